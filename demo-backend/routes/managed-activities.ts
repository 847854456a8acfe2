/**
 * The merchant's activities as the management pages see them: the list of every kind, drawn
 * from the stored records so an edit or a delete shows in it; the figures of the sale kinds;
 * the prize-draw record and its sources; and the delete of each kind.
 */
import { fail, ok, page, type DemoApp, type DemoRequest } from '../app'
import { withAssetHost } from '../asset-host'
import type { ActivitySeed } from '../seed/activities'
import { managedActivitySeed, type ActivityFigures, type ListOnlyActivity } from '../seed/managed-activities'

type Body = Record<string, unknown>

/** Where the demo keeps what the list adds to the stored activities. */
interface ManagedData {
  listOnly: ListOnlyActivity[]
  figures: Record<string, ActivityFigures>
  drawSources: { id: number; name: string }[]
  listOrder: string[]
}

/** The three stored kinds: their table, id field and the list row of one record. */
const KINDS = {
  pt: {
    table: 'eventAtPt',
    idField: 'eventAtPtId',
    row: (a: Body) => ({
      appKey: Number(a.ptType) === 2 ? 'ePintJtpt' : 'ePintPtpt',
      // A group buy runs from its first to its last day: the list hands out its dates.
      startDateTime: a.startDate,
      endDateTime: a.endDate,
    }),
  },
  xs: {
    table: 'eventAtXs',
    idField: 'eventAtXsId',
    row: (a: Body) =>
      Number(a.xsType) === 2
        ? { appKey: 'eXiansMsha', msDate: a.msDate, msStartTime: a.msStartTime, msEndTime: a.msEndTime }
        : { appKey: 'eXiansXsg', startDateTime: a.startDateTime, endDateTime: a.endDateTime },
  },
  cjjc: {
    table: 'eventAtCjJc',
    idField: 'eventAtCjJcId',
    row: (a: Body) => ({ appKey: 'eCjjc', startDateTime: a.firstAwardDate, endDateTime: a.lastAwardDate }),
  },
} as const

export default function managedActivities(app: DemoApp): void {
  app.seed((data) => {
    const activities = data.activities as ActivitySeed
    const { eventAtPt, eventAtXs, eventAtCjJc, ...managed } = managedActivitySeed()
    activities.eventAtPt.push(...eventAtPt)
    activities.eventAtXs.push(...eventAtXs)
    activities.eventAtCjJc.push(...eventAtCjJc)
    data.managedActivities = managed satisfies ManagedData
  })

  const managed = () => app.data.managedActivities as ManagedData
  const table = (kind: keyof typeof KINDS) => (app.data.activities as unknown as Record<string, Body[]>)[KINDS[kind].table]
  const idOf = (kind: keyof typeof KINDS, record: Body) => String(record[KINDS[kind].idField] ?? '')
  const find = (kind: keyof typeof KINDS, req: DemoRequest) => table(kind).find((a) => idOf(kind, a) === String(req.params[KINDS[kind].idField] ?? ''))

  /** Every activity as a list row; new ones (not in the seeded order) first. */
  function listRows(): Body[] {
    const { figures, listOnly, listOrder } = managed()
    const rows = new Map<string, Body>()
    for (const kind of Object.keys(KINDS) as (keyof typeof KINDS)[]) {
      for (const record of table(kind)) {
        const id = idOf(kind, record)
        const { viewNum, shareNum } = figures[id] ?? {}
        rows.set(id, {
          eventAtId: id,
          eventStatus: record.eventStatus,
          eventName: record.eventName,
          eventCoverPicUrl: record.eventCoverPicUrl,
          ...KINDS[kind].row(record),
          ...(viewNum === undefined ? {} : { viewNum }),
          ...(shareNum === undefined ? {} : { shareNum }),
        })
      }
    }
    for (const row of listOnly) rows.set(row.eventAtId, { ...row })
    const rank = (id: string) => {
      const i = listOrder.indexOf(id)
      return i < 0 ? -1 : i
    }
    return [...rows.values()].sort((a, b) => rank(String(a.eventAtId)) - rank(String(b.eventAtId)))
  }

  app.post('halvQor/api/at/center/v1/page', (req) => withAssetHost(page(listRows(), req.params), req))

  for (const [kind, path] of [
    ['pt', 'halvQor/api/market/event/pt/v1/eventPtNum'],
    ['xs', 'halvQor/api/market/event/xs/v1/eventXsNum'],
  ] as const) {
    app.post(path, (req) => {
      const record = find(kind, req)
      return record ? ok({ dtObj: { ...(managed().figures[idOf(kind, record)] ?? {}) } }) : fail('活动不存在')
    })
  }

  for (const kind of Object.keys(KINDS) as (keyof typeof KINDS)[]) {
    app.post(`halvQor/api/at/${kind}/v1/del`, (req) => {
      const rows = table(kind)
      const record = find(kind, req)
      if (!record) return fail('活动不存在')
      rows.splice(rows.indexOf(record), 1)
      return { ...ok(), rtMsg: '删除成功' }
    })
  }

  app.post('halvQor/api/at/cjjc/v1/detail', (req) => {
    const record = find('cjjc', req)
    return record ? ok({ dtObj: withAssetHost(structuredClone(record), req) }) : fail('活动不存在')
  })

  app.get('halvQor/api/at/cjjc/v1/cjSource', () => ok({ dts: managed().drawSources.map((source) => ({ ...source })) }))
}
