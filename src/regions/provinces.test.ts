/*
 * Checks the region table from two sides: the lookups that walk it by code, then the rows
 * themselves. Expected names and codes are written out for chosen provinces, cities and districts,
 * while the invariants at the end walk the whole tree and so cover rows that no example mentions.
 * The cases read one frozen table and change nothing, so they do not depend on their order.
 * Whoever edits the region rows must keep both the examples and the code rules true.
 */
import { describe, expect, it } from 'vitest'
import { provinces } from './provinces'
import { findByCode, findRegionChoice } from './lookup'
import { loadProvinces } from './index'
import type { RegionNode } from './region-node'

function* allNodes(): Generator<RegionNode> {
  for (const p of provinces) {
    yield p
    for (const c of p.cities ?? []) {
      yield c
      yield* c.districts ?? []
    }
  }
}

/**
 * Searches all levels at once, unlike `findByCode`, which sees only the list it is given. A miss
 * is undefined here, not null, so a check for an absent code uses `toBeUndefined`.
 */
const find = (code: string) => [...allNodes()].find((n) => n.code === code)
const path = (choice: ReturnType<typeof findRegionChoice>) => [choice.province?.name ?? null, choice.city?.name ?? null, choice.district?.name ?? null]

describe('lookups by code', () => {
  it('goes level by level and matches a code stored as a number', () => {
    expect(path(findRegionChoice(provinces, { province: '110000', city: '110100', district: '110105' }))).toEqual(['北京市', '北京市', '朝阳区'])
    expect(path(findRegionChoice(provinces, { province: 110000, city: 110100, district: 110105 }))).toEqual(['北京市', '北京市', '朝阳区'])
  })

  // In the second row 320100 is a city of the table, but the search covers only the cities under
  // 110000, so the city is null and 320102 is not looked up at all.
  it.each([
    ['a district code among the provinces', { province: '110105' }, [null, null, null]],
    ['a city of another province', { province: '110000', city: '320100', district: '320102' }, ['北京市', null, null]],
    ['an unknown province, with known deeper codes', { province: '990000', city: '110100', district: '110105' }, [null, null, null]],
    ['a district of another city', { province: '320000', city: '320100', district: '320205' }, ['江苏省', '南京市', null]],
    ['empty codes', { province: '', city: null, district: undefined }, [null, null, null]],
    ['only a province', { province: 440000 }, ['广东省', null, null]],
  ])('finds nothing below %s', (_what, codes, expected) => {
    expect(path(findRegionChoice(provinces, codes))).toEqual(expected)
  })

  it('returns the table nodes themselves', () => {
    const choice = findRegionChoice(provinces, { province: '310000', city: '310100' })
    // `toBe` compares identity: a lookup must hand out the frozen node, not a copy. Index 0 is
    // enough because 310000 has a single city.
    expect(choice.city).toBe(provinces.find((p) => p.code === '310000')!.cities![0])
    expect(findByCode(undefined, '110000')).toBeNull()
  })

  it('loads the same table lazily', async () => {
    expect(await loadProvinces()).toBe(provinces)
  })
})

describe('region table contents', () => {
  it('runs from 北京市 to 澳门特别行政区', () => {
    expect([provinces[0].code, provinces[0].name]).toEqual(['110000', '北京市'])
    expect([provinces.at(-1)!.code, provinces.at(-1)!.name]).toEqual(['820000', '澳门特别行政区'])
    expect(provinces).toHaveLength(34)
  })

  it.each([
    ['110000', '北京市'],
    ['120000', '天津市'],
    ['310000', '上海市'],
  ])('municipality %s has one city of its own name coded +100', (code, name) => {
    const cities = findByCode(provinces, code)!.cities!
    expect(cities.map((c) => [c.code, c.name])).toEqual([[code.slice(0, 2) + '0100', name]])
  })

  it('keeps 崇明区 among the districts of 上海市', () => {
    expect(findRegionChoice(provinces, { province: '310000', city: '310100', district: '310151' }).district?.name).toBe('崇明区')
  })

  it('lists the forest districts of 大兴安岭地区 before its counties', () => {
    const city = find('232700')!
    expect(city.name).toBe('大兴安岭地区')
    expect(city.districts!.map((d) => `${d.code} ${d.name}`)).toEqual([
      '232701 加格达奇区',
      '232702 松岭区',
      '232703 新林区',
      '232704 呼中区',
      '232721 呼玛县',
      '232722 塔河县',
      '232723 漠河县',
    ])
  })

  it.each([
    ['330112', '临安区'],
    ['130881', '平泉市'],
    ['232723', '漠河县'],
    ['320621', '海安县'],
    ['340824', '潜山县'],
    ['341822', '广德县'],
    ['350112', '长乐区'],
    ['510604', '罗江区'],
    ['540104', '达孜区'],
    ['540602', '色尼区'],
    ['659009', '昆玉市'],
  ])('stands as at the end of 2017: %s is %s', (code, name) => {
    expect(find(code)?.name).toBe(name)
  })

  it('holds 那曲市 with its districts recoded, and 三沙市 without districts', () => {
    expect(find('540600')?.name).toBe('那曲市')
    // Counts from 540621 to 540630, so with 540602 in front the city must hold eleven districts in
    // exactly this order.
    expect(find('540600')?.districts?.map((d) => d.code)).toEqual(['540602', ...Array.from({ length: 10 }, (_, i) => String(540621 + i))])
    expect(find('460300')?.districts).toEqual([])
  })

  it.each(['330185', '130823', '350182', '510626', '540126', '542400', '542421', '460321'])('no longer holds %s, replaced in 2017', (code) => {
    expect(find(code)).toBeUndefined()
  })

  it.each([
    ['810000', '香港特别行政区', ['中西区', '湾仔区', '东区', '南区', '油尖旺区', '深水埗区', '九龙城区', '黄大仙区', '观塘区', '荃湾区', '屯门区', '元朗区', '北区', '大埔区', '西贡区', '沙田区', '葵青区', '离岛区']],
    ['820000', '澳门特别行政区', ['花地玛堂区', '花王堂区', '望德堂区', '大堂区', '风顺堂区', '嘉模堂区', '路凼填海区', '圣方济各堂区']],
  ])('lays out %s like a municipality', (code, name, districts) => {
    const [city, ...others] = findByCode(provinces, code)!.cities!
    expect(others).toEqual([])
    expect([city.code, city.name]).toEqual([code.slice(0, 2) + '0100', name])
    expect(city.districts!.map((d) => d.name)).toEqual(districts)
    // The codes follow from the position: index 0 gives '8101' + '01' = 810101, and the eighteenth
    // district of 810100 gives 810118. Without the padding the first nine would have five digits.
    expect(city.districts!.map((d) => d.code)).toEqual(districts.map((_, i) => city.code.slice(0, 4) + String(i + 1).padStart(2, '0')))
  })

  it('keeps the county-level divisions under a province in the group the standard codes like a city', () => {
    expect(findRegionChoice(provinces, { province: 420000, city: 429000, district: 429004 }).district?.name).toBe('仙桃市')
    expect(find('419001')?.parentCode).toBe('419000')
  })

  it('keeps cities without districts and 台湾省 without cities', () => {
    expect(find('441900')?.districts).toEqual([])
    expect(find('710000')?.cities).toEqual([])
  })
})

describe('region table invariants', () => {
  const nodes = [...allNodes()]

  it('holds no node named 市辖区 and no code twice', () => {
    expect(nodes.filter((n) => n.name.includes('市辖区'))).toEqual([])
    expect(new Set(nodes.map((n) => n.code)).size).toBe(nodes.length)
  })

  it('gives every node a six-digit code of its level with its parent as prefix and parentCode', () => {
    // Collects offending codes instead of stopping at the first, so one failing run names them
    // all; a node that breaks two checks appears twice.
    const broken: string[] = []
    // Text comparison gives numeric order because the codes have equal length. The strict `<` also
    // rejects equal neighbours, and an empty list passes.
    const ascending = (list: readonly RegionNode[]) => list.every((n, i) => i === 0 || list[i - 1].code < n.code)
    if (!ascending(provinces)) broken.push('province order')
    for (const p of provinces) {
      if (!/^\d{2}0000$/.test(p.code) || p.parentCode !== '86' || p.level !== 2 || p.districts) broken.push(p.code)
      if (!ascending(p.cities!)) broken.push(`order under ${p.code}`)
      for (const c of p.cities!) {
        // 330000 would match the pattern for a city too, so the province's own code is ruled out
        // separately. A proper city such as 330100 shares its first two digits with 330000.
        if (!/^\d{4}00$/.test(c.code) || c.code === p.code || !c.code.startsWith(p.code.slice(0, 2))) broken.push(c.code)
        if (c.parentCode !== p.code || c.level !== 3 || c.cities) broken.push(c.code)
        if (!ascending(c.districts!)) broken.push(`order under ${c.code}`)
        for (const d of c.districts!) {
          // 330106 belongs under 330100 because both start with 3301; an ending of 00 is refused,
          // as it marks a city or a province.
          if (!/^\d{6}$/.test(d.code) || d.code.endsWith('00') || !d.code.startsWith(c.code.slice(0, 4))) broken.push(d.code)
          if (d.parentCode !== c.code || d.level !== 4 || d.cities || d.districts) broken.push(d.code)
        }
      }
    }
    expect(broken).toEqual([])
  })

  it('is read-only', () => {
    // Freezing is shallow, so a frozen outer array says nothing about the nodes inside it; a
    // district is checked as well.
    expect(Object.isFrozen(provinces)).toBe(true)
    expect(Object.isFrozen(provinces[0].cities![0].districts![0])).toBe(true)
  })
})
