import { codeOf } from '@/records/values'

/** The company's certification state `enterpriseCertification`: 0 not submitted, 1 in review, 2 certified, 3 rejected. */
export type CertificationState = number | string | null | undefined

/** The state as a number; NaN for a missing or empty one (after logout every field is ''). */
function stateNumber(state: CertificationState): number {
  return codeOf(state) ?? NaN
}

export interface CertificationTag {
  text: string
  color: string
  background: string
}

const TAGS: Readonly<Record<number, CertificationTag>> = {
  1: { text: '认证中', color: '#2979ff', background: '#ecf5ff' },
  2: { text: '已认证', color: '#19be6b', background: '#dbf1e1' },
  3: { text: '认证失败', color: '#fa3534', background: '#fef0f0' },
}
const UNCERTIFIED: CertificationTag = { text: '未认证', color: '#909399', background: '#f4f4f5' }

/** The tag the business centre shows for a state; every state but 1, 2 and 3 is "未认证". */
export function certificationTag(state: CertificationState): CertificationTag {
  return TAGS[stateNumber(state)] ?? UNCERTIFIED
}

const NBSP4 = '\u00a0\u00a0\u00a0\u00a0'

/** What the profile's bottom button does. */
export type ProfileAction = 'save' | 'edit' | 'none'

export interface ProfileButton {
  text: string
  action: ProfileAction
  disabled: boolean
}

/**
 * The company profile's bottom button for a state and whether the form is editable now:
 * none for a state outside the table.
 */
export function profileButton(state: CertificationState, editable: boolean): ProfileButton | null {
  switch (stateNumber(state)) {
    case 0:
      return { text: `提${NBSP4}交`, action: 'save', disabled: false }
    case 1:
      return { text: '认证中', action: 'none', disabled: true }
    case 2:
      return editable ? { text: `保${NBSP4}存`, action: 'save', disabled: false } : { text: `编${NBSP4}辑`, action: 'edit', disabled: false }
    case 3:
      return { text: '认证未通过', action: 'none', disabled: true }
    default:
      return null
  }
}

/** The profile form is editable from the start only before a first submission. */
export function editableAtLoad(state: CertificationState): boolean {
  return stateNumber(state) === 0
}
