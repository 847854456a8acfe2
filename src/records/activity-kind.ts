/** Kind keys of the five activity kinds, carried as `appKey` and on orders as `eventAtKey`. */
export type ActivityKindKey = 'ePintPtpt' | 'ePintJtpt' | 'eXiansXsg' | 'eXiansMsha' | 'eCjjc'

/** Family keys that the group-buy and limited-time detail pages pass when they open an edit. */
export type ActivityFamilyKey = 'ePint' | 'eXians'

/** State of an activity: 0 awaiting review, 1 in review, 2 published, 3 taken down, 4 rejected, 5 expired. */
export type EventStatus = 0 | 1 | 2 | 3 | 4 | 5
