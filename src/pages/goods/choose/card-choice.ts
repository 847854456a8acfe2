import { sameId } from '@/tools/same-id'
import { cardFacts, type CardRecord, type CatalogueCardKind } from '../catalogue-kinds'
import { entryFor, inListOrder, withEntry, withoutEntry, type SameGoods } from './choice'

/** How a card list marks its rows: multi-select by the tab's choice, draw mode by the prize chosen now. */
export type CardMarking =
  | { draw: false; chosen: readonly CardRecord[] }
  | { draw: true; selectedGoodsKey: string; selectedGoodsId: unknown }

/** A loaded row and its mark. */
export interface CardRow {
  record: CardRecord
  selected: boolean
}

const sameCard = (kind: CatalogueCardKind): SameGoods<CardRecord> => (a, b) => sameId(cardFacts(a, kind).id, cardFacts(b, kind).id)

/** Whether a row is marked as it is taken into the list. */
export function isMarkedOnLoad(record: CardRecord, kind: CatalogueCardKind, marking: CardMarking): boolean {
  if (marking.draw) return marking.selectedGoodsKey === kind.goodsKey && sameId(marking.selectedGoodsId, cardFacts(record, kind).id)
  return entryFor(marking.chosen, record, sameCard(kind)) !== undefined
}

/**
 * A tab's choice after a tap that marked or unmarked `tapped`: its marked rows in list order,
 * then the records of its current choice that no loaded row shows, so a tap drops none of them.
 */
export function tabChoice(rows: readonly CardRow[], current: readonly CardRecord[], tapped: CardRow, kind: CatalogueCardKind): CardRecord[] {
  const same = sameCard(kind)
  const next = tapped.selected ? withEntry(current, tapped.record, same) : withoutEntry(current, tapped.record, same)
  return inListOrder(next, rows.map((row) => row.record), same)
}
