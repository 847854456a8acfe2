/*
 * Checks the chooser's pure state functions: reading the handed-in choice, flagging rows from it,
 * handing the choice back and merging a refreshed list. Stores are compared by id throughout, and
 * a numeric id equals the same id as text. The order of the lists matters in nearly all of it, so
 * many cases differ only in order.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, chosenStores, preselectedFlags, readPreselection, refreshedRows, type StoreRow } from './store-choice-state'

const store = (storeId: string | number, storeName = `店${storeId}`) => ({ storeId, storeName })
const A = store('A')
const B = store('B')
const C = store('C')

describe('the chooser’s preselection', () => {
  // In the fourth row A matches and moves the cursor to C; B is not C and stays unchosen; C then
  // matches and moves the cursor to B, which the list has already passed. In the third row the
  // cursor never leaves the missing entry, so A and B stay unchosen as well.
  it.each([
    ['in the list’s order: all of it', [A, B, C], [A, C], [true, false, true]],
    ['[A, B] against the order B, A: only A', [B, A], [A, B], [false, true]],
    ['a first entry that no longer exists: nothing', [A, B], [store('gone'), A, B], [false, false]],
    ['an entry met out of order stops the walk', [A, B, C], [A, C, B], [true, false, true]],
    ['ids typed apart: 12 is "12"', [store(12), store(13)], [store('12'), store(13)], [true, true]],
    ['none', [A, B], [], [false, false]],
  ])('%s', (_case, stores, preselection, flags) => {
    expect(preselectedFlags(stores, preselection)).toEqual(flags)
  })

  // The fourth text is valid JSON but not a list, so it gives no choice. In the last one the list
  // is kept and only its null entry is dropped.
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"storeId":"A"}', []],
    ['[{"storeId":"st1003","storeName":"面包 & 咖啡"},null]', [{ storeId: 'st1003', storeName: '面包 & 咖啡' }]],
  ])('reads %o as %j', (text, expected) => {
    expect(readPreselection(text)).toEqual(expected)
  })
})

describe('all-selected and the handed-over choice', () => {
  // Stores are taken by position from three, so at most three flags can be given.
  const rows = (...flags: boolean[]): StoreRow[] => flags.map((selected, i) => ({ store: [A, B, C][i], selected }))

  // `every` is true for an empty list, so the first row holds only because the row count is
  // checked as well.
  it.each([
    [[], false],
    [[true, false], false],
    [[true, true, true], true],
  ])('rows %j: all selected %s', (flags, expected) => {
    expect(allSelected(rows(...flags))).toBe(expected)
  })

  it('hands over the chosen stores in the list’s order, only their id and name', () => {
    expect(chosenStores([{ store: { ...C, address: 'x' }, selected: true }, { store: A, selected: false }, { store: B, selected: true }])).toEqual([C, B])
    expect(chosenStores([])).toEqual([])
  })
})

describe('the rows after a store was saved', () => {
  const row = (s: { storeId: string | number; storeName: string }, selected: boolean): StoreRow => ({ store: s, selected })

  // In the first case the fresh list has N between A and B, but shown rows keep their order and N
  // goes to the end. In the third the flag survives the change from 12 to '12', and the row
  // carries the fresh record.
  it.each([
    ['a new store comes last, chosen; the others keep their flags', [row(A, true), row(B, false)], [A, store('N'), B], [row(A, true), row(B, false), row(store('N'), true)]],
    ['a store that is gone drops out', [row(A, true), row(B, false), row(C, true)], [C, A], [row(A, true), row(C, true)]],
    ['ids typed apart are the same store', [row(store(12), false)], [store('12')], [row(store('12'), false)]],
    ['nothing shown: every store is new', [], [A], [row(A, true)]],
  ])('%s', (_case, shown, stores, expected) => {
    expect(refreshedRows(shown, stores)).toEqual(expected)
  })

  it('takes the fresh record of a kept store', () => {
    expect(refreshedRows([row(A, true)], [{ ...A, storeName: '新名字' }])).toEqual([row({ ...A, storeName: '新名字' }, true)])
  })
})
