/** The template page's record: one template by its id, of every seeded template. */
import { fail, ok, type DemoApp } from '../app'
import { withAssetHost } from '../asset-host'
import type { ActivitySeed, TemplateSeed } from '../seed/activities'

/** Two templates beside the five kinds': one of a kind the app does not create, one without marketing features. */
export function oddTemplates(): TemplateSeed[] {
  const base = {
    listPicUrl: '/static/activity/template.svg',
    bannerPicUrl: '/static/activity/template.svg',
    attractMemberNum: 120,
    templatePreview: '<p>活动页预览。</p>',
  }
  return [
    {
      template: { ...base, eventTemplateId: 'tpl-kanjia', appKey: 'eKanjia', templateName: '好友砍价', templateHead: '砍价', usageDesc: '<p>邀请好友砍价，价低者得。</p>', marketTag: ['裂变分享'] },
      data: {},
    },
    {
      template: { ...base, eventTemplateId: 'tpl-plain', appKey: 'eXiansXsg', templateName: '简易限时购', templateHead: '限时购', usageDesc: '<p>一件商品的限时特价。</p>' },
      data: { eventName: '简易限时购', xsType: 1, salePrice: '9.9' },
    },
  ]
}

export default function templates(app: DemoApp): void {
  // Runs after the activity seed (files load in name order); the seed itself stays as it is.
  app.seed((data) => {
    const activities = data.activities as ActivitySeed | undefined
    activities?.templates.push(...oddTemplates())
  })

  app.post('halvQor/api/at/template/v1/detail', (req) => {
    const { templates: seeded } = app.data.activities as ActivitySeed
    const found = seeded.find((t) => t.template.eventTemplateId === String(req.params.eventTemplateId ?? ''))
    return found ? ok({ dtObj: withAssetHost(structuredClone(found.template), req) }) : fail('模板不存在')
  })
}
