/**
 * The back-end protocol every feature relies on: the request signature, the file service's
 * upload configuration, the direct upload and an object-storage form endpoint.
 *
 * Signature refusal: an API request whose `bxSign` header does not match, or that lacks the
 * common parameters (`viewSource` 2 or 3, `clientKey` "vantrelloApp", `clientVersion`, a
 * 32-character `nonceStr`, a decimal `timestampStr`), is answered with HTTP 200 and the
 * envelope { rtCode: "40001", rtMsg: "请求签名校验失败" }. The code is an ordinary failure for
 * the app, so a caller without a failure handler shows the message as a toast.
 *
 * Object storage answers as the real service does: HTTP 200 with an empty body on success
 * (`success_action_status`), HTTP 403 with an XML error document when the form is refused.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { fail, ok, type DemoApp, type DemoReply, type DemoRequest } from '../app'
import { bxSign } from '../signature'

export const SIGNATURE_REFUSED = { rtCode: '40001', rtMsg: '请求签名校验失败' }

const CLIENT_KEY = 'vantrelloApp'
/** The largest file the storage policy allows, 50 MiB. */
export const MAX_UPLOAD_BYTES = 52428800
/** Slack for clock drift when the storage service checks the policy's expiration. */
const EXPIRY_SLACK_MS = 5 * 60 * 1000
const DAY_MS = 24 * 60 * 60 * 1000

/** Path of the storage service's form endpoint; stored objects are read under it. */
const OSS_PATH = 'oss'

interface IssuedCredentials {
  accessKeyId: string
  accessKeySecret: string
}

interface StoredObject {
  contentType: string
  data: Buffer
  /** The form fields in the order they arrived, for tests to read. */
  fields: string[]
  size: number
  at: number
}

export interface ProtocolData {
  fileConfig: {
    /** The channel the next configuration names: "alioss" or "dorvenix". */
    uploadChannel: string
    /** Credentials handed out per object key; the secret never leaves this table but once. */
    issued: Record<string, IssuedCredentials>
    /** Stored objects by key; a Map, so `__demo/data` does not dump the bytes. */
    objects: Map<string, StoredObject>
    /** What the last uploads looked like (no bytes, no secrets), for tests. */
    uploads: { channel: string; key: string; fields: string[]; size: number; purpose?: string }[]
  }
}

function protocolOf(app: DemoApp): ProtocolData {
  return app.data as unknown as ProtocolData
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** The signature check run before every signed endpoint. */
export function checkSignature(req: DemoRequest, app: DemoApp): DemoReply | undefined {
  const key = text(req.headers.bxkey)
  const sign = text(req.headers.bxsign)
  const { viewSource, clientKey, clientVersion, nonceStr, timestampStr } = req.params
  const commonOk =
    [2, 3, '2', '3'].includes(viewSource as never) &&
    clientKey === CLIENT_KEY &&
    text(req.headers.clientkey) === CLIENT_KEY &&
    text(clientVersion) !== '' &&
    /^.{32}$/.test(text(nonceStr)) &&
    /^\d+$/.test(text(timestampStr))
  if (!commonOk || !key || sign !== bxSign(key, text(nonceStr), text(timestampStr), app.salt)) return { ...SIGNATURE_REFUSED }
  return undefined
}

function hostOf(req: DemoRequest): string {
  return `http://${text(req.headers.host) || '127.0.0.1'}/`
}

function newKey(extension: string): string {
  return `app-${Date.now().toString(36)}-${randomBytes(5).toString('hex')}.${extension}`
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The field names of a multipart body in the order they arrived. */
function fieldOrder(req: DemoRequest): string[] {
  const names: string[] = []
  for (const match of req.raw.toString('latin1').matchAll(/content-disposition:\s*form-data;\s*name="([^"]*)"/gi)) names.push(match[1])
  return names
}

function ossError(code: string, message: string): DemoReply {
  return {
    status: 403,
    headers: { 'Content-Type': 'application/xml' },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  }
}

/** Checks a storage form as the storage service would; undefined when it is acceptable. */
function refuseForm(req: DemoRequest, issued: IssuedCredentials | undefined, order: string[]): DemoReply | undefined {
  const fields = req.params as Record<string, string>
  const file = req.files.find((f) => f.field === 'file')
  if (!issued) return ossError('AccessDenied', 'Unknown object key.')
  if (fields.OSSAccessKeyId !== issued.accessKeyId) return ossError('InvalidAccessKeyId', 'The access key id does not exist.')
  const expected = createHmac('sha1', issued.accessKeySecret).update(fields.policy ?? '', 'utf8').digest('base64')
  if (fields.signature !== expected) return ossError('SignatureDoesNotMatch', 'The request signature does not match.')
  let policy: { expiration?: string; conditions?: unknown[] }
  try {
    policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'))
  } catch {
    return ossError('InvalidPolicyDocument', 'The policy is not valid JSON.')
  }
  const expires = Date.parse(policy.expiration ?? '')
  if (!(expires > Date.now()) || expires > Date.now() + DAY_MS + EXPIRY_SLACK_MS) return ossError('AccessDenied', 'Invalid according to Policy: Policy expired.')
  const range = (policy.conditions ?? []).find((c): c is unknown[] => Array.isArray(c) && c[0] === 'content-length-range')
  if (!file) return ossError('InvalidArgument', 'The form holds no file.')
  if (!range || file.data.length < Number(range[1]) || file.data.length > Number(range[2])) return ossError('EntityTooLarge', 'The file size is outside the policy range.')
  // The storage service reads every field before the file; a field after it is ignored.
  if (order[order.length - 1] !== 'file') return ossError('InvalidArgument', 'The file must be the last form field.')
  return undefined
}

export default function protocol(app: DemoApp): void {
  app.guard(checkSignature)

  app.seed((data) => {
    const protocolData: ProtocolData = {
      fileConfig: { uploadChannel: 'alioss', issued: {}, objects: new Map(), uploads: [] },
    }
    Object.assign(data, protocolData)
  })

  // The upload configuration: which channel, where, under which key, with which credentials.
  app.post('dorvenix/brannix/file/v1/selectFileConfig', (req) => {
    const { fileTypeKey, contentType, sourceKey } = req.params
    if (!text(fileTypeKey) || !text(contentType) || sourceKey !== CLIENT_KEY) return fail('上传参数不完整')
    const config = protocolOf(app).fileConfig
    const fileName = newKey(EXTENSIONS[text(contentType)] ?? 'bin')
    const credentials: IssuedCredentials = { accessKeyId: 'DEMO' + randomBytes(6).toString('hex').toUpperCase(), accessKeySecret: randomBytes(18).toString('base64') }
    config.issued[fileName] = credentials
    return ok({
      dtObj: { uploadChannel: config.uploadChannel, fileServer: hostOf(req) + OSS_PATH, fileName, brannixFileAliyunOss: credentials },
    })
  })

  // The storage service's form upload (unsigned: it carries its own policy signature).
  app.post(
    OSS_PATH,
    (req) => {
      const config = protocolOf(app).fileConfig
      const fields = req.params as Record<string, string>
      const order = fieldOrder(req)
      const refused = refuseForm(req, config.issued[fields.key], order)
      if (refused) return refused
      const file = req.files.find((f) => f.field === 'file')!
      config.objects.set(fields.key, { contentType: file.contentType, data: file.data, fields: order, size: file.data.length, at: Date.now() })
      config.uploads.push({ channel: 'alioss', key: fields.key, fields: order, size: file.data.length })
      delete config.issued[fields.key]
      const status = Number(fields.success_action_status)
      return { status: [200, 201, 204].includes(status) ? status : 204, body: '' }
    },
    { unsigned: true },
  )

  app.get(`${OSS_PATH}/:key`, (req) => {
    const object = protocolOf(app).fileConfig.objects.get(req.pathParams.key)
    if (!object) return ossError('NoSuchKey', 'The specified key does not exist.')
    return { status: 200, headers: { 'Content-Type': object.contentType }, body: object.data }
  }, { unsigned: true })

  // The direct multipart upload; it carries no signature and none of the common parameters.
  app.post(
    'halvQor/api/v1/file/upload',
    (req) => {
      const file = req.files.find((f) => f.field === 'file')
      const fields = req.params as Record<string, string>
      if (!file || !file.data.length) return fail('请选择要上传的文件')
      if (fields.fileTypeKey !== 'static_pic' || fields.sourceKey !== 'lantobrix' || fields.saveTypeKey !== 'alioss') return fail('上传参数不完整')
      if (file.data.length > MAX_UPLOAD_BYTES) return fail('文件过大')
      const config = protocolOf(app).fileConfig
      const key = newKey(EXTENSIONS[file.contentType] ?? 'bin')
      const order = fieldOrder(req)
      config.objects.set(key, { contentType: file.contentType, data: file.data, fields: order, size: file.data.length, at: Date.now() })
      config.uploads.push({ channel: 'dorvenix', key, fields: order, size: file.data.length, purpose: fields.purpose })
      return ok({ dtObj: { url: hostOf(req) + OSS_PATH + '/' + key, fileName: key } })
    },
    { unsigned: true },
  )
}
