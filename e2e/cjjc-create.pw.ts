/*
 * Takes the form for a prize draw through three cases: a new draw filled in by hand, a stored one
 * saved unchanged, and a new one whose sources cannot be loaded. Each case ends by comparing the
 * body of the save request with what the form showed. The first two also check which pages are
 * left in the stack. The locator helpers search again on each use, so they follow the prize levels
 * as these are added, removed and renumbered.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, openPage, pageOf, toast, chooseFiles, pngFile, stackPaths, bodiesOf, countEvent, eventCount } from './fixtures'

const FORM = 'pages/activity/create/cjjc'
const SAVE = 'halvQor/api/at/cjjc/v1/edit'
const SOURCES = 'halvQor/api/at/cjjc/v1/cjSource'
const form = (page: Page) => pageOf(page, FORM)
/**
 * The title has to match from start to end: without the anchors, "开奖日期" would also find "首次开奖日期"
 * and "最后一次开奖日期". It goes into the pattern unescaped, so it must not contain characters with a
 * meaning in regular expressions.
 */
const cell = (page: Page, title: string) => form(page).locator('.nuv-cell', { has: page.locator('.nuv-cell__title', { hasText: new RegExp(`^${title}$`) }) })
/**
 * The index counts from 0, so level 0 is "一等奖", which is saved as `jcRuleLevel` 1.
 */
const level = (page: Page, index: number) => form(page).locator('.create-cjjc-info__level').nth(index)
/**
 * Returns the names drawn at that moment without waiting, which is why the tests poll it.
 */
const levelNames = (page: Page) => form(page).locator('.create-cjjc-info__level-name').allTextContents()
const addIcon = (page: Page) => cell(page, '奖品设置').locator('.nuv-cell__right-icon')
const sheet = (page: Page) => page.locator('.date-time-sheet')
/**
 * The Swedish locale writes a date as YYYY-MM-DD, the form the app saves, and in local time;
 * `toISOString` would give the UTC day, which can differ around midnight. The test process and the
 * browser have to be in the same time zone for the comparison to hold.
 */
const today = () => new Date().toLocaleDateString('sv-SE')
const session = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('merchant-app:session') ?? '{}').vuex_company.qorAuth.bxKey as string)

/** Picks a value in the sheet's picker column by tapping its option (the column scrolls to it). */
async function pick(page: Page, column: number, value: string): Promise<void> {
  // The event is dispatched directly because an option may lie outside the column's visible part,
  // where an ordinary click could not reach it. The anchored pattern keeps "00" or "20" from
  // matching part of a longer text.
  await sheet(page).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) }).dispatchEvent('click')
}

async function confirmSheet(page: Page): Promise<void> {
  await sheet(page).locator('.van-picker__confirm').click()
  // The next field is tapped only once the sheet is gone, so it cannot catch that tap.
  await expect(sheet(page)).toBeHidden()
}

test('a new looping draw: cover, name, dates and time, sources, three levels with a coupon and a mall prize, details; saved as shown, then the success page', async ({ page, backend }) => {
  // This one test passes through several pages, so it gets more than Playwright's default of 30
  // seconds.
  test.setTimeout(90_000)
  await logIn(page)
  await openPage(page, FORM, { appKey: 'eCjjc', type: 'add', eventType: '1' })
  await expect(form(page).locator('.title-bar-title')).toHaveText('创建奖池抽奖')
  await chooseFiles(page, form(page).locator('.nuv-uploader__add'), [pngFile('cover.png')])
  // A single cover is allowed: after one picture the add tile disappears.
  await expect(form(page).locator('.nuv-uploader__add')).toHaveCount(0)
  await form(page).locator('.nuv-input', { hasText: '活动名称' }).locator('textarea').fill('周年庆抽奖')

  // "循环" brings the period and the first and last dates; a single draw has one "开奖日期" instead.
  await cell(page, '循环状态').getByRole('radio', { name: '循环' }).click()
  const period = form(page).getByPlaceholder('请输入开奖周期(单位：天)')
  await period.fill('7')
  // The first date, then a time picker again after a date, then the last date.
  await form(page).getByText('设置首次开奖日期').click()
  // Dates and times share one sheet, so the number of columns shows that it has switched: three
  // for a date, two for hour and minute.
  await expect(sheet(page).locator('.van-picker-column')).toHaveCount(3)
  // Nothing is picked, so the sheet's starting value is taken; further down it is expected to be
  // today.
  await confirmSheet(page)
  await form(page).getByText('设置开奖时间').click()
  await expect(sheet(page).locator('.van-picker-column')).toHaveCount(2)
  await pick(page, 0, '20')
  await pick(page, 1, '00')
  await confirmSheet(page)
  // The sheet offers no seconds; 20 and 00 become 20:00:00.
  await expect(cell(page, '开奖时间')).toContainText('20:00:00')
  await form(page).getByText('设置最后一次开奖日期').click()
  await expect(sheet(page).locator('.van-picker-column')).toHaveCount(3)
  await confirmSheet(page)
  await expect(cell(page, '首次开奖日期')).toContainText(today())
  await expect(cell(page, '最后一次开奖日期')).toContainText(today())

  const sources = cell(page, '抽奖来源').getByRole('checkbox')
  await expect(sources).toHaveCount(3)
  // Positions 1 and 2 are the second and third boxes, which the save sends as `cjSource` "2,3".
  await sources.nth(1).click()
  await sources.nth(2).click()
  await page.screenshot({ path: test.info().outputPath('cjjc-top.png') })

  for (let i = 0; i < 3; i++) await addIcon(page).click()
  await expect.poll(() => levelNames(page)).toEqual(['一等奖', '二等奖', '三等奖'])
  // Three levels are the limit, and the add icon disappears when it is reached.
  await expect(addIcon(page)).toHaveCount(0)

  // 一等奖: a coupon from the card chooser, shown as the chooser gave it.
  await level(page, 0).getByText('选择商品').click()
  const cards = pageOf(page, 'pages/goods/choose/index')
  await cards.getByRole('tab', { name: '优惠券' }).click()
  await cards.locator('.choose-card-list[data-kind="coupon"] .choose-card-item', { hasText: '满 50 减 10 券' }).click()
  await cards.getByRole('button', { name: '选好了' }).click()
  await expect(level(page, 0).locator('.nuv-cell__title', { hasText: '满 50 减 10 券' })).toBeVisible()
  await expect(level(page, 0)).toContainText('价格：￥4.9')
  await expect(level(page, 0).locator('.nuv-cell__left-image img')).toHaveAttribute('src', /\/static\/.+/)

  // 二等奖: mall goods, a SKU from the sheet with no quantity row.
  await level(page, 1).getByRole('radio', { name: '商城商品' }).click()
  await level(page, 1).getByText('选择商品').click()
  const mall = pageOf(page, 'pages/goods/choose/mall')
  await mall.locator('.choose-goods-item', { hasText: '手工曲奇礼盒' }).click()
  await expect(mall.locator('.nuv-sku__chip')).toHaveText(['原味', '抹茶'])
  await expect(mall.locator('.nuv-sku').getByText('数量')).toHaveCount(0)
  // The chosen SKU, not the goods item, is what gets saved: "原味" arrives as `sku6002-1`.
  await mall.locator('.nuv-sku__chip', { hasText: '原味' }).click()
  await mall.locator('.nuv-sku__confirm').click()
  await mall.getByRole('button', { name: '选好了' }).click()
  await expect(level(page, 1).locator('.nuv-cell__title', { hasText: '手工曲奇礼盒' })).toBeVisible()
  await expect(level(page, 1)).toContainText('价格：￥59.9')
  await page.screenshot({ path: test.info().outputPath('cjjc-three-levels.png'), fullPage: true })

  // Removing the first level moves the others up. The mall prize becomes "一等奖", the still empty
  // third level becomes "二等奖", and the add icon returns because there is room again.
  await level(page, 0).getByRole('button', { name: '移除' }).click()
  await expect.poll(() => levelNames(page)).toEqual(['一等奖', '二等奖'])
  await expect(level(page, 0)).toContainText('手工曲奇礼盒')
  await expect(addIcon(page)).toHaveCount(1)
  // One step takes the number of winners from 1 to 2, sent as `jcRuleNum` 2 for the first level.
  await level(page, 0).locator('.nuv-cell', { hasText: '中奖人数' }).locator('.van-stepper__plus').click()

  await form(page).locator('.create-details').click()
  const editor = pageOf(page, 'pages/activity/create-details/index')
  await editor.locator('.ProseMirror').click()
  await page.keyboard.type('奖品到店领取')
  // Pages below the editor stay in the document with title bars of their own, so the visible
  // button is singled out.
  await page.locator('.title-bar-button', { hasText: '保存' }).locator('visible=true').click()
  await expect(form(page).locator('.create-details')).toContainText('奖品到店领取')

  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await bodiesOf(backend, SAVE)
  // `toMatchObject` passes over extra fields, but the rules array must have exactly these two
  // entries. The period is the text "7" because it was typed.
  expect(body).toMatchObject({
    eventAtCjJcId: '',
    bxKey: await session(page),
    isTemplate: 1,
    cjType: 1,
    cjSource: '2,3',
    eventName: '周年庆抽奖',
    eventCoverPicUrl: expect.stringMatching(/\/oss\/app-.+\.png$/),
    awardPeriod: '7',
    awardTime: '20:00:00',
    firstAwardDate: today(),
    lastAwardDate: today(),
    loopStatus: 2,
    isUse: 0,
    goodsDesc: expect.stringContaining('奖品到店领取'),
    eventAtCjJcRules: [
      { jcRuleLevel: 1, jcRuleNum: 2, goodsKey: 'mall', goodsId: 'sku6002-1', goodsNum: 1 },
      { jcRuleLevel: 2, jcRuleNum: 1, goodsKey: '', goodsId: '', goodsNum: 1 },
    ],
  })
  // The success page has taken the form's place, so going back from it leads home and not to a
  // form that was already sent.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/activity/create-success/index'])
  await expect(pageOf(page, 'pages/activity/create-success/index')).toContainText('您已成功创建抽奖活动')
})

test('editing a stored draw above its detail page: stored prizes and sources shown, saved unchanged with the stored ids; a chooser left without a tap keeps its level', async ({ page, backend }) => {
  await logIn(page)
  // The detail page is opened first so that the form has a page to return to; counting starts
  // before the form opens so that its event is not missed.
  await openPage(page, 'pages/activity/manage-details/cjjc', { id: 'cj1001' })
  await countEvent(page, 'editSuccessed')
  await openPage(page, FORM, { appKey: 'eCjjc', type: 'edit', id: 'cj1001' })
  await expect(form(page).locator('.title-bar-title')).toHaveText('编辑奖池抽奖')
  await expect.poll(() => levelNames(page)).toEqual(['一等奖', '二等奖', '三等奖'])
  await expect(level(page, 0)).toContainText('储值卡 200 元')
  await expect(level(page, 2)).toContainText('保温杯 500ml')
  // The selected kind follows from the stored `goodsKey`: `storedValueCard` belongs to the card
  // choice and `mall` to the mall goods.
  await expect(level(page, 0).getByRole('radio', { name: '储值卡/会员卡/优惠券' })).toHaveAttribute('aria-checked', 'true')
  await expect(level(page, 2).getByRole('radio', { name: '商城商品' })).toHaveAttribute('aria-checked', 'true')
  const sources = cell(page, '抽奖来源').getByRole('checkbox')
  await expect(sources).toHaveCount(3)
  expect(await sources.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')))).toEqual(['true', 'true', 'false'])
  await expect(cell(page, '首次开奖日期')).toBeVisible()
  await expect(form(page).getByPlaceholder('请输入开奖周期(单位：天)')).toHaveValue('7')

  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('编辑成功')
  expect(await eventCount(page, 'editSuccessed')).toBe(1)
  // The form closes itself after saving, and the detail page below it is on top again.
  await expect.poll(() => stackPaths(page), { timeout: 3000 }).toEqual(['pages/home/index', 'pages/activity/manage-details/cjjc'])
  const [body] = await bodiesOf(backend, SAVE)
  // The untouched period goes back as the number 7, not as text like the typed one above. The
  // stored quantities, such as 2 items for 10 winners on the third level, must also survive the
  // round trip.
  expect(body).toMatchObject({
    eventAtCjJcId: 'cj1001',
    isTemplate: 0,
    cjSource: '1,2',
    loopStatus: 2,
    awardPeriod: 7,
    awardTime: '20:00:00',
    lastAwardDate: '',
    isUse: 0,
    eventAtCjJcRules: [
      { jcRuleLevel: 1, goodsKey: 'storedValueCard', goodsId: 'svc2001', goodsNum: 1, jcRuleNum: 1 },
      { jcRuleLevel: 2, goodsKey: 'membershipCard', goodsId: 'mc3001', goodsNum: 1, jcRuleNum: 3 },
      { jcRuleLevel: 3, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 2, jcRuleNum: 10 },
    ],
  })

  // Opened again: the saved prizes show; a cleared level whose chooser is left by "选好了" without a tap stays empty.
  await openPage(page, FORM, { appKey: 'eCjjc', type: 'edit', id: 'cj1001' })
  await expect(level(page, 2)).toContainText('保温杯 500ml')
  // The icon clears the level's prize, which brings "选择商品" back.
  await level(page, 2).locator('.nuv-cell__right-icon').click()
  await level(page, 2).getByText('选择商品').click()
  const mall = pageOf(page, 'pages/goods/choose/mall')
  // "选好了" is pressed only after the list has loaded, so the empty result comes from tapping
  // nothing and not from an empty list.
  await expect(mall.locator('.choose-goods-item').first()).toBeVisible()
  await mall.getByRole('button', { name: '选好了' }).click()
  await expect(level(page, 2).getByText('选择商品')).toBeVisible()
  await level(page, 1).locator('.nuv-cell__right-icon').click()
  await level(page, 1).getByText('选择商品').click()
  const cards = pageOf(page, 'pages/goods/choose/index')
  await expect(cards.locator('.choose-card-item').first()).toBeVisible()
  await cards.getByRole('button', { name: '选好了' }).click()
  await expect(level(page, 1).getByText('选择商品')).toBeVisible()
  // Clearing the other two levels must leave the first one's prize alone.
  await expect(level(page, 0)).toContainText('储值卡 200 元')
})

test('a new draw whose sources request fails still works and saves no source', async ({ page, backend }) => {
  await logIn(page)
  // The failure is queued before the form opens, since the form asks for its sources on opening.
  await backend.fail({ path: SOURCES, status: 500 })
  await openPage(page, FORM, { appKey: 'eCjjc', type: 'add', eventType: '1' })
  await expect(toast(page)).toBeVisible()
  await expect(cell(page, '抽奖来源').getByRole('checkbox')).toHaveCount(0)
  // A new draw starts as "单次", which is why the single "开奖日期" is shown and `loopStatus` is saved
  // as 1; "循环" saved 2 above.
  await expect(cell(page, '循环状态').getByRole('radio', { name: '单次' })).toHaveAttribute('aria-checked', 'true')
  await expect(cell(page, '开奖日期')).toBeVisible()
  await form(page).locator('.nuv-input', { hasText: '活动名称' }).locator('textarea').fill('单次抽奖')
  await addIcon(page).click()
  await form(page).getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await bodiesOf(backend, SAVE)
  // The added level was given no prize, yet it is sent as a rule, with one item and one winner as
  // its starting values.
  expect(body).toMatchObject({ cjSource: '', loopStatus: 1, isUse: 0, eventAtCjJcRules: [{ jcRuleLevel: 1, goodsKey: '', goodsId: '', goodsNum: 1, jcRuleNum: 1 }] })
})
