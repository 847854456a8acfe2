import { inject, provide, type InjectionKey } from 'vue'
import type { CjjcData } from '../data/cjjc-data'
import type { MshaData } from '../data/msha-data'
import type { PintuanData } from '../data/pintuan-data'
import type { XianshigouData } from '../data/xianshigou-data'

/** The form model of a creation page: one of the four activity forms. */
export type ActivityForm = PintuanData | XianshigouData | MshaData | CjjcData

/**
 * The key under which a creation page hands its form model to every section in it. The page
 * provides the one model it fills in place; sections keep the reference for their lifetime.
 */
export const activityData: InjectionKey<ActivityForm> = Symbol('activityData')

/** Hands the page's (reactive) form model to the sections below it. */
export function provideActivityData<M extends ActivityForm>(model: M): M {
  provide(activityData, model)
  return model
}

/**
 * The form model of the page this section sits in, seen as the fields the section binds.
 * A section outside a creation page is a programming error, so it throws.
 */
export function useActivityData<T extends object>(): T {
  const model = inject(activityData, undefined)
  if (!model) throw new Error('a creation-form section needs the page\u2019s activityData')
  return model as unknown as T
}
