/**
 * Browser-test harness (e2e build only): mounts one of the app's controls into the top
 * page, inside that page's context, and records what it emits. Two-way bindings are
 * played back as a parent would: `input` sets `value`, `update:x` sets `x`.
 */
import { defineComponent, h, provide, reactive, render, type App, type Component } from 'vue'
import { PAGE_CONTEXT } from '@/platform/shell/lifecycle'
import { pageContextOf } from '@/platform/shell/back-key'
import * as stack from '@/platform/shell/stack'
import { events } from '@/platform/events'
import { useAppStore } from '@/store'
import type { Navigation } from '@/tools/navigation'

const controls = import.meta.glob<{ default: Component }>('./components/*/*.vue')

export interface MountedControl {
  /** Every event the control emitted, oldest first. */
  events: { name: string; args: unknown[] }[]
  props: Record<string, unknown>
  setProps(props: Record<string, unknown>): void
  unmount(): void
}

function capitalize(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1)
}

export function createHarness(app: App) {
  const mounted: MountedControl[] = []

  /**
   * Mounts `src/components/<name>/<name>.vue` (or `<name>/<file>` for a file of its own)
   * into the top page. `slots` are plain texts.
   */
  async function mount(name: string, props: Record<string, unknown> = {}, slots: Record<string, string> = {}): Promise<number> {
    const file = name.includes('/') ? `./components/${name}.vue` : `./components/${name}/${name}.vue`
    const load = controls[file]
    if (!load) throw new Error(`no control ${file}`)
    const control = (await load()).default as Component & { emits?: string[] | Record<string, unknown> }
    const state = reactive({ props: { ...props } as Record<string, unknown>, events: [] as MountedControl['events'] })
    const emits = Array.isArray(control.emits) ? control.emits : Object.keys(control.emits ?? {})
    const listeners: Record<string, (...args: unknown[]) => void> = {}
    for (const event of emits) {
      listeners['on' + capitalize(event)] = (...args: unknown[]) => {
        state.events.push({ name: event, args: JSON.parse(JSON.stringify(args ?? null)) })
        if (event === 'input') state.props.value = args[0]
        if (event.startsWith('update:')) state.props[event.slice(7)] = args[0]
      }
    }
    const top = stack.topPage.value
    const ctx = top && pageContextOf(top.id)
    const Host = defineComponent({
      setup() {
        if (ctx) provide(PAGE_CONTEXT, ctx)
        return () =>
          h(control, { ...state.props, ...listeners }, Object.fromEntries(Object.entries(slots).map(([slot, text]) => [slot, () => text])))
      },
    })
    const container = document.createElement('div')
    container.dataset.e2eMount = name
    const box = document.querySelector(`[data-page-id="${top?.id}"] .page-scroll`) ?? document.body
    box.appendChild(container)
    const vnode = h(Host)
    vnode.appContext = app._context
    render(vnode, container)
    const handle: MountedControl = {
      events: state.events,
      get props() {
        return state.props
      },
      setProps(next) {
        Object.assign(state.props, next)
      },
      unmount() {
        render(null, container)
        container.remove()
      },
    }
    mounted.push(handle)
    return mounted.length - 1
  }

  return { mount, mounted }
}

/** Puts the shell, the bus, the store and the harness on `window.__e2e` for browser tests. */
export function exposeHarness(app: App, navigation: Navigation): void {
  const { mount, mounted } = createHarness(app)
  Object.assign(window, { __e2e: { navigation, stack, events, store: useAppStore(), mount, mounted } })
}
