/*
 * Opens a rent-to-own offer with chosen terms and follows a subscription from the detail screen,
 * both when the server accepts it and when it refuses. The screen reached at the end and the
 * toasts on the way tell the two outcomes apart.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import {
  REPLACE_DETAIL,
  amountShown,
  lastOrder,
  replaceOffer,
  subscribe,
} from '../../../../tests/support/ordering'
import { REPLACE_ORDER } from '../../../../tests/support/routes'

/**
 * The patch goes into the offer before the screen opens, since the screen is opened by the id of
 * that offer.
 */
async function openReplace(patch = {}) {
  const app = await startApp({ token: true })
  const offer = replaceOffer(app, patch)
  await app.open(`${REPLACE_DETAIL}?id=${offer.id}`)
  return { app, offer }
}

describe('rent-to-own detail', () => {
  it('shows the terms and asks for the down payment exactly as sent', async () => {
    const { app } = await openReplace({ first_price: '9.90', month: 12, month_price: '1280.50' })
    expect(app.text()).toContain('首付分12期每期支付￥9.90￥1280.50')
    expect(amountShown(app)).toBe('9.90')
  })

  it('says "以租代购成功" and then opens the confirmation of the new order', async () => {
    const { app } = await openReplace()
    const seen: string[] = []
    // Watching starts before the subscription and ends right after it, so the list holds the
    // toasts of this step alone.
    const unwatch = app.watchToasts(seen)
    await subscribe(app)
    unwatch()
    const record = lastOrder(app, 'replace')
    expect(seen).toEqual(['以租代购成功'])
    expect(app.toast()).toBe('以租代购成功')
    expect(app.paths().at(-1)).toBe(REPLACE_ORDER)
    expect(app.top()?.query).toEqual({ no_id: record.no_id })
  })

  it('says nothing of success and opens nothing when the server refuses', async () => {
    const { app } = await openReplace()
    // Queued before the subscription, so that the refusal meets this creation request.
    app.failNext('/replace-order/create', { code: 400, msg: '手机号格式不正确' })
    await subscribe(app)
    expect(app.toast()).toBe('手机号格式不正确')
    expect(app.paths().at(-1)).toBe(REPLACE_DETAIL)
  })
})
