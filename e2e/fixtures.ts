import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { InjectedFailure, LoggedRequest } from '../demo-backend/app'
import { startDemoBackend, type RunningDemo } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import { demoAddresses } from '../scripts/backend-env'

/** Drives the demo back-end the app talks to: the one of this test's worker. */
export class DemoBackend {
  constructor(
    readonly url: string,
    private readonly running?: RunningDemo,
  ) {}
  /** Stops the back-end, as a server that went away; the next test gets a new one. */
  async stop(): Promise<void> {
    await this.running?.close()
  }
  async reset(): Promise<void> {
    await fetch(this.url + '__demo/reset', { method: 'POST' })
  }
  async fail(failure: InjectedFailure): Promise<void> {
    await fetch(this.url + '__demo/fail', { method: 'POST', body: JSON.stringify(failure) })
  }
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(this.url + '__demo/log')).json() as Promise<LoggedRequest[]>
  }
  /** Sets the demo company's certification state, or drops fields from its record. */
  async company(change: { enterpriseCertification?: number; drop?: string[] }): Promise<void> {
    await fetch(this.url + 'demo/company', { method: 'POST', body: JSON.stringify(change) })
  }
  async data<T = Record<string, unknown>>(): Promise<T> {
    return (await fetch(this.url + '__demo/data')).json() as Promise<T>
  }
  /** Sets demo options: each top-level record is merged into the demo table of that name. */
  async setData(tables: Record<string, unknown>): Promise<void> {
    await fetch(this.url + '__demo/data', { method: 'POST', body: JSON.stringify(tables) })
  }
}

/** What the e2e build puts on `window.__e2e` (see src/e2e-harness.ts). */
export interface E2eHarness {
  navigation: {
    push(o: { url: string; query?: object }): void
    reLaunch(o: { url: string; query?: object }): void
    redirect(o: { url: string; query?: object }): void
    back(n?: number): void
  }
  stack: { getCurrentPages(): { path: string; id: number; query: Record<string, string> }[] }
  store: { set(name: string, value: unknown): void; vuex_company: Record<string, unknown> }
  request: { postWithPromise(o: { url: string; params?: object }): Promise<unknown> }
  events: { on(name: string, fn: (payload: unknown) => void): () => void; emit(name: string, payload?: unknown): void }
  push: { deliver(event: { payload?: unknown; type?: string }, channel?: 'receive' | 'click'): void; clientId(): string }
  payment: { answer(answer: PaymentAnswer): void; calls: { provider: string; orderInfo: string }[] }
  /** The recording share service (installed on first call): its calls, its answer, no chat app. */
  share(): { calls: { method: string; params: Record<string, unknown> }[]; answer(a: 'ok' | 'cancel' | 'fail'): void; dropProvider(): void }
  /** The recording permission service (installed on first call): its calls and its answers. */
  permission(): { calls: { method: string; permission?: string }[]; answer(a: { ios?: boolean; android?: 1 | 0 | -1 }): void }
  /** The recording launcher (installed on first call): its calls, and failing launches. */
  launcher(): { calls: { method: string; target: unknown }[]; fail(on?: boolean): void }
  location: { answer(answer: LocationAnswer): void }
  mount(name: string, props?: Record<string, unknown>, slots?: Record<string, string>): Promise<number>
  mounted: { events: { name: string; args: unknown[] }[]; setProps(p: Record<string, unknown>): void }[]
}
export type E2eWindow = Window & { __e2e: E2eHarness }

/** How the chat app's payment answers the next request: success, a cancellation, or a failure. */
export type PaymentAnswer = 'success' | 'cancel' | { errMsg: string }

/** How the map picker answers the next pick: a place, or a cancellation. */
export type LocationAnswer = { longitude: number; latitude: number; name: string; address: string } | 'cancel'

/** Queues the map picker's answer to the app's next location pick. */
export function answerLocation(page: Page, answer: LocationAnswer): Promise<void> {
  return page.evaluate((a) => (window as unknown as E2eWindow).__e2e.location.answer(a), answer)
}

/** The empty page of the e2e build that browser tests draw controls on. */
export const STAGE = 'pages/e2e/stage'

/** Opens the app and waits for the test harness. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e)
}

/** Relaunches the app at a page and waits until it is on top. */
export async function relaunch(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url }), '/' + path)
  await expect.poll(() => topPagePath(page)).toBe(path)
}

/** Opens the app on the stage page (or another), ready for controls to be mounted. */
export async function stage(page: Page, path = STAGE): Promise<void> {
  await openApp(page)
  await relaunch(page, path)
}

/** Mounts a control into the top page; gives its index in the harness's list. */
export function mountControl(page: Page, name: string, props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return page.evaluate(([n, p, s]) => (window as unknown as E2eWindow).__e2e.mount(n, p, s), [name, props, slots] as const)
}

/** The events a mounted control emitted so far (index from the end when negative). */
export function controlEvents(page: Page, index: number) {
  return page.evaluate((i) => (window as unknown as E2eWindow).__e2e.mounted.at(i)!.events, index)
}

export function setControlProps(page: Page, index: number, props: Record<string, unknown>) {
  return page.evaluate(([i, p]) => (window as unknown as E2eWindow).__e2e.mounted.at(i)!.setProps(p), [index, props] as const)
}

/** The paths of the open pages, bottom first. */
export function stackPaths(page: Page) {
  return page.evaluate(() => (window as unknown as E2eWindow).__e2e.stack.getCurrentPages().map((p) => p.path))
}

/** The open pages with the query each was opened with, bottom first. */
export function stackEntries(page: Page) {
  return page.evaluate(() => (window as unknown as E2eWindow).__e2e.stack.getCurrentPages().map((p) => ({ path: p.path, query: { ...p.query } })))
}

/** The path of the page on top of the shell's stack. */
export async function topPagePath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('[data-page]')]
    const shown = frames.filter((f) => f.getAttribute('aria-hidden') === 'false')
    return shown.length ? shown[shown.length - 1].dataset.page ?? null : null
  })
}

/** Pushes a page through the shell (with its query) and waits until it is shown. */
export async function openPage(page: Page, path: string, query: Record<string, string> = {}): Promise<void> {
  await page.evaluate(([url, q]) => (window as unknown as E2eWindow).__e2e.navigation.push({ url, query: q }), ['/' + path, query] as const)
  await expect(pageOf(page, path)).toBeVisible()
}

/** Queues the answer of the chat app's payment to the app's next payment request. */
export function answerPayment(page: Page, answer: PaymentAnswer): Promise<void> {
  return page.evaluate((a) => (window as unknown as E2eWindow).__e2e.payment.answer(a), answer)
}

/** The payment requests the app made so far, oldest first. */
export function paymentCalls(page: Page) {
  return page.evaluate(() => (window as unknown as E2eWindow).__e2e.payment.calls.map((c) => ({ ...c })))
}

/** Starts counting the app's global event `name`; read the count with `eventCount`. */
export async function countEvent(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const w = window as unknown as E2eWindow & { __eventCounts?: Record<string, number> }
    const counts = (w.__eventCounts ??= {})
    counts[n] = 0
    w.__e2e.events.on(n, () => void (counts[n] += 1))
  }, name)
}

export function eventCount(page: Page, name: string): Promise<number> {
  return page.evaluate((n) => (window as unknown as { __eventCounts?: Record<string, number> }).__eventCounts?.[n] ?? 0, name)
}

/** The parameters of the requests the demo back-end got for `path`, oldest first. */
export async function requestsTo(backend: DemoBackend, path: string): Promise<Record<string, unknown>[]> {
  return (await backend.log()).filter((entry) => entry.path === path).map((entry) => entry.params)
}

/** The demo back-end's administrator login (printed by `npm start`). */
export const DEMO = { loginName: '13800138000', password: 'demo1234' }
/** Four no-break spaces, as the login button's text carries them. */
export const NBSP4 = '\u00a0\u00a0\u00a0\u00a0'

/** The frame of an open page, while it is the one shown. */
export const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"][aria-hidden="false"]`)
/** The value of the cell titled `title` on a details page (or any page built of cells). */
export const detailsCell = (scope: Locator, title: string) =>
  scope.locator('.nuv-cell').filter({ has: scope.page().locator('.nuv-cell__title', { hasText: new RegExp(`^${title}$`) }) }).locator('.nuv-cell__value')
/** The toast (or loading indicator) now shown. */
export const toast = (page: Page) => page.locator('.van-toast')

/** Starts the app as after the guide was passed once (unless a test already stored a session). */
export async function skipGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('merchant-app:session')) localStorage.setItem('merchant-app:session', JSON.stringify({ vuex_firstOpen: 1 }))
  })
}

/** Opens the app past the guide, on the login page. */
export async function openLogin(page: Page): Promise<void> {
  await skipGuide(page)
  await page.goto('/')
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
}

/** Fills the login form and taps the button. */
export async function fillLogin(page: Page, options: { autoLogin?: boolean; password?: string } = {}): Promise<void> {
  const login = pageOf(page, 'pages/login/index')
  await login.getByPlaceholder('请输入用户名').fill(DEMO.loginName)
  await login.getByPlaceholder('请输入密码').fill(options.password ?? DEMO.password)
  if (options.autoLogin) await login.getByText('自动登录').click()
  await login.getByRole('button', { name: `登${NBSP4}录` }).click()
}

/**
 * Waits until the home tab's first page of templates is drawn: by then the home has refreshed
 * the session record, so a test's own change to it is no longer overwritten.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(pageOf(page, 'pages/home/index').locator('.home-template-item').first()).toBeAttached()
}

/**
 * Waits until the page's app has sent its demo back-end nothing for `quiet` ms, so the
 * requests a page makes as it opens (they leave once its first frame is drawn) are all logged.
 */
export async function requestsSettled(page: Page, quiet = 300): Promise<void> {
  const url = await page.evaluate(() => (window as unknown as { __e2eSettings: { requestUrl: string } }).__e2eSettings.requestUrl)
  const backend = new DemoBackend(url)
  let count = (await backend.log()).length
  // A page that kept asking would never settle: give up after a few rounds.
  for (let round = 0; round < 15; round++) {
    await new Promise((resolve) => setTimeout(resolve, quiet))
    const now = (await backend.log()).length
    if (now === count) return
    count = now
  }
}

/**
 * Waits until the home page's store poster drawing has ended (drawn or stopped), so its
 * requests neither land in a test's log nor meet a failure the test sets up.
 */
export async function posterSettled(page: Page): Promise<void> {
  const canvas = page.locator('[data-page="pages/home/index"] canvas[data-canvas-id="home-poster"]')
  await expect(canvas).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 })
}

/**
 * Starts the app with the demo merchant's session stored as an automatic login leaves it (the
 * secret stays out, as the app keeps it), and waits for the home tab the launch opens: a start
 * logged in, without the login page on the way.
 */
export async function startLoggedIn(page: Page, backend: DemoBackend): Promise<void> {
  const { session } = await backend.data<{ session: { administrators: { record: Record<string, unknown> }[] } }>()
  const { qorAuth, ...record } = session.administrators[0].record as { qorAuth: { bxKey: string } }
  const stored = { vuex_firstOpen: 1, vuex_logined: true, vuex_autoLogin: true, vuex_company: { ...record, qorAuth: { bxKey: qorAuth.bxKey } } }
  await page.addInitScript((value) => {
    if (!localStorage.getItem('merchant-app:session')) localStorage.setItem('merchant-app:session', value)
  }, JSON.stringify(stored))
  await openApp(page)
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
}

/** Logs the demo administrator in through the login page and waits for the home tab, its requests and its poster drawing. */
export async function logIn(page: Page): Promise<void> {
  await openLogin(page)
  await fillLogin(page)
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e)
  await posterSettled(page)
  await requestsSettled(page)
}

/** A mouse drag down from the middle of the screen, as a finger would pull a list. */
export async function pullDown(page: Page, distance: number): Promise<void> {
  await page.mouse.move(195, 300)
  await page.mouse.down()
  for (let y = 300; y <= 300 + distance; y += 20) await page.mouse.move(195, y)
  await page.mouse.up()
}

/** A small PNG picture for file choosers (a 2x2 blue square). */
export function pngFile(name = 'picture.png', mimeType = 'image/png') {
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGNk2P+fgYGBiQEKAB0ZAhPwKYHlAAAAAElFTkSuQmCC'
  return { name, mimeType, buffer: Buffer.from(png, 'base64') }
}

/** Taps what opens the file chooser and answers it with the files (none: cancels the choice). */
export async function chooseFiles(page: Page, opener: { click(): Promise<void> }, files: ReturnType<typeof pngFile>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await opener.click()
  await (await chooser).setFiles(files)
}

/** Records every payload of a global event from now on (read them with `heard`). */
export async function listen(page: Page, name: string): Promise<void> {
  await page.evaluate((event) => {
    const w = window as unknown as E2eWindow & { __heard?: Record<string, unknown[]> }
    const heard = (w.__heard ??= {})
    heard[event] = []
    w.__e2e.events.on(event, (payload) => heard[event].push(JSON.parse(JSON.stringify(payload ?? null))))
  }, name)
}

/** The payloads of a global event heard since `listen`, oldest first. */
export function heard<T = unknown>(page: Page, name: string): Promise<T[]> {
  return page.evaluate((event) => (window as unknown as { __heard?: Record<string, unknown[]> }).__heard?.[event] ?? [], name) as Promise<T[]>
}

/** The bodies the demo back-end received on a path, oldest first. */
export async function bodiesOf(backend: DemoBackend, path: string): Promise<Record<string, unknown>[]> {
  return (await backend.log()).filter((r) => r.path === path).map((r) => r.params)
}

/** The worker's demo back-end, started again when a test stopped it. */
interface WorkerDemo {
  current(): Promise<RunningDemo>
}

export const test = base.extend<{ backend: DemoBackend }, { workerDemo: WorkerDemo }>({
  // Each worker has a back-end of its own (own seed, request log and failure queue), so test
  // files and tests run side by side; within a worker, tests run one after another.
  workerDemo: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
    async ({}, use) => {
      let running: RunningDemo | undefined
      const start = () => startDemoBackend({ port: 0, salt: readSetting('VITE_SIGN_SALT'), quiet: true, oddities: true })
      await use({
        async current() {
          if (!running?.server.listening) running = await start()
          return running
        },
      })
      await running?.close()
    },
    { scope: 'worker' },
  ],
  // The e2e build reads its back-end's addresses from the page before any of its scripts runs.
  // Every test starts on a fresh demo seed, whether or not it drives the back-end itself.
  context: async ({ context, workerDemo }, use) => {
    const running = await workerDemo.current()
    running.app.reset()
    running.errors.length = 0
    await context.addInitScript((addresses) => {
      ;(window as unknown as { __e2eSettings: unknown }).__e2eSettings = addresses
    }, demoAddresses(running.url))
    await use(context)
  },
  // The app's diagnostic lines stay out of passing runs too; a failing test carries them.
  page: async ({ page }, use, testInfo) => {
    const lines: string[] = []
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`))
    page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`))
    await use(page)
    if (testInfo.status !== testInfo.expectedStatus && lines.length) {
      await testInfo.attach('browser console', { contentType: 'text/plain', body: lines.join('\n') })
    }
  },
  backend: async ({ workerDemo, context }, use, testInfo) => {
    void context // the page's addresses are set, and the seed reset, for the same back-end first
    const running = await workerDemo.current()
    const backend = new DemoBackend(running.url, running)
    await use(backend)
    // The back-end stays quiet in passing runs; a failing test shows what it got and threw.
    if (testInfo.status !== testInfo.expectedStatus) {
      const log = running.server.listening ? await backend.log() : []
      await testInfo.attach('demo back-end', {
        contentType: 'text/plain',
        body: [...log.map((r) => `${r.method} ${r.path} ${r.status} ${r.rtCode ?? ''}`), ...running.errors.map(String)].join('\n'),
      })
    }
  },
})

export { expect }
