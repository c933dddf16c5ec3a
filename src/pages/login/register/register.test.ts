/*
 * Plays the registration screen from its field checks to the handoff to the WeChat screen. The
 * first group shows which check speaks first, the second follows the SMS countdown and its timer,
 * and the third the check-sms request and the guard that a failure leaves shut. Time moves through
 * app.advance, so toasts and counts are tested to the millisecond. Each case starts its own app,
 * since a guard once shut would spoil the next case.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { HOME, LOGIN, REGISTER, WX_AUTH } from '../../../../tests/support/routes'

const NEW_PHONE = '13612340000'

const openRegister = () => startApp({ open: REGISTER })

/**
 * A case names just the fields it needs; the others go to app.fill as undefined. The agreement is
 * ticked by a tap rather than a value, and stays as it is when tick is absent.
 */
async function fill(
  app: TestApp,
  fields: { phone?: string; code?: string; password?: string; tick?: boolean },
) {
  await app.fill({ 输入电话号码: fields.phone, 输入验证码: fields.code, 输入密码: fields.password })
  if (fields.tick) await app.tapSelector('[data-test="tick"]')
}

describe('registration: checks before the code goes to the server', () => {
  // The checks run in the order number, code, agreement, password. A row meets the checks before
  // its own, so the toast tells which one spoke: with number and code given but neither tick nor
  // password, the agreement is asked for first.
  it.each([
    ['every field empty', {}, '电话号码不正确'],
    ['a valid number alone', { phone: NEW_PHONE }, '请输入验证码'],
    ['a number with twelve digits', { phone: '136123400001', code: '1' }, '电话号码不正确'],
    ['the agreement before the password', { phone: NEW_PHONE, code: '1' }, '请阅读并勾选用户政策'],
    ['no password', { phone: NEW_PHONE, code: '1', tick: true }, '请输入密码'],
  ])('%s: "%s"', async (_case, fields, toast) => {
    const app = await openRegister()
    await fill(app, fields)
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: toast, mask: true })
    // Brackets a toast of 1500 ms: still up at 1499, gone one millisecond later.
    await app.advance(1499)
    expect(app.toast()).toBe(toast)
    await app.advance(1)
    expect(app.toast()).toBeNull()
    expect(app.requests('/login/check-sms')).toHaveLength(0)
  })

  // These inputs mark how loose the checks are: three spaces count as a password, and a spaced
  // number passes without losing its spaces in the body.
  it.each([
    ['a password of spaces', NEW_PHONE, '   '],
    ['a 17x number, which the password screens refuse', '17012340000', 'secret1'],
    ['a number typed with spaces', '136 1234 0000', 'secret1'],
  ])('%s passes, and the number goes as typed', async (_case, phone, password) => {
    const app = await openRegister()
    await fill(app, { phone, code: '123456', password, tick: true })
    await app.submit()
    // The body carries number and code alone; the password waits for the register request of the
    // WeChat screen.
    expect(app.requests('/login/check-sms').map((r) => r.body)).toEqual([{ phone, sms: '123456' }])
  })
})

describe('registration: the SMS code', () => {
  // Reads the link in either state as one string: the offer when it is there, otherwise the
  // running count, or undefined when neither is on the screen.
  const link = (app: TestApp) =>
    app.has('获取验证码') ? '获取验证码' : /重新发送\(\d+\)/.exec(app.text())?.[0]

  it('refuses a wrong number without sending', async () => {
    const app = await openRegister()
    await app.type('输入电话号码', '1361234000')
    await app.tap('获取验证码')
    expect(app.shown()).toMatchObject({ title: '电话号码不正确', mask: true })
    expect(app.requests('/login/send-sms')).toHaveLength(0)
  })

  it('counts 60 down to 1, a second at a time, then offers the link again', async () => {
    const app = await openRegister()
    await app.type('输入电话号码', '136 1234 0000')
    await app.tap('获取验证码')
    expect(app.requests('/login/send-sms').map((r) => r.body)).toEqual([{ phone: '136 1234 0000' }])
    expect(link(app)).toBe('重新发送(60)')
    await app.advance(1000)
    expect(link(app)).toBe('重新发送(59)')
    // 1000 + 58000 ms have passed, so 60 - 59 = 1 is showing. That last second runs in full: 1 is
    // still there at 59999 ms and the link returns at 60000.
    await app.advance(58000)
    expect(link(app)).toBe('重新发送(1)')
    // The count answers no tap.
    await app.tap('重新发送(1)')
    expect(app.requests('/login/send-sms')).toHaveLength(1)
    await app.advance(999)
    expect(link(app)).toBe('重新发送(1)')
    await app.advance(1)
    expect(link(app)).toBe('获取验证码')
    await app.tap('获取验证码')
    expect(app.requests('/login/send-sms')).toHaveLength(2)
    expect(link(app)).toBe('重新发送(60)')
  })

  it('quick taps send twice, and the replies restart the count on the one timer of the screen', async () => {
    const app = await openRegister()
    await app.type('输入电话号码', NEW_PHONE)
    // Both taps land before the first reply.
    const send = app.find('获取验证码')!
    send.click()
    send.click()
    await app.settle()
    expect(app.requests('/login/send-sms')).toHaveLength(2)
    expect(link(app)).toBe('重新发送(60)')
    await app.advance(30000)
    // Two timers working on the same count would have used up the 60 by now. A count of 30 after
    // 30 seconds shows that one timer is running.
    expect(link(app)).toBe('重新发送(30)')
    await app.advance(30000)
    expect(link(app)).toBe('获取验证码')
    // Nothing is left pending after the count ends, so the first reply's timer did not survive the
    // restart.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The count starts with a successful reply, not with the tap. failNext spoils one request, so
  // the second tap is answered normally and starts at 60.
  it.each([
    ['a refusal', { code: 400 as const, msg: '发送过于频繁，请稍后再试' }, '发送过于频繁，请稍后再试'],
    ['a server error', { http: 500 }, '服务器在开小差，请稍后重试'],
  ])('%s starts no count; the link answers again at once', async (_case, failure, toast) => {
    const app = await openRegister()
    await app.type('输入电话号码', NEW_PHONE)
    app.failNext('/login/send-sms', failure)
    await app.tap('获取验证码')
    expect(app.toast()).toBe(toast)
    expect(link(app)).toBe('获取验证码')
    await app.tap('获取验证码')
    expect(app.requests('/login/send-sms')).toHaveLength(2)
    expect(link(app)).toBe('重新发送(60)')
  })

  it('stops its timer when the screen closes; a new screen offers the link at once', async () => {
    const app = await openRegister()
    await app.type('输入电话号码', NEW_PHONE)
    await app.tap('获取验证码')
    await app.advance(5000)
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, LOGIN])
    await app.advance(2000)
    // The count had 55 seconds to go when the screen closed, so a timer that outlived it would
    // still be pending here.
    expect(vi.getTimerCount()).toBe(0)
    await app.tap('没有账号？注册')
    expect(link(app)).toBe('获取验证码')
  })
})

describe('registration: the code check', () => {
  // Leaves the screen one tap away from the code check. The number has to be typed before the code
  // is asked for, as the link refuses a wrong or empty one. Passing 000000 leads to a refusal by
  // the server.
  async function ready(app: TestApp, code = '123456') {
    await app.type('输入电话号码', NEW_PHONE)
    await app.tap('获取验证码')
    await fill(app, { code, password: 'Newpass1', tick: true })
  }

  it('hands the number in the query and the password beside it, never in the address or storage', async () => {
    const app = await openRegister()
    await ready(app)
    await app.submit()
    expect(app.paths()).toEqual([HOME, REGISTER, WX_AUTH])
    expect(app.top()?.query).toEqual({ phone: NEW_PHONE })
    expect(app.top()?.handoff).toEqual({ password: 'Newpass1' })
    // Spreading localStorage copies its entries into a plain object, so the search covers keys and
    // values alike.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Newpass1')
  })

  it('a refused code keeps "注册" closed for good, even with the code corrected', async () => {
    const app = await openRegister()
    await ready(app, '000000')
    await app.submit()
    expect(app.toast()).toBe('验证码错误')
    await app.type('输入验证码', '123456')
    await app.submit()
    // Two more taps with the right code add no request: editing a field does not reopen a guard
    // that a failure has shut.
    await app.submit()
    expect(app.requests('/login/check-sms')).toHaveLength(1)
    expect(app.paths()).toEqual([HOME, REGISTER])
    // The checks still speak before the guard.
    await app.tapSelector('[data-test="clear-phone"]')
    await app.submit()
    expect(app.toast()).toBe('电话号码不正确')
  })

  it('sends one check while one is out, and stays closed after a transport failure', async () => {
    const app = await openRegister()
    await ready(app)
    // Without an answer the request stays out until it times out. The second tap thus meets a
    // pending request and the one after the 60000 ms a failed one, and neither sends again.
    app.failNext('/login/check-sms', { noAnswer: true })
    await app.submit()
    await app.submit()
    expect(app.requests('/login/check-sms')).toHaveLength(1)
    await app.advance(60000)
    expect(app.toast()).toBe('请求失败，请检查是否联网')
    await app.submit()
    expect(app.requests('/login/check-sms')).toHaveLength(1)
  })

  it('its back replaces it with the sign-in screen; the agreement link pushes the policy', async () => {
    const app = await openRegister()
    await app.tap('《用户政策》')
    expect(app.paths()).toEqual([HOME, REGISTER, '/pages/login/privacyRule/privacyRule'])
    await app.tapSelector('[data-test="back"]')
    // The first back closed the policy; this one belongs to the registration screen, which puts
    // LOGIN in its own place instead of uncovering HOME.
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, LOGIN])
  })
})
