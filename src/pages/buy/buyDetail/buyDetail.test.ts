/*
 * Checks the purchase detail screen from opening an offer to landing on the order confirmation.
 * The tests go through openBuy, which signs in, puts an offer on the test server and opens its
 * detail, so prices and tags come from the patch a test passes. They then read the amount due,
 * change the share count or submit a subscriber, and compare the request bodies recorded by the
 * harness.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import {
  BUY_DETAIL,
  SUBSCRIBER,
  amountShown,
  buyOffer,
  lastOrder,
  stepUp,
  subscribe,
} from '../../../../tests/support/ordering'
import { BUY_ORDER } from '../../../../tests/support/routes'

/**
 * The offer is created before the screen opens, because the route needs its id and the screen
 * loads it at once. The patch overrides fields of the offer made for the given type.
 */
async function openBuy(type: number, patch = {}) {
  const app = await startApp({ token: true })
  const offer = buyOffer(app, type, patch)
  await app.open(`${BUY_DETAIL}?id=${offer.id}`)
  return { app, offer }
}

describe('buy detail', () => {
  it('asks a whole purchase for its deposit as sent, whatever its balance, with no share row', async () => {
    const { app } = await openBuy(1, { first_price: 300, last_price: '99999.99', all_month: 36 })
    // Only the deposit of 300 is due now; the balance of 99999.99 is displayed but not added.
    expect(amountShown(app)).toBe('300')
    expect(app.text()).toContain('定金尾款￥300￥99999.99分红36个月')
    expect(app.text()).not.toContain('拼购份数')
  })

  it('prices shares by the count, 500 ms after the step, and keeps the count across shows', async () => {
    const { app } = await openBuy(2, { sub_first_price: 200, calcResiduePart: 6 })
    expect(amountShown(app)).toBe('200')
    // The count starts at 1, so three steps make it 4. The amount still reads 200 until 500 ms
    // have passed, then becomes 4 x 200 = 800.
    for (let i = 0; i < 3; i++) await stepUp(app)
    expect(amountShown(app)).toBe('200')
    await app.advance(500)
    expect(amountShown(app)).toBe('800')
    await app.toBackground()
    await app.toForeground()
    // One request comes from the opening and one from the return to the foreground. The second
    // reply must leave the count at 4, or the amount would fall back to 200.
    expect(app.requests('/buy/view')).toHaveLength(2)
    expect(amountShown(app)).toBe('800')
    expect(app.text()).toContain('每份拼购首付￥200')
  })

  it('shows the tag entries of the detail reply, and an empty row without them', async () => {
    const { app } = await openBuy(2, { tagList: ['包上牌', '可分红'] })
    expect(app.allOnTop('[data-test="tags"] .tag').map((tag) => tag.textContent)).toEqual([
      '包上牌',
      '可分红',
    ])
    const bare = buyOffer(app, 1, { tagList: [] })
    await app.open(`${BUY_DETAIL}?id=${bare.id}`)
    expect(app.allOnTop('[data-test="tags"]')).toHaveLength(1)
    expect(app.allOnTop('[data-test="tags"] .tag')).toEqual([])
  })

  it('leaves the card of a type of neither sub-kind with the subscriber row alone, priced and sent as shares', async () => {
    // The patch turns the offer into type 3. The card then loses its name, description and tags,
    // yet the amount is still the share price and the order still goes out through create-sub with
    // a count of 1.
    const { app, offer } = await openBuy(2, {
      type: 3,
      classify_name: '新能源',
      name: '青川 E3',
      desc: '小巧省心',
      tagList: ['包上牌'],
      sub_first_price: '2700.00',
    })
    const card = app.onTop('.info-card')!
    expect(card.textContent?.trim()).toBe('认购人添加认购人')
    expect(app.allOnTop('[data-test="tags"]')).toEqual([])
    expect(amountShown(app)).toBe('2700.00')
    await subscribe(app)
    expect(app.requests('/buy-order/create-sub').map((r) => r.body)).toEqual([
      {
        id: offer.id,
        buyPart: 1,
        submit_name: SUBSCRIBER.name,
        submit_card: SUBSCRIBER.card,
        submit_phone: SUBSCRIBER.phone,
      },
    ])
    expect(app.top()?.route.path).toBe(BUY_ORDER)
  })

  it.each([
    ['全购', 1, '/buy-order/create', {}],
    ['拼购', 2, '/buy-order/create-sub', { buyPart: 2 }],
  ])(
    'creates a %s order and confirms it under the number the server gives',
    async (_name, type, path, extra) => {
      const { app, offer } = await openBuy(type, { calcResiduePart: 5 })
      // One step takes the count from 1 to 2, the buyPart expected in the second row. A whole
      // purchase sends no buyPart, hence the empty extra in the first row.
      if (type === 2) await stepUp(app)
      await subscribe(app)
      expect(app.requests(path).map((r) => r.body)).toEqual([
        {
          id: offer.id,
          ...extra,
          submit_name: SUBSCRIBER.name,
          submit_card: SUBSCRIBER.card,
          submit_phone: SUBSCRIBER.phone,
        },
      ])
      const record = lastOrder(app, 'buy')
      expect(app.top()?.route.path).toBe(BUY_ORDER)
      // A "拼购" order is paid under its joint number.
      expect(app.top()?.query.no_id).toBe(type === 1 ? record.no_id : record.unify_no_id)
    },
  )
})
