/*
 * Runs the dividend record screen inside the whole app against the stub server and checks both
 * what it renders and what it requests. A test either puts its own entries into the stub's wallet
 * state before the app opens or works on the demo member's. The rendered rows are then compared as
 * text, and the logged calls to /money/get-list show which pages were asked for. Delays are passed
 * by advancing the app's time by hand.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { reachBottom } from '../../../../../tests/support/lists'
import { WALLET, WALLET_DIVIDENDS } from '../../../../../tests/support/routes'
import type { WalletState } from '../../../../../stub-api/areas/wallet'
import type { DividendEntry } from '../../../../common/types/plans'
import { windowHeightOf } from '../../../../platform/metrics'

// 2025-05-01 10:00:00 Beijing time.
const MAY = 1746064800

/**
 * Entry n lies n whole days before MAY and names month 13 - n, so line(1) reads 2025年12月 and is
 * dated 2025-04-30 10:00:00. Keep n within 1 to 12, or the month in the text is not a real one.
 */
const line = (n: number, price: DividendEntry['price'] = '186.40'): DividendEntry => ({
  desc: `曜行 Y5 2025年${String(13 - n).padStart(2, '0')}月车辆运营分红`,
  create_time: MAY - n * 86400,
  price,
})

async function openDividends(lines?: DividendEntry[]) {
  return startApp({
    token: true,
    open: WALLET_DIVIDENDS,
    server: (server) => {
      // Leaving `lines` out keeps the stub's own entries, while an empty array is truthy and does
      // replace them, which the placeholder test relies on.
      if (lines) server.areaState<WalletState>('wallet').dividends[1] = lines
    },
  })
}

const rows = (app: TestApp) =>
  app
    .allOnTop('[data-test="dividend"]')
    .map((row) =>
      [row.querySelector('.desc'), row.querySelector('.date'), row.querySelector('.price')].map(
        (e) => e?.textContent,
      ),
    )

describe('wallet dividend records', () => {
  it('shows each line with its time and "+" before the amount as sent', async () => {
    const app = await openDividends([line(1), line(2, 3000), line(3, '-12.5')])
    expect(rows(app)).toEqual([
      ['曜行 Y5 2025年12月车辆运营分红', '2025-04-30 10:00:00', '+186.40'],
      ['曜行 Y5 2025年11月车辆运营分红', '2025-04-29 10:00:00', '+3000'],
      ['曜行 Y5 2025年10月车辆运营分红', '2025-04-28 10:00:00', '+-12.5'],
    ])
    expect(app.requests('/money/get-list').map((r) => r.body)).toEqual([{ page: 1, num: 10 }])
  })

  it('with no dividends shows the placeholder, and a failed first page does too', async () => {
    const app = await openDividends([])
    expect(app.text()).toBe('分红记录暂无数据哦')
    // Armed between the two openings, so it is the first page of the second screen that fails.
    app.failNext('/money/get-list', { http: 500 })
    await app.open(WALLET_DIVIDENDS)
    expect(app.text()).toBe('分红记录暂无数据哦')
  })

  it('pages on at the bottom, past the last page too, and loads nothing when shown again', async () => {
    const app = await startApp({ token: true, open: WALLET })
    await app.tap('分红记录')
    // The demo member's dividends are those of every buy order that pays them.
    expect(rows(app)).toHaveLength(10)
    // Asks the stub for everything at once, so the test does not depend on how many entries the
    // demo data has. Its num of 1000 also keeps this call apart from the screen's own, which are
    // picked by num 10 below.
    const total = app.call('/money/get-list', { page: 1, num: 1000 }).data.data.length
    expect(total).toBeGreaterThan(20)
    const pages = Math.ceil(total / 10)
    // Goes one page beyond the end: with 25 entries `pages` is 3 and the loop asks for pages 2, 3
    // and 4, the last adding no rows.
    for (let page = 2; page <= pages + 1; page++) await reachBottom(app)
    expect(rows(app)).toHaveLength(total)
    const asked = app
      .requests('/money/get-list')
      .filter((r) => r.body.num === 10)
      .map((r) => r.body.page)
    expect(asked).toEqual(Array.from({ length: pages + 1 }, (_, n) => n + 1))
    await app.open(WALLET_DIVIDENDS)
    await app.back()
    // The first screen made pages + 1 requests and the second one its own first page; coming back
    // to the first adds none.
    expect(app.requests('/money/get-list').filter((r) => r.body.num === 10)).toHaveLength(pages + 2)
    expect(rows(app)).toHaveLength(total)
  })

  it('sizes its list below its top, the status bar left in, 500 ms after load', async () => {
    const app = await openDividends([line(1)])
    const list = app.onTop('.scroll-list')!
    await app.advance(499)
    // One millisecond short of the delay the height must still be unset, which pins the moment
    // from both sides.
    expect(list.style.height).toBe('0px')
    await app.advance(1)
    expect(list.style.height).toBe(`${windowHeightOf(false)}px`)
  })
})
