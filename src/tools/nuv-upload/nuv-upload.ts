import { config } from '@/config'
import { uploadFile as platformUpload, type UploadFailure, type UploadProgressReport, type UploadResponse } from '@/platform/upload'
import { alert } from '../alert'
import { base64, hmacSha1Base64 } from '../digest'
import { isRecord } from '../is-record'
import { answerGate, FALLBACK_FAILURE_TOAST, request } from '../nuv-request'
import { currentPage, runAsPage } from '@/platform/shell/page-scope'

/** The file service's answer: where and how the next file goes. */
export interface UploadConfig {
  /** "alioss": form upload to object storage; "dorvenix": multipart upload through the request client. */
  uploadChannel: string
  /** Address the form is posted to; also the base of the file's public address. */
  fileServer: string
  /** Object key under which the file is stored. */
  fileName: string
  /** Credentials for this upload only; used for the signature and never kept. */
  brannixFileAliyunOss: { accessKeyId: string; accessKeySecret: string }
}

export type uploadConfig = UploadConfig

/** What `success` receives: the public address of the stored file. */
export interface UploadResult {
  url: string
}

/** A storage transfer that failed or that the storage service refused. */
export interface UploadError {
  errMsg: string
  /** The storage service's status when it answered but refused. */
  statusCode?: number
}

export interface UploadRequest {
  /** Kind of file, e.g. "static_pic". */
  fileTypeKey: string
  /** Media type, e.g. "image/png". */
  contentType: string
  /** What the file is for, e.g. "企业海报". */
  purpose: string
  /** Address of the local file. */
  file: string
  success?: (result: UploadResult) => void
  /** Object-storage channel only: the transfer's failure. */
  failed?: (error: UploadError) => void
  /** Object-storage channel only: the transfer's final outcome, last. */
  complete?: (outcome: UploadResponse | UploadError) => void
  progress?: (report: UploadProgressReport) => void
  /**
   * Once, when the upload has ended on any road: with the result after a success, with
   * nothing after a failure of any step (which the service or the request client has shown).
   * Lets a caller that shows the picture as uploading end that state.
   */
  settled?: (result: UploadResult | undefined) => void
}

/** The largest file the policy lets the storage service take, 50 MiB. */
export const MAX_FILE_BYTES = 52428800
const POLICY_HOURS = 24
/** The status the storage service is asked to answer a stored file with. */
const SUCCESS_STATUS = 200

export const UNKNOWN_CHANNEL_TOAST = '暂不支持该上传方式'

export interface NuvUploadOptions {
  /** @default Date.now */
  now?: () => number
}

/**
 * Puts one local picture on the file server: asks the file service for an upload
 * configuration, then uploads by the channel it names. One instance per upload.
 */
export class NuvUpload {
  private readonly now: () => number

  constructor(options: NuvUploadOptions = {}) {
    this.now = options.now ?? Date.now
  }

  async uploadFile(request: UploadRequest): Promise<void> {
    // The transfer after the configuration belongs to the page that asked for the upload.
    const page = currentPage()
    const upload = settlingOnce(request)
    const fileConfig = await this.getAliOssConfig(upload)
    if (!fileConfig) {
      // The request client has shown why; a loading indicator left up would mask the app.
      alert.hideLoading()
      return upload.settled?.(undefined)
    }
    runAsPage(page, () => {
      if (fileConfig.uploadChannel === 'alioss') this.uploadFileWithOSS(fileConfig, upload)
      else if (fileConfig.uploadChannel === 'dorvenix') this.uploadFileWithDorvenix(upload)
      else {
        alert.showMessage(UNKNOWN_CHANNEL_TOAST)
        upload.settled?.(undefined)
      }
    })
  }

  getAliOssConfig(upload: UploadRequest): Promise<UploadConfig | undefined> {
    return request.postWithPromise<UploadConfig>({
      url: 'dorvenix/brannix/file/v1/selectFileConfig',
      baseUrl: config.fileUrl,
      params: { fileTypeKey: upload.fileTypeKey, contentType: upload.contentType, sourceKey: config.clientKey, purpose: upload.purpose },
    })
  }

  uploadFileWithOSS(fileConfig: UploadConfig, upload: UploadRequest): void {
    const refused = (error: UploadError) => {
      alert.hideLoading()
      upload.failed?.(error)
      upload.complete?.(error)
      upload.settled?.(undefined)
    }
    const credentials: unknown = fileConfig.brannixFileAliyunOss
    if (!isRecord(credentials) || typeof credentials.accessKeyId !== 'string' || typeof credentials.accessKeySecret !== 'string') {
      // Without its storage record the configuration cannot sign a transfer: end as a failed one.
      alert.showMessage(FALLBACK_FAILURE_TOAST)
      return refused({ errMsg: 'uploadFile:fail the upload configuration holds no storage credentials' })
    }
    const { accessKeyId, accessKeySecret } = credentials
    const policy = this.getPolicyBase64()
    const answered = answerGate({ url: fileConfig.fileServer })
    platformUpload({
      url: fileConfig.fileServer,
      filePath: upload.file,
      name: 'file',
      formData: {
        key: fileConfig.fileName,
        policy,
        OSSAccessKeyId: accessKeyId,
        success_action_status: String(SUCCESS_STATUS),
        signature: this.getSignature(policy, accessKeySecret),
      },
      onProgressUpdate: upload.progress,
      success: (response) =>
        answered(`HTTP ${response.statusCode}`, () => {
          if (response.statusCode !== SUCCESS_STATUS) return refused({ errMsg: `uploadFile:fail storage answered ${response.statusCode}`, statusCode: response.statusCode })
          const result = { url: `${fileConfig.fileServer}/${fileConfig.fileName}` }
          upload.success?.(result)
          upload.complete?.(response)
          upload.settled?.(result)
        }),
      fail: (failure: UploadFailure) => answered(failure.errMsg, () => refused(failure)),
    })
  }

  uploadFileWithDorvenix(upload: UploadRequest): void {
    request.upload<{ url?: string }>({
      path: upload.file,
      purpose: upload.purpose,
      success: (body) => {
        const result = { url: String(body.rtData?.dtObj?.url ?? '') }
        upload.success?.(result)
        upload.settled?.(result)
      },
      progress: upload.progress,
      // Only the end is heard: the request client still shows this channel's failures itself.
      complete: () => upload.settled?.(undefined),
    })
  }

  /** The policy: valid until 24 hours from now, files of 0 to 50 MiB; compact JSON in Base64. */
  getPolicyBase64(): string {
    const expiration = new Date(this.now())
    expiration.setHours(expiration.getHours() + POLICY_HOURS)
    const policy = { expiration: expiration.toISOString(), conditions: [['content-length-range', 0, MAX_FILE_BYTES]] }
    return base64(JSON.stringify(policy))
  }

  /** HMAC-SHA1 of the Base64 policy text keyed with the secret, in Base64. */
  getSignature(policyBase64: string, accessKeySecret: string): string {
    return hmacSha1Base64(accessKeySecret, policyBase64)
  }
}

/** The request with a `settled` handler that runs at most once. */
function settlingOnce(upload: UploadRequest): UploadRequest {
  const settled = upload.settled
  if (!settled) return upload
  let done = false
  return {
    ...upload,
    settled: (result) => {
      if (done) return
      done = true
      settled(result)
    },
  }
}

/** Uploads one picture with a fresh instance. */
export function uploadFile(upload: UploadRequest): void {
  void new NuvUpload().uploadFile(upload)
}
