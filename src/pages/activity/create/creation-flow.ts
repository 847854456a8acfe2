/**
 * The creation flow the four creation pages share: the entry query and its three modes, the
 * hand-over of the form model to the sections, the save with its outcomes, and the soft
 * keyboard hidden whenever the page is hidden. A page describes what is its own in a
 * `CreationPage` record and calls `useCreationFlow` in its setup:
 *
 * ```ts
 * const model = reactive(new PintuanData())
 * const { loaded, appKey, submit } = useCreationFlow(model, pintPage)
 * ```
 *
 * and renders its sections only while `loaded` is true, so they are created after the model
 * holds the template or the stored activity.
 */
import { ref, type Ref } from 'vue'
import { hideKeyboard } from '@/platform/keyboard'
import { emit } from '@/platform/events'
import { onHide, onLoad } from '@/platform/shell/lifecycle'
import { alert } from '@/tools/alert'
import { application } from '@/tools/application'
import { navigationFrom, usePageNavigation, type PageSteps } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import { isRecord } from '@/tools/is-record'
import { sameId } from '@/tools/same-id'
import { activityKindOf } from '@/records/activity-kind'
import { codeOf } from '@/records/values'
import { provideUploadCount } from '@/components/nuv-uploader/upload-count'
import { provideActivityData, type ActivityForm } from './components/activity-data'

/** The modes of a creation page, from the query's `type`. */
export type CreationMode = 'add' | 'template' | 'edit'

/** What a creation page has of its own; everything else the flow does alike for every page. */
export interface CreationPage<M extends ActivityForm> {
  /** Title bar by mode; add mode's title is chosen by the number in `eventType`. */
  titles: { add: (eventType: number) => string; template: string | ((eventType: number) => string); edit: string }
  /** Edit mode's request of the stored activity: its path and the name of the id parameter. */
  detail: { path: string; idField: string }
  /** The save request's path, the same in every mode. */
  savePath: string
  /** The save body, read from the model as it stands at the tap; some bodies differ by mode. */
  body: (model: M, mode: CreationMode) => object
  /**
   * Add mode: takes the kind within the page (the number in `eventType`, else the kind's own
   * by `appKey`) into the model: the group-buy kind, the limited-time kind. A page with it
   * opens no form of no kind.
   */
  takeEventType?: (model: M, eventType: number) => void
  /** Template mode takes `eventType` too, before the template fills the model (which may set it again). */
  templateTakesEventType?: boolean
}

/** The creation pages' entry query; every value arrives as text. */
export interface CreationQuery {
  appKey?: string
  type?: string
  eventType?: string
  id?: string
}

/** The template data request, alike for every kind. */
export const TEMPLATE_DATA_PATH = 'halvQor/api/at/template/v1/data'
export const SUCCESS_PAGE = '/pages/activity/create-success/index'

function isMode(type: string): type is CreationMode {
  return type === 'add' || type === 'template' || type === 'edit'
}

/** The kind within its page a query names: its `eventType` when that is 1 or 2, else the kind's own by `appKey`. */
export function eventTypeOf(query: CreationQuery): 1 | 2 | undefined {
  const given = codeOf(query.eventType)
  if (given === 1 || given === 2) return given
  return activityKindOf(query.appKey)?.eventType
}

/** Told when an edit's answer holds no record of the activity it was opened for. */
export const MISSING_ACTIVITY_TOAST = '活动不存在或加载失败'
/** Told when "确认提交" is tapped while a picture of the form is still on its way. */
export const UPLOADING_TOAST = '图片上传中，请稍候'

/**
 * One creation page's run of the flow, without the page around it (the composable below
 * wires it to the page's lifecycle); `navigation` is the page's own, so a step after the
 * success toast is taken only while the page is on top: at once, or when it is shown again
 * after a page the merchant opened during the toast.
 */
export class CreationFlow<M extends ActivityForm> {
  /** The form (the sections) is shown only while true; it never goes back to false. */
  readonly loaded = ref(false)
  readonly appKey = ref('')
  readonly type = ref('')
  /** Pictures of the form still on their way; a save waits for them. */
  readonly uploading = ref(0)
  /** A save has succeeded: the page is leaving, and a second tap would create a second activity. */
  private saved = false

  constructor(
    readonly model: M,
    private readonly page: CreationPage<M>,
    private readonly navigation: PageSteps = navigationFrom(undefined),
  ) {}

  /** Starts the page from its query (the mode table). */
  init(query: CreationQuery): void {
    this.appKey.value = query.appKey ?? ''
    this.type.value = query.type ?? ''
    const type = this.type.value
    if (!isMode(type)) return
    const eventType = eventTypeOf(query)
    if (type === 'add') {
      // A page that takes a kind stays empty without one, as for an unknown mode.
      if (this.page.takeEventType && eventType === undefined) return
      application.setTitle(this.page.titles.add(eventType ?? 1))
      if (eventType !== undefined) this.page.takeEventType?.(this.model, eventType)
      this.loaded.value = true
    } else if (type === 'template') {
      const title = this.page.titles.template
      application.setTitle(typeof title === 'function' ? title(eventType ?? 1) : title)
      if (this.page.templateTakesEventType && eventType !== undefined) this.page.takeEventType?.(this.model, eventType)
      this.load(TEMPLATE_DATA_PATH, { appKey: this.appKey.value, eventTemplateId: query.id ?? '' }, (record) => {
        this.model.setTemplateData(record as never)
        return true
      })
    } else {
      application.setTitle(this.page.titles.edit)
      const { path, idField } = this.page.detail
      const id = query.id ?? ''
      this.load(path, { [idField]: id }, (record) => {
        // Only the activity asked for is a form to save: a record without its id would save a new one.
        if (!isRecord(record) || !sameId(record[idField], id)) return false
        this.model.setActivityData(record as never)
        return true
      })
    }
  }

  /** Saves the form under "正在提交"; a refusal leaves page, mode and model as they were. */
  submit(): void {
    if (this.saved || !isMode(this.type.value) || !this.loaded.value) return
    // A save now would go without the picture, or without the stored one it replaces.
    if (this.uploading.value > 0) return alert.showMessage(UPLOADING_TOAST)
    alert.showLoading('正在提交')
    request.post({
      url: this.page.savePath,
      // The merchant hears of a save that went through wherever he went meanwhile.
      outlivesPage: true,
      params: this.page.body(this.model, this.type.value) as Record<string, unknown>,
      success: () => {
        this.saved = true
        if (this.type.value === 'edit') {
          emit('editSuccessed')
          // The merchant always reaches the outcome, also after a page he opened during the toast.
          alert.showSuccess({ message: '编辑成功', complete: () => this.navigation.whenOnTop((steps) => steps.back(1)) })
        } else {
          const appKey = this.appKey.value
          alert.showSuccess({ message: '创建成功', complete: () => this.navigation.whenOnTop((steps) => steps.redirect({ url: SUCCESS_PAGE, query: { appKey } })) })
        }
      },
      // The silent result codes too: after "正在提交" the merchant learns why nothing was saved.
      failed: request.showRefusal,
      complete: () => alert.hideLoading(),
    })
  }

  /** Asks for the form's record; `fill` takes it into the model and tells whether it was one to show. */
  private load(url: string, params: Record<string, unknown>, fill: (record: unknown) => boolean): void {
    alert.showLoading()
    request.post({
      url,
      params,
      success: (response) => {
        if (fill(response.rtData?.dtObj)) this.loaded.value = true
        else alert.showMessage(MISSING_ACTIVITY_TOAST)
      },
      // The silent result codes too: an edit would else open as an empty grey page.
      failed: request.showRefusal,
      // The request client shows a refusal in the indicator's place; nothing may stay masked.
      complete: () => alert.hideLoading(),
    })
  }
}

export interface CreationFlowState {
  /** The form (the sections) may be shown. */
  loaded: Readonly<Ref<boolean>>
  /** From the query; handed to the sections and to the success page. */
  appKey: Readonly<Ref<string>>
  /** The mode from the query, as it came. */
  type: Readonly<Ref<string>>
  /** The tap on "确认提交". */
  submit: () => void
}

/**
 * Runs the creation flow for the calling page: provides `model` (already wrapped in
 * `reactive()`) to the sections as `activityData` and the count of its uploads to its
 * pictures, starts from the query on load and hides the soft keyboard on every hide.
 */
export function useCreationFlow<M extends ActivityForm>(model: M, page: CreationPage<M>): CreationFlowState {
  const flow = new CreationFlow(model, page, usePageNavigation())
  provideActivityData(model)
  provideUploadCount(flow.uploading)
  onLoad((query) => flow.init(query))
  onHide(hideKeyboard)
  return { loaded: flow.loaded, appKey: flow.appKey, type: flow.type, submit: () => flow.submit() }
}
