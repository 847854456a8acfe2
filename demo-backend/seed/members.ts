import { dateTimeText } from '../routes/session'

/** One member as the member list answers it. */
export interface DemoMember {
  memberId: string
  avatar: string
  nickName: string
  cellphone: string
  createTime: string
  /** 0 not given, 1 male, 2 female; 3 and a missing value are what an old record may hold. */
  sex?: number
  /** 1 official account, 2 Android app, 3 iOS app; 0 and a missing value occur too. */
  registerSource?: number
}

export interface DemoInvitation {
  memberId: string
  avatar: string
  nickName: string
  createTime: string
}

export interface MemberData {
  members: DemoMember[]
  /** Who each member invited, by the inviting member's id. */
  invitations: Record<string, DemoInvitation[]>
}

const SURNAMES = ['林', '陈', '王', '张', '李', '赵', '周', '吴', '郑', '孙']
const GIVEN = ['晓', '雨', '浩', '静', '子涵', '一鸣', '佳怡', '思远', '梦琪', '俊杰']

/** The member whose nickname holds every character that separates query keys and values (in the browser tests' data). */
export const ODD_NAME_MEMBER = 'm1003'
/** The member with more invitations than one page holds. */
export const INVITING_MEMBER = 'm1001'
/** A member who invited nobody. */
export const LONELY_MEMBER = 'm1002'

const avatar = (i: number) => `/static/member/avatar-${(i % 4) + 1}.svg`

/**
 * 36 members, newest first. Every fallback of the list shows among the first rows: m1004 has no
 * nickname, m1005 no mobile number, m1006 no picture, m1007 `sex` 3, m1008 no `sex` and
 * `registerSource` 0, m1009 no `registerSource`.
 */
export function seedMembers(now: number): MemberData {
  const members: DemoMember[] = Array.from({ length: 36 }, (_, i) => ({
    memberId: `m${1001 + i}`,
    avatar: avatar(i),
    nickName: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 3) % GIVEN.length],
    cellphone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    createTime: dateTimeText(now - i * 7 * 3_600_000),
    sex: i % 3,
    registerSource: (i % 3) + 1,
  }))
  const at = (id: string) => members.find((m) => m.memberId === id)!
  at('m1004').nickName = ''
  at('m1005').cellphone = ''
  at('m1006').avatar = ''
  at('m1007').sex = 3
  delete at('m1008').sex
  at('m1008').registerSource = 0
  delete at('m1009').registerSource

  const invited = (i: number): DemoInvitation => ({
    memberId: `m${2001 + i}`,
    avatar: i === 2 ? '' : avatar(i + 1),
    nickName: i === 1 ? '' : `受邀${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    createTime: dateTimeText(now - (i + 1) * 86_400_000),
  })
  return {
    members,
    invitations: {
      [INVITING_MEMBER]: Array.from({ length: 14 }, (_, i) => invited(i)),
      [ODD_NAME_MEMBER]: [invited(20)],
      [LONELY_MEMBER]: [],
    },
  }
}
