import { ref } from 'vue'

/**
 * A creation page's date-time sheet over two date fields of its model: each row opens the
 * one sheet for its field, and the sheet's answer goes into the field that opened it, as
 * `toField` writes it (as it came, unless the page keeps another form).
 */
export function useDateFields<F extends string>(
  model: { [K in F]: string },
  fields: readonly [start: F, end: F],
  toField: (result: string) => string = (result) => result,
) {
  /** Which field the open sheet sets: 1 the first (start), 2 the second (end). */
  const datePickerType = ref<1 | 2>(1)
  const open = ref(false)
  const field = () => fields[datePickerType.value - 1]
  return {
    datePickerType,
    open,
    /** The current text of the field the sheet sets, where the sheet opens. */
    value: () => model[field()] ?? '',
    setStartDate: () => {
      datePickerType.value = 1
      open.value = true
    },
    setEndDate: () => {
      datePickerType.value = 2
      open.value = true
    },
    confirm: (result: string) => {
      model[field()] = toField(result) as (typeof model)[F]
    },
  }
}
