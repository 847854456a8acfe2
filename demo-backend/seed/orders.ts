import type {
  CardConsume,
  CardTradeOrder,
  CouponConsume,
  EventAtTradeOrder,
  MallTradeOrder,
  OrderFigures,
} from '../../src/records/index.ts'

/**
 * Demo orders of the five families. One stored record per order gives both of its answers:
 * the details answer is the record itself, the list row is derived from it (the two answers
 * name some fields apart). Picture addresses are "/static/..." paths of this back-end; the
 * endpoints put the host in front.
 *
 * The ids are stable, so tests, push messages and system messages can name them:
 * - card and coupon orders: "T1001" to "T1028";
 * - mall orders: "M2001" to "M2028";
 * - activity orders: "E3001" to "E3028";
 * - in-store bills: "C4001/甲", then "C4002" to "C4028";
 * - coupon verifications: "V5001 乙", then "V5002" to "V5028".
 * The first of each family is a plain paid order that every details page shows in full.
 */

export interface OrderSeed {
  card: CardTradeOrder[]
  mall: MallTradeOrder[]
  event: EventAtTradeOrder[]
  checkout: CardConsume[]
  consume: CouponConsume[]
  figures: OrderFigures
}

/** Orders per family. */
const COUNT = 28

const pic = (name: string): string => `/static/orders/${name}`
const two = (n: number): string => String(n).padStart(2, '0')

/** Newest first: the i-th order of a family was placed i × 7 hours before the first. */
function timeText(i: number, minutes = 0): string {
  const d = new Date(Date.UTC(2026, 11, 27, 21, 30, 0) - i * 7 * 3_600_000 + minutes * 60_000)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

const BUYERS = [
  { avatar: pic('avatar-1.svg'), nickName: '林小满', cellphone: '13912345678' },
  { avatar: pic('avatar-2.svg'), nickName: '周一诺', cellphone: '13698765432' },
  { avatar: pic('avatar-3.svg'), nickName: '陈可', cellphone: '18800001111' },
  { avatar: pic('avatar-4.svg'), nickName: '吴小雨', cellphone: '' },
]
const buyer = (i: number) => BUYERS[i % BUYERS.length]

const ADDRESS = {
  receiveMemberName: '林小满',
  receiveMemberCellphone: '13912345678',
  receiveProvinceName: '浙江省',
  receiveCityName: '杭州市',
  receiveDistrictName: '西湖区',
  receiveAddress: '文三路 100 号 3 幢 502',
}

/** Fills a family to COUNT orders: the hand-made cases first, then `more(i)` for the rest. */
function fill<T>(cases: ((i: number) => T)[], more: (i: number) => T): T[] {
  return Array.from({ length: COUNT }, (_, i) => (cases[i] ?? more)(i))
}

// Card and coupon orders: the codes of the family's table, the paid ones twice.
const CARD_CODES = [2, 1, 3, 4, 11, 21, 31, 32, 33, 34, 99, 2]

function cardOrder(i: number, fields: Partial<CardTradeOrder> = {}): CardTradeOrder {
  const status = CARD_CODES[i % CARD_CODES.length]
  const { avatar, nickName } = buyer(i)
  const groups = i % 4
  return {
    tradeOrderId: `T${1001 + i}`,
    orderStatus: status,
    createTime: timeText(i),
    issueTime: status > 1 ? timeText(i, 2) : '',
    member: { avatar, nickName },
    orderPaySum: 100 + i,
    restPaySum: 100 + i - (i % 3) * 5,
    storedValueCards: groups !== 2 ? [{ storedValueCardId: `svc${i}`, listPic: pic('card.svg'), cardName: '储值卡 100 元', cardDesc: '充 100 元得 120 元', salePrice: 100, buyNum: 1 }] : [],
    membershipCards: groups >= 2 ? [{ membershipCardId: `mc${i}`, listPic: pic('vip.svg'), cardName: '年度会员卡', cardDesc: '全场九折，生日双倍积分', salePrice: 199, buyNum: 1 }] : undefined,
    coupons: groups === 3 || i === 0 ? [{ couponId: `cp${i}`, listPic: pic('coupon.svg'), couponName: '满 50 减 10', couponDesc: '堂食外卖通用', salePrice: 5.5, buyNum: 2 }] : [],
    ...fields,
  }
}

const cardCases: ((i: number) => CardTradeOrder)[] = [
  (i) => cardOrder(i),
  // Waiting for payment with nothing to pay: "需支付：￥0.00".
  (i) => cardOrder(i, { orderStatus: 1, restPaySum: 0, issueTime: '' }),
  (i) => cardOrder(i, { orderStatus: 3 }),
  (i) => cardOrder(i, { orderStatus: 4 }),
  // Cancelled, still with its payment cells.
  (i) => cardOrder(i, { orderStatus: 11 }),
  // No buyer record: no "购买用户" cell.
  (i) => cardOrder(i, { orderStatus: 21, member: undefined }),
  (i) => cardOrder(i, { orderStatus: 99, restPaySum: 0 }),
  (i) => cardOrder(i, { orderStatus: 2 }),
]

// Mall orders. The list and the details read the after-sale codes with tables of their own.
const MALL_CODES = [2, 1, 3, 4, 11, 21, 30, 31, 32, 33, 34, 35, 36, 37, 36, 40, 41, 42, 43, 44, 45, 99]
const PAY_KEYS = ['wxpay', 'svccardpay', 'alipay', undefined]

export function mallOrder(i: number, fields: Partial<MallTradeOrder> = {}): MallTradeOrder {
  const status = MALL_CODES[i % MALL_CODES.length]
  const { avatar, nickName } = buyer(i)
  const lines = [
    { mallSkuId: `sku${i}a`, mallSku: { bannerPic: pic('cookie.svg'), skuTitleAttrValue: '原味 / 500g', salesPrice: 59.9 }, mallSpu: { spuTitle: '手工曲奇礼盒' }, buyNum: 1 },
    { mallSkuId: `sku${i}b`, mallSku: { bannerPic: pic('tea.svg'), skuTitleAttrValue: '大杯 / 少糖', salesPrice: 18 }, mallSpu: { spuTitle: '桂花乌龙茶' }, buyNum: 2 },
  ].slice(0, 1 + (i % 2))
  const totalPrice = lines.reduce((sum, line) => sum + line.mallSku.salesPrice * line.buyNum, 0)
  const freightPrice = i % 3 === 0 ? 0 : 8
  const membershipCardPrice = i % 4 === 1 ? 5 : 0
  const couponPrice = i % 5 === 2 ? 10 : 0
  return {
    mallTradeOrderId: `M${2001 + i}`,
    orderStatus: status,
    createTime: timeText(i),
    member: { avatar, nickName },
    ...ADDRESS,
    expressName: status >= 3 && status !== 11 && status !== 21 ? '顺丰速运' : '',
    expressNo: status >= 3 && status !== 11 && status !== 21 ? `SF10${2001 + i}8866` : '',
    mallTradeOrderSpuList: lines,
    payOrder: { payTypeKey: PAY_KEYS[i % PAY_KEYS.length], payTime: status > 1 ? timeText(i, 1) : '', membershipCardPrice, couponPrice },
    totalPrice,
    freightPrice,
    payPrice: Math.max(0, Math.round((totalPrice + freightPrice - membershipCardPrice - couponPrice) * 100) / 100),
    ...fields,
  }
}

const mallCases: ((i: number) => MallTradeOrder)[] = [
  (i) => mallOrder(i),
  // Waiting for payment with nothing to pay; no payment block on details.
  (i) => mallOrder(i, { orderStatus: 1, payPrice: 0 }),
  // Shipped: a parcel with its carrier; a coupon and a membership card discount.
  (i) => mallOrder(i, { orderStatus: 3, payOrder: { payTypeKey: 'svccardpay', payTime: timeText(i, 1), membershipCardPrice: 6, couponPrice: 3 } }),
  (i) => mallOrder(i, { orderStatus: 4, freightPrice: 0 }),
  // Paid without a payment record: no payment block and no discount rows.
  (i) => mallOrder(i, { orderStatus: 99, payOrder: undefined }),
  (i) => mallOrder(i, { orderStatus: 2 }),
  (i) => mallOrder(i, { orderStatus: 30 }),
  (i) => mallOrder(i, { orderStatus: 31 }),
  (i) => mallOrder(i, { orderStatus: 36 }),
]

// Activity orders.
const PT = { eventName: '周末双人下午茶拼团', eventCoverPicUrl: pic('cake.svg'), ptType: 1, ptMemberNum: 3, ptMemberPrice: 39.9, purchasePrice: 68 }
const JT = { eventName: '爆款蛋糕阶梯团', eventCoverPicUrl: pic('cake.svg'), ptType: 2, minPtMemberNum: 3, maxPtMemberNum: 5, minMemberPrice: 29.9, maxMemberPrice: 49.9, purchasePrice: 88 }
const MS = { eventName: '整点秒杀曲奇', eventCoverPicUrl: pic('cookie.svg'), purchasePrice: 59.9, salePrice: 9.9 }
const XSG = { eventName: '限时特价奶茶', eventCoverPicUrl: pic('tea.svg'), purchasePrice: 18, salePrice: 12 }

const members = (n: number) => Array.from({ length: n }, (_, k) => ({ avatar: BUYERS[k % BUYERS.length].avatar, nickName: BUYERS[k % BUYERS.length].nickName }))
const pay = (paySum: number, i: number, payTypeKey = 'wxpay') => ({ paySum, payTypeKey, payTime: timeText(i, 3) })
const shipped = (expressNo: string, mallGoodsStatus = 3, expressName = '中通快递') => ({ expressCode: 'zto', expressName, expressNo, mallGoodsStatus })
const unshipped = () => ({ expressCode: '', expressName: '', expressNo: '', mallGoodsStatus: 1 })

export function eventOrder(i: number, fields: Partial<EventAtTradeOrder>): EventAtTradeOrder {
  const { avatar, nickName, cellphone } = buyer(i)
  return {
    eventAtTradeOrderId: `E${3001 + i}`,
    eventAtPayOrderId: `EP${3001 + i}`,
    eventAtKey: 'ePintPtpt',
    orderType: 1,
    orderStatus: 99,
    avatar,
    nickName,
    cellphone,
    createTime: timeText(i),
    finishPaySum: 0,
    ...ADDRESS,
    eventAt: PT,
    eventAtPtMember: { joinStatus: 7, joinTime: timeText(i, 1), joinMemberList: members(3) },
    depositPayOrder: pay(39.9, i),
    finishPayOrder: pay(0, i),
    eventAtTradeOrderGoodsList: [shipped(`ZT30${3001 + i}`, 4)],
    ...fields,
  }
}

const eventCases: ((i: number) => EventAtTradeOrder)[] = [
  // A group order waiting for its group.
  (i) => eventOrder(i, { orderStatus: 2, eventAtPtMember: { joinStatus: 2, joinTime: timeText(i, 1), joinMemberList: members(2) }, eventAtTradeOrderGoodsList: [unshipped()] }),
  // Group order, the group complete: "待付尾款"; deposit with a tail payment to come.
  (i) => eventOrder(i, { orderStatus: 2, finishPaySum: 20, depositPayOrder: pay(10, i), eventAtPtMember: { joinStatus: 3, joinTime: timeText(i, 1), joinMemberList: members(3) }, eventAtTradeOrderGoodsList: [unshipped()] }),
  // Deposit not yet paid; the buyer's group not started (joinStatus 1: address, parcels and goods only).
  (i) => eventOrder(i, { orderStatus: 1, eventAtPtMember: { joinStatus: 1, joinTime: timeText(i, 1), joinMemberList: members(1) }, eventAtTradeOrderGoodsList: [] }),
  // State 3 with only an empty tracking number: "待发货".
  (i) => eventOrder(i, { orderStatus: 3, eventAtTradeOrderGoodsList: [unshipped()] }),
  // State 3, two parcels (the first received), two lines merged into one, one line unshipped.
  (i) =>
    eventOrder(i, {
      orderStatus: 3,
      eventAtTradeOrderGoodsList: [shipped('ZT8001', 4), unshipped(), shipped('SF8002', 2, '顺丰速运'), shipped('ZT8001', 2)],
    }),
  // Ladder group, bounds 3-5: two members "待成团", four "已成团，还有1个位置", five "已满员".
  (i) => eventOrder(i, { eventAtKey: 'ePintJtpt', eventAt: JT, orderStatus: 99, eventAtPtMember: { joinStatus: 3, joinTime: timeText(i, 1), joinMemberList: members(2) } }),
  (i) => eventOrder(i, { eventAtKey: 'ePintJtpt', eventAt: JT, orderStatus: 99, eventAtPtMember: { joinStatus: 3, joinTime: timeText(i, 1), joinMemberList: members(4) } }),
  (i) => eventOrder(i, { eventAtKey: 'ePintJtpt', eventAt: JT, orderStatus: 99, eventAtPtMember: { joinStatus: 4, joinTime: timeText(i, 1), joinMemberList: members(5) } }),
  // Ladder with a tail payment, from joinStatus 5 on: "定金" and "尾款".
  (i) =>
    eventOrder(i, {
      eventAtKey: 'ePintJtpt',
      eventAt: JT,
      orderStatus: 99,
      finishPaySum: 29.9,
      depositPayOrder: pay(10, i),
      finishPayOrder: pay(29.9, i, 'svccardpay'),
      eventAtPtMember: { joinStatus: 5, joinTime: timeText(i, 1), joinMemberList: members(5) },
    }),
  (i) => eventOrder(i, { eventAtKey: 'ePintJtpt', eventAt: JT, orderStatus: 99, eventAtPtMember: { joinStatus: 8, joinTime: timeText(i, 1), joinMemberList: members(3) } }),
  // A purchase at the regular price in a ladder activity.
  (i) => eventOrder(i, { eventAtKey: 'ePintJtpt', eventAt: JT, orderType: 4, orderStatus: 3, finishPayOrder: pay(88, i), eventAtTradeOrderGoodsList: [shipped('YT9001', 3, '圆通速递')] }),
  // Group buy, tail payment failed.
  (i) => eventOrder(i, { orderStatus: 4, finishPaySum: 29.9, depositPayOrder: pay(10, i), eventAtPtMember: { joinStatus: 6, joinTime: timeText(i, 1), joinMemberList: members(3) } }),
  // Cancelled: its row opens nothing.
  (i) => eventOrder(i, { orderStatus: 11, eventAtTradeOrderGoodsList: [] }),
  // Flash sale and limited-time purchase.
  (i) => eventOrder(i, { eventAtKey: 'eXiansMsha', eventAt: MS, orderType: 11, orderStatus: 1, eventAtPtMember: undefined, depositPayOrder: undefined, finishPayOrder: undefined, eventAtTradeOrderGoodsList: [] }),
  (i) => eventOrder(i, { eventAtKey: 'eXiansMsha', eventAt: MS, orderType: 11, orderStatus: 3, eventAtPtMember: undefined, depositPayOrder: undefined, finishPayOrder: pay(9.9, i), eventAtTradeOrderGoodsList: [shipped('ZT7001', 3)] }),
  (i) => eventOrder(i, { eventAtKey: 'eXiansXsg', eventAt: XSG, orderType: 11, orderStatus: 99, eventAtPtMember: undefined, depositPayOrder: undefined, finishPayOrder: pay(12, i, 'alipay') }),
  (i) => eventOrder(i, { eventAtKey: 'eXiansXsg', eventAt: XSG, orderType: 11, orderStatus: 2, eventAtPtMember: undefined, depositPayOrder: undefined, finishPayOrder: undefined, eventAtTradeOrderGoodsList: [] }),
  (i) => eventOrder(i, { eventAtKey: 'eXiansXsg', eventAt: XSG, orderType: 11, orderStatus: 4, eventAtPtMember: undefined, finishPayOrder: pay(12, i) }),
  (i) => eventOrder(i, { orderType: 4, orderStatus: 99 }),
  (i) => eventOrder(i, { orderStatus: 99 }),
  // No address; an empty telephone number in the member line.
  (i) => eventOrder(i, { receiveAddress: '', cellphone: '', orderStatus: 21 }),
  (i) => eventOrder(i, { orderStatus: 31 }),
]
const EVENT_MORE_CODES = [32, 33, 34, 99, 21, 31]

// In-store bills.
const BILL_PAY_KEYS = ['wxpay', 'alipay', 'cashpay', 'svccardpay', 'unionpay', '', undefined]

export function bill(i: number, fields: Partial<CardConsume>): CardConsume {
  const { nickName, cellphone } = buyer(i)
  return {
    cardConsumeId: i === 0 ? 'C4001/甲' : `C${4001 + i}`,
    payTime: timeText(i),
    billStatus: 1,
    payResult: 1,
    isReturn: 0,
    payTypeKey: BILL_PAY_KEYS[i % BILL_PAY_KEYS.length],
    restPaySum: 128 - i,
    totalPaySum: 150 - i,
    discountPaySum: 100,
    noDiscountPaySum: 50 - i,
    consumeStoreName: i % 2 ? '滨江分店' : '西湖旗舰店',
    consumeUserName: '王收银',
    memberNickName: nickName,
    memberCellphone: cellphone,
    useStoredValueCard: 0,
    memberStoredValueCards: [],
    useMembershipCard: 0,
    useCoupon: 0,
    ...fields,
  }
}

const CARDS = [
  { memberStoredValueCardId: 'MSV10086', cardName: '储值卡 500 元', payTotalBalance: 80, afterBalance: 320.5 },
  { memberStoredValueCardId: 'MSV10087', cardName: '储值卡 100 元', payTotalBalance: 20, afterBalance: 0 },
]

const billCases: ((i: number) => CardConsume)[] = [
  (i) => bill(i, { payTypeKey: 'wxpay', useMembershipCard: 1, membershipCardName: '年度会员卡', memberMembershipCardId: 'MMC2001', membershipCardReduceSum: 12, useCoupon: 1, couponName: '满 100 减 10', memberCouponId: 'MCP3001', couponReduceSum: 10 }),
  (i) => bill(i, { billStatus: 2, payTypeKey: 'svccardpay', useStoredValueCard: 1, memberStoredValueCards: CARDS }),
  (i) => bill(i, { billStatus: 1, payResult: 0, payTypeKey: 'alipay' }),
  (i) => bill(i, { billStatus: 2, payResult: 2, payTypeKey: 'cashpay' }),
  (i) => bill(i, { billStatus: 1, payResult: 1, payTypeKey: undefined, restPaySum: 0 }),
  (i) => bill(i, { billStatus: 2, payTypeKey: 'unionpay', restPaySum: '' }),
  (i) => bill(i, { billStatus: 1, payTypeKey: '', memberCellphone: '' }),
  // Refunds.
  (i) => bill(i, { billStatus: 11, isReturn: 0, payTypeKey: 'wxpay' }),
  (i) => bill(i, { billStatus: 12, isReturn: 1, payTypeKey: 'alipay' }),
  (i) => bill(i, { billStatus: 11, isReturn: 2, payTypeKey: 'cashpay' }),
  (i) => bill(i, { billStatus: 12, isReturn: 3, payTypeKey: 'svccardpay', useStoredValueCard: 1, memberStoredValueCards: CARDS.slice(0, 1) }),
  (i) => bill(i, { billStatus: 5, isReturn: 2, payTypeKey: 'wxpay' }),
  (i) => bill(i, { billStatus: 11, isReturn: 2, payTypeKey: undefined }),
  (i) => bill(i, { billStatus: 12, isReturn: 2, payTypeKey: 'unionpay' }),
]

// Coupon verifications.
export function verification(i: number, fields: Partial<CouponConsume>): CouponConsume {
  const { nickName, cellphone } = buyer(i)
  return {
    couponConsumeId: i === 0 ? 'V5001 乙' : `V${5001 + i}`,
    createTime: timeText(i),
    historyStatus: 1,
    couponName: '满 50 减 10',
    storeName: i % 2 ? '滨江分店' : '西湖旗舰店',
    realName: '王收银',
    nickName,
    cellphone,
    memberCouponId: `MCP${5001 + i}`,
    couponSnapshot: { couponName: '满 50 减 10', cheapType: 1 },
    couponTimesNum: 0,
    memberCouponTimesNum: 0,
    ...fields,
  }
}

const TIMES_COUPON = { couponName: '洗车十次卡', couponSnapshot: { couponName: '洗车十次卡', cheapType: 4 } }

const verificationCases: ((i: number) => CouponConsume)[] = [
  (i) => verification(i, {}),
  (i) => verification(i, { ...TIMES_COUPON, couponTimesNum: 1, memberCouponTimesNum: 6 }),
  // The last use: none left.
  (i) => verification(i, { ...TIMES_COUPON, couponTimesNum: 1, memberCouponTimesNum: 0 }),
  (i) => verification(i, { historyStatus: 2 }),
  (i) => verification(i, { historyStatus: 2, ...TIMES_COUPON, couponTimesNum: 1, memberCouponTimesNum: 3, cellphone: '' }),
  (i) => verification(i, { historyStatus: 1 }),
  (i) => verification(i, { cellphone: '' }),
]

/** The order centre's figures. */
function figures(): OrderFigures {
  return {
    toDayTradeOrderTotal: 12,
    toDayTradeOrderSales: 1268.5,
    toDayTradeOrderSingleBack: 1,
    tradeOrderTotal: 3480,
    tradeOrderSales: 286530,
    tradeOrderSingleBack: 42,
    toDayEventAtPayOrderTotal: 6,
    toDayEventSales: 356.4,
    toDayEventSingleBack: 0,
    eventAtPayOrderTotal: 865,
    eventSales: 32650.5,
    eventSingleBack: 17,
    toDayMallPayOrderTotal: 0,
    toDayMallPayOrderSales: 0,
    toDayMallPayOrderSingleBack: 0,
    mallPayOrderTotal: 2048,
    mallPayOrderSales: 98650.8,
    mallPayOrderSingleBack: 64,
    toDayCardConsumeTotal: 58,
    toDayCardConsumeSales: 4620,
    toDayCardConsumeSingleBack: 2,
    cardConsumeTotal: 4567,
    cardConsumeSales: 386420,
    cardConsumeSingleBack: 99,
    toDayCouponConsumeTotal: 9,
    toDayCouponConsumeSingleBack: 1,
    couponConsumeTotal: 3120,
    couponConsumeSingleBack: 15,
  }
}

export function orderSeed(): OrderSeed {
  return {
    card: fill(cardCases, (i) => cardOrder(i)),
    mall: fill(mallCases, (i) => mallOrder(i)),
    event: fill(eventCases, (i) => eventOrder(i, { orderStatus: EVENT_MORE_CODES[i % EVENT_MORE_CODES.length], orderType: 1 + (i % 3) })),
    checkout: fill(billCases, (i) => bill(i, { billStatus: [1, 2, 11, 12, 5][i % 5], payResult: 1, isReturn: 2 })),
    consume: fill(verificationCases, (i) => verification(i, { historyStatus: 1 + (i % 2) })),
    figures: figures(),
  }
}
