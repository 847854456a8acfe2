import config from '@/config'

/** What the shell tells about the phone. */
export interface SystemInfo {
  /** "android", "ios" or "other" (the shell's lower-case platform name). */
  platform: 'android' | 'ios' | 'other'
  /** Operating-system name as the shell writes it: "Android", "iOS" or "Other". */
  osName: 'Android' | 'iOS' | 'Other'
  statusBarHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  /** Width of the app's phone column in px. */
  windowWidth: number
  windowHeight: number
}

/** Widest column the app is drawn in on a large screen, in px. */
export const PHONE_COLUMN_MAX = 480

function readOs(): SystemInfo['osName'] {
  const forced = config.osName.trim().toLowerCase()
  if (forced === 'android') return 'Android'
  if (forced === 'ios') return 'iOS'
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'Android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'iOS'
  return 'Other'
}

function readInset(name: string): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-top:env(safe-area-inset-${name},0px)`
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return value
}

/** Width of the app's phone column in px. */
function columnWidth(): number {
  return Math.min(globalThis.innerWidth || 375, PHONE_COLUMN_MAX)
}

export function getSystemInfo(): SystemInfo {
  const osName = readOs()
  const windowWidth = columnWidth()
  return {
    osName,
    platform: osName === 'Android' ? 'android' : osName === 'iOS' ? 'ios' : 'other',
    statusBarHeight: readInset('top'),
    safeAreaInsets: { top: readInset('top'), right: readInset('right'), bottom: readInset('bottom'), left: readInset('left') },
    windowWidth,
    windowHeight: globalThis.innerHeight || 667,
  }
}

/** True when the phone's operating system is Android. */
export function isAndroid(): boolean {
  return readOs() === 'Android'
}

/** Converts layout units (750 span the phone column) to px. Cheap: it reads only the column width. */
export function rpxToPx(rpx: number): number {
  return (rpx * columnWidth()) / 750
}

/** Keeps the CSS variable `--rpx` (one layout unit in px) in step with the column width. */
export function installLayoutUnits(root: HTMLElement = document.documentElement): () => void {
  const apply = () => {
    const width = columnWidth()
    root.style.setProperty('--rpx', `${width / 750}px`)
    root.style.setProperty('--phone-width', `${width}px`)
  }
  apply()
  globalThis.addEventListener?.('resize', apply)
  return () => globalThis.removeEventListener?.('resize', apply)
}
