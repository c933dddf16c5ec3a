/*
 * Exercises the detail of a rent-to-own order from its price lines to its payment, record,
 * evaluation and signing buttons. Each test patches a seed order of the replace kind, opens it
 * over the order list and reads the top page, the stack or the requests. The stack matters here,
 * since paying replaces the detail while the records and the evaluation are pushed over it.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../../tests/support/harness'
import { openDetail, orderWith } from '../../../../../tests/support/orderDetails'
import {
  ORDER_LIST,
  REPLACE_EVALUATE,
  REPLACE_ORDER,
  REPLACE_ORDER_DETAIL,
  REPLACE_PLAN,
} from '../../../../../tests/support/routes'
import type { ReplaceOrderRecord } from '../../../../common/types/orders'

/**
 * Opening the list first gives the detail a page to go back to, and lets the payment test tell a
 * replaced detail from a pushed one.
 */
async function openReplace(patch: Partial<ReplaceOrderRecord>) {
  const app = await startApp({ token: true })
  await app.open(ORDER_LIST)
  const order = orderWith(app, 'replace', patch)
  await openDetail(app, 'replace', order.no_id)
  return { app, order }
}

describe('rent-to-own order detail', () => {
  // The creation time is in seconds: 1725156000 is 02:00 UTC on 1 September 2024, shown as 10:00
  // at UTC+8. A run that formats in another time zone would show a different hour.
  it('shows the down payment and instalments without a badge, and the creation time of an unpaid order', async () => {
    const { app } = await openReplace({
      status: 0,
      name: '远航 S7',
      desc: '以租代购',
      first_price: '9800.00',
      month_price: 2680,
      month: 36,
      create_time: 1725156000,
    })
    expect(app.onTop('[data-test="offer-card"]')?.textContent?.replace(/\s+/g, '')).toBe(
      '远航S7以租代购￥9800.00月供￥2680x36',
    )
    expect(app.onTop('.badge')).toBeNull()
    expect(app.text()).toContain('下单时间：2024-09-01 10:00:00')
  })

  it('pays on a confirmation that takes the place of the detail', async () => {
    const { app, order } = await openReplace({ status: 0 })
    await app.tap('立即支付')
    // With the detail replaced, the confirmation lies directly on the list, so going back from it
    // does not reach the detail. The rent detail stays below its confirmation instead.
    expect(app.paths().slice(-2)).toEqual([ORDER_LIST, REPLACE_ORDER])
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
  })

  it('pushes the repayment records and the evaluation form, and goes back one', async () => {
    const { app, order } = await openReplace({ status: 4 })
    await app.tap('还款记录')
    expect(app.top()?.route.path).toBe(REPLACE_PLAN)
    expect(app.top()?.query).toEqual({ no_id: order.no_id })
    expect(app.requests('/replace-order/plan').map((r) => r.body)).toEqual([{ no_id: order.no_id }])
    await app.back()
    await app.tap('评价')
    expect(app.top()?.route.path).toBe(REPLACE_EVALUATE)
    expect(app.top()?.query).toEqual({ no_id: order.no_id, replace_id: String(order.replace_id) })
    await app.back()
    expect(app.top()?.route.path).toBe(REPLACE_ORDER_DETAIL)
    // The page's own back pops here and uncovers the list, unlike the rent detail, whose back
    // pushes a new one.
    await app.tapOnTop('[data-test="back"]')
    expect(app.top()?.route.path).toBe(ORDER_LIST)
  })

  it('shows the rejected signature with its opinion and both signing buttons', async () => {
    const { app } = await openReplace({
      status: 3,
      contract_file: '/uploads/signature/seed/ZS202408010000009999.svg',
      contract_audit_msg: '签名不清晰',
      contract_audit_time: 1725156000,
    })
    // Stripping whitespace also removes the space inside the time, which is why the date and the
    // hour run together in the expected text.
    expect(app.onTop('[data-test="contract-rejected"]')?.textContent?.replace(/\s+/g, '')).toBe(
      '驳回审核意见：签名不清晰2024-09-0110:00:00',
    )
    expect(app.has('重新签名')).toBe(true)
    expect(app.has('提交确认')).toBe(true)
  })
})
