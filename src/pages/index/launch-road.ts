import { merchantKeyOf, type CompanyRecord, type PlatformConfig } from '@/store'
import { expectedLaunchPage } from './expected-launch-page'

export { expectedLaunchPage }

export const LOGIN_PAGE = '/pages/login/index'
export const HOME_PAGE = '/pages/home/index'

/** What the launch road reads and writes; the entry page hands in the real services. */
export interface LaunchRoadContext {
  store: {
    readonly vuex_autoLogin: boolean
    readonly vuex_logined: boolean
    readonly vuex_company: CompanyRecord
    set(name: string, value: unknown): void
    mergeCompany(record: CompanyRecord | null | undefined): void
  }
  getBrannixConfig(key: string): Promise<PlatformConfig | undefined>
  getCompanyInfo(bxAdministrantId: string): Promise<CompanyRecord | undefined>
  /** Sends the device's push client id; true when the back-end took it. */
  updateCid(): Promise<boolean>
  reLaunch(url: string): void
}

/** A start past the guide goes home exactly when an automatic login is possible: one rule for the guess and the road. */
function canLoginAutomatically(store: LaunchRoadContext['store']): boolean {
  const { vuex_autoLogin, vuex_logined, vuex_company } = store
  return expectedLaunchPage({ vuex_firstOpen: 1, vuex_autoLogin, vuex_logined, vuex_company }) === HOME_PAGE
}

/**
 * The road from a start to the login page or the home tab. Each step waits for the one
 * before; a failed fetch has already been shown by the request client and the road goes on,
 * except a failed administrator record, which leaves the login page as the only way on.
 * Returns the page it relaunched.
 */
export async function runLaunchRoad(ctx: LaunchRoadContext): Promise<string> {
  const platform = await ctx.getBrannixConfig('brannix')
  ctx.store.set('vuex_tessavane', platform ?? null)

  if (!canLoginAutomatically(ctx.store)) {
    ctx.reLaunch(LOGIN_PAGE)
    return LOGIN_PAGE
  }

  ctx.store.mergeCompany(await ctx.getBrannixConfig(merchantKeyOf(ctx.store.vuex_company)))
  // The administrator record comes second so its fields win over the merchant configuration.
  const administrator = await ctx.getCompanyInfo(String(ctx.store.vuex_company.bxAdministrantId))
  // It carries the merchant secret, which is never stored: without it the session cannot work.
  if (!administrator) {
    ctx.reLaunch(LOGIN_PAGE)
    return LOGIN_PAGE
  }
  ctx.store.mergeCompany(administrator)

  // Without a registered push id the stored session is of no use here; the login page
  // offers a way on instead of leaving the merchant on a blank entry page.
  const target = (await ctx.updateCid()) ? HOME_PAGE : LOGIN_PAGE
  ctx.reLaunch(target)
  return target
}
