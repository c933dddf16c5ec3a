/*
 * Checks the reset screen and its success screen, each opened by path with a token in place. A tap
 * on the button meets the empty-field check first and then a guard that lets one request out and
 * stays shut after a failure. The cases therefore look at toasts and request counts together,
 * since a later tap can still bring a toast without sending anything.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import {
  HOME,
  LOGIN,
  REGISTER,
  RESET,
  RESET_SUCCEED as SUCCEED,
  WX_AUTH,
} from '../../../../tests/support/routes'

const openScreen = (path: string) => startApp({ token: true, open: path })

/**
 * Looks the field up at each call, so a check reads the type and value of the input that is in the
 * document at that moment.
 */
const field = () => document.querySelector<HTMLInputElement>('input[placeholder="输入密码"]')!

describe('reset screen', () => {
  it('refuses an empty field and sends a field of spaces, alone in the body', async () => {
    const app = await openScreen(RESET)
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '请输入密码', mask: true })
    expect(app.requests('/member/update-pwd')).toHaveLength(0)
    // Six spaces are not empty to the check, and they go out untrimmed.
    await app.type('输入密码', '      ')
    await app.submit()
    expect(app.requests('/member/update-pwd').map((r) => r.body)).toEqual([{ password: '      ' }])
  })

  it('after a success says "修改成功" and opens WeChat binding without a query', async () => {
    const app = await openScreen(RESET)
    await app.type('输入密码', 'Another9')
    await app.submit()
    expect(app.shown()).toMatchObject({ title: '修改成功', mask: false })
    // The binding screen is already on top although no time was advanced, whereas the
    // forgotten-password screen waits 1000 ms before it moves on.
    expect(app.paths()).toEqual([HOME, RESET, WX_AUTH])
    expect(app.top()?.query).toEqual({})
  })

  it('two quick taps send one request; after a refusal only the checks answer', async () => {
    const app = await openScreen(RESET)
    await app.type('输入密码', '123')
    // Both taps together make one request. The refusal of 123 then shuts the guard, so the longer
    // password typed next never leaves the screen.
    await app.submit(2)
    expect(app.requests('/member/update-pwd')).toHaveLength(1)
    expect(app.toast()).toBe('密码长度为6-20位')
    await app.type('输入密码', 'Long-enough-1')
    await app.submit()
    expect(app.requests('/member/update-pwd')).toHaveLength(1)
    // An empty field brings the toast back because its check runs before the guard.
    await app.tapSelector('[data-test="clear-password"]')
    await app.submit()
    expect(app.toast()).toBe('请输入密码')
  })

  it('the eye switches masking without touching the text; the clear icon empties and goes', async () => {
    const app = await openScreen(RESET)
    await app.type('输入密码', 'abc')
    await app.tapSelector('[data-test="eye"]')
    expect(field().type).toBe('text')
    await app.tapSelector('[data-test="eye"]')
    expect(field().type).toBe('password')
    expect(field().value).toBe('abc')
    await app.tapSelector('[data-test="clear-password"]')
    expect(field().value).toBe('')
    // The icon exists while the field holds text: it could be tapped a moment ago and is gone now
    // that the value is empty.
    expect(document.querySelector('[data-test="clear-password"]')).toBeNull()
  })

  it('its back pushes the sign-in screen', async () => {
    const app = await openScreen(RESET)
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, RESET, LOGIN])
  })
})

describe('reset-success screen', () => {
  it('announces the reset; its back pushes registration, its button the sign-in screen', async () => {
    const app = await openScreen(SUCCEED)
    expect(app.text()).toContain('重置成功')
    expect(app.text()).toContain('恭喜，重置密码成功！')
    await app.tapSelector('[data-test="back"]')
    expect(app.paths()).toEqual([HOME, SUCCEED, REGISTER])
    // Uncovers SUCCEED again so that its button is tried from the same stack. The back icon of
    // REGISTER would put LOGIN there instead.
    await app.back()
    await app.submit()
    expect(app.paths()).toEqual([HOME, SUCCEED, LOGIN])
  })
})
