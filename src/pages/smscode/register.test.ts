/*
 * Mounts the signature application page over a request client that replies from queues, and checks
 * where a submission leads. The fee is asked for when the page opens and the order is created on
 * submitting. An order with isPay 'Y' goes on to the payment page, one with 'N' ends in a toast
 * and a step back. Replies must be queued before the request that takes them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { alert } from '@/tools/alert'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import Register from './register.vue'

const FEE_URL = 'halvQor/api/brannix/smsSign/v1/ali'
const CREATE_URL = 'halvQor/api/brannix/tradeOrder/v1/create'
const DEADLINE = '2099-01-01 00:30:00'

/**
 * Replies by address, taken from the front; an empty queue gives undefined, which is also what a
 * failed request gives.
 */
let answers: Record<string, unknown[]>
let sent: { url: string; params?: Record<string, unknown> }[]

function open() {
  // The form is drawn on Android only; its handlers are what is tested here.
  return mount(Register, { global: { provide: fakePageContext('pages/smscode/register').provide, mocks: { isAndroid: true } } })
}

beforeEach(() => {
  sent = []
  answers = { [FEE_URL]: [], [CREATE_URL]: [] }
  vi.spyOn(request, 'postWithPromise').mockImplementation(async (options) => {
    sent.push({ url: options.url, params: options.params })
    return answers[options.url].shift() as never
  })
  vi.spyOn(alert, 'showLoading').mockImplementation(() => {})
})

/**
 * Flushing lets the page finish its work on the reply before the test looks at the result.
 */
const submit = async (page: ReturnType<typeof open>) => {
  await page.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}

describe('signature application', () => {
  // The amount falls back step by step and is handed over as text: the order's 45 wins over the
  // fee of 50, the fee serves when the order has none, and '0' when both are missing.
  it.each([
    ['the amount of the created order', { salesPrice: 50 }, 45, '45'],
    ['the fee shown when the order names no amount', { salesPrice: 50 }, undefined, '50'],
    ['0 after the fee could not be fetched', undefined, undefined, '0'],
  ])('hands the payment page %s', async (_case, fee, restPaySum, expected) => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    answers[FEE_URL].push(fee)
    // The two deadTime values differ on purpose, to show that the one inside brannixPayOrder is
    // handed on and not the outer 'top'.
    answers[CREATE_URL].push({ bxTradeOrderId: 'BX9', tradeType: 3, isPay: 'Y', restPaySum, deadTime: 'top', brannixPayOrder: { deadTime: DEADLINE } })
    const page = open()
    await flushPromises()
    await submit(page)
    // Entry 0 is the fee request from opening the page; the texts are empty because the form was
    // not filled in.
    expect(sent[1]).toEqual({ url: CREATE_URL, params: { tradeType: 11, signName: '', remark: '' } })
    expect(push).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/pay/payment',
      query: { bxTradeOrderId: 'BX9', orderDesc: '申请短信签名', restPaySum: expected, tradeType: '3', deadTime: DEADLINE },
    })
  })

  it('a second submission on the page reuses the order; a failed one applies again', async () => {
    vi.spyOn(navigation, 'push').mockImplementation(() => {})
    answers[CREATE_URL].push(undefined, { bxTradeOrderId: 'BX9', tradeType: 3, isPay: 'Y' })
    const page = open()
    await flushPromises()
    await submit(page)
    await submit(page)
    await submit(page)
    // Three submissions: the first gets undefined and opens nothing, the second creates the order,
    // the third reuses it. That makes two create requests and two payment pages.
    expect(sent.filter((r) => r.url === CREATE_URL)).toHaveLength(2)
    expect(navigation.push).toHaveBeenCalledTimes(2)
  })

  it('an application already paid for ends with the toast and a step back, without a payment page', async () => {
    vi.useFakeTimers()
    try {
      const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
      const back = vi.spyOn(navigation, 'back').mockImplementation(() => {})
      const success = vi.spyOn(alert, 'showSuccess')
      answers[CREATE_URL].push({ bxTradeOrderId: 'BX9', tradeType: 3, isPay: 'N' })
      const page = open()
      await flushPromises()
      await submit(page)
      expect(success).toHaveBeenCalledWith(expect.objectContaining({ message: '申请成功，您已支付过申请服务费，无需再次支付。' }))
      expect(back).not.toHaveBeenCalled()
      // The step back waits on a timer, so it must not have happened before the clock moves.
      vi.advanceTimersByTime(1500)
      expect(back).toHaveBeenCalledExactlyOnceWith(1)
      expect(push).not.toHaveBeenCalled()
    } finally {
      // Runs even after a failed expectation, so the fake clock does not outlive this test.
      vi.useRealTimers()
    }
  })
})
