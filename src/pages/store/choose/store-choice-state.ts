import type { SelectedStore, Store } from '@/records'
import { sameId } from '@/tools/same-id'

/** A row of the chooser: a store of the merchant and whether it is chosen. */
export interface StoreRow {
  store: Store
  selected: boolean
}

/** The choice handed in by the query: a list of stores; anything else (absent, empty, not JSON, not a list) is none. */
export function readPreselection(text: string | undefined): SelectedStore[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((entry): entry is SelectedStore => entry !== null && typeof entry === 'object') : []
  } catch {
    return []
  }
}

/**
 * Which stores of one answer show as chosen: the answer is walked in its order with one
 * cursor into the preselection, starting at its first entry; a store equal (by id) to the
 * entry under the cursor is chosen and moves the cursor on. So a preselection is recognised
 * only as far as it lists existing stores in the list's own order, as "选好了" hands it back.
 */
export function preselectedFlags(stores: readonly Pick<Store, 'storeId'>[], preselection: readonly SelectedStore[]): boolean[] {
  let cursor = 0
  return stores.map((store) => {
    const entry = preselection[cursor]
    if (!entry || !sameId(store?.storeId, entry.storeId)) return false
    cursor += 1
    return true
  })
}

/** "全选" is on exactly when there are rows and every one is chosen. */
export function allSelected(rows: readonly StoreRow[]): boolean {
  return rows.length > 0 && rows.every((row) => row.selected)
}

/** The choice "选好了" hands over: the chosen stores in the list's order. */
export function chosenStores(rows: readonly StoreRow[]): SelectedStore[] {
  return rows.filter((row) => row.selected).map(({ store }) => ({ storeId: store.storeId, storeName: store.storeName }))
}

/** A store's flag after the list was asked again: as it was shown, or chosen when it was not shown. */
export function flagAfterRefresh(shown: readonly StoreRow[], store: Store): boolean {
  return shown.find((row) => sameId(row.store.storeId, store?.storeId))?.selected ?? true
}

/**
 * The rows after the store list was asked again because a store was saved (one made through
 * "新建门店"): each row shown keeps its flag, a store that is gone drops out, and every store
 * not shown before comes at the end, chosen.
 */
export function refreshedRows(shown: readonly StoreRow[], stores: readonly Store[]): StoreRow[] {
  const isShown = (store: Store) => shown.some((row) => sameId(row.store.storeId, store?.storeId))
  const inOrder = shown.flatMap((row) => stores.filter((store) => sameId(store?.storeId, row.store.storeId)).slice(0, 1))
  return [...inOrder, ...stores.filter((store) => !isShown(store))].map((store) => ({ store, selected: flagAfterRefresh(shown, store) }))
}
