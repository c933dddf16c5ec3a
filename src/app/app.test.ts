/*
 * Checks what the app's root does at launch, on return to the foreground and on back. Each test
 * starts the app through the harness against a scripted server, then reads three things: the paths
 * posted, the screen stack and the shared `globalData`. Replies are set in the `server` callback
 * when they must be in place for the calls made during the start; later changes go through
 * `app.server`.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { globalData } from './app'
import { HOME, APP_UPDATE as UPDATE } from '../../tests/support/routes'

const posted = (app: Awaited<ReturnType<typeof startApp>>) => app.requests().map((r) => r.path)
// The root's own calls, beside what the home tab loads.
const ROOT_CALLS = ['/index/setting', '/index/app-version']
/**
 * Keeps repeats, so a test can count how often each root call was posted.
 */
const rootPosted = (app: Awaited<ReturnType<typeof startApp>>) =>
  posted(app).filter((p) => ROOT_CALLS.includes(p))

describe('app root', () => {
  it('starts signed out on the home tab alone, posting the settings but no version check', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await startApp()
    expect(app.paths()).toEqual([HOME])
    // The root's own call comes first; the home tab's loads follow.
    expect(posted(app)[0]).toBe('/index/setting')
    expect(posted(app)).not.toContain('/index/app-version')
    expect(log.mock.calls.map(([line]) => line)).toEqual(['App Launch', 'App Show'])
    expect(globalData.curVersion).toBe('')
    // This differs from the default that a failed call leaves, 400-820-6688, so it shows the
    // server's setting was stored.
    expect(globalData.serverPhone).toBe('400-860-1234')
    expect(globalData.statusBarHeight).toBe(24)
    // The home tab's window ends above the 50 px tab bar.
    expect(globalData.windowHeight).toBe(730)
  })

  it('starts signed in: reads the installed version and checks it', async () => {
    const app = await startApp({ token: true })
    // Sorted, so the test does not depend on which of the two calls goes out first.
    expect(rootPosted(app).sort()).toEqual(['/index/app-version', '/index/setting'])
    expect(globalData.curVersion).toBe('1.0.3')
    expect(app.paths()).toEqual([HOME])
  })

  // The installed version is 1.0.3. The update screen replaces home only when the reply's version
  // differs from it and `isUpdate` is 1, as number or text: 1.0.4 with 1 forces, 1.0.4 with 0 does
  // not.
  it.each([
    ['a different version, forced', { version: '1.0.4', isUpdate: 1 }, [UPDATE]],
    ['a different version as a number, forced as text', { version: 2, isUpdate: '1' }, [UPDATE]],
    ['the same version, forced', { version: '1.0.3', isUpdate: 1 }, [HOME]],
    ['a different version, not forced', { version: '1.0.4', isUpdate: 0 }, [HOME]],
  ])('%s', async (_name, reply, paths) => {
    const app = await startApp({ token: true, server: (server) => server.set('app', reply) })
    expect(app.paths()).toEqual(paths)
    expect(app.tabBarShown()).toBe(paths[0] === HOME)
  })

  it('forces no update when the version reply carries nothing', async () => {
    const app = await startApp({
      token: true,
      // A successful reply with no `data` at all must not break the start.
      server: (server) => server.failNext('/index/app-version', { body: { code: 200 } }),
    })
    expect(app.paths()).toEqual([HOME])
  })

  it('keeps the service telephone empty when the setting lacks it, and the default when the call fails', async () => {
    await startApp({
      server: (server) => server.failNext('/index/setting', { body: { code: 200, data: {} } }),
    })
    expect(globalData.serverPhone).toBe('')
    // The start before this one left an empty string, so seeing the default again also shows that
    // a new start resets `globalData`.
    await startApp({ server: (server) => server.failNext('/index/setting', { http: 500 }) })
    expect(globalData.serverPhone).toBe('400-820-6688')
  })

  it('checks again at every return to the foreground, and posts nothing when it goes to the background', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await startApp({ token: true })
    // Drops the requests of the start, so the lists below count only what follows.
    app.server.requests = []
    await app.toBackground()
    expect(posted(app)).toEqual([])
    expect(log).toHaveBeenLastCalledWith('App Hide')
    app.server.set('app', { version: '1.1.0', isUpdate: 1 })
    await app.toForeground()
    expect(log).toHaveBeenLastCalledWith('App Show')
    // The root's check, then the update screen's own load.
    expect(rootPosted(app).sort()).toEqual(['/index/app-version', '/index/app-version', '/index/setting'])
    expect(app.paths()).toEqual([UPDATE])
    // Still forced: a fresh update screen again, and nothing else.
    const first = app.top()
    await app.toBackground()
    await app.toForeground()
    expect(app.paths()).toEqual([UPDATE])
    // The path alone cannot tell a rebuilt screen from the old one, so the screen objects are
    // compared by identity.
    expect(app.top()).not.toBe(first)
  })

  it('leaves the app from the update screen on back', async () => {
    const app = await startApp({
      token: true,
      server: (server) => server.set('app', { version: '9', isUpdate: 1 }),
    })
    await app.back()
    expect(app.device.exited).toBe(1)
    // Back must leave the app rather than uncover home, which would let the user past a forced
    // update.
    expect(app.paths()).toEqual([UPDATE])
  })
})
