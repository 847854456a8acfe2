/*
 * Drives the poster editor's text, image and shape popups in a browser against the demo back-end.
 * Before each test the saved poster is open in edit mode, and a popup is reached by tapping a
 * component and then the label inside it. Saving is judged by what the board draws afterwards,
 * cancelling by what it keeps. The last tests are generated from two tables: one for the ways to
 * choose a picture when the upload answer has no address, one for the weight of the form labels.
 */
import type { Page } from '@playwright/test'
import { chooseFiles, expect, logIn, openPage, pageOf, pngFile, requestsTo, test, toast, type DemoBackend } from './fixtures'

const EDIT = 'pages/poster/edit'
const item = (page: Page, index: number) => pageOf(page, EDIT).locator(`.board__paper .item[data-index="${index}"]`)
/**
 * Matches a popup only while it carries `is-opened`, so a closed popup matches nothing and
 * `toBeHidden` passes for it.
 */
const popup = (page: Page, name: string) => page.locator(`.edit-${name} .nuv-popup__content.is-opened`)

/** Opens the saved demo poster in the editor and the popup of component `index`. */
async function openPopupOf(page: Page, index: number, label: string, name: string) {
  await item(page, index).click()
  await item(page, index).getByText(label).click()
  await expect(popup(page, name)).toBeVisible()
  return popup(page, name)
}

test.beforeEach(async ({ page, backend }) => {
  void backend // a fresh demo back-end: an earlier test may have emptied the posters
  await logIn(page)
  await openPage(page, EDIT, { type: 'edit', posterId: 'pst1001' })
  // Waits until the poster's components are drawn, so no test starts tapping an empty board.
  await expect(item(page, 2)).toBeVisible()
})

test('the text popup: a tap on the mask keeps it; "保存" puts the edited copy on the board, "取消" leaves it', async ({ page }) => {
  const sheet = await openPopupOf(page, 2, '点击编辑文本', 'text')
  await expect(sheet.locator('.popup-frame__title')).toHaveText('编辑文本')
  await expect(sheet.locator('.color-block__field')).toHaveValue('#ffffff')
  await expect(sheet.locator('.color-block__swatch.is-marked')).toHaveAttribute('data-color', '#ffffff')
  await page.screenshot({ path: test.info().outputPath('edit-text.png') })

  // A raw page position rather than a locator: it has to fall on the mask outside the sheet, so a
  // change of viewport or sheet height can make this tap hit something else.
  await page.mouse.click(195, 60)
  await expect(sheet).toBeVisible()

  await sheet.locator('textarea').fill('周年庆 全场五折')
  // One tap flips the switch to off, which is why the board is expected at weight 400 below.
  await sheet.locator('.van-switch').click()
  await sheet.getByText('居右').click()
  await sheet.locator('[data-color="#fa3534"]').click()
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  const text = item(page, 2).locator('.item__text')
  await expect(text).toHaveText('周年庆 全场五折')
  await expect(text).toHaveCSS('text-align', 'right')
  await expect(text).toHaveCSS('font-weight', '400')
  // Computed styles come back as rgb: fa, 35 and 34 in hex are 250, 53 and 52.
  await expect(text).toHaveCSS('color', 'rgb(250, 53, 52)')

  // The second round is cancelled after typing, so the board must still show the text of the first
  // save; this is what proves that the popup edits a copy.
  const again = await openPopupOf(page, 2, '点击编辑文本', 'text')
  await again.locator('textarea').fill('不要了')
  await again.getByRole('button', { name: '取消' }).click()
  await expect(again).toBeHidden()
  await expect(text).toHaveText('周年庆 全场五折')
})

test('the image popup: the preview rounds at its own scale, "点击更换" uploads the chosen picture, numbers move it', async ({ page, backend }) => {
  // The dish picture: 300 wide, top-left radius 24; the preview is 200 layout units wide.
  const sheet = await openPopupOf(page, 1, '点击编辑图片', 'image')
  const preview = sheet.locator('.edit-image__picture')
  const rpx = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')))
  // The radius shrinks with the picture: 24 × 200 / 300 = 16 layout units, times the page's
  // `--rpx` for pixels. The precision of 1 allows a difference below 0.05 pixel.
  await expect.poll(async () => parseFloat(await preview.evaluate((el) => getComputedStyle(el).borderTopLeftRadius))).toBeCloseTo(16 * rpx, 1)
  await page.screenshot({ path: test.info().outputPath('edit-image.png') })

  await chooseFiles(page, sheet.getByText('点击更换'), [pngFile()])
  await expect(sheet.locator('.edit-image__img img')).toHaveAttribute('src', /\/oss\/app-/)
  expect(await requestsTo(backend, 'dorvenix/brannix/file/v1/selectFileConfig')).toHaveLength(1)
  await sheet.locator('[data-field="left"] input').fill('150')
  // An emptied width is not written as zero or blank: after saving, the board's width label still
  // reads 300.
  await sheet.locator('[data-field="width"] input').fill('')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  await expect(item(page, 1).locator('img')).toHaveAttribute('src', /\/oss\/app-/)
  await expect(item(page, 1).locator('.label--width')).toHaveText('300')
  const box = (await item(page, 1).boundingBox())!
  // The new left of 150 is drawn at 0.8 scale from an offset of 75, so 75 + 120 = 195 layout
  // units, accepted within half a pixel.
  expect(box.x).toBeCloseTo((75 + 150 * 0.8) * rpx, 0)
})

test('the shape popup: its stroke colour opens in the field, which is corrected as it is typed, "保存" writes it', async ({ page }) => {
  await item(page, 5).click()
  const sheet = await openPopupOf(page, 5, '点击编辑图形', 'rect')
  await expect(sheet.locator('.color-block__field')).toHaveValue('#fa3534')
  const field = sheet.locator('.color-block__field')
  await field.fill('')
  await expect(field).toHaveValue('#')
  // Typing key by key sends every character through the field's correction: "g" is no hex digit
  // and is dropped. Of the next seven digits only 3456 fit, because the colour stops at six.
  await field.pressSequentially('12g')
  await expect(field).toHaveValue('#12')
  await field.pressSequentially('3456789')
  await expect(field).toHaveValue('#123456')
  await page.screenshot({ path: test.info().outputPath('edit-rect.png') })
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(sheet).toBeHidden()
  // #123456 read as rgb: 12, 34 and 56 in hex are 18, 52 and 86.
  await expect(item(page, 5).locator('.item__shape')).toHaveCSS('border-top-color', 'rgb(18, 52, 86)')
})

/** The upload answers "00000" without the picture's address. */
async function uploadWithoutAddress(backend: DemoBackend) {
  // The channel has to be switched first: with this one the picture goes to the upload path that
  // the next line arranges an answer for.
  await backend.setData({ fileConfig: { uploadChannel: 'dorvenix' } })
  // "00000" is the success code, so the failure under test comes from the missing address and not
  // from an error code.
  await backend.fail({ path: 'halvQor/api/v1/file/upload', rtCode: '00000', rtMsg: '成功' })
}

const PICTURE_ROADS = [
  {
    road: '"图片" of the add sheet',
    async choose(page: Page) {
      await pageOf(page, EDIT).getByRole('button', { name: '+\u00a0添加组件' }).click()
      // The anchored pattern takes the entry whose whole text is "图片", not one that merely
      // contains it.
      await chooseFiles(page, page.locator('.van-action-sheet__item:visible', { hasText: /^图片$/ }), [pngFile()])
    },
    async unchanged(page: Page) {
      // The saved poster has nine components; a tenth would be a picture added without an address.
      await expect(pageOf(page, EDIT).locator('.board__paper .item')).toHaveCount(9)
    },
  },
  {
    road: '"点击更换" of the image popup',
    async choose(page: Page) {
      const sheet = await openPopupOf(page, 1, '点击编辑图片', 'image')
      await chooseFiles(page, sheet.getByText('点击更换'), [pngFile()])
    },
    async unchanged(page: Page) {
      await expect(popup(page, 'image').locator('.edit-image__img img')).toHaveAttribute('src', /photo-dish\.png$/)
    },
  },
]

for (const { road, choose, unchanged } of PICTURE_ROADS) {
  test(`an upload answer without an address on ${road}: the loading ends, "图片上传失败，请重试", nothing changes`, async ({ page, backend }) => {
    await uploadWithoutAddress(backend)
    await choose(page)
    await expect(toast(page)).toHaveText('图片上传失败，请重试')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The loading indicator's mask is gone with it.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    await unchanged(page)
  })
}

test.describe('label weights', () => {
  const POPUPS = [
    { index: 2, label: '点击编辑文本', name: 'text', labels: ['文本内容', '是否加粗', '对齐', '字体颜色'], weight: '700' },
    { index: 1, label: '点击编辑图片', name: 'image', labels: ['图片', '位置尺寸'], weight: '400' },
    { index: 5, label: '点击编辑图形', name: 'rect', labels: ['位置尺寸', '颜色'], weight: '700' },
  ]
  for (const { index, label, name, labels, weight } of POPUPS) {
    test(`the ${name} popup draws its labels at weight ${weight}`, async ({ page }) => {
      const sheet = await openPopupOf(page, index, label, name)
      const drawn = sheet.locator('.edit-form__label')
      // Comparing with an array checks the number and order of the labels and waits for them. The
      // loop below needs that, since `all()` takes whatever is there at that moment.
      await expect(drawn).toHaveText(labels)
      for (const at of await drawn.all()) await expect(at).toHaveCSS('font-weight', weight)
    })
  }
})
