/**
 * The merchant's stores: the store service's page (paged with `limit`, `offset` and `pTs`,
 * counted in `total`), asked with the merchant secret like the catalogue lists; the detail of
 * stores by their ids, the save that creates (no `storeId`) or updates a store, and the delete.
 */
import { fail, ok, page, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { withAssetHost } from '../asset-host'
import { storeSeed, type DemoStore } from '../seed/stores'
import { secretRefused } from './catalogue'
import { caller } from './session'

export function storesOf(app: DemoApp): DemoStore[] {
  return app.data.stores as DemoStore[]
}

/** The fields a save takes over; anything else in the body is the client's own. */
const SAVED_FIELDS = [
  'storeName',
  'storeType',
  'province',
  'provinceName',
  'city',
  'cityName',
  'district',
  'districtName',
  'address',
  'storeDesc',
  'bisBeginTimeStr',
  'bisEndTimeStr',
  'bisRemark',
  'contactPhone',
  'useMscAndCp',
  'useSvcAndCp',
  'listShowPic',
  'timeLimit',
  'longitude',
  'latitude',
] as const satisfies readonly (keyof DemoStore)[]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function signedOut(req: DemoRequest, app: DemoApp): Envelope | undefined {
  return caller(req, app) ? undefined : fail('登录已失效，请重新登录', '40007')
}

function saved(body: Record<string, unknown>, base: Partial<DemoStore>): DemoStore {
  const record = { ...base } as Record<string, unknown>
  for (const field of SAVED_FIELDS) if (field in body) record[field] = body[field]
  // A save without a position keeps none: the client leaves both out when none is picked.
  if (!('longitude' in body)) delete record.longitude
  if (!('latitude' in body)) delete record.latitude
  return record as unknown as DemoStore
}

export default function stores(app: DemoApp): void {
  app.seed((data) => {
    data.stores = storeSeed()
    data.storeSequence = 2001
  })

  app.post('halvQor/open/api/store/v1/page', (req) => secretRefused(req, app) ?? page(withAssetHost(storesOf(app), req), req.params, 'total'))

  app.post('halvQor/open/api/store/v1/detail', (req) => {
    const refused = signedOut(req, app)
    if (refused) return refused
    const ids = Array.isArray(req.params.storeIds) ? req.params.storeIds.map(text) : []
    return ok({ dts: withAssetHost(storesOf(app).filter((store) => ids.includes(text(store.storeId))), req) })
  })

  app.post('halvQor/open/api/store/v1/edit', (req) => {
    const refused = signedOut(req, app)
    if (refused) return refused
    const body = req.params
    if (!text(body.storeName).trim()) return fail('请输入门店名称')
    const list = storesOf(app)
    const id = text(body.storeId)
    if (!id) {
      const storeId = `st${(app.data.storeSequence as number)++}`
      list.push(saved(body, { storeId }))
      return ok({ dtObj: { storeId } })
    }
    const at = list.findIndex((store) => text(store.storeId) === id)
    if (at < 0) return fail('门店不存在')
    list[at] = saved(body, { storeId: list[at].storeId })
    return ok({ dtObj: { storeId: list[at].storeId } })
  })

  app.post('halvQor/open/api/store/v1/del', (req) => {
    const refused = signedOut(req, app)
    if (refused) return refused
    const list = storesOf(app)
    const at = list.findIndex((store) => text(store.storeId) === text(req.params.storeId))
    if (at < 0 || !text(req.params.storeId)) return fail('门店不存在')
    list.splice(at, 1)
    return { rtCode: '00000', rtMsg: '门店已删除', rtData: {} }
  })
}
