/** Result of a device call, as the phone answers it. */
export type ClipboardResult = { ok: true } | { ok: false; errMsg: string }

/** Puts a text on the clipboard. */
export async function setClipboardData(text: string): Promise<ClipboardResult> {
  try {
    if (typeof globalThis.navigator?.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text)
      return { ok: true }
    }
  } catch {
    // Refused (no secure context or no permission): try the older way below.
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
    document.body.appendChild(area)
    area.select()
    const copied = document.execCommand('copy')
    area.remove()
    return copied ? { ok: true } : { ok: false, errMsg: 'setClipboardData:fail' }
  } catch (error) {
    return { ok: false, errMsg: `setClipboardData:fail ${String(error)}` }
  }
}
