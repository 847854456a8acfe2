/**
 * Launching another app. A browser cannot launch an app by its package name, so the browser
 * launcher opens the app's URL scheme for both calls and counts the launch as done when the
 * page goes to the background soon after; a phone wrapper replaces it with the real calls.
 */
export type LaunchResult = { ok: true } | { ok: false; errMsg: string }

export interface Launcher {
  /** Asks the system to open a URL scheme such as "weixin://". */
  openURL(url: string): Promise<LaunchResult>
  /** Launches an installed app by its Android package name; `scheme` serves where that cannot. */
  launchApp(target: { packageName: string; scheme?: string }): Promise<LaunchResult>
}

/** How long the page may stay in front before the launch counts as failed. */
export const LAUNCH_WAIT_MS = 2000

/** Schemes that would run or show content in the page itself instead of leaving it. */
const REFUSED_SCHEMES = /^(?:javascript|data|vbscript|blob|file|about):/i

function openInBrowser(url: string, errPrefix: string): Promise<LaunchResult> {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) || REFUSED_SCHEMES.test(url)) {
    return Promise.resolve({ ok: false, errMsg: `${errPrefix}:fail invalid url` })
  }
  return new Promise((resolve) => {
    let settled = false
    const finish = (result: LaunchResult) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onHidden)
      globalThis.removeEventListener('pagehide', onHidden)
      resolve(result)
    }
    const onHidden = () => {
      if (document.visibilityState === 'hidden') finish({ ok: true })
    }
    const timer = setTimeout(() => finish({ ok: false, errMsg: `${errPrefix}:fail app not found` }), LAUNCH_WAIT_MS)
    document.addEventListener('visibilitychange', onHidden)
    globalThis.addEventListener('pagehide', onHidden)
    try {
      globalThis.location.assign(url)
    } catch (error) {
      finish({ ok: false, errMsg: `${errPrefix}:fail ${String(error)}` })
    }
  })
}

const browserLauncher: Launcher = {
  openURL: (url) => openInBrowser(url, 'openURL'),
  launchApp: ({ packageName, scheme }) =>
    scheme ? openInBrowser(scheme, 'launchApplication') : Promise.resolve({ ok: false, errMsg: `launchApplication:fail ${packageName}` }),
}

let current: Launcher = browserLauncher

export function getLauncher(): Launcher {
  return current
}

/** Replaces the launcher (a phone wrapper, or a stand-in in tests and the demo); none restores the browser's. */
export function setLauncher(launcher?: Launcher): void {
  current = launcher ?? browserLauncher
}
