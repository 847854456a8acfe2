// The home tab as the merchant sees it while its answers arrive: still, and its figures inside their boxes.
import { expect, fillLogin, homeSettled, logIn, openLogin, pageOf, test } from './fixtures'

const HOME = 'pages/home/index'
/**
 * These two answers fill in the figures, and the test holds both back so that the grid is drawn
 * before them.
 */
const FIGURES = ['halvQor/api/brannix/administrant/v1/data/query', 'halvQor/api/brannix/administrant/v1/center/business']

test('the home shortcuts stay where they were first drawn while the figures arrive', async ({ page, backend }, testInfo) => {
  // Opening the login and filling it in are separate steps, which leaves room to set the delays
  // and start the recorder before the home tab exists.
  await openLogin(page)
  // The figures come well after the tab is first drawn, as on a slow network.
  for (const path of FIGURES) await backend.fail({ path, delay: 1500 })
  // Every frame, the shortcut grid's place on screen, from its first drawing on.
  await page.evaluate((home) => {
    // The array is also hung on window, so the frames keep filling it and the test can fetch it at
    // the end.
    const tops: number[] = []
    ;(window as unknown as { __gridTops: number[] }).__gridTops = tops
    const frame = () => {
      const grid = document.querySelector(`[data-page="${home}"][aria-hidden="false"] .home-grid`)
      const box = grid?.getBoundingClientRect()
      // Frames without a drawn grid are skipped, and a place is noted only when it differs from
      // the last one. A still grid at 300 gives [300]; a shift to 320 gives [300, 320].
      if (box && box.height > 0 && tops.at(-1) !== box.top) tops.push(box.top)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, HOME)
  await fillLogin(page)
  const home = pageOf(page, HOME)
  await expect(home.locator('.home-swiper__card')).toHaveCount(4)
  await expect(home.locator('.home-overview__value').first()).toHaveText(/^\d+人$/)
  // Waits until the tab has come to rest, so that late movements are recorded as well.
  await homeSettled(page)
  await page.screenshot({ path: testInfo.outputPath('home.png') })
  const tops = await page.evaluate(() => (window as unknown as { __gridTops: number[] }).__gridTops)
  // Says plainly that the grid was never drawn, instead of leaving that to the comparison below.
  expect(tops.length, 'the grid was drawn').toBeGreaterThan(0)
  // Holds only if the list has one entry, which means the grid never changed its place.
  expect(tops, 'every place the grid was drawn at').toEqual([tops[0]])
})

test.describe('the member figures fit their boxes', () => {
  // One count that must fit in full and one that is too long for the box, to cover both outcomes.
  for (const { count, whole } of [
    { count: 1234567, whole: true },
    { count: 123456789012, whole: false },
  ]) {
    test(`${count} members: drawn inside its box, clear of the picture${whole ? ', every digit shown' : ', cut with an ellipsis'}`, async ({ page, backend }, testInfo) => {
      const { home } = await backend.data<{ home: { companyData: Record<string, unknown> } }>()
      // The other company figures are copied along so that only memberTotal differs from the usual
      // data. It is set before the login, which loads the figures.
      await backend.setData({ home: { companyData: { ...home.companyData, memberTotal: count } } })
      await logIn(page)
      const box = pageOf(page, HOME).locator('.home-overview__box').first()
      await expect(box.locator('.home-overview__value')).toHaveText(`${count}人`)
      await box.screenshot({ path: testInfo.outputPath('figure.png') })
      const drawn = await box.evaluate((el) => {
        const own = el.getBoundingClientRect()
        const value = el.querySelector<HTMLElement>('.home-overview__value')!
        // Where the text itself is drawn: its laid-out extent, less what its own box clips.
        const range = document.createRange()
        // A range over the contents measures the text itself, which can be wider than the element
        // that holds it.
        range.selectNodeContents(value)
        const text = range.getBoundingClientRect()
        // Without clipping the text shows beyond its element, so no clip box is used and its full
        // extent counts.
        const clip = getComputedStyle(value).overflowX === 'visible' ? null : value.getBoundingClientRect()
        // The visible part is the overlap of both boxes: text from 20 to 180 in an element from 20
        // to 120 is seen up to 120.
        const seen = clip
          ? { left: Math.max(text.left, clip.left), right: Math.min(text.right, clip.right), top: Math.max(text.top, clip.top), bottom: Math.min(text.bottom, clip.bottom) }
          : { left: text.left, right: text.right, top: text.top, bottom: text.bottom }
        return {
          box: { left: own.left, right: own.right },
          value: seen,
          picture: el.querySelector('.home-overview__picture')!.getBoundingClientRect().toJSON() as DOMRect,
          cut: value.scrollWidth > value.clientWidth,
          ellipsis: getComputedStyle(value).textOverflow,
        }
      })
      expect(drawn.value.left).toBeGreaterThanOrEqual(drawn.box.left)
      expect(drawn.value.right).toBeLessThanOrEqual(drawn.box.right)
      // Positive only when the two spans cross. A value ending at 120 beside a picture starting at
      // 130 gives -10, so there is no overlap.
      const overlapX = Math.min(drawn.value.right, drawn.picture.right) - Math.max(drawn.value.left, drawn.picture.left)
      const overlapY = Math.min(drawn.value.bottom, drawn.picture.bottom) - Math.max(drawn.value.top, drawn.picture.top)
      // Both directions must cross for a collision; sharing only a row or only a column is
      // allowed.
      expect(overlapX > 0 && overlapY > 0, 'the value runs under the picture').toBe(false)
      // The element counts as cut when its content is wider than its inner width, which must be so
      // for the twelve digits and not for the seven.
      expect(drawn.cut).toBe(!whole)
      if (!whole) expect(drawn.ellipsis).toBe('ellipsis')
    })
  }
})
