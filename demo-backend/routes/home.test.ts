// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'
import type { ActivitySeed } from '../seed/activities'
import { activitySeed } from '../seed/activities'

/**
 * Both createDemoApp and signedRequest take this salt, so the app checks signatures with the value
 * the requests were signed with.
 */
const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

// One app is built on the first test and shared by the rest. The reset before each test keeps one
// test's changes to the data from reaching the next.
beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT })
  app.reset()
})

/**
 * Reads the first seeded administrator from the live app data, so it can only run inside a test,
 * after beforeEach has set the app.
 */
function admin() {
  const record = (app.data.session as SessionData).administrators[0].record
  return { id: record.bxAdministrantId as string, ...(record.qorAuth as { bxKey: string; bxSecret: string }) }
}

/** A request signed by the demo merchant, with the session parameters the app adds. */
async function call(path: string, params: Record<string, unknown> = {}): Promise<Envelope> {
  // The signature uses the merchant's own key. The caller's params are spread last and win over
  // the defaults, which is how a test swaps in another bxAdministrantId.
  const { id, bxKey } = admin()
  const base = signedRequest(bxKey, SALT)
  return (await app.handle({
    method: 'POST',
    path,
    params: { ...base.params, bxKey, bxAdministrantId: id, ...params },
    headers: { host: '127.0.0.1:1', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  })) as Envelope
}

/**
 * A refused answer without rtData gives undefined here, so a length check on it fails instead of
 * passing on an empty list.
 */
const rowsOf = (answer: Envelope) => answer.rtData?.dts as Record<string, unknown>[]

describe('home and activity centre routes', () => {
  it('answers four template tags and five application tags; another kind is refused', async () => {
    expect(rowsOf(await call('halvQor/api/brannix/application/v1/tags', { tagType: 2 }))).toHaveLength(4)
    const appTags = rowsOf(await call('halvQor/api/brannix/application/v1/tags', { tagType: 1 }))
    expect(appTags).toHaveLength(5)
    // The length check above comes first because every() is also true for an empty array.
    expect(appTags.every((t) => t.bxTagId && t.tagName && t.bxApplicationTagId)).toBe(true)
    expect(await call('halvQor/api/brannix/application/v1/tags', { tagType: 3 })).toMatchObject({ rtCode: '10001' })
  })

  it('pages twelve applications, the five kinds among them, and filters by tag', async () => {
    const first = await call('halvQor/api/brannix/application/v1/page', { limit: 10, offset: 1 })
    expect(first.rtData).toMatchObject({ pTotal: 12 })
    // The offset is a page number, not a row index: with 12 rows and a limit of 10, page 1 holds
    // 10 rows and page 2 the last 2.
    const second = await call('halvQor/api/brannix/application/v1/page', { limit: 10, offset: 2 })
    const all = [...rowsOf(first), ...rowsOf(second)]
    expect(all).toHaveLength(12)
    expect(all.map((a) => a.appKey)).toEqual(expect.arrayContaining(['ePintPtpt', 'ePintJtpt', 'eXiansXsg', 'eXiansMsha', 'eCjjc']))
    expect(String(all[0].listPicUrl)).toMatch(/^http:\/\/127\.0\.0\.1:1\/static\/home\//)
    const play = rowsOf(await call('halvQor/api/brannix/application/v1/page', { limit: 50, offset: 1, bxTagId: 'atag-play' }))
    expect(play.length).toBeGreaterThan(0)
    expect(play.length).toBeLessThan(12)
    // The route filters on bxTagIds but takes the field out of each row before answering.
    expect(all.some((a) => 'bxTagIds' in a)).toBe(false)
  })

  it('keeps the five base templates first and adds twenty of the same kinds, each with its kind\'s default data', async () => {
    const templates = (app.data.activities as ActivitySeed).templates
    expect(templates.slice(0, 5)).toEqual(activitySeed().templates)
    expect(templates.length).toBeGreaterThanOrEqual(24)
    for (const seed of templates.slice(5)) {
      // If an added template had a kind that no base template has, base would be undefined and the
      // next line would throw.
      const base = templates.slice(0, 5).find((b) => b.template.appKey === seed.template.appKey)!
      // The Set keeps eventTemplateId from counting twice when the base data already carries that
      // key.
      expect(Object.keys(seed.data).sort()).toEqual([...new Set([...Object.keys(base.data), 'eventTemplateId'])].sort())
    }
    const ids = new Set(templates.map((t) => t.template.eventTemplateId))
    // Ids must be unique because the tag filter looks tags up by id, so two templates with one id
    // would share their tags.
    expect(ids.size).toBe(templates.length)
  })

  // The empty tag lists everything, the 5 base templates plus 20 added ones. The rows on page 1
  // are then min(10, 25) = 10, and min(10, 4) = 4 for the draw tag.
  it.each([
    ['', 25],
    ['ttag-draw', 4],
  ])('template pages for tag %j hold %i templates', async (bxTagId, total) => {
    const answer = await call('halvQor/api/at/template/v1/page', { limit: 10, offset: 1, bxTagId, pTs: '' })
    expect(answer.rtData).toMatchObject({ pTotal: total })
    expect(rowsOf(answer).length).toBe(Math.min(10, total))
  })

  it.each(['data/query', 'center/business'])('%s answers with the right secret and refuses a wrong or missing one', async (path) => {
    const url = `halvQor/api/brannix/administrant/v1/${path}`
    const { bxKey, bxSecret } = admin()
    expect(await call(url, { bxKey, bxSecret })).toMatchObject({ rtCode: '00000', rtData: { dtObj: expect.any(Object) } })
    expect(await call(url, { bxKey, bxSecret: 'wrong' })).toMatchObject({ rtCode: '10001' })
    // The call helper already adds bxKey, so here only the secret is missing, and the route
    // compares undefined with the stored one.
    expect(await call(url, { bxKey })).toMatchObject({ rtCode: '10001' })
  })

  it('names the mini-program account only to a logged-in merchant', async () => {
    expect(await call('halvQor/api/brannix/administrant/v1/config/wx/wxmnp')).toMatchObject({ rtData: { dtObj: { ghId: expect.stringMatching(/^gh_/) } } })
    // The unknown id overrides the merchant's own in the call helper, so the session check fails
    // and answers 40007 rather than the general 10001.
    expect(await call('halvQor/api/brannix/administrant/v1/config/wx/wxmnp', { bxAdministrantId: 'nobody' })).toMatchObject({ rtCode: '40007' })
  })
})
