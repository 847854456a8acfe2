import { ref, shallowRef, type Ref } from 'vue'
import request from '@/tools/nuv-request'
import type { ApiResponse, RequestOptions, RequestParams } from '@/tools/nuv-request'
import type { PagingHandle } from '@/components/nuv-list/paging-handle'

export interface UsePagedListOptions<Row, Raw = Row> {
  /** Path of the list request. */
  url: string | (() => string)
  /**
   * The page's own filter fields (search text, tab status, kind), read at every request.
   * @default () => ({})
   */
  params?: () => RequestParams
  /**
   * The answer's field that counts all rows: most lists report `pTotal`, the order and
   * store lists `total`.
   * @default 'pTotal'
   */
  totalField?: 'pTotal' | 'total'
  /**
   * A fixed page size in place of the list's (the store lists ask for 5000).
   * @default the list's page size
   */
  limit?: number
  /**
   * Turns an answer's row into the page's row record.
   * @default the row as it came
   */
  map?: (raw: Raw, index: number) => Row
  /**
   * A step run before the page's request, e.g. what page 1 must fetch first. It is awaited;
   * false ends the pass with `failPage`, as does a restart of the list while it waited (the
   * step may ask `pass.stale()` between its own requests and give up early).
   */
  beforePage?: (pass: PagePass) => boolean | Promise<boolean>
  /**
   * Empty the rows as soon as page 1 is asked for, not when it arrives: for lists laid out
   * afresh from their rows (the waterfall), which must not keep the old cards meanwhile.
   * @default false
   */
  clearOnFirstPage?: boolean
  /** Called right after the page's request went out: requests that travel with every page. */
  afterSend?: (pass: PagePass) => void
  /**
   * Leave `pTs` out of the requests until a first answer brought a token (the store lists);
   * otherwise the first request sends the empty text.
   * @default false
   */
  omitTokenUntilAnswered?: boolean
  /**
   * Called after the rows of a page were taken in, with the whole answer and the restart
   * (`generation` of the list's handle) the request belonged to.
   */
  onPage?: (response: ApiResponse<Raw>, pageNumber: number, generation: number) => void
  /**
   * The request client.
   * @default the app's one client
   */
  client?: { post<T>(options: RequestOptions<T>): void }
}

/** One page-load pass, as the list asked for it. */
export interface PagePass {
  /** The page wanted, counted from 1. */
  readonly pageNumber: number
  /** The restart the pass belongs to. */
  readonly generation: number
  /** A later restart superseded this pass. */
  stale(): boolean
}

export interface PagedList<Row> {
  /** The rows loaded so far; the page owns them. */
  rows: Ref<Row[]>
  /** The list's handle, once the list handed it over. */
  handle: Readonly<Ref<PagingHandle | null>>
  /** Bind to the list's `init`. */
  onInit(handle: PagingHandle): void
  /** Bind to the list's `loadMore`. */
  onLoadMore(handle: PagingHandle): void
  /** A filter changed: ask for page 1 again (false: without the loading indicator). */
  restart(showLoading?: boolean): void
}

/**
 * The page side of paged lists: asks for each page the list wants with `limit`, `offset`
 * and the kept `pTs`, replaces the rows with page 1 (only when it arrives, so a failed
 * restart keeps what was shown), appends later pages and answers the list. A failure is
 * shown as a toast before the list hears of it. Every answer carries the restart it
 * belongs to, so the list drops answers to requests that a later restart superseded.
 */
export function usePagedList<Row, Raw = Row>(options: UsePagedListOptions<Row, Raw>): PagedList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const handle = shallowRef<PagingHandle | null>(null)
  const client = options.client ?? request
  let token: unknown = options.omitTokenUntilAnswered ? undefined : ''
  // The restart the rows shown belong to; an answer from an older one is not taken in.
  let latest = 0

  function onInit(list: PagingHandle) {
    handle.value = list
  }

  function onLoadMore(list: PagingHandle) {
    handle.value = list
    const pageNumber = list.pageNumber
    const generation = list.generation
    latest = Math.max(latest, generation)
    const pass: PagePass = { pageNumber, generation, stale: () => generation < latest }
    if (pageNumber === 1 && options.clearOnFirstPage) rows.value = []
    if (!options.beforePage) return send(list, pass)
    void Promise.resolve(options.beforePage(pass)).then(
      (go) => (go && !pass.stale() ? send(list, pass) : list.failPage(generation)),
      () => list.failPage(generation),
    )
  }

  function send(list: PagingHandle, pass: PagePass) {
    const { pageNumber, generation, stale } = pass
    let answered = false
    const fail = () => {
      answered = true
      list.failPage(generation)
    }

    client.post<Raw>({
      url: typeof options.url === 'function' ? options.url() : options.url,
      params: { ...options.params?.(), limit: options.limit ?? list.pageSize, offset: pageNumber, ...(token === undefined ? {} : { pTs: token }) },
      success(response) {
        answered = true
        const data = response.rtData ?? {}
        const raw = Array.isArray(data.dts) ? (data.dts as Raw[]) : []
        if (!stale()) {
          token = data.pTs ?? ''
          const mapped = options.map ? raw.map(options.map) : (raw as unknown as Row[])
          rows.value = pageNumber === 1 ? mapped : [...rows.value, ...mapped]
          options.onPage?.(response, pageNumber, generation)
        }
        list.finishPage(raw.length, Number(data[options.totalField ?? 'pTotal']) || 0, generation)
      },
      failed(response) {
        if (!stale()) request.showRefusal(response)
        fail()
      },
      error(failure) {
        if (!stale()) request.processWithErrMsg(failure.errMsg)
        fail()
      },
      // HTTP 404, 500 and 502 end in the client's toast and reach only this handler.
      complete() {
        if (!answered) fail()
      },
    })
    options.afterSend?.(pass)
  }

  return {
    rows,
    handle,
    onInit,
    onLoadMore,
    restart(showLoading = true) {
      handle.value?.restartPaging(showLoading)
    },
  }
}
