/*
 * Checks the frame around the screens: the tab bar, opening by address, and two cases in which a
 * single screen takes over, a forced update and a 401. For those two the stub server is prepared
 * before the app is opened, because the app meets the replies as it starts.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('starts on the home tab with tab 1 current, and the five tabs switch', async ({ page }) => {
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/index/index/index')
  const tabs = page.locator('.px-tab-item')
  await expect(tabs).toHaveText(['首页', '我要租车', '我要买车', '综合商城', '我的'])
  // Computed colours are reported as rgb(), so a hex value would not match.
  await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(253, 120, 19)')
  await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)')

  const paths = [
    '/pages/rent/rentList/rentList',
    '/pages/buy/buyList/buyList',
    '/pages/shop/shop/shop',
    '/pages/mine/mine/mine',
    '/pages/index/index/index',
  ]
  // i counts the steps and path is the tab's index: the first step has i = 0, taps tab 1 and
  // expects paths[0]. Home comes last, so it too is reached by a tap.
  for (const [i, path] of [1, 2, 3, 4, 0].entries()) {
    await tabs.nth(path).click()
    await expect(topScreen(page)).toHaveAttribute('data-path', paths[i])
    await expect(tabs.nth(path)).toHaveCSS('color', 'rgb(253, 120, 19)')
    await expect(page).toHaveURL(new RegExp(`#${paths[i]}$`))
  }
})

test('a route opens by its address, alone on the stack', async ({ page }) => {
  await page.goto('/#/pages/explain/guide/guide')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/explain/guide/guide')
  await expect(page.locator('.px-tab-bar')).toHaveCount(0)
})

test('a forced update leaves only the update screen, with no tab bar', async ({ page, request }) => {
  await stub.set(request, 'app', { version: '2.0.0', isUpdate: 1 })
  await openSignedIn(page, request)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/appUpdate/appUpdate')
  await expect(page.getByText('手机下载APP')).toBeVisible()
  // Passes whether the bar is absent or present but not shown.
  await expect(page.locator('.px-tab-bar')).toBeHidden()
  // One screen in all means that nothing is left underneath to go back to.
  await expect(page.locator('.screen')).toHaveCount(1)
})

test('a 401 shows the server text, removes the token and opens sign-in in place of the screen', async ({
  page,
  request,
}) => {
  await stub.fail(request, '/index/app-version', { code: 401, msg: '登录已过期' })
  await openSignedIn(page, request, '#/pages/explain/guide/guide')
  await expect(page.getByText('登录已过期')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/login/login/login')
  await expect(page.locator('.screen')).toHaveCount(1)
  // getItem gives null only for a missing key, so an emptied token would fail here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
