/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Unset variables are undefined, so readers need a fallback.
   */
  readonly VITE_MODE?: string
  readonly VITE_BASE_URL?: string
  readonly VITE_ACTIVITY_URL?: string
  readonly VITE_REQUEST_URL?: string
  readonly VITE_FILE_URL?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_SIGN_SALT?: string
  readonly VITE_ICON_FONT_FALLBACK_URL?: string
  readonly VITE_OS_NAME?: string
  readonly VITE_PC_CONSOLE_URL?: string
  /**
   * Compared with the exact text '1' in the configuration: "true" leaves the demo payment off.
   */
  readonly VITE_DEMO_PAYMENT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
