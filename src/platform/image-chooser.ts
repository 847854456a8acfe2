/**
 * Choosing pictures from the phone's album. In a browser the nearest real thing is the file
 * input: the chosen files become local object addresses that the upload can read.
 */

/** One chosen picture. */
export interface ChosenImage {
  /** Local address of the file (an object URL). */
  path: string
  /** Media type as the browser names it, e.g. "image/png". */
  type: string
  name: string
  size: number
}

/** A failed choice; `refused` when files were chosen but none of an accepted kind. */
export type ChooseImageResult = { ok: true; files: ChosenImage[] } | { ok: false; errMsg: string; refused?: boolean }

export interface ChooseImageOptions {
  /** Most pictures taken from one choice. @default 9 */
  count?: number
  /** Accepted extensions, without the dot. @default ['png', 'jpg', 'jpeg'] */
  extensions?: readonly string[]
}

const MEDIA_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' }

/**
 * Whether a file is of an accepted kind: both its media type and its name's extension must
 * be among the accepted ones, so a renamed file of another kind is left out.
 */
export function isAcceptedImage(file: { name: string; type: string }, extensions: readonly string[]): boolean {
  const accepted = extensions.map((ext) => ext.toLowerCase())
  const extension = /\.([^./]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? ''
  return accepted.includes(extension) && accepted.some((ext) => MEDIA_TYPES[ext] === file.type.toLowerCase())
}

/**
 * Opens the browser's file chooser for pictures. Cancelling, or choosing nothing of an
 * accepted kind, answers a failure and changes nothing.
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const extensions = options.extensions?.length ? options.extensions : ['png', 'jpg', 'jpeg']
  const count = Math.max(1, Math.floor(Number(options.count ?? 9)) || 1)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = [...new Set(extensions.flatMap((ext) => ['.' + ext, MEDIA_TYPES[ext.toLowerCase()] ?? '']).filter(Boolean))].join(',')
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const finish = (result: ChooseImageResult) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((file) => isAcceptedImage(file, extensions)).slice(0, count)
      if (!files.length) return finish({ ok: false, errMsg: 'chooseImage:fail no accepted file', refused: (input.files?.length ?? 0) > 0 })
      finish({ ok: true, files: files.map((file) => ({ path: URL.createObjectURL(file), type: file.type, name: file.name, size: file.size })) })
    })
    input.addEventListener('cancel', () => finish({ ok: false, errMsg: 'chooseImage:fail cancel' }))
    document.body.appendChild(input)
    input.click()
  })
}
