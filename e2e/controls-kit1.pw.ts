/*
 * Mounts single controls on a bare stage page and checks what they draw, what a tap or typed text
 * does to them, and which events they report. Tests go through stageControls first, then mount one
 * or more controls. The handle that mount returns is what events needs later to read back that
 * control's own events. Controls stay on the page in the order they were mounted, and several
 * locators count on that order. Screenshots go to the test's output folder and are not compared
 * with anything.
 */
import { test, expect, stage, STAGE, mountControl, controlEvents } from './fixtures'
import type { Page } from '@playwright/test'
import { iconGlyphs } from '../src/components/nuv-icon/icon-glyphs.ts'

/**
 * Call this before the first mount. The stage page's own elements are hidden but stay in the DOM,
 * so locators still have to be narrowed to a control's class or to its data-e2e-mount attribute.
 */
async function stageControls(page: Page) {
  await stage(page)
  // The stage page's own content is not what these tests look at.
  await page.addStyleTag({ content: `[data-page="${STAGE}"] .page-scroll > :not([data-e2e-mount]) { display: none !important; }` })
}

const mount = mountControl
const events = controlEvents

test('every glyph of the table draws from the bundled icon font', async ({ page }) => {
  await stageControls(page)
  for (const name of Object.keys(iconGlyphs)) await mount(page, 'nuv-icon', { name, size: 64, color: '#3979ff' })
  // This unknown name has to stay the last icon mounted: the width checks below treat the last
  // entry as the missing glyph and all entries before it as known ones.
  await mount(page, 'nuv-icon', { name: 'no-such-glyph', size: 64 })
  // The wait comes after the mounts because a browser fetches a web font only once some text uses
  // it.
  await page.evaluate(() => document.fonts.ready)
  await page.addStyleTag({ content: '[data-e2e-mount="nuv-icon"] { display: inline-block; margin: 6px; outline: 1px dotted #ccc; }' })

  // The callback runs in the browser and cannot see this file's variables, so the code points are
  // handed over as an argument.
  const checks = await page.evaluate(
    (codes) => codes.map((code) => document.fonts.check('32px icon', String.fromCodePoint(code))),
    Object.values(iconGlyphs),
  )
  expect(checks.every(Boolean)).toBe(true)
  // fonts.check also answers true for a family the page does not know, so it proves little alone.
  // This asks for exactly one face called icon, and for it to be loaded. Some browsers keep the
  // quotes in the family name, hence the replace.
  const face = await page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'icon').map((f) => f.status))
  expect(face).toEqual(['loaded'])

  const icons = page.locator('.nuv-icon')
  const widths = await icons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
  expect(widths.slice(0, -1).every((w) => w > 20)).toBe(true)
  // A name the table lacks takes no width of its own.
  expect(widths.at(-1)).toBe(0)
  // Sizes are given for a 750 wide design and scaled to the 390 px screen: 64 * 390 / 750 = 33.28
  // px. The 20 px limit above therefore leaves room for narrow glyphs.
  const lineHeight = await icons.first().evaluate((el) => getComputedStyle(el).lineHeight)
  expect(lineHeight).toBe(`${(64 * 390) / 750}px`)
  await page.screenshot({ path: test.info().outputPath('kit1-icons.png') })
})

test('cells and a divider draw as rows and report their taps', async ({ page }) => {
  await stageControls(page)
  await mount(page, 'nuv-divider', { title: '热门活动', subTitle: 'HOT ACTIVITIES' })
  const link = await mount(page, 'nuv-cell', { title: '门店管理', leftIcon: 'shop', link: true, border: true })
  await mount(page, 'nuv-cell', { title: '支付方式', text: '微信支付', leftWidth: '180', rightAlign: 'left', border: true })
  const remove = await mount(page, 'nuv-cell', { title: '已选门店', subTitle: '中山路店', rightIcon: 'roundclosefill', rightIconColor: '#e54d42' })
  await mount(page, 'nuv-cell', { variant: 'B', title: '修改密码', link: true, border: true })
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: test.info().outputPath('kit1-cells.png') })

  await page.locator('.nuv-cell', { hasText: '门店管理' }).click()
  await page.locator('.nuv-cell', { hasText: '已选门店' }).locator('.nuv-cell__right-icon').click()
  // Both lists are compared whole, so a tap on the right icon must report clickRightIcon alone,
  // without a click of the cell as well.
  expect((await events(page, link)).map((e) => e.name)).toEqual(['click'])
  expect((await events(page, remove)).map((e) => e.name)).toEqual(['clickRightIcon'])
})

test('inputs trim, clear, pick a date and keep a disabled button quiet', async ({ page }) => {
  await stageControls(page)
  // Mount order gives the nth() indexes used below: 0 the name, 1 the date, 2 the code, 3 the
  // password, and 4 the textarea added later. A new input placed in between shifts them.
  const name = await mount(page, 'nuv-input', { title: '活动名称', placeholder: '请输入活动名称', rightAlign: 'right', border: true })
  const date = await mount(page, 'nuv-input', { title: '开始日期', type: 'date', placeholder: '请选择日期', currentDate: '2024-05-20', border: true })
  const code = await mount(page, 'nuv-input', {
    leftIcon: 'safe',
    placeholder: '请输入验证码',
    type: 'number',
    rightButton: '60秒后重试',
    rightButtonDisabled: true,
    border: true,
  })
  await mount(page, 'nuv-input', { variant: 'B', title: '新密码', password: true, placeholder: '请输入新密码', border: true })

  const field = page.locator('[data-e2e-mount="nuv-input"]').nth(0).locator('input')
  await field.click()
  await page.keyboard.type('  春季 特惠 ')
  // The outer spaces stay while the field has focus; cutting them during typing would make it
  // impossible to type a space between two words.
  await expect(field).toHaveValue('  春季 特惠 ')
  await page.screenshot({ path: test.info().outputPath('kit1-inputs.png') })
  // A click near the corner of the page takes the focus away, which triggers the trim. Only the
  // outer spaces go; the one between the words remains.
  await page.locator('.nuv-cell, body').first().click({ position: { x: 5, y: 5 } })
  await expect(field).toHaveValue('春季 特惠')
  const typed = (await events(page, name)).filter((e) => e.name === 'input').map((e) => e.args[0])
  expect(typed.at(-1)).toBe('春季 特惠')

  await field.click()
  await page.locator('.nuv-input__clear').click()
  await expect(field).toHaveValue('')
  expect((await events(page, name)).filter((e) => e.name === 'input').at(-1)?.args).toEqual([''])

  await page.locator('[data-e2e-mount="nuv-input"]').nth(1).locator('.nuv-input__label').click()
  const sheet = page.locator('.van-popup--bottom')
  await expect(sheet).toBeVisible()
  // The second column is the month, and it opens on 05 because currentDate is 2024-05-20.
  // Confirming without turning a column must then give that same date, in a single input event.
  await expect(sheet.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('05')
  await page.screenshot({ path: test.info().outputPath('kit1-date-picker.png') })
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('[data-e2e-mount="nuv-input"]').nth(1).locator('.nuv-input__label')).toHaveText('2024-05-20')
  expect((await events(page, date)).filter((e) => e.name === 'input').map((e) => e.args[0])).toEqual(['2024-05-20'])

  // This one combines textarea with type number to show that the numeric keyboard hint is left out
  // for a textarea, while the code input at the end does carry it.
  await mount(page, 'nuv-input', { title: '活动说明', textarea: true, type: 'number', placeholder: '请输入活动说明', border: true })
  const notes = page.locator('[data-e2e-mount="nuv-input"]').nth(4).locator('textarea')
  // Measured before any text goes in, as the base for the growth check. The factor 1.5 lies
  // between one line and two, so it holds without knowing the exact line height or padding.
  const oneLine = await notes.evaluate((el) => el.getBoundingClientRect().height)
  await notes.click()
  await page.keyboard.type('第一行')
  await page.keyboard.press('Enter')
  await page.keyboard.type('第二行')
  await expect.poll(() => notes.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(oneLine * 1.5)
  await expect(notes).not.toHaveAttribute('inputmode')
  await page.screenshot({ path: test.info().outputPath('kit1-textarea.png') })

  // Without force Playwright would wait for the disabled button to become enabled and time out.
  await page.getByRole('button', { name: '60秒后重试' }).click({ force: true })
  expect((await events(page, code)).map((e) => e.name)).not.toContain('clickRightButton')
  await expect(page.locator('[data-e2e-mount="nuv-input"]').nth(2).locator('input')).toHaveAttribute('inputmode', 'numeric')
})
