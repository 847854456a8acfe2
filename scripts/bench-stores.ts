/**
 * `npm run bench:stores`: the store chooser with 1000 stores, in Chromium (390 × 844, 4x CPU
 * slowdown) on a production build of the e2e mode: it is opened from the home tab, waits for
 * its first row, then is scrolled to its last row and back. Prints the main thread's long tasks
 * (PerformanceObserver "longtask"); the target is no task over 50 ms from the tap that opens the
 * chooser to the end of the scrolling.
 */
import { chromium, type Page } from '@playwright/test'
import { build, preview } from 'vite'
import { startDemoBackend } from '../demo-backend/server'
import { readSetting } from '../demo-backend/settings'
import { storeSeed } from '../demo-backend/seed/stores'
import { demoAddresses, demoSettings } from './backend-env'
import { chromiumPath } from './chromium-path'

/**
 * The scroll goal depends on this count, since the row named with this number is the one the
 * scroll down looks for.
 */
const STORES = 1000
const LIMIT_MS = 50

type BenchWindow = Window & {
  __longTasks: number[]
  __e2e: { navigation: { push(o: { url: string; query?: object }): void } }
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByPlaceholder('请输入用户名').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('demo1234')
  await page.locator('.login-button').click()
  await page.locator('[data-page="pages/home/index"][aria-hidden="false"]').waitFor()
  // The home page can be visible before the app has set `__e2e`, and the benchmark later opens the
  // chooser through it.
  await page.waitForFunction(() => !!(window as unknown as BenchWindow).__e2e)
}

const backend = await startDemoBackend({ port: 0, salt: readSetting('VITE_SIGN_SALT'), quiet: true })
// Set before build() and preview(), which run in this process and see its environment. The page
// gets the running backend's addresses later, from the init script.
Object.assign(process.env, demoSettings('http://127.0.0.1:9/'))
const outDir = 'node_modules/.bench-stores-dist'
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ mode: 'e2e', preview: { host: '127.0.0.1', port: 0 }, build: { outDir } })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const [first] = storeSeed()
  // Copies of one seed store that differ in id, name and address: i = 0 gives bench1 and 门店 1, i =
  // 999 gives bench1000 and 门店 1000.
  const stores = Array.from({ length: STORES }, (_, i) => ({ ...first, storeId: `bench${i + 1}`, storeName: `门店 ${i + 1}`, address: `测试路 ${i + 1} 号` }))
  await fetch(backend.url + '__demo/data', { method: 'POST', body: JSON.stringify({ stores }) })

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: server.resolvedUrls!.local[0] })
  await context.addInitScript((addresses) => {
    Object.assign(window, { __e2eSettings: addresses })
    // The init script runs on every page load, so the session is written only when absent and a
    // later load keeps what is stored by then.
    if (!localStorage.getItem('merchant-app:session')) localStorage.setItem('merchant-app:session', JSON.stringify({ vuex_firstOpen: 1 }))
  }, demoAddresses(backend.url))
  const page = await context.newPage()
  await logIn(page)

  const cdp = await context.newCDPSession(page)
  // Throttling starts after the login, which therefore runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow
    w.__longTasks = []
    // Without `buffered`, the observer reports only tasks from here on, so those of the login stay
    // out of the figures.
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.__longTasks.push(entry.duration))).observe({ type: 'longtask' })
  })
  const opened = Date.now()
  await page.evaluate(() => (window as unknown as BenchWindow).__e2e.navigation.push({ url: '/pages/store/choose/index', query: { selectedStoreArray: [{ storeId: 'bench1', storeName: '门店 1' }] } }))
  const chooser = page.locator('[data-page="pages/store/choose/index"][aria-hidden="false"]')
  await chooser.locator('.nuv-cell').first().waitFor({ timeout: 60_000 })
  const drawnMs = Date.now() - opened
  // Gives work that follows the first row time to be reported. The count taken next is the index
  // that splits the list: with 3 tasks so far and 5 at the end, the first 3 belong to opening and
  // the last 2 to scrolling.
  await page.waitForTimeout(1000)
  const openTasks = await page.evaluate(() => (window as unknown as BenchWindow).__longTasks.length)

  // Wheel events go to whatever lies under the mouse, so it must rest over the list first.
  await page.mouse.move(195, 400)
  // Steps of about five rows, as a finger's fling moves them from frame to frame.
  const last = chooser.locator('.nuv-cell', { hasText: `门店 ${STORES}` })
  // count() does not wait, so the loop stops once the last row is in the DOM, or after 400 steps
  // (160,000 px). In the latter case the waitFor below still gives the row a minute before it
  // throws.
  for (let i = 0; i < 400 && !(await last.count()); i++) await page.mouse.wheel(0, 400)
  await last.waitFor({ timeout: 60_000 })
  // Ten steps make 100,000 px, more than the roughly 80,000 px of 1000 rows at five rows per 400
  // px.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -10_000)
  // hasText matches substrings, so 门店 10 and 门店 100 match too; first() picks one.
  await chooser.locator('.nuv-cell', { hasText: '门店 1' }).first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(500)

  const tasks = await page.evaluate(() => (window as unknown as BenchWindow).__longTasks)
  const over = tasks.filter((ms) => ms > LIMIT_MS)
  console.log(`store chooser with ${STORES} stores (Chromium, 390 px, 4x CPU slowdown)`)
  console.log(`  first row drawn after ${drawnMs} ms`)
  console.log(`  while opening: ${tasks.slice(0, openTasks).map((ms) => ms.toFixed(0)).join(' ') || 'none'}`)
  console.log(`  while scrolling: ${tasks.slice(openTasks).map((ms) => ms.toFixed(0)).join(' ') || 'none'}`)
  console.log(`  long tasks: ${tasks.length}, longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms, over ${LIMIT_MS} ms: ${over.length} ${over.length ? 'OVER' : 'ok'}`)
  // Setting exitCode instead of calling process.exit() lets the cleanup in `finally` run.
  process.exitCode = over.length ? 1 : 0
} finally {
  // The browser goes first because the server's close waits for open connections to end.
  await browser.close()
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
  await backend.close()
}
