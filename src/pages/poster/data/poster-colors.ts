/**
 * Colours of the component popups: the palette of the colour block, the hex form of a
 * functional colour, and the correction of the colour field after each change.
 */

/** The colour block's swatches, four rows of seven. */
export const POSTER_PALETTE: readonly string[] = [
  '#fa3534', '#f37b1d', '#fbbd08', '#8dc63f', '#39b54a', '#1cbbb4', '#0081ff',
  '#6739b6', '#9c26b0', '#e03997', '#a5673f', '#8799a3', '#aaaaaa', '#333333',
  '#ffffff', '#fadbd9', '#fde6d2', '#fef2ce', '#e8f4d9', '#d7f0db', '#d2f1f0',
  '#cce6ff', '#e1d7f0', '#ebd4ef', '#f9d7ea', '#ede1d9', '#e7ebed', '#cfcfcf',
]

/** Most characters the colour field takes: "#" and six digits. */
export const COLOR_FIELD_LENGTH = 7

function channel(part: string | undefined): string | undefined {
  const value = Number(part?.trim())
  if (part === undefined || part.trim() === '' || !Number.isFinite(value)) return undefined
  return Math.min(255, Math.max(0, Math.round(value))).toString(16).padStart(2, '0')
}

/**
 * "#rrggbb" of "rgb(r, g, b)" or "rgba(r, g, b, a)": the alpha is dropped, each channel
 * rounded into 0-255 and written as two lowercase digits (as the palette is). A colour that
 * cannot be read gives the bare "#", which the field shows as an empty colour.
 */
export function toHexColor(color: unknown): string {
  if (typeof color !== 'string') return '#'
  const open = color.indexOf('(')
  if (open < 0) return '#'
  const close = color.indexOf(')', open)
  const parts = color.slice(open + 1, close < 0 ? undefined : close).split(',')
  const digits = parts.slice(0, 3).map(channel)
  return digits.length === 3 && digits.every((d) => d !== undefined) ? '#' + digits.join('') : '#'
}

/** The colour field's text when a component opens: a "#" colour as it stands, any other in hex form. */
export function colorFieldText(color: unknown): string {
  return typeof color === 'string' && color.includes('#') ? color : toHexColor(color)
}

/**
 * The colour field after one change: empty becomes "#", a single character gets "#" in
 * front, and a longer text loses a last character that is no hexadecimal digit. Only the
 * last character is looked at, so a pasted "ff0000" stays as it is.
 */
export function filterColorText(text: string): string {
  if (text === '') return '#'
  if (text.length === 1) return text === '#' ? text : '#' + text
  return /[0-9a-f]$/i.test(text) ? text : text.slice(0, -1)
}
