import { createServer, type IncomingMessage, type Server } from 'node:http'
import { readFile } from 'node:fs/promises'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { createDemoApp, type DemoApp, type DemoReply, type DemoRequest } from './app'
import { parseMultipart } from './multipart'

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), 'assets')

/**
 * The wildcard header entry lets the client's own headers, such as `bxsign`, pass a preflight, and
 * a browser may reuse that answer for up to 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
}

/**
 * Keys are lower-case with their dot, because the lookup lower-cases the extension first; an
 * extension not listed goes out as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
}

/**
 * Joins the chunks as bytes before anything decodes them, so a UTF-8 character split across two
 * chunks survives. A request without a body gives an empty buffer, hence the `raw.length` tests
 * before parsing.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Null and arrays also have `typeof` "object", so both are ruled out; `__demo/data` therefore
 * replaces an array whole instead of merging it by index.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Tells the two reply shapes apart by the presence of the `rtCode` key. An envelope goes out as
 * JSON under HTTP 200 whatever its code says; the other shape brings its own status, body and
 * headers.
 */
function isEnvelope(reply: DemoReply): reply is Extract<DemoReply, { rtCode: string }> {
  return 'rtCode' in reply
}

export interface RunningDemo {
  app: DemoApp
  server: Server
  port: number
  url: string
  /** Errors a handler threw, kept instead of printed when started quiet. */
  errors: unknown[]
  close(): Promise<void>
}

/**
 * Starts the demo back-end on 127.0.0.1; port 0 picks a free one. `quiet` keeps a handler's
 * errors in `errors` instead of printing them (tests show them only when a test fails);
 * `oddities` adds the odd and broken records the browser tests need to the merchant's data.
 */
export async function startDemoBackend(options: { port?: number; salt: string; quiet?: boolean; oddities?: boolean }): Promise<RunningDemo> {
  const app = await createDemoApp({ salt: options.salt, oddities: options.oddities })
  const errors: unknown[] = []
  const server = createServer(async (req, res) => {
    // Joined, not resolved: a path that begins with "//" must not be read as a host name.
    const url = new URL('http://127.0.0.1' + (req.url ?? '/'))
    const path = url.pathname.replace(/^\/+/, '')
    // Every answer goes through here, so 404 and 500 replies carry the CORS headers too and a
    // browser page can read their status.
    const send = (status: number, body: string | Buffer, headers: Record<string, string> = {}) => {
      res.writeHead(status, { ...CORS, ...headers })
      res.end(body)
    }
    try {
      if (req.method === 'OPTIONS') return send(204, '')
      const raw = await readBody(req)

      // Test controls: never signed, never logged.
      if (path.startsWith('__demo/')) {
        // Controls may be called without a body. Malformed JSON here throws to the outer catch and
        // gives a 500, unlike the 400 for ordinary requests.
        const body = raw.length ? JSON.parse(raw.toString('utf8')) : {}
        switch (path) {
          case '__demo/health':
            return send(200, 'ok')
          case '__demo/reset':
            app.reset()
            return send(200, '{}', { 'Content-Type': 'application/json' })
          case '__demo/fail':
            app.inject(body)
            return send(200, '{}', { 'Content-Type': 'application/json' })
          case '__demo/log':
            return send(200, JSON.stringify(app.log), { 'Content-Type': 'application/json' })
          case '__demo/data':
            // A body sets demo options: each top-level record is merged into the table of that name.
            for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
              const current = app.data[name]
              // The merge is shallow: `{ a: 1, b: { c: 2 } }` merged with `{ b: { d: 3 } }`
              // becomes `{ a: 1, b: { d: 3 } }`. If either side is not a plain record, the new
              // value replaces the old one.
              if (isPlainRecord(current) && isPlainRecord(value)) Object.assign(current, value)
              else app.data[name] = value
            }
            return send(200, JSON.stringify(app.data), { 'Content-Type': 'application/json' })
          default:
            return send(404, '')
        }
      }

      // Demo pictures and files.
      if (path.startsWith('static/') && req.method === 'GET') {
        const file = normalize(join(assetsDir, path.slice('static/'.length)))
        // Checked after `normalize` has folded any `..` steps. The added separator matters:
        // without it a sibling folder such as `assets-old` would match the prefix.
        if (!file.startsWith(assetsDir + sep)) return send(404, '')
        try {
          const data = await readFile(file)
          return send(200, data, { 'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'max-age=3600' })
        } catch {
          return send(404, '')
        }
      }

      const contentType = req.headers['content-type'] ?? ''
      let params: Record<string, unknown> = {}
      let files: DemoRequest['files'] = []
      // Query values arrive as strings, and a repeated name keeps its last value: `?a=1&a=2` gives
      // `{ a: '2' }`.
      if (req.method === 'GET') params = Object.fromEntries(url.searchParams)
      else if (contentType.startsWith('multipart/form-data')) {
        const form = parseMultipart(raw, contentType)
        params = form.fields
        files = form.files
      } else if (raw.length) {
        try {
          params = JSON.parse(raw.toString('utf8'))
        } catch {
          return send(400, 'bad json')
        }
      }

      const request: DemoRequest = { method: req.method ?? 'GET', path, params, headers: req.headers, pathParams: {}, files, raw }
      const reply = await app.handle(request)
      const status = isEnvelope(reply) ? 200 : reply.status
      // Runs after the handler, so a request whose handler threw leaves no log entry. `String(v)`
      // turns a header given as an array into one comma-joined string.
      app.log.push({
        method: request.method,
        path,
        params,
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        status,
        rtCode: isEnvelope(reply) ? reply.rtCode : undefined,
        at: Date.now(),
      })
      if (isEnvelope(reply)) return send(200, JSON.stringify(reply), { 'Content-Type': 'application/json; charset=utf-8' })
      return send(reply.status, reply.body, reply.headers)
    } catch (error) {
      if (options.quiet) errors.push(error)
      else console.error('demo back-end:', error)
      // Once headers are out a second `writeHead` would throw, so the 500 is sent only while
      // nothing has been written.
      if (!res.headersSent) send(500, '')
    }
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve())
  })
  // Readable only once the server is listening; with port 0 this is where the port picked by the
  // system becomes known.
  const port = (server.address() as AddressInfo).port
  return {
    app,
    server,
    port,
    url: `http://127.0.0.1:${port}/`,
    errors,
    close: () =>
      new Promise((resolve) => {
        // The callback's error argument is ignored, so closing a server that has already stopped
        // still resolves.
        server.close(() => resolve())
        // Kept-alive browser connections would hold the server open.
        server.closeAllConnections()
      }),
  }
}
