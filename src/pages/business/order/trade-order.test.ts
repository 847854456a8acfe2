/*
 * Checks what an order row and the payment step derive from a trade order: the time left, the
 * amount line, the texts and the query. The seconds from `secondsLeft` are the kind of value
 * `rowBottom` takes, so its sign matters more than its size.
 */
import { describe, expect, it } from 'vitest'
import { orderStatusText, payQuery, payTypeText, rowBottom, secondsLeft } from './trade-order'

const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime()

describe('secondsLeft', () => {
  // A passed deadline stays negative instead of stopping at 0, while a missing or unreadable one
  // gives 0.
  it.each([
    ['a deadline ahead, read as local time', '2026-12-28 12:30:00', 1800],
    ['a deadline passed', '2026-12-28 11:59:00', -60],
    ['slashes as well as dashes', '2026/12/28 12:00:01', 1],
    ['no deadline', undefined, 0],
    ['an empty deadline', '', 0],
    ['a deadline that reads as no date', '明天中午', 0],
  ])('%s', (_case, deadline, expected) => {
    expect(secondsLeft(deadline, NOW)).toBe(expected)
  })

  it('is not rounded', () => {
    // One second ahead, less the 250 ms already gone, leaves 0.75.
    expect(secondsLeft('2026-12-28 12:00:01', NOW + 250)).toBe(0.75)
  })
})

describe('row bottom', () => {
  // An order is payable only with status 1 and more than 0 seconds left; 0 already counts as no
  // time. Status 21 keeps the order-amount label even with 90 seconds left.
  it.each([
    ['unpaid with time left', 1, 90, 'payable', '需支付：'],
    ['unpaid past its deadline', 1, -5, 'amount', '订单金额：'],
    ['unpaid without a top-level deadline', 1, 0, 'amount', '订单金额：'],
    ['timed out', 21, 90, 'amount', '订单金额：'],
    ['paid', 99, 90, 'amount', '实际支付：'],
    ['a status outside the table', 7, 0, 'amount', '实际支付：'],
    ['a status sent as text', '1', 90, 'payable', '需支付：'],
  ])('%s', (_case, status, seconds, kind, label) => {
    expect(rowBottom(status, seconds)).toEqual({ kind, label })
  })
})

describe('texts', () => {
  it.each([
    [1, '待支付'],
    [21, '已超时'],
    [34, '退款失败'],
    [7, '交易完成'],
    [undefined, '交易完成'],
  ])('status %s reads %s', (status, text) => {
    expect(orderStatusText(status)).toBe(text)
  })

  // 'toString' exists on every plain object, so the lookup must accept own keys only.
  it.each([
    ['wxpay', '微信支付'],
    ['svccardpay', '储值卡支付'],
    ['alipay', '未知'],
    ['toString', '未知'],
  ])('pay type %s reads %s', (key, text) => {
    expect(payTypeText(key)).toBe(text)
  })
})

describe('pay query', () => {
  // The order carries its own `deadTime` of 12:30, and the caller's 12:10 must win over it.
  it('takes the order fields and the deadline its caller names, as texts', () => {
    const order = { bxTradeOrderId: 'BX1', orderDesc: '购买短信包', restPaySum: 22.5, tradeType: 1, deadTime: '2026-12-28 12:30:00' }
    expect(payQuery(order, '2026-12-28 12:10:00')).toEqual({
      bxTradeOrderId: 'BX1',
      orderDesc: '购买短信包',
      restPaySum: '22.5',
      tradeType: '1',
      deadTime: '2026-12-28 12:10:00',
    })
  })

  // A rest of 0 must survive as '0', so absence cannot be decided by truthiness.
  it('leaves absent values out instead of writing "undefined"', () => {
    expect(payQuery({ bxTradeOrderId: 'BX2', restPaySum: 0 }, undefined)).toEqual({ bxTradeOrderId: 'BX2', restPaySum: '0' })
  })
})
