import type { Count, MallGoodsEntry, Spu } from '@/records'
import { sameId } from '@/tools/same-id'

/** A row of the mall chooser: the goods as listed (its chosen SKU once confirmed), its mark and quantity. */
export interface MallRow {
  spu: Spu
  selected: boolean
  number: Count
}

const skuIdOf = (spu: Spu | undefined) => spu?.currentMallSku?.mallSkuId

/**
 * A goods row as it is taken in: marked when an entry chosen before names the SKU the list
 * gives for it, and then with that entry's quantity, so an edit keeps its quantities.
 */
export function rowOnLoad(spu: Spu, chosen: readonly MallGoodsEntry[]): MallRow {
  const entry = chosen.find((item) => sameId(skuIdOf(item?.spu), skuIdOf(spu)))
  return { spu, selected: !!entry, number: entry ? entry.number : 1 }
}

/**
 * The goods of the answer: the marked rows in list order, then the entries chosen before whose
 * SKU no loaded row shows (goods not loaded, or listed with another SKU), so opening the
 * chooser on an edit and tapping "选好了" drops none of its goods.
 */
export function mallAnswer(rows: readonly MallRow[], chosen: readonly MallGoodsEntry[]): MallGoodsEntry[] {
  const marked = rows.filter((row) => row.selected).map((row) => ({ spu: row.spu, number: row.number, selected: true }))
  const unseen = chosen.filter((entry) => !rows.some((row) => sameId(skuIdOf(row.spu), skuIdOf(entry?.spu))))
  return [...marked, ...unseen]
}
