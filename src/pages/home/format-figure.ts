import type { Figure } from '@/records'

const WAN = 10_000
const YI = 100_000_000

/** `value` / `unit` to the nearest tenth, an exact half up, computed on whole tenths. */
function tenths(value: number, unit: number): string {
  return (Math.round(value / (unit / 10)) / 10).toFixed(1)
}

/**
 * A figure of the home carousel written briefly: below 10 000 as it comes, below 10^8 in
 * 万 with one decimal, above in 亿. Numeric texts count as their number; anything else that
 * is not a number shows as it comes, and a missing figure shows nothing.
 */
export function formatFigure(value: Figure | undefined): string {
  if (value === null || value === undefined) return ''
  const number = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value)
  if (!Number.isFinite(number) || number < WAN) return String(value)
  return number < YI ? tenths(number, WAN) + '万' : tenths(number, YI) + '亿'
}

/** A formatted copy of a figures record: every field through `formatFigure`. */
export function formatFigures(record: Record<string, unknown> | null | undefined): Record<string, string> | null {
  if (!record) return null
  return Object.fromEntries(Object.entries(record).map(([field, value]) => [field, formatFigure(isFigure(value) ? value : null)]))
}

function isFigure(value: unknown): value is Figure {
  return typeof value === 'number' || typeof value === 'string'
}
