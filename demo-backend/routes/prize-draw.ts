/** The save of a new or edited prize draw; the management routes answer the stored draw and the draw sources. */
import { randomBytes } from 'node:crypto'
import type { DemoApp } from '../app'
import { goodsRowOf, saveActivity } from '../activity-saves'
import type { ActivitySeed } from '../seed/activities'

type Body = Record<string, unknown>

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export default function prizeDraws(app: DemoApp): void {
  const table = () => (app.data.activities as ActivitySeed).eventAtCjJc as unknown as Body[]

  // Kept under the record's names, each prize level with its catalogue record, so a reopened edit shows the save.
  app.post('halvQor/api/at/cjjc/v1/edit', (req) => {
    const body = req.params
    const id = text(body.eventAtCjJcId)
    const stored = id ? table().find((a) => a.eventAtCjJcId === id) : undefined
    const storedRules = Array.isArray(stored?.eventAtCjJcRules) ? (stored.eventAtCjJcRules as Body[]) : []
    const rules = (Array.isArray(body.eventAtCjJcRules) ? (body.eventAtCjJcRules as Body[]) : []).map((rule, index) => {
      const { goodsType: _type, ...row } = goodsRowOf(app, rule)
      return {
        eventAtCjJcRuleId: text(storedRules[index]?.eventAtCjJcRuleId) || 'cjr' + randomBytes(4).toString('hex'),
        jcRuleLevel: rule.jcRuleLevel,
        jcRuleNum: rule.jcRuleNum,
        ...row,
      }
    })
    const record = {
      isTemplate: body.isTemplate,
      cjType: body.cjType,
      cjSource: text(body.cjSource),
      eventName: text(body.eventName),
      eventCoverPicUrl: text(body.eventCoverPicUrl),
      ruleDesc: text(body.ruleDesc),
      goodsDesc: text(body.goodsDesc),
      awardPeriod: body.awardPeriod,
      awardTime: text(body.awardTime),
      firstAwardDate: text(body.firstAwardDate),
      nextAwardDate: text(body.firstAwardDate),
      lastAwardDate: text(body.lastAwardDate),
      loopStatus: body.loopStatus,
      isUse: body.isUse,
      eventAtCjJcRules: rules,
    }
    return saveActivity(body, { table: table(), idField: 'eventAtCjJcId', idPrefix: 'cj' }, record)
  })
}
