/** Kind keys of the five activity kinds, carried as `appKey` and on orders as `eventAtKey`. */
export type ActivityKindKey = 'ePintPtpt' | 'ePintJtpt' | 'eXiansXsg' | 'eXiansMsha' | 'eCjjc'

/** The prize draw's kind key: the sections and choosers that serve a draw go by it. */
export const DRAW_APP_KEY = 'eCjjc' satisfies ActivityKindKey

/** Family keys that the group-buy and limited-time detail pages pass when they open an edit. */
export type ActivityFamilyKey = 'ePint' | 'eXians'

/** State of an activity: 0 awaiting review, 1 in review, 2 published, 3 taken down, 4 rejected, 5 expired. */
export type EventStatus = 0 | 1 | 2 | 3 | 4 | 5

/** What the app knows of one activity kind. */
export interface ActivityKind {
  key: ActivityKindKey
  /** The creation page, with a leading "/"; opened with `appKey`, `type` and `eventType`. */
  createPage: string
  /**
   * The kind within its creation page: the group kind of the group-buy page (1 fixed size,
   * 2 ladder), the kind of the limited-time page (1 limited-time purchase, 2 flash sale).
   */
  eventType: 1 | 2
  /**
   * The family: the `appKey` an edit of a stored activity of this kind opens its creation
   * page with. Both group buys are "ePint", the limited-time purchase is "eXians", the flash
   * sale and the prize draw keep their own key.
   */
  family: ActivityFamilyKey | 'eXiansMsha' | 'eCjjc'
  /** What the activity list calls the kind. */
  kindText: string
  /** The management detail page of a stored activity of this kind, with a leading "/"; opened with `activityId`. */
  detailPage: string
}

const DETAILS = '/pages/activity/manage-details/'

/** The five kinds, in the order the back-end lists them. One table: look kinds up with `activityKindOf`. */
export const ACTIVITY_KINDS: readonly ActivityKind[] = Object.freeze([
  { key: 'ePintPtpt', createPage: '/pages/activity/create/pint', eventType: 1, family: 'ePint', kindText: '多人拼团', detailPage: `${DETAILS}pintuan` },
  { key: 'ePintJtpt', createPage: '/pages/activity/create/pint', eventType: 2, family: 'ePint', kindText: '阶梯拼团', detailPage: `${DETAILS}pintuan` },
  { key: 'eXiansXsg', createPage: '/pages/activity/create/xianshigou', eventType: 1, family: 'eXians', kindText: '限时购', detailPage: `${DETAILS}xianshigou` },
  { key: 'eXiansMsha', createPage: '/pages/activity/create/eXiansMsha', eventType: 2, family: 'eXiansMsha', kindText: '整点秒杀', detailPage: `${DETAILS}eXiansMsha` },
  { key: 'eCjjc', createPage: '/pages/activity/create/cjjc', eventType: 1, family: 'eCjjc', kindText: '奖池抽奖', detailPage: `${DETAILS}cjjc` },
])

const kindByKey = new Map<string, ActivityKind>(ACTIVITY_KINDS.map((kind) => [kind.key, kind]))

/** The kind of a kind key, or undefined for a key the app does not know (a kind still to come). */
export function activityKindOf(appKey: unknown): ActivityKind | undefined {
  return typeof appKey === 'string' ? kindByKey.get(appKey) : undefined
}

/** Where a new activity of a kind is created: the page and its query, or undefined for an unknown kind. */
export function creationRoute(appKey: unknown): { url: string; query: { appKey: ActivityKindKey; type: 'add'; eventType: 1 | 2 } } | undefined {
  const kind = activityKindOf(appKey)
  return kind && { url: kind.createPage, query: { appKey: kind.key, type: 'add', eventType: kind.eventType } }
}
