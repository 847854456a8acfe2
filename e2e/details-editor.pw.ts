/*
 * Exercises the rich text editor for activity details, from opening stored HTML to the HTML it
 * hands back. The text goes in as a navigation query, and the result comes out as the
 * editActivityDetailsFinish event when the save button is pressed. A test that reads the result
 * must call listen before saving, and heard afterwards. Pictures are uploaded to the test backend
 * and then inserted at the caret, so the caret's place and the selection matter before
 * chooseFiles.
 */
import { createCanvas } from '@napi-rs/canvas'
import { test, expect, logIn, pageOf, listen, heard, pngFile, chooseFiles, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'

const EDITOR = 'pages/activity/create-details/index'
/**
 * The text that stands for no details yet. The editor treats it as an empty document and shows the
 * words as a placeholder, not as content.
 */
const PLACEHOLDER = '<p style="font-size:15px;color:#808080;">编辑活动详情</p>'

/**
 * Passes the HTML as a plain query value and waits for the editing area, since clicks and keys
 * before that would be lost.
 */
async function openEditor(page: Page, details: string): Promise<void> {
  await page.evaluate((d) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/pages/activity/create-details/index', query: { details: d } }), details)
  await expect(pageOf(page, EDITOR).locator('.ProseMirror')).toBeVisible()
}

test('the editor opens a stored text as delivered and saves it wrapped once; formats and pictures go in', async ({ page, backend }) => {
  await logIn(page)
  await listen(page, 'editActivityDetailsFinish')
  const editor = pageOf(page, EDITOR)
  // The sample holds three traps: a wrapper div that must not be doubled, a script that must be
  // dropped, and a bare percent sign. Decoding "100% " as a URL part would throw, so the text has
  // to arrive without an extra decoding.
  await openEditor(page, '<div style="font-size:14px;"><p>旧的详情 100% &amp; 更多</p></div><script>window.hacked=1</script>')
  await expect(editor.locator('.ProseMirror')).toContainText('旧的详情 100% & 更多')
  await editor.locator('.ProseMirror p').first().click()
  await page.keyboard.press('End')
  await page.keyboard.type('，新')
  // Selects from the caret back to the start of the line, so bold and colour apply to existing
  // text.
  await page.keyboard.press('Shift+Home')
  await editor.getByRole('button', { name: 'editor-bold' }).click()
  await editor.getByRole('button', { name: '#e54d42' }).click()
  // Drops the selection and puts the caret at the end; with the text still selected, the inserted
  // picture would replace it.
  await page.keyboard.press('End')
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pngFile()])
  await expect(editor.locator('.ProseMirror img')).toHaveCount(1)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('details-editor.png') })
  // The stacked pages can have title bar buttons of their own, so the match is cut down to the
  // visible one.
  await page.locator('.title-bar-button', { hasText: '保存' }).locator('visible=true').click()
  await expect(editor).toHaveCount(0)
  const [html] = await heard<string>(page, 'editActivityDetailsFinish')
  expect(html.startsWith('<div style="font-size:14px;">')).toBe(true)
  // The g flag returns all matches, so a length of one shows that the stored wrapper was not
  // wrapped again on saving.
  expect(html.match(/font-size:14px/g)).toHaveLength(1)
  expect(html).toContain('<strong>')
  // The browser writes the colour as rgb: #e54d42 is e5 = 229, 4d = 77, 42 = 66.
  expect(html).toContain('color: rgb(229, 77, 66)')
  expect(html).not.toContain('script')
  const upload = (await backend.log()).find((r) => r.path === 'halvQor/api/v1/file/upload')
  expect(upload?.params.purpose).toBe('活动详情图片')
  // The picture must point at the uploaded file on the backend; a data or blob URL would mean
  // nothing outside this browser page.
  expect(html).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/oss\/[^"]+"/)
})

test('an empty editor shows its placeholder, ignores formats, and saves the empty text', async ({ page }) => {
  await logIn(page)
  await listen(page, 'editActivityDetailsFinish')
  const editor = pageOf(page, EDITOR)
  await openEditor(page, PLACEHOLDER)
  // The words live in an attribute, so they are not part of the text and cannot end up in what is
  // saved.
  await expect(editor.locator('.ProseMirror p')).toHaveAttribute('data-placeholder', '编辑活动详情')
  await editor.getByRole('button', { name: 'editor-bold' }).click()
  await editor.locator('.ProseMirror').click()
  await page.keyboard.type('x')
  // the bold tap came while the document was empty, so it did nothing
  await expect(editor.locator('.ProseMirror strong')).toHaveCount(0)
  await page.keyboard.press('Backspace')
  await page.locator('.title-bar-button', { hasText: '保存' }).locator('visible=true').click()
  // Typing and deleting a letter leaves an empty paragraph, yet the result is an empty string,
  // without the wrapper div or the placeholder.
  expect(await heard(page, 'editActivityDetailsFinish')).toEqual([''])
})

test('a divider goes into an empty document; a refused upload inserts nothing and leaves no mask', async ({ page, backend }) => {
  await logIn(page)
  const editor = pageOf(page, EDITOR)
  await openEditor(page, PLACEHOLDER)
  await editor.getByRole('button', { name: 'editor-line' }).click()
  await expect(editor.locator('.ProseMirror hr')).toHaveCount(1)
  // Set only after the divider is in, so that the document has one known change before the upload
  // is refused.
  await backend.fail({ path: 'halvQor/api/v1/file/upload', rtCode: '10001', rtMsg: '图片太大了' })
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pngFile()])
  await expect(page.locator('.van-toast')).toHaveText('图片太大了')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await expect(editor.locator('.ProseMirror img')).toHaveCount(0)
  // One undo has to remove the divider. Had the refused upload left a change in the history, this
  // step would have undone that instead.
  await editor.getByRole('button', { name: 'editor-undo' }).click()
  await expect(editor.locator('.ProseMirror hr')).toHaveCount(0)
})

/** A picture file of a given size, drawn in two colours so it is not blank. */
function pictureFile(width: number, height: number) {
  const canvas = createCanvas(width, height)
  const context = canvas.getContext('2d')
  context.fillStyle = '#3979ff'
  context.fillRect(0, 0, width, height)
  context.fillStyle = '#fbbd08'
  context.fillRect(0, 0, width / 2, height / 2)
  return { name: 'wide.png', mimeType: 'image/png', buffer: canvas.toBuffer('image/png') as Buffer<ArrayBuffer> }
}

test('a tapped picture shows its size and a toolbar: full width, smaller, larger, delete; a finger on a corner resizes it; the save keeps the size', async ({ page }, testInfo) => {
  test.setTimeout(60_000)
  await logIn(page)
  await listen(page, 'editActivityDetailsFinish')
  const editor = pageOf(page, EDITOR)
  await openEditor(page, '<p>图文详情</p>')
  await editor.locator('.ProseMirror p').first().click()
  await page.keyboard.press('End')
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pictureFile(300, 150)])
  const picture = editor.locator('.ProseMirror img')
  // The size display and the toolbar's position depend on the loaded picture, so the test waits
  // until the browser has finished with it.
  await expect(picture).toHaveJSProperty('complete', true)
  const tools = editor.getByRole('toolbar', { name: '图片工具' })
  // Tapping the text first shows that the toolbar belongs to a selected picture and not to the
  // editor as such.
  await editor.locator('.ProseMirror p').first().tap()
  await expect(tools).toHaveCount(0)

  await picture.tap()
  await expect(tools).toBeVisible()
  await expect(tools).toContainText('300 × 150 px')
  // The display sits under the picture, inside the screen.
  const [pictureBox, toolsBox] = [await picture.boundingBox(), await tools.boundingBox()]
  expect(toolsBox!.y).toBeGreaterThanOrEqual(pictureBox!.y + pictureBox!.height)
  expect(toolsBox!.x + toolsBox!.width).toBeLessThanOrEqual(390)
  await page.screenshot({ path: testInfo.outputPath('details-editor-picture.png') })

  // Taps a tool and returns the size the toolbar then shows. A call changes the document, so the
  // steps build on one another: 300 × 150, smaller to 240 × 120, larger to 300 × 150, then full
  // width.
  const sizeAfter = async (tool: string) => {
    await tools.getByRole('button', { name: tool }).tap()
    return (await tools.locator('.details-editor__picture-size').textContent())?.trim()
  }
  // The width open to content: clientWidth includes the padding, so both sides are taken off. The
  // picture is twice as wide as high, so a width of 358 would give a height of 179.
  const documentWidth = await editor.locator('.ProseMirror').evaluate((el) => {
    const style = getComputedStyle(el)
    return Math.round(el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight))
  })
  await expect.poll(() => sizeAfter('缩小')).toBe('240 × 120 px')
  // The box is measured as well, because the label alone would not prove that the picture is drawn
  // at the new size.
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(240)
  await expect.poll(() => sizeAfter('放大')).toBe('300 × 150 px')
  await expect.poll(() => sizeAfter('全宽')).toBe(`${documentWidth} × ${Math.round(documentWidth / 2)} px`)
  // A single undo takes back the full width and returns to the 300 px set by the step before it.
  await editor.getByRole('button', { name: 'editor-undo' }).click()
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(300)

  // A finger drags the lower right corner 60 px to the left.
  await picture.tap()
  const handle = editor.locator('[data-resize-handle="bottom-right"]')
  // Read after the tap that selects the picture, and its centre serves as the finger's starting
  // point.
  const corner = (await handle.boundingBox())!
  const at = { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 }
  const touch = (type: string, x: number, y: number) =>
    handle.dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
  await touch('touchstart', at.x, at.y)
  // The move and the lift go to the document, where a drag can be followed after the finger has
  // left the small handle. They are built in the page because Touch and TouchEvent are browser
  // classes.
  await page.evaluate(([x, y]) => {
    const init = { bubbles: true, touches: [new Touch({ identifier: 1, target: document.body, clientX: x, clientY: y })] }
    document.dispatchEvent(new TouchEvent('touchmove', init))
    document.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }))
  }, [at.x - 60, at.y])
  // The finger moved 60 px left and not at all down: 300 - 60 = 240 wide, and the height follows
  // the ratio to 120.
  await expect(tools).toContainText('240 × 120 px')

  await page.locator('.title-bar-button', { hasText: '保存' }).locator('visible=true').click()
  const [html] = await heard<string>(page, 'editActivityDetailsFinish')
  // The size has to be stored as plain width and height attributes, so it survives in the saved
  // HTML outside the editor.
  expect(html).toMatch(/<img src="[^"]+" width="240" height="120">/)
})

test('delete removes the selected picture and the toolbar goes with it', async ({ page }) => {
  await logIn(page)
  const editor = pageOf(page, EDITOR)
  await openEditor(page, '<p>图文详情</p>')
  await editor.locator('.ProseMirror p').first().click()
  // With the caret at the end of the text, the picture is added behind it, and the words can be
  // checked again after the deletion.
  await page.keyboard.press('End')
  await chooseFiles(page, editor.getByRole('button', { name: 'editor-image1' }), [pictureFile(200, 200)])
  await editor.locator('.ProseMirror img').tap()
  const tools = editor.getByRole('toolbar', { name: '图片工具' })
  await expect(tools).toContainText('200 × 200 px')
  await tools.getByRole('button', { name: '删除' }).tap()
  await expect(editor.locator('.ProseMirror img')).toHaveCount(0)
  // The toolbar depends on a selected picture, so it must vanish with it, while the text next to
  // it stays.
  await expect(tools).toHaveCount(0)
  await expect(editor.locator('.ProseMirror')).toContainText('图文详情')
})
