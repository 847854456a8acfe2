/*
 * Checks the two decisions of a card list: whether a row is marked as it loads, and what a tab's
 * choice becomes after a tap. The records hold little more than an id, since ids decide both. The
 * tap cases pass rows that already carry the new mark, because `tabChoice` reads the tapped row's
 * mark to tell adding from removing. The search case runs both in turn, with marks worked out from
 * the old choice.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/records'
import { cardKindOf, type CardRecord } from '../catalogue-kinds'
import { isMarkedOnLoad, tabChoice, type CardRow } from './card-choice'

const coupons = cardKindOf('coupon')
const cards = cardKindOf('storedValueCard')
const coupon = (couponId: string | number) => ({ couponId, couponName: `券 ${couponId}` })
/**
 * Ids are turned into text, so results compare equal whether a record holds 12 or '12'.
 */
const idsOf = (records: CardRecord[]) => records.map((r) => String((r as Coupon).couponId))
const rows = (...marks: [string | number, boolean][]): CardRow[] => marks.map(([id, selected]) => ({ record: coupon(id), selected }))

describe('card marks on load', () => {
  it.each([
    ['a chosen text id', 'cp1', [coupon('cp1')], true],
    ['a number id against its text', 12, [coupon('12')], true],
    ['a text id against its number', '12', [coupon(12)], true],
    ['an id not chosen', 'cp2', [coupon('cp1')], false],
    ['an empty id', '', [coupon('')], false],
    ['nothing chosen', 'cp1', [], false],
  ])('multi-select: %s', (_case, id, chosen, marked) => {
    // The chosen records are other objects than the row's, so only ids can make a match. Two empty
    // ids do not count as the same card.
    expect(isMarkedOnLoad(coupon(id), coupons, { draw: false, chosen })).toBe(marked)
  })

  it.each([
    ['the prize of this kind', 'coupon', 'cp1', true],
    ['the same id under another kind', 'storedValueCard', 'cp1', false],
    ['a mall prize', 'mall', 'cp1', false],
    ['an empty prize', '', '', false],
  ])('draw mode: %s', (_case, selectedGoodsKey, selectedGoodsId, marked) => {
    // The kind is compared before the id, so 'cp1' under another kind stays unmarked, and the
    // empty prize already fails on its kind.
    expect(isMarkedOnLoad(coupon('cp1'), coupons, { draw: true, selectedGoodsKey, selectedGoodsId })).toBe(marked)
  })

  it('reads the id field of its own kind', () => {
    expect(isMarkedOnLoad({ storedValueCardId: 'a' }, cards, { draw: false, chosen: [{ storedValueCardId: 'a' }] })).toBe(true)
    // The second record does hold 'a', but under `couponId`; read through the stored-value kind
    // its id is undefined, so nothing matches.
    expect(isMarkedOnLoad({ storedValueCardId: 'a' }, cards, { draw: false, chosen: [{ couponId: 'a' }] })).toBe(false)
  })
})

describe('a tab choice after a tap', () => {
  // The rows as they stand after the tap on `tapped`.
  it.each([
    ['a mark: the marked rows in list order', rows(['b', true], ['a', true], ['c', false]), 0, [coupon('a')], ['b', 'a']],
    ['the last unmark: an empty choice', rows(['a', false], ['b', false]), 0, [coupon('a')], []],
    ['a chosen record not loaded stays after the marked rows', rows(['a', true], ['b', false]), 0, [coupon('z')], ['a', 'z']],
    ['an unmark drops the record, the others stay', rows(['a', false], ['b', true]), 0, [coupon('a'), coupon('b')], ['b']],
    ['ids of either type are one record', rows([12, false]), 0, [coupon('12')], []],
  ])('%s', (_case, loaded, tapped, current, ids) => {
    // Only the tapped row's mark is read; the rest comes from `current`. In the 'z' case, tapping
    // 'a' makes the choice z, a; the loaded row 'a' then goes first and 'z', which no row shows,
    // follows.
    expect(idsOf(tabChoice(loaded, current, loaded[tapped], coupons))).toEqual(ids.map(String))
  })

  it('keeps the choice through a search: the searched-away records come after the new mark', () => {
    const chosen = [coupon('cp1'), coupon('cp2')]
    // after a search only cp3 and cp2 are loaded; cp2 came back marked, cp3 is tapped
    const afterSearch = rows(['cp3', true], ['cp2', isMarkedOnLoad(coupon('cp2'), coupons, { draw: false, chosen })])
    expect(afterSearch[1].selected).toBe(true)
    // The tap makes the choice cp1, cp2, cp3. The loaded rows put cp3 and cp2 in front in their
    // own order, and cp1, hidden by the search, comes last.
    expect(idsOf(tabChoice(afterSearch, chosen, afterSearch[0], coupons))).toEqual(['cp3', 'cp2', 'cp1'])
  })
})
