import type { Page } from '@playwright/test'
import { test, expect, openApp, openPage, pageOf, toast, type DemoBackend } from './fixtures'

const AGREEMENT = 'pages/login/agreement'

/** What answers for the picture a hostile agreement asks for; nothing should ask it. */
const REMOTE_PICTURE = 'http://127.0.0.1:9/remote-background.png'

/** The shown page's title bar and its back button. */
const titleBar = (page: Page) => page.locator('section[aria-hidden="false"] .title-bar')

/** The element drawn at the centre of a locator's box. */
async function drawnAtCentreOf(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const shown = [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.getClientRects().length > 0)
    const target = shown[shown.length - 1]
    const box = target.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return target.contains(hit) ? 'itself' : (hit?.outerHTML.slice(0, 80) ?? 'nothing')
  }, selector)
}

async function openAgreement(page: Page, backend: DemoBackend, content: string): Promise<void> {
  await backend.setData({ session: { agreements: { 1: { agreementTitle: '用户服务协议', agreementContent: content } } } })
  await openApp(page)
  await openPage(page, AGREEMENT, { type: '1' })
  await expect(titleBar(page)).toContainText('用户服务协议')
}

const HOSTILE_AGREEMENTS = [
  [
    'an inline fixed full-screen block',
    `<p>第一条</p><div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: #fff url(${REMOTE_PICTURE}); color: #333">登录已失效，请<a href="https://x.test/login">重新登录</a></div>`,
  ],
  // A class of the app's own sheet lays the block over the app as well: the box contains it.
  ['a borrowed fixed class', '<p>第一条</p><div class="van-overlay" style="color: #333">登录已失效，请<a href="https://x.test/login">重新登录</a></div>'],
] as const

test.describe('rich text from the back-end stays inside its box', () => {
  for (const [name, content] of HOSTILE_AGREEMENTS) {
    test(`${name} does not cover the title bar or its back button, and loads no picture`, async ({ page, backend }) => {
      const asked: string[] = []
      page.on('request', (request) => {
        if (request.url().startsWith(REMOTE_PICTURE)) asked.push(request.url())
      })
      await openAgreement(page, backend, content)
      const agreement = pageOf(page, AGREEMENT)
      const fake = agreement.getByText('登录已失效')
      await expect(fake).toBeVisible()
      // The loading indicator's own mask is gone first: only the page's content is left to test.
      await expect(toast(page)).toBeHidden()
      await expect(page.locator('.van-overlay:not(.nuv-rich-text *)')).toBeHidden()

      expect(await drawnAtCentreOf(page, '.title-bar-back')).toBe('itself')
      expect(await drawnAtCentreOf(page, '.title-bar-title')).toBe('itself')
      const box = (await agreement.locator('.nuv-rich-text').boundingBox())!
      const block = (await fake.boundingBox())!
      const bar = (await titleBar(page).boundingBox())!
      expect(block.y).toBeGreaterThanOrEqual(bar.y + bar.height)
      expect(block.y).toBeGreaterThanOrEqual(box.y)
      await page.screenshot({ path: test.info().outputPath('agreement.png') })
      expect(asked).toEqual([])
    })
  }
})
