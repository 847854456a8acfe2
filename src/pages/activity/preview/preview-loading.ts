/**
 * How a preview page finds its record: a stored activity by the id of its kind record, or the
 * default activity of a template. No screen opens the previews; they are reached by route.
 */
import { shallowRef, type Ref } from 'vue'
import { onLoad, usePageContext } from '@/platform/shell/lifecycle'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { alert } from '@/tools/alert'
import { application } from '@/tools/application'
import { isRecord } from '@/tools/is-record'
import { request } from '@/tools/nuv-request'
import { TEMPLATE_DATA_PATH } from '../create/creation-flow'

/** The two previewed families: where a stored activity is read, and under which id. */
export const PREVIEW_KINDS = {
  pintuan: { detailUrl: 'halvQor/api/at/pt/v1/detail', idField: 'eventAtPtId' },
  xianshigou: { detailUrl: 'halvQor/api/at/xs/v1/detail', idField: 'eventAtXsId' },
} as const

export type PreviewKind = keyof typeof PREVIEW_KINDS

/**
 * The record request of a preview. A stored activity goes with `viewSource` 2 on iOS and 3
 * elsewhere, in place of the request client's own (which counts the other way round: the
 * customer side counts previews by this value).
 */
export function previewRequest(kind: PreviewKind, query: Record<string, string | undefined>, osName: SystemInfo['osName']): { url: string; params: Record<string, unknown> } {
  const id = query.id ?? ''
  if (query.type === 'activity') {
    const { detailUrl, idField } = PREVIEW_KINDS[kind]
    return { url: detailUrl, params: { [idField]: id, viewSource: osName === 'iOS' ? 2 : 3 } }
  }
  return { url: TEMPLATE_DATA_PATH, params: { appKey: query.appKey ?? '', eventTemplateId: id } }
}

/**
 * Loads the previewed record once, under the loading indicator; the page shows nothing until
 * it is there, and is titled with the activity's name. Without a record (the request client
 * has shown why) the page stays empty under its route title.
 */
export function usePreviewActivity<R extends { eventName?: string }>(kind: PreviewKind): { activity: Readonly<Ref<R | undefined>>; appKey: Readonly<Ref<string>> } {
  const entry = usePageContext()?.entry
  const activity = shallowRef<R>()
  const appKey = shallowRef('')

  onLoad(async (query) => {
    appKey.value = query.appKey ?? ''
    alert.showLoading()
    const { url, params } = previewRequest(kind, query, getSystemInfo().osName)
    const record = await request.postWithPromise<R>({ url, params })
    // Also after a success without a record, which shows no toast that would end it.
    alert.hideLoading()
    if (!isRecord(record)) return
    activity.value = record
    // The answer may come after the merchant left: the title goes to this page only.
    application.setTitle(record.eventName ?? '', entry)
  })

  return { activity, appKey }
}
