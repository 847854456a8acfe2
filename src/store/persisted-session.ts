import type { CompanyRecord } from './records'

/** Storage key of the persisted session keys (the start page reads it too, before any module). */
export const SESSION_STORAGE_KEY = 'session'

export interface PersistedSession {
  vuex_company?: CompanyRecord
  vuex_logined?: boolean
  vuex_autoLogin?: boolean
  vuex_firstOpen?: number
}
