/**
 * The background music and the floater of the sale forms: their lists are fetched on the
 * first tap and kept for the life of the page, and each feeds its picker. One list picker
 * serves both; the floater adds its preview switch.
 */
import { ref, type Ref } from 'vue'
import { alert } from '@/tools/alert'
import { request } from '@/tools/nuv-request'
import { listOf } from './data/fill'

/** One row of the music list. */
export type BackgroundMusic = {
  musicUrl: string
  musicName: string
}

/** One row of the floater list. */
export type FloatIcon = {
  floatIconUrl: string
  floatIconDesc: string
}

export const MUSIC_LIST_PATH = 'halvQor/api/v1/getMusic'
export const FLOATER_LIST_PATH = 'halvQor/api/v1/getFloatIcons'

/** The model fields the music and floater rows are written into. */
export interface BackgroundFields {
  musicUrl: string
  musicName: string
  floatIconUrl: string
  floatIconDesc: string
}

export interface ListPicker<Row> {
  rows: Ref<Row[]>
  /** The picker's preselected row; -1 none. */
  index: Ref<number>
  /** The picker is open. */
  open: Ref<boolean>
  /** Fetches the list when it is empty (the first tap, or after an empty or failed answer), then opens the picker. */
  choose: () => void
  /** Takes the confirmed row into the model; an index outside the list changes nothing (false). */
  confirm: (index: number) => boolean
}

/** A picker over a list fetched on first use; `field` and `nameField` are the row's and the model's fields alike. */
export function useListPicker<Row extends object, F extends keyof Row & string, N extends keyof Row & string>(
  model: { [K in F | N]: string },
  options: { path: string; field: F; nameField: N },
): ListPicker<Row> {
  const rows = ref<Row[]>([]) as Ref<Row[]>
  const index = ref(-1)
  const open = ref(false)
  const { path, field, nameField } = options

  function choose() {
    if (rows.value.length) {
      open.value = true
      return
    }
    alert.showLoading()
    request.post<Row>({
      url: path,
      success: (response) => {
        rows.value = listOf(response.rtData?.dts as Row[] | undefined)
        const matched = rows.value.map((row) => row?.[field]).lastIndexOf(model[field] as never)
        if (matched >= 0) index.value = matched
        open.value = true
      },
      complete: () => alert.hideLoading(),
    })
  }

  function confirm(at: number) {
    const row = Number.isInteger(at) ? rows.value[at] : undefined
    if (!row) return false
    index.value = at
    model[field] = String(row[field] ?? '')
    model[nameField] = String(row[nameField] ?? '')
    return true
  }

  return { rows, index, open, choose, confirm }
}

/** The music and floater pickers of a sale form, and the floater preview. */
export function useBackgroundPickers(model: BackgroundFields) {
  const music = useListPicker<BackgroundMusic, 'musicUrl', 'musicName'>(model, { path: MUSIC_LIST_PATH, field: 'musicUrl', nameField: 'musicName' })
  const floater = useListPicker<FloatIcon, 'floatIconUrl', 'floatIconDesc'>(model, {
    path: FLOATER_LIST_PATH,
    field: 'floatIconUrl',
    nameField: 'floatIconDesc',
  })
  /** The floater preview is switched on. */
  const showFloater = ref(false)

  return {
    music,
    floater: {
      ...floater,
      /** A tapped row switches the preview on. */
      change: () => (showFloater.value = true),
      /** A confirmed row also switches the preview on; an index outside the list changes nothing. */
      confirm: (at: number) => {
        if (!floater.confirm(at)) return
        showFloater.value = true
      },
    },
    showFloater,
    /** The preview button of the other-settings section. */
    changeFloaterShow: (flag: boolean) => (showFloater.value = flag),
  }
}
