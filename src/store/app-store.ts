import { defineStore } from 'pinia'
import { ref, watch } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { log } from '@/tools/log'
import { isRecord } from '@/tools/is-record'
import { palette } from './palette'
import type { CompanyRecord, PlatformConfig } from './records'
import { SESSION_STORAGE_KEY as PERSIST_KEY, type PersistedSession } from './persisted-session'

/** The app's version: request header and parameter `clientVersion`, shown on the about page. */
export const APP_VERSION = '1.1.15'

/** A copy of the session record without the merchant secret, which stays in memory only. */
function withoutSecret(company: CompanyRecord): CompanyRecord {
  const copy: CompanyRecord = { ...company }
  if (copy.qorAuth && typeof copy.qorAuth === 'object') {
    const { bxSecret: _secret, ...auth } = copy.qorAuth
    copy.qorAuth = auth
  }
  return copy
}


export const useAppStore = defineStore('app', () => {
  const saved = getStorage<PersistedSession>(PERSIST_KEY) ?? {}

  const vuex_company = ref<CompanyRecord>(isRecord(saved.vuex_company) ? saved.vuex_company : {})
  const vuex_tessavane = ref<PlatformConfig | null>(null)
  const vuex_color = palette
  const vuex_version = APP_VERSION
  const vuex_logined = ref<boolean>(saved.vuex_logined === true)
  const vuex_autoLogin = ref<boolean>(saved.vuex_autoLogin === true)
  const vuex_firstOpen = ref<number>(saved.vuex_firstOpen === 1 ? 1 : 0)

  /**
   * The session's number, counted up at every login and logout: an answer to a request asked
   * in an earlier session changes nothing (see the request client). Not kept across restarts.
   */
  const session = ref(0)
  watch(vuex_logined, () => void (session.value += 1), { flush: 'sync' })

  const writable = { vuex_company, vuex_tessavane, vuex_logined, vuex_autoLogin, vuex_firstOpen }
  type WritableKey = keyof typeof writable

  /** A write to a key without a writer (the palette, the version) or to an unknown key changes nothing. */
  function refuse(name: string): void {
    log('appStore.set: not a writable key:', name)
  }

  /**
   * Replaces the whole value of a key; "vuex_company.<field>" sets one field of the
   * session record and leaves the others unchanged.
   */
  function set(name: string, value: unknown): void {
    const dot = name.indexOf('.')
    if (dot >= 0) {
      const key = name.slice(0, dot)
      const field = name.slice(dot + 1)
      if (key !== 'vuex_company' || !field) return refuse(name)
      vuex_company.value = { ...vuex_company.value, [field]: value }
      return
    }
    if (!(name in writable)) return refuse(name)
    const key = name as WritableKey
    if (key === 'vuex_company') vuex_company.value = isRecord(value) ? { ...value } : {}
    else (writable[key] as { value: unknown }).value = value
  }

  /** Sets each field of the record in `vuex_company`; absent fields keep their values. */
  function mergeCompany(record: CompanyRecord | null | undefined): void {
    if (!isRecord(record)) return
    vuex_company.value = { ...vuex_company.value, ...record }
  }

  /** Sets every field that `vuex_company` holds to the empty text; the names stay. */
  function emptyCompany(): void {
    const emptied: CompanyRecord = {}
    for (const field of Object.keys(vuex_company.value)) emptied[field] = ''
    vuex_company.value = emptied
  }

  function persist(): void {
    setStorage(PERSIST_KEY, {
      vuex_company: withoutSecret(vuex_company.value),
      vuex_logined: vuex_logined.value,
      vuex_autoLogin: vuex_autoLogin.value,
      vuex_firstOpen: vuex_firstOpen.value,
    } satisfies PersistedSession)
  }
  watch([vuex_company, vuex_logined, vuex_autoLogin, vuex_firstOpen], persist, { deep: true, flush: 'sync' })

  return {
    vuex_company,
    vuex_tessavane,
    vuex_color,
    vuex_version,
    vuex_logined,
    vuex_autoLogin,
    vuex_firstOpen,
    session,
    set,
    mergeCompany,
    emptyCompany,
  }
})

export type AppStore = ReturnType<typeof useAppStore>

/** The names of the store keys installed on every page and component. */
export const STORE_KEYS = [
  'vuex_company',
  'vuex_tessavane',
  'vuex_color',
  'vuex_version',
  'vuex_logined',
  'vuex_autoLogin',
  'vuex_firstOpen',
] as const
