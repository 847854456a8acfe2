import { readSetting } from '../demo-backend/settings'

/** The app's addresses for a demo back-end at `url` (ending in "/"). */
export function demoAddresses(url: string) {
  return {
    baseUrl: `${url}web/`,
    activityUrl: `${url}activity`,
    requestUrl: url,
    fileUrl: url,
    uploadUrl: `${url}halvQor/api/v1/file/upload`,
  }
}

/** The app's settings that point at a demo back-end at `url` (ending in "/"). */
export function demoSettings(url: string): Record<string, string> {
  const addresses = demoAddresses(url)
  return {
    VITE_BASE_URL: addresses.baseUrl,
    VITE_ACTIVITY_URL: addresses.activityUrl,
    VITE_REQUEST_URL: addresses.requestUrl,
    VITE_FILE_URL: addresses.fileUrl,
    VITE_UPLOAD_URL: addresses.uploadUrl,
    VITE_SIGN_SALT: readSetting('VITE_SIGN_SALT'),
    VITE_PC_CONSOLE_URL: `${url}console/`,
    VITE_DEMO_PAYMENT: '1',
  }
}
