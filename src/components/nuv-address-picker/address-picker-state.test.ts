/*
 * Checks the picker's state functions against the real region table, with no component mounted. A
 * state starts from initialState, goes through applyStartingChoice or tapRow, and is read back
 * through answer, its level and levelTabs. Levels count 2 for provinces, 3 for cities and 4 for
 * districts.
 */
import { describe, expect, it } from 'vitest'
import { provinces } from '@/regions/provinces'
import { answer, applyStartingChoice, initialState, levelTabs, tapRow, type AddressPickerMode, type StartingChoice } from './address-picker-state'

const codes = (choice: ReturnType<typeof answer>) => [choice.province?.code ?? null, choice.city?.code ?? null, choice.district?.code ?? null]
const full: StartingChoice = { province: { code: '320000' }, city: { code: '320500' }, district: { code: '320509' } }

describe('address picker starting choice', () => {
  // The last column is the list left showing, which is the deepest level taken. A city under the
  // wrong province is dropped and leaves 2; an unknown province returns the state untouched, still
  // on its initial 2.
  it.each<[string, StartingChoice, AddressPickerMode, (string | null)[], number]>([
    ['all three levels', full, 'district', ['320000', '320500', '320509'], 4],
    ['codes stored as numbers', { province: { code: 320000 }, city: { code: 320500 } }, 'district', ['320000', '320500', null], 3],
    ['mode "city" takes no district', full, 'city', ['320000', '320500', null], 3],
    ['mode "province" takes no city', full, 'province', ['320000', null, null], 2],
    ['a city of another province is not taken', { province: { code: '320000' }, city: { code: '330100' } }, 'district', ['320000', null, null], 2],
    ['an unknown province changes nothing', { province: { code: '990000' }, city: { code: '320500' } }, 'district', [null, null, null], 2],
  ])('%s', (_what, choice, mode, expected, level) => {
    const state = applyStartingChoice(initialState(provinces), choice, mode)
    expect(codes(answer(state))).toEqual(expected)
    expect(state.level).toBe(level)
  })

  // City 320500 has parent 320000, so it outlives the second choice. The level still falls back to
  // 2, since only a level named in the choice moves it deeper.
  it('keeps a chosen city when a replaced choice names only its province', () => {
    const chosen = applyStartingChoice(initialState(provinces), full, 'district')
    const same = applyStartingChoice(chosen, { province: { code: '320000' } }, 'district')
    expect(codes(answer(same))).toEqual(['320000', '320500', '320509'])
    expect(same.level).toBe(2)
  })

  it('a province without cities stays on the province list with no city tab', () => {
    const taiwan = provinces.find((p) => p.code === '710000')!
    const state = tapRow(initialState(provinces), taiwan, 'district')
    expect([state.level, levelTabs(state, 'district')]).toEqual([2, [{ level: 2, label: '台湾省' }]])
  })
})
