import type { CreationPage } from './creation-flow'
import type { PintuanData } from './data/pintuan-data'

/** What the group-buy page has of its own in the creation flow. */
export const pintPage: CreationPage<PintuanData> = {
  titles: {
    add: (eventType) => (eventType === 1 ? '创建普通拼团' : '创建阶梯拼团'),
    template: '创建拼团活动',
    edit: '编辑拼团活动',
  },
  detail: { path: 'halvQor/api/at/pt/v1/detail', idField: 'eventAtPtId' },
  savePath: 'halvQor/api/at/pt/v1/edit',
  body: (model) => model.getSubmutParams(),
  // Add mode chooses the kind: 1 a fixed group size, 2 a ladder; a template or stored activity brings its own.
  takeEventType: (model, eventType) => {
    model.ptType = eventType
  },
}
