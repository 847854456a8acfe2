import { ref, watch, type Ref } from 'vue'
import type { PosterComponent } from './poster-document'

/** What a component popup hands back: the component for the document's place `index`. */
export interface EditSave {
  data: PosterComponent
  index: number
}

/**
 * A deep copy through JSON, as the document is stored: fields with a special meaning to
 * the language (a parsed "__proto__") stay plain fields and never reach the copy's prototype.
 */
export function copyComponent(component: PosterComponent): PosterComponent {
  return JSON.parse(JSON.stringify(component)) as PosterComponent
}

/** The fields of the position and size block. */
export type PlaceField = 'left' | 'top' | 'width' | 'height'

/** A typed number for a field: only a finite number counts; anything else keeps the last one. */
export function typedNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

export interface EditCopyOptions {
  /** The popup is open (its `value`). */
  open: () => boolean
  /** The component the page handed over, as it stands in the document. */
  source: () => PosterComponent | undefined
  /** The component's place in the document, handed back unchanged. */
  index: () => number
  /** Sets the popup's own state from a fresh copy. */
  onOpen?: (copy: PosterComponent) => void
  /** Writes the popup's own state into the copy at "保存". */
  onSave?: (copy: PosterComponent) => void
  emitSave: (save: EditSave) => void
  emitInput: (open: boolean) => void
}

/**
 * The working copy of a component popup: made afresh at every opening, so nothing reaches
 * the document before "保存"; "取消" hands back the component exactly as it came.
 */
export function useEditCopy(options: EditCopyOptions): {
  copy: Ref<PosterComponent | undefined>
  /** Writes a number typed into the position and size block. */
  place(field: PlaceField, value: number): void
  save(): void
  cancel(): void
} {
  const copy = ref<PosterComponent>()

  watch(
    options.open,
    (open) => {
      if (!open) return
      const source = options.source()
      copy.value = source ? copyComponent(source) : undefined
      if (copy.value) options.onOpen?.(copy.value)
    },
    { immediate: true },
  )

  function finish(data: PosterComponent | undefined) {
    if (data) options.emitSave({ data, index: options.index() })
    options.emitInput(false)
  }

  return {
    copy,
    place(field, value) {
      if (copy.value) copy.value[field] = value
    },
    save() {
      if (copy.value) options.onSave?.(copy.value)
      finish(copy.value)
    },
    cancel() {
      // The copy stays for the slide-out; the next opening makes a new one.
      finish(options.source())
    },
  }
}
