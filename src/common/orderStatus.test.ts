/*
 * Checks how status codes turn into the texts and the colour the order screens show. Valid,
 * numeric-text and out-of-range codes go through statusText, then junk values go through both
 * statusText and isUnpaid. Goods orders carry two codes, so pairs of them run through the list and
 * title functions, whose results part at return code 7.
 */
import { describe, expect, it } from 'vitest'
import {
  BuyOrderStatus,
  GoodsOrderStatus,
  GoodsReturnStatus,
  goodsListText,
  goodsTitleText,
  isUnpaid,
  RentOrderStatus,
  ReplaceOrderStatus,
  statusText,
  type StatusTable,
} from './orderStatus'

describe('status texts', () => {
  // Codes just past a table's end (9 for rent, 13 for buy, 5 for rent-to-own, 8 for goods) read as
  // empty. The text ' 7 ' still counts, since blanks around the digits are allowed.
  it.each<[string, StatusTable, unknown, string]>([
    ['rent list', RentOrderStatus.list, 1, '取消订单'],
    ['rent title', RentOrderStatus.title, 1, '已取消'],
    ['rent list', RentOrderStatus.list, 4, '驳回'],
    ['rent list', RentOrderStatus.list, 7, '驳回'],
    ['rent title', RentOrderStatus.title, 8, '通过'],
    ['rent list', RentOrderStatus.list, 9, ''],
    ['rent title', RentOrderStatus.title, '9', ''],
    ['buy', BuyOrderStatus, 12, '退出成功'],
    ['buy', BuyOrderStatus, 13, ''],
    ['rent-to-own', ReplaceOrderStatus, '2', '待电签'],
    ['rent-to-own', ReplaceOrderStatus, 5, ''],
    ['goods', GoodsOrderStatus, 5, '已完成'],
    ['goods', GoodsOrderStatus, 6, '已完成'],
    ['goods', GoodsOrderStatus, ' 7 ', '已取消'],
    ['goods', GoodsOrderStatus, 8, ''],
    ['goods return', GoodsReturnStatus, 0, ''],
  ])('%s code %j reads %j', (_table, table, code, text) => {
    expect(statusText(table, code)).toBe(text)
  })

  // Nothing but a whole number or its text names a code: an empty text must not pass for code 0.
  it.each([[''], ['  '], [null], [undefined], [-1], [1.5], ['1.5'], ['0x1'], ['待支付'], [{}], [[0]]])(
    'reads %j as no code',
    (code) => {
      // The buy table does hold code 0, so a value that Number() would turn into 0, such as null
      // or [0], would show "待支付" here if it slipped through.
      expect(statusText(BuyOrderStatus, code)).toBe('')
      expect(isUnpaid(code)).toBe(false)
    },
  )
})

describe('goods order texts', () => {
  // Status 8 is in no goods table, so its rows show what the return code adds alone: with 7 the
  // list reads "撤销" and the title stays empty.
  it.each<[number | string, number | string | null | undefined, string, string]>([
    // status, return_status, list text, detail title
    [3, 0, '待收货', '待收货'],
    [3, 1, '申请退款', '申请退款'],
    [4, 2, '申请退货退款', '申请退货退款'],
    [4, 3, '退货审核不通过', '退货审核不通过'],
    [4, 4, '退货审核通过', '退货审核通过'],
    [5, 5, '退款失败', '退款失败'],
    [5, '6', '退款成功', '退款成功'],
    // A withdrawn request still shows in the list; the detail keeps the order's own status.
    [4, 7, '撤销', '待评价'],
    [4, '7', '撤销', '待评价'],
    [3, 8, '待收货', '待收货'],
    [3, undefined, '待收货', '待收货'],
    [3, null, '待收货', '待收货'],
    [6, 0, '已完成', '已完成'],
    [8, 0, '', ''],
    [8, 1, '申请退款', '申请退款'],
    [8, 7, '撤销', ''],
  ])('status %j with return %j: list %j, title %j', (status, return_status, list, title) => {
    // An undefined return code leaves the member out altogether, whereas null stays in the object.
    const order = return_status === undefined ? { status } : { status, return_status }
    expect(goodsListText(order)).toBe(list)
    expect(goodsTitleText(order)).toBe(title)
  })
})

describe('status colour', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['3', false],
    [9, false],
  ])('status %j is unpaid: %s', (status, unpaid) => {
    expect(isUnpaid(status)).toBe(unpaid)
  })
})
