/*
 * Runs the member, home, payment and favourites requests against a whole stub server, since one
 * action shows its effect in another area's answer. A new server is made and member 1 signed in
 * before each test, so balances, bindings and favourites changed by one test do not reach the
 * next. Expected amounts and names come from the seed data, so changing a seed can mean changing
 * them here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'

let server: StubServer
let token: string

/**
 * The default for `as` is evaluated at each call, so it picks up the token set by beforeEach;
 * passing another token acts as that member.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)
const base = () => call('/member/base').data.base

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('online-operator activation', () => {
  it('takes the fee from the balance once, exactly, and refuses a second activation', () => {
    expect(base()).toMatchObject({ is_operator: 0, money: '2680.5' })
    expect(call('/member/online').data).toBe('199.00')
    expect(call('/member/activate-online', { type: 1 }).code).toBe(200)
    // 2680.50 less 199.00. The text gains a second decimal because activate writes the new balance
    // with toFixed(2), while the seed has one.
    expect(base()).toMatchObject({ is_operator: 1, money: '2481.50' })
    expect(call('/member/activate-online', { type: 1 })).toMatchObject({ code: 400 })
    expect(base().money).toBe('2481.50')
  })

  it('refuses the balance way when the balance is short, and leaves everything as it was', () => {
    // A fee above the seeded 2680.5 makes activate refuse before it writes the balance or the
    // operator flag.
    server.set('member', { onlineFee: '3000' })
    expect(call('/member/activate-online', { type: 1 })).toMatchObject({ code: 400 })
    expect(base()).toMatchObject({ is_operator: 0, money: '2680.5' })
  })

  it('answers WeChat Pay with pay parameters; only the payment notice makes the member an operator', () => {
    const { params } = call('/member/activate-online', { type: 2 }).data
    expect(params).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.any(String) })
    expect(base().is_operator).toBe(0)
    expect(call('/demo-pay/confirm', { prepayid: params.prepayid }).code).toBe(200)
    // The balance stays whole because this way only sets the operator flag when the payment
    // settles.
    expect(base()).toMatchObject({ is_operator: 1, money: '2680.5' })
    expect(call('/demo-pay/confirm', { prepayid: params.prepayid }).code).toBe(400)
  })
})

describe('promotion', () => {
  it('binds a promoter by code, who then shows as the promoter and in the promoter’s team', () => {
    const other = server.signIn(2)
    expect(call('/member/recommend').data).toBeNull()
    expect(call('/member/qr-code').data).toMatchObject({
      code: 'QD8K2M',
      qr_code: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
    })
    // Read before binding so that the later check is relative; member 2 starts with no recruits,
    // so the figure goes from 0 to 1.
    const before = call('/member/group', {}, other).data.person
    expect(call('/member/add-recommend', { recommend_code: 'QD5T9X' }).code).toBe(200)
    expect(call('/member/recommend').data).toEqual({
      image: expect.any(String),
      nickname: '许文博',
      phone: '13606521187',
    })
    expect(call('/member/group', {}, other).data.person).toBe(before + 1)
    // teamOf puts bound recruits after the seeded ones, so the new one is last.
    expect(call('/member/down-one', {}, other).data.at(-1)).toMatchObject({ nickname: '陈思远' })
  })
})

describe('favourites', () => {
  it('lists what the stars added, newest first, by kind, and counts them all', () => {
    const count = call('/collect/count').data.collect
    call('/collect/add', { type: 3, type_id: 3010 })
    const replace = call('/collect/replace-get-list', { page: 1, num: 10 }).data.data
    // toEqual also fails on an extra field, so this fixes the exact set of fields in a row.
    expect(replace[0]).toEqual({
      id: 3010,
      thumb_path: expect.any(String),
      name: expect.any(String),
      desc: expect.any(String),
      month: expect.any(Number),
      month_price: expect.anything(),
      first_price: expect.anything(),
    })
    expect(call('/collect/count').data.collect).toBe(count + 1)
    call('/collect/delete', { type: 3, type_id: 3010 })
    expect(
      call('/collect/replace-get-list', { page: 1, num: 10 }).data.data.map((row: { id: number }) => row.id),
    ).not.toContain(3010)
    expect(call('/collect/goods-get-list', { page: 2, num: 10 }).data.data).toEqual([])
  })
})
