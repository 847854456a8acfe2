/*
 * Produces the demo data for buying SMS packages and signatures: offers, orders in many states,
 * and the company's SMS configuration. The offer list is built first, because the seeded orders
 * and the configuration pick offers from it by position. The single-order and owned-package
 * builders take their ids, fees and times from the caller. Nothing here reads the clock: each time
 * is an offset from a millisecond value passed in, turned into local-time text by one formatter.
 */
import type { BxTradeOrder, OwnedSmsPackage, SmsConfig, SmsPackage } from '../../src/records/index.ts'

/**
 * Demo purchase orders, SMS package offers and the company's SMS configuration. Deadlines and
 * times are counted from `now`, so a reset gives payable orders again.
 */

const MINUTE = 60_000
/**
 * A fixed 24 hours in milliseconds, not a calendar day, so across a daylight-saving change the
 * local time of day in the formatted text shifts.
 */
const DAY = 24 * 60 * MINUTE

/** "yyyy-MM-dd HH:mm:ss" in local time, as the back-end writes dates. */
export function dateTimeText(time: number): string {
  const d = new Date(time)
  // Pads to two digits, 7 becoming "07"; `dateText` cuts by position and depends on this fixed
  // width.
  const two = (n: number) => String(n).padStart(2, '0')
  // `getMonth` counts from 0, hence the added 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** "yyyy-MM-dd" of a time. */
export function dateText(time: number): string {
  // Ten characters are a four-digit year, two dashes, and two digits each for month and day.
  return dateTimeText(time).slice(0, 10)
}

/** What one SMS signature application costs, in yuan. */
export const SIGNATURE_FEE = 50
/** How long a new order can be paid. */
export const PAY_WINDOW_MS = 30 * MINUTE

/**
 * Indexed with `i % 8` in `seedOffers`, so it has to stay eight long and in the same order as the
 * counts and prices there.
 */
const OFFER_NAMES = ['体验包', '基础包', '标准包', '进阶包', '商务包', '旗舰包', '节日包', '会员关怀包']

/** Sixteen offers: two are off sale, several are hot, some give bonus messages. */
export function seedOffers(now: number): SmsPackage[] {
  // Indexes 0 to 7 are the 180-day offers; 8 to 15 repeat them with the yearly suffix, 365 days
  // and 1.8 times the price. For index 10 the id is sms-pkg-11, the count 1000, the bonus 100 (10
  // % 4 is 2) and the price 40 * 1.8 = 72. Reordering entries changes what the seeded orders and
  // owned packages refer to.
  return Array.from({ length: 16 }, (_, i): SmsPackage => {
    // Held in a constant because the bonus is a tenth of it.
    const issueNum = [100, 500, 1000, 3000, 5000, 10000, 20000, 50000][i % 8]
    return {
      smsPackageTradeId: `sms-pkg-${String(i + 1).padStart(2, '0')}`,
      packageName: `${OFFER_NAMES[i % 8]}${i >= 8 ? '（年付）' : ''}`,
      smsSource: [1, 2, 3][i % 3],
      startTime: dateText(now),
      endTime: dateText(now + (i >= 8 ? 365 : 180) * DAY),
      issueNum,
      giveNum: i % 4 === 2 ? Math.round(issueNum / 10) : 0,
      salePrice: [5, 22.5, 40, 114, 180, 350, 680, 1600][i % 8] * (i >= 8 ? 1.8 : 1),
      isHot: i === 2 || i === 5 || i === 10 ? 1 : 0,
      isOnsale: i === 6 || i === 13 ? 1 : 0,
    }
  })
}

/**
 * Copies the offer's terms into the order, so replacing a field on the offer later leaves the
 * order as it was. The title joins name and count, such as 标准包1000条, and leaves bonus messages
 * out.
 */
function packageTrade(offer: SmsPackage) {
  return {
    packageName: offer.packageName,
    salePrice: offer.salePrice,
    tradeTitle: `${offer.packageName}${offer.issueNum}条`,
    startTime: offer.startTime,
    endTime: offer.endTime,
  }
}

/** A package order as the create endpoint makes one. */
export function packageOrder(id: string, offer: SmsPackage, now: number): BxTradeOrder {
  // One text serves both the order and its payment part, so the two deadlines cannot differ.
  const deadTime = dateTimeText(now + PAY_WINDOW_MS)
  return {
    bxTradeOrderId: id,
    tradeType: 1,
    orderDesc: `购买短信包-${offer.packageName}`,
    orderStatus: 1,
    createTime: dateTimeText(now),
    orderPaySum: offer.salePrice,
    restPaySum: offer.salePrice,
    deadTime,
    isPay: 'Y',
    brannixPayOrder: { deadTime },
    smsPackageTrade: packageTrade(offer),
  }
}

/** A signature order as the create endpoint makes one; the back-end stores it as trade type 3. */
export function signatureOrder(id: string, fields: { signName: string; remark: string; fee: number; paidBefore: boolean }, now: number): BxTradeOrder {
  const deadTime = dateTimeText(now + PAY_WINDOW_MS)
  const paid = fields.paidBefore
  // Status, remaining sum, `isPay` and payment part all follow the one flag and must change
  // together. With a fee of 50, a prepaid order gets status 99, 0 left to pay, 'N' and a
  // `payTime`; otherwise it gets status 1, 50 left, 'Y' and no `payTime`.
  return {
    bxTradeOrderId: id,
    tradeType: 3,
    orderDesc: '申请短信签名',
    orderStatus: paid ? 99 : 1,
    createTime: dateTimeText(now),
    orderPaySum: fields.fee,
    restPaySum: paid ? 0 : fields.fee,
    deadTime,
    isPay: paid ? 'N' : 'Y',
    brannixPayOrder: paid ? { deadTime, payTime: dateTimeText(now), payTypeKey: 'wxpay' } : { deadTime },
    smsAliConfig: { signName: fields.signName, remark: fields.remark },
  }
}

/**
 * Seventeen orders, newest first, one for each way a row or the details page can look:
 * payable, past its deadline, a deadline only in the payment part, timed out, paid, no payment
 * part, no goods part, and the kinds of pay types.
 */
export function seedTradeOrders(now: number, offers: SmsPackage[]): BxTradeOrder[] {
  // Takes minutes before `now`, so a larger number is earlier: `at(2 * 24 * 60 - 30)` falls 30
  // minutes after an order created at `at(2 * 24 * 60)`.
  const at = (minutesAgo: number) => dateTimeText(now - minutesAgo * MINUTE)
  const ahead = (minutes: number) => dateTimeText(now + minutes * MINUTE)
  // Positions up to 11 are used below; with a shorter list `packageTrade` would throw on
  // undefined.
  const offer = (i: number) => offers[i]
  // Spreading this copies only the outer object, so all four signature orders share one
  // `smsAliConfig`, and a change made inside it through one order shows in the others.
  const signature = { smsAliConfig: { signName: 'Harvellan', remark: '会员通知' } }
  const pkg = (i: number) => ({ smsPackageTrade: packageTrade(offer(i)) })
  // Nothing sorts these rows, so a new one must be placed by its creation time. Names and sums are
  // written out by hand and have to match the offer given to `pkg`: BX1013 uses offer 10 and
  // therefore costs 72. BX1005 has no deadline of its own, BX1010 no payment part and BX1011 no
  // goods part.
  const orders: BxTradeOrder[] = [
    { bxTradeOrderId: 'BX1001', tradeType: 1, orderDesc: '购买短信包-标准包', orderStatus: 1, createTime: at(5), orderPaySum: 40, restPaySum: 40, deadTime: ahead(25), brannixPayOrder: { deadTime: ahead(25) }, ...pkg(2) },
    { bxTradeOrderId: 'BX1002', tradeType: 3, orderDesc: '申请短信签名', orderStatus: 1, createTime: at(10), orderPaySum: 50, restPaySum: 45, deadTime: ahead(20), brannixPayOrder: { deadTime: ahead(20) }, ...signature },
    { bxTradeOrderId: 'BX1003', tradeType: 11, orderDesc: '申请短信签名（旧版）', orderStatus: 1, createTime: at(15), orderPaySum: 50, restPaySum: 50, deadTime: ahead(15), brannixPayOrder: { deadTime: ahead(15) }, ...signature },
    { bxTradeOrderId: 'BX1004', tradeType: 1, orderDesc: '购买短信包-基础包', orderStatus: 1, createTime: at(60), orderPaySum: 22.5, restPaySum: 22.5, deadTime: at(30), brannixPayOrder: { deadTime: at(30) }, ...pkg(1) },
    { bxTradeOrderId: 'BX1005', tradeType: 1, orderDesc: '购买短信包-进阶包', orderStatus: 1, createTime: at(70), orderPaySum: 114, restPaySum: 114, brannixPayOrder: { deadTime: ahead(10) }, ...pkg(3) },
    { bxTradeOrderId: 'BX1006', tradeType: 1, orderDesc: '购买短信包-体验包', orderStatus: 21, createTime: at(24 * 60), orderPaySum: 5, restPaySum: 5, deadTime: at(23 * 60), brannixPayOrder: { deadTime: at(23 * 60) }, ...pkg(0) },
    { bxTradeOrderId: 'BX1007', tradeType: 1, orderDesc: '购买短信包-商务包', orderStatus: 99, createTime: at(2 * 24 * 60), orderPaySum: 180, restPaySum: 180, deadTime: at(2 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(2 * 24 * 60 - 30), payTime: at(2 * 24 * 60 - 3), payTypeKey: 'wxpay' }, ...pkg(4) },
    { bxTradeOrderId: 'BX1008', tradeType: 3, orderDesc: '申请短信签名', orderStatus: 99, createTime: at(3 * 24 * 60), orderPaySum: 50, restPaySum: 50, deadTime: at(3 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(3 * 24 * 60 - 30), payTime: at(3 * 24 * 60 - 2), payTypeKey: 'wxpay' }, ...signature },
    { bxTradeOrderId: 'BX1009', tradeType: 1, orderDesc: '购买短信包-旗舰包', orderStatus: 99, createTime: at(4 * 24 * 60), orderPaySum: 350, restPaySum: 330, deadTime: at(4 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(4 * 24 * 60 - 30), payTime: at(4 * 24 * 60 - 5), payTypeKey: 'svccardpay' }, ...pkg(5) },
    { bxTradeOrderId: 'BX1010', tradeType: 1, orderDesc: '购买短信包-节日包', orderStatus: 99, createTime: at(5 * 24 * 60), orderPaySum: 680, restPaySum: 680, deadTime: at(5 * 24 * 60 - 30), ...pkg(6) },
    { bxTradeOrderId: 'BX1011', tradeType: 2, orderDesc: '平台服务费', orderStatus: 99, createTime: at(6 * 24 * 60), orderPaySum: 99, restPaySum: 99, deadTime: at(6 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(6 * 24 * 60 - 30), payTime: at(6 * 24 * 60 - 9), payTypeKey: 'alipay' } },
    { bxTradeOrderId: 'BX1012', tradeType: 1, orderDesc: '购买短信包-会员关怀包', orderStatus: 11, createTime: at(7 * 24 * 60), orderPaySum: 1600, restPaySum: 1600, deadTime: at(7 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(7 * 24 * 60 - 30) }, ...pkg(7) },
    { bxTradeOrderId: 'BX1013', tradeType: 1, orderDesc: '购买短信包-标准包（年付）', orderStatus: 33, createTime: at(8 * 24 * 60), orderPaySum: 72, restPaySum: 72, deadTime: at(8 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(8 * 24 * 60 - 30), payTime: at(8 * 24 * 60 - 20), payTypeKey: 'wxpay' }, ...pkg(10) },
    { bxTradeOrderId: 'BX1014', tradeType: 3, orderDesc: '申请短信签名', orderStatus: 21, createTime: at(9 * 24 * 60), orderPaySum: 50, restPaySum: 50, deadTime: at(9 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(9 * 24 * 60 - 30) }, ...signature },
    { bxTradeOrderId: 'BX1015', tradeType: 1, orderDesc: '购买短信包-基础包（年付）', orderStatus: 32, createTime: at(10 * 24 * 60), orderPaySum: 40.5, restPaySum: 40.5, deadTime: at(10 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(10 * 24 * 60 - 30), payTime: at(10 * 24 * 60 - 25), payTypeKey: 'wxpay' }, ...pkg(9) },
    { bxTradeOrderId: 'BX1016', tradeType: 1, orderDesc: '购买短信包-体验包（年付）', orderStatus: 99, createTime: at(11 * 24 * 60), orderPaySum: 9, restPaySum: 9, deadTime: at(11 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(11 * 24 * 60 - 30), payTime: at(11 * 24 * 60 - 28), payTypeKey: 'wxpay' }, ...pkg(8) },
    { bxTradeOrderId: 'BX1017', tradeType: 1, orderDesc: '购买短信包-进阶包（年付）', orderStatus: 34, createTime: at(12 * 24 * 60), orderPaySum: 205.2, restPaySum: 205.2, deadTime: at(12 * 24 * 60 - 30), brannixPayOrder: { deadTime: at(12 * 24 * 60 - 30), payTime: at(12 * 24 * 60 - 25), payTypeKey: 'wxpay' }, ...pkg(11) },
  ]
  return orders
}

/** The company owns two packages, one of them expired; its signature is approved. */
export function seedSmsConfig(now: number, offers: SmsPackage[]): SmsConfig {
  // The expired flag is passed in, not computed, so it has to agree with the dates: offer 0 runs
  // 180 days and was bought 200 days ago, so it ended 20 days ago. Offer 1, bought now, has 186 of
  // 500 messages left.
  return {
    defaultSignName: '湖畔小馆',
    signStatus: 2,
    smsPackageCompany: [ownedPackage(offers[1], now, 186, false), ownedPackage(offers[0], now - 200 * DAY, 0, true)],
  }
}

/** A package the company owns, bought at `boughtAt`, with `left` messages left. */
export function ownedPackage(offer: SmsPackage, boughtAt: number, left: number, expired: boolean): OwnedSmsPackage {
  // `Number` keeps the plus an addition even if a count arrives as text; a missing bonus counts as
  // 0.
  const total = Number(offer.issueNum) + Number(offer.giveNum ?? 0)
  // The running time is read from the name, so the suffix and both day counts must stay in step
  // with `seedOffers`. An offer without a name gets 180 days.
  const days = offer.packageName?.includes('年付') ? 365 : 180
  // The dates run from the purchase, not from the offer's own start and end.
  return {
    packageName: offer.packageName,
    isDeadline: expired ? 1 : 0,
    startTime: dateText(boughtAt),
    endTime: dateText(boughtAt + days * DAY),
    smsSendNum: left,
    smsTotalNum: total,
  }
}
