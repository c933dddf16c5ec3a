/*
 * Checks the three price forms of the goods screens, which differ in separator, yen sign and in
 * what counts as a price.
 */
import { describe, expect, it } from 'vitest'
import { salePriceLines, totalParts, unitPriceParts } from './mallPrices'

describe('goods price forms', () => {
  // The cards use the full-width ￥, while the detail and the bottom bars use ¥, so the two signs
  // are not interchangeable in these tables.
  it.each([
    [1200, 0, ['1200积分']],
    [800, 19.9, ['800积分', '￥19.9']],
    ['0', '129.00', ['￥129.00']],
    ['0.00', '0.00', []],
    [null, undefined, []],
  ])('a small card with points %j and cash %j reads %j, line by line', (integral, price, lines) => {
    expect(salePriceLines(integral, price)).toEqual(lines)
  })

  // Figures must be above 0 here, so -5 and -1 show nothing, whereas the other two forms drop only
  // zeros and unreadable values.
  it.each([
    [{ integral: 1200, price: 0, type: 0 }, ['1200积分']],
    [{ integral: '800', price: '19.90', type: 0 }, ['800积分', '+', '¥19.90']],
    [{ integral: 0, price: 129, type: 0 }, ['¥129']],
    [{ integral: 0, price: '199.00', type: 1 }, ['¥199.00', '微首付']],
    [{ integral: 300, price: '52', type: '1' }, ['300积分', '+', '¥52', '微首付']],
    // Only a cash part names the down payment.
    [{ integral: 500, price: '0.00', type: 1 }, ['500积分']],
    [{ integral: -5, price: -1, type: 0 }, []],
    [{ integral: '0.00', price: 0, type: 0 }, []],
  ])('the detail price of %j reads %j', (goods, parts) => {
    expect(unitPriceParts(goods)).toEqual(parts)
  })

  // No "+" stands between points and cash, unlike in the detail price.
  it.each([
    [2400, '0.00', ['2400积分']],
    ['1600', '45.80', ['1600积分', '¥45.80']],
    [0, 597, ['¥597']],
    ['0', '0.00', []],
    [0, 0, []],
  ])('a bottom bar with points %j and cash %j reads %j', (integral, price, parts) => {
    expect(totalParts(integral, price)).toEqual(parts)
  })
})
