/*
 * Follows a withdrawal from the form to its result page and back to the wallet. openForm seeds the
 * balance and the cards, then enters through the wallet, so the wallet lies below the form when
 * the tests look at the page stack. applications lists what was sent to the server, and amount
 * reads what the field holds. Many tests compare the two, since an amount goes out as text, just
 * as it stands in the field. The second group starts from a finished application and checks where
 * each way out leads.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../../tests/support/harness'
import { WALLET, WITHDRAW, WITHDRAWALS, WITHDRAWN } from '../../../../../tests/support/routes'
import type { MemberFigures, MemberState } from '../../../../../stub-api/areas/member'
import type { WalletState } from '../../../../../stub-api/areas/wallet'
import type { BankCard } from '../../../../common/types/wallet'

const HOLDER = { name: '陈思远', card: '33010619880512302X', phone: '13957120001' }
/**
 * One id is a number and the other text, because an id has to go out in the form it came in. The
 * first card is the one chosen until another is picked.
 */
const CARDS: BankCard[] = [
  { id: 101, bank: 1, bank_no: '6217001540023318765', ...HOLDER },
  { id: 'c-7', bank: 2, bank_no: '6228480402564890018', ...HOLDER },
]

/**
 * Member figures are merged over the stub's, while the cards replace its list. Passing an empty
 * array gives a member without cards.
 */
async function openForm(
  member: Partial<MemberFigures> = {},
  cards: BankCard[] = CARDS,
  options: Parameters<typeof startApp>[0] = {},
) {
  const app = await startApp({
    token: true,
    ...options,
    server: (server) => {
      Object.assign(server.areaState<MemberState>('member').figures[1], member)
      server.areaState<WalletState>('wallet').cards[1] = cards
    },
  })
  await app.open(WALLET)
  await app.tap('提现')
  return app
}

const applications = (app: TestApp) => app.requests('/money/withdraw-create').map((r) => r.body)
const amount = (app: TestApp) => (app.onTop('input') as HTMLInputElement | null)?.value

/**
 * Tapping an option only moves the picker; the choice counts once it is confirmed, and the picker
 * must settle in between. An unknown label throws, so that a wrong name fails here and not at some
 * later check.
 */
async function pickCard(app: TestApp, label: string) {
  await app.tapOnTop('[data-test="card-picker"]')
  const option = app.allOnTop('.van-picker-column__item').find((item) => item.textContent?.trim() === label)
  if (!option) throw new Error(`no card ${label} in the picker`)
  option.click()
  await app.settle()
  await app.tapOnTop('.van-picker__confirm')
}

describe('withdrawal form', () => {
  it('loads the balance, the cards and the fee once, and names the cards by bank and last four digits', async () => {
    const app = await openForm({ money: '50.00' })
    expect(app.onTop('[data-test="tax"]')?.textContent).toBe('手续费 6%')
    expect(app.onTop('[data-test="balance"]')?.textContent).toBe('账户余额：￥50.00')
    expect(app.onTop('[data-test="card"]')?.textContent).toBe('建设银行(8765)')
    await app.tapOnTop('[data-test="card-picker"]')
    expect(app.allOnTop('.van-picker-column__item').map((item) => item.textContent?.trim())).toEqual([
      '建设银行(8765)',
      '农业银行(0018)',
    ])
    // The wallet below has asked for /member/base as well, so that path cannot mark where the form
    // begins. The first card list request can, and the form's own balance request stands right
    // before it.
    const loads = app
      .requests()
      .slice(app.requests().findIndex((r) => r.path === '/member-bank/get-list') - 1)
    expect(loads.map((r) => [r.path, r.body])).toEqual([
      ['/member/base', {}],
      ['/member-bank/get-list', {}],
      ['/index/member-tax', {}],
    ])
  })

  // The order of the checks shows in '50.001': it is above the balance too, but the member is told
  // about the decimals. Only more than the balance is refused, so '50' against 50.00 goes out.
  // '10.' and '0' go out as well, with no tidying of the text.
  it.each([
    // amount typed, what the member is told (null: the application goes out as typed)
    ['', '请填写提现金额'],
    ['10.123', '提现金额仅支持到分'],
    ['0.123', '提现金额仅支持到分'],
    ['50.001', '提现金额仅支持到分'],
    ['50.01', '提现金额不能大于余额'],
    ['51', '提现金额不能大于余额'],
    ['10.12', null],
    ['10.1', null],
    ['10.', null],
    ['50', null],
    ['0', null],
    // Two points: one digit between them, and no number to compare. The server decides.
    ['1.2.3', null],
    ['50.1.5', null],
    ['1.234.5', '提现金额仅支持到分'],
    ['十元', null],
    // Blanks are an amount, if not a number.
    [' ', null],
  ])('with a balance of 50.00, the amount %j: %j', async (typed, told) => {
    const app = await openForm({ money: '50.00' })
    const toasts: string[] = []
    app.watchToasts(toasts)
    // The empty case types nothing, so it tests the untouched field.
    if (typed) await app.type('请输入金额', typed)
    await app.submit()
    if (told) {
      expect(toasts[0]).toBe(told)
      expect(applications(app)).toEqual([])
    } else {
      expect(applications(app)).toEqual([{ money: typed, bank_id: 101 }])
    }
  })

  // Stepping to 1999 ms and then one further pins the length of the first toast exactly. The
  // second is checked only to be gone after 1500 ms, which a toast of 2000 ms would fail.
  it('tells of an empty amount for 2000 ms, the other checks for the usual length', async () => {
    const app = await openForm({ money: '50.00' })
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '请填写提现金额', icon: 'none' })
    await app.advance(1999)
    expect(app.toast()).toBe('请填写提现金额')
    await app.advance(1)
    expect(app.toast()).toBeNull()
    await app.type('请输入金额', '99')
    await app.submit()
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '提现金额不能大于余额', icon: 'none' })
    await app.advance(1500)
    expect(app.toast()).toBeNull()
  })

  // A balance sent as a number turns into its shortest text, 2680.5, while one sent as text keeps
  // its last zero. A balance of 0.00 is applied for as well, since zero is not refused.
  it.each([
    ['as a number', 2680.5, '2680.5'],
    ['as text', '2680.50', '2680.50'],
    ['of nothing', '0.00', '0.00'],
  ])('"全部提现" with a balance %s applies for it as text', async (_, balance, sent) => {
    const app = await openForm({ money: balance })
    await app.tap('全部提现')
    expect(amount(app)).toBe(sent)
    await app.submit()
    expect(applications(app)).toEqual([{ money: sent, bank_id: 101 }])
  })

  it('"全部提现" before the balance has come leaves the field as it is', async () => {
    const app = await startApp({ token: true, open: WITHDRAW, lateReplies: { '/member/base': 1000 } })
    await app.type('请输入金额', '12')
    await app.tap('全部提现')
    // Without a balance the tap must not put an empty or undefined value over what was typed.
    expect(amount(app)).toBe('12')
    expect(app.onTop('[data-test="balance"]')?.textContent).toBe('账户余额：￥')
    await app.advance(1000)
    await app.tap('全部提现')
    expect(amount(app)).toBe('2680.5')
  })

  it('compares with no balance before it has come: the amount goes, and the server decides', async () => {
    const app = await startApp({ token: true, open: WITHDRAW, lateReplies: { '/member/base': 1000 } })
    // The clock is not moved before the submit, so the balance is still out when the amount would
    // be compared.
    await app.type('请输入金额', '12')
    await app.submit()
    expect(applications(app)).toEqual([{ money: '12', bank_id: 101 }])
  })

  it('with no card says nothing and sends nothing, whatever the amount', async () => {
    const app = await openForm({}, [])
    expect(app.onTop('.card-bar')?.textContent?.trim()).toBe('提现到银行卡')
    // Submitted first with the field empty: the missing card stops the form before the check that
    // would ask for an amount.
    await app.submit()
    await app.type('请输入金额', '10')
    await app.submit()
    expect(app.toast()).toBeNull()
    expect(applications(app)).toEqual([])
  })

  it('withdraws to the card picked, under the indicator, then the result replaces the form', async () => {
    const app = await openForm({}, CARDS, { lateReplies: { '/money/withdraw-create': 300 } })
    await pickCard(app, '农业银行(0018)')
    expect(app.onTop('[data-test="card"]')?.textContent).toBe('农业银行(0018)')
    await app.type('请输入金额', '100')
    // Three quick taps have to end in one application. The reply is held for 300 ms, so the
    // indicator can be seen while it is out.
    await app.submit(3)
    expect(applications(app)).toEqual([{ money: '100', bank_id: 'c-7' }])
    expect(app.shown()).toMatchObject({ kind: 'loading', title: '加载中', mask: true })
    await app.advance(300)
    expect(app.shown()).toMatchObject({ kind: 'toast', title: '提交成功', icon: 'none' })
    expect(app.paths().slice(-2)).toEqual([WALLET, WITHDRAWN])
  })

  it('after a failed application stays with what was typed and sends nothing more', async () => {
    const app = await openForm()
    await app.type('请输入金额', '100')
    app.failNext('/money/withdraw-create', { code: 400, msg: '今日提现次数已达上限' })
    await app.submit()
    expect(app.toast()).toBe('今日提现次数已达上限')
    // Lets the toast go first, so the next submit meets a form that looks ready again and still
    // sends nothing.
    await app.advance(2000)
    await app.submit()
    expect(applications(app)).toHaveLength(1)
    expect(amount(app)).toBe('100')
    expect(app.paths().at(-1)).toBe(WITHDRAW)
  })

  // Worked through: 2680.5 less 680.5 leaves 2000.00, and 300.00 plus 680.50 makes 980.50 frozen.
  // The wallet that "确认" opens is a new one above the old, and the figures are read from it.
  it('takes the amount from the member’s balance into the frozen amount, as the wallet shows on return', async () => {
    const app = await openForm({ money: '2680.5', lock_money: '300.00' })
    await app.type('请输入金额', '680.5')
    await app.submit()
    await app.tap('确认')
    expect(app.paths().slice(-2)).toEqual([WALLET, WALLET])
    expect(app.onTop('[data-test="money"]')?.textContent).toBe('2000.00')
    expect(app.onTop('[data-test="lock-money"]')?.textContent).toBe('980.50')
    expect(app.onTop('[data-test="movement"] .price')?.textContent?.trim()).toBe('-680.50')
  })
})

describe('withdrawal result', () => {
  // Ends on the result page, which has taken the form's place directly above the wallet.
  async function withdrawn() {
    const app = await openForm()
    await app.type('请输入金额', '10')
    await app.submit()
    return app
  }

  it('says when the money comes; its back returns to the wallet that opened the form', async () => {
    const app = await withdrawn()
    expect(app.text()).toBe('提现提现成功预计15个工作日内到账，请注意查收！确认返回交易明细')
    expect(app.onTop('.icon')?.getAttribute('src')).toBe('/static/common/logo_m.png')
    // Counted before going back, so that exactly one more request proves the wallet loads again
    // when shown. Finding a single wallet in the stack proves it is the one from before and not a
    // new page.
    const shows = app.requests('/member/base').length
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths().at(-1)).toBe(WALLET)
    expect(app.paths().filter((path) => path === WALLET)).toHaveLength(1)
    expect(app.requests('/member/base')).toHaveLength(shows + 1)
  })

  it.each([
    ['确认', WALLET],
    ['返回交易明细', WITHDRAWALS],
  ])('"%s" puts %s in its place', async (text, path) => {
    const app = await withdrawn()
    // All pages under the result are kept for comparison: the button must replace the top page and
    // leave the rest alone.
    const below = app.paths().slice(0, -1)
    await app.tap(text)
    expect(app.paths()).toEqual([...below, path])
  })
})
