import { test as base, expect, type Page } from '@playwright/test'
import type { InjectedFailure, LoggedRequest } from '../demo-backend/app'

const backendUrl = () => `http://127.0.0.1:${process.env.E2E_BACKEND_PORT}/`

/** Drives the demo back-end the app talks to. */
export class DemoBackend {
  readonly url = backendUrl()
  async reset(): Promise<void> {
    await fetch(this.url + '__demo/reset', { method: 'POST' })
  }
  async fail(failure: InjectedFailure): Promise<void> {
    await fetch(this.url + '__demo/fail', { method: 'POST', body: JSON.stringify(failure) })
  }
  async log(): Promise<LoggedRequest[]> {
    return (await fetch(this.url + '__demo/log')).json() as Promise<LoggedRequest[]>
  }
  async data<T = Record<string, unknown>>(): Promise<T> {
    return (await fetch(this.url + '__demo/data')).json() as Promise<T>
  }
}

/** The path of the page on top of the shell's stack. */
export async function topPagePath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('[data-page]')]
    const shown = frames.filter((f) => f.getAttribute('aria-hidden') === 'false')
    return shown.length ? shown[shown.length - 1].dataset.page ?? null : null
  })
}

export const test = base.extend<{ backend: DemoBackend }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from the pattern
  backend: async ({}, use) => {
    const backend = new DemoBackend()
    await backend.reset()
    await use(backend)
  },
})

export { expect }
