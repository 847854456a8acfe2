import type { SavedStoreRow, SelectedStore } from '@/records'

/** The store rows of a save body. */
export function savedStoreRows(stores: readonly SelectedStore[]): SavedStoreRow[] {
  return stores.map((store) => ({ storeId: store.storeId }))
}
