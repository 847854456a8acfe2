import { ref, shallowRef, type Ref } from 'vue'
import { emit } from '@/platform/events'
import { useGlobalEvent } from '@/platform/events-scope'
import { onLoad, onNavigationBarButtonTap } from '@/platform/shell/lifecycle'
import { alert, navigation, request, usePageNavigation } from '@/tools'
import { isRecord } from '@/tools/is-record'
import { activityState } from '../event-status'
import { DETAIL_KINDS, editRoute, type DetailPageName } from './detail-kinds'

/** The figures of one sale activity: views, shares and deals, today's and in total. */
export interface EventData {
  todayViewNum: number
  viewNum: number
  todayShareNum: number
  shareNum: number
  todayEventOrderNum: number
  eventOrderNum: number
}

const NO_FIGURES: EventData = Object.freeze({ todayViewNum: 0, viewNum: 0, todayShareNum: 0, shareNum: 0, todayEventOrderNum: 0, eventOrderNum: 0 })

/** The six counts of an answer; a count it lacks is 0. */
function figuresOf(answer: Record<string, unknown>): EventData {
  const entries = Object.keys(NO_FIGURES).map((field) => [field, Number(answer[field]) || 0])
  return Object.fromEntries(entries) as unknown as EventData
}

export interface ManagedActivity<R> {
  /** The record once loaded; nothing of the page is drawn before. */
  activity: Readonly<Ref<R | undefined>>
  eventData: Readonly<Ref<EventData>>
  /** The state text, worked out at each load. */
  status: Readonly<Ref<string>>
  onEdit(): void
}

export interface UseManagedActivityOptions {
  /** A step each load takes before the record (the draw's sources); awaited. */
  before?: () => Promise<void>
}

/**
 * A detail page of one of the merchant's activities, by its kind's table entry: loads the
 * record (then its figures) from the query's `activityId` under the loading indicator, again
 * whenever an edit was saved (`editSuccessed`); opens the creation page to edit; deletes on
 * the title-bar button after a confirmation, tells the lists (`refreshActivityList`) and closes
 * once the toast has shown, unless the merchant has left the page by then.
 */
export function useManagedActivity<R extends object>(page: DetailPageName, options: UseManagedActivityOptions = {}): ManagedActivity<R> {
  const spec = DETAIL_KINDS[page]
  const steps = usePageNavigation()
  const activity = shallowRef<R>()
  const eventData = ref<EventData>({ ...NO_FIGURES })
  const status = ref('')
  let id = ''
  /** The latest load: an earlier one still under way shows nothing when it ends. */
  let loads = 0

  async function load(): Promise<void> {
    const mine = ++loads
    alert.showLoading()
    await options.before?.()
    const params = { [spec.idField]: id }
    const record = await request.postWithPromise<R>({ url: spec.detailUrl, params })
    const figures = isRecord(record) && 'figuresUrl' in spec ? await request.postWithPromise({ url: spec.figuresUrl, params }) : undefined
    if (mine !== loads) return
    // After every answer: a silent refusal or a success without a record shows no toast that would end it.
    alert.hideLoading()
    // No record: what is shown stays (nothing on a first load).
    if (!isRecord(record)) return
    if (isRecord(figures)) eventData.value = figuresOf(figures)
    status.value = activityState((record as { eventStatus?: unknown }).eventStatus, spec.window(record)).text
    activity.value = record
  }

  onLoad((query) => {
    id = query.activityId ?? ''
    void load()
  })
  useGlobalEvent('editSuccessed', () => void load())

  onNavigationBarButtonTap(() => {
    const record = activity.value as Record<string, unknown> | undefined
    if (!record) return
    alert.showDialog({
      title: '温馨提示',
      message: '确定删除这个活动吗？',
      confirm() {
        alert.showLoading('正在删除')
        request.post({
          url: spec.deleteUrl,
          params: { [spec.idField]: record[spec.idField] },
          // The lists must drop a deleted activity even when the merchant went on meanwhile.
          outlivesPage: true,
          success(answer) {
            emit('refreshActivityList')
            alert.showMessage({
              message: answer.rtMsg,
              // The merchant may have gone on meanwhile: only this page closes, never the one beneath.
              complete: () => steps.back(),
            })
          },
        })
      },
    })
  })

  function onEdit(): void {
    const record = activity.value
    const route = record && editRoute(page, record)
    if (route) navigation.push(route)
  }

  return { activity, eventData, status, onEdit }
}
