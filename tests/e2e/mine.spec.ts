/*
 * Drives the member's own tab and the favourites in a browser against the stub API, which is reset
 * before each test. The first test carries one session from signed out to operator, so the balance
 * and counts it reads depend on the steps before. The second judges paging by the requests that
 * the stub has recorded, and the last measures controls for tap size.
 */
import { expect, test } from '@playwright/test'
import { expectTappable, openSignedIn, stub, swipeLeft, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'
import { COLLECT, HOME, LOGIN, MINE, PROMOTION } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('a member signs in from the mine tab, removes a favourite and becomes an online operator from the balance', async ({
  page,
}) => {
  await page.goto(`/#${MINE}`)
  // A Playwright locator is looked up anew at each use, so `mine` can be used again below once the
  // login screen has gone and the tab is back on top.
  const mine = topScreen(page)
  await expect(mine.locator('[data-test="signed-out"]')).toBeVisible()
  await mine.getByText('未登录，立即登录').click()

  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-path', LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('[data-test="tick"]').click()
  // Without `exact` the text would match as a substring, and a click on a locator that finds
  // several elements fails.
  await login.getByText('登录', { exact: true }).click()
  // Signing in lands on the home tab and not on the tab it started from, hence the tap on the tab
  // bar that follows.
  await expect(topScreen(page)).toHaveAttribute('data-path', HOME)
  await page.locator('.px-tab-bar').getByText('我的').click()

  await expect(mine.locator('[data-test="signed-in"]')).toContainText('陈思远')
  await expect(mine.locator('[data-test="signed-in"]')).toContainText(DEMO_PHONE)
  await expect(mine.locator('[data-test="collect"]')).toContainText('8')
  await expect(mine.locator('[data-test="integral"]')).toContainText('3260')
  await expect(mine.locator('.wallet-value')).toHaveText(['2680.5元', '300.00元', '1200元'])
  await expect(mine.locator('[data-test="badge"]')).toHaveText('3')

  await mine.locator('[data-test="collect"]').click()
  const favourites = topScreen(page)
  await expect(favourites).toHaveAttribute('data-path', COLLECT)
  const rows = favourites.locator('[data-test="favourite"]')
  // The mine tab counted 8 favourites while 2 rows stand here, so that figure covers more than the
  // tab that opens first.
  await expect(rows).toHaveCount(2)
  // The name has to be read before the removal, because `rows.first()` finds the other row
  // afterwards.
  const name = await rows.first().locator('.name').textContent()
  await swipeLeft(rows.first())
  await rows.first().getByText('删除').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认删除收藏')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(rows).toHaveCount(1)
  await expect(favourites.getByText(name ?? '')).toHaveCount(0)
  await favourites.locator('[data-test="back"]').click()
  // 8 less the one removed: the tab must not go on showing the figure it had before.
  await expect(mine.locator('[data-test="collect"]')).toContainText('7')

  await mine.locator('[data-test="operator-block"]').click()
  const sheet = page.locator('.bottom-sheet:visible')
  await expect(sheet.locator('[data-test="fee"]')).toHaveText('￥199.00')
  await expect(sheet).toContainText('账户余额（￥2680.5）')
  await sheet.getByText('立即激活').click()
  await expect(page.getByText('激活成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(mine.locator('[data-test="operator-badge"]')).toBeVisible()
  await expect(mine.locator('[data-test="operator-block"]')).toHaveCount(0)
  // 2680.5 less the fee of 199.00 is 2481.50. A string in `toHaveText` must match the whole text,
  // unit included.
  await expect(mine.locator('.wallet-value').first()).toHaveText('2481.50元')
})

test('favourites: a tab tap asks its first page, and its second only once the member scrolls to its bottom', async ({
  page,
  request,
}) => {
  // Twelve of each of two kinds, two pages each.
  const favourites = [1000, 2000].flatMap((base, kind) =>
    Array.from({ length: 12 }, (_, i) => ({
      member: 1,
      type: kind + 1,
      type_id: base + i + 1,
      time: 1e9 - i,
    })),
  )
  // Base 1000 gives type 1 with ids 1001 to 1012, base 2000 gives type 2 with 2001 to 2012. The
  // falling `time` leaves no ties within a kind. This has to be set before the screen opens, as
  // the first load already reads it.
  await stub.set(request, 'details', { favourites })
  await openSignedIn(page, request, `#${COLLECT}`)
  const list = topScreen(page)
  const rows = list.locator('[data-test="favourite"]')
  await expect(rows).toHaveCount(10)
  const box = list.locator('.scroll-list')
  // The wheel moves nothing until the list box has its height, so wait for that first.
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(200)
  await box.hover()
  // Leaves the first tab well scrolled, so that the tap below would show it if the old offset were
  // taken for a reach of the bottom in the new tab.
  await page.mouse.wheel(0, 285)
  await expect.poll(() => box.evaluate((element) => element.scrollTop)).toBeGreaterThan(200)

  await list.getByText('认购', { exact: true }).click()
  await expect(rows).toHaveCount(10)
  const buyPages = async () =>
    (await stub.requests(request)).filter((r) => r.path === '/collect/buy-get-list').map((r) => r.body.page)
  // Time enough for a page that nobody asked for to show.
  await page.waitForTimeout(500)
  // `toEqual` on a plain array checks once and does not retry, which is why the pause has to come
  // before it. A second page asked for too early would give [1, 2].
  expect(await buyPages()).toEqual([1])
  await expect(rows).toHaveCount(10)

  // The second page brings the remaining 2 of the 12 rows.
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight))
  await expect(rows).toHaveCount(12)
  expect(await buyPages()).toEqual([1, 2])
})

test('every control of the mine tab, its popups, the favourites and the team is at least 44 px square', async ({
  page,
  request,
}) => {
  await page.goto(`/#${MINE}`)
  await expectTappable(topScreen(page), ['[data-test="login"]'])
  // Going to an address that differs only after the # loads no new document. The blank page in
  // between makes the app start afresh.
  await page.goto('about:blank')
  await openSignedIn(page, request, `#${MINE}`)
  const mine = topScreen(page)
  await expect(mine.locator('[data-test="signed-in"]')).toBeVisible()
  await expectTappable(mine, [
    '[data-test="qr-button"]',
    '[data-test="messages"]',
    '.person',
    '.figure',
    '.more',
    '.shortcut',
    '.tile',
    '[data-test="operator-block"]',
    '[data-test="supplier-block"]',
    '.code-input',
    '[data-test="add-recommend"]',
  ])
  await mine.locator('[data-test="qr-button"]').click()
  await expectTappable(page.locator('.qr-popup'), ['.copy', '.action'])
  await page.locator('.qr-popup').getByText('取消').click()
  await mine.locator('[data-test="operator-block"]').click()
  await expectTappable(page.locator('.bottom-sheet:visible'), ['.way', '.wide-button'])

  await page.goto('about:blank')
  await openSignedIn(page, request, `#${COLLECT}`)
  await expect(topScreen(page).locator('[data-test="favourite"]')).toHaveCount(2)
  await expectTappable(topScreen(page), ['[data-test="tab"]', '[data-test="delete"]'])

  await page.goto('about:blank')
  await openSignedIn(page, request, `#${PROMOTION}`)
  await expect(topScreen(page).locator('[data-test="team-member"]')).toHaveCount(7)
  await expectTappable(topScreen(page), ['[data-test="call"]'])
})
