import type { ActivityApplication, ApplicationTag, BusinessData, CompanyData } from '../../src/records/index.ts'
import type { TemplateSeed } from './activities'

/**
 * Demo data of the home tab and the activity centre: template tags, application tags and
 * applications, more templates, and the merchant's figures.
 */

/** A tag row and the rows it holds. */
export interface TaggedTag extends ApplicationTag {
  bxApplicationTagId: string
}

export interface HomeSeed {
  /** Tags by kind: 1 application tags, 2 template tags. */
  tags: Record<1 | 2, TaggedTag[]>
  /** Template tag ids by template id; a template without an entry is in no tag. */
  templateTags: Record<string, string[]>
  applications: (ActivityApplication & { bxTagIds: string[] })[]
  companyData: CompanyData
  businessData: BusinessData
  /** The account id of the merchant's mini-program. */
  ghId: string
}

const pic = (name: string): string => `/static/home/${name}`

const tag = (bxTagId: string, tagName: string): TaggedTag => ({ bxTagId, tagName, bxApplicationTagId: `row-${bxTagId}` })

/** Names of the templates added to the five base ones, by kind. */
const EXTRA_TEMPLATES: { appKey: string; names: string[]; head: string; tags: string[]; picture: number }[] = [
  { appKey: 'ePintPtpt', names: ['新客两人团', '周末亲子团', '下午茶拼团', '健身月卡团', '火锅双人团'], head: '拼团', tags: ['ttag-pt'], picture: 1 },
  { appKey: 'ePintJtpt', names: ['人越多越便宜', '开学季阶梯团', '年货阶梯团'], head: '阶梯团', tags: ['ttag-pt', 'ttag-fest'], picture: 5 },
  { appKey: 'eXiansXsg', names: ['早鸟限时购', '新品尝鲜价', '会员日限时购', '换季清仓', '午市特惠'], head: '限时购', tags: ['ttag-xs'], picture: 2 },
  { appKey: 'eXiansMsha', names: ['整点秒杀', '一元秒杀', '夜宵秒杀', '开业秒杀'], head: '秒杀', tags: ['ttag-xs', 'ttag-fest'], picture: 3 },
  { appKey: 'eCjjc', names: ['幸运大转盘', '月度锦鲤', '圣诞抽好礼'], head: '抽奖', tags: ['ttag-draw', 'ttag-fest'], picture: 4 },
]

/** The base templates' tags. */
const BASE_TAGS: Record<string, string[]> = {
  'tpl-ptpt': ['ttag-pt'],
  'tpl-jtpt': ['ttag-pt'],
  'tpl-xsg': ['ttag-xs'],
  'tpl-msha': ['ttag-xs'],
  'tpl-cjjc': ['ttag-draw'],
}

/**
 * Twenty more templates, each a copy of the base template of its kind with its own id,
 * name and picture, so its default activity is that kind's.
 */
export function extraTemplates(base: readonly TemplateSeed[]): { templates: TemplateSeed[]; tags: Record<string, string[]> } {
  const templates: TemplateSeed[] = []
  const tags: Record<string, string[]> = { ...BASE_TAGS }
  let n = 0
  for (const group of EXTRA_TEMPLATES) {
    const model = base.find((seed) => seed.template.appKey === group.appKey)
    if (!model) continue
    for (const [index, name] of group.names.entries()) {
      n += 1
      const eventTemplateId = `tpl-x${String(n).padStart(2, '0')}`
      templates.push({
        template: { ...structuredClone(model.template), eventTemplateId, templateName: name, templateHead: group.head, listPicUrl: pic(`template-${index % 3 === 2 ? 6 : group.picture}.svg`) },
        data: { ...structuredClone(model.data), eventTemplateId, eventName: name },
      })
      tags[eventTemplateId] = group.tags
    }
  }
  return { templates, tags }
}

const APPLICATIONS: [string, string, string, string[]][] = [
  ['ePintPtpt', '拼团', '好友成团享低价，老带新裂变拉客', ['atag-hot', 'atag-new']],
  ['ePintJtpt', '阶梯拼团', '参团人数越多价格越低', ['atag-hot', 'atag-new']],
  ['eXiansXsg', '限时购', '限定时段特价，制造紧迫感', ['atag-hot', 'atag-sale']],
  ['eXiansMsha', '秒杀', '整点开抢，快速引爆人气', ['atag-sale']],
  ['eCjjc', '奖池抽奖', '定期开奖，提升会员活跃', ['atag-play']],
  ['eKanjKj', '砍价', '邀请好友帮忙砍价', ['atag-new']],
  ['eZhulZl', '助力', '好友助力领取奖品', ['atag-new', 'atag-play']],
  ['eQiandQd', '签到有礼', '连续签到领积分', ['atag-member']],
  ['eToupTp', '投票评选', '线上投票评选活动', ['atag-play']],
  ['eDatiDt', '答题闯关', '答对题目赢奖励', ['atag-play']],
  ['eJikaJk', '集卡', '集齐卡片兑大奖', ['atag-member', 'atag-play']],
  ['eMangMh', '盲盒', '随机惊喜好礼', ['atag-sale']],
]

export function homeSeed(): HomeSeed {
  return {
    tags: {
      1: [tag('atag-hot', '热门推荐'), tag('atag-new', '拉新引流'), tag('atag-sale', '促销转化'), tag('atag-play', '互动游戏'), tag('atag-member', '会员运营')],
      2: [tag('ttag-pt', '拼团引流'), tag('ttag-xs', '限时促销'), tag('ttag-draw', '抽奖互动'), tag('ttag-fest', '节日营销')],
    },
    templateTags: {},
    applications: APPLICATIONS.map(([appKey, appName, appDesc, bxTagIds], i) => ({
      bxApplicationId: `app${String(i + 1).padStart(3, '0')}`,
      appKey,
      appName,
      appDesc,
      listPicUrl: pic(`app-${i + 1}.svg`),
      bxTagIds,
    })),
    companyData: {
      platformPayTotalSum: 286530.5,
      monthPlatformPayTotalSum: 12500,
      eventPayTotalSum: 32650.5,
      monthEventPayTotalSum: 3860,
      mallPayTotalSum: 98650.8,
      monthMallPayTotalSum: 6420,
      memberStoredValueCardTotal: 356,
      memberStoredValueCardTotalUsableSum: 25000,
      memberMembershipCardTotal: 128,
      memberCouponTotal: 1860,
      memberCouponConsumeTotal: 932,
      memberShareCouponTotal: 420,
      memberShareCouponConsumeTotal: 186,
      storeCostTotal: 386420,
      storeStoredValueCardCostTotal: 56800.5,
      storeMembershipCardCostTotal: 12800,
      eventTotal: 25,
      ptEventTotal: 12,
      xsEventTotal: 8,
      memberTotal: 1024,
      memberJoinEventTotal: 386,
    },
    businessData: {
      dayMemberNewTotal: 12,
      dayMemberActiveTotal: 87,
      dayMemberCostTotal: 23,
      monthMemberNewTotal: 164,
      monthMemberActiveTotal: 512,
      monthMemberCostTotal: 301,
      memberTotal: 1024,
    },
    ghId: 'gh_5d3c1a2b9e7f',
  }
}
