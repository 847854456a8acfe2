import type { CreationPage } from './creation-flow'
import type { CjjcData } from './data/cjjc-data'

/** What the prize-draw page has of its own in the creation flow; `eventType` is not used. */
export const cjjcPage: CreationPage<CjjcData> = {
  titles: { add: () => '创建奖池抽奖', template: '创建奖池抽奖', edit: '编辑奖池抽奖' },
  detail: { path: 'halvQor/api/at/cjjc/v1/detail', idField: 'eventAtCjJcId' },
  savePath: 'halvQor/api/at/cjjc/v1/edit',
  body: (model) => model.getParamsWithSubmit(),
}
