import { ref, shallowRef } from 'vue'
import { usePagedList, type PagePass } from '@/composables/use-paged-list'
import { request as appRequest, type NuvRequest } from '@/tools/nuv-request'
import { isRecord } from '@/tools/is-record'
import { merchantCredentialsOf, useAppStore, type CompanyRecord, type PlatformConfig } from '@/store'
import type { ApplicationTag, BusinessData, CompanyData, EventTemplate } from '@/records'
import { getBrannixConfig, getCompanyInfo } from '@/pages/login/session-requests'
import { getSystemMessageNum as fetchUnreadCount } from '@/pages/message/website-letter'

/** The first tab of the template tags: every template. */
export const ALL_TEMPLATES: ApplicationTag = Object.freeze({ bxTagId: '', tagName: '全部' })

export const TEMPLATE_PAGE_URL = 'halvQor/api/at/template/v1/page'

/** The part of the request client the home tab uses. */
export type HomeClient = Pick<NuvRequest, 'post' | 'getWithPromise' | 'processWithErrMsg'>

/** The part of the store the home tab reads and writes. */
export interface HomeStore {
  readonly vuex_company: CompanyRecord
  mergeCompany(record: CompanyRecord | null | undefined): void
  set(name: string, value: unknown): void
}

export interface UseHomeListOptions {
  /** @default the app's one request client */
  client?: HomeClient
  /** @default the app's store */
  store?: HomeStore
}

/**
 * The home tab's data and its page-load pass: page 1 first refreshes the session record and
 * the template tags; every page then asks for the figures, the templates of the chosen tag,
 * the unread count and the platform configuration together.
 */
export function useHomeList(options: UseHomeListOptions = {}) {
  const client = options.client ?? appRequest
  const store = options.store ?? useAppStore()

  const tabArray = ref<ApplicationTag[]>([ALL_TEMPLATES])
  const currentTab = ref(0)
  const companyData = shallowRef<CompanyData | null>(null)
  const businessData = shallowRef<BusinessData | null>(null)
  const unreadMessageNum = ref(0)

  /** A POST with the client's own failure handling; the answer, or nothing after any failure. */
  function post<T>(url: string, params: Record<string, unknown> = {}): Promise<{ dtObj?: T; dts?: T[] } | undefined> {
    return new Promise((resolve) => {
      client.post<T>({ url, params, success: (response) => resolve(response.rtData ?? {}), complete: () => resolve(undefined) })
    })
  }

  async function getTabArray(): Promise<ApplicationTag[] | undefined> {
    const answer = await post<ApplicationTag>('halvQor/api/brannix/application/v1/tags', { tagType: 2 })
    return answer && (Array.isArray(answer.dts) ? answer.dts : [])
  }

  /** Page 1's own steps: the session record, then the tags. False stops the pass. */
  async function firstPagePrefix(pass: PagePass): Promise<boolean> {
    const id = store.vuex_company.bxAdministrantId
    // Without an administrator there is nothing to refresh: no request to a bare path.
    if (typeof id !== 'string' || id === '') return false
    const record = await getCompanyInfo(id, client)
    if (!isRecord(record) || pass.stale()) return false
    store.mergeCompany(record)
    const tags = await getTabArray()
    if (!tags || pass.stale()) return false
    tabArray.value = [ALL_TEMPLATES, ...tags]
    if (currentTab.value >= tabArray.value.length) currentTab.value = 0
    return true
  }

  function getFigures(url: string, into: typeof companyData | typeof businessData): void {
    void post<CompanyData>(url, merchantCredentialsOf(store.vuex_company)).then((answer) => {
      if (isRecord(answer?.dtObj)) into.value = answer.dtObj
    })
  }

  /** The unread count; a refusal keeps the badge as it is, without a word. */
  function getSystemMessageNum(): void {
    fetchUnreadCount((count) => (unreadMessageNum.value = count), client)
  }

  function getPlatformConfig(): void {
    void getBrannixConfig('brannix', client).then((platform: PlatformConfig | undefined) => {
      if (isRecord(platform)) store.set('vuex_tessavane', platform)
    })
  }

  const templates = usePagedList<EventTemplate>({
    url: TEMPLATE_PAGE_URL,
    params: () => ({ bxTagId: tabArray.value[currentTab.value]?.bxTagId ?? '' }),
    beforePage: (pass) => pass.pageNumber !== 1 || firstPagePrefix(pass),
    afterSend: () => {
      getFigures('halvQor/api/brannix/administrant/v1/data/query', companyData)
      getFigures('halvQor/api/brannix/administrant/v1/center/business', businessData)
      getSystemMessageNum()
      getPlatformConfig()
    },
    client,
  })

  /** A tag tapped: its templates from page 1. */
  function onChangeWithTab(index: number): void {
    currentTab.value = index
    templates.restart()
  }

  return {
    tabArray,
    currentTab,
    companyData,
    businessData,
    unreadMessageNum,
    templateArray: templates.rows,
    onInit: templates.onInit,
    onLoadMore: templates.onLoadMore,
    onChangeWithTab,
    getSystemMessageNum,
  }
}
