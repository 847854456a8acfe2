/*
 * Pins down, code by code, the text of a list row against the text and picture of the details
 * page. Code 34, for example, reads 退款失败 in the row but 待退款 on the page.
 */
import { describe, expect, it } from 'vitest'
import { mallDetailsStatusOf, mallListStatusText } from './mall-status'

describe('mall order status: the row and the page read the after-sale codes apart', () => {
  it.each([
    [1, '待支付', '待支付', '/static/order/1.png'],
    [3, '待收货', '待收货', '/static/order/3.png'],
    [4, '已收货', '已收货', '/static/order/99.png'],
    [31, '待退款', '退货申请驳回', '/static/order/5.png'],
    [34, '退款失败', '待退款', '/static/order/5.png'],
    [30, '', '退货申请中', '/static/order/5.png'],
    [35, '', '退款中', '/static/order/5.png'],
    [37, '', '退款失败', '/static/order/5.png'],
    [40, '', '换货申请中', '/static/order/5.png'],
    [45, '', '换货中，会员待收货', '/static/order/5.png'],
    [38, '', '', ''],
    [39, '', '', ''],
    [99, '交易完成', '交易完成', '/static/order/99.png'],
  ])('%i: row "%s", page "%s" with %s', (code, row, text, picture) => {
    // Codes 38 and 39 stand in neither table, so they show the fallbacks: an empty string here, an
    // empty text and picture below.
    expect(mallListStatusText(code)).toBe(row)
    expect(mallDetailsStatusOf(code)).toEqual({ text, picture })
  })
})
