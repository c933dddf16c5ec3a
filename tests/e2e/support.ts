// Drives the stand-in server's control paths over HTTP from end-to-end tests.
import type { APIRequestContext, Page } from '@playwright/test'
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
