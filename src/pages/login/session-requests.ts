import { request, type NuvRequest } from '@/tools/nuv-request'
import type { AppStore, CompanyRecord, PlatformConfig } from '@/store'

/** The platform's own key, the one the request client signs with before login. */
export { PLATFORM_KEY } from '@/tools/nuv-request'

/** A configuration record: the platform's for "brannix", a merchant's own for its key. */
export async function getBrannixConfig(key: string, client: Pick<NuvRequest, 'getWithPromise'> = request): Promise<PlatformConfig | undefined> {
  return (await client.getWithPromise<PlatformConfig>({ url: 'halvQor/api/v1/qorConfig/' + encodeURIComponent(key) })) ?? undefined
}

/** The administrator record, which carries every session field later requests rely on. */
export async function getCompanyInfo(bxAdministrantId: string, client: Pick<NuvRequest, 'getWithPromise'> = request): Promise<CompanyRecord | undefined> {
  const url = 'halvQor/api/brannix/administrant/v1/' + encodeURIComponent(bxAdministrantId)
  return (await client.getWithPromise<CompanyRecord>({ url })) ?? undefined
}

/**
 * Fetches the administrator record of the session and, when one came, makes it the whole
 * session record (after a change the back-end made: a payment, the business centre's refresh).
 */
export async function replaceCompanyRecord(store: AppStore): Promise<void> {
  const id = store.vuex_company.bxAdministrantId
  const record = id ? await getCompanyInfo(String(id)) : undefined
  if (record) store.set('vuex_company', record)
}
