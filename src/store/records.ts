/** The merchant's credentials handed out by the back-end. */
export interface QorAuth {
  /** The merchant key: signing key of logged-in requests, query key of share links. */
  bxKey?: string
  /** The merchant secret: a request parameter only, never persisted or shown. */
  bxSecret?: string
  [field: string]: unknown
}

/**
 * The session record of the logged-in administrator and company. Every field is optional;
 * fields the back-end adds are kept unchanged. After logout every field is the empty text.
 */
export interface CompanyRecord {
  bxAdministrantId?: string
  companyId?: string
  /** A record while logged in; the empty text after logout. */
  qorAuth?: QorAuth | ''
  companyName?: string
  realName?: string
  cellphone?: string
  telephone?: string
  logo?: string
  legalPersonName?: string
  legalPersonCellphone?: string
  province?: string
  city?: string
  district?: string
  provinceName?: string
  cityName?: string
  districtName?: string
  address?: string
  businessLicenceNo?: string
  businessLicencePhoto?: string
  /** 0 not submitted, 1 in review, 2 certified, 3 rejected. */
  enterpriseCertification?: number | ''
  /** 0 not applied, 1 in review, 2 approved, 3 rejected. */
  signStatus?: number | ''
  bxVisitorId?: string
  [field: string]: unknown
}

/** The platform configuration (`qorConfig` of the key "brannix"). */
export interface PlatformConfig {
  contactTelephone?: string
  contactWechat?: string
  contactWechatQrcode?: string
  copyrightName?: string
  copyrightIcon?: string
  logo?: string
  qorSitePostersBgUrl?: string
  qorSitePostersTitleFontSize?: number
  qorSitePostersTitleCoordinateY?: number
  qorSitePostersQrcodeCoordinateX?: number
  qorSitePostersQrcodeCoordinateY?: number
  qorSitePostersQrcodeWidth?: number
  qorSitePostersQrcodeHeight?: number
  [field: string]: unknown
}

/** The merchant key of a session record; empty when it has none (logged out). */
export function merchantKeyOf(company: CompanyRecord): string {
  const auth = company.qorAuth
  return auth && typeof auth === 'object' && typeof auth.bxKey === 'string' ? auth.bxKey : ''
}

/** The merchant key and secret of a session record, as the figures requests send them. */
export function merchantCredentialsOf(company: CompanyRecord): { bxKey: string; bxSecret: string } {
  const auth = company.qorAuth
  const secret = auth && typeof auth === 'object' && typeof auth.bxSecret === 'string' ? auth.bxSecret : ''
  return { bxKey: merchantKeyOf(company), bxSecret: secret }
}
