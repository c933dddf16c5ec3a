/*
 * Checks the calls a member makes on an existing car order, and the contract files served beside
 * them. Order tests take a seed order from the store, set its status directly, send the call under
 * test and read the result back through the kind's view. The file tests ask the server for the
 * addresses the seed records carry and inspect type and content. Server and token are shared
 * variables renewed before each test, so a status forced in one test does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../index.ts'
import type { StubServer } from '../core.ts'
import { stubCall } from '../../tests/support/stub.ts'
import { orderStore, type CarOrderKind } from './orders.ts'
import { statusCode } from '../../src/common/orderStatus.ts'

let server: StubServer
let token: string

const call = (path: string, body: Record<string, unknown> = {}) => stubCall(server, path, body, token)

beforeEach(() => {
  server = createStubServer()
  token = server.signIn(1)
})

/** A seed order of the demo member, put at a status (of a type). */
function orderAt(kind: CarOrderKind, status: number, type?: number) {
  // The first match of member 1 is taken, so repeated calls with the same arguments give the same
  // order. If the seed had no such order, the lookup would yield undefined and the next statement
  // would throw.
  const stored = orderStore(server)[kind].find(
    ({ member, record }) =>
      member === 1 && (type === undefined || Number((record as { type?: number }).type) === type),
  )!
  // This writes into the stored record itself, skipping the transition rules, so later calls
  // through the server meet the order at this status.
  stored.record.status = status
  return stored.record as typeof stored.record & { type?: number; unify_no_id?: string }
}

const statusOf = (kind: CarOrderKind, noId: string) =>
  statusCode(call(`/${kind}-order/view`, { no_id: noId }).data.base.status)

describe('order actions', () => {
  // Columns are path, order kind, starting status, offer type and expected status. The kind is
  // listed apart because the path does not settle it: /buy-order/rent-quit-cancel acts on rent
  // orders.
  it.each<[string, CarOrderKind, number, number | undefined, number]>([
    ['/rent-order/cancel', 'rent', 0, 1, 1],
    ['/buy-order/cancel', 'buy', 0, 2, 1],
    ['/replace-order/cancel', 'replace', 0, undefined, 1],
    ['/rent-order/apply-quit', 'rent', 5, 1, 6],
    ['/rent-order/apply-quit', 'rent', 7, 2, 6],
    ['/buy-order/rent-quit-cancel', 'rent', 6, 1, 5],
    ['/buy-order/rent-quit-cancel', 'rent', 7, 1, 5],
    ['/buy-order/apply-quit', 'buy', 11, 1, 10],
    ['/buy-order/apply-quit-cancel', 'buy', 10, 1, 9],
    ['/buy-order/affirm-trans', 'buy', 2, 2, 3],
  ])('%s moves a %s order from %i on to the next status', (path, kind, from, type, to) => {
    const order = orderAt(kind, from, type)
    expect(call(path, { no_id: order.no_id }).code).toBe(200)
    expect(statusOf(kind, order.no_id)).toBe(to)
    // Done once, the same call is refused.
    expect(call(path, { no_id: order.no_id })).toMatchObject({ code: 400, data: null })
  })

  it('refuses a refund request and its withdrawal for a share purchase, also under its joint number', () => {
    // Status 9 is one from which a whole-car purchase may ask for a refund, so the refusal here
    // comes from the type check, which runs before the status check.
    const order = orderAt('buy', 9, 2)
    expect(call('/buy-order/apply-quit', { no_id: order.unify_no_id })).toMatchObject({
      code: 400,
      msg: '拼购订单不支持退款',
    })
    expect(statusOf('buy', order.no_id)).toBe(9)
  })

  it.each<[CarOrderKind, number, number, number]>([
    ['rent', 3, 4, 5],
    ['buy', 7, 8, 9],
    ['replace', 2, 3, 4],
  ])('a %s signature puts the contract back before the reviewer', (kind, waiting, rejected, approved) => {
    // Starting from the rejected status shows the way back: a rent order at 4 returns to 3 once
    // signed. The empty path before it is refused without moving the order.
    const order = orderAt(kind, rejected)
    const path = `/${kind}-order/affirm-sign`
    expect(call(path, { no_id: order.no_id, file_path: '' })).toMatchObject({ code: 400, msg: '请先签名' })
    call(path, { no_id: order.no_id, file_path: '/uploads/signature/20240901/000001.png' })
    const { base } = call(`/${kind}-order/view`, { no_id: order.no_id }).data
    expect(base).toMatchObject({
      status: waiting,
      contract_file: '/uploads/signature/20240901/000001.png',
      contract_audit_msg: '',
      contract_audit_time: 0,
    })
    // With no type given this picks the same order again, so order.no_id still names it. Approved
    // is outside the signing statuses, for rent 5 against 3 and 4, hence the 400.
    orderAt(kind, approved)
    expect(call(path, { no_id: order.no_id, file_path: '/x.png' }).code).toBe(400)
  })

  it('names the transfer account and the sample contracts', () => {
    expect(call('/buy-order/bank').data).toEqual({
      bank_account: expect.any(String),
      bank_no: expect.any(String),
      bank_bank: expect.any(String),
    })
    const samples = call('/index/contract').data
    for (const member of ['rent_file', 'buy_file', 'replace_file']) {
      expect(server.file(samples[member])?.type).toBe('image/svg+xml')
    }
  })
})

describe('contract files', () => {
  it.each<CarOrderKind>(['rent', 'buy', 'replace'])(
    'serves the signature of every signed %s seed order and the contract of every approved one',
    (kind) => {
      const records = orderStore(server)[kind].map(({ record }) => record)
      const signed = records.filter((record) => record.contract_file)
      const approved = records.filter((record) => record.contract_file_final)
      // Without these two counts the loops below would pass on empty lists and prove nothing.
      expect(signed.length).toBeGreaterThan(0)
      expect(approved.length).toBeGreaterThan(0)
      for (const record of signed) expect(server.file(record.contract_file)?.type).toBe('image/svg+xml')
      for (const record of approved) {
        const file = server.file(record.contract_file_final)!
        const pdf = new TextDecoder().decode(file.bytes)
        expect(file.type).toBe('application/pdf')
        // The cross-reference table points at the objects where they stand.
        const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1])
        expect(pdf.slice(xref, xref + 4)).toBe('xref')
        // The first entry after the free one holds the offset of object 1. The header "%PDF-1.4"
        // and its newline take 9 characters, so it reads 0000000009. String positions can stand
        // for byte offsets because the Chinese text is written in hex, leaving the file plain
        // ASCII.
        const firstObject = Number(/0000000000 65535 f \n(\d{10})/.exec(pdf)?.[1])
        expect(pdf.slice(firstObject, firstObject + 7)).toBe('1 0 obj')
      }
    },
  )

  it('serves nothing at an address it does not know', () => {
    // An order number needs two capitals and at least 14 digits, so ZL1 does not match. The next
    // two fail likewise: goods is no contract kind, and dots and slashes cannot be part of a
    // number.
    expect(server.file('/uploads/contract/ZL1.pdf')).toBeUndefined()
    expect(server.file('/uploads/contract/sample_goods.svg')).toBeUndefined()
    expect(server.file('/uploads/signature/seed/../../etc.svg')).toBeUndefined()
  })
})
