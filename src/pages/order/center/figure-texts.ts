import { format } from '@/tools/formatters'

/** A count as it arrived, never abbreviated; a missing one reads 0. */
export function countText(value: unknown): string {
  const count = Number(value)
  return Number.isFinite(count) ? String(count) : '0'
}

/** A sales amount briefly, in "万" or "亿" from 10^4 on, followed by "元". */
export function amountText(value: unknown): string {
  const amount = Number(value)
  return format(Number.isFinite(amount) ? amount : 0) + '元'
}
