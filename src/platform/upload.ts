/**
 * The phone's multipart file upload, over XMLHttpRequest (fetch reports no upload progress).
 * A local file is named by its address: in the browser a blob:, data: or http(s): URL.
 * Like the phone, any HTTP answer goes to `success` with the body as text; only an upload
 * that got no answer goes to `fail`.
 */
import { appConfig } from '@/app-config'

export interface UploadResponse {
  statusCode: number
  /** The answer body as text. */
  data: string
}

export interface UploadFailure {
  errMsg: string
}

export interface UploadProgressReport {
  /** Percent sent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** Address of the local file. */
  filePath: string
  /** Form field that carries the file. */
  name: string
  /** Form fields, sent in their order before the file. */
  formData?: Record<string, string>
  header?: Record<string, string>
  /** Milliseconds until the upload is given up. @default appConfig.networkTimeout.uploadFile */
  timeout?: number
  onProgressUpdate?: (report: UploadProgressReport) => void
  success?: (response: UploadResponse) => void
  fail?: (failure: UploadFailure) => void
  complete?: () => void
}

export interface UploadTask {
  abort(): void
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** A file name for the form: the address's last segment when it has an extension. */
function fileNameOf(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  if (!path.startsWith('blob:') && !path.startsWith('data:') && /\.[a-z0-9]+$/i.test(last)) return last
  return `file.${EXTENSIONS[type] ?? 'bin'}`
}

export function uploadFile(options: UploadFileOptions): UploadTask {
  const xhr = new XMLHttpRequest()
  let settled = false
  let aborted = false
  const finish = (outcome: () => void) => {
    if (settled) return
    settled = true
    outcome()
    options.complete?.()
  }
  const failWith = (errMsg: string) => finish(() => options.fail?.({ errMsg }))

  fetch(options.filePath)
    .then((response) => {
      if (!response.ok) throw new Error(`file not found: ${response.status}`)
      return response.blob()
    })
    .then(
      (blob) => {
        if (aborted) return failWith('uploadFile:fail abort')
        const form = new FormData()
        for (const [field, value] of Object.entries(options.formData ?? {})) form.append(field, value)
        form.append(options.name, blob, fileNameOf(options.filePath, blob.type))
        xhr.open('POST', options.url)
        xhr.timeout = options.timeout ?? appConfig.networkTimeout.uploadFile
        for (const [name, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(name, value)
        xhr.upload.onprogress = (event) => {
          if (!event.lengthComputable) return
          options.onProgressUpdate?.({
            progress: Math.round((event.loaded / event.total) * 100),
            totalBytesSent: event.loaded,
            totalBytesExpectedToSend: event.total,
          })
        }
        xhr.onload = () => finish(() => options.success?.({ statusCode: xhr.status, data: String(xhr.responseText ?? '') }))
        // No answer came (no network, refused): the phone's aborted connection.
        xhr.onerror = () => failWith('uploadFile:fail abort (network error)')
        xhr.ontimeout = () => failWith('uploadFile:fail timeout')
        xhr.onabort = () => failWith('uploadFile:fail abort')
        xhr.send(form)
      },
      (error: unknown) => failWith(`uploadFile:fail ${error instanceof Error ? error.message : String(error)}`),
    )

  return {
    abort() {
      aborted = true
      if (xhr.readyState !== XMLHttpRequest.UNSENT) xhr.abort()
    },
  }
}
