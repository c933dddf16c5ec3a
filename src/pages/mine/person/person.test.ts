/*
 * Covers the personal information screen: its rows, the change of avatar and the cancellation of
 * the account. The tests act through the screen, then look in three places: the page stack, the
 * request log and the stored token. Failures are armed on the stub just before the step that
 * should meet them. In the cancellation tests the dialog comes first, and its answer decides
 * whether /member/logout is sent at all.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '../../../../tests/support/harness'
import { ADDRESS_BOOK, HOME, MINE, PERSON, SET_NICK, SET_PHONE } from '../../../../tests/support/routes'
import { getStorageSync, setStorageSync } from '../../../platform/storage'

/**
 * `options` is spread last, so a test may replace the token or the opening screen as well as add a
 * `server` hook.
 */
const open = (options: StartOptions = {}) => startApp({ token: true, open: PERSON, ...options })
const avatar = () =>
  document.querySelector(`.screen[data-path="${PERSON}"] [data-test="avatar"]`)?.getAttribute('src')

describe('personal information', () => {
  it('shows the name and the whole telephone, and leads to the editors and the address book', async () => {
    const app = await open()
    expect(app.onTop('[data-test="nickname"]')?.textContent).toBe('陈思远')
    expect(app.onTop('[data-test="phone"]')?.textContent).toBe('13957120001')
    for (const [row, path] of [
      ['姓名', SET_NICK],
      ['手机', SET_PHONE],
      ['地址管理', ADDRESS_BOOK],
    ]) {
      await app.tap(row)
      expect(app.paths()).toEqual([HOME, PERSON, path])
      // Each editor is left again before the next row is tapped, so the expected stack is the same
      // three entries every time round.
      await app.back()
    }
    await app.tapOnTop('[data-test="back"]')
    // HOME lay directly beneath, so ending on MINE shows that the header button switches to the
    // tab instead of stepping back.
    expect(app.paths()).toEqual([MINE])
  })

  it.each([
    ['an empty avatar', ''],
    ['a failed load', null],
  ])('with %s shows the built-in picture', async (_case, image) => {
    const app = await open({
      // null in the table stands for a failing request; a string is written into every stub
      // account as its avatar. Both cases must end at the same built-in picture.
      server: (server) =>
        image === null
          ? server.failNext('/member/base', { http: 500 })
          : server.areaState<{ accounts: { avatar: string }[] }>('accounts').accounts.forEach((account) => {
              account.avatar = image
            }),
    })
    expect(avatar()).toBe('/static/common/header_temp.png')
    expect(app.requests('/member/base')).toHaveLength(1)
  })

  it('an uploaded avatar shows at once and is saved, with no reload', async () => {
    const app = await open()
    await app.tapOnTop('[data-test="avatar-row"]')
    const [upload] = app.requests('/upload/index')
    expect(upload.body).toMatchObject({ savePath: 'member' })
    const [save] = app.requests('/member/update-base')
    // The stub chooses the file name, so only the folder is matched here; the exact value is then
    // compared with the avatar on screen and the stored record.
    expect(save.body).toEqual({ key: 'image', value: expect.stringMatching(/^\/uploads\/member\//) })
    expect(avatar()).toBe(save.body.value)
    expect(app.shown()).toMatchObject({ title: '保存成功', icon: 'none' })
    // Still the one load from the opening: the new picture comes from the upload's answer, not
    // from reading the record again.
    expect(app.requests('/member/base')).toHaveLength(1)
    expect(app.call('/member/base').data.base.image).toBe(save.body.value)
  })

  it('an upload that answers no address changes and posts nothing', async () => {
    const app = await open()
    const before = avatar()
    // The reply is a success by its code but carries an empty path. Saving it would overwrite the
    // member's picture with nothing, so the screen must stop here and say the upload failed.
    app.failNext('/upload/index', { body: { code: 200, msg: '', data: { path: '' } } })
    await app.tapOnTop('[data-test="avatar-row"]')
    expect(app.requests('/member/update-base')).toEqual([])
    expect(avatar()).toBe(before)
    expect(app.toast()).toBe('上传失败，请重试')
  })

  it('"取消" in the cancellation dialog sends nothing', async () => {
    const app = await open()
    await app.submit()
    expect(app.has('此操作将删除您账户上的所有资料，且不可逆。是否确定注销？')).toBe(true)
    await app.tap('取消')
    expect(app.requests('/member/logout')).toEqual([])
    expect(getStorageSync('token')).not.toBe('')
  })

  it('a confirmed cancellation signs out completely and shows the mine tab signed out', async () => {
    // From the mine tab, which stays alive beneath and must not keep the member it showed.
    const app = await startApp({ token: true, open: MINE, lateReplies: { '/member/logout': 200 } })
    await app.tap('个人信息')
    expect(app.paths()).toEqual([MINE, PERSON])
    // Stored so that there is something to clear: a cancellation must remove the pending address
    // picks along with the token.
    setStorageSync('selectAddress', '501')
    setStorageSync('selectAddressId', 301)
    // Must be read before the sign-out empties the storage, since the last check asks the stub
    // whether this very token still belongs to a member.
    const token = String(getStorageSync('token'))
    await app.submit()
    await app.tap('确认')
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await app.advance(200)
    expect(app.requests('/member/logout')).toHaveLength(1)
    expect(app.paths()).toEqual([MINE])
    expect(app.has('未登录，立即登录')).toBe(true)
    expect(app.has('陈思远')).toBe(false)
    for (const key of ['token', 'selectAddress', 'selectAddressId']) expect(getStorageSync(key)).toBe('')
    // The stand-in ended the session too.
    expect(app.server.optionalMemberOf({ path: '', body: {}, token })).toBeUndefined()
  })

  it('a failed cancellation keeps the member signed in, here', async () => {
    const app = await open()
    // A refusal in the reply's own code, not an HTTP failure, so the toast carries the server's
    // message.
    app.failNext('/member/logout', { code: 400, msg: '您还有未完成的订单，暂不能注销' })
    await app.submit()
    await app.tap('确认')
    expect(app.toast()).toBe('您还有未完成的订单，暂不能注销')
    expect(app.paths()).toEqual([HOME, PERSON])
    expect(getStorageSync('token')).not.toBe('')
  })
})
