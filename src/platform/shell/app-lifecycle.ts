/*
 * Keeps launch, show and hide callbacks in module-level sets, which the run functions call in the
 * order of registration. Events are not replayed: a hook added after a run waits for the next one.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
  scene: number
}

type Hooks = { launch: Set<(o: LaunchOptions) => void>; show: Set<() => void>; hide: Set<() => void> }
const hooks: Hooks = { launch: new Set(), show: new Set(), hide: new Set() }

function add<K extends keyof Hooks>(name: K, fn: Parameters<Hooks[K]['add']>[0]) {
  const set = hooks[name] as Set<unknown>
  set.add(fn)
  // Only a hook registered during a component's setup has an owner to unmount with; one added
  // elsewhere stays registered.
  if (getCurrentInstance()) onBeforeUnmount(() => set.delete(fn))
}

/** The app script's hooks: launch once, show when the app comes to the front, hide when it leaves. */
export function onLaunch(fn: (options: LaunchOptions) => void): void {
  add('launch', fn)
}
export function onAppShow(fn: () => void): void {
  add('show', fn)
}
export function onAppHide(fn: () => void): void {
  add('hide', fn)
}

export function runLaunch(options: LaunchOptions): void {
  hooks.launch.forEach((fn) => fn(options))
}
export function runAppShow(): void {
  hooks.show.forEach((fn) => fn())
}
export function runAppHide(): void {
  hooks.hide.forEach((fn) => fn())
}
