/*
 * Reads and saves the activities of the eventAtXs table. The detail call answers a copy with its
 * picture addresses completed; the edit call maps the sent fields onto record names and leaves the
 * name check, the id and the insert or update to saveActivity. Both look the table up per request,
 * because a reset replaces app.data.
 */
import { fail, ok, type DemoApp } from '../app'
import { saleRecordOf, saveActivity } from '../activity-saves'
import { withAssetHost } from '../asset-host'
import type { ActivitySeed } from '../seed/activities'

/** Limited-time purchases and flash sales: the stored record and its save. */
export default function limitedTimeActivities(app: DemoApp): void {
  const table = () => (app.data.activities as ActivitySeed).eventAtXs as unknown as Record<string, unknown>[]

  app.post('halvQor/api/at/xs/v1/detail', (req) => {
    const activity = table().find((a) => a.eventAtXsId === String(req.params.eventAtXsId ?? ''))
    return activity ? ok({ dtObj: withAssetHost(structuredClone(activity), req) }) : fail('活动不存在')
  })

  app.post('halvQor/api/at/xs/v1/edit', (req) => {
    const body = req.params
    // An xsType that is missing or not a number is stored as 1 and takes the startDateTime branch.
    const record = {
      ...saleRecordOf(app, body, 'eventAtXsGoodsList'),
      xsType: Number(body.xsType) || 1,
      salePrice: body.salePrice,
      xsStockNum: body.xsStockNum,
      onceBuyNum: body.onceBuyNum,
      ruleDesc: String(body.ruleDesc ?? ''),
      ...(Number(body.xsType) === 2
        ? { msDate: body.msDateStr ?? '', msStartTime: body.msStartTimeStr ?? '', msEndTime: body.msEndTimeStr ?? '' }
        : { startDateTime: body.startDateTimeStr ?? '', endDateTime: body.endDateTimeStr ?? '' }),
    }
    return saveActivity(body, { table: table(), idField: 'eventAtXsId', idPrefix: 'xs' }, record)
  })
}
