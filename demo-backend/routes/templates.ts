/**
 * The template page's record: one template by its id, of every seeded template and of two more
 * that only this page shows (the home tab's lists keep to the seeded ones).
 */
import { fail, ok, type DemoApp } from '../app'
import { withAssetHost } from '../asset-host'
import type { EventTemplate } from '../../src/records/index.ts'
import type { ActivitySeed } from '../seed/activities'

/** Two templates beside the five kinds': one of a kind the app does not create, one without marketing features. */
export function oddTemplates(): EventTemplate[] {
  const base = {
    listPicUrl: '/static/activity/template.svg',
    bannerPicUrl: '/static/activity/template.svg',
    attractMemberNum: 120,
    templatePreview: '<p>活动页预览。</p>',
  }
  return [
    { ...base, eventTemplateId: 'tpl-kanjia', appKey: 'eKanjia', templateName: '好友砍价', templateHead: '砍价', usageDesc: '<p>邀请好友砍价，价低者得。</p>', marketTag: ['裂变分享'] },
    { ...base, eventTemplateId: 'tpl-plain', appKey: 'eXiansXsg', templateName: '简易限时购', templateHead: '限时购', usageDesc: '<p>一件商品的限时特价。</p>' },
  ]
}

export default function templates(app: DemoApp): void {
  app.seed((data) => {
    data.oddTemplates = oddTemplates()
  })

  app.post('halvQor/api/at/template/v1/detail', (req) => {
    const all = [...(app.data.activities as ActivitySeed).templates.map((seed) => seed.template), ...(app.data.oddTemplates as EventTemplate[])]
    const found = all.find((t) => t.eventTemplateId === String(req.params.eventTemplateId ?? ''))
    return found ? ok({ dtObj: withAssetHost(structuredClone(found), req) }) : fail('模板不存在')
  })
}
