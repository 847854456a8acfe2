import type { ActivityKindKey } from './activity-kind'

/** An activity template: the seed of a new activity of its kind. */
export interface EventTemplate {
  eventTemplateId: string
  appKey: ActivityKindKey | string
  templateName?: string
  /** Short tag of the home tab's template card. */
  templateHead?: string
  /** Picture of the home tab's template card. */
  listPicUrl?: string
  /** The large picture at the top of the template page. */
  bannerPicUrl?: string
  /** About how many members activities of this template attract. */
  attractMemberNum?: number
  /** HTML. */
  usageDesc?: string
  /** May be empty or absent. */
  marketTag?: string[]
  /** HTML. */
  templatePreview?: string
}
