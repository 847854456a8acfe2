import type { ActivityFamilyKey, ActivityKindKey } from '@/records'

/** The family a kind belongs to: the group buys, the limited-time sales, the prize draw. */
export type ActivityFamily = ActivityFamilyKey | 'eCjjc'

export interface ActivityKind {
  appKey: ActivityKindKey
  /** The creation page of the kind. */
  page: string
  /** What the creation page is opened with as `eventType`: the kind within its page. */
  eventType: 1 | 2
  family: ActivityFamily
}

/** The five activity kinds, with their creation pages: one table for every page that opens or names one. */
export const activityKinds: readonly ActivityKind[] = [
  { appKey: 'ePintPtpt', page: '/pages/activity/create/pint', eventType: 1, family: 'ePint' },
  { appKey: 'ePintJtpt', page: '/pages/activity/create/pint', eventType: 2, family: 'ePint' },
  { appKey: 'eXiansXsg', page: '/pages/activity/create/xianshigou', eventType: 1, family: 'eXians' },
  { appKey: 'eXiansMsha', page: '/pages/activity/create/eXiansMsha', eventType: 2, family: 'eXians' },
  { appKey: 'eCjjc', page: '/pages/activity/create/cjjc', eventType: 1, family: 'eCjjc' },
]

/** The kind of a kind key; undefined for any other text. */
export function findActivityKind(appKey: unknown): ActivityKind | undefined {
  return activityKinds.find((kind) => kind.appKey === appKey)
}

/** The family of a kind key or of a family key itself ("ePint", "eXians"); undefined for any other text. */
export function activityFamilyOf(key: unknown): ActivityFamily | undefined {
  return findActivityKind(key)?.family ?? activityKinds.find((kind) => kind.family === key)?.family
}
