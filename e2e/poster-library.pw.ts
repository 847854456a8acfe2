/*
 * Checks the poster library and the template list in a browser against a demo back-end: paging,
 * deleting, sharing, downloading and the way into the editor and back. openLibrary logs in, opens
 * the list and hands over its first answer, whose pTs token the next list request has to carry.
 * Tests combine what the page shows with the requests the back-end logged, so a reload or a
 * doubled card cannot go unnoticed. A wait for an answer or a download is started before the click
 * that causes it, since it sees only what happens afterwards.
 */
import type { Page, Response } from '@playwright/test'
import { countEvent, eventCount, expect, logIn, openPage, pageOf, requestsTo, stackPaths, test, toast, type E2eWindow } from './fixtures'

const LIST = 'pages/poster/list'
const TEMPLATE = 'pages/poster/template'
const EDIT = 'pages/poster/edit'
const LIST_API = 'halvQor/api/market/posters/v1/list'
const TEMPLATE_API = 'halvQor/api/posters/template/v1/list'
const DEL_API = 'halvQor/api/posters/v1/del'

const cards = (page: Page) => pageOf(page, LIST).locator('.poster-item')
/**
 * Matches the whole name, because hasText alone would also accept a longer name containing it. The
 * name goes into the pattern unescaped, so it must not contain characters that are special in a
 * regular expression.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.locator('.poster-item__name', { hasText: new RegExp(`^${name}$`) }) })
const names = (page: Page, path = LIST) => pageOf(page, path).locator('.poster-item__name, .template-item__name').allTextContents()
const sheet = (page: Page) => page.locator('.poster-share .nuv-popup__content.is-opened')

/** The next answer of a list request, as JSON. */
function nextAnswer(page: Page, api: string): Promise<{ rtData: { pTs: string; pTotal: number; dts?: unknown[] } }> {
  // Catches the first matching answer after the call, so it has to be called before the action and
  // awaited after it. The address is compared by its end, which means a request with a query
  // string would not match.
  return page.waitForResponse((r: Response) => r.url().endsWith(api)).then((r) => r.json())
}

/** Scrolls the shown page to its end, where the list asks for the next page. */
async function scrollToEnd(page: Page, path: string) {
  // The page scrolls inside its own container, so scrolling the window would not bring the list to
  // its end.
  await pageOf(page, path).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function openLibrary(page: Page) {
  await logIn(page)
  // Started before the page opens, so that a quick answer is not missed. Returning the promise
  // from an async function makes the caller wait for it: openLibrary is done only when page 1 has
  // been answered.
  const first = nextAnswer(page, LIST_API)
  await openPage(page, LIST)
  return first
}

/**
 * Whether every card sits in the column that was the shorter one (the left when both were as
 * high) once the cards before it were drawn: replays the placement with the drawn heights.
 */
async function placedInShorterColumn(page: Page, path: string) {
  return pageOf(page, path).locator('.nuv-waterfall').evaluate((box) => {
    // The document order runs down one column and then the other, so the cards are sorted by their
    // data index to replay the order in which they were placed.
    const items = [...box.querySelectorAll<HTMLElement>('.nuv-waterfall__item')].sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
    const heights = { left: 0, right: 0 }
    return items.every((item) => {
      const column = (item.parentElement as HTMLElement).dataset.column as 'left' | 'right'
      // Equal heights go left. With cards 100, 80 and 60 high, the first goes left (0 and 0), the
      // second right (100 and 0) and the third right again (100 and 80), which leaves 100 and 140
      // and sends a fourth to the left.
      const expected = heights.left <= heights.right ? 'left' : 'right'
      // Adds the height to the column the card is really in, so the replay follows the page even
      // after a mismatch. With no cards at all the result is true, so the tests check the card
      // count as well.
      heights[column] += item.getBoundingClientRect().height
      return column === expected
    })
  })
}

test('two pages of posters in two columns; a delete reloads page 1 with the last token and no card twice', async ({ page, backend }) => {
  const first = await openLibrary(page)
  await expect(cards(page)).toHaveCount(10)
  const page1 = await first
  await expect.poll(() => placedInShorterColumn(page, LIST)).toBe(true)
  await page.screenshot({ path: test.info().outputPath('library.png') })

  // The wait begins before the scroll, since reaching the end triggers the request at once.
  const second = nextAnswer(page, LIST_API)
  await scrollToEnd(page, LIST)
  await expect(cards(page)).toHaveCount(13)
  const page2 = await second
  const asked = await requestsTo(backend, LIST_API)
  // The first page is asked for with an empty token, the second with the token from the first
  // answer.
  expect(asked.map((p) => [p.offset, p.limit, p.pTs])).toEqual([
    [1, 10, ''],
    [2, 10, page1.rtData.pTs],
  ])
  // The names in the demo data differ, so 13 distinct names for 13 cards mean that no poster was
  // drawn twice.
  expect(new Set(await names(page)).size).toBe(13)
  await expect.poll(() => placedInShorterColumn(page, LIST)).toBe(true)
  await expect(pageOf(page, LIST).locator('.paged-list__footer, .nuv-list-footer, [class*="no-more"]').first()).toBeAttached()

  await card(page, '周年庆').getByText('删除').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除这个海报吗？')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  const reload = nextAnswer(page, LIST_API)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await reload
  expect(await requestsTo(backend, DEL_API)).toEqual([expect.objectContaining({ postersId: 'pst1004' })])
  await expect(cards(page)).toHaveCount(10)
  // The reload returns to offset 1 but keeps the latest token, the one from page 2, and does not
  // start with an empty one again.
  expect((await requestsTo(backend, LIST_API)).at(-1)).toMatchObject({ offset: 1, pTs: page2.rtData.pTs })
  await scrollToEnd(page, LIST)
  // 13 posters less the deleted one; the list is back at its first 10 until the scroll fetches the
  // remaining 2.
  await expect(cards(page)).toHaveCount(12)
  const shown = await names(page)
  expect(new Set(shown).size).toBe(12)
  expect(shown).not.toContain('周年庆')
  expect(await stackPaths(page)).toEqual(['pages/home/index', LIST])
})

test('a cancelled delete sends nothing; a refused one keeps the cards', async ({ page, backend }) => {
  await openLibrary(page)
  await expect(cards(page)).toHaveCount(10)
  await card(page, '春节海报').getByText('删除').click()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // Injected after the cancelled dialog, so that the refusal is met by the second, confirmed
  // delete.
  await backend.fail({ path: DEL_API, rtCode: '10001', rtMsg: '海报已被使用' })
  await card(page, '春节海报').getByText('删除').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('海报已被使用')
  expect(await requestsTo(backend, DEL_API)).toHaveLength(1)
  // Still only the request from opening the page: neither the cancelled nor the refused delete may
  // reload the list.
  expect(await requestsTo(backend, LIST_API)).toHaveLength(1)
  await expect(cards(page)).toHaveCount(10)
})

test('a merchant without posters sees the empty state', async ({ page, backend }) => {
  await backend.setData({ posters: { posters: [] } })
  await openLibrary(page)
  await expect(pageOf(page, LIST).locator('.van-empty')).toContainText('暂无数据')
  await expect(cards(page)).toHaveCount(0)
  // The add button has to stay reachable here, as it is the way to a first poster.
  await expect(pageOf(page, LIST).getByRole('button', { name: '＋\u00a0新增海报' })).toBeVisible()
})

test('the picture, the texts and "编辑" open the editor; "分享", "下载" and "删除" act alone', async ({ page, backend }) => {
  await openLibrary(page)
  const spring = card(page, '春节海报')
  // Each target is followed into the editor and back, so the next one starts from the open library
  // again.
  for (const target of [spring.locator('.poster-item__picture'), spring.locator('.poster-item__desc'), spring.getByText('编辑')]) {
    await target.click()
    await expect(pageOf(page, EDIT)).toBeVisible()
    await expect.poll(async () => (await requestsTo(backend, 'halvQor/api/posters/v1/detail')).at(-1)?.postersId).toBe('pst1001')
    await expect(pageOf(page, EDIT).locator('.title-bar-title')).toHaveText('编辑海报')
    await page.goBack()
    await expect(pageOf(page, LIST)).toBeVisible()
  }

  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.share())
  await spring.getByText('分享').click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByText('取消').click()
  await expect(sheet(page)).toBeHidden()
  // Registered before the press, because a download that starts at once would otherwise be missed.
  const download = page.waitForEvent('download')
  await spring.getByText('下载').click()
  expect((await download).suggestedFilename()).toBe('preview-festive.png')
  await expect(toast(page)).toContainText('已保存至相册')
  await spring.getByText('删除').click()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // The library is still on top: the three actions did not also trigger the card's own tap, which
  // would have opened the editor.
  expect(await stackPaths(page)).toEqual(['pages/home/index', LIST])
})

test('the share popup: each target shares the picture and the popup stays; a failure shows its record', async ({ page, backend }) => {
  void backend // a fresh demo back-end: an earlier test may have emptied the posters
  await openLibrary(page)
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.share())
  await card(page, '元宵海报').getByText('分享').click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('.poster-share__title')).toHaveText('分享到')
  await page.screenshot({ path: test.info().outputPath('share.png') })

  await sheet(page).getByText('微信好友').click()
  await expect(toast(page)).toContainText('分享成功')
  await sheet(page).getByText('朋友圈').click()
  // Both shares are awaited before the calls are read, so the comparison below can rely on two
  // entries in the order of the taps.
  await expect.poll(() => page.evaluate(() => (window as unknown as E2eWindow).__e2e.share().calls.length)).toBe(2)
  const calls = await page.evaluate(() => (window as unknown as E2eWindow).__e2e.share().calls.map((c) => c.params))
  const posterUrl = await card(page, '元宵海报').locator('img').getAttribute('src')
  expect(calls).toEqual(
    ['WXSceneSession', 'WXSenceTimeline'].map((scene) => ({ provider: 'weixin', type: 2, scene, title: '元宵海报', imageUrl: posterUrl })),
  )
  await expect(sheet(page)).toBeVisible()

  // The popup stays open through both rounds, so the second answer is tried without opening it
  // again. The failure shows its own message, while a cancelled share has a fixed text.
  for (const [answer, shown] of [
    ['fail', '演示失败'],
    ['cancel', '已取消分享'],
  ] as const) {
    await page.evaluate((a) => (window as unknown as E2eWindow).__e2e.share().answer(a), answer)
    await sheet(page).getByText('朋友圈').click()
    await expect(toast(page)).toHaveText(shown)
  }
  // A tap on the mask closes it, as "取消" does.
  await page.mouse.click(195, 100)
  await expect(sheet(page)).toBeHidden()
  await card(page, '元宵海报').getByText('分享').click()
  await expect(sheet(page)).toBeVisible()
})

test('the global refreshPosterList reloads the open library from page 1, and no closed one', async ({ page, backend }) => {
  await openLibrary(page)
  await expect(cards(page)).toHaveCount(10)
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.events.emit('refreshPosterList'))
  // Two requests, both for page 1: the opening of the library and the event.
  await expect.poll(async () => (await requestsTo(backend, LIST_API)).map((p) => p.offset)).toEqual([1, 1])
  await expect(cards(page)).toHaveCount(10)
  await page.goBack()
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await openPage(page, LIST)
  await expect(cards(page)).toHaveCount(10)
  // The library was closed and opened again, which made the third request. One event may add only
  // a fourth; a closed page that still listened would add a fifth.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.events.emit('refreshPosterList'))
  await expect.poll(async () => (await requestsTo(backend, LIST_API)).length).toBe(4)
  // Gives a surplus request time to arrive, since a poll for 4 is satisfied as soon as it sees 4.
  await page.waitForTimeout(500)
  expect(await requestsTo(backend, LIST_API)).toHaveLength(4)
})

test.describe('the album save', () => {
  test('without the permission: the dialog, whose "前往授权" opens the settings; nothing is saved', async ({ page, backend }) => {
  void backend // a fresh demo back-end: an earlier test may have emptied the posters
    await openLibrary(page)
    // The denial is set before the press, because the permission is asked for when the download
    // begins.
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.permission().answer({ android: -1 }))
    let downloads = 0
    page.on('download', () => void (downloads += 1))
    await card(page, '春节海报').getByText('下载').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('“Lumaro活动板”需要您同意授权写入相册权限，才能将海报保存至相册当中。')
    await dialog.getByRole('button', { name: '前往授权' }).click()
    const calls = await page.evaluate(() => (window as unknown as E2eWindow).__e2e.permission().calls.map((c) => ({ ...c })))
    // The order counts: permission is requested first, and the settings open only after the
    // merchant has pressed 前往授权.
    expect(calls).toEqual([
      { method: 'requestAndroidPermission', permission: 'android.permission.WRITE_EXTERNAL_STORAGE' },
      { method: 'gotoAppPermissionSetting' },
    ])
    expect(downloads).toBe(0)
  })

  test('a picture that cannot be fetched shows the failure record', async ({ page, backend }) => {
    // The poster itself exists, but its picture does not, so the list loads normally and the
    // download ends with the 404 seen in the message.
    await backend.setData({ posters: { posters: [{ owner: '13800138000', postersId: 'pstGone', postersName: '丢失的海报', postersDesc: '图片已删除', postersUrl: '/static/posters/gone.png' }] } })
    await openLibrary(page)
    await card(page, '丢失的海报').getByText('下载').click()
    await expect(toast(page)).toHaveText('{"errMsg":"saveImageToPhotosAlbum:fail 404"}')
  })
})

test('templates: two pages in two columns, a tap anywhere on a card starts a new poster from it', async ({ page, backend }) => {
  await openLibrary(page)
  // Set up before the press on the add button, which opens the template list and so sends the
  // request whose token is needed below.
  const first = nextAnswer(page, TEMPLATE_API)
  await pageOf(page, LIST).getByRole('button', { name: '＋\u00a0新增海报' }).click()
  await expect(pageOf(page, TEMPLATE)).toBeVisible()
  const templates = pageOf(page, TEMPLATE).locator('.template-item')
  await expect(templates).toHaveCount(10)
  const page1 = await first
  await page.screenshot({ path: test.info().outputPath('templates.png') })
  await scrollToEnd(page, TEMPLATE)
  await expect(templates).toHaveCount(13)
  expect((await requestsTo(backend, TEMPLATE_API)).map((p) => [p.offset, p.pTs])).toEqual([
    [1, ''],
    [2, page1.rtData.pTs],
  ])
  await expect.poll(() => placedInShorterColumn(page, TEMPLATE)).toBe(true)

  // The tap goes to the description and not the picture, to show that the whole card reacts. The
  // later test from the library to the editor uses the picture.
  await templates.filter({ hasText: '纯色海报' }).locator('.template-item__desc').click()
  await expect(pageOf(page, EDIT)).toBeVisible()
  // Comparing the whole list also shows that one tap asks for the template only once.
  await expect.poll(async () => (await requestsTo(backend, 'halvQor/api/posters/template/v1/detail')).map((p) => p.postersTemplateId)).toEqual(['ptpl-pixel'])
  await expect(pageOf(page, EDIT).locator('.title-bar-title')).toHaveText('新增海报')
})

test('no templates: the empty state', async ({ page, backend }) => {
  await backend.setData({ posters: { templates: [] } })
  await logIn(page)
  await openPage(page, TEMPLATE, { type: 'add' })
  await expect(pageOf(page, TEMPLATE).locator('.van-empty')).toContainText('暂无数据')
})

test('library → 新增海报 → a template → the editor → name and save → back on the reloaded library with the new poster', async ({ page, backend }) => {
  await openLibrary(page)
  await expect(cards(page)).toHaveCount(10)
  // The counter has to be in place before the save, as it cannot count an event that was already
  // emitted.
  await countEvent(page, 'refreshPosterList')
  await pageOf(page, LIST).getByRole('button', { name: '＋\u00a0新增海报' }).click()
  await pageOf(page, TEMPLATE).locator('.template-item').filter({ hasText: '纯色海报' }).locator('img').click()
  await expect(pageOf(page, EDIT).locator('.board__paper .item').first()).toBeVisible()
  // Started while the editor is still open. The library below it reloads on the event of the save,
  // possibly before it is visible again.
  const reload = nextAnswer(page, LIST_API)
  await pageOf(page, EDIT).getByRole('button', { name: '生成海报并保存' }).click()
  const dialog = page.locator('.edit-submit')
  await dialog.getByPlaceholder('请输入海报名称').fill('新店开张')
  await dialog.getByRole('button', { name: '确认' }).click()
  // The longer timeout leaves room for drawing the poster, uploading it and saving it.
  await expect(pageOf(page, LIST)).toBeVisible({ timeout: 20_000 })
  await reload
  expect(await stackPaths(page)).toEqual(['pages/home/index', LIST])
  expect(await eventCount(page, 'refreshPosterList')).toBe(1)
  await expect(cards(page).first().locator('.poster-item__name')).toHaveText('新店开张')
  // The new poster stands first, yet the count remains 10, because the reload replaces the cards
  // with a fresh first page and does not add to the old ones.
  await expect(cards(page)).toHaveCount(10)
  expect(new Set(await names(page)).size).toBe(10)
  expect((await requestsTo(backend, LIST_API)).map((p) => p.offset)).toEqual([1, 1])
})
