/*
 * Exercises the business centre, the about page and the company profile form, logging in at the
 * start of each test. Back-end state is changed, or a failure queued, before the action that makes
 * the app fetch or send. Results are then checked from up to three sides: the drawn page, the
 * session record the app keeps in local storage, and the requests in the back-end's log. Login,
 * logout and saving all rewrite that session record, so values needed for a later comparison are
 * read before the step that changes them.
 */
import { test, expect, logIn, pageOf, toast, stackPaths, chooseFiles, pngFile, NBSP4, type E2eWindow } from './fixtures'
import type { Page, Request } from '@playwright/test'

const CENTER = 'pages/business/center/index'

/**
 * The page is reached through the tab bar, as a user would reach it, and not by pushing its route.
 */
async function openCenter(page: Page) {
  await logIn(page)
  await page.locator('.tab-bar').getByText('商家中心').click()
  await expect(pageOf(page, CENTER)).toBeVisible()
}

/**
 * Reads what the app has persisted, not its state in memory. If nothing is stored, the `{}`
 * fallback makes both results undefined instead of throwing.
 */
function session(page: Page) {
  return page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('merchant-app:session') ?? '{}')
    return { logined: saved.vuex_logined, company: saved.vuex_company as Record<string, unknown> }
  })
}

/**
 * `allTextContents` does not wait: it returns the rows drawn at that moment, in page order, and
 * the callers compare that order too.
 */
const rowTitles = (page: Page) => pageOf(page, CENTER).locator('.van-cell .row-title').allTextContents()

test.describe('business centre', () => {
  test('draws the header from the refreshed record, the Android menu and the unread badge', async ({ page, backend }) => {
    await openCenter(page)
    const center = pageOf(page, CENTER)
    await expect(center.locator('.tag')).toHaveText('已认证')
    await expect(center.locator('.name')).toHaveText('湖畔小馆')
    expect(await rowTitles(page)).toEqual(['我的订单', '会员管理', '门店管理', '活动管理', '商品管理', '海报管理', '系统消息', '账号与安全', '联系客服', '关于我们'])
    // The expected badge is counted from the back-end's own letters, so it follows the demo data
    // instead of repeating a number from it.
    const { session: demo } = await backend.data<{ session: { letters: { isRead: number }[] } }>()
    await expect(center.locator('.badge')).toHaveText(String(demo.letters.filter((l) => l.isRead === 0).length))
    await page.screenshot({ path: test.info().outputPath('business-center.png') })

    // Each show fetches the record again and replaces the session record whole.
    await backend.company({ enterpriseCertification: 5, drop: ['companyName'] })
    await center.getByText('关于我们').click()
    await expect(pageOf(page, 'pages/business/about-us/index')).toBeVisible()
    await page.goBack()
    await expect(center.locator('.tag')).toHaveText('未认证')
    await expect(center.locator('.name')).toHaveText('林店长')
    // Had the new record been merged into the old one, the former `companyName` would still be
    // here.
    expect((await session(page)).company).not.toHaveProperty('companyName')
    // The path is matched by its beginning because the administrator's id follows it. The count is
    // a lower bound, as other steps may fetch the record as well.
    const gets = (await backend.log()).filter((r) => r.method === 'GET' && r.path.startsWith('halvQor/api/brannix/administrant/v1/adm'))
    expect(gets.length).toBeGreaterThanOrEqual(2)
  })

  test('the brand footer stands under the logout button, its picture drawn', async ({ page }, testInfo) => {
    await openCenter(page)
    const center = pageOf(page, CENTER)
    await expect(center.locator('.tag')).toHaveText('已认证')
    const footer = center.locator('.paged-list__footer')
    await expect(footer.locator('.paged-list__brand-name')).toHaveText('Lumaro营销平台')
    // The footer lies below the logout button, so the page's inner scroller is moved to its end
    // before the footer is expected in view.
    await center.locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(footer).toBeInViewport()
    // Both boxes are measured at the same scroll position. `logout.y + logout.height` is the
    // button's lower edge, which the footer's top may touch but not cross.
    const logout = (await center.getByRole('button', { name: '退出登录' }).boundingBox())!
    expect((await footer.boundingBox())!.y).toBeGreaterThanOrEqual(logout.y + logout.height)
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await expect.poll(() => footer.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await page.screenshot({ path: testInfo.outputPath('business-centre-footer.png') })
  })

  test('a pull-down whose record fetch fails ends its indicator and keeps the header', async ({ page, backend }) => {
    await openCenter(page)
    const center = pageOf(page, CENTER)
    // The first fetch has to be over before the failure is queued, or it would use up the failure
    // meant for the pull-down.
    await expect(center.locator('.tag')).toHaveText('已认证')
    const { company } = await session(page)
    await backend.fail({ path: `halvQor/api/brannix/administrant/v1/${company.bxAdministrantId}`, status: 500 })
    const box = (await center.locator('.header').boundingBox())!
    await page.mouse.move(box.x + 100, box.y + 60)
    // A drag by touch is sent as raw protocol events, since Playwright's touchscreen offers a tap.
    // Such sessions exist in Chromium only, so this test depends on that browser.
    const cdp = await page.context().newCDPSession(page)
    const x = box.x + 100
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] })
    // The finger goes from 200 down to 420, a pull of 220 pixels, in several moves so that the
    // page can follow it as a gesture.
    for (const y of [240, 300, 360, 420]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(toast(page)).toContainText('服务器开了个小差')
    // The header keeps the record from the earlier fetch; the failed one must not blank it.
    await expect(center.locator('.tag')).toHaveText('已认证')
  })

  test.describe('off Android', () => {
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })
    test('there is no order group and no customer-service row', async ({ page }) => {
      await openCenter(page)
      // Compared with the Android list, "我的订单" and "联系客服" are missing and the order of the others
      // is unchanged.
      expect(await rowTitles(page)).toEqual(['会员管理', '门店管理', '活动管理', '商品管理', '海报管理', '系统消息', '账号与安全', '关于我们'])
      await expect(pageOf(page, CENTER).locator('.van-cell-group')).toHaveCount(2)
    })
  })

  test('logout: cancel does nothing; confirm sends the credentials and ends the session', async ({ page, backend }) => {
    await openCenter(page)
    const center = pageOf(page, CENTER)
    await center.getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('.van-dialog')).toContainText('退出登录？')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // The log is the proof that cancelling sent nothing; the closed dialog alone would not show
    // it.
    expect((await backend.log()).some((r) => r.path.endsWith('v2/logout'))).toBe(false)

    // Logging out blanks the stored fields, so the credentials and field names are kept from
    // before it.
    const before = (await session(page)).company
    await center.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(pageOf(page, 'pages/login/index')).toBeVisible()
    const sent = (await backend.log()).find((r) => r.path === 'halvQor/api/brannix/administrant/v2/logout')!
    const { session: demo } = await backend.data<{ session: { administrators: { record: { qorAuth: { bxSecret: string } } }[] } }>()
    // The secret held by the back-end replaces the one from the saved session, so the sent
    // `bxSecret` is compared with the value the back-end itself holds.
    const auth = { ...(before.qorAuth as object), bxSecret: demo.administrators[0].record.qorAuth.bxSecret } as { bxKey: string; bxSecret: string }
    expect(sent.params).toMatchObject({ bxKey: auth.bxKey, bxSecret: auth.bxSecret, bxAdministrantId: before.bxAdministrantId })
    // The login page stands alone in the stack, so going back cannot lead into the pages of the
    // ended session.
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
    const after = await session(page)
    expect(after.logined).toBe(false)
    // Every former field name stays, holding the empty text.
    expect(Object.keys(after.company).sort()).toEqual(Object.keys(before).sort())
    expect(Object.values(after.company).every((v) => v === '')).toBe(true)
  })

  const LOGOUT = 'halvQor/api/brannix/administrant/v2/logout'
  // Each entry pairs a title with a function that installs the answer on the test's own page. The
  // request is caught in the browser, so it never reaches the demo back-end, and the outcome rests
  // on what the app does with the answer.
  const LOGOUT_ANSWERS: [string, (page: Page) => Promise<unknown>][] = [
    ['refused with its message', (page) => page.route('**/' + LOGOUT, (route) => route.fulfill({ json: { rtCode: '10001', rtMsg: '退出失败' } }))],
    ['refused without a message', (page) => page.route('**/' + LOGOUT, (route) => route.fulfill({ json: { rtCode: '10001' } }))],
    ['a session the back-end no longer knows', (page) => page.route('**/' + LOGOUT, (route) => route.fulfill({ json: { rtCode: '40007', rtMsg: '登录已失效' } }))],
    ['no answer: the connection drops', (page) => page.route('**/' + LOGOUT, (route) => route.abort('connectionreset'))],
  ]
  for (const [how, answer] of LOGOUT_ANSWERS) {
    test(`logout answered with ${how} still ends the session, shows no toast, and a restart opens the login page`, async ({ page }) => {
      await openCenter(page)
      const center = pageOf(page, CENTER)
      // The answer is installed after the centre has opened and before logout is confirmed, so
      // login runs undisturbed.
      await answer(page)
      // Answered or dropped, the request has ended before the page is looked at.
      const ended = new Promise<void>((resolve) => {
        // A fulfilled route ends in `requestfinished` and the aborted one in `requestfailed`, so
        // both are listened to. The listeners are added before the tap, since an event that fires
        // earlier would be missed and the wait would never end.
        const ours = (request: Request) => request.url().endsWith(LOGOUT) && resolve()
        page.on('requestfinished', ours)
        page.on('requestfailed', ours)
      })
      await center.getByRole('button', { name: '退出登录' }).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(pageOf(page, 'pages/login/index')).toBeVisible()
      await ended
      // An absence check passes at once, so a late toast is given 300 ms to appear first.
      await page.waitForTimeout(300)
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      expect(await stackPaths(page)).toEqual(['pages/login/index'])
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('merchant-app:session') ?? '{}'))
      expect([stored.vuex_logined, stored.vuex_autoLogin]).toEqual([false, false])
      expect(Object.values(stored.vuex_company).every((value) => value === '')).toBe(true)
      // Local storage survives a reload, so the app starts again from the record just checked and
      // has to choose the login page from it.
      await page.reload()
      await expect(pageOf(page, 'pages/login/index')).toBeVisible()
    })
  }
})

test('about: version, the two agreements, and an update check that asks nothing', async ({ page, backend }) => {
  await logIn(page)
  await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.push({ url: '/pages/business/about-us/index' }))
  const about = pageOf(page, 'pages/business/about-us/index')
  await expect(about.locator('.version')).toHaveText(/^版本号 V\d+\.\d+\.\d+$/)
  await page.screenshot({ path: test.info().outputPath('business-about.png') })
  // The log's length is taken after the page is drawn; if it is unchanged after two taps, neither
  // of them sent a request.
  const before = (await backend.log()).length
  await about.getByText('检查更新').click()
  await expect(toast(page)).toHaveText('已是最新版本')
  await about.getByText('检查更新').click()
  await expect(toast(page)).toHaveText('已是最新版本')
  expect((await backend.log()).length).toBe(before)

  // Both rows lead to the same agreement page, and `type` tells it which text to show.
  for (const [row, type] of [
    ['《Lumaro用户服务协议》', '1'],
    ['《Lumaro隐私协议》', '2'],
  ]) {
    await about.getByText(row).click()
    // The top of the page stack is polled because navigation finishes some time after the tap.
    // `query` must hold `type` and nothing else.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __e2e: { stack: { getCurrentPages(): { path: string; query: Record<string, string> }[] } } }).__e2e.stack.getCurrentPages().at(-1))).toEqual(
      expect.objectContaining({ path: 'pages/login/agreement', query: { type } }),
    )
    // The about page has to be back on top before the next row can be tapped.
    await page.goBack()
    await expect(about).toBeVisible()
  }
})

test.describe('company profile', () => {
  const INFO = 'pages/business/info/index'
  // The state is set before login, so the record the app fetches already carries it. The route is
  // pushed with a leading slash, while `INFO` has none because `pageOf` is given the path without
  // it.
  async function openProfile(page: Page, backend: { company(change: { enterpriseCertification?: number }): Promise<void> }, state: number) {
    await backend.company({ enterpriseCertification: state })
    await logIn(page)
    await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.push({ url }), '/' + INFO)
    const info = pageOf(page, INFO)
    await expect(info).toBeVisible()
    return info
  }
  // One button serves the whole form, and its label tells the state: "提交", "保存", "认证中" or "认证未通过".
  // The two-character labels are spaced with `NBSP4`.
  const button = (page: Page) => pageOf(page, INFO).locator('.bar .van-button')

  test('a first submission: fill, upload a logo, pick a municipality, submit, then "认证中"', async ({ page, backend }) => {
    const info = await openProfile(page, backend, 0)
    // The label and the stored region show that the record has been drawn, so filling starts on a
    // loaded form.
    await expect(button(page)).toHaveText(`提${NBSP4}交`)
    await expect(info.locator('.region-row')).toContainText('浙江省杭州市西湖区')
    await info.getByPlaceholder('请输入企业名称').fill('湖畔小馆（总店）')
    // A number pasted with its spaces keeps all eleven digits.
    await info.getByPlaceholder('请输入法人联系电话').fill('138 0013 8000')
    await expect(info.getByPlaceholder('请输入法人联系电话')).toHaveValue('13800138000')
    // The spaces are dropped here as well: the saved value below is 057188886666.
    await info.getByPlaceholder('请输入企业联系电话').fill('0571 8888 6666')
    await chooseFiles(page, info.locator('.nuv-uploader__add').first(), [pngFile('logo.png')])
    await expect(info.locator('.nuv-uploader__tile')).toHaveCount(1)
    await expect(info.locator('.nuv-uploader__picture img').first()).toHaveJSProperty('complete', true)

    await info.locator('.region-row').click()
    // The picker opens on the stored region; its province tab leads back to the provinces.
    const sheet = page.locator('.nuv-address-picker')
    await expect(sheet.locator('.nuv-address-picker__tab')).toHaveText(['浙江省', '杭州市', '西湖区'])
    await sheet.locator('.nuv-address-picker__tab').first().click()
    const row = (name: string) => sheet.locator('.nuv-address-picker__row').getByText(name, { exact: true })
    // A municipality appears both as a province and as its own city, so the same name is tapped
    // twice: first at the province level, then at the city level, before the district.
    await row('上海市').click()
    await row('上海市').click()
    await row('徐汇区').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The row names the municipality once, though the saved body carries it as province 310000 and
    // as city 310100.
    await expect(info.locator('.region-row')).toContainText('上海市徐汇区')
    await page.screenshot({ path: test.info().outputPath('business-info-edit.png') })

    await button(page).click()
    await expect(page.locator('.van-dialog')).toContainText('您确定保存修改吗？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('您的信息已经提交到服务器，请等待系统认证')
    // The toast has appeared by now, so the save is already in the log.
    const saved = (await backend.log()).find((r) => r.path === 'halvQor/api/brannix/administrant/v1/company/update')!
    expect(saved.params).toMatchObject({
      companyName: '湖畔小馆（总店）',
      logo: expect.stringMatching(/\/oss\/.+\.png$/),
      province: '310000',
      provinceName: '上海市',
      city: '310100',
      cityName: '上海市',
      district: '310104',
      districtName: '徐汇区',
      address: '文三路 100 号',
      legalPersonCellphone: '13800138000',
      telephone: '057188886666',
    })
    // Fields nobody touched must be sent too; this checks that their keys are present, whatever
    // they hold.
    expect(Object.keys(saved.params)).toEqual(expect.arrayContaining(['bxCompanyId', 'businessLicencePhoto', 'businessLicenceNo', 'legalPersonName', 'legalPersonCellphone', 'telephone']))
    // The refreshed record put the company in review.
    await expect(button(page)).toHaveText('认证中')
    await expect(button(page)).toBeDisabled()
    await expect(info.getByPlaceholder('请输入企业名称')).toBeDisabled()
    await page.screenshot({ path: test.info().outputPath('business-info-review.png') })
  })

  test('certified: "编辑" opens the form, "保存" saves and leaves it read-only', async ({ page, backend }) => {
    const info = await openProfile(page, backend, 2)
    await expect(info.getByPlaceholder('请输入税号')).toBeDisabled()
    // With no licence picture stored, the read-only form shows the add icon in its place.
    await expect(info.locator('.picture--licence img')).toHaveAttribute('src', /create\/add\.png$/)
    // The first press only switches the form to editing. The same locator then finds the button as
    // "保存", and the second press saves.
    await button(page).click()
    await expect(button(page)).toHaveText(`保${NBSP4}存`)
    await info.getByPlaceholder('请输入税号').fill('91330106MA2B0XXXX')
    await button(page).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('您的信息已经提交到服务器，请等待系统认证')
    await expect(info.getByPlaceholder('请输入税号')).toBeDisabled()
    await expect(info.getByPlaceholder('请输入税号')).toHaveValue('91330106MA2B0XXXX')
  })

  test('a save refused without a message says it failed, the silent codes too', async ({ page, backend }) => {
    const info = await openProfile(page, backend, 0)
    await expect(button(page)).toHaveText(`提${NBSP4}交`)
    // 40007 is the code that the logout tests use for a session that is no longer known. A save
    // must report it like an ordinary refusal and not swallow it.
    for (const rtCode of ['10001', '40007']) {
      await backend.fail({ path: 'halvQor/api/brannix/administrant/v1/company/update', rtCode, rtMsg: '' })
      await button(page).click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toHaveText('服务器开了个小差，请稍后再试')
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // The form stays editable after a refusal, which also lets the next round press the same
      // button again.
      await expect(info.getByPlaceholder('请输入企业名称')).toBeEnabled()
    }
  })

  for (const [state, text] of [
    [1, '认证中'],
    [3, '认证未通过'],
  ] as const) {
    test(`state ${state}: read-only with the disabled "${text}"`, async ({ page, backend }) => {
      const info = await openProfile(page, backend, state)
      await expect(button(page)).toHaveText(text)
      await expect(button(page)).toBeDisabled()
      for (const placeholder of ['请输入企业名称', '请输入企业联系电话', '请输入法人联系电话']) await expect(info.getByPlaceholder(placeholder)).toBeDisabled()
      // The region row is not an input that could be disabled, so it is tapped to show that the
      // picker stays shut.
      await info.locator('.region-row').click()
      await expect(page.locator('.nuv-address-picker')).toBeHidden()
    })
  }
})
