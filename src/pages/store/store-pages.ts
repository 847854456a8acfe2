import { usePagedList, type UsePagedListOptions } from '@/composables/use-paged-list'
import type { Store } from '@/records'
import { merchantCredentialsOf, useAppStore } from '@/store'

export const STORE_PAGE = 'halvQor/open/api/store/v1/page'
export const STORE_EDITOR = '/pages/store/add/index'
export const NO_STORES = '您尚未创建门店'

/**
 * The store service's page as the store list and the chooser ask it: all stores at once
 * (5000 a page) with the merchant secret, counted in `total`, and no `pTs` before a first
 * answer brought one.
 */
export function useStorePages<Row>(options: Pick<UsePagedListOptions<Row, Store>, 'map' | 'onPage'> = {}) {
  const store = useAppStore()
  return usePagedList<Row, Store>({
    url: STORE_PAGE,
    params: () => ({ bxSecret: merchantCredentialsOf(store.vuex_company).bxSecret }),
    totalField: 'total',
    limit: 5000,
    omitTokenUntilAnswered: true,
    ...options,
  })
}

/**
 * Room under a store list: the bottom safe area and the fixed bottom bar of 100 rpx. Left to the
 * style (the safe area as the browser knows it): reading it while the page is being made would
 * have the browser lay out the whole page then and there, several times over.
 */
export const STORE_LIST_BOTTOM = 'calc(env(safe-area-inset-bottom, 0px) + 100 * var(--rpx))'
