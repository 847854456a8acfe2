/*
 * Tests the app's navigation shell: launch, tab bar, page stack, the browser's back button and the
 * edge swipe. Most tests wait for the app with ready, set up a stack through nav, act on it, and
 * compare the stack's paths with the expected order, bottom page first. Elements are found by
 * data-page, the path of the page they belong to, because pages lower in the stack stay in the
 * DOM. That is what lets a tab or a covered page keep its state.
 */
import { test, expect, topPagePath, openApp, stackPaths, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Calls one navigation method of the app by name, for example push with a url. Name and argument
 * travel as one pair, since evaluate passes a single value to the browser. An unknown name throws
 * there and rejects the promise, which fails the test.
 */
function nav(page: Page, fn: string, arg: unknown) {
  return page.evaluate(([f, a]) => {
    const n = (window as unknown as E2eWindow).__e2e.navigation as unknown as Record<string, (x: unknown) => void>
    n[f as string](a)
  }, [fn, arg] as const)
}

const ready = openApp

test('the app opens on its entry page and reports its launch', async ({ page }) => {
  const lines: string[] = []
  // Has to listen before the page is opened, or the launch line would be missed.
  page.on('console', (message) => lines.push(message.text()))
  await page.goto('/')
  await expect.poll(() => lines.some((line) => line.startsWith('App Launch：{'))).toBe(true)
  expect(lines.some((line) => line.startsWith('App Show'))).toBe(true)
  await expect(page.locator('[data-page]').first()).toHaveAttribute('data-page', 'pages/index/index')
})

test('the tab bar switches tabs and each tab keeps its state', async ({ page }) => {
  await ready(page)
  await nav(page, 'reLaunch', { url: '/pages/order/center/index' })
  const tabBar = page.locator('.tab-bar')
  await expect(tabBar.getByRole('button')).toHaveText(['活动引流', '活动分类', '订单收益', '商家中心'])
  await expect(tabBar.getByRole('button', { name: '订单收益' })).toHaveAttribute('aria-current', 'page')

  // Leave a mark in the order tab, visit another tab, come back: the same page, mark intact.
  const order = page.locator('[data-page="pages/order/center/index"]')
  // This id belongs to one instance of the page. Finding the mark under the same id afterwards
  // shows that the page was kept, not built anew.
  const id = await order.getAttribute('data-page-id')
  await order.locator('.page-scroll').evaluate((el) => el.insertAdjacentHTML('beforeend', '<p id="tab-mark">kept</p>'))
  await tabBar.getByRole('button', { name: '商家中心' }).click()
  expect(await topPagePath(page)).toBe('pages/business/center/index')
  await tabBar.getByRole('button', { name: '订单收益' }).click()
  expect(await topPagePath(page)).toBe('pages/order/center/index')
  await expect(page.locator(`[data-page-id="${id}"] #tab-mark`)).toHaveText('kept')
  // Tabs take each other's place in the stack, so visiting another tab leaves one entry and not
  // three.
  expect(await stackPaths(page)).toEqual(['pages/order/center/index'])
})

test('push then back shows the page below at its scroll position', async ({ page }) => {
  await ready(page)
  await nav(page, 'reLaunch', { url: '/pages/order/center/index' })
  const below = page.locator('[data-page="pages/order/center/index"] .page-scroll')
  // The added 3000 px block makes sure there is enough height to scroll to 900, as a shorter page
  // would clamp the position.
  await below.evaluate((el) => {
    el.insertAdjacentHTML('beforeend', '<div style="height:3000px">tall</div>')
    el.scrollTop = 900
  })
  await nav(page, 'push', { url: '/pages/message/list', query: { note: 'a&b=c' } })
  expect(await topPagePath(page)).toBe('pages/message/list')
  await expect(page.locator('.tab-bar')).toBeHidden()
  // The title bar's back arrow closes the pushed page.
  await page.locator('[data-page="pages/message/list"] .title-bar-back').click()
  expect(await topPagePath(page)).toBe('pages/order/center/index')
  expect(await below.evaluate((el) => el.scrollTop)).toBe(900)
})

test("the browser's back closes a pushed page and leaves the app from a tab page", async ({ page }) => {
  // Puts an entry before the app into the browser's history, so the last step back has somewhere
  // to go.
  await page.goto('about:blank')
  await ready(page)
  await nav(page, 'reLaunch', { url: '/pages/business/center/index' })
  await nav(page, 'push', { url: '/pages/business/about-us/index' })
  await nav(page, 'push', { url: '/pages/account/safe/index' })
  await page.goBack()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/business/center/index', 'pages/business/about-us/index'])
  await page.goBack()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/business/center/index'])
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

test('reLaunch empties the stack; a path outside the page table opens nothing', async ({ page }) => {
  await ready(page)
  await nav(page, 'reLaunch', { url: '/pages/order/center/index' })
  await nav(page, 'push', { url: '/pages/order/card/list' })
  // The path is not in the page table, so the stack must stay at the two pages opened before.
  await nav(page, 'push', { url: '/pages/nowhere/index' })
  expect(await stackPaths(page)).toEqual(['pages/order/center/index', 'pages/order/card/list'])
  await nav(page, 'reLaunch', { url: '/pages/login/register' })
  expect(await stackPaths(page)).toEqual(['pages/login/register'])
  // The replaced pages must leave the DOM as well, not just be hidden.
  await expect(page.locator('[data-page]')).toHaveCount(1)
})

test('a swipe from the left edge closes a pushed page', async ({ page }) => {
  await ready(page)
  await nav(page, 'reLaunch', { url: '/pages/order/center/index' })
  await nav(page, 'push', { url: '/pages/order/card/list' })
  const frame = page.locator('[data-page="pages/order/card/list"]')
  // Sends a touch from one x to another, both measured from the frame's left edge. Only start and
  // end are dispatched, with no moves between, so these two points must be enough for the app to
  // judge the gesture.
  const swipe = (fromX: number, toX: number) =>
    frame.evaluate((el, [a, b]) => {
      const box = el.getBoundingClientRect()
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: box.left + x, clientY: 300 })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(a)], changedTouches: [touch(a)], bubbles: true }))
      // A lifted finger is no longer in touches, so its end position is given in changedTouches.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(b)], bubbles: true }))
    }, [fromX, toX])
  await swipe(150, 300) // not from the edge: stays
  expect(await stackPaths(page)).toEqual(['pages/order/center/index', 'pages/order/card/list'])
  // Starts 4 px from the edge and travels 196 px to the right, which closes the top page and
  // leaves the one below.
  await swipe(4, 200)
  expect(await stackPaths(page)).toEqual(['pages/order/center/index'])
})
