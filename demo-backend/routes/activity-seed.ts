import type { DemoApp } from '../app'
import { activitySeed } from '../seed/activities'

/** Stored demo activities and templates under `data.activities`; the creation and management endpoints read them. */
export default function activitySeedRoutes(app: DemoApp): void {
  app.seed((data) => {
    data.activities = activitySeed()
  })
}
