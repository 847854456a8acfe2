// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'

/**
 * The back-end and signedRequest both take this one salt; requests signed with a different one
 * would not match what the app under test was built with.
 */
const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

beforeEach(async () => {
  // The app is built once, since createDemoApp scans and imports the route modules; reset then
  // replaces the data object and runs the seeds again before each test. A store deleted in one
  // test is therefore back in the next, and the fixed ids and counts below hold in any order.
  app ??= await createDemoApp({ salt: SALT, oddities: true })
  app.reset()
})

/**
 * Calls app.handle directly, so no port is opened, but routing and guards still run. The
 * administrator is read at call time because reset replaces app.data. Paths carry no leading
 * slash: match compares segments one by one, and a slash in front would add an empty one.
 */
function asMerchant(path: string, params: Record<string, unknown> = {}, secret?: string) {
  const admin = (app.data.session as SessionData).administrators[0]
  const { bxKey, bxSecret } = admin.record.qorAuth as { bxKey: string; bxSecret: string }
  const base = signedRequest(bxKey, SALT)
  // The caller's params are spread last, so a test can override any signed or merchant field. Only
  // an undefined secret falls back to the stored one.
  const req: DemoRequest = {
    method: 'POST',
    path,
    params: { ...base.params, bxAdministrantId: admin.bxAdministrantId, bxKey, bxSecret: secret ?? bxSecret, ...params },
    headers: { host: '127.0.0.1:9', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  }
  return app.handle(req) as Promise<Envelope>
}

/**
 * A refusal made by fail has no rtData, so this gives undefined, and reading a field of it throws
 * and ends the test there.
 */
const dtObj = (answer: Envelope) => answer.rtData?.dtObj as Record<string, unknown>

describe('store page', () => {
  it('pages the stores by limit and offset, counts them in total and puts the host before their pictures', async () => {
    const first = await asMerchant('halvQor/open/api/store/v1/page', { limit: 5, offset: 1, pTs: '' })
    // The offset is a page number, not a row index: with limit 5, page 2 holds the last three of
    // the eight stores and overlaps nothing on page 1.
    const second = await asMerchant('halvQor/open/api/store/v1/page', { limit: 5, offset: 2, pTs: first.rtData?.pTs })
    const ids = [first, second].flatMap((answer) => (answer.rtData?.dts as { storeId: string }[]).map((s) => s.storeId))
    expect(ids).toEqual(['st1001', 'st1002', 'st1003', 'st1004', 'st1005', 'st1006', 'st1007', 'st1008'])
    expect([first.rtData?.total, typeof first.rtData?.pTs]).toEqual([8, 'string'])
    // The host is the one asMerchant puts in the headers; nothing has to listen there.
    expect(JSON.stringify(first.rtData?.dts)).toContain('"listShowPic":"http://127.0.0.1:9/static/store/store-1.svg"')
  })

  it('refuses another secret', async () => {
    // Only the merchant secret differs. The signature is made from bxKey and the salt, so it stays
    // the same as in an accepted call.
    expect(await asMerchant('halvQor/open/api/store/v1/page', { limit: 5000, offset: 1 }, 'wrong')).toMatchObject({ rtCode: '10001' })
  })
})

describe('store detail, save and delete', () => {
  const PAGE = 'halvQor/open/api/store/v1/page'
  // The limit is far above the number of stores, so one page gives the full list in stored order.
  const ids = async () => ((await asMerchant(PAGE, { limit: 5000, offset: 1 })).rtData?.dts as { storeId: string }[]).map((s) => s.storeId)

  it('a save without storeId creates a store at the end, one with it updates that store and drops an unsent position', async () => {
    const created = await asMerchant('halvQor/open/api/store/v1/edit', { storeName: '新店', storeType: 2, timeLimit: 1, longitude: 120.1, latitude: 30.2 })
    const id = String(dtObj(created).storeId)
    expect((await ids()).at(-1)).toBe(id)
    const [fresh] = (await asMerchant('halvQor/open/api/store/v1/detail', { storeIds: [id] })).rtData?.dts as Record<string, unknown>[]
    expect(fresh).toMatchObject({ storeId: id, storeName: '新店', longitude: 120.1, latitude: 30.2 })

    // Leaves out longitude and latitude on purpose: the earlier position must disappear, not
    // survive a merge with the stored record.
    await asMerchant('halvQor/open/api/store/v1/edit', { storeId: id, storeName: '新店二', timeLimit: 2 })
    const [updated] = (await asMerchant('halvQor/open/api/store/v1/detail', { storeIds: [id] })).rtData?.dts as Record<string, unknown>[]
    expect(updated).toMatchObject({ storeName: '新店二', timeLimit: 2 })
    expect(updated).not.toHaveProperty('longitude')
    // Eight seeded stores plus the created one; a tenth would mean the second save added a store
    // instead of updating.
    expect(await ids()).toHaveLength(9)
  })

  it('a delete answers its own message and the store is gone; unknown ids are refused', async () => {
    expect(await asMerchant('halvQor/open/api/store/v1/del', { storeId: 'st1002' })).toMatchObject({ rtCode: '00000', rtMsg: '门店已删除' })
    expect(await ids()).not.toContain('st1002')
    expect(await asMerchant('halvQor/open/api/store/v1/del', { storeId: 'st1002' })).toMatchObject({ rtMsg: '门店不存在' })
    expect(await asMerchant('halvQor/open/api/store/v1/edit', { storeId: 'gone', storeName: 'x' })).toMatchObject({ rtMsg: '门店不存在' })
    // Unlike save and delete, a detail request with an unknown id succeeds with an empty list.
    expect((await asMerchant('halvQor/open/api/store/v1/detail', { storeIds: ['gone'] })).rtData?.dts).toEqual([])
  })
})

describe('group-buy saves', () => {
  const SAVE = 'halvQor/api/at/pt/v1/edit'
  const DETAIL = 'halvQor/api/at/pt/v1/detail'

  it('a new ladder save gets a fresh id awaiting review, and its detail answers under the record names', async () => {
    // An empty eventAtPtId counts as no id, so saveActivity creates a record. ptType must be 2
    // here, because storedSteps drops the price steps of any other type.
    const saved = await asMerchant(SAVE, {
      eventAtPtId: '',
      ptType: 2,
      eventName: '越多越省',
      startDateStr: '2027-01-01',
      fakeViewNum: '7',
      eventStores: [{ storeId: 'st1003' }],
      eventAtPtRuleList: [{ minJoinNum: '2', ptPrice: '99' }],
    })
    const id = String(dtObj(saved).eventAtPtId)
    expect(id).toMatch(/^pt/)
    const detail = dtObj(await asMerchant(DETAIL, { eventAtPtId: id }))
    // The body's startDateStr and fakeViewNum come back as startDate and fakeVisitNum. Only the
    // storeId was sent; the store's name is looked up by saleRecordOf.
    expect(detail).toMatchObject({ eventStatus: 0, startDate: '2027-01-01', fakeVisitNum: '7', stores: [{ storeId: 'st1003', storeName: '面包 & 咖啡 工坊' }] })
    // The step was sent without an id, so storedSteps made one from "ptr" and random hex digits.
    // Its numbers stay the texts that were sent.
    expect(detail.eventAtPtRuleList).toEqual([{ eventAtPtRuleId: expect.stringMatching(/^ptr/), minJoinNum: '2', ptPrice: '99' }])
  })

  // The name is checked before the id, and after trimming, so two spaces count as empty. The
  // second case needs a real name to get as far as the id lookup.
  it.each([
    [{ eventName: '  ' }, '请输入活动名称'],
    [{ eventName: '有名', eventAtPtId: 'pt-gone' }, '活动不存在'],
  ])('%o is refused with %s', async (body, rtMsg) => {
    expect(await asMerchant(SAVE, body)).toMatchObject({ rtCode: '10001', rtMsg })
  })

  it('every template answers its default activity with pictures on the host', async () => {
    for (const id of ['tpl-ptpt', 'tpl-jtpt', 'tpl-xsg', 'tpl-msha', 'tpl-cjjc']) {
      const data = dtObj(await asMerchant('halvQor/api/at/template/v1/data', { eventTemplateId: id }))
      expect(data.eventCoverPicUrl).toBe('http://127.0.0.1:9/static/activity/cover.svg')
    }
    expect(await asMerchant('halvQor/api/at/template/v1/data', { eventTemplateId: 'none' })).toMatchObject({ rtMsg: '模板不存在' })
  })
})

describe('prize-draw saves and template details', () => {
  const SAVE = 'halvQor/api/at/cjjc/v1/edit'
  const DETAIL = 'halvQor/api/at/cjjc/v1/detail'

  it('a saved draw keeps its levels with their catalogue records and stored rule ids, and a reopened detail shows them', async () => {
    const rules = [
      { jcRuleLevel: 1, jcRuleNum: 1, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 2 },
      { jcRuleLevel: 2, jcRuleNum: 3, goodsKey: 'coupon', goodsId: 'cp4002', goodsNum: 1 },
      { jcRuleLevel: 3, jcRuleNum: 5, goodsKey: '', goodsId: '', goodsNum: 1 },
    ]
    // Updates a seeded draw. The body carries no eventStatus, so the 2 expected below is the
    // stored status, where a new activity would start at 0.
    await asMerchant(SAVE, { eventAtCjJcId: 'cj1001', eventName: '改名抽奖', cjSource: '3', loopStatus: 1, eventAtCjJcRules: rules })
    const detail = dtObj(await asMerchant(DETAIL, { eventAtCjJcId: 'cj1001' }))
    expect(detail).toMatchObject({ eventAtCjJcId: 'cj1001', eventName: '改名抽奖', cjSource: '3', loopStatus: 1, eventStatus: 2 })
    const stored = detail.eventAtCjJcRules as Record<string, unknown>[]
    // The rules were sent without ids, yet the detail must show the seeded ones, in level order.
    expect(stored.map((rule) => rule.eventAtCjJcRuleId)).toEqual(['cjr1001', 'cjr1002', 'cjr1003'])
    // The spuTitle belongs to the parent goods, not to the SKU, so it has to be joined in from the
    // catalogue.
    expect(stored[0]).toMatchObject({ jcRuleLevel: 1, goodsKey: 'mall', goodsId: 'sku5001', mallSku: { mallSkuId: 'sku5001', spuTitle: '保温杯 500ml' } })
    expect(stored[1]).toMatchObject({ goodsKey: 'coupon', coupon: { couponId: 'cp4002', couponName: '满 50 减 10 券' } })
    // Level 3 names no goods, so it must come back without a catalogue record.
    expect(stored[2]).not.toHaveProperty('coupon')
  })

  it.each([
    [{ eventName: '' }, '请输入活动名称'],
    [{ eventName: '有名', eventAtCjJcId: 'cj-gone' }, '活动不存在'],
  ])('%o is refused with %s', async (body, rtMsg) => {
    expect(await asMerchant(SAVE, body)).toMatchObject({ rtCode: '10001', rtMsg })
  })

  it('every seeded template answers its detail, the two odd ones included; an unknown id is refused', async () => {
    for (const id of ['tpl-ptpt', 'tpl-jtpt', 'tpl-xsg', 'tpl-msha', 'tpl-cjjc', 'tpl-kanjia', 'tpl-plain']) {
      expect(dtObj(await asMerchant('halvQor/api/at/template/v1/detail', { eventTemplateId: id })).eventTemplateId).toBe(id)
    }
    const plain = dtObj(await asMerchant('halvQor/api/at/template/v1/detail', { eventTemplateId: 'tpl-plain' }))
    expect(plain).not.toHaveProperty('marketTag')
    expect(plain.bannerPicUrl).toBe('http://127.0.0.1:9/static/activity/template.svg')
    expect(await asMerchant('halvQor/api/at/template/v1/detail', { eventTemplateId: 'none' })).toMatchObject({ rtMsg: '模板不存在' })
  })
})
