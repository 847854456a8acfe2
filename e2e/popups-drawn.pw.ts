// Bottom popups and the home tab's sub-views as drawn: rounded sheets over a mask, clear of the tab bar.
import type { Page } from '@playwright/test'
import { expect, logIn, openPage, pageOf, stage, test, type E2eWindow } from './fixtures'
import { animationsSettled, contrastRatio, pixelAt, topCorners } from './drawn'

const HOME = 'pages/home/index'

// Each case brings its own popup on screen and returns the sheet; the test then measures all of
// them alike. The address picker is mounted alone on a stage, while the poster popups are reached
// through the app after login.
test.describe('bottom popups draw their rounded top corners', () => {
  for (const { name, open } of [
    {
      name: 'the address picker',
      async open(page: Page) {
        await stage(page)
        await page.evaluate(() => (window as unknown as E2eWindow).__e2e.mount('nuv-address-picker', { value: true }))
        return page.locator('.nuv-popup__content.is-opened')
      },
    },
    {
      name: 'the text popup of the poster editor',
      async open(page: Page) {
        await logIn(page)
        await openPage(page, 'pages/poster/edit', { type: 'edit', posterId: 'pst1001' })
        const text = pageOf(page, 'pages/poster/edit').locator('.board__paper .item[data-index="2"]')
        await text.click()
        await text.getByText('点击编辑文本').click()
        return page.locator('.edit-text .nuv-popup__content.is-opened')
      },
    },
    {
      name: 'the share popup of the poster library',
      async open(page: Page) {
        await logIn(page)
        await openPage(page, 'pages/poster/list')
        await pageOf(page, 'pages/poster/list').locator('.poster-item').first().getByText('分享').click()
        return page.locator('.poster-share .nuv-popup__content.is-opened')
      },
    },
  ]) {
    test(`${name}: the mask shows at both top corners of the sheet`, async ({ page }, testInfo) => {
      const sheet = await open(page)
      await expect(sheet).toBeVisible()
      // Reads the colours at the sheet's top edge and at its two top corners.
      const drawn = await topCorners(sheet)
      await page.screenshot({ path: testInfo.outputPath('popup.png') })
      // The sheet is white; outside its rounded corners the dimmed page shows.
      expect(contrastRatio(drawn.edge, [255, 255, 255, 1]), 'the sheet is white at its top edge').toBeLessThan(1.05)
      // Equal colours have a ratio of 1. The edge must stay below 1.05 against white, the corners
      // above 1.5 against the edge; a square corner would be white as well and give about 1.
      expect(contrastRatio(drawn.left, drawn.edge), 'top-left corner').toBeGreaterThan(1.5)
      expect(contrastRatio(drawn.right, drawn.edge), 'top-right corner').toBeGreaterThan(1.5)
    })
  }
})

test.describe('the store share sheet', () => {
  const sheet = (page: Page) => page.locator('[data-subview="nuv-share"]')
  const card = (page: Page) => sheet(page).locator('.nuv-share__card')

  async function openSheet(page: Page) {
    await logIn(page)
    await pageOf(page, HOME).getByText('分享店铺').click()
    await expect(card(page)).toBeVisible()
    // Positions and pixels are read next, so the card must have stopped moving.
    await animationsSettled(card(page))
  }

  test('lies above the tab bar, over a mask, its card edged against the dimmed page', async ({ page }, testInfo) => {
    await openSheet(page)
    await page.screenshot({ path: testInfo.outputPath('share-sheet.png') })
    const bar = (await page.locator('.tab-bar').boundingBox())!
    const drawn = (await sheet(page).boundingBox())!
    // The bottom of the sheet may touch the top of the tab bar but not cover it.
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(bar.y)
    const box = (await card(page).boundingBox())!
    // Two points at half the card's height: one 3 pixels from the window's left edge, beside the
    // card, the other 3 pixels inside the card.
    const beside = await pixelAt(page, 3, box.y + box.height / 2)
    const inside = await pixelAt(page, box.x + 3, box.y + box.height / 2)
    expect(contrastRatio(beside, inside), 'the card against what is beside it').toBeGreaterThan(1.5)
  })

  test('the tab bar stays in use while it is open', async ({ page }) => {
    await openSheet(page)
    // The click goes through only if the tab itself receives it, so a mask lying over the bar
    // would make it time out.
    await page.locator('.tab-bar').getByText('商家中心').click({ timeout: 5000 })
    await expect(pageOf(page, 'pages/business/center/index')).toBeVisible()
    await expect(card(page)).toBeHidden()
  })

  // `at` works out the point from the sheet's box. The second case takes 4 pixels above its
  // bottom: a sheet at y 100 with height 600 gives 696.
  for (const { where, at } of [
    { where: 'on the mask above it', at: () => ({ x: 195, y: 150 }) },
    { where: 'under its card, where it draws nothing', at: (sheetBox: { x: number; y: number; height: number }) => ({ x: 195, y: sheetBox.y + sheetBox.height - 4 }) },
  ]) {
    test(`a tap ${where} puts it away`, async ({ page }) => {
      await openSheet(page)
      const point = at((await sheet(page).boundingBox())!)
      // Makes sure that the point is not on the card, or the tap would not test what the title
      // says.
      expect(await card(page).evaluate((el, p) => !el.contains(document.elementFromPoint(p.x, p.y)), point)).toBe(true)
      // Clicks at bare coordinates, so it lands on whatever is topmost there, as a finger would.
      await page.mouse.click(point.x, point.y)
      await expect(card(page)).toBeHidden()
      await expect(pageOf(page, HOME)).toBeVisible()
    })
  }
})
