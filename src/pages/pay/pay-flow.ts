import { config } from '@/config'
import { failureReason } from '@/platform/failure'
import { PAYMENT_CANCELED } from '@/platform/payment'
import { alert } from '@/tools/alert'
import { isFilledRecord } from '@/tools/is-record'
import { pickResult, request } from '@/tools/nuv-request'
import { rtCodes } from '@/tools/nuv-request/types'
import type { BxTradeOrder } from '@/records'

/** A pay type the payment page offers. */
export interface PayType {
  name: string
  payTypeKey: string
  /** Glyph of the icon font. */
  icon: string
  color: string
}

export const PAY_TYPES: readonly PayType[] = [{ name: '微信支付', payTypeKey: 'wxpay', icon: 'wxpay', color: '#07c160' }]

/** The prepared payment the back-end hands out for one order. */
export interface PayOrder {
  nonceStr?: string
  package?: string
  prepayId?: string
  timestamp?: string | number
  paySign?: string
}

/** The app's payment configuration at the chat app. */
export interface WxConfig {
  appid?: string
  mchid?: string
}

/** The order information for the chat app's payment, as JSON text with its keys in the provider's order. */
export function wxPayParams(wxConfig: WxConfig, payOrder: PayOrder): string {
  return JSON.stringify({
    appid: wxConfig.appid,
    noncestr: payOrder.nonceStr,
    package: payOrder.package,
    partnerid: wxConfig.mchid,
    prepayid: payOrder.prepayId,
    timestamp: payOrder.timestamp,
    sign: payOrder.paySign,
  })
}

/** Why a payment did not go through, for the merchant: the provider's reason, without its call's prefix. */
export function paymentFailureReason(errMsg: string): string {
  return errMsg === PAYMENT_CANCELED ? '用户取消支付' : failureReason(errMsg)
}

export const PREPARE_PAY_URL = 'halvQor/api/brannix/tradeOrder/v1/preparePay'
export const WX_CONFIG_URL = 'halvQor/api/v1/getWxConfig'
export const PAY_SUCCESS_URL = 'halvQor/api/brannix/tradeOrder/v1/paySuccess'

/** Shown when the back-end says yes to a payment step but sends no record for it. */
export const PAYMENT_NOT_STARTED = '支付未能发起，请稍后再试'

/**
 * The record a payment step needs (the prepared payment, the configuration), or nothing once
 * the merchant was told why: a refusal or a request without answer as the request client
 * shows it, a success without its record by `PAYMENT_NOT_STARTED`, so the tap never ends in
 * silence.
 */
export function askPaymentRecord<T>(url: string, params: Record<string, unknown>): Promise<T | undefined> {
  return new Promise((resolve) => {
    let record: T | undefined
    request.post({
      url,
      params,
      success: (response) => {
        const data = pickResult(response.rtData)
        if (isFilledRecord(data)) record = data as T
        else alert.showMessage(PAYMENT_NOT_STARTED)
      },
      failed: request.showRefusal,
      complete: () => resolve(record),
    })
  })
}

/** The parameters of the payment configuration request: the platform's own key, not the merchant's. */
export function wxConfigParams(): Record<string, string> {
  return { bxKey: 'brannix', device: 'app', appKey: config.clientKey }
}

/** The query of the processing and result pages. */
export interface PayOutcomeQuery {
  result: 'success' | 'fail'
  tradeType: string
  bxTradeOrderId: string
  reason?: string
}

/**
 * The result page's query after the back-end answered the confirmation with a refusal: a
 * payment made but not yet called back counts as paid; any other code is a failure.
 */
export function refusedConfirmation(query: Omit<PayOutcomeQuery, 'result' | 'reason'>, rtCode: string, rtMsg: string): PayOutcomeQuery {
  if (rtCode === rtCodes.pay_success_without_callback) return { ...query, result: 'success' }
  return { ...query, result: 'fail', reason: rtMsg }
}

/** What the result page shows. */
export interface ResultView {
  title: '支付成功' | '支付失败'
  picture: string
  subtitle: string
}

/** The success text of a trade type; empty for a type without one. */
export function successSubtitle(tradeType: number, order: BxTradeOrder | undefined): string {
  if (tradeType === 1) {
    const trade = order?.smsPackageTrade
    if (!trade) return ''
    return ['您已成功订购短信包服务：', trade.tradeTitle, '，有效期：', trade.startTime, '至', trade.endTime, '，感谢您的支持。'].map((part) => part ?? '').join('')
  }
  if (tradeType === 3) return '您申请的短信签名已提交申请，系统会尽快为您审核，请耐心等待，感谢您的支持。'
  return ''
}

export function resultView(result: string, tradeType: number, order: BxTradeOrder | undefined, reason: string): ResultView {
  if (result === 'success') return { title: '支付成功', picture: '/static/pay/success.png', subtitle: successSubtitle(tradeType, order) }
  return { title: '支付失败', picture: '/static/pay/failed.png', subtitle: reason }
}
