/*
 * Drives `requestPayment` through the state its module keeps: a first-in, first-out queue of
 * prepared answers, and a replaceable service that has to be put back after use.
 */
import { describe, expect, it } from 'vitest'
import { PAYMENT_UNSUPPORTED, paymentCalls, queuePaymentAnswer, requestPayment, setPaymentService } from './payment'

describe('browser payment', () => {
  const order = { provider: 'wxpay', orderInfo: '{"appid":"wx1"}' }

  it('answers the queued answers in turn, then a failure: a browser never reports a payment as made', async () => {
    // `paymentCalls` only grows, so the check below compares what was added after this point.
    const before = paymentCalls.length
    queuePaymentAnswer('cancel')
    queuePaymentAnswer('success')
    queuePaymentAnswer({ errMsg: 'requestPayment:fail 余额不足' })
    // Each await ends before the next call starts, so answers match queue order; the fourth call
    // finds the queue empty and, with `config.demoPayment` off, fails.
    const answers = [await requestPayment(order), await requestPayment(order), await requestPayment(order), await requestPayment(order)]
    expect(answers).toEqual([
      { ok: false, errMsg: 'requestPayment:fail canceled' },
      { ok: true },
      { ok: false, errMsg: 'requestPayment:fail 余额不足' },
      { ok: false, errMsg: PAYMENT_UNSUPPORTED },
    ])
    expect(paymentCalls.slice(before)).toEqual([order, order, order, order])
  })

  it('turns a service that throws into a failure', async () => {
    setPaymentService({ requestPayment: () => Promise.reject(new Error('boom')) })
    try {
      expect(await requestPayment(order)).toEqual({ ok: false, errMsg: 'requestPayment:fail Error: boom' })
    } finally {
      // Runs even when the expectation fails, so the rejecting service can't leak into later
      // tests.
      setPaymentService()
    }
  })
})
