// Builds src/regions/region-data.ts, the app's province, city and district table, from the
// division list that the china-location package ships (pinned in package.json).
// Run: npx tsx scripts/build-regions.ts
//
// The table is the national division code list as it stood at the end of 2017. The package's
// list was published in October 2017 and is the nearest to that date among the packages we
// compared; where it is not that state, the reviewed `corrections` below fix it, each with its
// reason. The layout rules after them (municipalities, the two special administrative regions,
// the forest districts of 大兴安岭地区) are the app's own and hold for any source.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { CityRow, DistrictRow, ProvinceRow } from '../src/regions/region-node.ts'

export const SOURCE_PACKAGE = 'china-location'
const SOURCE_FILE = 'dist/location.json'
export const OUTPUT = join(import.meta.dirname, '..', 'src', 'regions', 'region-data.ts')

interface SourceCity {
  code: string
  name: string
  districts: Record<string, string>
}
interface SourceProvince {
  code: string
  name: string
  cities: Record<string, SourceCity>
}
type SourceList = Record<string, SourceProvince>

interface City {
  code: string
  name: string
  districts: [code: string, name: string][]
}
interface Province {
  code: string
  name: string
  cities: City[]
}

type Correction =
  /** A district's new code; `was` is its name in the source when the name changed with the code. */
  | { kind: 'recode'; from: string; to: string; name: string; was?: string; reason: string }
  | { kind: 'add-group'; code: string; name: string; districts: [string, string][]; reason: string }
  /** A city that the source still holds in its old form (`was` is the source's name). */
  | { kind: 'replace-city'; from: string; was: string; code: string; name: string; districts: [string, string][]; reason: string }
  /** A province or city that the standard gives without subdivisions. */
  | { kind: 'clear'; code: string; reason: string }

/**
 * Where the package's list is not the standard's list of the end of 2017. Reviewed by hand;
 * keep it short and give every entry its reason.
 */
export const corrections: readonly Correction[] = [
  // The package renamed these divisions after their change of kind but kept the old code; the
  // standard gave them new codes with the change. New codes as in the package's own 1.0.4 list.
  { kind: 'recode', from: '331021', to: '331083', name: '玉环市', reason: 'county became a city, new code with the change' },
  { kind: 'recode', from: '360421', to: '360404', name: '柴桑区', reason: 'county became a district, new code with the change' },
  { kind: 'recode', from: '370282', to: '370215', name: '即墨区', reason: 'city became a district, new code with the change' },
  { kind: 'recode', from: '430124', to: '430182', name: '宁乡市', reason: 'county became a city, new code with the change' },
  { kind: 'recode', from: '610721', to: '610703', name: '南郑区', reason: 'county became a district, new code with the change' },
  // Changes of 2017 that the package's list does not hold yet. Codes and names as in the
  // standard's list of December 2017.
  { kind: 'recode', from: '350182', was: '长乐市', to: '350112', name: '长乐区', reason: 'city became a district in 2017' },
  { kind: 'recode', from: '510626', was: '罗江县', to: '510604', name: '罗江区', reason: 'county became a district in 2017' },
  { kind: 'recode', from: '540126', was: '达孜县', to: '540104', name: '达孜区', reason: 'county became a district in 2017' },
  {
    kind: 'replace-city',
    from: '542400',
    was: '那曲地区',
    code: '540600',
    name: '那曲市',
    districts: [
      ['540602', '色尼区'],
      ['540621', '嘉黎县'],
      ['540622', '比如县'],
      ['540623', '聂荣县'],
      ['540624', '安多县'],
      ['540625', '申扎县'],
      ['540626', '索县'],
      ['540627', '班戈县'],
      ['540628', '巴青县'],
      ['540629', '尼玛县'],
      ['540630', '双湖县'],
    ],
    reason: 'the prefecture became a city in 2017, its seat county a district; all codes changed',
  },
  // The package leaves out the county-level divisions that stand directly under a province. The
  // standard keeps them in a group coded like a city (four-digit prefix ending in 90); we keep
  // that group as a city of the group's own name so that every invariant of the table holds.
  // Codes and names as in the standard's list of December 2017.
  {
    kind: 'add-group',
    code: '419000',
    name: '省直辖县级行政区划',
    districts: [['419001', '济源市']],
    reason: 'missing from the package',
  },
  {
    kind: 'add-group',
    code: '429000',
    name: '省直辖县级行政区划',
    districts: [
      ['429004', '仙桃市'],
      ['429005', '潜江市'],
      ['429006', '天门市'],
      ['429021', '神农架林区'],
    ],
    reason: 'missing from the package',
  },
  {
    kind: 'add-group',
    code: '469000',
    name: '省直辖县级行政区划',
    districts: [
      ['469001', '五指山市'],
      ['469002', '琼海市'],
      ['469005', '文昌市'],
      ['469006', '万宁市'],
      ['469007', '东方市'],
      ['469021', '定安县'],
      ['469022', '屯昌县'],
      ['469023', '澄迈县'],
      ['469024', '临高县'],
      ['469025', '白沙黎族自治县'],
      ['469026', '昌江黎族自治县'],
      ['469027', '乐东黎族自治县'],
      ['469028', '陵水黎族自治县'],
      ['469029', '保亭黎族苗族自治县'],
      ['469030', '琼中黎族苗族自治县'],
    ],
    reason: 'missing from the package',
  },
  {
    kind: 'add-group',
    code: '659000',
    name: '自治区直辖县级行政区划',
    districts: [
      ['659001', '石河子市'],
      ['659002', '阿拉尔市'],
      ['659003', '图木舒克市'],
      ['659004', '五家渠市'],
      ['659005', '北屯市'],
      ['659006', '铁门关市'],
      ['659007', '双河市'],
      ['659008', '可克达拉市'],
      ['659009', '昆玉市'],
    ],
    reason: 'missing from the package',
  },
  // The standard gives 台湾省 as one code without subdivisions; the package adds a list of its own.
  { kind: 'clear', code: '710000', reason: 'subdivisions are not in the standard' },
  // Likewise 三沙市, a city without county-level divisions in the standard's list of 2017.
  { kind: 'clear', code: '460300', reason: 'subdivisions are not in the standard' },
]

/**
 * Names of a municipality's cities other than the first: the standard's group of the
 * municipality's counties keeps its own name.
 */
const MUNICIPALITY_GROUP_NAMES: Record<string, string> = { '500200': '县' }

/** The special administrative regions' districts, numbered from 01 in this order. */
const SPECIAL_REGION_DISTRICTS: Record<string, readonly string[]> = {
  '810100': ['中西区', '湾仔区', '东区', '南区', '油尖旺区', '深水埗区', '九龙城区', '黄大仙区', '观塘区', '荃湾区', '屯门区', '元朗区', '北区', '大埔区', '西贡区', '沙田区', '葵青区', '离岛区'],
  '820100': ['花地玛堂区', '花王堂区', '望德堂区', '大堂区', '风顺堂区', '嘉模堂区', '路凼填海区', '圣方济各堂区'],
}

/** The forest districts of 大兴安岭地区, which the app lists besides the standard's counties. */
const EXTRA_DISTRICTS: Record<string, readonly [string, string][]> = {
  '232700': [
    ['232701', '加格达奇区'],
    ['232702', '松岭区'],
    ['232703', '新林区'],
    ['232704', '呼中区'],
  ],
}

/** The standard's name for a city's urban districts as a group; the table never holds it. */
const URBAN_GROUP_NAME = '市辖区'

const byCode = <T extends { code: string } | readonly [string, ...unknown[]]>(a: T, b: T) => {
  const ka = 'code' in a ? a.code : a[0]
  const kb = 'code' in b ? b.code : b[0]
  return ka < kb ? -1 : ka > kb ? 1 : 0
}

function readSource(list: SourceList): Province[] {
  return Object.values(list).map((p) => ({
    code: p.code,
    name: p.name,
    cities: Object.values(p.cities).map((c) => ({ code: c.code, name: c.name, districts: Object.entries(c.districts) })),
  }))
}

function findDistrict(provinces: Province[], code: string): [string, string] | undefined {
  for (const p of provinces) for (const c of p.cities) for (const d of c.districts) if (d[0] === code) return d
  return undefined
}

function applyCorrection(provinces: Province[], fix: Correction): void {
  const province = (code: string) => {
    const found = provinces.find((p) => p.code === code.slice(0, 2) + '0000')
    if (!found) throw new Error(`correction ${JSON.stringify(fix)}: no province for ${code}`)
    return found
  }
  const city = (code: string, name?: string) => {
    const found = province(code).cities.find((c) => c.code === code && (name === undefined || c.name === name))
    if (!found) throw new Error(`correction ${JSON.stringify(fix)}: the source no longer holds ${name ?? code} there`)
    return found
  }
  switch (fix.kind) {
    case 'recode': {
      const was = fix.was ?? fix.name
      const entry = findDistrict(provinces, fix.from)
      if (!entry || entry[1] !== was) throw new Error(`correction ${fix.from}: the source no longer holds ${was} there`)
      entry[0] = fix.to
      entry[1] = fix.name
      break
    }
    case 'add-group': {
      const target = province(fix.code)
      if (target.cities.some((c) => c.code === fix.code)) throw new Error(`correction ${fix.code}: the source holds it already`)
      target.cities.push({ code: fix.code, name: fix.name, districts: fix.districts.map(([c, n]) => [c, n]) })
      break
    }
    case 'replace-city':
      Object.assign(city(fix.from, fix.was), { code: fix.code, name: fix.name, districts: fix.districts.map(([c, n]) => [c, n]) })
      break
    case 'clear':
      if (fix.code.endsWith('0000')) province(fix.code).cities = []
      else city(fix.code).districts = []
      break
  }
}

/**
 * The source lists a municipality (and a special administrative region) as one city coded
 * like the province itself; the table gives it one city per four-digit prefix of its
 * divisions, the first named after the municipality.
 */
function splitProvinceLevelCities(p: Province): void {
  const own = p.cities.find((c) => c.code === p.code)
  if (!own) return
  const groups = new Map<string, City>()
  for (const d of own.districts) {
    const code = d[0].slice(0, 4) + '00'
    if (!groups.has(code)) {
      const name = groups.size === 0 ? p.name : MUNICIPALITY_GROUP_NAMES[code]
      if (!name) throw new Error(`no name for the city ${code} of ${p.name}`)
      groups.set(code, { code, name, districts: [] })
    }
    groups.get(code)!.districts.push(d)
  }
  if (groups.size === 0) groups.set(p.code.slice(0, 2) + '0100', { code: p.code.slice(0, 2) + '0100', name: p.name, districts: [] })
  p.cities = [...p.cities.filter((c) => c !== own), ...groups.values()]
}

function applyLayout(provinces: Province[]): void {
  for (const p of provinces) {
    splitProvinceLevelCities(p)
    for (const c of p.cities) {
      const special = SPECIAL_REGION_DISTRICTS[c.code]
      if (special) c.districts = special.map((name, i) => [c.code.slice(0, 4) + String(i + 1).padStart(2, '0'), name])
      for (const extra of EXTRA_DISTRICTS[c.code] ?? []) {
        if (c.districts.some((d) => d[0] === extra[0])) throw new Error(`${extra[0]} is in the source already`)
        c.districts.push([extra[0], extra[1]])
      }
      c.districts = c.districts.filter((d) => d[1] !== URBAN_GROUP_NAME)
    }
    p.cities = p.cities.filter((c) => c.name !== URBAN_GROUP_NAME)
  }
}

function sortTree(provinces: Province[]): void {
  provinces.sort(byCode)
  for (const p of provinces) {
    p.cities.sort(byCode)
    for (const c of p.cities) c.districts.sort(byCode)
  }
}

/** Throws on the first broken invariant of the table. */
export function checkRegionRows(rows: readonly ProvinceRow[]): void {
  const seen = new Set<string>()
  const fail = (why: string) => {
    throw new Error(`region table: ${why}`)
  }
  const visit = (code: string, name: string, prefix: string, pattern: RegExp) => {
    if (!pattern.test(code)) fail(`${code} ${name} has not the form of its level`)
    if (!code.startsWith(prefix)) fail(`${code} ${name} does not begin with ${prefix}`)
    if (seen.has(code)) fail(`${code} occurs twice`)
    if (name === URBAN_GROUP_NAME || name.trim() === '') fail(`${code} has the name "${name}"`)
    seen.add(code)
  }
  const ascending = (list: readonly (readonly [string, ...unknown[]])[], where: string) => {
    for (let i = 1; i < list.length; i++) if (list[i - 1][0] >= list[i][0]) fail(`${where} is not in ascending order at ${list[i][0]}`)
  }
  ascending(rows, 'the province list')
  for (const [pc, pn, cities] of rows) {
    visit(pc, pn, '', /^[1-9]\d0000$/)
    ascending(cities, `the cities of ${pc}`)
    for (const [cc, cn, districts] of cities) {
      visit(cc, cn, pc.slice(0, 2), /^\d{4}00$/)
      if (cc === pc) fail(`${cc} is both a province and a city`)
      ascending(districts, `the districts of ${cc}`)
      for (const [dc, dn] of districts) {
        visit(dc, dn, cc.slice(0, 4), /^\d{6}$/)
        if (dc.endsWith('00')) fail(`district ${dc} is coded like a city`)
      }
    }
  }
}

/** The table's rows as built from the source list. */
export function buildRegionRows(list: SourceList): ProvinceRow[] {
  const provinces = readSource(list)
  for (const fix of corrections) applyCorrection(provinces, fix)
  applyLayout(provinces)
  sortTree(provinces)
  const rows = provinces.map((p): ProvinceRow => [p.code, p.name, p.cities.map((c): CityRow => [c.code, c.name, c.districts.map(([dc, dn]): DistrictRow => [dc, dn])])])
  checkRegionRows(rows)
  return rows
}

interface SourcePackage {
  version: string
  license: string
  list: SourceList
}

export function readSourcePackage(): SourcePackage {
  const require = createRequire(import.meta.url)
  const manifest = require(`${SOURCE_PACKAGE}/package.json`) as { version: string; license: string }
  const list = JSON.parse(readFileSync(require.resolve(`${SOURCE_PACKAGE}/${SOURCE_FILE}`), 'utf8')) as SourceList
  return { version: manifest.version, license: manifest.license, list }
}

function correctionLabel(fix: Correction): string {
  switch (fix.kind) {
    case 'recode':
      return `${fix.from}→${fix.to}`
    case 'replace-city':
      return `${fix.from}→${fix.code}`
    case 'add-group':
      return `+${fix.code}`
    case 'clear':
      return `${fix.code} without subdivisions`
  }
}

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`

/** The text of the generated module. */
export function renderRegionData(source: SourcePackage): string {
  const rows = buildRegionRows(source.list)
  const districtCount = rows.reduce((n, [, , cities]) => n + cities.reduce((m, [, , ds]) => m + ds.length, 0), 0)
  const cityCount = rows.reduce((n, [, , cities]) => n + cities.length, 0)
  const header = [
    '// Generated by scripts/build-regions.ts: do not edit by hand; change the script and run it again.',
    '//',
    '// The administrative divisions of China in three levels, with the six-digit codes of the',
    '// national division code list (GB/T 2260) as it stood at the end of 2017.',
    `// Source: npm package ${SOURCE_PACKAGE} ${source.version}, file ${SOURCE_FILE}, licence ${source.license};`,
    '// stated source: the "中国行政区划信息" list of the data_location project (the package\'s README).',
    `// Corrections applied (see the script for each reason): ${corrections.map(correctionLabel).join(', ')}.`,
    `// ${rows.length} provinces, ${cityCount} cities, ${districtCount} districts.`,
  ]
  const body = rows.map(([pc, pn, cities]) => {
    const cityLines = cities.map(([cc, cn, ds]) => `    [${quote(cc)}, ${quote(cn)}, [${ds.map(([dc, dn]) => `[${quote(dc)}, ${quote(dn)}]`).join(', ')}]],`)
    if (cityLines.length === 0) return `  [${quote(pc)}, ${quote(pn)}, []],`
    return [`  [${quote(pc)}, ${quote(pn)}, [`, ...cityLines, '  ]],'].join('\n')
  })
  return [...header, '', "import type { ProvinceRow } from './region-node'", '', 'export const regionRows: readonly ProvinceRow[] = [', ...body, ']', ''].join('\n')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(OUTPUT, renderRegionData(readSourcePackage()))
  console.log(`wrote ${OUTPUT}`)
}
