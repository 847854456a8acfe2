/**
 * Saving a picture to the photo album. A browser has no album: the nearest real thing is
 * downloading the picture, which the phone's browser files with its photos.
 */
export type AlbumResult = { ok: true } | { ok: false; errMsg: string }

/** Saves the picture at a web address or a local object URL. */
export async function saveImageToPhotosAlbum(url: string): Promise<AlbumResult> {
  if (!/^(?:https?:|blob:)/i.test(url)) return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail invalid file' }
  try {
    // Fetched first, so a picture from another host is saved instead of opened.
    const response = await fetch(url)
    if (!response.ok) return { ok: false, errMsg: `saveImageToPhotosAlbum:fail ${response.status}` }
    const objectUrl = URL.createObjectURL(await response.blob())
    const link = document.createElement('a')
    link.href = objectUrl
    link.download = url.split(/[?#]/)[0].split('/').pop() || 'image.png'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000)
    return { ok: true }
  } catch (error) {
    return { ok: false, errMsg: `saveImageToPhotosAlbum:fail ${String(error)}` }
  }
}
