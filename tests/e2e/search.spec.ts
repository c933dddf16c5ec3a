import { expect, test } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import { SEARCH as SEARCH_PATH } from '../support/routes'

const SEARCH = `#${SEARCH_PATH}`

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('a search from the home tab’s bar ends on the buy list with its results', async ({ page, request }) => {
  await openSignedIn(page, request)
  await topScreen(page).getByText('一键开启精彩内容').click()
  // The home bar and the search field carry the same words, so the path is what tells that the
  // search screen is on top before typing.
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/search/search/search')
  await topScreen(page).getByPlaceholder('一键开启精彩内容').fill('锐骐')
  await topScreen(page).locator('[data-test="submit"]').click()

  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/buy/buyList/buyList')
  await expect(page.locator('.px-tab-item.current')).toHaveText('我要买车')
  await expect(topScreen(page).getByPlaceholder('一键开启精彩内容')).toHaveValue('锐骐')
  const names = topScreen(page).locator('[data-test="buy-card"] .name')
  // allTextContents does not wait, and the loop below would pass on an empty list, so one card has
  // to be visible first.
  await expect(names.first()).toBeVisible()
  for (const name of await names.allTextContents()) expect(name).toContain('锐骐')
  const loads = (await stub.requests(request)).filter((r) => r.path === '/buy/list')
  // Exactly one load is allowed: a first unfiltered fetch followed by the filtered one would add
  // an entry and fail.
  expect(loads.map((r) => r.body.keywords)).toEqual(['锐骐'])

  // The submitted keyword now heads the history kept on the server.
  await page.locator('.px-tab-item', { hasText: '首页' }).click()
  await topScreen(page).getByText('一键开启精彩内容').click()
  await expect(topScreen(page).locator('.pill').first()).toHaveText('锐骐')
})

test('the history comes from the server and clears there', async ({ page, request }) => {
  await openSignedIn(page, request, SEARCH)
  const pills = topScreen(page).locator('.pill')
  await expect(pills).toHaveText(['曜行 Y5', '七座', '纯电SUV', '澜舟'])
  await topScreen(page).getByText('清空历史').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(topScreen(page).getByText('历史搜索')).toHaveCount(0)
  await page.reload()
  // A count of zero also holds on a page that has not drawn yet, so the recommended rows are
  // awaited before the heading's absence is checked again.
  await expect(topScreen(page).locator('[data-test="recommend"]').first()).toBeVisible()
  await expect(topScreen(page).getByText('历史搜索')).toHaveCount(0)
})

test('a long offer name is cut on one line and its sales figure stays in view', async ({ page, request }) => {
  const long = '远岫 H7 中大型轿车 2023款 豪华型 空气悬架 全景天窗 后排娱乐屏 行政加长版 杭州现车'
  // Set before the page opens, so that its first fetch already returns these two offers.
  await stub.set(request, 'offers', {
    buy: [
      { base: { id: 2001, name: long }, sales: 1234 },
      { base: { id: 2002, name: '青川 E3' }, sales: 12 },
    ],
  })
  await page.goto(`/${SEARCH}`)
  const row = topScreen(page).locator('[data-test="recommend"]').first()
  const name = row.locator('.name')
  const sales = row.locator('.sales')
  await expect(sales).toHaveText('1234')
  // A ratio of 1 demands the whole figure in view; a name pushing it partly off the side fails.
  await expect(sales).toBeInViewport({ ratio: 1 })
  // One line, overflowing into an ellipsis.
  const shape = await name.evaluate((el) => ({
    lines: el.clientHeight / parseFloat(getComputedStyle(el).fontSize),
    cut: el.scrollWidth > el.clientWidth,
    overflow: getComputedStyle(el).textOverflow,
  }))
  // Height over font size approximates the line count: a 14 px font on 20 px lines gives 1.4 for
  // one line and 2.9 for two. The ellipsis style is set even on names that fit, so the width
  // comparison is what proves a cut.
  expect(shape.lines).toBeLessThan(2)
  expect(shape).toMatchObject({ cut: true, overflow: 'ellipsis' })
})

test('the FAQ folds its answers open and shut', async ({ page }) => {
  await page.goto('/#/pages/explain/problem/problem')
  const answers = topScreen(page).locator('.answer')
  await expect(answers).toHaveCount(3)
  await topScreen(page).getByText('2.对商品信息有不理解的地方').click()
  await expect(answers).toHaveCount(2)
  await expect(topScreen(page).locator('img[src$="more.png"]')).toHaveCount(1)
  // nth counts from zero, so this is the second entry, the one just folded.
  await topScreen(page).locator('[data-test="entry"]').nth(1).click()
  await expect(answers).toHaveCount(3)
})
