// Start-up and navigation benchmark, run by hand (`npm run bench:start`), never by `npm test`.
//
// It builds the app and two floors kept in bench/: the bare login form (Vue and the Vant
// controls of the login form, nothing else: the floor of this stack) and the same form mounted
// only once one request to the demo back-end has been answered (the floor of a start that must
// hear from its back-end first, as the launch road must). It serves all three and in one
// Chromium run, at 4x CPU slowdown and a 390x844 phone viewport, opens each in turn in a fresh
// context (a cold start), then reloads it (a warm start: its files cached, as on a phone's
// second start), and measures the time from navigation to the user-name input being drawn; all
// of that on loopback and again with every answer of the back-end delayed 100 ms (a phone
// network). The app starts as a returning one: the guide was passed, no automatic login. In
// the same run it logs in, then taps the system-message entry on the home tab and the title
// bar's back arrow, and measures the scripting time of each from the tap to the next frame.
// It then logs in three times more and sums the home tab's layout shift while its answers
// arrive. Last it checks the budget.
//
// Settings: BENCH_RUNS (starts of each page per network, default 9), BENCH_TAPS (measured
// pushes and backs, default 7), CHROMIUM_PATH.
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build, preview, type PreviewServer, type Rollup } from 'vite'
import { startDemoBackend } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import { DEMO_ACCOUNT } from '../demo-backend/demo-account'
import { signedRequest } from '../demo-backend/signature'
import { demoSettings } from './backend-env'
import { checkBudget, describeChunks, type ChunkInfo } from './bench-budget'
import { measureHomeShift } from './bench-home-shift'
import { chromiumPath } from './chromium-path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9))
const TAPS = Math.max(3, Number(process.env.BENCH_TAPS ?? 7))
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 390, height: 844 }
const USER_NAME_INPUT = 'input[placeholder="请输入用户名"]'
/** Replies to requests made by a measured tap wait this long, so they land after its frame. */
const REPLY_DELAY = 400

function chunksOf(output: Awaited<ReturnType<typeof build>>): ChunkInfo[] {
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[]
  return outputs.flatMap((o) => o.output).flatMap((item) => (item.type === 'chunk' ? [describeChunks(item, root)] : []))
}

async function buildAndServe(
  name: string,
  options: { root?: string; mode: string; define?: Record<string, string> },
): Promise<{ url: string; chunks: ChunkInfo[]; server: PreviewServer }> {
  const outDir = join(root, 'node_modules', `.bench-${name}`)
  const shared = { configFile: join(root, 'vite.config.ts'), root: options.root ?? root, mode: options.mode, logLevel: 'warn' as const, define: options.define }
  const output = await build({ ...shared, build: { outDir, emptyOutDir: true } })
  const server = await preview({ ...shared, preview: { host: '127.0.0.1', port: 0 }, build: { outDir } })
  const url = server.resolvedUrls?.local[0]
  if (!url) throw new Error(`no address for the ${name} build`)
  return { url, chunks: chunksOf(output), server }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kib = (bytes: number) => (bytes / 1024).toFixed(1)
const ms = (value: number) => value.toFixed(1)

/**
 * Reports, on the page's window, the time from navigation to the first frame drawn after a
 * user-name input became visible (the frame's rendering done), in ms. An input counts only
 * when it is drawn: laid out, not hidden by style, and not inside an inert or hidden element
 * (a page built ahead behind the one shown is not drawn for the user). Kept as text: the
 * script runner's helpers do not exist in the page.
 */
const WATCH_USER_NAME_INPUT = `window.__benchDrawn = new Promise((resolve) => {
  const shown = (input) =>
    input.getClientRects().length > 0 &&
    !input.closest('[inert], [hidden]') &&
    (typeof input.checkVisibility !== 'function' || input.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
  let done = false
  let polling = false
  const check = () => {
    if (done) return
    const inputs = [...document.querySelectorAll(${JSON.stringify(USER_NAME_INPUT)})]
    if (!inputs.some(shown)) {
      // Present but not shown: a style sheet or a class may show it without a mutation here.
      if (inputs.length && !polling) {
        polling = true
        requestAnimationFrame(() => ((polling = false), check()))
      }
      return
    }
    done = true
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        performance.mark('bench-drawn')
        resolve(performance.now())
      }
      channel.port2.postMessage(0)
    })
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})`

async function throttledPage(browser: Browser, storage: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 3 })
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value)
  }, storage)
  await context.addInitScript({ content: WATCH_USER_NAME_INPUT })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  /** Thread time, µs. */
  tdur?: number
  pid: number
  tid: number
  args?: { data?: { type?: string } }
}

interface StartRun {
  drawnMs: number
  /** The main thread's own time until the input was drawn, in ms (thread time: no other program's). */
  mainThreadMs: number
  /** The script files requested until the input was drawn, as build file names. */
  scripts: Set<string>
}

/** Time between a cold start and its reload: the first start's late work (idle loads) is done. */
const BETWEEN_STARTS = 2000

/** Loads the page once (a cold start) and reloads it (a warm start), measuring both. */
async function measureStart(browser: Browser, url: string, storage: Record<string, string>): Promise<{ cold: StartRun; warm: StartRun }> {
  const page = await throttledPage(browser, storage)
  let scripts: Set<string> | null = null
  // Only names are taken here: reading bodies while the page loads would slow what is measured.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (scripts && path.endsWith('.js')) scripts.add(relative('/', path))
  })
  const traced = async (go: () => Promise<unknown>): Promise<StartRun> => {
    const loaded = (scripts = new Set<string>())
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] })
    await go()
    const drawnMs = await page.evaluate(() => (window as unknown as { __benchDrawn: Promise<number> }).__benchDrawn)
    scripts = null
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
    const mark = traceEvents.findLast((e) => e.name === 'bench-drawn')
    if (!mark) throw new Error('the trace holds no drawn mark')
    // From this document's navigation (the mark's time counts from it) to the mark.
    const from = mark.ts - drawnMs * 1000
    const tasks = traceEvents.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.ts >= from && e.ts < mark.ts)
    const mainThreadMs = outermost(tasks).reduce((total, e) => total + threadTime(e), 0) / 1000
    return { drawnMs, mainThreadMs, scripts: loaded }
  }
  const cold = await traced(() => page.goto(url, { waitUntil: 'commit' }))
  await page.waitForTimeout(BETWEEN_STARTS)
  const warm = await traced(() => page.reload({ waitUntil: 'commit' }))
  await page.context().close()
  return { cold, warm }
}

/** What DevTools counts as scripting on the main thread. */
const SCRIPTING = new Set(['EventDispatch', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'EvaluateScript', 'v8.evaluateModule', 'FireIdleCallback', 'v8.compile', 'v8.compileModule'])
/** Style and layout forced from a script: rendering, not scripting. */
const FORCED_RENDERING = new Set(['UpdateLayoutTree', 'Layout'])

/** The events not inside an earlier one of the list: the outermost of each nesting. */
function outermost(events: TraceEvent[]): TraceEvent[] {
  const out: TraceEvent[] = []
  let end = -Infinity
  for (const e of [...events].sort((x, y) => x.ts - y.ts)) {
    if (e.ts < end) continue
    out.push(e)
    end = e.ts + (e.dur ?? 0)
  }
  return out
}

/** The thread time of an event, in µs: what the main thread spent on it while it ran. */
const threadTime = (e: TraceEvent) => e.tdur ?? e.dur ?? 0

/**
 * From a trace of one tap: the main thread's scripting time from the tap's first touch event
 * to the end of the first frame committed after its click, and that whole span, in ms.
 * Scripting is counted in thread time, so the time other programs held the CPU stays out of it.
 */
function tapFigures(events: TraceEvent[]): { script: number; span: number } {
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click')
  if (!click) throw new Error('the trace holds no click')
  const thread = events.filter((e) => e.pid === click.pid && e.tid === click.tid && e.ph === 'X' && e.dur !== undefined)
  const touch = thread.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart')
  const start = Math.min(touch?.ts ?? click.ts, click.ts)
  const clickEnd = click.ts + (click.dur ?? 0)
  const commit = thread.find((e) => e.name === 'Commit' && e.ts >= clickEnd) ?? thread.find((e) => e.name === 'Paint' && e.ts >= clickEnd)
  if (!commit) throw new Error('no frame was drawn after the click')
  const end = commit.ts + (commit.dur ?? 0)
  const inWindow = (e: TraceEvent) => e.ts >= start && e.ts < end
  const scripts = outermost(thread.filter((e) => SCRIPTING.has(e.name) && inWindow(e)))
  const within = (e: TraceEvent) => scripts.some((s) => e.ts >= s.ts && e.ts < s.ts + (s.dur ?? 0))
  const forced = outermost(thread.filter((e) => FORCED_RENDERING.has(e.name) && inWindow(e) && within(e)))
  const sum = (list: TraceEvent[]) => list.reduce((total, e) => total + threadTime(e), 0)
  return { script: (sum(scripts) - sum(forced)) / 1000, span: (end - start) / 1000 }
}

/** Taps the element; gives the scripting from the tap to the next frame, from a trace. */
async function timeTap(browser: Browser, page: Page, selector: string, delayReplies: () => void): Promise<{ script: number; span: number }> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  delayReplies()
  await browser.startTracing(page, { categories: ['devtools.timeline'] })
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // Long enough for the frame after the tap, even on a busy machine; the trace finds its end.
  await page.waitForTimeout(REPLY_DELAY / 2)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  return tapFigures(trace.traceEvents)
}

const shownPage = (path: string) => `[data-page="${path}"][aria-hidden="false"]`

async function measureNavigation(browser: Browser, url: string, storage: Record<string, string>, delayReplies: () => void) {
  const page = await throttledPage(browser, storage)
  await page.goto(url)
  const login = page.locator(shownPage('pages/login/index'))
  await login.locator(USER_NAME_INPUT).fill(DEMO_ACCOUNT.loginName)
  await login.locator('input[placeholder="请输入密码"]').fill(DEMO_ACCOUNT.password)
  await login.locator('button.login-button').click()
  await page.locator(shownPage('pages/home/index')).waitFor()

  const entry = `${shownPage('pages/home/index')} button[aria-label="系统消息"]`
  const backArrow = `${shownPage('pages/message/list')} .title-bar-back`
  const settle = () => page.waitForTimeout(REPLY_DELAY * 2)
  const push: { script: number; span: number }[] = []
  const back: { script: number; span: number }[] = []
  // The first push loads the page's chunk; the budget is for pushes once it is loaded.
  const first = await timeTap(browser, page, entry, delayReplies)
  await page.locator(shownPage('pages/message/list')).waitFor()
  await settle()
  await timeTap(browser, page, backArrow, delayReplies)
  await settle()
  for (let i = 0; i < TAPS; i++) {
    await page.locator(entry).waitFor()
    push.push(await timeTap(browser, page, entry, delayReplies))
    await page.locator(shownPage('pages/message/list')).waitFor()
    await settle()
    back.push(await timeTap(browser, page, backArrow, delayReplies))
    await page.locator(entry).waitFor()
    await settle()
  }
  await page.context().close()
  const summary = (taps: { script: number; span: number }[]) => ({
    script: median(taps.map((t) => t.script)),
    span: median(taps.map((t) => t.span)),
    all: taps.map((t) => t.script),
  })
  return { first, push: summary(push), back: summary(back) }
}

const backend = await startDemoBackend({ port: 0, salt: readSetting('VITE_SIGN_SALT') })
Object.assign(process.env, demoSettings(backend.url))
// The floor's one request: the launch road's first, signed here so that no signing code runs there.
const signed = signedRequest('brannix', readSetting('VITE_SIGN_SALT'))
const floorRequest = { url: `${backend.url}halvQor/api/v1/qorConfig/brannix?${new URLSearchParams(Object.entries(signed.params).map(([k, v]) => [k, String(v)]))}`, headers: signed.headers }
console.log('building the app and the two floors…')
const app = await buildAndServe('app', { mode: 'production' })
const bare = await buildAndServe('bare', { root: join(root, 'bench', 'bare'), mode: 'production' })
const floor = await buildAndServe('floor', { root: join(root, 'bench', 'floor'), mode: 'production', define: { __BENCH_FLOOR_REQUEST__: JSON.stringify(floorRequest) } })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
// A returning start: the guide was passed once, no automatic login.
const returning = { 'merchant-app:session': JSON.stringify({ vuex_firstOpen: 1 }) }

const PAGES = { bare, floor, app }
type Which = keyof typeof PAGES
const WHICH: Which[] = ['bare', 'floor', 'app']
const LABELS: Record<Which, string> = { bare: 'bare page', floor: 'floor (waits for one answer)', app: 'app' }
/** The networks every start is measured on: loopback, and a phone's, whose answers take 100 ms. */
const NETWORKS = [
  { name: 'loopback', delay: 0 },
  { name: '+100 ms', delay: 100 },
] as const
const CACHES = ['cold', 'warm'] as const
type Column = `${(typeof NETWORKS)[number]['name']} ${(typeof CACHES)[number]}`
const COLUMNS = NETWORKS.flatMap((n) => CACHES.map((c) => `${n.name} ${c}` as Column))

try {
  const drawn = Object.fromEntries(WHICH.map((w) => [w, Object.fromEntries(COLUMNS.map((c) => [c, [] as number[]]))])) as Record<Which, Record<Column, number[]>>
  const thread = structuredClone(drawn)
  const loaded = { bare: new Set<string>(), floor: new Set<string>(), app: new Set<string>() } as Record<Which, Set<string>>
  console.log(`measuring ${RUNS} cold and warm starts of each per network at ${CPU_SLOWDOWN}x CPU slowdown, in turn…`)
  for (const network of NETWORKS) {
    backend.app.reset()
    if (network.delay) backend.app.inject({ delay: network.delay, times: Infinity })
    for (let i = 0; i < RUNS; i++) {
      const order = WHICH.map((_, k) => WHICH[(i + k) % WHICH.length])
      // One start of each first, uncounted: the browser's own first-run work stays out of the figures.
      if (i === 0 && network === NETWORKS[0]) for (const which of order) await measureStart(browser, PAGES[which].url, returning)
      for (const which of order) {
        const run = await measureStart(browser, PAGES[which].url, returning)
        for (const cache of CACHES) {
          drawn[which][`${network.name} ${cache}`].push(run[cache].drawnMs)
          thread[which][`${network.name} ${cache}`].push(run[cache].mainThreadMs)
        }
        loaded[which] = run.cold.scripts
      }
    }
  }
  backend.app.reset()
  const delayReplies = () => backend.app.inject({ delay: REPLY_DELAY, times: 4 })
  const navigation = await measureNavigation(browser, app.url, returning, delayReplies)
  const homeShifts: number[] = []
  for (let i = 0; i < 3; i++) homeShifts.push(await measureHomeShift(() => throttledPage(browser, returning), app.url, backend))
  const homeShift = Math.max(...homeShifts)

  const gzipOf = (chunks: ChunkInfo[], file: string) => chunks.find((c) => c.file === file)?.gzip ?? 0
  const filesOf = (which: Which) => new Map([...loaded[which]].map((file) => [file, gzipOf(PAGES[which].chunks, file)]))
  const jsBytes = (files: Map<string, number>) => [...files.values()].reduce((a, b) => a + b, 0)
  const cell = (text: string) => text.padStart(17)
  const table = (title: string, figures: Record<Which, Record<Column, number[]>>) => {
    const medians = Object.fromEntries(WHICH.map((w) => [w, Object.fromEntries(COLUMNS.map((c) => [c, median(figures[w][c])]))])) as Record<Which, Record<Column, number>>
    console.log(title)
    console.log(`  ${''.padEnd(30)}${COLUMNS.map(cell).join('')}`)
    for (const which of WHICH) console.log(`  ${LABELS[which].padEnd(30)}${COLUMNS.map((c) => cell(`${ms(medians[which][c])} ms`)).join('')}`)
    for (const base of ['floor', 'bare'] as const) {
      console.log(`  ${`ratio app / ${base}`.padEnd(30)}${COLUMNS.map((c) => cell((medians.app[c] / medians[base][c]).toFixed(2))).join('')}`)
    }
    return medians
  }
  console.log('')
  const wall = table(`start to user-name input drawn, wall time (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU slowdown):`, drawn)
  table('main-thread time until then (thread time, not slowed by other programs on a busy machine):', thread)
  console.log(`  every start, wall ms: ${WHICH.map((w) => `${w} [${drawn[w]['loopback warm'].map(ms).join(', ')}]`).join('  ')} (loopback warm)`)
  console.log('JavaScript loaded until then, cold (gzip):')
  for (const which of WHICH) {
    const files = filesOf(which)
    console.log(`  ${LABELS[which].padEnd(30)}${kib(jsBytes(files))} KiB in ${files.size} files`)
  }
  const appFiles = filesOf('app')
  for (const [file, bytes] of [...appFiles].sort((a, b) => b[1] - a[1])) console.log(`      ${kib(bytes).padStart(6)} KiB  ${file}`)
  console.log(`scripting from tap to next frame (median of ${TAPS}, ${CPU_SLOWDOWN}x CPU slowdown):`)
  const tapLine = (what: string, tap: { script: number; span: number; all?: number[] }) =>
    console.log(`  ${what.padEnd(34)}${ms(tap.script)} ms   (tap to frame ${ms(tap.span)} ms)${tap.all ? `   [${tap.all.map(ms).join(', ')}]` : ''}`)
  tapLine('push of the system-message page', navigation.push)
  tapLine('back to the home tab', navigation.back)
  tapLine('first push, loading its chunk', navigation.first)
  console.log(`home tab layout shift from its first frame until settled (worst of 3): ${homeShift.toFixed(3)}   [${homeShifts.map((v) => v.toFixed(3)).join(', ')}]`)

  const failures = checkBudget({
    ratio: wall.app['loopback warm'] / wall.floor['loopback warm'],
    pushMs: navigation.push.script,
    backMs: navigation.back.script,
    homeShift,
    chunks: app.chunks,
    loginStartFiles: [...appFiles.keys()],
    loginStartGzip: jsBytes(appFiles),
  })
  process.exitCode = failures ? 1 : 0
} finally {
  await browser.close()
  await Promise.all([app.server.close(), bare.server.close(), floor.server.close()])
  await backend.close()
}
