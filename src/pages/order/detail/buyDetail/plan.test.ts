/*
 * Runs the dividend records screen of a buy order in a started test app whose stub server answers
 * from seeded data. The seeding happens before the route opens, so the first page already finds
 * its lines; after that the tests read the rendered rows and the recorded requests. They cover how
 * a line is shown, the empty state, paging by ten and the height given to the list.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { reachBottom } from '../../../../../tests/support/lists'
import { BUY_DIVIDENDS } from '../../../../../tests/support/routes'
import type { PlansState } from '../../../../../stub-api/areas/plans'
import type { DividendEntry } from '../../../../common/types/plans'
import { screenMetrics, windowHeightOf } from '../../../../platform/metrics'

// 2025-04-01 09:30:00 Beijing time.
const APRIL = 1743471000

/**
 * line(3) is dated three days after APRIL and priced '300.00' unless a price is passed.
 */
const line = (n: number, price: DividendEntry['price'] = `${n}00.00`): DividendEntry => ({
  desc: `星途揽月 第${n}期分红`,
  create_time: APRIL + n * 86400,
  price,
})

async function openDividends(lines: DividendEntry[]) {
  const app = await startApp({
    token: true,
    server: (server) => {
      // The key has to equal the no_id in the opened route, or the screen would ask for an order
      // without these lines.
      server.areaState<PlansState>('plans').dividends['RG-5'] = { member: 1, lines }
    },
  })
  await app.open(`${BUY_DIVIDENDS}?no_id=RG-5`)
  return app
}

const rows = (app: TestApp) => app.allOnTop('[data-test="dividend"]')
const pagesAsked = (app: TestApp) => app.requests('/buy-order/plan').map((r) => r.body.page)

describe('dividend records of a buy order', () => {
  it.each([
    ['1250.5', '+1250.5'],
    [3000, '+3000'],
    ['0.10', '+0.10'],
    [0, '+0'],
  ])('shows a line with its time and the amount %j as sent', async (price, shown) => {
    // The amount only gains a plus sign: '0.10' keeps its last zero, 3000 gets no decimals and 0
    // still shows.
    const app = await openDividends([line(1, price)])
    const [row] = rows(app)
    expect(row.querySelector('.desc')?.textContent).toBe('星途揽月 第1期分红')
    expect(row.querySelector('.date')?.textContent).toBe('2025-04-02 09:30:00')
    expect(row.querySelector('.price')?.textContent).toBe(shown)
    expect(app.requests('/buy-order/plan')[0].body).toEqual({ no_id: 'RG-5', page: 1, num: 10 })
  })

  it('shows the placeholder for an order without dividends', async () => {
    const app = await openDividends([])
    expect(app.text()).toBe('分红记录暂无数据哦')
  })

  it('asks for the next page at every bottom, after an empty or failed page too', async () => {
    const app = await openDividends(Array.from({ length: 13 }, (_, n) => line(n + 1)))
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(13)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(13)
    app.failNext('/buy-order/plan', { http: 500 })
    await reachBottom(app)
    expect(app.toast()).toBe('服务器在开小差，请稍后重试')
    await reachBottom(app)
    // Page 2 brings the last three lines, page 3 is empty and page 4 fails, yet the next bottom
    // asks for page 5.
    expect(pagesAsked(app)).toEqual([1, 2, 3, 4, 5])
    expect(rows(app).map((row) => row.querySelector('.desc')?.textContent)).toEqual(
      Array.from({ length: 13 }, (_, n) => `星途揽月 第${n + 1}期分红`),
    )
  })

  it('sizes its list to the window below its top 500 ms after load, the status bar left in', async () => {
    const app = await openDividends([line(1)])
    const list = app.onTop('.scroll-list')!
    await app.advance(499)
    expect(list.style.height).toBe('0px')
    await app.advance(1)
    // happy-dom lays nothing out: the list's top reads 0.
    expect(screenMetrics.statusBarHeight).toBeGreaterThan(0)
    // Were the status bar zero high, a height with the bar taken off would be the same number and
    // pass too.
    expect(list.style.height).toBe(`${windowHeightOf(false)}px`)
  })
})
