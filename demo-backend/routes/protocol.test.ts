// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createHmac } from 'node:crypto'
import { createDemoApp, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { signedRequest } from '../signature'
import { SIGNATURE_REFUSED } from './protocol'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

// The app is built once, on the first test, because `??=` skips creation afterwards; later tests
// reuse it and only call `reset()`.
beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT })
  app.reset()
})

/**
 * Passes a request object straight to `app.handle`. `init` is spread last and replaces whole
 * properties, so a caller that gives `headers` must repeat the host.
 */
function call(path: string, init: Partial<DemoRequest> = {}) {
  return app.handle({ method: 'POST', path, params: {}, headers: { host: '127.0.0.1:1' }, pathParams: {}, files: [], raw: Buffer.alloc(0), ...init })
}

/**
 * The caller's `params` are spread over the signed ones after signing, so an override such as a
 * new `nonceStr` leaves the old signature in the headers.
 */
function signed(path: string, params: Record<string, unknown> = {}, key = 'brannix', salt = SALT) {
  const base = signedRequest(key, salt)
  return call(path, { headers: { host: '127.0.0.1:1', ...base.headers }, params: { ...base.params, ...params } })
}

describe('signature guard', () => {
  const DETAIL = 'halvQor/api/tradeOrder/v1/detail'

  it('accepts a signed request and refuses a wrong salt or a missing header', async () => {
    // A route open before login: an order's details are told to its merchant only.
    expect(await signed('halvQor/api/brannix/administrant/v1/taste/list')).toMatchObject({ rtCode: '00000' })
    expect(await signed(DETAIL, { tradeOrderId: 'T1001' }, 'brannix', 'wrongSalt00')).toEqual(SIGNATURE_REFUSED)
    expect(await call(DETAIL, { params: { tradeOrderId: 'T1001' } })).toEqual(SIGNATURE_REFUSED)
  })

  // Each row breaks one common parameter. The 32-character nonce passes the length check and fails
  // only on the signature, while `abc` already fails the length check.
  it.each([
    ['a changed nonce', { nonceStr: 'x'.repeat(32) }],
    ['a short nonce', { nonceStr: 'abc' }],
    ['another client', { clientKey: 'other' }],
    ['an unknown view source', { viewSource: 1 }],
    ['no version', { clientVersion: '' }],
  ])('refuses %s', async (_case, change) => {
    expect(await signed(DETAIL, { tradeOrderId: 'T1001', ...change })).toEqual(SIGNATURE_REFUSED)
  })
})

describe('object storage form', () => {
  // Each call registers a fresh object key with its own credentials, and the form must use that
  // key, id and secret together.
  async function issue(): Promise<{ fileName: string; accessKeyId: string; accessKeySecret: string }> {
    const reply = (await signed('dorvenix/brannix/file/v1/selectFileConfig', { fileTypeKey: 'static_pic', contentType: 'image/png', sourceKey: 'vantrelloApp', purpose: '企业海报' })) as Envelope
    const dtObj = reply.rtData!.dtObj as { fileName: string; brannixFileAliyunOss: { accessKeyId: string; accessKeySecret: string } }
    return { fileName: dtObj.fileName, ...dtObj.brannixFileAliyunOss }
  }

  // `expiresIn` is in milliseconds from now and may be negative for an expired policy; `max` is an
  // inclusive byte limit.
  function policy(expiresIn: number, max = 52428800): string {
    const text = JSON.stringify({ expiration: new Date(Date.now() + expiresIn).toISOString(), conditions: [['content-length-range', 0, max]] })
    return Buffer.from(text).toString('base64')
  }

  // Fields and file are handed over already parsed; `raw` exists only so the endpoint can read the
  // order of the field names, so its values are a dummy `x`. `fileFirst` changes that order and
  // nothing else.
  function form(fields: Record<string, string>, file = Buffer.from('png-bytes'), fileFirst = false) {
    const names = [...Object.keys(fields), 'file']
    const order = fileFirst ? ['file', ...Object.keys(fields)] : names
    const raw = Buffer.from(order.map((n) => `--b\r\nContent-Disposition: form-data; name="${n}"\r\n\r\nx\r\n`).join(''), 'latin1')
    return call('oss', { params: fields, files: [{ field: 'file', filename: 'a.png', contentType: 'image/png', data: file }], raw })
  }

  // The default of 24 hours stays inside the accepted window of one day plus five minutes. The
  // signature covers the base64 text of the policy, not the decoded JSON.
  async function validFields(expiresIn = 24 * 3600 * 1000) {
    const issued = await issue()
    const p = policy(expiresIn)
    return {
      issued,
      fields: {
        key: issued.fileName,
        policy: p,
        OSSAccessKeyId: issued.accessKeyId,
        success_action_status: '200',
        signature: createHmac('sha1', issued.accessKeySecret).update(p).digest('base64'),
      },
    }
  }

  it('stores a well-signed form and answers 200 with an empty body; the object can be read back', async () => {
    const { issued, fields } = await validFields()
    expect(await form(fields)).toEqual({ status: 200, body: '' })
    const read = await call(`oss/${issued.fileName}`, { method: 'GET' })
    expect(read).toMatchObject({ status: 200, body: Buffer.from('png-bytes') })
  })

  // The checks run in the order key, access key id, signature, so each row alters one field and
  // meets its own error code.
  it.each([
    ['a signature over the JSON text', (f: Record<string, string>, secret: string) => ({ ...f, signature: createHmac('sha1', secret).update(Buffer.from(f.policy, 'base64')).digest('base64') }), 'SignatureDoesNotMatch'],
    ['another access key', (f: Record<string, string>) => ({ ...f, OSSAccessKeyId: 'DEMO0' }), 'InvalidAccessKeyId'],
    ['an unknown object key', (f: Record<string, string>) => ({ ...f, key: 'other.png' }), 'AccessDenied'],
  ])('refuses %s with 403', async (_case, change, code) => {
    const { issued, fields } = await validFields()
    const reply = await form(change(fields, issued.accessKeySecret))
    expect(reply).toMatchObject({ status: 403 })
    expect(String((reply as { body: string }).body)).toContain(code)
  })

  // Both policies are correctly signed, so the expiry check refuses them: 48 h is 172,800,000 ms,
  // above the limit of 86,700,000 ms.
  it.each([
    ['an expired policy', -1000],
    ['a policy valid for two days', 48 * 3600 * 1000],
  ])('refuses %s', async (_case, expiresIn) => {
    const { fields } = await validFields(expiresIn)
    expect(await form(fields)).toMatchObject({ status: 403 })
  })

  it('refuses a file above the policy range and a file sent before the fields', async () => {
    const { fields } = await validFields()
    const small = policy(3600 * 1000, 4)
    const { issued } = await validFields()
    // The new policy needs a new signature, or the form would fail on that first. The 9 bytes of
    // `png-bytes` then exceed the limit of 4.
    const tooLarge = { ...fields, key: issued.fileName, OSSAccessKeyId: issued.accessKeyId, policy: small, signature: createHmac('sha1', issued.accessKeySecret).update(small).digest('base64') }
    expect(String(((await form(tooLarge)) as { body: string }).body)).toContain('EntityTooLarge')
    expect(String(((await form(fields, undefined, true)) as { body: string }).body)).toContain('last form field')
  })
})
