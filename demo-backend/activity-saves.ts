import { randomBytes } from 'node:crypto'
import { fail, ok, type DemoApp, type Envelope } from './app'
import type { CatalogueSeed } from './seed/catalogue'
import type { ActivitySeed } from './seed/activities'
import type { EventGoodsRow, GoodsKey, Store } from '../src/records/index.ts'

/**
 * What the activity save endpoints share: the save rules (a name is required, an id names a
 * stored activity, a new activity gets a fresh id and awaits review) and the reading of the
 * fields every sale body sends under their record names, so a reopened edit shows the save.
 */

type Body = Record<string, unknown>

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** Every store the demo knows: the stores table when one is seeded, and the stores of stored activities. */
function knownStores(app: DemoApp): Store[] {
  const table = Array.isArray(app.data.stores) ? (app.data.stores as Store[]) : []
  const activities = app.data.activities as ActivitySeed | undefined
  const stored = [...(activities?.eventAtPt ?? []), ...(activities?.eventAtXs ?? [])].flatMap((a) => a.stores ?? [])
  return [...table, ...stored]
}

const CARD_TABLES = { storedValueCard: ['storedValueCards', 'storedValueCardId'], membershipCard: ['membershipCards', 'membershipCardId'], coupon: ['coupons', 'couponId'] } as const

/** A saved goods row with its catalogue record, as the detail endpoints return it. */
export function goodsRowOf(app: DemoApp, row: Body): EventGoodsRow {
  const catalogue = app.data.catalogue as CatalogueSeed | undefined
  const goodsKey = text(row.goodsKey) as GoodsKey
  const goodsId = text(row.goodsId)
  const stored: EventGoodsRow = { goodsType: Number(row.goodsType), goodsKey, goodsId, goodsNum: row.goodsNum as number }
  if (!catalogue) return stored
  if (goodsKey === 'mall') {
    for (const spu of catalogue.spus) {
      const sku = catalogue.skus[text(spu.mallSpuId)]?.find((s) => text(s.mallSkuId) === goodsId)
      if (sku) return { ...stored, mallSku: { ...sku, spuTitle: spu.spuTitle } }
    }
    return stored
  }
  const table = CARD_TABLES[goodsKey as keyof typeof CARD_TABLES]
  if (!table) return stored
  const record = (catalogue[table[0]] as unknown as Body[]).find((r) => text(r[table[1]]) === goodsId)
  return record ? { ...stored, [goodsKey]: { ...record } } : stored
}

/** The fields the sale bodies share, under the names the stored records use. */
export function saleRecordOf(app: DemoApp, body: Body, goodsListField: string): Body {
  const stores = knownStores(app)
  const storeRows = Array.isArray(body.eventStores) ? (body.eventStores as Body[]) : []
  return {
    eventTemplateId: text(body.eventTemplateId),
    eventName: text(body.eventName),
    eventCoverPicUrl: text(body.eventCoverPicUrl),
    eventBanners: Array.isArray(body.eventBanners) ? body.eventBanners : [],
    purchasePrice: body.purchasePrice,
    goodsDesc: text(body.goodsDesc),
    shareTitle: text(body.shareTitle),
    sharePicUrl: text(body.sharePicUrl),
    shareDesc: text(body.shareDesc),
    fakeVisitNum: body.fakeViewNum,
    fakeShareNum: body.fakeShareNum,
    fakeBuyNum: body.fakeBuyNum,
    backgroundMusicUrl: text(body.backgroundMusicUrl),
    floatIconUrl: text(body.floatIconUrl),
    isRewardDistributor: body.isRewardDistributor,
    distributor1RewardBuyNum: body.distributor1RewardBuyNum ?? '',
    distributor2RewardBuyNum: body.distributor2RewardBuyNum ?? '',
    stores: storeRows.map((row) => stores.find((s) => text(s.storeId) === text(row.storeId)) ?? { storeId: text(row.storeId), storeName: '' }),
    [goodsListField]: (Array.isArray(body[goodsListField]) ? (body[goodsListField] as Body[]) : []).map((row) => goodsRowOf(app, row)),
  }
}

export interface SaveTarget {
  /** The stored activities of the kind. */
  table: Body[]
  /** The record's id field, e.g. "eventAtXsId". */
  idField: string
  /** Prefix of fresh ids. */
  idPrefix: string
}

/** Saves a body: a new activity without an id, an update of the stored one with it. */
export function saveActivity(body: Body, target: SaveTarget, record: Body): Envelope {
  if (!text(body.eventName).trim()) return fail('请输入活动名称')
  const id = text(body[target.idField])
  if (id) {
    const stored = target.table.find((a) => a[target.idField] === id)
    if (!stored) return fail('活动不存在')
    Object.assign(stored, record, { [target.idField]: id })
    return ok({ dtObj: { [target.idField]: id } })
  }
  const fresh = target.idPrefix + randomBytes(4).toString('hex')
  target.table.push({ ...record, [target.idField]: fresh, eventStatus: 0 })
  return ok({ dtObj: { [target.idField]: fresh } })
}
