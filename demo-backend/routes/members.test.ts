// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT })
  app.reset()
})

/**
 * `key` only signs the request. A test that wants the key among the parameters as well has to pass
 * `bxKey` itself.
 */
async function call(path: string, params: Record<string, unknown>, key = 'brannix'): Promise<Envelope> {
  const base = signedRequest(key, SALT)
  const reply = await app.handle({ method: 'POST', path, params: { ...base.params, ...params }, headers: { host: '127.0.0.1:1', ...base.headers }, pathParams: {}, files: [], raw: Buffer.alloc(0) })
  return reply as Envelope
}

describe('members are told to their merchant only', () => {
  it.each([
    ['halvQor/api/member/v1/page', { limit: 10, offset: 1 }],
    ['halvQor/api/member/invite/v1/list', { limit: 10, offset: 1, memberId: 'm1001' }],
  ])('%s answers the merchant, and refuses a caller without its key or with another', async (path, params) => {
    // Read inside the test, because the session data exists only once the app has been built in
    // beforeEach.
    const record = (app.data.session as SessionData).administrators[0].record
    const { bxKey } = record.qorAuth as { bxKey: string }
    expect((await call(path, { ...params, bxKey, bxAdministrantId: record.bxAdministrantId }, bxKey)).rtCode).toBe('00000')
    expect(await call(path, params)).toEqual({ rtCode: '40007', rtMsg: '登录已失效，请重新登录' })
    // The same unknown key signs the request and is sent as `bxKey`, so the two agree and the
    // refusal comes from the key belonging to nobody. The call before it names no merchant at all.
    expect(await call(path, { ...params, bxKey: 'key-of-nobody' }, 'key-of-nobody')).toEqual({ rtCode: '40007', rtMsg: '登录已失效，请重新登录' })
  })
})
