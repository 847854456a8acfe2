// Pictures whose address is empty or fails show the kit's placeholder, never the browser's broken picture.
import type { Page } from '@playwright/test'
import { storeSeed } from '../demo-backend/seed/stores'
import { expect, homeSettled, logIn, openPage, pageOf, test, type E2eWindow } from './fixtures'

const HOME = 'pages/home/index'

/** An address where nothing answers: the picture fails at once. */
const FAILING_PICTURE = 'http://127.0.0.1:9/missing.png'
/**
 * Takes a string as a picture address when it starts with http:, https: or a slash and ends in a
 * picture extension, with or without a query: "/static/a.PNG?x=1" matches, a bare "cover.png" or a
 * sentence does not.
 */
const PICTURE_ADDRESS = /^(https?:|\/).*\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i

/**
 * Answers the request at `path` with its picture addresses spoilt: in a list, every other row's
 * empty and the rows' between failing; outside a list, `address`. Documents kept as JSON text
 * (a poster's components) are spoilt inside.
 */
async function spoilPictures(page: Page, path: string, address = ''): Promise<void> {
  // Walks the value recursively and builds a spoilt copy, carrying down the address to put in. The
  // innermost list decides: in row 1 a plain cover gets the failing address, but a list of two
  // pictures inside that row becomes empty, then failing, by its own indexes.
  const spoil = (value: unknown, address: string): unknown => {
    // The first character is enough to try a string as JSON. The result is turned back into text,
    // so the field keeps the string type its reader parses.
    if (typeof value === 'string' && /^[[{]/.test(value)) {
      try {
        return JSON.stringify(spoil(JSON.parse(value), address))
      } catch {
        // Text that merely begins with a bracket fails to parse and goes through unchanged.
        return value
      }
    }
    if (typeof value === 'string') return PICTURE_ADDRESS.test(value) ? address : value
    // Indexes 0, 2, 4 get the empty address and 1, 3, 5 the failing one, so a list needs two rows
    // with pictures to show both cases.
    if (Array.isArray(value)) return value.map((item, i) => spoil(item, i % 2 ? FAILING_PICTURE : ''))
    // null is also of type object, and Object.entries would throw on it, hence the test for a
    // value first.
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, spoil(v, address)]))
    return value
  }
  // The leading wildcard accepts any host and prefix before the path. The path may hold a wildcard
  // of its own, as MERCHANT does for its last segment.
  await page.route(`**/${path}`, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { rtData?: unknown }
    // The real reply was fetched first, so its status and headers are passed on and only rtData
    // differs from what the backend sent.
    await route.fulfill({ response, json: { ...body, rtData: spoil(body.rtData, address) } })
  })
}

/** Every picture drawn on screen in the page (drawn, still loading, broken, or with no address), and the kit's placeholders on screen. */
function picturesOnScreen(page: Page, path: string) {
  // The callback runs in the browser, so its helper has to be defined inside it, and what it
  // returns must be plain data rather than elements.
  return pageOf(page, path).evaluate((frame) => {
    // An element counts when it has a size, is visible and overlaps the window vertically. A row
    // scrolled out above or below is left out, so cases scroll to what they want measured.
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(element).visibility === 'visible'
    }
    const pictures = [...frame.querySelectorAll('img')].filter(onScreen).map((img) => {
      const src = img.getAttribute('src') ?? ''
      // The order of these tests matters. An img without an address reports itself complete with
      // width 0, which would read as broken, and one still loading has width 0 too, so both are
      // sorted out before the width is looked at.
      return { src, state: !src ? 'no address' : !img.complete ? 'loading' : img.naturalWidth === 0 ? 'broken' : 'drawn' }
    })
    // Cuts the class names down to the words of Placeholder and keeps each once: three failed
    // pictures and one waiting give "error" and "loading".
    const placeholders = [...new Set([...frame.querySelectorAll('.van-image__error, .van-image__loading')].filter(onScreen).map((p) => p.className.replace('van-image__', '')))]
    return { pictures, placeholders }
  })
}

const CHOOSER = 'pages/store/choose/index'
const TEMPLATE = 'pages/activity/template/index'
const CREATE = 'pages/activity/create/pint'
const PREVIEW = 'pages/activity/preview/pintuan'
const POSTER_EDITOR = 'pages/poster/edit'
const CUSTOMER_SERVICE = 'subNVues/customer-service'
const MERCHANT = 'halvQor/api/brannix/administrant/v1/*'
/** A group-buy template with banners, a cover and a floating decoration. */
const DECORATED_TEMPLATE = { appKey: 'ePintPtpt', type: 'template', eventType: '1', id: 'tpl-pt-music' }

/** Opens the customer-service popup with the platform's QR code at `address`. */
async function customerService(page: Page, address: string): Promise<void> {
  // The QR code comes from the app's store, not from a reply that could be spoilt, so it is set
  // before the popup opens.
  await page.evaluate((qrcode) => (window as unknown as E2eWindow).__e2e.store.set('vuex_tessavane', { contactWechatQrcode: qrcode, contactWechat: 'lumaro' }), address)
  await openPage(page, CUSTOMER_SERVICE)
}

/**
 * The cases below pair a failing address with "error" and an empty one with "loading".
 */
type Placeholder = 'error' | 'loading'
const BOTH: Placeholder[] = ['error', 'loading']

test.describe('no broken picture with empty and failing addresses', () => {
  // A case without `answers` spoils no reply, one without `address` puts in the empty one outside
  // lists, and one without `shows` must bring up both placeholders.
  for (const { name, path, answers = [], address, shows = BOTH, open } of [
    { name: 'the home tab', path: HOME, answers: ['halvQor/api/at/template/v1/page'], open: async (page: Page) => {
        await homeSettled(page)
        await pageOf(page, HOME).locator('.home-template-item').nth(3).scrollIntoViewIfNeeded()
      },
    },
    { name: 'the mall order list', path: 'pages/order/mall/list', answers: ['halvQor/api/market/tradeOrder/v1/mall/page'], open: (page: Page) => openPage(page, 'pages/order/mall/list') },
    { name: 'the activity order list', path: 'pages/order/event/list', answers: ['halvQor/api/market/tradeOrder/v2/event/page'], open: (page: Page) => openPage(page, 'pages/order/event/list') },
    { name: 'the activity list', path: 'pages/activity/manage/index', answers: ['halvQor/api/at/center/v1/page'], open: (page: Page) => openPage(page, 'pages/activity/manage/index') },
    { name: 'the poster library', path: 'pages/poster/list', answers: ['halvQor/api/market/posters/v1/list'], open: (page: Page) => openPage(page, 'pages/poster/list') },
    { name: 'the store chooser', path: CHOOSER, answers: ['halvQor/open/api/store/v1/page'], open: (page: Page) => openPage(page, CHOOSER, { selectedStoreArray: '' }) },
    ...([['an empty', '', ['loading']], ['a failing', FAILING_PICTURE, ['error']]] as const).map(([kind, address, shows]) => ({
      name: `the template page with ${kind} banner`,
      path: TEMPLATE,
      answers: ['halvQor/api/at/template/v1/detail'],
      address,
      shows: [...shows],
      open: (page: Page) => openPage(page, TEMPLATE, { id: 'tpl-ptpt' }),
    })),
    { name: "the creation form's uploaders", path: CREATE, answers: ['halvQor/api/at/template/v1/data'], address: FAILING_PICTURE, open: (page: Page) => openPage(page, CREATE, DECORATED_TEMPLATE) },
    { name: "the creation form's floating decoration", path: CREATE, answers: ['halvQor/api/at/template/v1/data'], address: FAILING_PICTURE, shows: ['error' as const], open: async (page: Page) => {
        await openPage(page, CREATE, DECORATED_TEMPLATE)
        await pageOf(page, CREATE).locator('.create-ohter__floater').scrollIntoViewIfNeeded()
      },
    },
    { name: "the activity preview's decoration and merchant", path: PREVIEW, answers: ['halvQor/api/at/pt/v1/detail', MERCHANT], address: FAILING_PICTURE, open: async (page: Page) => {
        await openPage(page, PREVIEW, { type: 'activity', id: 'pt3001' })
        const decoration = pageOf(page, PREVIEW).locator('.preview-floater-tag')
        await decoration.click()
        // The tap has to leave the decoration switched on; otherwise there would be no picture of
        // it to measure.
        await expect(decoration).not.toHaveClass(/is-off/)
        await pageOf(page, PREVIEW).locator('.nuv-business').scrollIntoViewIfNeeded()
      },
    },
    { name: 'the poster editor and its picture popup', path: POSTER_EDITOR, answers: ['halvQor/api/posters/v1/detail'], open: async (page: Page) => {
        await openPage(page, POSTER_EDITOR, { type: 'edit', posterId: 'pst1001' })
        const item = pageOf(page, POSTER_EDITOR).locator('.board__paper .item[data-index="1"]')
        await item.click()
        await item.getByText('点击编辑图片').click()
        await expect(page.locator('.edit-image .nuv-popup__content.is-opened')).toBeVisible()
      },
    },
    ...([['an empty', '', ['loading']], ['a failing', FAILING_PICTURE, ['error']]] as const).map(([kind, address, shows]) => ({
      name: `the customer-service popup with ${kind} QR code`,
      path: CUSTOMER_SERVICE,
      shows: [...shows],
      open: (page: Page) => customerService(page, address),
    })),
  ] as { name: string; path: string; answers?: string[]; address?: string; shows?: Placeholder[]; open: (page: Page) => Promise<void> }[]) {
    test(`${name}: the kit's placeholder where the picture is missing or fails`, async ({ page }, testInfo) => {
      // A route catches only requests made after it is set, so the replies are spoilt before login
      // starts the app's loading.
      for (const answer of answers) await spoilPictures(page, answer, address)
      await logIn(page)
      await open(page)
      // Other placeholders may be present as well; the expected ones must be among them. This also
      // proves that the content has arrived, since a page without pictures would pass the two
      // checks on pictures.
      await expect.poll(async () => (await picturesOnScreen(page, path)).placeholders).toEqual(expect.arrayContaining(shows))
      // Lets pending pictures finish, because the final check is a single reading that would count
      // a loading one as a failure.
      await expect.poll(async () => (await picturesOnScreen(page, path)).pictures.filter((p) => p.state === 'loading')).toEqual([])
      await page.screenshot({ path: testInfo.outputPath('pictures.png') })
      // An img with an empty address fails here too: the placeholder has to stand in its place,
      // not over it.
      expect((await picturesOnScreen(page, path)).pictures.filter((p) => p.state !== 'drawn')).toEqual([])
    })
  }
})

test("the store chooser's rows, scrolled far, each show their own picture or placeholder", async ({ page, backend }) => {
  // The chooser moves a few elements from rows that left the view to rows coming into it: an
  // element must not keep the picture, the failure or the wait of the row it showed before.
  const [first] = storeSeed()
  // The order fits `expected` below: remainder 0 is a real picture, 1 the failing address, 2 the
  // empty one.
  const pictures = [first.listShowPic, FAILING_PICTURE, '']
  const stores = Array.from({ length: 300 }, (_, i) => ({ ...first, storeId: `many${i}`, storeName: `门店 ${i}`, listShowPic: pictures[i % 3] }))
  await backend.setData({ stores })
  await logIn(page)
  await openPage(page, CHOOSER, { selectedStoreArray: '' })
  const chooser = pageOf(page, CHOOSER)
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(195, 400)
  const last = chooser.getByText('门店 299', { exact: true })
  // The last row may not exist until the list nears its end, and count() does not wait, so the
  // loop scrolls until it appears, for at most 100 turns of 600 pixels.
  for (let i = 0; i < 100 && !(await last.count()); i++) await page.mouse.wheel(0, 600)
  await expect(last).toBeVisible()
  // Scrolling back makes elements take on rows again in the other direction.
  await page.mouse.wheel(0, -3000)

  const rowsOnScreen = () =>
    chooser.evaluate((frame) =>
      [...frame.querySelectorAll<HTMLElement>('[data-row]')]
        .filter((row) => {
          const box = row.getBoundingClientRect()
          return box.bottom > 0 && box.top < innerHeight - 120
        })
        .map((row) => {
          const img = row.querySelector<HTMLImageElement>('.store-row__picture img')
          // Placeholders are looked for first. Without one, only a fully loaded img with a width
          // counts as a picture; a missing img ends up as "broken".
          const shown = row.querySelector('.van-image__error') ? 'error' : row.querySelector('.van-image__loading') ? 'loading' : img?.complete && img.naturalWidth > 0 ? 'picture' : 'broken'
          // The row number is read from the title drawn, so it names the store shown at that
          // moment. A missing title gives NaN, for which `expected` has no entry, and the row is
          // reported.
          return { row: Number(row.querySelector('.store-row__title')?.textContent?.replace('门店 ', '')), shown }
        }),
    )
  const expected = (row: number) => (['picture', 'error', 'loading'] as const)[row % 3]
  await expect.poll(async () => (await rowsOnScreen()).filter(({ row, shown }) => shown !== expected(row))).toEqual([])
  // With no rows on screen the check above would pass on an empty list, so a minimum number is
  // asked for.
  expect((await rowsOnScreen()).length).toBeGreaterThan(5)
})
