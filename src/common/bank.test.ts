/*
 * Fixes the bank table and the ways a card number is cut down for display, by calling the
 * functions directly with numbers, texts and missing values. The bank cases go from code to name,
 * picture and colour, and the names must keep code order because a picker position is turned back
 * into a code. The card cases run one number through both display forms, which part ways at short
 * lengths.
 */
import { describe, expect, it } from 'vitest'
import { BANK_NAMES, bankInfo, bankOf, cardGroups, cardLabel } from './bank'

describe('banks by code', () => {
  it.each([
    [1, '建设银行', '/static/common/bank_1.png', '#0066B3'],
    [2, '农业银行', '/static/common/bank_3.png', '#03A59F'],
    [3, '工商银行', '/static/common/bank_2.png', '#C05256'],
    [4, '中国银行', '/static/common/bank_4.png', '#D3363C'],
    [5, '其他银行', '/static/common/bank_5.png', '#0EB171'],
    ['3', '工商银行', '/static/common/bank_2.png', '#C05256'],
  ])('code %j is %s, drawn with %s on %s', (code, name, picture, colour) => {
    expect(bankOf(code)).toEqual({ name, picture, colour })
  })

  // 'constructor' is a key that a plain object inherits, so a lookup with the raw text would find
  // a function. It must come back as no bank, like the codes just outside the range, 0 and 6.
  it.each([0, 6, -1, 2.5, '', 'x', null, undefined, 'constructor'])('code %j names no bank', (code) => {
    expect(bankOf(code)).toBeUndefined()
  })

  it('lists the names in code order, so a picker position is the code less one', () => {
    expect(BANK_NAMES).toEqual(['建设银行', '农业银行', '工商银行', '中国银行', '其他银行'])
  })
})

describe('card numbers as shown', () => {
  // Eight characters is the limit for the withdrawal form: '12345678' is shown whole, while
  // '123456789' becomes 1234******6789 and loses its 5. The list form hides its middle at any
  // length, so '12' appears at both ends. The last row is a number, not a text, and is cut by its
  // digits.
  it.each([
    ['6217001540023318765', ['6217', '****', '****', '8765'], '6217******8765'],
    ['6222021202004417', ['6222', '****', '****', '4417'], '6222******4417'],
    ['123456789', ['1234', '****', '****', '6789'], '1234******6789'],
    ['12345678', ['1234', '****', '****', '5678'], '12345678'],
    // Shorter than eight: the list's groups overlap, the detail shows it whole.
    ['123456', ['1234', '****', '****', '3456'], '123456'],
    ['12', ['12', '****', '****', '12'], '12'],
    ['', ['', '****', '****', ''], ''],
    [undefined, ['', '****', '****', ''], ''],
    [null, ['', '****', '****', ''], ''],
    [62170015400233, ['6217', '****', '****', '0233'], '6217******0233'],
  ])('%j: in the list %j, in a withdrawal %j', (number, groups, info) => {
    expect(cardGroups(number)).toEqual(groups)
    expect(bankInfo(number)).toBe(info)
  })

  // Code 9 has no bank, so the label falls back to 银行卡 and still ends in the last four digits. A
  // number shorter than four, such as '62', is shown whole in the brackets.
  it.each([
    [{ id: 1, bank: 2, bank_no: '6228480402564890018' }, '农业银行(0018)'],
    [{ id: 1, bank: 5, bank_no: '62' }, '其他银行(62)'],
    [{ id: 1, bank: 9, bank_no: '6228480402564890018' }, '银行卡(0018)'],
  ])('names %j in the withdrawal picker as %j', (card, label) => {
    expect(cardLabel(card)).toBe(label)
  })
})
