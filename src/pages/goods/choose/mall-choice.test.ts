/*
 * Plays the mall chooser's visit without its page: a choice is built from received goods, listed
 * goods are turned into rows, rows are confirmed or unmarked, and the answer is read. The choice
 * outlives the rows, so a search or reload is played by making new rows from the same
 * `MallChoice`. Marks and answers are compared as short texts of goods, SKU and quantity, which
 * keeps order visible. Rows must come from `rowOf` before an action, since confirming and
 * unmarking change them in place.
 */
import { describe, expect, it } from 'vitest'
import type { MallGoodsEntry, Spu } from '@/records'
import { MallChoice, type MallRow } from './mall-choice'

const spu = (mallSpuId: string, mallSkuId: string | number): Spu => ({ mallSpuId, spuTitle: mallSpuId, currentMallSku: { mallSkuId, skuTitleAttrValue: `值 ${mallSkuId}` } })
const entry = (mallSpuId: string, mallSkuId: string | number, number = 1): MallGoodsEntry => ({ spu: spu(mallSpuId, mallSkuId), number })
/** A stored activity's entry: it knows its SKU only, whose id stands in for the goods. */
const stored = (mallSkuId: string, number = 1): MallGoodsEntry => ({ spu: { mallSpuId: mallSkuId, currentMallSku: { mallSkuId } }, number })
const sku = (mallSkuId: string) => ({ mallSkuId, skuTitleAttrValue: `值 ${mallSkuId}` })
/**
 * One entry reads as goods:SKU×quantity, for example 'g1:s5×2'.
 */
const answered = (entries: MallGoodsEntry[]) => entries.map((e) => `${e.spu.mallSpuId}:${String(e.spu.currentMallSku?.mallSkuId)}×${e.number}`)
/**
 * An unmarked row shows as '-' whatever SKU it lists, so positions still line up with the list.
 */
const marks = (rows: MallRow[]) => rows.map((row) => (row.selected ? `${row.spu.mallSpuId}:${String(row.spu.currentMallSku?.mallSkuId)}×${row.number}` : '-'))

/** The catalogue as listed: goods g1 to g3, each with the SKU the list gives for it. */
const listed = () => [spu('g1', 's1'), spu('g2', 's2'), spu('g3', 's3')]

describe('the mall chooser choice', () => {
  it.each<[string, MallGoodsEntry[], string[]]>([
    ['a stored SKU as listed is pre-marked with its quantity', [stored('s1', 3)], ['g1:s1×3', '-', '-']],
    ['goods chosen with another SKU than listed are not marked', [stored('s9')], ['-', '-', '-']],
    ['goods chosen in this form with another SKU come back with it', [entry('g2', 's8', 4)], ['-', 'g2:s8×4', '-']],
    ['nothing chosen', [], ['-', '-', '-']],
  ])('on load: %s', (_case, received, expected) => {
    const choice = new MallChoice(received)
    // The stored 's9' has 's9' as goods id and SKU id, and no listed goods has either, so no row
    // is marked. The entry of g2 with 's8' meets its row by the goods id, and the row takes over
    // 's8' and the 4.
    expect(marks(listed().map((s) => choice.rowOf(s)))).toEqual(expected)
  })

  it('a number SKU id meets its text', () => {
    expect(new MallChoice([stored('11', 2)]).rowOf(spu('g4', 11))).toMatchObject({ selected: true, number: 2 })
  })

  it('a row whose listed SKU is chosen keeps the listed record, which the choice may know only by id', () => {
    const choice = new MallChoice([stored('s1')])
    // The stored entry has no `skuTitleAttrValue`; finding one on the row proves that the listed
    // SKU was kept.
    expect(choice.rowOf(spu('g1', 's1')).spu.currentMallSku).toEqual({ mallSkuId: 's1', skuTitleAttrValue: '值 s1' })
  })

  it.each<[string, MallGoodsEntry[], (choice: MallChoice, rows: MallRow[]) => void, string[]]>([
    ['untouched: the received goods, shown ones in list order, then the rest', [stored('s9', 2), stored('s2')], () => {}, ['g2:s2×1', 's9:s9×2']],
    ['a pre-marked goods unmarked', [stored('s1', 3)], (c, rows) => c.unmark(rows[0]), []],
    // Unmarking a chosen goods, then confirming another SKU of it: one goods, one SKU.
    ['a pre-marked goods unmarked, then another SKU confirmed', [stored('s1', 3)], (c, rows) => (c.unmark(rows[0]), c.confirm(rows, 0, sku('s5'), 2, false)), ['g1:s5×2']],
    ['another SKU confirmed on a marked row replaces its SKU', [stored('s1', 3)], (c, rows) => c.confirm(rows, 0, sku('s5'), 1, false), ['g1:s5×1']],
    ['an unmarked goods confirmed joins in list order', [stored('s3')], (c, rows) => c.confirm(rows, 1, null, 2, false), ['g2:s2×2', 'g3:s3×1']],
    ['the same goods confirmed twice is chosen once', [], (c, rows) => (c.confirm(rows, 0, sku('s4'), 1, false), c.confirm(rows, 0, sku('s5'), 3, false)), ['g1:s5×3']],
  ])('answer: %s', (_case, received, act, expected) => {
    const choice = new MallChoice(received)
    const rows = listed().map((s) => choice.rowOf(s))
    // Confirming 's5' on the row pre-marked by 's1' must first remove the entry by the row's
    // former SKU. The stored entry is s1:s1 and the new one g1:s5, which share no id, so comparing
    // only the new one would leave both in the answer.
    act(choice, rows)
    // In the untouched case 's2' meets the listed g2 and takes the row's goods id, while 's9'
    // meets no row and follows in its stored form.
    expect(answered(choice.answer(rows))).toEqual(expected)
    // This holds for the empty answer too, as `every` is true of an empty list.
    expect(choice.answer(rows).every((e) => e.selected)).toBe(true)
  })

  it('goods chosen in this visit survive a search that hides them and come back marked after it', () => {
    const choice = new MallChoice([])
    let rows = listed().map((s) => choice.rowOf(s))
    choice.confirm(rows, 0, sku('s7'), 2, false)
    // A null SKU keeps the one the row lists, here 's3'.
    choice.confirm(rows, 2, null, 1, false)
    // A search shows only g2 and g3.
    rows = [spu('g2', 's2'), spu('g3', 's3')].map((s) => choice.rowOf(s))
    expect(marks(rows)).toEqual(['-', 'g3:s3×1'])
    // g1 was confirmed first but comes last, because loaded rows lead the answer and the search
    // hides g1.
    expect(answered(choice.answer(rows))).toEqual(['g3:s3×1', 'g1:s7×2'])
    // Cleared again: g1 comes back with the SKU and quantity confirmed for it.
    rows = listed().map((s) => choice.rowOf(s))
    // The list gives 's1' for g1 again, so the match is by goods id, and the row gets 's7' and 2
    // from the choice.
    expect(marks(rows)).toEqual(['g1:s7×2', '-', 'g3:s3×1'])
  })

  it('draw mode: the mark after a reload is the prize last confirmed, which is the answer', () => {
    const choice = new MallChoice([stored('s1')])
    let rows = listed().map((s) => choice.rowOf(s))
    expect(marks(rows)).toEqual(['g1:s1×1', '-', '-'])
    choice.confirm(rows, 1, sku('s6'), 1, true)
    // The confirm on g2 clears the mark of g1 on the very rows passed in, before any reload.
    expect(marks(rows)).toEqual(['-', 'g2:s6×1', '-'])
    rows = listed().map((s) => choice.rowOf(s))
    expect(marks(rows)).toEqual(['-', 'g2:s6×1', '-'])
    // The received prize is gone from the choice, not just unmarked; otherwise it would be
    // answered beside g2.
    expect(answered(choice.answer(rows))).toEqual(['g2:s6×1'])
  })
})
