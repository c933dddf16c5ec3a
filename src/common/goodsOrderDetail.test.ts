/*
 * Checks which buttons and blocks a goods order shows for its status, return status, type and
 * amounts. Rows state only the fields that differ from a plain order, and the actions are
 * translated into button labels so that the tables read like the screen. The grid of statuses 2 to
 * 5 is expanded into single cases, and a separate table covers the other statuses and odd values.
 */
import { describe, expect, it } from 'vitest'
import { goodsOrderActions, goodsOrderBlocks, isZero, type GoodsOrderAction } from './goodsOrderDetail'
import type { GoodsOrderRecord } from './types/orders'

/**
 * The Record type demands a label for every action, so a new action fails the type check until it
 * is named here. The labels are all different, so a wrong action cannot pass as another.
 */
const TEXT: Record<GoodsOrderAction, string> = {
  verifyPay: '立即兑换',
  openPop: '立即支付',
  applyReturn: '申请售后',
  addDeliver: '添加物流',
  repeal: '撤销',
  affirm: '确认收货',
  goEvalute: '评价',
  goPlan: '还款记录',
}

/**
 * The base is an order at status 2 with no request and cash to pay. The patch is spread last and
 * wins even when it holds undefined, which is how a row removes return_status.
 */
function order(patch: Partial<GoodsOrderRecord>): GoodsOrderRecord {
  return {
    no_id: 'SC1',
    type: 0,
    status: 2,
    return_status: 0,
    real_pay_money: '12.00',
    deliver_no: '',
    return_audit_time: 0,
    return_remark: '',
    refund_remark: '',
    return_name: '',
    return_time: 0,
    ...patch,
  } as GoodsOrderRecord
}

const shown = (patch: Partial<GoodsOrderRecord>) => goodsOrderActions(order(patch)).map((a) => TEXT[a])

// Statuses 2 to 5 by return status, buttons left to right.
const MATRIX: Record<number, Record<string, string[]>> = {
  2: {
    '0|7': ['申请售后'],
    '1|2': ['撤销'],
    '3|5': ['申请售后', '撤销'],
    '4': ['添加物流', '撤销'],
    '6': [],
  },
  3: {
    '0|7': ['申请售后', '确认收货'],
    '1|2': ['撤销'],
    '3|5': ['申请售后', '撤销'],
    '4': ['添加物流', '撤销'],
    '6': [],
  },
  4: {
    '0|7': ['申请售后', '评价'],
    '1|2': ['撤销', '评价'],
    '3|5': ['申请售后', '撤销', '评价'],
    '4': ['添加物流', '撤销', '评价'],
    '6': ['评价'],
  },
  5: {
    '0|7': ['申请售后'],
    '1|2': ['撤销'],
    '3|5': ['申请售后', '撤销'],
    '4': ['添加物流', '撤销'],
    '6': [],
  },
}

/**
 * A key such as "0|7" joins return statuses that share their buttons. Under status 2 it becomes
 * [2, 0, buttons] and [2, 7, buttons]; four statuses by eight return statuses make 32 cases.
 */
const cells = Object.entries(MATRIX).flatMap(([status, row]) =>
  Object.entries(row).flatMap(([returns, buttons]) =>
    returns.split('|').map((code) => [Number(status), Number(code), buttons] as const),
  ),
)

describe('the bottom bar’s buttons', () => {
  // The comparison covers order as well as content. Status 3 with return status 3 gives 申请售后 and
  // 撤销 but no 确认收货, since goods can be received only at return status 0 or 7.
  it.each(cells)('status %i, return status %i: %j', (status, returnStatus, buttons) => {
    expect(shown({ status, return_status: returnStatus })).toEqual(buttons)
    // Codes that arrive as texts read the same.
    expect(shown({ status: String(status), return_status: String(returnStatus) })).toEqual(buttons)
  })

  // 撤销 depends on the return status alone, so it also appears on unpaid, cancelled and finished
  // orders. 申请售后 needs an order status from 2 to 5 too: at status 1, a return status of 3 leaves
  // only 撤销.
  it.each([
    ['unpaid, points alone', { status: 0, real_pay_money: 0 }, ['立即兑换']],
    ['unpaid, points alone written as "0.00"', { status: '0', real_pay_money: '0.00' }, ['立即兑换']],
    ['unpaid, cash due', { status: 0, real_pay_money: '0.01' }, ['立即支付']],
    [
      'unpaid with a standing request',
      { status: 0, return_status: 1, real_pay_money: 5 },
      ['立即支付', '撤销'],
    ],
    ['awaiting audit', { status: 1 }, []],
    ['awaiting audit with a refused request', { status: 1, return_status: '3' }, ['撤销']],
    ['cancelled', { status: 7, return_status: 7 }, []],
    ['cancelled with a standing request', { status: 7, return_status: 5 }, ['撤销']],
    ['done, instalment goods', { status: 6, type: 1 }, ['还款记录']],
    [
      'done, instalment goods with a request',
      { status: '6', type: '1', return_status: 2 },
      ['撤销', '还款记录'],
    ],
    ['done, ordinary goods', { status: 6, type: 0 }, []],
    ['an unknown status', { status: 8, return_status: 0 }, []],
    ['an unknown return status', { status: 3, return_status: 8 }, []],
    ['no return status at all', { status: 3, return_status: undefined }, ['申请售后', '确认收货']],
  ] as [string, Partial<GoodsOrderRecord>, string[]][])('%s', (_case, patch, buttons) => {
    expect(shown(patch)).toEqual(buttons)
  })

  it('offers nothing before the order has loaded', () => {
    expect(goodsOrderActions(null)).toEqual([])
  })
})

describe('the blocks that depend on the order', () => {
  // Each flag reads its own field, so a remark can show without an audit time. Return status 7
  // still shows the after-sales block, because anything but 0 does.
  it.each([
    ['nothing before the order has loaded', null, []],
    ['a plain order, not shipped, no request', {}, []],
    ['instalment goods: the audit', { type: 1 }, ['audit']],
    ['instalment goods, type as a text', { type: '1' as unknown as number }, ['audit']],
    ['shipped: the delivery', { deliver_no: 'SF1400001' }, ['delivery']],
    ['a request waiting for review', { return_status: 2 }, ['afterSales']],
    ['a withdrawn request still shows', { return_status: '7' }, ['afterSales']],
    ['no return status at all', { return_status: undefined }, []],
    [
      'reviewed, with the reviewer’s remark',
      { return_status: 3, return_audit_time: 1725156000, return_remark: '不符合' },
      ['afterSales', 'returnAudit', 'returnRemark'],
    ],
    ['only a refund remark', { return_status: 5, refund_remark: '账户异常' }, ['afterSales', 'returnRemark']],
    [
      'approved: the return address',
      { return_status: 4, return_name: '陈师傅' },
      ['afterSales', 'returnAddress'],
    ],
    [
      'goods sent back',
      { return_status: 4, return_name: '陈师傅', return_time: 1725156000 },
      ['afterSales', 'returnAddress', 'returnShipment'],
    ],
  ] as [string, Partial<GoodsOrderRecord> | null, string[]][])('%s', (_case, patch, blocks) => {
    // Null has to bypass order(), which would otherwise build a plain order from it and miss the
    // case before loading.
    const flags = goodsOrderBlocks(patch === null ? null : order(patch))
    // The names come out in the order goodsOrderBlocks lists its flags, so the expected arrays
    // follow that order.
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(blocks)
  })
})

describe('zero amounts', () => {
  // Number turns "" and null into 0, so isZero excludes them by hand. An unpaid order without an
  // amount therefore offers 立即支付, not 立即兑换.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['0.01', false],
    [12, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is zero: %s', (amount, zero) => {
    expect(isZero(amount)).toBe(zero)
  })
})
