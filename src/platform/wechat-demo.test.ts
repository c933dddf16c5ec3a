/*
 * Drives the sign-in screen of a started app whose device has the demo WeChat services, answers
 * the authorisation dialog by its button text, and checks the request, the toast and the screen
 * stack. A second test calls the demo services directly, without starting the app.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { DEMO_WECHAT_USER, createDemoWechat } from './wechat-demo'
import { DeviceError } from './device'
import { LOGIN } from '../../tests/support/routes'

async function signInWithDemo(button: string) {
  // Object.assign replaces just the three WeChat services on the harness's device and leaves its
  // other services as they were.
  const app = await startApp({ device: (device) => Object.assign(device, createDemoWechat()) })
  await app.open(LOGIN)
  await app.tapSelector('[data-test="tick"]')
  await app.tapSelector('[data-test="wx-login"]')
  expect(app.has('演示微信授权')).toBe(true)
  await app.tap(button)
  return app
}

describe('demo WeChat sign-in', () => {
  it.each([
    // The demo identity belongs to no account until it registers.
    ['允许', [DEMO_WECHAT_USER.openId], '该微信尚未注册，请先注册账号'],
    ['拒绝', [], '获取微信信息失败'],
  ])('"%s" sends %j and the sign-in screen says "%s"', async (button, sent, toast) => {
    const app = await signInWithDemo(button)
    expect(app.requests('/login/wx-login').map((r) => r.body.openid)).toEqual(sent)
    expect(app.toast()).toBe(toast)
    // Both outcomes leave the member on the sign-in screen: an unregistered identity must not open
    // anything further.
    expect(app.paths()).toEqual(['/pages/index/index/index', LOGIN])
  })

  it('knows no provider but "weixin"', async () => {
    const demo = createDemoWechat()
    expect(await demo.getOAuthProviders()).toEqual(['weixin'])
    await expect(demo.oauthLogin('qq')).rejects.toBeInstanceOf(DeviceError)
    await expect(demo.oauthUserInfo('qq')).rejects.toBeInstanceOf(DeviceError)
    expect(await demo.oauthUserInfo('weixin')).toEqual(DEMO_WECHAT_USER)
  })
})
