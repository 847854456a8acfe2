import type { Figure } from '@/records'

const WAN = 10_000
const YI = 100_000_000

/** `value` / `unit` to the nearest tenth, an exact half up, computed on whole tenths. */
function tenths(value: number, unit: number): string {
  return (Math.round(value / (unit / 10)) / 10).toFixed(1)
}

/**
 * A figure of the home carousel written briefly: below 10 000 as it comes, below 10^8 in
 * 万 with one decimal, above in 亿. The unit follows the rounded value, so 99 999 999 reads
 * 1.0亿, not 10000.0万. Numeric texts count as their number; anything else that is not a
 * number shows as it comes, and a missing figure reads 0, as the other figures beside it.
 */
export function formatFigure(value: Figure | undefined): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return '0'
  const number = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(number) || number < WAN) return String(value)
  return Math.round(number / (WAN / 10)) < YI / (WAN / 10) ? tenths(number, WAN) + '万' : tenths(number, YI) + '亿'
}

/** One figure of a formatted copy; a field the record lacks reads as a missing figure. */
export function figureOf(copy: Record<string, string>, field: string): string {
  return copy[field] ?? formatFigure(undefined)
}

/** A formatted copy of a figures record: every field through `formatFigure`. */
export function formatFigures(record: Record<string, unknown> | null | undefined): Record<string, string> | null {
  if (!record) return null
  return Object.fromEntries(Object.entries(record).map(([field, value]) => [field, formatFigure(isFigure(value) ? value : null)]))
}

function isFigure(value: unknown): value is Figure {
  return typeof value === 'number' || typeof value === 'string'
}
