import { ref, watch, type Ref } from 'vue'
import { shown } from '@/tools/display'

/** A row of a picker's list: a record, one of whose fields is its text. */
export type PickerRow = Record<string, unknown>

/** The settings of the music and floater pickers, alike for both. */
export interface PickerProps<Row extends PickerRow = PickerRow> {
  /**
   * The sheet is shown; bound both ways (`value` with `input`).
   * @default false
   */
  value?: boolean
  /**
   * The rows.
   * @default []
   */
  dataSource?: Row[]
  /**
   * Row marked at the start (the music picker: each time it opens); -1 marks none.
   * @default 0
   */
  defaultIndex?: number
  /**
   * Title in the sheet's bar.
   * @default ''
   */
  title?: string
  /** Field shown as the row's text; empty: the row itself is the text. */
  primaryKey?: string
}

export const PICKER_DEFAULTS = { value: false, dataSource: () => [], defaultIndex: 0, title: '', primaryKey: '' }

/** The text a row shows: its `primaryKey` field, or the row itself when none is named. */
export function rowText(row: unknown, primaryKey: string): string {
  return shown(primaryKey ? (row as PickerRow | null)?.[primaryKey] : row)
}

/** The marked row: starts at defaultIndex and follows it whenever it changes. */
export function useSelectedIndex(defaultIndex: () => number): Ref<number> {
  const selectedIndex = ref(defaultIndex())
  watch(defaultIndex, (index) => (selectedIndex.value = index))
  return selectedIndex
}
