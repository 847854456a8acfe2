/*
 * Drives single uploads from the configuration request to the handlers the caller passed in. The
 * platform transfer is replaced by a recorder, so an object-storage upload stops once its options
 * are captured, and the test then plays the server by calling the recorded callbacks. The request
 * client and the toasts are spied on instead, and a fixed clock makes the policy's expiry
 * predictable where a test passes it. Each outcome is judged by which handlers ran, in what order
 * and with what argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createHmac } from 'node:crypto'
import { createPinia, setActivePinia } from 'pinia'
import { runAsPage } from '@/platform/shell/page-scope'
import { fakePageContext } from '@/platform/shell/test-page-context'
import type { UploadFileOptions } from '@/platform/upload'
import { alert } from '../alert'
import { FALLBACK_FAILURE_TOAST, request } from '../nuv-request'
import { NuvUpload, UNKNOWN_CHANNEL_TOAST, type UploadConfig, type UploadRequest } from './nuv-upload'

/**
 * vi.mock is moved above the imports, so an ordinary constant would not be initialised yet when
 * its factory is set up; vi.hoisted creates the array early enough. The fake never answers by
 * itself: a test has to call success or fail on the recorded options.
 */
const transfers = vi.hoisted(() => [] as UploadFileOptions[])
vi.mock('@/platform/upload', () => ({ uploadFile: (options: UploadFileOptions) => void transfers.push(options) }))

/**
 * Months count from zero, so 11 is December: this is noon UTC on 28 December 2026, and 24 hours
 * later is noon on the 29th.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0, 0)
const CONFIG: UploadConfig = {
  uploadChannel: 'alioss',
  fileServer: 'https://files.example.test/bucket',
  fileName: 'poster/abc.png',
  brannixFileAliyunOss: { accessKeyId: 'AKID', accessKeySecret: 'secretKey' },
}

let toasts: string[]
let hideLoading: ReturnType<typeof vi.spyOn>

// The spies are set anew for each test because the runner's restoreMocks setting undoes them. The
// array is emptied in place, since the mocked module keeps pushing into that same array.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => {})
  transfers.length = 0
  toasts = []
  vi.spyOn(alert, 'showMessage').mockImplementation((argument) => void toasts.push(String(argument)))
  hideLoading = vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
})

function handlers() {
  return { success: vi.fn(), failed: vi.fn(), complete: vi.fn(), progress: vi.fn() }
}

/**
 * Resolves once the transfer has been handed over, not once it has been answered, so callers can
 * still choose the answer afterwards. An undefined configuration plays a request that failed. The
 * handlers are spread last into the request, so an extra one such as `settled` gets through too.
 */
async function upload(fileConfig: UploadConfig | undefined, calls = handlers()) {
  const asked = vi.spyOn(request, 'postWithPromise').mockResolvedValue(fileConfig)
  const picture: UploadRequest = { fileTypeKey: 'static_pic', contentType: 'image/png', purpose: '企业海报', file: 'blob:poster', ...calls }
  await new NuvUpload({ now: () => NOW }).uploadFile(picture)
  return { asked, calls }
}

describe('policy and signature', () => {
  // The limit is 50 × 1024 × 1024 = 52428800 bytes. Comparing the whole decoded text, not a parsed
  // object, also pins the key order and the absence of spaces.
  it('expires 24 hours ahead and allows 0 to 50 MiB, as compact JSON in Base64', () => {
    const policy = new NuvUpload({ now: () => NOW }).getPolicyBase64()
    expect(Buffer.from(policy, 'base64').toString('utf8')).toBe('{"expiration":"2026-12-29T12:00:00.000Z","conditions":[["content-length-range",0,52428800]]}')
  })

  // The real clock is fine here, as both sides sign the same policy text. The second expectation
  // proves that the choice of input matters: signing the decoded JSON gives a different signature.
  it('signs the Base64 text, not the JSON', () => {
    const upload = new NuvUpload()
    const policy = upload.getPolicyBase64()
    const signature = upload.getSignature(policy, 'secretKey')
    expect(signature).toBe(createHmac('sha1', 'secretKey').update(policy).digest('base64'))
    expect(signature).not.toBe(createHmac('sha1', 'secretKey').update(Buffer.from(policy, 'base64')).digest('base64'))
  })
})

describe('object-storage channel', () => {
  it('asks the file service, then posts the form fields in order with the file last', async () => {
    const { asked } = await upload(CONFIG)
    expect(asked).toHaveBeenCalledWith({
      url: 'dorvenix/brannix/file/v1/selectFileConfig',
      baseUrl: expect.any(String),
      params: { fileTypeKey: 'static_pic', contentType: 'image/png', sourceKey: 'vantrelloApp', purpose: '企业海报' },
    })
    const [transfer] = transfers
    expect(transfer).toMatchObject({ url: CONFIG.fileServer, filePath: 'blob:poster', name: 'file' })
    // Object.keys follows insertion order, so this comparison fails if a field moves. The file is
    // not among the fields; it travels separately as filePath and name.
    expect(Object.keys(transfer.formData!)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'])
    const { key, policy, OSSAccessKeyId, success_action_status, signature } = transfer.formData!
    expect([key, OSSAccessKeyId, success_action_status]).toEqual(['poster/abc.png', 'AKID', '200'])
    expect(signature).toBe(createHmac('sha1', 'secretKey').update(policy).digest('base64'))
    // The secret may only feed the HMAC; nothing handed to the transfer may carry it.
    expect(JSON.stringify(transfer)).not.toContain('secretKey')
  })

  it('a 200 answer: success with only the built address, then complete; progress reaches the caller', async () => {
    const { calls } = await upload(CONFIG)
    const report = { progress: 40, totalBytesSent: 400, totalBytesExpectedToSend: 1000 }
    transfers[0].onProgressUpdate?.(report)
    transfers[0].success?.({ statusCode: 200, data: '<ignored/>' })
    expect(calls.progress).toHaveBeenCalledWith(report)
    // Comparing the full call list demands exactly one call with one argument. The address is the
    // file server, a slash and the object key; the response body plays no part in it.
    expect(calls.success.mock.calls).toEqual([[{ url: 'https://files.example.test/bucket/poster/abc.png' }]])
    expect(calls.failed).not.toHaveBeenCalled()
    expect(calls.complete).toHaveBeenCalledTimes(1)
    // invocationCallOrder is counted across all mocks, so a smaller number means an earlier call.
    expect(calls.success.mock.invocationCallOrder[0]).toBeLessThan(calls.complete.mock.invocationCallOrder[0])
  })

  // The transfer's success callback only means that the server answered. The form asks for status
  // 200, so 403 and even 204 take the same road as a broken connection.
  it.each([
    ['a refusal (403)', (t: UploadFileOptions) => t.success?.({ statusCode: 403, data: '<Error/>' })],
    ['another success status (204)', (t: UploadFileOptions) => t.success?.({ statusCode: 204, data: '' })],
    ['a transfer failure', (t: UploadFileOptions) => t.fail?.({ errMsg: 'uploadFile:fail network error' })],
  ])('%s: failed, loading hidden, then complete; no success', async (_case, answer) => {
    const { calls } = await upload(CONFIG)
    answer(transfers[0])
    expect(calls.success).not.toHaveBeenCalled()
    expect(calls.failed).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.any(String) }))
    expect(hideLoading).toHaveBeenCalled()
    expect(calls.complete).toHaveBeenCalledTimes(1)
    expect(calls.failed.mock.invocationCallOrder[0]).toBeLessThan(calls.complete.mock.invocationCallOrder[0])
  })

  it.each([
    ['stored', (t: UploadFileOptions) => t.success?.({ statusCode: 200, data: '' })],
    ['refused', (t: UploadFileOptions) => t.fail?.({ errMsg: 'uploadFile:fail network error' })],
  ])('a transfer %s after the page that asked has closed tells that page nothing', async (_case, answer) => {
    const page = fakePageContext('pages/poster/edit')
    const calls = handlers()
    // The upload reads its page before the first await and starts the transfer under that page
    // again. That is why closing the page after the transfer began, but before its answer,
    // silences the handlers.
    await runAsPage(page.ctx, () => upload(CONFIG, calls))
    page.closed.value = true
    answer(transfers[0])
    expect([calls.success, calls.failed, calls.complete].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0])
  })

  // The rows break the configuration's type on purpose, hence the cast below. The credentials are
  // checked before anything is sent, so no transfer is recorded and the upload ends at once.
  it.each([
    ['without its storage record', { brannixFileAliyunOss: undefined }],
    ['with a storage record that is no record', { brannixFileAliyunOss: 'AKID' }],
    ['with a storage record that lacks the secret', { brannixFileAliyunOss: { accessKeyId: 'AKID' } }],
  ])('a configuration %s ends as a failed transfer, with a toast', async (_case, fields) => {
    const { calls } = await upload({ ...CONFIG, ...(fields as Partial<UploadConfig>) })
    expect(transfers).toHaveLength(0)
    expect(toasts).toEqual([FALLBACK_FAILURE_TOAST])
    expect(hideLoading).toHaveBeenCalled()
    expect(calls.failed).toHaveBeenCalledOnce()
    expect(calls.complete).toHaveBeenCalledOnce()
    expect(calls.success).not.toHaveBeenCalled()
  })
})

describe('other outcomes of the configuration', () => {
  it('"dorvenix": the request client’s direct upload, success with the reply’s url', async () => {
    const direct = vi.spyOn(request, 'upload').mockImplementation((options) => {
      options.progress?.({ progress: 100, totalBytesSent: 5, totalBytesExpectedToSend: 5 })
      options.success?.({ rtCode: '00000', rtMsg: '成功', rtData: { dtObj: { url: 'http://files/x.png' } } })
    })
    const { calls } = await upload({ ...CONFIG, uploadChannel: 'dorvenix' })
    expect(direct).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:poster', purpose: '企业海报' }))
    // The request client shows this channel's failures itself, so the caller's `failed` must not
    // be handed on.
    expect(direct.mock.calls[0][0]).not.toHaveProperty('failed')
    expect(calls.success.mock.calls).toEqual([[{ url: 'http://files/x.png' }]])
    expect(calls.progress).toHaveBeenCalledTimes(1)
    expect(transfers).toHaveLength(0)
  })

  it.each([
    ['no configuration', undefined, []],
    ['an unknown channel', { ...CONFIG, uploadChannel: 'ftp' }, [UNKNOWN_CHANNEL_TOAST]],
  ])('%s: nothing uploaded, no handler, loading indicator gone', async (_case, fileConfig, shown) => {
    const { calls } = await upload(fileConfig)
    expect(transfers).toHaveLength(0)
    expect(Object.values(calls).every((fn) => fn.mock.calls.length === 0)).toBe(true)
    expect(toasts).toEqual(shown)
    // Only the missing configuration makes the uploader hide the indicator itself; for an unknown
    // channel it calls showMessage, which is mocked here.
    if (!shown.length) expect(hideLoading).toHaveBeenCalled()
  })
})

describe('the end of an upload', () => {
  const stored = { url: 'https://files.example.test/bucket/poster/abc.png' }
  // A stored answer triggers both success and complete, and the uploader settles from each. The
  // guard around `settled` must keep the first call, with the result, and drop the second, empty
  // one. A refused answer brings complete alone, so the upload settles with nothing.
  const direct = (answer: 'stored' | 'refused') =>
    vi.spyOn(request, 'upload').mockImplementation((options) => {
      if (answer === 'stored') options.success?.({ rtCode: '00000', rtMsg: '成功', rtData: { dtObj: { url: stored.url } } })
      options.complete?.()
    })

  // The last column matters only to the direct channel; the other rows leave it out and take the
  // default, as they never reach the direct upload.
  it.each([
    ['a stored object', CONFIG, () => transfers[0].success?.({ statusCode: 200, data: '' }), stored],
    ['a refused object', CONFIG, () => transfers[0].success?.({ statusCode: 403, data: '<Error/>' }), undefined],
    ['a broken transfer', CONFIG, () => transfers[0].fail?.({ errMsg: 'uploadFile:fail network error' }), undefined],
    ['no configuration', undefined, () => {}, undefined],
    ['an unknown channel', { ...CONFIG, uploadChannel: 'ftp' }, () => {}, undefined],
    ['a direct upload', { ...CONFIG, uploadChannel: 'dorvenix' }, () => {}, stored, 'stored' as const],
    ['a refused direct upload', { ...CONFIG, uploadChannel: 'dorvenix' }, () => {}, undefined, 'refused' as const],
  ])('%s settles once, with the result only after a success', async (_case, fileConfig, answer, expected, directAnswer = 'stored') => {
    direct(directAnswer)
    const settled = vi.fn()
    await upload(fileConfig, { ...handlers(), settled } as ReturnType<typeof handlers>)
    // Answers the recorded transfer where there is one. The rows with an empty function have
    // settled by now, during the upload itself.
    answer()
    expect(settled.mock.calls).toEqual([[expected]])
  })
})
