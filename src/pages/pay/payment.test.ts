/*
 * Mounts the payment page and taps its confirm button while request.post is replaced by a queue of
 * prepared answers per address. A tap asks for the prepared payment, unless one is already kept,
 * then for the configuration, and then calls the provider. The recorded addresses therefore show
 * how far an attempt got and what was reused. A test must queue its answers before the tap that
 * uses them, and flush promises before it looks at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import * as payment from '@/platform/payment'
import { alert } from '@/tools/alert'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import Payment from './payment.vue'
import type { RequestOptions } from '@/tools/nuv-request'
import { PAYMENT_NOT_STARTED, PREPARE_PAY_URL, WX_CONFIG_URL } from './pay-flow'

const QUERY = { bxTradeOrderId: 'BX1001', orderDesc: '购买短信包-标准包', restPaySum: '40', tradeType: '1', deadTime: '2099-01-01 00:00:00' }
const PAY_ORDER = { nonceStr: 'n', package: 'Sign=WXPay', prepayId: 'wx1', timestamp: '1', paySign: 'S' }
const WX_CONFIG = { appid: 'wx123', mchid: '1900' }

/** A success that brings the given `rtData` instead of the record. */
const bare = (rtData: unknown) => ({ rtData })

/** Answers of one request: a record, undefined for a refusal, `bare(...)` for a success without the record. */
let answers: Record<string, unknown[]>
/**
 * The requested addresses in order, the main evidence of whether a step was repeated, reused or
 * not reached.
 */
let calls: string[]

function open(query: Record<string, string> = QUERY) {
  return mount(Payment, { global: { provide: fakePageContext('pages/pay/payment', query).provide } })
}

beforeEach(() => {
  calls = []
  answers = { [PREPARE_PAY_URL]: [], [WX_CONFIG_URL]: [] }
  // A plain answer is delivered synchronously within post; a function is awaited first, which lets
  // a test hold a request open. complete comes after success or failed, as askPaymentRecord needs,
  // because it resolves there with whatever record success has stored.
  vi.spyOn(request, 'post').mockImplementation(({ url, success, failed, complete }: RequestOptions<unknown>) => {
    calls.push(url)
    const next = answers[url].shift()
    void (async () => {
      const value = typeof next === 'function' ? await next() : next
      // An exhausted queue also yields undefined, so a request the test did not prepare for is
      // refused.
      if (value === undefined) failed?.({ rtCode: '10001', rtMsg: '订单已关闭' })
      else success?.({ rtCode: '00000', rtMsg: '', rtData: isBare(value) ? value.rtData : { dtObj: value } } as never)
      complete?.()
    })()
  })
  vi.spyOn(alert, 'showMessage').mockImplementation(() => {})
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
  vi.spyOn(alert, 'showDialog').mockImplementation(() => {})
})

/**
 * Matches an object whose single key is rtData. bare(undefined) still has that key, so it is
 * delivered as a success, whereas a plain undefined is a refusal.
 */
const isBare = (value: unknown): value is { rtData: unknown } => typeof value === 'object' && value !== null && Object.keys(value).join() === 'rtData'

const confirmButton = (page: ReturnType<typeof open>) => page.findAll('button').find((b) => b.text() === '确认支付')!

describe('payment page', () => {
  it('a failed prepare stores nothing: the next tap prepares again, and a kept payment serves every attempt after', async () => {
    vi.spyOn(payment, 'requestPayment').mockResolvedValue({ ok: false, errMsg: 'requestPayment:fail canceled' })
    answers[PREPARE_PAY_URL].push(undefined, PAY_ORDER)
    answers[WX_CONFIG_URL].push(WX_CONFIG, WX_CONFIG)
    const page = open()
    // Tap one is refused at the prepare step and goes no further. Tap two prepares and fetches the
    // configuration, then the payment is cancelled. Tap three reuses the prepared payment and asks
    // for the configuration alone: four requests in total.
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
    // The first configuration answer stays pending until release is called, and release is
    // assigned only once that request runs, hence the tap and flush before it. The spare second
    // answer would let an unwanted second attempt run through to a payment, so the counts below
    // would reveal it.
    answers[WX_CONFIG_URL].push(() => new Promise((resolve) => (release = resolve)), WX_CONFIG)
    const page = open()
    await confirmButton(page).trigger('click')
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
    answers[WX_CONFIG_URL].push(undefined, WX_CONFIG)
    vi.spyOn(navigation, 'redirect').mockImplementation(() => {})
    const page = open()
    await confirmButton(page).trigger('click')
    await flushPromises()
    // The refusal ends the attempt before the provider is called, but the prepared payment
    // survives it, so the second tap adds just a configuration request.
    expect(pay).not.toHaveBeenCalled()
    await confirmButton(page).trigger('click')
    await flushPromises()
    expect(calls).toEqual([PREPARE_PAY_URL, WX_CONFIG_URL, WX_CONFIG_URL])
    expect(pay).toHaveBeenCalledOnce()
  })

  it.each([
    ['no rtData', bare(undefined)],
    ['an empty record', bare({ dtObj: {} })],
    ['the empty list and map', bare({ dtObj: null, dts: [], extMap: {} })],
  ])('a prepare said yes with %s: the payment could not start, and the next tap prepares again', async (_case, answer) => {
    const pay = vi.spyOn(payment, 'requestPayment').mockResolvedValue({ ok: false, errMsg: 'requestPayment:fail canceled' })
    answers[PREPARE_PAY_URL].push(answer, PAY_ORDER)
    answers[WX_CONFIG_URL].push(WX_CONFIG)
    const page = open()
    await confirmButton(page).trigger('click')
    await flushPromises()
    // The three answers are successes, so no refusal is shown; this message is what tells the
    // merchant that the tap failed. Nothing is kept from an empty record, and the attempt stops
    // before the configuration request.
    expect(alert.showMessage).toHaveBeenCalledExactlyOnceWith(PAYMENT_NOT_STARTED)
    expect(calls).toEqual([PREPARE_PAY_URL])
    await confirmButton(page).trigger('click')
    await flushPromises()
    expect(calls).toEqual([PREPARE_PAY_URL, PREPARE_PAY_URL, WX_CONFIG_URL])
    expect(pay).toHaveBeenCalledOnce()
  })

  it('a configuration said yes without its record starts no payment and says so', async () => {
    const pay = vi.spyOn(payment, 'requestPayment').mockResolvedValue({ ok: true })
    answers[PREPARE_PAY_URL].push(PAY_ORDER)
    // Here the prepare step succeeded, so the message has to come from the second request, which
    // goes through the same check for a filled record.
    answers[WX_CONFIG_URL].push(bare({}))
    const page = open()
    await confirmButton(page).trigger('click')
    await flushPromises()
    expect(alert.showMessage).toHaveBeenCalledExactlyOnceWith(PAYMENT_NOT_STARTED)
    expect(pay).not.toHaveBeenCalled()
  })

  it('a deadline that reads as no date counts from zero', () => {
    // No tap and no queued answer are needed: the countdown and the order's texts are drawn from
    // the query alone. An unreadable deadline must show zeros and leave the rest of the page
    // intact.
    const page = open({ ...QUERY, deadTime: '尽快' })
    expect(page.get('.van-count-down').text()).toBe('00:00:00')
    expect(page.text()).toContain('购买短信包-标准包')
    expect(page.text()).toContain('BX1001')
  })
})
