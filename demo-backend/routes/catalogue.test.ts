// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

beforeEach(async () => {
  // One app serves all tests here, since creating it imports every route module. The reset then
  // seeds the data anew, so a save in one test does not reach the next.
  app ??= await createDemoApp({ salt: SALT })
  app.reset()
})

/** A request signed as the demo administrator, with its merchant secret unless told otherwise. */
function asMerchant(path: string, params: Record<string, unknown> = {}) {
  // Read on each call, because a reset replaces app.data and an administrator kept from before
  // would be stale.
  const admin = (app.data.session as SessionData).administrators[0]
  const { bxKey, bxSecret } = admin.record.qorAuth as { bxKey: string; bxSecret: string }
  const base = signedRequest(bxKey, SALT)
  // The caller's params are spread last, so a test can replace any default, as bxSecret 'wrong'
  // does below. The host header is what the expected picture addresses start with.
  const req: DemoRequest = {
    method: 'POST',
    path,
    params: { ...base.params, bxAdministrantId: admin.bxAdministrantId, bxSecret, ...params },
    headers: { host: '127.0.0.1:9', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  }
  return app.handle(req) as Promise<Envelope>
}

const dts = (answer: Envelope) => answer.rtData?.dts as Record<string, unknown>[]

describe('catalogue lists', () => {
  it.each([
    ['halvQor/open/api/storedValueCard/v1/page', 'cardName'],
    ['halvQor/open/api/membershipCard/v1/page', 'cardName'],
    ['halvQor/open/api/coupon/v1/page', 'couponName'],
    ['halvQor/open/api/mall/v1/spu/page', 'spuTitle'],
  ])('%s pages past 10 rows, searches the name and asks for the merchant secret', async (path, nameField) => {
    const first = await asMerchant(path, { limit: 10, offset: 1, pTs: '', search: '' })
    expect(dts(first)).toHaveLength(10)
    expect(Number(first.rtData?.pTotal)).toBeGreaterThan(10)
    expect(JSON.stringify(first)).toContain('http://127.0.0.1:9/static/activity/')
    // The word is cut from the second row's own name, so the search must have a hit whatever the
    // seed holds. It is trimmed because the handler trims the search text too.
    const word = String(dts(first)[1][nameField]).slice(0, 3).trim()
    const found = await asMerchant(path, { limit: 10, offset: 1, search: word })
    expect(dts(found).length).toBeGreaterThan(0)
    expect(dts(found).every((row) => String(row[nameField]).includes(word))).toBe(true)
    // The later bxSecret overrides the right one from asMerchant; 10001 is the default code of
    // fail.
    expect(await asMerchant(path, { limit: 10, offset: 1, bxSecret: 'wrong' })).toMatchObject({ rtCode: '10001' })
  })

  it('lists the stored SKU\'s goods with another SKU, and gives one to three SKUs per goods', async () => {
    // Without a limit a page holds 10 rows, so a larger one is sent to reach goods past the first
    // page.
    const goods = dts(await asMerchant('halvQor/open/api/mall/v1/spu/page', { limit: 100, offset: 1 }))
    const cup = goods.find((g) => g.spuTitle === '保温杯 500ml')!
    // sku5001 does belong to the cup, as its SKU list below shows, but the goods row carries
    // another SKU. Code that looks only at currentMallSku would miss it.
    expect((cup.currentMallSku as { mallSkuId: string }).mallSkuId).not.toBe('sku5001')
    for (const spu of goods) {
      const skus = dts(await asMerchant('halvQor/api/mall/v1/sku/list', { mallSpuId: spu.mallSpuId }))
      expect(skus.length).toBeGreaterThanOrEqual(1)
      expect(skus.length).toBeLessThanOrEqual(3)
    }
    const cupSkus = dts(await asMerchant('halvQor/api/mall/v1/sku/list', { mallSpuId: cup.mallSpuId }))
    expect(cupSkus.map((s) => s.mallSkuId)).toContain('sku5001')
    expect(cupSkus.some((s) => s.stock === 0)).toBe(true)
  })
})

describe('limited-time saves', () => {
  const EDIT = 'halvQor/api/at/xs/v1/edit'
  const DETAIL = 'halvQor/api/at/xs/v1/detail'

  it('keeps a new save under the record names, with its catalogue records, so its detail shows it', async () => {
    // The empty eventAtXsId makes this a new activity; xsType 2 selects the msDate fields over the
    // startDateTime ones.
    const saved = await asMerchant(EDIT, {
      eventAtXsId: '',
      xsType: 2,
      eventName: '新秒杀',
      msDateStr: '2027-01-02',
      msStartTimeStr: '12:00:00',
      msEndTimeStr: '14:00:00',
      fakeViewNum: 5,
      eventAtXsGoodsList: [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 2 }],
      eventStores: [{ storeId: 'st1002' }],
    })
    const id = (saved.rtData?.dtObj as { eventAtXsId: string }).eventAtXsId
    const record = (await asMerchant(DETAIL, { eventAtXsId: id })).rtData?.dtObj as Record<string, unknown>
    // The sent msDateStr returns as msDate and fakeViewNum 5 as fakeVisitNum 5. eventStatus was
    // not sent: saveActivity sets 0 on a new record.
    expect(record).toMatchObject({ eventName: '新秒杀', eventStatus: 0, msDate: '2027-01-02', msStartTime: '12:00:00', fakeVisitNum: 5 })
    // Only the storeId was sent, so the name proves the lookup among the known stores.
    expect(record.stores).toEqual([expect.objectContaining({ storeId: 'st1002', storeName: '滨江分店' })])
    // goodsRowOf searches the SKUs of each goods for sku5001 and copies the title of the goods
    // onto the SKU.
    expect(record.eventAtXsGoodsList).toEqual([expect.objectContaining({ goodsId: 'sku5001', goodsNum: 2, mallSku: expect.objectContaining({ spuTitle: '保温杯 500ml', skuTitleAttrValue: '雾蓝' }) })])
  })

  // The name is trimmed and checked before the id is looked up, so the first case fails on its
  // blank name whatever id it carries.
  it.each([
    ['an empty name', { eventName: ' ', eventAtXsId: 'xs1001' }, '请输入活动名称'],
    ['an unknown id', { eventName: 'x', eventAtXsId: 'xs9999' }, '活动不存在'],
  ])('refuses %s', async (_case, body, rtMsg) => {
    expect(await asMerchant(EDIT, body)).toMatchObject({ rtMsg })
  })
})
