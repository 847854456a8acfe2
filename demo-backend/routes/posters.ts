/**
 * Posters: the template list and details, the merchant's saved posters (list, details,
 * save), and the mini-program code of the merchant's store, which the demo draws as a QR
 * code of a known text (`mpcodeText`). Saved posters belong to the merchant who saved them;
 * nobody sees or changes another merchant's.
 */
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'
import { fail, ok, page, type DemoApp, type DemoReply, type DemoRequest } from '../app'
import { DEMO_ACCOUNT } from '../demo-account'
import { seedPosters, type PosterSeed } from '../seed/posters'
import type { SessionData } from './session'

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'posters')

/** The text the demo's mini-program code of a merchant holds. */
export function mpcodeText(bxKey: string): string {
  return `demo-mpcode:qor/index?bxKey=${bxKey}`
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

function postersOf(app: DemoApp): PosterSeed {
  return app.data.posters as PosterSeed
}

/** The login name of the merchant a signed request speaks for: its id and merchant key must agree. */
function callerOf(req: DemoRequest, app: DemoApp): string | undefined {
  const session = app.data.session as SessionData | undefined
  const key = text(req.headers.bxkey)
  const admin = session?.administrators.find(
    (a) => a.bxAdministrantId === text(req.params.bxAdministrantId) && (a.record.qorAuth as { bxKey?: string } | undefined)?.bxKey === key,
  )
  return admin?.loginName
}

function hostOf(req: DemoRequest): string {
  return `http://${text(req.headers.host) || '127.0.0.1'}`
}

/** Puts the host in front of this back-end's picture paths, in fields and inside document texts. */
function withHost<T extends Record<string, unknown>>(record: T, req: DemoRequest): T {
  const host = hostOf(req)
  const local = /"(\/(?:static|posters-nocors)\/)/g
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => {
      if (typeof v !== 'string') return [k, v]
      if (v.startsWith('/static/') || v.startsWith('/posters-nocors/')) return [k, host + v]
      return [k, v.replace(local, `"${host}$1`)]
    }),
  ) as T
}

function isJsonList(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}

async function picture(name: string, headers: Record<string, string>): Promise<DemoReply> {
  if (!/^[\w-]+\.png$/.test(name)) return { status: 404, body: '' }
  try {
    return { status: 200, headers: { 'Content-Type': 'image/png', ...headers }, body: await readFile(join(assets, name)) }
  } catch {
    return { status: 404, body: '' }
  }
}

let nextId = 2001

export default function posters(app: DemoApp): void {
  app.seed((data) => {
    data.posters = seedPosters(DEMO_ACCOUNT.loginName)
  })

  app.post('halvQor/api/posters/template/v1/list', (req) => page(postersOf(app).templates.map((t) => withHost(t, req)), req.params))

  app.post('halvQor/api/posters/template/v1/detail', (req) => {
    const template = postersOf(app).templates.find((t) => text(t.postersTemplateId) === text(req.params.postersTemplateId))
    return template ? ok({ dtObj: withHost(template, req) }) : fail('海报模板不存在')
  })

  app.post('halvQor/api/market/posters/v1/list', (req) => {
    const owner = callerOf(req, app)
    if (!owner) return fail('登录已失效，请重新登录', '40007')
    const rows = postersOf(app).posters.filter((p) => p.owner === owner)
    return page(rows.map(({ owner: _owner, ...poster }) => withHost(poster, req)), req.params)
  })

  app.post('halvQor/api/posters/v1/detail', (req) => {
    const owner = callerOf(req, app)
    const poster = postersOf(app).posters.find((p) => p.owner === owner && text(p.postersId) === text(req.params.postersId))
    if (!poster) return fail('海报不存在')
    const { owner: _owner, ...record } = poster
    return ok({ dtObj: withHost(record, req) })
  })

  // Creates a poster without `postersId`; with one, changes only the caller's own poster.
  app.post('halvQor/api/posters/v1/edit', (req) => {
    const owner = callerOf(req, app)
    if (!owner) return fail('登录已失效，请重新登录', '40007')
    const { postersId, postersName, postersText, postersUrl, postersType, postersTemplateId } = req.params
    if (!isJsonList(postersText)) return fail('海报数据有误')
    if (!text(postersUrl)) return fail('请上传海报图片')
    const fields = { postersName: text(postersName), postersText, postersUrl: text(postersUrl), postersType: Number(postersType) || 1 }
    const stored = postersOf(app).posters
    if (text(postersId)) {
      const poster = stored.find((p) => p.owner === owner && text(p.postersId) === text(postersId))
      if (!poster) return fail('海报不存在')
      Object.assign(poster, fields)
      return ok({ dtObj: { postersId: poster.postersId } })
    }
    const poster = { owner, postersId: `pst${nextId++}`, postersDesc: '', postersTemplateId: text(postersTemplateId), ...fields }
    stored.unshift(poster)
    return ok({ dtObj: { postersId: poster.postersId } })
  })

  // Deletes one of the caller's own posters; anybody else's stays and the answer is a refusal.
  app.post('halvQor/api/posters/v1/del', (req) => {
    const owner = callerOf(req, app)
    if (!owner) return fail('登录已失效，请重新登录', '40007')
    const stored = postersOf(app).posters
    const at = stored.findIndex((p) => p.owner === owner && text(p.postersId) === text(req.params.postersId))
    if (at < 0) return fail('海报不存在')
    stored.splice(at, 1)
    return { ...ok(), rtMsg: '删除成功' }
  })

  app.post('halvQor/api/wx/v1/getWxmnpQrCode', (req) => {
    let scene: { bxKey?: unknown }
    try {
      scene = JSON.parse(text(req.params.wxmnpScene)) as { bxKey?: unknown }
    } catch {
      return fail('参数有误')
    }
    const bxKey = text(scene?.bxKey)
    if (!bxKey || text(req.params.wxmnpPage) === '') return fail('参数有误')
    const width = Math.round(Number(req.params.width)) || 430
    return ok({ dtObj: { imgUrl: `${hostOf(req)}/posters-mpcode/${encodeURIComponent(bxKey)}.png?width=${width}` } })
  })

  // The code picture itself, drawn on request.
  app.get(
    'posters-mpcode/:file',
    async (req) => {
      const bxKey = req.pathParams.file.replace(/\.png$/, '')
      const width = Math.min(1280, Math.max(100, Number(req.params.width) || 430))
      const body = await QRCode.toBuffer(mpcodeText(bxKey), { errorCorrectionLevel: 'M', width, margin: 2 })
      return { status: 200, headers: { 'Content-Type': 'image/png' }, body }
    },
    { unsigned: true },
  )

  // A picture from a host that allows no other page to read it: no CORS headers.
  app.get('posters-nocors/:file', (req) => picture(req.pathParams.file, { 'Access-Control-Allow-Origin': '' }), { unsigned: true })
}
