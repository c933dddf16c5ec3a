/*
 * Checks the result screen of a mall exchange: its text and its two ways out, by the stack of open
 * paths.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../tests/support/harness'
import { GOODS_DETAIL, GOODS_SUCCEED, ORDER_LIST, SHOP } from '../../../../tests/support/routes'

async function openResult() {
  const app = await startApp({ token: true })
  // The detail is opened first so that a pushed screen lies under the result: going to the mall
  // must drop it, while the order list must leave it in place.
  await app.open(`${GOODS_DETAIL}?id=501`)
  await app.open(`${GOODS_SUCCEED}?no_id=SC1`)
  return app
}

describe('mall result', () => {
  it('says the exchange is done', async () => {
    const app = await openResult()
    expect(app.text()).toContain('兑换成功兑换成功兑换成功，请注意查收！确认查看订单')
  })

  it.each(['确认', 'the back box'])(
    'switches to the mall tab from %s, dropping every pushed screen',
    async (control) => {
      const app = await openResult()
      if (control === '确认') await app.tap('确认')
      else await app.tapOnTop('[data-test="back"]')
      expect(app.paths()).toEqual([SHOP])
    },
  )

  it('replaces itself with the order list on "查看订单"', async () => {
    const app = await openResult()
    await app.tap('查看订单')
    expect(app.paths().slice(-2)).toEqual([GOODS_DETAIL, ORDER_LIST])
  })
})
