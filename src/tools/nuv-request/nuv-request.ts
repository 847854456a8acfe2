import { appConfig } from '@/app-config'
import { config } from '@/config'
import { httpRequest, readBody, whenFrameDrawn, type HttpMethod, type HttpResponse } from '@/platform/http'
import { uploadFile } from '@/platform/upload'
import { isAndroid } from '@/platform/system'
import { currentPage, runAsPage } from '@/platform/shell/page-scope'
import { merchantKeyOf, useAppStore } from '@/store'
import { isRecord } from '../is-record'
import { alert } from '../alert'
import { log } from '../log'
import { md5Hex } from '../digest'
import {
  rtCodes,
  type ApiData,
  type ApiResponse,
  type PromiseRequestOptions,
  type RequestOptions,
  type RequestParams,
  type TransportFailure,
  type UploadOptions,
} from './types'

/** Key of requests made before login. */
export const PLATFORM_KEY = 'brannix'

/** Toasts of the HTTP statuses that end a request before its result code is read. */
export const STATUS_TOASTS: Readonly<Record<number, string>> = Object.freeze({
  404: '无法访问此接口，请联系客服反馈',
  502: '暂时无法连接服务器，请稍后再试',
  500: '服务器开了个小差，请稍后再试',
})

/** Toasts of the transport failures the client names itself; any other shows its own text. */
export const TRANSPORT_TOASTS: readonly { match: RegExp; toast: string }[] = [
  { match: /abort/i, toast: '网络异常，无法连接服务器' },
  { match: /time ?out|timed out/i, toast: '请求超时' },
]

/**
 * Shown when a refusal carries no message of its own (a body that is no envelope): an empty
 * toast would tell the merchant nothing.
 */
export const FALLBACK_FAILURE_TOAST = STATUS_TOASTS[500]

/** Result codes that stay silent for a caller without a failure handler. */
const SILENT_CODES: readonly string[] = [rtCodes.unauthorized, rtCodes.user_not_exist]

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A fresh 32-character nonce from the platform's cryptographic random source. */
export function randomNonce(): string {
  const bytes = new Uint8Array(32)
  crypto.getRandomValues(bytes)
  // 248 is the largest multiple of 62 below 256; reading modulo it would favour early letters.
  let text = ''
  while (text.length < 32) {
    for (const byte of bytes) if (byte < 248 && text.length < 32) text += NONCE_ALPHABET[byte % 62]
    crypto.getRandomValues(bytes)
  }
  return text
}

export interface NuvRequestOptions {
  /** @default config.requestUrl */
  requestUrl?: string
  /** @default config.clientKey */
  clientKey?: string
  /** @default config.signSalt */
  signSalt?: string
  /** @default appConfig.networkTimeout.request */
  timeout?: number
  /** @default randomNonce */
  nonce?: () => string
  /** @default Date.now */
  now?: () => number
}


/** The result code of an answer body, for a diagnostic line. */
function rtCodeOf(data: unknown): string {
  return isRecord(data) && typeof data.rtCode === 'string' ? data.rtCode : '(no result code)'
}

/** The answer body as an envelope record; a body that is none reads as an empty record. */
function envelopeOf<T>(data: unknown): ApiResponse<T> {
  return (isRecord(data) ? data : {}) as ApiResponse<T>
}

function messageOf(body: ApiResponse<unknown>): string {
  return typeof body.rtMsg === 'string' && body.rtMsg !== '' ? body.rtMsg : FALLBACK_FAILURE_TOAST
}

/** Present: not missing, null, the empty text, zero or false; an empty list or record is present. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/** The first present of `dtObj`, `dts`, `dtStr`, `extMap`. */
export function pickResult<T>(rtData: ApiData | undefined): T | undefined {
  if (!isRecord(rtData)) return undefined
  for (const field of ['dtObj', 'dts', 'dtStr', 'extMap'] as const) {
    if (isPresent(rtData[field])) return rtData[field] as T
  }
  return undefined
}

function queryString(params: RequestParams, url: string): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
  if (!pairs.length) return ''
  return (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/**
 * What an answer may still do, decided when it comes: nothing once the session it was asked
 * in has ended, nor once the page that asked has closed (unless the caller marked it as
 * outliving its page). The handlers of an answer that counts run as code of that page, then
 * `complete`; a dropped answer leaves only a diagnostic line. Made when the request is asked,
 * so that the page and the session are the asker's.
 */
export function answerGate(options: { url: string; outlivesPage?: boolean; complete?: () => void }, dropped?: () => void) {
  const store = useAppStore()
  const session = store.session
  const page = currentPage()
  const owner = options.outlivesPage || page?.closed.value ? undefined : page
  return (outcome: string, handle: () => void): void => {
    const reason = session !== store.session ? 'the session it was asked in has ended' : owner?.closed.value ? 'the page that asked has closed' : undefined
    if (reason) {
      log(`answer to ${options.url} dropped, ${reason}:`, outcome)
      dropped?.()
      return
    }
    runAsPage(page, () => {
      handle()
      options.complete?.()
    })
  }
}

/**
 * The signed request client: the app's only road to its back-end. Every call sends exactly one
 * HTTP request; the session values are read from the store for each request, so a login or
 * logout takes effect with the next one.
 */
export class NuvRequest {
  private static instance: NuvRequest | undefined

  readonly requestUrl: string
  readonly clientKey: string
  private readonly salt: string
  private readonly timeout: number
  private readonly nonce: () => string
  private readonly now: () => number

  constructor(options: NuvRequestOptions = {}) {
    this.requestUrl = options.requestUrl ?? config.requestUrl
    this.clientKey = options.clientKey ?? config.clientKey
    this.salt = options.signSalt ?? config.signSalt
    this.timeout = options.timeout ?? appConfig.networkTimeout.request
    this.nonce = options.nonce ?? randomNonce
    this.now = options.now ?? Date.now
  }

  static getInstance(): NuvRequest {
    return (NuvRequest.instance ??= new NuvRequest())
  }

  /** 2 on Android, else 3. */
  get viewSource(): number {
    return isAndroid() ? 2 : 3
  }

  post<T = unknown>(options: RequestOptions<T>): void {
    this.request(options, 'POST')
  }

  get<T = unknown>(options: RequestOptions<T>): void {
    this.request(options, 'GET')
  }

  /** Settles with the payload on success, else with `undefined` once the failure is shown. */
  postWithPromise<T = unknown>(options: PromiseRequestOptions): Promise<T | undefined> {
    return this.withPromise<T>(options, 'POST')
  }

  getWithPromise<T = unknown>(options: PromiseRequestOptions): Promise<T | undefined> {
    return this.withPromise<T>(options, 'GET')
  }

  /** Builds, signs and sends one request, then dispatches its outcome to the handlers. */
  request<T = unknown>(options: RequestOptions<T>, method: HttpMethod): void {
    this.send(options, method)
  }

  private send<T>(options: RequestOptions<T>, method: HttpMethod, dropped?: () => void): void {
    const store = useAppStore()
    const address = (options.baseUrl ?? this.requestUrl) + options.url
    const key = this.signingKey()
    const logined = store.vuex_logined
    const nonce = this.nonce()
    const timestamp = String(this.now())
    const params = this.getParams(options.params ?? {}, nonce, timestamp)
    const answered = answerGate(options, dropped)

    // The session is read now; signing, the diagnostic lines and the hand-over to the network
    // wait until the frame being prepared is drawn.
    void whenFrameDrawn().then(() => {
      log(JSON.stringify(logined))
      log(JSON.stringify(key))
      httpRequest({
        url: method === 'GET' ? address + queryString(params, address) : address,
        method,
        header: this.getHeader(key, nonce, timestamp),
        data: method === 'POST' ? params : undefined,
        timeout: this.timeout,
        success: (response) => answered(`HTTP ${response.statusCode} ${rtCodeOf(response.data)}`, () => this.dispatch(response, options)),
        fail: (failure) => answered(failure.errMsg, () => this.transportFailed(failure, options.error)),
      })
    })
  }

  /** Sends one file as a multipart form to the direct-upload address; unsigned. */
  upload<T = unknown>(options: UploadOptions<T>): void {
    const answered = answerGate({ url: config.uploadUrl, complete: options.complete })
    uploadFile({
      url: config.uploadUrl,
      filePath: options.path,
      name: 'file',
      formData: {
        fileTypeKey: 'static_pic',
        sourceKey: 'lantobrix',
        saveTypeKey: 'alioss',
        purpose: options.purpose,
        bxKey: this.uploadKey(),
      },
      timeout: appConfig.networkTimeout.uploadFile,
      onProgressUpdate: options.progress,
      success: (response) => {
        const body = envelopeOf<T>(readBody(response.data))
        answered(`HTTP ${response.statusCode} ${rtCodeOf(body)}`, () => this.processWithRtcode(body, options.success, options.failed))
      },
      fail: (failure) => answered(failure.errMsg, () => this.transportFailed(failure, options.error)),
    })
  }

  getHeader(key: string, nonce: string, timestamp: string): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      clientKey: this.clientKey,
      clientVersion: useAppStore().vuex_version,
      bxKey: key,
      bxSign: this.getBxSign(key, nonce, timestamp),
    }
  }

  getParams(params: RequestParams, nonce: string, timestamp: string): RequestParams {
    const store = useAppStore()
    const common: RequestParams = {
      viewSource: this.viewSource,
      clientKey: this.clientKey,
      clientVersion: store.vuex_version,
      nonceStr: nonce,
      timestampStr: timestamp,
    }
    if (store.vuex_logined) {
      const company = store.vuex_company
      common.bxKey = this.merchantKey()
      common.bxCompanyId = company.companyId
      common.bxAdministrantId = company.bxAdministrantId
    }
    return { ...common, ...params }
  }

  /** MD5 of "(key&nonce&timestamp)" followed by the salt, in upper-case hexadecimal. */
  getBxSign(key: string, nonce: string, timestamp: string): string {
    return md5Hex(`(${key}&${nonce}&${timestamp})${this.salt}`)
  }

  processWithRtcode<T = unknown>(body: ApiResponse<T>, success?: (body: ApiResponse<T>) => void, failed?: (body: ApiResponse<T>) => void): void {
    if (body.rtCode === rtCodes.success) {
      if (success) success(body)
      else alert.hideLoading()
      return
    }
    if (failed) return failed(body)
    // Silent codes leave the page to the caller, but a loading indicator left up would mask the app.
    if (SILENT_CODES.includes(body.rtCode)) alert.hideLoading()
    else alert.showMessage(messageOf(body))
  }

  /**
   * Shows a refusal as the client does for a caller without a failure handler, the two silent
   * codes included: for pages where silence would be a tap that does nothing.
   */
  readonly showRefusal = (body: ApiResponse<unknown>): void => alert.showMessage(messageOf(body))

  processWithErrMsg(errMsg: string): void {
    const known = TRANSPORT_TOASTS.find((entry) => entry.match.test(errMsg))
    alert.showMessage(known ? known.toast : errMsg)
  }

  /**
   * The session record's top-level `bxKey`; a login answer that gives the key only under
   * `qorAuth` still names its merchant.
   */
  private uploadKey(): string {
    const own = useAppStore().vuex_company.bxKey
    return typeof own === 'string' && own !== '' ? own : (this.merchantKey() ?? '')
  }

  private merchantKey(): string {
    return merchantKeyOf(useAppStore().vuex_company)
  }

  /** The merchant key while logged in with one, else the platform key. */
  private signingKey(): string {
    return (useAppStore().vuex_logined && this.merchantKey()) || PLATFORM_KEY
  }

  private dispatch<T>(response: HttpResponse, options: RequestOptions<T>): void {
    const toast = STATUS_TOASTS[response.statusCode]
    if (toast) return alert.showMessage(toast)
    this.processWithRtcode(envelopeOf<T>(response.data), options.success, options.failed)
  }

  /** The transport's own text goes to the diagnostic line; a toast shows it only for a cause the client does not name. */
  private transportFailed(failure: TransportFailure, error?: (failure: TransportFailure) => void): void {
    log(JSON.stringify(failure))
    if (error) error(failure)
    else this.processWithErrMsg(failure.errMsg)
  }

  private withPromise<T>(options: PromiseRequestOptions, method: HttpMethod): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.send<T>(
        {
          url: options.url,
          params: options.params ?? {},
          baseUrl: options.baseUrl,
          outlivesPage: options.outlivesPage,
          success: (body) => resolve(pickResult<T>(body.rtData as ApiData | undefined)),
          failed: (body) => {
            alert.showMessage(messageOf(body))
            resolve(undefined)
          },
          error: (failure) => {
            this.processWithErrMsg(failure.errMsg)
            resolve(undefined)
          },
          // After a status toast no other handler ran; a settled promise ignores this.
          complete: () => resolve(undefined),
        },
        method,
        // Settled as a failure already shown, so that no caller waits for good.
        () => resolve(undefined),
      )
    })
  }
}
