/*
 * Runs the wallet's endpoints against a fresh stub server, signed in as member 1, whose wallet is
 * seeded. A withdrawal touches two areas, the member's figures and the wallet's own records, so
 * the tests act through one endpoint and read the result back through others. The cards test signs
 * in a second member beside the first to show that neither reaches the other's cards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'

let server: StubServer
let token: string

/**
 * The default for `as` is read at each call, so it follows the token that `beforeEach` renews;
 * another member's token goes last.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)
const base = () => call('/member/base').data.base
/**
 * A page of 100 holds all the records; the default of 10 would cut the twelve seeded ones and
 * break the sums.
 */
const withdrawals = () => call('/money/withdraw-get-list', { page: 1, num: 100 }).data.data

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('stand-in wallet', () => {
  it('seeds withdrawals in every status that agree with the demo member’s figures', () => {
    const rows: { status: number; money: string }[] = withdrawals()
    const sum = (status: number) =>
      rows.filter((row) => row.status === status).reduce((total, row) => total + Number(row.money), 0)
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set([0, 1, 2]))
    expect(rows.length).toBeGreaterThan(10)
    // Paid rows: 300 + 200 + 150 + 100 + 100 + 120 + 80 + 150 = 1200. Rows of status 1 count in
    // neither figure.
    expect(sum(2)).toBe(Number(base().used_money))
    expect(sum(0)).toBe(Number(base().lock_money))
  })

  it('moves a withdrawal from the balance into the frozen amount, with its fee, first in the records', () => {
    const [card] = call('/member-bank/get-list').data
    expect(call('/money/withdraw-create', { money: '680.5', bank_id: card.id }).code).toBe(200)
    // 2680.50 - 680.50 = 2000.00 and 300 + 680.50 = 980.50. The withdrawn total stays at 1200, as
    // the request is still at status 0.
    expect(base()).toMatchObject({ money: '2000.00', lock_money: '980.50', used_money: 1200 })
    // The fee is 6% of 680.50, which is 40.83, and leaves 639.67. The number and the name come
    // from the chosen card.
    expect(withdrawals()[0]).toMatchObject({
      status: 0,
      money: '680.50',
      tax_money: '40.83',
      actual_money: '639.67',
      withdraw_type: 1,
      bank_no: '6217001540023318765',
      name: '陈思远',
    })
    expect(call('/money/withdraw-detail', { id: withdrawals()[0].id }).data).toEqual(withdrawals()[0])
    expect(call('/money/list').data[0]).toMatchObject({ type: 8, price: '680.50' })
  })

  it.each([
    [{ money: '2680.51' }, '提现金额不能大于余额'],
    [{ money: '1.2.3' }, '请输入正确的提现金额'],
    [{ money: '0.00' }, '提现金额须大于0'],
    [{ money: '10', bank_id: 999 }, '银行卡不存在'],
  ])('refuses %j with "%s" and leaves the balance', (body, msg) => {
    // `body` is spread last so that a case can replace the good card 101. The amounts each stop at
    // a different check: 2680.51 is one cent over the balance, 1.2.3 fails the pattern, and 0.00
    // passes the pattern but is zero.
    expect(call('/money/withdraw-create', { bank_id: 101, ...body })).toMatchObject({ code: 400, msg })
    // Still the seeded text with one decimal; a withdrawal would have rewritten it with two.
    expect(base().money).toBe('2680.5')
  })

  it('keeps each member’s cards: adds, edits and deletes only the member’s own', () => {
    // Signing in a second member leaves the first session open, so `token` still speaks for member
    // 1 below.
    const other = server.signIn(2)
    const card = {
      name: '林晓',
      card: '11010519491231002X',
      bank: 2,
      bank_no: '6228480402564890018',
      phone: '13867451023',
    }
    expect(call('/member-bank/handle', card, other).code).toBe(200)
    const [mine] = call('/member-bank/get-list', {}, other).data
    // List rows leave out the holder's name, identity number and phone; only the view answers
    // them.
    expect(mine).toEqual({ id: expect.anything(), bank: 2, bank_no: '6228480402564890018' })
    expect(call('/member-bank/view', { id: mine.id }, other).data).toMatchObject(card)
    expect(call('/member-bank/get-list').data).toHaveLength(2)
    // Cards are looked up among the caller's own, so another member's id is refused just like one
    // that does not exist.
    expect(call('/member-bank/view', { id: mine.id }).code).toBe(400)
    expect(call('/member-bank/delete', { id: mine.id }).code).toBe(400)
    // An id turns the same endpoint into an edit, which still demands every field, hence the whole
    // card again.
    expect(call('/member-bank/handle', { ...card, id: mine.id, bank: 5 }, other).code).toBe(200)
    expect(call('/member-bank/view', { id: mine.id }, other).data.bank).toBe(5)
    expect(call('/member-bank/delete', { id: mine.id }, other).code).toBe(200)
    expect(call('/member-bank/get-list', {}, other).data).toEqual([])
  })

  it('credits the wallet with the dividends of the member’s buy orders, newest first, page by page', () => {
    const all = call('/money/get-list', { page: 1, num: 1000 }).data.data
    expect(all.length).toBeGreaterThan(20)
    // Sorts a copy, since sorting in place would compare the list with itself.
    expect(all.map((line: { create_time: number }) => line.create_time)).toEqual(
      [...all.map((line: { create_time: number }) => line.create_time)].sort((a, b) => b - a),
    )
    expect(call('/money/get-list', { page: 2, num: 10 }).data.data).toEqual(all.slice(10, 20))
  })
})
