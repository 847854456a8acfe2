/*
 * Checks the two browsing lists behind the goods tiles: what they ask of the backend, how they
 * page, and what their rows show. Unlike a chooser, these pages return nothing, so the evidence is
 * the drawn rows and the request bodies that bodiesOf collects in order. The card page holds three
 * lists which load and search together, while the mall page holds one. Since bodies pile up during
 * a test, the expected offsets and search texts include every earlier step.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, openPage, pageOf, bodiesOf } from './fixtures'

const CARD_PAGE = 'pages/goods/list/card'
const MALL_PAGE = 'pages/goods/list/mall'
/**
 * Keyed by the panes' data-kind values; Object.values lets a test put the same demand to all three
 * lists.
 */
const LISTS = {
  storedValueCard: 'halvQor/open/api/storedValueCard/v1/page',
  membershipCard: 'halvQor/open/api/membershipCard/v1/page',
  coupon: 'halvQor/open/api/coupon/v1/page',
} as const
const MALL = 'halvQor/open/api/mall/v1/spu/page'

const search = (page: Page, path: string) => page.locator(`[data-page="${path}"] .title-bar-search input`)
const pane = (page: Page, kind: string) => pageOf(page, CARD_PAGE).locator(`.card-goods-list[data-kind="${kind}"]`)
/**
 * One entry per request, so a repeated or missing reload shows up as well as a wrong text.
 */
const searches = async (backend: Parameters<typeof bodiesOf>[0], path: string) => (await bodiesOf(backend, path)).map((b) => b.search)

/** A one-finger swipe from right to left across the panes, as the touch screen sends it. */
async function swipeLeft(page: Page, y: number) {
  // Touch events go through the DevTools protocol, which needs a Chromium browser; the mouse would
  // not send touches.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // Ten moves of 25 pixels each take the finger from x 320 down to 70, so the page sees a drag and
  // not a jump.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - step * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the goods tiles open the two lists', async ({ page }) => {
  await logIn(page)
  await openPage(page, 'pages/goods/manage')
  const manage = pageOf(page, 'pages/goods/manage')
  await expect(manage.locator('img[src="/static/temp/coupon.png"]')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('goods-manage.png') })
  await manage.getByText('卡券类商品').click()
  await expect(pageOf(page, CARD_PAGE)).toBeVisible()
  // Back to the tiles, because the second tile can be tapped only when the manage page is on top
  // again.
  await page.goBack()
  await manage.getByText('商城商品').click()
  await expect(pageOf(page, MALL_PAGE)).toBeVisible()
})

test('card goods: three lists ask at open, each search restarts all three, a pane pages on, a swipe selects its tab', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, CARD_PAGE)
  for (const path of Object.values(LISTS)) {
    // Comparing with a list of one body shows that each kind asked once, hidden panes included.
    await expect.poll(() => bodiesOf(backend, path)).toEqual([expect.objectContaining({ offset: 1, pTs: '', search: '', bxSecret: expect.any(String) })])
  }
  await expect(pane(page, 'storedValueCard').locator('.card-goods-item').first()).toContainText('储值卡 200 元')
  // Card prices always show two decimals.
  await expect(pane(page, 'storedValueCard').locator('.card-goods-item').first().locator('.nuv-price')).toHaveText(/200\.00/)
  await page.screenshot({ path: test.info().outputPath('goods-card.png') })

  // Each change of the text restarts every list, the hidden ones too; clearing sends ''.
  await search(page, CARD_PAGE).fill('卡')
  await search(page, CARD_PAGE).fill('')
  for (const path of Object.values(LISTS)) {
    // Three requests in order: the opening, the text, and the cleared field, which must send ''
    // and not skip the request.
    await expect.poll(() => searches(backend, path)).toEqual(['', '卡', ''])
  }
  // A tap on a row does nothing.
  await pane(page, 'storedValueCard').locator('.card-goods-item').first().click()
  await expect(pageOf(page, CARD_PAGE)).toBeVisible()

  const cards = pane(page, 'storedValueCard')
  // The full first page has to be drawn before scrolling, or there would be no proper end to
  // reach.
  await expect(cards.locator('.card-goods-item')).toHaveCount(10)
  await cards.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The three 1s are the opening and the two searches; 2 is the page asked for by the scroll.
  await expect.poll(async () => (await bodiesOf(backend, LISTS.storedValueCard)).map((b) => b.offset)).toEqual([1, 1, 1, 2])
  // Page 2 adds two rows to the ten already there.
  await expect(cards.locator('.card-goods-item')).toHaveCount(12)

  const tabs = pageOf(page, CARD_PAGE).getByRole('tab')
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await swipeLeft(page, 400)
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // The selected tab alone would not prove that the pane moved along with it.
  await expect(pane(page, 'membershipCard')).toBeInViewport()
  await pageOf(page, CARD_PAGE).getByRole('tab', { name: '优惠券' }).click()
  await expect(pane(page, 'coupon')).toBeInViewport()
  // Switching tabs asked for nothing.
  expect(await searches(backend, LISTS.coupon)).toHaveLength(3)
})

test('card goods: a search without hits shows the empty state', async ({ page }) => {
  await logIn(page)
  await openPage(page, CARD_PAGE)
  await search(page, CARD_PAGE).fill('没有这种卡')
  await expect(pane(page, 'storedValueCard').getByText('暂无数据')).toBeVisible()
})

// The mall list pages, prices and searches by rules of its own, so it is followed separately from
// the cards.
test('mall goods: page 2 on scrolling, a whole price without decimals, a search restarts at once', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, MALL_PAGE)
  const mall = pageOf(page, MALL_PAGE)
  await expect.poll(() => bodiesOf(backend, MALL)).toEqual([expect.objectContaining({ offset: 1, pTs: '', search: '' })])
  const first = mall.locator('.goods-item').first()
  await expect(first).toContainText('保温杯 500ml')
  await expect(first).toContainText('颜色：月白')
  // An exact text: 55 has no decimals here, while 59.9 below keeps its one digit.
  await expect(first.locator('.nuv-price')).toHaveText('￥55')
  await expect(mall.locator('.goods-item', { hasText: '手工曲奇礼盒' }).locator('.nuv-price')).toHaveText('￥59.9')
  await page.screenshot({ path: test.info().outputPath('goods-mall.png') })

  await mall.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(async () => (await bodiesOf(backend, MALL)).map((b) => b.offset)).toEqual([1, 2])
  await expect(mall.locator('.goods-item')).toHaveCount(13)

  await search(page, MALL_PAGE).fill('咖啡')
  // The restart asks for page 1 again but sends the token that an earlier answer supplied.
  await expect.poll(async () => (await bodiesOf(backend, MALL)).at(-1)).toMatchObject({ offset: 1, search: '咖啡', pTs: expect.stringMatching(/\d+/) })
  // The array demands exactly these two rows in this order, so no row of the former list may
  // remain.
  await expect(mall.locator('.goods-item')).toHaveText([/挂耳咖啡/, /冷萃咖啡液/])
  await search(page, MALL_PAGE).fill('没有这种商品')
  await expect(page.getByText('暂无数据')).toBeVisible()
})
