import type { BxTradeOrder, CompanyData, EventAtCjJc, EventAtPt, EventAtXs, OrderFigures } from '../../src/records/index.ts'
import type { ActivitySeed } from './activities'
import type { HomeSeed } from './home'
import type { ManagedActivitySeed } from './managed-activities'
import type { MemberData } from './members'
import type { OrderSeed } from './orders'
import type { PosterSeed } from './posters'
import type { DemoStore } from './stores'
import { dateTime, flashSale, groupBuy, pic } from './managed-activities'
import { bill, eventOrder, mallOrder, verification } from './orders'
import { ALL_TYPES_DOCUMENT, NO_CORS_DOCUMENT, posterTemplate } from './posters'
import { demoStore } from './stores'
import { ODD_NAME_MEMBER } from './members'

/**
 * The odd and broken records the browser tests need, laid over the merchant's demo data for
 * the tests' back-ends only (`oddities: true`): what `npm start` shows stays one merchant's
 * data. Records go back where the tests expect them (after a named record, under their own
 * ids), so a test sees the same lists with or without the other features' seed changes.
 */
export function addOddities(data: Record<string, unknown>): void {
  posters(data.posters as PosterSeed)
  orders(data.orders as OrderSeed)
  activities(data.activities as ActivitySeed, data.managedActivities as Omit<ManagedActivitySeed, 'eventAtPt' | 'eventAtXs' | 'eventAtCjJc'>)
  ;(data.home as HomeSeed).companyData = homeFigures()
  ;(data.members as MemberData).members.find((m) => m.memberId === ODD_NAME_MEMBER)!.nickName = '&=?%#+ 🙂'
  insertAfter(data.stores as DemoStore[], (s) => s.storeId === 'st1005', oldRegionStore())
  ;(data.tradeOrders as BxTradeOrder[]).find((o) => o.bxTradeOrderId === 'BX1009')!.orderStatus = 7
}

function insertAfter<T>(list: T[], after: (item: T) => boolean, ...items: T[]): void {
  const at = list.findIndex(after)
  if (at < 0) throw new Error('oddities: the record they follow is not in the seed')
  list.splice(at + 1, 0, ...items)
}

function replaceWhere<T>(list: T[], where: (item: T) => boolean, item: T): void {
  const at = list.findIndex(where)
  if (at < 0) throw new Error('oddities: the record they replace is not in the seed')
  list[at] = item
}

/**
 * A template whose document is cut off, one with a picture served without CORS headers, and
 * the full document (fields this app does not know, a newer entry type, codes on an old host)
 * in the festive template, its copies and the first saved poster.
 */
function posters(seed: PosterSeed): void {
  insertAfter(
    seed.templates,
    (t) => t.postersTemplateId === 'ptpl-empty',
    posterTemplate('ptpl-broken', '损坏的模板', 'preview-empty.png', '[{"type":"w-text","text":'),
    posterTemplate('ptpl-nocors', '外站图片', 'preview-plain.png', JSON.stringify(NO_CORS_DOCUMENT)),
  )
  const full = JSON.stringify(ALL_TYPES_DOCUMENT)
  for (const template of seed.templates) {
    if (template.postersTemplateId === 'ptpl-all' || String(template.postersTemplateId).startsWith('ptpl-more-')) template.postersTemplateText = full
  }
  seed.posters.find((p) => p.postersId === 'pst1001')!.postersText = full
}

/** Codes outside each family's table, records without their parts, figures at every size. */
function orders(seed: OrderSeed): void {
  for (const id of ['T1008', 'T1012', 'T1024']) seed.card.find((o) => o.tradeOrderId === id)!.orderStatus = 7
  const mall = (i: number) => (o: { mallTradeOrderId?: unknown }) => o.mallTradeOrderId === `M${2001 + i}`
  // A code neither the rows' nor the details' table holds.
  for (const i of [8, 14]) seed.mall.find(mall(i))!.orderStatus = 38
  // Goods lines without their sku and spu records.
  replaceWhere(seed.mall, mall(5), mallOrder(5, { orderStatus: 2, mallTradeOrderSpuList: [{ mallSkuId: 'sku5x', buyNum: 1 }] }))
  const event = (i: number) => (o: { eventAtTradeOrderId?: unknown }) => o.eventAtTradeOrderId === `E${3001 + i}`
  // A kind outside the four, a state outside the table, a record without its activity and group records.
  replaceWhere(seed.event, event(18), eventOrder(18, { eventAtKey: 'eOther', eventAt: { eventName: '其他活动', eventCoverPicUrl: '/static/orders/event.svg' }, orderType: 4, orderStatus: 99 }))
  replaceWhere(seed.event, event(19), eventOrder(19, { orderStatus: 50 }))
  replaceWhere(seed.event, event(21), eventOrder(21, { eventAt: undefined, eventAtPtMember: undefined, depositPayOrder: undefined, finishPayOrder: undefined, orderStatus: 31 }))
  // A payment and a refund in states outside their tables ("未知"), and a bill kind outside the table: listed with the refunds.
  seed.checkout.find((b) => b.cardConsumeId === 'C4005')!.payResult = 3
  seed.checkout.find((b) => b.cardConsumeId === 'C4013')!.isReturn = 4
  replaceWhere(seed.checkout, (o) => o.cardConsumeId === 'C4014', bill(13, { billStatus: 7, isReturn: 2, payTypeKey: 'unionpay' }))
  // A verification state outside the two (no tag, read as undone), and one without its coupon record.
  replaceWhere(seed.consume, (o) => o.couponConsumeId === 'V5006', verification(5, { historyStatus: 3 }))
  replaceWhere(seed.consume, (o) => o.couponConsumeId === 'V5007', verification(6, { cellphone: '', couponSnapshot: undefined }))
  seed.figures = orderFigures()
}

/**
 * Activities of an unknown state and of a kind the app does not know, prizes of an unknown kind
 * and without their catalogue record, and counts above a hundred million and missing.
 */
function activities(stored: ActivitySeed, managed: Omit<ManagedActivitySeed, 'eventAtPt' | 'eventAtXs' | 'eventAtCjJc'>): void {
  insertAfter<EventAtPt>(stored.eventAtPt, (a) => a.eventAtPtId === 'pt2006', groupBuy('pt2007', '状态未知的拼团', 7))
  insertAfter<EventAtXs>(stored.eventAtXs, (a) => a.eventAtXsId === 'xs2104', flashSale('xs2105', '状态未知的秒杀', 7, 2, ['14:00:00', '16:00:00']))
  managed.listOnly.push({
    eventAtId: 'kj2001',
    appKey: 'eKanjia',
    eventStatus: 2,
    eventName: '砍价活动（新玩法）',
    eventCoverPicUrl: pic('cover.svg'),
    startDateTime: dateTime(-1, '00:00:00'),
    endDateTime: dateTime(10, '00:00:00'),
  })
  insertAfter(managed.listOrder, (id) => id === 'cj1001', 'kj2001')
  insertAfter(managed.listOrder, (id) => id === 'pt2006', 'pt2007')
  insertAfter(managed.listOrder, (id) => id === 'xs2104', 'xs2105')
  const plain = { todayViewNum: 3, viewNum: 120, todayShareNum: 1, shareNum: 18, todayEventOrderNum: 0, eventOrderNum: 6 }
  Object.assign(managed.figures, {
    pt2007: plain,
    xs2105: { ...plain },
    pt2002: { todayViewNum: 7, viewNum: 123456789, todayShareNum: 8 },
    xs2001: { todayViewNum: 11, viewNum: 45678, todayShareNum: 12, shareNum: 99999999, todayEventOrderNum: 13, eventOrderNum: 14 },
    xs2101: { todayViewNum: 21, viewNum: 100000000, todayShareNum: 22, shareNum: 23, todayEventOrderNum: 24, eventOrderNum: 25 },
  })
  const draw = stored.eventAtCjJc.find((a) => a.eventAtCjJcId === 'cj2001')!
  const rules: EventAtCjJc['eventAtCjJcRules'] = [
    { eventAtCjJcRuleId: 'cj2001r5', jcRuleLevel: 1, goodsKey: 'giftBox' as never, goodsId: 'gb1', goodsNum: 5, jcRuleNum: 5 },
    { eventAtCjJcRuleId: 'cj2001r6', jcRuleLevel: 2, goodsKey: 'coupon', goodsId: 'cp-gone', goodsNum: 6, jcRuleNum: 6, coupon: null as never },
  ]
  draw.eventAtCjJcRules = [...(draw.eventAtCjJcRules ?? []), ...rules]
}

/** A store whose region codes the region table does not hold. */
function oldRegionStore(): DemoStore {
  return demoStore({
    storeId: 'st1006',
    storeName: '旧区划门店',
    province: '990000',
    provinceName: '旧省',
    city: '990100',
    cityName: '旧市',
    district: '990101',
    districtName: '旧区',
    address: '老街 8 号',
    listShowPic: '/static/store/store-3.svg',
  })
}

/** Every way the home carousel writes a figure: past 10^8, just under 10^5 and 10^8, a text, none, negative. */
function homeFigures(): CompanyData {
  return {
    platformPayTotalSum: 123456789,
    monthPlatformPayTotalSum: 12500,
    eventPayTotalSum: 99999,
    monthEventPayTotalSum: 9999.5,
    mallPayTotalSum: 1234.5,
    monthMallPayTotalSum: 0,
    memberStoredValueCardTotal: 356,
    memberStoredValueCardTotalUsableSum: '25000',
    memberMembershipCardTotal: 128,
    memberCouponTotal: 10000,
    memberCouponConsumeTotal: 4321,
    memberShareCouponTotal: 99999999,
    memberShareCouponConsumeTotal: null,
    storeCostTotal: 100000000,
    storeStoredValueCardCostTotal: 56800.5,
    storeMembershipCardCostTotal: -200,
    eventTotal: 25,
    ptEventTotal: 12,
    xsEventTotal: 8,
    memberTotal: 1024,
    memberJoinEventTotal: 386,
  } as CompanyData
}

/** The order centre's figures: amounts below 10^4, past 10^4 and past 10^8. */
function orderFigures(): OrderFigures {
  return {
    toDayTradeOrderTotal: 12,
    toDayTradeOrderSales: 12.5,
    toDayTradeOrderSingleBack: 1,
    tradeOrderTotal: 123456,
    tradeOrderSales: 255000000,
    tradeOrderSingleBack: 321,
    toDayEventAtPayOrderTotal: 36,
    toDayEventSales: 9999.99,
    toDayEventSingleBack: 0,
    eventAtPayOrderTotal: 8650,
    eventSales: 12650.5,
    eventSingleBack: 17,
    toDayMallPayOrderTotal: 0,
    toDayMallPayOrderSales: 0,
    toDayMallPayOrderSingleBack: 0,
    mallPayOrderTotal: 20480,
    mallPayOrderSales: 99999999,
    mallPayOrderSingleBack: 64,
    toDayCardConsumeTotal: 58,
    toDayCardConsumeSales: 10000,
    toDayCardConsumeSingleBack: 2,
    cardConsumeTotal: 45678,
    cardConsumeSales: 100000000,
    cardConsumeSingleBack: 99,
    toDayCouponConsumeTotal: 9,
    toDayCouponConsumeSingleBack: 1,
    couponConsumeTotal: 3120,
    couponConsumeSingleBack: 15,
  }
}
