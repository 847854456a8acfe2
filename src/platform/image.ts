/**
 * Pictures on the phone: fetching one to a local file with its size (choosing one is
 * `image-chooser.ts`). Local files are `blob:` paths; the page that made them revokes them
 * when it closes (`useLocalFiles`), and the upload, album and share services take them as
 * they are.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface ImageInfo {
  /** Local path of the picture (a `blob:` address). */
  path: string
  /** Size in px. */
  width: number
  height: number
}

export interface ImageFailure {
  errMsg: string
}

export type ImageResult<T> = ({ ok: true } & T) | ({ ok: false } & ImageFailure)

async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(blob)
  const size = { width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return size
}

/**
 * Fetches a picture (in CORS mode: a host that does not allow it fails) to a local file and
 * reads its size. A local path is read the same way.
 */
export async function getImageInfo(src: string): Promise<ImageResult<ImageInfo>> {
  try {
    const response = await fetch(src, { mode: 'cors' })
    if (!response.ok) return { ok: false, errMsg: `getImageInfo:fail ${response.status}` }
    const blob = await response.blob()
    const size = await sizeOf(blob)
    return { ok: true, path: URL.createObjectURL(blob), ...size }
  } catch (error) {
    return { ok: false, errMsg: `getImageInfo:fail ${error instanceof Error ? error.message : String(error)}` }
  }
}

/**
 * Local files a page makes, revoked when the page (the calling component) closes. Outside
 * a component the files are kept until `revokeAll`.
 */
export function useLocalFiles() {
  const paths = new Set<string>()
  const revokeAll = () => {
    for (const path of paths) URL.revokeObjectURL(path)
    paths.clear()
  }
  if (getCurrentInstance()) onBeforeUnmount(revokeAll)
  return {
    /** Keeps a `blob:` path to revoke with the page; gives it back. */
    keep(path: string): string {
      if (path.startsWith('blob:')) paths.add(path)
      return path
    },
    /** Revokes one path now (a file no longer shown or needed). */
    revoke(path: string): void {
      if (!paths.delete(path)) return
      URL.revokeObjectURL(path)
    },
    revokeAll,
  }
}
