import { expect, test } from '@playwright/test'
import { openSignedIn, stub, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'

const ACCENT = 'rgb(253, 120, 19)'
const RENT_DETAIL = '/pages/rent/rentDetail/rentDetail'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

test("the sign-in screens' button styles stay on them: an offer's sheet, opened after signing in, has none", async ({
  page,
}) => {
  await page.goto('/#/pages/login/login/login')
  const login = topScreen(page)
  const submit = login.locator('[data-test="submit"]')
  await expect(submit).not.toHaveCSS('box-shadow', 'none')
  await login.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await login.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  await login.locator('[data-test="tick"]').click()
  await submit.click()
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/index/index/index')

  await topScreen(page).locator('[data-test="rent-section"] [data-test="rent-card"]').first().click()
  await expect(topScreen(page)).toHaveAttribute('data-path', RENT_DETAIL)
  await topScreen(page).getByText('立即租赁').click()
  const button = page.locator('.bottom-sheet:visible').getByText('提交信息')
  await expect(button).toBeVisible()
  await expect(button).toHaveCSS('box-shadow', 'none')
  await expect(button).toHaveCSS('background-image', /linear-gradient/)
})

test('sizes held in style variables are design units, but the phone-width frame is real pixels', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `#${RENT_DETAIL}?id=1001`)
  const bar = topScreen(page).locator('.app-bottom-bar')
  await expect(bar).toBeVisible()
  const phoneWidth = page.viewportSize()?.width ?? 0
  // 120 of the 750 units that span the phone.
  expect((await bar.boundingBox())?.height).toBeCloseTo((phoneWidth * 120) / 750, 0)

  await page.setViewportSize({ width: 1280, height: 800 })
  const box = await topScreen(page).locator('.app-fixed-bottom').boundingBox()
  expect(box?.width).toBe(480)
  expect(box?.x).toBe((1280 - 480) / 2)
  await topScreen(page).getByText('立即租赁').click()
  const sheet = await page.locator('.bottom-sheet:visible').boundingBox()
  expect(sheet?.width).toBe(480)
  expect(sheet?.x).toBe((1280 - 480) / 2)

  await page.goto('/')
  for (const frame of ['.px-app-shell', '.px-tab-bar']) {
    const { width, x } = (await page.locator(frame).boundingBox()) ?? {}
    expect([frame, width, x]).toEqual([frame, 480, (1280 - 480) / 2])
  }
})

test("Vant's dialog draws its confirm button in the accent", async ({ page }) => {
  await page.goto('/#/pages/login/wxAuth/wxAuth')
  await topScreen(page).getByText('确定', { exact: true }).click()
  await expect(page.getByRole('button', { name: '允许' })).toHaveCSS('color', ACCENT)
})
