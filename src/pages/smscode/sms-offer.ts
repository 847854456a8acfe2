import { codeOf } from '@/records/values'

/** Message providers of the offers; other values name none. */
export const SMS_SOURCES: Readonly<Record<number, string>> = Object.freeze({ 1: '阿里云', 2: '腾讯云' })

export function smsSourceText(smsSource: unknown): string {
  return SMS_SOURCES[codeOf(smsSource) ?? -1] ?? ''
}

/**
 * Price of one message: the price over the messages and bonus messages, rounded to three
 * decimals without trailing zeros ("0.05", "10"). Empty when no such price can be read (no
 * messages, or a figure that is no number).
 */
export function unitPrice(salePrice: unknown, issueNum: unknown, giveNum: unknown): string {
  const messages = Number(issueNum ?? 0) + Number(giveNum ?? 0)
  const quotient = Number(salePrice ?? 0) / messages
  if (!(messages > 0) || !Number.isFinite(quotient)) return ''
  return quotient.toFixed(3).replace(/\.?0+$/, '')
}

/** The steps of opening the SMS service, as both SMS pages show them. */
export const SMS_STEPS = ['申请短信签名', '购买短信包', '开通成功'] as const
