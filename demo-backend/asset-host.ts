import type { DemoRequest } from './app'

/**
 * A record as handed out: every "/static/..." picture address in it, at any depth, gets the
 * demo back-end's own host in front, whatever port it runs on. The stored record is not changed.
 */
export function withAssetHost<T>(value: T, req: DemoRequest): T {
  const host = `http://${typeof req.headers.host === 'string' && req.headers.host ? req.headers.host : '127.0.0.1'}`
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return item.startsWith('/static/') ? host + item : item
    if (Array.isArray(item)) return item.map(walk)
    if (item && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, walk(v)]))
    return item
  }
  return walk(value) as T
}
