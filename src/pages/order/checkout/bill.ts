import type { CardConsume } from '@/records'
import { codeOf } from '@/records/values'
import { formatMoney } from '@/tools/formatters'
import { codeLookup } from '../components/code-table'

/** How a bill's money was received: the text, the glyph and its colour. */
export interface ReceiptType {
  text: string
  icon: string
  color: string
}

const CARD: ReceiptType = { text: '储值卡扣款', icon: 'cardpay', color: '#1cbbb4' }
const OTHER: ReceiptType = { ...CARD, text: '其他支付方式' }

const receiptTypeByKey = codeLookup<ReceiptType>(
  {
    wxpay: { text: '微信收款', icon: 'wxpay', color: '#39b54a' },
    alipay: { text: '支付宝收款', icon: 'alipay', color: '#0081ff' },
    cashpay: { text: '现金收款', icon: 'cashpay', color: '#f37b1d' },
    svccardpay: CARD,
    // No key: the stored-value cards paid.
    '': CARD,
  },
  OTHER,
)

/** The receipt type of a bill's pay key; a key outside the table reads "其他支付方式". */
export function receiptTypeOf(payTypeKey: unknown): ReceiptType {
  return receiptTypeByKey(payTypeKey ?? '')
}

/** Payments at the counter (1) and by self checkout (2); every other kind is a refund. */
export function isPaymentBill(bill: CardConsume): boolean {
  return [1, 2].includes(codeOf(bill.billStatus) ?? -1)
}

/**
 * The row's amount: "+ ￥" in green for a payment, "- ￥" in red for anything else. The kind
 * gives the sign, so an amount the back-end sends negative is shown by its size alone.
 */
export function billAmountOf(bill: CardConsume): { text: string; color: string } {
  const amount = formatMoney(bill.restPaySum).replace(/^-/, '')
  return isPaymentBill(bill) ? { text: `+ ￥${amount}`, color: '#39b54a' } : { text: `- ￥${amount}`, color: '#e54d42' }
}

const paymentStatus = codeLookup({ 0: '处理中', 1: '收款成功', 2: '收款失败' }, '未知')
const refundStatus = codeLookup({ 0: '无需退款', 1: '退单处理中', 2: '已退款', 3: '退单失败' }, '未知')

/** "交易状态": a payment by its `payResult`, a refund by its `isReturn`. */
export function billStatusText(bill: CardConsume): string {
  return isPaymentBill(bill) ? paymentStatus(bill.payResult) : refundStatus(bill.isReturn)
}

/** "交易类型" of a bill and its refund; empty (no row) for other kinds. */
export const transactionTypeText = codeLookup({ 1: '到店买单', 11: '到店买单', 2: '自助结账', 12: '自助结账' }, '')
