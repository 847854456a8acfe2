import type { IncomingMessage } from 'node:http'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { addOddities } from './seed/oddities'

/** The common answer envelope. */
export interface Envelope {
  rtCode: string
  rtMsg: string
  rtData?: Record<string, unknown>
}

export interface DemoRequest {
  method: string
  /** Path without leading "/", e.g. "halvQor/api/v1/qorConfig/brannix". */
  path: string
  /** Parameters: the JSON body of a POST, the query of a GET, or the fields of a multipart form. */
  params: Record<string, unknown>
  headers: IncomingMessage['headers']
  /** Values captured by ":name" segments of the route. */
  pathParams: Record<string, string>
  /** Files of a multipart body. */
  files: { field: string; filename: string; contentType: string; data: Buffer }[]
  raw: Buffer
}

/** What a handler answers: an envelope, or a raw reply. */
export type DemoReply = Envelope | { status: number; headers?: Record<string, string>; body: string | Buffer }

export type Handler = (req: DemoRequest, app: DemoApp) => DemoReply | Promise<DemoReply>

/** A request check run before every API handler (the signature check); a reply ends the request. */
export type Guard = (req: DemoRequest, app: DemoApp) => DemoReply | undefined

/** A failure the tests asked for, applied to the next matching request(s). */
export interface InjectedFailure {
  /** Path the failure applies to (exact, without leading "/"); empty for every path. */
  path?: string
  /** Only requests carrying these parameters (compared as texts), e.g. one tab's filter. */
  params?: Record<string, unknown>
  /** Answer with this HTTP status and an empty body. */
  status?: number
  /** Answer with this result code and message. */
  rtCode?: string
  rtMsg?: string
  /** Wait this long before answering, in ms. */
  delay?: number
  /** How many requests it applies to; default 1. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  params: Record<string, unknown>
  headers: Record<string, string>
  status: number
  rtCode?: string
  at: number
}

interface Route {
  method: string
  pattern: string[]
  handler: Handler
  /** Skips the guards: endpoints the app calls without a signature (uploads). */
  unsigned: boolean
}

export interface RouteOptions {
  /** The app calls this endpoint without a signature; the guards do not run. @default false */
  unsigned?: boolean
}

export function ok(rtData: Record<string, unknown> = {}): Envelope {
  return { rtCode: '00000', rtMsg: '成功', rtData }
}

export function fail(rtMsg: string, rtCode = '10001'): Envelope {
  return { rtCode, rtMsg }
}

/** A page of a list, by `limit` and `offset` (page number from 1), with a fresh `pTs`. */
export function page<T>(rows: T[], params: Record<string, unknown>, totalField: 'pTotal' | 'total' = 'pTotal'): Envelope {
  const limit = Math.max(1, Number(params.limit) || 10)
  const offset = Math.max(1, Number(params.offset) || 1)
  const dts = rows.slice((offset - 1) * limit, offset * limit)
  return ok({ dts, pTs: String(Date.now()), [totalField]: rows.length })
}

export class DemoApp {
  private routes: Route[] = []
  private guards: Guard[] = []
  private failures: InjectedFailure[] = []
  /** Every request the back-end got, oldest first. */
  readonly log: LoggedRequest[] = []
  /** Mutable demo data; features keep their tables here, seeded by `reset`. */
  data: Record<string, unknown> = {}
  private seeds: ((data: Record<string, unknown>) => void)[] = []
  /** Salt of the request signature, shared with the app. */
  readonly salt: string

  constructor(options: { salt: string }) {
    this.salt = options.salt
  }

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', path, handler, options)
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', path, handler, options)
  }

  /** Registers a check run before every API handler. */
  guard(fn: Guard): void {
    this.guards.push(fn)
  }

  /** Registers the seeding of a feature's demo data; run now and on every reset. */
  seed(fn: (data: Record<string, unknown>) => void): void {
    this.seeds.push(fn)
    fn(this.data)
  }

  reset(): void {
    this.data = {}
    this.failures = []
    this.log.length = 0
    for (const fn of this.seeds) fn(this.data)
  }

  inject(failure: InjectedFailure): void {
    this.failures.push({ times: 1, ...failure })
  }

  private add(method: string, path: string, handler: Handler, options: RouteOptions): void {
    this.routes.push({ method, pattern: path.replace(/^\/+/, '').split('/'), handler, unsigned: options.unsigned === true })
  }

  private match(method: string, path: string): { route: Route; pathParams: Record<string, string> } | undefined {
    const parts = path.split('/')
    for (const route of this.routes) {
      if (route.method !== method || route.pattern.length !== parts.length) continue
      const pathParams: Record<string, string> = {}
      const hit = route.pattern.every((seg, i) => {
        if (seg.startsWith(':')) {
          pathParams[seg.slice(1)] = decodeURIComponent(parts[i])
          return parts[i] !== ''
        }
        return seg === parts[i]
      })
      if (hit) return { route, pathParams }
    }
    return undefined
  }

  private takeFailure(path: string, params: Record<string, unknown>): InjectedFailure | undefined {
    const i = this.failures.findIndex(
      (f) => (!f.path || f.path === path) && Object.entries(f.params ?? {}).every(([name, value]) => String(params[name]) === String(value)),
    )
    if (i < 0) return undefined
    const failure = this.failures[i]
    failure.times = (failure.times ?? 1) - 1
    if (failure.times <= 0) this.failures.splice(i, 1)
    return failure
  }

  /** Handles one API request; exposed for tests that skip the HTTP layer. */
  async handle(req: DemoRequest): Promise<DemoReply> {
    const failure = this.takeFailure(req.path, req.params)
    if (failure?.delay) await new Promise((r) => setTimeout(r, failure.delay))
    if (failure?.status) return { status: failure.status, body: '' }
    if (failure?.rtCode) return { rtCode: failure.rtCode, rtMsg: failure.rtMsg ?? '演示失败' }
    const found = this.match(req.method, req.path)
    if (!found) return { status: 404, body: '' }
    for (const guard of found.route.unsigned ? [] : this.guards) {
      const refused = guard(req, this)
      if (refused) return refused
    }
    return found.route.handler({ ...req, pathParams: found.pathParams }, this)
  }
}

const here = dirname(fileURLToPath(import.meta.url))

/**
 * A demo back-end with every feature's routes from `routes/` registered. `oddities` lays the
 * odd and broken records the browser tests need over the merchant's demo data.
 */
export async function createDemoApp(options: { salt: string; oddities?: boolean }): Promise<DemoApp> {
  const app = new DemoApp({ salt: options.salt })
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: (app: DemoApp) => void }
    mod.default?.(app)
  }
  // Registered last, so it runs after every feature's own seed, on every reset too.
  if (options.oddities) app.seed(addOddities)
  return app
}
