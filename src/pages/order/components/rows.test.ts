/*
 * Mounts the five order row components directly and checks the texts they draw and the page a tap
 * opens. `ROWS` pairs two records per component, and the first table test swaps one for the other
 * on a mounted row, so a text kept from the earlier record is caught. The tap tests replace
 * `navigation.push` with a spy and compare the route and query it receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigation } from '@/tools/navigation'
import CardRow from '../card/components/list-item.vue'
import MallRow from '../mall/components/list-item.vue'
import EventRow from '../event/components/list-item.vue'
import BillRow from '../checkout/components/receipt-record-list-item.vue'
import VerificationRow from '../consume/components/list-item.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * Shared by both event records, so only the order differs. With `ptType` 2, `eventRowPrice` gives
 * order type 1 the range 29.9 to 49.9 and order type 4 the single price 88, which is why the first
 * two prices must be gone after the swap.
 */
const JT = { eventName: '阶梯团', ptType: 2, minPtMemberNum: 2, maxPtMemberNum: 5, minMemberPrice: 29.9, maxMemberPrice: 49.9, purchasePrice: 88 }

/** Each row with two records: the texts of the first must give way to the second's. */
const ROWS: [string, Component, string, Record<string, unknown>, string[], Record<string, unknown>, string[], string[]][] = [
  [
    'card',
    CardRow,
    'tradeOrder',
    { tradeOrderId: 'T1', orderStatus: 1, restPaySum: 0, coupons: [{ couponName: '满减券', couponNum: 2, salePrice: 5 }] },
    ['待支付', '需支付：￥0.00', '满减券', '优惠券', '×2'],
    { tradeOrderId: 'T2', orderStatus: 3, restPaySum: '12.5', storedValueCards: [{ cardName: '储值卡', storedValueCardNum: 1, salePrice: 12.5 }] },
    ['已发放', '实际支付：￥12.50', '储值卡'],
    ['待支付', '满减券', '需支付'],
  ],
  [
    'mall',
    MallRow,
    'tradeOrder',
    { mallTradeOrderId: 'M1', orderStatus: 31, paySum: 59.9, mallTradeOrderSpuList: [{ spuTitle: '曲奇', skuTitleAttrValue: '原味', buyNum: 1, salesPrice: 59.9 }] },
    ['待退款', '实际支付：￥59.90', '曲奇', '原味'],
    { mallTradeOrderId: 'M2', orderStatus: 35, mallTradeOrderSpuList: [] },
    ['实际支付：￥0.00'],
    ['待退款', '曲奇'],
  ],
  [
    'event',
    EventRow,
    'order',
    { eventAtTradeOrderId: 'E1', eventAtKey: 'ePintJtpt', orderType: 1, orderStatus: 1, nickName: '陈可', cellphone: '', eventAt: JT },
    ['陈可（）', '待付定金', '2-5人团', '29.90', '-', '49.90'],
    { eventAtTradeOrderId: 'E2', eventAtKey: 'ePintJtpt', orderType: 4, orderStatus: 99, nickName: '林', cellphone: '139', eventAt: JT },
    ['林（139）', '交易完成', '88.00'],
    ['待付定金', '29.90', '49.90'],
  ],
  [
    'bill',
    BillRow,
    'tradeOrder',
    { cardConsumeId: 'C1', billStatus: 5, payTypeKey: 'wxpay', restPaySum: 9 },
    ['交易单号：C1', '已退款', '微信收款', '- ￥9.00'],
    { cardConsumeId: 'C2', billStatus: 1, restPaySum: '' },
    ['交易单号：C2', '储值卡扣款', '+ ￥0.00'],
    ['已退款', '微信收款', '- ￥'],
  ],
  [
    'verification',
    VerificationRow,
    'tradeOrder',
    { couponConsumeId: 'V1', historyStatus: 2, couponName: '满 50 减 10', createTime: '2026-12-01 10:00:00' },
    ['核销编号：V1', '核销时间：2026-12-01 10:00:00', '已返位', '满 50 减 10'],
    { couponConsumeId: 'V2', historyStatus: 3, couponName: '洗车券' },
    ['核销编号：V2', '洗车券'],
    ['已返位', '满 50 减 10'],
  ],
]

describe('order rows', () => {
  it.each(ROWS)('a %s row handed another record shows that record only', async (_name, Row, prop, first, firstTexts, second, secondTexts, gone) => {
    const wrapper = mount(Row, { props: { [prop]: first } })
    for (const text of firstTexts) expect(wrapper.text()).toContain(text)
    // The same component instance gets the new record, as when a list reuses a row. Texts worked
    // out once during setup would still show the first record here. The await lets the new render
    // finish before the texts are read.
    await wrapper.setProps({ [prop]: second })
    for (const text of secondTexts) expect(wrapper.text()).toContain(text)
    // Finding the new texts is not enough, since old ones could stand beside them. The bill row,
    // for example, must lose "- ￥" once its state goes from 5 to 1 and it shows "+ ￥0.00".
    for (const text of gone) expect(wrapper.text()).not.toContain(text)
  })

  // Ids go into the query as they are, even "C1/甲" with its slash; percent-encoding happens later,
  // when `loadOrderDetails` builds a GET path. The event record carries state 2 because the row's
  // tap depends on its state: a cancelled order opens nothing.
  it.each([
    [CardRow, 'tradeOrder', { tradeOrderId: 'T1' }, 'pages/order/card/details', 'T1'],
    [MallRow, 'tradeOrder', { mallTradeOrderId: 'M1' }, 'pages/order/mall/details', 'M1'],
    [EventRow, 'order', { eventAtTradeOrderId: 'E1', orderStatus: 2 }, 'pages/order/event/details', 'E1'],
    [BillRow, 'tradeOrder', { cardConsumeId: 'C1/甲' }, 'pages/order/checkout/details', 'C1/甲'],
    [VerificationRow, 'tradeOrder', { couponConsumeId: 'V1 乙' }, 'pages/order/consume/details', 'V1 乙'],
  ] as const)('a tap opens %#: %s with the id', async (Row, prop, record, url, id) => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const wrapper = mount(Row as Component, { props: { [prop]: record } })
    await wrapper.trigger('click')
    expect(push).toHaveBeenCalledWith({ url, query: { id } })
  })

  it('a cancelled activity order opens nothing', async () => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    // The activity key matters here: `eventStatusText` gives "已取消" for state 11 only when the key
    // belongs to a known kind. The id is present too, so a missing id cannot be the reason that
    // nothing opens.
    const wrapper = mount(EventRow, { props: { order: { eventAtTradeOrderId: 'E1', eventAtKey: 'ePintPtpt', orderStatus: 11 } } })
    expect(wrapper.text()).toContain('已取消')
    await wrapper.trigger('click')
    expect(push).not.toHaveBeenCalled()
  })
})
