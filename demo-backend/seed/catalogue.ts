import type { Coupon, MallSku, MembershipCard, Spu, StoredValueCard } from '../../src/records/index.ts'

/**
 * The merchant's demo catalogue: stored-value cards, membership cards, coupons and mall goods
 * with their SKUs. The stored demo activities sell and award some of these records (the first
 * of each list), so a chooser opened on them finds them again. Every list runs past one page
 * of 10 rows. Picture addresses are "/static/..." paths; the endpoints put the host in front.
 */

const pic = (name: string): string => `/static/activity/${name}`

export interface CatalogueSeed {
  storedValueCards: StoredValueCard[]
  membershipCards: MembershipCard[]
  coupons: Coupon[]
  /** Mall goods with the SKU the list shows for each. */
  spus: Spu[]
  /** Every SKU of each goods, by `mallSpuId`. */
  skus: Record<string, MallSku[]>
}

export function storedValueCard(): StoredValueCard {
  return { storedValueCardId: 'svc2001', cardName: '储值卡 200 元', cardDesc: '充 200 送 30', listPic: pic('card.svg'), salePrice: '200' }
}

export function membershipCard(): MembershipCard {
  return { membershipCardId: 'mc3001', cardName: '年度会员卡', cardDesc: '全年到店九折', listPic: pic('card.svg'), salePrice: '199' }
}

export function coupon(): Coupon {
  return { couponId: 'cp4001', couponName: '满 100 减 20 券', couponDesc: '到店消费满 100 元可用', listPic: pic('card.svg'), salePrice: '9.9' }
}

/** The SKU the stored activities sell; its goods is listed with another of its SKUs. */
export function storedMallSku(): MallSku {
  return { mallSkuId: 'sku5001', bannerPic: pic('goods.svg'), salesPrice: '59', stock: 120, numUnit: '件', skuTitleAttrName: '颜色', skuTitleAttrValue: '雾蓝' }
}

/** The goods of `storedMallSku`. */
export const STORED_SPU = { mallSpuId: 'spu6001', spuTitle: '保温杯 500ml' } as const

const cardNames = [
  ['储值卡 50 元', '充 50 送 5', '50'],
  ['储值卡 100 元', '充 100 送 12', '100'],
  ['储值卡 300 元', '充 300 送 50', '300'],
  ['储值卡 500 元', '充 500 送 100', '500'],
  ['储值卡 800 元', '充 800 送 180', '800'],
  ['储值卡 1000 元', '充 1000 送 250', '1000'],
  ['亲子储值卡', '儿童乐园通用', '298'],
  ['午餐储值卡', '工作日午餐专用', '360'],
  ['节日储值卡', '节假日赠送好友', '188.8'],
  ['学生储值卡', '凭学生证办理', '99'],
  ['企业储值卡', '团体采购专享', '5000'],
] as const

const membershipNames = [
  ['月度会员卡', '当月到店九五折'],
  ['季度会员卡', '三个月到店九折'],
  ['半年会员卡', '半年到店九折'],
  ['银卡会员', '生日赠饮一杯'],
  ['金卡会员', '积分双倍'],
  ['钻石会员', '专属包间优先'],
  ['家庭会员卡', '一卡三人共用'],
  ['周末会员卡', '周末到店八八折'],
  ['早餐会员卡', '早餐每日一份'],
  ['亲友会员卡', '亲友同享折扣'],
  ['体验会员卡', '七天体验'],
] as const

const couponNames = [
  ['满 50 减 10 券', '到店消费满 50 元可用', '4.9'],
  ['满 200 减 50 券', '到店消费满 200 元可用', '19.9'],
  ['饮品买一送一券', '任选饮品一杯', '5'],
  ['甜品八折券', '甜品类商品可用', '2.9'],
  ['午市套餐券', '工作日 11 点至 14 点', '29.9'],
  ['晚市套餐券', '每日 17 点后可用', '39.9'],
  ['新客立减券', '首次到店使用', '0.99'],
  ['生日专享券', '生日当月可用', '1'],
  ['周末畅饮券', '周六周日可用', '12.8'],
  ['双人下午茶券', '两人同行', '58'],
  ['外带九折券', '外带订单可用', '0.5'],
  ['节日礼盒券', '礼盒类商品可用', '15'],
  ['免排队券', '高峰时段优先入座', '3'],
  ['停车抵用券', '抵两小时停车费', '6'],
] as const

/** Goods after the stored one: title, SKU attribute, then price, stock and value of each SKU. */
const goodsLines: readonly [string, string, string, readonly [string, number, string][]][] = [
  ['手工曲奇礼盒', '口味', '盒', [['59.9', 40, '原味'], ['69.9', 0, '抹茶']]],
  ['挂耳咖啡 10 袋', '烘焙', '盒', [['39', 200, '中烘']]],
  ['玻璃密封罐', '容量', '个', [['18.5', 60, '500ml'], ['22.5', 35, '1L'], ['26', 0, '1.5L']]],
  ['帆布托特包', '颜色', '个', [['45', 25, '米白'], ['45', 0, '藏青']]],
  ['陶瓷马克杯', '款式', '个', [['32', 80, '素色'], ['36', 12, '印花']]],
  ['坚果拼盘', '规格', '份', [['88', 0, '大份'], ['58', 30, '小份']]],
  ['花草茶组合', '规格', '盒', [['49.9', 3, '6 种']]],
  ['烘焙模具套装', '套数', '套', [['128', 9, '五件套'], ['168', 0, '八件套']]],
  ['便携餐具盒', '颜色', '套', [['25', 150, '樱粉'], ['25', 0, '薄荷']]],
  ['冷萃咖啡液', '规格', '瓶', [['19.9', 300, '单瓶'], ['99', 20, '六瓶装']]],
  ['节日零食礼包', '规格', '份', [['66', 0, '标准']]],
  ['香薰蜡烛', '香型', '个', [['79', 14, '雪松'], ['79', 6, '白茶'], ['79', 0, '柑橘']]],
]

export function catalogueSeed(): CatalogueSeed {
  const storedValueCards = [
    storedValueCard(),
    ...cardNames.map(([cardName, cardDesc, salePrice], i) => ({ storedValueCardId: `svc${2002 + i}`, cardName, cardDesc, listPic: pic('card.svg'), salePrice })),
  ]
  const membershipCards = [
    membershipCard(),
    ...membershipNames.map(([cardName, cardDesc], i) => ({ membershipCardId: `mc${3002 + i}`, cardName, cardDesc, listPic: pic('card.svg'), salePrice: `${29 + i * 10}.5` })),
  ]
  const coupons = [
    coupon(),
    ...couponNames.map(([couponName, couponDesc, salePrice], i) => ({ couponId: `cp${4002 + i}`, couponName, couponDesc, listPic: pic('card.svg'), salePrice })),
  ]

  const skus: Record<string, MallSku[]> = {
    [STORED_SPU.mallSpuId]: [
      { mallSkuId: 'sku5002', bannerPic: pic('goods.svg'), salesPrice: '55', stock: 80, numUnit: '件', skuTitleAttrName: '颜色', skuTitleAttrValue: '月白' },
      storedMallSku(),
      { mallSkuId: 'sku5003', bannerPic: pic('goods.svg'), salesPrice: '65.5', stock: 0, numUnit: '件', skuTitleAttrName: '颜色', skuTitleAttrValue: '墨黑' },
    ],
  }
  const spus: Spu[] = [{ ...STORED_SPU, currentMallSku: { ...skus[STORED_SPU.mallSpuId][0] } }]
  goodsLines.forEach(([spuTitle, attrName, numUnit, lines], i) => {
    const mallSpuId = `spu${6002 + i}`
    skus[mallSpuId] = lines.map(([salesPrice, stock, value], j) => ({
      mallSkuId: `sku${mallSpuId.slice(3)}-${j + 1}`,
      bannerPic: pic('goods.svg'),
      salesPrice,
      stock,
      numUnit,
      skuTitleAttrName: attrName,
      skuTitleAttrValue: value,
    }))
    spus.push({ mallSpuId, spuTitle, currentMallSku: { ...skus[mallSpuId][0] } })
  })
  return { storedValueCards, membershipCards, coupons, spus, skus }
}
