/*
 * Sends real requests to a demo back-end whose `test/held` route answers only when the test says
 * so, which leaves time for a page to close, be covered or lose its session. A round sets `reply`,
 * asks as a fake page, waits in `asked`, makes its change and calls `letGo`. `reply`, `held` and
 * the toast mocks are shared, so rounds must not overlap. The later groups need no answer: they
 * check that navigation steps depend on the page being visible and open, and that a loading
 * indicator goes with the page it was shown for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { startDemoBackend, type RunningDemo } from '../../demo-backend/server'
import { fail, ok, type DemoReply } from '../../demo-backend/app'
import { registerPageContext } from '@/platform/shell/back-key'
import { runAsPage } from '@/platform/shell/page-scope'
import { getCurrentPages, push, reLaunch } from '@/platform/shell/stack'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { useAppStore } from '@/store'

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports and its factory needs
 * these mocks by then.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('./toast-code', () => vant)

const { alert, preloadToast } = await import('./alert')
const { NuvRequest } = await import('./nuv-request')
const { navigation, navigationFrom } = await import('./navigation')

const SALT = 'Ab3dE5gH7jK'
let demo: RunningDemo
/** The held route's answer waits until the test lets it go. */
let held: (() => void) | undefined
/**
 * Read when the answer is let go, not when the request arrives.
 */
let reply: DemoReply = ok()

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes its address from `demo.url`.
  demo = await startDemoBackend({ port: 0, salt: SALT })
  demo.app.post('test/held', () => new Promise<DemoReply>((resolve) => (held = () => resolve(reply))))
})
afterAll(() => demo.close())

/** Waits until the held request reached the back-end. */
const asked = () => vi.waitFor(() => expect(held).toBeDefined())
/**
 * Clearing `held` makes the next `asked` wait for a new request instead of passing on the old one.
 */
function letGo(): void {
  held?.()
  held = undefined
}

const api = () => new NuvRequest({ requestUrl: demo.url, signSalt: SALT })
const toasts = () => vant.showToast.mock.calls.map(([options]) => (options as { message: string }).message)
/**
 * Works only while `console.log` is the spy set in `beforeEach`. Steps dropped by `navigationFrom`
 * log the same word and would be counted too.
 */
const dropLines = () => (console.log as unknown as ReturnType<typeof vi.fn>).mock.calls.filter((args) => String(args[0]).includes('dropped'))

function logIn(): void {
  const store = useAppStore()
  store.set('vuex_company', { bxAdministrantId: 'adm1', companyId: 'cmp1', qorAuth: { bxKey: 'k3yMerchant01', bxSecret: 'secret-of-merchant' } })
  store.set('vuex_logined', true)
}

beforeEach(() => {
  localStorage.clear()
  // The store lives in the active Pinia, so the fresh one must be in place before `logIn` writes
  // to it.
  setActivePinia(createPinia())
  Object.values(vant).forEach((fn) => fn.mockReset())
  reply = ok()
  // Restoring before spying anew starts each test without the lines recorded by the one before.
  vi.restoreAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  logIn()
})

type Page = ReturnType<typeof fakePageContext>
/** What happens between the question and its answer. */
const MEANWHILE: Record<string, (page: Page) => void> = {
  nothing: () => {},
  'the page closes': (page) => void (page.closed.value = true),
  'another page covers it': (page) => void (page.shown.value = false),
  'the merchant logs out': () => useAppStore().set('vuex_logined', false),
  'logout and a new login': () => {
    // The second login stores the same company and keys as the first, so equal keys do not make it
    // the session that asked.
    useAppStore().set('vuex_logined', false)
    logIn()
  },
}

/** Asks one request as `page`, lets `meanwhile` happen, then lets the answer come. */
async function askThenAnswer(meanwhile: keyof typeof MEANWHILE, answer: DemoReply, outlivesPage = false) {
  reply = answer
  // A test may ask twice, and the first round can have ended logged out.
  logIn()
  const page = fakePageContext('pages/message/list')
  const seen: string[] = []
  // Counted before asking, because a second round in the same test still finds the first round's
  // drop line.
  const drops = dropLines().length
  // A dropped answer runs no handler, so waiting for `complete` alone would never end; a new drop
  // line settles the round as well.
  const settled = new Promise<void>((resolve) => {
    runAsPage(page.ctx, () =>
      api().post({
        url: 'test/held',
        outlivesPage,
        success: () => void seen.push('success'),
        complete: () => {
          seen.push('complete')
          resolve()
        },
      }),
    )
    const dropped = setInterval(() => dropLines().length > drops && (clearInterval(dropped), resolve()), 5)
  })
  await asked()
  // The change must fall between the request's arrival and its answer, or the round would not test
  // a late answer.
  MEANWHILE[meanwhile](page)
  letGo()
  await settled
  await preloadToast()
  return { seen, toasts: toasts() }
}

describe('an answer acts only for the page and the session that asked', () => {
  // A covered page still gets its answer; a closed one gets it only with `outlivesPage`. That
  // option reaches past the page but not past the session: both logout rows that set it still
  // expect nothing.
  it.each([
    ['nothing', false, ['success', 'complete'], ['refused']],
    ['another page covers it', false, ['success', 'complete'], ['refused']],
    ['the page closes', false, [], []],
    ['the page closes', true, ['success', 'complete'], ['refused']],
    ['the merchant logs out', false, [], []],
    ['the merchant logs out', true, [], []],
    ['logout and a new login', true, [], []],
  ] as const)('%s (outliving its page: %s)', async (meanwhile, outlivesPage, handlers, shown) => {
    const success = await askThenAnswer(meanwhile, ok(), outlivesPage)
    expect(success.seen).toEqual(handlers)
    // A refusal to a caller without a failure handler: the client's own toast, or nothing.
    vant.showToast.mockReset()
    const refusal = await askThenAnswer(meanwhile, fail('refused'), outlivesPage)
    expect(refusal.toasts).toEqual(shown)
  })

  it('a dropped answer leaves a diagnostic line naming why, and no secret', async () => {
    await askThenAnswer('the merchant logs out', fail('refused'))
    const lines = dropLines().map((args) => args.join(' '))
    // The exact list also proves that one dropped answer writes one line, not several.
    expect(lines).toEqual([expect.stringMatching(/test\/held dropped, the session it was asked in has ended: HTTP 200 10001/)])
    expect(lines[0]).not.toMatch(/secret-of-merchant|k3yMerchant01/)
  })

  it('the promise form settles with nothing, and shows nothing, once the page closed', async () => {
    reply = fail('refused')
    const page = fakePageContext('pages/message/list')
    const result = runAsPage(page.ctx, () => api().postWithPromise({ url: 'test/held' }))
    await asked()
    page.closed.value = true
    letGo()
    // The promise resolves rather than rejects or hangs, so a caller that awaits it must be ready
    // for `undefined`.
    expect(await result).toBeUndefined()
    await preloadToast()
    expect(toasts()).toEqual([])
  })

  it.each([
    [
      'in the setup of a component inside it',
      (page: Page, ask: () => void) => mount(defineComponent({ setup: () => (ask(), () => h('i')) }), { global: { provide: page.provide } }),
    ],
    [
      'in a tap on it while it is the top page',
      (page: Page, ask: () => void) => {
        // No setup is running during a tap, so the page has to be found through the context
        // registered for the top stack entry. The spread keeps the fake page's `closed` flag,
        // which lets the test close that context later.
        reLaunch('/pages/login/index')
        const top = getCurrentPages()[0]
        registerPageContext(top.id, { ...page.ctx, entry: top })
        ask()
      },
    ],
  ])('the asking page is known when the request is asked %s', async (_where, askOn) => {
    const page = fakePageContext('pages/login/index')
    const seen: string[] = []
    askOn(page, () => api().post({ url: 'test/held', success: () => void seen.push('success') }))
    await asked()
    page.closed.value = true
    letGo()
    // Wait for the drop line first: an empty `seen` would prove nothing while the answer is still
    // on its way.
    await vi.waitFor(() => expect(dropLines()).toHaveLength(1))
    expect(seen).toEqual([])
  })
})

describe('a step after an answer or a toast runs only while its page is on top', () => {
  beforeEach(() => reLaunch('/pages/login/index'))

  it.each([
    ['on top', () => {}, ['pages/login/index', 'pages/message/list', 'pages/order/event/details']],
    ['covered', (page: Page) => void (page.shown.value = false), ['pages/login/index', 'pages/message/list']],
    ['closed', (page: Page) => void (page.closed.value = true), ['pages/login/index', 'pages/message/list']],
  ])('push, redirect and back from a page %s', (_state, meanwhile, afterPush) => {
    push('/pages/message/list')
    const page = fakePageContext('pages/message/list')
    meanwhile(page)
    // The steps follow the fake page's own flags, not the real stack, so it still counts as on top
    // after the push has opened another page.
    const steps = navigationFrom(page.ctx)
    steps.push({ url: '/pages/order/event/details', query: { id: 1 } })
    expect(getCurrentPages().map((p) => p.path)).toEqual(afterPush)
    const before = getCurrentPages().length
    // On top, the stack goes from three pages to two with `back`, then `redirect` replaces the
    // message list and leaves two. Covered or closed, all three steps are dropped and the two
    // pages stay.
    steps.back(1)
    steps.redirect({ url: '/pages/order/mall/details' })
    const moved = afterPush.length === 3
    expect(getCurrentPages().map((p) => p.path)).toEqual(moved ? ['pages/login/index', 'pages/order/mall/details'] : afterPush)
    expect(getCurrentPages()).toHaveLength(moved ? before - 1 : before)
  })

  // Runs after the changes, then after the page is covered and shown once more: a step runs once at most.
  it.each([
    ['on top: at once', [], 1, 1],
    ['covered, then shown again: then', [false, true], 1, 1],
    ['covered: when it is shown', [false], 0, 1],
    ['covered, then closed: never', [false, 'closed', true], 0, 0],
  ] as const)('a step waiting for its page to be on top runs %s', async (_case, changes, runs, runsLater) => {
    const page = fakePageContext('pages/message/list')
    let ran = 0
    // The first change is made before `whenOnTop` is called and decides whether the step runs at
    // once or waits; the others happen while it waits.
    const [first, ...later] = changes
    if (first !== undefined) page.shown.value = first
    navigationFrom(page.ctx).whenOnTop(() => (ran += 1))
    for (const change of later) {
      if (change === 'closed') page.closed.value = true
      else page.shown.value = change
      // Vue batches watcher callbacks until the next tick, so waiting after each change lets the
      // watcher see them one at a time.
      await nextTick()
    }
    await nextTick()
    expect(ran).toBe(runs)
    page.shown.value = false
    // Without this tick, hiding and showing would cancel out for a visible page, and a watcher
    // left running would not fire.
    await nextTick()
    page.shown.value = true
    await nextTick()
    expect(ran).toBe(runsLater)
  })

  it('without a page (a sub-view) the step runs as it is', () => {
    navigationFrom(undefined).push({ url: '/pages/message/list' })
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/login/index', 'pages/message/list'])
    navigation.back(1)
  })
})

// Stricter than the rule for answers: covering the page is enough to take its indicator away,
// although its request would still be answered.
describe('the loading indicator belongs to the page it was shown for', () => {
  it.each([
    ['closes', (page: Page) => void (page.closed.value = true), 1],
    ['is covered', (page: Page) => void (page.shown.value = false), 1],
    ['stays on top', () => {}, 0],
  ])('it goes when that page %s', async (_what, meanwhile, closes) => {
    const page = fakePageContext('pages/message/list')
    runAsPage(page.ctx, () => alert.showLoading('正在提交'))
    meanwhile(page)
    await preloadToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(closes)
  })

  it('a toast that replaced it is not closed when its page closes later', async () => {
    const page = fakePageContext('pages/message/list')
    runAsPage(page.ctx, () => alert.showLoading())
    // Shown outside the page's scope, this message takes the indicator's place, so closing the
    // page no longer has an indicator to close.
    alert.showMessage('保存失败')
    page.closed.value = true
    await preloadToast()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('its mask leaves the title bar’s back control free on a page with one, and only there', async () => {
    reLaunch('/pages/login/index')
    const [login] = getCurrentPages()
    // The real stack entry replaces the fake one, since the mask depends on where the page stands:
    // login is first on the stack, the message list lies above it.
    runAsPage({ ...fakePageContext('pages/login/index').ctx, entry: login }, () => alert.showLoading())
    push('/pages/message/list')
    const list = getCurrentPages()[1]
    runAsPage({ ...fakePageContext('pages/message/list').ctx, entry: list }, () => alert.showLoading())
    await preloadToast()
    const styles = vant.showLoadingToast.mock.calls.map(([options]) => (options as { overlayStyle?: { clipPath: string } }).overlayStyle?.clipPath)
    expect(styles[0]).toBeUndefined()
    // Under the `evenodd` rule an inner outline of the polygon becomes a hole, and a clipped-out
    // area takes no taps, so they reach the control beneath.
    expect(styles[1]).toMatch(/^polygon\(evenodd,/)
  })
})
