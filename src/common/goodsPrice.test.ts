/*
 * Checks the pieces of a card's price: a zero, empty or missing figure drops out together with the
 * "+", and the others keep the server's own digits, as in "19.90".
 */
import { describe, expect, it } from 'vitest'
import { goodsPriceParts } from './goodsPrice'

describe('goodsPriceParts', () => {
  it.each([
    [1200, 0, ['1200积分']],
    [800, 19.9, ['800积分', '+', '￥19.9']],
    ['800', '19.90', ['800积分', '+', '￥19.90']],
    [0, 129, ['￥129']],
    ['0', '129.00', ['￥129.00']],
    [0, 0, []],
    ['0.00', '0.00', []],
    [null, undefined, []],
    ['', 59, ['￥59']],
  ])('points %j and cash %j show as %j', (integral, price, parts) => {
    expect(goodsPriceParts(integral, price)).toEqual(parts)
  })
})
