/*
 * Runs the pure functions that turn one activity order into texts, prices and parcels, with small
 * order objects built by the helpers below. The price and status cases set the list row against
 * the details page, because the two pick their rule from different fields and can disagree about
 * the same order. Parcels are checked in two steps: goods lines are grouped by tracking number
 * first, and the received state is then read from the resulting group.
 */
import { describe, expect, it } from 'vitest'
import type { EventAtTradeOrder } from '@/records'
import {
  eventDetailsPrice,
  eventDetailsStatusText,
  eventRowPrice,
  eventStatusText,
  eventTypeText,
  parcelReceived,
  parcelsOf,
} from './event-order'

/**
 * The ladder bounds 1 and 2 are there to expose a wrong path: a fixed group must show 39.9 from
 * ptMemberPrice, and a price of 1 with an upper end of 2 would mean the ladder rule had been
 * applied.
 */
const PT = { ptType: 1, ptMemberNum: 3, ptMemberPrice: 39.9, purchasePrice: 68, minMemberPrice: 1, maxMemberPrice: 2 }
const JT = { ptType: 2, minPtMemberNum: 2, maxPtMemberNum: 5, minMemberPrice: 29.9, maxMemberPrice: 49.9, purchasePrice: 88 }
const XS = { purchasePrice: 59.9, salePrice: 9.9 }

/**
 * The given fields are spread last, so they win over the defaults even when they are undefined:
 * eventAt: undefined really removes the activity from the order.
 */
const order = (fields: EventAtTradeOrder): EventAtTradeOrder => ({ eventAtKey: 'ePintPtpt', orderType: 1, eventAt: PT, ...fields })
const members = (n: number) => Array.from({ length: n }, () => ({ nickName: '某' }))
/**
 * Without a number the name reads "快递undefined", which does no harm because parcelsOf skips such
 * lines before it copies a name.
 */
const line = (expressNo: string | undefined, mallGoodsStatus = 1) => ({ expressNo, expressName: `快递${expressNo}`, expressCode: 'x', mallGoodsStatus })

describe('type text', () => {
  it.each([
    ['ePintPtpt', PT, '3人团'],
    ['ePintJtpt', JT, '2-5人团'],
    ['eXiansMsha', XS, '整点秒杀'],
    ['eXiansXsg', XS, '限时购'],
    ['eCjjc', PT, ''],
    ['ePintPtpt', undefined, '人团'],
    ['ePintJtpt', { minPtMemberNum: { n: 2 }, maxPtMemberNum: [5] } as never, '-人团'],
  ])('%s', (eventAtKey, eventAt, text) => {
    // An absent activity is read as an empty object, so a fixed group still yields "人团" without a
    // number. In the last case an object and an array stand where numbers belong; both are shown
    // as empty text, which leaves "-人团".
    expect(eventTypeText({ eventAtKey, eventAt })).toBe(text)
  })
})

describe('price', () => {
  it.each<[string, EventAtTradeOrder, { price: unknown; upper?: unknown }, { price: unknown; upper?: unknown }]>([
    ['a group purchase in a fixed group', order({ orderType: 2 }), { price: 39.9 }, { price: 39.9 }],
    ['a group purchase in a ladder', order({ eventAtKey: 'ePintJtpt', eventAt: JT, orderType: 3 }), { price: 29.9, upper: 49.9 }, { price: 29.9, upper: 49.9 }],
    ['a regular-price purchase in a ladder', order({ eventAtKey: 'ePintJtpt', eventAt: JT, orderType: 4 }), { price: 88 }, { price: 88 }],
    ['a flash purchase', order({ eventAtKey: 'eXiansMsha', eventAt: XS, orderType: 11 }), { price: 9.9 }, { price: 9.9 }],
    // Codes come as numbers or as their texts; both read alike on the row and on the page.
    ['a regular-price purchase sent as text', order({ orderType: '4' as unknown as number }), { price: 68 }, { price: 68 }],
    ['a ladder regular-price purchase sent as text', order({ eventAtKey: 'ePintJtpt', eventAt: JT, orderType: ' 4 ' as unknown as number }), { price: 88 }, { price: 88 }],
    ['a flash purchase sent as text', order({ eventAtKey: 'eXiansXsg', eventAt: XS, orderType: '11' as unknown as number }), { price: 9.9 }, { price: 9.9 }],
    // The row follows the order type; the page follows the kind.
    ['a group purchase of unknown group kind', order({ eventAt: { ...PT, ptType: 3 } }), { price: 0 }, { price: 39.9 }],
    ['an unknown order type', order({ orderType: 7 }), { price: 0 }, { price: 39.9 }],
    ['a kind outside the four', order({ eventAtKey: 'eOther', orderType: 4 }), { price: 68 }, { price: 0 }],
    ['an order without its activity', order({ eventAt: undefined }), { price: 0 }, { price: 0 }],
  ])('%s', (_case, o, row, details) => {
    // The row looks up orderType and, for a group purchase, then ptType; the page looks up
    // eventAtKey and asks only whether orderType is 4. With ptType 3 the row finds no group rule
    // and gives 0, while the page still reads ptMemberPrice, 39.9. With the key eOther it is the
    // other way round: the row gives purchasePrice, 68, and the page 0.
    expect(eventRowPrice(o)).toEqual(row)
    expect(eventDetailsPrice(o)).toEqual(details)
  })
})

describe('status text', () => {
  it.each<[string, EventAtTradeOrder, string]>([
    ['group, unpaid', order({ orderStatus: 1 }), '待付定金'],
    ['flash, unpaid', order({ eventAtKey: 'eXiansXsg', orderStatus: 1 }), '待支付'],
    ['group, joinStatus 2', order({ orderStatus: 2, eventAtPtMember: { joinStatus: 2 } }), '待成团'],
    ['group, joinStatus 3', order({ orderStatus: 2, eventAtPtMember: { joinStatus: 3 } }), '待付尾款'],
    ['group, no group record', order({ orderStatus: 2 }), '待成团'],
    ['flash, state 2', order({ eventAtKey: 'eXiansMsha', orderStatus: 2 }), '待支付'],
    ['state 3, only an empty tracking number', order({ orderStatus: 3, eventAtTradeOrderGoodsList: [line(''), line(undefined)] }), '待发货'],
    ['state 3, one line shipped', order({ orderStatus: 3, eventAtTradeOrderGoodsList: [line(''), line('ZT1')] }), '待收货'],
    ['group, tail payment failed', order({ orderStatus: 4 }), '尾款支付失败'],
    ['flash, payment failed', order({ eventAtKey: 'eXiansMsha', orderStatus: 4 }), '支付失败'],
    ['cancelled', order({ orderStatus: 11 }), '已取消'],
    ['refund pending', order({ orderStatus: 31 }), '活动结束待退款'],
    ['done', order({ orderStatus: '99' as unknown as number }), '交易完成'],
    ['a state outside the table', order({ orderStatus: 50 }), ''],
    ['a kind outside the four', order({ eventAtKey: 'eOther', orderStatus: 99 }), ''],
  ])('%s', (_case, o, text) => {
    // In state 2 a group order splits at joinStatus 3, and an order without a group record counts
    // as 0, hence "待成团". In state 3 a single line with a non-empty tracking number is enough for
    // "待收货". The flash kinds ignore joinStatus.
    expect(eventStatusText(o)).toBe(text)
  })

  // Overrides the bounds to 3 and 5, so the member count can fall below the minimum, between the
  // two, or at and above the maximum.
  const ladder = (joinStatus: number, joined: number) =>
    order({ eventAtKey: 'ePintJtpt', eventAt: { ...JT, minPtMemberNum: 3, maxPtMemberNum: 5 }, orderStatus: 2, eventAtPtMember: { joinStatus, joinMemberList: members(joined) } })

  it.each([
    [3, 2, '待成团'],
    [3, 4, '已成团，还有1个位置'],
    [3, 5, '已满员'],
    [2, 3, '已成团，还有2个位置'],
    [4, 6, '已满员'],
    [5, 2, '已满员'],
    [6, 2, '已满员'],
    [7, 5, '已完成'],
    [8, 5, '已过期'],
    [1, 2, ''],
  ])('ladder group on the page, joinStatus %i with %i members: "%s"', (joinStatus, joined, text) => {
    // From joinStatus 2 to 4 the member count decides: 2 is below 3, so the group is still
    // forming; 4 leaves 5 - 4 = 1 place; 5 or 6 is full, so no negative number of places appears.
    // From 5 upwards the count is not consulted, which is why 2 members still read as full.
    expect(eventDetailsStatusText(ladder(joinStatus, joined))).toBe(text)
  })

  it('the page reads a plain group by the row rule and derives no status for the flash kinds', () => {
    expect(eventDetailsStatusText(order({ orderStatus: 2, eventAtPtMember: { joinStatus: 3 } }))).toBe('待付尾款')
    expect(eventDetailsStatusText(order({ eventAtKey: 'eXiansMsha', orderStatus: 99 }))).toBe('')
  })
})

describe('parcels', () => {
  it('groups lines by tracking number in the order first seen and skips unshipped lines', () => {
    // A comes back after B but joins its first parcel, giving A two lines and B one; the lines
    // with an empty or undefined number land in no parcel.
    const parcels = parcelsOf(order({ eventAtTradeOrderGoodsList: [line('A', 4), line(''), line('B', 2), line('A', 1), line(undefined)] }))
    expect(parcels.map((p) => [p.expressNo, p.expressName, p.lines.length])).toEqual([
      ['A', '快递A', 2],
      ['B', '快递B', 1],
    ])
    // A's first line has status 4, above the threshold of 3, so its later line with status 1 does
    // not matter; B's status 2 is below it.
    expect(parcels.map(parcelReceived)).toEqual([true, false])
  })

  it('only the first line of a parcel decides whether it was received', () => {
    // Status 3 is the boundary and does not yet count as received; the second line's 4 cannot
    // change that.
    const [parcel] = parcelsOf(order({ eventAtTradeOrderGoodsList: [line('A', 3), line('A', 4)] }))
    expect(parcelReceived(parcel)).toBe(false)
  })

  it('an order without goods lines has none', () => {
    expect(parcelsOf(order({ eventAtTradeOrderGoodsList: undefined }))).toEqual([])
  })
})
