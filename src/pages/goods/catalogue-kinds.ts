import type { Coupon, MembershipCard, StoredValueCard } from '@/records'
import { cardGoodsKinds } from '@/pages/activity/create/data/goods'
import { shown } from '@/tools/display'

/** A record of one of the three card kinds of the catalogue. */
export type CardRecord = StoredValueCard | MembershipCard | Coupon

export type CardGoodsKey = (typeof cardGoodsKinds)[number]['goodsKey']

/**
 * What the catalogue lists read of each card kind besides its key, form list and id field;
 * `priceSize` is the size of the price in the business centre's goods lists.
 */
const catalogueFields = {
  storedValueCard: { tab: '储值卡', path: 'halvQor/open/api/storedValueCard/v1/page', nameField: 'cardName', descField: 'cardDesc', priceSize: 40 },
  membershipCard: { tab: '会员卡', path: 'halvQor/open/api/membershipCard/v1/page', nameField: 'cardName', descField: 'cardDesc', priceSize: 48 },
  coupon: { tab: '优惠券', path: 'halvQor/open/api/coupon/v1/page', nameField: 'couponName', descField: 'couponDesc', priceSize: 48 },
} as const satisfies Record<CardGoodsKey, { tab: string; path: string; nameField: string; descField: string; priceSize: number }>

/** The three card kinds of the catalogue, in tab order. */
export const catalogueCardKinds = cardGoodsKinds.map((kind) => ({ ...kind, ...catalogueFields[kind.goodsKey] }))

export type CatalogueCardKind = (typeof catalogueCardKinds)[number]

export function cardKindOf(goodsKey: CardGoodsKey): CatalogueCardKind {
  return catalogueCardKinds.find((kind) => kind.goodsKey === goodsKey)!
}

function field(record: CardRecord, name: string): unknown {
  return (record as Record<string, unknown>)[name]
}

/** The id, name, description, picture and price of a card record of a kind. */
export function cardFacts(record: CardRecord, kind: CatalogueCardKind) {
  return {
    id: field(record, kind.idField),
    name: shown(field(record, kind.nameField)),
    desc: shown(field(record, kind.descField)),
    listPic: record.listPic ?? '',
    salePrice: record.salePrice ?? 0,
  }
}
