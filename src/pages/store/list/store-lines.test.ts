/*
 * Checks how a store record becomes the lines of a list row: which lines are null, how the address
 * is joined, and what becomes of values of an unexpected type.
 */
import { describe, expect, it } from 'vitest'
import type { Store } from '@/records'
import { storeRowLines } from './store-lines'

/**
 * The defaults hold no description, phone, hours or remark, so these lines appear only when a case
 * sets them.
 */
const store = (fields: Partial<Store> = {}): Store => ({
  storeId: 's1',
  storeName: '西湖店',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  address: '文三路 90 号',
  ...fields,
})

describe('the lines of a store row', () => {
  // The remark depends on the hours: with '08:00' and an empty closing time the hours text is
  // empty, so `tags` is null and the remark goes with it.
  it.each([
    ['both times and a remark: two tags', { bisBeginTimeStr: '09:00', bisEndTimeStr: '21:30', bisRemark: '周一店休' }, { hours: '营业时间：09:00 - 21:30', remark: '周一店休' }],
    ['both times, no remark: one tag', { bisBeginTimeStr: '09:00', bisEndTimeStr: '21:30', bisRemark: '' }, { hours: '营业时间：09:00 - 21:30', remark: null }],
    ['an opening time only: no tag line, the remark neither', { bisBeginTimeStr: '08:00', bisEndTimeStr: '', bisRemark: '周一店休' }, null],
    ['a closing time only', { bisEndTimeStr: '18:00' }, null],
  ])('%s', (_case, fields, tags) => {
    expect(storeRowLines(store(fields)).tags).toEqual(tags)
  })

  it('draws the description and the phone only when they are set, the address always', () => {
    expect(storeRowLines(store({ storeDesc: '', contactPhone: '' }))).toMatchObject({ desc: null, phone: null, address: '浙江省杭州市西湖区文三路 90 号' })
    expect(storeRowLines(store({ storeDesc: '旗舰店', contactPhone: '0571-88886666' }))).toMatchObject({ desc: '旗舰店', phone: '0571-88886666' })
  })

  it('draws a field of another type as nothing, never as "[object Object]"', () => {
    const odd = { text: '09:00' } as never
    // Each odd field drops out alone: the address starts at the city, and the hours stay without
    // their remark.
    const lines = storeRowLines(store({ storeDesc: odd, contactPhone: odd, provinceName: odd, bisBeginTimeStr: '09:00', bisEndTimeStr: '21:30', bisRemark: odd }))
    expect(lines).toEqual({ desc: null, phone: null, address: '杭州市西湖区文三路 90 号', tags: { hours: '营业时间：09:00 - 21:30', remark: null } })
    // An object as opening time counts as missing, which removes the whole tag line.
    expect(storeRowLines(store({ bisBeginTimeStr: odd, bisEndTimeStr: '21:30' })).tags).toBeNull()
    expect(storeRowLines(store({ contactPhone: 13812345678 as never })).phone).toBe('13812345678')
  })

  it('a missing part of the address adds nothing', () => {
    // Written out without the `store` helper, whose defaults would fill in the province and
    // district.
    expect(storeRowLines({ storeId: 1, storeName: 'x', cityName: '东莞市', address: '南城大道 1 号' }).address).toBe('东莞市南城大道 1 号')
    expect(storeRowLines({ storeId: 1, storeName: 'x' }).address).toBe('')
  })
})
