import type { EventAtPt } from '../../src/records/index.ts'

/**
 * A stored group buy and the default activity of a group-buy template that carry background
 * music and a floating icon, for the preview pages; beside the activities of `activitySeed`,
 * which stay as they are. Dates are relative to the day the seed runs.
 */

const pic = (name: string): string => `/static/activity/${name}`
const two = (n: number): string => String(n).padStart(2, '0')

function dayText(days: number): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function decoratedGroupBuy(): EventAtPt {
  return {
    eventName: '花好月圆团',
    eventCoverPicUrl: pic('cover.svg'),
    eventBanners: [
      { bannerTitle: '', bannerPicUrl: pic('banner-1.svg'), bannerType: 1, redirectUrl: '' },
      { bannerTitle: '', bannerPicUrl: pic('banner-2.svg'), bannerType: 1, redirectUrl: '' },
    ],
    goodsDesc: '<p>双人下午茶套餐，<strong>周末通用</strong>。</p>',
    shareTitle: '一起来拼团',
    sharePicUrl: pic('share.svg'),
    shareDesc: '两人成团',
    backgroundMusicUrl: '/static/kit2/tune-1.wav',
    floatIconUrl: '/static/kit2/petal.svg',
    ptType: 1,
    startDate: dayText(-1),
    endDate: dayText(15),
    purchasePrice: '168',
    ptOpenNum: 40,
    ptMemberPay: 1,
    ptMemberNum: 2,
    ptMemberPrice: '128',
    ptMemberDeposit: '20',
    ptRuleDesc: '<p>成团后七天内到店使用。</p>',
    eventAtPtRuleList: [],
    eventAtPtGoodsList: [],
    stores: [],
  }
}

/** A template known only by its id and default activity. */
export interface UnlistedTemplate {
  eventTemplateId: string
  data: EventAtPt
}

export interface PreviewActivitySeed {
  eventAtPt: EventAtPt[]
  /** Templates the template data answers beside the seeded ones; no list shows them. */
  templates: UnlistedTemplate[]
}

/** Fresh preview activities; every reset gets new objects. */
export function previewActivitySeed(): PreviewActivitySeed {
  return {
    eventAtPt: [{ ...decoratedGroupBuy(), eventAtPtId: 'pt3001', eventTemplateId: '', eventStatus: 2, joiningNum: 6, joinedNum: 12 }],
    templates: [{ eventTemplateId: 'tpl-pt-music', data: decoratedGroupBuy() }],
  }
}
