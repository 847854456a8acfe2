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
import { setShareService, type MiniProgramLaunch, type ShareResult, type WeixinShareParams } from '@/platform/share'
import { setLauncher, type LaunchResult } from '@/platform/launcher'
import { setPermissionService, type AndroidPermissionAnswer } from '@/platform/permission'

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

/** How a recording stand-in answers: done, cancelled by the user, or failed. */
export type StandInAnswer = 'ok' | 'cancel' | 'fail'

function answerOf(answer: StandInAnswer, call: string): ShareResult {
  if (answer === 'ok') return { ok: true }
  return { ok: false, errMsg: answer === 'cancel' ? `${call}:fail cancel` : `${call}:fail 演示失败` }
}

/**
 * A share service that records every call and answers as the test says. It starts with the
 * chat app's provider and answers success until told otherwise.
 */
function recordingShare() {
  const calls: { method: 'share' | 'launchMiniProgram'; params: WeixinShareParams | MiniProgramLaunch }[] = []
  let answer: StandInAnswer = 'ok'
  let provider = true
  setShareService({
    getProviders: async () => (provider ? [{ id: 'weixin', description: '微信' }] : []),
    share: async (params) => (calls.push({ method: 'share', params }), answerOf(answer, 'share')),
    launchMiniProgram: async (params) => (calls.push({ method: 'launchMiniProgram', params }), answerOf(answer, 'launchMiniProgram')),
  })
  return {
    calls,
    /** The answer of every later call. */
    answer(next: StandInAnswer) {
      answer = next
    },
    /** The phone has no chat app: the provider list comes back empty (for cards placed later). */
    dropProvider() {
      provider = false
    },
  }
}

/** A launcher that records every launch and fails them while told to. */
function recordingLauncher() {
  const calls: { method: 'openURL' | 'launchApp'; target: unknown }[] = []
  let failing = false
  const result = (): LaunchResult => (failing ? { ok: false, errMsg: 'launchApplication:fail 演示失败' } : { ok: true })
  setLauncher({
    openURL: async (url) => (calls.push({ method: 'openURL', target: url }), result()),
    launchApp: async (target) => (calls.push({ method: 'launchApp', target }), result()),
  })
  return {
    calls,
    fail(next = true) {
      failing = next
    },
  }
}

/**
 * A permission service that records every call and answers as the test says: allowed (iOS)
 * and 1 (Android) until told otherwise. Opening the settings is only counted.
 */
function recordingPermission() {
  const calls: { method: 'judgeIosPermission' | 'requestAndroidPermission' | 'gotoAppPermissionSetting'; permission?: string }[] = []
  const answers: { ios: boolean; android: AndroidPermissionAnswer } = { ios: true, android: 1 }
  setPermissionService({
    judgeIosPermission: async (permission) => (calls.push({ method: 'judgeIosPermission', permission }), answers.ios),
    requestAndroidPermission: async (permission) => (calls.push({ method: 'requestAndroidPermission', permission }), answers.android),
    gotoAppPermissionSetting: () => void calls.push({ method: 'gotoAppPermissionSetting' }),
  })
  return {
    calls,
    /** The answers of every later check (iOS) or request (Android). */
    answer(next: Partial<typeof answers>) {
      Object.assign(answers, next)
    },
  }
}

/** Puts the shell, the bus, the store and the harness on `window.__e2e` for browser tests. */
export function exposeHarness(app: App, navigation: Navigation): void {
  const { mount, mounted } = createHarness(app)
  const standIns: {
    share?: ReturnType<typeof recordingShare>
    launcher?: ReturnType<typeof recordingLauncher>
    permission?: ReturnType<typeof recordingPermission>
  } = {}
  Object.assign(window, {
    __e2e: {
      navigation,
      stack,
      events,
      store: useAppStore(),
      mount,
      mounted,
      /** Replaces the share service with a recording one (once) and hands it out. */
      share: () => (standIns.share ??= recordingShare()),
      /** Replaces the launcher with a recording one (once) and hands it out. */
      launcher: () => (standIns.launcher ??= recordingLauncher()),
      /** Replaces the permission service with a recording one (once) and hands it out. */
      permission: () => (standIns.permission ??= recordingPermission()),
    },
  })
}
