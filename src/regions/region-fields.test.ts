/*
 * Runs picked and stored addresses through the real region table and checks the six fields and the
 * row text that come out. Codes go through findRegionChoice first, and the choice it returns feeds
 * regionFieldsOf and regionText, so the expected texts depend on the codes and names the table
 * holds. The cases cover addresses found in full, unfinished ones, and stored levels the table
 * lacks.
 */
import { describe, expect, it } from 'vitest'
import { provinces } from './provinces'
import { findRegionChoice } from './lookup'
import { regionFieldsOf, regionFieldsOfRecord, regionText, type RegionFields } from './region-fields'

const PLACEHOLDER = '请选择所在省市区'
/**
 * Builds the fields from codes alone: no fallback record is passed, so a code the table lacks
 * would come out as empty text, code and name both.
 */
const fields = (province: string, city: string, district: string): RegionFields => {
  const choice = findRegionChoice(provinces, { province, city, district })
  return regionFieldsOf(choice)
}

describe('region fields and text', () => {
  it.each([
    ['a province, city and district', fields('330000', '330100', '330106'), '浙江省杭州市西湖区', true],
    ['a municipality shows city and district', fields('310000', '310100', '310104'), '上海市徐汇区', true],
    ['a city without districts is complete at the city level', fields('440000', '441900', ''), '广东省东莞市', true],
    ['a province alone', fields('330000', '', ''), PLACEHOLDER, false],
    ['a city that has districts, without one', fields('330000', '330100', ''), PLACEHOLDER, false],
  ])('%s', (_, value, text, complete) => {
    const choice = findRegionChoice(provinces, value)
    expect(regionText(value, PLACEHOLDER, choice)).toEqual({ text, complete })
  })

  it('sends the empty text for levels the picker left unchosen', () => {
    const province = provinces.find((p) => p.code === '330000')!
    expect(regionFieldsOf({ province, city: null, district: null })).toEqual({
      province: '330000',
      provinceName: '浙江省',
      city: '',
      cityName: '',
      district: '',
      districtName: '',
    })
  })

  it('keeps a stored level the table does not hold, and every level below it, as the record has them', () => {
    // The numeric province becomes '330000' here; city '339900' is not found, so district '339901'
    // is never looked up and both keep the record's values.
    const stored = regionFieldsOfRecord({ province: 330000, provinceName: '浙江省', city: '339900', cityName: '旧市', district: '339901', districtName: '旧区' })
    const choice = findRegionChoice(provinces, stored)
    expect(choice.province?.name).toBe('浙江省')
    expect(choice.city).toBeNull()
    expect(regionFieldsOf(choice, stored)).toEqual({ ...stored, province: '330000' })
    // The record's names are shown, but grey: the table does not hold them.
    expect(regionText(stored, PLACEHOLDER, choice)).toEqual({ text: '浙江省旧市旧区', complete: false })
  })

  // In the last case city 441900 is found and has no districts, yet the stored district '441901'
  // makes complete false: such a city is complete only with an empty district.
  it.each([
    ['a district code the table does not hold', { province: '330000', provinceName: '浙江省', city: '330100', cityName: '杭州市', district: '330199', districtName: '旧区' }, '浙江省杭州市旧区'],
    ['a province code the table does not hold', { province: '990000', provinceName: '旧省', city: '990100', cityName: '旧市', district: '990101', districtName: '旧区' }, '旧省旧市旧区'],
    ['a district under a city without districts', { province: '440000', provinceName: '广东省', city: '441900', cityName: '东莞市', district: '441901', districtName: '旧镇' }, '广东省东莞市旧镇'],
  ])('%s is named but grey', (_case, stored, text) => {
    const choice = findRegionChoice(provinces, stored)
    expect(regionText(stored, PLACEHOLDER, choice)).toEqual({ text, complete: false })
  })
})
