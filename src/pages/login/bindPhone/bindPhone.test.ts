/*
 * Checks the bind-phone screen from the field checks through the SMS code to the jump to WeChat
 * binding. openBind starts signed in with the screen already open, and the tests read the requests
 * sent beside the toast and the path stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { HOME, BIND_PHONE as BIND, WX_AUTH } from '../../../../tests/support/routes'

const NEW_PHONE = '13612340000'

const openBind = () => startApp({ token: true, open: BIND })

describe('bind-phone screen', () => {
  it.each([
    ['a 19x number', '19912340000', '1', '电话号码不正确'],
    ['a 17x number', '17012340000', '1', '电话号码不正确'],
    ['a valid number without a code', NEW_PHONE, '', '请输入验证码'],
  ])('%s: "%s", nothing sent', async (_case, phone, code, toast) => {
    const app = await openBind()
    await app.fill({ 输入电话号码: phone, 输入验证码: code })
    await app.submit()
    // The checks run before any request, and the number is judged on its own: the 19x and 17x
    // cases carry a code and are refused all the same.
    expect(app.shown()).toMatchObject({ title: toast, mask: true })
    expect(app.requests('/member/update-pwd')).toHaveLength(0)
  })

  it('sends exactly the number and the code, then says "修改成功" unmasked and opens WeChat binding bare', async () => {
    const app = await openBind()
    await app.type('输入电话号码', NEW_PHONE)
    await app.tap('获取验证码')
    expect(app.requests('/member/send-sms').map((r) => r.body)).toEqual([{ phone: NEW_PHONE }])
    expect(app.text()).toContain('重新发送(60)')
    await app.type('输入验证码', '123456')
    await app.submit()
    expect(app.requests('/member/update-pwd').map((r) => r.body)).toEqual([
      { phone: NEW_PHONE, sms: '123456' },
    ])
    expect(app.shown()).toMatchObject({ title: '修改成功', mask: false, icon: 'none' })
    expect(app.paths()).toEqual([HOME, BIND, WX_AUTH])
    expect(app.top()?.query).toEqual({})
    // The notice lasts 2000 ms even though the screen has already changed; 1999 and then 1 pin
    // that end exactly.
    await app.advance(1999)
    expect(app.toast()).toBe('修改成功')
    await app.advance(1)
    expect(app.toast()).toBeNull()
  })

  it('two quick taps send one request; after a refusal nothing more is sent', async () => {
    const app = await openBind()
    await app.type('输入电话号码', NEW_PHONE)
    await app.type('输入验证码', '000000')
    await app.submit(2)
    expect(app.requests('/member/update-pwd')).toHaveLength(1)
    // No code was asked for in this test, so the one request goes out and comes back refused.
    expect(app.toast()).toBe('请先获取验证码')
    // Lets the refusal's toast run out before the next tap.
    await app.advance(2000)
    await app.submit()
    // The total is still 1, so the later tap with the same input sent nothing.
    expect(app.requests('/member/update-pwd')).toHaveLength(1)
    // The checks still answer.
    await app.tapSelector('[data-test="clear-phone"]')
    await app.submit()
    expect(app.toast()).toBe('电话号码不正确')
  })

  it('its back pushes the sign-in screen, once per tap', async () => {
    const app = await openBind()
    await app.tapSelector('[data-test="back"]')
    // BIND stays in the path list, so back adds a screen here rather than returning to HOME.
    expect(app.paths()).toEqual([HOME, BIND, '/pages/login/login/login'])
  })
})
