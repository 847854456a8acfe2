/*
 * Checks cardStatusOf against its table and fallback: 99 and '99' find the same entry, while 5 and
 * undefined give an empty text and no picture, never a missing object.
 */
import { describe, expect, it } from 'vitest'
import { cardStatusOf } from './card-status'

describe('card order status', () => {
  it.each([
    [1, '待支付', '/static/order/1.png'],
    [2, '待发放', '/static/order/2.png'],
    // Issued by either road: the picture of a finished order.
    [3, '已发放', '/static/order/99.png'],
    [4, '已发放', '/static/order/99.png'],
    [11, '已取消', '/static/order/5.png'],
    [34, '退款失败', '/static/order/5.png'],
    [99, '交易完成', '/static/order/99.png'],
    ['99', '交易完成', '/static/order/99.png'],
    [5, '', ''],
    [undefined, '', ''],
  ])('%s reads "%s" with %s', (code, text, picture) => {
    expect(cardStatusOf(code)).toEqual({ text, picture })
  })
})
