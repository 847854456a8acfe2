import type { Amount, Count, Id } from './values'

/** The payment part of a purchase order. */
export interface BrannixPayOrder {
  /** Payment deadline, "yyyy-MM-dd HH:mm:ss". */
  deadTime?: string
  payTime?: string
  /** "wxpay", "svccardpay" or another provider's key. */
  payTypeKey?: string
}

/** The SMS package a package order bought. */
export interface SmsPackageTrade {
  packageName?: string
  salePrice?: Amount
  tradeTitle?: string
  startTime?: string
  endTime?: string
}

/** Something the merchant buys from the platform itself: an SMS package or a signature fee. */
export interface BxTradeOrder {
  bxTradeOrderId: Id
  /** 1 SMS package, 3 SMS signature (a signature application is created with 11). */
  tradeType?: Count
  orderDesc?: string
  orderStatus?: Count
  createTime?: string
  orderPaySum?: Amount
  /** Amount to pay while unpaid, the amount paid afterwards. */
  restPaySum?: Amount
  /** Payment deadline, "yyyy-MM-dd HH:mm:ss". */
  deadTime?: string
  /** "Y" while payment is still due (a freshly created signature order). */
  isPay?: string
  brannixPayOrder?: BrannixPayOrder | null
  smsPackageTrade?: SmsPackageTrade | null
  /** Present on signature orders; only its presence is read. */
  smsAliConfig?: Record<string, unknown> | null
}

/** One SMS package offer. */
export interface SmsPackage {
  smsPackageTradeId: Id
  packageName?: string
  /** 1 阿里云, 2 腾讯云; other values name no provider. */
  smsSource?: Count
  startTime?: string
  endTime?: string
  issueNum?: Count
  giveNum?: Count
  salePrice?: Amount
  /** 1: the offer carries the hot badge. */
  isHot?: Count
  /** The offer is shown only when this is 0. */
  isOnsale?: Count
}

/** A package the company owns. */
export interface OwnedSmsPackage {
  packageName?: string
  /** 1 when expired. */
  isDeadline?: Count
  startTime?: string
  endTime?: string
  smsSendNum?: Count
  smsTotalNum?: Count
}

/** The company's SMS configuration. */
export interface SmsConfig {
  defaultSignName?: string
  /** 0 not applied, 1 in review, 2 approved, 3 rejected, 11 in review. */
  signStatus?: Count
  smsPackageCompany?: OwnedSmsPackage[] | null
}
