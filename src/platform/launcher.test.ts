/*
 * Exercises the browser launcher without leaving the page: the stubbed `assign` only records the
 * URL, and fake timers stand in for the wait. A launch then settles by a visibility event, by the
 * clock or by the URL check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLauncher, LAUNCH_WAIT_MS } from './launcher'

describe('browser launcher', () => {
  let assign: ReturnType<typeof vi.fn>
  beforeEach(() => {
    vi.useFakeTimers()
    assign = vi.fn()
    vi.stubGlobal('location', { ...globalThis.location, assign })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('counts the launch as done when the page goes to the background', async () => {
    const result = getLauncher().openURL('weixin://')
    expect(assign).toHaveBeenCalledWith('weixin://')
    // The handler reads the visibility state when the event arrives, so it must be hidden before
    // the dispatch.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await expect(result).resolves.toEqual({ ok: true })
  })

  it('fails when the page stays in front', async () => {
    const result = getLauncher().launchApp({ packageName: 'com.tencent.mm', scheme: 'weixin://' })
    vi.advanceTimersByTime(LAUNCH_WAIT_MS)
    await expect(result).resolves.toMatchObject({ ok: false })
  })

  // The first two have a scheme but a refused one; the third has no colon at all.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'no scheme'])('refuses %s without opening it', async (url) => {
    await expect(getLauncher().openURL(url)).resolves.toMatchObject({ ok: false })
    expect(assign).not.toHaveBeenCalled()
  })
})
