import DOMPurify from 'dompurify'

/**
 * Back-end HTML made safe to show: HTML elements only (no SVG or MathML, where script hides
 * most easily), no scripts, event handlers, styles that load things, forms or frames, and links
 * only to web, mail and phone addresses.
 */
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel'])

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
