/*
 * Mounts the payment page and taps its confirm button, with the back-end, the payment call and the
 * dialogs replaced by spies. Requests are answered from a queue per address and logged in the
 * order they were sent, so a test can tell which steps a tap repeated. A tap prepares the payment,
 * fetches the configuration and then pays; the prepared payment is kept between taps, while the
 * configuration is asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import * as payment from '@/platform/payment'
import { alert } from '@/tools/alert'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import Payment from './payment.vue'
import { PREPARE_PAY_URL, WX_CONFIG_URL } from './pay-flow'

const QUERY = { bxTradeOrderId: 'BX1001', orderDesc: '购买短信包-标准包', restPaySum: '40', tradeType: '1', deadTime: '2099-01-01 00:00:00' }
const PAY_ORDER = { nonceStr: 'n', package: 'Sign=WXPay', prepayId: 'wx1', timestamp: '1', paySign: 'S' }
const WX_CONFIG = { appid: 'wx123', mchid: '1900' }

/**
 * Each test pushes its answers before tapping, and each request takes one from the front of its
 * address's queue. An empty queue answers undefined, just like a request that brought nothing.
 */
let answers: Record<string, unknown[]>
let calls: string[]

function open(query: Record<string, string> = QUERY) {
  return mount(Payment, { global: { provide: fakePageContext('pages/pay/payment', query).provide } })
}

beforeEach(() => {
  calls = []
  answers = { [PREPARE_PAY_URL]: [], [WX_CONFIG_URL]: [] }
  vi.spyOn(request, 'postWithPromise').mockImplementation(async ({ url }) => {
    calls.push(url)
    const next = answers[url].shift()
    // A queued function is called and awaited, which lets a test hold a request open; other
    // entries are returned as they are.
    return (typeof next === 'function' ? await next() : next) as never
  })
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  vi.spyOn(alert, 'showDialog').mockImplementation(() => {})
})

const confirmButton = (page: ReturnType<typeof open>) => page.findAll('button').find((b) => b.text() === '确认支付')!

describe('payment page', () => {
  it('a failed prepare stores nothing: the next tap prepares again, and a kept payment serves every attempt after', async () => {
    vi.spyOn(payment, 'requestPayment').mockResolvedValue({ ok: false, errMsg: 'requestPayment:fail canceled' })
    answers[PREPARE_PAY_URL].push(undefined, PAY_ORDER)
    answers[WX_CONFIG_URL].push(WX_CONFIG, WX_CONFIG)
    const page = open()
    // Tap one gets no prepared payment and stops. Tap two prepares again, fetches the
    // configuration and is cancelled. Tap three reuses the prepared payment and fetches only the
    // configuration, which makes two calls to each address.
    for (let tap = 0; tap < 3; tap++) {
      await confirmButton(page).trigger('click')
      await flushPromises()
    }
    expect(calls).toEqual([PREPARE_PAY_URL, PREPARE_PAY_URL, WX_CONFIG_URL, WX_CONFIG_URL])
    expect(alert.showDialog).toHaveBeenCalledWith({ title: '支付失败', message: '原因为：用户取消支付', showCancel: false })
  })

  it('one attempt at a time: a second tap during the unmasked configuration request starts no second payment', async () => {
    const pay = vi.spyOn(payment, 'requestPayment').mockResolvedValue({ ok: true })
    const redirect = vi.spyOn(navigation, 'redirect').mockImplementation(() => {})
    let release!: (value: unknown) => void
    answers[PREPARE_PAY_URL].push(PAY_ORDER)
    // The first configuration request stays pending until release is called. The second answer is
    // there so that a second attempt, if one started, could run through to a payment and be
    // counted.
    answers[WX_CONFIG_URL].push(() => new Promise((resolve) => (release = resolve)), WX_CONFIG)
    const page = open()
    await confirmButton(page).trigger('click')
    // The page must have reached the configuration request before the second tap; release is
    // assigned only when that request is made.
    await flushPromises()
    await confirmButton(page).trigger('click')
    release(WX_CONFIG)
    await flushPromises()
    expect(pay).toHaveBeenCalledOnce()
    expect(calls).toEqual([PREPARE_PAY_URL, WX_CONFIG_URL])
    expect(JSON.parse(pay.mock.calls[0][0].orderInfo)).toMatchObject({ appid: 'wx123', prepayid: 'wx1', sign: 'S' })
    expect(redirect).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/pay/processing',
      query: { result: 'success', tradeType: '1', bxTradeOrderId: 'BX1001' },
    })
  })

  it('a missing configuration starts no payment, and the next tap keeps the prepared one', async () => {
    const pay = vi.spyOn(payment, 'requestPayment').mockResolvedValue({ ok: true })
    answers[PREPARE_PAY_URL].push(PAY_ORDER)
    // The first configuration is missing and the second is complete, so the payment can start only
    // on the second tap.
    answers[WX_CONFIG_URL].push(undefined, WX_CONFIG)
    vi.spyOn(navigation, 'redirect').mockImplementation(() => {})
    const page = open()
    await confirmButton(page).trigger('click')
    await flushPromises()
    expect(pay).not.toHaveBeenCalled()
    await confirmButton(page).trigger('click')
    await flushPromises()
    expect(calls).toEqual([PREPARE_PAY_URL, WX_CONFIG_URL, WX_CONFIG_URL])
    expect(pay).toHaveBeenCalledOnce()
  })

  it('a deadline that reads as no date counts from zero', () => {
    const page = open({ ...QUERY, deadTime: '尽快' })
    // The text does not parse as a date, and the countdown must then show zeros rather than a
    // broken time.
    expect(page.get('.van-count-down').text()).toBe('00:00:00')
    expect(page.text()).toContain('购买短信包-标准包')
    expect(page.text()).toContain('BX1001')
  })
})
