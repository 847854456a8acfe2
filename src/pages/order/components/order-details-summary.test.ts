/*
 * Mounts the order details component for a chosen family and checks what it requests, which fields
 * it draws and how often the loading indicator is shown and hidden. Both request methods and both
 * indicator methods are replaced by spies, so canned records come back and the recorded calls
 * serve as evidence. Each case mounts the page, waits for the pending promises and only then reads
 * the calls and the `data-field` rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/platform/shell/lifecycle'
import type { PageEntry } from '@/platform/shell/stack'
import { alert } from '@/tools/alert'
import { request } from '@/tools/nuv-request'
import OrderDetailsSummary from './order-details-summary.vue'
import type { OrderFamily } from './order-details-sources'

/**
 * The context goes in through `provide` under the `PAGE_CONTEXT` symbol. Its `entry.query` carries
 * the id under test, and an empty query stands for a page opened without one.
 */
function open(family: OrderFamily, query: Record<string, string>) {
  const ctx = {
    entry: { id: 1, path: `pages/order/${family}/details`, query, url: '', title: '', overlay: false } as unknown as PageEntry,
    visible: ref(true),
    scrollElement: ref(null),
    hooks: { show: new Set(), hide: new Set() },
  } as unknown as PageContext
  return mount(OrderDetailsSummary, { props: { family }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

let showLoading: ReturnType<typeof vi.spyOn>
let hideLoading: ReturnType<typeof vi.spyOn>
let post: ReturnType<typeof vi.spyOn>
let get: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  showLoading = vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  hideLoading = vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
  // The empty `payAmount` is there to be left out: the card case expects rows for the other two
  // fields only.
  post = vi.spyOn(request, 'postWithPromise').mockResolvedValue({ tradeOrderId: 'T1', memberName: '林小满', payAmount: '' })
  get = vi.spyOn(request, 'getWithPromise').mockResolvedValue({ cardConsumeId: 'C1/甲', storeName: '人民路店' })
})
afterEach(() => vi.restoreAllMocks())

describe('order details', () => {
  it.each([
    ['card', { id: 'T1' }, () => post, { url: 'halvQor/api/tradeOrder/v1/detail', params: { tradeOrderId: 'T1' } }],
    ['checkout', { id: 'C1/甲' }, () => get, { url: 'halvQor/api/member/consume/v1/card/C1%2F%E7%94%B2' }],
  ] as const)('%s asks for its record by id and shows it with the order number first', async (family, query, asked, options) => {
    const wrapper = open(family, query)
    await flushPromises()
    expect(asked()).toHaveBeenCalledWith(options)
    const rows = wrapper.findAll('[data-field]').map((row) => row.attributes('data-field'))
    expect(rows).toEqual(family === 'card' ? ['tradeOrderId', 'memberName'] : ['cardConsumeId', 'storeName'])
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an answer without a record still takes the loading indicator down', async () => {
    // Replaces the default record for this test alone; `beforeEach` installs a fresh spy for the
    // next one.
    post.mockResolvedValue(undefined)
    const wrapper = open('mall', { id: 'M1' })
    await flushPromises()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-field]').exists()).toBe(false)
  })

  it.each([
    ['checkout', 0],
    ['consume', 0],
    ['event', 1],
  ] as const)('without an id %s sends %i request(s)', async (family, requests) => {
    open(family, {})
    await flushPromises()
    // Both methods are summed, so the count holds whichever one a family uses. `event` does not
    // need an id and still posts once, with an empty one.
    expect(post.mock.calls.length + get.mock.calls.length).toBe(requests)
    expect(showLoading).toHaveBeenCalledTimes(requests)
  })
})
