/*
 * Checks the home tab and the lists beside it: what they fetch, how they page and scroll, and what
 * they show after a slow reply, a quick change of tab or a 401. The stub server is reset before
 * each test and records the calls it gets, so the tests can compare the pages asked for as well as
 * the rows drawn. Where timing matters they take control of it, by holding a request in a route
 * handler, by a fake clock or by blocking the scripts. The last two tests look at what the page
 * draws before the app's code has run.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('the home tab fills from the server', async ({ page, request }) => {
  await openSignedIn(page, request)
  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-path', '/pages/index/index/index')
  await expect(home.locator('[data-test="banner"]').first()).toHaveAttribute(
    'src',
    '/static/seed/banner_1.png',
  )
  await expect(home.locator('[data-test="badge"]')).toHaveText('3')
  await expect(home.locator('[data-test="goods-card"]')).toHaveCount(7)
  await expect(home.locator('[data-test="rent-card"]')).toHaveCount(3)
  await expect(home.locator('[data-test="buy-card"]')).toHaveCount(4)
  await expect(home.locator('[data-test="replace-card"]')).toHaveCount(4)
  await expect(home.getByText('暂无数据哦')).toHaveCount(0)
  // Pictures the server names exist.
  const broken = await home
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth === 0)
        .map((img) => img.src),
    )
  // A picture that is complete with a width of 0 has failed to load. The list holds addresses, so
  // a failure names the pictures.
  expect(broken).toEqual([])
})

test('a banner picture opens the offer it names', async ({ page }) => {
  await page.goto('/')
  const banner = topScreen(page).locator('[data-test="banner"]').first()
  // Waits for this picture before the tap, because the offer 1001 expected below is the one that
  // belongs to it.
  await expect(banner).toHaveAttribute('src', '/static/seed/banner_1.png')
  await banner.click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/rent/rentDetail/rentDetail')
  await expect(page).toHaveURL(/rentDetail\?id=1001$/)
})

test('the buy list pages as it scrolls', async ({ page, request }) => {
  await page.goto('/')
  await page.locator('.px-tab-item', { hasText: '我要买车' }).click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', '/pages/buy/buyList/buyList')
  const cards = list.locator('[data-test="buy-card"]')
  await expect(cards).toHaveCount(10)
  // The list is sized to the room left below its top.
  const box = list.locator('.scroll-list')
  // boundingBox gives null for a box that is not drawn; counting that as 0 keeps the poll going.
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(200)
  // The 23 rows come in pages of ten, so two scrolls to the end bring the count from 10 to 20 and
  // then to 23.
  for (const count of [20, 23]) {
    await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  // Going to the top first makes sure that the next scroll moves the box. That scroll asks for
  // page 4, which is empty, so the count stays at 23.
  await box.evaluate((element) => element.scrollTo(0, 0))
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect
    .poll(async () =>
      (await stub.requests(request)).filter((r) => r.path === '/buy/list').map((r) => r.body.page),
    )
    .toEqual([1, 2, 3, 4])
  await expect(cards).toHaveCount(23)

  await list.getByText('拼购', { exact: true }).click()
  // Ten, and not 33: a changed filter starts again at its first page and replaces the rows.
  await expect(cards).toHaveCount(10)
  await expect(list.locator('.tag').first()).toHaveText('拼购')
})

test('a new sort whose first page is slow: a second page that answers first lands after it, in order', async ({
  page,
  request,
}) => {
  const bySales = { switchType: 1, keywords: '', type: 1 }
  const names = async (pageNo: number, num: number) => {
    const reply = await request.post('/api/buy/list', { data: { ...bySales, page: pageNo, num } })
    return ((await reply.json()) as { data: { data: { name: string }[] } }).data.data.map((row) => row.name)
  }
  // The expected order is asked of the server directly. Page 1 of 20 covers rows 1 to 20, the same
  // as the screen's first two pages of ten; page 3 of ten goes on from row 21.
  const [sales, salesNext] = [await names(1, 20), await names(3, 10)]
  // The two calls above also have type 1, so without a second reset they would show up in
  // salesPages.
  await stub.reset(request)
  await page.goto('/')
  await page.locator('.px-tab-item', { hasText: '我要买车' }).click()
  const list = topScreen(page)
  const cards = list.locator('[data-test="buy-card"]')
  await expect(cards).toHaveCount(10)
  const before = await cards.locator('.name').allTextContents()
  // If both sorts began with the same ten rows, the later checks could not tell old rows from new
  // ones.
  expect(before).not.toEqual(sales.slice(0, 10))

  // The new sort's first page is held back by the network until released.
  let release = () => {}
  // Resolves when the first page's request has reached the handler. release is assigned just
  // before, so after awaiting this promise release() frees the real request and is no longer the
  // empty function.
  const held = new Promise<void>((heldOut) =>
    page.route('**/api/buy/list', async (route) => {
      const body = route.request().postDataJSON() as { type: number; page: number }
      // Holds just page 1 of the new sort; page 2 and the other sorts go straight through.
      if (body.type !== 1 || body.page !== 1) return route.continue()
      await new Promise<void>((go) => {
        release = go
        heldOut()
      })
      await route.continue()
    }),
  )
  await list.getByText('销量', { exact: true }).click()
  // Scrolling earlier could ask for the next page before the first one is being held.
  await held
  const salesPages = async () =>
    (await stub.requests(request))
      .filter((r) => r.path === '/buy/list' && r.body.type === 1)
      .map((r) => r.body.page)
  const box = list.locator('.scroll-list')
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  // Page 1 is missing because it has not left the browser yet, so the server has seen page 2
  // alone.
  await expect.poll(salesPages).toEqual([2])
  // Page 2 of the new sort has answered; it waits for page 1 rather than landing under the old rows.
  await page.waitForTimeout(300)
  await expect(cards.locator('.name')).toHaveText(before)

  release()
  await expect(cards.locator('.name')).toHaveText(sales)
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(cards.locator('.name')).toHaveText([...sales, ...salesNext])
  // The order in which the calls reached the server: page 2 overtook page 1, yet the rows above
  // stand in page order.
  expect(await salesPages()).toEqual([2, 1, 3])
})

test('the scanner needs a sign-in', async ({ page }) => {
  // Opened without signing in, so the scan button has to answer with a message and not with the
  // scanner.
  await page.goto('/')
  await topScreen(page).locator('[data-test="scan"]').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(page.locator('[data-test="scanner"]')).toHaveCount(0)
})

test('a list tab left at once still fits its list above the tab bar when shown again', async ({ page }) => {
  // Installed before the page loads, so that the timers the app sets are the ones runFor drives.
  await page.clock.install()
  await page.goto('/')
  const tab = (text: string) => page.locator('.px-tab-item', { hasText: text })
  await tab('我要租车').click()
  await tab('首页').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/index/index/index')
  // The list's half-second wait ends while it is hidden.
  await page.clock.runFor(700)
  await tab('我要租车').click()
  await page.clock.runFor(700)
  const box = topScreen(page).locator('.scroll-list')
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(200)
  const listBottom = await box.evaluate((element) => element.getBoundingClientRect().bottom)
  const barTop = await tab('首页').evaluate((item) => item.getBoundingClientRect().top)
  // Rounded up because layout can fall on part of a pixel: a bar at 610.4 allows a list that ends
  // at 611.
  expect(listBottom).toBeLessThanOrEqual(Math.ceil(barTop))
})

test('a 401 on the rent offers, then a sign-in: the new home tab shows its rent cards', async ({
  page,
  request,
}) => {
  await stub.fail(request, '/index/rent', { code: 401, msg: '登录已过期，请重新登录' })
  await openSignedIn(page, request)
  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-path', '/pages/login/login/login')
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('[data-test="tick"]').click()
  await login.getByText('登录', { exact: true }).click()
  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-path', '/pages/index/index/index')
  await expect(home.locator('[data-test="rent-card"]')).toHaveCount(3)
  // One home screen in all, so the three cards cannot belong to a copy left from before the 401.
  await expect(page.locator('.screen[data-path="/pages/index/index/index"]')).toHaveCount(1)
  const rentCalls = (await stub.requests(request)).filter((call) => call.path === '/index/rent')
  // The refused call and the one made by the new home tab. A single call would mean that the cards
  // were never asked for again.
  expect(rentCalls).toHaveLength(2)
})

test('the top that the page draws before any script stands where the home tab draws it', async ({ page }) => {
  const boxes = async (selectors: string[]) =>
    Promise.all(selectors.map(async (selector) => page.locator(selector).first().boundingBox()))
  // With the bundles blocked, the page stays as its own HTML draws it, and can be measured before
  // the app takes over.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  await page.goto('/')
  const drawnIn = await boxes([
    '#boot .boot-logo',
    '#boot .boot-search',
    '#boot .boot-banner',
    '#boot .boot-msg',
  ])
  await page.unroute(/\/assets\/.*\.js$/)
  await page.goto('/')
  // The early drawing must be gone and the rent cards shown before measuring, so that the boxes
  // are those of the finished home tab.
  await expect(page.locator('#boot')).toHaveCount(0)
  await expect(topScreen(page).locator('[data-test="rent-card"]').first()).toBeVisible()
  // Same order as the selectors above, since the two lists are compared by position: logo, search
  // bar, banner, messages. Each box is compared in place and in size.
  const drawn = await boxes(
    ['.logo', '.search-bar', '.banner', '[data-test="messages"]'].map((part) => `.screen:visible ${part}`),
  )
  expect(drawnIn).toEqual(drawn)
})

test('an address that names another screen draws no home top before the script', async ({ page }) => {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort())
  await page.goto('/#/pages/explain/guide/guide')
  // The app's bundles cannot run here, so whatever keeps the home top hidden must be part of the
  // page itself.
  await expect(page.locator('#boot')).toBeHidden()
})
