/*
 * Answers the merchant's logout, company profile update, member page and invitation page, and adds
 * a control endpoint for tests. All but the last first look for an administrator in the session
 * data: logout by id, the profile update through caller, the member lists by the key sent. Without
 * a match they answer SESSION_LOST and change nothing.
 */
import { fail, ok, page, type DemoApp, type DemoRequest } from '../app'
import { seedMembers, type MemberData } from '../seed/members'
import { caller, sessionOf, withAssetHost, type DemoAdministrator } from './session'
import { PROFILE_FIELDS } from '../../src/records/company-profile.ts'

const SESSION_LOST = ['登录已失效，请重新登录', '40007'] as const

function membersOf(app: DemoApp): MemberData {
  return app.data.members as MemberData
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

function authOf(admin: DemoAdministrator): { bxKey: string; bxSecret: string } {
  return admin.record.qorAuth as { bxKey: string; bxSecret: string }
}

/** The merchant a member request speaks for, by the key it sends. */
function merchantOf(req: DemoRequest, app: DemoApp): DemoAdministrator | undefined {
  const key = text(req.params.bxKey)
  // An empty key ends here, so a request without bxKey matches nobody, not even an administrator
  // whose own key is empty.
  return key ? sessionOf(app).administrators.find((a) => authOf(a).bxKey === key) : undefined
}

export default function business(app: DemoApp): void {
  app.seed((data) => {
    data.members = seedMembers(Date.now())
  })

  // Logout ends a session only when key, secret and administrator belong together.
  app.post('halvQor/api/brannix/administrant/v2/logout', (req) => {
    const admin = sessionOf(app).administrators.find((a) => a.bxAdministrantId === text(req.params.bxAdministrantId))
    // Stays undefined when no id matched, so the check below covers that case too.
    const auth = admin && authOf(admin)
    if (!auth || auth.bxKey !== text(req.params.bxKey) || auth.bxSecret !== text(req.params.bxSecret)) return fail(...SESSION_LOST)
    admin.unipushCid = ''
    return ok()
  })

  // A saved profile goes into review.
  app.post('halvQor/api/brannix/administrant/v1/company/update', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail(...SESSION_LOST)
    if (text(req.params.bxCompanyId) !== admin.companyId) return fail('企业不存在')
    // A field left out keeps its stored value, while one sent as null is stored as an empty text.
    for (const field of PROFILE_FIELDS) if (field in req.params) admin.record[field] = text(req.params[field])
    admin.record.enterpriseCertification = 1
    return ok()
  })

  app.post('halvQor/api/member/v1/page', (req) => {
    if (!merchantOf(req, app)) return fail(...SESSION_LOST)
    const search = text(req.params.search).trim()
    // An empty search keeps all members; otherwise nickName or cellphone must contain the text,
    // with case respected.
    const rows = membersOf(app).members.filter((m) => !search || m.nickName.includes(search) || m.cellphone.includes(search))
    return page(
      rows.map((m) => withAssetHost({ ...m }, req)),
      req.params,
    )
  })

  app.post('halvQor/api/member/invite/v1/list', (req) => {
    if (!merchantOf(req, app)) return fail(...SESSION_LOST)
    // An unknown member gets an empty page, not a refusal.
    const rows = membersOf(app).invitations[text(req.params.memberId)] ?? []
    return page(
      rows.map((m) => withAssetHost({ ...m }, req)),
      req.params,
    )
  })

  // Test control: the demo company's certification state, or a field its record lacks.
  app.post(
    'demo/company',
    (req) => {
      const admin = sessionOf(app).administrators[0]
      if ('enterpriseCertification' in req.params) admin.record.enterpriseCertification = Number(req.params.enterpriseCertification)
      // Removes the key itself instead of blanking it, so the record really lacks the field until
      // the data is seeded again.
      for (const field of (req.params.drop as string[] | undefined) ?? []) delete admin.record[field]
      return ok()
    },
    { unsigned: true },
  )
}
