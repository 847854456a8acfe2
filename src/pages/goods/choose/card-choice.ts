import { sameId } from '@/tools/same-id'
import { cardFacts, type CardRecord, type CatalogueCardKind } from '../catalogue-kinds'

/** How a card list marks its rows: multi-select by the tab's choice, draw mode by the prize received. */
export type CardMarking =
  | { draw: false; chosen: readonly CardRecord[] }
  | { draw: true; selectedGoodsKey: string; selectedGoodsId: unknown }

/** A loaded row and its mark. */
export interface CardRow {
  record: CardRecord
  selected: boolean
}

/** Whether a row is marked as it is taken into the list. */
export function isMarkedOnLoad(record: CardRecord, kind: CatalogueCardKind, marking: CardMarking): boolean {
  const id = cardFacts(record, kind).id
  if (marking.draw) return marking.selectedGoodsKey === kind.goodsKey && sameId(marking.selectedGoodsId, id)
  return marking.chosen.some((entry) => sameId(cardFacts(entry, kind).id, id))
}

/**
 * A tab's choice after a tap: its marked rows in list order, then the records of its current
 * choice that no loaded row shows (searched away, or on a page not loaded yet), so a tap
 * drops none of them.
 */
export function tabChoice(rows: readonly CardRow[], current: readonly CardRecord[], kind: CatalogueCardKind): CardRecord[] {
  const loaded = rows.map((row) => cardFacts(row.record, kind).id)
  const marked = rows.filter((row) => row.selected).map((row) => row.record)
  const unseen = current.filter((entry) => !loaded.some((id) => sameId(id, cardFacts(entry, kind).id)))
  return [...marked, ...unseen]
}
