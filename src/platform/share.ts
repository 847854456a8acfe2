/**
 * The phone's share service for the chat app: its providers, a share to a chat or the
 * timeline, and opening a mini-program. The browser has no chat app, so its form shares a
 * link (a mini-program card as its web page), or a picture as a file, through Web Share where
 * the browser offers it (the browser's outcome is the answer) and answers every other call with
 * a failure: it never reports a share or a launch that did
 * not happen. A phone wrapper, or a test, replaces the service with `setShareService`.
 */
import { log } from '@/tools/log'

/** The answer of every share call. */
export type ShareResult = { ok: true } | { ok: false; errMsg: string }

/** One provider of the share service; the chat app's is "weixin". */
export interface ShareProvider {
  id: string
  description?: string
}

/** A chat with one friend, or the timeline (the second spelled as the share service spells it). */
export type WeixinScene = 'WXSceneSession' | 'WXSenceTimeline'

/** What a mini-program card opens. */
export interface MiniProgramCard {
  /** Account id of the mini-program. */
  id: string
  /** Page path inside the mini-program. */
  path: string
  /** Web page for chat clients that cannot open mini-programs. */
  webUrl: string
}

/** The parameters of one share to the chat app. */
export interface WeixinShareParams {
  provider: 'weixin'
  /** 0 a web page, 2 a picture, 5 a mini-program card. */
  type: 0 | 2 | 5
  scene: WeixinScene
  /** Types 0 and 5 always; type 2 only where a sender names its picture. */
  title?: string
  /** Type 0 only. */
  summary?: string
  /** Type 0 only: the address the share opens. */
  href?: string
  /** The shared picture itself (type 2), or the card's or link's picture (types 5 and 0). */
  imageUrl?: string
  /** Type 5 only. */
  miniProgram?: MiniProgramCard
}

/** Opening a mini-program of the chat app. */
export interface MiniProgramLaunch {
  /** Account id of the mini-program. */
  id: string
  /** "0" the released version, "1" the test version, "2" the preview version. */
  type: string
  /** Page path inside the mini-program, with its query. */
  path: string
}

export interface ShareService {
  /** The providers the phone has; the chat app's ("weixin") where it is installed. */
  getProviders(): Promise<ShareProvider[]>
  share(params: WeixinShareParams): Promise<ShareResult>
  launchMiniProgram(target: MiniProgramLaunch): Promise<ShareResult>
}

/** The browser's answer to what only the chat app can do. */
export const UNSUPPORTED: ShareResult = Object.freeze({ ok: false, errMsg: 'share:fail 当前环境不支持分享' })
/** The cancellation, spelled as the share service spells it. */
export const SHARE_CANCELED = 'share:fail cancel'

/**
 * A share the browser refused or could not prepare. Its own text is English and technical: it
 * goes to the diagnostic line, and the failure says only that the share failed.
 */
function refused(detail: unknown): ShareResult {
  log('share refused by the browser:', String((detail as Error)?.message ?? detail))
  return { ok: false, errMsg: 'share:fail 分享失败' }
}

/**
 * The address a share of this kind would open, when it is a link the browser can share: a
 * web page's own, or the web page a mini-program card stands for.
 */
function linkOf(params: WeixinShareParams): string | undefined {
  if (params.type === 0) return params.href || undefined
  if (params.type === 5) return params.miniProgram?.webUrl || undefined
  return undefined
}

async function webShare(data: ShareData): Promise<ShareResult> {
  try {
    await navigator.share(data)
    return { ok: true }
  } catch (error) {
    if ((error as { name?: string })?.name === 'AbortError') return { ok: false, errMsg: SHARE_CANCELED }
    return refused(error)
  }
}

/**
 * A picture share (type 2) goes as a file where the browser can share files: the picture is
 * fetched first. Without file sharing, or when the picture cannot be fetched, it fails.
 */
async function sharePicture(params: WeixinShareParams): Promise<ShareResult> {
  const nav = globalThis.navigator
  if (!params.imageUrl || typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return { ...UNSUPPORTED }
  let file: File
  try {
    const response = await fetch(params.imageUrl)
    if (!response.ok) return refused(`the picture answered ${response.status}`)
    const blob = await response.blob()
    const name = params.imageUrl.split(/[?#]/)[0].split('/').pop() || 'poster.png'
    file = new File([blob], name, { type: blob.type || 'image/png' })
  } catch (error) {
    return refused(error)
  }
  if (!nav.canShare({ files: [file] })) return { ...UNSUPPORTED }
  return webShare({ files: [file], title: params.title })
}

const browserShare: ShareService = {
  getProviders: async () => [{ id: 'weixin', description: '微信' }],
  async share(params) {
    if (params.type === 2) return sharePicture(params)
    const url = linkOf(params)
    if (!url || typeof globalThis.navigator?.share !== 'function') return { ...UNSUPPORTED }
    return webShare({ title: params.title, text: params.summary, url })
  },
  launchMiniProgram: async () => ({ ok: false, errMsg: 'launchMiniProgram:fail 当前环境不支持' }),
}

let current: ShareService = browserShare

/** The share service in use. */
export function getShareService(): ShareService {
  return current
}

/** Replaces the share service (a phone wrapper, or a stand-in in tests); none restores the browser's. */
export function setShareService(service?: ShareService): void {
  current = service ?? browserShare
}

/** The providers of the share service in use. */
export function getProviders(): Promise<ShareProvider[]> {
  return current.getProviders()
}

/** Shares to the chat app with the service in use. */
export function share(params: WeixinShareParams): Promise<ShareResult> {
  return current.share(params)
}

/** Opens a mini-program of the chat app with the service in use. */
export function launchMiniProgram(target: MiniProgramLaunch): Promise<ShareResult> {
  return current.launchMiniProgram(target)
}
