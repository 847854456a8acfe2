import { codeOf } from '@/records/values'

/** Where the SMS pages lead. */
export const REGISTER_URL = '/pages/smscode/register'
export const PACKAGE_URL = '/pages/smscode/package'

export interface SignatureButton {
  text: string
  /** The page a tap opens; none: the button is disabled. */
  url?: string
}

/** The button beside the signature, by `signStatus`. */
export function signatureButton(signStatus: unknown): SignatureButton {
  const status = codeOf(signStatus)
  if (status === 0) return { text: '申请签名', url: REGISTER_URL }
  if (status === 1) return { text: '签名审核中' }
  return { text: '重新申请签名', url: REGISTER_URL }
}

export interface EmptyState {
  text: string
  button?: { text: string; url: string }
}

const EMPTY_STATES: Readonly<Record<number, EmptyState>> = Object.freeze({
  0: { text: '你尚未申请短信签名', button: { text: '申请短信签名', url: REGISTER_URL } },
  1: { text: '您申请的签名正在审核' },
  2: { text: '购买短信包', button: { text: '购买短信包', url: PACKAGE_URL } },
  3: { text: '您申请的签名已驳回', button: { text: '重新申请短信签名', url: REGISTER_URL } },
  11: { text: '您申请的签名正在审核' },
})

/** What the page shows without owned packages, by `signStatus`. */
export function emptyState(signStatus: unknown): EmptyState {
  return EMPTY_STATES[codeOf(signStatus) ?? -1] ?? { text: '' }
}
