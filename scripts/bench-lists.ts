/**
 * `npm run bench:lists`: the mall orders and the members, each a paged list of 1,500 rows, in
 * Chromium (390 × 844 at three device pixels a pixel, as a phone; 4x CPU slowdown) on a
 * production build of the e2e mode. Each list is opened and paged in to its last row, then, at
 * 4x slowdown, scrolled down by steps of a finger's fling, back up, to the end at once and back
 * to the top by its button. Prints the main thread's long tasks while scrolling
 * (PerformanceObserver "longtask"; the target is none over 50 ms), the frame intervals, and
 * what the document holds: its nodes, the rows and the nodes of the rows the browser draws (a
 * row off screen that it skips is not counted there), and the script heap.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { build, preview } from 'vite'
import { startDemoBackend } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import { orderSeed } from '../demo-backend/seed/orders'
import { seedMembers } from '../demo-backend/seed/members'
import { DEMO_ACCOUNT } from '../demo-backend/demo-account'
import { demoAddresses, demoSettings } from './backend-env'
import { chromiumPath } from './chromium-path'

const ROWS = 1500
const LIMIT_MS = 50
const CPU_SLOWDOWN = 4
/** Scroll steps each way, of about a finger's fling from frame to frame. */
const STEPS = 120
const STEP_PX = 600

type BenchWindow = Window & {
  __longTasks: number[]
  __frames: number[]
  __e2e: { navigation: { push(o: { url: string; query?: object }): void; back(count: number): void } }
}

interface ListCase {
  name: string
  url: string
  /** The shown page's row elements. */
  row: string
  /** The box that scrolls the rows, inside the shown page. */
  scroller: string
}

const shown = (path: string) => `[data-page="${path}"][aria-hidden="false"]`
const CASES: ListCase[] = [
  // The first tab's pane of the mall orders: every order.
  {
    name: 'mall orders',
    url: '/pages/order/mall/list',
    row: `${shown('pages/order/mall/list')} .van-swipe-item:first-child .buyer-row`,
    scroller: `${shown('pages/order/mall/list')} .van-swipe-item:first-child .nuv-list`,
  },
  { name: 'members', url: '/pages/member/list/index', row: `${shown('pages/member/list/index')} .member`, scroller: `${shown('pages/member/list/index')} .page-scroll` },
]

// Kept as text: the script runner's helpers do not exist in the page.
const WATCH_TASKS_AND_FRAMES = `(() => {
  window.__longTasks = []
  window.__frames = []
  if (window.__watching) return
  window.__watching = true
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => window.__longTasks.push(entry.duration))).observe({ type: 'longtask' })
  let last = performance.now()
  const frame = (now) => {
    window.__frames.push(now - last)
    last = now
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

/** The rows, and the nodes of those the browser draws: a row whose content it skips (off screen) is not drawn. */
const COUNT_ROW_NODES = `(selector) => {
  const all = [...document.querySelectorAll(selector)]
  const nodes = (el) => el.getElementsByTagName('*').length + 1
  const drawn = all.filter((el) => {
    const inner = el.firstElementChild
    return !inner || typeof inner.checkVisibility !== 'function' || inner.checkVisibility({ contentVisibilityAuto: true })
  })
  return { rows: all.length, rowHeight: Math.round(drawn.reduce((h, el) => h + el.getBoundingClientRect().height, 0) / Math.max(1, drawn.length)), rowNodes: all.reduce((n, el) => n + nodes(el), 0), drawnRows: drawn.length, drawnNodes: drawn.reduce((n, el) => n + nodes(el), 0) }
}`

async function logIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByPlaceholder('请输入用户名').fill(DEMO_ACCOUNT.loginName)
  await page.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await page.locator('.login-button').click()
  await page.locator(shown('pages/home/index')).waitFor()
  await page.waitForFunction(() => !!(window as unknown as BenchWindow).__e2e)
}

const percentile = (values: number[], p: number) => {
  if (!values.length) return 0
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  return Object.fromEntries(list.map((m) => [m.name, m.value]))
}

async function measureList(page: Page, cdp: CDPSession, list: ListCase): Promise<boolean> {
  await page.evaluate((url) => (window as unknown as BenchWindow).__e2e.navigation.push({ url }), list.url)
  const rows = page.locator(list.row)
  await rows.first().waitFor({ timeout: 60_000 })
  // Paged in at full speed: the paging is not what is measured here.
  const started = Date.now()
  for (let count = await rows.count(), tries = 0; count < ROWS; tries++) {
    if (tries > 1000) throw new Error(`the ${list.name} stopped paging at ${count} rows`)
    await page.locator(list.scroller).evaluate((box) => (box.scrollTop = box.scrollHeight))
    await page.waitForTimeout(50)
    count = await rows.count()
  }
  const pagedMs = Date.now() - started
  await page.locator(list.scroller).evaluate((box) => (box.scrollTop = 0))
  await page.waitForTimeout(500)

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.evaluate(WATCH_TASKS_AND_FRAMES)
  const box = await page.locator(list.scroller).boundingBox()
  if (!box) throw new Error(`no scroll box for the ${list.name}`)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < STEPS; i++) await page.mouse.wheel(0, STEP_PX)
  for (let i = 0; i < STEPS; i++) await page.mouse.wheel(0, -STEP_PX)
  await page.locator(list.scroller).evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(500)
  await page.locator(`${list.scroller} .paged-list__to-top, ${shown(list.url.slice(1))} .paged-list__to-top`).first().click()
  await page.waitForFunction((selector) => (document.querySelector(selector)?.scrollTop ?? 1) === 0, list.scroller, { timeout: 30_000 })
  await page.waitForTimeout(500)
  const { tasks, frames } = await page.evaluate(() => {
    const w = window as unknown as BenchWindow
    return { tasks: w.__longTasks, frames: w.__frames }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

  const held = (await page.evaluate(`(${COUNT_ROW_NODES})(${JSON.stringify(list.row)})`)) as { rows: number; rowHeight: number; rowNodes: number; drawnRows: number; drawnNodes: number }
  const figures = await metrics(cdp)
  const over = tasks.filter((ms) => ms > LIMIT_MS)
  console.log(`${list.name}: ${held.rows} rows (paged in ${(pagedMs / 1000).toFixed(1)} s at full speed)`)
  console.log(`  scrolling at ${CPU_SLOWDOWN}x: long tasks ${tasks.length}, longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms, over ${LIMIT_MS} ms: ${over.length} ${over.length ? 'OVER' : 'ok'}`)
  console.log(`    over ${LIMIT_MS} ms: ${over.map((ms) => ms.toFixed(0)).join(' ') || 'none'}`)
  console.log(`  frame intervals: median ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, longest ${Math.max(0, ...frames).toFixed(0)} ms (${frames.length} frames)`)
  console.log(`  document: ${figures.Nodes} nodes; rows hold ${held.rowNodes}, of which drawn ${held.drawnNodes} in ${held.drawnRows} rows (${held.rowHeight} px high on average); script heap ${(figures.JSHeapUsedSize / 2 ** 20).toFixed(1)} MB`)
  return over.length === 0
}

const backend = await startDemoBackend({ port: 0, salt: readSetting('VITE_SIGN_SALT'), quiet: true })
Object.assign(process.env, demoSettings('http://127.0.0.1:9/'))
const outDir = 'node_modules/.bench-lists-dist'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', preview: { host: '127.0.0.1', port: 0 }, build: { outDir } })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const now = Date.now()
  const [order] = orderSeed().mall
  const mall = Array.from({ length: ROWS }, (_, i) => ({ ...order, mallTradeOrderId: `B${i + 1}`, nickName: `买家 ${i + 1}` }))
  const [member] = seedMembers(now).members
  const members = Array.from({ length: ROWS }, (_, i) => ({ ...member, memberId: `b${i + 1}`, nickName: `会员 ${i + 1}`, cellphone: `139${String(i).padStart(8, '0')}` }))
  await fetch(backend.url + '__demo/data', { method: 'POST', body: JSON.stringify({ orders: { mall }, members: { members } }) })

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3, baseURL: server.resolvedUrls!.local[0] })
  await context.addInitScript((addresses) => {
    Object.assign(window, { __e2eSettings: addresses })
    if (!localStorage.getItem('merchant-app:session')) localStorage.setItem('merchant-app:session', JSON.stringify({ vuex_firstOpen: 1 }))
  }, demoAddresses(backend.url))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await logIn(page)
  let ok = true
  console.log(`paged lists of ${ROWS} rows (Chromium, 390 px, ${CPU_SLOWDOWN}x CPU slowdown while scrolling)`)
  for (const list of CASES) {
    ok = (await measureList(page, cdp, list)) && ok
    await page.evaluate(() => (window as unknown as BenchWindow).__e2e.navigation.back(1))
    await page.waitForTimeout(500)
  }
  process.exitCode = ok ? 0 : 1
} finally {
  await browser.close()
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  await backend.close()
}
