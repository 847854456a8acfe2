/** The stored group buys of both kinds: the detail of one, and the save of a new or edited one. */
import { randomBytes } from 'node:crypto'
import { fail, ok, type DemoApp } from '../app'
import { saleRecordOf, saveActivity } from '../activity-saves'
import { withAssetHost } from '../asset-host'
import type { ActivitySeed } from '../seed/activities'

type Body = Record<string, unknown>

/** The ladder's price steps as stored: a new step gets an id of its own. */
function storedSteps(body: Body): Body[] {
  if (Number(body.ptType) !== 2 || !Array.isArray(body.eventAtPtRuleList)) return []
  return (body.eventAtPtRuleList as Body[]).map((step) => ({
    eventAtPtRuleId: step.eventAtPtRuleId || 'ptr' + randomBytes(4).toString('hex'),
    minJoinNum: step.minJoinNum,
    ptPrice: step.ptPrice,
  }))
}

export default function groupBuys(app: DemoApp): void {
  const table = () => (app.data.activities as ActivitySeed).eventAtPt as unknown as Body[]

  app.post('halvQor/api/at/pt/v1/detail', (req) => {
    const activity = table().find((a) => a.eventAtPtId === String(req.params.eventAtPtId ?? ''))
    return activity ? ok({ dtObj: withAssetHost(structuredClone(activity), req) }) : fail('活动不存在')
  })

  // Kept under the record's names (`startDate` for `startDateStr`, ...), so a reopened edit shows the save.
  app.post('halvQor/api/at/pt/v1/edit', (req) => {
    const body = req.params
    const record = {
      ...saleRecordOf(app, body, 'eventAtPtGoodsList'),
      ptType: Number(body.ptType) || 1,
      startDate: body.startDateStr ?? '',
      endDate: body.endDateStr ?? '',
      ptOpenNum: body.ptOpenNum,
      ptMemberNum: body.ptMemberNum,
      minPtMemberNum: body.minPtMemberNum,
      maxPtMemberNum: body.maxPtMemberNum,
      ptMemberPay: body.ptMemberPay,
      ptMemberPrice: body.ptMemberPrice,
      minMemberPrice: body.minMemberPrice,
      maxMemberPrice: body.maxMemberPrice,
      ptMemberDeposit: body.ptMemberDeposit,
      ptRuleDesc: String(body.ptRuleDesc ?? ''),
      eventAtPtRuleList: storedSteps(body),
      eventCollects: Array.isArray(body.eventCollects) ? body.eventCollects : [],
    }
    return saveActivity(body, { table: table(), idField: 'eventAtPtId', idPrefix: 'pt' }, record)
  })
}
