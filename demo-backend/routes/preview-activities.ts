import type { DemoApp } from '../app'
import type { ActivitySeed } from '../seed/activities'
import { previewActivitySeed } from '../seed/preview-activities'

/** The decorated group buy joins the stored ones, last in the activity list; its template joins the template data. */
export default function previewActivities(app: DemoApp): void {
  // Runs after the activity seed and the activity list's (files load in name order).
  app.seed((data) => {
    const { eventAtPt, templates } = previewActivitySeed()
    ;(data.activities as ActivitySeed).eventAtPt.push(...eventAtPt)
    const listOrder = (data.managedActivities as { listOrder?: string[] } | undefined)?.listOrder
    listOrder?.push(...eventAtPt.map((activity) => String(activity.eventAtPtId)))
    data.previewTemplates = templates
  })
}
