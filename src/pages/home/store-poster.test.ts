/*
 * Runs createPoster against fakes of the canvas, pictures, requests and store, and compares the
 * recorded drawing calls, the kept path and the emitted event. The fakes are built from one case's
 * options, with defaults under which the poster succeeds, so a case names just what differs.
 * Drawing calls go into one list in the order they are made, which lets a case check order and
 * scaling together. The closing block turns to the real CanvasContext and its setFontSize, which
 * the fake context imitates.
 */
import { describe, expect, it, vi } from 'vitest'
import { CanvasContext } from '@/platform/canvas'
import type { ImageInfo, ImageResult } from '@/platform/image'
import type { CompanyRecord, PlatformConfig } from '@/store'
import type { MerchantConfig } from '@/tools/merchant-site'
import { createPoster, type StorePosterContext, type StorePosterDeps } from './store-poster'

/**
 * Positions and sizes are in pixels of the background picture. At the default scale of 325 / 1300
 * = 0.25 the title size 80 becomes 20 px.
 */
const LAYOUT: PlatformConfig = {
  qorSitePostersBgUrl: 'https://cdn.example.com/bg.png',
  qorSitePostersTitleFontSize: 80,
  qorSitePostersTitleCoordinateY: 200,
  qorSitePostersQrcodeCoordinateX: 440,
  qorSitePostersQrcodeCoordinateY: 1600,
  qorSitePostersQrcodeWidth: 400,
  qorSitePostersQrcodeHeight: 400,
}
const CODE_URL = 'https://cdn.example.com/code.png'

/** A context that writes down what is drawn, with the font as the platform would hold it. */
function recordingContext() {
  const calls: unknown[][] = []
  const ctx: StorePosterContext & { calls: unknown[][] } = {
    calls,
    font: '10px sans-serif',
    textAlign: 'start',
    fillStyle: '#000000',
    // Swaps the px size inside the current font and keeps weight and family, so the order in
    // createPoster matters: assigning the font after the size would put the title back to 20 px.
    setFontSize(size) {
      this.font = this.font.replace(/\d+(\.\d+)?px/, `${size}px`)
    },
    drawImage: (...args) => void calls.push(['drawImage', ...args]),
    // The styles are copied at the moment of the call, since the context's own fields can change
    // later. It is a method and not an arrow function because it reads them through this;
    // drawImage needs no such state.
    fillText(...args) {
      calls.push(['fillText', ...args, { font: this.font, textAlign: this.textAlign, fillStyle: this.fillStyle }])
    },
    draw: vi.fn(async () => {}),
  }
  return ctx
}

interface Setup {
  background?: ImageResult<ImageInfo>
  code?: ImageResult<ImageInfo>
  merchant?: MerchantConfig
  /**
   * A key given with the value undefined means a failed request, so setup looks for the key with
   * "in"; a ?? would turn that case back into the default answer.
   */
  codeAnswer?: { imgUrl?: string }
  exportFails?: boolean
  drawFails?: boolean
}

function setup(options: Setup = {}) {
  const ctx = recordingContext()
  // createPoster awaits draw before it exports, so this rejection skips the export, the kept path
  // and the event.
  if (options.drawFails) ctx.draw = vi.fn(async () => Promise.reject(new Error('picture not loaded')))
  // A plain object whose records a case can replace during a run. createPoster holds on to this
  // object, so a change has to be made to its properties; putting another store into deps would go
  // unnoticed.
  const store = {
    vuex_company: { companyName: '湖畔小馆', realName: '林店长', qorAuth: { bxKey: 'k/1 ?' } } as CompanyRecord,
    vuex_tessavane: { ...LAYOUT },
  }
  // Pictures are answered by their address; one that is not listed counts as a failed load.
  const answers: Record<string, ImageResult<ImageInfo>> = {
    [LAYOUT.qorSitePostersBgUrl!]: options.background ?? { ok: true, path: 'blob:bg', width: 1300, height: 2600 },
    [CODE_URL]: options.code ?? { ok: true, path: 'blob:code', width: 240, height: 240 },
  }
  const emitted: string[] = []
  const kept: string[] = []
  // Using satisfies checks the shape but keeps the mock types, so the cases can still reach
  // mock.calls and mockImplementation.
  const deps = {
    canvas: {
      context: vi.fn(() => ctx),
      export: vi.fn(async () => (options.exportFails ? Promise.reject(new Error('canvas export failed')) : 'blob:poster')),
    },
    images: {
      getImageInfo: vi.fn(async (src: string) => answers[src] ?? { ok: false as const, errMsg: 'getImageInfo:fail' }),
      discard: vi.fn(),
    },
    // Untyped, so they stand in for the client's generic methods.
    request: {
      getWithPromise: vi.fn().mockImplementation(async () => options.merchant),
      postWithPromise: vi.fn().mockImplementation(async () => ('codeAnswer' in options ? options.codeAnswer : { imgUrl: CODE_URL })),
    },
    store,
    emit: vi.fn((_name: 'posterUrl', path: string) => void emitted.push(path)),
    // 650 layout units are 325 px on this screen.
    rpxToPx: (rpx: number) => rpx / 2,
    setPosterUrl: vi.fn((path: string) => void kept.push(path)),
  } satisfies StorePosterDeps
  return { deps, ctx, store, emitted, kept }
}

describe('createPoster', () => {
  it('draws at the scale of the background: a 1300 px picture on a 325 px canvas draws at a quarter', async () => {
    const { deps, ctx, emitted, kept } = setup({ merchant: { qorH5SiteName: '湖畔小馆·总店' } })
    await createPoster(deps)

    // The width comes from the layout units, the height from the picture: 2600 × 0.25 = 650.
    expect(deps.canvas.context).toHaveBeenCalledWith(325, 650)
    // The title's x is the middle of the canvas, 325 / 2, and no layout value; its y is 200 × 0.25
    // = 50. The code's box scales the same way, 440, 1600, 400 and 400 giving 110, 400, 100 and
    // 100.
    expect(ctx.calls).toEqual([
      ['drawImage', 'blob:bg', 0, 0, 325, 650],
      ['fillText', '湖畔小馆·总店', 162.5, 50, { font: 'normal bold 20px system-ui,sans-serif', textAlign: 'center', fillStyle: '#ffffff' }],
      ['drawImage', 'blob:code', 110, 400, 100, 100],
    ])
    expect(ctx.draw).toHaveBeenCalledOnce()
    expect(deps.canvas.export).toHaveBeenCalledWith(325, 650)
    expect(kept).toEqual(['blob:poster'])
    expect(emitted).toEqual(['blob:poster'])
    expect(deps.images.discard.mock.calls.map(([path]) => path)).toEqual(['blob:bg', 'blob:code'])
  })

  it('asks the merchant configuration by the encoded key and the code at 240 px for the shop page', async () => {
    const { deps } = setup()
    await createPoster(deps)
    // The slash, space and question mark of the key would alter the path if sent raw. In the scene
    // of the code request the same key stays unencoded, inside JSON.
    expect(deps.request.getWithPromise).toHaveBeenCalledWith({ url: 'halvQor/api/v1/qorConfig/k%2F1%20%3F' })
    expect(deps.request.postWithPromise).toHaveBeenCalledWith({
      url: 'halvQor/api/wx/v1/getWxmnpQrCode',
      params: { wxmnpPage: 'qor/index', width: 240, isHyaline: false, wxmnpTempQrcodeType: 2, wxmnpScene: '{"bxKey":"k/1 ?"}' },
    })
    expect(deps.images.getImageInfo.mock.calls.map(([src]) => src)).toEqual([LAYOUT.qorSitePostersBgUrl, CODE_URL])
  })

  // A width of 0 gives an infinite scale and a height of 0 an empty canvas; both stop before a
  // context is asked for. Drawing and export fail by rejecting, which createPoster catches itself,
  // so its promise still resolves.
  it.each<[string, Setup]>([
    ['the background cannot be loaded', { background: { ok: false, errMsg: 'getImageInfo:fail 404' } }],
    ['the background has no width', { background: { ok: true, path: 'blob:bg', width: 0, height: 100 } }],
    ['the background has no height', { background: { ok: true, path: 'blob:bg', width: 100, height: 0 } }],
    ['the code request fails', { codeAnswer: undefined }],
    ['the code answer names no picture', { codeAnswer: { imgUrl: '' } }],
    ['the code picture cannot be loaded', { code: { ok: false, errMsg: 'getImageInfo:fail' } }],
    ['the drawing fails', { drawFails: true }],
    ['the export fails', { exportFails: true }],
  ])('stops silently when %s: no path, no event', async (_case, options) => {
    const { deps, emitted, kept } = setup(options)
    await expect(createPoster(deps)).resolves.toBeUndefined()
    expect(emitted).toEqual([])
    expect(kept).toEqual([])
  })

  it('goes on with the company name when the merchant configuration fails', async () => {
    const { deps, ctx, emitted } = setup({ merchant: undefined })
    await createPoster(deps)
    expect(ctx.calls.find(([call]) => call === 'fillText')?.[1]).toBe('湖畔小馆')
    expect(emitted).toEqual(['blob:poster'])
  })

  it('reads the names and the layout as they are when each step runs', async () => {
    const { deps, ctx, store } = setup()
    // Each resolver is assigned when createPoster makes that request. Waiting until it is a
    // function therefore proves that the run has reached the step and is held there.
    let answerConfig!: (merchant: MerchantConfig) => void
    let answerCode!: (code: { imgUrl: string }) => void
    deps.request.getWithPromise.mockImplementation(() => new Promise((resolve) => (answerConfig = resolve)))
    deps.request.postWithPromise.mockImplementation(() => new Promise((resolve) => (answerCode = resolve)))
    const drawing = createPoster(deps)

    await vi.waitFor(() => expect(answerConfig).toBeTypeOf('function'))
    // Changed while the configuration request is pending: the title step reads the store
    // afterwards, so it takes the new name and 40 × 0.25 = 10 px.
    store.vuex_company = { ...store.vuex_company, companyName: '新店名' }
    store.vuex_tessavane = { ...store.vuex_tessavane, qorSitePostersTitleFontSize: 40 }
    // An empty configuration has no site name, so the title falls back to the company name.
    answerConfig({})
    await vi.waitFor(() => expect(answerCode).toBeTypeOf('function'))
    // The title is already drawn by now, but the code's box is read after its picture has loaded:
    // x becomes 0 and the width 800 × 0.25 = 200, while y and height stay at 400 and 100.
    store.vuex_tessavane = { ...store.vuex_tessavane, qorSitePostersQrcodeCoordinateX: 0, qorSitePostersQrcodeWidth: 800 }
    answerCode({ imgUrl: CODE_URL })
    await drawing

    // The first call, the background, is left out; it was drawn before either change.
    expect(ctx.calls.slice(1)).toEqual([
      ['fillText', '新店名', 162.5, 50, expect.objectContaining({ font: 'normal bold 10px system-ui,sans-serif' })],
      ['drawImage', 'blob:code', 0, 400, 200, 100],
    ])
  })
})

describe('setFontSize of the canvas context', () => {
  // The context only records; a stand-in element is enough to make one.
  const context = () => new CanvasContext({ getContext: () => ({}) } as unknown as HTMLCanvasElement)

  // Only the px size is exchanged, so a line height such as /1.5 survives. A font without a px
  // size gets one put in front.
  it.each([
    ['normal bold 20px system-ui,sans-serif', 12.5, 'normal bold 12.5px system-ui,sans-serif'],
    ['10px sans-serif', 30, '30px sans-serif'],
    ['italic 16px/1.5 serif', 8, 'italic 8px/1.5 serif'],
    ['serif', 8, '8px serif'],
  ])('%s at %s px is %s', (font, size, expected) => {
    const ctx = context()
    ctx.font = font
    ctx.setFontSize(size)
    expect(ctx.font).toBe(expected)
  })
})
