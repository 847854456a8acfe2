import type { Store } from '../../src/records/index.ts'

/** A store as the store service keeps it: the chooser's and the editor's fields. */
export interface DemoStore extends Store {
  storeType: number
  listShowPic: string
  storeDesc: string
  contactPhone: string
  bisBeginTimeStr: string
  bisEndTimeStr: string
  bisRemark: string
  useMscAndCp: number
  useSvcAndCp: number
  timeLimit: number
  longitude?: number
  latitude?: number
}

const hangzhou = { province: '330000', provinceName: '浙江省', city: '330100', cityName: '杭州市' }

/**
 * The demo merchant's four stores. The first two are the stores the seeded activities name;
 * one name holds "&", which must travel whole through a page query.
 */
export function storeSeed(): DemoStore[] {
  const store = (fields: Partial<DemoStore> & Pick<DemoStore, 'storeId' | 'storeName' | 'district' | 'districtName' | 'address' | 'listShowPic'>): DemoStore => ({
    ...hangzhou,
    storeType: 2,
    storeDesc: '',
    contactPhone: '',
    bisBeginTimeStr: '09:00',
    bisEndTimeStr: '21:30',
    bisRemark: '',
    useMscAndCp: 1,
    useSvcAndCp: 0,
    timeLimit: 1,
    ...fields,
  })
  return [
    store({ storeId: 'st1001', storeName: '西湖旗舰店', storeType: 1, district: '330106', districtName: '西湖区', address: '文三路 90 号', listShowPic: '/static/store/store-1.svg', contactPhone: '0571-88886666', storeDesc: '旗舰店' }),
    store({ storeId: 'st1002', storeName: '滨江分店', district: '330108', districtName: '滨江区', address: '江南大道 588 号', listShowPic: '/static/store/store-2.svg' }),
    store({ storeId: 'st1003', storeName: '面包 & 咖啡 工坊', storeType: 3, district: '330102', districtName: '上城区', address: '延安路 200 号', listShowPic: '/static/store/store-3.svg', bisRemark: '周一店休' }),
    store({ storeId: 'st1004', storeName: '城北社区店', storeType: 4, district: '330105', districtName: '拱墅区', address: '莫干山路 1 号', listShowPic: '/static/store/store-4.svg', timeLimit: 2 }),
  ]
}
