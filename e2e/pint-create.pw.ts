/*
 * Drives the group-buy form in a browser through its modes (new ordinary, new ladder, from a
 * template, edit) and through refused or interrupted actions. A test logs in, pushes the form with
 * a query that sets its mode, fills rows and submits. It then compares what the user sees with the
 * request bodies in the demo backend's log and with the stack of open pages. The helpers hold no
 * state: locators are tied to a page's path, since the form stays in the stack under the store
 * chooser. The submit tests also rely on the 1500 ms between the success toast and the navigation
 * that follows it.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, pageOf, toast, chooseFiles, pngFile, stackPaths, type DemoBackend, type E2eWindow } from './fixtures'

const FORM = 'pages/activity/create/pint'
const SAVE = 'halvQor/api/at/pt/v1/edit'

/**
 * Pushes the page through the app's test hook, on top of whatever is open, and waits until it
 * shows. It says nothing about loaded data, so callers wait for the rows they need.
 */
async function openForm(page: Page, query: Record<string, string>): Promise<void> {
  await page.evaluate((q) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/' + 'pages/activity/create/pint', query: q }), query)
  await expect(pageOf(page, FORM)).toBeVisible()
}

const title = (page: Page) => pageOf(page, FORM).locator('.title-bar-title')
const form = (page: Page) => pageOf(page, FORM)
const paths = async (backend: DemoBackend) => (await backend.log()).map((r) => r.path)
/**
 * Bodies of the save requests in the order sent. Refused ones are included, so the length counts
 * attempts, not stored activities.
 */
const saves = async (backend: DemoBackend) => (await backend.log()).filter((r) => r.path === SAVE).map((r) => r.params)
/**
 * The Swedish locale writes year-month-day with leading zeros, the form in which the dates are
 * saved. It is the local day, where an ISO string would give the UTC one.
 */
const today = () => new Date().toLocaleDateString('sv-SE')
const CHOOSER = 'pages/store/choose/index'
const chooser = (page: Page) => pageOf(page, CHOOSER)
const chooserRow = (page: Page, name: string) => chooser(page).locator('.nuv-cell', { hasText: name })
/**
 * Lists the ticked rows from top to bottom, whatever the order they were tapped in.
 */
const chosenInChooser = (page: Page) =>
  chooser(page).locator('.nuv-cell').evaluateAll((cells) => cells.filter((c) => c.querySelector('.icon-roundcheckfill')).map((c) => c.querySelector('.nuv-cell__title')?.textContent))
/**
 * Reads the titles at once without waiting, so the tests poll it.
 */
const formStores = (page: Page) => form(page).locator('.chosen-stores .nuv-cell__title').allTextContents()

/** Types into the group-buy row of that title. */
const row = (page: Page, rowTitle: string) => form(page).locator('.nuv-input', { hasText: rowTitle }).locator('input, textarea')

test('a new ordinary group buy: pictures, name, dates, music, floater and reward, saved with the session key, then the success page', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await openForm(page, { appKey: 'ePintPtpt', type: 'add', eventType: '1' })
  await expect(title(page)).toHaveText('创建普通拼团')
  // The first uploader takes the banners, the second the cover.
  const uploaders = form(page).locator('.nuv-uploader')

  await chooseFiles(page, uploaders.nth(0).locator('.nuv-uploader__add'), [pngFile('banner.png')])
  await chooseFiles(page, uploaders.nth(1).locator('.nuv-uploader__add'), [pngFile('cover.jpg', 'image/jpeg')])
  // The cover takes one picture: its add tile goes once that is filled.
  await expect(uploaders.nth(1).locator('.nuv-uploader__add')).toHaveCount(0)
  // The carousel preview above the form shows the stored banner.
  await expect(form(page).locator('.nuv-swiper img').first()).toHaveAttribute('src', /\/oss\/app-.+\.png$/)

  await row(page, '活动名称').fill('周末三人团')
  await form(page).getByText('设置活动开始时间').click()
  // Confirmed without turning the wheels, the picker gives its starting value, which falls on
  // today.
  await page.locator('.date-time-sheet .van-picker__confirm').click()
  await expect(form(page).locator('.nuv-cell', { hasText: '开始时间' })).toContainText(today())
  await form(page).getByText('设置活动结束时间').click()
  await page.locator('.date-time-sheet .van-picker__confirm').click()
  await expect(form(page).getByText('设置活动结束时间')).toHaveCount(0)

  await row(page, '团购价').fill('59.9')
  await row(page, '成团人数').fill('3')

  await form(page).getByText('请设置背景音乐').click()
  await page.locator('.nuv-music-picker__row').nth(1).click()
  await page.locator('.nuv-music-picker').getByRole('button', { name: '确定' }).click()
  await expect(form(page).locator('.create-ohter__text', { hasText: '海风' })).toBeVisible()

  await form(page).getByText('请设置漂浮物').click()
  await page.locator('.nuv-floater-picker__row').nth(0).click()
  // A tapped row already switches the preview on.
  await expect(page.locator('.nuv-floater')).toHaveCount(0)
  await page.locator('.nuv-floater-picker').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.nuv-floater')).toHaveCount(1)
  // The same switch changes its label: 关闭特效 while the floater shows, 显示特效 while it is hidden.
  // Neither tap may open the picker again.
  await form(page).getByRole('button', { name: '关闭特效' }).click()
  await expect(page.locator('.nuv-floater')).toHaveCount(0)
  await expect(page.locator('.nuv-floater-picker')).toHaveCount(0)
  await form(page).getByRole('button', { name: '显示特效' }).click()
  await expect(page.locator('.nuv-floater')).toHaveCount(1)
  // Opened again: no second request.
  await form(page).locator('.create-ohter__text', { hasText: '花瓣' }).click()
  await page.locator('.nuv-floater-picker').getByRole('button', { name: '取消' }).click()
  // The floater picker was opened twice, yet each list was asked for once, in the order of the
  // first taps.
  expect((await paths(backend)).filter((p) => /getMusic|getFloatIcons/.test(p))).toEqual(['halvQor/api/v1/getMusic', 'halvQor/api/v1/getFloatIcons'])

  // Stores: a first choice, a second one that replaces it, a removal, and a chooser left by its back button.
  await form(page).getByText('设置活动门店').click()
  await expect(chooserRow(page, '西湖旗舰店')).toBeVisible()
  await chooserRow(page, '西湖旗舰店').click()
  await chooserRow(page, '面包 & 咖啡 工坊').click()
  await chooser(page).getByRole('button', { name: '选好了' }).click()
  await expect.poll(() => formStores(page)).toEqual(['西湖旗舰店', '面包 & 咖啡 工坊'])
  await form(page).getByText('设置活动门店').click()
  await expect.poll(() => chosenInChooser(page)).toEqual(['西湖旗舰店', '面包 & 咖啡 工坊'])
  await page.screenshot({ path: test.info().outputPath('store-chooser.png') })
  // A tap on a ticked row unticks it. From two stores, one goes and two are added, which leaves
  // three.
  await chooserRow(page, '西湖旗舰店').click()
  await chooserRow(page, '城北社区店').click()
  await chooserRow(page, '滨江分店').click()
  await chooser(page).getByRole('button', { name: '选好了' }).click()
  // The form does not list stores in the order tapped: 城北社区店 was tapped before 滨江分店 but stands
  // after it.
  await expect.poll(() => formStores(page)).toEqual(['滨江分店', '面包 & 咖啡 工坊', '城北社区店'])
  // The icon at the right of a chosen store removes it from the form without opening the chooser.
  await form(page).locator('.chosen-stores .nuv-cell').first().locator('.nuv-cell__right-icon').click()
  await expect.poll(() => formStores(page)).toEqual(['面包 & 咖啡 工坊', '城北社区店'])
  await form(page).getByText('设置活动门店').click()
  await chooserRow(page, '西湖旗舰店').click()
  // Leaving by the back button drops the tick just made, so the form keeps its two stores.
  await chooser(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => formStores(page)).toEqual(['面包 & 咖啡 工坊', '城北社区店'])

  await form(page).getByText('固定金额奖励').click()
  await expect(form(page).getByText('1级分销奖励金（元）')).toBeVisible()
  await form(page).getByPlaceholder('请输入1级分销奖励金').fill('5')
  await page.screenshot({ path: test.info().outputPath('pint-add.png') })

  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  // A second tap while the success toast is up. `force` skips the check that nothing covers the
  // button; the count of saves further down proves that no second request went out.
  await form(page).getByRole('button', { name: '确认提交' }).click({ force: true })
  const [body] = await saves(backend)
  // The key is read from the session the app itself stored, so the body is compared with the login
  // of this run.
  const session = await page.evaluate(() => JSON.parse(localStorage.getItem('merchant-app:session') ?? '{}').vuex_company.qorAuth.bxKey)
  // Fields not named here may be present. Values typed into inputs arrive as strings. With the
  // deposit switch untouched, ptMemberPay is 2 and the deposit equals the price, 59.9; the ladder
  // test switches it on and gets 1 with its own amount.
  expect(body).toMatchObject({
    bxKey: session,
    ptType: 1,
    eventName: '周末三人团',
    startDateStr: today(),
    endDateStr: today(),
    eventBanners: [{ bannerPicUrl: expect.stringMatching(/\/oss\/app-.+\.png$/), bannerType: 1 }],
    eventCoverPicUrl: expect.stringMatching(/\/oss\/app-.+\.jpg$/),
    backgroundMusicUrl: expect.stringMatching(/tune-2\.wav$/),
    floatIconUrl: expect.stringMatching(/petal\.svg$/),
    ptMemberNum: '3',
    ptMemberPrice: '59.9',
    ptMemberPay: 2,
    ptMemberDeposit: '59.9',
    isRewardDistributor: '1',
    distributor1RewardBuyNum: '5',
    eventStores: [{ storeId: 'st1003' }, { storeId: 'st1004' }],
  })
  // The success page takes the form's place in the stack, so going back from it cannot return to a
  // form already saved.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/activity/create-success/index'])
  expect(await saves(backend)).toHaveLength(1)
  const success = pageOf(page, 'pages/activity/create-success/index')
  await expect(success.getByText('温馨提示：')).toBeVisible()
  await expect(success).toContainText('您已成功创建拼团活动')
  await page.screenshot({ path: test.info().outputPath('create-success.png') })
  // Neither the success page nor the form stays below the management list.
  await success.getByRole('button', { name: '活动管理' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/activity/manage/index'])
})

test('a new ladder group buy saves its price steps, numeric price range and no group size', async ({ page, backend }) => {
  await logIn(page)
  await openForm(page, { appKey: 'ePintJtpt', type: 'add', eventType: '2' })
  await expect(title(page)).toHaveText('创建阶梯拼团')
  await row(page, '活动名称').fill('越多越省')
  await row(page, '最低团购价').fill('69')
  await row(page, '最高团购价').fill('99.5')
  await form(page).locator('.nuv-cell', { hasText: '是否支付定金' }).locator('.van-switch').click()
  await row(page, '定金').fill('10')
  const add = form(page).locator('.nuv-cell', { hasText: '阶梯拼团价格设置' }).locator('.nuv-cell__right-icon')
  // Three steps are added and the middle one is removed later, which shows that removal takes out
  // the right row.
  for (let i = 0; i < 3; i++) await add.click()
  const rules = form(page).locator('.create-ptpt__rule')
  await rules.nth(0).locator('input').first().fill('2')
  await rules.nth(0).getByPlaceholder('价格').fill('99')
  await rules.nth(2).locator('input').first().fill('5')
  await rules.nth(2).getByPlaceholder('价格').fill('79')
  // Removed after the others are filled, because the third step then moves up to index 1. What
  // remains is 2 people at 99 and 5 at 79.
  await rules.nth(1).locator('.create-ptpt__remove').click()
  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await saves(backend)
  // The price range is sent as numbers, 69 and 99.5, while the deposit and the steps stay strings
  // as typed.
  expect(body).toMatchObject({
    ptType: 2,
    minMemberPrice: 69,
    maxMemberPrice: 99.5,
    ptMemberPay: 1,
    ptMemberDeposit: '10',
    eventAtPtRuleList: [
      { minJoinNum: '2', ptPrice: '99' },
      { minJoinNum: '5', ptPrice: '79' },
    ],
  })
  // toMatchObject ignores extra fields, so the absence of the group size needs a check of its own.
  expect(body).not.toHaveProperty('ptMemberNum')
  const success = pageOf(page, 'pages/activity/create-success/index')
  await success.getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
})

test('a template fills the ladder form with its pictures and saves as a new activity of that template', async ({ page, backend }) => {
  await logIn(page)
  // eventType is '1' here, yet the form shows the ladder's price rows and saves ptType 2, so in
  // this mode the kind does not follow from eventType.
  await openForm(page, { appKey: 'ePintJtpt', type: 'template', eventType: '1', id: 'tpl-jtpt' })
  await expect(title(page)).toHaveText('创建拼团活动')
  await expect(form(page).getByText('最低团购价(元)')).toBeVisible()
  await expect(form(page).locator('.nuv-uploader').nth(0).locator('.nuv-uploader__tile')).toHaveCount(2)
  await expect(form(page).locator('.nuv-swiper img').first()).toHaveAttribute('src', /\/static\/activity\/banner-1\.svg$/)
  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await saves(backend)
  // An empty eventAtPtId marks a new activity, with the template named beside it; an edit sends
  // the id of the record instead.
  expect(body).toMatchObject({ eventTemplateId: 'tpl-jtpt', eventAtPtId: '', ptType: 2, eventName: '人越多越便宜' })
  expect((body.eventBanners as { bannerPicUrl: string }[]).map((b) => b.bannerPicUrl)).toEqual([
    expect.stringMatching(/banner-1\.svg$/),
    expect.stringMatching(/banner-2\.svg$/),
  ])
})

test('an edit above its detail page broadcasts editSuccessed before the toast and goes back 1500 ms later', async ({ page, backend }) => {
  await logIn(page)
  // The detail page goes under the form first, so that going back after the save has a page to
  // land on.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/pages/activity/manage-details/pintuan', query: { activityId: 'pt1001' } }))
  // Notes the toast's text at the moment the event fires. The list lives on window and would be
  // lost on a reload, so the test stays within one page load.
  await page.evaluate(() => {
    const w = window as unknown as E2eWindow & { __edited: string[] }
    w.__edited = []
    ;(w.__e2e as unknown as { events: { on(name: string, fn: () => void): void } }).events.on('editSuccessed', () =>
      w.__edited.push(document.querySelector('.van-toast')?.textContent ?? 'no toast'),
    )
  })
  await openForm(page, { appKey: 'ePint', type: 'edit', id: 'pt1001' })
  await expect(title(page)).toHaveText('编辑拼团活动')
  await expect(row(page, '活动名称')).toHaveValue('三人成团享特价')
  await expect.poll(() => formStores(page)).toEqual(['西湖旗舰店', '滨江分店'])
  await form(page).getByText('设置活动门店').click()
  await expect.poll(() => chosenInChooser(page)).toEqual(['西湖旗舰店', '滨江分店'])
  // The chooser is left by its back button, so the save below is not affected by having looked at
  // the stores.
  await chooser(page).getByRole('button', { name: '返回' }).click()
  await row(page, '活动名称').fill('三人成团享特价（改）')
  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('编辑成功')
  // Exactly one entry means that the event fired once, and its text shows that the success toast
  // was not up yet.
  expect(await page.evaluate(() => (window as unknown as { __edited: string[] }).__edited)).toEqual([expect.not.stringContaining('编辑成功')])
  // The limit of 3000 ms leaves room for the 1500 ms delay.
  await expect.poll(() => stackPaths(page), { timeout: 3000 }).toEqual(['pages/home/index', 'pages/activity/manage-details/pintuan'])
  const [body] = await saves(backend)
  expect(body).toMatchObject({ eventAtPtId: 'pt1001', eventName: '三人成团享特价（改）' })
  // Kept under the record's names: the next edit shows the saved values.
  await openForm(page, { appKey: 'ePint', type: 'edit', id: 'pt1001' })
  await expect(row(page, '活动名称')).toHaveValue('三人成团享特价（改）')
})

test.describe('failures', () => {
  test('a refused template load shows no form and leaves no mask', async ({ page, backend }) => {
    await logIn(page)
    await openForm(page, { appKey: 'ePintJtpt', type: 'template', eventType: '2', id: 'no-such-template' })
    await expect(toast(page)).toContainText('模板不存在')
    await expect(form(page).locator('.create-section')).toHaveCount(0)
    // Only masks on show are counted, so one that is hidden but still in the document does not
    // fail the test.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await form(page).getByRole('button', { name: '返回' }).click()
    await expect(pageOf(page, 'pages/home/index')).toBeVisible()
    expect(await paths(backend)).not.toContain(SAVE)
  })

  test('a refused save keeps the form, and the corrected one is saved', async ({ page, backend }) => {
    await logIn(page)
    await openForm(page, { appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    // Submitted with an empty name. The request does go out and is refused by the backend: the log
    // at the end holds the empty name first.
    await form(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page)).toContainText('请输入活动名称')
    await row(page, '活动名称').fill('补上名称')
    await form(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page)).toContainText('创建成功')
    expect((await saves(backend)).map((b) => b.eventName)).toEqual(['', '补上名称'])
  })

  test('a failed floater list closes nothing open, and the next tap asks again', async ({ page, backend }) => {
    await logIn(page)
    await openForm(page, { appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    // The failure is spent on one request; the tap after it gets the three rows.
    await backend.fail({ path: 'halvQor/api/v1/getFloatIcons', rtCode: '10001', rtMsg: '特效列表暂不可用' })
    await form(page).getByText('请设置漂浮物').click()
    await expect(toast(page)).toContainText('特效列表暂不可用')
    await expect(page.locator('.nuv-floater-picker')).toHaveCount(0)
    await form(page).getByText('请设置漂浮物').click()
    await expect(page.locator('.nuv-floater-picker__row')).toHaveCount(3)
    // A failed load is not kept as the list, so the second tap sends a second request, unlike the
    // reopening after a successful load.
    expect((await paths(backend)).filter((p) => p.endsWith('getFloatIcons'))).toHaveLength(2)
  })

  test('an unknown mode asks nothing and shows an empty page', async ({ page, backend }) => {
    await logIn(page)
    // The home tab's first pass sends its side requests after its rows: wait until it is quiet.
    let before = -1
    // Quiet means two readings in a row, 500 ms apart, with the same length. Starting at -1 keeps
    // the first reading from counting: lengths 12, 15, 15 stop at the third and leave `before` at
    // 15.
    await expect
      .poll(async () => {
        const length = (await backend.log()).length
        const quiet = length === before
        before = length
        return quiet
      }, { intervals: [500] })
      .toBe(true)
    await openForm(page, { appKey: 'ePintPtpt', type: 'copy', eventType: '1' })
    await expect(title(page)).toHaveText('创建拼团活动')
    await expect(form(page).locator('.create-section')).toHaveCount(0)
    // Gives a late request time to reach the log before the entries from `before` onwards are
    // checked to be none.
    await page.waitForTimeout(300)
    expect((await backend.log()).slice(before).map((r) => r.path)).toEqual([])
  })

  test('going back within 1500 ms of "创建成功" replaces nothing', async ({ page, backend }) => {
    await logIn(page)
    await openForm(page, { appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    await row(page, '活动名称').fill('很快就走')
    await form(page).getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page)).toContainText('创建成功')
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back(1))
    // Waits past the 1500 ms, so a navigation still pending would have run by now and put the
    // success page in the home page's place.
    await page.waitForTimeout(1800)
    expect(await stackPaths(page)).toEqual(['pages/home/index'])
    expect(await saves(backend)).toHaveLength(1)
  })
})
