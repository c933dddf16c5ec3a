/*
 * Drives the points flow screen in a started test app and checks its two summary figures, the
 * signed list of movements, the empty-list placeholder and the list height. The screen makes its
 * requests on opening, so stub state, delays and failures are set up before it opens. Delayed
 * replies and timers run when a test advances the app's time.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../tests/support/harness'
import { reachBottom } from '../../../../tests/support/lists'
import { POINTS_FLOW } from '../../../../tests/support/routes'
import type { MallState } from '../../../../stub-api/areas/mall'
import { windowHeightOf } from '../../../platform/metrics'

async function openFlow(options: StartOptions = {}) {
  const app = await startApp({ token: true, ...options })
  await app.open(POINTS_FLOW)
  return app
}

const figures = (app: TestApp) => [
  app.onTop('[data-test="integral"]')?.textContent,
  app.onTop('[data-test="used"]')?.textContent,
]
const amounts = (app: TestApp) =>
  app.allOnTop('[data-test="amount"]').map((e) => [e.textContent, e.classList.contains('in')])

describe('points flow', () => {
  it('shows no figure until the member record answers, then the two as given', async () => {
    const app = await openFlow({ lateReplies: { '/member/base': 1000 } })
    expect(figures(app)).toEqual(['', ''])
    expect(app.text()).toContain('全部积分： 支出积分：')
    await app.advance(1000)
    expect(figures(app)).toEqual(['3260', '1840'])
  })

  it('leaves the figures blank after a failed member call', async () => {
    const app = await startApp({ token: true })
    app.failNext('/member/base', { http: 500 })
    await app.open(POINTS_FLOW)
    expect(figures(app)).toEqual(['', ''])
  })

  it('signs each movement by its kind', async () => {
    // Kinds 1, 2, 3, 8, 9 and 10 come out as incoming, and 4, 5, 0 and 11 as outgoing; the closing
    // '2' and '7' arrive as text, and '2' must sign like the number 2. Each value is 10 plus its
    // index, so '-16' can only be index 6, kind 4.
    const types = [1, 2, 3, 8, 9, 10, 4, 5, 0, 11, '2', '7']
    const app = await startApp({ token: true })
    app.server.areaState<MallState>('mall').points[1] = types.map((type, n) => ({
      desc: `变动${n}`,
      create_time: 1725156000,
      type: type as number,
      value: 10 + n,
    }))
    await app.open(POINTS_FLOW)
    expect(amounts(app)).toEqual([
      ['+10', true],
      ['+11', true],
      ['+12', true],
      ['+13', true],
      ['+14', true],
      ['+15', true],
      ['-16', false],
      ['-17', false],
      ['-18', false],
      ['-19', false],
    ])
    // Description and time run together in the text; 1725156000 seconds is 02:00 UTC, drawn as
    // 10:00 at UTC+8.
    expect(app.allOnTop('[data-test="entry"]')[0]?.textContent).toContain('变动02024-09-01 10:00:00')
    // The first page holds ten movements, so the last two of the twelve come only after scrolling.
    await reachBottom(app)
    expect(amounts(app).slice(10)).toEqual([
      ['+20', true],
      ['-21', false],
    ])
  })

  it('shows the placeholder for a member without movements, once the first page has answered', async () => {
    const app = await openFlow({
      lateReplies: { '/member/integral-get-list': 500 },
      server: (s) => (s.areaState<MallState>('mall').points = {}),
    })
    expect(app.text()).not.toContain('暂无数据哦')
    await app.advance(500)
    expect(app.text()).toContain('暂无数据哦')
  })

  it('sizes its list 500 ms after load, the status bar left in', async () => {
    const app = await openFlow()
    await app.advance(500)
    expect((app.onTop('.scroll-list') as HTMLElement).style.height).toBe(`${windowHeightOf(false)}px`)
  })
})
