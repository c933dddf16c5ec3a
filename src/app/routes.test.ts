/*
 * Pins the route table by its size, its unique paths and the number of rows per property, so that
 * an accidental edit to one of its long rows shows up. It also holds the tab bar to the table's
 * tab rows.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from './routes'
import { TAB_BAR } from './config'
import { HOME, MINE, RENT_LIST as RENT_TAB } from '../../tests/support/routes'

describe('route table', () => {
  it('holds 81 unique routes, five of them tabs that exit on back', () => {
    expect(routeTable).toHaveLength(81)
    // A repeated path would collapse in the set and give fewer than 81.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(81)
    expect(routeTable.filter((r) => r.tab).map((r) => r.path)).toEqual([
      HOME,
      RENT_TAB,
      '/pages/buy/buyList/buyList',
      '/pages/shop/shop/shop',
      MINE,
    ])
    expect(routeTable.every((r) => r.exit === r.tab)).toBe(true)
    expect(routeTable.filter((r) => r.view === 'native')).toHaveLength(55)
    expect(routeTable.filter((r) => r.statusBarText === 'dark')).toHaveLength(72)
    expect(routeTable.filter((r) => r.background === '#F6F6F6')).toHaveLength(64)
    expect(routeTable.filter((r) => r.background === '#FFFFFF')).toHaveLength(14)
    // The three background counts cover the whole table: 64 + 14 + 3 = 81.
    expect(routeTable.filter((r) => r.background === null)).toHaveLength(3)
    // The index counts from zero, so this is the 78th row; a row inserted above it breaks the
    // check.
    expect(routeTable[77].path).toBe('/pages/appUpdate/appUpdate')
  })

  it('gives the tab bar every tab route, in the table’s order', () => {
    expect(TAB_BAR.list.map((item) => item.pagePath)).toEqual(
      routeTable.filter((r) => r.tab).map((r) => r.path),
    )
  })
})
