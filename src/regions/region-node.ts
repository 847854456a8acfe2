/** Level numbers of the three kinds of division (2 province, 3 city, 4 district). */
export const PROVINCE_LEVEL = 2
export const CITY_LEVEL = 3
export const DISTRICT_LEVEL = 4

export type RegionLevel = typeof PROVINCE_LEVEL | typeof CITY_LEVEL | typeof DISTRICT_LEVEL

/** One administrative division with its six-digit division code. */
export interface RegionNode {
  readonly code: string
  readonly name: string
  /** Code of the node whose list holds this one; "86" for a province. */
  readonly parentCode: string
  readonly level: RegionLevel
  /** Provinces only: their cities in ascending code order. */
  readonly cities?: readonly RegionNode[]
  /** Cities only: their districts in ascending code order. */
  readonly districts?: readonly RegionNode[]
}

/** The address picker's answer and the shape of its starting choice. */
export interface RegionChoice {
  province: RegionNode | null
  city: RegionNode | null
  district: RegionNode | null
}

/** Parent code of every province. */
export const COUNTRY_CODE = '86'

// The compact rows the generated table is written in: [code, name] and [code, name, children].
export type DistrictRow = readonly [code: string, name: string]
export type CityRow = readonly [code: string, name: string, districts: readonly DistrictRow[]]
export type ProvinceRow = readonly [code: string, name: string, cities: readonly CityRow[]]
