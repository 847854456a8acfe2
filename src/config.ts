/**
 * The configuration record, built once from the deployment settings (VITE_* variables).
 * Host names, the signing salt and every other key live in settings, never in code.
 */
export interface AppSettings {
  /** Operating mode, e.g. "development" or "production". */
  mode: string
  /** Root address of the shop's web front end, ending in "/". */
  baseUrl: string
  /** Address of the activity web front end, without a trailing "/" (the shared activity links). */
  activityUrl: string
  /** Base address of the API, ending in "/". */
  requestUrl: string
  /** Base address of the file service, ending in "/". */
  fileUrl: string
  /** Address of the direct multipart upload. */
  uploadUrl: string
  /** The client's name, sent with every request. */
  clientKey: 'vantrelloApp'
  /** Salt appended to the signed text of every request; shared with the back-end. */
  signSalt: string
  /** Remote address of the icon font used when the bundled one fails; empty for none. */
  iconFontFallbackUrl: string
  /** Operating-system name that overrides the user agent ("Android", "iOS"); empty for none. */
  osName: string
  /** Web address of the merchant's PC console, named where the phone cannot do a task. */
  pcConsoleUrl: string
  /**
   * Builds that talk to the demo back-end let the merchant answer a payment by hand, since a
   * browser has no chat-app payment; every other build answers a failure.
   */
  demoPayment: boolean
}

const env = import.meta.env

/**
 * Browser tests run one demo back-end per test worker; the e2e build reads the addresses of its
 * worker's back-end from the page (set before any script runs). Other builds never look.
 */
const testAddresses: Partial<Pick<AppSettings, 'baseUrl' | 'activityUrl' | 'requestUrl' | 'fileUrl' | 'uploadUrl'>> =
  env.MODE === 'e2e' ? ((globalThis as { __e2eSettings?: Partial<AppSettings> }).__e2eSettings ?? {}) : {}

export const config: AppSettings = Object.freeze({
  mode: env.VITE_MODE ?? env.MODE,
  baseUrl: env.VITE_BASE_URL ?? '',
  activityUrl: env.VITE_ACTIVITY_URL ?? '',
  requestUrl: env.VITE_REQUEST_URL ?? '',
  fileUrl: env.VITE_FILE_URL ?? '',
  uploadUrl: env.VITE_UPLOAD_URL ?? '',
  clientKey: 'vantrelloApp',
  signSalt: env.VITE_SIGN_SALT ?? '',
  iconFontFallbackUrl: env.VITE_ICON_FONT_FALLBACK_URL ?? '',
  osName: env.VITE_OS_NAME ?? '',
  ...testAddresses,
  pcConsoleUrl: env.VITE_PC_CONSOLE_URL ?? '',
  demoPayment: env.VITE_DEMO_PAYMENT === '1',
})

export default config
