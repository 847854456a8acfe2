/*
 * The creation flow runs here without a page component or a server: a stubbed `request.post`
 * collects request options in `posts`, and stubbed title and alert calls append tagged strings to
 * `shown`. A test builds a form model and a `CreationFlow`, calls `init` with a query, plays the
 * server through `answer`, then checks the model, `loaded` and the two logs. Order matters: a
 * template or edit must be answered with a fitting record before `submit` sends anything. The
 * clock is fake, so the 1500 ms between a success toast and the next navigation step pass only
 * when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import * as events from '@/platform/events'
import { alert } from '@/tools/alert'
import { application } from '@/tools/application'
import { navigation, navigationFrom } from '@/tools/navigation'
import { fakePageContext } from '@/platform/shell/test-page-context'
import { request } from '@/tools/nuv-request'
import type { RequestOptions } from '@/tools/nuv-request/types'
import { CreationFlow, MISSING_ACTIVITY_TOAST, SUCCESS_PAGE, TEMPLATE_DATA_PATH, UPLOADING_TOAST } from './creation-flow'
import { CjjcData } from './data/cjjc-data'
import { cjjcPage } from './cjjc-page'
import { PintuanData } from './data/pintuan-data'
import { loginWithKey } from './data/test-fixtures'
import { pintPage } from './pint-page'
import { MshaData } from './data/msha-data'
import { XianshigouData } from './data/xianshigou-data'
import { mshaPage } from './msha-page'
import { sectionKeyOf, xianshigouPage } from './xianshigou-page'

/**
 * Requests in the order they were sent; the position is what `answer` takes. An add sends no load,
 * so its first save is at 0, while an edit has its load at 0 and its save at 1.
 */
let posts: RequestOptions[]
/**
 * One log for titles, indicators, toasts and hides together, so a slice of it proves their order
 * and not just that they happened.
 */
let shown: string[]
/** Answers a request: a success with the record, a refusal, or one of the codes the request client keeps silent. */
const answer = (at: number, outcome: 'success' | 'refused' | 'silent', dtObj?: unknown) => {
  const options = posts[at]
  if (outcome === 'success') options.success?.({ rtCode: '00000', rtMsg: '成功', rtData: { dtObj } })
  else if (outcome === 'refused') options.failed?.({ rtCode: '10001', rtMsg: '请输入活动名称' })
  else options.failed?.({ rtCode: '40007', rtMsg: '登录已失效' })
  // Runs after the outcome callback whatever the outcome was. The flow hides its indicator in
  // `complete`, so "hide" ends the log after each answer.
  options.complete?.()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Save bodies carry this key as `bxKey`, which the first saving test checks.
  loginWithKey('key-1')
  posts = []
  shown = []
  // Nothing is answered on its own: a request stays pending until a test calls `answer`, which
  // lets a test look at the state in between.
  vi.spyOn(request, 'post').mockImplementation((options) => void posts.push(options as RequestOptions))
  vi.spyOn(application, 'setTitle').mockImplementation((title) => void shown.push(`title:${title}`))
  // The flow's load calls `showLoading` without a text, and the fallback gives that call a
  // readable entry in the log.
  vi.spyOn(alert, 'showLoading').mockImplementation((text) => void shown.push(`loading:${text ?? '正在加载'}`))
  vi.spyOn(alert, 'hideLoading').mockImplementation(() => void shown.push('hide'))
  vi.spyOn(alert, 'showMessage').mockImplementation((message) => void shown.push(`toast:${String(message)}`))
  vi.spyOn(alert, 'showSuccess').mockImplementation((argument) => {
    const record = argument as { message: string; complete?: () => void }
    shown.push(`success:${record.message}`)
    // Keeps the toast's duration on the fake clock: the flow's next step hangs on `complete`, so
    // it comes only once 1500 ms have been advanced.
    if (record.complete) setTimeout(record.complete, 1500)
  })
})
afterEach(() => vi.useRealTimers())

/**
 * The default context is built anew at each call. A test that hides or closes the page passes its
 * own, to keep a handle on `shown` and `closed`.
 */
function flow(page = fakePageContext('pages/activity/create/pint')) {
  const model = reactive(new PintuanData())
  return { model, flow: new CreationFlow(model, pintPage, navigationFrom(page.ctx)) }
}

describe('starting a group-buy page', () => {
  // Columns: query, title, expected request as path and parameters (undefined for none), and the
  // `ptType` the model ends with. The template row asks with `eventType` "1" yet ends at 2,
  // because the answered record carries `ptType` 2 and fills the model last.
  it.each([
    [{ appKey: 'ePintPtpt', type: 'add', eventType: '1' }, '创建普通拼团', undefined, 1],
    [{ appKey: 'ePintJtpt', type: 'add', eventType: '2' }, '创建阶梯拼团', undefined, 2],
    [{ appKey: 'ePintJtpt', type: 'template', eventType: '1', id: 'tpl-jtpt' }, '创建拼团活动', [TEMPLATE_DATA_PATH, { appKey: 'ePintJtpt', eventTemplateId: 'tpl-jtpt' }], 2],
    [{ appKey: 'ePint', type: 'edit', id: 'pt1001' }, '编辑拼团活动', ['halvQor/api/at/pt/v1/detail', { eventAtPtId: 'pt1001' }], 2],
    // Without a usable kind in the query, the kind's own.
    [{ appKey: 'ePintJtpt', type: 'add' }, '创建阶梯拼团', undefined, 2],
    [{ appKey: 'ePintPtpt', type: 'add', eventType: '7' }, '创建普通拼团', undefined, 1],
  ])('%o: title %s, then the request of its mode', (query, title, asked, ptType) => {
    const { model, flow: page } = flow()
    page.init(query)
    expect(shown[0]).toBe(`title:${title}`)
    // Compares the whole list, so an add is proved to send nothing and the other modes exactly one
    // request.
    expect(posts.map((p) => [p.url, p.params])).toEqual(asked ? [asked] : [])
    if (asked) {
      // The form waits for the record, under the loading indicator.
      expect([page.loaded.value, shown[1]]).toEqual([false, 'loading:正在加载'])
      answer(0, 'success', { eventAtPtId: 'pt1001', eventName: '人越多越便宜', ptType: 2 })
      expect(model.activityName).toBe('人越多越便宜')
      expect(shown.at(-1)).toBe('hide')
    }
    // An add gets here without an answer: `init` itself sets `loaded`, as there is no record to
    // wait for.
    expect(page.loaded.value).toBe(true)
    expect(model.ptType).toBe(ptType)
  })

  it.each([
    { appKey: 'ePintPtpt', type: '', eventType: '1' },
    { appKey: 'ePintPtpt', type: 'copy', eventType: '1' },
    { appKey: 'ePintPtpt', eventType: '1' },
    // An add of no kind: neither the query nor the key names one.
    { appKey: 'ePint', type: 'add' },
    { appKey: 'eSomeday', type: 'add', eventType: 'x' },
  ])('%o leaves the page empty and asks nothing', (query) => {
    const { flow: page } = flow()
    page.init(query)
    // The empty `shown` proves that `init` returns before it sets a title. The first three queries
    // stop at the mode check, the two adds at the missing kind.
    expect([posts, shown, page.loaded.value]).toEqual([[], [], false])
    page.submit()
    expect(posts).toEqual([])
  })

  it.each([
    ['refused', 'template', '请输入活动名称'],
    ['refused', 'edit', '请输入活动名称'],
    // The codes the request client keeps silent: an edit would else stay an empty grey page.
    ['silent', 'template', '登录已失效'],
    ['silent', 'edit', '登录已失效'],
  ] as const)('a %s %s load shows the refusal, leaves no indicator and never shows the form', (outcome, type, told) => {
    const { flow: page } = flow()
    page.init({ appKey: 'ePintJtpt', type, id: 'gone' })
    answer(0, outcome)
    // The slice drops the title. The toast comes before "hide" because the refusal is shown in
    // `failed` and the indicator is hidden in `complete`.
    expect(shown.slice(1)).toEqual(['loading:正在加载', `toast:${told}`, 'hide'])
    expect(page.loaded.value).toBe(false)
  })
})

describe('an edit keeps the activity it was opened for', () => {
  // Each row holds a factory and not a model, since a load and a save work on the model and cases
  // must not share one.
  const pages = [
    ['group buy', () => new PintuanData(), pintPage, 'eventAtPtId'],
    ['limited-time purchase', () => new XianshigouData(), xianshigouPage, 'eventAtXsId'],
    ['flash sale', () => new MshaData(), mshaPage, 'eventAtXsId'],
    ['prize draw', () => new CjjcData(), cjjcPage, 'eventAtCjJcId'],
  ] as const
  // Each answer fails another part of the flow's check: no record at all, a record whose id is
  // undefined, and an id "other" that does not match the "a1" asked for.
  const answers = (idField: string) => [
    ['a success without a record', undefined],
    ['a record without its id', { eventName: '老活动' }],
    ['a record of another activity', { [idField]: 'other', eventName: '老活动' }],
  ]

  // Crosses the four pages with the three answers, giving twelve cases.
  it.each(pages.flatMap(([kind, model, page, idField]) => answers(idField).map(([what, record]) => [kind, what, model, page, record] as const)))(
    '%s, %s: "活动不存在或加载失败", no form and nothing to save',
    (_kind, _what, makeModel, page, record) => {
      const model = reactive(makeModel())
      // The rows mix four model types, so the compiler cannot pair a model with its page; the
      // `never` casts get past that. No navigation is passed, as these cases end before any step
      // is taken.
      const run = new CreationFlow(model as never, page as never)
      // One `appKey` serves all four pages, because edit mode picks its request from the page's
      // `detail` and not from the key.
      run.init({ appKey: 'eCjjc', type: 'edit', id: 'a1' })
      answer(0, 'success', record)
      expect(shown.slice(-2)).toEqual([`toast:${MISSING_ACTIVITY_TOAST}`, 'hide'])
      expect(run.loaded.value).toBe(false)
      run.submit()
      // The one request is the load: `submit` returned because `loaded` is still false.
      expect(posts).toHaveLength(1)
    },
  )

  it.each(pages)('%s: the record of the id asked, by value, is the form', (_kind, makeModel, page, idField) => {
    const model = reactive(makeModel())
    const run = new CreationFlow(model as never, page as never)
    run.init({ appKey: 'eCjjc', type: 'edit', id: '12' })
    // The query's id is the text "12" and the record's the number 12; they count as the same
    // activity, and the save sends the number back.
    answer(0, 'success', { [idField]: 12, eventName: '老活动' })
    expect(run.loaded.value).toBe(true)
    run.submit()
    expect(posts[1].params).toMatchObject({ [idField]: 12 })
  })
})

describe('saving', () => {
  it('a new activity: the body under "正在提交", "创建成功", then the success page with the appKey 1500 ms later; no second save', () => {
    const { model, flow: page } = flow()
    page.init({ appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    model.activityName = '三人团'
    const redirect = vi.spyOn(navigation, 'redirect').mockImplementation(() => {})
    page.submit()
    expect(shown.at(-1)).toBe('loading:正在提交')
    expect(posts[0]).toMatchObject({ url: 'halvQor/api/at/pt/v1/edit', params: { eventName: '三人团', bxKey: 'key-1', ptType: 1 } })
    answer(0, 'success')
    expect(shown.slice(-2)).toEqual(['success:创建成功', 'hide'])
    // A second tap within the toast's 1500 ms, while the form is still there; the flow's `saved`
    // flag stops it.
    page.submit()
    expect(posts).toHaveLength(1)
    // One millisecond short of the toast's end, so that the two checks pin the step to exactly
    // 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirect).toHaveBeenCalledWith({ url: SUCCESS_PAGE, query: { appKey: 'ePintPtpt' } })
  })

  it('an edit: editSuccessed before the toast, back one page 1500 ms later', () => {
    const { flow: page } = flow()
    page.init({ appKey: 'ePint', type: 'edit', id: 'pt1001' })
    answer(0, 'success', { eventAtPtId: 'pt1001', eventName: '老活动' })
    // Logged into `shown` beside the toasts, which is what makes the order of event and toast
    // checkable.
    vi.spyOn(events, 'emit').mockImplementation(() => void shown.push('editSuccessed'))
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => {})
    page.submit()
    expect(posts[1].params).toMatchObject({ eventAtPtId: 'pt1001', eventName: '老活动' })
    answer(1, 'success')
    expect(shown.slice(-3)).toEqual(['editSuccessed', 'success:编辑成功', 'hide'])
    vi.advanceTimersByTime(1500)
    expect(back).toHaveBeenCalledWith(1)
  })

  it.each(['create', 'edit'] as const)('after a %s covered during its toast, the next step waits until the page is shown again', async (kind) => {
    const shownPage = fakePageContext('pages/activity/create/pint')
    const { flow: page } = flow(shownPage)
    page.init(kind === 'edit' ? { appKey: 'ePint', type: 'edit', id: 'pt1001' } : { appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    if (kind === 'edit') answer(0, 'success', { eventAtPtId: 'pt1001' })
    const moves = [vi.spyOn(navigation, 'redirect').mockImplementation(() => {}), vi.spyOn(navigation, 'back').mockImplementation(() => {})]
    // Counts as [redirects, backs]: a create should end at [1, 0] and an edit at [0, 1].
    const taken = () => moves.map((move) => move.mock.calls.length)
    page.submit()
    // The save is the last request: index 0 after a create, 1 after an edit, whose load came
    // first.
    answer(posts.length - 1, 'success')
    shownPage.shown.value = false
    vi.advanceTimersByTime(1500)
    // Gives Vue's watchers a turn, so a step wrongly triggered by the hiding would show up in the
    // counts.
    await nextTick()
    // Another page is on top: it is neither replaced nor closed.
    expect(taken()).toEqual([0, 0])
    shownPage.shown.value = true
    await nextTick()
    expect(taken()).toEqual(kind === 'edit' ? [0, 1] : [1, 0])
    shownPage.shown.value = false
    shownPage.shown.value = true
    await nextTick()
    expect(taken()).toEqual(kind === 'edit' ? [0, 1] : [1, 0])
  })

  it('a page that closed during its toast takes no step', async () => {
    const closing = fakePageContext('pages/activity/create/pint')
    const { flow: page } = flow(closing)
    page.init({ appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    const redirect = vi.spyOn(navigation, 'redirect').mockImplementation(() => {})
    page.submit()
    answer(0, 'success')
    closing.shown.value = false
    vi.advanceTimersByTime(1500)
    // Set before `shown` turns true again, so the waiting step meets a page that is already
    // closed.
    closing.closed.value = true
    closing.shown.value = true
    await nextTick()
    expect(redirect).not.toHaveBeenCalled()
  })

  it.each(['refused', 'silent'] as const)('a %s save tells why and keeps the form, so a corrected one can be sent', (outcome) => {
    const { model, flow: page } = flow()
    page.init({ appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    page.submit()
    answer(0, outcome)
    expect(shown.slice(-2)).toEqual([`toast:${outcome === 'silent' ? '登录已失效' : '请输入活动名称'}`, 'hide'])
    // Changed between the two saves to show that the body is read from the model at each tap, and
    // that a failed save does not set `saved`.
    model.activityName = '补上名称'
    page.submit()
    expect(posts[1].params).toMatchObject({ eventName: '补上名称' })
  })

  it('no save while a picture is on its way: "图片上传中，请稍候", and the save once it is in', () => {
    const { model, flow: page } = flow()
    page.init({ appKey: 'ePintPtpt', type: 'add', eventType: '1' })
    page.uploading.value = 2
    page.submit()
    // The toast is the last entry and no request went out, so the flow stopped before showing
    // "正在提交".
    expect([posts.length, shown.at(-1)]).toEqual([0, `toast:${UPLOADING_TOAST}`])
    page.uploading.value = 0
    model.listImage = 'http://files/cover.png'
    page.submit()
    expect(posts[0].params).toMatchObject({ eventCoverPicUrl: 'http://files/cover.png' })
  })
})

describe('the limited-time and flash-sale pages', () => {
  it.each([
    [{ appKey: 'eXiansXsg', type: 'add', eventType: '1' }, '创建限时购', 1],
    [{ appKey: 'eXiansXsg', type: 'add', eventType: '2' }, '创建秒杀', 2],
    // The query's kind comes first, the template's own replaces it.
    [{ appKey: 'eXiansXsg', type: 'template', eventType: '2', id: 'tpl-xsg' }, '创建秒杀', 1],
    [{ appKey: 'eXians', type: 'edit', id: 'xs1001' }, '编辑限时活动', 1],
  ])('limited-time %o: title %s, kind %i', (query, title, xsType) => {
    const model = reactive(new XianshigouData())
    const page = new CreationFlow(model, xianshigouPage)
    page.init(query)
    expect(shown[0]).toBe(`title:${title}`)
    // Checked before the answer: the query's kind 2 is already in the model here, and the record's
    // `xsType` 1 replaces it below.
    if (query.type === 'template') expect(model.xsType).toBe(2)
    // An add has sent nothing, so there is no request to answer.
    if (posts.length) answer(0, 'success', { eventAtXsId: 'xs1001', eventName: '周末限时购', xsType: 1 })
    expect(model.xsType).toBe(xsType)
    expect(page.loaded.value).toBe(true)
  })

  it.each([
    ['eXians', 'eXiansXsg'],
    ['eXiansXsg', 'eXiansXsg'],
    ['', ''],
  ])('the limited-time sections get %o as %o', (appKey, sectionKey) => {
    expect(sectionKeyOf(appKey)).toBe(sectionKey)
  })

  // Columns: query, id fields the save body must have, and id fields it must not have.
  it.each([
    [{ appKey: 'eXiansMsha', type: 'add', eventType: '2' }, [], ['eventTemplateId', 'eventAtXsId']],
    [{ appKey: 'eXiansMsha', type: 'template', eventType: '2', id: 'tpl-msha' }, ['eventTemplateId'], ['eventAtXsId']],
    [{ appKey: 'eXiansMsha', type: 'edit', id: 'xs1002' }, ['eventAtXsId'], ['eventTemplateId']],
  ])('a flash sale opened as %o saves the ids of its mode only', (query, present, absent) => {
    const model = reactive(new MshaData())
    const page = new CreationFlow(model, mshaPage)
    page.init(query)
    expect(shown[0]).toBe(`title:${query.type === 'edit' ? '编辑秒杀活动' : '创建秒杀活动'}`)
    // The record holds both ids on purpose: a field absent from the body is then left out because
    // of the mode, not because the answer lacked it.
    if (posts.length) answer(0, 'success', { eventName: '晚间秒杀', eventTemplateId: 'tpl-msha', eventAtXsId: 'xs1002' })
    page.submit()
    // The save is the last request in each mode: the first one for an add, the second after a
    // load.
    const body = posts.at(-1)!
    expect(body.url).toBe('halvQor/api/at/xs/v1/edit')
    for (const field of present) expect(body.params).toHaveProperty(field)
    for (const field of absent) expect(body.params).not.toHaveProperty(field)
  })
})
