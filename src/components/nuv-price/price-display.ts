import { decimalPart, decimalPartWithouZero, formatMoney, intPart } from '@/tools/formatters'

/** "A" is what every page uses; "B" is the activity detail pages' own. */
export type PriceVariant = 'A' | 'B'

export interface PriceSettings {
  price?: number | string | null
  size: number | string
  unit: string
  showDecimalPart: boolean
}

/** What `nuv-price` draws of an amount, all texts. */
export interface PriceDisplay {
  /** Integer part, with its minus sign. */
  intPart: string
  /** The point and the decimals, or the empty text. */
  decimalPart: string
  largeFontSize: string
  smallFontSize: string
}

/** How each variant reads a price given as a text. */
const readers: Record<PriceVariant, (text: string) => number> = {
  // The whole text is the number: "12.50" is 12.5, "" is 0.
  A: (text) => Number(text),
  // The leading decimal number of the text: "12.5元" is 12.5.
  B: (text) => Number.parseFloat(text),
}

/** The amount in yuan; anything that reads as no number counts as 0, as `formatMoney` has it. */
export function readPrice(price: PriceSettings['price'], variant: PriceVariant): number {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? readers[variant](price) : 0
  return Number.isFinite(value) ? value : 0
}

/** 0.6 of the size's leading whole number, worked in tenths so 48 gives 28.8 and not 28.799…. */
function smallSize(size: PriceSettings['size']): number {
  return (Number.parseInt(String(size), 10) * 6) / 10
}

export function priceDisplay(settings: PriceSettings, variant: PriceVariant = 'A'): PriceDisplay {
  const amount = readPrice(settings.price, variant)
  // Short decimals come from the two-decimal text, so the integer and decimal parts always agree.
  const decimals = variant === 'A' && !settings.showDecimalPart ? decimalPartWithouZero(formatMoney(amount)) : decimalPart(amount)
  return {
    intPart: intPart(amount),
    decimalPart: decimals,
    largeFontSize: `${settings.size}${settings.unit}`,
    smallFontSize: `${smallSize(settings.size)}${settings.unit}`,
  }
}
