import { describe, expect, it, vi } from 'vitest'
import { UNSUPPORTED, type ShareResult, type WeixinShareParams } from '@/platform/share'
import { shareAndTell } from './share-and-tell'

const PICTURE: WeixinShareParams = { provider: 'weixin', type: 2, scene: 'WXSenceTimeline', imageUrl: 'blob:poster' }

/** Shares with a service answering `result`; gives the toasts and the diagnostic lines. */
async function tell(result: ShareResult) {
  const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
  const toasts: string[] = []
  await shareAndTell(PICTURE, { share: async () => result, alert: { showMessage: (text: string) => void toasts.push(text) } })
  return { toasts, lines: lines.mock.calls.map((call) => call.join(' ')) }
}

describe('a share tells how it went in the app’s words', () => {
  // In the third row the "share:fail" prefix is dropped and the rest is shown. The fourth has
  // nothing after the prefix, so the general failure text steps in.
  it.each([
    ['what the browser cannot do', UNSUPPORTED, '当前环境不支持分享'],
    ['a cancellation', { ok: false, errMsg: 'share:fail cancel' }, '已取消分享'],
    ["the phone's reason", { ok: false, errMsg: 'share:fail 未安装微信' }, '未安装微信'],
    ['a failure without a reason', { ok: false, errMsg: 'share:fail' }, '分享失败'],
    ['a share that went through', { ok: true }, '分享成功'],
  ] as const)('%s: "%s"', async (_case, result, shown) => {
    const { toasts, lines } = await tell(result)
    expect(toasts).toEqual([shown])
    // The service's own text stays in the diagnostic line, never in the toast.
    if (!result.ok) expect(lines.join('\n')).toContain(JSON.stringify({ errMsg: result.errMsg }))
  })
})
