import type { CSSProperties } from 'vue'

let rules = 0
/** A key of its own for each input, so that its placeholder rule names its own field. */
export function nextPlaceholderKey(): string {
  return String(++rules)
}

/** A length in rpx as CSS: the layout unit is a variable of the app's own. */
function cssValue(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}

/** The placeholder style a page gives, as a record or as style text, in camel-case properties. */
export function placeholderRecord(style: CSSProperties | string | undefined): Record<string, string> {
  if (!style) return {}
  const entries =
    typeof style === 'string'
      ? style.split(';').flatMap((rule) => {
          const at = rule.indexOf(':')
          if (at <= 0) return []
          return [[rule.slice(0, at).trim().replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()), rule.slice(at + 1).trim()] as const]
        })
      : Object.entries(style).map(([name, value]) => [name, String(value)] as const)
  return Object.fromEntries(entries.filter(([, value]) => value !== '').map(([name, value]) => [name, cssValue(value)]))
}

/**
 * The record as the declarations of a style rule. A value that could end the rule or the
 * style element (a brace, a semicolon, an angle bracket) is left out.
 */
export function placeholderDeclarations(record: Record<string, string>): string {
  return Object.entries(record)
    .filter(([name, value]) => /^[a-zA-Z-]+$/.test(name) && !/[{}<>;]/.test(value))
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}:${value}`)
    .join(';')
}
