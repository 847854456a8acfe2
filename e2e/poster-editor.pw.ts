/*
 * Drives the poster editor in a browser against a demo back-end and checks the board, the save
 * request and the uploaded picture. openEditor logs in, builds the page stack and opens a template
 * or a saved poster; addComponent, drag and touchDrag change it, save presses the button, and
 * saveBody reads back the request that was sent. uploadedPoster and inkRows decode pictures, so
 * that colours, QR codes and text positions are judged from real pixels. A failure has to be
 * injected before the request it should hit, and saveBody fits only tests in which exactly one
 * save is sent.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import type { Locator, Page } from '@playwright/test'
import type { InjectedFailure } from '../demo-backend/app'
import { mpcodeText } from '../demo-backend/routes/posters'
import { chooseFiles, countEvent, DEMO, eventCount, expect, homeSettled, logIn, openPage, pageOf, requestsTo, stackPaths, pngFile, test, toast, type DemoBackend, type E2eWindow } from './fixtures'

const EDIT = 'pages/poster/edit'
const SAVE = 'halvQor/api/posters/v1/edit'
const MPCODE = 'halvQor/api/wx/v1/getWxmnpQrCode'
const board = (page: Page) => pageOf(page, EDIT).locator('.board__paper')
/**
 * The data-index is the component's place in the document array, so item(page, 5) on the board is
 * doc[5] in the saved body. Raising or lowering a component changes its index, and a locator made
 * earlier then finds its neighbour.
 */
const item = (page: Page, index: number) => board(page).locator(`.item[data-index="${index}"]`)

/**
 * One component of the saved document, with positions and sizes in poster units (the whole poster
 * is 750 wide). Fields are optional because the component types differ; the index signature lets a
 * test read others, such as uuid or filter, without a cast.
 */
interface Entry {
  type?: string
  left?: number
  top?: number
  width?: number
  height?: number
  imgUrl?: string
  [field: string]: unknown
}

/**
 * Opens the editor above the library and the template list, as the merchant gets there,
 * for a merchant with a logo (the middle of the store's QR code).
 */
async function openEditor(
  page: Page,
  backend: DemoBackend,
  query: Record<string, string>,
  below: string[] = ['pages/poster/list', 'pages/poster/template'],
  /** Answers routed for the editor's own requests (the home page asks for the store's code too). */
  failures: InjectedFailure[] = [],
) {
  // The order matters: the store can be filled only once the app runs, the logo has to be there
  // before the editor draws the store's QR code, and the event counter has to stand before a save
  // can emit refreshPosterList.
  await logIn(page)
  await homeSettled(page)
  const logo = `${backend.url}static/posters/logo.png`
  // The callback runs in the browser and cannot see variables of this process, so the name and the
  // address travel as an argument.
  await page.evaluate(([name, value]) => (window as unknown as E2eWindow).__e2e.store.set(name, value), ['vuex_company.logo', logo] as const)
  await countEvent(page, 'refreshPosterList')
  for (const path of below) await openPage(page, path)
  // The home page requests the same code address. Waiting until that request is in the log keeps
  // it from using up an answer meant for the editor. Without failures there is nothing to protect,
  // and the wait is skipped.
  if (failures.length) await expect.poll(async () => (await requestsTo(backend, MPCODE)).length).toBeGreaterThan(0)
  for (const failure of failures) await backend.fail(failure)
  await openPage(page, EDIT, query)
}

/** Waits until both code pictures are on the board. */
async function codesArrived(page: Page) {
  // The store's QR code has a blob: address because it is made in the page, while the mini-program
  // code comes from the back-end under a posters-mpcode address. They arrive independently, so
  // both are awaited; one picture of each kind is enough.
  await expect(board(page).locator('img[src^="blob:"]').first()).toBeAttached()
  await expect(board(page).locator('img[src*="posters-mpcode"]').first()).toBeAttached()
}

async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // The box is measured once, in viewport pixels, and is null for an element that is not visible.
  // The press lands on the centre, so whatever lies on top there receives it: the target has to be
  // in view and uncovered.
  const at = (await target.boundingBox())!
  const x = at.x + at.width / 2
  const y = at.y + at.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Without a steps option the mouse jumps in a single move, so the editor has to take the full
  // distance from one event.
  await page.mouse.move(x + dx, y + dy)
  await page.mouse.up()
}

/** A one-finger drag by the phone's touch events, in a single move. */
async function touchDrag(page: Page, target: Locator, dx: number, dy: number) {
  const at = (await target.boundingBox())!
  const point = { x: at.x + at.width / 2, y: at.y + at.height / 2 }
  // Playwright's touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium. A touchEnd carries no points, as the finger has
  // left the screen.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: point.x + dx, y: point.y + dy }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function addComponent(page: Page, label: string) {
  await pageOf(page, EDIT).getByRole('button', { name: '+\u00a0添加组件' }).click()
  // A sheet that closed may still stand hidden in the page while the next one opens.
  await page.locator('.van-action-sheet__item:visible', { hasText: new RegExp(`^${label}$`) }).click()
  // Waits until the sheet has gone, so that the next call does not press the add button beneath it
  // or pick from the old sheet.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
}

async function saveBody(backend: DemoBackend) {
  // Polls because the request leaves only after the picture is drawn and uploaded. The count has
  // to be exactly 1: a test that sends a refused save and then a second one cannot use this
  // helper.
  await expect.poll(async () => (await requestsTo(backend, SAVE)).length).toBe(1)
  const [body] = await requestsTo(backend, SAVE)
  // postersText is the component list as a JSON string inside the body; it is parsed here so that
  // tests can compare single components by index. A text that is not valid JSON throws and fails
  // the test.
  return { ...body, postersUrl: String(body.postersUrl), postersName: body.postersName, doc: JSON.parse(String(body.postersText)) as Entry[] }
}

async function save(page: Page, name?: string) {
  await pageOf(page, EDIT).getByRole('button', { name: '生成海报并保存' }).click()
  // A saved poster already has a name and gets no dialog, so its tests leave the argument out. The
  // check is for undefined and not for an empty string, because save(page, '') must still confirm
  // the dialog with an empty name.
  if (name === undefined) return
  const dialog = page.locator('.edit-submit')
  await dialog.getByPlaceholder('请输入海报名称').fill(name)
  await dialog.getByRole('button', { name: '确认' }).click()
}

test('a new poster from the all-types template: select, move, resize, order, six adds, name and save', async ({ page, backend }) => {
  await openEditor(page, backend, { type: 'add', templateId: 'ptpl-all' })
  await codesArrived(page)

  // The background neither selects nor clears; the dish picture (left 100) is selected by a tap.
  await item(page, 1).click()
  await expect(item(page, 1)).toHaveClass(/is-active/)
  // The click goes to the corner at 5, 5 because the centre of the full-size background is likely
  // to be covered by other components, and one of those would be selected instead.
  await item(page, 0).click({ position: { x: 5, y: 5 } })
  await expect(item(page, 1)).toHaveClass(/is-active/)
  await expect(item(page, 1).getByText('点击编辑图片')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('selection.png') })

  // 52 px on a 390 px screen is 100 layout units, 125 poster units.
  await drag(page, item(page, 1), 52, 0)
  // 26 px is 50 layout units or 62.5 poster units. A picture of 300 by 225 grows to 362.5 by
  // 287.5, which is shown and saved rounded up as 363 by 288.
  await drag(page, item(page, 1).locator('.mark--resize'), 26, 26)
  await expect(item(page, 1).locator('.label--width')).toHaveText('363')

  // Raising swaps the picture with its upper neighbour, so it is found at index 2 and the
  // selection has to follow it there. Lowering it again restores the order, which is why the saved
  // picture is still expected at doc[1].
  await item(page, 1).locator('[data-mark="raise"]').click()
  await expect(item(page, 2)).toHaveClass(/is-active/)
  await item(page, 2).locator('[data-mark="lower"]').click()
  await expect(item(page, 1)).toHaveClass(/is-active/)

  // The file chooser opens as a result of picking the sheet entry, so addComponent is passed in as
  // the click that triggers it. The template fills indexes 0 to 8, and the new picture becomes 9.
  await chooseFiles(page, { click: () => addComponent(page, '图片') }, [pngFile()])
  await expect(item(page, 9)).toHaveClass(/is-active/)
  // Five more components take indexes 10 to 14. Each addition selects the newest one, so checking
  // 14 at the end also proves that none was lost on the way.
  for (const label of ['文本', '小程序码', '二维码', '矩形', '圆形']) await addComponent(page, label)
  await expect(item(page, 14)).toHaveClass(/is-active/)

  await save(page, '元宵海报')
  await expect(toast(page)).toContainText('上传成功')
  // Saving leaves both the editor and the template list, so the merchant lands on the library and
  // not on the template the poster was started from.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/poster/list'])
  expect(await eventCount(page, 'refreshPosterList')).toBe(1)

  const body = await saveBody(backend)
  expect(body).toMatchObject({ postersName: '元宵海报', postersType: 1, postersTemplateId: 'ptpl-all' })
  // A new poster has no id yet; it is sent with the id of its template instead. A saved poster
  // does the reverse, as the next test checks.
  expect(body).not.toHaveProperty('postersId')
  const { doc } = body
  expect(doc[1]).toMatchObject({ uuid: 'dishPhoto002', left: 225, top: 220, width: 363, height: 288, filter: { blur: 0, brightness: 1.1 } })
  expect(doc[2]).toMatchObject({ uuid: 'titleText003', height: 96, shadow: '0 2px 4px rgba(0,0,0,0.3)' })
  expect(doc[6]).toMatchObject({ type: 'w-video', autoplay: false })
  expect(doc[7].imgUrl).toContain('/posters-mpcode/')
  expect(doc[8].imgUrl).toMatch(/^blob:/)
  // The order follows the six additions. The entry labelled 小程序码 gives a w-image and 二维码 gives a
  // wx-mnp-qr-code, yet both show the same picture, hence the equal addresses of 11 and 12 below.
  expect(doc.slice(9).map((c) => c.type)).toEqual(['w-image', 'w-text', 'w-image', 'wx-mnp-qr-code', 'w-rectangle', 'w-circle'])
  expect(doc[9].imgUrl).toMatch(/\/oss\/app-/)
  expect(doc[10].height).toBe(45)
  expect(doc[11].imgUrl).toBe(doc[12].imgUrl)
  expect(body.postersUrl).toMatch(/\/oss\/app-.*\.png$/)
})

test('a saved poster: its name is sent again with its id, without asking; back one page', async ({ page, backend }) => {
  await openEditor(page, backend, { type: 'edit', posterId: 'pst1001' }, ['pages/poster/list'])
  await codesArrived(page)

  // A finger drags the selected ring (left 540) by −26 px: 477.5 poster units, rounded up to 478.
  await item(page, 5).tap()
  // The touch path is separate from the mouse path of the first test. The ring was tapped before,
  // and the drag must leave it selected.
  await touchDrag(page, item(page, 5), -26, 0)
  await expect(item(page, 5)).toHaveClass(/is-active/)
  // The page margin outside the board clears the selection; a dismissed sheet adds nothing.
  await pageOf(page, EDIT).locator('.poster-edit').click({ position: { x: 10, y: 300 } })
  await expect(board(page).locator('.item.is-active')).toHaveCount(0)
  await pageOf(page, EDIT).getByRole('button', { name: '+\u00a0添加组件' }).click()
  await page.locator('.van-action-sheet__cancel').click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()
  // The count is still the nine components of the saved poster, so the dismissed sheet left no
  // empty component behind.
  await expect(board(page).locator('.item')).toHaveCount(9)

  await save(page)
  await expect(toast(page)).toContainText('上传成功')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/poster/list'])
  const body = await saveBody(backend)
  // No name was typed in this test, so 春节海报 can only have come from the loaded poster.
  expect(body).toMatchObject({ postersId: 'pst1001', postersName: '春节海报', postersType: 1 })
  expect(body.doc).toHaveLength(9)
  expect(body.doc[5]).toMatchObject({ uuid: 'ringCircle06', left: 478 })
  expect(body).not.toHaveProperty('postersTemplateId')
})

test('an empty template: the first added component takes index 0, is selected and moves', async ({ page, backend }) => {
  await openEditor(page, backend, { type: 'add', templateId: 'ptpl-empty' })
  await expect(board(page)).toBeVisible()
  // Proves that the board starts without even a background, so that index 0 below belongs to the
  // added rectangle.
  await expect(board(page).locator('.item')).toHaveCount(0)
  await addComponent(page, '矩形')
  await expect(item(page, 0)).toHaveClass(/is-active/)
  await drag(page, item(page, 0), 26, 52)
  await save(page, '空白')
  await expect(toast(page)).toContainText('上传成功')
  const { doc } = await saveBody(backend)
  // The drag of 26 by 52 px is 62.5 by 125 poster units. From a start at 0, 0 the left edge is
  // rounded up to 63, and the top needs no rounding. toEqual on the array also rules out a second
  // component.
  expect(doc).toEqual([expect.objectContaining({ type: 'w-rectangle', left: 63, top: 125, width: 200, height: 200 })])
})

/** Reads the uploaded poster picture back. */
async function uploadedPoster(url: string) {
  const image = await loadImage(Buffer.from(await (await fetch(url)).arrayBuffer()))
  const canvas = createCanvas(image.width, image.height)
  const ctx = canvas.getContext('2d')
  ctx.drawImage(image, 0, 0)
  // Drops the alpha value, so colours are compared as red, green and blue only. Coordinates are
  // poster units as long as the file is 750 wide.
  const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
  const code = (x: number, y: number, side: number) => {
    const region = ctx.getImageData(x, y, side, side)
    // jsQR returns null when it finds no code in the square; the result is then undefined, and the
    // caller's comparison fails with a readable message instead of a crash.
    return jsQR(new Uint8ClampedArray(region.data), side, side)?.data
  }
  return { width: image.width, height: image.height, pixel, code }
}

// Layout units shrink and grow with the screen, so the same export is repeated on three widths:
// the size, the colours and the code positions must not depend on the device.
for (const width of [390, 320, 414]) {
  test(`the exported picture is the poster at 750 × 1334 on a ${width} px screen`, async ({ page, backend }) => {
    // Set before the editor opens, so that the board is laid out for this width from the start.
    await page.setViewportSize({ width, height: 844 })
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-pixel' })
    await codesArrived(page)
    await save(page, '')
    await expect(toast(page)).toContainText('上传成功')
    const body = await saveBody(backend)
    expect(body.postersName).toBe('')
    const poster = await uploadedPoster(String(body.postersUrl))
    expect([poster.width, poster.height]).toEqual([750, 1334])
    expect(poster.pixel(20, 20)).toEqual([0x2f, 0x6f, 0xdf])
    // The rectangle's 10-unit red stroke on its left edge at x 100.
    expect(poster.pixel(100, 200)).toEqual([255, 0, 0])
    // The half-transparent rounded picture is painted opaque with square corners.
    expect(poster.pixel(451, 101)).toEqual([0xff, 0x8c, 0x00])
    // The expected texts are built from the key the app itself sent in the header of its save
    // request. The entry exists, because saveBody has already waited for that request.
    const key = (await backend.log()).find((entry) => entry.path === SAVE)!.headers.bxkey
    // The store's QR code carries the merchant's logo (a red badge) in its middle, and still reads.
    expect(poster.pixel(375, 820)).toEqual([0xe4, 0x57, 0x2e])
    // The code fills the 240-unit square at 255, 700, so its middle is 255 + 120 = 375 across and
    // 700 + 120 = 820 down, the point tested for the logo above. The link is compared as plain
    // text, so this key must need no escaping; the next test covers one that does.
    expect(poster.code(255, 700, 240)).toBe(`${backend.url}web/qor/index?bxKey=${key}`)
    expect(poster.code(255, 1000, 240)).toBe(mpcodeText(key))
  })
}

test('the store’s QR code on the exported picture leads to the shop with the merchant key whole, "+ & # %" and all', async ({ page, backend }) => {
  // Characters with a meaning of their own in a query: a bare + reads back as a space, & would end
  // the value, # would start the fragment, and % would begin an escape.
  const KEY = 'Ab+/=&%#?x'
  const { session } = await backend.data<{ session: { administrators: { loginName: string; record: { qorAuth: { bxKey: string } } }[] } }>()
  for (const admin of session.administrators) if (admin.loginName === DEMO.loginName) admin.record.qorAuth.bxKey = KEY
  // The changed session goes back before openEditor logs in, so that the login already hands out
  // this key.
  await backend.setData({ session })
  await openEditor(page, backend, { type: 'add', templateId: 'ptpl-pixel' })
  await codesArrived(page)
  await save(page, '')
  await expect(toast(page)).toContainText('上传成功')
  const poster = await uploadedPoster(String((await saveBody(backend)).postersUrl))
  // Parsed as a URL and not compared as text, since the test is about what a reader of the link
  // gets: searchParams undoes the escaping, and the key has to come out unchanged.
  const link = new URL(String(poster.code(255, 700, 240)))
  expect(`${link.origin}${link.pathname}`).toBe(`${backend.url}web/qor/index`)
  expect(link.searchParams.get('bxKey')).toBe(KEY)
})

/**
 * The first and last rows, in poster units, that hold ink in the left fifth of a picture of
 * the whole poster (the board's screenshot or the exported file).
 */
async function inkRows(png: Buffer, ink: (rgba: Uint8ClampedArray, at: number) => boolean): Promise<[number, number]> {
  const image = await loadImage(png)
  const canvas = createCanvas(image.width, image.height)
  const ctx = canvas.getContext('2d')
  ctx.drawImage(image, 0, 0)
  const { data } = ctx.getImageData(0, 0, image.width, image.height)
  const rows: number[] = []
  for (let y = 0; y < image.height; y++) {
    // Looks only at the left fifth, and one hit is enough for a row, so each row is noted at most
    // once and in rising order.
    for (let x = 0; x < image.width / 5; x++) {
      if (ink(data, (y * image.width + x) * 4)) {
        rows.push(y)
        break
      }
    }
  }
  // Converts image pixels to poster units, which makes pictures of different widths comparable.
  // The end is the edge below the last row: in an image 1500 wide, rows 40 to 59 give 20 and 30.
  // Without any ink both values are NaN, and the caller's comparison fails.
  const unit = 750 / image.width
  return [rows[0] * unit, (rows.at(-1)! + 1) * unit]
}

test.describe('texts on the board', () => {
  test('a text under a shape: a tap selects the shape, the next the text under it, the next the shape again', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-all' })
    // The loading indicator's mask fades out over the board.
    await expect(page.locator('.van-overlay')).toBeHidden()
    // Item 4 covers item 3 at this point. The point is kept and reused for all three presses,
    // because the editor must cycle through what lies there. The middle press is a touch, so a
    // mouse click and a tap have to share the same cycle.
    const at = (await item(page, 3).boundingBox())!
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2]
    await page.mouse.click(x, y)
    await expect(item(page, 4)).toHaveClass(/is-active/)
    await page.touchscreen.tap(x, y)
    await expect(item(page, 3)).toHaveClass(/is-active/)
    await expect(item(page, 3).getByText('点击编辑文本')).toBeVisible()
    await page.mouse.click(x, y)
    await expect(item(page, 4)).toHaveClass(/is-active/)
  })

  test('a text box is as tall as its lines: both lines of the 新春特惠 text show, and its height is saved', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-all' })
    const text = item(page, 3)
    // The pixels per layout unit on this screen. At 390 px wide it is 0.52, so the expected 76.8
    // layout units are about 39.9 px.
    const rpx = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')))
    // 30 units at a line height of 1.6: two lines are 96 poster units, 76.8 layout units.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeCloseTo(96 * 0.8 * rpx, 0)
    const content = await text.locator('.item__text').evaluate((el) => ({ lines: Math.round(el.scrollHeight / parseFloat(getComputedStyle(el).lineHeight)), height: el.scrollHeight }))
    expect(content.lines).toBe(2)
    // scrollHeight is a rounded integer while the box can have a fraction, so one pixel of
    // tolerance is allowed.
    expect(content.height).toBeLessThanOrEqual((await text.boundingBox())!.height + 1)
    await page.screenshot({ path: test.info().outputPath('two-line-text.png') })
    await save(page, '两行')
    await expect(toast(page)).toContainText('上传成功')
    expect((await saveBody(backend)).doc[3]).toMatchObject({ uuid: 'bodyText0004', height: 96 })
  })

  test('a text sits on the exported picture where the board shows it', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-empty' })
    await addComponent(page, '文本')
    await drag(page, item(page, 0), 0, 52)
    // Clears the selection first, since the frame and marks of a selected text would count as ink
    // in the screenshot but are no part of the exported file.
    await pageOf(page, EDIT).locator('.poster-edit').click({ position: { x: 10, y: 300 } })
    await expect(board(page).locator('.item.is-active')).toHaveCount(0)
    // The screenshot is opaque, so ink there means a dark pixel. The exported file of the empty
    // template is judged by opacity alone, because without a background its bare area stays
    // transparent.
    const onBoard = await inkRows(await board(page).screenshot(), (px, i) => px[i] < 128 && px[i + 3] > 128)
    await save(page, '位置')
    await expect(toast(page)).toContainText('上传成功')
    const file = Buffer.from(await (await fetch(String((await saveBody(backend)).postersUrl))).arrayBuffer())
    const exported = await inkRows(file, (px, i) => px[i + 3] > 128)
    // Within two poster units, about two pixels of the board's screenshot.
    expect(Math.abs(onBoard[0] - exported[0])).toBeLessThanOrEqual(2)
    expect(Math.abs(onBoard[1] - exported[1])).toBeLessThanOrEqual(2)
  })
})

test.describe('the store’s codes at the press', () => {
  const keyOf = async (backend: DemoBackend) => (await backend.log()).find((entry) => entry.path === SAVE)!.headers.bxkey

  test('a press before the mini-program code has come waits for it, and the poster carries it', async ({ page, backend }) => {
    // Passing undefined keeps the default page stack. The answer is held back for three seconds,
    // and the next line waits for the store's own code alone, so the press comes while the
    // mini-program code is still on its way.
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-pixel' }, undefined, [{ path: MPCODE, delay: 3000 }])
    await expect(board(page).locator('img[src^="blob:"]').first()).toBeAttached()
    await save(page, '等码')
    await expect(toast(page)).toContainText('上传成功', { timeout: 15_000 })
    const poster = await uploadedPoster(String((await saveBody(backend)).postersUrl))
    expect(poster.code(255, 1000, 240)).toBe(mpcodeText(await keyOf(backend)))
  })

  test('a mini-program code that fails again at the press: a message naming it, nothing uploaded, nothing saved', async ({ page, backend }) => {
    // Counts refused answers rather than requests, so the home page's successful request for the
    // same code is left out.
    const refused = async () => (await backend.log()).filter((entry) => entry.path === MPCODE && entry.rtCode === '10001').length
    // Two refusals: one for the load of the editor and one for the repeated request at the press.
    // The first is awaited before saving, so that the press really starts a second attempt.
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-pixel' }, undefined, [{ path: MPCODE, rtCode: '10001', rtMsg: '小程序码生成失败', times: 2 }])
    await expect.poll(refused).toBe(1)
    await expect(board(page).locator('img[src^="blob:"]').first()).toBeAttached()
    await save(page, '无码')
    await expect(toast(page)).toHaveText('店铺小程序码获取失败，请稍后重试')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(await refused()).toBe(2)
    const paths = (await backend.log()).map((entry) => entry.path)
    expect(paths).not.toContain('dorvenix/brannix/file/v1/selectFileConfig')
    expect(paths).not.toContain(SAVE)
  })

  test('a saved poster with a dead code address and a failed code request: the press asks again and saves the new code', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'edit', posterId: 'pst1001' }, ['pages/poster/list'], [{ path: MPCODE, rtCode: '10001', rtMsg: '小程序码生成失败' }])
    // The press must come after the refusal; otherwise it would wait for the running request
    // instead of starting a new one.
    await expect.poll(async () => (await backend.log()).some((entry) => entry.path === MPCODE && entry.rtCode === '10001')).toBe(true)
    await expect(board(page).locator('img[src^="blob:"]').first()).toBeAttached()
    await save(page)
    await expect(toast(page)).toContainText('上传成功')
    const { doc } = await saveBody(backend)
    expect(doc[7]).toMatchObject({ type: 'wx-mnp-qr-code', imgUrl: expect.stringContaining('/posters-mpcode/') })
  })

  test('the image popup saved after the code came while it was open keeps the code', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-pixel' }, undefined, [{ path: MPCODE, delay: 3000 }])
    const code = item(page, 4).locator('img')
    await item(page, 4).click()
    await item(page, 4).getByText('点击编辑图片').click()
    const sheet = page.locator('.edit-image .nuv-popup__content.is-opened')
    await expect(sheet).toBeVisible()
    // The code reaches the board while the popup is open, so the popup was filled before the
    // address existed. Saving it must not write that older state over the new picture.
    await expect(code).toHaveAttribute('src', /\/posters-mpcode\//, { timeout: 10_000 })
    await sheet.getByRole('button', { name: '保存' }).click()
    await expect(sheet).toBeHidden()
    await expect(code).toHaveAttribute('src', /\/posters-mpcode\//)
  })
})

test.describe('failures', () => {
  test('a refused detail request: the back-end’s message, an empty page, back works', async ({ page, backend }) => {
    await backend.fail({ path: 'halvQor/api/posters/template/v1/detail', rtCode: '10001', rtMsg: '模板已下架' })
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-all' })
    await expect(toast(page)).toHaveText('模板已下架')
    await expect(board(page)).toHaveCount(0)
    await page.evaluate(() => (window as unknown as E2eWindow).__e2e.navigation.back(1))
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/poster/list', 'pages/poster/template'])
  })

  test('a broken document text: "海报数据有误", no mask, an empty page', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-broken' })
    await expect(toast(page)).toHaveText('海报数据有误')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(board(page)).toHaveCount(0)
  })

  test('a picture a canvas may not paint: the board selects it, nothing uploaded, nothing saved, the button works again', async ({ page, backend }) => {
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-nocors' })
    // An img element may show a picture from another origin without permission, but a canvas that
    // paints it can no longer be exported. So the board looks fine, and the trouble appears at the
    // press.
    await expect(item(page, 1)).toBeVisible()
    await save(page, '外站')
    await expect(toast(page)).toHaveText('选中的图片无法加载，请更换后重试')
    await expect(item(page, 1)).toHaveClass(/is-active/)
    const paths = (await backend.log()).map((entry) => entry.path)
    expect(paths).not.toContain('dorvenix/brannix/file/v1/selectFileConfig')
    expect(paths).not.toContain(SAVE)
    // The second call has to get through the name dialog again, which it could not do if the
    // failed press had left the button locked.
    await save(page, '外站')
    await expect(page.locator('.edit-submit input')).toHaveValue('外站')
  })

  test('storage refuses the file: nothing saved; a second press uploads again and saves', async ({ page, backend }) => {
    await backend.fail({ path: 'oss', status: 403 })
    await openEditor(page, backend, { type: 'add', templateId: 'ptpl-pixel' })
    await codesArrived(page)
    await save(page, '重试')
    await expect.poll(async () => (await backend.log()).some((entry) => entry.path === 'oss' && entry.status === 403)).toBe(true)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect(await requestsTo(backend, SAVE)).toEqual([])
    await save(page, '重试')
    await expect(toast(page)).toContainText('上传成功')
    // Two configuration requests for two presses: the retry begins the upload from its first step
    // and does not reuse the refused one.
    expect((await requestsTo(backend, 'dorvenix/brannix/file/v1/selectFileConfig')).length).toBe(2)
  })

  test('an upload answer without the picture’s address: "海报上传失败，请重试", nothing saved', async ({ page, backend }) => {
    // Switches the upload channel, so that the file goes through the back-end's own upload
    // address, the one given a prepared answer on the next line.
    await fetch(backend.url + '__demo/data', { method: 'POST', body: JSON.stringify({ fileConfig: { uploadChannel: 'dorvenix' } }) })
    // The answer carries a success code but no data, so the app has to check for the picture's
    // address and cannot rely on the code.
    await backend.fail({ path: 'halvQor/api/v1/file/upload', rtCode: '00000', rtMsg: '成功' })
    await openEditor(page, backend, { type: 'edit', posterId: 'pst1001' }, ['pages/poster/list'])
    await codesArrived(page)
    await save(page)
    await expect(toast(page)).toHaveText('海报上传失败，请重试')
    expect(await requestsTo(backend, SAVE)).toEqual([])
  })

  test('a refused save: its message, the editor stays; a second press saves', async ({ page, backend }) => {
    await backend.fail({ path: SAVE, rtCode: '10001', rtMsg: '海报名称重复' })
    await openEditor(page, backend, { type: 'edit', posterId: 'pst1001' }, ['pages/poster/list'])
    await codesArrived(page)
    await save(page)
    await expect(toast(page)).toHaveText('海报名称重复')
    expect(await stackPaths(page)).toContain(EDIT)
    // The library reloads on this event, so a refused save must not emit it. The second press then
    // succeeds and leaves the editor.
    expect(await eventCount(page, 'refreshPosterList')).toBe(0)
    await save(page)
    await expect(toast(page)).toContainText('上传成功')
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/poster/list'])
  })
})
