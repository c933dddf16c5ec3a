/*
 * Puts the nickname, telephone and WeChat editors through the same tests, with their texts and
 * keys taken from one table. Each test opens an editor, acts on its input and save button, and
 * compares the logged bodies of /member/update-base with what was typed. The last test stands
 * apart because it needs the first load of the record to fail.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { HOME, PERSON, SET_NICK, SET_PHONE, SET_WX } from '../../../../tests/support/routes'

// The demo member: 陈思远, 13957120001, WeChat id chensiyuan_hz.
const EDITORS = [
  {
    path: SET_NICK,
    title: '编辑昵称',
    label: '姓名',
    placeholder: '请输入姓名',
    key: 'nickname',
    now: '陈思远',
    empty: '请输入昵称',
  },
  {
    path: SET_PHONE,
    title: '编辑电话',
    label: '电话',
    placeholder: '请输入电话号码',
    key: 'phone',
    now: '13957120001',
    empty: '请输入电话号码',
  },
  {
    path: SET_WX,
    title: '编辑微信',
    label: '微信',
    placeholder: '请输入微信号',
    key: 'wx',
    now: 'chensiyuan_hz',
    empty: '请输入微信号',
  },
] as const

/**
 * Covered screens stay in the document with display none, so the selector skips them and finds the
 * input of a visible screen. If there is none, reading `.value` from the result throws and fails
 * the test.
 */
const input = (placeholder: string) =>
  document.querySelector<HTMLInputElement>(
    `.screen:not([style*="display: none"]) input[placeholder="${placeholder}"]`,
  )!

describe.each(EDITORS)('the $key editor', ({ path, title, label, placeholder, key, now, empty }) => {
  const open = () => startApp({ token: true, open: path })
  const saves = (app: Awaited<ReturnType<typeof open>>) =>
    app.requests('/member/update-base').map((request) => request.body)

  it('fills its input from the member record; an unchanged value is saved all the same', async () => {
    const app = await open()
    expect(app.text()).toContain(title)
    expect(app.text()).toContain(label)
    expect(input(placeholder).value).toBe(now)
    await app.submit()
    expect(saves(app)).toEqual([{ key, value: now }])
    expect(app.shown()).toMatchObject({ title: '保存成功', icon: 'none' })
    // A new personal information screen over the editor, which loads the record afresh.
    expect(app.paths()).toEqual([HOME, path, PERSON])
  })

  it('refuses an empty input, emptied by the clear icon, and sends spaces as typed', async () => {
    const app = await open()
    await app.tapOnTop('[data-test="clear"]')
    expect(input(placeholder).value).toBe('')
    // The clear icon goes away together with the text, so there is nothing left to tap on an empty
    // input.
    expect(app.onTop('[data-test="clear"]')).toBeNull()
    await app.submit()
    // This toast is a text of its own: the nickname editor asks for 昵称 here, while its placeholder
    // asks for 姓名.
    expect(app.shown()).toMatchObject({ title: empty, icon: 'none' })
    expect(saves(app)).toEqual([])
    // Two spaces pass because the check compares with the empty text and does not trim, and they
    // must reach the server unchanged.
    await app.type(placeholder, '  ')
    await app.submit()
    expect(saves(app)).toEqual([{ key, value: '  ' }])
  })

  it('two quick taps save once; after a failed save the button does nothing more', async () => {
    const app = await open()
    await app.submit(2)
    expect(saves(app)).toHaveLength(1)
    // The guard against double saves belongs to one opening of the editor, so a fresh one is
    // needed before the failure can be tried.
    await app.relaunch(HOME)
    await app.open(path)
    app.failNext('/member/update-base', { http: 500 })
    await app.submit()
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    // Lets the error toast run out, so that the final messageKind of 'none' proves the last tap
    // raised no message of its own.
    await app.advance(2000)
    await app.submit()
    // One save came from the first editor and one is the failed attempt; the tap after the failure
    // adds nothing.
    expect(saves(app)).toHaveLength(2)
    expect(app.paths()).toEqual([HOME, path])
    expect(app.messageKind()).toBe('none')
  })
})

describe('profile editors', () => {
  it('a failed load leaves the input empty, and a typed value can still be saved', async () => {
    const app = await startApp({
      token: true,
      server: (server) => server.failNext('/member/base', { http: 500 }),
    })
    await app.open(SET_NICK)
    expect(input('请输入姓名').value).toBe('')
    await app.type('请输入姓名', '陈小远')
    await app.submit()
    // Reads the record back from the stub, which shows that the value was stored and not merely
    // sent.
    expect(app.call('/member/base').data.base.nickname).toBe('陈小远')
  })
})
