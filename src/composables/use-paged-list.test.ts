/*
 * Tests the page side of paged lists without a network or a real list component. A fake client
 * stores each request, and a fake handle plays the list that asks for a page and is told how it
 * ended. A test calls `onLoadMore`, answers the stored request through its callbacks, in any order
 * it likes, and then checks the rows, the next request's parameters and the handle's spies. Later
 * cases hold back the step before the request to let a restart overtake it.
 */
import { describe, expect, it, vi } from 'vitest'
import alert from '@/tools/alert'
import type { ApiResponse, RequestOptions } from '@/tools/nuv-request'
import type { PagingHandle } from '@/components/nuv-list/paging-handle'
import { usePagedList, type PagePass } from './use-paged-list'

type Row = { id: number }

/** A client that keeps each request so the test answers it when it likes. */
function fakeClient() {
  // Kept in sending order, so `sent[1]` is the second request however late the first is answered.
  const sent: RequestOptions<Row>[] = []
  return {
    sent,
    post<T>(options: RequestOptions<T>) {
      sent.push(options as unknown as RequestOptions<Row>)
    },
  }
}

/**
 * `generation` numbers the restart that the page belongs to. A test passes a higher one to act as
 * a restarted list, since `restartPaging` is only a spy here.
 */
function fakeHandle(pageNumber: number, generation = 1) {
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
 * With `dts` undefined this is a successful answer without a list; `extra` adds the token and the
 * totals.
 */
const ok = (dts: Row[] | undefined, extra: Record<string, unknown> = {}): ApiResponse<Row> => ({ rtCode: '00000', rtMsg: '', rtData: { dts, ...extra } })
const ids = (...n: number[]) => n.map((id) => ({ id }))

/**
 * `complete` follows `success`, so this also shows that an answered page is not failed afterwards.
 */
function answer(options: RequestOptions<Row>, response: ApiResponse<Row>) {
  options.success?.(response)
  options.complete?.()
}

describe('usePagedList', () => {
  it('sends limit, offset and the kept token, appends later pages and replaces on page 1', () => {
    const client = fakeClient()
    const list = usePagedList<Row>({ url: 'halvQor/api/demo/v1/page', params: () => ({ orderStatus: 2 }), totalField: 'total', client })
    const first = fakeHandle(1)
    list.onLoadMore(first)
    // `offset` carries the page number, not a count of rows, and the first request sends an empty
    // token.
    expect(client.sent[0].params).toEqual({ orderStatus: 2, limit: 10, offset: 1, pTs: '' })
    answer(client.sent[0], ok(ids(1, 2), { pTs: 'T1', total: 25, pTotal: 99 }))
    // Two rows, then 25 taken from `total` because `totalField` names it, not the 99 in `pTotal`,
    // then generation 1.
    expect(first.finishPage).toHaveBeenCalledWith(2, 25, 1)

    list.onLoadMore(fakeHandle(2))
    expect(client.sent[1].params).toMatchObject({ offset: 2, pTs: 'T1' })
    answer(client.sent[1], ok(ids(3), { pTs: 'T2', total: 25 }))
    expect(list.rows.value).toEqual(ids(1, 2, 3))

    // A restart asks for page 1 again as generation 2; the three old rows stay until its answer
    // replaces them.
    list.onLoadMore(fakeHandle(1, 2))
    expect(list.rows.value).toEqual(ids(1, 2, 3))
    answer(client.sent[2], ok(ids(9), { total: 1 }))
    expect(list.rows.value).toEqual(ids(9))
  })

  it('with clearOnFirstPage empties the rows when page 1 is asked, and only then', () => {
    const client = fakeClient()
    const list = usePagedList<Row>({ url: 'x', client, clearOnFirstPage: true })
    list.onLoadMore(fakeHandle(1))
    answer(client.sent[0], ok(ids(1, 2), { pTotal: 3 }))
    // Asking for page 2 must leave the rows alone, even with the option on.
    list.onLoadMore(fakeHandle(2))
    expect(list.rows.value).toEqual(ids(1, 2))
    answer(client.sent[1], ok(ids(3), { pTotal: 3 }))
    list.onLoadMore(fakeHandle(1, 2))
    expect(list.rows.value).toEqual([])
    answer(client.sent[2], ok(ids(1, 2), { pTotal: 3 }))
    expect(list.rows.value).toEqual(ids(1, 2))
  })

  it('counts a missing list as no rows and maps rows', () => {
    const client = fakeClient()
    const list = usePagedList<{ key: string }, Row>({ url: 'x', client, map: (row) => ({ key: `r${row.id}` }) })
    const handle = fakeHandle(1)
    list.onLoadMore(handle)
    answer(client.sent[0], ok(undefined, { pTotal: 0 }))
    expect(handle.finishPage).toHaveBeenCalledWith(0, 0, 1)
    // The same generation again is not stale: only a lower one than the latest is.
    list.onLoadMore(fakeHandle(1))
    answer(client.sent[1], ok(ids(4), { pTotal: 1 }))
    expect(list.rows.value).toEqual([{ key: 'r4' }])
  })

  // Each case ends the request by its own callbacks. The refusals and the missing answer call
  // `complete` as well, so the page could be failed twice; the last case calls `complete` alone,
  // which must then fail the page without a second toast.
  it.each([
    ['a refusal', (o: RequestOptions<Row>) => (o.failed?.({ rtCode: '10001', rtMsg: '参数错误' }), o.complete?.()), '参数错误'],
    ['a refusal without a message', (o: RequestOptions<Row>) => (o.failed?.({ rtCode: '10001', rtMsg: '' }), o.complete?.()), '服务器开了个小差，请稍后再试'],
    ['no answer', (o: RequestOptions<Row>) => (o.error?.({ errMsg: 'request:fail timeout' }), o.complete?.()), '请求超时'],
    ['an HTTP failure the client already showed', (o: RequestOptions<Row>) => o.complete?.(), null],
  ])('after %s shows the toast, then fails the page once and keeps the rows', (_name, end, toast) => {
    const showMessage = vi.spyOn(alert, 'showMessage').mockImplementation(() => {})
    const client = fakeClient()
    const list = usePagedList<Row>({ url: 'x', client })
    list.onLoadMore(fakeHandle(1))
    answer(client.sent[0], ok(ids(1), { pTotal: 20 }))
    // Page 1 of a restart, so a failure here could wrongly wipe the row loaded by generation 1.
    const handle = fakeHandle(1, 2)
    list.onLoadMore(handle)
    end(client.sent[1])
    expect(handle.failPage).toHaveBeenCalledExactlyOnceWith(2)
    expect(list.rows.value).toEqual(ids(1))
    expect(showMessage.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
  })

  it('takes no rows from an answer to a page asked before the latest restart', () => {
    const client = fakeClient()
    const list = usePagedList<Row>({ url: 'x', client })
    const old = fakeHandle(2, 1)
    list.onLoadMore(old)
    list.onLoadMore(fakeHandle(1, 2))
    // The list is still told the page ended, with the old generation, so that it can sort the
    // answer out itself; the rows and the token are left untouched.
    answer(client.sent[0], ok(ids(7), { pTs: 'old', pTotal: 30 }))
    expect(list.rows.value).toEqual([])
    expect(old.finishPage).toHaveBeenCalledWith(1, 30, 1)
    answer(client.sent[1], ok(ids(1), { pTs: 'new', pTotal: 1 }))
    list.onLoadMore(fakeHandle(2, 2))
    // The token `old` was not kept, although its answer came before the one with `new`.
    expect(client.sent[2].params).toMatchObject({ pTs: 'new' })
  })

  describe('with a step before the request', () => {
    /** A step that waits until the test lets it go, noting each pass it saw. */
    function gate() {
      const waiting: { pass: PagePass; go(answer: boolean): void }[] = []
      // `go` is the promise's own resolve function, so the pass hangs until the test calls it.
      const beforePage = (pass: PagePass) => new Promise<boolean>((go) => waiting.push({ pass, go }))
      return { waiting, beforePage }
    }

    it('sends the page once the step says go, then runs the page\'s side requests', async () => {
      const client = fakeClient()
      const { waiting, beforePage } = gate()
      // The expectation runs inside the call, which proves the request had already gone out by
      // then.
      const afterSend = vi.fn(() => expect(client.sent).toHaveLength(1))
      const list = usePagedList<Row>({ url: 'x', client, beforePage, afterSend })
      const handle = fakeHandle(1)
      list.onLoadMore(handle)
      await Promise.resolve()
      expect(client.sent).toHaveLength(0)
      expect(waiting[0].pass).toMatchObject({ pageNumber: 1, generation: 1 })
      waiting[0].go(true)
      // The send happens in a promise callback after `go`, so it cannot be checked on the next
      // line directly.
      await vi.waitFor(() => expect(afterSend).toHaveBeenCalledOnce())
      answer(client.sent[0], ok(ids(1), { pTotal: 1 }))
      expect(handle.finishPage).toHaveBeenCalledWith(1, 1, 1)
    })

    it.each([
      ['the step gives up', (g: ReturnType<typeof gate>) => g.waiting[0].go(false)],
      ['the step fails', () => {}],
    ])('fails the page when %s, and sends nothing', async (name, end) => {
      const client = fakeClient()
      const g = gate()
      // The rejecting step replaces the gate, which is why that case has nothing to release.
      const beforePage = name === 'the step fails' ? () => Promise.reject(new Error('x')) : g.beforePage
      const afterSend = vi.fn()
      const list = usePagedList<Row>({ url: 'x', client, beforePage, afterSend })
      const handle = fakeHandle(1)
      list.onLoadMore(handle)
      await Promise.resolve()
      end(g)
      await vi.waitFor(() => expect(handle.failPage).toHaveBeenCalledExactlyOnceWith(1))
      expect(client.sent).toHaveLength(0)
      expect(afterSend).not.toHaveBeenCalled()
    })

    it('drops a pass that a restart overtook while its step waited', async () => {
      const client = fakeClient()
      const { waiting, beforePage } = gate()
      const list = usePagedList<Row>({ url: 'x', client, beforePage })
      const old = fakeHandle(1, 1)
      const fresh = fakeHandle(1, 2)
      list.onLoadMore(old)
      list.onLoadMore(fresh)
      await Promise.resolve()
      // `stale` is worked out when called: the first pass turned stale once the second raised the
      // latest generation from 1 to 2.
      expect(waiting.map((w) => w.pass.stale())).toEqual([true, false])
      // Both steps say go, the newer first. The old pass must still be failed unsent, leaving one
      // request in all.
      waiting[1].go(true)
      waiting[0].go(true)
      await vi.waitFor(() => expect(old.failPage).toHaveBeenCalledExactlyOnceWith(1))
      expect(client.sent).toHaveLength(1)
      answer(client.sent[0], ok(ids(5), { pTotal: 1 }))
      expect(fresh.finishPage).toHaveBeenCalledWith(1, 1, 2)
      expect(list.rows.value).toEqual(ids(5))
    })
  })

  it('can leave the token out until an answer brought one, and then keeps sending it', () => {
    const client = fakeClient()
    const list = usePagedList<Row>({ url: 'x', client, omitTokenUntilAnswered: true, limit: 5000, totalField: 'total' })
    list.onLoadMore(fakeHandle(1))
    expect(client.sent[0].params).not.toHaveProperty('pTs')
    client.sent[0].failed?.({ rtCode: '10001', rtMsg: '参数错误' })
    client.sent[0].complete?.()
    // A failed answer brought no token either.
    list.onLoadMore(fakeHandle(1, 2))
    // The fixed limit of 5000 replaces the handle's page size of 10.
    expect(client.sent[1].params).toEqual({ limit: 5000, offset: 1 })
    answer(client.sent[1], ok(ids(1), { pTs: 'T1', total: 1 }))
    // A restart does not reset the token: page 1 of generation 3 still sends `T1`.
    list.onLoadMore(fakeHandle(1, 3))
    expect(client.sent[2].params).toEqual({ limit: 5000, offset: 1, pTs: 'T1' })
  })
})
