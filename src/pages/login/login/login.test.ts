/*
 * Checks the sign-in screen: its live number check, the form and agreement checks, sign-in by
 * password and by WeChat, and its links. openLogin starts an app with the screen open, and the
 * local signIn and tapWechat helpers carry out the two ways in. Most outcomes are read from three
 * places: the toast, the requests sent, and the stored token together with the path stack. A
 * successful sign-in leaves a token and HOME as the sole path, while a refused one leaves HOME
 * with the sign-in screen on top.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { DEMO_OPENID, DEMO_PASSWORD, DEMO_PHONE } from '../../../../stub-api/areas/accounts'
import { LOGIN, HOME, MINE } from '../../../../tests/support/routes'

/**
 * Placeholders double as the keys by which type and fill find a field, so they must match the
 * screen's text exactly.
 */
const PHONE = '请输入手机号'
const PASSWORD = '请输入密码'

/**
 * open comes after the spread, so a caller's options cannot start this helper on another screen.
 */
const openLogin = (options: StartOptions = {}) => startApp({ ...options, open: LOGIN })

/** Lets the current toast run out, so the next one can be told apart. */
const quiet = (app: TestApp) => app.advance(2000)

describe('sign-in: the live telephone check', () => {
  it('answers a wrong number as its eleventh character is typed, masked, for 1500 ms', async () => {
    const app = await openLogin()
    // Ten characters are one short of the trigger, so the check stays silent.
    await app.type(PHONE, '1234567890')
    expect(app.toast()).toBeNull()
    await app.type(PHONE, '12345678901')
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '电话号码不正确', mask: true, icon: 'none' })
    // 1499 ms and then 1 ms fix the end of the toast at 1500, which is why a 2000 ms wait is
    // enough to clear it.
    await app.advance(1499)
    expect(app.toast()).toBe('电话号码不正确')
    await app.advance(1)
    expect(app.toast()).toBeNull()
    // A twelfth or thirteenth character says nothing.
    await app.type(PHONE, '123456789012')
    await app.type(PHONE, '1234567890123')
    expect(app.toast()).toBeNull()
    expect(app.requests('/login/login')).toHaveLength(0)
  })

  // Spaces are dropped before the length is judged: "138 1234 5678" has 13 characters but 11
  // digits, so it passes and is sent as 13812345678.
  it.each([
    ['11 digits, no spaces', '13812345678', true],
    ['with two spaces', '138 1234 5678', true],
    ['a range the old check refused', '19912345678', true],
    ['twelve digits', '138123456789', false],
    ['ten digits', '1381234567', false],
  ])('%s (%s)', async (_case, phone, valid) => {
    const app = await openLogin()
    await app.type(PASSWORD, 'secret')
    await app.type(PHONE, phone)
    // With the password and the tick in place, the number alone decides whether a request goes
    // out.
    await app.tapSelector('[data-test="tick"]')
    await app.submit()
    const sent = app.requests('/login/login').map((r) => r.body.phone)
    expect(sent).toEqual(valid ? [phone.replace(/ /g, '')] : [])
    if (!valid) expect(app.toast()).toBe('请输入正确的电话号码和密码')
  })

  it('a passing number typed after a wrong one is accepted', async () => {
    const app = await openLogin()
    await app.type(PHONE, '12345678901')
    // The old toast must be gone first, or the null check below could not tell whether the good
    // number raised one.
    await quiet(app)
    await app.type(PHONE, DEMO_PHONE)
    await app.type(PASSWORD, DEMO_PASSWORD)
    expect(app.toast()).toBeNull()
    await app.tapSelector('[data-test="tick"]')
    await app.submit()
    expect(app.paths()).toEqual([HOME])
  })
})

describe('sign-in: checks before a password sign-in', () => {
  // The first two cases leave the tick off as well, yet get the form message, which shows that the
  // form is judged before the agreement.
  it.each([
    ['every field empty, agreement unticked', '', '', false, '请输入正确的电话号码和密码'],
    ['an invalid form comes before the agreement', '1381234567', 'pw', false, '请输入正确的电话号码和密码'],
    ['no password', DEMO_PHONE, '', true, '请输入正确的电话号码和密码'],
    ['valid form, agreement unticked', DEMO_PHONE, 'pw', false, '您还没有同意《隐私政策》'],
  ])('%s', async (_case, phone, password, tick, toast) => {
    const app = await openLogin()
    await app.fill({ [PHONE]: phone, [PASSWORD]: password })
    if (tick) await app.tapSelector('[data-test="tick"]')
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: toast, mask: true, icon: 'none' })
    expect(app.requests('/login/login')).toHaveLength(0)
  })

  it.each([['[data-test="clear-phone"]'], ['[data-test="clear-password"]']])(
    'emptying a field with %s makes the form invalid again',
    async (clear) => {
      const app = await openLogin()
      await app.type(PHONE, DEMO_PHONE)
      await app.type(PASSWORD, DEMO_PASSWORD)
      await app.tapSelector('[data-test="tick"]')
      // The form was complete up to here, so the refusal has to come from the emptied field and
      // not from a value remembered earlier.
      await app.tapSelector(clear)
      await app.submit()
      expect(app.toast()).toBe('请输入正确的电话号码和密码')
      expect(app.requests('/login/login')).toHaveLength(0)
      // The clear icon goes with the text.
      expect(document.querySelector(`.screen:not([style*="none"]) ${clear}`)).toBeNull()
    },
  )

  it('the eye shows and masks the password without changing it, and the tick toggles', async () => {
    const app = await openLogin()
    await app.type(PASSWORD, 'abc 123')
    // Looked up anew on each call, so the type read is the current one even if the element was
    // replaced.
    const input = () => document.querySelector<HTMLInputElement>(`input[placeholder="${PASSWORD}"]`)!
    expect(input().type).toBe('password')
    await app.tapSelector('[data-test="eye"]')
    expect(input().type).toBe('text')
    await app.tapSelector('[data-test="eye"]')
    expect(input().type).toBe('password')
    expect(input().value).toBe('abc 123')
    const tick = () => document.querySelector<HTMLImageElement>('[data-test="tick"]')!.getAttribute('src')
    expect(tick()).toBe('/static/common/no_checked.png')
    await app.tapSelector('[data-test="tick"]')
    expect(tick()).toBe('/static/common/checked.png')
    await app.tapSelector('[data-test="tick"]')
    expect(tick()).toBe('/static/common/no_checked.png')
  })
})

describe('sign-in by password', () => {
  // The tick is a toggle and starts off, so this helper suits one call per app; a second call
  // would untick it. A test that sends again calls submit alone.
  async function signIn(app: TestApp, phone = DEMO_PHONE, password = DEMO_PASSWORD) {
    await app.type(PHONE, phone)
    await app.type(PASSWORD, password)
    await app.tapSelector('[data-test="tick"]')
    await app.submit()
  }

  it('sends the number without spaces and the device, stores the token and leaves the home tab alone', async () => {
    const app = await startApp()
    // A screen between HOME and the sign-in shows that success clears the whole stack above HOME,
    // not just the top screen.
    await app.open('/pages/explain/guide/guide')
    await app.open(LOGIN)
    await signIn(app, '139 5712 0001')
    expect(app.requests('/login/login').map((r) => r.body)).toEqual([
      {
        phone: DEMO_PHONE,
        password: DEMO_PASSWORD,
        model: 'Test Phone',
        platform: 'android',
        sys_version: 'Android 14',
        // Started signed out, the app has not read its version yet.
        version: '',
        source: 1,
      },
    ])
    expect(app.paths()).toEqual([HOME])
    expect(app.toast()).toBeNull()
    const token = app.token()
    expect(typeof token).toBe('string')
    // The stored token is the one the server issued: it signs the next call in.
    expect(app.server.memberOf({ path: '', body: {}, token: token as string })).toBe(1)
  })

  it('sends the installed version once the app has read it, and "" for a system without a version', async () => {
    // A stored token makes the app start signed in, and then it reads its version, here 1.0.3. The
    // empty system string yields an empty sys_version that is still sent.
    const app = await openLogin({ token: 'old-token', systemInfo: { system: '' } })
    await signIn(app)
    expect(app.requests('/login/login')[0].body).toMatchObject({ version: '1.0.3', sys_version: '' })
  })

  it('a refusal shows the server text and keeps the fields; the next tap sends again', async () => {
    const app = await openLogin()
    await signIn(app, DEMO_PHONE, 'wrong-password')
    expect(app.toast()).toBe('手机号或密码错误')
    expect(app.paths()).toEqual([HOME, LOGIN])
    expect(app.token()).toBe('')
    // The number is still in the field after the refusal, so a bare submit is enough to try again.
    expect(document.querySelector<HTMLInputElement>(`input[placeholder="${PHONE}"]`)!.value).toBe(DEMO_PHONE)
    await app.submit()
    expect(app.requests('/login/login')).toHaveLength(2)
  })

  it('a transport failure leaves the screen as it was', async () => {
    const app = await openLogin()
    app.failNext('/login/login', { noAnswer: true })
    await signIn(app)
    // The request gets no answer, so the clock has to run until it is given up; a full minute
    // brings the failure toast.
    await app.advance(60000)
    expect(app.toast()).toBe('请求失败，请检查是否联网')
    expect(app.paths()).toEqual([HOME, LOGIN])
    expect(app.token()).toBe('')
  })

  // Code 200 is not enough: the token must be a non-empty string. The number 42 is turned down
  // just like null data, a missing key and an empty text.
  it.each([
    ['no data', null],
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 42 }],
  ])('a success with %s signs nobody in', async (_case, data) => {
    const app = await openLogin()
    app.failNext('/login/login', { body: { code: 200, msg: 'success', data } })
    await signIn(app)
    expect(app.token()).toBe('')
    expect(app.paths()).toEqual([HOME, LOGIN])
  })

  it('the back icon switches to the mine tab, dropping the screens beneath', async () => {
    const app = await startApp()
    await app.open('/pages/explain/guide/guide')
    await app.open(LOGIN)
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([MINE])
  })

  it('a 401 elsewhere leads here, and signing in lands on the home tab alone', async () => {
    // A live session, so the home tab's own calls pass; the version check is the one refused.
    const app = await startApp({ token: true })
    await app.open('/pages/explain/guide/guide')
    // Queued after the start, so the refusal hits the version check made on coming back to the
    // foreground, not the one at launch.
    app.failNext('/index/app-version', { code: 401, msg: '登录已过期，请重新登录' })
    await app.toBackground()
    await app.toForeground()
    expect(app.toast()).toBe('登录已过期，请重新登录')
    await app.advance(500)
    // The redirect drops the guide but keeps HOME, so the sign-in screen lies directly on the home
    // tab.
    expect(app.paths()).toEqual([HOME, LOGIN])
    await quiet(app)
    await signIn(app)
    expect(app.paths()).toEqual([HOME])
    expect(app.token()).not.toBe('')
  })
})

describe('sign-in: the WeChat offer', () => {
  // Screens whose inline style contains "none" are hidden and therefore skipped; otherwise an icon
  // on a covered screen could match.
  const wxIcon = () => document.querySelector('.screen:not([style*="none"]) [data-test="wx-login"]')

  // Zero means shown, as a number or as text; 1 and a missing value hide the block.
  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['nothing', undefined, false],
  ])('a value of %s', async (_case, value, visible) => {
    const app = await openLogin({ server: (server) => server.set('accounts', { wxBtn: value }) })
    expect(app.requests('/index/wx-btn')).toHaveLength(1)
    expect(wxIcon() !== null).toBe(visible)
    expect(app.has('其他方式登录')).toBe(visible)
  })

  it('a failed question leaves the block shown', async () => {
    // A setting of 1 would hide the block if it were read, so seeing the icon proves that the
    // failed answer left the default in place.
    const app = await startApp({ server: (server) => server.set('accounts', { wxBtn: 1 }) })
    app.failNext('/index/wx-btn', { http: 500 })
    await app.open(LOGIN)
    expect(wxIcon()).not.toBeNull()
  })
})

describe('sign-in with WeChat', () => {
  async function tapWechat(app: TestApp, tick = true) {
    if (tick) await app.tapSelector('[data-test="tick"]')
    await app.tapSelector('[data-test="wx-login"]')
  }

  it('sends the login open id with the device, stores the token and lands on the home tab', async () => {
    // The device's open id has to be one the server knows, or the sign-in is refused as in the
    // last test of this group.
    const app = await openLogin({ device: (device) => (device.wechatUser.openId = DEMO_OPENID) })
    await tapWechat(app)
    // Providers are queried first and the login follows, so a device without weixin is caught
    // before a login is tried.
    expect(app.device.oauthCalls).toEqual(['providers', 'login weixin'])
    expect(app.requests('/login/wx-login').map((r) => r.body)).toEqual([
      {
        openid: DEMO_OPENID,
        model: 'Test Phone',
        platform: 'android',
        sys_version: 'Android 14',
        version: '',
        source: 1,
      },
    ])
    expect(app.paths()).toEqual([HOME])
    expect(app.token()).not.toBe('')
  })

  it('leaves sys_version out when the system names none', async () => {
    const app = await openLogin({
      systemInfo: { system: '' },
      device: (device) => (device.wechatUser.openId = DEMO_OPENID),
    })
    await tapWechat(app)
    // The password sign-in sends an empty sys_version in this situation; here the key itself must
    // be absent.
    expect(app.requests('/login/wx-login')[0].body).not.toHaveProperty('sys_version')
  })

  it('asks for the agreement before any platform call, whatever the fields hold', async () => {
    const app = await openLogin()
    // Two digits would fail the password form, but the message is about the agreement: this way in
    // does not judge the fields.
    await app.type(PHONE, '12')
    await tapWechat(app, false)
    expect(app.shown()).toMatchObject({ title: '您还没有同意《隐私政策》', mask: true, icon: 'none' })
    expect(app.device.oauthCalls).toEqual([])
  })

  // Each row gives the device state, the toast and how far the platform calls get. A null provider
  // list makes the query itself fail, and that case ends without a toast; an empty list is a valid
  // answer and does raise one.
  it.each([
    ['no weixin provider', { oauthProviders: ['qq'] }, '请先授权微信登录', ['providers']],
    ['no provider at all', { oauthProviders: [] }, '请先授权微信登录', ['providers']],
    [
      'a cancelled login',
      { oauthOutcome: 'cancel' as const },
      '获取微信信息失败',
      ['providers', 'login weixin'],
    ],
    ['a failed login', { oauthOutcome: 'fail' as const }, '获取微信信息失败', ['providers', 'login weixin']],
    ['a provider query that fails', { oauthProviders: null }, null, ['providers']],
  ])('%s: %s, nothing sent', async (_case, fake, toast, calls) => {
    const app = await openLogin({ device: (device) => Object.assign(device, fake) })
    await tapWechat(app)
    expect(app.toast()).toBe(toast)
    // The silent case has no toast to inspect, so the mask and icon are checked just for the
    // others.
    if (toast) expect(app.shown()).toMatchObject({ mask: true, icon: 'none' })
    expect(app.device.oauthCalls).toEqual(calls)
    expect(app.requests('/login/wx-login')).toHaveLength(0)
    expect(app.paths()).toEqual([HOME, LOGIN])
  })

  it('an identity the server refuses shows its text; the icon works again at once', async () => {
    const app = await openLogin()
    await tapWechat(app)
    expect(app.toast()).toBe('该微信尚未注册，请先注册账号')
    expect(app.paths()).toEqual([HOME, LOGIN])
    expect(app.token()).toBe('')
    // Tapped without waiting for the toast to end and without a second tick, since the first one
    // still holds.
    await app.tapSelector('[data-test="wx-login"]')
    expect(app.requests('/login/wx-login')).toHaveLength(2)
  })
})

describe('sign-in: links', () => {
  it.each([
    ['忘记密码', '/pages/login/reset/getCode'],
    ['没有账号？注册', '/pages/login/register/register'],
    ['《隐私政策》', '/pages/login/privacyRule/privacyRule'],
  ])('%s pushes %s', async (text, path) => {
    const app = await openLogin()
    await app.tap(text)
    // The links push on top of LOGIN instead of replacing it.
    expect(app.paths()).toEqual([HOME, LOGIN, path])
  })
})
