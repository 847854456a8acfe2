// The home tab's layout shift, for the start-up benchmark (scripts/bench-start.ts): how far what
// the merchant sees moves from the tab's first frame until its answers have all come.
import type { Page } from '@playwright/test'
import type { RunningDemo } from '../demo-backend/server'
import { DEMO_ACCOUNT } from '../demo-backend/demo-account'

/** The answers that fill the home tab, each held back this long so it lands after the first frame, as on a phone's network. */
const HOME_ANSWERS = [
  'halvQor/api/brannix/administrant/v1/data/query',
  'halvQor/api/brannix/administrant/v1/center/business',
  'halvQor/api/brannix/application/v1/tags',
  'halvQor/api/at/template/v1/page',
]
const ANSWER_DELAY = 400
const HOME = '[data-page="pages/home/index"][aria-hidden="false"]'

/**
 * Collects, on the page's window, the layout shifts not caused by input and the time of the
 * home tab's first frame. Kept as text: the script runner's helpers do not exist in the page.
 */
const WATCH_SHIFTS = `window.__benchShifts = []
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__benchShifts.push({ at: entry.startTime, value: entry.value })
}).observe({ type: 'layout-shift', buffered: true })
window.__benchHomeDrawn = new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(HOME)})) return
    observer.disconnect()
    requestAnimationFrame(() => resolve(performance.now()))
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})`

/**
 * Logs in on a fresh page (given by `open`, at the benchmark's slowdown) and sums the layout
 * shifts of the home tab from its first frame until its figures and first templates are drawn
 * and a second has passed.
 */
export async function measureHomeShift(open: () => Promise<Page>, appUrl: string, backend: RunningDemo): Promise<number> {
  const page = await open()
  await page.addInitScript({ content: WATCH_SHIFTS })
  await page.goto(appUrl)
  await page.locator('input[placeholder="请输入用户名"]').fill(DEMO_ACCOUNT.loginName)
  await page.locator('input[placeholder="请输入密码"]').fill(DEMO_ACCOUNT.password)
  for (const path of HOME_ANSWERS) backend.app.inject({ path, delay: ANSWER_DELAY })
  await page.locator('button.login-button').click()
  await page.locator(`${HOME} .home-swiper__card`).first().waitFor()
  await page.locator(`${HOME} .home-template-item`).first().waitFor()
  await page.waitForTimeout(1000)
  const shift = await page.evaluate(async () => {
    const w = window as unknown as { __benchShifts: { at: number; value: number }[]; __benchHomeDrawn: Promise<number> }
    const drawn = await w.__benchHomeDrawn
    return w.__benchShifts.filter((s) => s.at >= drawn).reduce((total, s) => total + s.value, 0)
  })
  await page.context().close()
  return shift
}
