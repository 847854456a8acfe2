export { useAppStore, APP_VERSION, STORE_KEYS, type AppStore } from './app-store'
export { palette, type Palette } from './palette'
export type { CompanyRecord, PlatformConfig, QorAuth } from './records'
export { merchantCredentialsOf, merchantKeyOf } from './records'
