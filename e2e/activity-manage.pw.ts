/*
 * Drives the activity list and its four kinds of details page in a browser, checking both what the
 * pages show and which request bodies reached the demo back-end. Each test starts logged in, and
 * most go through `openFromList`, which finds a row, taps it and waits for the details to finish
 * loading. Tests that expect a reload note how many requests were logged beforehand and look only
 * at later ones. Through `window.__e2e` they also reach the app's events, store, navigation and
 * share calls, which the screen alone doesn't show.
 */
import type { Page } from '@playwright/test'
import { bodiesOf, detailsCell, expect, homeSettled, listen, heard, logIn, openPage, pageOf, stackPaths, test, toast, type E2eWindow } from './fixtures'

const LIST = 'pages/activity/manage/index'
const LIST_PATH = 'halvQor/api/at/center/v1/page'
const PINTUAN = 'pages/activity/manage-details/pintuan'
const XIANSHIGOU = 'pages/activity/manage-details/xianshigou'
const MSHA = 'pages/activity/manage-details/eXiansMsha'
const CJJC = 'pages/activity/manage-details/cjjc'

const loading = (page: Page) => page.locator('.van-toast--loading')
const rows = (page: Page) => pageOf(page, LIST).locator('.manage-item')
/**
 * `hasText` matches part of a row's text, so a name must not occur inside another row's text, or a
 * click on the locator fails for matching two elements.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog')

/** Scrolls the list down until the named row has come. */
async function findRow(page: Page, name: string) {
  // The loop below scrolls to the last row, which needs at least one row to be there.
  await expect(rows(page).first()).toBeVisible()
  await expect
    .poll(async () => {
      // Each round either finds the row or scrolls to the last loaded one, which makes the list
      // fetch its next page. A name that never comes fails when the poll times out.
      if (await row(page, name).count()) return true
      await rows(page).last().scrollIntoViewIfNeeded()
      return false
    })
    .toBe(true)
  return row(page, name)
}

/** Opens the list, then the details of the named row from it. */
async function openFromList(page: Page, name: string, path: string): Promise<void> {
  await openPage(page, LIST)
  await (await findRow(page, name)).click()
  await expect(pageOf(page, path)).toBeVisible()
  // The page is visible before its record has come; waiting for the loading mask to go lets
  // callers read cells and press buttons straight away.
  await expect(loading(page)).toBeHidden()
}

async function tapTitleButton(page: Page, path: string, text: string): Promise<void> {
  await pageOf(page, path).locator('.title-bar').getByRole('button', { name: text }).click()
}

test.beforeEach(async ({ page }) => {
  await logIn(page)
})

test('the list pages by scrolling, chaining each answer\'s token, with ribbons and kind texts', async ({ page, backend }) => {
  const tokens: unknown[] = []
  // Registered before the page opens, or the first answer's token would be missed. The tokens are
  // kept in order of arrival, to be compared with what the following requests send.
  page.on('response', async (response) => {
    if (response.url().endsWith(LIST_PATH)) tokens.push(((await response.json()) as { rtData: { pTs: unknown } }).rtData.pTs)
  })
  await openPage(page, LIST)
  await expect(rows(page)).toHaveCount(10)
  const first = row(page, '三人成团享特价')
  await expect(first.locator('.manage-item__kind')).toHaveText('多人拼团')
  await expect(first.locator('.manage-item__ribbon')).toHaveText('进行中')
  await expect(first.locator('.manage-item__ribbon')).toHaveCSS('background-color', 'rgb(57, 181, 74)')
  await expect(row(page, '晚间秒杀').locator('.manage-item__ribbon')).toHaveText('待审核')
  await expect(row(page, '晚间秒杀').locator('.manage-item__kind')).toHaveText('整点秒杀')
  await expect(row(page, '每周幸运抽奖').locator('.manage-item__kind')).toHaveText('奖池抽奖')
  // A prize draw has no counts element at all, which differs from a row whose counts are blank.
  await expect(row(page, '每周幸运抽奖').locator('.manage-item__counts')).toHaveCount(0)
  // The two figures sit on either side of the shortening limit: 9999 is shown in full, while 10000
  // becomes 1万+. The details page shows both unshortened.
  await expect(row(page, '好友三人团').locator('.manage-item__counts')).toHaveText('浏览 9999分享 1万+')
  await expect(row(page, '好友三人团').locator('.manage-item__ribbon')).toHaveText('未开始')
  // The views, 123456789 on the details page, shorten to 1亿+, and a share count of 0 leaves the
  // label without a number.
  await expect(row(page, '阶梯团已结束').locator('.manage-item__counts')).toHaveText('浏览 1亿+分享')
  await expect(row(page, '砍价活动（新玩法）').locator('.manage-item__kind')).toHaveText('')

  for (const count of [20, 30]) {
    // Each scroll brings one more page of ten, so the count goes from 10 to 20 to 30. Waiting for
    // the count keeps the next scroll from starting on the old last row.
    await rows(page).last().scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(count)
  }
  // A status the page doesn't know gives a ribbon without text in the fallback colour.
  await expect(row(page, '状态未知的拼团').locator('.manage-item__ribbon')).toHaveText('')
  await expect(row(page, '状态未知的拼团').locator('.manage-item__ribbon')).toHaveCSS('background-color', 'rgb(250, 53, 52)')
  const bodies = await bodiesOf(backend, LIST_PATH)
  // `offset` counts pages, not rows, and starts at 1. The first request sends an empty token; the
  // second sends the first answer's token, the third the second's. The slice ignores any further
  // page the last scroll may have asked for.
  expect(bodies.slice(0, 3).map(({ limit, offset, pTs }) => ({ limit, offset, pTs }))).toEqual([
    { limit: 10, offset: 1, pTs: '' },
    { limit: 10, offset: 2, pTs: tokens[0] },
    { limit: 10, offset: 3, pTs: tokens[1] },
  ])
  await page.screenshot({ path: test.info().outputPath('list.png') })
})

test('a row opens its kind\'s details with its id; the unknown kind only toasts', async ({ page, backend }) => {
  await openPage(page, LIST)
  await row(page, '砍价活动（新玩法）').click()
  await expect(toast(page)).toHaveText('敬请期待')
  // The stack still ends at the list, so the tap opened no page.
  expect(await stackPaths(page)).toEqual(['pages/home/index', LIST])
  for (const [name, path, detail, idField, id] of [
    ['人越多越便宜', PINTUAN, 'halvQor/api/at/pt/v1/detail', 'eventAtPtId', 'pt1002'],
    ['周末限时购', XIANSHIGOU, 'halvQor/api/at/xs/v1/detail', 'eventAtXsId', 'xs1001'],
    ['晚间秒杀', MSHA, 'halvQor/api/at/xs/v1/detail', 'eventAtXsId', 'xs1002'],
    ['每周幸运抽奖', CJJC, 'halvQor/api/at/cjjc/v1/detail', 'eventAtCjJcId', 'cj1001'],
  ]) {
    await row(page, name).click()
    await expect(pageOf(page, path)).toBeVisible()
    // Polled because the page can be visible before its request is logged, when `at(-1)` is still
    // undefined. The latest body is the one that counts: limited-time and flash sales share one
    // detail path, which gets xs1001 first and xs1002 after it.
    await expect.poll(async () => (await bodiesOf(backend, detail)).at(-1)?.[idField]).toBe(id)
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back())
    await expect(pageOf(page, LIST)).toBeVisible()
  }
})

test('group-buy details: figures, rows, buttons; edit opens the creation page; an edit saved loads again', async ({ page, backend }) => {
  await openFromList(page, '好友三人团', PINTUAN)
  const details = pageOf(page, PINTUAN)
  const numbers = details.locator('.statisics')
  await expect(numbers.nth(0)).toContainText('今日数据')
  await expect(numbers.nth(0).locator('.number')).toHaveText(['1', '2', '3'])
  await expect(numbers.nth(1).locator('.number')).toHaveText(['9999', '10000', '4'])
  for (const [title, value] of [
    ['活动名称', '好友三人团'],
    ['活动状态', '未开始'],
    ['商品原价', '￥88.00'],
    ['拼团价', '￥59.90'],
    ['成团人数', '3'],
    ['定金', '关闭'],
  ]) {
    await expect(detailsCell(details, title)).toHaveText(value)
  }
  await expect(details.locator('.details-bar__button')).toHaveText(['分享给会员', '编辑活动'])
  await page.screenshot({ path: test.info().outputPath('pintuan.png') })

  const detail = 'halvQor/api/at/pt/v1/detail'
  const figures = 'halvQor/api/market/event/pt/v1/eventPtNum'
  // The details and figures requests already made while opening the page, so that only those
  // caused by the event are counted below.
  const before = [(await bodiesOf(backend, detail)).length, (await bodiesOf(backend, figures)).length]
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.events.emit('editSuccessed'))
  // The figures are requested after the record has come, so once their count has risen by one, the
  // detail request is already logged and the next line can read it without polling.
  await expect.poll(async () => (await bodiesOf(backend, figures)).length).toBe(before[1] + 1)
  // Comparing the whole slice also proves that the event caused one reload and not several.
  expect((await bodiesOf(backend, detail)).slice(before[0]).map((b) => b.eventAtPtId)).toEqual(['pt2001'])
  expect((await bodiesOf(backend, figures)).at(-1)?.eventAtPtId).toBe('pt2001')

  await details.getByRole('button', { name: '编辑活动' }).click()
  await expect(pageOf(page, 'pages/activity/create/pint')).toBeVisible()
  // Reads the query of the page on top of the stack, since what the creation page was given is not
  // visible on screen.
  const pages = await page.evaluate(() => (window as unknown as E2eWindow).__e2e.stack.getCurrentPages().map((p) => (p as unknown as { query: unknown }).query))
  expect(pages.at(-1)).toEqual({ appKey: 'ePint', type: 'edit', id: 'pt2001' })
})

test('share sends the activity\'s link with its texts, the company name put in as typed', async ({ page, backend }) => {
  await homeSettled(page)
  await page.evaluate(() => {
    const e2e = (window as unknown as E2eWindow).__e2e
    e2e.share()
    // `$&` is special in the replacement string of `String.replace`, where it inserts the matched
    // text. A name containing it shows whether the company name is put into the share texts
    // literally.
    e2e.store.set('vuex_company.companyName', '小馆$&')
  })
  const key = await page.evaluate(() => ((window as unknown as E2eWindow).__e2e.store.vuex_company.qorAuth as { bxKey: string }).bxKey)
  // Asks the page again on each call, so it can be polled. The calls pile up through the test,
  // which is why the expected lengths run 1, 2, 3 and each check takes the next index.
  const shares = () => page.evaluate(() => (window as unknown as E2eWindow).__e2e.share().calls.map((call) => call.params))
  const activityUrl = `${backend.url}activity`

  await openFromList(page, '好友三人团', PINTUAN)
  await pageOf(page, PINTUAN).getByRole('button', { name: '分享给会员' }).click()
  await expect.poll(shares).toHaveLength(1)
  // The exact comparison covers each parameter. The name appears twice in the title, so each place
  // has to be filled, and the key is URL-encoded in the link.
  expect((await shares())[0]).toEqual({
    provider: 'weixin',
    type: 0,
    scene: 'WXSceneSession',
    title: '小馆$&请客：小馆$&的好友专享',
    summary: '小馆$&邀请你一起参加',
    href: `${activityUrl}/#/event/ePintPtpt?bxKey=${encodeURIComponent(key)}&id=pt2001`,
    imageUrl: `${backend.url.replace(/\/$/, '')}/static/activity/share.svg`,
  })
  await expect(toast(page)).toBeHidden()

  // The stack is home, list, details; going back two leaves home, from which `openFromList` opens
  // the list afresh.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back(2))
  await openFromList(page, '阶梯团已结束', PINTUAN)
  await pageOf(page, PINTUAN).getByRole('button', { name: '分享给会员' }).click()
  await expect.poll(shares).toHaveLength(2)
  // For this activity the title is its own name, the summary is just the company name and the
  // picture is the cover. The link also differs, with `ePintJtpt` where the earlier group buy had
  // `ePintPtpt`.
  expect((await shares())[1]).toMatchObject({
    title: '阶梯团已结束',
    summary: '小馆$&',
    href: `${activityUrl}/#/event/ePintJtpt?bxKey=${encodeURIComponent(key)}&id=pt2002`,
    imageUrl: `${backend.url.replace(/\/$/, '')}/static/activity/cover.svg`,
  })

  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back(2))
  await openFromList(page, '下周限时购', XIANSHIGOU)
  await pageOf(page, XIANSHIGOU).getByRole('button', { name: '分享给会员' }).click()
  await expect.poll(shares).toHaveLength(3)
  // Limited-time sales link to a path under `web/event`, without the `#/` route that group buys
  // use.
  expect((await shares())[2].href).toBe(`${backend.url}web/event/eXiansXsg?bxKey=${encodeURIComponent(key)}&id=xs2001`)

  // A share that went through said nothing; a failed one says why, as the store's share does.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.share().answer('fail'))
  await pageOf(page, XIANSHIGOU).getByRole('button', { name: '分享给会员' }).click()
  await expect(toast(page)).toHaveText('演示失败')
})

test('a ladder group buy that has ended shows its ranges, its deposit and only the share', async ({ page }) => {
  await openFromList(page, '阶梯团已结束', PINTUAN)
  const details = pageOf(page, PINTUAN)
  await expect(detailsCell(details, '活动状态')).toHaveText('已结束')
  // A ladder has several prices and group sizes, so both cells show the lowest and highest: ￥49.50
  // to ￥79.00, and 2 to 8 people.
  await expect(detailsCell(details, '拼团价')).toHaveText('￥49.50-￥79.00')
  await expect(detailsCell(details, '成团人数')).toHaveText('2 - 8')
  await expect(detailsCell(details, '定金')).toHaveText('￥15.00')
  // Zeros are written out here, while the list leaves a zero count blank.
  await expect(details.locator('.statisics').nth(1).locator('.number')).toHaveText(['123456789', '0', '0'])
  // Given an array, `toHaveText` also checks the number of elements, so this fails if an edit
  // button is present.
  await expect(details.locator('.details-bar__button')).toHaveText(['分享给会员'])
})

// One test is made for each details page. The limited-time and flash-sale pages share the `xs`
// paths and id field, so those two rows differ only in page, name and id.
for (const [name, path, kind, idField, id] of [
  ['好友三人团', PINTUAN, 'pt', 'eventAtPtId', 'pt2001'],
  ['下周限时购', XIANSHIGOU, 'xs', 'eventAtXsId', 'xs2001'],
  ['今晚最后一场', MSHA, 'xs', 'eventAtXsId', 'xs2101'],
  ['全部奖品抽奖', CJJC, 'cjjc', 'eventAtCjJcId', 'cj2001'],
] as const) {
  test(`delete on ${path}: cancel sends nothing; confirm deletes, reloads the list without it and closes`, async ({ page, backend }) => {
    const del = `halvQor/api/at/${kind}/v1/del`
    await openFromList(page, name, path)
    // Starts before the first tap, so an event sent by mistake on cancelling would be counted in
    // the later check for exactly one.
    await listen(page, 'refreshActivityList')
    const button = path === CJJC ? '删除此活动' : '下架活动'
    await tapTitleButton(page, path, button)
    await expect(dialog(page)).toContainText('温馨提示')
    await expect(dialog(page)).toContainText('确定删除这个活动吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    expect(await bodiesOf(backend, del)).toEqual([])

    // Taken just before the confirmed delete; the slice further down then holds only the reload.
    const listed = (await bodiesOf(backend, LIST_PATH)).length
    await tapTitleButton(page, path, button)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    expect((await bodiesOf(backend, del)).map((b) => b[idField])).toEqual([id])
    expect(await heard(page, 'refreshActivityList')).toHaveLength(1)
    // A single request with offset 1 means the list started again from its first page and did not
    // fetch the next one.
    await expect.poll(async () => (await bodiesOf(backend, LIST_PATH)).slice(listed).map((b) => b.offset)).toEqual([1])
    // The toast's 1500 ms, then this page closes, and only this one.
    await expect(pageOf(page, LIST)).toBeVisible()
    // The list must be on top: had two pages closed, only home would be left.
    expect(await stackPaths(page)).toEqual(['pages/home/index', LIST])
    await expect(row(page, name)).toHaveCount(0)
  })
}

test.describe('failures', () => {
  // `shown` is the toast each failure should give: a refusal shows the server's own message and
  // HTTP 500 a general one. Null means that the test makes no claim about a toast.
  for (const [label, failure, shown] of [
    ['a refusal', { rtCode: '10001', rtMsg: '活动进行中，不能删除' }, '活动进行中，不能删除'],
    ['the unauthorised code', { rtCode: '40007', rtMsg: '未登录' }, null],
    ['HTTP 500', { status: 500 }, '服务器开了个小差，请稍后再试'],
  ] as const) {
    test(`a delete answered with ${label} takes the mask down and leaves the page and the list`, async ({ page, backend }) => {
      await openFromList(page, '好友三人团', PINTUAN)
      await listen(page, 'refreshActivityList')
      const listed = (await bodiesOf(backend, LIST_PATH)).length
      await backend.fail({ path: 'halvQor/api/at/pt/v1/del', ...failure })
      await tapTitleButton(page, PINTUAN, '下架活动')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      if (shown) await expect(toast(page)).toHaveText(shown)
      await expect(loading(page)).toBeHidden()
      // A successful delete closes the page 1500 ms after its toast. Waiting 1700 ms gives a
      // wrongly scheduled close time to happen, so the checks that follow would catch it.
      await page.waitForTimeout(1700)
      await expect(pageOf(page, PINTUAN)).toBeVisible()
      await expect(detailsCell(pageOf(page, PINTUAN), '活动名称')).toHaveText('好友三人团')
      expect(await heard(page, 'refreshActivityList')).toEqual([])
      expect((await bodiesOf(backend, LIST_PATH)).length).toBe(listed)
    })
  }

  test('a refused record leaves the page blank, without the mask, and its delete ignored', async ({ page, backend }) => {
    await openPage(page, LIST)
    // Set after the list has opened but before the tap, because the details request goes out as
    // soon as the page opens.
    await backend.fail({ path: 'halvQor/api/at/pt/v1/detail', rtCode: '10001', rtMsg: '活动不存在' })
    await row(page, '好友三人团').click()
    await expect(toast(page)).toHaveText('活动不存在')
    await expect(loading(page)).toBeHidden()
    await expect(pageOf(page, PINTUAN).locator('.nuv-cell')).toHaveCount(0)
    // The figures depend on the record, so a refused record means they are never requested.
    expect(await bodiesOf(backend, 'halvQor/api/market/event/pt/v1/eventPtNum')).toEqual([])
    // With no record loaded there is nothing to delete, so the tap doesn't even open the
    // confirmation.
    await tapTitleButton(page, PINTUAN, '下架活动')
    await expect(dialog(page)).toBeHidden()
  })
})

test('prize-draw details: settings, sources, one group per prize; edit opens the draw creation page', async ({ page }) => {
  await openFromList(page, '全部奖品抽奖', CJJC)
  const details = pageOf(page, CJJC)
  // The first group holds the draw's own settings; the prizes follow in groups of their own, so
  // cells are looked up inside one group at a time.
  const first = details.locator('.nuv-cell-group').first()
  for (const [title, value] of [
    ['活动名称', '全部奖品抽奖'],
    ['活动状态', '进行中'],
    ['抽奖周期', '7天'],
    ['抽奖时间', '20:00:00'],
    ['抽奖类型', ''],
    ['抽奖来源', '会员消费、'],
    ['是否启用', '停用'],
  ]) {
    await expect(detailsCell(first, title)).toHaveText(value)
  }
  const groups = details.locator('.draw-details__prize')
  await expect(groups).toHaveCount(6)
  await expect(detailsCell(groups.nth(0), '奖品')).toHaveText('储值卡 200 元')
  await expect(detailsCell(groups.nth(0), '奖品价值')).toHaveText('￥200.00')
  await expect(detailsCell(groups.nth(3), '奖品')).toHaveText('保温杯 500ml')
  await expect(detailsCell(groups.nth(3), '奖品价值')).toHaveText('￥59.00')
  // The fifth group has no cells but keeps its place, so the sixth is still found at index 5. That
  // one has a blank prize and value, yet shows its winner count.
  await expect(groups.nth(4).locator('.nuv-cell')).toHaveCount(0)
  await expect(detailsCell(groups.nth(5), '奖品')).toHaveText('')
  await expect(detailsCell(groups.nth(5), '奖品价值')).toHaveText('')
  await expect(detailsCell(groups.nth(5), '中奖人数')).toHaveText('6')
  await page.screenshot({ path: test.info().outputPath('cjjc.png'), fullPage: true })
  await details.getByRole('button', { name: '编辑' }).click()
  await expect(pageOf(page, 'pages/activity/create/cjjc')).toBeVisible()
})

test('prize-draw details without its sources still show the record', async ({ page, backend }) => {
  await openPage(page, LIST)
  // Only the request for the sources fails; the record itself loads normally.
  await backend.fail({ path: 'halvQor/api/at/cjjc/v1/cjSource', status: 500 })
  await (await findRow(page, '每周幸运抽奖')).click()
  await expect(detailsCell(pageOf(page, CJJC), '活动名称')).toHaveText('每周幸运抽奖')
  // The source's name is missing but its separator remains: where the other draw shows 会员消费、 this
  // one shows only 、.
  await expect(detailsCell(pageOf(page, CJJC), '抽奖来源')).toHaveText('、')
  await expect(loading(page)).toBeHidden()
})

test('limited-time and flash-sale details show their own rows', async ({ page }) => {
  await openFromList(page, '下周限时购', XIANSHIGOU)
  await expect(detailsCell(pageOf(page, XIANSHIGOU), '活动价')).toHaveText('￥39.90')
  await expect(detailsCell(pageOf(page, XIANSHIGOU), '活动状态')).toHaveText('未开始')
  await page.screenshot({ path: test.info().outputPath('xianshigou.png') })
  // Back past the details and the list to home, so the second activity is opened from a fresh
  // list.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back(2))
  await openFromList(page, '昨日早场秒杀', MSHA)
  const flash = pageOf(page, MSHA)
  for (const [title, value] of [
    ['秒杀开始时间', '08:00:00'],
    ['秒杀结束时间', '10:00:00'],
    ['活动状态', '已结束'],
  ]) {
    await expect(detailsCell(flash, title)).toHaveText(value)
  }
  // As with group buys, an ended flash sale offers sharing but no editing.
  await expect(flash.locator('.details-bar__button')).toHaveText(['分享给会员'])
  await page.screenshot({ path: test.info().outputPath('eXiansMsha.png') })
})
