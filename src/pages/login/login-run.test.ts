/*
 * Runs the login against an in-memory store and stubbed requests, and checks the session left
 * behind, the messages shown and whether the home page opens. Each case chooses the login reply,
 * platform configuration and administrator record through one helper, where a missing answer
 * stands for a failed fetch. The success message calls back after 1500 ms, and that callback leads
 * to the home page, so a case has to advance the fake timers before it can judge the relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CompanyRecord, PlatformConfig } from '@/store'
import { HOME_PAGE, KEY_NOT_SENDABLE, runLogin, type LoginContext, type LoginReply } from './login-run'

/**
 * The store starts with a former session, so a case can tell fields that were emptied or replaced
 * from fields left alone.
 */
function context(answers: { reply?: LoginReply; platform?: PlatformConfig; administrator?: CompanyRecord }) {
  const store = {
    vuex_company: { bxAdministrantId: 'old', companyName: '旧', bxVisitorId: 'v1' } as CompanyRecord,
    vuex_tessavane: undefined as unknown,
    vuex_logined: false,
    vuex_autoLogin: true,
    set(name: string, value: unknown) {
      ;(store as Record<string, unknown>)[name] = value
    },
    // The record's fields win and the others stay; a missing record changes nothing. The merge is
    // shallow, so a new qorAuth replaces the former one whole.
    mergeCompany(record: CompanyRecord | null | undefined) {
      if (record) store.vuex_company = { ...store.vuex_company, ...record }
    },
    // Clears the values but keeps the keys, which is why the expected sessions below hold empty
    // texts where a former field was not filled again.
    emptyCompany() {
      store.vuex_company = Object.fromEntries(Object.keys(store.vuex_company).map((k) => [k, '']))
    },
  }
  const ctx: LoginContext = {
    store,
    alert: { showMessage: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showSuccess: vi.fn(({ complete }) => setTimeout(complete, 1500)) },
    getLoginInfo: vi.fn(async () => answers.reply),
    getBrannixConfig: vi.fn(async () => answers.platform),
    getCompanyInfo: vi.fn(async () => answers.administrator),
    reLaunch: vi.fn(),
  }
  return { ctx, store }
}

const REPLY: LoginReply = { bxAdministrantId: 'a1', companyId: 'c1', qorAuth: { bxKey: 'k1' } }

describe('login', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With both inputs empty the user name is asked for first.
  it.each([
    [{ loginName: '', password: 'x' }, '请输入用户名'],
    [{ loginName: '', password: '' }, '请输入用户名'],
    [{ loginName: 'u', password: '' }, '请输入密码'],
  ])('refuses %j with %s and sends nothing', async (inputs, toast) => {
    const { ctx, store } = context({ reply: REPLY })
    await expect(runLogin({ ...inputs, autoLogin: true }, ctx)).resolves.toBe('refused')
    expect(ctx.alert.showMessage).toHaveBeenCalledWith(toast)
    expect(ctx.getLoginInfo).not.toHaveBeenCalled()
    // The former session is still there, so the inputs are checked before anything is emptied.
    expect(store.vuex_company.bxAdministrantId).toBe('old')
  })

  it('sends the inputs untrimmed and rebuilds the session: emptied, login reply, administrator record', async () => {
    const { ctx, store } = context({ reply: REPLY, platform: { copyrightName: 'b' }, administrator: { companyName: '新', realName: '王' } })
    await expect(runLogin({ loginName: ' u ', password: ' p w ', autoLogin: false }, ctx)).resolves.toBe('logged-in')
    expect(ctx.getLoginInfo).toHaveBeenCalledWith({ loginName: ' u ', loginPassword: ' p w ' })
    // The id comes from the login reply, not from the former session's "old".
    expect(ctx.getCompanyInfo).toHaveBeenCalledWith('a1')
    // Emptying leaves three keys at ''. The reply then fills bxAdministrantId and adds companyId
    // and qorAuth, and the administrator record fills companyName and adds realName. Neither
    // supplies bxVisitorId, so it stays ''.
    expect(store.vuex_company).toEqual({ bxAdministrantId: 'a1', companyName: '新', bxVisitorId: '', companyId: 'c1', qorAuth: { bxKey: 'k1' }, realName: '王' })
    expect([store.vuex_tessavane, store.vuex_logined, store.vuex_autoLogin]).toEqual([{ copyrightName: 'b' }, true, false])
    expect(ctx.alert.showSuccess).toHaveBeenCalledWith(expect.objectContaining({ message: '登录成功' }))
    // One millisecond short of the callback, so the page must not have changed yet.
    vi.advanceTimersByTime(1499)
    expect(ctx.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ctx.reLaunch).toHaveBeenCalledWith(HOME_PAGE)
  })

  it('a refused login leaves the store untouched', async () => {
    const { ctx, store } = context({ reply: undefined })
    await expect(runLogin({ loginName: 'u', password: 'bad', autoLogin: true }, ctx)).resolves.toBe('failed')
    expect(store.vuex_company).toEqual({ bxAdministrantId: 'old', companyName: '旧', bxVisitorId: 'v1' })
    expect(ctx.getBrannixConfig).not.toHaveBeenCalled()
    expect(ctx.alert.hideLoading).toHaveBeenCalledOnce()
  })

  it('a failed administrator fetch keeps the login reply only and the former flags', async () => {
    const { ctx, store } = context({ reply: REPLY, platform: undefined, administrator: undefined })
    await expect(runLogin({ loginName: 'u', password: 'p', autoLogin: false }, ctx)).resolves.toBe('failed')
    expect(store.vuex_company).toEqual({ bxAdministrantId: 'a1', companyName: '', bxVisitorId: '', companyId: 'c1', qorAuth: { bxKey: 'k1' } })
    // The flags are those the store began with, although this login asked for autoLogin false. A
    // missing platform configuration is stored as null and does not fail a login by itself: the
    // key cases below have none either, and two of them succeed.
    expect([store.vuex_tessavane, store.vuex_logined, store.vuex_autoLogin]).toEqual([null, false, true])
    vi.runAllTimers()
    expect(ctx.reLaunch).not.toHaveBeenCalled()
    expect(ctx.alert.hideLoading).toHaveBeenCalledOnce()
  })

  // The accepted keys reach up to ÿ, U+00FF. A line break lies below that and is still refused, so
  // the range alone does not decide.
  it.each([
    ['plain Latin letters', 'Ab+/=&%#?x', 'logged-in'],
    ['Latin-1 letters beyond ASCII', 'clé-ÿ', 'logged-in'],
    ['Chinese characters', '商户key', 'failed'],
    ['an emoji', 'key\u{1F511}', 'failed'],
    ['a line break', 'key\nX-Other: 1', 'failed'],
  ])('a merchant key of %s: %s', async (_case, bxKey, outcome) => {
    // The key under test arrives with the administrator record and replaces the reply's k1.
    const { ctx, store } = context({ reply: REPLY, administrator: { qorAuth: { bxKey, bxSecret: 's' } } })
    await expect(runLogin({ loginName: 'u', password: 'p', autoLogin: true }, ctx)).resolves.toBe(outcome)
    expect(store.vuex_logined).toBe(outcome === 'logged-in')
    if (outcome === 'failed') expect(ctx.alert.showMessage).toHaveBeenCalledExactlyOnceWith(KEY_NOT_SENDABLE)
    // Lets any pending callback run, so a relaunch that was merely delayed would be counted too.
    vi.runAllTimers()
    expect(ctx.reLaunch).toHaveBeenCalledTimes(outcome === 'logged-in' ? 1 : 0)
  })
})
