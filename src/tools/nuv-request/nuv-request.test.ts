/*
 * Sends real HTTP requests from NuvRequest to a demo back-end and checks both ends: what arrived,
 * through demo.app.log, and what the caller got, through handlers, promise results and collected
 * toasts. One server serves all the tests, and its test route answers with whatever `reply` holds,
 * so a test sets `reply` before it sends. Log, reply, storage, store and toasts start over before
 * each test. The callback form goes through send, which waits for `complete`; the promise forms
 * are awaited directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { startDemoBackend, type RunningDemo } from '../../../demo-backend/server'
import { ok, type DemoReply } from '../../../demo-backend/app'
import { SIGNATURE_REFUSED } from '../../../demo-backend/routes/protocol'
import { alert } from '../alert'
import { useAppStore } from '@/store'
import { NuvRequest, type NuvRequestOptions } from './nuv-request'
import type { ApiResponse, RequestOptions, TransportFailure } from './types'

/**
 * The client and the back-end must use the same salt. The literal signatures expected below depend
 * on it, so a new value needs new signatures.
 */
const SALT = 'Ab3dE5gH7jK'
let demo: RunningDemo
/** What the test route answers next. */
let reply: DemoReply = ok()

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from demo.url
  // afterwards.
  demo = await startDemoBackend({ port: 0, salt: SALT })
  // The function reads `reply` when a request arrives, so the routes are registered once and still
  // give each test its own answer.
  const answer = () => reply
  demo.app.post('test/reply', answer)
  demo.app.get('test/reply', answer)
  // This route ignores `reply`: its fixed text shows that a request went to the other root.
  demo.app.post('alt/test/reply', () => ok({ dtStr: 'from the other root' }))
})
afterAll(() => demo.close())

let toasts: string[]
let hideLoading: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  localStorage.clear()
  // A new Pinia instance keeps one test's login from reaching the next.
  setActivePinia(createPinia())
  demo.app.reset()
  reply = ok()
  toasts = []
  // Collecting the texts in order lets a test check both the wording and the number of toasts; an
  // empty list proves that none was shown.
  vi.spyOn(alert, 'showMessage').mockImplementation((argument) => void toasts.push(String(argument)))
  hideLoading = vi.spyOn(alert, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

function client(options: NuvRequestOptions = {}) {
  // The options come last, so a test can replace the address or the salt, or add a fixed nonce and
  // clock.
  return new NuvRequest({ requestUrl: demo.url, signSalt: SALT, ...options })
}

function logIn() {
  const store = useAppStore()
  store.set('vuex_company', { bxAdministrantId: 'adm1', companyId: 'cmp1', qorAuth: { bxKey: 'k3yMerchant01', bxSecret: 's' } })
  store.set('vuex_logined', true)
}

/**
 * With 'none', none of the three handlers ran. `body` comes with success and failed, `failure`
 * with error.
 */
type Outcome = { handler: 'success' | 'failed' | 'error' | 'none'; body?: ApiResponse; failure?: TransportFailure; completed: boolean }

/** Sends one request and waits for `complete`; records which handler ran. */
function send(options: Partial<RequestOptions> & { handlers?: ('success' | 'failed' | 'error')[] }, method: 'POST' | 'GET' = 'POST', api = client()) {
  // Only `complete` settles this promise, so a request that never calls it makes the test time out
  // instead of passing.
  return new Promise<Outcome>((resolve) => {
    const outcome: Outcome = { handler: 'none', completed: false }
    // Leaving `handlers` out installs all three; an empty list installs none, which brings out the
    // client's own toasts.
    const handlers = options.handlers ?? ['success', 'failed', 'error']
    api.request(
      {
        url: 'test/reply',
        ...options,
        success: handlers.includes('success') ? (body) => Object.assign(outcome, { handler: 'success', body }) : undefined,
        failed: handlers.includes('failed') ? (body) => Object.assign(outcome, { handler: 'failed', body }) : undefined,
        error: handlers.includes('error') ? (failure) => Object.assign(outcome, { handler: 'error', failure }) : undefined,
        // The outcome is copied at this moment, so a handler counts only if it ran before
        // `complete`.
        complete: () => resolve({ ...outcome, completed: true }),
      },
      method,
    )
  })
}

describe('signature', () => {
  // The second row's key, nonce and timestamp return in the tests after login, where the same
  // signature is expected in the request header.
  it.each([
    ['brannix', '0123456789abcdefghijklmnopqrstuv', '1700000000000', '1377658B6555996EC01AA775C42F046E'],
    ['k3yMerchant01', 'ZYXWVUTSRQPONMLKJIHGFEDCBA987654', '1766900000123', '91DAD7A81E7CEE934A8A520C9F42DFDA'],
  ])('signs key %s with the salt', (key, nonce, timestamp, sign) => {
    expect(client().getBxSign(key, nonce, timestamp)).toBe(sign)
  })

  it('a request signed with another salt is refused by the back-end', async () => {
    const outcome = await send({}, 'POST', client({ signSalt: 'Zz9yY8xX7wW' }))
    // The refusal arrives as an answer with a body, not as a transport failure, so it is found in
    // outcome.body.
    expect(outcome.body).toMatchObject(SIGNATURE_REFUSED)
  })
})

describe('what a request carries', () => {
  // A fixed nonce and clock make the timestamp parameter and the signature predictable.
  const fixed = { nonce: () => 'ZYXWVUTSRQPONMLKJIHGFEDCBA987654', now: () => 1766900000123 }

  it('before login: platform key, the five common parameters, then the caller’s', async () => {
    const outcome = await send({ params: { limit: 10, offset: 1, pTs: '' } }, 'POST', client(fixed))
    expect(outcome.handler).toBe('success')
    const [got] = demo.app.log
    expect(got.headers.bxkey).toBe('brannix')
    expect(got.headers.clientkey).toBe('vantrelloApp')
    expect(got.headers.clientversion).toBe('1.1.15')
    expect(got.headers['content-type']).toBe('application/json')
    // The empty pTs is sent as it is, and viewSource stays a number because a POST carries JSON.
    expect(got.params).toEqual({ viewSource: 3, clientKey: 'vantrelloApp', clientVersion: '1.1.15', nonceStr: 'ZYXWVUTSRQPONMLKJIHGFEDCBA987654', timestampStr: '1766900000123', limit: 10, offset: 1, pTs: '' })
    // toEqual ignores the order of keys, so the order is checked on its own: common parameters
    // first, the caller's last.
    expect(Object.keys(got.params)).toEqual(['viewSource', 'clientKey', 'clientVersion', 'nonceStr', 'timestampStr', 'limit', 'offset', 'pTs'])
  })

  it('after login: merchant key signs, and the session parameters follow the common ones', async () => {
    logIn()
    await send({ params: { search: '店' } }, 'POST', client(fixed))
    const [got] = demo.app.log
    expect(got.headers.bxkey).toBe('k3yMerchant01')
    expect(got.headers.bxsign).toBe('91DAD7A81E7CEE934A8A520C9F42DFDA')
    expect(Object.keys(got.params)).toEqual(['viewSource', 'clientKey', 'clientVersion', 'nonceStr', 'timestampStr', 'bxKey', 'bxCompanyId', 'bxAdministrantId', 'search'])
    expect(got.params).toMatchObject({ bxKey: 'k3yMerchant01', bxCompanyId: 'cmp1', bxAdministrantId: 'adm1' })
  })

  it('a caller’s bxKey replaces the parameter only, not the header key nor the signed key', async () => {
    logIn()
    const outcome = await send({ params: { bxKey: 'brannix' } }, 'POST', client(fixed))
    expect(outcome.handler).toBe('success')
    const [got] = demo.app.log
    expect(got.params.bxKey).toBe('brannix')
    expect(got.headers.bxkey).toBe('k3yMerchant01')
    // This is the signature of the plain login case, so the replaced parameter had no part in
    // signing.
    expect(got.headers.bxsign).toBe('91DAD7A81E7CEE934A8A520C9F42DFDA')
  })

  it('a fresh nonce and timestamp per request, the same ones in the parameters and the signature', async () => {
    await send({})
    await send({})
    const [a, b] = demo.app.log
    expect(a.params.nonceStr).toMatch(/^[A-Za-z0-9]{32}$/)
    expect(a.params.nonceStr).not.toBe(b.params.nonceStr)
    // The back-end refuses a signature it cannot reproduce, so the success code shows that the
    // nonce and timestamp it received are the ones that were signed.
    expect(a.rtCode).toBe('00000')
  })

  it('GET carries the parameters in the query string; absent values are left out', async () => {
    logIn()
    const outcome = await send({ params: { search: 'a&b=c 中', empty: undefined } }, 'GET')
    expect(outcome.handler).toBe('success')
    const [got] = demo.app.log
    expect(got.method).toBe('GET')
    // A query string carries only text, so the number 3 arrives as '3'; the search text survives
    // its "&" and "=" because it was encoded.
    expect(got.params).toMatchObject({ viewSource: '3', search: 'a&b=c 中', bxCompanyId: 'cmp1' })
    // An undefined value must not turn into the text "undefined"; its key is missing altogether.
    expect('empty' in got.params).toBe(false)
  })

  it('reads the session from the store for each request: logout takes effect at once', async () => {
    logIn()
    await send({})
    // Only the flag changes and the company record stays in the store, yet both the merchant key
    // and the session parameters disappear from the next request.
    useAppStore().set('vuex_logined', false)
    await send({})
    expect(demo.app.log.map((r) => [r.headers.bxkey, 'bxCompanyId' in r.params])).toEqual([
      ['k3yMerchant01', true],
      ['brannix', false],
    ])
  })

  // The callback form gets the whole answer and digs out dtStr itself, while the promise form
  // settles with the text directly.
  it.each([
    ['callback', async (api: NuvRequest) => (await send({ url: 'test/reply', baseUrl: demo.url + 'alt/' }, 'POST', api)).body?.rtData?.dtStr],
    ['promise', (api: NuvRequest) => api.postWithPromise({ url: 'test/reply', baseUrl: demo.url + 'alt/' })],
  ])('baseUrl replaces the root (%s form)', async (_form, run) => {
    expect(await run(client())).toBe('from the other root')
  })

  it('a path with a leading "/" is joined unchanged, giving a double "/"', async () => {
    const fetching = vi.spyOn(globalThis, 'fetch')
    await send({ url: '/test/reply' })
    // demo.url ends in "/", so the address sent holds "//test/reply". The spy still lets the
    // request through, which send needs in order to finish.
    expect(fetching.mock.calls[0][0]).toBe(demo.url + '/test/reply')
  })
})

describe('dispatch on the result code', () => {
  // With a failed handler, every listed code but '00000' goes to it and no toast appears. Without
  // one, '10001' and '50411' show rtMsg, while '40007' and '60100' stay silent.
  it.each([
    ['00000', ['success', 'failed'], 'success', []],
    ['40007', ['success', 'failed'], 'failed', []],
    ['60100', ['success', 'failed'], 'failed', []],
    ['50401', ['success', 'failed'], 'failed', []],
    ['10001', ['success', 'failed'], 'failed', []],
    ['10001', [], 'none', ['库存不足']],
    ['50411', [], 'none', ['库存不足']],
    ['40007', [], 'none', []],
    ['60100', [], 'none', []],
  ] as const)('code %s with handlers %j calls %s and toasts %j', async (rtCode, handlers, handler, shown) => {
    reply = { rtCode, rtMsg: '库存不足', rtData: {} }
    // The spread turns the read-only tuple of the table into the mutable array that send accepts.
    const outcome = await send({ handlers: [...handlers] })
    expect(outcome.handler).toBe(handler)
    if (handler !== 'none') expect(outcome.body?.rtCode).toBe(rtCode)
    expect(toasts).toEqual(shown)
    expect(outcome.completed).toBe(true)
  })

  it.each([
    ['success without a handler', '00000'],
    ['a silent code without a failure handler', '40007'],
  ])('%s hides the loading indicator', async (_case, rtCode) => {
    reply = { rtCode, rtMsg: 'x' }
    await send({ handlers: [] })
    // No handler is there to take the indicator down, so the client has to do it, and exactly
    // once.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  // All three answers have HTTP status 200; what makes them failures is that no rtCode can be read
  // from them.
  it.each([
    ['a text body', { status: 200, body: '<html>oops</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a record without rtCode', { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"ok":true}' }],
  ])('%s is an ordinary failure', async (_case, raw) => {
    reply = raw
    const withHandler = await send({})
    expect(withHandler.handler).toBe('failed')
    // The first request had a failed handler and showed nothing, so the single toast expected
    // below belongs to this one.
    await send({ handlers: [] })
    expect(toasts).toEqual(['服务器开了个小差，请稍后再试'])
  })
})

describe('HTTP statuses and transport failures', () => {
  it.each([
    [404, '无法访问此接口，请联系客服反馈'],
    [500, '服务器开了个小差，请稍后再试'],
    [502, '暂时无法连接服务器，请稍后再试'],
  ])('HTTP %i: the status toast and only complete; the promise form gives nothing', async (status, toast) => {
    // The two injected answers serve the callback request and the promise request below, which is
    // why the toast is expected twice.
    demo.app.inject({ path: 'test/reply', status, times: 2 })
    const outcome = await send({})
    // All three handlers were given and none ran: a caller learns of these statuses through
    // `complete` alone.
    expect(outcome).toEqual({ handler: 'none', completed: true })
    expect(await client().postWithPromise({ url: 'test/reply' })).toBeUndefined()
    expect(toasts).toEqual([toast, toast])
  })

  it('any other status is dispatched on its body', async () => {
    // Status 403 has no toast of its own here, so the text shown is the rtMsg of the body.
    reply = { status: 403, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ rtCode: '10002', rtMsg: '无权访问' }) }
    await send({ handlers: [] })
    expect(toasts).toEqual(['无权访问'])
  })

  it('a time-out: "请求超时" without an error handler, the failure record with one', async () => {
    // A delay of 300 against a time-out of 50 makes each of the three requests below fail before
    // its answer arrives.
    demo.app.inject({ path: 'test/reply', delay: 300, times: 3 })
    const api = client({ timeout: 50 })
    const bare = await send({ handlers: [] }, 'POST', api)
    const handled = await send({}, 'POST', api)
    expect(bare.completed).toBe(true)
    // The error handler takes over the reporting, so three time-outs leave only two toasts.
    expect(handled.handler).toBe('error')
    expect(handled.failure?.errMsg).toMatch(/timeout/)
    expect(await api.postWithPromise({ url: 'test/reply' })).toBeUndefined()
    // The promise form names the time-out too: the transport's own words are no toast.
    expect(toasts).toEqual(['请求超时', '请求超时'])
  })

  it('a server that cannot be reached is the aborted connection; its own words go to the diagnostic line only', async () => {
    // Starting a server and closing it at once yields an address where nothing listens any more.
    const dead = await startDemoBackend({ port: 0, salt: SALT })
    await dead.close()
    const api = client({ requestUrl: dead.url })
    const outcome = await send({ handlers: [] }, 'POST', api)
    const handled = await send({}, 'POST', api)
    expect(await api.postWithPromise({ url: 'test/reply' })).toBeUndefined()
    expect(outcome.completed).toBe(true)
    // The transport's own words stand in the parentheses; the toasts below must not contain them.
    expect(handled.failure?.errMsg).toMatch(/^request:fail abort \(.+\)$/)
    expect(toasts).toEqual(['网络异常，无法连接服务器', '网络异常，无法连接服务器'])
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]))
    // Each of the three requests writes the same failure record as JSON, including the one whose
    // error handler ran and which showed no toast.
    expect(lines.filter((line) => line === JSON.stringify(handled.failure))).toHaveLength(3)
  })

  // Abort and timeout have a wording of their own; any other message is shown exactly as it came.
  it.each([
    ['request:fail abort', '网络异常，无法连接服务器'],
    ['request:fail timeout', '请求超时'],
    ['request:fail net::ERR_INTERNET_DISCONNECTED', 'request:fail net::ERR_INTERNET_DISCONNECTED'],
  ])('processWithErrMsg(%s) toasts %s', (errMsg, toast) => {
    client().processWithErrMsg(errMsg)
    expect(toasts).toEqual([toast])
  })
})

describe('promise forms', () => {
  // Presence is a matter of truthiness: [] and {} count, while '', 0, false and null are passed
  // over. With { dtObj: {}, dts: [1] } the empty record wins, so dtObj is looked at before dts.
  it.each([
    ['only an empty dts list', { dts: [] }, []],
    ['only an empty dtStr', { dtStr: '' }, undefined],
    ['an empty record first', { dtObj: {}, dts: [1] }, {}],
    ['zero and false are absent', { dtObj: 0, dts: false, dtStr: 'x' }, 'x'],
    ['null dtObj, then extMap', { dtObj: null, extMap: { a: 1 } }, { a: 1 }],
    ['nothing present', { pTs: '1', total: 3 }, undefined],
    ['no rtData', undefined, undefined],
  ])('success with %s settles with the first present', async (_case, rtData, expected) => {
    reply = { rtCode: '00000', rtMsg: '成功', ...(rtData ? { rtData: rtData as Record<string, unknown> } : {}) }
    expect(await client().postWithPromise({ url: 'test/reply' })).toEqual(expected)
    expect(await client().getWithPromise({ url: 'test/reply' })).toEqual(expected)
    // A success that settles with undefined is still a success, so it shows no toast.
    expect(toasts).toEqual([])
  })

  // Here '40007' and '60100' show their message, unlike the callback form without a failed
  // handler. A caller that gets undefined need not report the failure again.
  it.each(['40007', '60100', '10001'])('code %s shows rtMsg and settles with nothing', async (rtCode) => {
    reply = { rtCode, rtMsg: '请重新登录' }
    expect(await client().postWithPromise({ url: 'test/reply' })).toBeUndefined()
    expect(toasts).toEqual(['请重新登录'])
  })

  it('sends an empty parameter map when none is given', async () => {
    await client().postWithPromise({ url: 'test/reply' })
    // No login took place, so exactly the common parameters arrive and no session parameters.
    expect(Object.keys(demo.app.log[0].params)).toEqual(['viewSource', 'clientKey', 'clientVersion', 'nonceStr', 'timestampStr'])
  })
})
