/*
 * Checks the push router from a delivered message to its visible result: a recorded page opening
 * or a banner in the document. The router, the store and the push module are the real ones, while
 * the platform check, page navigation and console output are replaced. Cases start from newly
 * loaded modules, because the router registers its listeners once per run and would otherwise
 * carry that state into the next case. The platform flag and the login state decide which branch a
 * message takes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * Vitest moves vi.mock above the imports, so the flag its factory uses has to be hoisted too.
 */
const os = vi.hoisted(() => ({ android: true }))
// The arrow function reads the flag on each call, so a case can switch platform without mocking
// again.
vi.mock('@/platform/system', async (original) => ({ ...(await original<object>()), isAndroid: () => os.android }))

/** A fresh app run: new modules, so the router and its registration start over. */
async function freshRun(logined = true) {
  // Must come before the imports below: they then share one new set of modules, in which NuvPush
  // has no instance and nothing is registered.
  vi.resetModules()
  const { createPinia, setActivePinia } = await import('pinia')
  setActivePinia(createPinia())
  const { useAppStore } = await import('@/store')
  // The router drops payloads while this is false, so the default of true lets cases reach the
  // routing.
  useAppStore().set('vuex_logined', logined)
  const push = await import('@/platform/push')
  const { navigation } = await import('@/tools/navigation')
  const { nuvPush } = await import('.')
  // The router calls push on this same navigation object, so the spy records its openings and no
  // page changes.
  const opened = vi.spyOn(navigation, 'push').mockImplementation(() => {})
  return { push, nuvPush, opened }
}

/**
 * Written out instead of read from PUSH_ROUTES, so changing a route there makes a case fail.
 */
const ORDERS = [
  ['BRANNIX_PUSH_20200827_00101', 'tradeOrderId', '/pages/order/card/details'],
  ['BRANNIX_PUSH_20200827_00102', 'cardConsumeId', '/pages/order/checkout/details'],
  ['BRANNIX_PUSH_20200827_00103', 'eventAtTradeOrderId', '/pages/order/event/details'],
  ['BRANNIX_PUSH_20200827_00104', 'mallTradeOrderId', '/pages/order/mall/details'],
  ['BRANNIX_PUSH_20200827_00105', 'couponConsumeId', '/pages/order/consume/details'],
] as const

beforeEach(() => {
  // The flag outlives vi.resetModules, so a case that set it to false would otherwise affect the
  // next.
  os.android = true
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  document.body.innerHTML = ''
})

describe('push router', () => {
  it.each(ORDERS)('%s opens its page with the id of %s, unchanged', async (pushCode, idField, url) => {
    const { push, nuvPush, opened } = await freshRun()
    nuvPush.addEventListener()
    // Characters with a meaning in URLs, a space and a non-ASCII letter show that the router hands
    // the id over unencoded.
    const id = 'A 1/&?=%中'
    push.deliverPushMessage({ payload: { pushCode, pushMap: { [idField]: id }, pushMsg: '新订单' } })
    expect(opened.mock.calls).toEqual([[{ url, query: { id } }]])
  })

  it.each([
    ['a record', 1, { pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { mallTradeOrderId: 'M1' } }],
    ['JSON text', 1, JSON.stringify({ pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { mallTradeOrderId: 'M1' } })],
    ['broken JSON text', 0, '{"pushCode":'],
    ['JSON text of no record', 0, '"BRANNIX_PUSH_20200827_00104"'],
    ['no payload', 0, undefined],
    ['an unknown code', 0, { pushCode: 'BRANNIX_PUSH_20200827_00199', pushMap: { mallTradeOrderId: 'M1' } }],
    ['a known code without pushMap', 0, { pushCode: 'BRANNIX_PUSH_20200827_00104' }],
    ['a known code without its id', 0, { pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { tradeOrderId: 'T1' } }],
  ])('a payload of %s opens %i page(s) per listener and never throws', async (_case, pages, payload) => {
    const { push, nuvPush, opened } = await freshRun()
    nuvPush.addEventListener()
    expect(() => push.deliverPushMessage({ payload })).not.toThrow()
    expect(() => push.deliverPushMessage({ payload }, 'click')).not.toThrow()
    // On Android both listeners open the page, so one page per listener means two calls for the
    // two deliveries.
    expect(opened).toHaveBeenCalledTimes(pages * 2)
  })

  it('a second and third addEventListener do not double the page', async () => {
    const { push, nuvPush, opened } = await freshRun()
    nuvPush.addEventListener()
    nuvPush.addEventListener()
    nuvPush.addEventListener()
    push.deliverPushMessage({ payload: { pushCode: 'BRANNIX_PUSH_20200827_00101', pushMap: { tradeOrderId: 'T1' } } })
    push.deliverPushMessage({ payload: { pushCode: 'BRANNIX_PUSH_20200827_00101', pushMap: { tradeOrderId: 'T2' } } }, 'click')
    // Without the registration guard, three calls would give T1 three times and then T2 three
    // times.
    expect(opened.mock.calls.map(([options]) => options.query?.id)).toEqual(['T1', 'T2'])
  })

  it('before addEventListener nothing is routed', async () => {
    const { push, opened } = await freshRun()
    push.deliverPushMessage({ payload: { pushCode: 'BRANNIX_PUSH_20200827_00101', pushMap: { tradeOrderId: 'T1' } } })
    expect(opened).not.toHaveBeenCalled()
  })

  it('elsewhere than Android a message becomes a notification showing pushMsg; only its tap opens the page', async () => {
    os.android = false
    const { push, nuvPush, opened } = await freshRun()
    nuvPush.addEventListener()
    push.deliverPushMessage({ payload: JSON.stringify({ pushCode: 'BRANNIX_PUSH_20200827_00103', pushMap: { eventAtTradeOrderId: 'E9' }, pushMsg: '您有一笔新的活动订单' }) })
    // The banner's code loads with the first banner.
    await vi.dynamicImportSettled()
    await nextTick()
    const banner = document.querySelector<HTMLElement>('.push-banner')
    expect(banner?.textContent).toContain('您有一笔新的活动订单')
    expect(opened).not.toHaveBeenCalled()
    banner!.click()
    expect(opened.mock.calls).toEqual([[{ url: '/pages/order/event/details', query: { id: 'E9' } }]])
  })

  it('elsewhere than Android a received event of another type neither notifies nor opens', async () => {
    os.android = false
    const { push, nuvPush, opened } = await freshRun()
    nuvPush.addEventListener()
    // With no second argument this reaches the receive listener, where the event's own type fails
    // the router's check for 'receive'.
    push.deliverPushMessage({ type: 'click', payload: { pushCode: 'BRANNIX_PUSH_20200827_00101', pushMap: { tradeOrderId: 'T1' } } })
    // Without this wait the banner could be missing merely because its code had not loaded yet.
    await vi.dynamicImportSettled()
    await nextTick()
    expect(document.querySelector('.push-banner')).toBeNull()
    expect(opened).not.toHaveBeenCalled()
  })

  it.each([
    ['Android', true],
    ['elsewhere', false],
  ])('%s, with no merchant logged in, a message received or tapped opens and shows nothing', async (_system, android) => {
    os.android = android
    const { push, nuvPush, opened } = await freshRun(false)
    nuvPush.addEventListener()
    const payload = { pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { mallTradeOrderId: 'M1' }, pushMsg: '您有一笔新的商城订单' }
    push.deliverPushMessage({ payload })
    push.deliverPushMessage({ payload }, 'click')
    await vi.dynamicImportSettled()
    await nextTick()
    expect(document.querySelector('.push-banner')).toBeNull()
    expect(opened).not.toHaveBeenCalled()
  })

  it('the push client id is made once and kept across runs', async () => {
    const first = (await freshRun()).nuvPush.getInstance().client.clientid
    // Module state is gone in the second run, while localStorage is cleared only between cases.
    const second = await freshRun()
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second.push.getPushClientId()).toBe(first)
    expect(second.nuvPush.getInstance().client.clientid).toBe(first)
  })
})
