/**
 * The phone's permission service: the iOS check of one permission, the Android request of
 * one permission, and opening the app's page in the phone's settings. A browser has no such
 * model: it answers allowed (what it cannot do, the service itself then refuses), and opening
 * the settings is only written to the diagnostic log. A phone wrapper, or a test, replaces
 * the service with `setPermissionService`.
 */
import { log } from '@/tools/log'

/** The Android answer to a request: 1 granted, 0 refused, −1 refused for good. */
export type AndroidPermissionAnswer = 1 | 0 | -1

/** iOS permissions the app asks about. */
export type IosPermission = 'photoLibrary'

/** Android's permission to write files, the photo album among them. */
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

export interface PermissionService {
  /** iOS: whether the app has the permission now (no question is put to the merchant). */
  judgeIosPermission(permission: IosPermission): Promise<boolean>
  /** Android: asks for the permission where needed and gives the answer. */
  requestAndroidPermission(permission: string): Promise<AndroidPermissionAnswer>
  /** Opens the app's page in the phone's permission settings. */
  gotoAppPermissionSetting(): void
}

const browserPermission: PermissionService = {
  judgeIosPermission: async () => true,
  requestAndroidPermission: async () => 1,
  gotoAppPermissionSetting: () => log('permission settings: a browser has none to open'),
}

let current: PermissionService = browserPermission

/** Replaces the permission service (a phone wrapper, or a stand-in in tests); none restores the browser's. */
export function setPermissionService(service?: PermissionService): void {
  current = service ?? browserPermission
}

/** The iOS check of one permission with the service in use. */
export function judgeIosPermission(permission: IosPermission): Promise<boolean> {
  return current.judgeIosPermission(permission)
}

/** The Android request of one permission with the service in use. */
export function requestAndroidPermission(permission: string): Promise<AndroidPermissionAnswer> {
  return current.requestAndroidPermission(permission)
}

/** Opens the app's permission settings with the service in use. */
export function gotoAppPermissionSetting(): void {
  current.gotoAppPermissionSetting()
}
