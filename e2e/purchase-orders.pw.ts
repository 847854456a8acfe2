/*
 * Follows purchase orders from the signature application through payment to the result page, and
 * then through the order list and details. The tests steer the demo back-end's payment outcome and
 * failures, then compare what the pages show with the requests it logged and with the stack of
 * open pages. Payments go through one helper that passes the payment, processing and result pages
 * in that order. The last group reads prepared orders whose ids stand for different statuses,
 * deadlines and missing parts.
 */
import { test, expect, logIn, openPage, pageOf, relaunch, stackPaths, answerPayment, paymentCalls, toast } from './fixtures'
import type { Page } from '@playwright/test'
import type { LoggedRequest } from '../demo-backend/app'

const CREATE = 'halvQor/api/brannix/tradeOrder/v1/create'
const PAY_SUCCESS = 'halvQor/api/brannix/tradeOrder/v1/paySuccess'

const sent = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path)
const row = (page: Page, id: string) => pageOf(page, 'pages/business/order/list').locator(`[data-order="${id}"]`)

/** Pays on the payment page shown and waits for the result page. */
async function payAndWait(page: Page): Promise<void> {
  // The payment's answer is arranged before the tap, because the tap is what starts the payment.
  await answerPayment(page, 'success')
  await pageOf(page, 'pages/pay/payment').getByRole('button', { name: '确认支付' }).click()
  await expect(pageOf(page, 'pages/pay/processing')).toBeVisible()
  // The processing page has to confirm the payment with the back-end before it moves on, so the
  // result gets a longer wait than usual.
  await expect(pageOf(page, 'pages/pay/result')).toBeVisible({ timeout: 8000 })
}

test('a signature application: unpaid ends in "支付失败", the order stays payable, a late callback still counts as paid', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, 'pages/smscode/register')
  const register = pageOf(page, 'pages/smscode/register')
  await expect(register.locator('[aria-current="step"]')).toHaveText(/1\s*申请短信签名/)
  await expect(register.locator('.bar')).toContainText('50.00')
  await register.getByPlaceholder('请输入短信签名').fill('Harvellan')
  await register.getByPlaceholder('请简要说明您的申请用途').fill('会员生日祝福')
  await expect(toast(page)).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('sms-register.png') })
  await register.getByRole('button', { name: '提交' }).click()

  const payment = pageOf(page, 'pages/pay/payment')
  await expect(payment).toBeVisible()
  const created = sent(await backend.log(), CREATE)
  // Only the three fields the form decides are compared. The one-element list also shows that a
  // single tap created a single order.
  expect(created.map((r) => ({ tradeType: r.params.tradeType, signName: r.params.signName, remark: r.params.remark }))).toEqual([
    { tradeType: 11, signName: 'Harvellan', remark: '会员生日祝福' },
  ])
  await expect(payment.locator('.head')).toContainText('50.00')
  await expect(payment).toContainText('申请短信签名')

  // The payment itself still answers "success" inside `payAndWait`. The failure page therefore
  // follows the back-end's view of the order, not the answer of the payment call.
  await backend.setData({ smsPay: { outcome: 'unpaid' } })
  await payAndWait(page)
  const result = pageOf(page, 'pages/pay/result')
  await expect(result.locator('.title')).toHaveText('支付失败')
  await expect(result.locator('.subtitle')).toHaveText('订单尚未支付')
  await expect(result.locator('img')).toHaveAttribute('src', '/static/pay/failed.png')
  await expect(result.locator('.title-bar-title')).toHaveText('支付失败')
  await page.screenshot({ path: test.info().outputPath('pay-failed.png') })

  await result.getByRole('button', { name: '查看订单' }).click()
  // A fixed id: the test counts on the demo back-end giving the first order it creates this
  // number.
  const id = 'BX2001'
  await expect(row(page, id)).toContainText('待支付')
  await expect(row(page, id)).toContainText('需支付：')
  // The countdown starts from 30 minutes, so 30:00 and the 29:xx after the first second are both
  // right.
  await expect(row(page, id).locator('.van-count-down')).toHaveText(/^00:(29|30):\d\d$/)
  await page.screenshot({ path: test.info().outputPath('orders.png') })
  await row(page, id).getByRole('button', { name: '去支付' }).click()
  await expect(payment).toBeVisible()
  // The payment, processing and result pages of the first attempt are gone; the new payment page
  // lies on the order list.
  expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/smscode/register', 'pages/business/order/list', 'pages/pay/payment'])
  await expect(payment.locator('.head')).toContainText('50.00')

  await backend.setData({ smsPay: { outcome: 'callbackPending' } })
  await payAndWait(page)
  await expect(result.locator('.title')).toHaveText('支付成功')
  await expect(result.locator('.subtitle')).toHaveText('您申请的短信签名已提交申请，系统会尽快为您审核，请耐心等待，感谢您的支持。')
  // Paying again from the list reuses the order: across both attempts only one create request was
  // sent.
  expect(sent(await backend.log(), CREATE)).toHaveLength(1)
})

test('a prepare said yes without its payment says the payment could not start; the next tap pays', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, 'pages/business/order/list')
  await row(page, 'BX1003').getByRole('button', { name: '去支付' }).click()
  const payment = pageOf(page, 'pages/pay/payment')
  await expect(payment).toBeVisible()
  // A success code with no payment data in it. The arranged answer is used up by the first tap, so
  // `payAndWait` below pays without any reset.
  await backend.fail({ path: 'halvQor/api/brannix/tradeOrder/v1/preparePay', rtCode: '00000', rtMsg: '' })
  await payment.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('支付未能发起，请稍后再试')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Nothing may reach the payment call when its data is missing, and the user stays on the payment
  // page to try again.
  expect(await paymentCalls(page)).toEqual([])
  expect(await stackPaths(page)).toEqual(['pages/home/index', 'pages/business/order/list', 'pages/pay/payment'])
  await payAndWait(page)
  expect(await paymentCalls(page)).toHaveLength(1)
})

test('a confirmation without an answer keeps "支付中..." with the button enabled; its tap then reaches the result', async ({ page, backend }) => {
  await logIn(page)
  await openPage(page, 'pages/business/order/list')
  await row(page, 'BX1003').getByRole('button', { name: '去支付' }).click()
  // Only the confirmation after the payment fails; the payment call itself answers "success" on
  // the next line.
  await backend.fail({ path: PAY_SUCCESS, status: 502 })
  await answerPayment(page, 'success')
  await pageOf(page, 'pages/pay/payment').getByRole('button', { name: '确认支付' }).click()
  const processing = pageOf(page, 'pages/pay/processing')
  await expect(toast(page)).toHaveText('暂时无法连接服务器，请稍后再试', { timeout: 8000 })
  const retry = processing.getByRole('button', { name: '若页面未自动刷新，请手动尝试' })
  await expect(retry).toBeEnabled()
  await expect(processing).toContainText('支付中...')
  // Gives an automatic repeat time to show up, so that the count of one means the page waits for
  // the user's tap.
  await page.waitForTimeout(1500)
  expect(sent(await backend.log(), PAY_SUCCESS)).toHaveLength(1)
  await retry.click()
  const result = pageOf(page, 'pages/pay/result')
  await expect(result.locator('.title')).toHaveText('支付成功')
  // A signature order of the application's own trade type has no text of its own.
  await expect(result.locator('.subtitle')).toHaveCount(0)
  await result.getByRole('button', { name: '返回首页' }).click()
  expect(await stackPaths(page)).toEqual(['pages/home/index'])
})

test.describe('order rows and details', () => {
  test('"我的订单" of the business centre lists the orders; the rows pick their bottom by status and deadline', async ({ page, backend: _backend }) => {
    await logIn(page)
    await relaunch(page, 'pages/business/center/index')
    await pageOf(page, 'pages/business/center/index').getByText('我的订单').click()
    await expect(pageOf(page, 'pages/business/order/list')).toBeVisible()
    // Id, status, amount label, and whether the row has a pay button. BX1004 and BX1005 are unpaid
    // like BX1001 but get no button, so the status alone does not decide.
    const cases: [string, string, string, boolean][] = [
      ['BX1001', '待支付', '需支付：', true],
      ['BX1004', '待支付', '订单金额：', false],
      ['BX1005', '待支付', '订单金额：', false],
      ['BX1006', '已超时', '订单金额：', false],
      ['BX1007', '交易完成', '实际支付：', false],
      ['BX1009', '交易完成', '实际支付：', false],
    ]
    for (const [id, status, label, button] of cases) {
      await expect(row(page, id)).toContainText(status)
      await expect(row(page, id)).toContainText(label)
      await expect(row(page, id).getByRole('button', { name: '去支付' })).toHaveCount(button ? 1 : 0)
    }
  })

  test('details: the signature price, amounts and pay types; no payment part, no amounts; a nested deadline alone still pays', async ({ page, backend: _backend }) => {
    await logIn(page)
    await openPage(page, 'pages/business/order/list')
    await row(page, 'BX1002').click()
    const details = pageOf(page, 'pages/business/order/details')
    await expect(details.locator('.goods')).toContainText('50.00')
    await expect(details.locator('.goods img')).toHaveAttribute('src', '/static/order/qianming.jpg')
    await expect(details.locator('.amounts')).toContainText('订单金额')
    // The goods cost 50.00 but the order amounts to 45.00, and the payment page must ask for the
    // 45.00.
    await expect(details.locator('.amounts')).toContainText('45.00')
    await expect(details.getByRole('button', { name: '去支付' })).toBeVisible()
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('order-details.png') })
    await details.getByRole('button', { name: '去支付' }).click()
    await expect(pageOf(page, 'pages/pay/payment').locator('.head')).toContainText('45.00')

    const open = async (id: string) => {
      await openPage(page, 'pages/business/order/details', { bxTradeOrderId: id })
      // Waits for a first cell, because the checks for absent parts would pass at once on a page
      // that has not loaded its order.
      await expect(details.locator('.van-cell, .nuv-cell').first()).toBeVisible()
    }
    await open('BX1010')
    await expect(details).toContainText('订单类型')
    await expect(details.locator('.amounts')).toHaveCount(0)
    await expect(details.getByRole('button', { name: '去支付' })).toHaveCount(0)

    await open('BX1005')
    // The same order has no pay button in its list row, while its details page does offer one.
    await expect(details.getByRole('button', { name: '去支付' })).toBeVisible()
    await expect(details.locator('.goods img')).toHaveAttribute('src', '/static/order/duanxinbao.jpg')

    await open('BX1009')
    await expect(details.locator('.amounts')).toContainText('储值卡支付')
    await open('BX1011')
    await expect(details.locator('.goods')).toHaveCount(0)
    // A pay type the page does not know is shown as "未知", and the payment time still appears
    // beside it.
    await expect(details.locator('.amounts')).toContainText('未知')
    await expect(details.locator('.amounts')).toContainText('支付时间')
  })
})
