import { ref } from 'vue'
import type { DateTimeSheetMode } from './components/date-time-sheet-state'

type AwardFields = { awardTime: string; firstAwardDate: string; lastAwardDate: string }

/**
 * The draw page's one date-time sheet over its three fields: a time of day (mode 5) for the
 * award time, a date (mode 2) for the first or the last award date. The mode is set before
 * every opening, so a time picker follows a date picker and the other way round.
 */
export function useAwardDates(model: AwardFields) {
  /** 5 a time of day, 2 a date. */
  const datePickerType = ref<DateTimeSheetMode>(5)
  /** In mode 2: 1 the first award date, 2 the last. */
  const dateType = ref<1 | 2>(1)
  const open = ref(false)

  function field(): keyof AwardFields {
    if (datePickerType.value === 5) return 'awardTime'
    return dateType.value === 1 ? 'firstAwardDate' : 'lastAwardDate'
  }

  function openWith(mode: DateTimeSheetMode, which: 1 | 2 = dateType.value): void {
    datePickerType.value = mode
    dateType.value = which
    open.value = true
  }

  return {
    datePickerType,
    dateType,
    open,
    /** Where the sheet opens: the field's current text (the award time without its seconds reads as well). */
    value: () => model[field()] ?? '',
    onSetAwardTime: () => openWith(5),
    onSetFirstAwardDate: () => openWith(2, 1),
    onSetLastAwardDate: () => openWith(2, 2),
    confirm: (result: string) => {
      const target = field()
      model[target] = target === 'awardTime' ? result + ':00' : result
    },
  }
}
