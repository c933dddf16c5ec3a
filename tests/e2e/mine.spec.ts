import { expect, test, type Locator } from '@playwright/test'
import { stub, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'
import { COLLECT, HOME, LOGIN, MINE } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

/** Swipes a row to the left with the finger, as a member uncovers its delete button. */
async function swipeLeft(row: Locator) {
  await row.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    const start = box.right - 20
    send('touchstart', start)
    for (let step = 1; step <= 10; step++) send('touchmove', start - step * 25)
    send('touchend', start - 250)
  })
}

test('a member signs in from the mine tab, removes a favourite and becomes an online operator from the balance', async ({
  page,
}) => {
  await page.goto(`/#${MINE}`)
  const mine = topScreen(page)
  await expect(mine.locator('[data-test="signed-out"]')).toBeVisible()
  await mine.getByText('未登录，立即登录').click()

  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-path', LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('[data-test="tick"]').click()
  await login.getByText('登录', { exact: true }).click()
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
  await expect(rows).toHaveCount(2)
  const name = await rows.first().locator('.name').textContent()
  await swipeLeft(rows.first())
  await rows.first().getByText('删除').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认删除收藏')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(rows).toHaveCount(1)
  await expect(favourites.getByText(name ?? '')).toHaveCount(0)
  await favourites.locator('[data-test="back"]').click()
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
  await expect(mine.locator('.wallet-value').first()).toHaveText('2481.50元')
})
