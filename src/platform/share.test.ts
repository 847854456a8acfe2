/*
 * Runs the browser's share service through the exported wrappers, with `navigator` and `fetch`
 * swapped for stubs, and checks both the answer and what reached Web Share. No case calls
 * `setShareService`, so the default service answers throughout. Technical error texts are looked
 * for in the console output, since answers carry only the app's words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getProviders, launchMiniProgram, share, UNSUPPORTED, type WeixinShareParams } from './share'

const LINK: WeixinShareParams = { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '周末拼团', summary: '快来参团', href: 'https://shop.example/a?id=1', imageUrl: 'https://shop.example/a.png' }
const PICTURE: WeixinShareParams = { provider: 'weixin', type: 2, scene: 'WXSenceTimeline', imageUrl: 'blob:poster' }
/** A refusal in the app's words; the browser's own text is in the diagnostic line. */
const REFUSED = { ok: false, errMsg: 'share:fail 分享失败' }

/** The diagnostic lines written while `run` ran. */
async function linesWhile<T>(run: () => Promise<T>): Promise<[T, string]> {
  // The spy also silences the console. Each call's arguments are joined by a space, so a test can
  // look for part of a line.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  const result = await run()
  return [result, log.mock.calls.map((call) => call.join(' ')).join('\n')]
}

const CARD: WeixinShareParams = { provider: 'weixin', type: 5, scene: 'WXSceneSession', title: '店铺', miniProgram: { id: 'gh_1', path: '/qor/index?bxKey=k', webUrl: 'https://h5.example/#/?bxKey=k' } }

describe('the browser share service', () => {
  // Puts the real `navigator` and `fetch` back, so no case inherits another's stubs.
  afterEach(() => vi.unstubAllGlobals())

  it('offers the chat app as its provider', async () => {
    expect((await getProviders()).map((p) => p.id)).toEqual(['weixin'])
  })

  // Columns: case name, parameters, how the stubbed `navigator.share` behaves, expected answer.
  // The picture row expects UNSUPPORTED although `share` exists, because `sharePicture` also
  // requires `canShare`, which this stub does not add.
  it.each([
    ['a link, shared', LINK, async () => {}, { ok: true }],
    ['a link, cancelled', LINK, async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), { ok: false, errMsg: 'share:fail cancel' }],
    ['a link, refused', LINK, async () => Promise.reject(new Error('denied')), REFUSED],
    ['a picture', PICTURE, async () => {}, UNSUPPORTED],
    ['a mini-program card, as its web page', CARD, async () => {}, { ok: true }],
    ['a card without a web page', { ...CARD, miniProgram: { ...CARD.miniProgram!, webUrl: '' } }, async () => {}, UNSUPPORTED],
  ])('with Web Share: %s', async (_case, params, webShare, result) => {
    const spy = vi.fn(webShare)
    vi.stubGlobal('navigator', { ...navigator, share: spy })
    const [answer, lines] = await linesWhile(() => share(params))
    expect(answer).toEqual(result)
    // Compared by identity: only rows that hold the REFUSED constant itself are checked for a
    // logged reason.
    if (result === REFUSED) expect(lines).toContain('denied')
    // Expected calls by share type, each call a list of its arguments. A cancelled or refused link
    // still counts as one call; an empty `webUrl` gives none. The card's `text` is undefined,
    // which `toEqual` treats as absent.
    const shared = { 0: [[{ title: '周末拼团', text: '快来参团', url: LINK.href }]], 2: [], 5: params.miniProgram?.webUrl ? [[{ title: '店铺', url: CARD.miniProgram!.webUrl }]] : [] }
    expect(spy.mock.calls).toEqual(shared[params.type])
  })

  it('without Web Share a link fails, and a mini-program never opens', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect(await share(LINK)).toEqual(UNSUPPORTED)
    expect(await launchMiniProgram({ id: 'gh_1', type: '0', path: '/qor/index' })).toMatchObject({ ok: false })
  })

  describe('a picture where the browser shares files', () => {
    const POSTER: WeixinShareParams = { provider: 'weixin', type: 2, scene: 'WXSceneSession', title: '春节海报', imageUrl: 'https://files.example/p/poster-1.png?x=1' }

    // `canShare` defaults through `??`, so an explicit false is kept. An Error makes `fetch`
    // reject; a Response is its answer, by default a two-byte PNG.
    function browser(options: { canShare?: boolean; fetched?: Response | Error }) {
      const shareSpy = vi.fn(async (_data: ShareData) => {})
      const fetched = options.fetched ?? new Response(new Blob([new Uint8Array([1, 2])], { type: 'image/png' }))
      vi.stubGlobal('fetch', vi.fn(async () => (fetched instanceof Error ? Promise.reject(fetched) : fetched)))
      vi.stubGlobal('navigator', { ...navigator, share: shareSpy, canShare: () => options.canShare ?? true })
      return shareSpy
    }

    it('fetches the picture and shares it as a file with its name', async () => {
      const spy = browser({})
      expect(await share(POSTER)).toEqual({ ok: true })
      const [[data]] = spy.mock.calls
      expect(data.title).toBe('春节海报')
      // The name is the last path segment with the query cut off: ".../p/poster-1.png?x=1" gives
      // "poster-1.png".
      expect(data.files!.map((f) => [f.name, f.type, f.size])).toEqual([['poster-1.png', 'image/png', 2]])
    })

    // The optional fourth column is text the log must contain. The first row has none: `canShare`
    // is asked only after the file is built, and its refusal is not logged.
    it.each([
      ['files cannot be shared', { canShare: false }, UNSUPPORTED],
      ['the picture is not there', { fetched: new Response('', { status: 404 }) }, REFUSED, '404'],
      ['the picture cannot be fetched', { fetched: new Error('offline') }, REFUSED, 'offline'],
    ])('fails, sharing nothing, when %s', async (_case, options, result, logged?: string) => {
      const spy = browser(options)
      const [answer, lines] = await linesWhile(() => share(POSTER))
      expect(answer).toEqual(result)
      if (logged) expect(lines).toContain(logged)
      expect(spy).not.toHaveBeenCalled()
    })
  })
})
