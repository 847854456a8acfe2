import type { RegionChoice, RegionNode } from './region-node'

/** The six region fields company and store records keep: code and name of each level. */
export interface RegionFields {
  province: string
  provinceName: string
  city: string
  cityName: string
  district: string
  districtName: string
}

export const EMPTY_REGION: Readonly<RegionFields> = Object.freeze({ province: '', provinceName: '', city: '', cityName: '', district: '', districtName: '' })

/** The six fields of a record, each as text ('' when absent). */
export function regionFieldsOfRecord(record: Partial<Record<keyof RegionFields, unknown>>): RegionFields {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    province: text(record.province),
    provinceName: text(record.provinceName),
    city: text(record.city),
    cityName: text(record.cityName),
    district: text(record.district),
    districtName: text(record.districtName),
  }
}

/**
 * The six fields of a picker answer: code and name of each chosen level. A level that is not
 * chosen takes the `unfound` record's code and name when one is given, else the empty text.
 */
export function regionFieldsOf(choice: RegionChoice, unfound?: RegionFields): RegionFields {
  const code = (node: RegionNode | null, field: 'province' | 'city' | 'district') => (node ? node.code : (unfound?.[field] ?? ''))
  const name = (node: RegionNode | null, field: 'provinceName' | 'cityName' | 'districtName') => (node ? node.name : (unfound?.[field] ?? ''))
  return {
    province: code(choice.province, 'province'),
    provinceName: name(choice.province, 'provinceName'),
    city: code(choice.city, 'city'),
    cityName: name(choice.city, 'cityName'),
    district: code(choice.district, 'district'),
    districtName: name(choice.district, 'districtName'),
  }
}

/**
 * The text a region row shows, and whether the address is complete (drawn dark). The text
 * follows the fields: province, city and district all set, or province and city of a city
 * without districts (东莞市, 中山市 and the like); a municipality (province named like its
 * city) shows city and district only; anything less shows `placeholder`. Complete needs more:
 * every level found in the region table, so codes the table does not hold (an old district)
 * keep the row grey even when the record names them.
 */
export function regionText(fields: RegionFields, placeholder: string, choice: RegionChoice): { text: string; complete: boolean } {
  const { province, city, district } = choice
  const cityWithoutDistricts = !!city && city.code === fields.city && (city.districts?.length ?? 0) === 0
  const shown = !!fields.province && !!fields.city && (!!fields.district || cityWithoutDistricts)
  if (!shown) return { text: placeholder, complete: false }
  const tail = fields.district ? fields.districtName : ''
  const text = fields.provinceName === fields.cityName ? fields.cityName + tail : fields.provinceName + fields.cityName + tail
  const found = !!province && !!city && (district ? district.code === fields.district : cityWithoutDistricts && !fields.district)
  return { text, complete: found }
}
