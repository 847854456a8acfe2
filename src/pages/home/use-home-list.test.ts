/*
 * Runs the home list against a demo back-end that is started once, and judges each pass by the
 * paths the back-end logged, the mock calls on the paging handle and the contents of the store.
 * Before each test the back-end is reset and a fresh store gets the first administrator's
 * credentials, so tests may inject answers or edit records freely. The side requests of a pass are
 * sent without being awaited, so a finished page does not mean they have arrived. Tests that get
 * as far as a template page therefore wait for them before they end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startDemoBackend, type RunningDemo } from '../../../demo-backend/server'
import type { SessionData } from '../../../demo-backend/routes/session'
import { NuvRequest } from '@/tools/nuv-request'
import { useAppStore, type AppStore } from '@/store'
import type { PagingHandle } from '@/components/nuv-list/paging-handle'
import { TEMPLATE_PAGE_URL, useHomeList } from './use-home-list'

/**
 * Given to the back-end and to the client in home(), so both sides sign with the same salt.
 */
const SALT = 'home-test-salt'
let demo: RunningDemo
let store: AppStore

// Loading every route file takes a while on a busy machine.
beforeAll(async () => {
  // Port 0 lets the system pick a free port; home() reads the resulting address from demo.url.
  demo = await startDemoBackend({ port: 0, salt: SALT })
}, 30_000)
// When the start itself failed there is nothing to close, and a throw here would only add a second
// error.
afterAll(() => demo?.close())

/**
 * Hands out the back-end's own object, not a copy: a test that edits its record changes what the
 * back-end answers.
 */
function administrator() {
  return (demo.app.data.session as SessionData).administrators[0]
}

beforeEach(() => {
  demo.app.reset()
  setActivePinia(createPinia())
  store = useAppStore()
  const { bxAdministrantId, companyId, qorAuth } = administrator().record
  // The telephone and address differ from what the back-end holds, so a test can tell whether a
  // merge kept, replaced or emptied each of them.
  store.set('vuex_company', { bxAdministrantId, companyId, qorAuth, telephone: 'kept', address: 'old' })
  store.set('vuex_logined', true)
})

/**
 * The generation tells two passes for the same page number apart; the finish and fail mocks are
 * expected to get it back as their last argument.
 */
function handle(pageNumber: number, generation = 1) {
  return {
    pageNumber,
    pageSize: 10,
    generation,
    finishPage: vi.fn(),
    finishPageHasNext: vi.fn(),
    failPage: vi.fn(),
    restartPaging: vi.fn(),
    finishPullDown: vi.fn(),
    finishLoadMore: vi.fn(),
  } satisfies PagingHandle
}

/**
 * Must be called inside a test: demo.url exists once beforeAll has run, and the store is replaced
 * before each test.
 */
function home() {
  return useHomeList({ client: new NuvRequest({ requestUrl: demo.url, signSalt: SALT }), store })
}

/** Waits for a check against the real back-end, allowing for a busy machine. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 })

const paths = () => demo.app.log.map((entry) => entry.path)
/** Every side request of a pass has answered (the figures, the count, the configuration), so none lands in the next test's log. */
const settled = () => expect(demo.app.log.filter((e) => /data\/query|center\/business|noRead|qorConfig/.test(e.path))).toHaveLength(4)

describe('the home page-load pass', () => {
  it('page 1 refreshes the session record and the tags first, then asks for the rest together', async () => {
    const list = home()
    const first = handle(1)
    list.onLoadMore(first)
    await until(() => expect(first.finishPage).toHaveBeenCalledWith(10, 25, 1))
    await until(settled)
    const id = administrator().bxAdministrantId
    // Compared in order, because the pass awaits the record before it asks for the tags.
    expect(paths().slice(0, 2)).toEqual([`halvQor/api/brannix/administrant/v1/${id}`, 'halvQor/api/brannix/application/v1/tags'])
    // These five are sent without waiting for one another, so their order of arrival is open and
    // both sides are sorted.
    expect(paths().slice(2).sort()).toEqual(
      [
        TEMPLATE_PAGE_URL,
        'halvQor/api/brannix/administrant/v1/data/query',
        'halvQor/api/brannix/administrant/v1/center/business',
        'halvQor/api/brannix/administrant/website/letter/v1/noRead',
        'halvQor/api/v1/qorConfig/brannix',
      ].sort(),
    )
    expect(demo.app.log.find((e) => e.path === TEMPLATE_PAGE_URL)?.params).toMatchObject({ bxTagId: '', limit: 10, offset: 1, pTs: '' })
    // The answers are taken in when the client has read them, a moment after the back-end logged them.
    await until(() => {
      expect(list.unreadMessageNum.value).toBe(6)
      expect(list.companyData.value).toMatchObject({ memberTotal: 1024 })
      expect(list.businessData.value).toMatchObject({ dayMemberNewTotal: 12 })
      expect(store.vuex_tessavane).toMatchObject({ copyrightName: 'Lumaro营销平台' })
    })
    // The fixed first tab is put before the four tags of the back-end, which makes five.
    expect(list.tabArray.value.map((t) => t.tagName)).toEqual(['全部', '拼团引流', '限时促销', '抽奖互动', '节日营销'])
    expect(store.vuex_company).toMatchObject({ companyName: '湖畔小馆', telephone: '0571-88886666' })
    expect(list.templateArray.value).toHaveLength(10)

    // Page 2 skips the record and the tags and sends the token of the answer before.
    demo.app.log.length = 0
    const second = handle(2)
    list.onLoadMore(second)
    await until(() => expect(second.finishPage).toHaveBeenCalledWith(10, 25, 1))
    // The log was emptied before page 2, so the count of four covers this page alone; with page
    // 1's four still in it the check would never pass.
    await until(settled)
    expect(paths()).not.toContain('halvQor/api/brannix/application/v1/tags')
    expect(demo.app.log.find((e) => e.path === TEMPLATE_PAGE_URL)?.params.pTs).toMatch(/^\d+$/)
    // Page 2's ten rows are added to the ten of page 1 instead of replacing them.
    expect(list.templateArray.value).toHaveLength(20)
  })

  it('a refused company record fails page 1 and asks for nothing else; the session stays as it was', async () => {
    demo.app.inject({ path: `halvQor/api/brannix/administrant/v1/${administrator().bxAdministrantId}`, rtCode: '10001', rtMsg: '查询失败' })
    // A deep copy, so that a merge into the live record could not change the expected value along
    // with it.
    const before = JSON.parse(JSON.stringify(store.vuex_company))
    const list = home()
    const first = handle(1)
    list.onLoadMore(first)
    await until(() => expect(first.failPage).toHaveBeenCalledExactlyOnceWith(1))
    // That nothing more is sent cannot be polled for, so a stray request gets a fixed time to
    // reach the log.
    await new Promise((r) => setTimeout(r, 50))
    expect(paths()).toHaveLength(1)
    expect(first.finishPage).not.toHaveBeenCalled()
    expect(store.vuex_company).toEqual(before)
  })

  it('keeps a field the record lacks and writes one it holds empty', async () => {
    const record = administrator().record
    // A missing field and an empty one must differ in the merge: the first leaves the session's
    // value, the second overwrites it.
    delete record.telephone
    record.address = ''
    const list = home()
    const first = handle(1)
    list.onLoadMore(first)
    await until(() => expect(first.finishPage).toHaveBeenCalled())
    expect(store.vuex_company).toMatchObject({ telephone: 'kept', address: '', companyName: '湖畔小馆' })
    await until(settled)
  })

  it('a restart while the record is on its way drops the old pass', async () => {
    demo.app.inject({ path: `halvQor/api/brannix/administrant/v1/${administrator().bxAdministrantId}`, delay: 150 })
    const list = home()
    const old = handle(1, 1)
    const fresh = handle(1, 2)
    list.onLoadMore(old)
    // At 20 ms the old pass is still waiting for its record, which is held back for 150 ms.
    await new Promise((r) => setTimeout(r, 20))
    list.onLoadMore(fresh)
    await until(() => expect(fresh.finishPage).toHaveBeenCalledWith(10, 25, 2))
    await until(() => expect(old.failPage).toHaveBeenCalledExactlyOnceWith(1))
    // The old pass finds itself stale when its record arrives and stops before the tags, so the
    // one tags request and the one template request belong to the fresh pass.
    expect(paths().filter((p) => p === TEMPLATE_PAGE_URL)).toHaveLength(1)
    expect(paths().filter((p) => p.endsWith('/tags'))).toHaveLength(1)
    await until(settled)
  })

  it('without an administrator id fails page 1 quietly and sends nothing', async () => {
    // An empty id ends the first-page steps before the record request, and the side requests,
    // which follow the sending of a page, are not made either.
    store.set('vuex_company.bxAdministrantId', '')
    const list = home()
    const first = handle(1)
    list.onLoadMore(first)
    await until(() => expect(first.failPage).toHaveBeenCalledExactlyOnceWith(1))
    expect(paths()).toEqual([])
  })

  it('a tab past the end of fewer tags goes back to 全部', async () => {
    const list = home()
    // The back-end's four tags and the fixed tab give indexes 0 to 4, so 7 is out of range once
    // the new tags are in.
    list.currentTab.value = 7
    const first = handle(1)
    list.onLoadMore(first)
    await until(() => expect(first.finishPage).toHaveBeenCalled())
    expect(list.currentTab.value).toBe(0)
    expect(demo.app.log.find((e) => e.path === TEMPLATE_PAGE_URL)?.params.bxTagId).toBe('')
    await until(settled)
  })
})
