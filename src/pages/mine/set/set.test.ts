/*
 * Tests the settings screen: the rows that open other screens, the clearing of the cache and the
 * sign-out. The fake device decides which way the cache is cleared, since a list of entries makes
 * it act as Android and null as any other system. The cache tests that confirm the dialog share
 * one helper, which returns the app and the toasts gathered on the way. The sign-out tests start
 * from the mine tab, so that what it shows afterwards can be checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import type { FakeCacheEntry } from '../../../../tests/support/fakeDevice'
import { AGREEMENTS, FAQ, HOME, MINE, PRIVACY, SETTINGS } from '../../../../tests/support/routes'
import { getStorageSync, setStorageSync } from '../../../platform/storage'

/**
 * Opens settings on a device with the given cache and confirms the dialog. An array, even of files
 * alone, selects the deletion entry by entry, and null selects the system's own clearing.
 */
async function clearWith(cache: FakeCacheEntry[] | null): Promise<{ app: TestApp; toasts: string[] }> {
  const app = await startApp({
    token: true,
    open: SETTINGS,
    device: (device) => (device.cacheEntries = cache),
  })
  const toasts: string[] = []
  // Started before the dialog is confirmed, because several toasts can follow one another and
  // app.shown() tells of just one.
  app.watchToasts(toasts)
  // The dialog's title reads the same as the row.
  await app.tapOnTop('[data-test="clear-cache"]')
  expect(app.text()).toContain('设置')
  expect(app.has('您确定要清除缓存吗？')).toBe(true)
  // The platform's own buttons.
  await app.tap('确定')
  return { app, toasts }
}

/**
 * `failure` is the message with which deleting this directory fails; left out, the deletion
 * succeeds.
 */
const dir = (name: string, failure?: string): FakeCacheEntry => ({ name, isDirectory: true, failure })
const file = (name: string): FakeCacheEntry => ({ name, isDirectory: false })

describe('settings', () => {
  it.each([
    ['隐私政策', PRIVACY],
    ['Quonda协议', AGREEMENTS],
    ['常见问题', FAQ],
  ])('"%s" opens its screen', async (row, path) => {
    const app = await startApp({ token: true, open: SETTINGS })
    await app.tap(row)
    expect(app.paths()).toEqual([HOME, SETTINGS, path])
  })

  it('on Android deletes every entry of the cache directory, one toast per directory', async () => {
    const { app, toasts } = await clearWith([
      dir('WebView'),
      file('a.tmp'),
      dir('image_cache'),
      file('b.log'),
    ])
    expect(app.device.cacheRemovals).toEqual(['WebView', 'a.tmp', 'image_cache', 'b.log'])
    expect(app.device.cacheEntries).toEqual([])
    // Four entries but two toasts: WebView and image_cache each bring one, and the two files none.
    expect(toasts).toEqual(['缓存清理完成', '缓存清理完成'])
    expect(app.shown()).toMatchObject({ title: '缓存清理完成', icon: 'success' })
    // The system's own clearing must not run in addition on Android.
    expect(app.device.cacheClearings).toBe(0)
  })

  it('on Android, files alone go without a toast', async () => {
    const { app, toasts } = await clearWith([file('a.tmp'), file('b.tmp')])
    expect(app.device.cacheEntries).toEqual([])
    expect(toasts).toEqual([])
  })

  it('on Android a directory that cannot be deleted is logged and left; the others still go', async () => {
    // Replaced by a silent spy, so the expected message can be checked without reaching the test
    // output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { app, toasts } = await clearWith([
      dir('locked', 'Permission denied'),
      dir('image_cache'),
      file('c.tmp'),
    ])
    expect(app.device.cacheEntries).toEqual([dir('locked', 'Permission denied')])
    // The one toast belongs to image_cache; the locked directory gives only its log line, and the
    // file after it is still deleted.
    expect(toasts).toEqual(['缓存清理完成'])
    expect(log).toHaveBeenCalledWith('Permission denied')
  })

  it("elsewhere the system's own clearing runs, then the toast", async () => {
    const { app, toasts } = await clearWith(null)
    expect(app.device.cacheClearings).toBe(1)
    expect(toasts).toEqual(['缓存清理完成'])
  })

  it('"取消" clears nothing', async () => {
    const app = await startApp({
      token: true,
      open: SETTINGS,
      // The cache holds an entry so that a removal made in spite of "取消" would show up below.
      device: (device) => (device.cacheEntries = [dir('x')]),
    })
    await app.tapOnTop('[data-test="clear-cache"]')
    await app.tap('取消')
    expect(app.device.cacheRemovals).toEqual([])
  })

  it.each([
    ['signed in', true],
    ['without a token', false],
  ])(
    '"退出" %s removes the token and shows the mine tab signed out; a pending pick stays',
    async (_state, token) => {
      // From the mine tab, which stays alive beneath and must not keep the member it showed.
      const app = await startApp({ token, open: MINE })
      // `token` doubles as the expectation: the member's name is on the mine tab exactly when the
      // app started signed in.
      expect(app.has('陈思远')).toBe(token)
      await app.tap('设置')
      expect(app.paths()).toEqual([MINE, SETTINGS])
      setStorageSync('selectAddress', '501')
      await app.tap('退出')
      expect(getStorageSync('token')).toBe('')
      expect(app.paths()).toEqual([MINE])
      expect(app.has('未登录，立即登录')).toBe(true)
      expect(app.has('陈思远')).toBe(false)
      // Leaving keeps the pending pick, unlike the cancellation of an account, which clears it.
      expect(getStorageSync('selectAddress')).toBe('501')
      // Signing out happens on the device alone; /member/logout is the request that cancels the
      // account and must never be sent from here.
      expect(app.requests().filter((request) => request.path.startsWith('/member/logout'))).toEqual([])
    },
  )
})
