/*
 * Mounts the order centre page with a fresh store and a spied request client, then follows the
 * figures from the answer to the cards. Opening or showing the page fetches under the loading
 * indicator and drops the old figures when nothing usable comes; a pull-down fetches without the
 * indicator and keeps them. The answers are queued on the `post` spy, so each must be in place
 * before the step that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NuvNativeList from '@/components/nuv-native-list/nuv-native-list.vue'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { useAppStore } from '@/store'
import { alert } from '@/tools/alert'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import OrderCentre from './index.vue'

/**
 * Deliberately partial: the fields left out, such as the card orders' refunds, must read 0 on the
 * page.
 */
const FIGURES = {
  toDayTradeOrderTotal: 12,
  toDayTradeOrderSales: 12.5,
  tradeOrderTotal: 123456,
  tradeOrderSales: 2.55e8,
  toDayCouponConsumeTotal: 9,
  couponConsumeSingleBack: 15,
}

let post: ReturnType<typeof vi.spyOn>
let showLoading: ReturnType<typeof vi.spyOn>
let hideLoading: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  // Set before mounting, because the first request already sends the `bxSecret` of this record.
  useAppStore().set('vuex_company', { bxAdministrantId: 'adm1', companyId: 'cmp1', qorAuth: { bxKey: 'key1', bxSecret: 'secret1' } })
  showLoading = vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  hideLoading = vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
  // Only spied on, with no answer of its own: a call for which a test has set no answer would run
  // the real method.
  post = vi.spyOn(request, 'postWithPromise')
})
// The spied objects are shared by all tests here, so the spies come off after each one.
afterEach(() => vi.restoreAllMocks())

function open() {
  const page = fakePageContext('pages/order/center/index')
  const wrapper = mount(OrderCentre, { global: { provide: page.provide } })
  // Runs the page's show hooks by hand, over a copy of the collection. `open()` has already caused
  // the first fetch, so calling `show` stands for coming back to the tab.
  const show = () => [...page.ctx.hooks.show].forEach((hook) => hook())
  return { wrapper, show }
}

const cards = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.figure-card')

function pullDown(wrapper: ReturnType<typeof mount>) {
  const handle = { finishPullDown: vi.fn() }
  wrapper.findComponent(NuvNativeList).vm.$emit('pulldown', handle)
  return handle
}

describe('order centre tab', () => {
  it('shows only the empty area under the indicator until the figures come, then five cards', async () => {
    let answer!: (value: unknown) => void
    // A promise held open lets the test look at the page between request and answer; calling
    // `answer` later settles it.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = open()
    expect(showLoading).toHaveBeenCalledOnce()
    expect(post).toHaveBeenCalledWith({ url: 'halvQor/api/brannix/administrant/v1/center/order', params: { bxSecret: 'secret1' } })
    expect(wrapper.findComponent(NuvNativeList).exists()).toBe(false)
    expect(hideLoading).not.toHaveBeenCalled()

    answer(FIGURES)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(cards(wrapper).map((card) => card.find('.figure-card__title').text())).toEqual(['卡券订单', '活动订单', '商城订单', '门店买单订单', '门店核销订单'])
    const [card] = cards(wrapper)
    // 退单数 comes from a field that FIGURES lacks, hence 0.
    expect(card.text()).toContain('订单数：12销售额：12.5元退单数：0')
    expect(card.text()).toContain('订单数：123456销售额：2.5亿元')
    // The coupon verifications have no sales figure.
    expect(cards(wrapper)[4].text()).not.toContain('销售额')
    expect(cards(wrapper)[4].text()).toContain('订单数：9退单数：0')
  })

  it('a failed fetch leaves the empty area, and the next show asks again', async () => {
    post.mockResolvedValueOnce(FIGURES).mockResolvedValueOnce(undefined)
    const { wrapper, show } = open()
    await flushPromises()
    expect(cards(wrapper)).toHaveLength(5)
    // The second queued answer is undefined, which is how a failed fetch arrives. The five cards
    // from the first answer must then disappear.
    show()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    expect(showLoading).toHaveBeenCalledTimes(2)
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(wrapper.findComponent(NuvNativeList).exists()).toBe(false)
  })

  // `postWithPromise` gives the first of `dtObj`, `dts`, `dtStr` and `extMap` that is present:
  // `{ dtObj: null, dts: [], extMap: {} }` gives the empty list.
  it.each([
    ['an empty list', []],
    ['an empty map', {}],
    ['a list of records', [FIGURES]],
  ])('an answer of %s is no figures: the empty area on show, the figures kept on a pull-down', async (_case, answer) => {
    // Three answers in turn: an unusable one on opening, good figures on the next show, then the
    // unusable one again on a pull-down. Only the last step has figures to keep.
    post.mockResolvedValueOnce(answer)
    const { wrapper, show } = open()
    await flushPromises()
    expect(wrapper.findComponent(NuvNativeList).exists()).toBe(false)

    post.mockResolvedValueOnce(FIGURES)
    show()
    await flushPromises()
    post.mockResolvedValueOnce(answer)
    const handle = pullDown(wrapper)
    await flushPromises()
    expect(handle.finishPullDown).toHaveBeenCalledOnce()
    expect(cards(wrapper)[0].text()).toContain('订单数：12销售额：12.5元')
  })

  it('a pull-down refetches without the indicator and keeps the figures when nothing comes', async () => {
    post.mockResolvedValueOnce(FIGURES)
    const { wrapper } = open()
    await flushPromises()

    post.mockResolvedValueOnce({ ...FIGURES, toDayTradeOrderTotal: 13 })
    let handle = pullDown(wrapper)
    await flushPromises()
    expect(cards(wrapper)[0].text()).toContain('订单数：13')
    expect(handle.finishPullDown).toHaveBeenCalledOnce()

    // Even with no answer the handle must be finished, and the 13 from the previous pull-down, not
    // the first 12, has to remain.
    post.mockResolvedValueOnce(undefined)
    handle = pullDown(wrapper)
    await flushPromises()
    expect(handle.finishPullDown).toHaveBeenCalledOnce()
    expect(cards(wrapper)[0].text()).toContain('订单数：13')
    // Still one call after three fetches: the one from opening the page.
    expect(showLoading).toHaveBeenCalledOnce()
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('each card opens its family list', async () => {
    post.mockResolvedValue(FIGURES)
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const { wrapper } = open()
    await flushPromises()
    // Clicks are awaited one by one, so the recorded pushes follow the card order.
    for (const card of cards(wrapper)) await card.trigger('click')
    expect(push.mock.calls.map(([options]) => options.url)).toEqual([
      'pages/order/card/list',
      'pages/order/event/list',
      'pages/order/mall/list',
      'pages/order/checkout/list',
      'pages/order/consume/list',
    ])
  })
})
