import type { Coupon, EventGoodsRow, GoodsTypeValue, Id, MallGoodsEntry, MembershipCard, SavedGoodsRow, SelectedGoods, StoredMallSku, StoredValueCard } from '@/records'
import { isRecord } from '@/tools/is-record'
import { listOf } from './fill'
import { GOODS_TYPE, goodsTypeOf } from './vocabulary'

type CardRecord = StoredValueCard | MembershipCard | Coupon

/** The three catalogue kinds of goods type 1: their key, their list in `selectedGoods` and their id field. */
export const cardGoodsKinds = [
  { goodsKey: 'storedValueCard', list: 'storedValueCardArray', idField: 'storedValueCardId' },
  { goodsKey: 'membershipCard', list: 'membershipCardArray', idField: 'membershipCardId' },
  { goodsKey: 'coupon', list: 'couponArray', idField: 'couponId' },
] as const

type CardKind = (typeof cardGoodsKinds)[number]

function cardList(selected: SelectedGoods, kind: CardKind): CardRecord[] {
  return listOf<CardRecord>(selected[kind.list])
}

function cardId(record: CardRecord, kind: CardKind): Id {
  return (record as Partial<Record<CardKind['idField'], Id>>)[kind.idField] ?? ''
}

/** A `selectedGoods` record with four new empty lists. */
export function emptySelectedGoods(): SelectedGoods {
  return { storedValueCardArray: [], membershipCardArray: [], couponArray: [], goodsArray: [] }
}

/**
 * The form entry of a stored mall row. The row carries the SKU, not the goods, so the SKU's
 * id stands in as the goods id; it only tells the goods section's rows apart.
 */
function mallEntryOf(row: EventGoodsRow): MallGoodsEntry {
  // Without its SKU record the row still knows the SKU id, so saving it unchanged keeps the good.
  const sku: StoredMallSku = isRecord(row.mallSku) ? row.mallSku : { mallSkuId: row.goodsId }
  return {
    spu: { currentMallSku: sku, spuTitle: sku.spuTitle ?? '', mallSpuId: row.goodsId },
    number: row.goodsNum ?? '',
  }
}

/**
 * The chosen goods of a stored activity, rebuilt from its goods rows in their order, and
 * whether any of them is mall goods. A card row whose catalogue record is missing is left out.
 */
export function selectedGoodsFromRows(rows: readonly EventGoodsRow[] | null | undefined): {
  selectedGoods: SelectedGoods
  hasMallGoods: boolean
} {
  const selectedGoods = emptySelectedGoods()
  let hasMallGoods = false
  for (const row of listOf(rows)) {
    if (!isRecord(row)) continue
    const kind = cardGoodsKinds.find((entry) => isRecord(row[entry.goodsKey]))
    if (kind) {
      cardList(selectedGoods, kind).push(row[kind.goodsKey] as CardRecord)
    } else if (row.goodsKey === 'mall') {
      hasMallGoods = true
      selectedGoods.goodsArray.push(mallEntryOf(row))
    }
  }
  return { selectedGoods, hasMallGoods }
}

/** The part of a form that holds its chosen goods. */
interface GoodsForm {
  goodsType: GoodsTypeValue
  selectedGoods: SelectedGoods
}

/**
 * Takes a stored activity's goods rows into a form. Mall rows among them open the form on
 * mall goods; otherwise the form keeps its goods type.
 */
export function takeStoredGoods(form: GoodsForm, rows: readonly EventGoodsRow[] | null | undefined): void {
  const { selectedGoods, hasMallGoods } = selectedGoodsFromRows(rows)
  form.selectedGoods = selectedGoods
  if (hasMallGoods) form.goodsType = GOODS_TYPE.mall
}

/**
 * The goods rows of a save body: the cards and coupons for goods type 1, the mall goods for 3,
 * nothing for any other type. Goods of the type not chosen stay in the form but are not sent.
 */
export function savedGoodsRows(goodsType: GoodsTypeValue, selected: SelectedGoods): SavedGoodsRow[] {
  const type = goodsTypeOf(goodsType)
  if (type === GOODS_TYPE.cards) {
    return cardGoodsKinds.flatMap((kind) =>
      cardList(selected, kind).map((record) => ({
        goodsType: GOODS_TYPE.cards,
        goodsKey: kind.goodsKey,
        goodsId: cardId(record, kind),
        goodsNum: 1,
      })),
    )
  }
  if (type === GOODS_TYPE.mall) {
    return listOf(selected.goodsArray).map((entry) => ({
      goodsType: GOODS_TYPE.mall,
      goodsKey: 'mall',
      goodsId: entry.spu?.currentMallSku?.mallSkuId ?? '',
      goodsNum: entry.number,
    }))
  }
  return []
}
