/*
 * Checks the plain functions behind the store editor: which incomplete form is refused and with
 * which toast, how the region cell reads, how a loaded store becomes a form, and what is sent on
 * saving. Region codes are looked up in the app's own province table, so the cases depend on which
 * cities and districts it holds. One lookup yields both the chosen nodes and the form's region
 * fields, because `refusalOf` and `regionCell` take the two separately and they must agree.
 */
import { describe, expect, it } from 'vitest'
import { provinces } from '@/regions/provinces'
import { findRegionChoice, regionFieldsOf } from '@/regions'
import { chipOfType, emptyStoreForm, formOfStore, refusalOf, regionCell, saveBodyOf, typeOfChip, type StoreForm } from './store-form'

const region = (province: string, city: string, district: string) => {
  const choice = findRegionChoice(provinces, { province, city, district })
  return { choice, fields: regionFieldsOf(choice) }
}
const westLake = region('330000', '330100', '330106')

/**
 * A form that passes every check by default. `fields` is spread last, so a case overrides just
 * what it is about, and the region fields replace the empty ones from `emptyStoreForm`.
 */
function form(fields: Partial<StoreForm> = {}): StoreForm {
  return { ...emptyStoreForm(), storeName: '西湖店', ...westLake.fields, address: '文三路 90 号', ...fields }
}

describe('the checks before a save', () => {
  const noRegion = region('', '', '')
  // Both this city and the next one come without a district code. 330100 has districts in the
  // table and stays incomplete, while 441900 has none and counts as complete.
  const cityWithDistricts = region('330000', '330100', '')
  const dongguan = region('440000', '441900', '')

  // The first case breaks two rules at once, which pins the order of the checks: the name is
  // reported before the region.
  it.each([
    ['an empty name and no region: only the name', form({ storeName: '', ...noRegion.fields }), noRegion.choice, '请输入门店名称'],
    ['a name of spaces only', form({ storeName: '   ' }), westLake.choice, '请输入门店名称'],
    ['no region', form(noRegion.fields), noRegion.choice, '请选择门店所在的省市区'],
    ['a city with districts but none chosen', form(cityWithDistricts.fields), cityWithDistricts.choice, '请选择门店所在的省市区'],
    ['an empty address', form({ address: ' ' }), westLake.choice, '请输入门店的详细地址'],
    ['a complete store', form(), westLake.choice, null],
    ['a city without districts is complete at the city level', form(dongguan.fields), dongguan.choice, null],
  ])('%s', (_case, value, choice, toast) => {
    expect(refusalOf(value, choice)).toBe(toast)
  })
})

describe('the region cell', () => {
  it.each([
    ['a municipality shows city and district', region('110000', '110100', '110101'), { text: '北京市东城区', complete: true }],
    ['a province shows all three', westLake, { text: '浙江省杭州市西湖区', complete: true }],
    ['a city without districts shows province and city, dark', region('440000', '441900', ''), { text: '广东省东莞市', complete: true }],
    ['nothing chosen shows the prompt, grey', region('', '', ''), { text: '请选择门店所在省市区', complete: false }],
  ])('%s', (_case, { choice, fields }, cell) => {
    expect(regionCell(fields, choice)).toEqual(cell)
  })
})

describe('the form of a loaded store', () => {
  it('empties a level the table does not hold and every level below it', () => {
    // City 990100 is not in the table, so its saved name goes along with its code: the names in
    // the form come from the nodes found, not from the store.
    const { form: loaded, choice } = formOfStore(
      { storeId: 's', storeName: 'x', province: '330000', provinceName: '浙江省', city: '990100', cityName: '旧市', district: '990101', districtName: '旧区' },
      provinces,
    )
    expect(choice).toEqual({ province: expect.objectContaining({ code: '330000' }), city: null, district: null })
    expect(loaded).toMatchObject({ province: '330000', provinceName: '浙江省', city: '', cityName: '', district: '', districtName: '' })
  })

  it('reads codes given as numbers, a temporary store, the switches and a missing position', () => {
    // The store carries no district name; "西湖区" comes from the node found for 330106, which also
    // shows that the numeric province code matched.
    const { form: loaded } = formOfStore({ storeId: 's', storeName: 'x', province: 330000 as never, city: '330100', district: '330106', timeLimit: 2, useMscAndCp: 1, storeType: 3 }, provinces)
    expect(loaded).toMatchObject({ districtName: '西湖区', timeLimit: 2, useMscAndCp: 1, useSvcAndCp: 0, storeType: 3, longitude: '', latitude: '' })
    // A missing validity becomes NaN in `Number`, and `|| 1` turns that into 1, permanent.
    expect(formOfStore({ storeId: 's', storeName: 'x' }, provinces).form.timeLimit).toBe(1)
  })

  it('fills a field the back-end sent as another type with nothing, never "[object Object]"', () => {
    const odd = { text: '西湖店' } as never
    const { form: loaded } = formOfStore({ storeId: 's', storeName: odd, storeDesc: odd, contactPhone: 13812345678 as never, address: [odd] as never }, provinces)
    expect(loaded).toMatchObject({ storeName: '', storeDesc: '', contactPhone: '13812345678', address: '' })
  })
})

describe('the save body', () => {
  // Compared as an array, so the order of the keys counts as well as their presence; a field added
  // to `saveBodyOf` must be added here at the same place.
  const ORDER = ['storeName', 'storeType', 'appKey', 'province', 'provinceName', 'city', 'cityName', 'district', 'districtName', 'address', 'storeDesc', 'bisBeginTimeStr', 'bisEndTimeStr', 'bisRemark', 'contactPhone', 'useMscAndCp', 'useSvcAndCp', 'listShowPic', 'timeLimit']

  // Longitude and latitude are judged separately: in the last case '116.4' is sent while the
  // latitude 0 counts as not held and is left out.
  it.each([
    ['a new store without a position', form(), {}, ORDER],
    ['a new store with a picked position', form({ longitude: 120.15, latitude: 30.28 }), {}, [...ORDER, 'longitude', 'latitude']],
    ['an edited store with an emptied position', form({ longitude: '', latitude: '' }), { storeId: 'st1004' }, [...ORDER, 'storeId']],
    ['an edited store with its position', form({ longitude: '116.4', latitude: 0 }), { storeId: 7 }, [...ORDER, 'storeId', 'longitude']],
  ])('%s', (_case, value, extra, keys) => {
    expect(Object.keys(saveBodyOf(value, { appKey: '', ...extra }))).toEqual(keys)
  })

  it('keeps a temporary store temporary and carries the appKey it was given', () => {
    expect(saveBodyOf(form({ timeLimit: 2 }), { appKey: '', storeId: 'st1004' })).toMatchObject({ timeLimit: 2, appKey: '', storeId: 'st1004' })
  })

  it.each([0, 1, 2, 3])('chip %i is store type %i + 1 and back', (chip) => {
    expect(typeOfChip(chip)).toBe(chip + 1)
    expect(chipOfType(typeOfChip(chip))).toBe(chip)
  })
})
