import { inject, provide, type InjectionKey, type Ref } from 'vue'

/**
 * How many pictures of a form are still on their way. A form that must not be saved without
 * them (the creation forms) provides the count; every uploader inside it adds its uploads.
 */
const uploadCount: InjectionKey<Ref<number>> = Symbol('uploadCount')

export function provideUploadCount(count: Ref<number>): void {
  provide(uploadCount, count)
}

/** The count of the form around the calling uploader; none outside such a form. */
export function useUploadCount(): Ref<number> | undefined {
  return inject(uploadCount, undefined)
}
