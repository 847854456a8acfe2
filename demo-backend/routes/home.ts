/**
 * The home tab and the activity centre: tags of templates and applications, the paged
 * applications and templates, the merchant's figures and the mini-program account.
 *
 * Lists page by `limit` and `offset`; a `bxTagId` filters by tag, and an absent or empty one
 * lists everything. The figures ask for the merchant secret and refuse a wrong one.
 */
import { fail, ok, page, type DemoApp, type DemoRequest, type Envelope } from '../app'
import type { ActivitySeed } from '../seed/activities'
import { extraTemplates, homeSeed, type HomeSeed } from '../seed/home'
import { caller, withAssetHost } from './session'

const SESSION_LOST = ['登录已失效，请重新登录', '40007'] as const

function homeOf(app: DemoApp): HomeSeed {
  return app.data.home as HomeSeed
}

function tagFilter(req: DemoRequest): string {
  const tag = req.params.bxTagId
  return typeof tag === 'string' ? tag : tag === undefined || tag === null ? '' : String(tag)
}

/** The caller's figures, when the request names the merchant and carries its secret. */
function figures(req: DemoRequest, app: DemoApp, pick: (home: HomeSeed) => object): Envelope {
  const admin = caller(req, app)
  if (!admin) return fail(...SESSION_LOST)
  const auth = admin.record.qorAuth as { bxKey: string; bxSecret: string }
  if (req.params.bxKey !== auth.bxKey || req.params.bxSecret !== auth.bxSecret) return fail('商户密钥错误')
  return ok({ dtObj: structuredClone(pick(homeOf(app))) })
}

export default function home(app: DemoApp): void {
  // Runs after the activity seed (files load in name order): the extra templates join its list.
  app.seed((data) => {
    const seed = homeSeed()
    const activities = data.activities as ActivitySeed | undefined
    if (activities) {
      const extra = extraTemplates(activities.templates)
      activities.templates.push(...extra.templates)
      seed.templateTags = extra.tags
    }
    data.home = seed
  })

  app.post('halvQor/api/brannix/application/v1/tags', (req) => {
    const type = Number(req.params.tagType)
    if (type !== 1 && type !== 2) return fail('标签类型错误')
    return ok({ dts: homeOf(app).tags[type].map((row) => ({ ...row })) })
  })

  app.post('halvQor/api/brannix/application/v1/page', (req) => {
    const tag = tagFilter(req)
    const rows = homeOf(app)
      .applications.filter((row) => !tag || row.bxTagIds.includes(tag))
      .map(({ bxTagIds: _tags, ...row }) => withAssetHost(row, req))
    return page(rows, req.params)
  })

  app.post('halvQor/api/at/template/v1/page', (req) => {
    const tag = tagFilter(req)
    const tags = homeOf(app).templateTags
    const rows = (app.data.activities as ActivitySeed).templates
      .filter((seed) => !tag || (tags[seed.template.eventTemplateId] ?? []).includes(tag))
      .map((seed) => withAssetHost({ ...seed.template }, req))
    return page(rows, req.params)
  })

  app.post('halvQor/api/brannix/administrant/v1/data/query', (req) => figures(req, app, (home) => home.companyData))
  app.post('halvQor/api/brannix/administrant/v1/center/business', (req) => figures(req, app, (home) => home.businessData))

  app.post('halvQor/api/brannix/administrant/v1/config/wx/wxmnp', (req) => {
    if (!caller(req, app)) return fail(...SESSION_LOST)
    return ok({ dtObj: { ghId: homeOf(app).ghId } })
  })
}
