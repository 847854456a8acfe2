/*
 * Puts the shared services and the store's keys on Vue's global properties, so that templates read
 * them without an import. Services are assigned once, while store keys and the platform flag are
 * getters read at each access. The module declaration at the end gives the same names their types.
 */
import { computed, type App } from 'vue'
import type { AlertService } from '@/tools/alert'
import type { ApplicationService } from '@/tools/application'
import type { Navigation } from '@/tools/navigation'
import type { NuvRequest } from '@/tools/nuv-request'
import type { AppSettings } from '@/config'
import { STORE_KEYS, useAppStore, type AppStore } from '@/store'
import { isAndroid } from '@/platform/system'

export interface PageServices {
  alert: AlertService
  application: ApplicationService
  request: NuvRequest
  navigation: Navigation
  config: AppSettings
}

/**
 * Installs the shared services, the store keys with their writer, and `isAndroid` on every
 * page and component. Script-setup code imports the same instances from '@/tools'.
 */
export function installPageServices(app: App, services: PageServices): void {
  const props = app.config.globalProperties
  Object.assign(props, services)
  // Needs an active pinia, so the app must have installed it before this call.
  const store = useAppStore()
  for (const key of STORE_KEYS) {
    // A copied value would go stale once the store replaces it; the getter also lets a render
    // track the key.
    Object.defineProperty(props, key, { get: () => store[key], enumerable: true, configurable: true })
  }
  props.appStore = store
  const android = computed(() => isAndroid())
  Object.defineProperty(props, 'isAndroid', { get: () => android.value, enumerable: true, configurable: true })
}

/**
 * Types only: a new store key needs its line here too.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends PageServices {
    appStore: AppStore
    vuex_company: AppStore['vuex_company']
    vuex_tessavane: AppStore['vuex_tessavane']
    vuex_color: AppStore['vuex_color']
    vuex_version: AppStore['vuex_version']
    vuex_logined: AppStore['vuex_logined']
    vuex_autoLogin: AppStore['vuex_autoLogin']
    vuex_firstOpen: AppStore['vuex_firstOpen']
    isAndroid: boolean
  }
}
