/**
 * The store poster: the platform's background, the merchant's site or company name as its
 * title and the mini-program code of the shop, drawn on the home page's hidden canvas and
 * exported to a local picture for the share sheet. Everything it touches is passed in, so the
 * steps run the same on the page and in tests.
 */
import type { ImageInfo, ImageResult } from '@/platform/image'
import { merchantKeyOf, type CompanyRecord, type PlatformConfig } from '@/store'
import type { NuvRequest } from '@/tools/nuv-request'
import { getPlatformInfo, storeTitle } from '@/tools/merchant-site'
import { codePictureOf, getWxmnpQrCode } from '@/tools/wxmnp-code'

/** The canvas id of the home page's hidden poster canvas. */
export const HOME_POSTER_CANVAS_ID = 'home-poster'

/** Width of the poster canvas in layout units. */
const POSTER_WIDTH_RPX = 650
/** The width the mini-program code is asked for, in px. */
const CODE_WIDTH = 240

/** The drawing calls the poster makes; the platform's recording context has them all. */
export interface StorePosterContext {
  font: string
  textAlign: CanvasTextAlign
  fillStyle: string
  setFontSize(size: number): void
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
  draw(): Promise<void>
}

export interface StorePosterDeps {
  canvas: {
    /** The drawing context of the poster canvas, its surface sized `width` × `height` px. */
    context(width: number, height: number): StorePosterContext
    /** Exports the region (0, 0, width, height) to a local picture file; gives its path. */
    export(width: number, height: number): Promise<string>
  }
  images: {
    getImageInfo(src: string): Promise<ImageResult<ImageInfo>>
    /** Lets go of a fetched picture once it is drawn (or not needed). */
    discard?(path: string): void
  }
  request: Pick<NuvRequest, 'getWithPromise' | 'postWithPromise'>
  /** The session record and the platform configuration, read as they are at each step. */
  store: { readonly vuex_company: CompanyRecord; readonly vuex_tessavane: PlatformConfig | null }
  emit(name: 'posterUrl', path: string): void
  rpxToPx(rpx: number): number
  /** Keeps the exported picture's path for the page. */
  setPosterUrl(path: string): void
}

const num = (value: unknown): number => Number(value) || 0

/**
 * Draws the store poster and exports it. Each step waits for the one before and reads the
 * layout and the names as they are when it runs. Any picture, request or export that fails
 * stops the drawing silently (a failed request has been shown by the client): no path, no event.
 */
export async function createPoster(deps: StorePosterDeps): Promise<void> {
  const { store } = deps
  const layout = (): PlatformConfig => store.vuex_tessavane ?? {}
  const fetched: string[] = []
  try {
    const background = await deps.images.getImageInfo(String(layout().qorSitePostersBgUrl ?? ''))
    if (!background.ok) return
    fetched.push(background.path)
    const width = deps.rpxToPx(POSTER_WIDTH_RPX)
    const scale = width / background.width
    const height = background.height * scale
    // A picture without a readable width gives no scale to draw by.
    if (!Number.isFinite(scale) || !(scale > 0) || !(height > 0)) return
    const ctx = deps.canvas.context(width, height)
    ctx.drawImage(background.path, 0, 0, width, height)

    const merchant = await getPlatformInfo(deps.request, merchantKeyOf(store.vuex_company))
    const title = storeTitle(merchant, store.vuex_company)
    ctx.font = 'normal bold 20px system-ui,sans-serif'
    ctx.textAlign = 'center'
    ctx.fillStyle = '#ffffff'
    ctx.setFontSize(num(layout().qorSitePostersTitleFontSize) * scale)
    ctx.fillText(title, deps.rpxToPx(POSTER_WIDTH_RPX / 2), num(layout().qorSitePostersTitleCoordinateY) * scale)

    const imgUrl = codePictureOf(await getWxmnpQrCode(deps.request, merchantKeyOf(store.vuex_company), CODE_WIDTH))
    if (!imgUrl) return
    const code = await deps.images.getImageInfo(imgUrl)
    if (!code.ok) return
    fetched.push(code.path)
    const box = layout()
    ctx.drawImage(
      code.path,
      num(box.qorSitePostersQrcodeCoordinateX) * scale,
      num(box.qorSitePostersQrcodeCoordinateY) * scale,
      num(box.qorSitePostersQrcodeWidth) * scale,
      num(box.qorSitePostersQrcodeHeight) * scale,
    )

    await ctx.draw()
    const path = await deps.canvas.export(width, height)
    deps.setPosterUrl(path)
    deps.emit('posterUrl', path)
  } catch {
    // A drawing or an export that fails ends the poster as a picture that cannot be had does.
  } finally {
    for (const path of fetched) deps.images.discard?.(path)
  }
}
