/*
 * Checks the region generator from both ends: its output must equal the committed file character
 * for character, and bad input must make it throw. The failure cases damage a copy of the source
 * list or hand broken rows straight to checkRegionRows. The error patterns matter, as they show
 * which check stopped the run.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { OUTPUT, buildRegionRows, checkRegionRows, readSourcePackage, renderRegionData } from './build-regions'
import type { ProvinceRow } from '../src/regions/region-node'

describe('region table generator', () => {
  it('built the committed table from the pinned package', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(renderRegionData(readSourcePackage()))
  })

  it('stops when a correction no longer fits the source', () => {
    const { list } = readSourcePackage()
    // Cloned so that the deletion stays within this test, whatever readSourcePackage hands out.
    const changed = structuredClone(list)
    delete changed['330000'].cities['331000'].districts['331021']
    expect(() => buildRegionRows(changed)).toThrow(/331021/)
  })

  it.each<[string, (list: ReturnType<typeof readSourcePackage>['list']) => void]>([
    ['a renamed district', (list) => (list['350000'].cities['350100'].districts['350182'] = '长乐区')],
    ['a city to replace', (list) => delete list['540000'].cities['542400']],
    ['a city to clear', (list) => delete list['460000'].cities['460300']],
  ])('stops when the source lacks %s that a correction expects', (_what, change) => {
    const changed = structuredClone(readSourcePackage().list)
    change(changed)
    expect(() => buildRegionRows(changed)).toThrow(/correction/)
  })

  // The smallest valid table, one province with one city and one district; some of the bad cases
  // extend it.
  const good: ProvinceRow[] = [['110000', '北京市', [['110100', '北京市', [['110101', '东城区']]]]]]
  it.each<[string, ProvinceRow[]]>([
    ['a city outside its province', [['110000', '北京市', [['120100', '天津市', []]]]]],
    ['a district outside its city', [['110000', '北京市', [['110100', '北京市', [['110201', '东城区']]]]]]],
    ['a code twice', [...good, ['110000', '北京市', []]]],
    ['a node named 市辖区', [['110000', '北京市', [['110100', '北京市', [['110101', '市辖区']]]]]]],
    ['descending codes', [['120000', '天津市', []], ...good]],
    ['a city coded like its province', [['110000', '北京市', [['110000', '北京市', []]]]]],
  ])('rejects %s', (_what, rows) => {
    // Passing the valid table first shows that the check does not simply reject everything.
    expect(() => checkRegionRows(good)).not.toThrow()
    expect(() => checkRegionRows(rows)).toThrow(/region table/)
  })
})
