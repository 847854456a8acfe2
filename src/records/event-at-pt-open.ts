import type { Id } from './values'

/** A member of a group buy's group, as the open groups and an activity order's group carry it. */
export interface JoinMember {
  memberId?: Id
  /** Web address of the member's picture. */
  avatar?: string
  /** May be empty. */
  nickName?: string
}

/** One open group of a group-buy activity. */
export interface EventAtPtOpen {
  eventAtPtOpenId?: Id
  /** In order of joining: entry 0 is the group's leader. */
  joinMemberList?: JoinMember[]
}
