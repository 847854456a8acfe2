import type { Id } from './values'

/** One chosen store; a `selectedStoreArray` is a list of these. */
export interface SelectedStore {
  storeId: Id
  storeName: string
}

/** A store choice, as the store chooser hands it over and the activity forms keep it. */
export type SelectedStoreArray = SelectedStore[]

/**
 * A store of the merchant, as the store service delivers it and the editor sends it back;
 * stored activities return at least `storeId` and `storeName`.
 */
export interface Store extends SelectedStore {
  /** 1 "总店", 2 "直营", 3 "加盟", 4 "联盟". */
  storeType?: number
  /** Address of its uploaded picture. */
  listShowPic?: string
  storeDesc?: string
  contactPhone?: string
  province?: string
  provinceName?: string
  city?: string
  cityName?: string
  district?: string
  districtName?: string
  /** The street and number below the district. */
  address?: string
  /** Opening and closing time of day, "HH:mm", or empty. */
  bisBeginTimeStr?: string
  bisEndTimeStr?: string
  bisRemark?: string
  /** 1 when a membership card and a coupon may be used together here, else 0. */
  useMscAndCp?: number
  /** 1 when a stored-value card and a coupon may be used together here, else 0. */
  useSvcAndCp?: number
  /** 1 "永久", 2 "临时". */
  timeLimit?: number
  /** Map position in decimal degrees; absent or empty when never set. */
  longitude?: number | string
  latitude?: number | string
}
