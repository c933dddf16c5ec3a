/*
 * Drives the wallet screen in the running app and checks its figures, its movements and the ways
 * out of it. The stub's member and wallet state are patched before the app starts, and some tests
 * change them again while another screen covers the wallet. What the screen then shows tells
 * whether it loaded afresh or kept its earlier answer, and the request log confirms how often it
 * asked.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import {
  BANK_CARDS,
  MINE,
  WALLET,
  WALLET_DIVIDENDS,
  WITHDRAW,
  WITHDRAWALS,
} from '../../../../../tests/support/routes'
import type { MemberFigures, MemberState } from '../../../../../stub-api/areas/member'
import type { WalletState } from '../../../../../stub-api/areas/wallet'
import type { WalletMovement } from '../../../../common/types/wallet'

// 2025-06-01 10:21:47 Beijing time.
const JUNE = 1748744507

/**
 * Gives the figures in the fixed order money, locked, used. A blank figure reads '' and an element
 * that is not there reads undefined, so the two cannot be confused.
 */
const figures = (app: TestApp) =>
  ['money', 'lock-money', 'used-money'].map((test) => app.onTop(`[data-test="${test}"]`)?.textContent)
/**
 * The tone is derived from the `out` class on the price alone; a row without that class counts as
 * orange.
 */
const movements = (app: TestApp) =>
  app.allOnTop('[data-test="movement"]').map((row) => ({
    desc: row.querySelector('.desc')?.textContent,
    date: row.querySelector('.date')?.textContent,
    price: row.querySelector('.price')?.textContent?.trim(),
    tone: row.querySelector('.price')?.classList.contains('out') ? 'green' : 'orange',
  }))

async function openWallet(
  patch: { member?: Partial<MemberFigures>; movements?: WalletMovement[] } = {},
  options: Parameters<typeof startApp>[0] = {},
) {
  // `options` is spread after token and open and may override both, but `server` comes after it,
  // so a `server` passed in `options` would be replaced by the one here.
  return startApp({
    token: true,
    open: WALLET,
    ...options,
    server: (server) => {
      // With no member patch this changes nothing. A key given as undefined is still copied over,
      // which is how a test takes lock_money away.
      Object.assign(server.areaState<MemberState>('member').figures[1], patch.member)
      if (patch.movements) server.areaState<WalletState>('wallet').movements[1] = patch.movements
    },
  })
}

describe('wallet', () => {
  it('shows the three figures as the server sends them, with no sign, unit or 0 in place of nothing', async () => {
    const app = await openWallet({ member: { money: '2680.5', lock_money: undefined, used_money: 0 } })
    expect(app.onTop('[data-test="owner"]')?.textContent).toBe('陈思远的钱包')
    // An absent figure stays blank, while a real 0 is shown as '0'.
    expect(figures(app)).toEqual(['2680.5', '', '0'])
    // The two labels touch because the locked figure between them is empty.
    expect(app.text()).toContain('冻结金额已使用0')
    expect(app.requests('/member/base').map((r) => r.body)).toEqual([{}])
    expect(app.requests('/money/list').map((r) => r.body)).toEqual([{}])
  })

  it('signs and colours each movement by its kind: 8 goes out in green, every other kind comes in', async () => {
    // The kind is given once as the number 8 and once as the string '8', and both must go out. The
    // create_time of 0 checks that an unset time gives a blank date and not one in 1970.
    const app = await openWallet({
      movements: [
        { desc: '提现申请', type: 8, create_time: JUNE, price: '100.00' },
        { desc: '车辆运营分红', type: 1, create_time: JUNE, price: '100.00' },
        { desc: '提现申请', type: '8', create_time: JUNE, price: 50 },
        { desc: '推广佣金', type: 3, create_time: 0, price: '0.5' },
      ],
    })
    expect(movements(app)).toEqual([
      { desc: '提现申请', date: '2025-06-01 10:21:47', price: '-100.00', tone: 'green' },
      { desc: '车辆运营分红', date: '2025-06-01 10:21:47', price: '+100.00', tone: 'orange' },
      { desc: '提现申请', date: '2025-06-01 10:21:47', price: '-50', tone: 'green' },
      { desc: '推广佣金', date: '', price: '+0.5', tone: 'orange' },
    ])
  })

  it('before its first answers reads "的钱包" with blank figures; with no movements the card stays empty', async () => {
    const app = await openWallet(
      { movements: [] },
      { lateReplies: { '/member/base': 1000, '/money/list': 1000 } },
    )
    // Both replies are held back for 1000 ms, so this is the screen before it knows its owner: the
    // suffix stands without a name.
    expect(app.onTop('[data-test="owner"]')?.textContent).toBe('的钱包')
    expect(figures(app)).toEqual(['', '', ''])
    await app.advance(1000)
    expect(figures(app)).toEqual(['2680.5', '300.00', '1200'])
    expect(app.onTop('.movements')?.textContent).toBe('')
  })

  it('loads again at every show, and a failed load keeps what it showed', async () => {
    const app = await openWallet()
    await app.tap('银行卡')
    // Changed while the bank cards cover the wallet, so the new amount can appear only if the
    // wallet loads again on return.
    app.server.areaState<MemberState>('member').figures[1].money = '1880.50'
    await app.back()
    expect(figures(app)[0]).toBe('1880.50')
    const shown = movements(app)
    await app.tap('银行卡')
    app.failNext('/member/base', { http: 500 })
    app.failNext('/money/list', { noAnswer: true })
    // Without this change a load that wrongly got through would show the same 1880.50 and go
    // unnoticed.
    app.server.areaState<MemberState>('member').figures[1].money = '0.00'
    await app.back()
    // One request for the opening, one for the first return and one for the failed return, which
    // is not repeated.
    expect(app.requests('/member/base')).toHaveLength(3)
    expect(app.requests('/money/list')).toHaveLength(3)
    expect(figures(app)[0]).toBe('1880.50')
    expect(movements(app)).toEqual(shown)
  })

  it.each([
    ['提现', WITHDRAW],
    ['分红记录', WALLET_DIVIDENDS],
    ['提现记录', WITHDRAWALS],
    ['银行卡', BANK_CARDS],
  ])('"%s" opens its screen on top of the wallet', async (text, path) => {
    const app = await openWallet()
    await app.tap(text)
    expect(app.paths().slice(-2)).toEqual([WALLET, path])
    expect(app.top()?.query).toEqual({})
  })

  it('the back switches to the mine tab, whatever lies below', async () => {
    const app = await startApp({ token: true, open: MINE })
    await app.open(WALLET)
    // A second wallet lies over the first, so a plain step back would land on a wallet. The
    // expected stack of MINE alone shows that the button switches tabs and drops both.
    await app.open(WALLET)
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([MINE])
  })
})
