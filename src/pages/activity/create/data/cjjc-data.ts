import type { Count, EventAtCjJc, EventAtCjJcSaveBody, SavedPrizeRule } from '@/records'
import { LOOP_STATUS, USE_STATE } from './draw-vocabulary'
import { recordOf } from './fill'
import { merchantKey } from './merchant-key'
import { savedPrizeRules, storedPrizeLevels, type PrizeLevel } from './prize-levels'

/** Fields a fill copies from the record as they stand: a draw keeps zeros, and what the record lacks becomes empty. */
const COPIED = [
  'isTemplate',
  'cjType',
  'cjSource',
  'eventName',
  'eventCoverPicUrl',
  'ruleDesc',
  'goodsDesc',
  'awardPeriod',
  'awardTime',
  'firstAwardDate',
  'isUse',
  'loopStatus',
  'lastAwardDate',
] as const satisfies readonly (keyof CjjcData & keyof EventAtCjJc)[]

/**
 * The form of a prize-pool draw: winners drawn at a time of day on a first day and, for a
 * loop, every `awardPeriod` days until the last day, with up to three prize levels. The
 * draw page makes one per visit.
 */
export class CjjcData {
  /** The stored draw being edited; empty for a new one. */
  eventAtCjJcId = ''
  /** The back-end's flag: a new draw sends 1, a filled one the record's value. */
  isTemplate: number | '' = 1
  /** 1 periodic draw, the only type. */
  cjType: number | '' = 1
  /** The chosen draw source ids joined by ",". */
  cjSource = ''
  eventName = ''
  eventCoverPicUrl = ''
  ruleDesc = ''
  /** Details, HTML. */
  goodsDesc = ''
  /** Days between two draws of a loop. */
  awardPeriod: Count = ''
  /** Time of day of each draw, "HH:mm:ss". */
  awardTime = ''
  /** The day of the draw, or of the first draw of a loop. */
  firstAwardDate = ''
  /** Prize levels, at most three; the section keeps them numbered 1..n. */
  eventAtCjJcRules: PrizeLevel[] = []
  /** 0 enabled, 1 disabled. */
  isUse: number | '' = USE_STATE.enabled
  /** 1 once, 2 in a loop. */
  loopStatus: number | '' = LOOP_STATUS.once
  /** The day of the last draw of a loop; empty: the loop never ends. */
  lastAwardDate = ''

  /** Fills the form from a stored draw. */
  setActivityData(activity: EventAtCjJc | null | undefined): void {
    const record = recordOf(activity)
    this.eventAtCjJcId = record.eventAtCjJcId ?? ''
    copyDraw(this, record)
  }

  /** Fills the form from a draw template; the id of the draw stays as it is, empty on a new form. */
  setTemplateData(template: EventAtCjJc | null | undefined): void {
    copyDraw(this, recordOf(template))
  }

  getCjJcRules(): SavedPrizeRule[] {
    return savedPrizeRules(this.eventAtCjJcRules)
  }

  /** The body of the draw save. It names no template; period and last day go even for a single draw. */
  getParamsWithSubmit(): EventAtCjJcSaveBody {
    return {
      eventAtCjJcId: this.eventAtCjJcId,
      bxKey: merchantKey(),
      isTemplate: this.isTemplate,
      cjType: this.cjType,
      cjSource: this.cjSource,
      eventName: this.eventName,
      eventCoverPicUrl: this.eventCoverPicUrl,
      ruleDesc: this.ruleDesc,
      goodsDesc: this.goodsDesc,
      awardPeriod: this.awardPeriod,
      awardTime: this.awardTime,
      firstAwardDate: this.firstAwardDate,
      eventAtCjJcRules: this.getCjJcRules(),
      loopStatus: this.loopStatus,
      lastAwardDate: this.lastAwardDate,
      isUse: this.isUse,
    }
  }
}

function copyDraw(model: CjjcData, record: Partial<EventAtCjJc>): void {
  for (const field of COPIED) {
    ;(model as Record<(typeof COPIED)[number], unknown>)[field] = record[field] ?? ''
  }
  model.eventAtCjJcRules = storedPrizeLevels(record.eventAtCjJcRules)
}
