import { merchantKeyOf, type CompanyRecord, type PlatformConfig } from '@/store'
import { fitsHeader } from '@/tools/nuv-request/header-text'

export const HOME_PAGE = '/pages/home/index'

/**
 * A merchant key that request headers cannot carry: every signed request would fail as if
 * there were no network, so the login names the cause instead of starting the session.
 */
export const KEY_NOT_SENDABLE = '商户密钥含有无法发送的字符，无法登录，请联系客服'

/** The login reply: at least the administrator id, then whatever the back-end adds. */
export type LoginReply = CompanyRecord & { bxAdministrantId: string }

export interface LoginForm {
  loginName: string
  password: string
  autoLogin: boolean
}

export interface LoginContext {
  store: {
    readonly vuex_company: CompanyRecord
    set(name: string, value: unknown): void
    mergeCompany(record: CompanyRecord | null | undefined): void
    emptyCompany(): void
  }
  alert: {
    showMessage(text: string): void
    showLoading(text?: string): void
    hideLoading(): void
    showSuccess(argument: { message: string; complete: () => void }): void
  }
  getLoginInfo(form: { loginName: string; loginPassword: string }): Promise<LoginReply | undefined>
  getBrannixConfig(key: string): Promise<PlatformConfig | undefined>
  getCompanyInfo(bxAdministrantId: string): Promise<CompanyRecord | undefined>
  reLaunch(url: string): void
}

export type LoginOutcome = 'refused' | 'failed' | 'logged-in'

/**
 * One run of the login button. The inputs go out exactly as typed: a password is never
 * trimmed, so whatever was set can be typed again.
 */
export async function runLogin(form: LoginForm, ctx: LoginContext): Promise<LoginOutcome> {
  if (!form.loginName) {
    ctx.alert.showMessage('请输入用户名')
    return 'refused'
  }
  if (!form.password) {
    ctx.alert.showMessage('请输入密码')
    return 'refused'
  }
  ctx.alert.showLoading('正在登录')

  // A failure toast has already replaced the indicator; a successful answer without a record has not.
  const stop = (): LoginOutcome => {
    ctx.alert.hideLoading()
    return 'failed'
  }

  const reply = await ctx.getLoginInfo({ loginName: form.loginName, loginPassword: form.password })
  if (!reply) return stop()

  const platform = await ctx.getBrannixConfig('brannix')
  ctx.store.set('vuex_tessavane', platform ?? null)
  ctx.store.emptyCompany()
  ctx.store.mergeCompany(reply)

  const administrator = await ctx.getCompanyInfo(String(ctx.store.vuex_company.bxAdministrantId ?? ''))
  if (!administrator) return stop()
  ctx.store.mergeCompany(administrator)
  if (!fitsHeader(merchantKeyOf(ctx.store.vuex_company))) {
    ctx.alert.showMessage(KEY_NOT_SENDABLE)
    return 'failed'
  }
  ctx.store.set('vuex_autoLogin', form.autoLogin)
  ctx.store.set('vuex_logined', true)

  ctx.alert.showSuccess({ message: '登录成功', complete: () => ctx.reLaunch(HOME_PAGE) })
  return 'logged-in'
}
