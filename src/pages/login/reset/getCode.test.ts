/*
 * Follows the forgotten-password screen from the sign-in screen: which numbers it accepts, what
 * the reset request carries and where the member goes next. The code link and the submit button
 * both check the number, so a refused one sends nothing from either. A refused reset can be tried
 * again, unlike a refused code at registration. Both a finished reset and the back icon push a
 * second sign-in screen above this one.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { DEMO_PHONE } from '../../../../stub-api/areas/accounts'
import { HOME, LOGIN, GET_CODE, MINE } from '../../../../tests/support/routes'

/**
 * Enters by the link on the sign-in screen, which puts LOGIN beneath GET_CODE, as the path checks
 * below expect.
 */
async function openReset(): Promise<TestApp> {
  const app = await startApp()
  await app.open(LOGIN)
  await app.tap('忘记密码')
  return app
}

describe('forgotten password: the short telephone check', () => {
  it.each([
    ['17012345678', false],
    ['14512345678', false],
    ['16612345678', false],
    ['19912345678', false],
    ['15412345678', true],
    ['138 1234 5678', true],
  ])('%s may ask for a code and reset: %s', async (phone, passes) => {
    const app = await openReset()
    await app.type('输入电话号码', phone)
    await app.tap('获取验证码')
    await app.type('输入验证码', '123456')
    await app.submit()
    // Joins the requests of both buttons: two entries when the number passes, none when it is
    // refused. The number is compared as typed, so 138 1234 5678 must arrive with its spaces.
    const sent = [...app.requests('/login/update-pwd-send-sms'), ...app.requests('/login/update-pwd')]
    expect(sent.map((r) => r.body.phone)).toEqual(passes ? [phone, phone] : [])
    if (!passes) expect(app.shown()).toMatchObject({ title: '电话号码不正确', mask: true })
  })

  it.each([
    ['every field empty', '', '电话号码不正确'],
    ['a valid number alone', DEMO_PHONE, '请输入验证码'],
  ])('%s: "%s"', async (_case, phone, toast) => {
    const app = await openReset()
    if (phone) await app.type('输入电话号码', phone)
    await app.submit()
    expect(app.shown()).toMatchObject({ title: toast, mask: true })
    expect(app.requests('/login/update-pwd')).toHaveLength(0)
  })
})

describe('forgotten password: resetting', () => {
  // An empty password leaves the field untouched, so the request has to supply the empty string
  // itself.
  async function fillReset(app: TestApp, password: string) {
    await app.type('输入电话号码', DEMO_PHONE)
    await app.tap('获取验证码')
    await app.type('输入验证码', '123456')
    if (password) await app.type('输入密码', password)
  }

  it('sends the new password as typed, an empty one included', async () => {
    const app = await openReset()
    await fillReset(app, '')
    await app.submit()
    expect(app.requests('/login/update-pwd').map((r) => r.body)).toEqual([
      { phone: DEMO_PHONE, sms: '123456', password: '' },
    ])
    // This toast follows a request that did go out; it does not stand in for one, as the same
    // words do on the registration screen.
    expect(app.toast()).toBe('请输入密码')
    await app.advance(2000)
    expect(app.paths()).toEqual([HOME, LOGIN, GET_CODE])
    // The refusal leaves the button open, so a second tap sends a second request.
    await app.submit()
    expect(app.requests('/login/update-pwd')).toHaveLength(2)
  })

  it('after a reset, pushes a new sign-in screen 1000 ms on, under the 2000 ms toast', async () => {
    const app = await openReset()
    await fillReset(app, 'Fresh888')
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '修改成功,请重新登录', mask: true, icon: 'none' })
    await app.advance(999)
    expect(app.paths()).toEqual([HOME, LOGIN, GET_CODE])
    await app.advance(1)
    expect(app.paths()).toEqual([HOME, LOGIN, GET_CODE, LOGIN])
    expect(app.toast()).toBe('修改成功,请重新登录')
    // 2000 ms in all: the toast has covered the new sign-in screen for its second half.
    await app.advance(1000)
    expect(app.toast()).toBeNull()
    // The new password signs in.
    await app.type('请输入手机号', DEMO_PHONE)
    await app.type('请输入密码', 'Fresh888')
    await app.tapSelector('[data-test="tick"]')
    await app.submit()
    // Signing in clears the whole stack down to HOME, the reset screen and the first sign-in
    // screen included.
    expect(app.paths()).toEqual([HOME])
  })

  it('its back pushes a new sign-in screen, whose back leaves for the mine tab', async () => {
    const app = await openReset()
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, LOGIN, GET_CODE, LOGIN])
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([MINE])
  })
})
