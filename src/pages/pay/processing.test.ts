/*
 * Drives the payment waiting page on fake timers, from its three-second countdown through the
 * confirmation request to the redirect. The stubbed `request.post` only queues its options in
 * `sent`, so no request settles until a test hands a queued entry to `answer`. The stubbed
 * `redirect` records where the page would go without going there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { navigation } from '@/tools/navigation'
import { request, type RequestOptions } from '@/tools/nuv-request'
import Processing from './processing.vue'

const QUERY = { result: 'success', tradeType: '1', bxTradeOrderId: 'BX1001' }

let sent: RequestOptions[]
let redirect: ReturnType<typeof vi.spyOn>

function open() {
  const context = fakePageContext('pages/pay/processing', QUERY)
  const page = mount(Processing, { global: { provide: context.provide } })
  // The closed flag is set before unmounting, so whatever the page runs while unmounting already
  // sees itself closed.
  const close = () => {
    context.closed.value = true
    page.unmount()
  }
  return Object.assign(page, { close })
}

beforeEach(() => {
  vi.useFakeTimers()
  sent = []
  vi.spyOn(request, 'post').mockImplementation((options) => void sent.push(options as RequestOptions))
  redirect = vi.spyOn(navigation, 'redirect').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * Plays the server for one queued request. 'none' runs only `complete`, as when neither callback
 * was reached, and `complete` comes last in each case.
 */
const answer = (options: RequestOptions, outcome: 'success' | { rtCode: string; rtMsg: string } | 'none') => {
  if (outcome === 'success') options.success?.({ rtCode: '00000', rtMsg: '成功' })
  else if (outcome !== 'none') options.failed?.({ ...outcome })
  options.complete?.()
}

describe('processing page', () => {
  it('confirms once at three seconds, none before, with the order and the client key', async () => {
    const page = open()
    expect(page.get('button').text()).toBe('若页面未自动刷新，请手动尝试(3)')
    // 2999 ms stops one millisecond short of the confirmation; the next single millisecond
    // triggers it, and ten more seconds must not trigger another.
    vi.advanceTimersByTime(2999)
    expect(sent).toHaveLength(0)
    expect(page.get('button').attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: 'halvQor/api/brannix/tradeOrder/v1/paySuccess', params: { bxTradeOrderId: 'BX1001', appKey: 'vantrelloApp' } })
    vi.advanceTimersByTime(10_000)
    expect(sent).toHaveLength(1)
    await flushPromises()
    expect(page.get('button').text()).toBe('若页面未自动刷新，请手动尝试')
    expect(page.get('button').attributes('disabled')).toBeUndefined()
  })

  // Success and code 50401 pass the query on untouched; code 50411 turns `result` into 'fail' and
  // carries the message along as `reason`.
  it.each([
    ['success', 'success' as const, QUERY],
    ['a payment not yet called back', { rtCode: '50401', rtMsg: '等待回调' }, QUERY],
    ['another code', { rtCode: '50411', rtMsg: '订单尚未支付' }, { ...QUERY, result: 'fail', reason: '订单尚未支付' }],
  ])('%s replaces the page with the result', (_case, outcome, query) => {
    open()
    vi.advanceTimersByTime(3000)
    answer(sent[0], outcome)
    expect(redirect).toHaveBeenCalledExactlyOnceWith({ url: '/pages/pay/result', query })
  })

  it('without an answer stays, and the button confirms again, one confirmation at a time', async () => {
    const page = open()
    vi.advanceTimersByTime(3000)
    answer(sent[0], 'none')
    await flushPromises()
    expect(redirect).not.toHaveBeenCalled()
    await page.get('button').trigger('click')
    // The second click falls while the second confirmation is still unanswered, so `sent` grows
    // from 1 to 2, not to 3.
    await page.get('button').trigger('click')
    expect(sent).toHaveLength(2)
    answer(sent[1], 'success')
    expect(redirect).toHaveBeenCalledOnce()
  })

  it('closed before its countdown ends, it sends nothing; closed while waiting, it replaces nothing', () => {
    const early = open()
    vi.advanceTimersByTime(2000)
    early.close()
    vi.advanceTimersByTime(5000)
    expect(sent).toHaveLength(0)

    const late = open()
    vi.advanceTimersByTime(3000)
    late.close()
    // The early page sent nothing, so `sent[0]` is the late page's request, answered only after
    // that page closed.
    answer(sent[0], 'success')
    expect(redirect).not.toHaveBeenCalled()
  })
})
