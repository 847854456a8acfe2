/*
 * Drives the SMS package pages end to end: browsing the offers, paying for one, viewing owned
 * packages, and the reduced pages an iPhone gets. Checks pair what the screen shows with what the
 * back-end logged, which `sent` filters by path. A purchase runs from the offers through payment
 * and processing to the result, and from there to the order list. A payment's answer has to be
 * queued before the pay button is tapped; with none queued, the demo sheet opens and waits for a
 * tap.
 */
import { test, expect, logIn, openPage, pageOf, stackPaths, answerPayment, paymentCalls, topPagePath, toast, type E2eWindow } from './fixtures'
import type { Page } from '@playwright/test'
import type { LoggedRequest } from '../demo-backend/app'

const CREATE = 'halvQor/api/brannix/tradeOrder/v1/create'
const PREPARE = 'halvQor/api/brannix/tradeOrder/v1/preparePay'
const WX_CONFIG = 'halvQor/api/v1/getWxConfig'
const PAY_SUCCESS = 'halvQor/api/brannix/tradeOrder/v1/paySuccess'
const ORDER_PAGE = 'halvQor/api/brannix/tradeOrder/v1/page'

/**
 * The user agent is the one setting that differs between the two groups, so this string is what
 * makes the app show its iPhone pages. The first group keeps the browser's configured user agent.
 */
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * Paths are compared whole, so a constant has to equal the logged path exactly; a leading slash
 * would match nothing. Filtering keeps log order, which lets the tests read index 0 as the
 * earliest request and compare page offsets as a sequence.
 */
const sent = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)
const offer = (page: Page, id: string) => pageOf(page, 'pages/smscode/package').locator(`[data-offer="${id}"]`)

test.describe('Android', () => {
  // `backend` goes unused here but still has to be listed: Playwright sets up a fixture for a test
  // when the test names it.
  test('offers page to page 2 with the steps bar, hot badges and unit prices', async ({ page, backend: _backend }) => {
    await logIn(page)
    await openPage(page, 'pages/smscode/package')
    const offers = pageOf(page, 'pages/smscode/package')
    await expect(offers.locator('[aria-current="step"]')).toHaveText(/2\s*购买短信包/)
    // Page 1 holds ten offers, one of them off sale.
    await expect(offers.locator('.package-item')).toHaveCount(9)
    await expect(offer(page, 'sms-pkg-03').locator('img[alt="热卖"]')).toBeVisible()
    await expect(offer(page, 'sms-pkg-01').locator('img[alt="热卖"]')).toHaveCount(0)
    // 40 yuan for 1000 + 100 messages.
    await expect(offer(page, 'sms-pkg-03')).toContainText('1000条 + 赠送100条')
    // The unit price counts the free messages too: 40 / (1000 + 100) = 0.03636, shown as 0.036.
    // Dividing by the 1000 paid messages alone would give 0.040.
    await expect(offer(page, 'sms-pkg-03')).toContainText('（每条0.036元）')
    await expect(offer(page, 'sms-pkg-01')).not.toContainText('赠送')
    // A provider outside the table shows no tag.
    await expect(offer(page, 'sms-pkg-03').locator('.van-tag')).toHaveCount(0)
    await expect(offer(page, 'sms-pkg-01').locator('.van-tag')).toHaveText('阿里云')
    await page.screenshot({ path: test.info().outputPath('sms-offers.png') })
    // Scrolling to the last row is what loads the second page: 9 rows become 14. Waiting for the
    // 14 first means the absence of `sms-pkg-14` is checked once both pages are in the list.
    await offers.locator('.package-item').last().scrollIntoViewIfNeeded()
    await expect(offers.locator('.package-item')).toHaveCount(14)
    await expect(offer(page, 'sms-pkg-14')).toHaveCount(0)
  })

  test('buying a package: cancel, then pay, confirm, the result and a fresh order list', async ({ page, backend }) => {
    await logIn(page)
    // Plants a field the back-end does not know in the stored company record. It should be gone
    // after the payment, which tells a replaced record from one that was merged.
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.store.set('vuex_company.staleField', 'old'))
    await openPage(page, 'pages/smscode/package')
    await offer(page, 'sms-pkg-02').getByRole('button', { name: '立即购买' }).click()

    const payment = pageOf(page, 'pages/pay/payment')
    await expect(payment).toBeVisible()
    // Reduces the logged requests to the two fields of interest. Because the whole array is
    // compared, this also proves that one tap created one order.
    expect(sent(await backend.log(), CREATE).map((r) => ({ tradeType: r.params.tradeType, smsPackageTradeId: r.params.smsPackageTradeId }))).toEqual([
      { tradeType: 1, smsPackageTradeId: 'sms-pkg-02' },
    ])
    await expect(payment.locator('.head')).toContainText('22.50')
    // The countdown starts at 30 minutes, and a second may pass before the check reads it, so both
    // 00:30:00 and 00:29:59 have to match.
    await expect(payment.locator('.van-count-down')).toHaveText(/^00:(29|30):\d\d$/)
    await expect(payment).toContainText('购买短信包-基础包')
    await page.screenshot({ path: test.info().outputPath('sms-payment.png') })

    // Queued before the tap, because the tap asks for the payment straight away. The cancelled
    // attempt must leave the payment page usable, since the second attempt below starts from the
    // same page.
    await answerPayment(page, 'cancel')
    await payment.getByRole('button', { name: '确认支付' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('支付失败')
    await expect(dialog).toContainText('原因为：用户取消支付')
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()

    await answerPayment(page, 'success')
    await payment.getByRole('button', { name: '确认支付' }).click()
    await expect(pageOf(page, 'pages/pay/processing')).toBeVisible()
    await expect(pageOf(page, 'pages/pay/processing')).toContainText('支付中...')
    await page.screenshot({ path: test.info().outputPath('sms-processing.png') })

    const result = pageOf(page, 'pages/pay/result')
    // The processing page moves on by itself after a while, so this check gets a longer limit of 8
    // seconds.
    await expect(result).toContainText('支付成功', { timeout: 8000 })
    await expect(result).toContainText(/^.*您已成功订购短信包服务：基础包500条，有效期：\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d，感谢您的支持。/)
    await expect(result.locator('.title-bar-title')).toHaveText('支付成功')
    await page.screenshot({ path: test.info().outputPath('sms-result.png') })

    const log = await backend.log()
    // Two taps on the pay button lead to one prepare request but two config requests: the prepared
    // payment is kept for the retry, while the config is asked again.
    expect(sent(log, PREPARE)).toHaveLength(1)
    expect(sent(log, WX_CONFIG)).toHaveLength(2)
    expect(sent(log, WX_CONFIG)[0].params).toMatchObject({ bxKey: 'brannix', device: 'app', appKey: 'vantrelloApp' })
    // With no create request logged, `&&` yields 0 instead of an id, so the comparison below
    // fails. It also gives `orderId` a number-or-string type, hence the cast where the order row
    // is checked.
    const orderId = sent(log, CREATE).length && (await backend.data<{ tradeOrders: { bxTradeOrderId: string }[] }>()).tradeOrders[0].bxTradeOrderId
    // One entry for two attempts: the cancelled payment reported no success to the back-end.
    expect(sent(log, PAY_SUCCESS).map((r) => ({ bxTradeOrderId: r.params.bxTradeOrderId, appKey: r.params.appKey }))).toEqual([{ bxTradeOrderId: orderId, appKey: 'vantrelloApp' }])
    const calls = await paymentCalls(page)
    expect(calls).toHaveLength(2)
    expect(calls[1].provider).toBe('wxpay')
    // The order info travels as JSON text. Comparing its keys as an array checks their order as
    // well as their names. Call 0 is the cancelled attempt and call 1 the paid one.
    const info = JSON.parse(calls[1].orderInfo)
    expect(Object.keys(info)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    expect(info).toMatchObject({ appid: 'wxd0e1m2o3a4p5p6', partnerid: '1900000109', package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/) })
    // The same prepared payment served both attempts.
    expect(JSON.parse(calls[0].orderInfo).prepayid).toBe(info.prepayid)
    // The company record was replaced whole.
    await expect.poll(() => page.evaluate(() => (window as unknown as E2eWindow).__e2e.store.vuex_company.staleField)).toBeUndefined()

    await result.getByRole('button', { name: '查看订单' }).click()
    const list = pageOf(page, 'pages/business/order/list')
    await expect(list).toBeVisible()
    // The payment, processing and result pages have left the stack, so going back from the order
    // list leads to the offers and not into a finished payment.
    expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/smscode/package', 'pages/business/order/list'])
    const first = list.locator('.order-item').first()
    await expect(first).toHaveAttribute('data-order', orderId as string)
    await expect(first).toContainText('交易完成')
    await expect(first).toContainText('实际支付：')
    const pages = sent(await backend.log(), ORDER_PAGE)
    // Opening the list asked for page 1 once. The scroll below adds page 2, giving offsets 1 and 2
    // with no page asked twice.
    expect(pages.map((r) => r.params.offset)).toEqual([1])
    await list.locator('.order-item').last().scrollIntoViewIfNeeded()
    await expect(list.locator('.order-item')).toHaveCount(18)
    expect(sent(await backend.log(), ORDER_PAGE).map((r) => r.params.offset)).toEqual([1, 2])
  })

  test('back from an unpaid payment page, buying the same offer again reuses its order', async ({ page, backend }) => {
    await logIn(page)
    await openPage(page, 'pages/smscode/package')
    await offer(page, 'sms-pkg-01').getByRole('button', { name: '立即购买' }).click()
    await expect(pageOf(page, 'pages/pay/payment')).toBeVisible()
    // Leaves through the app's own navigation with the order still unpaid. The second purchase
    // must then reach the payment page without another create request, so the log still holds one.
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back(1))
    await expect(pageOf(page, 'pages/smscode/package')).toBeVisible()
    await offer(page, 'sms-pkg-01').getByRole('button', { name: '立即购买' }).click()
    await expect(pageOf(page, 'pages/pay/payment')).toBeVisible()
    await expect(pageOf(page, 'pages/pay/payment').locator('.head')).toContainText('5.00')
    expect(sent(await backend.log(), CREATE)).toHaveLength(1)
  })

  // No answer is queued in this test, so both taps on the pay button open the sheet. Its cancel
  // button has to end in the same dialog as a queued cancel, and its success button in the
  // processing page.
  test('without a queued answer the demo sheet answers the payment; closing it cancels', async ({ page, backend: _backend }) => {
    await logIn(page)
    await openPage(page, 'pages/smscode/package')
    await offer(page, 'sms-pkg-01').getByRole('button', { name: '立即购买' }).click()
    await pageOf(page, 'pages/pay/payment').getByRole('button', { name: '确认支付' }).click()
    const sheet = page.locator('.demo-payment-sheet')
    await expect(sheet).toContainText('演示支付')
    await page.screenshot({ path: test.info().outputPath('sms-demo-sheet.png') })
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-dialog')).toContainText('原因为：用户取消支付')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await pageOf(page, 'pages/pay/payment').getByRole('button', { name: '确认支付' }).click()
    await page.locator('.demo-payment-sheet').getByRole('button', { name: '支付成功' }).click()
    await expect.poll(() => topPagePath(page)).toBe('pages/pay/processing')
  })

  test('"我的短信包" shows the owned packages and leads to the offers', async ({ page, backend: _backend }) => {
    await logIn(page)
    await openPage(page, 'pages/business/smspackage/smspackage')
    const mine = pageOf(page, 'pages/business/smspackage/smspackage')
    await expect(mine).toContainText('短信签名：湖畔小馆')
    await expect(mine.getByRole('button', { name: '重新申请签名' })).toBeEnabled()
    await expect(mine.locator('.owned')).toHaveCount(2)
    await expect(mine.locator('.owned').nth(1)).toContainText('（已过期）')
    await expect(mine.locator('.owned').first()).toContainText(/剩余：186条（总数：500条）/)
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('sms-mine.png') })
    await mine.getByRole('button', { name: '购买短信包' }).click()
    await expect(pageOf(page, 'pages/smscode/package')).toBeVisible()
  })
  test('"我的短信包" of a rejected signature without packages offers a new application', async ({ page, backend }) => {
    // Set before login, so the app never sees the default signature and packages in this test.
    await backend.setData({ smsConfig: { defaultSignName: '小馆', signStatus: 3, smsPackageCompany: [] } })
    await logIn(page)
    await openPage(page, 'pages/business/smspackage/smspackage')
    const mine = pageOf(page, 'pages/business/smspackage/smspackage')
    await expect(mine).toContainText('短信签名：小馆(已驳回)')
    await expect(mine.locator('.van-empty')).toContainText('您申请的签名已驳回')
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('sms-mine-rejected.png') })
    await mine.getByRole('button', { name: '重新申请短信签名' }).click()
    await expect(pageOf(page, 'pages/smscode/register')).toBeVisible()
  })
})

test.describe('iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('the SMS pages send the merchant to the PC console; the fee is still asked, the offers are not', async ({ page, backend }) => {
    await logIn(page)
    await openPage(page, 'pages/smscode/package')
    const offers = pageOf(page, 'pages/smscode/package')
    await expect(offers).toContainText('请前往【LumaroPC端】-【系统配置】-【短信包】中订购短信包套餐')
    await expect(offers).toContainText(/http:\/\/127\.0\.0\.1:\d+\/console\//)
    await page.screenshot({ path: test.info().outputPath('sms-ios-package.png') })
    await openPage(page, 'pages/smscode/register')
    const register = pageOf(page, 'pages/smscode/register')
    await expect(register).toContainText('请前往【LumaroPC端】-【系统配置】-【短信签名】中申请短信签名服务')
    await expect(register.getByRole('button', { name: '提交' })).toHaveCount(0)
    // The fee request may still be on its way when the text is visible, so it is polled. The
    // offers request is checked after that, when both pages have long been open and would have
    // sent it.
    await expect.poll(async () => sent(await backend.log(), 'halvQor/api/brannix/smsSign/v1/ali').length).toBe(1)
    expect(sent(await backend.log(), 'halvQor/api/brannix/smsPackage/v1/page')).toHaveLength(0)
    await page.screenshot({ path: test.info().outputPath('sms-ios-register.png') })
  })
})
