import type { BxTradeOrder } from '@/records'
import { codeOf } from '@/records/values'
import type { PageNavigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'

/** Status texts of purchase orders; a code outside the table reads "交易完成". */
export const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '已收货',
  11: '已取消',
  21: '已超时',
  31: '待退款',
  32: '退款中',
  33: '已退款',
  34: '退款失败',
})

export function orderStatusText(orderStatus: unknown): string {
  return ORDER_STATUS_TEXTS[codeOf(orderStatus) ?? -1] ?? '交易完成'
}

/** Pay type texts of the details page; any other key reads "未知". */
export const PAY_TYPE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  wxpay: '微信支付',
  svccardpay: '储值卡支付',
})

export function payTypeText(payTypeKey: string): string {
  return Object.hasOwn(PAY_TYPE_TEXTS, payTypeKey) ? PAY_TYPE_TEXTS[payTypeKey] : '未知'
}

/**
 * Seconds from `now` (ms) to a deadline written "yyyy-MM-dd HH:mm:ss" in local time; not
 * rounded, negative once passed. No deadline, or one that reads as no date, gives 0.
 */
export function secondsLeft(deadline: unknown, now: number): number {
  if (typeof deadline !== 'string' || deadline === '') return 0
  const at = new Date(deadline.replace(/-/g, '/')).getTime()
  return Number.isFinite(at) ? (at - now) / 1000 : 0
}

/** An order can still be paid: unpaid, with time left. */
export function isPayable(orderStatus: unknown, seconds: number): boolean {
  return codeOf(orderStatus) === 1 && seconds > 0
}

/** What the bottom of an order row shows, the first case that applies. */
export type RowBottom = { kind: 'payable'; label: '需支付：' } | { kind: 'amount'; label: '订单金额：' | '实际支付：' }

export function rowBottom(orderStatus: unknown, seconds: number): RowBottom {
  if (isPayable(orderStatus, seconds)) return { kind: 'payable', label: '需支付：' }
  const status = codeOf(orderStatus)
  if (status === 1 || status === 21) return { kind: 'amount', label: '订单金额：' }
  return { kind: 'amount', label: '实际支付：' }
}

/** The query of the payment page. */
export interface PayQuery {
  bxTradeOrderId: string
  orderDesc?: string
  restPaySum?: string
  tradeType?: string
  deadTime?: string
}

/**
 * The payment page's query from an order; the caller names the deadline to hand on (the
 * order pages the top-level one, the SMS pages the payment part's). Absent values stay out.
 */
export function payQuery(order: Pick<BxTradeOrder, 'bxTradeOrderId' | 'orderDesc' | 'restPaySum' | 'tradeType'>, deadTime: unknown): PayQuery {
  const query: Record<string, string> = {}
  const values = { bxTradeOrderId: order.bxTradeOrderId, orderDesc: order.orderDesc, restPaySum: order.restPaySum, tradeType: order.tradeType, deadTime }
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) query[key] = String(value)
  }
  return query as unknown as PayQuery
}

/** Opens the payment page from the asking page's navigation, which may be left by the time an order is made. */
export function openPayment(query: PayQuery, navigation: PageNavigation): void {
  navigation.push({ url: '/pages/pay/payment', query: { ...query } })
}

export const TRADE_ORDER_PAGE_URL = 'halvQor/api/brannix/tradeOrder/v1/page'
export const TRADE_ORDER_CREATE_URL = 'halvQor/api/brannix/tradeOrder/v1/create'

/** One purchase order, or nothing once the request client has shown why. */
export function getTradeOrder(bxTradeOrderId: string): Promise<BxTradeOrder | undefined> {
  return request.postWithPromise<BxTradeOrder>({ url: 'halvQor/api/brannix/tradeOrder/v1/detail', params: { bxTradeOrderId } })
}
