/*
 * Builds the base set of demo activities and templates in memory. The small helpers supply dates,
 * pictures, stores and goods rows, one builder for each kind turns them into an activity without
 * an id, and `activitySeed` dresses each result twice: as a stored activity with id, status,
 * stores and goods, and as the default data of a template. Helpers and builders are functions, not
 * shared constants, so changing one seeded record cannot reach another. Ids such as `pt1001` and
 * `tpl-ptpt` are also keys in the figures, list order and tags of the other seeds and must change
 * together with them.
 */
import type {
  EventAtCjJc,
  EventAtPt,
  EventAtXs,
  EventBanner,
  EventGoodsRow,
  EventTemplate,
  StoredMallSku,
  Store,
} from '../../src/records/index.ts'
import { STORED_SPU, coupon, membershipCard, storedMallSku, storedValueCard } from './catalogue.ts'

/**
 * Demo activities: one stored activity and one template of each of the five kinds, shaped as
 * the app's records. Picture addresses are "/static/..." paths of this back-end; the endpoints
 * that hand them out put the host in front.
 */

/** One template: the card the home tab and the template page show, and its default activity. */
export interface TemplateSeed {
  /**
   * Its `appKey` ties the card to a kind: `extraTemplates` picks the first base template with a
   * matching `appKey` and clones both halves of the pair.
   */
  template: EventTemplate
  /** The default activity of the template's kind, without an activity id. */
  data: EventAtPt | EventAtXs | EventAtCjJc
}

/**
 * The stored activities are split by record shape, not by kind, so five kinds fit in three lists;
 * `ptType` and `xsType` tell apart the two kinds that share a list.
 */
export interface ActivitySeed {
  /** Stored group buys: one ordinary, one ladder. */
  eventAtPt: EventAtPt[]
  /** Stored limited-time activities: one limited-time purchase, one flash sale. */
  eventAtXs: EventAtXs[]
  /** Stored prize draws. */
  eventAtCjJc: EventAtCjJc[]
  /**
   * Keep one entry for each `appKey`: a kind missing here gets no extra templates either, because
   * `extraTemplates` skips a group without a model.
   */
  templates: TemplateSeed[]
}

const pic = (name: string): string => `/static/activity/${name}`

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays "12".
 */
const two = (n: number): string => String(n).padStart(2, '0')

/** The local date `days` from now, "yyyy-MM-dd", so the demo activities are always running. */
function dayText(days: number): string {
  // Reads the clock on each call, so a seed built on another day gets other dates.
  const d = new Date()
  // `setDate` carries over month and year ends, and negative offsets work too: on 31 January, 2
  // days ahead gives 2 February.
  d.setDate(d.getDate() + days)
  // `getMonth` counts from 0, hence the + 1. Local getters are used because `toISOString` would
  // give the UTC day, which can differ from the local one around midnight.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const banners = (): EventBanner[] => [
  { bannerTitle: '', bannerPicUrl: pic('banner-1.svg'), bannerType: 1, redirectUrl: '' },
  { bannerTitle: '', bannerPicUrl: pic('banner-2.svg'), bannerType: 1, redirectUrl: '' },
]

const stores = (): Store[] => [
  { storeId: 'st1001', storeName: '西湖旗舰店', province: '330000', provinceName: '浙江省', city: '330100', cityName: '杭州市', district: '330106', districtName: '西湖区', address: '文三路 90 号' },
  { storeId: 'st1002', storeName: '滨江分店', province: '330000', provinceName: '浙江省', city: '330100', cityName: '杭州市', district: '330108', districtName: '滨江区', address: '江南大道 588 号' },
]

/**
 * The catalogue's SKU carries no goods title, so it is added here from the goods it belongs to.
 */
const mallSku = (): StoredMallSku => ({ ...storedMallSku(), spuTitle: STORED_SPU.spuTitle })

/**
 * `goodsId` must equal the id inside the embedded record. The order matters as well:
 * `activitySeed` takes the coupon as row 1.
 */
const cardRows = (): EventGoodsRow[] => [
  { goodsType: 1, goodsKey: 'storedValueCard', goodsId: 'svc2001', goodsNum: 1, storedValueCard: storedValueCard() },
  { goodsType: 1, goodsKey: 'coupon', goodsId: 'cp4001', goodsNum: 1, coupon: coupon() },
]

const mallRows = (): EventGoodsRow[] => [{ goodsType: 3, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 1, mallSku: mallSku() }]

/** What a shared sale activity shows; each kind adds its own. */
function saleBase(name: string) {
  // The name also goes into the description and the share title, where "{NICKNAME}" stays as
  // literal text in the seed. Builders spread this first, so a field they set themselves wins.
  return {
    eventName: name,
    eventCoverPicUrl: pic('cover.svg'),
    eventBanners: banners(),
    goodsDesc: `<p>${name}：到店出示核销码即可使用。</p>`,
    shareTitle: '{NICKNAME}邀请你参加' + name,
    sharePicUrl: pic('share.svg'),
    shareDesc: '好友都在抢，快来看看',
    fakeVisitNum: 120,
    fakeShareNum: 15,
    fakeBuyNum: 8,
    backgroundMusicUrl: '',
    floatIconUrl: '',
  }
}

/**
 * Prices are strings while counts are numbers. The deposit here equals the full member price of
 * 59.9, and the rule list is empty because the one price applies to a fixed group of three.
 */
function ordinaryGroupBuy(): EventAtPt {
  return {
    ...saleBase('三人成团享特价'),
    ptType: 1,
    startDate: dayText(-1),
    endDate: dayText(30),
    purchasePrice: '99',
    ptOpenNum: 50,
    ptMemberPay: 2,
    ptMemberNum: 3,
    ptMemberPrice: '59.9',
    ptMemberDeposit: '59.9',
    ptRuleDesc: '每人限开一团，成团后到店使用。',
    isRewardDistributor: 1,
    distributor1RewardBuyNum: '5',
    distributor2RewardBuyNum: '2',
    eventAtPtRuleList: [],
  }
}

/**
 * The summary fields must agree with the rule list: the first rule (2 people, 99) gives
 * `minPtMemberNum` and `maxMemberPrice`, the last (10 people, 69) gives `maxPtMemberNum` and
 * `minMemberPrice`. The lowest price therefore belongs to the largest group.
 */
function ladderGroupBuy(): EventAtPt {
  return {
    ...saleBase('人越多越便宜'),
    ptType: 2,
    startDate: dayText(-2),
    endDate: dayText(20),
    purchasePrice: '129',
    ptOpenNum: 30,
    ptMemberPay: 1,
    minPtMemberNum: 2,
    maxPtMemberNum: 10,
    minMemberPrice: '69',
    maxMemberPrice: '99',
    ptMemberDeposit: '10',
    eventAtPtRuleList: [
      { minJoinNum: 2, ptPrice: '99' },
      { minJoinNum: 5, ptPrice: '79' },
      { minJoinNum: 10, ptPrice: '69' },
    ],
    ptRuleDesc: '参团人数越多价格越低，按最终人数结算。',
    isRewardDistributor: 0,
    distributor1RewardBuyNum: '',
    distributor2RewardBuyNum: '',
  }
}

/**
 * This kind keeps its period as two full date-times, unlike the flash sale, which has one day and
 * two clock times.
 */
function limitedTimePurchase(): EventAtXs {
  return {
    ...saleBase('周末限时购'),
    xsType: 1,
    startDateTime: `${dayText(-1)} 10:00:00`,
    endDateTime: `${dayText(6)} 22:00:00`,
    purchasePrice: '50',
    salePrice: '29.9',
    xsStockNum: 200,
    onceBuyNum: 2,
    ruleDesc: '限时特惠，售完即止。',
    isRewardDistributor: 2,
    distributor1RewardBuyNum: '10',
    distributor2RewardBuyNum: '5',
  }
}

/**
 * The day is tomorrow, so the slot still lies ahead when the seed is built.
 */
function flashSale(): EventAtXs {
  return {
    ...saleBase('晚间秒杀'),
    xsType: 2,
    msDate: dayText(1),
    msStartTime: '20:00:00',
    msEndTime: '22:00:00',
    purchasePrice: '59',
    salePrice: '19.9',
    xsStockNum: 50,
    onceBuyNum: 1,
    ruleDesc: '每人限购一次。',
    isRewardDistributor: 0,
    distributor1RewardBuyNum: '',
    distributor2RewardBuyNum: '',
  }
}

/**
 * Does not use `saleBase`, since a draw has no price, banners or share texts here. `isTemplate` is
 * 0 for the stored draw, and the template entry overrides it with 1.
 */
function prizeDraw(): EventAtCjJc {
  return {
    isTemplate: 0,
    cjType: 1,
    cjSource: '1,2',
    eventName: '每周幸运抽奖',
    eventCoverPicUrl: pic('cover.svg'),
    ruleDesc: '每周开奖一次，中奖后七天内领取。',
    goodsDesc: '<p>奖池每周更新。</p>',
    awardPeriod: 7,
    awardTime: '20:00:00',
    firstAwardDate: dayText(2),
    nextAwardDate: dayText(2),
    lastAwardDate: '',
    loopStatus: 2,
    isUse: 0,
    eventAtCjJcRules: [
      { jcRuleLevel: 1, goodsKey: 'storedValueCard', goodsId: 'svc2001', goodsNum: 1, jcRuleNum: 1, storedValueCard: storedValueCard() },
      { jcRuleLevel: 2, goodsKey: 'membershipCard', goodsId: 'mc3001', goodsNum: 1, jcRuleNum: 3, membershipCard: membershipCard() },
      { jcRuleLevel: 3, goodsKey: 'mall', goodsId: 'sku5001', goodsNum: 2, jcRuleNum: 10, mallSku: mallSku() },
    ],
  }
}

/** Stored rows carry ids of their own; a template's default activity has none. */
function storedRows<T extends object, K extends string>(rows: readonly T[] | undefined, idField: K, prefix: string): (T & Record<K, string>)[] {
  // Ids count from 1, so prefix "ptr100" gives "ptr1001", "ptr1002" and "ptr1003" for the three
  // ladder rules. The row is spread last, so an id it already has would win. A missing list gives
  // an empty one.
  return (rows ?? []).map((row, index) => ({ [idField]: `${prefix}${index + 1}`, ...row }) as T & Record<K, string>)
}

/** A template card of the given kind. */
function templateCard(eventTemplateId: string, appKey: EventTemplate['appKey'], templateName: string, templateHead: string): EventTemplate {
  return {
    eventTemplateId,
    appKey,
    templateName,
    templateHead,
    listPicUrl: pic('template.svg'),
    bannerPicUrl: pic('template.svg'),
    attractMemberNum: 300,
    usageDesc: `<p>${templateName}：适合门店拉新与老客复购。</p>`,
    marketTag: ['拉新', '裂变分享'],
    templatePreview: `<p>${templateName}的活动页预览。</p>`,
  }
}

/** Fresh demo activities; every reset gets new objects. */
export function activitySeed(): ActivitySeed {
  // Ids, status and lists come after the spread builder so that they replace its values; the rule
  // lists with ids override the bare ones this way. Template data keeps the bare rules, and the
  // draw's data is the one without an `eventTemplateId`.
  return {
    eventAtPt: [
      { ...ordinaryGroupBuy(), eventAtPtId: 'pt1001', eventTemplateId: 'tpl-ptpt', eventStatus: 2, stores: stores(), eventAtPtGoodsList: cardRows(), joiningNum: 4, joinedNum: 9 },
      {
        ...ladderGroupBuy(),
        eventAtPtId: 'pt1002',
        eventTemplateId: '',
        eventStatus: 2,
        stores: [],
        eventAtPtGoodsList: mallRows(),
        eventAtPtRuleList: storedRows(ladderGroupBuy().eventAtPtRuleList, 'eventAtPtRuleId', 'ptr100'),
        joiningNum: 2,
        joinedNum: 5,
      },
    ],
    eventAtXs: [
      { ...limitedTimePurchase(), eventAtXsId: 'xs1001', eventTemplateId: 'tpl-xsg', eventStatus: 2, stores: stores().slice(0, 1), eventAtXsGoodsList: [cardRows()[1]] },
      { ...flashSale(), eventAtXsId: 'xs1002', eventTemplateId: '', eventStatus: 0, stores: [], eventAtXsGoodsList: mallRows() },
    ],
    eventAtCjJc: [
      { ...prizeDraw(), eventAtCjJcId: 'cj1001', eventStatus: 2, eventAtCjJcRules: storedRows(prizeDraw().eventAtCjJcRules, 'eventAtCjJcRuleId', 'cjr100') },
    ],
    templates: [
      { template: templateCard('tpl-ptpt', 'ePintPtpt', '三人拼团', '拼团'), data: { ...ordinaryGroupBuy(), eventTemplateId: 'tpl-ptpt' } },
      { template: templateCard('tpl-jtpt', 'ePintJtpt', '阶梯拼团', '阶梯团'), data: { ...ladderGroupBuy(), eventTemplateId: 'tpl-jtpt' } },
      { template: templateCard('tpl-xsg', 'eXiansXsg', '周末限时购', '限时购'), data: { ...limitedTimePurchase(), eventTemplateId: 'tpl-xsg' } },
      { template: templateCard('tpl-msha', 'eXiansMsha', '晚间秒杀', '秒杀'), data: { ...flashSale(), eventTemplateId: 'tpl-msha' } },
      { template: templateCard('tpl-cjjc', 'eCjjc', '每周幸运抽奖', '抽奖'), data: { ...prizeDraw(), isTemplate: 1 } },
    ],
  }
}
