/**
 * The phone's HTTP client for JSON requests, over the browser's fetch. It answers as the
 * phone does: an HTTP answer of any status goes to `success`, and only a request that got no
 * answer goes to `fail`, with a failure record whose `errMsg` names the cause.
 */
import { appConfig } from '@/app-config'

export type HttpMethod = 'GET' | 'POST'

/** An HTTP answer: the body read as JSON when it parses, else as text ("" when empty). */
export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** A request that got no answer. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  /** @default 'GET' */
  method?: HttpMethod
  header?: Record<string, string>
  /** A POST's JSON body. */
  data?: unknown
  /** Milliseconds until the request is given up. @default appConfig.networkTimeout.request */
  timeout?: number
  success?: (response: HttpResponse) => void
  fail?: (failure: HttpFailure) => void
  complete?: () => void
}

export interface HttpTask {
  /** Gives the request up; it then fails with "request:fail abort". */
  abort(): void
}

/** The failure texts of the two causes the phone names itself. */
export const HTTP_FAIL_ABORT = 'request:fail abort'
export const HTTP_FAIL_TIMEOUT = 'request:fail timeout'

/** The body as JSON when it parses, else the text itself. */
export function readBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Settles once the frame now being prepared has been drawn. A request is mostly asked for
 * while a page opens or shows, and building and handing it to the network costs the main
 * thread a good part of a frame on a slow phone: the request client waits until the page is
 * on the screen. A hidden document draws no frames, so there it waits for nothing but the
 * current task. Nor does a request asked before the user first touched the app: the start
 * draws nothing the user waits for but the page that waits for these answers.
 */
export function whenFrameDrawn(): Promise<void> {
  if (globalThis.navigator?.userActivation?.hasBeenActive === false) return Promise.resolve()
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') requestAnimationFrame(next)
    else next()
  })
}

export function httpRequest(options: HttpRequestOptions): HttpTask {
  const controller = new AbortController()
  let cause: 'abort' | 'timeout' | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const method = options.method ?? 'GET'

  const run = async (): Promise<HttpResponse> => {
    timer = setTimeout(() => {
      cause = 'timeout'
      controller.abort()
    }, options.timeout ?? appConfig.networkTimeout.request)
    const response = await fetch(options.url, {
      method,
      headers: options.header,
      body: method === 'POST' ? JSON.stringify(options.data ?? {}) : undefined,
      signal: controller.signal,
    })
    const text = await response.text()
    const header: Record<string, string> = {}
    response.headers.forEach((value, name) => (header[name] = value))
    return { statusCode: response.status, data: readBody(text), header }
  }

  run().then(
    (response) => {
      clearTimeout(timer)
      options.success?.(response)
      options.complete?.()
    },
    (error: unknown) => {
      clearTimeout(timer)
      // fetch rejects only when no answer came (no network, refused, name not found): the
      // phone's aborted connection; the browser's own words follow for the diagnostic line.
      const errMsg =
        cause === 'timeout' ? HTTP_FAIL_TIMEOUT : cause === 'abort' ? HTTP_FAIL_ABORT : `${HTTP_FAIL_ABORT} (${error instanceof Error ? error.message : String(error)})`
      options.fail?.({ errMsg })
      options.complete?.()
    },
  )

  return {
    abort() {
      cause ??= 'abort'
      controller.abort()
    },
  }
}
