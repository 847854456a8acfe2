import type { CreationPage } from './creation-flow'
import type { XianshigouData } from './data/xianshigou-data'

const kindTitle = (eventType: number) => (eventType === 1 ? '创建限时购' : '创建秒杀')

/** What the limited-time page has of its own in the creation flow. */
export const xianshigouPage: CreationPage<XianshigouData> = {
  titles: { add: kindTitle, template: kindTitle, edit: '编辑限时活动' },
  detail: { path: 'halvQor/api/at/xs/v1/detail', idField: 'eventAtXsId' },
  savePath: 'halvQor/api/at/xs/v1/edit',
  body: (model) => model.getSubmutParams(),
  // The kind from the query comes first; a template may bring its own.
  takeEventType: (model, eventType) => {
    model.xsType = eventType
  },
  templateTakesEventType: true,
}

/**
 * The key the limited-time sections get: an edit is opened with the family key "eXians",
 * under which the sections would not know the kind (the sale section's title, the choosers).
 */
export function sectionKeyOf(appKey: string): string {
  return appKey === 'eXians' ? 'eXiansXsg' : appKey
}
