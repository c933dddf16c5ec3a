/*
 * Drives sign-in, registration and the privacy policy in a browser against the stub server, which
 * is reset before each test. The signIn helper submits the form and leaves the outcome to its
 * caller, so it serves both a known account and one just made. The registration test ends by
 * signing in with the phone and password it registered, which shows that the account was kept.
 */
import { expect, test, type Page } from '@playwright/test'
import { stub, topScreen } from './support'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../stub-api/areas/accounts'
import { LOGIN } from '../support/routes'

test.beforeEach(async ({ request }) => {
  await stub.reset(request)
})

async function signIn(page: Page, phone: string, password: string) {
  const login = topScreen(page)
  // Checked before filling, because the second use follows a return from registration and the
  // screen on top may still be changing.
  await expect(login).toHaveAttribute('data-path', LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('[data-test="tick"]').click()
  // Without exact, the text would also match longer labels that contain it.
  await login.getByText('登录', { exact: true }).click()
}

test('signing in by password lands on the home tab and keeps the token', async ({ page, request }) => {
  await page.goto(`/#${LOGIN}`)
  await signIn(page, DEMO_PHONE, DEMO_PASSWORD)
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/index/index/index')
  await expect(page.locator('.px-tab-bar')).toBeVisible()
  // The fallback matters: JSON.parse(null) gives null, which would pass the check for not being an
  // empty string. A missing token becomes '' and fails.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  expect(token).not.toBe('')
  const calls = await stub.requests(request)
  // Comparing the whole list also shows that one tap sent one sign-in call.
  expect(calls.filter((call) => call.path === '/login/login').map((call) => call.body.phone)).toEqual([
    DEMO_PHONE,
  ])
})

test('registering binds WeChat, says "注册成功" and returns to sign-in, where the account works', async ({
  page,
}) => {
  const phone = '13612340000'
  await page.goto(`/#${LOGIN}`)
  await page.getByText('没有账号？注册').click()
  const register = topScreen(page)
  await register.getByPlaceholder('输入电话号码').fill(phone)
  await register.getByText('获取验证码').click()
  await expect(register.getByText('重新发送(60)')).toBeVisible()
  await register.getByPlaceholder('输入验证码').fill('123456')
  await register.getByPlaceholder('输入密码').fill('Newpass1')
  await register.locator('[data-test="tick"]').click()
  await register.locator('[data-test="submit"]').click()

  const wxAuth = topScreen(page)
  await expect(wxAuth).toHaveAttribute('data-path', '/pages/login/wxAuth/wxAuth')
  await expect(wxAuth.getByText('填写成功！绑定微信')).toBeVisible()
  // The password went beside the push, not into the address.
  expect(page.url()).not.toContain('Newpass1')
  await wxAuth.getByText('确定', { exact: true }).click()
  // The demo stand-in asks as WeChat would.
  await page.getByRole('button', { name: '允许' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-path', LOGIN)

  await signIn(page, phone, 'Newpass1')
  await expect(topScreen(page)).toHaveAttribute('data-path', '/pages/index/index/index')
})

test('the privacy policy scrolls its title bar away, and a tap on the status bar brings it back', async ({
  page,
}) => {
  await page.goto(`/#${LOGIN}`)
  await page.getByText('《隐私政策》').click()
  const policy = topScreen(page)
  await expect(policy).toHaveAttribute('data-path', '/pages/login/privacyRule/privacyRule')
  const title = policy.locator('.page-header')
  await expect(policy.getByText('九、如何联系我们')).toBeAttached()
  await policy.getByText('九、如何联系我们').scrollIntoViewIfNeeded()
  // The title must be seen to leave first, or the last check would pass without the tap doing
  // anything.
  await expect(title).not.toBeInViewport()
  // A desktop browser has no status bar to tap, so the event is raised on the window by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('statusTap')))
  await expect(title).toBeInViewport()
})
