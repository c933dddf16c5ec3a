/*
 * Checks the order confirmation screen for whole, shared and other types of order. openBuyOrder
 * creates the order on the test server with patched fields and opens the screen under the number
 * the creation returned. The tests then compare the texts on the offer card, the amount due and
 * the number used in later requests.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { amountShown, createOrder } from '../../../../tests/support/ordering'
import { BUY_ORDER } from '../../../../tests/support/routes'

/**
 * The share count defaults to 0, which the whole-purchase test relies on. order.created is the
 * number the screen is opened with; for a shared order it equals unify_no_id, not no_id.
 */
async function openBuyOrder(patch: Record<string, unknown>, shares = 0) {
  const app = await startApp({ token: true })
  const order = createOrder<{ no_id: string; unify_no_id: string }>(app, 'buy', patch, shares)
  await app.open(`${BUY_ORDER}?no_id=${order.created}`)
  return { app, order }
}

/**
 * Keeps only elements without children and with some text, so a wrapper does not repeat its
 * children's text. The result lists the card's texts in document order, which lets a test catch a
 * missing, extra or misplaced entry.
 */
const card = (app: Awaited<ReturnType<typeof startApp>>) =>
  app
    .allOnTop('[data-test="offer-card"] *')
    .filter((element) => element.children.length === 0 && element.textContent?.trim())
    .map((element) => element.textContent?.trim())

describe('buy order confirmation', () => {
  it('shows a "全购" order with its deposit, balance, term and full price', async () => {
    const { app, order } = await openBuyOrder({
      name: '锐骐 K8',
      desc: '七座',
      first_price: 30000,
      last_price: '120000.00',
      all_month: 36,
      all_price: '150000.00',
      should_pay_money: 30000,
    })
    // Prices appear just as the server sent them: the number 30000 gains no decimals, and the
    // string 120000.00 keeps its own.
    expect(card(app)).toEqual([
      '全购',
      '锐骐 K8',
      '七座',
      '￥30000',
      '尾款￥120000.00',
      '共36个月',
      '全款￥150000.00',
    ])
    expect(amountShown(app)).toBe('30000')
    expect(app.text()).toContain(`订单编号：${order.no_id}`)
    expect(app.text()).toContain('订单已生成，请尽快联系客服')
  })

  it('shows a "拼购" order by the share, with its count, and works under its joint number', async () => {
    const { app, order } = await openBuyOrder(
      {
        name: '青川 E3',
        desc: '小巧',
        sub_first_price: '2700.00',
        sub_last_price: 6300,
        sub_month: 36,
        add_sub_part: 3,
        add_sub_total_price: '27000.00',
        should_pay_money: '8100.00',
      },
      3,
    )
    expect(order.created).toBe(order.unify_no_id)
    expect(app.requests('/buy-order/view').map((r) => r.body)).toEqual([{ no_id: order.unify_no_id }])
    // The figures fit together: a share costs 2700 + 6300 = 9000, three cost 27000, and 3 x 2700 =
    // 8100 is due now. The card shows the price of one share, while the amount due covers all
    // three.
    expect(card(app)).toEqual([
      '拼购',
      '青川 E3',
      '小巧',
      '￥2700.00',
      '每份',
      '尾款￥6300',
      'x3',
      '共36个月',
      '全款￥27000.00',
    ])
    expect(amountShown(app)).toBe('8100.00')
    expect(app.text()).toContain(`订单编号：${order.unify_no_id}`)
    await app.tap('立即支付')
    await app.tap('确认支付')
    // Viewing, the displayed number, payment and the route after payment all have to carry the
    // joint number.
    expect(app.requests('/buy-order/pay').map((r) => r.body)).toEqual([{ no_id: order.unify_no_id }])
    expect(app.top()?.query).toEqual({ no_id: order.unify_no_id })
  })

  it('shows another type with the share prices, but neither "每份" nor the count', async () => {
    const { app } = await openBuyOrder({
      type: 5,
      sub_first_price: 100,
      sub_last_price: 200,
      add_sub_part: 4,
    })
    // Type 5 still gets the shared badge and share prices, but the count of 4 in the reply must
    // not appear as x4.
    expect(app.onTop('.badge')?.textContent).toBe('拼购')
    expect(card(app)).toContain('￥100')
    expect(card(app)).toContain('尾款￥200')
    expect(card(app)).not.toContain('每份')
    expect(card(app)).not.toContain('x4')
  })
})
