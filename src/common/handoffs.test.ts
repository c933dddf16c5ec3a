/*
 * Checks that a value left in storage for another screen is handed over once, under its own key
 * and in the type its reader expects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { goRentSwitchType, searchKeywords, selectAddressId } from './handoffs'
import { setStorageSync } from '../platform/storage'

// The hand-offs live in localStorage, so a value left by one test would be taken by the next.
beforeEach(() => localStorage.clear())

describe('storage hand-offs', () => {
  it('a put is taken once, by its own key only', () => {
    searchKeywords.put('纯电 SUV')
    expect(goRentSwitchType.take()).toBeNull()
    expect(searchKeywords.take()).toBe('纯电 SUV')
    expect(searchKeywords.take()).toBeNull()
    selectAddressId.put(17)
    expect(selectAddressId.take()).toBe(17)
  })

  // The last column says whether the key is still stored after the take. Only an empty text stays;
  // 0 is returned and removed, so a plain falsy check in take would break that row.
  it.each([
    ['nothing stored', undefined, null, false],
    ['an empty text, left where it is', '', null, true],
    ['a number written as text', '2', 2, false],
    ['0, which is a value', 0, 0, false],
  ])('the rent sub-kind from %s', (_case, stored, taken, left) => {
    if (stored !== undefined) setStorageSync('goRentSwitchType', stored)
    expect(goRentSwitchType.take()).toBe(taken)
    expect(localStorage.getItem('goRentSwitchType') !== null).toBe(left)
  })

  it('takes a keyword stored as a number as its text', () => {
    setStorageSync('searchKeywords', 2024)
    expect(searchKeywords.take()).toBe('2024')
  })
})
