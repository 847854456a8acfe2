import { page, type DemoApp } from '../app'

/** Path of the demo list that the paged-list browser tests and the demo scroll through. */
export const PAGING_DEMO_PATH = 'halvQor/api/demo/paging/v1/page'

interface DemoRow {
  demoRowId: number
  title: string
  createTime: string
}

/** A list of 45 rows; `size` asks for a shorter one (0: an empty list). */
export default function pagingDemo(app: DemoApp): void {
  app.seed((data) => {
    data.pagingDemo = Array.from({ length: 45 }, (_, i): DemoRow => ({
      demoRowId: i + 1,
      title: `演示记录 ${i + 1}`,
      createTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    }))
  })

  app.post(PAGING_DEMO_PATH, (req, demo) => {
    const rows = demo.data.pagingDemo as DemoRow[]
    const size = Number(req.params.size)
    return page(Number.isInteger(size) && size >= 0 ? rows.slice(0, size) : rows, req.params)
  })
}
