/*
 * Runs plain literal replies through the slot functions and the id comparison, with no app or
 * server behind them. A slot case compares the whole array of four, so it fixes the order of the
 * pictures and the '' that fills a gap as well as which entries are kept. The id cases fix that
 * only non-empty ids can match.
 */
import { describe, expect, it } from 'vitest'
import { driverSlots, sameId, supplierSlots } from './applications'

describe('driverSlots', () => {
  // In the first row types 1 and '1' collect a, b, dropped in list order, and the other types
  // collect c, d, dropped too. The first two of each list fill the slots, so type 0 belongs to the
  // second pair.
  it.each([
    [
      'licence pictures (type 1, also as text) first, every other type in the second pair, extras dropped',
      [
        { type: 3, path: 'c' },
        { type: '1', path: 'a' },
        { type: 0, path: 'd' },
        { type: 1, path: 'b' },
        { type: 1, path: 'dropped' },
        { type: 2, path: 'dropped too' },
      ],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'one of each: the backs stay empty',
      [
        { type: 2, path: 'c' },
        { type: 1, path: 'a' },
      ],
      ['a', '', 'c', ''],
    ],
    [
      'entries that hold no picture are passed over',
      [null, 'a', { type: 1 }, { type: 1, path: '' }, { type: 1, path: 5 }, { type: 1, path: 'a' }],
      ['a', '', '', ''],
    ],
    ['a null file', null, ['', '', '', '']],
    ['a file that is no list', { 0: { type: 1, path: 'a' } }, ['', '', '', '']],
  ])('%s', (_case, file, slots) => {
    expect(driverSlots({ driver: {}, file })).toEqual(slots)
  })

  it.each([null, undefined, {}, 'text'])('a reply %s gives empty slots', (reply) => {
    expect(driverSlots(reply)).toEqual(['', '', '', ''])
  })
})

describe('supplierSlots', () => {
  // Type 3 is dropped here, where the driver split would keep it. The row without a record still
  // fills the licence slot, because the logo comes from the record and the pictures from `file`.
  it.each([
    [
      'the logo, the first licence (type 1), the first two identity pictures (type 2); other types ignored',
      { img_path: 'logo' },
      [
        { type: 3, file_path: 'x' },
        { type: '2', file_path: 'front' },
        { type: 1, file_path: 'licence' },
        { type: 1, file_path: 'second licence' },
        { type: 2, file_path: 'back' },
        { type: 2, file_path: 'third' },
      ],
      ['logo', 'licence', 'front', 'back'],
    ],
    ['no logo, no files', { img_path: null }, undefined, ['', '', '', '']],
    ['no record', null, [{ type: 1, file_path: 'licence' }], ['', 'licence', '', '']],
  ])('%s', (_case, supplier, file, slots) => {
    expect(supplierSlots({ supplier, file })).toEqual(slots)
  })
})

describe('sameId', () => {
  // '03' and 3 differ because the texts '03' and '3' are compared, not the numbers.
  it.each([
    [3, '3', true],
    ['03', 3, false],
    [3, 3, true],
    ['', '', false],
    [null, null, false],
    [undefined, '', false],
    [3, 4, false],
  ])('%o and %o: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})
