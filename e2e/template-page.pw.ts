/*
 * Drives the activity template page in a browser against a demo back-end: what it shows for a
 * template, where its create button leads, and what is left when the detail request is refused.
 * Each test logs in, opens the page with a template id, then checks what is drawn and, where it
 * matters, the page stack and the bodies sent to the back-end. The tests share only constants and
 * locator helpers, so none depends on another having run.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, openPage, pageOf, toast, stackEntries, stackPaths, bodiesOf } from './fixtures'

const TEMPLATE = 'pages/activity/template/index'
const DETAIL = 'halvQor/api/at/template/v1/detail'
const shown = (page: Page) => pageOf(page, TEMPLATE)
/** The values of the form's text boxes, where a filled form shows its name. */
const formTexts = (page: Page, path: string) =>
  pageOf(page, path)
    .locator('textarea, input')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value))

/**
 * `eventName` is the text expected in the opened form and `name` the template's own title; they
 * differ for the two kinds that open `pages/activity/create/pint`. Those two share a page, so the
 * query checked below is what tells them apart.
 */
const KINDS = [
  { id: 'tpl-ptpt', name: '三人拼团', appKey: 'ePintPtpt', path: 'pages/activity/create/pint', eventType: '1', eventName: '三人成团享特价' },
  { id: 'tpl-jtpt', name: '阶梯拼团', appKey: 'ePintJtpt', path: 'pages/activity/create/pint', eventType: '2', eventName: '人越多越便宜' },
  { id: 'tpl-xsg', name: '周末限时购', appKey: 'eXiansXsg', path: 'pages/activity/create/xianshigou', eventType: '1', eventName: '周末限时购' },
  { id: 'tpl-msha', name: '晚间秒杀', appKey: 'eXiansMsha', path: 'pages/activity/create/eXiansMsha', eventType: '2', eventName: '晚间秒杀' },
  { id: 'tpl-cjjc', name: '每周幸运抽奖', appKey: 'eCjjc', path: 'pages/activity/create/cjjc', eventType: '1', eventName: '每周幸运抽奖' },
]

for (const kind of KINDS) {
  test(`template ${kind.id}: its title, members, tags and preview; "创建同款活动" opens ${kind.path} filled from it`, async ({ page, backend }) => {
    await logIn(page)
    await openPage(page, TEMPLATE, { id: kind.id })
    await expect(shown(page).locator('.title-bar-title')).toHaveText(kind.name)
    await expect(shown(page).getByText('引流约300人')).toBeVisible()
    await expect(shown(page).locator('.template-page__tag')).toHaveText(['拉新', '裂变分享'])
    await expect(shown(page).getByText(`${kind.name}的活动页预览。`)).toBeVisible()
    // The whole array is compared, so a second detail request for the same visit fails here just
    // as a wrong id does.
    expect(await bodiesOf(backend, DETAIL)).toEqual([expect.objectContaining({ eventTemplateId: kind.id })])
    if (kind.id === 'tpl-cjjc') await page.screenshot({ path: test.info().outputPath('template-page.png') })

    await shown(page).getByRole('button', { name: '创建同款活动' }).click()
    await expect(pageOf(page, kind.path)).toBeVisible()
    const entries = await stackEntries(page)
    expect(entries.map((entry) => entry.path)).toEqual(['pages/home/index', TEMPLATE, kind.path])
    // Index 2 is the form, because the check above has fixed the stack at three entries. The query
    // is compared whole, so an extra parameter fails too.
    expect(entries[2].query).toEqual({ id: kind.id, appKey: kind.appKey, type: 'template', eventType: kind.eventType })
    // Text box values are not part of an element's text, hence the helper. It is polled because
    // the form can be visible before it is filled.
    await expect.poll(() => formTexts(page, kind.path)).toContain(kind.eventName)
  })
}

test('a draw made from a template is saved as a new draw without the template, and the success page lies on the template page', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, TEMPLATE, { id: 'tpl-cjjc' })
  await shown(page).getByRole('button', { name: '创建同款活动' }).click()
  const form = pageOf(page, 'pages/activity/create/cjjc')
  await expect(form.locator('.title-bar-title')).toHaveText('创建奖池抽奖')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  // The success page takes the form's place: home, template, form becomes home, template, success,
  // so going back does not land on the submitted form.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', TEMPLATE, 'pages/activity/create-success/index'])
  const [body] = await bodiesOf(backend, 'halvQor/api/at/cjjc/v1/edit')
  expect(body).toMatchObject({ eventAtCjJcId: '', eventName: '每周幸运抽奖', isTemplate: 1, loopStatus: 2, cjSource: '1,2' })
  // `toMatchObject` passes over properties it was not given, so the missing template id needs a
  // check of its own.
  expect(body).not.toHaveProperty('eventTemplateId')
  await expect(pageOf(page, 'pages/activity/create-success/index')).toContainText('您已成功创建抽奖活动')
})

test('a kind the app does not create says "敬请期待" and opens nothing; without marketing features there is no such block', async ({ page }) => {
  await logIn(page)
  await openPage(page, TEMPLATE, { id: 'tpl-kanjia' })
  await expect(shown(page).locator('.title-bar-title')).toHaveText('好友砍价')
  await shown(page).getByRole('button', { name: '创建同款活动' }).click()
  await expect(toast(page)).toHaveText('敬请期待')
  // Read once, after the toast has shown that the click was handled; a pushed form would make a
  // third entry.
  expect(await stackPaths(page)).toEqual(['pages/home/index', TEMPLATE])

  await openPage(page, TEMPLATE, { id: 'tpl-plain' })
  await expect(shown(page).locator('.title-bar-title')).toHaveText('简易限时购')
  await expect(shown(page).getByText('一件商品的限时特价。')).toBeVisible()
  // A count of zero also holds on a page that is still empty. The title and text awaited above
  // make sure the template is drawn first.
  await expect(shown(page).getByText('营销功能')).toHaveCount(0)
})

// 40007 and 60100 are the codes the request client keeps silent for a caller without a failure handler.
for (const rtCode of ['10001', '40007', '60100']) {
  test(`a template refused with ${rtCode} says why and leaves a blank page with neither body nor button, and no mask`, async ({ page, backend }) => {
    await logIn(page)
    // Set before the page opens, since opening it is what sends the detail request.
    await backend.fail({ path: DETAIL, rtCode, rtMsg: '模板已下架' })
    await openPage(page, TEMPLATE, { id: 'tpl-ptpt' })
    // Awaiting the toast first means the refusal has arrived, so the zero counts below describe
    // the final page and not one still loading.
    await expect(toast(page)).toHaveText('模板已下架')
    await expect(shown(page).getByRole('button', { name: '创建同款活动' })).toHaveCount(0)
    await expect(shown(page).locator('.template-page__block')).toHaveCount(0)
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await expect(shown(page).locator('.title-bar-title')).toHaveText('')
  })
}
