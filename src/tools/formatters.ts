/**
 * Texts for money amounts and large figures. Pages pass numbers and number texts alike.
 */

export type Amount = number | string | null | undefined | boolean

/** A number unchanged; a text by its leading decimal number; anything else is not a number. */
function readAmount(amount: Amount): number {
  if (typeof amount === 'number') return amount
  if (typeof amount === 'string') return Number.parseFloat(amount)
  return Number.NaN
}

/**
 * The amount with exactly two decimals. `toFixed` rounds on the exact stored value of the
 * double and picks the larger magnitude on an exact tie, which is the rounding we want:
 * 0.125 is stored exactly and gives 0.13, 1.005 is stored just below the tie and gives 1.00.
 */
function twoDecimals(value: number): string {
  // Beyond 1e21 `toFixed` falls back to exponent notation; such doubles are whole anyway.
  const text = Math.abs(value) >= 1e21 ? `${BigInt(value)}.00` : value.toFixed(2)
  // A negative amount that rounds to zero is no longer negative.
  return text === '-0.00' ? '0.00' : text
}

/** The amount with exactly two decimals; "0.00" for a missing, zero or unreadable amount. */
export function formatMoney(amount: Amount): string {
  const value = readAmount(amount)
  if (!value || !Number.isFinite(value)) return '0.00'
  return twoDecimals(value)
}

/** The integer part of the two-decimal text: 9.999 gives "10", -3.5 gives "-3". */
export function intPart(amount: Amount): string {
  const text = formatMoney(amount)
  return text.slice(0, text.indexOf('.'))
}

/** The point and the two decimals of the two-decimal text: 12.345 gives ".35". */
export function decimalPart(amount: Amount): string {
  const text = formatMoney(amount)
  return text.slice(text.indexOf('.'))
}

/** The shortest decimal text of a number that reads back as it, without exponent notation. */
function plainDecimal(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, lead, rest = '', exponentText] = match
  const digits = lead + rest
  const exponent = Number(exponentText)
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`
  return sign + digits + '0'.repeat(Math.max(0, exponent - rest.length))
}

/** The point and every decimal of the amount's shortest text; "" for a whole amount. */
export function decimalPartWithouZero(amount: Amount): string {
  const value = readAmount(amount)
  if (!Number.isFinite(value)) return ''
  const text = plainDecimal(value)
  const point = text.indexOf('.')
  return point < 0 ? '' : text.slice(point)
}

/** Units of large figures and counts, largest first. */
const UNITS = [
  { from: 1e8, label: '亿' },
  { from: 1e4, label: '万' },
] as const

/**
 * A figure in units of "万" or "亿" with one decimal, truncated: 15 999 gives "1.5万".
 * Dropping the fraction after dividing by a tenth of the unit keeps the division to whole
 * numbers, so no floating-point rounding can push 9.99 up to 10.
 */
export function format(figure: number): string {
  if (!Number.isFinite(figure)) return '0'
  const unit = UNITS.find((u) => figure >= u.from)
  if (!unit) return plainDecimal(figure)
  const tenths = Math.trunc(figure / (unit.from / 10))
  return plainDecimal(tenths / 10) + unit.label
}

/** A count in whole units of "万" or "亿" followed by "+": 19 999 gives "1万+". */
export function formatCountPlus(count: number): string {
  if (!Number.isFinite(count)) return '0'
  const unit = UNITS.find((u) => count >= u.from)
  if (!unit) return plainDecimal(count)
  return `${Math.trunc(count / unit.from)}${unit.label}+`
}
