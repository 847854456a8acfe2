import { CITY_LEVEL, DISTRICT_LEVEL, PROVINCE_LEVEL, findRegionChoice, type RegionChoice, type RegionLevel, type RegionNode } from '@/regions'

/** Deepest level the picker offers. */
export type AddressPickerMode = 'province' | 'city' | 'district'

export const MODE_DEPTH: Record<AddressPickerMode, RegionLevel> = {
  province: PROVINCE_LEVEL,
  city: CITY_LEVEL,
  district: DISTRICT_LEVEL,
}

export interface AddressPickerState {
  readonly provinces: readonly RegionNode[]
  readonly cities: readonly RegionNode[]
  readonly districts: readonly RegionNode[]
  readonly currentProvince: RegionNode | null
  readonly currentCity: RegionNode | null
  readonly currentDistrict: RegionNode | null
  /** Which list is shown. */
  readonly level: RegionLevel
}

/** A starting choice as a host passes it: nodes, or records with at least their code. */
export type StartingChoice = { [K in keyof RegionChoice]?: { code: string | number } | null } | null | undefined

export interface LevelTab {
  level: RegionLevel
  label: string
}

interface LevelEntry {
  rows: (s: AddressPickerState) => readonly RegionNode[]
  current: (s: AddressPickerState) => RegionNode | null
  placeholder: string
  /** The level has a tab: the level above has a choice and this level's list is not empty. */
  offered: (s: AddressPickerState) => boolean
}

const levels: Record<RegionLevel, LevelEntry> = {
  [PROVINCE_LEVEL]: { rows: (s) => s.provinces, current: (s) => s.currentProvince, placeholder: '省', offered: () => true },
  [CITY_LEVEL]: { rows: (s) => s.cities, current: (s) => s.currentCity, placeholder: '市', offered: (s) => !!s.currentProvince && s.cities.length > 0 },
  [DISTRICT_LEVEL]: { rows: (s) => s.districts, current: (s) => s.currentDistrict, placeholder: '区/县', offered: (s) => !!s.currentCity && s.districts.length > 0 },
}

const ORDER: readonly RegionLevel[] = [PROVINCE_LEVEL, CITY_LEVEL, DISTRICT_LEVEL]

export function initialState(provinces: readonly RegionNode[]): AddressPickerState {
  return { provinces, cities: [], districts: [], currentProvince: null, currentCity: null, currentDistrict: null, level: PROVINCE_LEVEL }
}

/**
 * Applies a starting choice, its nodes looked up in the table by code (so a choice that came
 * back from JSON still shows its lists). A level the choice leaves empty keeps its current
 * choice while that still lies under the level above; levels deeper than the mode are not taken.
 */
export function applyStartingChoice(state: AddressPickerState, choice: StartingChoice, mode: AddressPickerMode): AddressPickerState {
  const depth = MODE_DEPTH[mode]
  const { province, city, district } = findRegionChoice(state.provinces, {
    province: choice?.province?.code,
    city: depth >= CITY_LEVEL ? choice?.city?.code : null,
    district: depth >= DISTRICT_LEVEL ? choice?.district?.code : null,
  })
  if (!province) return state
  let next: AddressPickerState = { ...state, currentProvince: province, cities: province.cities ?? [], level: PROVINCE_LEVEL }
  if (city) next = { ...next, currentCity: city, districts: city.districts ?? [], level: CITY_LEVEL }
  if (district) next = { ...next, currentDistrict: district, level: DISTRICT_LEVEL }
  return keepConsistent(next)
}

/** Drops kept choices that no longer lie under the choice above them. */
function keepConsistent(state: AddressPickerState): AddressPickerState {
  const currentCity = state.currentCity && state.currentCity.parentCode === state.currentProvince?.code ? state.currentCity : null
  const currentDistrict = state.currentDistrict && state.currentDistrict.parentCode === currentCity?.code ? state.currentDistrict : null
  return currentCity === state.currentCity && currentDistrict === state.currentDistrict ? state : { ...state, currentCity, currentDistrict }
}

const taps: Record<RegionLevel, (s: AddressPickerState, node: RegionNode, depth: RegionLevel) => AddressPickerState> = {
  [PROVINCE_LEVEL](s, node, depth) {
    if (depth === PROVINCE_LEVEL) return { ...s, currentProvince: node }
    const cities = node.cities ?? []
    return { ...s, currentProvince: node, currentCity: null, currentDistrict: null, cities, level: cities.length ? CITY_LEVEL : s.level }
  },
  [CITY_LEVEL](s, node, depth) {
    if (depth === CITY_LEVEL) return { ...s, currentCity: node }
    const districts = node.districts ?? []
    return { ...s, currentCity: node, currentDistrict: null, districts, level: districts.length ? DISTRICT_LEVEL : s.level }
  },
  [DISTRICT_LEVEL]: (s, node) => ({ ...s, currentDistrict: node }),
}

/** A tap on a row of the shown list. */
export function tapRow(state: AddressPickerState, node: RegionNode, mode: AddressPickerMode): AddressPickerState {
  return taps[state.level](state, node, MODE_DEPTH[mode])
}

export function tapTab(state: AddressPickerState, level: RegionLevel): AddressPickerState {
  return { ...state, level }
}

/** "重置": nothing chosen, back to the provinces; the lists keep their rows (their tabs hide). */
export function reset(state: AddressPickerState): AddressPickerState {
  return { ...state, currentProvince: null, currentCity: null, currentDistrict: null, level: PROVINCE_LEVEL }
}

export function answer(state: AddressPickerState): RegionChoice {
  return { province: state.currentProvince, city: state.currentCity, district: state.currentDistrict }
}

/** The level tabs, province first, as far as the mode and the choices reach. */
export function levelTabs(state: AddressPickerState, mode: AddressPickerMode): LevelTab[] {
  const depth = MODE_DEPTH[mode]
  const tabs: LevelTab[] = []
  for (const level of ORDER) {
    const entry = levels[level]
    if (level > depth || !entry.offered(state)) break
    tabs.push({ level, label: entry.current(state)?.name ?? entry.placeholder })
  }
  return tabs
}

export function shownRows(state: AddressPickerState): readonly RegionNode[] {
  return levels[state.level].rows(state)
}

/** Code of the current choice at the shown level: its row carries the check mark. */
export function checkedCode(state: AddressPickerState): string | null {
  return levels[state.level].current(state)?.code ?? null
}
