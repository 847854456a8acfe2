import type { Count, MallGoodsEntry, MallSku, Spu } from '@/records'
import { sameId } from '@/tools/same-id'
import { entryFor, inListOrder, withEntry, withoutEntry, type SameGoods } from './choice'

/** A row of the mall chooser: the goods as listed (its chosen SKU once confirmed), its mark and quantity. */
export interface MallRow {
  spu: Spu
  selected: boolean
  number: Count
}

const skuIdOf = (spu: Spu | undefined) => spu?.currentMallSku?.mallSkuId

/**
 * One goods is chosen with one SKU: two entries name the same goods when they name the same
 * SKU or the same goods. A stored activity's entries know only their SKU (their goods id is
 * the SKU's), so they meet a listed goods by the SKU the list gives for it.
 */
const sameMallGoods: SameGoods<MallGoodsEntry> = (a, b) => sameId(skuIdOf(a?.spu), skuIdOf(b?.spu)) || sameId(a?.spu?.mallSpuId, b?.spu?.mallSpuId)

/** The entry of a row as the choice holds it: a copy, which a later confirm on the row leaves as it was. */
const entryOfRow = (row: MallRow): MallGoodsEntry => ({ spu: { ...row.spu }, number: row.number })

/**
 * The mall chooser's choice while it is open: first the goods chosen before (in draw mode the
 * prize received), then changed by every confirm and every unmark. It marks the rows as they
 * load, also after a search or a pull-down, and keeps the goods no loaded row shows.
 */
export class MallChoice {
  private entries: MallGoodsEntry[]

  constructor(received: readonly MallGoodsEntry[]) {
    this.entries = [...received]
  }

  /**
   * A goods row as it is taken in: marked when the choice holds the goods, and then with the
   * chosen SKU and quantity, so an edit keeps its quantities and a goods confirmed in this
   * visit comes back as confirmed.
   */
  rowOf(spu: Spu): MallRow {
    const entry = entryFor(this.entries, { spu, number: 1 }, sameMallGoods)
    if (!entry) return { spu, selected: false, number: 1 }
    // A chosen entry that names the listed SKU may know no more of it than its id.
    const sku = sameId(skuIdOf(entry.spu), skuIdOf(spu)) ? spu.currentMallSku : entry.spu.currentMallSku
    return { spu: { ...spu, currentMallSku: sku }, selected: true, number: entry.number }
  }

  /** A tap on a marked row in multi-select mode: the goods leaves the choice. */
  unmark(row: MallRow): void {
    row.selected = false
    this.entries = withoutEntry(this.entries, entryOfRow(row), sameMallGoods)
  }

  /**
   * A SKU confirmed in the sheet for a row: the row shows it and is marked, and the goods is
   * chosen with it (with the quantity outside draw mode) in place of how it was chosen before;
   * in draw mode it is the one prize, and every other row is unmarked.
   */
  confirm(rows: readonly MallRow[], index: number, sku: MallSku | null, number: Count, draw: boolean): void {
    const row = rows[index]
    if (!row) return
    const before = entryOfRow(row)
    if (sku) row.spu.currentMallSku = sku
    row.selected = true
    if (draw) {
      rows.forEach((other, i) => (other.selected = i === index))
      this.entries = [entryOfRow(row)]
      return
    }
    row.number = number
    this.entries = withEntry(withoutEntry(this.entries, before, sameMallGoods), entryOfRow(row), sameMallGoods)
  }

  /**
   * The goods of the answer: the chosen goods the loaded rows show, in list order, then the
   * chosen goods no loaded row shows, so opening the chooser on an edit and tapping "选好了"
   * drops none of its goods. Each is marked, as the form hands them back next time.
   */
  answer(rows: readonly MallRow[]): MallGoodsEntry[] {
    return inListOrder(this.entries, rows.map(entryOfRow), sameMallGoods).map((entry) => ({ ...entry, selected: true }))
  }
}
