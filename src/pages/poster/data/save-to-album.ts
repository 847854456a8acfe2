import { saveImageToPhotosAlbum, type AlbumResult } from '@/platform/album'
import { gotoAppPermissionSetting, judgeIosPermission, requestAndroidPermission, WRITE_EXTERNAL_STORAGE } from '@/platform/permission'
import { getSystemInfo } from '@/platform/system'
import { alert } from '@/tools/alert'

export const PERMISSION_MESSAGE = '“Lumaro活动板”需要您同意授权写入相册权限，才能将海报保存至相册当中。'

export interface AlbumSaveServices {
  osName: () => string
  judgeIosPermission: typeof judgeIosPermission
  requestAndroidPermission: typeof requestAndroidPermission
  gotoAppPermissionSetting: typeof gotoAppPermissionSetting
  saveImageToPhotosAlbum: (url: string) => Promise<AlbumResult>
  alert: Pick<typeof alert, 'showDialog' | 'showLoading' | 'showSuccess' | 'showMessage'>
}

const phone: AlbumSaveServices = {
  osName: () => getSystemInfo().osName,
  judgeIosPermission,
  requestAndroidPermission,
  gotoAppPermissionSetting,
  saveImageToPhotosAlbum,
  alert,
}

/** Whether the app may write to the photo album: iOS is asked about its photo library, any other system for Android's write permission. */
async function mayWrite(services: AlbumSaveServices): Promise<boolean> {
  if (services.osName() === 'iOS') return services.judgeIosPermission('photoLibrary')
  return (await services.requestAndroidPermission(WRITE_EXTERNAL_STORAGE)) === 1
}

/**
 * Saves a picture (a web address) to the phone's photo album. Without the permission it
 * offers the way to the app's settings and saves nothing; otherwise it saves under the
 * loading indicator and tells the outcome, a failure as its `{ errMsg }` record in JSON text.
 */
export async function saveToAlbum(url: string, services: AlbumSaveServices = phone): Promise<void> {
  if (!(await mayWrite(services))) {
    services.alert.showDialog({
      title: '提示',
      message: PERMISSION_MESSAGE,
      confirmText: '前往授权',
      confirm: () => services.gotoAppPermissionSetting(),
    })
    return
  }
  services.alert.showLoading()
  const result = await services.saveImageToPhotosAlbum(url)
  if (result.ok) services.alert.showSuccess('已保存至相册')
  else services.alert.showMessage(JSON.stringify({ errMsg: result.errMsg }))
}
