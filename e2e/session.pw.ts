/*
 * Follows a merchant's session in the browser: the guide, login, automatic login, sign-up,
 * password change and reset, and the message list. The tests act through the visible page and then
 * check its text, the page stack and the requests in the back-end's log. stack and push reach the
 * app through the window.__e2e hook, while smsCode reads a sent code from the demo data, so the
 * page must have asked for that code first. fillLogin is imported under the name logIn.
 */
import { test, expect, topPagePath, DEMO, NBSP4, pageOf, toast, openLogin, fillLogin as logIn, type DemoBackend } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Describes just the parts of the hook used here. The casts below are not checked at run time, so
 * a change to the hook has to be repeated in this type.
 */
type E2eWindow = Window & {
  __e2e: {
    navigation: { push(o: { url: string; query?: object }): void; reLaunch(o: { url: string }): void }
    stack: { getCurrentPages(): { path: string; query: Record<string, string> }[] }
  }
}

function stack(page: Page) {
  // Copies path and query into plain objects, because what evaluate returns has to be serialised
  // on its way out of the browser.
  return page.evaluate(() => (window as unknown as E2eWindow).__e2e.stack.getCurrentPages().map((p) => ({ path: p.path, query: p.query })))
}

function push(page: Page, url: string) {
  return page.evaluate((u) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: u }), url)
}

/** A horizontal swipe by touch, as a finger would do it. */
async function swipeLeft(page: Page) {
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = 400
  // Five points 60 pixels apart move the finger 240 pixels to the left. The steps in between make
  // it a drag rather than a jump.
  const points = [320, 260, 200, 140, 80]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0], y }] })
  for (const x of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touchEnd must carry an empty list of points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Lets the slide come to rest. Without the pause, a check that the button is not in view could
  // pass while the picture is still moving.
  await page.waitForTimeout(600)
}



/**
 * Codes are stored under type and number, as in 31:13912345678. Sign-up uses type 31 and the
 * password reset type 41, so a code for one is not found under the other.
 */
async function smsCode(backend: DemoBackend, type: number, cellphone: string): Promise<string> {
  const data = await backend.data<{ session: { smsCodes: Record<string, string> } }>()
  return data.session.smsCodes[`${type}:${cellphone}`]
}

test('a fresh start shows the three guide pictures; only the last offers the way to the login page', async ({ page, backend }) => {
  await page.goto('/')
  const entry = pageOf(page, 'pages/index/index')
  await expect(entry.locator('.guide img')).toHaveCount(3)
  const start = entry.getByRole('button', { name: '立即体验' })
  await expect(start).toHaveCount(1)
  // The button is in the document from the start, so its presence says nothing. What matters is
  // whether it is in view, which takes two swipes.
  await expect(start).not.toBeInViewport()
  await swipeLeft(page)
  await expect(start).not.toBeInViewport()
  await swipeLeft(page)
  await expect(start).toBeInViewport()
  await page.screenshot({ path: test.info().outputPath('session-guide.png') })
  // Read before the button is tapped: the guide itself must not have sent a single request.
  expect(await backend.log()).toEqual([])
  await start.click()
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  // The guide is replaced rather than covered, so going back from the login page cannot return to
  // it.
  expect(await stack(page)).toEqual([{ path: 'pages/login/index', query: {} }])
})

test('login checks its inputs, shows a refusal and keeps the inputs, then lands on the home tab', async ({ page, backend }) => {
  await openLogin(page)
  const login = pageOf(page, 'pages/login/index')
  await page.screenshot({ path: test.info().outputPath('session-login.png') })
  // Submitted with both inputs empty, and the user name is reported first. Once it is filled, the
  // password is.
  await login.getByRole('button', { name: `登${NBSP4}录` }).click()
  await expect(toast(page)).toHaveText('请输入用户名')
  await login.getByPlaceholder('请输入用户名').fill(DEMO.loginName)
  await login.getByRole('button', { name: `登${NBSP4}录` }).click()
  await expect(toast(page)).toHaveText('请输入密码')

  await login.getByPlaceholder('请输入密码').fill('wrong-password')
  await login.getByRole('button', { name: `登${NBSP4}录` }).click()
  await expect(toast(page)).toHaveText('用户名或密码错误')
  // After a refusal both inputs must keep their text, so that a typing slip can be corrected in
  // place.
  await expect(login.getByPlaceholder('请输入用户名')).toHaveValue(DEMO.loginName)
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('wrong-password')

  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByRole('button', { name: `登${NBSP4}录` }).click()
  await expect(toast(page)).toHaveText('登录成功')
  // Measured from the moment the toast is seen. Home must follow more than 1200 ms later, which
  // leaves the message time to be read.
  const shownAt = Date.now()
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  expect(Date.now() - shownAt).toBeGreaterThan(1200)
  expect(await stack(page)).toEqual([{ path: 'pages/home/index', query: {} }])
  // The refused attempt is in the log too, so the last login request is the one to examine.
  const sent = (await backend.log()).findLast((r) => r.path.endsWith('v2/login'))
  expect(sent?.params).toMatchObject({ loginName: DEMO.loginName, loginPassword: DEMO.password })
  expect(String(sent?.params.unipushCid)).toMatch(/^[0-9a-f]{32}$/)
})

test('with 自动登录 ticked a reload goes straight to the home tab; without it to the login page', async ({ page }) => {
  await openLogin(page)
  await logIn(page, { autoLogin: true })
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await page.reload()
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await expect(pageOf(page, 'pages/home/index').locator('.home-company__name')).toHaveText('湖畔小馆')

  // Log in again with the box unticked: the next start asks for the login again.
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url: '/pages/login/index' }))
  const login = pageOf(page, 'pages/login/index')
  // The box is still ticked from the previous login, so the tap that follows unticks it. If it
  // started unticked, the same tap would turn automatic login on.
  await expect(login.locator('.auto-login')).toHaveAttribute('aria-checked', 'true')
  await login.getByText('自动登录').click()
  await logIn(page)
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await page.reload()
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
})

test('sign-up: code countdown, template choice, and back on the login page with a stack of one', async ({ page, backend }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock and the
  // minute of countdown needs no real waiting.
  await page.clock.install()
  await openLogin(page)
  await pageOf(page, 'pages/login/index').getByRole('button', { name: `注${NBSP4}册` }).click()
  const register = pageOf(page, 'pages/login/register')
  await expect(page.locator('.title-bar').last()).toContainText('注册')
  const codeButton = register.getByRole('button', { name: '发送验证码' })
  await codeButton.click()
  await expect(toast(page)).toHaveText('请输入手机号')
  // Ten digits, one short of a mobile number, so the format check answers instead of the one for
  // an empty field.
  await register.getByPlaceholder('请输入手机号').fill('1391234567')
  await codeButton.click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')

  const cellphone = '13912345678'
  await register.getByPlaceholder('请输入手机号').fill(cellphone)
  await codeButton.click()
  await expect(toast(page)).toContainText('验证码已发送')
  // Found by class, because the button's text changes with each second and a lookup by its first
  // label would lose it.
  const counting = register.locator('.nuv-input__button')
  await expect(counting).toHaveText('60秒')
  await expect(counting).toBeDisabled()
  // 59 of the 60 seconds pass, which leaves 1. The next second brings the label back and enables
  // the button again.
  await page.clock.runFor(59_000)
  await expect(counting).toHaveText('1秒')
  await page.clock.runFor(1_000)
  await expect(counting).toHaveText('发送验证码')
  await expect(counting).toBeEnabled()

  await register.getByPlaceholder('请输入验证码').fill(await smsCode(backend, 31, cellphone))
  await register.getByPlaceholder('请输入您的姓名').fill('陈')
  await page.screenshot({ path: test.info().outputPath('session-register.png') })
  await register.getByRole('button', { name: `提${NBSP4}交` }).click()

  const choose = pageOf(page, 'pages/login/choose')
  await expect(choose.locator('.account')).toHaveCount(5)
  const confirm = choose.getByRole('button', { name: `确${NBSP4}定` })
  // Stays disabled until one of the five templates has been chosen.
  await expect(confirm).toBeDisabled()
  await choose.getByText('美容美发').click()
  await page.screenshot({ path: test.info().outputPath('session-choose.png') })
  await confirm.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('您将申请美容美发')
  // Cancelling closes the question but keeps the chosen template, so confirm can be tapped again
  // straight away.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await confirm.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The text filter picks the result dialog, as the question just confirmed may still be closing.
  await expect(page.locator('.van-dialog').filter({ hasText: '申请成功' })).toContainText(`账号：${cellphone}`)
  await page.locator('.van-dialog').filter({ hasText: '申请成功' }).getByRole('button', { name: '确定' }).click()
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  expect(await stack(page)).toEqual([{ path: 'pages/login/index', query: {} }])
})

test('a password change leads back to the login page, where only the new password works', async ({ page }) => {
  await openLogin(page)
  await logIn(page)
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await push(page, '/pages/account/safe/index')
  await pageOf(page, 'pages/account/safe/index').getByText('修改登录密码').click()
  const change = pageOf(page, 'pages/account/change-pwd/index')
  const confirm = change.getByRole('button', { name: `确${NBSP4}认` })
  await change.getByPlaceholder('请输入原登录密码').fill(DEMO.password)
  // This password has 18 characters, counting the space in front, and the repeat below has 17. An
  // input that cut its text at 17 would make the two equal, and the mismatch message would not
  // appear.
  await change.getByPlaceholder('请输入新登录密码').fill(' new pass 17 chars')
  await change.getByPlaceholder('请再次输入新登录密码').fill(' new pass 17 char')
  await confirm.click()
  await expect(toast(page)).toHaveText('两次输入的新密码不一致')
  await change.getByPlaceholder('请再次输入新登录密码').fill(' new pass 17 chars')
  await confirm.click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  // The old password is tried first and must be refused. The new one is then typed with its
  // leading space, so changing and logging in have to treat that space alike.
  await logIn(page, { password: DEMO.password })
  await expect(toast(page)).toHaveText('用户名或密码错误')
  await logIn(page, { password: ' new pass 17 chars' })
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
})

test('a password reset by SMS code leads back to the login page', async ({ page, backend }) => {
  await openLogin(page)
  await pageOf(page, 'pages/login/index').getByText('忘记密码？立即找回').click()
  const reset = pageOf(page, 'pages/account/reset-pwd/index')
  await expect(reset.getByPlaceholder('请输入手机号')).toHaveValue('')
  // Names match by substring unless exact is set, so this keeps out any button whose longer name
  // contains the same word.
  const confirm = reset.getByRole('button', { name: '确认', exact: true })
  await reset.getByPlaceholder('请输入手机号').fill('123')
  await reset.getByPlaceholder('请输入验证码').fill('12')
  await confirm.click()
  // The number and the code are both malformed, yet the missing password is reported first. Once
  // it is filled, the number is reported and then the code.
  await expect(toast(page)).toHaveText('请输入密码')
  await reset.getByPlaceholder('请输入新的密码').fill('abc123')
  await reset.getByPlaceholder('请确认密码').fill('abc123')
  await confirm.click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await reset.getByPlaceholder('请输入手机号').fill(DEMO.loginName)
  await confirm.click()
  await expect(toast(page)).toHaveText('请输入正确的验证码')

  await reset.getByRole('button', { name: '发送验证码' }).click()
  await expect(reset.locator('.nuv-input__button')).toHaveText('60秒后重新发送')
  // The demo login name doubles as the mobile number here, so it is also the key under which the
  // code is stored.
  await reset.getByPlaceholder('请输入验证码').fill(await smsCode(backend, 41, DEMO.loginName))
  await confirm.click()
  await expect(toast(page)).toHaveText('重置成功')
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  await logIn(page, { password: 'abc123' })
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
})

test('the message list pages, marks read, and opens the order a message names', async ({ page, backend }) => {
  await openLogin(page)
  await logIn(page)
  const home = pageOf(page, 'pages/home/index')
  await expect(home.locator('.van-badge')).toHaveText('6')
  await home.getByRole('button', { name: '系统消息' }).click()

  const list = pageOf(page, 'pages/message/list')
  const items = list.locator('.message-item')
  await expect(items.first().locator('.time')).toHaveText('刚刚')
  await expect(items.nth(1).locator('.time')).toHaveText('5分钟前')
  await expect(list.locator('.dot')).toHaveCount(6)
  await page.screenshot({ path: test.info().outputPath('session-messages.png') })
  // Pages of 10 come as the list nears its end, until all 23 are there.
  await items.first().hover()
  // The wheel acts on whatever lies under the pointer, hence the hover before it. Each poll
  // scrolls once more and counts again, so loading continues until all rows are there.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 1500)
    return items.count()
  }).toBe(23)
  const pages = (await backend.log()).filter((r) => r.path.endsWith('letter/v1/page')).map((r) => r.params.offset)
  // The offset is a page number, not a count of rows: 23 messages make pages of 10, 10 and 3. The
  // exact list also rules out a repeated page or a request for a fourth.
  expect(pages).toEqual([1, 2, 3])
  await expect(list.locator('.paged-list__brand-name')).toHaveText('Lumaro营销平台')

  // An unread message of an activity order: marked read, the list reloads, the order opens.
  await list.evaluate((el) => el.closest('.page-scroll')?.scrollTo(0, 0))
  // nth counts from zero, so this is the third message, the one whose id is expected in the read
  // mark below.
  await items.nth(2).click()
  await expect.poll(() => topPagePath(page)).toBe('pages/order/event/details')
  expect((await stack(page)).at(-1)?.query).toEqual({ id: 'E3001' })
  const marked = (await backend.log()).find((r) => r.path.endsWith('changeRead'))
  expect(marked?.params.bxAdministrantWebsiteLetterId).toBe('letter003')
  await page.goBack()
  await expect(list).toBeVisible()
  // One of the six unread messages was opened, so five dots remain after the reload.
  await expect(list.locator('.dot')).toHaveCount(5)

  // A read message opens its order at once, sending no read mark. (The reloaded list may still
  // be asking its next page meanwhile: that is the list's own request, not the message's.)
  const before = (await backend.log()).length
  await items.nth(6).click()
  await expect.poll(() => topPagePath(page)).toBe('pages/order/mall/details')
  // Only the requests made since the count was taken are searched, because the first message's
  // read mark is still in the log.
  expect((await backend.log()).slice(before).filter((r) => r.path.endsWith('changeRead'))).toEqual([])
  await page.goBack()

  // Pages lower in the stack keep their title bars, so the last one belongs to the page on top.
  await page.locator('.title-bar').last().getByRole('button', { name: '全部已读' }).click()
  await expect(list.locator('.dot')).toHaveCount(0)
  // An empty list would show no dots either, so the rows themselves must still be there.
  await expect(items.first()).toBeVisible()
})
