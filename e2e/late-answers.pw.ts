/*
 * Browser tests that hold a back-end answer back, leave the page or session that asked for it, and
 * check what the answer still does once it is in. Each delay is set after the setup it must not
 * slow down and before the tap that sends the request. The wait for the answer also starts before
 * that tap, so a quick answer cannot slip past. The proof is mostly the page stack: a stray
 * payment page makes it longer, a stray step back makes it shorter. Toasts, masks, the stored
 * session and the live store are read as well. The last test covers a login that must stop before
 * a session exists.
 */
import type { Page } from '@playwright/test'
import { test, expect, fillLogin, logIn, openLogin, openPage, pageOf, stackPaths, toast, type E2eWindow } from './fixtures'

const CREATE = 'halvQor/api/brannix/tradeOrder/v1/create'
const POSTER_SAVE = 'halvQor/api/posters/v1/edit'
const POSTER_LIST = 'halvQor/api/market/posters/v1/list'
const SMS_PACKAGE = 'pages/business/smspackage/smspackage'
const REGISTER = 'pages/smscode/register'
const CENTER = 'pages/business/center/index'

/**
 * The :visible part matters for the count checks: a toast that is hidden but still in the DOM does
 * not count as loading.
 */
const loading = (page: Page) => page.locator('.van-toast--loading:visible')

/** The stored session keys, as a restart would read them. */
function storedSession(page: Page) {
  // With nothing stored the text '{}' is parsed instead, so callers read undefined fields and do
  // not hit an exception.
  return page.evaluate(() => JSON.parse(localStorage.getItem('merchant-app:session') ?? '{}') as { vuex_logined?: boolean; vuex_autoLogin?: boolean; vuex_company?: Record<string, unknown> })
}

/** Resolves once the app got the answer to `path`. */
function answerOf(page: Page, path: string) {
  // Listening starts with this call, so call it before the action that sends the request and await
  // it later. The query string is cut off before the comparison. The promise resolves at the
  // status and headers, when the body may still be on its way.
  return page.waitForResponse((response) => response.url().split('?')[0].endsWith(path))
}

/** Waits for an answer the app got for a page that is gone, then a moment for anything it might still do. */
async function afterAnswer(page: Page, answered: Promise<unknown>) {
  await answered
  // A thing that must not happen gives no event to wait for, so a fixed pause stands in. It also
  // covers the time between the headers and the app handling the body.
  await page.waitForTimeout(400)
}

test.describe('an answer to a page the merchant left acts on no other page', () => {
  test('a package bought on a page left before the order came opens no payment page', async ({ page, backend }) => {
    await logIn(page)
    await openPage(page, 'pages/smscode/package')
    // A delay without an rtCode makes the answer late, not an error; the poster test below relies
    // on the save going through this way. The 2500 ms outlast the 500 ms pause and the step back,
    // so the page is gone about two seconds before the answer.
    await backend.fail({ path: CREATE, delay: 2500 })
    const answered = answerOf(page, CREATE)
    await pageOf(page, 'pages/smscode/package').locator('[data-offer="sms-pkg-02"]').getByRole('button', { name: '立即购买' }).click()
    // Gives the tap time to send its request. If the page went before that, no answer would come
    // and the wait for it would run into its timeout.
    await page.waitForTimeout(500)
    await page.goBack()
    await afterAnswer(page, answered)
    expect(await stackPaths(page)).toEqual(['pages/home/index'])
    await expect(loading(page)).toHaveCount(0)
  })

  test.describe('the SMS signature application', () => {
    // Stacks home, the package page and the application. One step back lands on the package page,
    // and a second, unwanted one would leave home alone, so the stack checks can tell the two
    // apart.
    async function openRegister(page: Page) {
      await logIn(page)
      await openPage(page, SMS_PACKAGE)
      await openPage(page, REGISTER)
      const register = pageOf(page, REGISTER)
      await register.getByPlaceholder('请输入短信签名').fill('湖畔小馆')
      return register
    }

    test('left while its order is made: no payment page over the page below', async ({ page, backend }) => {
      const register = await openRegister(page)
      await backend.fail({ path: CREATE, delay: 2500 })
      const answered = answerOf(page, CREATE)
      await register.getByRole('button', { name: '提交' }).click()
      await page.waitForTimeout(500)
      await page.goBack()
      await afterAnswer(page, answered)
      expect(await stackPaths(page)).toEqual(['pages/home/index', SMS_PACKAGE])
    })

    test('already paid, left while it is sent: neither its toast nor its step back reach the page below', async ({ page, backend }) => {
      // Set before login, so whatever the pages ask for on their way already finds the signature
      // paid.
      await backend.setData({ smsPay: { paidSignature: true } })
      const register = await openRegister(page)
      await backend.fail({ path: CREATE, delay: 2500 })
      const answered = answerOf(page, CREATE)
      await register.getByRole('button', { name: '提交' }).click()
      await page.waitForTimeout(500)
      await page.goBack()
      await afterAnswer(page, answered)
      // Comes on top of the 400 ms in afterAnswer, about 1900 ms in all, so that a step back timed
      // to follow a success toast would show up in the stack.
      await page.waitForTimeout(1500)
      expect(await stackPaths(page)).toEqual(['pages/home/index', SMS_PACKAGE])
      // Counts toasts of any kind, while the loading locator would miss a success message.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })

    // Both variants act while the step back that follows the success toast is still due. If that
    // step and the merchant's own action each closed a page, the stack would shrink to home.
    for (const during of ['a second tap on "提交"', 'the back key'] as const) {
      test(`already paid: ${during} during the success toast closes only the application`, async ({ page, backend }) => {
        await backend.setData({ smsPay: { paidSignature: true } })
        const register = await openRegister(page)
        await register.getByRole('button', { name: '提交' }).click()
        await expect(toast(page)).toContainText('申请成功')
        // The back key closes the application at once, so the step still due has to be dropped.
        // The other branch submits again from the open form, which must not lead to a second step.
        if (during === 'the back key') await page.goBack()
        else await register.getByRole('button', { name: '提交' }).click()
        // Long enough for the toast to end and for a step back from either action to run before
        // the stack is read.
        await page.waitForTimeout(3500)
        expect(await stackPaths(page)).toEqual(['pages/home/index', SMS_PACKAGE])
      })
    }
  })

  test('a poster saved while the merchant went back with the back key: told, the list reloads, nothing else closes', async ({ page, backend }) => {
    await logIn(page)
    await openPage(page, 'pages/poster/list')
    await openPage(page, 'pages/poster/edit', { type: 'edit', posterId: 'pst1001' })
    const edit = pageOf(page, 'pages/poster/edit')
    // The save is tapped once the code image is part of the poster. Attached is enough here; the
    // image need not be visible.
    await expect(edit.locator('.board__paper img[src*="posters-mpcode"]').first()).toBeAttached()
    await backend.fail({ path: POSTER_SAVE, delay: 2500 })
    // Waits for the request itself, not a fixed time, because the poster is generated first and
    // that takes an unknown while. The URL must end in the path, so a query string would keep it
    // from matching.
    const sent = page.waitForRequest((request) => request.url().endsWith(POSTER_SAVE))
    const answered = answerOf(page, POSTER_SAVE)
    await edit.getByRole('button', { name: '生成海报并保存' }).click()
    await sent
    await page.goBack()
    // Counted after the step back and before the answer, so list requests logged by then do not
    // pass for the reload. With 1 logged here, the poll below needs at least 2.
    const listed = (await backend.log()).filter((r) => r.path === POSTER_LIST).length
    await answered
    // The save went through: the merchant hears of it on the list, which loads again.
    await expect(toast(page)).toContainText('上传成功')
    await expect.poll(async () => (await backend.log()).filter((r) => r.path === POSTER_LIST).length).toBeGreaterThan(listed)
    // Time for a late step back from the saved edit page, which would close the list and leave
    // home alone.
    await page.waitForTimeout(1500)
    expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/poster/list'])
  })
})

test('a hung request: its mask leaves the back control free, and goes with its page', async ({ page, backend }) => {
  await logIn(page)
  // At 20 seconds the request stays open while the checks below run, so the mask cannot disappear
  // just because the answer came.
  await backend.fail({ path: 'halvQor/api/tradeOrder/v1/detail', delay: 20_000 })
  await openPage(page, 'pages/order/card/details', { id: 'T1001' })
  await expect(loading(page)).toBeVisible()
  const back = page.locator('[data-page="pages/order/card/details"] .title-bar-back')
  const box = (await back.boundingBox())!
  // What a finger meets: the back control at its place, the mask everywhere else on the page.
  const hit = (x: number, y: number) =>
    page.evaluate(([px, py]) => {
      // Takes viewport coordinates, the same ones boundingBox gives, and returns the topmost
      // element there. An element that is neither control nor mask yields its class name, so a
      // failed check says what was hit.
      const element = document.elementFromPoint(px, py)
      return element?.closest('.title-bar-back') ? 'back' : element?.closest('.van-overlay') ? 'mask' : element?.className ?? ''
    }, [x, y] as const)
  expect(await hit(box.x + box.width / 2, box.y + box.height / 2)).toBe('back')
  expect(await hit(box.x + box.width / 2, box.y + box.height + 30)).toBe('mask')
  // A fixed point 22 pixels from the top: near the upper edge too, the mask must cover what is not
  // the back control.
  expect(await hit(300, 22)).toBe('mask')
  await page.screenshot({ path: test.info().outputPath('hung-request-mask.png') })
  await back.click()
  await expect(pageOf(page, 'pages/home/index')).toBeVisible()
  await expect(loading(page)).toHaveCount(0)
  // Checked apart from the toast, since an overlay left behind without one would still swallow
  // taps.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // The page below takes taps again at once, not when the request times out.
  await pageOf(page, 'pages/home/index').getByRole('button', { name: '系统消息' }).click()
  await expect(pageOf(page, 'pages/message/list')).toBeVisible()
})

test.describe('the session ends on the phone', () => {
  async function openCenter(page: Page) {
    await logIn(page)
    await page.locator('.tab-bar').getByText('商家中心').click()
    await expect(pageOf(page, CENTER).locator('.tag')).toHaveText('已认证')
  }

  async function logout(page: Page) {
    // Returns right after the confirming tap, without waiting for the login page, so callers have
    // to wait for it themselves.
    await pageOf(page, CENTER).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  }

  async function expectLoggedOut(page: Page) {
    await expect(pageOf(page, 'pages/login/index')).toBeVisible()
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
    const stored = await storedSession(page)
    // Both flags must be stored as false. An absent key reads as undefined and fails the
    // comparison.
    expect([stored.vuex_logined, stored.vuex_autoLogin]).toEqual([false, false])
    expect(Object.values(stored.vuex_company ?? {}).every((value) => value === '')).toBe(true)
    // The live store is read besides localStorage, because a late record could be written to
    // either.
    const company = await page.evaluate(() => (window as unknown as E2eWindow).__e2e.store.vuex_company)
    expect(company.qorAuth).toBe('')
  }

  test('a company record answered after logout writes nothing back', async ({ page, backend }) => {
    await openCenter(page)
    // Read while the merchant is still logged in: logout blanks the company fields, and the
    // record's path needs the id.
    const { vuex_company } = await storedSession(page)
    const record = `halvQor/api/brannix/administrant/v1/${String(vuex_company?.bxAdministrantId)}`
    await backend.fail({ path: record, delay: 2500 })
    const answered = answerOf(page, record)
    // Shown again: the tab asks for the record once more.
    await page.locator('.tab-bar').getByText('活动引流').click()
    await page.locator('.tab-bar').getByText('商家中心').click()
    await logout(page)
    await afterAnswer(page, answered)
    await expectLoggedOut(page)
  })

  test('after logout a push message opens nothing, received or tapped', async ({ page }) => {
    await openCenter(page)
    await logout(page)
    await expect(pageOf(page, 'pages/login/index')).toBeVisible()
    for (const channel of ['receive', 'click'] as const) {
      // The function runs in the browser and cannot see the loop variable, so the channel is
      // passed in as an argument.
      await page.evaluate(
        (c) => (window as unknown as E2eWindow).__e2e.push.deliver({ payload: { pushCode: 'BRANNIX_PUSH_20200827_00104', pushMap: { mallTradeOrderId: 'M2001' } } }, c),
        channel,
      )
    }
    await page.waitForTimeout(400)
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
  })
})

test('a merchant key the request headers cannot carry is named at login, and no session starts', async ({ page }) => {
  // The demo merchant's key, as the back-end hands it out, made one no header can carry.
  await page.route(/administrant\/v2\/login|administrant\/v1\/adm/, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { rtData?: { dtObj?: { qorAuth?: { bxKey?: string } } } }
    // Answers without a key pass through as they came. Header values hold Latin-1 characters at
    // most, so the Chinese ones in this key make a request fail before it is sent.
    if (body.rtData?.dtObj?.qorAuth) body.rtData.dtObj.qorAuth.bxKey = '商户密钥01'
    await route.fulfill({ response, json: body })
  })
  await openLogin(page)
  await fillLogin(page)
  await expect(toast(page)).toHaveText('商户密钥含有无法发送的字符，无法登录，请联系客服')
  // Leaves time for a login that carries on behind the toast to reach another page.
  await page.waitForTimeout(1800)
  expect(await stackPaths(page)).toEqual(['pages/login/index'])
  // Accepts a stored false as well as no stored flag, since no session was ever started here.
  expect((await storedSession(page)).vuex_logined).not.toBe(true)
})
