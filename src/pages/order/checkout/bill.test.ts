/*
 * Checks how an in-store bill is put into words: signed amount, colour, transaction type, status
 * and way of paying. `billStatus` decides first whether a bill is a payment (1 or 2) or a refund
 * (anything else), and that choice selects the sign, the colour and the field the status is read
 * from.
 */
import { describe, expect, it } from 'vitest'
import type { CardConsume } from '@/records'
import { billAmountOf, billStatusText, receiptTypeOf, transactionTypeText } from './bill'

describe('in-store bills', () => {
  it.each<[string, CardConsume, string, string, string, string]>([
    ['a counter payment', { billStatus: 1, payResult: 1 }, '+ ￥0.00', '#39b54a', '到店买单', '收款成功'],
    ['a self checkout in progress', { billStatus: 2, payResult: 0 }, '+ ￥0.00', '#39b54a', '自助结账', '处理中'],
    ['a failed payment', { billStatus: 2, payResult: 2 }, '+ ￥0.00', '#39b54a', '自助结账', '收款失败'],
    ['a payment of unknown result', { billStatus: 1, payResult: 3 }, '+ ￥0.00', '#39b54a', '到店买单', '未知'],
    // A refund reads its refund state, whatever its payment's result was.
    ['a counter refund', { billStatus: 11, payResult: 1, isReturn: 0 }, '- ￥0.00', '#e54d42', '到店买单', '无需退款'],
    ['a self-checkout refund', { billStatus: 12, isReturn: 3 }, '- ￥0.00', '#e54d42', '自助结账', '退单失败'],
    ['a bill marked refunded', { billStatus: 5, isReturn: 2 }, '- ￥0.00', '#e54d42', '', '已退款'],
    ['an unknown kind', { billStatus: 7, isReturn: 9 }, '- ￥0.00', '#e54d42', '', '未知'],
  ])('%s', (_case, bill, text, color, type, status) => {
    // No row gives `restPaySum`, so the amount is 0.00 and the sign can come only from the kind.
    // Kind 5 counts as a refund yet has no type text.
    expect(billAmountOf(bill)).toEqual({ text, color })
    expect(transactionTypeText(bill.billStatus)).toBe(type)
    expect(billStatusText(bill)).toBe(status)
  })

  it.each<[CardConsume, string]>([
    [{ billStatus: 1, restPaySum: 20 }, '+ ￥20.00'],
    [{ billStatus: 11, restPaySum: 20 }, '- ￥20.00'],
    // The kind gives the sign: a refund sent negative is not "- ￥-20.00".
    [{ billStatus: 11, restPaySum: -20 }, '- ￥20.00'],
    [{ billStatus: 12, restPaySum: '-0.5' }, '- ￥0.50'],
    [{ billStatus: 2, restPaySum: '12.345' }, '+ ￥12.35'],
  ])('the row reads %j as %s', (bill, text) => {
    // For '-0.5' the money text loses its own minus before the kind's sign goes in front, giving
    // "- ￥0.50".
    expect(billAmountOf(bill).text).toBe(text)
  })

  it.each([
    ['wxpay', '微信收款', 'wxpay', '#39b54a'],
    ['alipay', '支付宝收款', 'alipay', '#0081ff'],
    ['cashpay', '现金收款', 'cashpay', '#f37b1d'],
    ['svccardpay', '储值卡扣款', 'cardpay', '#1cbbb4'],
    // No key: the stored-value cards paid; a key we do not know is another way of paying.
    ['', '储值卡扣款', 'cardpay', '#1cbbb4'],
    [undefined, '储值卡扣款', 'cardpay', '#1cbbb4'],
    ['unionpay', '其他支付方式', 'cardpay', '#1cbbb4'],
  ])('pay key %s is received as "%s"', (key, text, icon, color) => {
    // An unknown key keeps the stored-value card's icon and colour; only its text differs.
    expect(receiptTypeOf(key)).toEqual({ text, icon, color })
  })
})
