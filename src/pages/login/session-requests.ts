import { request } from '@/tools/nuv-request'
import type { CompanyRecord, PlatformConfig } from '@/store'

/** The platform's own key, the one the request client signs with before login. */
export { PLATFORM_KEY } from '@/tools/nuv-request'

/** A configuration record: the platform's for "brannix", a merchant's own for its key. */
export async function getBrannixConfig(key: string): Promise<PlatformConfig | undefined> {
  return (await request.getWithPromise<PlatformConfig>({ url: 'halvQor/api/v1/qorConfig/' + encodeURIComponent(key) })) ?? undefined
}

/** The administrator record, which carries every session field later requests rely on. */
export async function getCompanyInfo(bxAdministrantId: string): Promise<CompanyRecord | undefined> {
  const url = 'halvQor/api/brannix/administrant/v1/' + encodeURIComponent(bxAdministrantId)
  return (await request.getWithPromise<CompanyRecord>({ url })) ?? undefined
}
