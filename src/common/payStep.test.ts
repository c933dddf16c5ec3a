/*
 * Runs the pay step against a started app and a replace order, with the step after payment held
 * open by hand. `prepared` gives each test its own app, order and counter. Its `call` repeats the
 * same pay call, so a test can tap again while the first is pending and end that step through
 * `finish`.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { createOrder } from '../../tests/support/ordering'
import { usePayStep } from './payStep'

async function prepared() {
  const app = await startApp({ token: true })
  const order = createOrder(app, 'replace')
  const { pay, paying } = usePayStep()
  let paid = 0
  let finish: () => void = () => undefined
  // The step after the payment waits until the test lets it end.
  const call = () =>
    pay({
      path: '/replace-order/pay',
      body: { no_id: order.no_id },
      // Counts the run and keeps its resolver, so `pay` stays pending after the payment until
      // `finish` is called.
      onPaid: () => new Promise<void>((resolve) => ((finish = resolve), paid++)),
    })
  // Both are wrapped in functions because `paid` and `finish` are reassigned after this return.
  return { app, call, paying, paid: () => paid, finish: () => finish() }
}

/**
 * `vi.mocked` only changes the type, so `console.log` must already be a mock here.
 */
const logged = () => vi.mocked(console.log).mock.calls.map((args) => args.join(' '))

describe('usePayStep', () => {
  it('pays once for taps until the step after the payment is done, then reports the payment', async () => {
    const { app, call, paying, paid, finish } = await prepared()
    const first = call()
    await app.settle()
    expect(paid()).toBe(1)
    expect(await call()).toBe(false)
    expect(app.requests('/replace-order/pay')).toHaveLength(1)
    expect(app.device.payments.map((p) => p.provider)).toEqual(['wxpay'])
    finish()
    expect(await first).toBe(true)
    expect(paying.value).toBe(false)
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that reports %s is logged, not paid, and may be tried again',
    async (outcome) => {
      const { app, call, paid } = await prepared()
      app.device.payOutcome = outcome
      expect(await call()).toBe(false)
      expect(paid()).toBe(0)
      expect(logged().filter((line) => line.startsWith('fail:'))).toEqual([
        `fail:{"errMsg":"requestPayment:fail${outcome === 'cancel' ? ' cancel' : ''}"}`,
      ])
      expect(app.toast()).toBeNull()
      app.device.payOutcome = 'success'
      // Not awaited: this test never calls `finish`, so awaiting the paid call would hang.
      void call()
      await app.settle()
      expect(paid()).toBe(1)
    },
  )

  it('a failed pay call starts no payment, rejects, and lets a new tap try', async () => {
    const { app, call } = await prepared()
    app.failNext('/replace-order/pay', { code: 400, msg: '订单已过期' })
    // The request rejects before `requestPayment` is reached, so no payment is recorded below.
    await expect(call()).rejects.toBeTruthy()
    expect(app.toast()).toBe('订单已过期')
    expect(app.device.payments).toEqual([])
    void call()
    await app.settle()
    expect(app.device.payments).toHaveLength(1)
  })
})
