/*
 * Drives the share sheet's state machine with fake services that write their calls into one list,
 * so the tests can check the order across services and not just the calls. The first group runs on
 * fake timers and covers taps made before, after and without the poster picture, together with the
 * time limit on waiting. The second group covers the store card: two configuration requests, then
 * the share, with fallbacks for title and picture. Each test builds its own sheet, so no waiting
 * marks or timers pass from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShareResult, WeixinShareParams } from '@/platform/share'
import type { CompanyRecord, PlatformConfig } from '@/store'
import type { MerchantConfig } from '@/tools/merchant-site'
import { createShareSheet, POSTER_NOT_READY, POSTER_WAIT_MS } from './share-sheet'

const WXMNP = 'halvQor/api/brannix/administrant/v1/config/wx/wxmnp'

interface Setup {
  merchant?: MerchantConfig | undefined
  ghId?: { ghId: string } | undefined
  shareResult?: ShareResult
}

/** The sheet with every service it uses written down in one timeline. */
function setup(options: Setup = {}) {
  const steps: unknown[][] = []
  const store = {
    vuex_company: { companyName: '湖畔小馆', realName: '林店长', qorAuth: { bxKey: 'k&1' } } as CompanyRecord,
    vuex_tessavane: { logo: 'https://cdn.example.com/platform-logo.png' } as PlatformConfig | null,
  }
  // The call is written down before the result is returned, so "share" stands in the list ahead of
  // the toast that tells its outcome.
  const share = vi.fn(async (params: WeixinShareParams) => {
    steps.push(['share', params])
    return options.shareResult ?? { ok: true as const }
  })
  const request = {
    getWithPromise: vi.fn().mockImplementation(async ({ url }: { url: string }) => {
      steps.push(['GET', url])
      // The `in` test tells a merchant given as undefined from one left out: `setup({ merchant:
      // undefined })` plays a failed request, while `setup()` gets the default record. A `??`
      // fallback would turn the failure into the default. `ghId` below works the same way.
      return 'merchant' in options ? options.merchant : { qorH5SiteName: '湖畔小馆·西湖店', qorH5SiteSharePic: 'https://cdn.example.com/share.png' }
    }),
    postWithPromise: vi.fn().mockImplementation(async ({ url }: { url: string }) => {
      steps.push(['POST', url])
      return 'ghId' in options ? options.ghId : { ghId: 'gh_demo' }
    }),
  }
  const sheet = createShareSheet({
    share,
    alert: {
      showLoading: () => void steps.push(['loading']),
      hideLoading: () => void steps.push(['hideLoading']),
      showMessage: (text) => void steps.push(['toast', text]),
    },
    request,
    store,
    activityUrl: 'https://event.example.com',
    showSubView: (id, animation) => void steps.push(['show', id, animation]),
    hideSubView: (id, animation) => void steps.push(['hide', id, animation]),
    emit: (name, path) => void steps.push([name, path]),
    // The global timer is looked up when the sheet calls it, so the fake timers of the first group
    // drive the waiting limit.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  })
  return { sheet, steps, store, share, request }
}

const timeline = (path: string): WeixinShareParams => ({ provider: 'weixin', type: 2, scene: 'WXSenceTimeline', imageUrl: path })

describe('the share sheet waiting for the poster', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('"朋友圈" before the picture waits under the indicator; the picture serves it once', async () => {
    const { sheet, steps } = setup()
    void sheet.onShareToTimeline()
    expect(steps).toEqual([['loading']])
    sheet.onPosterUrl('blob:poster')
    // Running all timers also lets the share promise settle. A limit still pending after the tap
    // was served would fire here and add its toast to the list.
    await vi.runAllTimersAsync()
    expect(steps.slice(1)).toEqual([['hideLoading'], ['share', timeline('blob:poster')], ['toast', '分享成功']])

    // The company card hands the path on again with every "分享店铺": nothing is shared by itself.
    steps.length = 0
    // The waiting mark was cleared when the first path came, so the same path now only replaces
    // the stored one.
    sheet.onPosterUrl('blob:poster')
    await vi.advanceTimersByTimeAsync(POSTER_WAIT_MS)
    expect(steps).toEqual([])
  })

  it('"朋友圈" then "分享海报": the share runs first, then the sheet goes and the viewer comes with the picture', async () => {
    const { sheet, steps } = setup()
    void sheet.onShareToTimeline()
    sheet.onSharePoster()
    sheet.onPosterUrl('blob:poster')
    await vi.runAllTimersAsync()
    // Each waiting tap shows the indicator, hence two "loading" steps, and each is hidden as its
    // tap is served. The success toast comes last because it waits for the share's promise, while
    // the poster steps run in the same synchronous pass of `onPosterUrl`.
    expect(steps).toEqual([
      ['loading'],
      ['loading'],
      ['hideLoading'],
      ['share', timeline('blob:poster')],
      ['hideLoading'],
      ['hide', 'nuv-share', 'slide-out-bottom'],
      ['show', 'poster', 'slide-in-top'],
      ['posterUrl2', 'blob:poster'],
      ['toast', '分享成功'],
    ])
  })

  it('an empty path keeps the taps waiting; the limit then ends the wait and a later path serves nothing', async () => {
    const { sheet, steps } = setup()
    void sheet.onShareToTimeline()
    sheet.onSharePoster()
    await vi.advanceTimersByTimeAsync(POSTER_WAIT_MS - 1000)
    // The empty path clears each mark and sets it again through `wait` with `tapped` false, which
    // keeps the running limit. It comes at 14000 ms, so 999 ms more reach 14999 without a toast
    // and the next one ends the wait at 15000. A restarted limit would have run to 29000.
    sheet.onPosterUrl('')
    expect(sheet.state).toMatchObject({ clickedshare: true, clickedPoster: true })
    expect(steps.at(-1)).toEqual(['loading'])
    await vi.advanceTimersByTimeAsync(999)
    expect(steps.some(([step]) => step === 'toast')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(steps.slice(-2)).toEqual([['hideLoading'], ['toast', POSTER_NOT_READY]])
    expect(sheet.state).toMatchObject({ clickedshare: false, clickedPoster: false })

    steps.length = 0
    // The late path is stored, but both marks were cleared when the limit ran out, so no forgotten
    // tap opens a share or the viewer.
    sheet.onPosterUrl('blob:late')
    await vi.runAllTimersAsync()
    expect(steps).toEqual([])
  })

  it('a tap that starts waiting later gets its own limit, counted from its tap', async () => {
    const { sheet, steps } = setup()
    void sheet.onShareToTimeline()
    await vi.advanceTimersByTimeAsync(10_000)
    // The second tap at 10000 ms replaces the limit, which now ends at 25000; the step below stops
    // at 24999. Had the first limit gone on, it would have ended both waits at 15000.
    sheet.onSharePoster()
    await vi.advanceTimersByTimeAsync(POSTER_WAIT_MS - 1)
    expect(steps.some(([step]) => step === 'toast')).toBe(false)
    sheet.onPosterUrl('blob:poster')
    await vi.runAllTimersAsync()
    expect(steps.filter(([step]) => step === 'share' || step === 'posterUrl2')).toEqual([
      ['share', timeline('blob:poster')],
      ['posterUrl2', 'blob:poster'],
    ])
    expect(steps.filter(([step]) => step === 'toast')).toEqual([['toast', '分享成功']])
  })

  it('a served tap stops the limit: no late toast', async () => {
    const { sheet, steps } = setup()
    sheet.onSharePoster()
    sheet.onPosterUrl('blob:poster')
    // Twice the limit is 30000 ms, well past the moment at which an uncleared timer would have
    // shown its toast.
    await vi.advanceTimersByTimeAsync(POSTER_WAIT_MS * 2)
    expect(steps.filter(([step]) => step === 'toast')).toEqual([])
  })

  it('with the picture there, each tap acts at once and the sheet stays open after a share', async () => {
    const { sheet, steps } = setup({ shareResult: { ok: false, errMsg: 'share:fail cancel' } })
    sheet.onPosterUrl('blob:poster')
    await sheet.onShareToTimeline()
    // The list holds neither a loading step nor a "hide": with the picture stored the tap skips
    // `wait`, and a cancelled share leaves the sheet open until `onClose`.
    expect(steps).toEqual([['share', timeline('blob:poster')], ['toast', '已取消分享']])
    sheet.onClose()
    expect(steps.at(-1)).toEqual(['hide', 'nuv-share', 'slide-out-bottom'])
  })
})

describe('the store card to a chat', () => {
  // The key `k&1` must appear as `k%261` in both links; a bare "&" would end the `bxKey` value
  // after "k".
  const card = (title: string, imageUrl: string): WeixinShareParams => ({
    provider: 'weixin',
    type: 5,
    scene: 'WXSceneSession',
    title,
    imageUrl,
    miniProgram: { id: 'gh_demo', path: '/qor/index?bxKey=k%261', webUrl: 'https://event.example.com/#/?bxKey=k%261' },
  })

  it('asks both configurations on every tap, the merchant\'s first, then shares the card', async () => {
    const { sheet, steps } = setup()
    await sheet.onShare('WXSceneSession')
    await sheet.onShare('WXSceneSession')
    const round = [
      ['GET', 'halvQor/api/v1/qorConfig/k%261'],
      ['POST', WXMNP],
      ['share', card('湖畔小馆·西湖店', 'https://cdn.example.com/share.png')],
      ['toast', '分享成功'],
    ]
    expect(steps).toEqual([...round, ...round])
  })

  // Only a missing or null site name falls through to the company name and then the
  // administrator's name; an empty one is kept as the title. The picture differs: empty, null and
  // missing all give way to the platform logo.
  it.each<[string, MerchantConfig, CompanyRecord | undefined, string, string]>([
    ['an empty site name is the title', { qorH5SiteName: '', qorH5SiteSharePic: 'https://cdn.example.com/share.png' }, undefined, '', 'https://cdn.example.com/share.png'],
    ['no site name: the company name', { qorH5SiteSharePic: '' }, undefined, '湖畔小馆', 'https://cdn.example.com/platform-logo.png'],
    ['no site nor company name: the administrator', { qorH5SiteName: null, qorH5SiteSharePic: null }, { realName: '林店长', qorAuth: { bxKey: 'k&1' } }, '林店长', 'https://cdn.example.com/platform-logo.png'],
  ])('%s; a missing share picture is the platform logo', async (_case, merchant, company, title, picture) => {
    const { sheet, share, store } = setup({ merchant })
    // Replacing the record after the sheet was built works because `onShare` reads the store at
    // the tap and keeps no copy.
    if (company) store.vuex_company = company
    await sheet.onShare('WXSceneSession')
    expect(share.mock.calls).toEqual([[card(title, picture)]])
  })

  it.each<[string, Setup]>([
    ['the merchant configuration fails', { merchant: undefined }],
    ['the mini-program account fails', { ghId: undefined }],
  ])('shares nothing when %s (the client has told why)', async (_case, options) => {
    const { sheet, share, steps } = setup(options)
    await sheet.onShare('WXSceneSession')
    expect(share).not.toHaveBeenCalled()
    // The second request goes out even when the first gave nothing, since both answers are checked
    // together afterwards. No toast is added by the sheet.
    expect(steps.map(([step]) => step)).toEqual(['GET', 'POST'])
  })
})
