// Where things stand on a phone-sized screen: the home header, the points strip, list heights and hit areas.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { drawnBoxOf, openSignedIn, smallHitAreas, stub, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'

/**
 * The viewport is set from these two, and the expectations below compare edges with them, so the
 * screen and the limits change together.
 */
const WIDTH = 375
const HEIGHT = 812

test.use({ viewport: { width: WIDTH, height: HEIGHT } })

// Message counts set by one test would otherwise still hold in the next.
test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/**
 * The box with its right and bottom edges worked out, in pixels from the window's top left. An
 * element that is not visible has no box; throwing here gives a clear failure instead of
 * comparisons with undefined.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on the page')
  return { ...box, right: box.x + box.width, bottom: box.y + box.height }
}

test('the home header: the bell stands level with the scan icon, and its badge stays on the screen', async ({
  page,
  request,
}) => {
  // A count of three figures is the widest badge the header has to hold.
  for (const count of [3, 128]) {
    await stub.set(request, 'home', { messageCount: { 1: count } })
    await openSignedIn(page, request)
    // A locator is looked up again at each use, so `home` follows the page that the second sign-in
    // opens.
    const home = topScreen(page)
    await expect(home.locator('[data-test="badge"]')).toHaveText(String(count))
    const scan = await drawnBoxOf(home.locator('[data-test="scan"]'))
    const bell = await drawnBoxOf(home.locator('[data-test="messages"] img'))
    // The tops may differ by a pixel either way, while the heights must agree to within half a
    // pixel, which is what `toBeCloseTo` with 0 digits allows.
    expect(Math.abs(bell.y - scan.y)).toBeLessThanOrEqual(1)
    expect(bell.height).toBeCloseTo(scan.height, 0)
    const badge = await boxOf(home.locator('[data-test="badge"]'))
    // Compared as a list, so that a failure shows which edge is off.
    expect([badge.x >= 0, badge.y >= 0, badge.right <= WIDTH]).toEqual([true, true, true])
    // Over the bell's top right corner.
    expect([badge.x < bell.right, badge.right > bell.right, badge.bottom > bell.y, badge.y < bell.y]).toEqual(
      [true, true, true, true],
    )
  }
})

test('a points card with points and a price shows both lines whole', async ({ page }) => {
  await page.goto('/')
  const card = topScreen(page).locator('[data-test="goods-card"]', { hasText: '真皮方向盘套' })
  await card.scrollIntoViewIfNeeded()
  // Given a list, `toHaveText` also demands exactly two elements in this order, so the loop below
  // cannot pass for want of lines.
  await expect(card.locator('.goods-price')).toHaveText(['800积分', '￥19.9'])
  const cardBox = await boxOf(card)
  const strip = await boxOf(topScreen(page).locator('.points-row'))
  // A line has to end above both the card's bottom and the strip's, as either edge could cut it
  // off. The boxes are relative to the window, so nothing may scroll between these measurements.
  for (const line of await card.locator('.goods-price').all()) {
    const box = await boxOf(line)
    expect([box.y >= cardBox.y, box.bottom <= cardBox.bottom, box.bottom <= strip.bottom]).toEqual([
      true,
      true,
      true,
    ])
  }
})

/** The bottom of the top screen's list once it has been sized. */
async function listBottom(page: Page): Promise<number> {
  const list = topScreen(page).locator('.scroll-list')
  // A list without a box counts as 0 high and the poll goes on. Passing 200 px only shows that a
  // height has been given; whether it is the right one is for the caller to judge.
  await expect.poll(async () => (await list.boundingBox())?.height ?? 0).toBeGreaterThan(200)
  return (await boxOf(list)).bottom
}

test('a list on a pushed screen reaches the bottom of the window; on a tab it stops at the tab bar', async ({
  page,
}) => {
  // Pushed from the home tab, the window having been measured there.
  await page.goto('/')
  await topScreen(page).getByText('租送', { exact: true }).first().click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/replace/replaceList/replaceList')
  expect(await listBottom(page)).toBeCloseTo(HEIGHT, 0)

  // Opened first, by its address.
  for (const address of [
    '/pages/replace/replaceList/replaceList',
    '/pages/evaluateList/evaluateList?type=1&type_id=1001',
  ]) {
    // Going to an address that differs only after the # does not reload the page. The blank page
    // in between makes the app start afresh, with this screen as its first.
    await page.goto('about:blank')
    await page.goto(`/#${address}`)
    // The address stands in the pair to name the failing screen.
    expect([address, Math.round(await listBottom(page))]).toEqual([address, HEIGHT])
  }

  await page.goto('about:blank')
  await page.goto('/#/pages/rent/rentList/rentList')
  const barTop = (await boxOf(page.locator('.px-tab-bar'))).y
  // Within the pixel that rounding the list's top takes.
  expect(Math.abs(barTop - (await listBottom(page)))).toBeLessThan(1.5)
})

test("the price chip's arrow is large enough to tell up from down", async ({ page }) => {
  await page.goto('/#/pages/replace/replaceList/replaceList')
  const arrow = await boxOf(topScreen(page).locator('[data-test="price-chip"] .arrow'))
  expect([arrow.width >= 10, arrow.height >= 16]).toEqual([true, true])
})

/** Waits until a sheet has slid in: measured on its way, its controls are not where they stop. */
async function settled(sheet: Locator) {
  // Passes when two readings in a row, 100 ms apart, give the same box. The first reading is
  // compared with the empty string and so cannot pass. A sheet not yet on the page reads 'null'
  // each time, which is ruled out, or two such readings would count as still.
  let last = ''
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await sheet.boundingBox())
        const still = box === last && box !== 'null'
        last = box
        return still
      },
      { intervals: [100] },
    )
    .toBe(true)
}

/** Hit area faults of the top screen, at its top and after each scroll of `scroller` by most of a screen. */
async function hitFaultsThroughout(page: Page, scroller?: string): Promise<string[]> {
  // A control that stays in view over several scrolls gives the same line again; the set keeps it
  // once.
  const faults = new Set<string>()
  // At most eight probes, at 0, 600 and so on to 4200 px. Anything further down a longer list is
  // not probed.
  for (let step = 0; step < 8; step++) {
    for (const fault of await smallHitAreas(page)) faults.add(fault)
    const moved = await page.evaluate(
      ([selector, step]) => {
        // Screens lower in the stack stay in the document, hidden by an inline style, so the
        // selector has to skip them. With no selector, the document itself is scrolled.
        const box = selector
          ? document.querySelector<HTMLElement>(`.screen:not([style*="none"]) ${selector}`)
          : document.scrollingElement
        if (!box) return false
        const before = box.scrollTop
        box.scrollTop = (Number(step) + 1) * 600
        // The browser holds scrollTop to the furthest it can go. A list with 900 px to scroll goes
        // to 600, then to 900 when asked for 1200, then stays at 900 when asked for 1800: no move,
        // and the walk ends, having probed at 0, 600 and 900.
        return box.scrollTop !== before
      },
      [scroller ?? '', step] as const,
    )
    if (!moved) break
    await page.waitForTimeout(300)
  }
  return [...faults]
}

test('every tappable control of the first screens has a hit area of at least 44 px', async ({
  page,
  request,
}) => {
  // Faults are gathered over all the screens and compared once at the end, so one run lists them
  // all, each with the place it was found.
  const faults: string[] = []
  const walk = async (where: string, scroller?: string) => {
    for (const fault of await hitFaultsThroughout(page, scroller)) faults.push(`${where}: ${fault}`)
  }
  // Kept from the latest sign-in, for the order that is made by a direct call further down.
  let token = ''
  const open = async (address: string, signedIn = true) => {
    await page.goto('about:blank')
    if (signedIn) token = await openSignedIn(page, request, `#${address}`)
    else await page.goto(`/#${address}`)
    await expect(topScreen(page)).toBeVisible()
    // Lists are sized half a second after they show.
    await page.waitForTimeout(700)
    return topScreen(page)
  }

  const home = await open('/pages/index/index/index')
  // The badge shows only after the message count has come, so the probe meets the header with it
  // in place.
  await expect(home.locator('[data-test="badge"]')).toBeVisible()
  await walk('home', '.px-home-scroll')

  // Pushed from the home tab, under a header with a back box.
  await home.getByText('租送', { exact: true }).first().click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/replace/replaceList/replaceList')
  await page.waitForTimeout(700)
  await walk('rent-to-own list', '.scroll-list')

  const buyList = await open('/pages/buy/buyList/buyList')
  await buyList.getByPlaceholder('一键开启精彩内容').fill('SUV')
  await walk('buy list', '.scroll-list')

  for (const [where, address, scroller] of [
    ['mall', '/pages/shop/shop/shop', '.shop-tab'],
    ['mall search', '/pages/shop/searchList/searchList', '.scroll-list'],
    ['orders', '/pages/order/orderList/orderList', '.scroll-list'],
    ['favourites', '/pages/mine/collect/collect', '.scroll-list'],
  ]) {
    await open(address)
    await walk(where, scroller)
  }

  const detail = await open('/pages/rent/rentDetail/rentDetail?id=1015')
  await expect(detail.locator('.van-stepper')).toBeVisible()
  await walk('rent detail')
  // The walk leaves the document scrolled, and its scrolls are set positions, not steps from the
  // present one. The next walk would miss the top if it did not start there.
  await page.evaluate(() => window.scrollTo(0, 0))
  await detail.locator('[data-test="subscriber-row"]').click()
  await settled(page.locator('.bottom-sheet:visible'))
  await walk('subscriber sheet')

  // Makes the order by a direct call instead of through the sheet, so that the confirmation can be
  // opened by its address with the id that comes back.
  const created = await request.post('/api/rent-order/create-sub', {
    headers: { token },
    data: {
      id: 1015,
      buyPart: 1,
      submit_name: '林晓',
      submit_card: '330106199003071234',
      submit_phone: '13812345678',
    },
  })
  const { rent_order_id } = ((await created.json()) as { data: { rent_order_id: string } }).data
  const confirmation = await open(`/pages/rent/rentOrder/rentOrder?no_id=${rent_order_id}`)
  await walk('confirmation')
  await confirmation.getByText('立即支付').click()
  // The sheet is probed only once it stands still; boxes taken during the slide would be wrong.
  await settled(page.locator('.bottom-sheet:visible'))
  await walk('payment sheet')

  for (const address of [
    '/pages/search/search/search',
    '/pages/search/content/content?keywords=SUV',
    '/pages/explain/problem/problem',
  ]) {
    await open(address)
    await walk(address)
  }
  await open('/pages/evaluateList/evaluateList?type=1&type_id=1001')
  await walk('evaluations', '.scroll-list')

  const login = await open('/pages/login/login/login', false)
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await walk('sign-in')
  const register = await open('/pages/login/register/register', false)
  await register.getByPlaceholder('输入电话号码').fill(DEMO_PHONE)
  await register.getByPlaceholder('输入密码').fill(DEMO_PASSWORD)
  await walk('registration')

  expect(faults).toEqual([])
})

test('the hit area probe tells dead gaps and dead strips at the sides from rows that own them', async ({
  page,
}) => {
  const row = (style: string, items: string[]) =>
    `<div style="display: flex; align-items: center; background: #fff; ${style}">${items.join('')}</div>`
  // The class given as `kind` is what makes two controls alike or unlike in the cases below.
  const control = (text: string, style = '', kind = 'chip') =>
    `<span class="${kind}" style="cursor: pointer; padding: 15px 8px; ${style}">${text}</span>`
  const sorts = ['综合', '销量', '最新', '价格']
  // The arrow is drawn 10 px from the edge either way; only the owner of those pixels changes.
  // With (10, 0) the tappable box runs from 10 to 54 px and the first 10 are dead. With (0, 10)
  // the padding adds to the width, and the box runs from 0 to 54.
  const back = (rowPadding: number, ownPadding: number) =>
    row(`padding-left: ${rowPadding}px`, [
      `<div style="cursor: pointer; width: 44px; height: 44px; padding-left: ${ownPadding}px; display: flex; align-items: center">` +
        '<span style="width: 10px; height: 18px; background: #333"></span></div>',
    ])
  // Each case is a name, the markup and the faults it must give; an empty list means none at all.
  // The last two cases differ only in the class of their controls: the same 60 px gap is a fault
  // between like chips and none between unlike controls. Margins around whole cards are no fault
  // either.
  const cases: [string, string, RegExp[]][] = [
    [
      'chips set out by space-around',
      row(
        'justify-content: space-around',
        sorts.map((text) => control(text)),
      ),
      [/"综合" left of .*"销量", .* lands on nothing/, /"综合", .* from the left side: .* lands on nothing/],
    ],
    [
      'chips grown into their shares',
      row(
        '',
        sorts.map((text) => control(text, 'flex-grow: 1; text-align: center')),
      ),
      [],
    ],
    ['a back arrow behind the row padding', back(10, 0), [/from the left side: .* lands on nothing/]],
    ['a back arrow taking the padding', back(0, 10), []],
    [
      'cards in the page margins',
      '<div style="margin: 20px 15px; height: 100px; background: #fff; cursor: pointer">车</div>'.repeat(2),
      [],
    ],
    [
      'tabs of equal width, labels of different lengths',
      row(
        '',
        ['租赁', '认购', '租送', '积分商品'].map((text) =>
          control(text, 'flex: 1; text-align: center', 'tab'),
        ),
      ),
      [],
    ],
    [
      'two unlike controls 60 px apart',
      row('justify-content: center; gap: 60px', [
        control('推广码', '', 'code'),
        control('个人信息', '', 'person'),
      ]),
      [],
    ],
    [
      'two like chips 60 px apart',
      row('justify-content: center; gap: 60px', [control('推广码'), control('个人信息')]),
      [/"推广码" left of .* lands on nothing/],
    ],
  ]
  for (const [name, html, expected] of cases) {
    await page.setContent(
      `<meta name="viewport" content="width=device-width"><body style="margin: 0; font-size: 14px">${html}</body>`,
    )
    const faults = await smallHitAreas(page)
    if (expected.length === 0) expect([name, faults]).toEqual([name, []])
    // Each pattern has to match some line; further faults are let through. When nothing matches,
    // `|| faults` puts the lines that were found into the failure message.
    for (const fault of expected) {
      expect([name, fault.source, faults.some((line) => fault.test(line)) || faults]).toEqual([
        name,
        fault.source,
        true,
      ])
    }
  }
})
