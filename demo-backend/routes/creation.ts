/**
 * What the creation pages read besides the stored activities: the default activity of a
 * template, the background-music list and the floater list.
 */
import { fail, ok, type DemoApp } from '../app'
import { withAssetHost } from '../asset-host'
import type { ActivitySeed } from '../seed/activities'
import type { UnlistedTemplate } from '../seed/preview-activities'

const MUSIC = [
  { musicName: '晨光', file: 'tune-1.wav' },
  { musicName: '海风', file: 'tune-2.wav' },
  { musicName: '夜曲', file: 'tune-3.wav' },
  { musicName: '星河', file: 'tune-4.wav' },
]

const FLOATERS = [
  { floatIconDesc: '花瓣', file: 'petal.svg' },
  { floatIconDesc: '红包', file: 'red-envelope.svg' },
  { floatIconDesc: '雪花', file: 'snow.svg' },
]

export default function creation(app: DemoApp): void {
  app.post('halvQor/api/at/template/v1/data', (req) => {
    const { templates } = app.data.activities as ActivitySeed
    // Templates of the preview pages have a default activity and no card in any list.
    const unlisted = (app.data.previewTemplates ?? []) as UnlistedTemplate[]
    const id = String(req.params.eventTemplateId ?? '')
    const found = templates.find((t) => t.template.eventTemplateId === id) ?? unlisted.find((t) => t.eventTemplateId === id)
    if (!found) return fail('模板不存在')
    return ok({ dtObj: withAssetHost(structuredClone(found.data), req) })
  })

  app.post('halvQor/api/v1/getMusic', (req) =>
    ok({ dts: withAssetHost(MUSIC.map(({ musicName, file }) => ({ musicName, musicUrl: `/static/kit2/${file}` })), req) }),
  )

  app.post('halvQor/api/v1/getFloatIcons', (req) =>
    ok({ dts: withAssetHost(FLOATERS.map(({ floatIconDesc, file }) => ({ floatIconDesc, floatIconUrl: `/static/kit2/${file}` })), req) }),
  )
}
