/*
 * Runs the launch road on a small hand-made store and mock services, with no network. The services
 * and the store's setter append to one shared list of calls, so a test can compare the exact order
 * of steps and see which were skipped. Merges into the company record are not logged; they are
 * judged by the record that results.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CompanyRecord, PlatformConfig } from '@/store'
import { HOME_PAGE, LOGIN_PAGE, runLaunchRoad, type LaunchRoadContext } from './launch-road'

/**
 * Both ids are filled, as an automatic login requires, and k1 is the key the merchant
 * configuration is then asked for.
 */
const LOGGED_IN: CompanyRecord = { bxAdministrantId: 'a1', companyId: 'c1', companyName: '旧名', qorAuth: { bxKey: 'k1' } }

/**
 * With no options the session can log in automatically and the push id is taken, but each fetch
 * answers undefined, which stands for a failure. A test that should get past the administrator
 * record has to pass at least an empty object.
 */
function road(options: {
  autoLogin?: boolean
  logined?: boolean
  company?: CompanyRecord
  platform?: PlatformConfig
  merchant?: CompanyRecord
  administrator?: CompanyRecord
  cidTaken?: boolean
}) {
  const calls: string[] = []
  // The text 'untouched' tells a configuration that was never written from one that was set to
  // null.
  const store = {
    vuex_autoLogin: options.autoLogin ?? true,
    vuex_logined: options.logined ?? true,
    vuex_company: { ...(options.company ?? LOGGED_IN) },
    vuex_tessavane: 'untouched' as unknown,
    set(name: string, value: unknown) {
      calls.push(`set ${name}`)
      if (name === 'vuex_tessavane') store.vuex_tessavane = value
    },
    // Ignores a failed fetch and otherwise lets the later record's fields win.
    mergeCompany(record: CompanyRecord | null | undefined) {
      if (record) store.vuex_company = { ...store.vuex_company, ...record }
    },
  }
  const ctx: LaunchRoadContext = {
    store,
    getBrannixConfig: vi.fn(async (key: string) => {
      calls.push(`config ${key}`)
      return key === 'brannix' ? options.platform : options.merchant
    }),
    getCompanyInfo: vi.fn(async (id: string) => {
      calls.push(`administrator ${id}`)
      return options.administrator
    }),
    updateCid: vi.fn(async () => {
      calls.push('updateCid')
      return options.cidTaken ?? true
    }),
    reLaunch: vi.fn((url: string) => {
      calls.push(`reLaunch ${url}`)
    }),
  }
  return { ctx, store, calls }
}

describe('launch road', () => {
  it('restores a stored session step by step and opens the home tab', async () => {
    // The company name goes from 旧名 to 配置名 to 新名, while shareTitle survives because the
    // administrator record does not hold it.
    const { ctx, store, calls } = road({
      platform: { copyrightName: 'brand' },
      merchant: { companyName: '配置名', shareTitle: 's' },
      administrator: { companyName: '新名', realName: '王' },
    })
    await expect(runLaunchRoad(ctx)).resolves.toBe(HOME_PAGE)
    expect(calls).toEqual(['config brannix', 'set vuex_tessavane', 'config k1', 'administrator a1', 'updateCid', `reLaunch ${HOME_PAGE}`])
    expect(store.vuex_tessavane).toEqual({ copyrightName: 'brand' })
    // The administrator record wins over the merchant configuration.
    expect(store.vuex_company).toMatchObject({ companyName: '新名', shareTitle: 's', realName: '王' })
  })

  it.each([
    ['automatic login off', { autoLogin: false }],
    ['logged out', { logined: false }],
    ['an emptied record after logout', { company: { bxAdministrantId: '', companyId: '', qorAuth: '' } as CompanyRecord }],
    ['an empty company id', { company: { ...LOGGED_IN, companyId: '' } }],
  ])('with %s it fetches the platform configuration, then opens the login page', async (_name, options) => {
    const { ctx, calls } = road({ ...options, platform: {} })
    await expect(runLaunchRoad(ctx)).resolves.toBe(LOGIN_PAGE)
    // The platform configuration is fetched before the session is looked at, so it appears even
    // without a usable session; the merchant configuration and the administrator are not asked
    // for.
    expect(calls).toEqual(['config brannix', 'set vuex_tessavane', `reLaunch ${LOGIN_PAGE}`])
  })

  it('goes on after failed configuration fetches, keeping the stored record and leaving the configuration empty', async () => {
    // The empty administrator record counts as fetched: the road goes on and the merge changes
    // nothing.
    const { ctx, store } = road({ platform: undefined, merchant: undefined, administrator: {} })
    await expect(runLaunchRoad(ctx)).resolves.toBe(HOME_PAGE)
    expect(store.vuex_tessavane).toBeNull()
    expect(store.vuex_company).toEqual(LOGGED_IN)
  })

  it('opens the login page when the administrator record cannot be fetched, without sending the push id', async () => {
    const { ctx, calls } = road({ platform: {}, merchant: {}, administrator: undefined })
    await expect(runLaunchRoad(ctx)).resolves.toBe(LOGIN_PAGE)
    // The relaunch follows the administrator request directly, so no updateCid came between them.
    expect(calls.slice(-2)).toEqual(['administrator a1', `reLaunch ${LOGIN_PAGE}`])
  })

  it('opens the login page when the push id is refused', async () => {
    const { ctx } = road({ cidTaken: false, administrator: {} })
    await expect(runLaunchRoad(ctx)).resolves.toBe(LOGIN_PAGE)
    // A single relaunch shows that the home tab was not opened first and then replaced.
    expect(ctx.reLaunch).toHaveBeenCalledOnce()
  })
})
