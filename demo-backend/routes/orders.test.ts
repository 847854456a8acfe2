// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT, oddities: true })
  app.reset()
})

/**
 * Signs with `key` but adds no merchant id, so by default the request is not logged in. Routes
 * that look up their caller need asMerchant, or the id and key passed by hand.
 */
async function call(path: string, params: Record<string, unknown> = {}, method = 'POST', key = 'brannix'): Promise<Envelope> {
  const base = signedRequest(key, SALT)
  const reply = await app.handle({
    method,
    path,
    params: { ...base.params, ...params },
    headers: { host: '127.0.0.1:1', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  })
  return reply as Envelope
}

/** The demo merchant's id and credentials. */
function admin() {
  // Looked up on each call, so it reads the session data as it stands after the reset.
  const record = (app.data.session as SessionData).administrators[0].record
  const auth = record.qorAuth as { bxKey: string; bxSecret: string }
  return { id: record.bxAdministrantId, ...auth }
}

/** A request signed by the demo merchant, with the session parameters the app adds. */
function asMerchant(path: string, params: Record<string, unknown> = {}, method = 'POST'): Promise<Envelope> {
  // `params` is spread last, so a test can replace the id or key that is sent, while the signature
  // still uses the merchant's own key.
  const { id, bxKey } = admin()
  return call(path, { bxAdministrantId: id, bxKey, ...params }, method, bxKey)
}

const dts = (reply: Envelope) => reply.rtData!.dts as Record<string, unknown>[]

const LISTS = {
  card: 'halvQor/api/market/tradeOrder/v1/qor/page',
  event: 'halvQor/api/market/tradeOrder/v2/event/page',
  mall: 'halvQor/api/market/tradeOrder/v1/mall/page',
  checkout: 'halvQor/api/market/tradeOrder/v1/consume/card/page',
  consume: 'halvQor/api/market/tradeOrder/v1/consume/coupon/page',
}

describe('order lists', () => {
  // The last column holds every state the tab must show, not just the filter value. Bills with
  // status 1 or 2 are payments, so filter 1 gives [1, 2] and filter 11 gives all the rest, [5, 7,
  // 11, 12]. In the coupon history, 2 likewise means anything but 1.
  it.each([
    ['card', 'orderStatus', 1, 'orderStatus', [1]],
    ['card', 'orderStatus', 99, 'orderStatus', [99]],
    ['mall', 'orderStatus', 31, 'orderStatus', [31]],
    ['event', 'orderStatus', 1, 'orderStatus', [1]],
    ['checkout', 'billStatus', 1, 'billStatus', [1, 2]],
    ['checkout', 'billStatus', 11, 'billStatus', [5, 7, 11, 12]],
    ['consume', 'historyStatus', 1, 'historyStatus', [1]],
    ['consume', 'historyStatus', 2, 'historyStatus', [2, 3]],
  ] as const)('%s with %s %i lists only its states', async (family, filter, value, field, states) => {
    const reply = await call(LISTS[family], { limit: 100, offset: 1, [filter]: value })
    // The comparator keeps the order numeric; the default sort compares text and would put 11
    // before 5.
    const seen = [...new Set(dts(reply).map((row) => Number(row[field])))].sort((a, b) => a - b)
    // Equality also requires the demo orders to contain each listed state, so removing the last
    // order of a state from the seed breaks this.
    expect(seen).toEqual(states)
    // Holds only while a tab fits on one page, hence the limit of 100.
    expect(reply.rtData!.total).toBe(dts(reply).length)
  })

  it('pages by page number, with total over the whole list and a new token each answer', async () => {
    const first = await call(LISTS.card, { limit: 10, offset: 1, pTs: '' })
    const third = await call(LISTS.card, { limit: 10, offset: 3, pTs: first.rtData!.pTs })
    expect(dts(first)).toHaveLength(10)
    // Page 3 of 10 skips 20 rows, so the 28 card orders leave T1021 to T1028.
    expect(dts(third).map((row) => row.tradeOrderId)).toEqual(['T1021', 'T1022', 'T1023', 'T1024', 'T1025', 'T1026', 'T1027', 'T1028'])
    expect(third.rtData!.total).toBe(28)
    // The tokens come from a counter that lives outside the seeded data, so they are compared with
    // each other and not with a fixed value.
    expect(third.rtData!.pTs).not.toBe(first.rtData!.pTs)
  })

  it('a list row and the details of one order name their fields apart', async () => {
    const [cardRow] = dts(await call(LISTS.card, { limit: 1, offset: 1 }))
    // The details are given only to a logged-in merchant, hence asMerchant here.
    const card = (await asMerchant('halvQor/api/tradeOrder/v1/detail', { tradeOrderId: 'T1001' })).rtData!.dtObj as Record<string, never>
    expect(cardRow).toMatchObject({ tradeOrderId: 'T1001', nickName: '林小满', avatar: 'http://127.0.0.1:1/static/orders/avatar-1.svg' })
    // The list row renames `buyNum` to `storedValueCardNum`, and the details keep `buyNum`. A page
    // that reads one shape with the other's names finds nothing.
    expect(cardRow.storedValueCards).toEqual([expect.objectContaining({ storedValueCardNum: 1 })])
    expect(cardRow).not.toHaveProperty('member')
    expect(card).toMatchObject({ member: { nickName: '林小满' }, storedValueCards: [{ buyNum: 1, cardDesc: expect.any(String) }] })

    const [mallRow] = dts(await call(LISTS.mall, { limit: 1, offset: 1 }))
    const mall = (await asMerchant('halvQor/api/mall/tradeOrder/v1/detail', { mallTradeOrderId: 'M2001' })).rtData!.dtObj as Record<string, never>
    // The row gathers one flat line from two nested records: the title from `mallSpu`, the picture
    // from `mallSku`.
    expect(mallRow.mallTradeOrderSpuList).toEqual([expect.objectContaining({ spuTitle: '手工曲奇礼盒', bannerPic: expect.stringMatching(/cookie\.svg$/) })])
    // One amount under two names: `paySum` in the list is the order's `payPrice`.
    expect(mallRow.paySum).toBe(mall.payPrice)
    expect(mall).toMatchObject({ mallTradeOrderSpuList: [{ mallSpu: { spuTitle: '手工曲奇礼盒' } }], payOrder: { payTypeKey: 'wxpay' } })
  })

  it('a failure can be aimed at one tab by its filter', async () => {
    // The injected failure needs both the path and the filter to match, and it is used up by one
    // answer. The request for tab 3 leaves it waiting, the first for tab 31 gets it, and the same
    // request again succeeds.
    app.inject({ path: LISTS.mall, params: { orderStatus: 31 }, rtCode: '10001', rtMsg: '售后列表维护中' })
    expect((await call(LISTS.mall, { limit: 10, offset: 1, orderStatus: 3 })).rtCode).toBe('00000')
    expect(await call(LISTS.mall, { limit: 10, offset: 1, orderStatus: 31 })).toMatchObject({ rtCode: '10001', rtMsg: '售后列表维护中' })
    expect((await call(LISTS.mall, { limit: 10, offset: 1, orderStatus: 31 })).rtCode).toBe('00000')
  })
})

describe('order details', () => {
  // Each row gives path, method, parameters, id field and expected id. The GET ids are
  // percent-encoded because they travel in the path: %2F keeps the slash of C4001/甲 from splitting
  // it into two segments.
  const DETAILS = [
    ['halvQor/api/tradeOrder/v1/detail', 'POST', { tradeOrderId: 'T1001' }, 'tradeOrderId', 'T1001'],
    ['halvQor/api/mall/tradeOrder/v1/detail', 'POST', { mallTradeOrderId: 'M2001' }, 'mallTradeOrderId', 'M2001'],
    ['halvQor/api/at/tradeOrder/v1/detail', 'POST', { eventAtTradeOrderId: 'E3001' }, 'eventAtTradeOrderId', 'E3001'],
    ['halvQor/api/member/consume/v1/card/C4001%2F%E7%94%B2', 'GET', {}, 'cardConsumeId', 'C4001/甲'],
    ['halvQor/api/consume/coupon/v1/V5001%20%E4%B9%99', 'GET', {}, 'couponConsumeId', 'V5001 乙'],
  ] as const

  it.each(DETAILS)('%s finds its order for its merchant', async (path, method, params, field, id) => {
    const reply = await asMerchant(path, params, method)
    expect((reply.rtData!.dtObj as Record<string, unknown>)[field]).toBe(id)
  })

  it.each(DETAILS)('%s tells nothing to a caller that is not logged in, or signs with another key', async (path, method, params) => {
    const { id } = admin()
    // The first request names no merchant; the second names the real one but is signed with a key
    // that is not its own. Both must get the same answer, even though the order exists.
    const answers = [await call(path, params, method), await call(path, { ...params, bxAdministrantId: id }, method, 'key-of-nobody')]
    expect(answers).toEqual([
      { rtCode: '40007', rtMsg: '登录已失效，请重新登录' },
      { rtCode: '40007', rtMsg: '登录已失效，请重新登录' },
    ])
  })

  it('an unknown id is a failure', async () => {
    // The login check runs before the lookup, so only a logged-in caller can get this answer.
    expect(await asMerchant('halvQor/api/tradeOrder/v1/detail', { tradeOrderId: 'T9999' })).toMatchObject({ rtCode: '10001', rtMsg: '订单不存在' })
  })
})

describe('order centre figures', () => {
  const FIGURES = 'halvQor/api/brannix/administrant/v1/center/order'

  it('answers all 28 figures to the merchant with its secret', async () => {
    const { id, bxKey, bxSecret } = admin()
    const reply = await call(FIGURES, { bxAdministrantId: id, bxKey, bxSecret }, 'POST', bxKey)
    const figures = reply.rtData!.dtObj as Record<string, number>
    expect(Object.keys(figures)).toHaveLength(28)
    expect(Object.values(figures).every((v) => typeof v === 'number')).toBe(true)
  })

  it.each([
    ['a wrong secret', 'nope', '10001'],
    ['no secret', undefined, '10001'],
  ])('refuses %s', async (_case, bxSecret, rtCode) => {
    const { id, bxKey } = admin()
    // Id and key are right here, so the refusal can only come from the secret. A missing secret is
    // read as empty text, which never matches.
    expect((await call(FIGURES, { bxAdministrantId: id, bxKey, bxSecret }, 'POST', bxKey)).rtCode).toBe(rtCode)
  })

  it('refuses a request that is not logged in', async () => {
    // The secret is correct, yet the answer is the login failure, because the caller is checked
    // first.
    expect((await call(FIGURES, { bxSecret: admin().bxSecret })).rtCode).toBe('40007')
  })
})
