/*
 * Covers the screens for a member's own details: the nickname, the address book and the
 * agreements. Each test starts on the mine tab and reaches its screen by taps. A change saved in
 * an editor is then read from the screen that follows, so the top screen is taken anew after each
 * move.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn, stub, swipeLeft, topScreen } from './support'
import { ADDRESS_BOOK, AGREEMENT, MINE, PERSON, SETTINGS, SET_NICK } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test('a new nickname is saved and shows on the mine tab', async ({ page, request }) => {
  await openSignedIn(page, request, `#${MINE}`)
  const mine = topScreen(page)
  await expect(mine.locator('.nickname')).toHaveText('陈思远')
  await mine.getByText('个人信息').click()
  const person = topScreen(page)
  await expect(person).toHaveAttribute('data-path', PERSON)
  await expect(person.locator('[data-test="nickname"]')).toHaveText('陈思远')
  // `exact` keeps out longer texts that contain these two characters, which would make the click
  // ambiguous.
  await person.getByText('姓名', { exact: true }).click()
  const editor = topScreen(page)
  await expect(editor).toHaveAttribute('data-path', SET_NICK)
  // The editor starts from the saved name, and `fill` replaces that text instead of adding to it.
  await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue('陈思远')
  await editor.getByPlaceholder('请输入姓名').fill('陈小远')
  await editor.getByText('保存', { exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const again = topScreen(page)
  await expect(again).toHaveAttribute('data-path', PERSON)
  await expect(again.locator('[data-test="nickname"]')).toHaveText('陈小远')
  // Its back switches to the tab, which loads the record afresh.
  await again.locator('[data-test="back"]').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', MINE)
  await expect(topScreen(page).locator('.nickname')).toHaveText('陈小远')
})

test('an address added with the region picker becomes the default; another is swiped away', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${MINE}`)
  await topScreen(page).getByText('个人信息').click()
  await expect(topScreen(page)).toHaveAttribute('data-path', PERSON)
  await topScreen(page).getByText('地址管理', { exact: true }).click()
  const book = topScreen(page)
  await expect(book).toHaveAttribute('data-path', ADDRESS_BOOK)
  // The count to start from: one address is added and one removed below, so the test ends at 3
  // again.
  await expect(book.locator('[data-test="address"]')).toHaveCount(3)
  await book.getByText('+添加收货地址').click()

  const editor = topScreen(page)
  await editor.getByPlaceholder('请输入姓名').fill('赵一鸣')
  await editor.getByPlaceholder('请输入电话号码').fill('13700001111')
  await editor.getByText('省市区、乡镇等').click()
  const picker = page.locator('.van-cascader')
  await expect(picker.getByText('请选择地址')).toBeVisible()
  // The levels already chosen stay in the page as inactive panels, and the tab heads repeat the
  // chosen names. Limiting the search to the active panel leaves one match for each name.
  for (const name of ['浙江省', '宁波市', '鄞州区'])
    await picker
      .locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
      .getByText(name, { exact: true })
      .click()
  await expect(picker).toBeHidden()
  // The editor puts spaces between the three parts of the region, while the address book further
  // down joins them, and the street, without any.
  await expect(editor.locator('[data-test="region-picker"]')).toHaveText('浙江省 宁波市 鄞州区')
  await editor.getByPlaceholder('街道、门牌号').fill('钱湖北路399号')
  await editor.locator('[data-test="default-switch"]').click()
  await editor.getByText('保存', { exact: true }).click()

  const newBook = topScreen(page)
  await expect(newBook).toHaveAttribute('data-path', ADDRESS_BOOK)
  const first = newBook.locator('[data-test="address"]').first()
  // The new address was marked as default and comes first. The text checked is the name, the phone
  // number and the mark run together.
  await expect(first.locator('.first-line')).toHaveText('赵一鸣13700001111默认')
  await expect(first.locator('.full-address')).toHaveText('浙江省宁波市鄞州区钱湖北路399号')
  // There can be one default in the book, so saving a new one must leave no other address marked.
  await expect(newBook.locator('.default-mark')).toHaveCount(1)

  // The list is sized half a second after the screen loads.
  await expect(newBook.locator('[data-test="address"]').nth(2)).toBeVisible()
  // Found by name and not by position, so it stays the right row wherever the new address is
  // placed.
  const other = newBook.locator('[data-test="address"]').filter({ hasText: '林晓雯' })
  await swipeLeft(other)
  const remove = other.getByText('删除')
  // An element beyond the edge of the screen still counts as visible to Playwright. Only the
  // viewport check shows that the swipe has really brought the button in.
  await expect(remove).toBeInViewport()
  await remove.click()
  await page.getByRole('button', { name: '确认' }).click()
  // 3 at the start, 1 added and 1 removed. The name is checked as well, since the count alone
  // would not tell which row went.
  await expect(newBook.locator('[data-test="address"]')).toHaveCount(3)
  await expect(newBook.getByText('林晓雯')).toHaveCount(0)
})

test('an agreement opens from the settings with its date and text', async ({ page, request }) => {
  await openSignedIn(page, request, `#${MINE}`)
  await topScreen(page).getByText('设置', { exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-path', SETTINGS)
  await topScreen(page).getByText('Quonda协议').click()
  await topScreen(page).getByText('车辆认租服务协议').click()
  const agreement = topScreen(page)
  await expect(agreement).toHaveAttribute('data-path', AGREEMENT)
  await expect(agreement.locator('.name')).toHaveText('车辆认租服务协议')
  // The whole text has to match, so the date stands as a plain day without a time.
  await expect(agreement.locator('.date')).toHaveText('2024-03-01')
  await expect(agreement.getByText('二、押金')).toBeVisible()
})
