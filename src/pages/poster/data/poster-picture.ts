import { chooseImage } from '@/platform/image-chooser'
import { alert } from '@/tools/alert'
import { NuvUpload } from '@/tools/nuv-upload'

export const PICTURE_NOT_UPLOADED = '图片上传失败，请重试'

/**
 * Lets the merchant choose one picture and puts it on the file server at once: a local
 * file would die with the page, and a saved poster would lose it. Gives the picture's web
 * address; nothing when the chooser is cancelled or the upload fails. Every road ends the
 * loading indicator; an answer without an address is told here, the other failures the
 * upload service has shown already.
 */
export async function choosePosterPicture(): Promise<string | undefined> {
  const chosen = await chooseImage({ count: 1 })
  if (!chosen.ok) return undefined
  const [file] = chosen.files
  alert.showLoading()
  const result = await new Promise<{ url: string } | undefined>((settled) => {
    void new NuvUpload().uploadFile({ fileTypeKey: 'static_pic', contentType: file.type, purpose: '企业海报', file: file.path, settled })
  })
  URL.revokeObjectURL(file.path)
  alert.hideLoading()
  if (!result) return undefined
  if (!result.url) {
    alert.showMessage(PICTURE_NOT_UPLOADED)
    return undefined
  }
  return result.url
}
