/*
 * Mounts the details page of each order family with a made-up record and reads back what it shows.
 * A record goes through `open`, which answers the page's request with it, and `cells`, which turns
 * the rendered cells into a title-to-value map. The table cases compare only the titles they name,
 * so further cells on a page don't fail them. The remaining tests cover what the map can't
 * express: parcels, the status band, the receiver and the goods row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { alert } from '@/tools/alert'
import { request } from '@/tools/nuv-request'
import CardDetails from '../card/details.vue'
import MallDetails from '../mall/details.vue'
import EventDetails from '../event/details.vue'
import CheckoutDetails from '../checkout/details.vue'
import ConsumeDetails from '../consume/details.vue'
import type { OrderFamily } from './order-details-sources'

/**
 * Keyed by OrderFamily, so a new family without a page here fails the type check.
 */
const PAGES: Record<OrderFamily, Component> = { card: CardDetails, mall: MallDetails, event: EventDetails, checkout: CheckoutDetails, consume: ConsumeDetails }

beforeEach(() => {
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

/**
 * Both request methods give the same record, so a case needn't know which one its page calls. A
 * test may open twice: spying again on a spied method keeps the spy, and the newer record replaces
 * the older answer. The flush is needed because the record arrives only after mounting.
 */
async function open(family: OrderFamily, record: Record<string, unknown>) {
  vi.spyOn(request, 'postWithPromise').mockResolvedValue(record)
  vi.spyOn(request, 'getWithPromise').mockResolvedValue(record)
  const wrapper = mount(PAGES[family], { global: { provide: fakePageContext(`pages/order/${family}/details`, { id: 'x1' }).provide } })
  await flushPromises()
  return wrapper
}

/** The cells of the page, title and value. */
async function cells(family: OrderFamily, record: Record<string, unknown>) {
  const wrapper = await open(family, record)
  // Titles become keys, so of two cells with the same title only the later one is kept.
  return Object.fromEntries(wrapper.findAll('.nuv-cell').map((cell) => [cell.find('.nuv-cell__title').text(), cell.find('.nuv-cell__value').text()]))
}

/**
 * A plain group has one size and one price, 3 members at 39.9; the ladder group below has a range,
 * 3 to 5 members and 29.9 to 49.9.
 */
const PT = { eventName: '拼团', ptType: 1, ptMemberNum: 3, ptMemberPrice: 39.9, purchasePrice: 68 }
const JT = { eventName: '阶梯团', ptType: 2, minPtMemberNum: 3, maxPtMemberNum: 5, minMemberPrice: 29.9, maxMemberPrice: 49.9, purchasePrice: 88 }
/**
 * The key defaults to 'wxpay', which the pages read as 微信支付; other keys are passed where a case is
 * about the way of paying.
 */
const pay = (paySum: number, payTypeKey = 'wxpay') => ({ paySum, payTypeKey, payTime: '2026-12-01 10:00:00' })
/**
 * A finished group order, paid at once: 39.9 in the first payment and 0 in the second. `fields` is
 * spread last and replaces whole entries without merging them. A case giving `eventAtPtMember: {
 * joinStatus: 1 }` therefore loses the default `joinTime` and its three members, and must repeat
 * whatever it still needs. A ladder case has to change `eventAtKey` and `eventAt` together.
 */
const group = (fields: Record<string, unknown>) => ({
  eventAtTradeOrderId: 'E1',
  eventAtPayOrderId: 'EP1',
  eventAtKey: 'ePintPtpt',
  orderType: 1,
  orderStatus: 99,
  createTime: '2026-12-01 09:00:00',
  eventAt: PT,
  eventAtPtMember: { joinStatus: 7, joinTime: '2026-12-01 09:30:00', joinMemberList: [{}, {}, {}] },
  depositPayOrder: pay(39.9),
  finishPayOrder: pay(0),
  ...fields,
})

/**
 * An empty text and null differ: '' means the cell is there with nothing in it, as 支付方式 of the
 * flash order paid by 'alipay', while null means there is no such cell.
 */
type Expect = Record<string, string | null>

/** For each page and record: cells that must read as given, and (null) cells that must be absent. */
const CASES: [string, OrderFamily, Record<string, unknown>, Expect][] = [
  ['a card order waiting for payment, without a buyer', 'card', { tradeOrderId: 'T1', orderStatus: 1, restPaySum: 0, orderPaySum: 10 }, { 订单编号: 'T1', 实际支付: '￥0.00', 支付方式: null, 购买用户: null }],
  ['a cancelled card order', 'card', { tradeOrderId: 'T1', orderStatus: 11, issueTime: 't', member: { nickName: '林' } }, { 支付方式: '微信支付', 支付时间: 't', 购买用户: '林' }],
  [
    'a mall order without payment record or parcel, free delivery',
    'mall',
    { mallTradeOrderId: 'M1', orderStatus: 99, freightPrice: 0, payPrice: 5 },
    { 运费: '包邮', 支付方式: null, 会员卡: null, 优惠券: null, 快递单号: null, 实际支付: '￥5.00' },
  ],
  [
    'a paid mall order with an unknown pay key and no coupon',
    'mall',
    { mallTradeOrderId: 'M1', orderStatus: 3, expressName: '顺丰', expressNo: 'SF1', freightPrice: 8, payOrder: { payTypeKey: 'alipay', membershipCardPrice: 5, couponPrice: 0 } },
    { 快递公司: '顺丰', 快递单号: 'SF1', 支付方式: '未知', 运费: '+￥8.00', 会员卡: '-￥5.00', 优惠券: null },
  ],
  ['a mall order waiting for payment', 'mall', { mallTradeOrderId: 'M1', orderStatus: 1, payOrder: { payTypeKey: 'wxpay' } }, { 支付方式: null }],
  [
    'a group order whose group has not started',
    'event',
    group({ orderStatus: 1, eventAtPtMember: { joinStatus: 1 }, eventAtTradeOrderGoodsList: [{ expressNo: 'ZT1', expressName: '中通' }] }),
    { 快递单号: 'ZT1', 订单编号: null, 拼团金额: null, 定金: null },
  ],
  [
    'a group order in its group, paid at once',
    'event',
    group({ eventAtPtMember: { joinStatus: 3, joinTime: 'j' } }),
    { 订单编号: 'E1', 参团时间: 'j', 订单状态: '交易完成', 订单类型: '拼团', 拼团金额: '￥39.90', 支付方式: '微信支付', 尾款: null },
  ],
  [
    'a ladder order with a deposit, from joinStatus 5 on with its tail payment',
    'event',
    group({ eventAtKey: 'ePintJtpt', eventAt: JT, finishPaySum: 20, depositPayOrder: pay(10), finishPayOrder: pay(20, 'svccardpay'), eventAtPtMember: { joinStatus: 5, joinMemberList: [] } }),
    { 订单状态: '已满员', 定金: '￥10.00', 尾款: '￥20.00', 拼团金额: null },
  ],
  [
    'a purchase at the regular price',
    'event',
    group({ orderType: 4, eventAtPtMember: { joinStatus: 3, joinTime: 'j' }, finishPayOrder: pay(68) }),
    { 订单编号: 'EP1', 下单时间: 'j', 订单类型: '原价购买', 支付金额: '￥68.00', 订单状态: null },
  ],
  ['a flash order waiting for payment', 'event', group({ eventAtKey: 'eXiansMsha', orderType: 11, orderStatus: 2 }), { 订单编号: 'E1', 下单时间: '2026-12-01 09:00:00', 实付金额: null, 支付方式: null }],
  ['a paid flash order', 'event', group({ eventAtKey: 'eXiansXsg', orderType: 11, orderStatus: 3, finishPayOrder: pay(12, 'alipay') }), { 实付金额: '￥12.00', 支付方式: '' }],
  ['an order without its activity and group records', 'event', { eventAtTradeOrderId: 'E1', eventAtKey: 'ePintPtpt', orderStatus: 2 }, { 订单编号: null }],
  [
    'a bill marked refunded, without telephone and pay key',
    'checkout',
    { cardConsumeId: 'C1', billStatus: 5, isReturn: 2, memberCellphone: '', restPaySum: '' },
    { 交易类型: null, 交易状态: '已退款', 手机号: null, 实收金额: '￥0.00', 收款方式: '储值卡扣款' },
  ],
  [
    'a bill with an unknown pay key and cards that are not used',
    'checkout',
    { cardConsumeId: 'C1', billStatus: 12, isReturn: 0, payTypeKey: 'unionpay', useStoredValueCard: 0, memberStoredValueCards: [{ cardName: 'x' }] },
    { 交易类型: '自助结账', 交易状态: '无需退款', 收款方式: '其他支付方式', 使用储值卡: null },
  ],
  [
    'a coupon of uses with none left',
    'consume',
    { couponConsumeId: 'V1', historyStatus: 1, couponSnapshot: { couponName: '十次卡', cheapType: 4 }, couponTimesNum: 1, memberCouponTimesNum: 0, memberCouponId: 'MC1' },
    { 核销状态: '已核销', 核销优惠券: '十次卡', 优惠券码: 'No.MC1', 核销次数: '1', 剩余次数: '0' },
  ],
  ['an undone plain coupon without telephone or snapshot', 'consume', { couponConsumeId: 'V1', historyStatus: 3, cellphone: '' }, { 核销状态: '已返位', 手机号: null, 核销次数: null, 核销优惠券: '' }],
]

describe('order details pages', () => {
  it.each(CASES)('%s', async (_case, family, record, expected) => {
    const shown = await cells(family, record)
    for (const [title, value] of Object.entries(expected)) {
      // The title is passed as the message too, so a failure names its cell. `toHaveProperty`
      // reads a dot as a path, so titles listed with null must not contain one.
      if (value === null) expect(shown, title).not.toHaveProperty(title)
      else expect(shown[title], title).toBe(value)
    }
  })

  it('activity parcels: two numbers give 包裹1 and 包裹2, the first received; one parcel has no header', async () => {
    // Four lines but two distinct numbers: A comes twice, with the states 4 and 1, and one line
    // has no number. Parcel A still reads 已收货.
    const lines = [
      { expressNo: 'A', expressName: '中通', mallGoodsStatus: 4 },
      { expressNo: '' },
      { expressNo: 'B', expressName: '顺丰', mallGoodsStatus: 2 },
      { expressNo: 'A', mallGoodsStatus: 1 },
    ]
    expect(await cells('event', group({ eventAtTradeOrderGoodsList: lines }))).toMatchObject({ 包裹1: '已收货', 包裹2: '' })
    // The first two lines leave only A beside the blank number, so a single parcel remains and its
    // number stands without a 包裹1 header.
    const one = await cells('event', group({ eventAtTradeOrderGoodsList: lines.slice(0, 2) }))
    expect(one).not.toHaveProperty('包裹1')
    expect(one).toMatchObject({ 快递单号: 'A' })
  })

  it('the mall page masks the receiver telephone and draws the details status band', async () => {
    // The telephone keeps its first three and last four digits, 13912345678 becoming 139****5678.
    // Province and address join without a gap although nothing is given between them.
    const wrapper = await open('mall', { mallTradeOrderId: 'M1', orderStatus: 31, receiveMemberCellphone: '13912345678', receiveProvinceName: '浙江省', receiveAddress: '文三路' })
    expect(wrapper.find('.status-band').text()).toBe('退货申请驳回')
    expect(wrapper.find('.status-band img').attributes('src')).toBe('/static/order/5.png')
    expect(wrapper.text()).toContain('139****5678')
    expect(wrapper.text()).toContain('浙江省文三路')
  })

  it('a flash order shows the type text of its row', async () => {
    // The activity is named just 秒杀, so finding 整点秒杀 shows that the type text is there and not
    // merely the name. The price 9.9 must come out with two decimals.
    const wrapper = await open('event', group({ eventAtKey: 'eXiansMsha', orderType: 11, eventAt: { eventName: '秒杀', salePrice: 9.9 } }))
    expect(wrapper.find('.nuv-goods').text()).toContain('整点秒杀')
    expect(wrapper.find('.nuv-goods').text()).toContain('9.90')
  })
})
