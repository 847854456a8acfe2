// What the merchant sees in the build: texts readable on what they are drawn on.
import type { Locator, Page } from '@playwright/test'
import { expect, fillLogin, homeSettled, logIn, openLogin, openPage, pageOf, test, type DemoBackend } from './fixtures'
import { textContrast } from './drawn'

const LOGIN = 'halvQor/api/brannix/administrant/v2/login'

interface Overlay {
  /**
   * Becomes part of a test title, so it must differ from the other entries' names: Playwright
   * refuses duplicate titles in one file.
   */
  name: string
  /** Opens the overlay as the merchant meets it and gives the text to read. */
  open(page: Page, backend: DemoBackend): Promise<Locator>
}

const overlays: Overlay[] = [
  {
    name: 'a text toast',
    async open(page) {
      await openLogin(page)
      await pageOf(page, 'pages/login/index').getByRole('button', { name: /登/ }).click()
      return page.locator('.van-toast__text', { hasText: '请输入用户名' })
    },
  },
  {
    name: 'the loading indicator',
    // The delay has to be queued before `fillLogin` taps the button; it holds the answer back for
    // five seconds, so the indicator is still up while its colours are read.
    async open(page, backend) {
      await openLogin(page)
      await backend.fail({ path: LOGIN, delay: 5000 })
      await fillLogin(page)
      return page.locator('.van-toast--loading .van-toast__text', { hasText: '正在登录' })
    },
  },
  {
    name: 'a success toast',
    // Returns straight after the tap, as a toast is short-lived; `logIn` would first wait for the
    // home page to settle.
    async open(page) {
      await openLogin(page)
      await fillLogin(page)
      return page.locator('.van-toast__text', { hasText: '登录成功' })
    },
  },
  {
    name: 'a failure toast',
    async open(page) {
      await openLogin(page)
      await fillLogin(page, { password: 'wrong-password' })
      return page.locator('.van-toast__text', { hasText: '用户名或密码错误' })
    },
  },
  ...(['.van-dialog__message', '.van-dialog__confirm', '.van-dialog__cancel'] as const).map((part) => ({
    name: `the confirm dialog: ${part}`,
    // The dialog is left unanswered, so its message and both buttons stay drawn while they are
    // measured.
    async open(page: Page) {
      await logIn(page)
      await page.locator('.tab-bar').getByText('商家中心').click()
      await pageOf(page, 'pages/business/center/index').getByRole('button', { name: '退出登录' }).click()
      return page.locator(`.van-dialog ${part}`)
    },
  })),
  ...(['.van-action-sheet__item', '.van-action-sheet__cancel'] as const).map((part) => ({
    name: `an action sheet: ${part}`,
    // The sheet can hold several items, and Playwright's checks accept a single element, hence
    // `first()`.
    async open(page: Page) {
      await logIn(page)
      await homeSettled(page)
      await openPage(page, 'pages/poster/edit', { type: 'add', templateId: 'ptpl-empty' })
      await pageOf(page, 'pages/poster/edit').getByRole('button', { name: '+\u00a0添加组件' }).click()
      return page.locator(`.van-action-sheet ${part}`).first()
    },
  })),
]

test.describe('overlays draw readable text', () => {
  for (const overlay of overlays) {
    test(`${overlay.name}: contrast at least 4.5:1 against what it is drawn on`, async ({ page, backend }, testInfo) => {
      const text = await overlay.open(page, backend)
      await expect(text).toBeVisible()
      const seen = await textContrast(text)
      // Taken before the check, so a failing contrast leaves its picture too.
      await page.screenshot({ path: testInfo.outputPath('overlay.png') })
      // The ratio uses the text colour blended with its background: black at alpha 0.6 on white
      // counts as rgb(102, 102, 102), about 5.7:1, and passes.
      expect(seen.ratio, `${seen.text} on ${seen.background}`).toBeGreaterThanOrEqual(4.5)
    })
  }
})
