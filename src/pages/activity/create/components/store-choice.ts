import type { SelectedStore } from '@/records'
import { useGlobalEvent } from '@/platform/events-scope'
import { navigation } from '@/tools/navigation'

export const STORE_CHOOSER = '/pages/store/choose/index'

/**
 * The store choice of a base section: the chooser opens with the current list and its answer
 * replaces the list whole. Leaving the chooser without "选好了" sends nothing, so the list stays.
 */
export function useStoreChoice(model: { storeArray: SelectedStore[] }, appKey: () => string) {
  useGlobalEvent('selectStoreFinish', (stores) => {
    model.storeArray = Array.isArray(stores) ? stores.map(({ storeId, storeName }) => ({ storeId, storeName })) : []
  })
  return {
    open(): void {
      navigation.push({ url: STORE_CHOOSER, query: { selectedStoreArray: model.storeArray, appKey: appKey() } })
    },
    /** Removes the store at that place of the list. */
    remove(index: number): void {
      model.storeArray.splice(index, 1)
    },
  }
}
