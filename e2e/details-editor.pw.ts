import { test, expect, logIn, pageOf, listen, heard, pngFile, chooseFiles, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'

const EDITOR = 'pages/activity/create-details/index'
const PLACEHOLDER = '<p style="font-size:15px;color:#808080;">编辑活动详情</p>'

async function openEditor(page: Page, details: string): Promise<void> {
  await page.evaluate((d) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/pages/activity/create-details/index', query: { details: d } }), details)
  await expect(pageOf(page, EDITOR).locator('.ProseMirror')).toBeVisible()
}

test('the editor opens a stored text as delivered and saves it wrapped once; formats and pictures go in', async ({ page, backend }) => {
  await logIn(page)
  await listen(page, 'editActivityDetailsFinish')
  const editor = pageOf(page, EDITOR)
  await openEditor(page, '<div style="font-size:14px;"><p>旧的详情 100% &amp; 更多</p></div><script>window.hacked=1</script>')
  await expect(editor.locator('.ProseMirror')).toContainText('旧的详情 100% & 更多')
  await editor.locator('.ProseMirror p').first().click()
  await page.keyboard.press('End')
  await page.keyboard.type('，新')
  await page.keyboard.press('Shift+Home')
  await editor.getByRole('button', { name: 'editor-bold' }).click()
  await editor.getByRole('button', { name: '#e54d42' }).click()
  await page.keyboard.press('End')
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pngFile()])
  await expect(editor.locator('.ProseMirror img')).toHaveCount(1)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('details-editor.png') })
  await page.locator('.title-bar-button', { hasText: '保存' }).locator('visible=true').click()
  await expect(editor).toHaveCount(0)
  const [html] = await heard<string>(page, 'editActivityDetailsFinish')
  expect(html.startsWith('<div style="font-size:14px;">')).toBe(true)
  expect(html.match(/font-size:14px/g)).toHaveLength(1)
  expect(html).toContain('<strong>')
  expect(html).toContain('color: rgb(229, 77, 66)')
  expect(html).not.toContain('script')
  const upload = (await backend.log()).find((r) => r.path === 'halvQor/api/v1/file/upload')
  expect(upload?.params.purpose).toBe('活动详情图片')
  expect(html).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/oss\/[^"]+"/)
})

test('an empty editor shows its placeholder, ignores formats, and saves the empty text', async ({ page }) => {
  await logIn(page)
  await listen(page, 'editActivityDetailsFinish')
  const editor = pageOf(page, EDITOR)
  await openEditor(page, PLACEHOLDER)
  await expect(editor.locator('.ProseMirror p')).toHaveAttribute('data-placeholder', '编辑活动详情')
  await editor.getByRole('button', { name: 'editor-bold' }).click()
  await editor.locator('.ProseMirror').click()
  await page.keyboard.type('x')
  // the bold tap came while the document was empty, so it did nothing
  await expect(editor.locator('.ProseMirror strong')).toHaveCount(0)
  await page.keyboard.press('Backspace')
  await page.locator('.title-bar-button', { hasText: '保存' }).locator('visible=true').click()
  expect(await heard(page, 'editActivityDetailsFinish')).toEqual([''])
})

test('a divider goes into an empty document; a refused upload inserts nothing and leaves no mask', async ({ page, backend }) => {
  await logIn(page)
  const editor = pageOf(page, EDITOR)
  await openEditor(page, PLACEHOLDER)
  await editor.getByRole('button', { name: 'editor-line' }).click()
  await expect(editor.locator('.ProseMirror hr')).toHaveCount(1)
  await backend.fail({ path: 'halvQor/api/v1/file/upload', rtCode: '10001', rtMsg: '图片太大了' })
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pngFile()])
  await expect(page.locator('.van-toast')).toHaveText('图片太大了')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await expect(editor.locator('.ProseMirror img')).toHaveCount(0)
  await editor.getByRole('button', { name: 'editor-undo' }).click()
  await expect(editor.locator('.ProseMirror hr')).toHaveCount(0)
})
