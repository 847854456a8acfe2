/**
 * The phone's in-app payment through the chat app. A browser has no such payment, so the
 * browser answers every request with a failure: it never reports a payment that did not
 * happen. Browser tests queue the next answer through the e2e harness; a build on the demo
 * back-end (`config.demoPayment`) lets the merchant pick the answer in a small demo sheet.
 * A phone wrapper replaces the whole service with `setPaymentService`.
 */
import config from '@/config'

export interface PaymentRequest {
  /** The payment provider, e.g. "wxpay". */
  provider: string
  /** The order information the provider needs, as the provider's JSON text. */
  orderInfo: string
}

export type PaymentResult = { ok: true } | { ok: false; errMsg: string }

export interface PaymentService {
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

/** The error text the provider gives when the merchant cancels in the chat app. */
export const PAYMENT_CANCELED = 'requestPayment:fail canceled'
/** What a browser answers: it cannot pay. */
export const PAYMENT_UNSUPPORTED = 'requestPayment:fail 当前环境不支持支付'

/** A prepared answer: success, a cancellation, or a failure with its error text. */
export type PaymentAnswer = 'success' | 'cancel' | { errMsg: string }

const queued: PaymentAnswer[] = []
/**
 * Every payment the app asked for, oldest first, with its signed order information: kept in
 * the browser tests' build only. No other build holds on to payment requests.
 */
export const paymentCalls: PaymentRequest[] = []

/** Queues the answer to the next payment request (tests). */
export function queuePaymentAnswer(answer: PaymentAnswer): void {
  queued.push(answer)
}

export function resultOf(answer: PaymentAnswer): PaymentResult {
  if (answer === 'success') return { ok: true }
  if (answer === 'cancel') return { ok: false, errMsg: PAYMENT_CANCELED }
  return { ok: false, errMsg: answer.errMsg }
}

async function askInDemoSheet(): Promise<PaymentAnswer> {
  const { chooseDemoPayment } = await import('./demo-payment-sheet')
  return chooseDemoPayment()
}

const browserPayment: PaymentService = {
  async requestPayment(request) {
    if (import.meta.env.MODE === 'e2e') paymentCalls.push({ ...request })
    const answer = queued.shift()
    if (answer) return resultOf(answer)
    if (config.demoPayment) return resultOf(await askInDemoSheet())
    return { ok: false, errMsg: PAYMENT_UNSUPPORTED }
  },
}

let current: PaymentService = browserPayment

/** Hands the order to the payment provider; resolves with its answer, never rejects. */
export function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  return current.requestPayment(request).catch((error: unknown) => ({ ok: false, errMsg: `requestPayment:fail ${String(error)}` }))
}

/** Replaces the payment service (a phone wrapper); none restores the browser's. */
export function setPaymentService(service?: PaymentService): void {
  current = service ?? browserPayment
}
