/*
 * Serves the account side of the demo back-end: configuration, login, SMS codes, sign-up,
 * passwords, agreements and messages. Its state is one session object in app.data, put there by
 * the seed and read back through sessionOf on each request. Login hands out the administrator id
 * and merchant key that caller later matches before a route acts for that administrator. Signing
 * up takes three calls in order: sms/code issues a code, visitor/collect spends it and returns a
 * visitor id, and taste/copy turns that visitor into an administrator with its first messages.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { fail, ok, page, type DemoApp, type DemoRequest } from '../app'
import { DEMO_ACCOUNT } from '../demo-account'
import { orderSeed, type OrderSeed } from '../seed/orders'

/** The platform's own key: requests before login are signed with it. */
const PLATFORM_KEY = 'brannix'
/**
 * The two accepted smsType values. Codes are stored under their type, so a sign-up code does not
 * work for a password reset.
 */
const SMS_SIGN_UP = 31
const SMS_RESET = 41

/**
 * Login name, salt and hash stay outside record, because record is the part that routes copy out
 * to the client.
 */
export interface DemoAdministrator {
  bxAdministrantId: string
  companyId: string
  loginName: string
  /** Salted digest of the password; the demo keeps no password in clear. */
  passwordHash: string
  /**
   * Drawn once in makeAdministrator. The password routes keep it and replace only the hash.
   */
  passwordSalt: string
  unipushCid: string
  record: Record<string, unknown>
}

/**
 * directTo picks the order family and directId the order within it; directId is empty when the
 * seed has no such order. isRead is 0 or 1.
 */
export interface DemoLetter {
  /**
   * Unique within one owner only: each call of seedLetters starts again at letter001, so letters
   * have to be looked up among the caller's own.
   */
  bxAdministrantWebsiteLetterId: string
  bxAdministrantId: string
  letterTitle: string
  letterContent: string
  createTime: string
  isRead: number
  directTo: number
  directId: string
}

export interface SessionData {
  administrators: DemoAdministrator[]
  /**
   * Sign-ups whose code was accepted. An entry stays here after taste/copy has made an
   * administrator from it.
   */
  visitors: { bxVisitorId: string; realName: string; cellphone: string }[]
  templateAccounts: { realName: string; bxAdministrantId: string }[]
  /** The last code sent per "smsType:cellphone". */
  smsCodes: Record<string, string>
  letters: DemoLetter[]
  platformConfig: Record<string, unknown>
  /**
   * Keyed by the agreementType that the client sends, "1" or "2" in the seed.
   */
  agreements: Record<string, { agreementTitle: string; agreementContent: string }>
}

/**
 * Login and both password routes compare or store this value, so the order of salt, colon and
 * password must be the same wherever a hash is made.
 */
function digest(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

/**
 * Six random bytes become 12 hex digits, so newId('adm') is 15 characters long.
 */
function newId(prefix: string): string {
  return prefix + randomBytes(6).toString('hex')
}

/** "yyyy-MM-dd HH:mm:ss" in local time, as the back-end writes dates. */
export function dateTimeText(time: number): string {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1. Padding turns 7 into 07, so the texts also sort in time
  // order.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Draws new ids, salt and merchant key on each call, so equal fields still give distinct accounts.
 * The ids stand both on the administrator and in record and must stay equal: caller matches the
 * outer one, while the client is told the one in record. Nothing here checks that loginName is
 * free; taste/copy does that before calling.
 */
function makeAdministrator(fields: { loginName: string; password: string; realName: string; cellphone: string; companyName: string }): DemoAdministrator {
  const bxAdministrantId = newId('adm')
  const companyId = newId('cmp')
  const passwordSalt = randomBytes(8).toString('hex')
  return {
    bxAdministrantId,
    companyId,
    loginName: fields.loginName,
    passwordSalt,
    passwordHash: digest(fields.password, passwordSalt),
    unipushCid: '',
    record: {
      bxAdministrantId,
      companyId,
      companyName: fields.companyName,
      realName: fields.realName,
      cellphone: fields.cellphone,
      telephone: '0571-88886666',
      logo: '',
      legalPersonName: fields.realName,
      legalPersonCellphone: fields.cellphone,
      province: '330000',
      provinceName: '浙江省',
      city: '330100',
      cityName: '杭州市',
      district: '330106',
      districtName: '西湖区',
      address: '文三路 100 号',
      businessLicenceNo: '',
      businessLicencePhoto: '',
      enterpriseCertification: 2,
      signStatus: 0,
      qorAuth: { bxKey: newId('key'), bxSecret: randomBytes(16).toString('hex') },
    },
  }
}

/** The kinds of message, each with the demo order family it points at (see seed/orders.ts). */
const LETTER_KINDS = [
  { directTo: 1, title: '卡券订单通知', content: '您有一笔新的卡券订单，请及时查看。', orderOf: (o: OrderSeed, n: number) => o.card[n]?.tradeOrderId },
  { directTo: 2, title: '商城订单通知', content: '您有一笔新的商城订单待发货。', orderOf: (o: OrderSeed, n: number) => o.mall[n]?.mallTradeOrderId },
  { directTo: 3, title: '活动订单通知', content: '有顾客参与了您的拼团活动并完成支付。', orderOf: (o: OrderSeed, n: number) => o.event[n]?.eventAtTradeOrderId },
  { directTo: 4, title: '门店买单通知', content: '门店收到一笔买单付款。', orderOf: (o: OrderSeed, n: number) => o.checkout[n]?.cardConsumeId },
  { directTo: 5, title: '核销通知', content: '一张优惠券已在门店核销。', orderOf: (o: OrderSeed, n: number) => o.consume[n]?.couponConsumeId },
]

/**
 * Makes 23 messages for one owner by cycling through the five kinds, with the first six unread.
 * createTime is counted back from now.
 */
function seedLetters(owner: string, now: number): DemoLetter[] {
  // Spread over the last days so the list shows every kind of relative time.
  const ages = [20_000, 5 * 60_000, 2 * 3_600_000, 26 * 3_600_000, 3 * 86_400_000]
  // Every message names an order the demo holds: the n-th round of kinds the n-th order of each family.
  const orders = orderSeed()
  // Index 7 gives kind 7 % 5 = 2, an event order, in round floor(7 / 5) = 1, so it names the
  // second event order. Indexes 20 to 22 are in round 4, so the card, mall and event families need
  // five orders each and the other two need four.
  return Array.from({ length: 23 }, (_, i) => {
    const kind = LETTER_KINDS[i % LETTER_KINDS.length]
    // The listed ages run from 20 seconds to 3 days and cover indexes 0 to 4. After that the age
    // is i + 1 days, 6 days at index 5 and 23 days at index 22, so the list stays newest first.
    const age = ages[i] ?? (i + 1) * 86_400_000
    return {
      bxAdministrantWebsiteLetterId: `letter${String(i + 1).padStart(3, '0')}`,
      bxAdministrantId: owner,
      letterTitle: kind.title,
      letterContent: kind.content,
      createTime: dateTimeText(now - age),
      isRead: i < 6 ? 0 : 1,
      directTo: kind.directTo,
      directId: String(kind.orderOf(orders, Math.floor(i / LETTER_KINDS.length)) ?? ''),
    }
  })
}

/**
 * An HTML fragment in which only the heading changes with the name.
 */
const AGREEMENT_BODY = (name: string) =>
  `<h3>${name}</h3><p>欢迎使用本平台提供的商户营销服务。请您在使用前仔细阅读本协议的全部内容。</p>` +
  '<p><strong>一、服务内容</strong></p><p>平台为商户提供营销活动的创建、管理、订单与会员查询等服务。</p>' +
  '<p><strong>二、账号安全</strong></p><p>您应妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p>' +
  '<p><strong>三、信息保护</strong></p><p>我们仅在提供服务所必需的范围内收集和使用您的信息。</p>'

function seed(data: Record<string, unknown>): void {
  // The login name doubles as the cellphone because sms/code and pwd/forget look a cellphone up
  // among the login names. The administrator is made before the session, as the letters need its
  // id.
  const demo = makeAdministrator({
    loginName: DEMO_ACCOUNT.loginName,
    password: DEMO_ACCOUNT.password,
    realName: '林店长',
    cellphone: DEMO_ACCOUNT.loginName,
    companyName: '湖畔小馆',
  })
  const session: SessionData = {
    administrators: [demo],
    visitors: [],
    templateAccounts: [
      { realName: '餐饮美食', bxAdministrantId: 'tpl-food' },
      { realName: '美容美发', bxAdministrantId: 'tpl-beauty' },
      { realName: '教育培训', bxAdministrantId: 'tpl-edu' },
      { realName: '休闲娱乐', bxAdministrantId: 'tpl-fun' },
      { realName: '零售商超', bxAdministrantId: 'tpl-retail' },
    ],
    smsCodes: {},
    letters: seedLetters(demo.bxAdministrantId, Date.now()),
    platformConfig: {
      contactTelephone: '400-800-1234',
      contactWechat: 'lumaro_service',
      contactWechatQrcode: '/static/session/contact-qrcode.png',
      copyrightName: 'Lumaro营销平台',
      copyrightIcon: '/static/session/copyright-icon.png',
      logo: '/static/session/copyright-icon.png',
      qorSitePostersBgUrl: '/static/posters/store-poster-bg.png',
      qorSitePostersTitleFontSize: 36,
      qorSitePostersTitleCoordinateY: 120,
      qorSitePostersQrcodeCoordinateX: 225,
      qorSitePostersQrcodeCoordinateY: 700,
      qorSitePostersQrcodeWidth: 300,
      qorSitePostersQrcodeHeight: 300,
    },
    agreements: {
      1: { agreementTitle: '用户服务协议', agreementContent: AGREEMENT_BODY('用户服务协议') },
      2: { agreementTitle: '隐私协议', agreementContent: AGREEMENT_BODY('隐私政策') },
    },
  }
  // Replaces the whole object, so accounts, codes and read marks added since the last seed are
  // gone.
  data.session = session
}

/**
 * The cast checks nothing, so the seed must have run first. Routes call this on each request
 * instead of keeping the object, which is how they see a newly seeded session.
 */
export function sessionOf(app: DemoApp): SessionData {
  return app.data.session as SessionData
}

/** The administrator a logged-in request speaks for: its id and merchant key must agree. */
export function caller(req: DemoRequest, app: DemoApp): DemoAdministrator | undefined {
  const id = String(req.params.bxAdministrantId ?? '')
  // The header name is in lower case, as Node delivers header names. If either value does not
  // match, the result is undefined and the routes answer with code 40007.
  const key = String(req.headers.bxkey ?? '')
  return sessionOf(app).administrators.find(
    (a) => a.bxAdministrantId === id && (a.record.qorAuth as { bxKey: string }).bxKey === key,
  )
}

/** Picture addresses point at the demo back-end itself, whatever port it runs on. */
export function withAssetHost(record: Record<string, unknown>, req: DemoRequest): Record<string, unknown> {
  const host = `http://${text(req.headers.host) || '127.0.0.1'}`
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('/static/') ? host + v : v]),
  )
}

/**
 * Makes a parameter comparable as a string: 13 becomes "13", while undefined and null become empty
 * text instead of the words "undefined" and "null".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/**
 * Checks a code and spends it in one step. A match deletes the entry, so it works once; a wrong
 * code leaves the entry in place for another try.
 */
function takeCode(app: DemoApp, smsType: number, cellphone: string, code: string): boolean {
  const codes = sessionOf(app).smsCodes
  const key = `${smsType}:${cellphone}`
  if (!codes[key] || codes[key] !== code) return false
  delete codes[key]
  return true
}

export default function session(app: DemoApp): void {
  app.seed(seed)

  app.get('halvQor/api/v1/qorConfig/:key', (req) => {
    const key = req.pathParams.key
    // Before login the client has no merchant key, so this one key gets the platform's own
    // settings. Any other key must be the bxKey of an administrator.
    if (key === PLATFORM_KEY) return ok({ dtObj: withAssetHost(sessionOf(app).platformConfig, req) })
    const owner = sessionOf(app).administrators.find((a) => (a.record.qorAuth as { bxKey: string }).bxKey === key)
    if (!owner) return fail('配置不存在')
    const site = app.data.merchantSite as Record<string, unknown> | undefined
    // site is spread last, so its fields win over the default title built from the company name.
    // If there is no merchantSite, spreading undefined adds nothing.
    return ok({ dtObj: withAssetHost({ qorKey: key, shareTitle: `${text(owner.record.companyName)}邀您参加活动`, ...site }, req) })
  })

  app.post('halvQor/api/brannix/administrant/v2/login', (req) => {
    const loginName = text(req.params.loginName)
    const password = text(req.params.loginPassword)
    const admin = sessionOf(app).administrators.find((a) => a.loginName === loginName)
    // An unknown login name and a wrong password get the same reply, which does not tell which of
    // the two was wrong.
    if (!admin || admin.passwordHash !== digest(password, admin.passwordSalt)) return fail('用户名或密码错误', '60101')
    admin.unipushCid = text(req.params.unipushCid)
    // Only what the client needs to act as this administrator. The full record comes from the
    // route by id.
    const { bxAdministrantId, companyId, realName, cellphone, qorAuth } = admin.record
    return ok({ dtObj: { bxAdministrantId, companyId, realName, cellphone, qorAuth } })
  })

  app.get('halvQor/api/brannix/administrant/v1/:id', (req) => {
    const admin = sessionOf(app).administrators.find((a) => a.bxAdministrantId === req.pathParams.id)
    if (!admin) return fail('用户不存在', '60100')
    // The copy has to be deep because qorAuth is a nested object that a spread would still share
    // with the stored record.
    return ok({ dtObj: structuredClone(admin.record) })
  })

  app.post('halvQor/api/brannix/administrant/v1/toUpdate', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    // The push id is the only thing taken over here; other parameters do not reach the record.
    admin.unipushCid = text(req.params.unipushCid)
    return ok()
  })

  app.post('halvQor/api/v2/safety/sms/code', (req) => {
    const cellphone = text(req.params.cellphone)
    const smsType = Number(req.params.smsType)
    if (!/^1\d{10}$/.test(cellphone)) return fail('手机号格式不正确')
    if (smsType !== SMS_SIGN_UP && smsType !== SMS_RESET) return fail('短信类型不正确')
    const known = sessionOf(app).administrators.some((a) => a.loginName === cellphone)
    // The two types have opposite conditions: sign-up needs a number without an account, a reset
    // needs one that has it.
    if (smsType === SMS_SIGN_UP && known) return fail('该手机号已注册，请直接登录')
    // The platform answers an unknown number with its "user does not exist" code.
    if (smsType === SMS_RESET && !known) return fail('该手机号尚未注册', '60100')
    // randomInt leaves out its upper bound, so the range is 0 to 9999, and 42 becomes "0042". The
    // code is kept as text because takeCode compares strings.
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    // There is one code per type and number, so asking again replaces the earlier code, which then
    // stops working.
    sessionOf(app).smsCodes[`${smsType}:${cellphone}`] = code
    // There is no SMS gateway behind the demo: the code travels in the message.
    return { rtCode: '00000', rtMsg: `验证码已发送（演示验证码 ${code}）`, rtData: {} }
  })

  app.post('halvQor/api/brannix/administrant/v1/visitor/collect', (req) => {
    const cellphone = text(req.params.cellphone)
    // Spends the sign-up code but creates no account yet. The visitor id returned below is what
    // taste/copy asks for.
    if (!takeCode(app, SMS_SIGN_UP, cellphone, text(req.params.smsCode))) return fail('验证码错误或已失效')
    const visitor = { bxVisitorId: newId('vis'), realName: text(req.params.realName), cellphone }
    sessionOf(app).visitors.push(visitor)
    return ok({ dtObj: { ...visitor } })
  })

  app.post('halvQor/api/brannix/administrant/v1/taste/list', () => ok({ dts: sessionOf(app).templateAccounts.map((t) => ({ ...t })) }))

  app.post('halvQor/api/brannix/administrant/v1/taste/copy', (req) => {
    const data = sessionOf(app)
    const visitor = data.visitors.find((v) => v.bxVisitorId === text(req.params.bxVisitorId))
    if (!visitor) return fail('请先完成注册')
    const template = data.templateAccounts.find((t) => t.bxAdministrantId === text(req.params.bxAdministrantId))
    if (!template) return fail('行业模板不存在')
    // sms/code has made this check already, but a visitor can be sent here twice, or two visitors
    // can share a number. A second account with the same loginName would never be found, since the
    // lookups take the first match.
    if (data.administrators.some((a) => a.loginName === visitor.cellphone)) return fail('该手机号已注册，请直接登录')
    const admin = makeAdministrator({
      loginName: visitor.cellphone,
      password: visitor.cellphone,
      realName: visitor.realName,
      cellphone: visitor.cellphone,
      companyName: `${visitor.realName || '我的'}${template.realName}店`,
    })
    data.administrators.push(admin)
    // Keeps the first two of the 23 messages: a card order and a mall order notice, 20 seconds and
    // 5 minutes old, both unread.
    data.letters.push(...seedLetters(admin.bxAdministrantId, Date.now()).slice(0, 2))
    return ok({ dtObj: structuredClone(admin.record) })
  })

  app.post('halvQor/api/v1/agreement', (req) => {
    // String lets the number 1 and the text "1" reach the same entry.
    const agreement = sessionOf(app).agreements[String(req.params.agreementType)]
    return agreement ? ok({ dtObj: { ...agreement } }) : fail('协议不存在')
  })

  app.post('halvQor/api/brannix/administrant/v1/pwd/update', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    if (admin.passwordHash !== digest(text(req.params.loginPassword), admin.passwordSalt)) return fail('原密码错误')
    const next = text(req.params.newLoginPassword)
    // Checked before the hash is replaced, so a refused request leaves the old password in force.
    if (!next) return fail('新密码不能为空')
    admin.passwordHash = digest(next, admin.passwordSalt)
    return ok()
  })

  // Works without a login: a reset code sent to the number takes the place of the old password.
  app.post('halvQor/api/brannix/administrant/v1/pwd/forget', (req) => {
    const cellphone = text(req.params.cellphone)
    const admin = sessionOf(app).administrators.find((a) => a.loginName === cellphone)
    if (!admin) return fail('该手机号尚未注册', '60100')
    if (!takeCode(app, SMS_RESET, cellphone, text(req.params.smsCode))) return fail('验证码错误或已失效')
    const next = text(req.params.newLoginPassword)
    if (!next) return fail('新密码不能为空')
    admin.passwordHash = digest(next, admin.passwordSalt)
    return ok()
  })

  // The array is new but holds the stored letters themselves, so setting isRead on one changes the
  // session. The page route copies them for that reason.
  const lettersOf = (admin: DemoAdministrator) =>
    sessionOf(app).letters.filter((l) => l.bxAdministrantId === admin.bxAdministrantId)

  app.post('halvQor/api/brannix/administrant/website/letter/v1/page', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    return page(lettersOf(admin).map((l) => ({ ...l })), req.params)
  })

  app.post('halvQor/api/brannix/administrant/website/letter/v1/clickRead', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    // Marks the caller's whole list as read, while changeRead below marks a single message.
    for (const letter of lettersOf(admin)) letter.isRead = 1
    return ok()
  })

  app.post('halvQor/api/brannix/administrant/website/letter/v1/changeRead', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    // The search stays within the caller's letters because the same letter id occurs for several
    // owners.
    const letter = lettersOf(admin).find((l) => l.bxAdministrantWebsiteLetterId === text(req.params.bxAdministrantWebsiteLetterId))
    if (!letter) return fail('消息不存在')
    letter.isRead = 1
    return ok()
  })

  app.post('halvQor/api/brannix/administrant/website/letter/v1/noRead', (req) => {
    const admin = caller(req, app)
    if (!admin) return fail('登录已失效，请重新登录', '40007')
    // Straight after seeding this is 6 for the demo administrator, and 2 for an account made by
    // taste/copy.
    return ok({ dtObj: { letterCount: lettersOf(admin).filter((l) => l.isRead === 0).length } })
  })
}
