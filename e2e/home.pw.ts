import type { Page, Response } from '@playwright/test'
import { test, expect, logIn, openLogin, fillLogin, pageOf, toast, topPagePath, stackPaths, type DemoBackend, type E2eWindow } from './fixtures'

const HOME = 'pages/home/index'
const TEMPLATES = 'halvQor/api/at/template/v1/page'
/**
 * Matches the record request by the start of the administrator's id after v1/, so data/query and
 * center/business under the same prefix are not counted.
 */
const ADMIN = /^halvQor\/api\/brannix\/administrant\/v1\/adm/

const home = (page: Page) => pageOf(page, HOME)
const homeScroller = (page: Page) => home(page).locator('.page-scroll')
const cards = (page: Page) => home(page).locator('.home-template-item')
/**
 * The loading form of the toast; tests wait for it to go because it lies over the page.
 */
const mask = (page: Page) => page.locator('.van-toast--loading')

/**
 * A string must equal the whole path, while a pattern may match a part, which suits paths that
 * contain an id.
 */
async function requests(backend: DemoBackend, path: string | RegExp) {
  return (await backend.log()).filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)))
}

/** The paging tokens the template pages answered with, in order. */
function answeredTokens(page: Page): string[] {
  const tokens: string[] = []
  // Only answers that arrive after this line are seen, so the caller has to attach it before the
  // login loads page 1.
  page.on('response', async (response: Response) => {
    if (!response.url().endsWith(TEMPLATES)) return
    // A body that cannot be read as JSON becomes null and adds no token instead of failing the
    // listener.
    const body = (await response.json().catch(() => null)) as { rtData?: { pTs?: string } } | null
    if (body?.rtData?.pTs) tokens.push(body.rtData.pTs)
  })
  // Returned while still empty; the listener goes on filling this same array as answers come in.
  return tokens
}

async function scrollToEnd(page: Page) {
  await homeScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** A drag down from near the top of the screen, as a finger would pull. */
async function pullDown(page: Page) {
  // The list is put at its top first, so that the drag acts as a pull to refresh and does not
  // merely scroll.
  await homeScroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  // Starts beside the pictures, which a mouse would drag instead.
  await page.mouse.move(300, 130)
  await page.mouse.down()
  // Moves in steps of 20 pixels from 130 to 430, a pull of 300 in all, with the button held down
  // throughout.
  for (let y = 130; y <= 430; y += 20) await page.mouse.move(300, y)
  await page.mouse.up()
}

function harness<T>(page: Page, fn: (e2e: E2eWindow['__e2e']) => T | Promise<T>): Promise<T> {
  // fn is sent as source text and run in the page, so it may use its parameter and browser globals
  // but no variable of the test. Its result must survive serialisation, and a returned promise is
  // awaited.
  return page.evaluate(`(${fn.toString()})(window.__e2e)`) as Promise<T>
}

test.describe('home tab', () => {
  // Walks through one login, three template pages, a tag and a refresh. The totals add up from
  // step to step, so moving a step changes the numbers after it.
  test('draws the card, member figures and carousel, and pages the templates with the previous answer\'s token', async ({ page, backend }) => {
    // Must come before logIn, or the token of page 1 would be missed and every later comparison
    // would be off by one.
    const tokens = answeredTokens(page)
    await logIn(page)
    await expect(home(page).locator('.home-company__name')).toHaveText('湖畔小馆')
    await expect(home(page).locator('.home-company__badge')).toHaveText('已认证')
    await expect(home(page).locator('.home-overview__value')).toHaveText(['1024人', '386人', '12人'])
    await expect(home(page).locator('.home-swiper__card')).toHaveCount(4)
    await expect(home(page).locator('[data-card="1"] .home-swiper__line').first()).toHaveText('平台收入：1.2亿元 /1.3万元')
    await expect(cards(page)).toHaveCount(10)
    await page.screenshot({ path: test.info().outputPath('home-top.png') })

    const figures = await requests(backend, 'halvQor/api/brannix/administrant/v1/data/query')
    // The JSON round trip turns the store's object into plain data that can leave the browser.
    const auth = (await page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __e2e: { store: { vuex_company: { qorAuth: object } } } }).__e2e.store.vuex_company.qorAuth)))) as { bxKey: string; bxSecret: string }
    expect(figures[0].params).toMatchObject({ bxKey: auth.bxKey, bxSecret: auth.bxSecret })

    // Page 2 brings the list from 10 to 20 rows and the shorter page 3 to 25.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(cards(page)).toHaveCount(count)
    }
    await page.screenshot({ path: test.info().outputPath('home-templates.png') })
    const pages = (await requests(backend, TEMPLATES)).map((r) => r.params)
    // Page 1 sends an empty token, page 2 sends tokens[0] and page 3 sends tokens[1], so each
    // request repeats what the answer before it gave.
    expect(pages).toEqual([1, 2, 3].map((offset, i) => expect.objectContaining({ bxTagId: '', limit: 10, offset, pTs: i === 0 ? '' : tokens[i - 1] })))
    // Only page 1 asks for the record (the login asked once before) and the tags; every page asks for the figures again.
    expect(await requests(backend, ADMIN)).toHaveLength(2)
    expect(await requests(backend, 'halvQor/api/brannix/application/v1/tags')).toHaveLength(1)
    expect(await requests(backend, 'halvQor/api/brannix/administrant/v1/data/query')).toHaveLength(3)

    // The tag bar sticks under the navigation bar while the rows scroll.
    const tabs = home(page).locator('.home__tabs')
    const nav = await home(page).locator('.home__nav').boundingBox()
    // The bar's top must equal the bottom edge of the navigation bar; both are rounded because
    // layout positions can be fractions.
    expect(Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(nav!.y + nav!.height))

    await tabs.getByRole('tab', { name: '抽奖互动' }).click()
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).locator('.home-template-item__head')).toHaveText(['抽奖', '抽奖', '抽奖', '抽奖'])
    // The first three requests were the untagged pages, so slice(3) leaves what the tag caused.
    const afterTag = (await requests(backend, TEMPLATES)).slice(3).map((r) => r.params)
    // Changing the tag returns to page 1 but does not clear the token: it still sends the one from
    // page 3.
    expect(afterTag).toEqual([expect.objectContaining({ bxTagId: 'ttag-draw', offset: 1, pTs: tokens[2] })])
    // Page 1 of the tag asked for the record again, which takes the count from 2 to 3.
    expect(await requests(backend, ADMIN)).toHaveLength(3)

    await pullDown(page)
    await expect.poll(async () => (await requests(backend, ADMIN)).length).toBe(4)
    // Three untagged pages, one for the tag and one for the pull make 5.
    await expect.poll(async () => (await requests(backend, TEMPLATES)).length).toBe(5)
    // The pull keeps the chosen tag and starts at its page 1.
    expect((await requests(backend, TEMPLATES)).at(-1)?.params).toMatchObject({ bxTagId: 'ttag-draw', offset: 1 })
  })

  // The company record comes first in a pass, and a refusal must stop the rest of that pass
  // without blocking the next one.
  test('a refused company record asks for nothing else in its pass; a pull-down tries again', async ({ page, backend }) => {
    await logIn(page)
    await expect(cards(page)).toHaveCount(10)
    // The id is taken from the backend's data because it forms the end of the record's path.
    const admin = (await backend.data<{ session: { administrators: { bxAdministrantId: string }[] } }>()).session.administrators[0].bxAdministrantId
    await backend.fail({ path: `halvQor/api/brannix/administrant/v1/${admin}`, rtCode: '10001', rtMsg: '企业信息查询失败' })
    // Marks where the log stands after the first complete load, so that the requests of the new
    // pass can be cut out.
    const before = (await backend.log()).length
    // A new instance of the tab, as after a relaunch: its first pass meets the refusal.
    await harness(page, (e2e) => e2e.navigation.reLaunch({ url: '/pages/home/index' }))
    await expect(toast(page)).toHaveText('企业信息查询失败')
    // That nothing more is asked cannot be polled for, so a fixed pause gives unwanted requests
    // time to appear.
    await page.waitForTimeout(300)
    const paths = (await backend.log()).slice(before).map((r) => r.path)
    // The unread count and the store poster drawing belong to the load, not to the pass.
    const loadOnly = /noRead$|halvQor\/api\/v1\/qorConfig\/(?!brannix$)|getWxmnpQrCode$|^posters-mpcode\/|^static\//
    // Once the load's own requests are filtered out, the refused record must be the single one
    // left.
    expect(paths.filter((p) => !loadOnly.test(p))).toEqual([`halvQor/api/brannix/administrant/v1/${admin}`])
    await expect(cards(page)).toHaveCount(0)
    await expect(home(page).locator('.home-swiper__card')).toHaveCount(0)
    await expect(mask(page)).toBeHidden()

    // The refusal has been used up by now, so this pass gets its record and goes on to the figures
    // and templates.
    await pullDown(page)
    await expect(cards(page)).toHaveCount(10)
    await expect(home(page).locator('.home-swiper__card')).toHaveCount(4)
  })

  test.describe('a failed template page keeps the rows, shows why and leaves no mask', () => {
    // One failure is an answer that carries its own message, the other a bare HTTP status for
    // which the app supplies the text.
    for (const failure of [
      { name: 'a refusal', fail: { rtCode: '10001', rtMsg: '模板加载失败' }, text: '模板加载失败' },
      { name: 'HTTP 500', fail: { status: 500 }, text: '服务器开了个小差，请稍后再试' },
    ]) {
      test(failure.name, async ({ page, backend }) => {
        await logIn(page)
        await expect(cards(page)).toHaveCount(10)
        // Arranged after the first ten rows are in, so that it meets page 2.
        await backend.fail({ path: TEMPLATES, ...failure.fail })
        await scrollToEnd(page)
        await expect(toast(page)).toHaveText(failure.text)
        await expect(cards(page)).toHaveCount(10)
        await expect(mask(page)).toBeHidden()
        // The list tries again when the end comes into view again.
        // Two frames up there, so the list sees its end leave the view before it comes back.
        await homeScroller(page).evaluate(
          (el) =>
            new Promise<void>((done) => {
              // Moves the end of the list out of view; merely scrolling to the end again from
              // there would change nothing.
              el.scrollBy(0, -400)
              requestAnimationFrame(() => requestAnimationFrame(() => done()))
            }),
        )
        await scrollToEnd(page)
        // 20 rows and not 30: the retry fetched the page that had failed instead of skipping it.
        await expect(cards(page)).toHaveCount(20)
      })
    }
  })

  // Returns to the tab twice, once with a good answer and once with a refused one, counting the
  // badge requests each time.
  test('the unread badge is asked again on return; a refusal keeps it without a word', async ({ page, backend }) => {
    await logIn(page)
    const badge = home(page).locator('.van-badge')
    await expect(badge).toHaveText('6')
    await home(page).getByRole('button', { name: '系统消息' }).click()
    await expect.poll(() => topPagePath(page)).toBe('pages/message/list')
    await page.locator('[data-page="pages/message/list"] .title-bar').getByText('全部已读').click()
    await expect.poll(async () => (await requests(backend, /clickRead$/)).length).toBe(1)
    // Counted just before going back, so the return must account for exactly one more request.
    const asked = (await requests(backend, /noRead$/)).length
    await page.goBack()
    await expect(badge).toBeHidden()
    expect((await requests(backend, /noRead$/)).length).toBe(asked + 1)

    // Its message must not reach the screen: a failed badge request is passed over in silence.
    await backend.fail({ path: 'halvQor/api/brannix/administrant/website/letter/v1/noRead', rtCode: '10001', rtMsg: '不该出现' })
    await harness(page, (e2e) => e2e.navigation.push({ url: '/pages/message/list' }))
    await expect.poll(() => topPagePath(page)).toBe('pages/message/list')
    await page.goBack()
    await expect.poll(() => topPagePath(page)).toBe(HOME)
    // Waits until the second request has been made; without it, a toast that had not yet had a
    // cause would count as hidden.
    await expect.poll(async () => (await requests(backend, /noRead$/)).length).toBe(asked + 2)
    await expect(toast(page)).toBeHidden()
  })

  test('each shortcut opens its page and back finds the home where it was; a template card opens its template', async ({ page }) => {
    await logIn(page)
    await expect(cards(page)).toHaveCount(10)
    const grid = home(page).locator('.home-grid')
    // Scrolls and reads the position back in one expression. The browser limits scrollTop to what
    // the content allows, so 320 also proves that the page is long enough.
    const at = await homeScroller(page).evaluate((el) => (el.scrollTo({ top: 320 }), el.scrollTop))
    expect(at).toBe(320)
    for (const [label, path] of [
      ['会员管理', 'pages/member/list/index'],
      ['活动管理', 'pages/activity/manage/index'],
      ['商品管理', 'pages/goods/manage'],
      ['门店管理', 'pages/store/list/index'],
      ['海报管理', 'pages/poster/list'],
    ]) {
      await grid.getByText(label).click()
      // Comparing the whole stack shows that each shortcut adds one page above the home and does
      // not replace it.
      await expect.poll(() => stackPaths(page)).toEqual([HOME, path])
      await page.goBack()
      await expect.poll(() => topPagePath(page)).toBe(HOME)
      // The same position as before leaving: the home keeps its scroll while another page covers
      // it.
      expect(await homeScroller(page).evaluate((el) => el.scrollTop)).toBe(at)
    }
    await cards(page).nth(1).getByText('创建同款活动').click()
    await expect.poll(() => topPagePath(page)).toBe('pages/activity/template/index')
    // Reads the query of the topmost page, which is where the template's id must arrive.
    const top = await page.evaluate(() => (window as unknown as { __e2e: { stack: { getCurrentPages(): { query: object }[] } } }).__e2e.stack.getCurrentPages().at(-1)?.query)
    expect(top).toEqual({ id: 'tpl-jtpt' })
  })
})

test.describe('figures carousel', () => {
  /** A horizontal finger swipe across the carousel. */
  async function swipe(page: Page, from: number, to: number) {
    const box = (await home(page).locator('.home-swiper').boundingBox())!
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
    // Six equal steps: from 300 to 120 the finger passes 270, 240, 210, 180, 150 and 120. The sign
    // of to - from sets the direction.
    for (let step = 1; step <= 6; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 6, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  // The card's left edge, rounded to a tenth of a pixel; it is negative for a card off to the
  // left.
  const left = async (page: Page, card: number) => Math.round((await home(page).locator(`[data-card="${card}"]`).boundingBox())!.x * 10) / 10

  test('the neighbours peek at both sides, a swipe moves one card, and the carousel goes round', async ({ page }) => {
    await logIn(page)
    await expect(home(page).locator('.home-swiper__card')).toHaveCount(4)
    // One layout unit in pixels: the design is 750 units wide and the screen 390 pixels, so a unit
    // is 0.52 pixels.
    const unit = 390 / 750
    // Card 1 in the middle, card 2 peeking 30 units at the right, card 4 at the left.
    await expect.poll(() => left(page, 1)).toBeCloseTo(40 * unit, 0)
    // 720 units are 374.4 pixels, which leaves the last 30 units of the screen to the neighbour.
    // With 0 digits toBeCloseTo accepts less than half a pixel of difference.
    expect(await left(page, 2)).toBeCloseTo(720 * unit, 0)
    // The card is 670 units wide and shows its last 30, so its left edge lies at -640 units, about
    // -333 pixels.
    expect(await left(page, 4)).toBeCloseTo((30 - 670) * unit, 0)

    // A drag to the left by 180 pixels brings the next card to the middle.
    await swipe(page, 300, 120)
    await expect.poll(() => left(page, 2)).toBeCloseTo(40 * unit, 0)
    await expect(home(page).locator('[data-card="2"]')).toHaveClass(/is-current/)
    await swipe(page, 100, 300)
    // Two drags to the right go from card 2 to card 1 and on to card 4, which passes the start of
    // the row.
    await swipe(page, 100, 300)
    await expect.poll(() => left(page, 4)).toBeCloseTo(40 * unit, 0)
    // With card 4 in the middle, card 1 must stand on its right, so the row is closed in this
    // direction as well.
    expect(await left(page, 1)).toBeCloseTo(720 * unit, 0)

    // A short drag springs back.
    await swipe(page, 200, 180)
    // The drag before this covers 20 pixels, too few to change the card, so card 4 has to return
    // to its place.
    await expect.poll(() => left(page, 4)).toBeCloseTo(40 * unit, 0)
    await page.screenshot({ path: test.info().outputPath('home-carousel.png') })
  })

  test('an info icon explains which two figures its line pairs', async ({ page }) => {
    await logIn(page)
    await home(page).locator('[data-card="1"] .home-swiper__info').first().click()
    await expect(toast(page)).toHaveText('总数 / 本月')
    // Card 3 has no paired figures to explain, so it must carry no icon.
    await expect(home(page).locator('[data-card="3"] .home-swiper__info')).toHaveCount(0)
  })
})

test.describe('company card', () => {
  test('复制店铺地址 copies the shop address, then opens the chat app by its package; a failed launch says so', async ({ page, context }) => {
    // Without the read permission the test could not look at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await logIn(page)
    // Makes the launch fail, which lets one run show the copied address, the attempt and the
    // message.
    await harness(page, (e2e) => e2e.launcher().fail())
    await home(page).getByText('复制店铺地址').click()
    await expect(toast(page)).toHaveText('打开微信失败，请检查您是否已安装微信')
    const key = await page.evaluate(() => (window as unknown as { __e2e: { store: { vuex_company: { qorAuth: { bxKey: string } } } } }).__e2e.store.vuex_company.qorAuth.bxKey)
    // The host may be any, but the path and the bxKey of the logged-in company are fixed, and
    // nothing may follow the key.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^http://[^/]+/web/qor/index\\?bxKey=${key}$`))
    // The failed attempt is recorded too, with the package name and scheme it was given.
    expect(await harness(page, (e2e) => e2e.launcher().calls)).toEqual([{ method: 'launchApp', target: { packageName: 'com.tencent.mm', scheme: 'weixin://' } }])
  })

  test('预览店铺 opens the shop mini-program; without the chat app it says it cannot', async ({ page, backend }) => {
    await openLogin(page)
    // Called before the home tab is placed, since the card looks for its provider at that moment.
    // void keeps the object itself from being sent back to the test.
    await harness(page, (e2e) => void e2e.share())
    await fillLogin(page)
    await expect(home(page)).toBeVisible()
    await home(page).getByText('预览店铺').click()
    // The launch follows the tap with some delay, so the recorded calls are polled before they are
    // compared.
    await expect.poll(() => harness(page, (e2e) => e2e.share().calls.length)).toBe(1)
    const key = await page.evaluate(() => (window as unknown as { __e2e: { store: { vuex_company: { qorAuth: { bxKey: string } } } } }).__e2e.store.vuex_company.qorAuth.bxKey)
    const { ghId } = (await backend.data<{ home: { ghId: string } }>()).home
    expect(await harness(page, (e2e) => e2e.share().calls)).toEqual([{ method: 'launchMiniProgram', params: { id: ghId, type: '0', path: `/qor/index?bxKey=${key}` } }])
    await expect(toast(page)).toBeHidden()

    // A phone without the chat app: the card finds no provider when it is placed.
    await harness(page, (e2e) => e2e.share().dropProvider())
    // A relaunch places a new card, which makes it look for the provider again; the old one had
    // already found it.
    await harness(page, (e2e) => e2e.navigation.reLaunch({ url: '/pages/home/index' }))
    await expect.poll(() => stackPaths(page)).toEqual([HOME])
    await home(page).getByText('预览店铺').click()
    await expect(toast(page)).toHaveText('无法打开微信')
    // Still the one call from before: without a provider no launch is tried.
    expect(await harness(page, (e2e) => e2e.share().calls.length)).toBe(1)
  })

  // Here e2e.share() is not called beforehand, so the card meets the browser as it is.
  test('预览店铺 in a plain browser shows the failure, never a launch', async ({ page }) => {
    await logIn(page)
    await home(page).getByText('预览店铺').click()
    await expect(toast(page)).toHaveText('无法打开微信')
  })

  test('分享店铺 hands on the poster path (empty before it is drawn) and shows the share sheet', async ({ page, backend }) => {
    // The poster is never drawn: its code request is refused.
    await backend.fail({ path: 'halvQor/api/wx/v1/getWxmnpQrCode', rtCode: '10001', rtMsg: '小程序码生成失败' })
    await logIn(page)
    // Listens before the tap, because the poster path is handed on as an event at the moment the
    // share button is pressed.
    await page.evaluate(() => {
      const w = window as unknown as { __e2e: E2eWindow['__e2e']; __posterUrl: unknown[] }
      w.__posterUrl = []
      w.__e2e.events.on('posterUrl', (payload) => w.__posterUrl.push(payload))
    })
    await home(page).getByText('分享店铺').click()
    const sheet = page.locator('[data-subview="nuv-share"]')
    await expect(sheet).toBeVisible()
    // One event with an empty string: a poster that was not drawn must not hold up the share
    // sheet.
    expect(await page.evaluate(() => (window as unknown as { __posterUrl: unknown[] }).__posterUrl)).toEqual([''])
    await page.screenshot({ path: test.info().outputPath('home-share.png') })
    await sheet.getByText('取消').click()
    await expect(sheet.getByText('分享店铺')).toBeHidden()
  })
})

test.describe('activity centre', () => {
  // Without a leading slash, which is the form that topPagePath and stackPaths return.
  const CENTRE = 'pages/activity/center/index'
  const APPS = 'halvQor/api/brannix/application/v1/page'
  const centre = (page: Page) => pageOf(page, CENTRE)
  const tabs = (page: Page) => centre(page).locator('.van-tab')
  const lists = (page: Page) => centre(page).locator('.activity-center-list')

  // Enters through the tab bar, so a test that arranges a failure for this page after the login
  // has to take these steps itself.
  async function openCentre(page: Page) {
    await logIn(page)
    await page.locator('.tab-bar').getByText('活动分类').click()
    await expect(centre(page)).toBeVisible()
  }

  test('six tabs scroll sideways; every list asks its page 1 at once, 全部 without a tag', async ({ page, backend }) => {
    await openCentre(page)
    await expect(tabs(page)).toHaveCount(6)
    await expect(tabs(page).first()).toHaveText('全部')
    const nav = centre(page).locator('.van-tabs__nav')
    // The content is wider than the bar, so the six tabs must scroll and are not squeezed to fit.
    expect(await nav.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await expect.poll(async () => (await requests(backend, APPS)).length).toBe(6)
    const asked = (await requests(backend, APPS)).map((r) => r.params)
    expect(asked.every((p) => p.offset === 1)).toBe(true)
    // The key itself must be missing for 全部; an empty bxTagId, as the home templates send it,
    // would not pass.
    expect(asked.filter((p) => !('bxTagId' in p))).toHaveLength(1)
    // filter(Boolean) drops the untagged request, and sorting makes the check independent of the
    // order in which the lists asked.
    expect(asked.map((p) => p.bxTagId).filter(Boolean).sort()).toEqual(['atag-hot', 'atag-member', 'atag-new', 'atag-play', 'atag-sale'])
    await expect(mask(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath('centre.png') })

    const all = lists(page).first()
    await expect(all.locator('.activity-center-list-item')).toHaveCount(10)
    await all.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(all.locator('.activity-center-list-item')).toHaveCount(12)
  })

  // Page and tab must follow each other both ways: a swipe moves the tab mark, and a tap moves the
  // page.
  test('a swipe to the third page marks the third tab; a tap on the fourth tab shows the fourth page', async ({ page }) => {
    await openCentre(page)
    await expect(tabs(page)).toHaveCount(6)
    // Attached is enough here, because five of the six lists lie outside the screen.
    for (let i = 0; i < 6; i++) await expect(lists(page).nth(i).locator('.activity-center-list-item').first()).toBeAttached()
    // The tags' loading indicator covers the page until it has faded out: a swipe under it never reaches the pages.
    await expect(mask(page)).toBeHidden()
    await expect(page.locator('.van-overlay')).toBeHidden()
    const cdp = await page.context().newCDPSession(page)
    for (let swipe = 0; swipe < 2; swipe++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y: 500 }] })
      // The finger goes from 330 to 60 in five moves, so each pass of the loop turns one page:
      // first the second tab, then the third.
      for (const x of [290, 230, 170, 110, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 500 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await expect(tabs(page).nth(swipe + 1)).toHaveClass(/van-tab--active/)
      // The tab is marked before the page has come to rest, so the next swipe waits for the
      // movement to end.
      await page.waitForTimeout(300)
    }
    await tabs(page).nth(3).click()
    await expect(tabs(page).nth(3)).toHaveClass(/van-tab--active/)
    // The fourth list is in place when its left edge meets that of the screen; the poll waits out
    // the slide.
    await expect.poll(() => lists(page).nth(3).evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    await expect(lists(page).nth(3).locator('.activity-center-list-item').first()).toBeInViewport()
  })

  test('each kind opens its creation page; another kind is coming soon', async ({ page }) => {
    await openCentre(page)
    const all = lists(page).first()
    await expect(all.locator('.activity-center-list-item')).toHaveCount(10)
    for (const [name, path, query] of [
      ['拼团', 'pages/activity/create/pint', { appKey: 'ePintPtpt', type: 'add', eventType: '1' }],
      ['阶梯拼团', 'pages/activity/create/pint', { appKey: 'ePintJtpt', type: 'add', eventType: '2' }],
      ['限时购', 'pages/activity/create/xianshigou', { appKey: 'eXiansXsg', type: 'add', eventType: '1' }],
      ['秒杀', 'pages/activity/create/eXiansMsha', { appKey: 'eXiansMsha', type: 'add', eventType: '2' }],
      ['奖池抽奖', 'pages/activity/create/cjjc', { appKey: 'eCjjc', type: 'add', eventType: '1' }],
    ] as const) {
      // The name is matched from start to end, since 拼团 is also contained in 阶梯拼团 and a partial
      // match would find both rows.
      await all.locator('.activity-center-list-item').filter({ has: page.locator('.activity-center-list-item__name', { hasText: new RegExp(`^${name}$`) }) }).click()
      await expect.poll(() => topPagePath(page)).toBe(path)
      const top = await page.evaluate(() => (window as unknown as { __e2e: { stack: { getCurrentPages(): { query: object }[] } } }).__e2e.stack.getCurrentPages().at(-1)?.query)
      // 拼团 and 阶梯拼团 share a page, so only appKey and eventType in the query tell them apart.
      expect(top).toEqual(query)
      await page.goBack()
      await expect(centre(page)).toBeVisible()
    }
    await all.locator('.activity-center-list-item__name', { hasText: /^砍价$/ }).click()
    await expect(toast(page)).toHaveText('敬请期待')
    // The notice replaces the navigation, so the centre must still be the top page.
    expect(await topPagePath(page)).toBe(CENTRE)
  })

  test('refused tags leave 全部 alone and no mask', async ({ page, backend }) => {
    await logIn(page)
    // Set after the login and before the tab is opened, which is when the tags are asked for.
    await backend.fail({ path: 'halvQor/api/brannix/application/v1/tags', rtCode: '10001', rtMsg: '标签加载失败' })
    await page.locator('.tab-bar').getByText('活动分类').click()
    await expect(toast(page)).toHaveText('标签加载失败')
    await expect(tabs(page)).toHaveCount(1)
    // The untagged list needs no tags, so it loads its ten rows in spite of the refusal.
    await expect(lists(page).first().locator('.activity-center-list-item')).toHaveCount(10)
    await expect(mask(page)).toBeHidden()
  })
})
