import { ref, toRaw, watch, type Ref } from 'vue'
import type { Id, MallSku, Spu } from '@/records'

/** The largest quantity the number box offers for a SKU: its stock, at least 1. */
export function quantityLimit(sku: MallSku | null | undefined): number {
  const stock = Math.floor(Number(sku?.stock))
  return Number.isFinite(stock) && stock > 1 ? stock : 1
}

/** A quantity kept within 1 and the SKU's limit. */
export function clampQuantity(quantity: number, sku: MallSku | null | undefined): number {
  const whole = Math.floor(Number(quantity))
  return Math.min(Math.max(Number.isFinite(whole) ? whole : 1, 1), quantityLimit(sku))
}

export interface SkuSheetState {
  /** The SKUs of the goods shown; empty until its list arrives. */
  skuList: Ref<MallSku[]>
  /** The picked SKU. */
  selectedSku: Ref<MallSku | null>
  /** The quantity; carried from one goods to the next. */
  number: Ref<number>
  pick(sku: MallSku): void
}

/**
 * The state of the SKU sheet. Given another goods it starts at that goods' current SKU and asks
 * for its SKU list; a list that arrives after the sheet was given yet another goods is dropped,
 * so a chip can never pick a SKU of other goods. Given the same goods again (or nothing) it keeps
 * the SKU last picked. The quantity stays within the picked SKU's stock.
 */
export function useSkuSheet(goods: () => Spu | null | undefined, loadSkus: (mallSpuId: Id | undefined) => Promise<MallSku[] | undefined>): SkuSheetState {
  const skuList = ref<MallSku[]>([]) as Ref<MallSku[]>
  const selectedSku = ref<MallSku | null>(null) as Ref<MallSku | null>
  const number = ref(1)
  let shown: Spu | null = null

  watch(
    goods,
    (next) => {
      if (!next || toRaw(next) === shown) return
      const asked = (shown = toRaw(next))
      selectedSku.value = next.currentMallSku ?? null
      skuList.value = []
      void loadSkus(next.mallSpuId).then((list) => {
        if (shown === asked) skuList.value = Array.isArray(list) ? list : []
      })
    },
    { immediate: true },
  )

  watch(selectedSku, (sku) => (number.value = clampQuantity(number.value, sku)))

  return {
    skuList,
    selectedSku,
    number,
    pick(sku) {
      selectedSku.value = sku
    },
  }
}
