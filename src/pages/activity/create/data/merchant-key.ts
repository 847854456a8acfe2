import { merchantKeyOf, useAppStore } from '@/store'

/** The merchant key of the session, which the group-buy and draw save bodies carry; empty when logged out. */
export function merchantKey(): string {
  return merchantKeyOf(useAppStore().vuex_company)
}
