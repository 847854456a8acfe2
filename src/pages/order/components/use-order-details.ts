import { shallowRef, type Ref } from 'vue'
import { onLoad } from '@/platform/shell/lifecycle'
import { alert } from '@/tools/alert'
import { ORDER_DETAILS_SOURCES, loadOrderDetails, type OrderFamily } from './order-details-sources'

/**
 * The record of a details page, loaded once when the page loads, from the query `id`, under
 * the masked loading indicator. Nothing is drawn before it has come; after a failure (shown
 * by the request client) the page stays blank.
 */
export function useOrderDetails<T extends object>(family: OrderFamily): { order: Readonly<Ref<T | undefined>> } {
  const order = shallowRef<T>()
  const source = ORDER_DETAILS_SOURCES[family]
  onLoad(async (query) => {
    const id = query.id ?? ''
    if (!id && source.needsId) return
    alert.showLoading()
    const record = await loadOrderDetails(source, id)
    // After every answer: a success without a record shows no toast that would end the
    // indicator, a silent 40007/60100 failure shows none either, and hiding it leaves a
    // failure's toast alone.
    alert.hideLoading()
    if (record) order.value = record as T
  })
  return { order }
}
