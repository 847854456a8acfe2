import { useAppStore } from '@/store'

/** The merchant key of the session, which the group-buy and draw save bodies carry; empty when logged out. */
export function merchantKey(): string {
  const auth = useAppStore().vuex_company.qorAuth
  return auth && typeof auth.bxKey === 'string' ? auth.bxKey : ''
}
