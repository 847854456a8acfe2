/** Layout unit of the app: 750 of them span the phone column. */
export type LengthUnit = 'rpx' | 'px' | (string & {})

/**
 * A size given as a number (or its text) and a unit, as a CSS length. Layout units
 * become a multiple of the shell's `--rpx`; a text that is no plain number passes as it is.
 */
export function cssLength(size: number | string, unit: LengthUnit = 'rpx'): string {
  const text = String(size).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return text
  return unit === 'rpx' ? `calc(${text} * var(--rpx))` : `${text}${unit}`
}
