/*
 * Feeds push messages into the running app and checks which order page they open. The user agent
 * separates the two groups: on Android a received message opens its order at once, while on iOS it
 * first becomes a banner that has to be tapped. Every delivery waits for the home page to be
 * loaded, since that is where the listeners start; a message sent earlier would find nobody
 * listening. The stack of open pages then shows whether an order was opened once, twice or not at
 * all.
 */
import { test, expect, topPagePath, relaunch, startLoggedIn, stackPaths, detailsCell, type DemoBackend, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * Each push code has its own key in `pushMap` and its own details page. The slash, the space and
 * the Chinese characters in two ids check that an id passes through the page address unchanged.
 */
const ORDERS = [
  { pushCode: 'BRANNIX_PUSH_20200827_00101', pushMap: { tradeOrderId: 'T1001' }, page: 'pages/order/card/details', id: 'T1001', label: '订单编号' },
  { pushCode: 'BRANNIX_PUSH_20200827_00102', pushMap: { cardConsumeId: 'C4001/甲' }, page: 'pages/order/checkout/details', id: 'C4001/甲', label: '订单号' },
  { pushCode: 'BRANNIX_PUSH_20200827_00103', pushMap: { eventAtTradeOrderId: 'E3001' }, page: 'pages/order/event/details', id: 'E3001', label: '订单编号' },
  { pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { mallTradeOrderId: 'M2001' }, page: 'pages/order/mall/details', id: 'M2001', label: '订单编号' },
  { pushCode: 'BRANNIX_PUSH_20200827_00105', pushMap: { couponConsumeId: 'V5001 乙' }, page: 'pages/order/consume/details', id: 'V5001 乙', label: '核销编号' },
]

/** The home page's own bar is drawn: its load hook, which starts the push listeners, has run. */
const homeLoaded = (page: Page) => expect(page.locator('[data-page="pages/home/index"][aria-hidden="false"] .home__nav')).toBeVisible()

/** The home tab of a logged-in merchant: the only one order messages are for. */
async function openHome(page: Page, backend: DemoBackend): Promise<void> {
  await startLoggedIn(page, backend)
  await homeLoaded(page)
}

async function relaunchHome(page: Page): Promise<void> {
  await relaunch(page, 'pages/home/index')
  await homeLoaded(page)
}

function deliver(page: Page, payload: unknown, channel: 'receive' | 'click' = 'receive') {
  // The payload is handed over as it is: a string stays a string, so the app's own parsing of JSON
  // text is tested too.
  return page.evaluate(([p, c]) => (window as unknown as E2eWindow).__e2e.push.deliver({ payload: p }, c), [payload, channel] as const)
}

/** The order number cell of the top details page: "订单编号", or the family's own name for it. */
function orderNumber(page: Page, label = '订单编号') {
  // Pages below the top one stay in the document with `aria-hidden`, so the search is limited to
  // the visible page; otherwise cells of orders opened earlier would match too.
  return detailsCell(page.locator('[data-page][aria-hidden="false"]'), label)
}

test.describe('Android', () => {
  test('each push code opens its order at once, with the id unchanged and the record loaded', async ({ page, backend }) => {
    await openHome(page, backend)
    // The loop does not go back home, so each message after the first arrives while another
    // order's page is on top.
    for (const order of ORDERS) {
      await deliver(page, { pushCode: order.pushCode, pushMap: order.pushMap, pushMsg: '您有一笔新订单' })
      await expect.poll(() => topPagePath(page)).toBe(order.page)
      await expect(orderNumber(page, order.label)).toHaveText(order.id)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
    }
    await page.screenshot({ path: test.info().outputPath('push-android-consume.png') })
    const details = (await backend.log()).filter((r) => /detail|consume\/v1|coupon\/v1/.test(r.path))
    // One successful answer for each of the five orders: a page that opened with a damaged id
    // would not get its record.
    expect(details.map((r) => r.rtCode)).toEqual(['00000', '00000', '00000', '00000', '00000'])
  })

  test('JSON text opens the same page; relaunching home again does not double it', async ({ page, backend }) => {
    await openHome(page, backend)
    // Every relaunch runs the home page's load hook again. If listeners piled up, the single
    // message below would open the details page more than once.
    await relaunchHome(page)
    await relaunchHome(page)
    await deliver(page, JSON.stringify({ pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { mallTradeOrderId: 'M2001' } }))
    await expect.poll(() => topPagePath(page)).toBe('pages/order/mall/details')
    // The poll above is content with the first opening; this pause lets a second one appear before
    // the stack is read.
    await page.waitForTimeout(300)
    expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/order/mall/details'])
  })

  test('an unknown code and a broken payload open nothing', async ({ page, backend }) => {
    await openHome(page, backend)
    // Three ways to be unusable: an unknown code with a good id, JSON text cut off in the middle,
    // and a known code without its `pushMap`.
    await deliver(page, { pushCode: 'BRANNIX_PUSH_20200827_00199', pushMap: { tradeOrderId: 'T1001' } })
    await deliver(page, '{"pushCode":')
    await deliver(page, { pushCode: 'BRANNIX_PUSH_20200827_00101' })
    await page.waitForTimeout(300)
    expect(await stackPaths(page)).toEqual(['pages/home/index'])
  })

  test('the push client id survives a reload', async ({ page, backend }) => {
    await openHome(page, backend)
    const first = await page.evaluate(() => (window as unknown as E2eWindow).__e2e.push.clientId())
    await page.reload()
    // The reload discards the page's `__e2e` object, so it has to be there again before the id can
    // be read.
    await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e)
    expect(await page.evaluate(() => (window as unknown as E2eWindow).__e2e.push.clientId())).toBe(first)
  })
})

test.describe('iOS', () => {
  test.use({ userAgent: IPHONE_UA })

  test('a message becomes a notification showing pushMsg; only its tap opens the order', async ({ page, backend }) => {
    await openHome(page, backend)
    await deliver(page, { pushCode: 'BRANNIX_PUSH_20200827_00102', pushMap: { cardConsumeId: 'C4001/甲' }, pushMsg: '门店买单：128.00 元' })
    const banner = page.locator('.push-banner')
    await expect(banner).toContainText('门店买单：128.00 元')
    await expect(banner).toBeInViewport({ ratio: 1 })
    // Leaves time for the order to open by itself, which would break the check that home is still
    // on top.
    await page.waitForTimeout(400)
    await page.screenshot({ path: test.info().outputPath('push-ios-banner.png') })
    expect(await topPagePath(page)).toBe('pages/home/index')
    await banner.click()
    await expect.poll(() => topPagePath(page)).toBe('pages/order/checkout/details')
    await expect(orderNumber(page, '订单号')).toHaveText('C4001/甲')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(banner).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('push-ios-opened.png') })
    expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/order/checkout/details'])
  })

  test('a tapped notification from outside the app opens its order directly', async ({ page, backend }) => {
    await openHome(page, backend)
    // The `click` channel stands for a notification the user has already tapped, so no banner may
    // ask for a second tap.
    await deliver(page, { pushCode: 'BRANNIX_PUSH_20200827_00101', pushMap: { tradeOrderId: 'T1001' } }, 'click')
    await expect.poll(() => topPagePath(page)).toBe('pages/order/card/details')
    await expect(page.locator('.push-banner')).toHaveCount(0)
  })
})
