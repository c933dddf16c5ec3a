/*
 * Checks the rent offer page from its price and stock bar to the creation of an order through the
 * subscriber sheet. A test patches a seed offer of type 1 or 2, opens the page by its id and steps
 * the count or submits the sheet. The amount follows the count with a delay, so the tests move the
 * clock before they read it. A created order pushes the confirmation over the page, while a
 * refused one leaves the page and its sheet as they were.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import {
  RENT_DETAIL,
  SUBSCRIBER,
  amountShown,
  lastOrder,
  rentOffer,
  sheetOpen,
  stepUp,
  subscribe,
} from '../../../../tests/support/ordering'
import { RENT_ORDER, HOME } from '../../../../tests/support/routes'

/**
 * The offer is patched before the page opens, since the page loads it by the id in its address.
 * That id arrives as text, so /rent/view gets a string, while the evaluation request carries the
 * number.
 */
async function openRent(type: number, patch = {}) {
  const app = await startApp({ token: true })
  const offer = rentOffer(app, type, patch)
  await app.open(`${RENT_DETAIL}?id=${offer.id}`)
  return { app, offer }
}

describe('rent detail', () => {
  it('shows a whole car with the first month added to its price, and no share row', async () => {
    // The amount is 300 + 50 = 350, price plus one month. The 12 months appear in the text but do
    // not multiply the amount.
    const { app, offer } = await openRent(1, { all_price: 300, all_month_show: 50, all_month: 12 })
    expect(app.requests('/rent/view').map((r) => r.body)).toEqual([{ id: String(offer.id) }])
    expect(app.requests('/order-evaluate/detail-list').map((r) => r.body)).toEqual([
      { type: 1, type_id: offer.id },
    ])
    expect(amountShown(app)).toBe('350')
    expect(app.text()).toContain('每月租金￥50 x12个月')
    expect(app.text()).not.toContain('认租份数')
    expect(app.has('立即租赁')).toBe(true)
  })

  it('draws the stock bar from the cars taken, and an empty bar for an empty total', async () => {
    // One car taken and three left make a total of four, hence 1 / 4 = 25%. A total of zero cannot
    // be divided by, so the bar for the share offer has to fall back to 0%.
    const { app } = await openRent(1, { inventory: 3, sale_volume: 1 })
    expect(app.onTop('[data-test="stock-fill"]')?.style.width).toBe('25%')
    const shares = rentOffer(app, 2, { calcTotalPart: 0, calcAddPart: 0 })
    await app.open(`${RENT_DETAIL}?id=${shares.id}`)
    expect(app.onTop('[data-test="stock-fill"]')?.style.width).toBe('0%')
  })

  // The steps fall at 0 and 200 ms. At 499 ms the amount is still 0.1; at 500 ms the first timer
  // fires and already uses the count of 3, giving 0.3, and the second timer at 700 ms sets the
  // same value. In floating point 0.1 * 3 is 0.30000000000000004, so the result has to be rounded
  // before it is shown.
  it('recomputes a share amount exactly 500 ms after each step, the last timer setting it', async () => {
    const { app } = await openRent(2, { sub_price: 0.1, calcResiduePart: 5 })
    expect(amountShown(app)).toBe('0.1')
    await stepUp(app)
    await app.advance(200)
    await stepUp(app)
    await app.advance(299)
    expect(amountShown(app)).toBe('0.1')
    await app.advance(1)
    expect(amountShown(app)).toBe('0.3')
    await app.advance(200)
    expect(amountShown(app)).toBe('0.3')
  })

  // Minus has no effect at 1, and with two shares left the second step up has none either. The
  // count sent as buyPart thus stays within what is on offer.
  it('keeps the count between 1 and the shares left', async () => {
    const { app } = await openRent(2, { calcResiduePart: 2 })
    const stepper = () => app.onTop('.van-stepper__input') as HTMLInputElement
    await app.tapOnTop('.van-stepper__minus')
    expect(stepper().value).toBe('1')
    await stepUp(app)
    await stepUp(app)
    expect(stepper().value).toBe('2')
  })

  it.each([
    [1, '/rent-order/create', undefined],
    [2, '/rent-order/create-sub', 2],
  ])('creates a type %i order with %s and opens its confirmation', async (type, path, buyPart) => {
    const { app, offer } = await openRent(type, { calcResiduePart: 9 })
    if (type === 2) await stepUp(app)
    await subscribe(app, { ...SUBSCRIBER, name: '  ' })
    const [sent] = app.requests(path)
    // The id goes out as a number here, and the blank name is sent untrimmed. buyPart is expected
    // for shares alone, where one step up from 1 makes it 2.
    expect(sent.body).toEqual({
      id: offer.id,
      ...(buyPart ? { buyPart } : {}),
      submit_name: '  ',
      submit_card: SUBSCRIBER.card,
      submit_phone: SUBSCRIBER.phone,
    })
    // A blank name passes the screen's check; the stand-in refuses it.
    expect(app.toast()).toBe('请填写完整的信息')
    expect(app.paths()).toEqual([HOME, RENT_DETAIL])
    expect(sheetOpen(app)).toBe(true)
  })

  // Pricing and sending split on different tests of the type. Type 3 is priced like a whole car,
  // 300.50 + 50 = 350.50, but goes to create-sub with the untouched count of 1 as buyPart.
  it('prices a type of neither sub-kind as a whole car, shows only the subscriber row, and sends it as shares', async () => {
    const { app, offer } = await openRent(1, {
      type: 3,
      all_price: '300.50',
      all_month_show: 50,
      calcResiduePart: 4,
    })
    expect(app.onTop('.info-card')?.textContent?.trim()).toBe('租赁人添加租赁人')
    expect(amountShown(app)).toBe('350.50')
    await subscribe(app)
    expect(app.requests('/rent-order/create')).toEqual([])
    expect(app.requests('/rent-order/create-sub').map((r) => r.body)).toEqual([
      {
        id: offer.id,
        buyPart: 1,
        submit_name: SUBSCRIBER.name,
        submit_card: SUBSCRIBER.card,
        submit_phone: SUBSCRIBER.phone,
      },
    ])
  })

  it('pushes the confirmation with the new order, and comes back with count, amount and sheet kept', async () => {
    const { app } = await openRent(2, { sub_price: '1500.00', calcResiduePart: 9 })
    await stepUp(app)
    await stepUp(app)
    // The amount is set by a timer, so the clock has to pass 500 ms before the submit for 1500.00
    // * 3 = 4500.00 to be on the page.
    await app.advance(500)
    await subscribe(app)
    const order = lastOrder(app, 'rent')
    expect(app.paths()).toEqual([HOME, RENT_DETAIL, RENT_ORDER])
    expect(app.top()?.query).toEqual({ no_id: order.no_id })

    await app.back()
    // Coming back loads the offer and its evaluations a second time, and that reload must not
    // reset the count, the amount or the sheet.
    expect(app.requests('/rent/view')).toHaveLength(2)
    expect(app.requests('/order-evaluate/detail-list')).toHaveLength(2)
    expect((app.onTop('.van-stepper__input') as HTMLInputElement).value).toBe('3')
    expect(amountShown(app)).toBe('4500.00')
    expect(sheetOpen(app)).toBe(true)
    expect((app.allOnTop('input[placeholder="请输入真实姓名"]')[0] as HTMLInputElement).value).toBe(
      SUBSCRIBER.name,
    )
  })

  it('creates one order however often "提交信息" is tapped while the call is out', async () => {
    const { app } = await openRent(1)
    await subscribe(app)
    const before = app.requests('/rent-order/create').length
    expect(before).toBe(1)
    // The sheet is still open and filled after the return, so "提交信息" can be tapped without
    // entering the subscriber again. The three taps add one request to the one counted before.
    await app.back()
    // Three taps in one turn: the first holds the guard until its push is done.
    await app.tapQuickly('提交信息', 3)
    expect(app.requests('/rent-order/create')).toHaveLength(2)
    expect(app.paths()).toEqual([HOME, RENT_DETAIL, RENT_ORDER])
  })

  it('lets a new tap create again after a refused call', async () => {
    const { app } = await openRent(1)
    // Only the next call is refused. The second tap sends the values still in the sheet, and it
    // gets through because the refusal has released the guard.
    app.failNext('/rent-order/create', { code: 400, msg: '该车辆已租完' })
    await subscribe(app)
    expect(app.toast()).toBe('该车辆已租完')
    expect(app.paths()).toEqual([HOME, RENT_DETAIL])
    await app.tap('提交信息')
    expect(app.requests('/rent-order/create')).toHaveLength(2)
    expect(app.paths()).toEqual([HOME, RENT_DETAIL, RENT_ORDER])
  })
})
