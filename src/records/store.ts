import type { Id } from './values'

/** One chosen store; a `selectedStoreArray` is a list of these. */
export interface SelectedStore {
  storeId: Id
  storeName: string
}

/** A store choice, as the store chooser hands it over and the activity forms keep it. */
export type SelectedStoreArray = SelectedStore[]

/** A store of the merchant; stored activities return at least `storeId` and `storeName`. */
export interface Store extends SelectedStore {
  province?: string
  provinceName?: string
  city?: string
  cityName?: string
  district?: string
  districtName?: string
  address?: string
}
