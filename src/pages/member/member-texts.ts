import { codeOf } from '@/records/values'
import { shown } from '@/tools/display'
import { isRecord } from '@/tools/is-record'

/** One member as the member list answers it. */
export interface Member {
  memberId?: string | number
  avatar?: string
  nickName?: string
  cellphone?: string
  /** Registration time, shown as it comes. */
  createTime?: string
  /** 0 not given, 1 male, 2 female. */
  sex?: number
  /** 1 the chat app's official account, 2 the Android app, 3 the iOS app. */
  registerSource?: number
}

/** A member this member invited. */
export interface Invitation {
  memberId?: string | number
  avatar?: string
  nickName?: string
  createTime?: string
}

/** The app's picture for a member without one. */
export const MEMBER_PICTURE = '/static/member/member.png'

export const memberPicture = (member: { avatar?: string }): string => member.avatar || MEMBER_PICTURE
export const memberName = (member: { nickName?: unknown }): string => shown(member.nickName) || '未授权用户'

const GENDERS: Readonly<Record<number, string>> = { 0: '未知', 1: '男', 2: '女' }
const SOURCES: Readonly<Record<number, string>> = { 1: '微信公众号', 2: '安卓APP', 3: '苹果APP' }

/** The gender text; "用户未授权" for anything outside the table, a missing value included. */
export function genderText(sex: unknown): string {
  return GENDERS[codeOf(sex) ?? -1] ?? '用户未授权'
}

/** Where the member registered; "未知" for anything outside the table. */
export function sourceText(registerSource: unknown): string {
  return SOURCES[codeOf(registerSource) ?? -1] ?? '未知'
}

/** A member figure as it came; a missing one reads 0 like the figures beside it. */
export function memberFigure(value: unknown): number | string {
  return shown(value).trim() === '' ? 0 : (value as number | string)
}

/** The member record handed over as query text; null when it is not a readable record. */
export function readMember(text: string | undefined): Member | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Member) : null
  } catch {
    return null
  }
}
