import { regionRows } from './region-data'
import { CITY_LEVEL, COUNTRY_CODE, DISTRICT_LEVEL, PROVINCE_LEVEL, type ProvinceRow, type RegionNode } from './region-node'

/**
 * Frozen, so the view layer keeps the nodes as they are instead of wrapping thousands of them
 * in reactive proxies; the table never changes anyway.
 */
function buildProvinces(rows: readonly ProvinceRow[]): readonly RegionNode[] {
  return Object.freeze(
    rows.map(([code, name, cities]) =>
      Object.freeze<RegionNode>({
        code,
        name,
        parentCode: COUNTRY_CODE,
        level: PROVINCE_LEVEL,
        cities: Object.freeze(
          cities.map(([cityCode, cityName, districts]) =>
            Object.freeze<RegionNode>({
              code: cityCode,
              name: cityName,
              parentCode: code,
              level: CITY_LEVEL,
              districts: Object.freeze(
                districts.map(([districtCode, districtName]) =>
                  Object.freeze<RegionNode>({ code: districtCode, name: districtName, parentCode: cityCode, level: DISTRICT_LEVEL }),
                ),
              ),
            }),
          ),
        ),
      }),
    ),
  )
}

/** The whole region table: provinces in ascending code order, from 北京市 to 澳门特别行政区. */
export const provinces: readonly RegionNode[] = buildProvinces(regionRows)
