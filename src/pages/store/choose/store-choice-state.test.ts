import { describe, expect, it } from 'vitest'
import { allSelected, chosenStores, preselectedFlags, readPreselection, type StoreRow } from './store-choice-state'

const store = (storeId: string | number, storeName = `店${storeId}`) => ({ storeId, storeName })
const A = store('A')
const B = store('B')
const C = store('C')

describe('the chooser’s preselection', () => {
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
  const rows = (...flags: boolean[]): StoreRow[] => flags.map((selected, i) => ({ store: [A, B, C][i], selected }))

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
