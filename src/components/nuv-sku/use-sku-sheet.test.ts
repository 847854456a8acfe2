/*
 * Tests the quantity rules as plain functions and the sheet's state without a component. The goods
 * shown sit in a ref that the tests reassign, and each request for a SKU list stays open until the
 * test answers it, so answers can come late or out of order. Watchers and promise callbacks run
 * later than the change that causes them, which is why the tests await `flush` before they read
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive, shallowRef } from 'vue'
import type { MallSku, Spu } from '@/records'
import { clampQuantity, quantityLimit, useSkuSheet } from './use-sku-sheet'

const sku = (mallSkuId: string, stock: number): MallSku => ({ mallSkuId, stock, skuTitleAttrValue: mallSkuId })
/**
 * Reactive, so the sheet receives a proxy and has to compare goods by their raw objects.
 */
const goods = (mallSpuId: string, current: MallSku): Spu => reactive({ mallSpuId, spuTitle: mallSpuId, currentMallSku: current })

/** A SKU loader whose answers the test releases one by one. */
function pendingLoads() {
  const waiting: { mallSpuId: unknown; answer: (list: MallSku[] | undefined) => void }[] = []
  // A promise's executor runs at once, so a request is in `waiting` as soon as it is made, and the
  // positions there follow the order of the calls.
  const load = (mallSpuId: unknown) => new Promise<MallSku[] | undefined>((answer) => waiting.push({ mallSpuId, answer }))
  return { waiting, load }
}

function sheetOver(first: Spu | null) {
  const shown = shallowRef<Spu | null>(first)
  const loads = pendingLoads()
  const scope = effectScope()
  // The scope owns the watchers, which here have no component to belong to. The watcher on the
  // goods runs immediately, so the first request is already waiting when this returns.
  const sheet = scope.run(() => useSkuSheet(() => shown.value, loads.load))!
  return { shown, sheet, loads }
}

const flush = async () => {
  // The first wait lets the callback of an answered request run, the second lets the queued
  // watchers finish.
  await Promise.resolve()
  await nextTick()
}

describe('SKU quantity', () => {
  // Fractions are cut, so 2.7 gives 2; NaN counts as 1; and a stock of 0 still allows 1, so 2
  // comes down to 1 and not to 0.
  it.each([
    [3, 120, 3],
    [0, 120, 1],
    [5, 2, 2],
    [2, 0, 1],
    [2.7, 10, 2],
    [Number.NaN, 10, 1],
  ])('quantity %s with stock %s is %s', (quantity, stock, kept) => {
    expect(clampQuantity(quantity, sku('a', stock))).toBe(kept)
  })

  it('offers at least one piece, also without a stock', () => {
    expect(quantityLimit(sku('a', 0))).toBe(1)
    expect(quantityLimit(null)).toBe(1)
    expect(quantityLimit(sku('a', 40))).toBe(40)
  })
})

describe('the SKU sheet', () => {
  it('starts at the goods current SKU, asks its list by goods id, and clamps the quantity to a picked SKU', async () => {
    const { sheet, loads } = sheetOver(goods('spu1', sku('a', 10)))
    expect(sheet.selectedSku.value?.mallSkuId).toBe('a')
    expect(loads.waiting.map((w) => w.mallSpuId)).toEqual(['spu1'])
    loads.waiting[0].answer([sku('a', 10), sku('b', 2)])
    await flush()
    expect(sheet.skuList.value.map((s) => s.mallSkuId)).toEqual(['a', 'b'])
    sheet.number.value = 5
    sheet.pick(sheet.skuList.value[1])
    await flush()
    // SKU b has a stock of 2, so 5 comes down to 2. The clamp sits in a watcher on the picked SKU
    // and shows only after the flush.
    expect(sheet.number.value).toBe(2)
  })

  it('carries the quantity to other goods and resets the picked SKU only for other goods', async () => {
    const first = goods('spu1', sku('a', 10))
    const { shown, sheet, loads } = sheetOver(first)
    sheet.number.value = 4
    sheet.pick(sku('b', 10))
    // Having no goods does not reset the sheet: it remembers the last goods, so the same ones
    // coming back keep the pick of b and make no second request.
    shown.value = null
    await flush()
    shown.value = first
    await flush()
    expect(sheet.selectedSku.value?.mallSkuId).toBe('b')
    expect(loads.waiting).toHaveLength(1)
    shown.value = goods('spu2', sku('c', 10))
    await flush()
    expect(sheet.selectedSku.value?.mallSkuId).toBe('c')
    // The 4 fits the stock of 10 of SKU c, so the clamp leaves it as it was.
    expect(sheet.number.value).toBe(4)
    expect(loads.waiting.map((w) => w.mallSpuId)).toEqual(['spu1', 'spu2'])
  })

  it('drops a SKU list that arrives after another goods was given', async () => {
    const { shown, sheet, loads } = sheetOver(goods('spu1', sku('a', 10)))
    shown.value = goods('spu2', sku('c', 10))
    await flush()
    // Answered in reverse: the newer goods' list comes first and the older one after it. Without
    // the check of which goods are shown, the late answer would replace c and d with a and b.
    loads.waiting[1].answer([sku('c', 10), sku('d', 3)])
    loads.waiting[0].answer([sku('a', 10), sku('b', 2)])
    await flush()
    expect(sheet.skuList.value.map((s) => s.mallSkuId)).toEqual(['c', 'd'])
  })

  it('shows no chips after a failed list, and keeps the current SKU to confirm', async () => {
    const { sheet, loads } = sheetOver(goods('spu1', sku('a', 10)))
    // `undefined` stands for a failed request and becomes an empty list. The picked SKU came from
    // the goods and not from the list, so it is still there.
    loads.waiting[0].answer(undefined)
    await flush()
    expect(sheet.skuList.value).toEqual([])
    expect(sheet.selectedSku.value?.mallSkuId).toBe('a')
  })
})
