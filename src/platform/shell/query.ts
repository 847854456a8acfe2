/**
 * The query text of a page path. Values are percent-encoded once when written and decoded
 * exactly once when read, so a value arrives unchanged whatever characters it holds.
 */

export type QueryValue = string | number | boolean | null | undefined | object
export type QueryRecord = Record<string, QueryValue>

/** The text form of one value: records, lists and null as JSON text, the rest as plain text. */
export function queryValueText(value: QueryValue): string {
  if (value === null || typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** "?a=1&b=2" (or "&a=1..." when the path already holds a "?"); "" for a record without fields. */
export function formatQuery(query: QueryRecord | undefined, path = ''): string {
  const names = query ? Object.keys(query) : []
  if (!names.length) return ''
  const pairs = names.map((name) => `${name}=${encodeURIComponent(queryValueText(query![name]))}`)
  return (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Decodes percent escapes; a "%" that begins no valid escape stays unchanged. */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/%[0-9a-fA-F]{2}(?:%[0-9a-fA-F]{2})*/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

/** Splits "path?query" into the bare path (no leading "/") and the decoded query map. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const path = (q >= 0 ? url.slice(0, q) : url).replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq >= 0 ? pair.slice(0, eq) : pair
      const value = eq >= 0 ? pair.slice(eq + 1) : ''
      query[decodeQueryValue(name)] = decodeQueryValue(value)
    }
  }
  return { path, query }
}
