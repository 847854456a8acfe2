/*
 * Exercises the app's request client and file upload from inside the page, through the objects the
 * app puts on `window.__e2e`. Results are checked from both ends: what the handlers or toasts show
 * in the browser, and what the demo back-end logged or stored. Uploads run on after the call that
 * starts them; their handlers write into one record on `window`, which the tests poll. Failures
 * and the upload channel must be arranged on the back-end before the request that should meet
 * them.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The outcome fields stay undefined until their handler runs, so a test can also show that a
 * handler was not called.
 */
interface UploadCall {
  success?: unknown
  failed?: unknown
  complete?: unknown
  progress: number[]
}

/**
 * The casts to this type check nothing at run time: if the app renames one of these members, the
 * failure appears inside `page.evaluate`.
 */
type E2eWindow = Window & {
  __e2e: {
    navigation: { reLaunch(options: { url: string }): void }
    store: { set(name: string, value: unknown): void }
    request: {
      postWithPromise(options: { url: string; params?: Record<string, unknown> }): Promise<unknown>
      post(options: Record<string, unknown>): void
      upload(options: Record<string, unknown>): void
    }
    uploadFile(options: Record<string, unknown>): void
  }
  /** What the upload handlers received, for the test to read. */
  __upload?: UploadCall
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  // The app creates `__e2e` while it starts, so using it straight after `goto` could find it
  // undefined.
  await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e)
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url: '/pages/home/index' }))
}

/** Makes a PNG of about `bytes` bytes of noise in the page and returns its blob: address. */
function makePicture(page: Page, side = 400): Promise<string> {
  // The argument is the side in pixels, not a byte count: 600 gives 600 × 600 × 4 = 1,440,000
  // channel values before PNG compression.
  return page.evaluate(async (size) => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    const ctx = canvas.getContext('2d')!
    const pixels = ctx.createImageData(size, size)
    // The values depend on the index alone, so each run draws the same picture; they range from 0
    // to 250, alpha included.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) % 251
    ctx.putImageData(pixels, 0, 0)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    // A blob address lives only as long as this document, so the upload has to use it before the
    // page is reloaded.
    return URL.createObjectURL(blob)
  }, side)
}

/** Starts `uploadFile` in the page, recording every handler into `window.__upload`. */
function startUpload(page: Page, file: string): Promise<void> {
  return page.evaluate((path) => {
    const w = window as unknown as E2eWindow
    const call: UploadCall = { progress: [] }
    // The record is published before the upload starts, and the handlers change this same object,
    // so a read at any time shows the progress so far.
    w.__upload = call
    w.__e2e.uploadFile({
      fileTypeKey: 'static_pic',
      contentType: 'image/png',
      purpose: '企业海报',
      file: path,
      success: (result: unknown) => (call.success = result),
      failed: (error: unknown) => (call.failed = error),
      // `complete` may come without an argument; storing true instead keeps the polls for a truthy
      // value working.
      complete: (outcome: unknown) => (call.complete = outcome ?? true),
      progress: (report: { progress: number }) => call.progress.push(report.progress),
    })
  }, file)
}

function uploadCall(page: Page): Promise<UploadCall | undefined> {
  // Returns a copy of the record as it is now, not a live object, so waiting for a handler means
  // calling this again.
  return page.evaluate(() => (window as unknown as E2eWindow).__upload)
}

test('every API request from the browser is signed and accepted; a logged-in one carries the session', async ({ page, backend }) => {
  await openApp(page)
  // The demo merchant's own ids and key: the order's details are told to its merchant only.
  const { session } = await backend.data<{ session: { administrators: { bxAdministrantId: string; companyId: string; record: { qorAuth: { bxKey: string } } }[] } }>()
  const [{ bxAdministrantId, companyId, record }] = session.administrators
  const bxKey = record.qorAuth.bxKey
  // These two store values make the app count as logged in. The key sits only under `qorAuth`, and
  // the request must still carry it in both its header and its parameters.
  await page.evaluate((company) => {
    const { store } = (window as unknown as E2eWindow).__e2e
    store.set('vuex_company', company)
    store.set('vuex_logined', true)
  }, { bxAdministrantId, companyId, qorAuth: { bxKey } })
  const order = await page.evaluate(() =>
    (window as unknown as E2eWindow).__e2e.request.postWithPromise({ url: 'halvQor/api/tradeOrder/v1/detail', params: { tradeOrderId: 'T1001' } }),
  )
  expect(order).toMatchObject({ tradeOrderId: 'T1001' })
  const sent = (await backend.log()).find((r) => r.path === 'halvQor/api/tradeOrder/v1/detail')!
  expect(sent.rtCode).toBe('00000')
  expect(sent.headers.bxkey).toBe(bxKey)
  expect(sent.headers.bxsign).toMatch(/^[0-9A-F]{32}$/)
  expect(sent.params).toMatchObject({ viewSource: 2, clientKey: 'vantrelloApp', bxKey, bxCompanyId: companyId, bxAdministrantId, tradeOrderId: 'T1001' })
  // The same call from outside the browser and without a signature is refused, which shows that
  // the back-end really checks and that the "00000" above means the signature was accepted.
  const unsigned = await fetch(backend.url + 'halvQor/api/tradeOrder/v1/detail', { method: 'POST', body: '{"tradeOrderId":"T1001"}' })
  expect(await unsigned.json()).toEqual({ rtCode: '40001', rtMsg: '请求签名校验失败' })
})

test('a server failure shows its toast over the loading indicator, and the page stays usable', async ({ page, backend }) => {
  await openApp(page)
  // Arranged before the details page opens, because opening it sends the request that should fail.
  await backend.fail({ path: 'halvQor/api/tradeOrder/v1/detail', status: 500 })
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url: '/pages/order/card/details?id=T1001' }))
  await expect(page.locator('.van-toast')).toContainText('服务器开了个小差，请稍后再试')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('request-500.png') })
})

test('a business failure shows rtMsg; a silent code without a failure handler shows nothing', async ({ page, backend }) => {
  await openApp(page)
  await backend.fail({ path: 'halvQor/api/tradeOrder/v1/detail', rtCode: '10001', rtMsg: '订单不存在' })
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.request.post({ url: 'halvQor/api/tradeOrder/v1/detail', params: {} }))
  await expect(page.locator('.van-toast')).toContainText('订单不存在')
  // Lets the first toast disappear; otherwise the final check for no visible toast would still
  // find it.
  await page.waitForTimeout(2300)
  await backend.fail({ path: 'halvQor/api/tradeOrder/v1/detail', rtCode: '40007', rtMsg: '请重新登录' })
  await page.evaluate(() => {
    const { request } = (window as unknown as E2eWindow).__e2e
    ;(window as unknown as { __done?: boolean }).__done = false
    request.post({ url: 'halvQor/api/tradeOrder/v1/detail', params: {}, complete: () => ((window as unknown as { __done?: boolean }).__done = true) })
  })
  // Waits for the answer to be handled, since a check for no toast would pass trivially while the
  // request is still under way.
  await page.waitForFunction(() => (window as unknown as { __done?: boolean }).__done === true)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test.describe('file upload', () => {
  test('object storage: policy-signed form, progress to the caller, success with the stored file’s address', async ({ page, backend }) => {
    await openApp(page)
    const file = await makePicture(page, 600)
    await startUpload(page, file)
    await expect.poll(async () => (await uploadCall(page))?.success).toBeTruthy()
    const call = (await uploadCall(page))!
    expect(call.failed).toBeUndefined()
    expect(call.complete).toBeTruthy()
    expect(call.progress.length).toBeGreaterThan(0)
    expect(call.progress[call.progress.length - 1]).toBe(100)
    const { url } = call.success as { url: string }
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/app-.+\.png$/)
    // Fetching the address proves that the picture was really stored there, not just that a
    // well-formed address came back.
    const stored = await fetch(url)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/png')
    const data = await backend.data<{ fileConfig: { uploads: { channel: string; fields: string[] }[] } }>()
    // Exactly one upload, with its form fields in this order: object storage expects `file` to be
    // the last field of the form.
    expect(data.fileConfig.uploads).toEqual([
      expect.objectContaining({ channel: 'alioss', fields: ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'] }),
    ])
    const asked = (await backend.log()).find((r) => r.path === 'dorvenix/brannix/file/v1/selectFileConfig')!
    expect(asked.params).toMatchObject({ fileTypeKey: 'static_pic', contentType: 'image/png', sourceKey: 'vantrelloApp', purpose: '企业海报' })
  })

  test('object storage refusing the form: failed and complete, no success', async ({ page, backend }) => {
    await openApp(page)
    // Only the storage step is refused; the request for the upload policy before it still
    // succeeds. The poll waits for `complete`, the handler that runs on failure as well.
    await backend.fail({ path: 'oss', status: 403 })
    await startUpload(page, await makePicture(page, 50))
    await expect.poll(async () => (await uploadCall(page))?.complete).toBeTruthy()
    const call = (await uploadCall(page))!
    expect(call.success).toBeUndefined()
    expect(call.failed).toMatchObject({ statusCode: 403 })
  })

  test('direct channel: the multipart upload through the request client answers with the file’s url', async ({ page, backend }) => {
    await openApp(page)
    // Two different keys, so the parameters checked below show which one was sent: the company's
    // top-level key, not the one under `qorAuth`.
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.store.set('vuex_company', { bxKey: 'key-top', qorAuth: { bxKey: 'key-x' } }))
    // The app learns the channel from the file configuration it asks for during an upload, so the
    // switch has to come before `startUpload`.
    await fetch(backend.url + '__demo/data', { method: 'POST', body: JSON.stringify({ fileConfig: { uploadChannel: 'dorvenix' } }) })
    await startUpload(page, await makePicture(page, 300))
    await expect.poll(async () => (await uploadCall(page))?.success).toBeTruthy()
    const call = (await uploadCall(page))!
    expect(call.progress.length).toBeGreaterThan(0)
    const stored = await fetch((call.success as { url: string }).url)
    expect(stored.status).toBe(200)
    const sent = (await backend.log()).find((r) => r.path === 'halvQor/api/v1/file/upload')!
    // An exact comparison: an extra parameter would fail it. This channel sends its own
    // `sourceKey`, different from the one in the configuration request, and no signature header.
    expect(sent.params).toEqual({ fileTypeKey: 'static_pic', sourceKey: 'lantobrix', saveTypeKey: 'alioss', purpose: '企业海报', bxKey: 'key-top' })
    expect(sent.headers.bxsign).toBeUndefined()
  })
})
