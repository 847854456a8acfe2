import { inject, provide, reactive, type InjectionKey } from 'vue'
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
 * Outside a creation page there is none: the section then gets an empty stand-in to bind and,
 * as its frame shows, draws nothing.
 */
export function useActivityData<T extends object>(): T {
  return (inject(activityData, undefined) ?? reactive({})) as unknown as T
}

/** Whether the calling section sits in a page that handed it a form model. */
export function hasActivityData(): boolean {
  return inject(activityData, undefined) !== undefined
}
