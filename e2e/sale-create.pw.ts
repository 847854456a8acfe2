/*
 * Fills in the two activity forms in a browser, submits them and compares the request bodies the
 * back-end recorded with what was entered. openForm pushes a form page through the app's own
 * navigation, and the locator helpers then scope lookups to a page by its path, so a chooser
 * stacked above a form is addressed separately. A chooser hands its selection back to the form,
 * which shows it as rows before the save. Saves are read by position from one growing record, so
 * the order of submits within a test matters. The loop at the end registers one layout test per
 * form.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, pageOf, toast, chooseFiles, pngFile, bodiesOf, listen, heard, stackPaths, type E2eWindow } from './fixtures'

const XSG = 'pages/activity/create/xianshigou'
const MSHA = 'pages/activity/create/eXiansMsha'
const SAVE = 'halvQor/api/at/xs/v1/edit'
const CARDS = 'pages/goods/choose/index'
const MALL = 'pages/goods/choose/mall'
const STORES = 'pages/store/choose/index'

async function openForm(page: Page, path: string, query: Record<string, string>): Promise<void> {
  // The callback runs inside the browser and cannot see this scope, so path and query travel as a
  // serialised tuple. The slash is added here because the path constants carry none, which is the
  // form pageOf and stackPaths work with.
  await page.evaluate(([url, q]) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/' + url, query: q }), [path, query] as const)
  // A visible section shows only that the form is drawn. Values loaded for a template or an edit
  // need their own waiting assertion before a submit.
  await expect(pageOf(page, path).locator('.create-section').first()).toBeVisible()
}

/**
 * The sv-SE locale writes a date as YYYY-MM-DD in local time. toISOString would give the UTC day
 * instead: at 01:00 on 2 March in UTC+8 it still says 1 March. This runs in the test process, so
 * the comparisons need the browser to be in the same time zone.
 */
const today = () => new Date().toLocaleDateString('sv-SE')
const titleOf = (page: Page, path: string) => pageOf(page, path).locator('.title-bar-title')
/**
 * The field may be drawn by either of two components and hold a textarea or an input, hence the
 * double selectors. first() keeps the locator to one element, which fill requires.
 */
const nameInput = (page: Page, path: string) => pageOf(page, path).locator('.nuv-input, .van-field', { hasText: '活动名称' }).locator('textarea, input').first()
const chooseGoods = (page: Page, path: string) => pageOf(page, path).locator('.create-goods__choose')
const chosenRows = (page: Page, path: string) => pageOf(page, path).locator('.create-goods__chosen .nuv-cell')
/**
 * Returns a selector string rather than a locator, so that callers can append a descendant to it.
 */
const sheet = () => '.date-time-sheet'

/** Picks an option of a column in the open date-time sheet by its text (a tap on an option scrolls the column to it). */
async function pickOption(page: Page, column: number, text: string): Promise<void> {
  // A plain string in hasText matches any label containing it, so the pattern is anchored to take
  // the whole label. The text enters the pattern unescaped, which suits the digits passed here.
  // dispatchEvent skips the visibility and hit checks of a real click, so an option outside the
  // visible part of the column can be chosen too. Columns count from zero across the sheet: 3
  // takes the hour and 4 the minute.
  await page.locator(`${sheet()} .van-picker-column`).nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

test('limited-time add: a 10:30 start, cards and coupons from the chooser, stores; saved, and the next add starts empty', async ({ page, backend }) => {
  // This one flow visits two choosers and opens the form twice, so it gets its own limit in place
  // of the configured one.
  test.setTimeout(90_000)
  await logIn(page)
  const form = pageOf(page, XSG)
  await openForm(page, XSG, { appKey: 'eXiansXsg', type: 'add', eventType: '1' })
  await expect(titleOf(page, XSG)).toHaveText('创建限时购')
  await nameInput(page, XSG).fill('周末特惠')

  await form.getByText('设置活动开始时间').click()
  // The sheet opens on its date tab, so the time tab has to be chosen before its columns are used.
  await page.locator(sheet()).getByRole('tab', { name: '选择时间' }).click()
  await pickOption(page, 3, '10')
  await pickOption(page, 4, '30')
  await page.locator(`${sheet()} .van-picker__confirm`).click()
  // The date columns were left alone, so the day is today's, and the seconds are filled in as 00.
  await expect(form.locator('.nuv-cell', { hasText: '开始时间' })).toContainText(`${today()} 10:30:00`)
  await form.getByText('设置活动结束时间').click()
  await page.locator(sheet()).getByRole('tab', { name: '选择时间' }).click()
  // Confirmed without picking, so the end is whatever the sheet preselects. That is why the saved
  // end is later checked by its shape and not by a fixed value.
  await page.locator(`${sheet()} .van-picker__confirm`).click()

  // cards and coupons
  await chooseGoods(page, XSG).click()
  const chooser = pageOf(page, CARDS)
  await expect(chooser.locator('.choose-card-item').first()).toBeVisible()
  // Opening the chooser loads all three lists, not just the visible tab. Each must have sent one
  // request, for page 1 with an empty search.
  for (const path of ['storedValueCard', 'membershipCard', 'coupon']) {
    await expect.poll(async () => (await bodiesOf(backend, `halvQor/open/api/${path}/v1/page`)).length).toBe(1)
    expect((await bodiesOf(backend, `halvQor/open/api/${path}/v1/page`))[0]).toMatchObject({ bxSecret: expect.any(String), limit: expect.any(Number), offset: 1, pTs: '', search: '' })
  }
  await chooser.locator('.choose-card-item', { hasText: '储值卡 50 元' }).click()
  await chooser.getByRole('tab', { name: '优惠券' }).click()
  await chooser.locator('.choose-card-item', { hasText: '满 50 减 10 券' }).click()
  // Scrolls the coupon list's own container, not the page. The next click then waits for its row
  // to appear.
  await chooser.locator('.choose-card-list[data-kind="coupon"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await chooser.locator('.choose-card-item', { hasText: '停车抵用券' }).click()
  // One search box feeds all three lists, including the hidden ones. at(-1) reads the latest
  // request of each, since the earlier ones carry an empty search.
  await chooser.locator('.title-bar-search input').fill('券')
  for (const path of ['storedValueCard', 'membershipCard', 'coupon']) {
    await expect.poll(async () => (await bodiesOf(backend, `halvQor/open/api/${path}/v1/page`)).at(-1)?.search).toBe('券')
  }
  await page.screenshot({ path: test.info().outputPath('xsg-card-chooser.png') })
  await chooser.getByRole('button', { name: '选好了' }).click()
  // An array here checks both number and order. The stored-value card does not contain the
  // searched character, so its presence shows that picks survive a search that leaves them out.
  await expect(chosenRows(page, XSG).locator('.nuv-cell__title')).toHaveText(['储值卡 50 元', '满 50 减 10 券', '停车抵用券'])
  // nth counts from zero, so this removes the second row, the 满 50 减 10 coupon, and leaves the
  // other two in order.
  await chosenRows(page, XSG).nth(1).locator('.nuv-cell__right-icon').click()
  await expect(chosenRows(page, XSG).locator('.nuv-cell__title')).toHaveText(['储值卡 50 元', '停车抵用券'])

  await form.getByText('设置活动门店').click()
  await pageOf(page, STORES).locator('.nuv-cell', { hasText: '西湖旗舰店' }).click()
  await pageOf(page, STORES).getByRole('button', { name: '选好了' }).click()
  await expect(form.locator('.chosen-stores')).toContainText('西湖旗舰店')
  await form.locator('.create-goods__chosen').scrollIntoViewIfNeeded()
  await page.screenshot({ path: test.info().outputPath('xsg-add.png') })

  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  // bodiesOf is read once, without retrying. The success toast above has to come first, as it
  // shows that the save was answered.
  const [body] = await bodiesOf(backend, SAVE)
  // toMatchObject ignores extra fields of an object but compares arrays by length, so a removed
  // coupon that was still sent would fail here. Both goods share goodsType 1, and goodsKey tells
  // the card from the coupon.
  expect(body).toMatchObject({
    eventAtXsId: '',
    xsType: 1,
    eventName: '周末特惠',
    startDateTimeStr: `${today()} 10:30:00`,
    endDateTimeStr: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
    eventAtXsGoodsList: [
      { goodsType: 1, goodsKey: 'storedValueCard', goodsId: 'svc2002', goodsNum: 1 },
      { goodsType: 1, goodsKey: 'coupon', goodsId: 'cp4015', goodsNum: 1 },
    ],
    eventStores: [{ storeId: 'st1001' }],
  })
  // The form leaves the stack and the success page takes its place above home. This is polled
  // because the toast can show before the navigation is done.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/activity/create-success/index'])

  // The one limited-time form was cleared when the page closed.
  await openForm(page, XSG, { appKey: 'eXiansXsg', type: 'add', eventType: '1' })
  await expect(nameInput(page, XSG)).toHaveValue('')
  await expect(chosenRows(page, XSG)).toHaveCount(0)
  await expect(form.getByText('设置活动开始时间')).toBeVisible()
})

test('limited-time dates: the sheet opens on its date tab every time', async ({ page }) => {
  await logIn(page)
  const form = pageOf(page, XSG)
  await openForm(page, XSG, { appKey: 'eXiansXsg', type: 'add', eventType: '1' })
  const tab = (name: string) => page.locator(sheet()).getByRole('tab', { name })
  await form.getByText('设置活动开始时间').click()
  await expect(tab('选择日期')).toHaveAttribute('aria-selected', 'true')
  await tab('选择时间').click()
  await pickOption(page, 3, '09')
  await pickOption(page, 4, '15')
  await page.locator(`${sheet()} .van-picker__confirm`).click()
  // Waits for the sheet to close, so that the next tap does not land on a sheet still on its way
  // out.
  await expect(page.locator(sheet())).toBeHidden()
  // The end row is still found by its placeholder, but the start row now shows its value instead,
  // so it is found by 09:15:00.
  for (const row of ['设置活动结束时间', `${today()} 09:15:00`]) {
    await form.getByText(row).click()
    await expect(tab('选择日期')).toHaveAttribute('aria-selected', 'true')
    await expect(tab('选择时间')).toHaveAttribute('aria-selected', 'false')
    await tab('选择时间').click()
    await page.locator(`${sheet()} .van-picker__confirm`).click()
    await expect(page.locator(sheet())).toBeHidden()
  }
  // The second visit to the start confirmed without picking, so the sheet must have reopened on
  // the stored 09:15 rather than on a default.
  await expect(form.locator('.nuv-cell', { hasText: '开始时间' })).toContainText(`${today()} 09:15:00`)
})

test('limited-time template and edit: the kind comes from the template; an edit under the family key saves its id', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  // Registered before the edit is submitted, so that its event is recorded.
  await listen(page, 'editSuccessed')
  await openForm(page, XSG, { appKey: 'eXiansXsg', type: 'template', eventType: '2', id: 'tpl-xsg' })
  // The query asks for eventType 2 and the title follows it, yet the save below carries xsType 1,
  // taken from the template.
  await expect(titleOf(page, XSG)).toHaveText('创建秒杀')
  await expect(nameInput(page, XSG)).toHaveValue('周末限时购')
  await pageOf(page, XSG).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  expect((await bodiesOf(backend, SAVE))[0]).toMatchObject({ eventTemplateId: 'tpl-xsg', eventAtXsId: '', xsType: 1, eventName: '周末限时购' })

  // This query has no eventType and only the family key, so the kind shown in the section title
  // has to come from the loaded record.
  await openForm(page, XSG, { appKey: 'eXians', type: 'edit', id: 'xs1001' })
  await expect(titleOf(page, XSG)).toHaveText('编辑限时活动')
  await expect(pageOf(page, XSG).locator('.create-section__title', { hasText: '限时购信息设置' })).toBeVisible()
  await expect(chosenRows(page, XSG).locator('.nuv-cell__title')).toHaveText(['满 100 减 20 券'])
  await pageOf(page, XSG).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('编辑成功')
  expect(await heard(page, 'editSuccessed')).toHaveLength(1)
  // Index 1, because the template's save earlier in this test is at index 0.
  expect((await bodiesOf(backend, SAVE))[1]).toMatchObject({ eventAtXsId: 'xs1001', eventAtXsGoodsList: [{ goodsKey: 'coupon', goodsId: 'cp4001' }] })
})

test('flash-sale add: placeholder until a banner, today in the day picker, the third slot, stores, then mall goods with a SKU and a quantity', async ({ page, backend }) => {
  test.setTimeout(90_000)
  await logIn(page)
  const form = pageOf(page, MSHA)
  await openForm(page, MSHA, { appKey: 'eXiansMsha', type: 'add', eventType: '2' })
  await expect(titleOf(page, MSHA)).toHaveText('创建秒杀活动')
  await expect(form.getByText('活动轮播图，建议尺寸375*375px')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('msha-placeholder.png') })
  await chooseFiles(page, form.locator('.nuv-uploader').first().locator('.nuv-uploader__add'), [pngFile('banner.png')])
  // The address must have the form of a stored upload, so a local preview of the chosen file would
  // not pass.
  await expect(form.locator('.nuv-swiper img').first()).toHaveAttribute('src', /\/oss\/app-.+\.png$/)
  await expect(form.getByText('活动轮播图，建议尺寸375*375px')).toHaveCount(0)
  await nameInput(page, MSHA).fill('午间秒杀')

  await form.getByPlaceholder('请设置活动日期').click()
  // Locators are resolved when used, so this one serves the date picker and later the slot picker.
  // The title checks tell which of them is open.
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('设置活动日期')
  // Splits into zero-padded strings, such as 2025-03-07 into 2025, 03 and 07, which is how the
  // columns write their options.
  const [year, month, day] = today().split('-')
  const selected = (column: number) => picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')
  await expect(selected(0)).toHaveText(year)
  await expect(selected(1)).toHaveText(month)
  await expect(selected(2)).toHaveText(day)
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByPlaceholder('请设置活动日期')).toHaveValue(today())

  await form.getByPlaceholder('请设置秒杀时段').click()
  await expect(picker.locator('.van-picker__title')).toHaveText('设置秒杀时段')
  await picker.locator('.van-picker-column__item', { hasText: '12:00 至 14:00' }).dispatchEvent('click')
  await page.screenshot({ path: test.info().outputPath('msha-slot-picker.png') })
  await picker.locator('.van-picker__confirm').click()
  // The field keeps the slot as one text. The save splits it into msStartTimeStr 12:00:00 and
  // msEndTimeStr 14:00:00.
  await expect(form.getByPlaceholder('请设置秒杀时段')).toHaveValue('12:00 至 14:00')

  await form.locator('.van-field', { hasText: '活动门店' }).click()
  await pageOf(page, STORES).locator('.nuv-cell', { hasText: '滨江分店' }).click()
  await pageOf(page, STORES).getByRole('button', { name: '选好了' }).click()
  await expect(form.locator('.chosen-stores')).toContainText('滨江分店')

  // Switching to mall goods takes the store field away. A store was chosen beforehand on purpose:
  // the saved body must not carry it any more.
  await form.getByText('商城商品').click()
  await expect(form.locator('.van-field', { hasText: '活动门店' })).toHaveCount(0)
  await chooseGoods(page, MSHA).click()
  const mall = pageOf(page, MALL)
  await mall.locator('.choose-goods-item', { hasText: '挂耳咖啡 10 袋' }).click()
  await expect(mall.locator('.nuv-sku__chip')).toHaveText(['中烘'])
  // The chip shown above proves that the SKU request was answered, so its body can be read without
  // polling.
  expect((await bodiesOf(backend, 'halvQor/api/mall/v1/sku/list')).at(-1)).toMatchObject({ mallSpuId: 'spu6003' })
  await mall.locator('.nuv-sku__chip', { hasText: '中烘' }).click()
  await mall.locator('.van-stepper__plus').click()
  // Four no-break spaces part the two characters. They are written as escapes because they look
  // like ordinary spaces in the source.
  await mall.getByRole('button', { name: '确\u00a0\u00a0\u00a0\u00a0定' }).click()
  await expect(mall.locator('.choose-goods-item', { hasText: '挂耳咖啡 10 袋' })).toContainText('×2')
  await mall.getByRole('button', { name: '选好了' }).click()
  await expect(chosenRows(page, MSHA)).toHaveCount(1)
  await expect(chosenRows(page, MSHA)).toContainText('挂耳咖啡 10 袋')
  await expect(chosenRows(page, MSHA)).toContainText('烘焙：中烘，数量：2')
  await page.screenshot({ path: test.info().outputPath('msha-add.png'), fullPage: true })

  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await bodiesOf(backend, SAVE)
  // A mall good is saved under its SKU id, sku6003-1, not under the product id spu6003 that the
  // SKU request used. One tap on plus raised the quantity from 1 to 2.
  expect(body).toMatchObject({
    xsType: 2,
    eventName: '午间秒杀',
    msDateStr: today(),
    msStartTimeStr: '12:00:00',
    msEndTimeStr: '14:00:00',
    eventAtXsGoodsList: [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku6003-1', goodsNum: 2 }],
  })
  // toMatchObject cannot show that a field is missing, so absence is checked separately. Here an
  // add leaves eventAtXsId out, while the limited-time form sends it empty.
  expect(body).not.toHaveProperty('eventStores')
  expect(body).not.toHaveProperty('eventTemplateId')
  expect(body).not.toHaveProperty('eventAtXsId')
})

test('flash-sale template and edit: each save names only its own id; an edit keeps its mall good through the chooser', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await openForm(page, MSHA, { appKey: 'eXiansMsha', type: 'template', eventType: '2', id: 'tpl-msha' })
  await expect(titleOf(page, MSHA)).toHaveText('创建秒杀活动')
  // The picture comes with the template's data, so waiting for it keeps the submit from running on
  // a form not yet filled.
  await expect(pageOf(page, MSHA).locator('.nuv-swiper')).toBeVisible()
  await pageOf(page, MSHA).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [template] = await bodiesOf(backend, SAVE)
  expect(template).toMatchObject({ eventTemplateId: 'tpl-msha', msStartTimeStr: '20:00:00' })
  expect(template).not.toHaveProperty('eventAtXsId')

  // Brings the stack back to home alone, so that the last check can expect exactly one page once
  // the edit closes.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url: '/pages/home/index' }))
  await listen(page, 'editSuccessed')
  await openForm(page, MSHA, { appKey: 'eXiansMsha', type: 'edit', id: 'xs1002' })
  await expect(titleOf(page, MSHA)).toHaveText('编辑秒杀活动')
  await expect(chosenRows(page, MSHA)).toContainText('颜色：雾蓝，数量：1')
  await chooseGoods(page, MSHA).click()
  await expect(pageOf(page, MALL).locator('.choose-goods-item').first()).toBeVisible()
  // Confirms without touching a row. The chooser must have received the form's good and must hand
  // it back unchanged, and waiting for a row first lets the list load.
  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  await expect(chosenRows(page, MSHA)).toContainText('颜色：雾蓝，数量：1')
  await pageOf(page, MSHA).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('编辑成功')
  expect(await heard(page, 'editSuccessed')).toHaveLength(1)
  const edit = (await bodiesOf(backend, SAVE))[1]
  expect(edit).toMatchObject({ eventAtXsId: 'xs1002', eventAtXsGoodsList: [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 1 }] })
  expect(edit).not.toHaveProperty('eventTemplateId')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
})

// Each entry holds a page, its query and a section title, which serves both to find the section
// and to name its screenshot. The path in the test name keeps the two names distinct.
for (const [path, query, shot] of [
  [MSHA, { appKey: 'eXiansMsha', type: 'add', eventType: '2' }, '基础信息设置'],
  [XSG, { appKey: 'eXiansXsg', type: 'add', eventType: '1' }, '限时购信息设置'],
] as const) {
  test(`${path}: every label set above its control stands above it`, async ({ page }, testInfo) => {
    await logIn(page)
    await openForm(page, path, query)
    const form = pageOf(page, path)
    // The reward inputs show once a reward is chosen.
    await form.getByRole('radio', { name: '固定金额奖励' }).click()
    // The child combinator takes only rows whose own label is on top, not a wrapper that merely
    // contains such a row.
    const fields = form.locator('.van-field:has(> .van-field__label--top)')
    // An empty set of rows would pass the layout check below without testing anything, so a
    // minimum is required first: 12 for the flash-sale form and 10 for the other.
    expect(await fields.count()).toBeGreaterThanOrEqual(path === MSHA ? 12 : 10)
    const misplaced = await fields.evaluateAll((rows) =>
      rows.flatMap((row) => {
        const label = row.querySelector(':scope > .van-field__label--top')!.getBoundingClientRect()
        const value = row.querySelector(':scope > .van-field__value')!.getBoundingClientRect()
        // Half a pixel of overlap is allowed for rounding: with the value's top at 100, a label
        // ending at 100.4 passes and one at 100.6 fails. The label must also be as wide as the
        // value, within a pixel. A failing row adds its first 12 characters, so the failed
        // assertion names it.
        return label.bottom <= value.top + 0.5 && label.width >= value.width - 1 ? [] : [row.textContent?.trim().slice(0, 12)]
      }),
    )
    expect(misplaced).toEqual([])
    const section = form.locator('.create-section', { has: page.locator('.create-section__title', { hasText: shot }) })
    await section.scrollIntoViewIfNeeded()
    await section.screenshot({ path: testInfo.outputPath(`${shot}.png`) })
  })
}
