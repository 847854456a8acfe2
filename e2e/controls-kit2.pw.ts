/*
 * Checks controls that move, play or open as a sheet: a swiper, falling pictures over a radio
 * list, and two pickers. Pictures and tunes come from the test backend's static folder, so the
 * tests build their URLs from backend.url. Each test opens the stage, mounts its controls and acts
 * as a finger would, or just waits for the timer. Where events are read, the whole list is
 * compared, so an extra event or a changed order fails the test.
 */
import { test, expect, stage, mountControl, controlEvents } from './fixtures'
import type { Page } from '@playwright/test'

const mount = (page: Page, name: string, props: Record<string, unknown>) => mountControl(page, name, props)
const events = controlEvents

test('a swiper with two banners plays by itself and wraps back to the first', async ({ page, backend }) => {
  // Two polls of up to 8 seconds each, on top of opening the stage, need more room than a short
  // default limit.
  test.setTimeout(45_000)
  await stage(page)
  const banners = [1, 2].map((i) => ({ url: `${backend.url}static/kit2/banner-${i}.svg` }))
  await mount(page, 'nuv-swiper', { bannerArray: banners, primaryKey: 'url' })
  const swiper = page.locator('.nuv-swiper')
  await swiper.scrollIntoViewIfNeeded()
  // Gives the index of the marked dot, or -1 while no dot is marked, so a poll goes on instead of
  // throwing.
  const currentDot = () => swiper.locator('.nuv-swiper__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-current')))
  expect(await currentDot()).toBe(0)
  // Nothing touches the swiper between these checks, so only its own timer can move the mark from
  // dot 0 to 1 and, with two banners, back to 0.
  await expect.poll(currentDot, { timeout: 8000, intervals: [250] }).toBe(1)
  await page.screenshot({ path: test.info().outputPath('kit2-swiper.png') })
  await expect.poll(currentDot, { timeout: 8000, intervals: [250] }).toBe(0)
  // circular: the first picture comes back into view, not a rewind through the list
  const first = swiper.locator('.van-swipe-item').first()
  // The dot can change before the slide has come to rest, so the left edges are polled until they
  // agree. The swiper's own edge is read once, before the polling starts. A missing box counts as
  // -1 and leads to another try.
  await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? -1)).toBe(Math.round((await swiper.boundingBox())!.x))
})

test('a tap through the falling copies reaches the control under them', async ({ page, backend }) => {
  await stage(page)
  const radio = await mount(page, 'nuv-radio', {
    value: 1,
    dataSource: [
      { value: '1', title: '抽奖' },
      { value: '2', title: '砸金蛋' },
      { value: '3', title: '刮刮卡' },
    ],
  })
  await page.locator('.nuv-radio').scrollIntoViewIfNeeded()
  // Forty large copies without a start delay make it likely that one crosses the third item well
  // inside the 15 seconds allowed below.
  await mount(page, 'nuv-floater', {
    show: true,
    floaterImage: `${backend.url}static/kit2/petal.svg`,
    density: 40,
    minSize: 60,
    maxSize: 120,
    minDelay: 0,
    maxDelay: 0,
    minDuration: 2500,
    maxDuration: 4000,
  })
  await expect(page.locator('.nuv-floater-item')).toHaveCount(40)

  // Wait until a falling copy lies over the third item, and tap where they overlap.
  const target = page.locator('.nuv-radio__item').nth(2)
  // Returns the middle of the area shared by the item and the first copy that covers it by more
  // than 4 px both ways, or null. With an item from x 20 to 120 and a copy from 100 to 160, the
  // shared part is 100 to 120 and the tap goes to x 110. The margin keeps the point off the very
  // edge, since the copy moves on before the tap.
  const overlap = () =>
    target.evaluate((item) => {
      const r = item.getBoundingClientRect()
      for (const copy of document.querySelectorAll('.nuv-floater-item')) {
        const c = copy.getBoundingClientRect()
        const left = Math.max(r.left, c.left)
        const right = Math.min(r.right, c.right)
        const top = Math.max(r.top, c.top)
        const bottom = Math.min(r.bottom, c.bottom)
        if (right - left > 4 && bottom - top > 4) return { x: (left + right) / 2, y: (top + bottom) / 2 }
      }
      return null
    })
  let point: { x: number; y: number } | null = null
  // The assignment inside the poll keeps the point from the try that passed; asking again
  // afterwards could give null.
  await expect.poll(async () => (point = await overlap()), { timeout: 15_000, intervals: [50] }).not.toBeNull()
  // A tap at bare coordinates lets the browser decide which element receives it, which is the
  // thing under test. A locator's tap would first insist that the item is not covered.
  await page.touchscreen.tap(point!.x, point!.y)
  await page.screenshot({ path: test.info().outputPath('kit2-floater.png') })

  // The change event carries the row as it was given, with the string '3', while input carries the
  // number 3, the same type as the value 1 that was mounted.
  await expect.poll(() => events(page, radio)).toEqual([
    { name: 'change', args: [{ value: '3', title: '刮刮卡' }] },
    { name: 'input', args: [3] },
  ])
  await expect(target).toHaveAttribute('aria-checked', 'true')
})

test('the music picker plays a tapped row, answers it on confirm and closes', async ({ page, backend }) => {
  await stage(page)
  const rows = ['晨光', '海风', '夜曲', '星河'].map((musicName, i) => ({ musicName, musicUrl: `${backend.url}static/kit2/tune-${i + 1}.wav` }))
  // The default index is 0, so the 2 in the confirm event can only come from the tapped third row.
  const picker = await mount(page, 'nuv-music-picker', { value: true, dataSource: rows, title: '背景音乐', primaryKey: 'musicName', defaultIndex: 0 })
  const sheet = page.locator('.nuv-music-picker')
  await expect(sheet).toHaveClass(/is-open/)
  await sheet.locator('.nuv-music-picker__row').nth(2).tap()
  // the tune loads and plays: an audio failure would have ended the playing state
  await page.waitForTimeout(600)
  await expect(sheet.locator('.nuv-music-picker__row').nth(2).locator('.nuv-music-picker__playing')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('kit2-music-picker.png') })
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(sheet).toHaveCount(0)
  // Tapping a row reports nothing here; the floater picker in the next test does send a change
  // event with the row.
  expect(await events(page, picker)).toEqual([
    { name: 'confirm', args: [2] },
    { name: 'input', args: [false] },
  ])
})

test('the floater picker marks a tapped row and answers it on confirm', async ({ page, backend }) => {
  await stage(page)
  const rows = [
    ['雪花飘落', 'snow'],
    ['花瓣雨', 'petal'],
    ['红包雨', 'red-envelope'],
  ].map(([floatIconDesc, file]) => ({ floatIconDesc, floatIconUrl: `${backend.url}static/kit2/${file}.svg` }))
  // An index of -1 points at no row, so the check mark seen after the tap belongs to the tapped
  // row and not to a preset one.
  const picker = await mount(page, 'nuv-floater-picker', { value: true, dataSource: rows, title: '背景特效', primaryKey: 'floatIconDesc', defaultIndex: -1 })
  const sheet = page.locator('.nuv-floater-picker')
  await expect(sheet).toHaveClass(/is-open/)
  await sheet.locator('.nuv-floater-picker__row').nth(1).tap()
  await expect(sheet.locator('.nuv-floater-picker__row').nth(1).locator('.icon-roundcheckfill')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('kit2-floater-picker.png') })
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(sheet).toHaveCount(0)
  // The tap gives change with the row itself, the button gives confirm with its index, and input
  // with false closes the sheet, in this order.
  expect(await events(page, picker)).toEqual([
    { name: 'change', args: [rows[1]] },
    { name: 'confirm', args: [1] },
    { name: 'input', args: [false] },
  ])
})
