import type { EventTemplate } from '@/records'
import { activityKindOf } from '@/records/activity-kind'

/** The template detail request: POST with the one parameter `eventTemplateId`. */
export const TEMPLATE_DETAIL_PATH = 'halvQor/api/at/template/v1/detail'

/**
 * Where "创建同款活动" leads: the creation page of the template's kind in template mode, with
 * the template's id, its kind and the kind's `eventType`; undefined for a kind the app does not
 * create (the page then says "敬请期待").
 */
export function templateOpening(template: Pick<EventTemplate, 'eventTemplateId' | 'appKey'>) {
  const kind = activityKindOf(template.appKey)
  if (!kind) return undefined
  return {
    url: kind.createPage,
    query: { id: template.eventTemplateId, appKey: kind.key, type: 'template', eventType: kind.eventType },
  }
}
