import { readonly, ref, type Ref } from 'vue'
import { useIntersectionObserver, type MaybeComputedElementRef } from '@vueuse/core'

/**
 * True once the element has come into view, and from then on: a list's pictures load as their
 * rows scroll into sight, not all with their page of rows.
 */
export function useSeen(target: MaybeComputedElementRef): Readonly<Ref<boolean>> {
  const seen = ref(false)
  const { stop } = useIntersectionObserver(target, ([entry]) => {
    if (!entry?.isIntersecting) return
    seen.value = true
    stop()
  })
  return readonly(seen)
}
