/*
 * Runs payment requests through the browser's service and through a replacement that rejects. The
 * answer queue and the call log are module state shared by the tests, so a test has to use up the
 * answers it queues, and the log checks count from the length at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAYMENT_UNSUPPORTED, paymentCalls, queuePaymentAnswer, requestPayment, setPaymentService } from './payment'

describe('browser payment', () => {
  const order = { provider: 'wxpay', orderInfo: '{"appid":"wx1","sign":"S"}' }
  afterEach(() => vi.unstubAllEnvs())

  it('answers the queued answers in turn, then a failure: a browser never reports a payment as made', async () => {
    vi.stubEnv('MODE', 'e2e')
    const before = paymentCalls.length
    queuePaymentAnswer('cancel')
    queuePaymentAnswer('success')
    queuePaymentAnswer({ errMsg: 'requestPayment:fail 余额不足' })
    const answers = [await requestPayment(order), await requestPayment(order), await requestPayment(order), await requestPayment(order)]
    // Three answers are queued for four requests: the last one finds the queue empty and gets the
    // unsupported failure, which needs `config.demoPayment` to be off.
    expect(answers).toEqual([
      { ok: false, errMsg: 'requestPayment:fail canceled' },
      { ok: true },
      { ok: false, errMsg: 'requestPayment:fail 余额不足' },
      { ok: false, errMsg: PAYMENT_UNSUPPORTED },
    ])
    expect(paymentCalls.slice(before)).toEqual([order, order, order, order])
  })

  it.each(['production', 'development', 'test'])('a %s build keeps no payment request it saw', async (mode) => {
    vi.stubEnv('MODE', mode)
    const before = paymentCalls.length
    queuePaymentAnswer('success')
    expect(await requestPayment(order)).toEqual({ ok: true })
    expect(paymentCalls).toHaveLength(before)
  })

  it('turns a service that throws into a failure', async () => {
    setPaymentService({ requestPayment: () => Promise.reject(new Error('boom')) })
    try {
      expect(await requestPayment(order)).toEqual({ ok: false, errMsg: 'requestPayment:fail Error: boom' })
    } finally {
      // The service in use is module state too; without this reset a later test would still get
      // the rejecting one.
      setPaymentService()
    }
  })
})
