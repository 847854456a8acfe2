/*
 * Mounts the result page over stubbed requests and checks what it leaves behind in the session
 * store, the title and the page stack. The stubs go in before `open`, because the page starts
 * asking for its data once mounted, and `flushPromises` lets those answers arrive before anything
 * is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { application } from '@/tools/application'
import { request } from '@/tools/nuv-request'
import { useAppStore } from '@/store'
import { getCurrentPages, reLaunch } from '@/platform/shell/stack'
import Result from './result.vue'

function open(query: Record<string, string>) {
  return mount(Result, { global: { provide: fakePageContext('pages/pay/result', query).provide } })
}

// A new active Pinia for each test keeps session records from carrying over, and gives the test
// and the mounted page the same store.
beforeEach(() => setActivePinia(createPinia()))

describe('result page', () => {
  it('after a success the company record replaces the session record whole', async () => {
    const store = useAppStore()
    // `staleField` is absent from the fetched record, so merging the two would leave it behind;
    // only a whole replacement satisfies the `toEqual` below. The id 'a1' also ends the requested
    // address.
    store.set('vuex_company', { bxAdministrantId: 'a1', staleField: 'old' })
    vi.spyOn(request, 'postWithPromise').mockResolvedValue({ bxTradeOrderId: 'BX1' } as never)
    const get = vi.spyOn(request, 'getWithPromise').mockResolvedValue({ bxAdministrantId: 'a1', signStatus: 1 } as never)
    const setTitle = vi.spyOn(application, 'setTitle').mockImplementation(() => {})
    open({ result: 'success', tradeType: '3', bxTradeOrderId: 'BX1' })
    await flushPromises()
    expect(get).toHaveBeenCalledWith({ url: 'halvQor/api/brannix/administrant/v1/a1' })
    expect(store.vuex_company).toEqual({ bxAdministrantId: 'a1', signStatus: 1 })
    expect(setTitle).toHaveBeenCalledWith('支付成功', expect.objectContaining({ path: 'pages/pay/result' }))
  })

  it('a failure asks for no company record and keeps the session record', async () => {
    const store = useAppStore()
    store.set('vuex_company', { bxAdministrantId: 'a1', companyName: '湖畔小馆' })
    vi.spyOn(request, 'postWithPromise').mockResolvedValue(undefined)
    const get = vi.spyOn(request, 'getWithPromise')
    vi.spyOn(application, 'setTitle').mockImplementation(() => {})
    const page = open({ result: 'fail', tradeType: '1', bxTradeOrderId: 'BX1', reason: '订单尚未支付' })
    await flushPromises()
    expect(get).not.toHaveBeenCalled()
    expect(store.vuex_company.companyName).toBe('湖畔小馆')
    expect(page.get('.subtitle').text()).toBe('订单尚未支付')
  })

  it('closed before the order came, it renames no other page', async () => {
    // The promise executor runs at once and assigns `answer`, which the compiler can't see, hence
    // the `!`. Holding the resolver lets the order arrive after the unmount.
    let answer!: (value: unknown) => void
    vi.spyOn(request, 'postWithPromise').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    // Puts another page on the stack, whose title must survive. `setTitle` is not stubbed here, so
    // a late rename could show in the stack.
    reLaunch('/pages/business/order/list')
    const page = open({ result: 'fail', tradeType: '1', bxTradeOrderId: 'BX1', reason: '超时' })
    page.unmount()
    answer(undefined)
    await flushPromises()
    expect(getCurrentPages().map((entry) => entry.title)).toEqual(['我的订单'])
  })
})
