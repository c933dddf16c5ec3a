/*
 * Covers the list of withdrawals, its banner with the total withdrawn, its paging and the ways out
 * of it. openRecords seeds the member's figures and withdrawals before the app opens on the list,
 * while rows and banner read the top page back as text and tones. Banner and list are fed by
 * separate requests, /member/base and /money/withdraw-get-list, so either can fail or be late
 * without the other. The recorded page numbers show how far the list has been read.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { reachBottom } from '../../../../../tests/support/lists'
import { BANK_CARDS, WALLET, WITHDRAWAL_DETAIL, WITHDRAWALS } from '../../../../../tests/support/routes'
import type { MemberFigures, MemberState } from '../../../../../stub-api/areas/member'
import type { WalletState } from '../../../../../stub-api/areas/wallet'
import type { WithdrawalRecord } from '../../../../common/types/wallet'
import { screenMetrics, windowHeightOf } from '../../../../platform/metrics'

// 2025-05-16 10:48:02 Beijing time.
const MAY = 1747363682

/**
 * Each id lies one day further back from MAY, so a higher id means an older record and each row
 * has its own date: id 1 is 15 May 10:48, id 5 is 11 May.
 */
const withdrawal = (id: number, status: WithdrawalRecord['status'], money = '100.00'): WithdrawalRecord => ({
  id,
  status,
  create_time: MAY - id * 86400,
  money,
  operation_time: 0,
  name: '陈思远',
  tax_money: '6.00',
  actual_money: '94.00',
  withdraw_type: 1,
  bank_no: '6217001540023318765',
})

/**
 * The figures are merged into the stub's own, so a test names only what it changes; a key given as
 * undefined still overwrites. Withdrawals are replaced as a whole, and an empty array counts as a
 * list.
 */
async function openRecords(withdrawals?: WithdrawalRecord[], member: Partial<MemberFigures> = {}) {
  return startApp({
    token: true,
    open: WITHDRAWALS,
    server: (server) => {
      Object.assign(server.areaState<MemberState>('member').figures[1], member)
      if (withdrawals) server.areaState<WalletState>('wallet').withdrawals[1] = withdrawals
    },
  })
}

/**
 * A tone is the class left beside the element's fixed one, and undefined where there is none. That
 * is how an unknown status shows up.
 */
const rows = (app: TestApp) =>
  app.allOnTop('[data-test="withdrawal"]').map((row) => {
    const status = row.querySelector('.status')
    const amount = row.querySelector('.amount')
    return {
      status: status?.textContent?.trim(),
      statusTone: [...(status?.classList ?? [])].find((name) => name !== 'status'),
      time: row.querySelector('.time')?.textContent,
      amount: amount?.textContent,
      amountTone: [...(amount?.classList ?? [])].find((name) => name !== 'amount'),
    }
  })
/**
 * Whitespace from the markup is stripped, so the sign and the amount compare as one piece.
 */
const banner = (app: TestApp) => app.onTop('[data-test="used-money"]')?.textContent?.replace(/\s/g, '')

describe('withdrawal records', () => {
  // The text '2' must read the same as the number 2. Status 7 gets neither text nor tone, yet its
  // row stays and its amount is dark. Row amounts keep the form in which they were sent: '88'
  // gives ￥88 and '1.5' gives ￥1.5.
  it('shows each status in its own text and colour, the amount orange only once paid', async () => {
    const app = await openRecords([
      withdrawal(1, 2, '300.00'),
      withdrawal(2, 1, '500.00'),
      withdrawal(3, 0, '88'),
      withdrawal(4, '2', '1.5'),
      withdrawal(5, 7, '20.00'),
    ])
    expect(rows(app)).toEqual([
      {
        status: '提现成功',
        statusTone: 'orange',
        time: '2025.05.15 10:48',
        amount: '￥300.00',
        amountTone: 'orange',
      },
      {
        status: '提现失败',
        statusTone: 'red',
        time: '2025.05.14 10:48',
        amount: '￥500.00',
        amountTone: 'dark',
      },
      { status: '打款中', statusTone: 'dark', time: '2025.05.13 10:48', amount: '￥88', amountTone: 'dark' },
      {
        status: '提现成功',
        statusTone: 'orange',
        time: '2025.05.12 10:48',
        amount: '￥1.5',
        amountTone: 'orange',
      },
      { status: '', statusTone: undefined, time: '2025.05.11 10:48', amount: '￥20.00', amountTone: 'dark' },
    ])
    expect(app.requests('/money/withdraw-get-list').map((r) => r.body)).toEqual([{ page: 1, num: 10 }])
  })

  // Unlike the rows, the banner formats its figure with grouped thousands and two decimals, from a
  // number or from text: '1234567.891' becomes 1,234,567.89. A missing figure counts as zero.
  it.each([
    [1200, '1,200.00'],
    ['1234567.891', '1,234,567.89'],
    ['0.5', '0.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('shows the amount withdrawn, %j, as %s', async (used_money, shown) => {
    const app = await openRecords(undefined, { used_money })
    expect(banner(app)).toBe(`￥${shown}`)
  })

  it('with no withdrawals shows the banner and its own empty picture and text', async () => {
    const app = await openRecords([])
    expect(app.text()).toBe('提现记录银行卡已提现金额：￥1,200.00您还没有提现记录哦~')
    expect(app.onTop('.empty-img')?.getAttribute('src')).toBe('/static/default/order.png')
  })

  it('shows no placeholder before the first page has answered, and keeps the banner when its load fails', async () => {
    const app = await startApp({ token: true, lateReplies: { '/money/withdraw-get-list': 1000 } })
    // Only the figures fail; the list is merely late. The banner therefore falls back to 0.00, and
    // the ten rows still arrive after 1000 ms.
    app.failNext('/member/base', { http: 500 })
    await app.open(WITHDRAWALS)
    expect(app.onTop('.empty-list')).toBeNull()
    expect(banner(app)).toBe('￥0.00')
    await app.advance(1000)
    expect(rows(app)).toHaveLength(10)
  })

  it('pages on at the bottom, one request past the last page, and starts again at page 1 on return', async () => {
    // Twelve records at ten a page make a full page and one of two. The short second page does not
    // end the paging: page 3 is still asked for and adds nothing.
    const app = await openRecords(Array.from({ length: 12 }, (_, n) => withdrawal(n + 1, n % 3)))
    expect(rows(app)).toHaveLength(10)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(12)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(12)
    expect(app.requests('/money/withdraw-get-list').map((r) => r.body.page)).toEqual([1, 2, 3])
    await app.tapOnTop('[data-test="withdrawal"]')
    expect(app.paths().at(-1)).toBe(WITHDRAWAL_DETAIL)
    expect(app.top()?.query).toEqual({ id: '1' })
    await app.back()
    expect(app.requests('/money/withdraw-get-list').map((r) => r.body.page)).toEqual([1, 2, 3, 1])
    expect(app.requests('/member/base')).toHaveLength(2)
    // Ten rows, not twelve or more, prove that page 1 replaced the old rows and was not appended
    // to them.
    expect(rows(app)).toHaveLength(10)
  })

  it('sizes its list below its top, less the status bar, 500 ms after load', async () => {
    const app = await openRecords()
    const list = app.onTop('.scroll-list')!
    // One millisecond short of the delay the height is still 0px, so the next step pins it to
    // exactly 500 ms. The expected height has no term for the list's top, which counts as 0 here.
    await app.advance(499)
    expect(list.style.height).toBe('0px')
    await app.advance(1)
    expect(list.style.height).toBe(`${windowHeightOf(false) - screenMetrics.statusBarHeight}px`)
  })

  it('"银行卡" opens the cards on top; the back puts a new wallet in the records’ place', async () => {
    const app = await startApp({ token: true, open: WALLET })
    await app.tap('提现记录')
    await app.tap('银行卡')
    expect(app.paths().slice(-2)).toEqual([WITHDRAWALS, BANK_CARDS])
    // This back closes the cards. The one in the records' header then swaps that page for a
    // wallet, above the wallet the test began with, hence two in a row.
    await app.back()
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths().slice(-2)).toEqual([WALLET, WALLET])
  })
})
