// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type Envelope } from '../app'
import { signedRequest } from '../signature'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

// The app is built once and shared by the tests here, so each test depends on the reset: the draw
// test further down reads cj2001, which a delete test has removed.
beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT, oddities: true })
  app.reset()
})

/**
 * Hands the request straight to the app, without a server. The test's parameters are merged after
 * signing and win over a signed one of the same name. The host header matters too, because picture
 * addresses in the answers start with it.
 */
async function call(path: string, params: Record<string, unknown> = {}, method = 'POST'): Promise<Envelope> {
  const base = signedRequest('brannix', SALT)
  const req = { method, path, params: { ...base.params, ...params }, headers: { host: '127.0.0.1:1', ...base.headers }, pathParams: {}, files: [], raw: Buffer.alloc(0) }
  return (await app.handle(req)) as Envelope
}

const LIST = 'halvQor/api/at/center/v1/page'
type Row = Record<string, unknown>

/**
 * Here `offset` is a page number counted from 1, not a row index. With 30 rows, pages 1 to 3 bring
 * 30 and the loop ends without a fourth request; an empty page also ends it, so a total that is
 * too high cannot loop forever.
 */
async function allRows(): Promise<Row[]> {
  const rows: Row[] = []
  for (let offset = 1; ; offset += 1) {
    const answer = await call(LIST, { limit: 10, offset, pTs: '' })
    const dts = answer.rtData!.dts as Row[]
    rows.push(...dts)
    if (rows.length >= Number(answer.rtData!.pTotal) || !dts.length) return rows
  }
}

describe('activity list', () => {
  it('lists every stored activity of every kind and the unknown one, with kind keys, dates by kind and figures', async () => {
    const rows = await allRows()
    expect(rows.length).toBeGreaterThanOrEqual(30)
    // Comparing sets makes an extra kind fail as well as a missing one. No stored table yields
    // eKanjia; it comes from the list-only rows.
    expect(new Set(rows.map((r) => r.appKey))).toEqual(new Set(['ePintPtpt', 'ePintJtpt', 'eXiansXsg', 'eXiansMsha', 'eCjjc', 'eKanjia']))
    expect(new Set(rows.map((r) => r.eventStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 7]))
    const byId = new Map(rows.map((r) => [r.eventAtId, r]))
    expect(byId.get('pt2001')).toMatchObject({ appKey: 'ePintPtpt', viewNum: 9999, shareNum: 10000, startDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
    expect(byId.get('pt2002')).toMatchObject({ appKey: 'ePintJtpt', viewNum: 123456789 })
    // Without a share figure the row leaves the key out instead of sending a zero.
    expect(byId.get('pt2002')).not.toHaveProperty('shareNum')
    // The daily times appear because this record has xsType 2; the other sale type gets start and
    // end dates instead.
    expect(byId.get('xs2101')).toMatchObject({ appKey: 'eXiansMsha', msStartTime: '22:00:00', msEndTime: '24:00:00' })
    expect(String(byId.get('pt1001')!.eventCoverPicUrl)).toMatch(/^http:\/\/127\.0\.0\.1:1\/static\//)
  })

  it.each([
    ['pt', 'eventAtPtId', 'pt2004'],
    ['xs', 'eventAtXsId', 'xs2101'],
    ['cjjc', 'eventAtCjJcId', 'cj2001'],
  ])('the %s delete removes the activity from the list and refuses an unknown id', async (kind, idField, id) => {
    const path = `halvQor/api/at/${kind}/v1/del`
    expect(await call(path, { [idField]: id })).toMatchObject({ rtCode: '00000' })
    expect((await allRows()).map((r) => r.eventAtId)).not.toContain(id)
    // The id that was just deleted serves as the unknown one, so this must follow the successful
    // delete.
    expect(await call(path, { [idField]: id })).toMatchObject({ rtCode: '10001', rtMsg: '活动不存在' })
  })
})

describe('details', () => {
  it('answers the figures of a sale activity and the draw with its prizes; refuses unknown ids', async () => {
    expect((await call('halvQor/api/market/event/pt/v1/eventPtNum', { eventAtPtId: 'pt2001' })).rtData!.dtObj).toMatchObject({ viewNum: 9999, eventOrderNum: 4 })
    expect((await call('halvQor/api/market/event/xs/v1/eventXsNum', { eventAtXsId: 'xs2101' })).rtData!.dtObj).toMatchObject({ viewNum: 100000000 })
    const draw = (await call('halvQor/api/at/cjjc/v1/detail', { eventAtCjJcId: 'cj2001' })).rtData!.dtObj as Row
    expect(draw).toMatchObject({ cjSource: '1,9', isUse: 1, cjType: 2 })
    // The order of the prizes counts, and so does the second coupon: a set would hide both.
    expect((draw.eventAtCjJcRules as Row[]).map((r) => r.goodsKey)).toEqual(['storedValueCard', 'membershipCard', 'coupon', 'mall', 'giftBox', 'coupon'])
    for (const [path, params] of [
      ['halvQor/api/at/cjjc/v1/detail', { eventAtCjJcId: 'cj-none' }],
      ['halvQor/api/market/event/pt/v1/eventPtNum', { eventAtPtId: 'pt-none' }],
    ] as const) {
      expect(await call(path, params)).toMatchObject({ rtCode: '10001' })
    }
  })

  it('answers the draw sources on a GET', async () => {
    expect((await call('halvQor/api/at/cjjc/v1/cjSource', {}, 'GET')).rtData!.dts).toEqual([
      { id: 1, name: '会员消费' },
      { id: 2, name: '分享邀请' },
      { id: 3, name: '到店签到' },
    ])
  })
})
