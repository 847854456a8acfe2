/*
 * Covers the order centre, the five order lists and their details pages. LISTS and Family tie the
 * tests together: a family's name selects the list's API path and is also part of the page paths,
 * so tables can drive the same test for several families. Requests are checked in the back-end's
 * log through requestsTo, answers in the browser through watchAnswers, which has to listen before
 * the list opens. Lists open on a quiet stage page, with a login first where details are needed.
 * Several checks follow the pTs token from an answer into the next request.
 */
import { test, expect, logIn, pageOf, toast, stage, relaunch, startLoggedIn, STAGE, detailsCell, stackPaths, type DemoBackend, type E2eWindow } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const FIGURES = 'halvQor/api/brannix/administrant/v1/center/order'
const CENTRE = 'pages/order/center/index'

/**
 * The keys are also the middle part of the page paths, as in pages/order/card/list, so renaming
 * one changes which page the tests open.
 */
const LISTS = {
  card: 'halvQor/api/market/tradeOrder/v1/qor/page',
  event: 'halvQor/api/market/tradeOrder/v2/event/page',
  mall: 'halvQor/api/market/tradeOrder/v1/mall/page',
  checkout: 'halvQor/api/market/tradeOrder/v1/consume/card/page',
  consume: 'halvQor/api/market/tradeOrder/v1/consume/coupon/page',
} as const
type Family = keyof typeof LISTS

/**
 * Matches hidden toasts too. toBeHidden therefore passes for a hidden or an absent one, while a
 * count of 0 requires that it is gone from the DOM.
 */
const loading = (page: Page) => page.locator('.van-toast--loading')

/**
 * Parameters of the requests to exactly this path, in the order of the log, so at(-1) is the
 * latest.
 */
async function requestsTo(backend: DemoBackend, path: string) {
  return (await backend.log()).filter((r) => r.path === path).map((r) => r.params as Record<string, unknown>)
}

/** The list answers the page got, each with the filter and page it asked for and the token it brought. */
function watchAnswers(page: Page, path: string) {
  const answers: { params: Record<string, unknown>; pTs: string }[] = []
  // The returned array fills up as answers come in. Callers poll its length and must not read it
  // straight away.
  page.on('response', async (response) => {
    if (!response.url().endsWith(path)) return
    const params = response.request().postDataJSON() as Record<string, unknown>
    // An answer still arriving as the test ends has no body to read any more: it is not one of
    // the answers the test waits for.
    const body = (await response.json().catch(() => undefined)) as { rtData?: { pTs?: string } } | undefined
    // An answer without a token is kept with an empty one, so the number of entries still equals
    // the number of readable answers.
    if (body) answers.push({ params, pTs: body.rtData?.pTs ?? '' })
  })
  return answers
}

async function openCentre(page: Page) {
  await logIn(page)
  await page.locator('.tab-bar').getByText('订单收益').click()
  await expect(pageOf(page, CENTRE).locator('.figure-card')).toHaveCount(5)
}

/**
 * Opens a family's list on top of a quiet page, so a step back stays in the app; logged in
 * when a test opens details, which the back-end tells the merchant only.
 */
async function openList(page: Page, family: Family, loggedIn?: DemoBackend) {
  // The login comes first and the relaunch then starts the app on the stage page with that
  // session. Without a back-end argument the stage opens with no login.
  if (loggedIn) {
    await startLoggedIn(page, loggedIn)
    await relaunch(page, STAGE)
  } else await stage(page)
  await page.evaluate((url) => (window as unknown as E2eWindow).__e2e.navigation.push({ url }), `pages/order/${family}/list`)
  const list = pageOf(page, `pages/order/${family}/list`)
  await expect(list).toBeVisible()
  return list
}

/**
 * The panes of all tabs are in the DOM together, in tab order, so nth(2) reaches the third tab's
 * pane even when it is not in front.
 */
const panes = (list: Locator) => list.locator('.order-list-page__pane')

test('the order centre draws its figures, each card opens its list and coming back asks again under the indicator', async ({ page, backend }) => {
  await openCentre(page)
  const centre = pageOf(page, CENTRE)
  const cards = centre.locator('.figure-card')
  await expect(cards.nth(0)).toContainText('订单数：123456销售额：2.5亿元退单数：321')
  // The cards show where the unit changes: 9999.99 stays in 元, 万 (ten thousand) goes up to
  // 9999.9万, and 10,000万 becomes 1亿.
  await expect(cards.nth(1)).toContainText('订单数：36销售额：9999.99元')
  await expect(cards.nth(2)).toContainText('销售额：9999.9万元')
  await expect(cards.nth(3)).toContainText('销售额：1亿元')
  await expect(cards.nth(4)).not.toContainText('销售额')
  await expect(loading(page)).toBeHidden()
  await page.screenshot({ path: test.info().outputPath('orders-centre.png') })
  const [first] = await requestsTo(backend, FIGURES)
  // Two checks, because any(String) would also accept an empty string.
  expect(first.bxSecret).toEqual(expect.any(String))
  expect(first.bxSecret).not.toBe('')

  const families: Family[] = ['card', 'event', 'mall', 'checkout', 'consume']
  // The position in families is used as the card's position, so the array has to keep the order of
  // the cards on screen.
  for (const [index, family] of families.entries()) {
    await cards.nth(index).click()
    await expect(pageOf(page, `pages/order/${family}/list`)).toBeVisible()
    // Slows just the last return. The 600 ms keep the indicator up long enough to be seen.
    if (index === families.length - 1) await backend.fail({ path: FIGURES, delay: 600 })
    await page.goBack()
    await expect(centre).toBeVisible()
  }
  // The last return waits for a slow answer: the figures stay under the masked indicator.
  await expect(loading(page)).toBeVisible()
  await expect(loading(page)).toBeHidden()
  await expect(cards).toHaveCount(5)
  // One request for the first opening and one for each of the five returns: 6.
  expect(await requestsTo(backend, FIGURES)).toHaveLength(1 + families.length)
})

/**
 * For each family, the filters its tabs send, in tab order. An empty object stands for a tab that
 * sends no status field. The first entry must belong to the first tab, because the page 2 check
 * uses it.
 */
const OPENING: [Family, Record<string, unknown>[]][] = [
  ['card', [{}, { orderStatus: 1 }, { orderStatus: 99 }]],
  ['event', [{}, { orderStatus: 1 }, { orderStatus: 99 }]],
  ['mall', [{}, { orderStatus: 1 }, { orderStatus: 2 }, { orderStatus: 3 }, { orderStatus: 31 }]],
  ['checkout', [{ billStatus: 1 }, { billStatus: 11 }]],
  ['consume', [{ historyStatus: 1 }, { historyStatus: 2 }]],
]

for (const [family, filters] of OPENING) {
  test(`the ${family} list asks page 1 of every tab at once, then the first tab's page 2 with its token`, async ({ page, backend }) => {
    // Attached before the list opens, or the answers to the first requests could be missed.
    const answers = watchAnswers(page, LISTS[family])
    const list = await openList(page, family)
    await expect(panes(list)).toHaveCount(filters.length)
    await expect.poll(() => answers.length).toBe(filters.length)
    const sent = await requestsTo(backend, LISTS[family])
    // Reduces the parameters to the status fields, so they can be compared with the table whatever
    // else was sent.
    const filterOf = (params: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(params).filter(([name]) => ['orderStatus', 'billStatus', 'historyStatus'].includes(name)))
    // The tabs ask at the same time and the order in the log is not fixed, so both sides are
    // sorted by their JSON text.
    expect(sent.map(filterOf).sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual(
      [...filters].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
    )
    // No tab has had an answer yet, so the first requests carry an empty token.
    expect(sent.every((params) => params.pTs === '' && params.offset === 1 && params.limit === 10)).toBe(true)
    await page.screenshot({ path: test.info().outputPath(`orders-${family}-list.png`) })

    // Looked up by its filter and not as answers[0]: answers may arrive in any order, and page 2
    // must carry the token of its own tab.
    const first = answers.find((a) => JSON.stringify(filterOf(a.params)) === JSON.stringify(filters[0]))!
    const scroller = panes(list).first().locator('.nuv-list')
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Exactly one more request, for card 3 + 1 = 4; the tabs in the background must not ask for
    // their next page.
    await expect.poll(async () => (await requestsTo(backend, LISTS[family])).length).toBe(filters.length + 1)
    const second = (await requestsTo(backend, LISTS[family])).at(-1)!
    expect(filterOf(second)).toEqual(filters[0])
    expect(second).toMatchObject({ offset: 2, pTs: first.pTs })
  })
}

test("a row code that cannot be fetched says the network failed, and a tap fetches it again", async ({ page, backend }) => {
  // Collects uncaught errors of the page. The list at the end must be empty, so the failed import
  // has to be handled by the app.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  let failing = true
  // The flag is read at every request for the file, so clearing it later lets the next attempt
  // through without touching the route. The pattern allows for the changing part of the built
  // file's name.
  await page.route(/\/assets\/receipt-record-list-item-[^/]+\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()))
  const list = await openList(page, 'checkout')
  await expect(toast(page)).toHaveText('网络异常，无法连接服务器')
  await expect(list.locator('.van-tab')).toHaveText(['买单', '退单'])
  const retry = list.getByRole('button', { name: '点击刷新' })
  await expect(retry).toBeVisible()
  // The tabs are already there, but no orders are asked for while the code that draws the rows is
  // missing.
  expect(await requestsTo(backend, LISTS.checkout)).toHaveLength(0)

  failing = false
  await retry.click()
  await expect(panes(list)).toHaveCount(2)
  await expect(panes(list).first().locator('.record-row')).not.toHaveCount(0)
  await expect(retry).toHaveCount(0)
  expect(errors).toEqual([])
})

test.describe('mall list', () => {
  test('a pull-down asks page 1 again with the last token', async ({ page, backend }) => {
    const answers = watchAnswers(page, LISTS.mall)
    const list = await openList(page, 'mall')
    await expect.poll(() => answers.length).toBe(5)
    // The first tab is the one that sends no orderStatus; its token is the one the refresh must
    // bring.
    const last = answers.find((a) => a.params.orderStatus === undefined)!
    const box = await panes(list).first().boundingBox()
    await page.mouse.move(195, box!.y + 60)
    await page.mouse.down()
    // Moves down 200 pixels in steps of 20, as a finger would, since a pull is followed through
    // its moves.
    for (let y = 60; y <= 260; y += 20) await page.mouse.move(195, box!.y + y)
    await page.mouse.up()
    // The five opening requests plus the refresh of the pulled tab; the other four tabs stay
    // quiet.
    await expect.poll(async () => (await requestsTo(backend, LISTS.mall)).length).toBe(6)
    const again = (await requestsTo(backend, LISTS.mall)).at(-1)!
    // A refresh goes back to page 1 but keeps the token, unlike the opening request, whose token
    // is empty.
    expect(again).toMatchObject({ offset: 1, pTs: last.pTs })
    expect(again).not.toHaveProperty('orderStatus')
  })

  test("one tab's failure shows its toast while the other tabs keep their rows", async ({ page, backend }) => {
    // The params narrow the failure to one filter. Status 2 belongs to the third tab, which is
    // pane 2 below.
    await backend.fail({ path: LISTS.mall, params: { orderStatus: 2 }, rtCode: '10001', rtMsg: '待发货列表维护中' })
    const list = await openList(page, 'mall')
    await expect(toast(page)).toContainText('待发货列表维护中')
    await expect(panes(list).nth(0).locator('.buyer-row')).toHaveCount(10)
    await expect(panes(list).nth(4).locator('.buyer-row')).not.toHaveCount(0)
    await expect(panes(list).nth(2).locator('.buyer-row')).toHaveCount(0)
    // The message is in the failed tab's pane, so that tab is brought to the front before its
    // visibility is checked.
    await list.locator('.van-tab').nth(2).click()
    await expect(panes(list).nth(2).getByText('加载失败，点击重新加载')).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('orders-mall-failed-tab.png') })
  })

  test('a row opens its details, and back keeps the rows without asking again', async ({ page, backend }) => {
    const list = await openList(page, 'mall', backend)
    const rows = panes(list).first().locator('.buyer-row')
    await expect(rows).toHaveCount(10)
    // Taken once the ten rows are in, so the comparison at the end catches a list request caused
    // by going back.
    const before = (await requestsTo(backend, LISTS.mall)).length
    await rows.nth(2).click()
    const details = pageOf(page, 'pages/order/mall/details')
    await expect(detailsCell(details, '订单编号')).toHaveText('M2003')
    await page.goBack()
    await expect(list).toBeVisible()
    await expect(rows).toHaveCount(10)
    expect((await requestsTo(backend, LISTS.mall)).length).toBe(before)
  })

  test('tab taps and touch swipes keep the tab mark and the pane in step', async ({ page }) => {
    const list = await openList(page, 'mall')
    const tabs = list.locator('.van-tab')
    await tabs.nth(3).click()
    await expect(tabs.nth(3)).toHaveClass(/van-tab--active/)
    // A pane in front has its left edge at 0. Polled because the pane may still be sliding when
    // the tab is already marked.
    await expect.poll(async () => (await panes(list).nth(3).boundingBox())?.x).toBe(0)

    // One finger swipes from right to left: the next pane and its tab.
    const cdp = await page.context().newCDPSession(page)
    const y = 500
    // Real touch events sent through the DevTools protocol, which needs a Chromium browser.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
    // Ten moves of 25 pixels take the finger from x 320 to x 70, 250 pixels to the left at the
    // same height.
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - step * 25, y }] })
    // A touchEnd carries no points: the finger has left the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(tabs.nth(4)).toHaveClass(/van-tab--active/)
    await expect.poll(async () => (await panes(list).nth(4).boundingBox())?.x).toBe(0)
    await page.screenshot({ path: test.info().outputPath('orders-mall-swiped.png') })
  })
})

test('an activity row of a cancelled order opens nothing; another opens its details', async ({ page, backend }) => {
  const list = await openList(page, 'event', backend)
  const rows = panes(list).first().locator('.event-row')
  await expect(rows).toHaveCount(10)
  // The cancelled order of the demo is on page 2.
  await panes(list).first().locator('.nuv-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(20)
  const cancelled = rows.filter({ hasText: '已取消' }).first()
  await cancelled.scrollIntoViewIfNeeded()
  await cancelled.click()
  await page.waitForTimeout(300)
  // The top of the stack is still the list, so the tap opened no page.
  expect((await stackPaths(page)).at(-1)).toBe('pages/order/event/list')
  // The counter-check: a row in the same list does open its details, so the quiet tap was due to
  // the cancelled order.
  await rows.first().click()
  await expect(detailsCell(pageOf(page, 'pages/order/event/details'), '订单编号')).toHaveText('E3001')
})

/**
 * One known demo order for each family. Cells pair a title with the full text of its value; texts
 * may stand anywhere on the page but must match a whole element's text.
 */
const DETAILS: { family: Family; id: string; cells: [string, string][]; texts: string[] }[] = [
  { family: 'card', id: 'T1001', cells: [['订单编号', 'T1001'], ['支付方式', '微信支付'], ['实际支付', '￥100.00']], texts: ['待发放', '充 100 元得 120 元'] },
  { family: 'mall', id: 'M2003', cells: [['快递单号', 'SF1020038866'], ['支付方式', '储值卡支付'], ['运费', '+￥8.00'], ['会员卡', '-￥6.00']], texts: ['待收货', '139****5678'] },
  { family: 'event', id: 'E3005', cells: [['订单状态', '待收货'], ['订单类型', '拼团'], ['拼团金额', '￥39.90']], texts: ['包裹1', '包裹2', '已收货', '3人团'] },
  { family: 'checkout', id: 'C4002', cells: [['交易类型', '自助结账'], ['交易状态', '收款成功'], ['收款方式', '储值卡扣款']], texts: ['No.MSV10086', 'No.MSV10087', '￥80.00', '￥20.00'] },
  { family: 'consume', id: 'V5003', cells: [['核销状态', '已核销'], ['剩余次数', '0'], ['优惠券码', 'No.MCP5003']], texts: ['洗车十次卡'] },
]

for (const { family, id, cells, texts } of DETAILS) {
  test(`the ${family} details page shows ${id}, and a failure leaves it blank with its toast`, async ({ page, backend }) => {
    // The details are the merchant's own: the back-end answers them to a logged-in caller only.
    await startLoggedIn(page, backend)
    await relaunch(page, STAGE)
    // Used twice, for the good answer and for the failing one. Family and id go in as arguments
    // because the function runs in the browser.
    const open = () => page.evaluate(([f, i]) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: `pages/order/${f}/details`, query: { id: i } }), [family, id])
    await open()
    const details = pageOf(page, `pages/order/${family}/details`)
    for (const [title, value] of cells) await expect(detailsCell(details, title)).toHaveText(value)
    // A text can occur more than once, for example in two parcels, so the first match is enough.
    for (const text of texts) await expect(details.getByText(text, { exact: true }).first()).toBeVisible()
    await expect(loading(page)).toBeHidden()
    await page.screenshot({ path: test.info().outputPath(`orders-${family}-details.png`) })

    await page.goBack()
    // Set after the first opening, which needed its real answer; the second opening asks again and
    // meets the failure.
    await backend.fail({ path: '', rtCode: '10001', rtMsg: '订单不存在' })
    await open()
    await expect(toast(page)).toContainText('订单不存在')
    await expect(loading(page)).toHaveCount(0)
    // The cells of the first visit must not come back: after a failure the page holds none.
    await expect(pageOf(page, `pages/order/${family}/details`).locator('.nuv-cell')).toHaveCount(0)
  })
}
