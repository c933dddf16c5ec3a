import { expect, test } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'

const SEARCH = '#/pages/search/search/search'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('the history comes from the server and clears there', async ({ page, request }) => {
  await openSignedIn(page, request, SEARCH)
  const pills = topScreen(page).locator('.pill')
  await expect(pills).toHaveText(['曜行 Y5', '七座', '纯电SUV', '澜舟'])
  await topScreen(page).getByText('清空历史').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(topScreen(page).getByText('历史搜索')).toHaveCount(0)
  await page.reload()
  await expect(topScreen(page).locator('[data-test="recommend"]').first()).toBeVisible()
  await expect(topScreen(page).getByText('历史搜索')).toHaveCount(0)
})

test('a long offer name is cut on one line and its sales figure stays in view', async ({ page, request }) => {
  const long = '远岫 H7 中大型轿车 2023款 豪华型 空气悬架 全景天窗 后排娱乐屏 行政加长版 杭州现车'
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
  await expect(sales).toBeInViewport({ ratio: 1 })
  // One line, overflowing into an ellipsis.
  const shape = await name.evaluate((el) => ({
    lines: el.clientHeight / parseFloat(getComputedStyle(el).fontSize),
    cut: el.scrollWidth > el.clientWidth,
    overflow: getComputedStyle(el).textOverflow,
  }))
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
  await topScreen(page).locator('[data-test="entry"]').nth(1).click()
  await expect(answers).toHaveCount(3)
})
