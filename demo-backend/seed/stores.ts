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
 * The demo merchant's stores. The first two are the stores the seeded activities name; one
 * name holds "&", which must travel whole through a page query; 城北社区店 is temporary. The
 * stores after the first four each show one case of the list and the editor: a municipality
 * with a map position, an opening time without a closing time, a city without districts.
 */
/** A store in Hangzhou open 09:00 to 21:30, with what `fields` gives beside. */
export function demoStore(fields: Partial<DemoStore> & Pick<DemoStore, 'storeId' | 'storeName' | 'district' | 'districtName' | 'address' | 'listShowPic'>): DemoStore {
  return {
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
  }
}

export function storeSeed(): DemoStore[] {
  const store = demoStore
  return [
    store({ storeId: 'st1001', storeName: '西湖旗舰店', storeType: 1, district: '330106', districtName: '西湖区', address: '文三路 90 号', listShowPic: '/static/store/store-1.svg', contactPhone: '0571-88886666', storeDesc: '旗舰店' }),
    store({ storeId: 'st1002', storeName: '滨江分店', district: '330108', districtName: '滨江区', address: '江南大道 588 号', listShowPic: '/static/store/store-2.svg' }),
    store({ storeId: 'st1003', storeName: '面包 & 咖啡 工坊', storeType: 3, district: '330102', districtName: '上城区', address: '延安路 200 号', listShowPic: '/static/store/store-3.svg', bisRemark: '周一店休' }),
    store({ storeId: 'st1004', storeName: '城北社区店', storeType: 4, district: '330105', districtName: '拱墅区', address: '莫干山路 1 号', listShowPic: '/static/store/store-4.svg', timeLimit: 2, storeDesc: '社区便民', bisRemark: '节假日照常营业' }),
    store({
      storeId: 'st1005',
      storeName: '北京东城店',
      province: '110000',
      provinceName: '北京市',
      city: '110100',
      cityName: '北京市',
      district: '110101',
      districtName: '东城区',
      address: '东直门内大街 5 号',
      listShowPic: '/static/store/store-2.svg',
      contactPhone: '010-66668888',
      longitude: 116.4336,
      latitude: 39.9405,
    }),
    store({ storeId: 'st1007', storeName: '早市店', district: '330110', districtName: '余杭区', address: '临平大道 66 号', listShowPic: '/static/store/store-1.svg', bisBeginTimeStr: '06:30', bisEndTimeStr: '', bisRemark: '售完即止' }),
    store({
      storeId: 'st1008',
      storeName: '东莞南城店',
      province: '440000',
      provinceName: '广东省',
      city: '441900',
      cityName: '东莞市',
      district: '',
      districtName: '',
      address: '鸿福路 106 号',
      listShowPic: '/static/store/store-4.svg',
    }),
  ]
}
