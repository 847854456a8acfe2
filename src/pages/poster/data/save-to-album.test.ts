/*
 * Runs saveToAlbum against a fake phone whose system name, permission answer and save outcome are
 * picked by each test. The table covers the permission gate: a granted answer leads to one save
 * and a success message, a refusal to a dialog and no save. The last test covers a save that fails
 * although the permission was given.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DialogOptions } from '@/tools/alert'
import { PERMISSION_MESSAGE, saveToAlbum, type AlbumSaveServices } from './save-to-album'

const URL = 'https://files.example/oss/poster.png'

/**
 * A permission left out counts as refused (false or 0), and a save succeeds unless told otherwise.
 * The dialogs are collected so that a test can press their confirm button itself.
 */
function phone(osName: string, permission: { ios?: boolean; android?: 1 | 0 | -1 }, saved: Awaited<ReturnType<AlbumSaveServices['saveImageToPhotosAlbum']>> = { ok: true }) {
  const dialogs: DialogOptions[] = []
  const services = {
    osName: () => osName,
    judgeIosPermission: vi.fn(async () => permission.ios ?? false),
    requestAndroidPermission: vi.fn(async () => permission.android ?? 0),
    gotoAppPermissionSetting: vi.fn(),
    saveImageToPhotosAlbum: vi.fn(async () => saved),
    alert: { showDialog: vi.fn((o: DialogOptions) => void dialogs.push(o)), showLoading: vi.fn(), showSuccess: vi.fn(), showMessage: vi.fn() },
  } satisfies AlbumSaveServices
  return { services, dialogs }
}

describe('saveToAlbum', () => {
  it.each([
    ['iOS', { ios: true }, true],
    ['iOS', { ios: false }, false],
    ['Android', { android: 1 }, true],
    ['Android', { android: 0 }, false],
    ['Android', { android: -1 }, false],
    ['Other', { android: 1 }, true],
  ] as const)('%s answering %j: saved %s', async (osName, permission, saves) => {
    const { services, dialogs } = phone(osName, permission)
    await saveToAlbum(URL, services)
    // Every system but iOS takes the Android path, so 'Other' answering 1 saves as well.
    const asked = osName === 'iOS' ? services.judgeIosPermission : services.requestAndroidPermission
    expect(asked.mock.calls).toEqual([[osName === 'iOS' ? 'photoLibrary' : 'android.permission.WRITE_EXTERNAL_STORAGE']])
    if (saves) {
      expect(services.saveImageToPhotosAlbum.mock.calls).toEqual([[URL]])
      expect(services.alert.showLoading).toHaveBeenCalledOnce()
      expect(services.alert.showSuccess.mock.calls).toEqual([['已保存至相册']])
      expect(dialogs).toEqual([])
      return
    }
    expect(services.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(dialogs).toMatchObject([{ title: '提示', message: PERMISSION_MESSAGE, confirmText: '前往授权' }])
    expect(services.gotoAppPermissionSetting).not.toHaveBeenCalled()
    // Stands for the tap on the button: the settings open only now, not together with the dialog.
    dialogs[0].confirm?.()
    expect(services.gotoAppPermissionSetting).toHaveBeenCalledOnce()
  })

  it('a failed save shows its failure record as JSON text', async () => {
    const { services } = phone('Android', { android: 1 }, { ok: false, errMsg: 'saveImageToPhotosAlbum:fail 404' })
    await saveToAlbum(URL, services)
    // The shown record is rebuilt from errMsg alone, so `ok: false` does not appear in it.
    expect(services.alert.showMessage.mock.calls).toEqual([['{"errMsg":"saveImageToPhotosAlbum:fail 404"}']])
    expect(services.alert.showSuccess).not.toHaveBeenCalled()
  })
})
