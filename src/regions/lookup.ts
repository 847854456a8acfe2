import type { RegionChoice, RegionNode } from './region-node'

/** A division code as hosts keep it: text, or a number from a record that travelled as JSON. */
export type StoredCode = string | number | null | undefined

/** The first node of `list` whose code equals `code`; a number matches its decimal text. */
export function findByCode(list: readonly RegionNode[] | undefined, code: StoredCode): RegionNode | null {
  if (code === null || code === undefined || code === '' || !list) return null
  const text = String(code)
  return list.find((node) => node.code === text) ?? null
}

export interface StoredRegionCodes {
  province?: StoredCode
  city?: StoredCode
  district?: StoredCode
}

/**
 * Finds a stored address level by level: the province among `provinces`, the city only among
 * that province's cities, the district only among that city's districts. A level that is not
 * found leaves the deeper levels unlooked-up (null).
 */
export function findRegionChoice(provinces: readonly RegionNode[], codes: StoredRegionCodes): RegionChoice {
  const province = findByCode(provinces, codes.province)
  const city = province ? findByCode(province.cities, codes.city) : null
  const district = city ? findByCode(city.districts, codes.district) : null
  return { province, city, district }
}
