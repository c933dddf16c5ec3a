// Drives the stand-in server's control paths over HTTP from end-to-end tests.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import type { Failure } from '../../stub-api/core'

export const stub = {
  reset: (request: APIRequestContext) => request.post('/__stub/reset'),
  async signIn(request: APIRequestContext): Promise<string> {
    const reply = await request.post('/__stub/sign-in', { data: {} })
    return ((await reply.json()) as { token: string }).token
  },
  fail: (request: APIRequestContext, path: string, failure: Failure) =>
    request.post('/__stub/fail', { data: { path, failure } }),
  set: (request: APIRequestContext, area: string, patch: Record<string, unknown>) =>
    request.post('/__stub/set', { data: { area, patch } }),
  async requests(request: APIRequestContext): Promise<{ path: string; body: Record<string, unknown> }[]> {
    return (await (await request.post('/__stub/requests')).json()) as {
      path: string
      body: Record<string, unknown>
    }[]
  },
}

/** Opens the app signed in (the token stored as the app stores it) at an address, or at its start. */
export async function openSignedIn(page: Page, request: APIRequestContext, hash = ''): Promise<string> {
  const token = await stub.signIn(request)
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  await page.goto(`/${hash}`)
  return token
}

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('.screen:visible')

/** A query value of the address the app shows. */
export const queryOf = (page: Page, key: string) =>
  new URL(page.url().replace('#', '')).searchParams.get(key) ?? ''

/** Fills the subscriber sheet of an offer detail with a sample subscriber and submits it. */
export async function fillSubscriber(page: Page) {
  const sheet = page.locator('.bottom-sheet:visible')
  await sheet.getByPlaceholder('请输入真实姓名').fill('林晓')
  await sheet.getByPlaceholder('请输入身份证').fill('330106199003071234')
  await sheet.getByPlaceholder('请输入手机号').fill('13812345678')
  await sheet.getByText('提交信息').click()
}

/** Pays the order on a confirmation through the demo WeChat Pay. */
export async function payWithDemoWechat(page: Page) {
  await topScreen(page).getByText('立即支付').click()
  await page.locator('.bottom-sheet:visible').getByText('确认支付').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('演示支付')
  await dialog.getByText('模拟支付成功').click()
}
