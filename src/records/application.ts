/** Kinds of tags: 1 tags of applications (the activity centre), 2 tags of templates (the home tab). */
export type ApplicationTagType = 1 | 2

/** A tag of applications or of templates, as the tag list answers it. */
export interface ApplicationTag {
  /** Id of the tag; sent as the filter `bxTagId` of the list requests. */
  bxTagId: string
  /** Label of the tab. */
  tagName: string
  /** Id of the tag row itself; identifies the tab's page in the activity centre. */
  bxApplicationTagId?: string
  [field: string]: unknown
}

/** An activity kind offered for creation in the activity centre. */
export interface ActivityApplication {
  bxApplicationId: string
  /** The kind key; one the app does not know yet is "coming soon". */
  appKey: string
  appName?: string
  appDesc?: string
  listPicUrl?: string
  [field: string]: unknown
}
