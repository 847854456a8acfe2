// The demo back-end's data as the app's pages read it: what `npm start` shows holds none of the
// odd and broken records the browser tests need; those come only with `oddities`.
import { describe, expect, it } from 'vitest'
import type { BxTradeOrder } from '@/records'
import { cardStatusOf } from '@/pages/order/card/card-status'
import { mallDetailsStatusOf, mallListStatusText } from '@/pages/order/mall/mall-status'
import { eventStatusText } from '@/pages/order/event/event-order'
import { billStatusText } from '@/pages/order/checkout/bill'
import { ORDER_STATUS_TEXTS } from '@/pages/business/order/trade-order'
import { createDemoApp } from '../../demo-backend/app'
import type { ActivitySeed } from '../../demo-backend/seed/activities'
import type { HomeSeed } from '../../demo-backend/seed/home'
import type { ManagedActivitySeed } from '../../demo-backend/seed/managed-activities'
import type { OrderSeed } from '../../demo-backend/seed/orders'
import type { PosterSeed } from '../../demo-backend/seed/posters'

/**
 * Both back-ends in these tests are created with this one salt, so the options they are given
 * differ only in `oddities`.
 */
const SALT = 'Ab3dE5gH7jK'
/** Entry types the poster editor draws. */
const DRAWN = ['w-image', 'wx-mnp-qr-code', 'wx-qr-code', 'w-text', 'w-rectangle', 'w-circle']

/** Every text anywhere in a record. */
function texts(value: unknown): string[] {
  // A text comes back as a list of one, which lets `flatMap` join the results of a whole tree: `{
  // a: 'x', b: [1, 'y'] }` gives `['x', 'y']`. Numbers, booleans and null end up as empty lists.
  if (typeof value === 'string') return [value]
  // The first test is for null, whose `typeof` is 'object' too. `Object.values` walks arrays and
  // objects alike but hands over values only, so a text used as a key is not collected.
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts)
  return []
}

// The callback is async because the back-end must exist before the tests below are declared. They
// share one `data`, so a test that changed a record would change it for the tests after it.
describe("what `npm start` shows is one merchant's data", async () => {
  const { data } = await createDemoApp({ salt: SALT })
  const orders = data.orders as OrderSeed

  it('every picture is served by the demo back-end itself', () => {
    // The first pattern looks only at the start of a text, so `/static/a.png` passes and anything
    // opening with a scheme does not. The folder name is looked for anywhere, so it is also found
    // inside a poster's JSON text.
    const elsewhere = texts(data).filter((text) => /^[a-z]+:\/\//i.test(text) || text.includes('/posters-nocors/'))
    expect(elsewhere).toEqual([])
  })

  it('every poster and template opens as a document the editor draws whole', () => {
    const { templates, posters } = data.posters as PosterSeed
    for (const text of [...templates.map((t) => t.postersTemplateText), ...posters.map((p) => p.postersText)]) {
      // A text that is no JSON throws here and fails the test, as does a missing one, since
      // `String(undefined)` does not parse.
      const document = JSON.parse(String(text)) as { type: string }[]
      expect(document.map((entry) => entry.type).filter((type) => !DRAWN.includes(type))).toEqual([])
    }
  })

  it("every order's state is one its pages know", () => {
    // Each check keeps the offending records and compares their ids with an empty list, so a
    // failure names the orders to look at instead of only saying that one exists.
    expect(orders.card.filter((o) => cardStatusOf(o.orderStatus).text === '').map((o) => o.tradeOrderId)).toEqual([])
    // A row and the details page read the after-sale codes with tables of their own.
    expect(orders.mall.filter((o) => mallListStatusText(o.orderStatus) === '' && mallDetailsStatusOf(o.orderStatus).text === '').map((o) => o.mallTradeOrderId)).toEqual([])
    expect(orders.event.filter((o) => eventStatusText(o) === '').map((o) => o.eventAtTradeOrderId)).toEqual([])
    // Kinds 1 and 2 and their refunds 11 and 12, and 5, a bill marked as refunded.
    expect(orders.checkout.filter((b) => billStatusText(b) === '未知' || ![1, 2, 5, 11, 12].includes(Number(b.billStatus))).map((b) => b.cardConsumeId)).toEqual([])
    // `Number` lets a status pass as a number or as its text, so 1 and '1' are both accepted.
    expect(orders.consume.filter((v) => ![1, 2].includes(Number(v.historyStatus))).map((v) => v.couponConsumeId)).toEqual([])
    const trade = data.tradeOrders as BxTradeOrder[]
    // 99 is let through by itself, whether or not the table of texts has an entry for it; every
    // other status must be one of the table's own keys.
    expect(trade.filter((o) => Number(o.orderStatus) !== 99 && !Object.hasOwn(ORDER_STATUS_TEXTS, Number(o.orderStatus))).map((o) => o.bxTradeOrderId)).toEqual([])
  })

  it('every goods line and activity order comes with its record and picture', () => {
    // Each line is paired with its order's id, so a failure shows where the picture is missing. A
    // line without a `mallSku` gives undefined and is caught as well, while an order without a
    // list adds no pair.
    const lines = orders.mall.flatMap((o) => (o.mallTradeOrderSpuList ?? []).map((line) => [o.mallTradeOrderId, line.mallSku?.bannerPic]))
    expect(lines.filter(([, picture]) => !picture)).toEqual([])
    expect(orders.event.filter((o) => !o.eventAt?.eventCoverPicUrl).map((o) => o.eventAtTradeOrderId)).toEqual([])
  })

  it('every activity is of a kind and a state the app knows', () => {
    const { eventAtPt, eventAtXs, eventAtCjJc } = data.activities as ActivitySeed
    const states = [...eventAtPt, ...eventAtXs, ...eventAtCjJc].map((a) => Number(a.eventStatus))
    // The range is written as a negation to catch a missing status: `Number(undefined)` is NaN,
    // both comparisons are false, and the negation keeps it. Testing `state < 0 || state > 5`
    // would let NaN through.
    expect(states.filter((state) => !(state >= 0 && state <= 5))).toEqual([])
    expect((data.managedActivities as ManagedActivitySeed).listOnly).toEqual([])
    const prizes = eventAtCjJc.flatMap((a) => a.eventAtCjJcRules ?? [])
    // A prize must carry its goods under the name its `goodsKey` gives, except for 'mall', whose
    // record is under `mallSku`. A rule with 'coupon' thus needs `rule.coupon`, and one with
    // 'mall' needs `rule.mallSku`.
    expect(prizes.filter((rule) => !['storedValueCard', 'membershipCard', 'coupon', 'mall'].includes(String(rule.goodsKey)) || !(rule as Record<string, unknown>)[rule.goodsKey === 'mall' ? 'mallSku' : String(rule.goodsKey)])).toEqual([])
  })

  it('every figure is a plain count or sum a small business reaches', () => {
    // Activities share figure names, so each name gets its activity's id in front; without it the
    // spread would keep only the last activity's value for a name.
    const figures: Record<string, unknown> = {
      ...(data.home as HomeSeed).companyData,
      ...orders.figures,
      ...Object.fromEntries(Object.entries((data.managedActivities as ManagedActivitySeed).figures).flatMap(([id, f]) => Object.entries(f).map(([k, v]) => [`${id}.${k}`, v]))),
    }
    // Nothing is converted here, so a number sent as text counts as odd. Zero passes, and
    // 10,000,000 is the first value too large.
    const odd = Object.entries(figures).filter(([, value]) => typeof value !== 'number' || value < 0 || value >= 10_000_000)
    expect(odd).toEqual([])
    // The range check sees only the figures that are there, so a missing one needs this count of
    // six for each activity.
    const incomplete = Object.entries((data.managedActivities as ManagedActivitySeed).figures).filter(([, f]) => Object.keys(f).length !== 6)
    expect(incomplete).toEqual([])
  })
})

describe('the browser tests’ back-end', () => {
  it('lays the odd records over the merchant’s data, again after a reset', async () => {
    const app = await createDemoApp({ salt: SALT, oddities: true })
    // `app.data` is read only after the reset, so the checks hold whether a reset refills the
    // records or replaces them.
    app.reset()
    const ids = (app.data.posters as PosterSeed).templates.map((t) => t.postersTemplateId)
    // The odd templates must stand first and in this order; whatever follows the fifth is not
    // looked at.
    expect(ids.slice(0, 5)).toEqual(['ptpl-all', 'ptpl-pixel', 'ptpl-empty', 'ptpl-broken', 'ptpl-nocors'])
    // Comparing with a list of one also proves that the id E3020 occurs once, so the odd order
    // does not stand beside a second one with its id.
    expect((app.data.orders as OrderSeed).event.filter((o) => o.eventAtTradeOrderId === 'E3020').map((o) => o.orderStatus)).toEqual([50])
  })
})
