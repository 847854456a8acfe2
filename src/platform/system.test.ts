/*
 * Loads the system module afresh for each pair of user agent and configured name, and checks which
 * operating system it reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

async function load(userAgent: string, osName = '') {
  // Without the reset, a later import would return the cached module, still bound to the earlier
  // config.
  vi.resetModules()
  vi.stubGlobal('navigator', { userAgent })
  vi.doMock('@/config', () => ({ default: { osName } }))
  return import('./system')
}

describe('system information', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.doUnmock('@/config')
  })

  // The last two rows set a name that contradicts the user agent, and the setting wins.
  it.each([
    [ANDROID, '', true, 'Android'],
    [IPHONE, '', false, 'iOS'],
    [IPHONE, 'Android', true, 'Android'],
    [ANDROID, 'iOS', false, 'iOS'],
  ])('user agent %#, setting "%s": isAndroid %s', async (ua, setting, android, osName) => {
    const system = await load(ua, setting)
    expect(system.isAndroid()).toBe(android)
    expect(system.getSystemInfo().osName).toBe(osName)
  })
})
