/*
 * Tests the region picker alone: a host page is opened, the component is mounted on it through the
 * app's __e2e hook, and its props are then changed from outside. The order is openHost,
 * mountPicker, setProps with value true, and the helpers address the first mounted component. What
 * the picker tells its host is read back from the recorded events, while layout, timing and touch
 * handling are measured in the browser itself.
 */
import { test, expect, STAGE } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The handle for one mounted component: events holds what it emitted, with the arguments, in the
 * order of emission, and setProps plays the part of the parent.
 */
type Mounted = { events: { name: string; args: unknown[] }[]; setProps(p: Record<string, unknown>): void }
type E2eWindow = Window & {
  __e2e: {
    navigation: { reLaunch(o: { url: string }): void }
    mount(name: string, props?: Record<string, unknown>): Promise<number>
    mounted: Mounted[]
  }
}

const HOST = STAGE

/**
 * Waits for the hook before using it, as the evaluate call would throw without it, and returns
 * once the host page is the one shown. The path has no leading slash in data-page but needs one in
 * the url.
 */
async function openHost(page: Page) {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as unknown as E2eWindow).__e2e)
  await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.reLaunch({ url }), '/' + HOST)
  await expect(page.locator(`[data-page="${HOST}"]`)).toHaveAttribute('aria-hidden', 'false')
  // Something to scroll behind the sheet.
  await page.locator(`[data-page="${HOST}"] .page-scroll`).evaluate((el) => el.insertAdjacentHTML('beforeend', '<div style="height:3000px"></div>'))
}

/**
 * Starts closed, so a test can separate loading from opening. The given props are spread last and
 * could override value.
 */
async function mountPicker(page: Page, props: Record<string, unknown> = {}) {
  await page.evaluate((p) => (window as unknown as E2eWindow).__e2e.mount('nuv-address-picker', { value: false, ...p }), props)
}

/**
 * Needs mountPicker first: with nothing mounted, mounted[0] is undefined and the call throws.
 */
function setProps(page: Page, props: Record<string, unknown>) {
  return page.evaluate((p) => (window as unknown as E2eWindow).__e2e.mounted[0].setProps(p), props)
}

function events(page: Page) {
  return page.evaluate(() => (window as unknown as E2eWindow).__e2e.mounted[0].events)
}

/** A one-finger upward swipe of 300 px, as the phone's touch screen sends it. */
async function swipeUp(page: Page, x: number, y: number) {
  // Playwright's touchscreen offers a tap but no swipe, so the touches go through the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 30 px, each awaited so that they arrive in order: a swipe begun at y 400 ends at
  // y 100.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 30 }] })
  // The empty list means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the region table is loaded with the picker, and the first open shows its rows at once', async ({ page }) => {
  const scripts: string[] = []
  // Attached before the app is opened, so the start-up scripts are collected too. A body that
  // can't be read counts as empty text instead of failing the test.
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(await response.text().catch(() => ''))
  })
  await openHost(page)
  // One district's name stands for the whole table. It must be missing from the scripts before
  // mounting and present after, which shows that mounting loads the table and that opening need
  // not wait for it.
  const holdsTable = () => scripts.some((text) => text.includes('加格达奇区'))
  expect(holdsTable()).toBe(false)

  await mountPicker(page)
  await expect.poll(holdsTable).toBe(true)

  // Time from the open flag to the first drawn frame that holds the province rows.
  const elapsed = await page.evaluate(async () => {
    // Both clock readings are taken inside the page, so the round trips between test and browser
    // don't count towards the 100 ms.
    const start = performance.now()
    ;(window as unknown as E2eWindow).__e2e.mounted[0].setProps({ value: true })
    // Looks once per frame and has no limit of its own; if the rows never come, the test's timeout
    // ends it.
    for (;;) {
      await new Promise(requestAnimationFrame)
      if (document.querySelectorAll('.nuv-address-picker__row').length >= 34) return performance.now() - start
    }
  })
  expect(elapsed).toBeLessThan(100)
  const content = page.locator('.nuv-popup__content')
  // The identity matrix means the slide-in is over. Measured earlier, the box would still be
  // displaced.
  await expect(content).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  const box = (await content.boundingBox())!
  expect(Math.round(box.y + box.height)).toBe(844)
  await expect(page.locator('.nuv-popup__mask')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)')
})

test('choosing down to a district and confirming answers the three nodes and closes the sheet', async ({ page }) => {
  await openHost(page)
  await mountPicker(page)
  await setProps(page, { value: true })
  const sheet = page.locator('.nuv-address-picker')
  await sheet.getByText('江苏省', { exact: true }).click()
  await sheet.getByText('苏州市', { exact: true }).click()
  await sheet.getByText('吴江区', { exact: true }).click()
  await expect(sheet.locator('.nuv-address-picker__tab')).toHaveText(['江苏省', '苏州市', '吴江区'])
  await expect(sheet.locator('.nuv-address-picker__tab.is-current')).toHaveCSS('border-bottom-color', 'rgb(250, 53, 52)')
  // The row holding an icon is the chosen one. As the locator must resolve to a single element,
  // this also shows that no second row is marked.
  await expect(sheet.locator('.nuv-address-picker__row', { has: page.locator('.nuv-icon') })).toHaveText('吴江区')
  await page.screenshot({ path: test.info().outputPath('address-picker-open.png') })

  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.nuv-popup')).toHaveCount(0)
  const emitted = await events(page)
  const confirm = emitted.find((e) => e.name === 'confirm')!.args[0] as Record<string, { code: string; name: string; parentCode: string } | null>
  // Each node's parentCode is the code of the node before it: 320000, then 320500 under it, then
  // 320509 under that.
  expect([confirm.province, confirm.city, confirm.district].map((n) => n && [n.code, n.name, n.parentCode])).toEqual([
    ['320000', '江苏省', '86'],
    ['320500', '苏州市', '320000'],
    ['320509', '吴江区', '320500'],
  ])
  // The first input event answers the opening, the second the confirmation, so the host's value
  // follows the sheet both ways.
  expect(emitted.filter((e) => e.name === 'input').map((e) => e.args[0])).toEqual([true, false])
})

test('a starting choice opens on its district list; the list scrolls under the finger, other moves are swallowed', async ({ page }) => {
  await openHost(page)
  // The city code is a number while the other two are strings, and all three must still find their
  // rows.
  await mountPicker(page, { defaultData: { province: { code: '440000' }, city: { code: 440300 }, district: { code: '440305' } } })
  await setProps(page, { value: true })
  const sheet = page.locator('.nuv-address-picker')
  await expect(sheet.locator('.nuv-address-picker__tab')).toHaveText(['广东省', '深圳市', '南山区'])
  await expect(sheet.locator('.nuv-address-picker__row', { has: page.locator('.nuv-icon') })).toHaveText('南山区')
  await sheet.locator('.nuv-address-picker__tab').first().click()
  const list = sheet.locator('.nuv-address-picker__list')
  // Whether each touch move reached the document cancelled, by the element it began on.
  await page.evaluate(() => {
    const seen: [string, boolean][] = []
    Object.assign(window, { __moves: seen })
    // Listening on the document in the bubbling phase, this runs after the handlers of the
    // elements below, so defaultPrevented shows what they decided.
    document.addEventListener('touchmove', (e) => seen.push([(e.target as HTMLElement).className, e.defaultPrevented]))
  })
  // splice(0) hands over the moves and empties the record, so the second swipe is judged without
  // those of the first.
  const moves = () => page.evaluate(() => (window as unknown as { __moves: [string, boolean][] }).__moves.splice(0))

  const listBox = (await list.boundingBox())!
  await swipeUp(page, listBox.x + listBox.width / 2, listBox.y + listBox.height - 40)
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  // A cancelled move would keep the browser from scrolling the list.
  expect((await moves()).some(([, cancelled]) => cancelled)).toBe(false)

  await swipeUp(page, 195, 400)
  const onMask = await moves()
  // Needed because every() is true for an empty array: without any moves the next check would pass
  // unproved.
  expect(onMask.length).toBeGreaterThan(0)
  expect(onMask.every(([target, cancelled]) => target.includes('nuv-popup__mask') && cancelled)).toBe(true)
})

test('a tap on the mask closes the sheet and tells the host 300 ms later', async ({ page }) => {
  await openHost(page)
  await mountPicker(page)
  await setProps(page, { value: true })
  await expect(page.locator('.nuv-popup__content')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  const tapped = await page.evaluate(() => performance.now())
  await page.touchscreen.tap(195, 100)
  await expect(page.locator('.nuv-popup')).toHaveCount(0)
  const gone = await page.evaluate(() => performance.now())
  // A lower bound only: closing at once would fail, a slow machine does not. Both times come from
  // the same page's clock.
  expect(gone - tapped).toBeGreaterThanOrEqual(300)
  const emitted = (await events(page)).map((e) => `${e.name}:${e.args[0]}`)
  // The absence of a confirm event matters as much as the two input events: the mask closes
  // without choosing.
  expect(emitted).toEqual(['input:true', 'input:false'])
})
