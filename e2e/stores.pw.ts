/*
 * Tests the store pages together: the list, the editor that creates, changes and deletes a store,
 * and the chooser that returns a selection to the page that opened it. Actions on screen are
 * checked against the request bodies the back-end received and against the page stack afterwards.
 * A finished save or delete goes back to the page below, which loads its stores again. The chooser
 * answers through a `selectStoreFinish` event, so `listen` must run before it is used. The helpers
 * find fields by their visible titles, so a changed title breaks them.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, openPage, pageOf, toast, chooseFiles, pngFile, pullDown, bodiesOf, answerLocation, stackPaths, listen, heard, type E2eWindow } from './fixtures'

const LIST = 'pages/store/list/index'
const EDITOR = 'pages/store/add/index'
const CHOOSER = 'pages/store/choose/index'
const PAGE = 'halvQor/open/api/store/v1/page'
const SAVE = 'halvQor/open/api/store/v1/edit'
const DELETE = 'halvQor/open/api/store/v1/del'

/**
 * Matches by contained text, so the name passed in must not occur in another row; a second match
 * would make single-element checks fail.
 */
const row = (page: Page, name: string) => pageOf(page, LIST).locator('.store-list-item', { hasText: name })
const editor = (page: Page) => pageOf(page, EDITOR)
/**
 * Covers one-line and multi-line fields alike. The title is matched as part of the field's text,
 * so it has to be specific enough to pick one field.
 */
const input = (page: Page, title: string) => editor(page).locator('.nuv-input', { hasText: title }).locator('input, textarea')
const timeLabel = (page: Page, title: string) => editor(page).locator('.nuv-input', { hasText: title }).locator('.nuv-input__label')
/**
 * The anchors demand the whole title, so a longer title containing the same words is not picked.
 * The title goes into the pattern unescaped; those used here contain no special characters.
 */
const cell = (page: Page, title: string) => editor(page).locator('.nuv-cell', { has: page.locator('.nuv-cell__title', { hasText: new RegExp(`^${title}$`) }) })

async function openList(page: Page) {
  await logIn(page)
  await openPage(page, LIST)
  await expect(row(page, '西湖旗舰店')).toBeVisible()
}

async function pickTime(page: Page, title: string, hour: string, minute: string) {
  await timeLabel(page, title).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // `dispatchEvent` sends the click without requiring the option to be in view or uncovered,
  // unlike a normal click. `exact` keeps "09" from matching a longer label. Column 0 holds the
  // hours and column 1 the minutes.
  await picker.locator('.van-picker-column').nth(0).getByRole('button', { name: hour, exact: true }).dispatchEvent('click')
  await picker.locator('.van-picker-column').nth(1).getByRole('button', { name: minute, exact: true }).dispatchEvent('click')
  // Gives the columns time to settle on the chosen values before the confirm button reads them.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(timeLabel(page, title)).toHaveText(`${hour}:${minute}`)
}

test('the store list: all stores without pTs at first, the lines each store has, a pull-down with the token', async ({ page, backend }) => {
  await openList(page)
  // The first load asks for up to 5000 stores in one page and carries no `pTs`. The pull-down
  // further down repeats the request with the same offset and a `pTs`, so a missing token marks
  // the first load.
  const [first] = await bodiesOf(backend, PAGE)
  expect(first).toMatchObject({ limit: 5000, offset: 1, bxSecret: expect.any(String) })
  expect(first).not.toHaveProperty('pTs')

  const flagship = row(page, '西湖旗舰店')
  await expect(flagship.locator('.van-tag--warning')).toHaveText('旗舰店')
  await expect(flagship).toContainText('0571-88886666')
  await expect(flagship).toContainText('浙江省杭州市西湖区文三路 90 号')
  await expect(flagship.locator('.store-list-item__tags .van-tag')).toHaveText(['营业时间：09:00 - 21:30'])
  await expect(row(page, '面包 & 咖啡 工坊').locator('.store-list-item__tags .van-tag')).toHaveText(['营业时间：09:00 - 21:30', '周一店休'])
  // No phone: no phone line; an opening time only: no tag line at all, the remark neither.
  await expect(row(page, '滨江分店').locator('.store-list-item__phone')).toHaveCount(0)
  await expect(row(page, '早市店').locator('.store-list-item__tags')).toHaveCount(0)
  await expect(row(page, '东莞南城店').locator('.store-list-item__address')).toHaveText('广东省东莞市鸿福路 106 号')
  await page.screenshot({ path: test.info().outputPath('store-list.png') })

  await pullDown(page, 300)
  await expect.poll(async () => (await bodiesOf(backend, PAGE)).length).toBe(2)
  expect((await bodiesOf(backend, PAGE))[1]).toMatchObject({ offset: 1, pTs: expect.stringMatching(/\d+/) })
})

test('no stores: the list says so', async ({ page, backend }) => {
  // Set before login, so the list's first load is already empty.
  await backend.setData({ stores: [] })
  await logIn(page)
  await openPage(page, LIST)
  await expect(pageOf(page, LIST).getByText('您尚未创建门店')).toBeVisible()
})

test('a new store with a picture, a region, both times, a picked position and the switches is saved, then shown in the list', async ({ page, backend }) => {
  await openList(page)
  await pageOf(page, LIST).getByRole('button', { name: '新增门店' }).click()
  await expect(editor(page)).toBeVisible()
  await expect(editor(page).locator('.title-bar-title')).toHaveText('新增门店')
  await expect(editor(page).getByRole('button', { name: '删除', exact: true })).toHaveCount(0)

  await chooseFiles(page, editor(page).locator('.nuv-uploader__add'), [pngFile('front.png')])
  // The add tile disappears after one picture, so a store takes a single one.
  await expect(editor(page).locator('.nuv-uploader__add')).toHaveCount(0)
  // The surrounding spaces are part of the test: the saved name below is expected without them.
  await input(page, '门店名称').fill('  湖滨新店  ')
  await editor(page).locator('.nuv-check-box__item', { hasText: '加盟' }).click()
  // Spaces typed or pasted into the number are dropped before the save.
  await input(page, '联系电话').fill(' 139 0000 1111 ')
  await input(page, '门店简介').fill('湖边的小店')
  await editor(page).getByRole('radio', { name: '临时' }).click()

  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveText('请选择门店所在省市区')
  await cell(page, '门店地址').click()
  const sheet = page.locator('.nuv-address-picker')
  // The three levels are picked in order, as choosing a province brings up its cities and choosing
  // a city its districts. `exact` keeps a name from matching a longer text that contains it.
  await sheet.getByText('浙江省', { exact: true }).click()
  await sheet.getByText('杭州市', { exact: true }).click()
  await sheet.getByText('上城区', { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveText('浙江省杭州市上城区')
  // Dark text marks a chosen region; the hint shown without one is grey, rgb(128, 128, 128), as
  // the unknown-region test checks.
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveCSS('color', 'rgb(51, 51, 51)')
  await input(page, '详细地址').fill('湖滨路 1 号')

  // A cancelled pick changes nothing; a picked place shows its position.
  await answerLocation(page, 'cancel')
  await cell(page, '获取门店地理位置').click()
  await expect(cell(page, '经度')).toHaveCount(0)
  await answerLocation(page, { longitude: 120.1634, latitude: 30.2553, name: '湖滨', address: '湖滨路' })
  await cell(page, '获取门店地理位置').click()
  await expect(cell(page, '经度')).toContainText('120.1634')
  await expect(cell(page, '纬度')).toContainText('30.2553')

  await pickTime(page, '营业开始时间', '09', '30')
  await pickTime(page, '营业结束时间', '21', '00')
  await input(page, '营业时间备注').fill('周二店休')
  // Only this switch is tapped. In the saved body `useMscAndCp` is therefore 1 while the untouched
  // `useSvcAndCp` stays 0.
  await cell(page, '能否同时使用会员卡与优惠券').locator('.van-switch').click()
  await page.screenshot({ path: test.info().outputPath('store-add.png'), fullPage: true })

  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('保存成功')
  // The toast lets taps through: a second tap saves nothing.
  await editor(page).getByRole('button', { name: '保存' }).click({ force: true })
  const saves = await bodiesOf(backend, SAVE)
  expect(saves).toHaveLength(1)
  const body = saves[0]
  // Takes out the fields that come with the request rather than from the form, some of which
  // differ per run. What remains is compared in full, so an extra or missing form field fails the
  // test.
  const { viewSource: _v, clientKey: _c, clientVersion: _cv, nonceStr: _n, timestampStr: _t, bxKey: _k, bxCompanyId: _co, bxAdministrantId: _a, ...own } = body
  expect(own).toEqual({
    storeName: '湖滨新店',
    storeType: 3,
    appKey: '',
    province: '330000',
    provinceName: '浙江省',
    city: '330100',
    cityName: '杭州市',
    district: '330102',
    districtName: '上城区',
    address: '湖滨路 1 号',
    storeDesc: '湖边的小店',
    bisBeginTimeStr: '09:30',
    bisEndTimeStr: '21:00',
    bisRemark: '周二店休',
    contactPhone: '13900001111',
    useMscAndCp: 1,
    useSvcAndCp: 0,
    listShowPic: expect.stringMatching(/\/oss\/app-.+\.png$/),
    timeLimit: 2,
    longitude: 120.1634,
    latitude: 30.2553,
  })
  expect(Object.keys(own)).toEqual(Object.keys(own).sort((a, b) => Object.keys(body).indexOf(a) - Object.keys(body).indexOf(b)))

  // The editor has left the stack. The row below then shows the address as one text, joined from
  // province, city, district and street, with the opening hours and the remark as two tags.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', LIST])
  await expect(row(page, '湖滨新店')).toContainText('浙江省杭州市上城区湖滨路 1 号')
  await expect(row(page, '湖滨新店').locator('.store-list-item__tags .van-tag')).toHaveText(['营业时间：09:30 - 21:00', '周二店休'])
})

test('a map pick that fails says so and changes nothing', async ({ page }) => {
  await openList(page)
  await pageOf(page, LIST).getByRole('button', { name: '新增门店' }).click()
  await expect(editor(page)).toBeVisible()
  // No place queued: the browser's own position is asked, and the test browser refuses it.
  await cell(page, '获取门店地理位置').click()
  await expect(toast(page)).toHaveText('无法获取门店位置，请检查定位权限后重试')
  await expect(cell(page, '经度')).toHaveCount(0)
})

test('the checks refuse in order; a city without districts is complete', async ({ page, backend }) => {
  await openList(page)
  await pageOf(page, LIST).getByRole('button', { name: '新增门店' }).click()
  const save = editor(page).getByRole('button', { name: '保存' })
  // A name of spaces counts as missing. From here the checks are met one at a time, which shows
  // their order: name first, then region, then street address.
  await input(page, '门店名称').fill('   ')
  await save.click()
  await expect(toast(page)).toHaveText('请输入门店名称')
  await input(page, '门店名称').fill('东莞新店')
  await save.click()
  await expect(toast(page)).toHaveText('请选择门店所在的省市区')
  await cell(page, '门店地址').click()
  const sheet = page.locator('.nuv-address-picker')
  await sheet.getByText('广东省', { exact: true }).click()
  await sheet.getByText('东莞市', { exact: true }).click()
  // Confirmed after two levels, since this city has no districts to choose from. The region check
  // must accept that, and the next refusal is about the street address.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveText('广东省东莞市')
  await save.click()
  await expect(toast(page)).toHaveText('请输入门店的详细地址')
  // None of the three refused attempts reached the back-end, so the first logged body below
  // belongs to the accepted save.
  expect(await bodiesOf(backend, SAVE)).toEqual([])
  await input(page, '详细地址').fill('鸿福路 1 号')
  await save.click()
  await expect(toast(page)).toContainText('保存成功')
  const [body] = await bodiesOf(backend, SAVE)
  expect(body).toMatchObject({ city: '441900', cityName: '东莞市', district: '', districtName: '' })
  // With no position picked, both fields are left out of the body rather than sent without a
  // value.
  expect(body).not.toHaveProperty('longitude')
  expect(body).not.toHaveProperty('latitude')
})

test('editing the temporary store shows its values and saves it with its id and timeLimit 2', async ({ page, backend }) => {
  await openList(page)
  await row(page, '城北社区店').click()
  await expect(editor(page).locator('.title-bar-title')).toHaveText('编辑门店')
  // The whole list of bodies is compared, so this also proves that opening the editor asked for
  // the details once, with the tapped store's id.
  await expect.poll(() => bodiesOf(backend, 'halvQor/open/api/store/v1/detail')).toEqual([expect.objectContaining({ storeIds: ['st1004'] })])
  // Waits until the details have filled the form. Changing or saving before that would work on a
  // form that does not hold the store yet.
  await expect(input(page, '门店名称')).toHaveValue('城北社区店')
  await expect(editor(page).getByRole('radio', { name: '临时' })).toHaveAttribute('aria-checked', 'true')
  await expect(editor(page).locator('.nuv-check-box__item.is-checked')).toHaveText('联盟')
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveText('浙江省杭州市拱墅区')
  await expect(editor(page).locator('.nuv-uploader img')).toHaveAttribute('src', /store-4\.svg$/)
  await expect(timeLabel(page, '营业开始时间')).toHaveText('09:00')
  await expect(cell(page, '经度')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('store-edit.png') })

  await input(page, '门店简介').fill('社区便民服务')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('保存成功')
  const [body] = await bodiesOf(backend, SAVE)
  // One field was edited and the rest comes back as loaded: the id marks the save as a change to
  // an existing store, and the untouched picture keeps its address without a new upload.
  expect(body).toMatchObject({ storeId: 'st1004', timeLimit: 2, storeType: 4, storeDesc: '社区便民服务', listShowPic: expect.stringMatching(/store-4\.svg$/) })
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', LIST])
  await expect(row(page, '城北社区店').locator('.van-tag--warning')).toHaveText('社区便民服务')
})

test('a store of a municipality and one of an unknown region', async ({ page, backend: _backend }) => {
  await openList(page)
  await row(page, '北京东城店').click()
  // For a municipality the city's name is written once, not as province and city both, unlike
  // "浙江省杭州市" for an ordinary province.
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveText('北京市东城区')
  await expect(cell(page, '经度')).toContainText('116.4336')
  await page.goBack()
  await row(page, '旧区划门店').click()
  await expect(input(page, '门店名称')).toHaveValue('旧区划门店')
  // The store's other values load, but its region cannot be matched, so the cell falls back to the
  // hint. Saving is then refused until a region is chosen, which keeps an old region from being
  // sent back unnoticed.
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveText('请选择门店所在省市区')
  await expect(cell(page, '门店地址').locator('.nuv-cell__value')).toHaveCSS('color', 'rgb(128, 128, 128)')
  // The loading toast has to be gone first, or the toast check below could meet it instead of the
  // refusal.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('请选择门店所在的省市区')
})

test('deleting a store: the question, the back-end’s own message, back to a reloaded list', async ({ page, backend }) => {
  await openList(page)
  await row(page, '滨江分店').click()
  // Waits for the loaded name before deleting, because the editor refuses to delete a store it has
  // not loaded, as the refusals test shows.
  await expect(input(page, '门店名称')).toHaveValue('滨江分店')
  await editor(page).getByRole('button', { name: '删除', exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('确定删除此门店吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('门店已删除')
  const [body] = await bodiesOf(backend, DELETE)
  expect(body).toMatchObject({ storeId: 'st1002' })
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', LIST])
  await expect(row(page, '滨江分店')).toHaveCount(0)
  // Two list requests: the one when the list was opened and one after the delete, so the row
  // vanished through a reload.
  expect(await bodiesOf(backend, PAGE)).toHaveLength(2)
})

test('a delete answered without a message of its own still says it is done', async ({ page, backend }) => {
  await openList(page)
  await row(page, '滨江分店').click()
  await expect(input(page, '门店名称')).toHaveValue('滨江分店')
  // Despite its name, `fail` is used here to queue a reply the page takes as done. The toast then
  // falls back on the page's own wording, and the editor closes as after any successful delete.
  await backend.fail({ path: DELETE, rtCode: '00000', rtMsg: '' })
  await editor(page).getByRole('button', { name: '删除', exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', LIST])
})

test('refusals: a save the session refuses, a delete refused, and an edit whose store did not load', async ({ page, backend }) => {
  await openList(page)
  await row(page, '滨江分店').click()
  await expect(input(page, '门店名称')).toHaveValue('滨江分店')
  await backend.fail({ path: SAVE, rtCode: '40007', rtMsg: '登录已失效，请重新登录' })
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('登录已失效，请重新登录')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await backend.fail({ path: DELETE, rtCode: '10001', rtMsg: '门店有进行中的活动' })
  await editor(page).getByRole('button', { name: '删除', exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('门店有进行中的活动')
  // Neither refusal closed the editor, so the merchant can correct the store or try again.
  expect(await stackPaths(page)).toEqual(['pages/home/index', LIST, EDITOR])

  await page.goBack()
  // Pushed directly, since no row of the list leads to an id the back-end does not have. The query
  // alone puts the editor in edit mode, so title and delete button appear although no store was
  // loaded.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/pages/store/add/index', query: { type: 'edit', id: 'gone' } }))
  await expect(editor(page).locator('.title-bar-title')).toHaveText('编辑门店')
  await expect(editor(page).getByRole('button', { name: '删除', exact: true })).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('门店信息加载失败，请返回重试')
  // No dialog comes up this time: the missing store is noticed before the question is asked.
  await editor(page).getByRole('button', { name: '删除', exact: true }).click()
  await expect(toast(page)).toHaveText('门店信息加载失败，请返回重试')
  // The two bodies are the refused save and the refused delete from the first half. The attempts
  // on the store that did not load sent nothing, otherwise there would be 3 or 4.
  expect([...(await bodiesOf(backend, SAVE)), ...(await bodiesOf(backend, DELETE))]).toHaveLength(2)
})

test('chooser: the passed stores marked, taps and "全选", "选好了" hands the rows in order and goes back; the back key hands nothing', async ({ page, backend: _backend }) => {
  await logIn(page)
  await listen(page, 'selectStoreFinish')
  await openPage(page, CHOOSER, { selectedStoreArray: JSON.stringify([{ storeId: 'st1001', storeName: '西湖旗舰店' }, { storeId: 'st1002', storeName: '滨江分店' }]), appKey: 'ePintPtpt' })
  const chooser = pageOf(page, CHOOSER)
  // Reads the rows top to bottom as booleans, so one comparison covers both which stores are
  // chosen and where they stand.
  const flags = () => chooser.locator('.nuv-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-checked') === 'true'))
  const all = chooser.getByRole('checkbox', { name: '全选' })
  await expect.poll(flags).toEqual([true, true, false, false, false, false, false, false])
  await page.screenshot({ path: test.info().outputPath('store-choose.png') })
  // With 2 of 8 chosen, "全选" is off, so tapping it fills in the other six instead of clearing. It
  // follows the rows: taking one out turns it off, and putting it back turns it on. Tapped while
  // on, it clears all 8.
  await expect(all).toHaveAttribute('aria-checked', 'false')
  await all.click()
  await expect.poll(flags).toEqual(Array(8).fill(true))
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await chooser.locator('.nuv-cell', { hasText: '西湖旗舰店' }).click()
  await expect(all).toHaveAttribute('aria-checked', 'false')
  await chooser.locator('.nuv-cell', { hasText: '西湖旗舰店' }).click()
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await all.click()
  await expect.poll(flags).toEqual(Array(8).fill(false))
  // Tapped in reverse of their list order on purpose: the answer below has st1003 before st1008,
  // so it follows the list and not the taps.
  for (const name of ['东莞南城店', '面包 & 咖啡 工坊']) await chooser.locator('.nuv-cell', { hasText: name }).click()

  await chooser.getByRole('button', { name: '选好了' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  // The outer array holds the events and the inner one the rows of a single event. The rows carry
  // id and name alone, the same shape that is passed in as the earlier choice.
  expect(await heard(page, 'selectStoreFinish')).toEqual([[{ storeId: 'st1003', storeName: '面包 & 咖啡 工坊' }, { storeId: 'st1008', storeName: '东莞南城店' }]])

  await openPage(page, CHOOSER, { selectedStoreArray: '' })
  await chooser.locator('.nuv-cell', { hasText: '滨江分店' }).click()
  await page.goBack()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  // Still the one event from the first visit, so leaving by the back key discarded the tap without
  // telling the opener.
  expect(await heard(page, 'selectStoreFinish')).toHaveLength(1)
})

test('chooser: a store made through "新建门店" comes last, chosen, beside the taps made before; a pull-down resets to the passed choice', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, CHOOSER, { selectedStoreArray: JSON.stringify([{ storeId: 'st1002', storeName: '滨江分店' }]) })
  const chooser = pageOf(page, CHOOSER)
  const chosen = () => chooser.locator('.nuv-cell[aria-checked="true"] .nuv-cell__title').allTextContents()
  await expect.poll(chosen).toEqual(['滨江分店'])
  // A tap that is not part of the passed choice. It has to outlive both the trip to the editor and
  // the reload that brings in the new store.
  await chooser.locator('.nuv-cell', { hasText: '早市店' }).click()
  await chooser.getByRole('button', { name: '新建门店' }).click()
  await expect(editor(page).locator('.title-bar-title')).toHaveText('新增门店')
  await input(page, '门店名称').fill('临时快闪店')
  await cell(page, '门店地址').click()
  const sheet = page.locator('.nuv-address-picker')
  await sheet.getByText('浙江省', { exact: true }).click()
  await sheet.getByText('杭州市', { exact: true }).click()
  await sheet.getByText('滨江区', { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await input(page, '详细地址').fill('星光大道 3 号')
  await editor(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', CHOOSER])
  // One store was passed in, one tapped and one just created. The new one is chosen without a tap.
  await expect.poll(chosen).toEqual(['滨江分店', '早市店', '临时快闪店'])
  await expect(chooser.locator('.nuv-cell').last()).toContainText('临时快闪店')
  expect((await bodiesOf(backend, PAGE)).at(-1)).toMatchObject({ pTs: expect.stringMatching(/\d+/) })

  await pullDown(page, 300)
  // The pull-down drops the tapped store and the created one from the choice, though neither is
  // deleted. From three chosen stores, the one passed in remains.
  await expect.poll(chosen).toEqual(['滨江分店'])
})

test('chooser: of a thousand stores only those in view are drawn; the last one scrolls into view and "全选" takes all', async ({ page, backend }) => {
  // The ids run from many1 to many1000, so the last store can be told by its number both on screen
  // and in the answer.
  const stores = Array.from({ length: 1000 }, (_, i) => ({ storeId: `many${i + 1}`, storeName: `门店 ${i + 1}`, districtName: '西湖区', address: `测试路 ${i + 1} 号`, listShowPic: '' }))
  await backend.setData({ stores })
  await logIn(page)
  await listen(page, 'selectStoreFinish')
  await openPage(page, CHOOSER, { selectedStoreArray: JSON.stringify([{ storeId: 'many1', storeName: '门店 1' }]) })
  const chooser = pageOf(page, CHOOSER)
  await expect(chooser.locator('.nuv-cell').first()).toHaveAttribute('aria-checked', 'true')
  // Fewer than 60 cells exist for 1000 stores, since rows out of view are not in the page. The
  // count is taken again after the scroll to show that passed rows are removed rather than piling
  // up.
  expect(await chooser.locator('.nuv-cell').count()).toBeLessThan(60)
  // "门店 1000" fits a single row; a shorter number such as "门店 1" would also match 10, 100 and
  // others.
  const last = chooser.locator('.nuv-cell', { hasText: '门店 1000' })
  await chooser.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(last).toBeInViewport()
  expect(await chooser.locator('.nuv-cell').count()).toBeLessThan(60)
  // The selection has to cover rows that were never drawn. The passed store was chosen already, so
  // this adds 999, and the answer's length of 1000 shows it was not counted twice.
  await chooser.getByRole('checkbox', { name: '全选' }).click()
  await expect(last).toHaveAttribute('aria-checked', 'true')
  await chooser.getByRole('button', { name: '选好了' }).click()
  const [answer] = await heard<{ storeId: string }[]>(page, 'selectStoreFinish')
  expect(answer).toHaveLength(1000)
  expect(answer.at(-1)).toEqual({ storeId: 'many1000', storeName: '门店 1000' })
})
