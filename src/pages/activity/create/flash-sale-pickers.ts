import { ref } from 'vue'
import type { MshaData } from './data/msha-data'
import { todayDateText } from './data/date-text'

/** What the open picker sets. */
export type FlashSalePickerType = '' | 'msDate' | 'msTime'

type PickerForm = Pick<MshaData, 'msDate' | 'msTime' | 'msTimeOptions'>

/**
 * The flash-sale page's one picker sheet, for the day of the sale (a date picker) and for its
 * slot (one column of the eight slots). Each opens at the form's day or slot (a stored one on
 * an edit, else the last confirmed), today and the first slot while the form holds none: a
 * plain confirm never moves a stored sale.
 */
export function useFlashSalePickers(model: PickerForm, today: () => string = todayDateText) {
  const pickerType = ref<FlashSalePickerType>('')
  /** "time": year, month and day; "selector": one list column. */
  const pickerMode = ref<'' | 'time' | 'selector'>('')
  const pickerTitle = ref('')
  const showPicker = ref(false)
  /** The day the date picker opens at, yyyy-MM-dd. */
  const currentDate = ref('')
  /** The slot picker's row, in a list of one. */
  const pickerSelector = ref<number[]>([0])

  return {
    pickerType,
    pickerMode,
    pickerTitle,
    showPicker,
    currentDate,
    pickerSelector,
    setMsDate() {
      pickerType.value = 'msDate'
      pickerMode.value = 'time'
      pickerTitle.value = '设置活动日期'
      currentDate.value = model.msDate || today()
      showPicker.value = true
    },
    setMsTime() {
      pickerType.value = 'msTime'
      pickerMode.value = 'selector'
      pickerTitle.value = '设置秒杀时段'
      const held = model.msTimeOptions.findIndex((slot) => slot.msStartTime === model.msTime.msStartTime && slot.msEndTime === model.msTime.msEndTime)
      pickerSelector.value = [Math.max(0, held)]
      showPicker.value = true
    },
    /** The date picker's answer: year, month and day texts. */
    confirmDate([year, month, day]: readonly string[]) {
      if (!year || !month || !day) return
      currentDate.value = model.msDate = `${year}-${month}-${day}`
    },
    /** The slot picker's answer: the chosen row; a row outside the eight changes nothing. */
    confirmSlot(index: number) {
      const slot = model.msTimeOptions[index]
      if (!slot) return
      pickerSelector.value = [index]
      model.msTime = slot
    },
  }
}
