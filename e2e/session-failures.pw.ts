/*
 * Checks what the login, password-reset and agreement pages show when the back-end refuses, is
 * stopped or answers late, along with how the login inputs are drawn. Each test starts from
 * openLogin. backend.fail prepares the answer for one path and has to be called before the action
 * that sends the request. The back-end's log then tells which requests were made and how they were
 * answered.
 */
import { test, expect, openLogin, fillLogin, relaunch, pageOf, toast, topPagePath, type E2eWindow } from './fixtures'

test('the login page draws its two inputs without lines', async ({ page }) => {
  await openLogin(page)
  const login = pageOf(page, 'pages/login/index')
  await page.screenshot({ path: test.info().outputPath('login-no-lines.png') })
  for (const placeholder of ['请输入用户名', '请输入密码']) {
    const row = login.locator('.input').filter({ has: page.getByPlaceholder(placeholder) })
    // A line can come from the element's own border or from its ::after box, so both are read. The
    // box counts as a line only when it is generated, displayed and has a height.
    const lines = await row.evaluate((el) => {
      const own = getComputedStyle(el)
      const after = getComputedStyle(el, '::after')
      return { bottom: own.borderBottomStyle, hairline: after.content !== 'none' && after.display !== 'none' && after.height !== '0px' }
    })
    // The second argument labels a failure with the placeholder of the input concerned.
    expect(lines, placeholder).toEqual({ bottom: 'none', hairline: false })
  }
  // The placeholder's white comes from the page's style, applied to the typed field itself.
  const placeholderColour = await login.getByPlaceholder('请输入用户名').evaluate((el) => getComputedStyle(el, '::placeholder').color)
  expect(placeholderColour).toBe('rgb(255, 255, 255)')
})

test('a reset for a number the platform does not know says so', async ({ page }) => {
  await openLogin(page)
  await pageOf(page, 'pages/login/index').getByText('忘记密码？立即找回').click()
  const reset = pageOf(page, 'pages/account/reset-pwd/index')
  await reset.getByPlaceholder('请输入手机号').fill('13900000000')
  await reset.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page)).toHaveText('该手机号尚未注册')
  // No countdown started for a code that was never sent.
  await expect(reset.getByRole('button', { name: '发送验证码' })).toBeVisible()
})

test('a code sent without a message of its own says it was sent', async ({ page, backend }) => {
  await openLogin(page)
  await pageOf(page, 'pages/login/index').getByText('忘记密码？立即找回').click()
  const reset = pageOf(page, 'pages/account/reset-pwd/index')
  // Pasted with its spaces, the number still counts eleven digits.
  await reset.getByPlaceholder('请输入手机号').fill('138 0013 8000')
  // The typed text has 13 characters. Without its two spaces eleven digits remain, and the field
  // itself must show them that way.
  await expect(reset.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
  // Despite the method's name this prepares a success: only the message is empty, so the text in
  // the toast has to come from the app.
  await backend.fail({ path: 'halvQor/api/v2/safety/sms/code', rtCode: '00000', rtMsg: '' })
  await reset.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
})

test('with the back-end gone a login says the server cannot be reached and leaves no mask', async ({ page, backend }) => {
  await openLogin(page)
  // Stopped only after the login page has loaded, so that the login request is the one to fail.
  await backend.stop()
  await fillLogin(page)
  await expect(toast(page)).toHaveText('网络异常，无法连接服务器')
  await expect(toast(page)).toBeHidden({ timeout: 5000 })
  // Only visible overlays count, since a hidden one may stay in the document.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // The page takes taps again.
  await pageOf(page, 'pages/login/index').getByText('自动登录').click()
  await expect(pageOf(page, 'pages/login/index').locator('.auto-login')).toHaveAttribute('aria-checked', 'true')
})

test('an automatic login whose administrator record fails ends on the login page', async ({ page, backend }) => {
  await openLogin(page)
  await fillLogin(page, { autoLogin: true })
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  const session = await page.evaluate(() => JSON.parse(localStorage.getItem('merchant-app:session') ?? '{}'))
  // The record's path contains the administrator's id, which is known only from the session stored
  // by the first login.
  const administrator = String(session.vuex_company.bxAdministrantId)
  // Prepared after the first login has reached home, so it strikes the automatic login that the
  // reload starts.
  await backend.fail({ path: `halvQor/api/brannix/administrant/v1/${administrator}`, rtCode: '10001', rtMsg: '系统繁忙，请稍后再试' })
  await page.reload()
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  await expect(toast(page)).toHaveText('系统繁忙，请稍后再试')
  // The push id was not sent for a session that cannot work.
  const log = await backend.log()
  const failedAt = log.findIndex((r) => r.path.endsWith(administrator) && r.rtCode === '10001')
  // The first login's requests stand earlier in the log, so only the entries from the failed
  // record onwards are searched.
  expect(log.slice(failedAt).some((r) => r.path.endsWith('v1/toUpdate'))).toBe(false)
  // Logging in again works as before.
  await fillLogin(page)
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
})

test('an agreement answer that comes after its page was left renames no other page', async ({ page, backend }) => {
  await openLogin(page)
  await relaunch(page, 'pages/business/about-us/index')
  // Matches the title bar of the page currently shown, since pages below it on the stack are
  // hidden but still present.
  const title = page.locator('section[aria-hidden="false"] .title-bar')
  await expect(title).toContainText('关于我们')
  // The delay of 1200 ms leaves time to go back before the agreement arrives.
  await backend.fail({ path: 'halvQor/api/v1/agreement', delay: 1200 })
  await page.getByText('《Lumaro用户服务协议》').click()
  await expect.poll(() => topPagePath(page)).toBe('pages/login/agreement')
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back())
  await expect.poll(() => topPagePath(page)).toBe('pages/business/about-us/index')
  await expect.poll(async () => (await backend.log()).some((r) => r.path === 'halvQor/api/v1/agreement' && r.status === 200)).toBe(true)
  // The log shows that the answer was sent, not that the page has handled it. A title that must
  // not change offers nothing to wait for, hence the fixed pause.
  await page.waitForTimeout(300)
  await expect(title).toContainText('关于我们')
  await expect(title).not.toContainText('协议')
})
