import DOMPurify from 'dompurify'

/**
 * Back-end HTML made safe to show: HTML elements only (no SVG or MathML, where script hides
 * most easily), no scripts, event handlers, styles that load things, forms or frames, and links
 * only to web, mail and phone addresses.
 */
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel'])

/**
 * What of an inline style is kept: the text formats the details editor writes. Anything else
 * (position, z-index, display, sizes, margins, pictures) could lay the content over the app,
 * fake part of it, or load a file.
 */
const TEXT_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
  'line-height',
])
/** Colour functions, the only parentheses a text format needs. */
const COLOR_FUNCTION = /\b(?:rgba?|hsla?)\([\d\s.,%/+-]*\)/gi
/** Words, numbers, units, hash colours and lists; no quotes, escapes, comments or functions. */
const PLAIN_VALUE = /^[\w\s#%.,+-]+$/

function keptValue(value: string): boolean {
  return PLAIN_VALUE.test(value.replace(COLOR_FUNCTION, '0'))
}

/** The text formats of a style attribute, every other declaration left out. */
function textStyleOf(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (TEXT_PROPERTIES.has(name) && value && keptValue(value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src'] as const) {
      const value = node.getAttribute(name)
      const scheme = value === null ? undefined : SCHEME.exec(value)?.[1].toLowerCase()
      if (scheme && !SAFE_SCHEMES.has(scheme)) node.removeAttribute(name)
    }
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = textStyleOf(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
    // A link out of the back-end's text must not get hold of the app's window.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'action', 'formaction'],
  })
}
