export type { Amount, Count, Id } from './values'
export type { ActivityFamilyKey, ActivityKind, ActivityKindKey, EventStatus } from './activity-kind'
export { ACTIVITY_KINDS, activityKindOf, creationRoute } from './activity-kind'
export type { Coupon, MallGoodsEntry, MallSku, MembershipCard, SelectedGoods, Spu, StoredMallSku, StoredValueCard } from './catalogue'
export type { SelectedStore, SelectedStoreArray, Store } from './store'
export type {
  CollectRow,
  EventBanner,
  EventGoodsRow,
  GoodsKey,
  GoodsTypeValue,
  ImageEntry,
  RewardModeValue,
  SavedBanner,
  SavedGoodsRow,
  SavedStoreRow,
} from './event-parts'
export type { SaleEventRecord, SaleSaveBody } from './sale-event'
export type { EventAtPt, EventAtPtSaveBody, PtRule } from './event-at-pt'
export type { EventAtPtOpen, JoinMember } from './event-at-pt-open'
export type { EventAtXs, FlashSaleSaveBody, LimitedTimeSaveBody } from './event-at-xs'
export type { EventAtCjJc, EventAtCjJcRule, EventAtCjJcSaveBody, SavedPrizeRule } from './event-at-cj-jc'
export type { EventTemplate } from './event-template'
export type {
  CardConsume,
  CardTradeOrder,
  CouponConsume,
  EventAtTradeOrder,
  MallTradeOrder,
  OrderFigures,
} from './order'
export type { BrannixPayOrder, BxTradeOrder, OwnedSmsPackage, SmsConfig, SmsPackage, SmsPackageTrade } from './bx-trade-order'
export type { PosterData, PosterSaveBody, TemplateData } from './poster'
export type { ActivityApplication, ApplicationTag, ApplicationTagType } from './application'
export type { BusinessData, CompanyData, Figure } from './company-figures'
