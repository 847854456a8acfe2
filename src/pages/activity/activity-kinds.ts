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
  /** What the activity list calls the kind. */
  kindText: string
  /** The management detail page of an activity of the kind. */
  detailPage: string
}

const DETAILS = '/pages/activity/manage-details/'

/** The five activity kinds, with their creation and detail pages: one table for every page that opens or names one. */
export const activityKinds: readonly ActivityKind[] = [
  { appKey: 'ePintPtpt', page: '/pages/activity/create/pint', eventType: 1, family: 'ePint', kindText: '多人拼团', detailPage: `${DETAILS}pintuan` },
  { appKey: 'ePintJtpt', page: '/pages/activity/create/pint', eventType: 2, family: 'ePint', kindText: '阶梯拼团', detailPage: `${DETAILS}pintuan` },
  { appKey: 'eXiansXsg', page: '/pages/activity/create/xianshigou', eventType: 1, family: 'eXians', kindText: '限时购', detailPage: `${DETAILS}xianshigou` },
  { appKey: 'eXiansMsha', page: '/pages/activity/create/eXiansMsha', eventType: 2, family: 'eXians', kindText: '整点秒杀', detailPage: `${DETAILS}eXiansMsha` },
  { appKey: 'eCjjc', page: '/pages/activity/create/cjjc', eventType: 1, family: 'eCjjc', kindText: '奖池抽奖', detailPage: `${DETAILS}cjjc` },
]

/** The kind of a kind key; undefined for any other text. */
export function findActivityKind(appKey: unknown): ActivityKind | undefined {
  return activityKinds.find((kind) => kind.appKey === appKey)
}

/** The family of a kind key or of a family key itself ("ePint", "eXians"); undefined for any other text. */
export function activityFamilyOf(key: unknown): ActivityFamily | undefined {
  return findActivityKind(key)?.family ?? activityKinds.find((kind) => kind.family === key)?.family
}
