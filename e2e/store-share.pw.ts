/*
 * Checks the store poster as a picture and follows it through the share sheet and the poster
 * viewer. The home page announces the poster's path in a `posterUrl` event, so `listen` has to run
 * before the login is filled in. `logInWithPoster` waits for that event and installs a share
 * service that records its calls, which `shares` reads back. The picture itself is fetched inside
 * the page, decoded in Node and compared by colour and by the text of its code.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { mpcodeText } from '../demo-backend/routes/posters'
import { expect, fillLogin, heard, listen, openLogin, openPage, relaunch, requestsTo, test, toast, type E2eWindow } from './fixtures'

const HOME = 'pages/home/index'

/** The poster's scale on this screen: 650 layout units over the 750 px background, and the pixel ratio. */
async function posterScale(page: Page) {
  // Worked example for a window 390 wide with pixel ratio 3: 650 × 390 / 750 = 338 CSS px of
  // poster width, / 750 = 0.4507 as scale. The 750 × 1334 background then becomes a picture of
  // 1014 × 1804 device pixels. The `Math.min` stops the growth at a window width of 750.
  return page.evaluate(() => ({ scale: (650 * Math.min(window.innerWidth, 750)) / 750 / 750, ratio: window.devicePixelRatio }))
}

/** Reads a local picture of the page (a `blob:` path) and decodes it in Node. */
async function localPicture(page: Page, path: string) {
  // A `blob:` path can be resolved only by the browser that made it, so the fetch runs in the page
  // and the bytes come out as base64 text.
  const base64 = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
    let text = ''
    // One character per byte keeps the codes within 0 to 255, the range `btoa` accepts. Passing a
    // large picture to `fromCharCode` in one call could exceed the engine's argument limit.
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, path)
  const bytes = Buffer.from(base64, 'base64')
  const image = await loadImage(bytes)
  const canvas = createCanvas(image.width, image.height)
  const ctx = canvas.getContext('2d')
  ctx.drawImage(image, 0, 0)
  // Coordinates are rounded because scaled layout positions are rarely whole numbers. `slice(0,
  // 3)` drops alpha, so a result compares directly with an RGB triple.
  const pixel = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3))
  const row = (y: number, from: number, to: number) => Array.from({ length: Math.round(to - from) }, (_, i) => pixel(from + i, y))
  // Reads the QR code within a square of the picture. Where jsQR finds none it returns null, so
  // the result is undefined and the comparison with the expected text fails.
  const code = (x: number, y: number, side: number) => {
    const region = ctx.getImageData(Math.round(x), Math.round(y), Math.round(side), Math.round(side))
    return jsQR(new Uint8ClampedArray(region.data), region.width, region.height)?.data
  }
  return { bytes, width: image.width, height: image.height, pixel, row, code }
}

/**
 * Checks a store poster picture against the demo background (750 × 1334, top band dark blue,
 * then orange, the light code panel) and the demo layout (title 36 px at 120, code 300 px at 225, 700).
 */
export async function expectStorePoster(page: Page, path: string, bxKey: string): Promise<void> {
  const { scale, ratio } = await posterScale(page)
  const poster = await localPicture(page, path)
  // Saved before the first check, so the picture is there to look at when a check fails.
  writeFileSync(test.info().outputPath('store-poster.png'), poster.bytes)
  // Turns a position on the 750-wide background into one in the picture. With scale 0.4507 and
  // ratio 3, `at(60)` is about 81.
  const at = (v: number) => v * scale * ratio
  expect([poster.width, poster.height]).toEqual([Math.round(750 * scale * ratio), Math.round(1334 * scale * ratio)])
  expect(poster.pixel(at(60), at(400))).toEqual([0xf2, 0x6b, 0x3a])
  expect(poster.pixel(at(20), at(20))).toEqual([0x1f, 0x3c, 0x88])
  // White glyphs of the title just above its base line, around the middle.
  const line = poster.row(at(112), at(200), at(550))
  expect(line.some(([r, g, b]) => r > 240 && g > 240 && b > 240)).toBe(true)
  // The square is 25 units larger than the code on each side: the code covers 225 to 525 across
  // and 700 to 1000 down, the square 200 to 550 and 675 to 1025. The margin gives the reader some
  // surroundings to find the code in.
  expect(poster.code(at(200), at(675), at(350))).toBe(mpcodeText(bxKey))
}

test('the home page draws the store poster once per load and hands its picture on', async ({ page, backend }) => {
  await openLogin(page)
  await listen(page, 'posterUrl')
  await fillLogin(page)
  await expect.poll(() => heard<string>(page, 'posterUrl'), { timeout: 15_000 }).toHaveLength(1)
  // The events heard so far survive the relaunch, so a length of 2 means exactly one more drawing.
  // The second path must differ from the first, which shows the new load did not hand on the old
  // picture.
  await relaunch(page, HOME)
  await expect.poll(() => heard<string>(page, 'posterUrl'), { timeout: 15_000 }).toHaveLength(2)
  const [first, path] = await heard<string>(page, 'posterUrl')
  expect(path).toMatch(/^blob:/)
  expect(path).not.toBe(first)
  const bxKey = await page.evaluate(() => ((window as unknown as E2eWindow).__e2e.store.vuex_company.qorAuth as { bxKey: string }).bxKey)
  await expectStorePoster(page, path, bxKey)
  // The hidden canvas takes no taps and is never seen.
  const canvas = page.locator(`[data-page="${HOME}"] canvas[data-canvas-id="home-poster"]`)
  await expect(canvas).toHaveCSS('pointer-events', 'none')
  await expect(canvas).toHaveCSS('opacity', '0')
  // Two loads, two drawings, each with its own code request at 240 px.
  const codes = await requestsTo(backend, 'halvQor/api/wx/v1/getWxmnpQrCode')
  expect(codes.map((c) => c.width)).toEqual([240, 240])
})

/**
 * Matches home only while it is not hidden, so a visible match also says that no other page covers
 * it.
 */
const home = (page: Page) => page.locator(`[data-page="${HOME}"][aria-hidden="false"]`)
const sheet = (page: Page) => page.locator('[data-subview="nuv-share"]')
const viewer = (page: Page) => page.locator('[data-subview="poster"]')
/**
 * Calling `share()` again returns the service already installed with its record intact, so the
 * calls add up over a test.
 */
const shares = (page: Page) => page.evaluate(() => (window as unknown as E2eWindow).__e2e.share().calls.map((c) => c.params))
const merchantKey = (page: Page) =>
  page.evaluate(() => ((window as unknown as E2eWindow).__e2e.store.vuex_company.qorAuth as { bxKey: string }).bxKey)

/** Logs in, waits for the store poster of the home page and installs the recording share service. */
async function logInWithPoster(page: Page): Promise<string> {
  await openLogin(page)
  await listen(page, 'posterUrl')
  await fillLogin(page)
  await expect.poll(() => heard<string>(page, 'posterUrl'), { timeout: 15_000 }).toHaveLength(1)
  // `void` drops the returned service, so `evaluate` has nothing to serialise. The service must be
  // in place before the first share is tapped, or that share would not be recorded.
  await page.evaluate(() => void (window as unknown as E2eWindow).__e2e.share())
  return (await heard<string>(page, 'posterUrl'))[0]
}

async function openSheet(page: Page): Promise<void> {
  // The same words stand on the home page and in the sheet, so the tap is limited to home and the
  // check to the sheet.
  await home(page).getByText('分享店铺').click()
  await expect(sheet(page).getByText('分享店铺')).toBeVisible()
}

test('the share sheet: the store card to a chat, the poster to the timeline, and cancel', async ({ page, backend }) => {
  const poster = await logInWithPoster(page)
  await openSheet(page)
  await page.waitForTimeout(400) // the slide-in ends before the picture is taken
  await page.screenshot({ path: test.info().outputPath('share-sheet.png') })

  await sheet(page).getByText('微信好友').click()
  await expect(toast(page)).toHaveText('分享成功')
  // The key goes into the query of both the card's path and its web address, so the expected value
  // needs the same encoding.
  const key = encodeURIComponent(await merchantKey(page))
  const activityUrl = `${backend.url}activity`
  expect(await shares(page)).toEqual([
    {
      provider: 'weixin',
      type: 5,
      scene: 'WXSceneSession',
      title: '湖畔小馆·西湖店',
      imageUrl: `${backend.url}static/posters/photo-dish.png`,
      miniProgram: { id: expect.any(String), path: `/qor/index?bxKey=${key}`, webUrl: `${activityUrl}/#/?bxKey=${key}` },
    },
  ])
  // The card's id is compared with the back-end's current value, as the literal above accepts any
  // string.
  const ghId = (await backend.data<{ home: { ghId: string } }>()).home.ghId
  expect((await shares(page))[0].miniProgram).toMatchObject({ id: ghId })

  await sheet(page).getByText('朋友圈').click()
  await expect.poll(async () => (await shares(page)).length).toBe(2)
  expect((await shares(page))[1]).toEqual({ provider: 'weixin', type: 2, scene: 'WXSenceTimeline', imageUrl: poster })
  await expectStorePoster(page, poster, await merchantKey(page))
  // The sheet stays open after a share; "取消" puts it away.
  await expect(sheet(page).getByText('取消')).toBeVisible()
  await sheet(page).getByText('取消').click()
  await expect(sheet(page).getByText('分享店铺')).toBeHidden()
})

test('the card share falls back to the company name and the platform logo, and shares nothing when a request fails', async ({ page, backend }) => {
  await logInWithPoster(page)
  // Changed after login, so the fallbacks show up only if the card is built from site data read
  // after this point.
  await backend.setData({ merchantSite: { qorH5SiteName: null, qorH5SiteSharePic: '' } })
  await openSheet(page)
  await sheet(page).getByText('微信好友').click()
  await expect(toast(page)).toHaveText('分享成功')
  const [card] = await shares(page)
  expect(card).toMatchObject({ title: '湖畔小馆', imageUrl: `${backend.url}static/session/copyright-icon.png` })

  await backend.fail({ path: 'halvQor/api/brannix/administrant/v1/config/wx/wxmnp', rtCode: '10001', rtMsg: '未绑定小程序' })
  await sheet(page).getByText('微信好友').click()
  await expect(toast(page)).toHaveText('未绑定小程序')
  // Still the one share from before: the refused request stopped the second card before it reached
  // the share service.
  expect(await shares(page)).toHaveLength(1)
})

test('the poster viewer: the picture, its two shares, the album, and closing by a tap beside it or the back key', async ({ page }) => {
  const poster = await logInWithPoster(page)
  await openSheet(page)
  await sheet(page).getByText('分享海报').click()
  await expect(sheet(page).getByText('分享店铺')).toBeHidden()
  const picture = viewer(page).getByRole('img', { name: '店铺海报' })
  await expect(picture).toHaveAttribute('src', poster)
  // The `src` attribute alone would also match a picture that failed to load; a natural width
  // above 0 means it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.waitForTimeout(400) // the slide-in ends before the picture is taken
  await page.screenshot({ path: test.info().outputPath('poster-viewer.png') })

  await viewer(page).getByText('分享给好友').click()
  await expect(toast(page)).toHaveText('分享成功')
  await viewer(page).getByText('分享到朋友圈').click()
  await expect.poll(async () => (await shares(page)).length).toBe(2)
  expect(await shares(page)).toEqual([
    { provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: poster },
    { provider: 'weixin', type: 2, scene: 'WXSenceTimeline', imageUrl: poster },
  ])

  // The wait starts before the tap, because a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download')
  await viewer(page).getByText('保存到相册').click()
  expect((await download).suggestedFilename()).toMatch(/\S/)
  await expect(toast(page)).toHaveText('已保存至相册')

  // A tap beside the picture (above the tab bar, which stays in use) puts the viewer away; so
  // does the back key, before anything else.
  await page.mouse.click(195, 770)
  await expect(picture).toBeHidden()
  await openSheet(page)
  await sheet(page).getByText('分享海报').click()
  await expect(picture).toBeVisible()
  await page.goBack()
  await expect(picture).toBeHidden()
  await expect(home(page)).toBeVisible()
})

test('a page pushed over home covers the sheet; the sheet is back with home', async ({ page }) => {
  await logInWithPoster(page)
  await openSheet(page)
  await openPage(page, 'pages/message/list')
  await expect(sheet(page).getByText('分享店铺')).toBeHidden()
  await page.goBack()
  await expect(home(page)).toBeVisible()
  await expect(sheet(page).getByText('分享店铺')).toBeVisible()
  // The back key puts the sheet away first, and home stays.
  await page.goBack()
  await expect(sheet(page).getByText('分享店铺')).toBeHidden()
  await expect(home(page)).toBeVisible()
})

test('a background the app may not read: no poster, and a waiting "朋友圈" ends after its time limit', async ({ page, backend }) => {
  // Installed before the app loads, so its timers run on the page clock that the test can move
  // forward.
  await page.clock.install()
  const { session } = await backend.data<{ session: { platformConfig: Record<string, unknown> } }>()
  // The spreads carry the remaining session and platform settings along, so the background address
  // is the one thing that changes.
  await backend.setData({ session: { ...session, platformConfig: { ...session.platformConfig, qorSitePostersBgUrl: `${backend.url}posters-nocors/store-poster-bg.png` } } })
  await openLogin(page)
  await listen(page, 'posterUrl')
  await fillLogin(page)
  await expect(home(page).locator('.home-template-item').first()).toBeAttached()
  await page.evaluate(() => void (window as unknown as E2eWindow).__e2e.share())
  await openSheet(page)
  await sheet(page).getByText('朋友圈').click()
  await expect(toast(page)).toHaveClass(/van-toast--loading/)
  // After 14 seconds the toast still spins; the next second brings the total to 15 and the
  // message. Together the two steps place the limit between those points without a real wait.
  await page.clock.runFor(14_000)
  await expect(toast(page)).toHaveClass(/van-toast--loading/)
  await page.clock.runFor(1_000)
  await expect(toast(page)).toHaveText('海报暂未生成，请稍后再试')
  // Only the card's own empty path came: the drawing stopped.
  expect(await heard(page, 'posterUrl')).toEqual([''])
  expect(await shares(page)).toEqual([])
})
