/*
 * Checks `phoneFormat` with tables of numbers against both patterns: by prefix, by malformed input
 * and by spacing. Only the prefix table expects the two patterns to differ.
 */
import { describe, expect, it } from 'vitest'
import { FULL_PHONE, SHORT_PHONE, phoneFormat } from './phone'

describe('telephone check', () => {
  // Neither pattern contains the other: 170 passes only the full one, since the short one knows
  // 13, 15 and 18, while 154 passes only the short one, since the full one leaves 4 out after 15.
  it.each([
    // number, full pattern, short pattern
    ['13812345678', true, true],
    ['13012345678', true, true],
    ['15912345678', true, true],
    ['18912345678', true, true],
    ['17012345678', true, false],
    ['17812345678', true, false],
    ['19912345678', true, false],
    ['14012345678', true, false],
    ['14112345678', true, false],
    ['14412345678', true, false],
    ['16212345678', true, false],
    ['16712345678', true, false],
    ['15412345678', false, true],
    ['14212345678', false, false],
    ['14312345678', false, false],
    ['16012345678', false, false],
    ['16312345678', false, false],
    ['17912345678', false, false],
    ['19412345678', false, false],
    ['12012345678', false, false],
    ['11012345678', false, false],
  ])('%s: full %s, short %s', (phone, full, short) => {
    expect(phoneFormat(phone, FULL_PHONE)).toBe(full)
    expect(phoneFormat(phone, SHORT_PHONE)).toBe(short)
  })

  // Only plain spaces are removed, so the tab row keeps 12 characters and fails on length. The
  // letter and full-width rows have 11 and fail on `\d`.
  it.each([
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['country code', '8613812345678'],
    ['plus sign', '+13812345678'],
    ['a letter', '1381234567a'],
    ['a full-width digit', '1381234567８'],
    ['a hyphen', '138-1234-567'],
    ['a tab among the digits', '138\t12345678'],
    ['empty', ''],
  ])('%s fails both patterns', (_case, phone) => {
    expect(phoneFormat(phone, FULL_PHONE)).toBe(false)
    expect(phoneFormat(phone, SHORT_PHONE)).toBe(false)
  })

  // Length is counted after removal: "138 1234 567" has 12 characters but leaves 10 digits, so it
  // fails.
  it.each([
    ['138 1234 5678', true],
    [' 13812345678 ', true],
    ['1 3 8 1 2 3 4 5 6 7 8', true],
    ['138 1234 567', false],
  ])('spaces are ignored: "%s" passes %s', (phone, passes) => {
    expect(phoneFormat(phone, FULL_PHONE)).toBe(passes)
    expect(phoneFormat(phone, SHORT_PHONE)).toBe(passes)
  })
})
