/** Small factories of catalogue records and stored goods rows for the form-model tests. */
import { createPinia, setActivePinia } from 'pinia'
import type { Coupon, EventGoodsRow, MembershipCard, StoredMallSku, StoredValueCard } from '@/records'
import { useAppStore } from '@/store'

/** A fresh store whose session carries the merchant key. */
export function loginWithKey(bxKey: string): void {
  setActivePinia(createPinia())
  useAppStore().set('vuex_company', { bxAdministrantId: 'adm1', companyId: 'cmp1', qorAuth: { bxKey, bxSecret: 'secret' } })
}

export const storedValueCard = (id: string | number = 'svc1'): StoredValueCard => ({
  storedValueCardId: id,
  cardName: '储值卡' + id,
  cardDesc: '充值送礼',
  listPic: `https://img.test/${id}.png`,
  salePrice: '100',
})

export const membershipCard = (id: string | number = 'mc1'): MembershipCard => ({
  membershipCardId: id,
  cardName: '会员卡' + id,
  cardDesc: '全年九折',
  listPic: `https://img.test/${id}.png`,
  salePrice: 199,
})

export const coupon = (id: string | number = 'cp1'): Coupon => ({
  couponId: id,
  couponName: '优惠券' + id,
  couponDesc: '满100减20',
  listPic: `https://img.test/${id}.png`,
  salePrice: '9.9',
})

export const mallSku = (id: string | number = 'sku1'): StoredMallSku => ({
  mallSkuId: id,
  bannerPic: `https://img.test/${id}.png`,
  salesPrice: '39.5',
  stock: 20,
  numUnit: '件',
  skuTitleAttrName: '颜色',
  skuTitleAttrValue: '红',
  spuTitle: '保温杯',
})

/** Stored goods rows: one of each card kind, as the back-end returns them. */
export function cardRows(): EventGoodsRow[] {
  return [
    { goodsType: 1, goodsKey: 'storedValueCard', goodsId: 'svc1', goodsNum: 1, storedValueCard: storedValueCard('svc1') },
    { goodsType: 1, goodsKey: 'membershipCard', goodsId: 'mc1', goodsNum: 1, membershipCard: membershipCard('mc1') },
    { goodsType: 1, goodsKey: 'coupon', goodsId: 'cp1', goodsNum: 1, coupon: coupon('cp1') },
  ]
}

export function mallRow(id = 'sku1', goodsNum = 2): EventGoodsRow {
  return { goodsType: 3, goodsKey: 'mall', goodsId: id, goodsNum, mallSku: mallSku(id) }
}

/** Overwrites every own field of a form with a value no first value has. */
export function scribble(model: object): void {
  for (const key of Object.keys(model)) (model as Record<string, unknown>)[key] = { scribbled: key }
}
