import { cssLength } from '../nuv-icon/css-length'

export type CellVariant = 'A' | 'B'

/** What sets the two drawings of the cell apart, beyond their styles. */
export const cellVariants = {
  A: { fontSize: '28', lineHeight: '90', titleSlot: true },
  B: { fontSize: '30', lineHeight: '60', titleSlot: false },
} as const satisfies Record<CellVariant, { fontSize: string; lineHeight: string; titleSlot: boolean }>

/** A cell size: the bare number in px with `usePx`, else in layout units; empty stays empty. */
export function cellLength(size: number | string, usePx: boolean): string | undefined {
  if (String(size).trim() === '') return undefined
  return cssLength(size, usePx ? 'px' : 'rpx')
}

/** The line height of the glyph boxes: an integer value of 0 means automatic. */
export function cellLineHeight(lineHeight: number | string, usePx: boolean): string | undefined {
  const value = parseInt(String(lineHeight), 10)
  if (value === 0 || Number.isNaN(value)) return undefined
  return cellLength(lineHeight, usePx)
}

/** Which element stands at the left: one of glyph or picture, none when both or neither are set. */
export function leftElementOf(leftIcon: string, leftImage: string): 'icon' | 'image' | null {
  if (leftIcon && !leftImage) return 'icon'
  if (leftImage && !leftIcon) return 'image'
  return null
}

/** The value text stands at the right unless it is empty or the number 0. */
export function hasCellText(text: string | number | null | undefined): boolean {
  return text !== '' && text !== 0 && text !== null && text !== undefined
}

/** The glyph at the far right: the action glyph, else the link arrow, else none. */
export function rightGlyphOf(rightIcon: string, link: boolean): 'icon' | 'link' | null {
  if (rightIcon) return 'icon'
  return link ? 'link' : null
}

const ALIGN = { top: 'flex-start', bottom: 'flex-end' } as Record<string, string>

/** Cross-axis alignment of the row's parts. */
export function rowAlign(verticalAlign: string): string {
  return ALIGN[verticalAlign] ?? 'center'
}
