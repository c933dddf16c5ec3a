/*
 * Drives the navigation module through a started test app and reads the outcome from the stacked
 * paths, the drawn page and a log that recording screens write. Navigation calls go through one
 * queue, and a new screen starts only when it is drawn, so tests that call the module directly
 * settle the app before they compare. The order of the log lines is part of what is checked.
 * Stack, page resolver and idle scheduler are shared module state, so tests install their own
 * resolver after the app has started.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { startApp, type TestApp } from '../../tests/support/harness'
import { resolvePage } from '../app/pages'
import {
  buildUrl,
  navigateBack,
  navigateTo,
  parseUrl,
  reLaunch,
  redirectTo,
  switchTab,
  setIdleScheduler,
  setPageResolver,
  prefetchScreen,
} from './navigation'
import type { RoutePath } from './routing'
import { onHide, onLoad, onShow, onUnload, useHandoff } from './navigation'
import { HOME, RENT_LIST as RENT_TAB, MINE, GUIDE, FAQ, RENT_DETAIL } from '../../tests/support/routes'

/** A screen that writes its lifecycle into a shared log. */
function recordingScreen(log: string[], name: string) {
  // The handoff and the hooks find their screen through inject, which works only while setup runs.
  // The load line carries the handoff only when one was given, so a plain push logs just its
  // query.
  return defineComponent({
    setup() {
      const handoff = useHandoff<{ secret: string }>()
      onLoad((query) =>
        log.push(`${name} load ${JSON.stringify(query)}${handoff ? ` handoff ${handoff.secret}` : ''}`),
      )
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      return () => h('div', name)
    },
  })
}

/**
 * The home tab is created during the start, before the recorders are installed, so it never writes
 * to the log. The log is emptied in place because the recorders hold this same array. A screen's
 * name is the last part of its path.
 */
async function appWithRecorders(log: string[]) {
  const app = await startApp()
  setPageResolver(async (path) => recordingScreen(log, path.split('/').pop() ?? path))
  log.length = 0
  return app
}

describe('query strings', () => {
  it.each([
    ['/pages/a?id=12&no_id=N%2601', { id: '12', no_id: 'N&01' }],
    ['/pages/a?kw=%E6%B1%BD%E8%BD%A6&empty=', { kw: '汽车', empty: '' }],
    ['/pages/a', {}],
    ['/pages/a?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s reads as its texts', (url, query) => {
    // The last case is a cut-off escape: decodeURIComponent throws on it, and the parser then
    // keeps the raw text instead of failing the whole URL.
    expect(parseUrl(url).query).toEqual(query)
  })

  it('encodes values, so an id cannot smuggle another parameter or screen in', () => {
    const url = buildUrl('/pages/rent/rentDetail/rentDetail', { id: '5&type=2?x=/pages/login' })
    // The "&", "=" and "?" inside the id are escaped when the URL is built, and the parser splits
    // before it decodes. The whole text therefore comes back as one id, with no "type" parameter.
    expect(parseUrl(url)).toEqual({
      path: '/pages/rent/rentDetail/rentDetail',
      query: { id: '5&type=2?x=/pages/login' },
    })
  })
})

describe('the screen stack', () => {
  it('ignores unknown paths and the wrong kind, without a message', async () => {
    const app = await startApp()
    await app.open(GUIDE)
    // The types already refuse these calls, hence the expected errors. The lookup at run time must
    // refuse them too: it answers false before anything is queued, so the stack stays as it was.
    const results = [
      // @ts-expect-error not a route
      await navigateTo('/pages/nowhere/nowhere'),
      // @ts-expect-error a tab is switched to, not pushed
      await navigateTo(RENT_TAB),
      // @ts-expect-error a tab is switched to, not put in a screen's place
      await redirectTo(MINE),
      // @ts-expect-error not a tab
      await switchTab(GUIDE),
      // @ts-expect-error not a route
      await reLaunch('/pages/nowhere'),
    ]
    await app.settle()
    expect(results).toEqual([false, false, false, false, false])
    expect(app.paths()).toEqual([HOME, GUIDE])
    expect(app.toast()).toBeNull()
  })

  it('pushes, replaces, goes back and clears to one screen', async () => {
    const app = await startApp()
    await app.open(GUIDE)
    await app.open(FAQ)
    expect(app.paths()).toEqual([HOME, GUIDE, FAQ])
    await redirectTo('/pages/explain/safeguard/safeguard')
    await app.settle()
    expect(app.paths()).toEqual([HOME, GUIDE, '/pages/explain/safeguard/safeguard'])
    // The step count is capped at the stack's length less one: with three screens, 5 becomes 2,
    // and the bottom screen stays.
    await navigateBack(5)
    await app.settle()
    expect(app.paths()).toEqual([HOME])
    await app.open(GUIDE)
    await reLaunch(FAQ)
    await app.settle()
    expect(app.paths()).toEqual([FAQ])
  })

  it('drops pushed screens on a tab switch, the current tab included', async () => {
    const app = await startApp()
    await app.open(GUIDE)
    await app.open(FAQ)
    // Home is already the bottom screen here. The switch finds it among the kept tab screens and
    // makes it the whole stack, so both pushed screens go.
    await switchTab(HOME)
    await app.settle()
    expect(app.paths()).toEqual([HOME])
    await app.open(GUIDE)
    await switchTab(MINE)
    await app.settle()
    expect(app.paths()).toEqual([MINE])
  })

  it('runs load once and show on every return; tab screens are created once', async () => {
    const log: string[] = []
    const app = await appWithRecorders(log)
    await switchTab(RENT_TAB)
    await navigateTo(`${GUIDE}?id=7`, { handoff: { secret: 'pw' } })
    await navigateBack()
    await switchTab(HOME)
    await switchTab(RENT_TAB)
    await app.settle()
    // A screen covered by a push hides, while one that leaves the stack by going back unloads with
    // no hide before it. The second switch to the rent tab logs only a show, since its screen was
    // kept.
    expect(log).toEqual([
      'rentList load {}',
      'rentList show',
      'rentList hide',
      'guide load {"id":"7"} handoff pw',
      'guide show',
      'guide unload',
      'rentList show',
      // The home tab was created at start; it stays the same screen.
      'rentList hide',
      'rentList show',
    ])
  })

  it('ends a tab screen that a replace covers; a tab switch keeps tabs, a relaunch ends them all', async () => {
    const log: string[] = []
    const app = await appWithRecorders(log)
    // Counts drawn screens rather than stacked ones, because a tab screen outside the stack can
    // still be alive.
    const drawn = (path: string) => app.root.querySelectorAll(`.screen[data-path="${path}"]`).length
    await switchTab(RENT_TAB)
    await switchTab(MINE)
    await switchTab(RENT_TAB)
    await app.settle()
    // A new tab screen joins the kept tabs before the stack changes, so it loads while the old tab
    // is still on top. Its show has to wait until it is the top itself, which puts the old tab's
    // hide in between.
    expect(log).toEqual([
      'rentList load {}',
      'rentList show',
      'mine load {}',
      'rentList hide',
      'mine show',
      'mine hide',
      'rentList show',
    ])
    log.length = 0
    await redirectTo(GUIDE)
    await switchTab(RENT_TAB)
    await app.settle()
    // The replace takes the rent tab out of the kept tabs, so it unloads instead of hiding. The
    // switch back then has to create it again, which gives the second load.
    expect(log).toEqual([
      'rentList unload',
      'guide load {}',
      'guide show',
      'rentList load {}',
      'guide unload',
      'rentList show',
    ])
    expect(drawn(RENT_TAB)).toBe(1)
    log.length = 0
    await reLaunch(FAQ)
    await app.settle()
    // A relaunch unloads the stack first and then the remaining tabs. The rent tab is in both
    // lists but unloads once, as a screen that is no longer alive is skipped. Home ends too,
    // without a line, as it is no recorder.
    expect(log).toEqual(['rentList unload', 'mine unload', 'problem load {}', 'problem show'])
    expect([drawn(HOME), drawn(RENT_TAB), drawn(MINE)]).toEqual([0, 0, 0])
  })

  it('hides and shows the top screen with the app going to the background and back', async () => {
    const log: string[] = []
    const app = await appWithRecorders(log)
    await app.open(GUIDE)
    log.length = 0
    await app.toBackground()
    await app.toForeground()
    expect(log).toEqual(['guide hide', 'guide show'])
  })

  it('lets the same route stand twice, each with its own query', async () => {
    const log: string[] = []
    const app = await appWithRecorders(log)
    await navigateTo(`${GUIDE}?id=1`)
    await navigateTo(`${GUIDE}?id=2`)
    await app.settle()
    expect(app.paths()).toEqual([HOME, GUIDE, GUIDE])
    // The filter would let "guide unload" through as well, so two lines also prove that the second
    // push did not end the first guide.
    expect(log.filter((line) => line.includes('load'))).toEqual([
      'guide load {"id":"1"}',
      'guide load {"id":"2"}',
    ])
  })

  it('leaves the app on a tab or a lone screen, and goes back one elsewhere', async () => {
    const app = await startApp()
    // With one screen in the stack there is nothing to go back to, so the back asks the device to
    // exit. The counter runs on: the lone guide below makes it 2, and the stack stays untouched.
    await app.back()
    expect(app.device.exited).toBe(1)
    await app.open(GUIDE)
    await app.back()
    expect(app.paths()).toEqual([HOME])
    await app.relaunch(GUIDE)
    await app.back()
    expect(app.device.exited).toBe(2)
    expect(app.paths()).toEqual([GUIDE])
  })

  it('closes a pushed screen on a swipe from the left edge, and ignores it on a tab or a lone screen', async () => {
    const app = await startApp()
    const swipe = () => {
      app.device.swipeFromLeftEdge()
      return app.settle()
    }
    await swipe()
    expect(app.paths()).toEqual([HOME])
    await app.open(GUIDE)
    await app.open(FAQ)
    await swipe()
    expect(app.paths()).toEqual([HOME, GUIDE])
    await swipe()
    expect(app.paths()).toEqual([HOME])
    await app.relaunch(GUIDE)
    await swipe()
    expect(app.paths()).toEqual([GUIDE])
    // Unlike the back button, a swipe on the last screen must not leave the app.
    expect(app.device.exited).toBe(0)
  })

  it('draws the tab bar on tab screens only, with the current tab in the accent', async () => {
    const app = await startApp()
    // Looked up anew on each call, since another item becomes current when the tab changes.
    const current = () => app.root.querySelector<HTMLElement>('.px-tab-item.current')
    expect(current()?.textContent?.trim()).toBe('首页')
    expect(current()?.style.color).toBe('#FD7813')
    await app.tap('我的')
    expect(app.paths()).toEqual([MINE])
    expect(current()?.textContent?.trim()).toBe('我的')
    await app.open(GUIDE)
    expect(app.tabBarShown()).toBe(false)
    await app.back()
    expect(app.tabBarShown()).toBe(true)
    expect(current()?.textContent?.trim()).toBe('我的')
  })

  it('sets the status-bar text of each top route', async () => {
    const app = await startApp()
    await app.open(GUIDE)
    await app.open('/pages/explain/safeguard/safeguard')
    // The list holds every style set since the start: home, guide, safeguard. Listeners hear of
    // the top only when it changes, so each screen adds one entry.
    expect(app.device.statusBarStyles).toEqual(['light', 'dark', 'light'])
  })
})

describe('back boxes', () => {
  // Each row starts from home, guide and the named screen. Register is replaced by login, so it is
  // gone from the result, while the code screen stays with login pushed above it. A result of the
  // "mine" tab alone comes from a tab switch.
  it.each([
    ['/pages/search/search/search', [HOME]],
    ['/pages/login/login/login', [MINE]],
    ['/pages/order/orderList/orderList', [MINE]],
    ['/pages/login/register/register', [HOME, GUIDE, '/pages/login/login/login']],
    ['/pages/login/reset/getCode', [HOME, GUIDE, '/pages/login/reset/getCode', '/pages/login/login/login']],
    ['/pages/explain/problem/problem', [HOME, GUIDE]],
  ])('on %s', async (path, after) => {
    const app = await startApp()
    await app.open(GUIDE)
    await app.open(path)
    // The selector names the screen, so the back box of another drawn screen cannot be hit
    // instead.
    await app.tapSelector(`.screen[data-path="${path}"] [data-test="back"]`)
    expect(app.paths()).toEqual(after)
  })

  it('goes back two screens from the driver certification result', async () => {
    const app = await startApp()
    await app.open(GUIDE)
    await app.open('/pages/deliver/deliver/deliver')
    await app.open('/pages/deliver/success/success')
    await app.tapSelector('.screen[data-path="/pages/deliver/success/success"] [data-test="back"]')
    expect(app.paths()).toEqual([HOME, GUIDE])
  })
})

describe('prefetching a screen', () => {
  /** A resolver whose screens log each setup before the screen's own. */
  function countingSetups(log: string[], resolve: (path: RoutePath) => Promise<Component>) {
    // The wrapper logs once per instance, so a rehearsal and a real push count separately. What
    // the screen injects still reaches it, since provided values pass down through the wrapper.
    setPageResolver(async (path) => {
      const screen = await resolve(path)
      return {
        setup() {
          log.push('setup')
          return () => h(screen)
        },
      }
    })
  }

  /** Idle work, run as it comes until `done` holds. */
  function idleUntil(app: TestApp, done: () => void) {
    const idle: (() => void)[] = []
    // Setting the scheduler also clears the record of prefetched paths, so a path asked for
    // earlier can be prefetched again.
    setIdleScheduler((work) => idle.push(work))
    // Prefetching queues its second piece of work, the drawing, only after the code has loaded.
    // One pass over the queue could find it empty too early, so the wait repeats the pass until
    // the check holds.
    return () =>
      vi.waitFor(async () => {
        while (idle.length) {
          idle.shift()!()
          await app.settle()
        }
        done()
      })
  }

  it('draws it once at idle without its hooks, and a later push runs them as usual', async () => {
    const log: string[] = []
    const app = await appWithRecorders(log)
    const screen = recordingScreen(log, 'guide')
    countingSetups(log, async () => screen)
    const drain = idleUntil(app, () => expect(log).toEqual(['setup']))
    prefetchScreen(GUIDE)
    // The second request is dropped, as the path is already recorded; otherwise a second setup
    // could be logged.
    prefetchScreen(GUIDE)
    expect(log).toEqual([])
    await drain()
    await app.open(GUIDE)
    // The first setup is the rehearsal, the second the pushed screen. Load and show appear only
    // after the second.
    expect(log).toEqual(['setup', 'setup', 'guide load {}', 'guide show'])
  })

  it('asks the server nothing for a detail until it is pushed', async () => {
    const app = await startApp({ token: true })
    const log: string[] = []
    countingSetups(log, resolvePage)
    const drain = idleUntil(app, () => expect(log).toEqual(['setup']))
    // Counted just before the prefetch, so requests made by the start do not matter.
    const before = app.requests().length
    prefetchScreen(RENT_DETAIL)
    await drain()
    expect(app.requests().length).toBe(before)
    await app.open(`${RENT_DETAIL}?id=1`)
    // Exactly one request after the push shows that the real screen loads its detail then, and
    // that the rehearsal had not done so.
    expect(app.requests('/rent/view')).toHaveLength(1)
  })
})
