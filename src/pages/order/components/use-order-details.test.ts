/*
 * Mounts a bare component whose setup calls useOrderDetails and watches the order, the loading
 * indicator and the requests while the page loads. The page context supplies the query, two
 * request spies answer for the back-end, and flushPromises lets that answer arrive. The cases pin
 * which request a family sends, when the indicator goes up and down, and which answers leave the
 * order undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { alert } from '@/tools/alert'
import { request } from '@/tools/nuv-request'
import type { OrderFamily } from './order-details-sources'
import { useOrderDetails } from './use-order-details'

function open(family: OrderFamily, query: Record<string, string>) {
  let state!: ReturnType<typeof useOrderDetails>
  const Page = defineComponent({
    setup() {
      state = useOrderDetails(family)
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: fakePageContext(`pages/order/${family}/details`, query).provide } })
  // A getter rather than a value: the order arrives after mounting, so a test reads it again once
  // promises are flushed.
  return () => state.order.value
}

let showLoading: ReturnType<typeof vi.spyOn>
let hideLoading: ReturnType<typeof vi.spyOn>
let post: ReturnType<typeof vi.spyOn>
let get: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  showLoading = vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  hideLoading = vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
  // Both methods answer with a filled record by default, so a family loads whichever of the two it
  // uses.
  post = vi.spyOn(request, 'postWithPromise').mockResolvedValue({ tradeOrderId: 'T1' })
  get = vi.spyOn(request, 'getWithPromise').mockResolvedValue({ cardConsumeId: 'C1/甲' })
})
afterEach(() => vi.restoreAllMocks())

describe('order details loading', () => {
  it.each([
    ['card', { id: 'T1' }, () => post, { url: 'halvQor/api/tradeOrder/v1/detail', params: { tradeOrderId: 'T1' } }],
    ['mall', { id: 'M1' }, () => post, { url: 'halvQor/api/mall/tradeOrder/v1/detail', params: { mallTradeOrderId: 'M1' } }],
    ['event', { id: 'E1' }, () => post, { url: 'halvQor/api/at/tradeOrder/v1/detail', params: { eventAtTradeOrderId: 'E1' } }],
    // The id is a path segment: percent-encoded, so "/" or a space stays inside it.
    ['checkout', { id: 'C1/甲' }, () => get, { url: 'halvQor/api/member/consume/v1/card/C1%2F%E7%94%B2' }],
    ['consume', { id: 'V1 乙' }, () => get, { url: 'halvQor/api/consume/coupon/v1/V1%20%E4%B9%99' }],
  ] as const)('%s asks for its record by id under the indicator', async (family, query, asked, options) => {
    const order = open(family, query)
    // Checked before any flush: the indicator must already be up while the order is still
    // undefined.
    expect(showLoading).toHaveBeenCalledOnce()
    expect(order()).toBeUndefined()
    await flushPromises()
    expect(asked()).toHaveBeenCalledWith(options)
    expect(order()).toBeDefined()
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  // A success may bring the first of `dtObj`, `dts`, `dtStr` and `extMap` that is present:
  // an empty list or map, or a text, is no order and draws nothing.
  it.each([
    ['no answer', undefined, undefined],
    ['an empty list', [], undefined],
    ['a list of records', [{ mallTradeOrderId: 'M1' }], undefined],
    ['an empty map', {}, undefined],
    ['a text', 'M1', undefined],
    ['checkout: an empty list', [], 'checkout'],
    ['checkout: an empty map', {}, 'checkout'],
  ] as const)('%s leaves the page blank and takes the indicator down', async (_case, answer, family) => {
    post.mockResolvedValue(answer)
    get.mockResolvedValue(answer)
    // A case without a family runs as mall, which posts, while checkout uses get; that is why both
    // spies received the answer above.
    const order = open(family ?? 'mall', { id: 'M1' })
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(order()).toBeUndefined()
  })

  it.each([
    ['checkout', 0],
    ['consume', 0],
    ['event', 1],
  ] as const)('without an id %s sends %i request(s)', async (family, requests) => {
    // The missing id becomes an empty string. Families that need an id return before the indicator
    // goes up, while event still asks once, so the indicator count equals the request count.
    open(family, {})
    await flushPromises()
    expect(post.mock.calls.length + get.mock.calls.length).toBe(requests)
    expect(showLoading).toHaveBeenCalledTimes(requests)
  })
})
