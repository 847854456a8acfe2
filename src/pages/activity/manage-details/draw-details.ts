/** What the prize-draw detail page lists: its settings, its sources and one group per prize level. */
import type { Amount, EventAtCjJc, EventAtCjJcRule } from '@/records'
import { drawTypes, prizeLevelName, USE_STATE } from '../create/data/draw-vocabulary'
import { storedPrizeShown } from '../create/data/prize-levels'
import type { DetailRow } from './detail-kinds'
import { shown } from '@/tools/display'

/** A source a draw may be fed from. */
export interface DrawSource {
  id: number | string
  name: string
}

const text = shown

/**
 * The names of a draw's sources, in its order, joined by "、"; an id no source has gives an
 * empty name and keeps its separator. The ids come as text ("1,2"), or as a number or nothing.
 */
export function drawSourceText(cjSource: unknown, sources: readonly DrawSource[]): string {
  const ids = text(cjSource)
  if (ids === '') return ''
  return ids
    .split(',')
    .map((id) => sources.find((source) => text(source.id) === id)?.name ?? '')
    .join('、')
}

/** The settings rows, after the name and the state. */
export function drawRows(draw: EventAtCjJc, sources: readonly DrawSource[]): DetailRow[] {
  return [
    { title: '抽奖周期', text: `${text(draw.awardPeriod)}天` },
    { title: '抽奖时间', text: text(draw.awardTime) },
    { title: '首次抽奖日期', text: text(draw.firstAwardDate) },
    { title: '抽奖类型', text: drawTypes.find((type) => type.value === text(draw.cjType))?.text ?? '' },
    { title: '抽奖来源', text: drawSourceText(draw.cjSource, sources) },
    { title: '是否启用', text: text(draw.isUse) === String(USE_STATE.enabled) ? '启用' : '停用' },
  ]
}

/** One prize level as its group shows it; no rows for a prize kind the app does not know. */
export interface PrizeGroup {
  key: string
  rows: { level: string; name: string; price?: Amount; goodsNum: string; jcRuleNum: string } | undefined
}

/** The groups of a draw's prize levels, in order; a prize whose catalogue record is missing shows no name and no value. */
export function prizeGroups(rules: readonly EventAtCjJcRule[] | null | undefined): PrizeGroup[] {
  return (Array.isArray(rules) ? rules : []).map((rule, index) => {
    const key = text(rule?.eventAtCjJcRuleId) || `level-${index}`
    const shown = rule ? storedPrizeShown(rule) : undefined
    if (!rule || !shown) return { key, rows: undefined }
    return {
      key,
      rows: {
        level: prizeLevelName(Number(rule.jcRuleLevel)) ?? '',
        name: text(shown.name),
        price: shown.price === null || shown.price === '' ? undefined : shown.price,
        goodsNum: text(rule.goodsNum),
        jcRuleNum: text(rule.jcRuleNum),
      },
    }
  })
}
