/**
 * The store share sheet as a plain state machine, with the services it uses passed in: the
 * store card to a chat, the store poster to the timeline, and the poster viewer. The poster
 * picture comes by `posterUrl`; a tap that needs it before it has come waits for it under the
 * loading indicator, at most `POSTER_WAIT_MS`.
 */
import type { ShareResult, WeixinScene, WeixinShareParams } from '@/platform/share'
import { miniProgramShareParams, pictureShareParams } from '@/platform/share-params'
import type { SubViewAnimation } from '@/platform/shell/subviews'
import { merchantKeyOf, type CompanyRecord, type PlatformConfig } from '@/store'
import type { AlertService } from '@/tools/alert'
import type { NuvRequest } from '@/tools/nuv-request'
import { shareAndTell } from '@/tools/share-and-tell'
import { getPlatformInfo, storeLink, storeTitle } from '@/tools/merchant-site'

/** How long a waiting tap waits for the poster picture. */
export const POSTER_WAIT_MS = 15_000
export const POSTER_NOT_READY = '海报暂未生成，请稍后再试'

export type ShareAlert = Pick<AlertService, 'showLoading' | 'hideLoading' | 'showMessage'>

export interface ShareSheetDeps {
  share(params: WeixinShareParams): Promise<ShareResult>
  alert: ShareAlert
  request: Pick<NuvRequest, 'getWithPromise' | 'postWithPromise'>
  store: { readonly vuex_company: CompanyRecord; readonly vuex_tessavane: PlatformConfig | null }
  /** The activity web front end, without a trailing "/". */
  activityUrl: string
  showSubView(id: 'poster', animation: SubViewAnimation): void
  hideSubView(id: 'nuv-share', animation: SubViewAnimation): void
  emit(name: 'posterUrl2', path: string): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export function createShareSheet(deps: ShareSheetDeps) {
  const state = { posterUrl: '', clickedshare: false, clickedPoster: false }
  let limit: unknown

  /**
   * A tap that waits gets the whole limit from its own moment, also when another tap waits
   * already; a tap served by an empty path goes on waiting within the limit it has.
   */
  function wait(mark: 'clickedshare' | 'clickedPoster', tapped: boolean): void {
    deps.alert.showLoading()
    state[mark] = true
    if (limit !== undefined && !tapped) return
    if (limit !== undefined) deps.clearTimeout(limit)
    limit = deps.setTimeout(giveUp, POSTER_WAIT_MS)
  }

  function stopWaiting(): void {
    if (limit === undefined || state.clickedshare || state.clickedPoster) return
    deps.clearTimeout(limit)
    limit = undefined
  }

  function giveUp(): void {
    limit = undefined
    state.clickedshare = false
    state.clickedPoster = false
    deps.alert.hideLoading()
    deps.alert.showMessage(POSTER_NOT_READY)
  }

  /** The store's mini-program card to a chat; both configurations are asked again each time. */
  async function onShare(scene: WeixinScene): Promise<void> {
    const company = () => deps.store.vuex_company
    const merchant = await getPlatformInfo(deps.request, merchantKeyOf(company()))
    const platform = await deps.request.postWithPromise<{ ghId?: unknown }>({ url: 'halvQor/api/brannix/administrant/v1/config/wx/wxmnp' })
    if (!merchant || !platform) return
    const key = merchantKeyOf(company())
    const sharePic = merchant.qorH5SiteSharePic
    const imageUrl = typeof sharePic === 'string' && sharePic ? sharePic : String(deps.store.vuex_tessavane?.logo ?? '')
    const params = miniProgramShareParams(scene, {
      title: storeTitle(merchant, company()),
      imageUrl,
      miniProgram: {
        id: String(platform.ghId ?? ''),
        path: storeLink.miniProgramPath(key),
        webUrl: storeLink.activityWebUrl(deps.activityUrl, key),
      },
    })
    await shareAndTell(params, deps)
  }

  /** The store poster to the timeline, once the picture is there. */
  function shareToTimeline(tapped: boolean): Promise<void> | undefined {
    if (!state.posterUrl) return void wait('clickedshare', tapped)
    return shareAndTell(pictureShareParams('WXSenceTimeline', state.posterUrl), deps)
  }

  /** The poster viewer, once the picture is there. */
  function sharePoster(tapped: boolean): void {
    if (!state.posterUrl) return wait('clickedPoster', tapped)
    deps.hideSubView('nuv-share', 'slide-out-bottom')
    deps.showSubView('poster', 'slide-in-top')
    deps.emit('posterUrl2', state.posterUrl)
  }

  const onShareToTimeline = () => shareToTimeline(true)
  const onSharePoster = () => sharePoster(true)

  /** A poster path (or the empty text) has come: it serves the taps that wait, once each. */
  function onPosterUrl(path: string): void {
    state.posterUrl = path
    if (state.clickedshare) {
      deps.alert.hideLoading()
      state.clickedshare = false
      void shareToTimeline(false)
    }
    if (state.clickedPoster) {
      deps.alert.hideLoading()
      state.clickedPoster = false
      sharePoster(false)
    }
    stopWaiting()
  }

  function onClose(): void {
    deps.hideSubView('nuv-share', 'slide-out-bottom')
  }

  return { state, onShare, onShareToTimeline, onSharePoster, onPosterUrl, onClose }
}
