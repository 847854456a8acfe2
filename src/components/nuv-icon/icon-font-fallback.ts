import config from '@/config'

/** The remote copies of the icon font, in the order a browser should try them. */
const REMOTE_FORMATS = [
  ['.eot?#iefix', 'embedded-opentype'],
  ['.woff', 'woff'],
  ['.ttf', 'truetype'],
  ['.svg#icon', 'svg'],
] as const

/**
 * The style that names the remote copies of the icon font as the family "icon-remote".
 * `base` is the copies' address without the file ending; empty gives no style at all.
 */
export function remoteIconFontStyle(base: string): string {
  const url = base.trim()
  if (!url) return ''
  const src = REMOTE_FORMATS.map(([ending, format]) => `url(${JSON.stringify(url + ending)}) format("${format}")`).join(', ')
  return `@font-face { font-family: "icon-remote"; src: ${src}; font-display: block; }\n:root { --nuv-icon-remote: "icon-remote"; }`
}

let installed = false

/**
 * Names the remote copies as the second family of the icon classes. The browser only
 * fetches them for a glyph the bundled font cannot draw, so a working bundle costs no
 * request; with the setting empty (the default) nothing is added.
 */
export function installIconFontFallback(base: string = config.iconFontFallbackUrl): void {
  if (installed || typeof document === 'undefined') return
  const style = remoteIconFontStyle(base)
  if (!style) return
  const el = document.createElement('style')
  el.dataset.iconFontFallback = ''
  el.textContent = style
  document.head.appendChild(el)
  installed = true
}
