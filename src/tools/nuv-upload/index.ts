export { NuvUpload, uploadFile, MAX_FILE_BYTES, UNKNOWN_CHANNEL_TOAST } from './nuv-upload'
export type { NuvUploadOptions, UploadConfig, uploadConfig, UploadError, UploadRequest, UploadResult } from './nuv-upload'
