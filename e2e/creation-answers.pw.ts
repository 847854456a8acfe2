/*
 * Drives the activity creation forms while the backend answers late, refuses or sends incomplete
 * records, and while the user leaves the page or opens another. Tests log in, set up the backend's
 * behaviour before the request it concerns, open a form through the app's own navigation, and then
 * look at toasts, the page stack and the saved request bodies. An answer rule set after the page
 * has sent its request would come too late. Because several pages can be stacked at once, the
 * helpers search within one page, chosen by its path.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, pageOf, toast, bodiesOf, stackPaths, chooseFiles, pngFile, type E2eWindow } from './fixtures'

// The creation forms against answers that come late, refused, odd, or while the merchant is elsewhere.

const XSG = 'pages/activity/create/xianshigou'
const PINT = 'pages/activity/create/pint'
const MSHA = 'pages/activity/create/eXiansMsha'
const CJJC = 'pages/activity/create/cjjc'
const MALL = 'pages/goods/choose/mall'
const XS_SAVE = 'halvQor/api/at/xs/v1/edit'
const XS_DETAIL = 'halvQor/api/at/xs/v1/detail'

/**
 * Navigates inside the running app through its test hook, so the page stack is kept, which a
 * page.goto would reset. The path constants have no leading slash, since stackPaths is compared
 * with them in that form; the slash is added here.
 */
function push(page: Page, path: string, query: Record<string, string>): Promise<void> {
  return page.evaluate(([url, q]) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/' + url, query: q }), [path, query] as const)
}

/**
 * Use this only where a form is expected to appear. Tests in which the load fails call push
 * directly, because waiting for a section would time out there.
 */
async function openForm(page: Page, path: string, query: Record<string, string>): Promise<void> {
  await push(page, path, query)
  await expect(pageOf(page, path).locator('.create-section').first()).toBeVisible()
}

/**
 * The name field may be drawn by either of two controls and be an input or a textarea, so the
 * label text finds the wrapper and the first text element inside it is taken.
 */
const nameInput = (page: Page, path: string) => pageOf(page, path).locator('.nuv-input, .van-field', { hasText: '活动名称' }).locator('textarea, input').first()
const submit = (page: Page, path: string) => pageOf(page, path).getByRole('button', { name: '确认提交' })
const chosenRows = (page: Page, path: string) => pageOf(page, path).locator('.create-goods__chosen .nuv-cell__title')

test('a stored limited-time purchase answered after its page closed fills no later new one, which saves as new', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  // Set before the push, because the edit page asks for the record as soon as it opens.
  await backend.fail({ path: XS_DETAIL, delay: 2500 })
  await push(page, XSG, { appKey: 'eXians', type: 'edit', id: 'xs1001' })
  // Seeing the loading toast proves that the request is under way before the page is left.
  await expect(toast(page)).toHaveText('正在加载')
  // The back key, while the answer is still on its way.
  await page.goBack()
  expect(await stackPaths(page)).toEqual(['pages/home/index'])
  await openForm(page, XSG, { appKey: 'eXiansXsg', type: 'add', eventType: '1' })
  // Past the late answer: the new form is still empty.
  await page.waitForTimeout(3000)
  // An empty field would pass at once, before the late answer had any chance to fill it. That is
  // why a fixed wait of 3000 ms, longer than the 2500 ms delay, comes first.
  await expect(nameInput(page, XSG)).toHaveValue('')
  await expect(chosenRows(page, XSG)).toHaveCount(0)
  await nameInput(page, XSG).fill('新的限时购')
  await submit(page, XSG).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await bodiesOf(backend, XS_SAVE)
  // Empty ids make this a new record; an id left over from xs1001 would have overwritten the
  // stored one.
  expect(body).toMatchObject({ eventAtXsId: '', eventTemplateId: '', eventName: '新的限时购' })
})

test('a chooser opened during "创建成功" leaves the success page waiting until the form is shown again', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await openForm(page, MSHA, { appKey: 'eXiansMsha', type: 'add', eventType: '2' })
  await nameInput(page, MSHA).fill('午间秒杀')
  await submit(page, MSHA).click()
  await expect(toast(page)).toContainText('创建成功')
  // The goods type to mall goods, then the chooser, within the toast's 1500 ms.
  await pageOf(page, MSHA).getByRole('radio', { name: '商城商品' }).click()
  await pageOf(page, MSHA).locator('.create-goods__choose').click()
  await expect(pageOf(page, MALL)).toBeVisible()
  // Two seconds outlast the toast's 1500 ms, so if the success page could push itself over the
  // chooser, it would have done so by now.
  await page.waitForTimeout(2000)
  expect(await stackPaths(page)).toEqual(['pages/home/index', MSHA, MALL])
  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  // Closing the chooser shows the form again and lets the waiting step run. The success page takes
  // the form's place, so going back from it leads home and not to a form that was already saved.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/activity/create-success/index'])
  expect(await bodiesOf(backend, XS_SAVE)).toHaveLength(1)
})

// 40007 and 60100 are the codes the request client keeps silent for a caller without a failure handler.
for (const rtCode of ['40007', '60100']) {
  test(`a load or a save refused with ${rtCode} says why; the refused edit shows no form and no mask`, async ({ page, backend }) => {
    test.setTimeout(60_000)
    await logIn(page)
    await backend.fail({ path: 'halvQor/api/at/pt/v1/detail', rtCode, rtMsg: '登录已失效，请重新登录' })
    await push(page, PINT, { appKey: 'ePint', type: 'edit', id: 'pt1001' })
    await expect(toast(page)).toHaveText('登录已失效，请重新登录')
    await expect(pageOf(page, PINT).locator('.create-section')).toHaveCount(0)
    // Only visible overlays count, so a mask that is hidden but still in the DOM is accepted.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

    await openForm(page, CJJC, { appKey: 'eCjjc', type: 'add', eventType: '1' })
    await backend.fail({ path: 'halvQor/api/at/cjjc/v1/edit', rtCode, rtMsg: '商户不存在' })
    // Nothing is filled in first: the form as it opens has to pass its own checks, or the
    // backend's message would not be reached.
    await submit(page, CJJC).click()
    await expect(toast(page)).toHaveText('商户不存在')
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // After a refused save the form must still be there, so the user can try again without
    // entering everything anew.
    await expect(submit(page, CJJC)).toBeVisible()
  })
}

test('an edit whose record comes back without its id, or without a record, shows "活动不存在或加载失败" and no form', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  // The route handler below reads this variable on each request, so one handler serves both rounds
  // and the loop only has to switch the value.
  let drop: 'id' | 'record' = 'id'
  // The real answer is fetched first and just one part is removed, so the rest of the record stays
  // as the backend sends it. Passing response to fulfill keeps its status and headers.
  await page.route('**/halvQor/api/at/pt/v1/detail', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { rtData: { dtObj?: Record<string, unknown> } }
    if (drop === 'id') delete body.rtData.dtObj!.eventAtPtId
    else delete body.rtData.dtObj
    await route.fulfill({ response, json: body })
  })
  for (const what of ['id', 'record'] as const) {
    drop = what
    await push(page, PINT, { appKey: 'ePint', type: 'edit', id: 'pt1001' })
    await expect(toast(page)).toHaveText('活动不存在或加载失败')
    await expect(pageOf(page, PINT).locator('.create-section')).toHaveCount(0)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    // Going back home ends the round; otherwise the next push would stack a second page with the
    // same path and the locators would match both.
    await pageOf(page, PINT).locator('.title-bar-back').click()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  }
  expect(await bodiesOf(backend, 'halvQor/api/at/pt/v1/edit')).toEqual([])
})

test('the mall chooser answers the mall goods only: an edit keeps its coupon through it', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await openForm(page, XSG, { appKey: 'eXians', type: 'edit', id: 'xs1001' })
  await expect(chosenRows(page, XSG)).toHaveText(['满 100 减 20 券'])
  // The stored coupon is already chosen when the goods type changes to mall goods. The chooser is
  // then confirmed without a pick, and this empty answer must not clear the coupon.
  await pageOf(page, XSG).getByRole('radio', { name: '商城商品' }).click()
  await pageOf(page, XSG).locator('.create-goods__choose').click()
  await expect(pageOf(page, MALL).locator('.choose-goods-item').first()).toBeVisible()
  await pageOf(page, MALL).getByRole('button', { name: '选好了' }).click()
  await expect(chosenRows(page, XSG)).toHaveText(['满 100 减 20 券'])
  await pageOf(page, XSG).getByRole('radio', { name: /储值卡/ }).click()
  await submit(page, XSG).click()
  await expect(toast(page)).toContainText('编辑成功')
  // toMatchObject allows extra fields in an object but compares array lengths, so the goods list
  // must hold the coupon and nothing else.
  expect((await bodiesOf(backend, XS_SAVE))[0]).toMatchObject({ eventAtXsId: 'xs1001', eventAtXsGoodsList: [{ goodsKey: 'coupon', goodsId: 'cp4001' }] })
})

test('no save while a picture is on its way: "图片上传中，请稍候", then the save carries the picture', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await openForm(page, MSHA, { appKey: 'eXiansMsha', type: 'edit', id: 'xs1002' })
  const form = pageOf(page, MSHA)
  const cover = form.locator('.nuv-uploader').nth(1)
  // The stored picture is removed first, so the URL in the final save can only come from the new
  // upload.
  await cover.locator('.nuv-uploader__remove').click()
  // The two second delay holds the upload in its running state long enough to press the submit
  // button during it.
  await backend.fail({ path: 'dorvenix/brannix/file/v1/selectFileConfig', delay: 2000 })
  await chooseFiles(page, cover.locator('.nuv-uploader__add'), [pngFile('cover.png')])
  await expect(cover.getByText('上传中')).toBeVisible()
  await submit(page, MSHA).click()
  await expect(toast(page)).toHaveText('图片上传中，请稍候')
  expect(await bodiesOf(backend, XS_SAVE)).toEqual([])
  // The second submit has to wait until the upload label is gone, or it would be turned down like
  // the first.
  await expect(cover.getByText('上传中')).toHaveCount(0)
  await submit(page, MSHA).click()
  await expect(toast(page)).toContainText('编辑成功')
  expect((await bodiesOf(backend, XS_SAVE))[0].eventCoverPicUrl).toMatch(/\/oss\/app-.+\.png$/)
})
