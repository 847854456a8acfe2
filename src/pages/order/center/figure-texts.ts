import { format, formatMoney } from '@/tools/formatters'

/** A count as a whole number, never abbreviated; a missing one reads 0. */
export function countText(value: unknown): string {
  const count = Number(value)
  return Number.isFinite(count) ? String(Math.round(count) || 0) : '0'
}

/**
 * A sales amount briefly, in "万" or "亿" from 10^4 on, followed by "元". The amount is first
 * rounded to the fen, so a sum the back-end added up in binary reads 0.3, not 0.30000000000000004.
 */
export function amountText(value: unknown): string {
  const amount = Number(value)
  return format(Number.isFinite(amount) ? Number(formatMoney(amount)) : 0) + '元'
}
