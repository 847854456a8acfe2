/**
 * The merchant's shop as others reach it: the links to it, and the merchant's own
 * configuration record (`qorConfig` of the merchant key) with the name of the merchant's
 * site and the picture its store card is shared with. The store poster and the store card
 * take their title from it by one rule.
 */
import type { CompanyRecord } from '@/store'
import type { NuvRequest } from './nuv-request'

export interface MerchantConfig {
  qorH5SiteName?: string | null
  qorH5SiteSharePic?: string | null
  [field: string]: unknown
}

/** GET of the merchant's configuration record; nothing after a failure the client has shown. */
export function getPlatformInfo(client: Pick<NuvRequest, 'getWithPromise'>, bxKey: string): Promise<MerchantConfig | undefined> {
  return client.getWithPromise<MerchantConfig>({ url: 'halvQor/api/v1/qorConfig/' + encodeURIComponent(bxKey) })
}

const present = (value: unknown): boolean => value !== undefined && value !== null

/**
 * The store's title: the site name when the configuration has one (an empty one too), else
 * the company name when the record has one (an empty one too), else the administrator's name.
 */
export function storeTitle(merchant: MerchantConfig | undefined, company: CompanyRecord): string {
  if (merchant && present(merchant.qorH5SiteName)) return String(merchant.qorH5SiteName)
  if (present(company.companyName)) return String(company.companyName)
  return present(company.realName) ? String(company.realName) : ''
}

/** The shop's page, in the mini-program and on the web front end. */
const SHOP_PAGE = 'qor/index'

/** The key as every shop link carries it: a key may hold "+", "&", "#" or "%". */
const keyQuery = (bxKey: string) => 'bxKey=' + encodeURIComponent(bxKey)

/** Every link to the merchant's shop. */
export const storeLink = {
  /** The shop's page in the mini-program. */
  miniProgramPath: (bxKey: string): string => `/${SHOP_PAGE}?${keyQuery(bxKey)}`,
  /** The shop's web page; `baseUrl` ends with "/". */
  webUrl: (baseUrl: string, bxKey: string): string => `${baseUrl}${SHOP_PAGE}?${keyQuery(bxKey)}`,
  /** The activity web front end's start page for the shop; `activityUrl` has no trailing "/". */
  activityWebUrl: (activityUrl: string, bxKey: string): string => `${activityUrl}/#/?${keyQuery(bxKey)}`,
}
