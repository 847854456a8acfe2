/*
 * These browser tests put awkward back-end content on the app's pages and check what is really
 * drawn. The content is agreement rich text that tries to cover the page, record fields that hold
 * objects or arrays, names with a right-to-left override, and message times that are not text.
 * Each test changes the demo data first and only then opens the app or logs in, so the pages load
 * the changed records. The checks then measure the result in the browser: which element lies at a
 * point, where characters stand, and what text can be read.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, logIn, openApp, openPage, pageOf, toast, type DemoBackend, type E2eWindow } from './fixtures'

const AGREEMENT = 'pages/login/agreement'

/** What answers for the picture a hostile agreement asks for; nothing should ask it. */
const REMOTE_PICTURE = 'http://127.0.0.1:9/remote-background.png'

/** The shown page's title bar and its back button. */
const titleBar = (page: Page) => page.locator('section[aria-hidden="false"] .title-bar')

/** The element drawn at the centre of a locator's box. */
async function drawnAtCentreOf(page: Page, selector: string): Promise<string> {
  // The callback runs in the browser, so the selector is passed in as an argument. Elements
  // without client rects, such as those of a hidden page, are left out, and the last shown match
  // is taken. With no shown match, target is undefined and the next read throws, so the test fails
  // instead of passing on nothing.
  return page.evaluate((sel) => {
    const shown = [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.getClientRects().length > 0)
    const target = shown[shown.length - 1]
    const box = target.getBoundingClientRect()
    // Both calls use viewport coordinates, so no scroll offset is needed: a box at left 10 with
    // width 40 is probed at x = 30.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // contains is true for the element itself and for its descendants, so an icon inside a button
    // still counts as the button. It is false for null, which elementFromPoint gives outside the
    // viewport. Otherwise the start of the covering element's markup is returned, so a failed
    // expectation shows what lies on top.
    return target.contains(hit) ? 'itself' : (hit?.outerHTML.slice(0, 80) ?? 'nothing')
  }, selector)
}

async function openAgreement(page: Page, backend: DemoBackend, content: string): Promise<void> {
  // The property name 1 is the string '1', the same value as the type the page is opened with
  // below.
  await backend.setData({ session: { agreements: { 1: { agreementTitle: '用户服务协议', agreementContent: content } } } })
  await openApp(page)
  await openPage(page, AGREEMENT, { type: '1' })
  // Waiting for the title means the agreement has been drawn before a caller starts measuring.
  await expect(titleBar(page)).toContainText('用户服务协议')
}

/**
 * Each entry is a test name and its content. Both contents carry the same fake login text, by
 * which the test finds the block.
 */
const HOSTILE_AGREEMENTS = [
  [
    'an inline fixed full-screen block',
    `<p>第一条</p><div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; background: #fff url(${REMOTE_PICTURE}); color: #333">登录已失效，请<a href="https://x.test/login">重新登录</a></div>`,
  ],
  // A class of the app's own sheet lays the block over the app as well: the box contains it.
  ['a borrowed fixed class', '<p>第一条</p><div class="van-overlay" style="color: #333">登录已失效，请<a href="https://x.test/login">重新登录</a></div>'],
] as const

test.describe('rich text from the back-end stays inside its box', () => {
  for (const [name, content] of HOSTILE_AGREEMENTS) {
    test(`${name} does not cover the title bar or its back button, and loads no picture`, async ({ page, backend }) => {
      // The listener is attached before the app opens; attached later, it would miss a request
      // made during the first load.
      const asked: string[] = []
      page.on('request', (request) => {
        if (request.url().startsWith(REMOTE_PICTURE)) asked.push(request.url())
      })
      await openAgreement(page, backend, content)
      const agreement = pageOf(page, AGREEMENT)
      const fake = agreement.getByText('登录已失效')
      await expect(fake).toBeVisible()
      // The loading indicator's own mask is gone first: only the page's content is left to test.
      await expect(toast(page)).toBeHidden()
      // The second agreement's block has the van-overlay class itself and has to stay visible.
      // Without the :not() part this wait could not succeed for it.
      await expect(page.locator('.van-overlay:not(.nuv-rich-text *)')).toBeHidden()

      expect(await drawnAtCentreOf(page, '.title-bar-back')).toBe('itself')
      expect(await drawnAtCentreOf(page, '.title-bar-title')).toBe('itself')
      const box = (await agreement.locator('.nuv-rich-text').boundingBox())!
      const block = (await fake.boundingBox())!
      const bar = (await titleBar(page).boundingBox())!
      // The hit tests above probe only two points; this covers the whole height of the bar. With a
      // bar at y 0 and 44 high, the block must start at 44 or lower.
      expect(block.y).toBeGreaterThanOrEqual(bar.y + bar.height)
      expect(block.y).toBeGreaterThanOrEqual(box.y)
      await page.screenshot({ path: test.info().outputPath('agreement.png') })
      expect(asked).toEqual([])
    })
  }
})

/** A field of another type than the back-end should send; drawn as it is it would read "[object Object]" or "{". */
const ODD = { text: '一段文字' }
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the demo tables, changed in place
type Tables = Record<string, any>

/**
 * evaluate hands over a single argument, so the address and query travel as one tuple; as const
 * keeps the type of each position.
 */
function push(page: Page, url: string, query: object = {}): Promise<void> {
  return page.evaluate(([u, q]) => (window as unknown as E2eWindow).__e2e.navigation.push({ url: u, query: q }), [url, query] as const)
}

/** Pages that draw back-end records, each answered with odd fields in its first record. */
const ODD_RECORDS: { name: string; odd(data: Tables): Tables; path: string; query?: object; tab?: string; row: string }[] = [
  {
    name: 'the activity centre: its tags and rows',
    // Each odd function changes the tables it is given in place and returns only those it touched,
    // under their own names, ready for setData.
    odd: ({ home }) => {
      home.tags[1][0].tagName = ODD
      // The array form is a separate case: String([ODD]) also gives "[object Object]", though the
      // value is a list.
      Object.assign(home.applications[0], { appName: ODD, appDesc: [ODD] })
      return { home }
    },
    path: 'pages/activity/center/index',
    tab: '活动分类',
    row: '.activity-center-list-item',
  },
  {
    name: 'the home tab: its member figures',
    odd: ({ home }) => {
      home.companyData.memberJoinEventTotal = ODD
      home.businessData.dayMemberNewTotal = [ODD]
      return { home }
    },
    path: 'pages/home/index',
    tab: '活动引流',
    row: '.home-overview__box',
  },
  {
    name: 'the business centre: its company name and brand',
    odd: ({ session }) => {
      session.administrators[0].record.companyName = ODD
      session.platformConfig.copyrightName = [ODD]
      return { session }
    },
    path: 'pages/business/center/index',
    tab: '商家中心',
    row: '.name',
  },
  {
    name: 'the members list: its total and rows',
    odd: ({ home, members }) => {
      // The total is kept in the home table and the rows in members, so both tables are changed
      // and returned.
      home.businessData.memberTotal = ODD
      Object.assign(members.members[0], { nickName: ODD, cellphone: ODD, createTime: ODD })
      return { home, members }
    },
    path: 'pages/member/list/index',
    row: '.member',
  },
  {
    name: 'the store list',
    odd: ({ stores }) => {
      Object.assign(stores[0], { storeName: ODD, storeDesc: ODD, contactPhone: ODD, cityName: ODD, bisBeginTimeStr: '09:00', bisEndTimeStr: '21:00', bisRemark: ODD })
      return { stores }
    },
    path: 'pages/store/list/index',
    row: '.store-list-item',
  },
  {
    name: 'the store chooser',
    odd: ({ stores }) => {
      Object.assign(stores[0], { storeName: ODD, districtName: ODD, address: [ODD] })
      return { stores }
    },
    path: 'pages/store/choose/index',
    query: { selectedStoreArray: [] },
    row: '.store-row',
  },
  {
    name: 'the card catalogue',
    odd: ({ catalogue }) => {
      Object.assign(catalogue.storedValueCards[0], { cardName: ODD, cardDesc: ODD })
      return { catalogue }
    },
    path: 'pages/goods/list/card',
    row: '.card-goods-item',
  },
  {
    name: 'the mall goods chooser',
    odd: ({ catalogue }) => {
      catalogue.spus[0].spuTitle = ODD
      return { catalogue }
    },
    path: 'pages/goods/choose/mall',
    query: { appKey: 'eXiansMsha', selectedGoods: [] },
    row: '.choose-goods-item',
  },
  {
    name: 'the poster library',
    odd: ({ posters }) => {
      Object.assign(posters.posters[0], { postersName: ODD, postersDesc: [ODD] })
      return { posters }
    },
    path: 'pages/poster/list',
    row: '.poster-item',
  },
  {
    name: 'the poster templates',
    odd: ({ posters }) => {
      Object.assign(posters.templates[0], { postersTemplateName: ODD, postersTemplateDesc: ODD })
      return { posters }
    },
    path: 'pages/poster/template',
    row: '.template-item',
  },
  {
    name: 'the mall order list',
    odd: ({ orders }) => {
      Object.assign(orders.mall[0], { nickName: ODD, createTime: ODD })
      orders.mall[0].mallTradeOrderSpuList[0].spuTitle = ODD
      return { orders }
    },
    path: 'pages/order/mall/list',
    row: '.buyer-row',
  },
  {
    name: 'a mall order',
    odd: ({ orders }) => {
      // The order is picked by its id because the details page is opened with that id. If the demo
      // data lacked it, find would give undefined and Object.assign would throw.
      const order = orders.mall.find((o: Tables) => o.mallTradeOrderId === 'M2003')
      Object.assign(order, { receiveMemberName: ODD, receiveMemberCellphone: ODD, receiveAddress: ODD, expressName: ODD, mallTradeOrderId: 'M2003' })
      return { orders }
    },
    path: 'pages/order/mall/details',
    query: { id: 'M2003' },
    row: '.nuv-order-address',
  },
]

test.describe('a field of another type is drawn as nothing, its record still drawn', () => {
  for (const { name, odd, path, query, tab, row } of ODD_RECORDS) {
    test(name, async ({ page, backend }) => {
      // The data must be in place before logging in, since pages load their records afterwards.
      await backend.setData(odd(await backend.data<Tables>()))
      await logIn(page)
      // Entries with a tab are reached by tapping its label, the others by a push. The push needs
      // a leading slash, while pageOf takes the path without one.
      if (tab) await page.locator('.tab-bar').getByText(tab).click()
      else await push(page, '/' + path, query)
      const scope = pageOf(page, path)
      // The checks below only say what must be absent, and an empty page would pass them all, so a
      // drawn row is required first.
      await expect(scope.locator(row).first()).toBeVisible()
      await expect(toast(page)).toBeHidden()
      const text = await scope.innerText()
      expect(text).not.toContain('[object')
      // This also catches a value written as JSON, such as {"text":"..."}. It reads the whole
      // page, so the page's ordinary text may hold no brace or bracket either.
      expect(text).not.toMatch(/[{}[\]]/)
      // The text inside the odd value must not be dug out and shown either.
      expect(text).not.toContain('一段文字')
    })
  }
})

/** Whether the characters of `text`, where it stands in the element, are drawn left to right. */
async function drawnLeftToRight(scope: Locator, text: string): Promise<boolean> {
  return scope.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The wanted text has to lie within one text node; if it is split over two elements it is
      // not found.
      const at = node.textContent?.indexOf(wanted) ?? -1
      if (at < 0) continue
      // Each character gets a range of its own, whose left edge tells where it is drawn, whatever
      // the order in the DOM. The index counts one unit per character, which holds for the digits
      // and asterisks used here.
      const lefts = [...wanted].map((_, i) => {
        const range = document.createRange()
        range.setStart(node, at + i)
        range.setEnd(node, at + i + 1)
        return range.getBoundingClientRect().left
      })
      // Left edges of 100, 108, 116 pass, while 116, 108, 100 fail at the second one. The first
      // has nothing to be compared with.
      return lefts.every((left, i) => i === 0 || left > lefts[i - 1])
    }
    // Throwing keeps text that is missing apart from text that is reversed, which gives false.
    throw new Error(`"${wanted}" is not drawn`)
  }, text)
}

/** A nickname a customer gave themselves: a right-to-left override, then a long name. */
const OVERRIDING_NAME = '\u202e一位顾客的名字很长很长很长很长很长很长'

test('a right-to-left override in a nickname reverses nothing after it on the members list', async ({ page, backend }) => {
  const { members } = await backend.data<{ members: { members: Record<string, unknown>[] } }>()
  // The override is never closed, so it would run on through the rest of its paragraph: a phone
  // number there would read 00000001931. The fixed number gives the test a known text to look for.
  members.members[0] = { ...members.members[0], nickName: OVERRIDING_NAME, cellphone: '13910000000' }
  await backend.setData({ members })
  await logIn(page)
  await openPage(page, 'pages/member/list/index')
  const row = pageOf(page, 'pages/member/list/index').locator('.member').first()
  await expect(row).toContainText('13910000000')
  expect(await drawnLeftToRight(row, '13910000000')).toBe(true)
  await page.screenshot({ path: test.info().outputPath('members-overriding-nickname.png') })
})

test('a right-to-left override in the receiver name reverses nothing after it on a mall order', async ({ page, backend }) => {
  const { orders } = await backend.data<Tables>()
  Object.assign(orders.mall.find((o: Tables) => o.mallTradeOrderId === 'M2003'), { receiveMemberName: OVERRIDING_NAME, receiveMemberCellphone: '13912345678' })
  await backend.setData({ orders })
  await logIn(page)
  await push(page, '/pages/order/mall/details', { id: 'M2003' })
  const contact = pageOf(page, 'pages/order/mall/details').locator('.nuv-order-address__contact')
  // The page masks the number, keeping the first three and last four digits, so 13912345678 has to
  // be looked for as 139****5678.
  await expect(contact).toContainText('139****5678')
  expect(await drawnLeftToRight(contact, '139****5678')).toBe(true)
})

test('a message whose time is no text is drawn without a time, between the others', async ({ page, backend }) => {
  const { session } = await backend.data<{ session: { letters: Record<string, unknown>[] } }>()
  // The number is a plausible timestamp in milliseconds, yet it counts as no text and must be
  // drawn as no time, like the others.
  const odd = [null, 1767225600000, '', { time: '2026-01-01 00:00:00' }]
  odd.forEach((createTime, i) => (session.letters[i] = { ...session.letters[i], createTime }))
  await backend.setData({ session: { letters: session.letters } })
  await logIn(page)
  await pageOf(page, 'pages/home/index').getByRole('button', { name: '系统消息' }).click()
  const items = pageOf(page, 'pages/message/list').locator('.message-item')
  // nth counts from 0, so nth(4) is the fifth message, the first with its time untouched. The demo
  // data must therefore hold at least five.
  await expect(items.nth(odd.length)).toBeVisible()
  await expect(items.locator('.title').first()).toHaveText(String(session.letters[0].letterTitle))
  for (let i = 0; i < odd.length; i++) await expect(items.nth(i).locator('.time')).toHaveText('')
  // The untouched message proves that times are drawn at all; a relative time, yesterday or a full
  // date will do, because the result depends on the day of the run.
  await expect(items.nth(odd.length).locator('.time')).toHaveText(/前|昨天|\d{4}-\d{2}-\d{2}/)
})
