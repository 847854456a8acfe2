/*
 * These tests drive a paged list in a real browser and compare the rows on screen with the page
 * requests the demo back-end logged. Each test stages the app with a brand, mounts a demo control,
 * then scrolls, pulls or taps. Waiting for the row count before the next step matters, because the
 * end of the list moves only once new rows are in. The order of logged offsets shows whether the
 * list asked for too much, too little or the wrong page.
 */
import { test, expect, stage, mountControl, controlEvents, pullDown, type DemoBackend, type E2eWindow } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Used both to filter the request log and to choose which request fails, so the two stay in step.
 */
const LIST_PATH = 'halvQor/api/demo/paging/v1/page'

/**
 * The brand goes into the store before a list is mounted; the footer checks look for this name and
 * an image.
 */
async function stageList(page: Page, backend: DemoBackend) {
  await stage(page)
  await page.evaluate(
    (icon) => (window as unknown as E2eWindow).__e2e.store.set('vuex_tessavane', { copyrightName: '演示营销平台', copyrightIcon: icon }),
    `${backend.url}static/session/copyright-icon.png`,
  )
}

/**
 * In props, native true makes the page itself scroll and false gives the list its own scrolling
 * box; size is the total number of rows.
 */
function mountDemo(page: Page, props: Record<string, unknown>) {
  return mountControl(page, 'nuv-list/paging-demo', props)
}

const pageScroller = (page: Page) => page.locator('section[aria-hidden="false"] .page-scroll')
const rows = (page: Page) => page.locator('.paging-demo .nuv-cell')

async function listRequests(backend: DemoBackend) {
  return (await backend.log()).filter((r) => r.path === LIST_PATH).map((r) => r.params as Record<string, unknown>)
}

async function scrollToEnd(scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}


test('a page-scroll list pages on scroll, ends with the brand footer and goes back to the top', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountDemo(page, { native: true })
  await expect(rows(page)).toHaveCount(10)
  await page.screenshot({ path: test.info().outputPath('paged-list-first.png') })

  const scroller = pageScroller(page)
  // There are 45 rows in all, so the last page adds only 5. Each count is awaited because
  // scrollHeight does not include rows that have not arrived.
  for (const count of [20, 30, 40, 45]) {
    await scrollToEnd(scroller)
    await expect(rows(page)).toHaveCount(count)
  }
  // This scroll only brings the footer into view; the log below must still hold five requests.
  await scrollToEnd(scroller)
  const footer = page.locator('.paged-list__footer')
  await expect(footer).toContainText('演示营销平台')
  await expect(footer.locator('img')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('paged-list-footer.png') })

  const sent = await listRequests(backend)
  // offset counts pages, not rows: offset 5 with limit 10 brings rows 41 to 45.
  expect(sent.map((p) => [p.offset, p.limit])).toEqual([1, 2, 3, 4, 5].map((n) => [n, 10]))
  // The first request has no pTs value to send yet; all later ones must carry a non-empty one.
  expect(sent[0].pTs).toBe('')
  expect(sent.slice(1).every((p) => typeof p.pTs === 'string' && p.pTs !== '')).toBe(true)

  const toTop = page.locator('.paged-list__to-top')
  await expect(toTop).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('paged-list-to-top.png') })
  await toTop.click()
  // Polled because the way back to the top may take several frames.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(toTop).toBeHidden()
})

test('a pull-down refreshes from page 1 and the rows start afresh', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountDemo(page, { native: true })
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(pageScroller(page))
  await expect(rows(page)).toHaveCount(20)
  await pageScroller(page).evaluate((el) => el.scrollTo({ top: 0 }))

  await pullDown(page, 140)
  // Short of the trigger: nothing asked.
  expect((await listRequests(backend)).length).toBe(2)

  // This pull is made by hand, not with pullDown, so the text shown while the pointer is still
  // down can be checked. It travels 560 - 300 = 260 pixels in small steps.
  await page.mouse.move(195, 300)
  await page.mouse.down()
  for (let y = 300; y <= 560; y += 20) await page.mouse.move(195, y)
  await expect(page.locator('.paged-list__pull-text')).toContainText('释放更新')
  await page.screenshot({ path: test.info().outputPath('paged-list-pull.png') })
  await page.mouse.up()

  await expect.poll(async () => (await listRequests(backend)).map((p) => p.offset)).toEqual([1, 2, 1])
  // Ten rows, not thirty: the refreshed page replaces the old rows and is not appended to them.
  await expect(rows(page)).toHaveCount(10)
  const events = await controlEvents(page, -1)
  expect(events).toEqual([{ name: 'pulldown', args: [1] }])
})

test('page 1 without rows shows the empty state, and its button asks again', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountDemo(page, { native: true, size: 0 })
  const empty = page.locator('.paged-list__empty')
  await expect(empty).toContainText('暂无数据')
  // It stands fixed over the page, not after the content.
  expect(await empty.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
  await expect(page.locator('.paged-list__footer')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('paged-list-empty.png') })
  await empty.getByRole('button', { name: '点击刷新' }).click()
  await expect.poll(async () => (await listRequests(backend)).map((p) => p.offset)).toEqual([1, 1])
  await expect(empty).toBeVisible()
})

test('a failed page keeps the rows, asks nothing by itself, and is asked again on retry', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountDemo(page, { native: true })
  await expect(rows(page)).toHaveCount(10)
  // Set only after page 1 is in, so it hits page 2. It answers a single request: the retry below
  // succeeds without it being lifted.
  await backend.fail({ path: LIST_PATH, rtCode: '10001', rtMsg: '服务繁忙，请稍后再试' })
  await scrollToEnd(pageScroller(page))
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  const retry = page.locator('.paged-list__more')
  await expect(retry).toContainText('加载失败')
  // The end stays in view: no request loop.
  await page.waitForTimeout(1000)
  // A list that kept asking while its end was in view would have logged further 2s during the
  // wait.
  expect((await listRequests(backend)).map((p) => p.offset)).toEqual([1, 2])
  await expect(rows(page)).toHaveCount(10)

  await retry.click()
  await expect(rows(page)).toHaveCount(20)
  expect((await listRequests(backend)).map((p) => p.offset)).toEqual([1, 2, 2])
})

test('a list in its own box pages as its box scrolls', async ({ page, backend }) => {
  await stageList(page, backend)
  // With 15 rows, page 2 brings 5 and is the last, so scrolling to the end again must not ask for
  // page 3.
  await mountDemo(page, { native: false, size: 15 })
  await expect(rows(page)).toHaveCount(10)
  const box = page.locator('.nuv-list')
  await scrollToEnd(box)
  await expect(rows(page)).toHaveCount(15)
  await scrollToEnd(box)
  await expect(page.locator('.paged-list__footer')).toContainText('演示营销平台')
  expect((await listRequests(backend)).map((p) => p.offset)).toEqual([1, 2])
})

test('a list in a hidden tab pane asks only page 1 until it is shown and scrolled', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountControl(page, 'nuv-list/paging-tabs-demo')
  const pane = (name: string) => page.locator(`[data-pane="${name}"]`)
  // Both lists ask the same path, so their requests are told apart by the pane parameter.
  const asked = async (name: string) => (await listRequests(backend)).filter((p) => p.pane === name).map((p) => p.offset)
  await expect(pane('a').locator('.nuv-cell')).toHaveCount(10)
  // The hidden list does load its first page when mounted; only the pages after it must wait.
  await expect.poll(() => asked('b')).toEqual([1])
  // Time for a hidden list that counted its end as in view to ask on by itself.
  await page.waitForTimeout(1500)
  expect(await asked('b')).toEqual([1])
  expect(await asked('a')).toEqual([1])

  await page.getByRole('tab', { name: '列表 B' }).click()
  await expect(pane('b')).toBeVisible()
  await page.waitForTimeout(500)
  // Showing the pane is not enough to ask page 2, since ten rows leave the end out of view until
  // the box is scrolled.
  expect(await asked('b')).toEqual([1])
  await scrollToEnd(pane('b').locator('.nuv-list'))
  await expect(pane('b').locator('.nuv-cell')).toHaveCount(20)
  expect(await asked('b')).toEqual([1, 2])
  expect(await asked('a')).toEqual([1])
})

test('a failed pull-down keeps the rows, and the end coming into view asks page 1 again and replaces them', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountDemo(page, { native: true })
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(pageScroller(page))
  await expect(rows(page)).toHaveCount(20)
  await pageScroller(page).evaluate((el) => el.scrollTo({ top: 0 }))

  await backend.fail({ path: LIST_PATH, rtCode: '10001', rtMsg: '服务繁忙，请稍后再试' })
  await pullDown(page, 260)
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
  // The old rows are not cleared when the refresh starts, so a failure leaves all 20 in place.
  await expect(rows(page)).toHaveCount(20)
  expect((await listRequests(backend)).map((p) => p.offset)).toEqual([1, 2, 1])

  // The end of the old rows coming back into view is the retry: it asks page 1 of the new query.
  await scrollToEnd(pageScroller(page))
  // Only the first four requests are compared: once 10 rows replace 20, the end may be in view
  // again and page 2 may follow at once.
  await expect.poll(async () => (await listRequests(backend)).map((p) => p.offset).slice(0, 4)).toEqual([1, 2, 1, 1])
  // The rows start afresh from page 1 (the pages after it follow as the shorter list's end shows).
  await expect(page.locator('.paged-list__more')).toHaveCount(0)
  const titles = await rows(page).locator('.nuv-cell__title').allTextContents()
  // Each title is checked against its own position, so 10 rows and 20 rows both pass, while a
  // leftover or repeated row breaks the run of numbers.
  expect(titles).toEqual(titles.map((_t, i) => `演示记录 ${i + 1}`))
})

test('a page whose rows arrive while the list is scrolled on to their new end asks the next page', async ({ page, backend }) => {
  await stageList(page, backend)
  await mountDemo(page, { native: true })
  await expect(rows(page)).toHaveCount(10)
  const scroller = pageScroller(page)
  // The moment page 2's rows are in, after the list has measured its end and before the next
  // frame, a fling carries the view on to the new end: the end leaves the view and comes back
  // between two looks of the observer.
  await scroller.evaluate((el) => {
    // The callback runs as a microtask after the rows are added, before the browser draws the next
    // frame.
    const observer = new MutationObserver(() => {
      if (el.querySelectorAll('.paging-demo .nuv-cell').length < 20) return
      // Disconnecting makes the jump happen once, so later rows do not set off another.
      observer.disconnect()
      // Queuing the scroll lets microtasks already waiting run first, still ahead of the next
      // frame.
      queueMicrotask(() => el.scrollTo({ top: el.scrollHeight }))
    })
    observer.observe(el, { childList: true, subtree: true })
  })
  // This scroll asks page 2 and the observer makes the next one, so reaching 30 rows shows that
  // page 3 was asked without further help from the test.
  await scrollToEnd(scroller)
  await expect(rows(page)).toHaveCount(30)
})
