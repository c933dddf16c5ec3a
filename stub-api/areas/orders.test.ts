/*
 * Exercises the seed orders and the paged order lists through calls to a stub server, with the
 * status tables as the reference for which codes must appear. Each test gets a fresh server and a
 * token for member 1, who owns the seed orders. Most tests gather a whole list with allRows and
 * compare its status codes, numbers or names. The last one follows a new order through creation,
 * payment and notice, and looks into the store itself to confirm that it is still a single record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'
import { orderStore, type OrderKind } from './orders.ts'
import {
  BuyOrderStatus,
  GoodsOrderStatus,
  GoodsReturnStatus,
  RentOrderStatus,
  ReplaceOrderStatus,
  statusCode,
  type StatusTable,
} from '../../src/common/orderStatus.ts'

let server: StubServer
let token: string

/**
 * The default token is read at each call, so it is the one beforeEach just set. An empty string is
 * not replaced by the default, which lets a test call as signed out.
 */
const call = (path: string, body: Record<string, unknown> = {}, as = token) =>
  stubCall(server, path, body, as)

type Row = { no_id: string; name: string; status: number | string; return_status?: number | string }

/** Every row of a list, page by page, until a page comes back empty. */
function allRows(kind: OrderKind, body: Record<string, unknown> = {}): Row[] {
  const rows: Row[] = []
  // The upper bound ends the loop even if the list never returned an empty page.
  for (let page = 1; page < 20; page++) {
    // The body is spread after the default filters but before page and num, so a test can change
    // the filters and not the paging.
    const { data } = call(`/${kind}-order/get-list`, { keywords: '', status: 0, ...body, page, num: 10 }).data
    if (data.length === 0) break
    rows.push(...data)
  }
  return rows
}

/**
 * Normalises text and number codes to one form; a row without the field gives null.
 */
const codes = (rows: Row[], field: 'status' | 'return_status' = 'status') =>
  new Set(rows.map((row) => statusCode(row[field])))
const tableCodes = (table: StatusTable) => Object.keys(table).map(Number)

// Orders created and paid in one test must not appear in the next.
beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

describe('seed orders', () => {
  it.each<[OrderKind, StatusTable]>([
    ['rent', RentOrderStatus.list],
    ['buy', BuyOrderStatus],
    ['replace', ReplaceOrderStatus],
    ['goods', GoodsOrderStatus],
  ])('hold %s orders in every status and one past the table, over several pages', (kind, table) => {
    const rows = allRows(kind)
    const known = tableCodes(table)
    // The extra code stands for a status the table doesn't know. The rent seeds run from 0 to 9,
    // so their table has to cover 0 to 8.
    expect([...codes(rows)].sort((a, b) => a! - b!)).toEqual([...known, Math.max(...known) + 1])
    expect(rows.length).toBeGreaterThan(10)
    // Codes come both as numbers and as texts.
    expect(new Set(rows.map((row) => typeof row.status))).toEqual(new Set(['number', 'string']))
  })

  it('hold goods orders with every return code, one past the table and one with none', () => {
    const rows = allRows('goods')
    // 0 means no request, 8 lies past the table, and null comes from the row that has no
    // return_status field.
    expect(codes(rows, 'return_status')).toEqual(new Set([0, ...tableCodes(GoodsReturnStatus), 8, null]))
    expect(rows.some((row) => !('return_status' in row))).toBe(true)
  })
})

describe('order lists', () => {
  it.each<[OrderKind, number, number[]]>([
    // chip position, the status codes it lists
    ['rent', 1, [0]],
    ['rent', 8, [7]],
    ['buy', 8, [7]],
    ['buy', 13, [12]],
    ['replace', 3, [2]],
    ['goods', 2, [1]],
    ['goods', 6, [5, 6]],
  ])('%s chip %i lists status %j', (kind, status, wanted) => {
    const rows = allRows(kind, { status })
    // An empty list would pass the every check below, so it is ruled out first.
    expect(rows.length).toBeGreaterThan(0)
    expect([...codes(rows)].sort()).toEqual(wanted)
  })

  it('lists every goods order with an after-sales request under the last chip, and takes a chip as text', () => {
    const rows = allRows('goods', { status: '7' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => (statusCode(row.return_status) ?? 0) > 0)).toBe(true)
  })

  it('finds orders by a word of their name or by their number, newest first, ten a page', () => {
    const all = allRows('rent')
    const { data: first } = call('/rent-order/get-list', { keywords: '', status: 0, page: 1, num: 10 }).data
    expect(first).toHaveLength(10)
    expect(first.map((row: Row) => row.no_id)).toEqual(all.slice(0, 10).map((row) => row.no_id))

    // A full order number matches one row, whichever page it was on.
    const byNumber = allRows('rent', { keywords: all[13].no_id })
    expect(byNumber.map((row) => row.no_id)).toEqual([all[13].no_id])
    const word = all[0].name.split(' ')[0]
    // The spaces around the word check that the list trims its keywords.
    const byName = allRows('rent', { keywords: ` ${word} ` })
    expect(byName.length).toBeGreaterThan(0)
    expect(byName.every((row) => row.name.includes(word))).toBe(true)
  })

  it('shows each member only their own orders, and asks a signed-out caller to sign in', () => {
    expect(allRows('buy', {}).length).toBeGreaterThan(0)
    // Member 2 has no seed orders, so the list is empty rather than refused.
    expect(call('/buy-order/get-list', { page: 1, num: 10 }, server.signIn(2)).data.data).toEqual([])
    expect(call('/goods-order/get-list', { page: 1, num: 10 }, '').code).toBe(401)
  })

  it('lists a new order first, and under the chip of its status once paid', () => {
    const created = call('/rent-order/create', {
      id: 1001,
      submit_name: '林晓',
      submit_card: '330106199003071234',
      submit_phone: '13812345678',
    }).data.rent_order_id
    // Seed orders are dated before September 2024, so one created now sorts ahead of them.
    expect(allRows('rent')[0].no_id).toBe(created)
    expect(allRows('rent', { status: 1 }).map((row) => row.no_id)).toContain(created)

    const { prepayid } = call('/rent-order/pay', { no_id: created }).data.params
    call('/demo-pay/confirm', { prepayid })
    // Paid, a whole-car rent waits for its contract: "待签合同", chip 4.
    expect(allRows('rent', { status: 4 })[0].no_id).toBe(created)
    expect(allRows('rent', { status: 1 }).map((row) => row.no_id)).not.toContain(created)
    // Paying changes the status on the stored record, so the order must not have been added a
    // second time.
    expect(orderStore(server).rent.filter((order) => order.record.no_id === created)).toHaveLength(1)
  })
})
