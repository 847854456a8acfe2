import { readSetting } from '../demo-backend/settings'

/** The app's settings that point at a demo back-end at `url` (ending in "/"). */
export function demoSettings(url: string): Record<string, string> {
  return {
    VITE_BASE_URL: `${url}web/`,
    VITE_REQUEST_URL: url,
    VITE_FILE_URL: url,
    VITE_UPLOAD_URL: `${url}halvQor/api/v1/file/upload`,
    VITE_SIGN_SALT: readSetting('VITE_SIGN_SALT'),
  }
}
