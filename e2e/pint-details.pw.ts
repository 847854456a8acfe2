/*
 * Follows the activity details from the group-buy form into the rich-text editor and back, then
 * into the saved request. The editor opens on top of the form. Its save button hands the text back
 * to the form's preview, while leaving by the back key drops what was typed. The final submit
 * shows the HTML that reaches the backend.
 */
import type { Page } from '@playwright/test'
import { test, expect, logIn, pageOf, toast, chooseFiles, pngFile, bodiesOf, type E2eWindow } from './fixtures'

const FORM = 'pages/activity/create/pint'
const EDITOR = 'pages/activity/create-details/index'

const details = (page: Page) => pageOf(page, FORM).locator('.create-details')

test('details on the group-buy form: placeholder, an edit with bold text and a picture shown full width, saved wrapped once; the back key keeps them', async ({ page, backend }) => {
  test.setTimeout(60_000)
  await logIn(page)
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/pages/activity/create/pint', query: { appKey: 'ePintPtpt', type: 'add', eventType: '1' } }))
  const form = pageOf(page, FORM)
  await expect(form.locator('.create-section__title', { hasText: '活动详情设置' })).toBeVisible()
  await expect(details(page).locator('p')).toHaveText('编辑活动详情')

  await details(page).click()
  const editor = pageOf(page, EDITOR)
  await expect(editor.locator('.ProseMirror p')).toHaveAttribute('data-placeholder', '编辑活动详情')
  await expect(editor.locator('.ProseMirror')).toHaveText('')
  await editor.locator('.ProseMirror').click()
  await page.keyboard.type('到店核销')
  // Selects the typed line so that bold applies to it. The End key afterwards drops the selection,
  // so the picture is inserted after the text instead of replacing it.
  await page.keyboard.press('Shift+Home')
  await editor.getByRole('button', { name: 'editor-bold' }).click()
  await page.keyboard.press('End')
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pngFile('details.png')])
  await expect(editor.locator('.ProseMirror img')).toHaveCount(1)
  // The loading toast has to go before saving, as a sign that the upload is over.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await editor.locator('.title-bar-button', { hasText: '保存' }).click()

  await expect(details(page).locator('strong')).toHaveText('到店核销')
  const picture = details(page).locator('img')
  await expect(picture).toHaveAttribute('width', '100%')
  // Measures the width inside the padding, which is what a picture of 100% should fill.
  const box = await details(page).evaluate((el) => {
    const inner = el.getBoundingClientRect().width - parseFloat(getComputedStyle(el).paddingLeft) - parseFloat(getComputedStyle(el).paddingRight)
    return { inner, picture: el.querySelector('img')!.getBoundingClientRect().width }
  })
  expect(Math.abs(box.picture - box.inner)).toBeLessThan(2)
  await page.screenshot({ path: test.info().outputPath('pint-details.png') })

  // Left by the back key, the editor changes nothing.
  await details(page).click()
  await expect(editor.locator('.ProseMirror strong')).toHaveText('到店核销')
  await editor.locator('.ProseMirror').click()
  await page.keyboard.press('End')
  await page.keyboard.type('不要保存')
  await page.goBack()
  await expect(editor).toHaveCount(0)
  await expect(details(page)).not.toContainText('不要保存')

  await form.locator('.nuv-input', { hasText: '活动名称' }).locator('input, textarea').first().fill('详情测试团')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toContainText('创建成功')
  const [body] = await bodiesOf(backend, 'halvQor/api/at/pt/v1/edit')
  const goodsDesc = String(body.goodsDesc)
  expect(goodsDesc.startsWith('<div style="font-size:14px;">')).toBe(true)
  // Splitting at the wrapper gives two parts when it occurs once; a text wrapped again on its way
  // through the editor would give three.
  expect(goodsDesc.split('<div style="font-size:14px;">')).toHaveLength(2)
  // The picture must point to the uploaded file on the demo server, not to a local preview.
  expect(goodsDesc).toMatch(/<img width="100%"[^>]* src="http:\/\/127\.0\.0\.1:\d+\/oss\//)
  expect(goodsDesc).toContain('<strong>到店核销</strong>')
})
