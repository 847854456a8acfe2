import type { Store } from '@/records'
import { shown } from '@/tools/display'

/** "营业时间：" with both times, or the empty text when either is missing. */
export function businessHoursText(store: Pick<Store, 'bisBeginTimeStr' | 'bisEndTimeStr'>): string {
  const begin = shown(store.bisBeginTimeStr)
  const end = shown(store.bisEndTimeStr)
  return begin && end ? `营业时间：${begin} - ${end}` : ''
}

/** Province, city, district and street joined without separators; a missing part adds nothing. */
export function storeAddressText(store: Store): string {
  return [store.provinceName, store.cityName, store.districtName, store.address].map(shown).join('')
}

/** What a row of the store list draws besides name and picture; `null` lines are not drawn. */
export interface StoreRowLines {
  desc: string | null
  phone: string | null
  /** Always drawn. */
  address: string
  /** The tag line: the business hours and, beside them, the remark; none without hours. */
  tags: { hours: string; remark: string | null } | null
}

export function storeRowLines(store: Store): StoreRowLines {
  const hours = businessHoursText(store)
  const desc = shown(store.storeDesc)
  const phone = shown(store.contactPhone)
  const remark = shown(store.bisRemark)
  return {
    desc: desc || null,
    phone: phone || null,
    address: storeAddressText(store),
    tags: hours ? { hours, remark: remark || null } : null,
  }
}
