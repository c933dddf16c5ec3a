/*
 * Covers the last step of registration: asking WeChat for the user, sending the new account and
 * leaving for the sign-in screen. The cases but one arrive through the registration screen,
 * because number and password reach this step only as the query and handoff it passes on. The
 * device notes its calls in oauthCalls, which shows how far an attempt got before it ended. A
 * failure here leaves the button open, unlike a failed code check one screen earlier.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp, type StartOptions } from '../../../../tests/support/harness'
import { DEMO_OPENID } from '../../../../stub-api/areas/accounts'
import { HOME, LOGIN, REGISTER, WX_AUTH } from '../../../../tests/support/routes'

/**
 * The spaces must survive the whole way: the register body and the field beneath are compared with
 * this exact string, and the later sign-in types it again.
 */
const PHONE = '136 1234 0000'
const PASSWORD = 'Newpass1'

/** Registration up to the WeChat step, as a member goes through it. */
async function throughRegistration(options: StartOptions = {}): Promise<TestApp> {
  const app = await startApp(options)
  await app.open(REGISTER)
  await app.type('输入电话号码', PHONE)
  await app.tap('获取验证码')
  await app.type('输入验证码', '123456')
  await app.type('输入密码', PASSWORD)
  await app.tapSelector('[data-test="tick"]')
  await app.submit()
  // Checked here so that a case failing further on points to the WeChat step and not to the way
  // there.
  expect(app.paths()).toEqual([HOME, REGISTER, WX_AUTH])
  return app
}

/**
 * Gives one value for each matching input in document order, covered screens included, so two
 * stacked registration screens give two entries.
 */
const inputOf = (placeholder: string) =>
  [...document.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)].map((i) => i.value)

describe('WeChat authorisation', () => {
  it('creates the account with the number, the handed-over password and the WeChat user', async () => {
    const app = await throughRegistration()
    expect(app.text()).toContain('填写成功！绑定微信')
    await app.submit()
    // The order is part of the check: the failing attempts below stop at a shorter run of this
    // same list.
    expect(app.device.oauthCalls).toEqual(['providers', 'login weixin', 'userInfo weixin'])
    expect(app.requests('/login/register').map((r) => r.body)).toEqual([
      {
        phone: PHONE,
        openid: 'wx-open-id-1',
        nickname: '微信用户',
        image: 'https://img.example/avatar.png',
        password: PASSWORD,
      },
    ])
    expect(app.shown()).toMatchObject({ title: '注册成功', mask: true, icon: 'none' })
    // Brackets the move at 500 ms. WX_AUTH is then replaced by LOGIN, while REGISTER stays
    // beneath.
    await app.advance(499)
    expect(app.paths()).toEqual([HOME, REGISTER, WX_AUTH])
    await app.advance(1)
    expect(app.paths()).toEqual([HOME, REGISTER, LOGIN])
    // The sign-in screen opens empty; the registration screen beneath keeps what was typed.
    expect(inputOf('请输入手机号')).toEqual([''])
    expect(inputOf('输入电话号码')).toEqual([PHONE])
    // Registering signs no one in; the member still has to enter the new password.
    expect(app.token()).toBe('')
  })

  it('the new account signs in with the password chosen at registration; no secret reaches a log', async () => {
    // The spies are in place before the app starts, so the log lines of registration are searched
    // as well as those of the sign-in.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    const app = await throughRegistration()
    await app.submit()
    await app.advance(2000)
    await app.type('请输入手机号', PHONE)
    await app.type('请输入密码', PASSWORD)
    await app.tapSelector('[data-test="tick"]')
    await app.submit()
    expect(app.paths()).toEqual([HOME])
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')))
    // The token is read after the sign-in, so it is the one just issued.
    for (const secret of [PASSWORD, '123456', String(app.token())])
      expect(lines.filter((line) => line.includes(secret))).toEqual([])
  })

  // A row holds the device settings, the expected toast and the calls made before the attempt
  // ended. A null toast means silence: a failed provider query says nothing, while a list without
  // weixin is announced. Both end before login is tried.
  it.each([
    [
      'a cancelled login',
      { oauthOutcome: 'cancel' as const },
      '获取微信信息失败',
      ['providers', 'login weixin'],
    ],
    ['a failed login', { oauthOutcome: 'fail' as const }, '获取微信信息失败', ['providers', 'login weixin']],
    [
      'failed user information',
      { userInfoOutcome: 'fail' as const },
      '获取微信信息失败',
      ['providers', 'login weixin', 'userInfo weixin'],
    ],
    ['no weixin provider', { oauthProviders: ['qq'] }, '请先授权微信登录', ['providers']],
    ['a provider query that fails', { oauthProviders: null }, null, ['providers']],
  ])('%s: nothing is sent, and the next tap starts again', async (_case, fake, toast, calls) => {
    const app = await throughRegistration({ device: (device) => Object.assign(device, fake) })
    await app.submit()
    expect(app.toast()).toBe(toast)
    if (toast) expect(app.shown()).toMatchObject({ mask: true, icon: 'none' })
    expect(app.device.oauthCalls).toEqual(calls)
    expect(app.requests('/login/register')).toHaveLength(0)
    // A success would have left after 500 ms. The screen is still here after 2000, and the second
    // tap repeats the same calls from the first one on.
    await app.advance(2000)
    await app.submit()
    expect(app.device.oauthCalls).toEqual([...calls, ...calls])
    expect(app.paths()).toEqual([HOME, REGISTER, WX_AUTH])
  })

  it('a refused registration keeps the member here without "注册成功"; "确定" works again', async () => {
    // This WeChat user already belongs to the demo member.
    const app = await throughRegistration({ device: (device) => (device.wechatUser.openId = DEMO_OPENID) })
    await app.submit()
    expect(app.toast()).toBe('该微信已绑定其他账号')
    await app.advance(2000)
    expect(app.paths()).toEqual([HOME, REGISTER, WX_AUTH])
    await app.submit()
    // Two requests, because the refusal has not shut the button.
    expect(app.requests('/login/register')).toHaveLength(2)
  })

  it('opened by its path alone, it sends neither a number nor a password', async () => {
    const app = await startApp()
    await app.open(WX_AUTH)
    await app.submit()
    const [request] = app.requests('/login/register')
    // Compares the names of the keys, so phone and password must be absent altogether, not merely
    // empty. Sorting makes the order in which the body was built irrelevant.
    expect(Object.keys(request.body).sort()).toEqual(['image', 'nickname', 'openid'])
  })

  it('its back gives a new, empty registration screen above the earlier one', async () => {
    const app = await throughRegistration()
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, REGISTER, REGISTER])
    // The lower screen comes first and keeps its number; the new one above it starts blank.
    expect(inputOf('输入电话号码')).toEqual([PHONE, ''])
  })
})
