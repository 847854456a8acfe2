/*
 * Checks the payment steps that need no page: the order text handed to the provider, the reason
 * shown for a failed payment, the query that follows a refused confirmation, and the content of
 * the result page. These are plain functions from input to output, so no request is made and no
 * state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { paymentFailureReason, refusedConfirmation, resultView, wxPayParams } from './pay-flow'

describe('payment parameters', () => {
  it('hand the provider its keys in its own order, from the configuration and the prepared payment', () => {
    const text = wxPayParams(
      { appid: 'wx123', mchid: '1900000109' },
      { nonceStr: 'n0nce', package: 'Sign=WXPay', prepayId: 'wx2026', timestamp: '1766900000', paySign: 'SIGN' },
    )
    // Compared as text, not as parsed JSON, so a change in key order fails too. JSON.stringify
    // writes keys in the order the object literal lists them.
    expect(text).toBe('{"appid":"wx123","noncestr":"n0nce","package":"Sign=WXPay","partnerid":"1900000109","prepayid":"wx2026","timestamp":"1766900000","sign":"SIGN"}')
  })

  it.each([
    ['requestPayment:fail canceled', '用户取消支付'],
    ['requestPayment:fail 当前环境不支持支付', '当前环境不支持支付'],
    ['requestPayment:fail 演示支付失败', '演示支付失败'],
    ['requestPayment:fail canceled by system', 'canceled by system'],
    ['a text without the prefix', 'a text without the prefix'],
  ])('a failure "%s" reads "%s"', (errMsg, reason) => {
    // Only the exact cancel message gets the fixed text. "canceled by system" differs from it, so
    // it merely loses the prefix.
    expect(paymentFailureReason(errMsg)).toBe(reason)
  })
})

describe('a refused confirmation', () => {
  const query = { tradeType: '1', bxTradeOrderId: 'BX1' }
  it.each([
    ['paid without the callback yet', '50401', { ...query, result: 'success' }],
    ["the activity orders' code, which is not this one", '50411', { ...query, result: 'fail', reason: '订单尚未支付' }],
    ['any other code', '10001', { ...query, result: 'fail', reason: '订单尚未支付' }],
  ])('%s', (_case, rtCode, expected) => {
    // The refusal's message is kept as the reason on failure and dropped when the code counts as
    // paid.
    expect(refusedConfirmation(query, rtCode, '订单尚未支付')).toEqual(expected)
  })
})

describe('result page', () => {
  const packageOrder = {
    bxTradeOrderId: 'BX1',
    smsPackageTrade: { tradeTitle: '基础包500条', startTime: '2026-12-28', endTime: '2027-06-26' },
  }

  it.each([
    ['a package', 1, packageOrder, '您已成功订购短信包服务：基础包500条，有效期：2026-12-28至2027-06-26，感谢您的支持。'],
    ['a package whose order did not come', 1, undefined, ''],
    ['a signature', 3, { bxTradeOrderId: 'BX2' }, '您申请的短信签名已提交申请，系统会尽快为您审核，请耐心等待，感谢您的支持。'],
    ['a signature created with its application type', 11, { bxTradeOrderId: 'BX3' }, ''],
    ['an unreadable type', Number.NaN, packageOrder, ''],
  ])('success for %s', (_case, tradeType, order, subtitle) => {
    // NaN equals no trade type, so it falls through to the empty subtitle, as type 11 does; the
    // title still reports success.
    expect(resultView('success', tradeType, order, '')).toEqual({ title: '支付成功', picture: '/static/pay/success.png', subtitle })
  })

  it('a failure shows its reason whatever the order', () => {
    expect(resultView('fail', 1, packageOrder, '订单尚未支付')).toEqual({ title: '支付失败', picture: '/static/pay/failed.png', subtitle: '订单尚未支付' })
  })
})
