import { getLauncher, type LaunchResult } from '@/platform/launcher'
import { getSystemInfo } from '@/platform/system'
import { alert } from './alert'
import { log } from './log'
import { urlScheme } from './url-scheme'

/**
 * Launches the chat app: by its URL scheme on iOS, by its package name on Android, not at all
 * elsewhere. Callers put the text to paste on the clipboard first.
 */
export async function openWeixin(): Promise<void> {
  const row = urlScheme.weixin
  const os = getSystemInfo().osName
  let result: LaunchResult
  if (os === 'iOS') result = await getLauncher().openURL(row.scheme)
  else if (os === 'Android') result = await getLauncher().launchApp({ packageName: row.pname, scheme: row.scheme })
  else return
  if (!result.ok) {
    log('打开微信失败：', JSON.stringify(result))
    alert.showMessage('打开微信失败，请检查您是否已安装微信')
  }
}
