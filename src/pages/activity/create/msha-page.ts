import type { CreationPage } from './creation-flow'
import type { MshaData } from './data/msha-data'

/** What the flash-sale page has of its own in the creation flow. */
export const mshaPage: CreationPage<MshaData> = {
  titles: { add: () => '创建秒杀活动', template: '创建秒杀活动', edit: '编辑秒杀活动' },
  detail: { path: 'halvQor/api/at/xs/v1/detail', idField: 'eventAtXsId' },
  savePath: 'halvQor/api/at/xs/v1/edit',
  // Only a template's save names the template, only an edit's the stored activity.
  body: (model, mode) => model.getSubmutParams(mode),
}
