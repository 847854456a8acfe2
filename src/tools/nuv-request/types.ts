/** The records the whole app shares with the request client. */

/** The payload of an answer; each field may be missing. */
export interface ApiData<T = unknown> {
  /** A single record. */
  dtObj?: T
  /** A list; for a paged list, the rows of the page asked for. */
  dts?: T[]
  /** A text result. */
  dtStr?: string
  /** A map result. */
  extMap?: Record<string, unknown>
  /** Paging token to send with the next page. */
  pTs?: unknown
  /** Count of all rows of a paged list (most lists). */
  pTotal?: number
  /** Count of all rows of a paged list (order and store lists). */
  total?: number
  [field: string]: unknown
}

/** The answer envelope of every API call. */
export interface ApiResponse<T = unknown> {
  /** Five-digit result code; see `rtCodes`. */
  rtCode: string
  /** Message for the user, shown on failure. */
  rtMsg: string
  rtData?: ApiData<T>
  [field: string]: unknown
}

/** The envelope under the name the pages use. */
export type apiResponse<T = unknown> = ApiResponse<T>

/** The result codes the app knows by name. */
export const rtCodes = Object.freeze({
  success: '00000',
  unauthorized: '40007',
  user_not_exist: '60100',
  pay_success_without_callback: '50401',
  activity_pay_success_without_callback: '50411',
})

export type RtCodeName = keyof typeof rtCodes

/** The request side of every paged list. */
export interface PageParams {
  /** Page size; lists that fetch everything at once send 5000. */
  limit: number
  /** Page number counted from 1 (not a row offset). */
  offset: number
  /** Token of this list's previous answer (`rtData.pTs`), the empty text before the first. */
  pTs: unknown
}

export type pageParams = PageParams

/** The caller's parameters; absent values are left out. */
export type RequestParams = Record<string, unknown>

/** A request that got no HTTP answer; `errMsg` is the transport's own text. */
export interface TransportFailure {
  errMsg: string
}

export interface RequestOptions<T = unknown> {
  /** Path appended unchanged to the base (no leading "/"). */
  url: string
  params?: RequestParams
  /** A root that replaces `config.requestUrl` for this request. */
  baseUrl?: string
  /** Called with the whole answer on "00000". */
  success?: (response: ApiResponse<T>) => void
  /** Called with the whole answer on any other result. */
  failed?: (response: ApiResponse<T>) => void
  /** Called when no HTTP answer came. */
  error?: (failure: TransportFailure) => void
  /** Called last, after every outcome. */
  complete?: () => void
  /**
   * The answer still counts once the page that asked has closed: a save whose outcome the
   * merchant must hear of wherever he went. An answer from an ended session never counts.
   * @default false
   */
  outlivesPage?: boolean
}

export interface PromiseRequestOptions {
  url: string
  /** @default {} */
  params?: RequestParams
  baseUrl?: string
  /** See `RequestOptions.outlivesPage`. @default false */
  outlivesPage?: boolean
}

/** One progress report of an upload, as the HTTP client gives it. */
export interface UploadProgress {
  /** Percent sent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions<T = unknown> {
  /** The local file (a blob:, data: or http(s): address in the browser). */
  path: string
  /** What the file is for, e.g. "活动详情图片". */
  purpose: string
  success?: (response: ApiResponse<T>) => void
  failed?: (response: ApiResponse<T>) => void
  error?: (failure: TransportFailure) => void
  complete?: () => void
  progress?: (report: UploadProgress) => void
}
