// Pictures whose address is empty or fails show the kit's placeholder, never the browser's broken picture.
import type { Page } from '@playwright/test'
import { expect, homeSettled, logIn, openPage, pageOf, test } from './fixtures'

const HOME = 'pages/home/index'

/** An address where nothing answers: the picture fails at once. */
const FAILING_PICTURE = 'http://127.0.0.1:9/missing.png'
const PICTURE_ADDRESS = /^(https?:|\/).*\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i

/** Answers the list at `path` with the picture addresses of every other row empty, of the rows between failing. */
async function spoilPictures(page: Page, path: string): Promise<void> {
  const spoil = (value: unknown, address: string): unknown => {
    if (typeof value === 'string') return PICTURE_ADDRESS.test(value) ? address : value
    if (Array.isArray(value)) return value.map((item, i) => spoil(item, i % 2 ? FAILING_PICTURE : ''))
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(v, address)]))
    return value
  }
  await page.route(`**/${path}`, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { rtData?: unknown }
    await route.fulfill({ response, json: { ...body, rtData: spoil(body.rtData, '') } })
  })
}

/** Every picture drawn on screen in the page: drawn, still loading, broken, or with no address. */
function picturesOnScreen(page: Page, path: string) {
  return pageOf(page, path).evaluate((frame) =>
    [...frame.querySelectorAll('img')]
      .filter((img) => {
        const box = img.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(img).visibility === 'visible'
      })
      .map((img) => {
        const src = img.getAttribute('src') ?? ''
        return { src, state: !src ? 'no address' : !img.complete ? 'loading' : img.naturalWidth === 0 ? 'broken' : 'drawn' }
      }),
  )
}

test.describe('no broken picture with empty and failing addresses', () => {
  for (const { name, path, list, open } of [
    { name: 'the home tab', path: HOME, list: 'halvQor/api/at/template/v1/page', open: async (page: Page) => {
        await homeSettled(page)
        await pageOf(page, HOME).locator('.home-template-item').nth(3).scrollIntoViewIfNeeded()
      },
    },
    { name: 'the mall order list', path: 'pages/order/mall/list', list: 'halvQor/api/market/tradeOrder/v1/mall/page', open: (page: Page) => openPage(page, 'pages/order/mall/list') },
    { name: 'the activity list', path: 'pages/activity/manage/index', list: 'halvQor/api/at/center/v1/page', open: (page: Page) => openPage(page, 'pages/activity/manage/index') },
    { name: 'the poster library', path: 'pages/poster/list', list: 'halvQor/api/market/posters/v1/list', open: (page: Page) => openPage(page, 'pages/poster/list') },
  ]) {
    test(`${name}: the kit's placeholder where the picture is missing or fails`, async ({ page }, testInfo) => {
      await spoilPictures(page, list)
      await logIn(page)
      await open(page)
      const frame = pageOf(page, path)
      await expect(frame.locator('.van-image__error').first()).toBeVisible()
      await expect(frame.locator('.van-image__loading').first()).toBeVisible()
      await expect.poll(async () => (await picturesOnScreen(page, path)).filter((p) => p.state === 'loading')).toEqual([])
      await page.screenshot({ path: testInfo.outputPath('pictures.png') })
      expect((await picturesOnScreen(page, path)).filter((p) => p.state !== 'drawn')).toEqual([])
    })
  }
})
