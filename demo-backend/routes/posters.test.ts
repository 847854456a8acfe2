// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { signedRequest } from '../signature'
import { DEMO_ACCOUNT } from '../demo-account'
import type { SessionData } from './session'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

// Saves and deletes change the shared app's data, so the reset is what lets several tests start
// from pst1001.
beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT, oddities: true })
  app.reset()
})

/** The demo merchant, and a second merchant who owns nothing. */
function merchant(other = false) {
  // With `other`, adds a second merchant to the session as a side effect. The clone keeps the demo
  // merchant's own record untouched, and the login name has to differ because posters are owned by
  // login name.
  const session = app.data.session as SessionData
  const admin = session.administrators.find((a) => a.loginName === DEMO_ACCOUNT.loginName)!
  if (!other) return { id: admin.bxAdministrantId, key: (admin.record.qorAuth as { bxKey: string }).bxKey }
  const stranger = structuredClone(admin)
  stranger.loginName = '13900000000'
  stranger.bxAdministrantId = 'adm-other'
  stranger.record.qorAuth = { bxKey: 'key-other' }
  session.administrators.push(stranger)
  return { id: 'adm-other', key: 'key-other' }
}

/**
 * The default `who` is worked out on each call, after the reset. Its key signs the request and its
 * id goes into the parameters; the poster routes accept a caller only when both belong to the same
 * merchant.
 */
async function post(path: string, params: Record<string, unknown>, who = merchant()) {
  const base = signedRequest(who.key, SALT)
  const req: DemoRequest = {
    method: 'POST',
    path,
    params: { ...base.params, bxAdministrantId: who.id, ...params },
    headers: { host: '127.0.0.1:9', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  }
  return (await app.handle(req)) as Envelope
}

const SAVE = 'halvQor/api/posters/v1/edit'
/**
 * Passes every check of the save route: a JSON list as text and a picture address that is not
 * empty. Without `postersId` it creates a poster; adding one turns the save into a change.
 */
const body = { postersName: '新海报', postersText: '[{"type":"w-text"}]', postersUrl: 'http://127.0.0.1:9/oss/a.png', postersType: 1 }

describe('poster save', () => {
  it('creates a poster without postersId, listed first for its owner only', async () => {
    const saved = await post(SAVE, { ...body, postersTemplateId: 'ptpl-all' })
    // Taken from the answer because new ids come from a counter that the reset does not touch, so
    // the number depends on the tests run before.
    const id = (saved.rtData?.dtObj as { postersId: string }).postersId
    const mine = await post('halvQor/api/market/posters/v1/list', { limit: 10, offset: 1 })
    expect((mine.rtData?.dts as { postersId: string }[]).slice(0, 2).map((p) => p.postersId)).toEqual([id, 'pst1001'])
    const theirs = await post('halvQor/api/market/posters/v1/list', { limit: 10, offset: 1 }, merchant(true))
    expect(theirs.rtData?.dts).toEqual([])
  })

  it('changes only the caller’s own poster', async () => {
    // The other merchant is logged in, so the answer is that the poster does not exist, just as
    // for an unknown id, and not a login failure.
    expect(await post(SAVE, { ...body, postersId: 'pst1001' }, merchant(true))).toMatchObject({ rtMsg: '海报不存在' })
    expect(await post(SAVE, { ...body, postersId: 'pst1001' })).toMatchObject({ rtCode: '00000' })
    const detail = await post('halvQor/api/posters/v1/detail', { postersId: 'pst1001' })
    expect(detail.rtData?.dtObj).toMatchObject({ postersName: '新海报', postersText: body.postersText })
  })

  // Four ways to fail: valid JSON that is not a list, JSON cut short, a value that is not text,
  // and no value. The undefined case works because it overwrites the text from `body`.
  it.each([['{"type":"w-text"}'], ['[{"type"'], [123], [undefined]])('refuses the document text %j', async (postersText) => {
    expect(await post(SAVE, { ...body, postersText })).toMatchObject({ rtMsg: '海报数据有误' })
  })
})

describe('details', () => {
  it('puts the host in front of picture paths, inside the document text too', async () => {
    const detail = await post('halvQor/api/posters/template/v1/detail', { postersTemplateId: 'ptpl-pixel' })
    const template = detail.rtData?.dtObj as { postersTemplateUrl: string; postersTemplateText: string }
    expect(template.postersTemplateUrl).toBe('http://127.0.0.1:9/static/posters/preview-plain.png')
    // The document is one JSON string, so the host has to be put in without damaging it; parsing
    // it again proves that too.
    expect(JSON.parse(template.postersTemplateText)[0].imgUrl).toBe('http://127.0.0.1:9/static/posters/bg-plain.png')
  })
})

describe('the library lists', () => {
  const LIST = 'halvQor/api/market/posters/v1/list'
  const ids = (answer: Envelope, field: string) => (answer.rtData?.dts as Record<string, string>[]).map((r) => r[field])

  it.each([
    [LIST, 'postersId'],
    ['halvQor/api/posters/template/v1/list', 'postersTemplateId'],
  ])('%s: two pages of 10, the total in pTotal, every card with a picture and a description', async (path, key) => {
    const first = await post(path, { limit: 10, offset: 1, pTs: '' })
    const second = await post(path, { limit: 10, offset: 2, pTs: first.rtData?.pTs })
    expect(ids(first, key)).toHaveLength(10)
    expect(ids(second, key).length).toBeGreaterThan(1)
    // The distinct ids of both pages must add up to the total, which rules out a row repeated
    // across pages and a third page.
    expect(new Set([...ids(first, key), ...ids(second, key)]).size).toBe(Number(first.rtData?.pTotal))
    const rows = [...(first.rtData?.dts as Record<string, string>[]), ...(second.rtData?.dts as Record<string, string>[])]
    // The two lists name their fields differently, and `??` picks whichever the row has.
    expect(rows.every((r) => /^http:\/\/127\.0\.0\.1:9\/static\/posters\/.+\.png$/.test(r.postersUrl ?? r.postersTemplateUrl))).toBe(true)
    expect(rows.every((r) => (r.postersDesc ?? r.postersTemplateDesc) !== '')).toBe(true)
  })

  it('deletes only the caller’s own poster', async () => {
    const DEL = 'halvQor/api/posters/v1/del'
    expect(await post(DEL, { postersId: 'pst1001' }, merchant(true))).toMatchObject({ rtMsg: '海报不存在' })
    expect(await post(DEL, { postersId: 'pst1001' })).toMatchObject({ rtCode: '00000', rtMsg: '删除成功' })
    // Repeating the delete shows that the poster is really gone and that an id no longer stored is
    // refused.
    expect(await post(DEL, { postersId: 'pst1001' })).toMatchObject({ rtMsg: '海报不存在' })
    const left = await post(LIST, { limit: 100, offset: 1 })
    expect(ids(left, 'postersId')).not.toContain('pst1001')
    // The seed gives the demo merchant 13 posters, so 12 remain. A change in the number of seeded
    // posters must be followed here.
    expect(left.rtData?.pTotal).toBe(12)
  })
})
