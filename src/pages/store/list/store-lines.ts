import type { Store } from '@/records'

/** "营业时间：" with both times, or the empty text when either is missing. */
export function businessHoursText(store: Pick<Store, 'bisBeginTimeStr' | 'bisEndTimeStr'>): string {
  const begin = store.bisBeginTimeStr ?? ''
  const end = store.bisEndTimeStr ?? ''
  return begin && end ? `营业时间：${begin} - ${end}` : ''
}

/** Province, city, district and street joined without separators; a missing part adds nothing. */
export function storeAddressText(store: Store): string {
  return [store.provinceName, store.cityName, store.districtName, store.address].map((part) => part ?? '').join('')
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
  return {
    desc: store.storeDesc ? store.storeDesc : null,
    phone: store.contactPhone ? String(store.contactPhone) : null,
    address: storeAddressText(store),
    tags: hours ? { hours, remark: store.bisRemark ? store.bisRemark : null } : null,
  }
}
