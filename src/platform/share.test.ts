import { afterEach, describe, expect, it, vi } from 'vitest'
import { getProviders, launchMiniProgram, share, UNSUPPORTED, type WeixinShareParams } from './share'

const LINK: WeixinShareParams = { provider: 'weixin', type: 0, scene: 'WXSceneSession', title: '周末拼团', summary: '快来参团', href: 'https://shop.example/a?id=1', imageUrl: 'https://shop.example/a.png' }
const PICTURE: WeixinShareParams = { provider: 'weixin', type: 2, scene: 'WXSenceTimeline', imageUrl: 'blob:poster' }
const CARD: WeixinShareParams = { provider: 'weixin', type: 5, scene: 'WXSceneSession', title: '店铺', miniProgram: { id: 'gh_1', path: '/qor/index?bxKey=k', webUrl: 'https://h5.example/#/?bxKey=k' } }

describe('the browser share service', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('offers the chat app as its provider', async () => {
    expect((await getProviders()).map((p) => p.id)).toEqual(['weixin'])
  })

  it.each([
    ['a link, shared', LINK, async () => {}, { ok: true }],
    ['a link, cancelled', LINK, async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), { ok: false, errMsg: 'share:fail cancel' }],
    ['a link, refused', LINK, async () => Promise.reject(new Error('denied')), { ok: false, errMsg: 'share:fail denied' }],
    ['a picture', PICTURE, async () => {}, UNSUPPORTED],
    ['a mini-program card', CARD, async () => {}, UNSUPPORTED],
  ])('with Web Share: %s', async (_case, params, webShare, result) => {
    const spy = vi.fn(webShare)
    vi.stubGlobal('navigator', { ...navigator, share: spy })
    expect(await share(params)).toEqual(result)
    expect(spy.mock.calls).toEqual(params.type === 0 ? [[{ title: '周末拼团', text: '快来参团', url: LINK.href }]] : [])
  })

  it('without Web Share a link fails, and a mini-program never opens', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect(await share(LINK)).toEqual(UNSUPPORTED)
    expect(await launchMiniProgram({ id: 'gh_1', type: '0', path: '/qor/index' })).toMatchObject({ ok: false })
  })
})
