/*
 * Runs openWeixin against a faked system name and a recording launcher, then checks which launch
 * call was made and whether the toast appeared. The launcher is shared module state, so it must be
 * set before openWeixin runs and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLauncher, type Launcher } from '@/platform/launcher'
import * as system from '@/platform/system'
import { alert } from './alert'
import { openWeixin } from './open-weixin'

function standIn(answer: Awaited<ReturnType<Launcher['openURL']>>) {
  return { openURL: vi.fn(async () => answer), launchApp: vi.fn(async () => answer) }
}

function onSystem(osName: 'Android' | 'iOS' | 'Other') {
  // The spy still calls through while the spread is evaluated, so the real system fields stay and
  // only osName is replaced.
  vi.spyOn(system, 'getSystemInfo').mockReturnValue({ ...system.getSystemInfo(), osName })
}

describe('openWeixin', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    setLauncher()
  })

  it.each([
    ['iOS', 'openURL', 'weixin://'],
    ['Android', 'launchApp', { packageName: 'com.tencent.mm', scheme: 'weixin://' }],
  ] as const)('on %s it asks the system by %s', async (os, call, argument) => {
    onSystem(os)
    const launcher = standIn({ ok: true })
    setLauncher(launcher)
    const toast = vi.spyOn(alert, 'showMessage')
    await openWeixin()
    expect(launcher[call]).toHaveBeenCalledWith(argument)
    expect(toast).not.toHaveBeenCalled()
  })

  it('reports a phone without the chat app with the toast and a diagnostic line', async () => {
    onSystem('Android')
    setLauncher(standIn({ ok: false, errMsg: 'launchApplication:fail app not found' }))
    const toast = vi.spyOn(alert, 'showMessage').mockImplementation(() => {})
    const line = vi.spyOn(console, 'log').mockImplementation(() => {})
    await openWeixin()
    expect(toast).toHaveBeenCalledWith('打开微信失败，请检查您是否已安装微信')
    // The label and the JSON text of the result are separate console arguments, so the launcher's
    // errMsg is looked for in the second.
    expect(line.mock.calls[0][0]).toBe('打开微信失败：')
    expect(line.mock.calls[0][1]).toContain('app not found')
  })

  it('does nothing on any other system', async () => {
    onSystem('Other')
    // A failing answer makes a stray launch show up twice: as a launcher call and as a toast.
    const launcher = standIn({ ok: false, errMsg: 'x' })
    setLauncher(launcher)
    const toast = vi.spyOn(alert, 'showMessage')
    await openWeixin()
    expect(launcher.openURL).not.toHaveBeenCalled()
    expect(launcher.launchApp).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})
