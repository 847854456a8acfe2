import type { Id, Store } from '@/records'
import { EMPTY_REGION, findRegionChoice, regionFieldsOf, regionText, type RegionChoice, type RegionFields, type RegionNode } from '@/regions'
import { shown } from '@/tools/display'

export const REGION_PLACEHOLDER = '请选择门店所在省市区'

/** Store types in chip order; a type is its position + 1. */
export const STORE_TYPES = ['总店', '直营', '加盟', '联盟'] as const
/** Validity options: 1 permanent, 2 temporary. */
export const VALIDITY_OPTIONS = [
  { value: '1', title: '永久' },
  { value: '2', title: '临时' },
] as const

export const chipOfType = (storeType: number): number => storeType - 1
export const typeOfChip = (index: number): number => index + 1

/** The editor's form; the region is held as the six fields of the chosen nodes. */
export interface StoreForm extends RegionFields {
  listShowPic: string
  storeName: string
  storeType: number
  timeLimit: number
  contactPhone: string
  storeDesc: string
  address: string
  bisBeginTimeStr: string
  bisEndTimeStr: string
  bisRemark: string
  useMscAndCp: number
  useSvcAndCp: number
  /** 0 or '' while the store has no position. */
  longitude: number | string
  latitude: number | string
}

export function emptyStoreForm(): StoreForm {
  return {
    listShowPic: '',
    storeName: '',
    storeType: 1,
    timeLimit: 1,
    contactPhone: '',
    storeDesc: '',
    ...EMPTY_REGION,
    address: '',
    bisBeginTimeStr: '',
    bisEndTimeStr: '',
    bisRemark: '',
    useMscAndCp: 0,
    useSvcAndCp: 0,
    longitude: 0,
    latitude: 0,
  }
}

const text = shown
const flag = (value: unknown): number => (Number(value) === 1 ? 1 : 0)

/**
 * The form of a loaded store and the region nodes found for its codes. A code the table does
 * not hold empties its level and every level below it.
 */
export function formOfStore(store: Store, provinces: readonly RegionNode[]): { form: StoreForm; choice: RegionChoice } {
  const choice = findRegionChoice(provinces, store)
  const form: StoreForm = {
    listShowPic: text(store.listShowPic),
    storeName: text(store.storeName),
    storeType: Number(store.storeType) || 1,
    timeLimit: Number(store.timeLimit) || 1,
    contactPhone: text(store.contactPhone),
    storeDesc: text(store.storeDesc),
    ...regionFieldsOf(choice),
    address: text(store.address),
    bisBeginTimeStr: text(store.bisBeginTimeStr),
    bisEndTimeStr: text(store.bisEndTimeStr),
    bisRemark: text(store.bisRemark),
    useMscAndCp: flag(store.useMscAndCp),
    useSvcAndCp: flag(store.useSvcAndCp),
    longitude: store.longitude ?? '',
    latitude: store.latitude ?? '',
  }
  return { form, choice }
}

/** The region cell: its text and whether the region is complete (drawn dark). */
export function regionCell(form: RegionFields, choice: RegionChoice): { text: string; complete: boolean } {
  return regionText(form, REGION_PLACEHOLDER, choice)
}

/** Shown when the map picker could not give a place (no permission, no position). */
export const LOCATION_FAILED = '无法获取门店位置，请检查定位权限后重试'

/** A position is held when it is neither 0 nor empty. */
export function holdsPosition(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/**
 * The first check that fails, as its toast, or null. A city without districts is complete
 * at the city level.
 */
export function refusalOf(form: StoreForm, choice: RegionChoice): string | null {
  if (!form.storeName.trim()) return '请输入门店名称'
  if (!regionCell(form, choice).complete) return '请选择门店所在的省市区'
  if (!form.address.trim()) return '请输入门店的详细地址'
  return null
}

/** The save body in the service's order: the store, then its id when editing, then the position when held. */
export function saveBodyOf(form: StoreForm, options: { appKey: string; storeId?: Id }): Record<string, unknown> {
  const body: Record<string, unknown> = {
    storeName: form.storeName,
    storeType: form.storeType,
    appKey: options.appKey,
    province: form.province,
    provinceName: form.provinceName,
    city: form.city,
    cityName: form.cityName,
    district: form.district,
    districtName: form.districtName,
    address: form.address,
    storeDesc: form.storeDesc,
    bisBeginTimeStr: form.bisBeginTimeStr,
    bisEndTimeStr: form.bisEndTimeStr,
    bisRemark: form.bisRemark,
    contactPhone: form.contactPhone,
    useMscAndCp: form.useMscAndCp,
    useSvcAndCp: form.useSvcAndCp,
    listShowPic: form.listShowPic,
    timeLimit: form.timeLimit,
  }
  if (options.storeId !== undefined) body.storeId = options.storeId
  if (holdsPosition(form.longitude)) body.longitude = form.longitude
  if (holdsPosition(form.latitude)) body.latitude = form.latitude
  return body
}
