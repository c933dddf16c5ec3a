import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import {
  ADDRESS_BOOK,
  GOODS_DETAIL,
  GOODS_SEARCH,
  GOODS_SUCCEED,
  GOODS_VERIFY,
  ORDER_LIST,
  SHOP,
} from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/** Calls the stand-in as the app does, with the member's token. */
async function api(
  request: APIRequestContext,
  token: string,
  path: string,
  data: Record<string, unknown> = {},
) {
  // Replies wrap their content in `data`; callers get what is inside it.
  const reply = await request.post(`/api${path}`, { data, headers: { token } })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return ((await reply.json()) as { data: any }).data
}

/**
 * The app keeps its route and query behind the #, where URL would take them for a fragment. With
 * the # removed, /#/pages/x?no_id=7 parses as a path with a query and gives "7". A key that is not
 * there gives an empty string.
 */
const queryOf = (page: Page, key: string) => new URL(page.url().replace('#', '')).searchParams.get(key) ?? ''

test('points alone: from the mall tab to goods, an address picked, a new quantity, exchanged', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, `#${SHOP}`)
  const mall = topScreen(page)
  await expect(mall.locator('[data-test="points"]')).toHaveText('3260')
  await mall.locator('[data-test="sale-card"]').filter({ hasText: '车用香薰摆件' }).click()

  // Resolved anew at each use, this means whichever screen is on top at the time. It stands for
  // the address book while that is open and for the detail again once the book has closed.
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', GOODS_DETAIL)
  await expect(detail.locator('[data-test="unit-price"]')).toHaveText('300积分')
  await expect(detail.locator('[data-test="address-row"]')).toContainText('陈思远')
  await expect(detail.locator('[data-test="total"]')).toHaveText(['300积分'])

  // "送至" opens the address book for a pick; a tap on an address's text picks it and goes back.
  await detail.getByText('送至', { exact: true }).click()
  const book = topScreen(page)
  await expect(book).toHaveAttribute('data-path', ADDRESS_BOOK)
  // The inner quotes belong to the stored text: the value is kept as a JSON string.
  expect(await page.evaluate(() => localStorage.getItem('selectAddress'))).toBe('"506"')
  const other = book.locator('[data-test="address"]').filter({ hasText: '林晓雯' })
  await expect(other).toContainText('13858016622')
  await other.locator('[data-test="pick"] .full-address').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', GOODS_DETAIL)
  // Going back has to take the address book out of the document, not just hide it.
  await expect(page.locator(`.screen[data-path="${ADDRESS_BOOK}"]`)).toHaveCount(0)
  await expect(detail.locator('[data-test="address-row"]')).toContainText('林晓雯 13858016622')
  // Both hand-offs are used up: a later show of the detail falls back to the default address.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('selectAddress'),
      localStorage.getItem('selectAddressId'),
    ]),
  ).toEqual([null, null])

  // The quantity starts at 1, so two taps make 3, and 3 × 300 points is 900.
  const plus = detail.locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await expect(detail.locator('.van-stepper__input')).toHaveValue('3')
  // A list of one also says that there is no second total, as there would be for goods that cost
  // points and money.
  await expect(detail.locator('[data-test="total"]')).toHaveText(['900积分'])
  await expect(detail.locator('[data-test="freight"]')).toHaveText('运费:0.00元')
  await detail.getByText('立即购买').click()

  const confirmation = topScreen(page)
  await expect(confirmation).toHaveAttribute('data-path', GOODS_VERIFY)
  // Read only after the confirmation is on top, since the number stands in that screen's address.
  const noId = queryOf(page, 'no_id')
  await expect(confirmation).toContainText('林晓雯13858016622')
  await expect(confirmation.locator('[data-test="subtotal"]')).toHaveText('共3件商品，小计：900积分+¥0.00')
  await confirmation.getByText('立即兑换').click()
  await expect(page.getByText('兑换成功', { exact: true }).first()).toBeVisible()

  await expect(topScreen(page)).toHaveAttribute('data-path', GOODS_SUCCEED)
  await expect(topScreen(page)).toContainText('兑换成功，请注意查收！')
  const { base: order } = await api(request, token, '/goods-order/view', { no_id: noId })
  expect(order).toMatchObject({ status: 2, buy_number: 3, receiving_name: '林晓雯' })
  // The 3260 points shown at the start less the 900 spent.
  expect((await api(request, token, '/member/base')).base.integral).toBe(2360)

  await topScreen(page).getByText('确认', { exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', SHOP)
  // Returning to the mall clears the stack, so none of the purchase's screens is left beneath it.
  await expect(page.locator('.screen')).toHaveCount(1)
  await expect(topScreen(page).locator('[data-test="points"]')).toHaveText('2360')
})

test('cash: goods found by search, paid with the stand-in WeChat Pay', async ({ page, request }) => {
  const token = await openSignedIn(page, request, `#${SHOP}`)
  await topScreen(page).locator('[data-test="search"]').click()
  const search = topScreen(page)
  await expect(search).toHaveAttribute('data-path', GOODS_SEARCH)
  const field = search.getByPlaceholder('一键开启精彩内容')
  await field.fill('吸尘器')
  await field.press('Enter')
  // Waiting for exactly one result also makes the tap below unambiguous; a click on a locator that
  // matches several elements is an error.
  await expect(search.locator('[data-test="goods-card"]')).toHaveCount(1)
  await search.locator('[data-test="goods-card"]').click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-path', GOODS_DETAIL)
  await expect(detail.locator('[data-test="total"]')).toHaveText(['¥129.00'])
  await detail.getByText('立即购买').click()

  const confirmation = topScreen(page)
  await expect(confirmation).toHaveAttribute('data-path', GOODS_VERIFY)
  const noId = queryOf(page, 'no_id')
  await confirmation.getByText('立即支付').click()
  const sheet = page.locator('.bottom-sheet:visible')
  await expect(sheet).toContainText('￥129.00')
  await sheet.getByText('确认支付').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('演示支付')
  await dialog.getByText('模拟支付成功').click()

  await expect(topScreen(page)).toHaveAttribute('data-path', GOODS_SUCCEED)
  expect((await api(request, token, '/goods-order/view', { no_id: noId })).base.status).toBe(2)
  // The new order heads the goods orders of the order list.
  await topScreen(page).getByText('查看订单').click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-path', ORDER_LIST)
  await list.locator('[data-test="tab"]').filter({ hasText: '商品' }).click()
  await expect(list.locator('.scroll-list')).toContainText('便携式车载吸尘器')
  // The list puts the newest first, so its first row has to be the order just paid.
  expect((await api(request, token, '/goods-order/get-list', { page: 1, num: 10 })).data[0].no_id).toBe(noId)
})

test('every control of the mall screens is at least 44 px square to tap', async ({ page, request }) => {
  await openSignedIn(page, request, `#${SHOP}`)
  // Takes the shorter side of each control's own box, and of the first match where there are
  // several. A control without a box counts as 0 and fails under its selector.
  const measure = async (screen: ReturnType<typeof topScreen>, controls: string[]) => {
    for (const control of controls) {
      const box = await screen.locator(control).first().boundingBox()
      expect([control, Math.min(box?.width ?? 0, box?.height ?? 0) >= 44]).toEqual([control, true])
    }
  }
  const mall = topScreen(page)
  // Waits for the goods to arrive, so that the sections are filled when their controls are
  // measured.
  await expect(mall.locator('[data-test="hot-card"]')).toHaveCount(3)
  await measure(mall, [
    '[data-test="member"]',
    '[data-test="follow"]',
    '[data-test="search"]',
    '[data-test="more-hot"]',
    '[data-test="more-sale"]',
    '[data-test="more-view"]',
  ])

  await mall.locator('[data-test="search"]').click()
  const search = topScreen(page)
  await search.getByPlaceholder('一键开启精彩内容').fill('车')
  await measure(search, ['[data-test="back"]', '.chip', '[data-test="price-chip"]', '[data-test="clear"]'])

  await search.locator('[data-test="goods-card"]').filter({ hasText: '真皮方向盘套' }).click()
  const detail = topScreen(page)
  // These goods cost points and money, hence two totals; both being there shows that the detail
  // has loaded.
  await expect(detail.locator('[data-test="total"]')).toHaveCount(2)
  await measure(detail, [
    '[data-test="address-row"]',
    '[data-test="explain-row"]',
    '.van-stepper__minus',
    '.van-stepper__plus',
    '[data-test="submit"]',
  ])
  await detail.locator('[data-test="explain-row"]').click()
  // Looked up from the body, so that the sheet is found wherever in the page it is drawn.
  await measure(page.locator('body'), ['[data-test="explain-sheet"] [data-test="close"]'])
  // Closed first, as an open sheet could cover the button that is tapped next.
  await page.locator('[data-test="explain-sheet"] [data-test="close"]').click()

  await detail.getByText('立即购买').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', GOODS_VERIFY)
  await measure(topScreen(page), ['[data-test="copy"]', '[data-test="submit"]'])
})
