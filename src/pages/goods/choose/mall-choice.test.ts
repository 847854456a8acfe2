import { describe, expect, it } from 'vitest'
import type { MallGoodsEntry, Spu } from '@/records'
import { mallAnswer, rowOnLoad, type MallRow } from './mall-choice'

const spu = (mallSpuId: string, mallSkuId: string | number): Spu => ({ mallSpuId, spuTitle: mallSpuId, currentMallSku: { mallSkuId } })
const entry = (mallSpuId: string, mallSkuId: string | number, number = 1): MallGoodsEntry => ({ spu: spu(mallSpuId, mallSkuId), number })
const skus = (entries: MallGoodsEntry[]) => entries.map((e) => `${String(e.spu.currentMallSku?.mallSkuId)}×${e.number}`)

describe('mall rows on load', () => {
  it.each([
    ['the chosen SKU as listed, with its quantity', spu('g1', 's1'), [entry('g1', 's1', 3)], true, 3],
    ['a number SKU id against its text', spu('g1', 11), [entry('g1', '11', 2)], true, 2],
    ['goods chosen with another SKU', spu('g1', 's2'), [entry('g1', 's1', 3)], false, 1],
    ['goods not chosen', spu('g2', 's9'), [entry('g1', 's1')], false, 1],
  ])('%s', (_case, listed, chosen, selected, number) => {
    expect(rowOnLoad(listed, chosen)).toMatchObject({ selected, number })
  })
})

describe('the mall answer', () => {
  const row = (mallSpuId: string, mallSkuId: string, selected: boolean, number = 1): MallRow => ({ spu: spu(mallSpuId, mallSkuId), selected, number })

  it.each([
    ['marked rows in list order with their quantities', [row('g2', 's2', true, 2), row('g1', 's1', true), row('g3', 's3', false)], [], ['s2×2', 's1×1']],
    ['nothing marked, nothing chosen', [row('g1', 's1', false)], [], []],
    ['a chosen goods not loaded stays after the marked rows', [row('g1', 's1', true)], [entry('g9', 's9', 4)], ['s1×1', 's9×4']],
    ['a chosen SKU whose goods is listed with another SKU stays', [row('g1', 's2', false)], [entry('g1', 's1', 2)], ['s1×2']],
    ['a loaded row showing the chosen SKU, unmarked, drops it', [row('g1', 's1', false)], [entry('g1', 's1', 2)], []],
    ['a row confirmed with the chosen SKU is not sent twice', [row('g1', 's1', true, 5)], [entry('g1', 's1', 2)], ['s1×5']],
  ])('%s', (_case, rows, chosen, answer) => {
    expect(skus(mallAnswer(rows, chosen))).toEqual(answer)
  })

  it('marks the answered rows, as the form hands them back next time', () => {
    expect(mallAnswer([row('g1', 's1', true)], [])[0].selected).toBe(true)
  })
})
