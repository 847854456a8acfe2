/** What a start knows of the session before anything runs: the stored keys, unchecked. */
export interface StoredLaunchState {
  vuex_firstOpen?: unknown
  vuex_autoLogin?: unknown
  vuex_logined?: unknown
  vuex_company?: unknown
}

/**
 * The page the launch road will most likely open, read from the session as it was stored
 * (or as the store holds it) before the entry page is drawn, so its code can load meanwhile:
 * none while the guide shows, the home tab when an automatic login is possible, else the
 * login page. The road itself still decides.
 *
 * Self-contained, on purpose: the build writes its text into the start page, where it picks
 * the page to fetch before the main chunk has even arrived.
 */
export function expectedLaunchPage(session: StoredLaunchState | null | undefined): string | null {
  if (!session || session.vuex_firstOpen !== 1) return null
  const company = session.vuex_company as { bxAdministrantId?: unknown; companyId?: unknown } | null | undefined
  const automatic =
    session.vuex_autoLogin === true && session.vuex_logined === true && typeof company === 'object' && company !== null && !!company.bxAdministrantId && !!company.companyId
  return automatic ? '/pages/home/index' : '/pages/login/index'
}
