/*
 * Runs each formatter over a table of inputs and compares the exact text it returns. The tables
 * pair ordinary values with missing, unreadable and boundary ones, since these functions answer
 * bad input with a fixed text and do not throw. One test also switches the process time zone while
 * it formats.
 */
import { describe, expect, it } from 'vitest'
import { handlecode, handleMoney, handlePhone, parseTime } from './format'

// 2024-03-05 08:09:07 in Beijing, 00:09:07 UTC.
const MORNING = 1709597347

describe('parseTime', () => {
  // An undefined pattern falls back to the default one. MORNING * 1000 is about 1.7e12, above the
  // 1e11 limit, so it is taken as milliseconds and gives the same date. {x} is no known key and is
  // copied as it stands.
  it.each([
    [MORNING, undefined, '2024-03-05 08:09:07'],
    [MORNING, '{y}-{m}-{d} {h}:{i}:{s}', '2024-03-05 08:09:07'],
    [MORNING, '{y}-{m}-{d}', '2024-03-05'],
    [MORNING, '{y}.{m}.{d} {h}:{i}', '2024.03.05 08:09'],
    [MORNING, '{y}/{m}/{d} {h}:{i}', '2024/03/05 08:09'],
    [MORNING, '{m}月{d}日 {x} {y}{y}', '03月05日 {x} 20242024'],
    [MORNING * 1000, '{y}-{m}-{d} {h}:{i}:{s}', '2024-03-05 08:09:07'],
    [String(MORNING), '{y}-{m}-{d}', '2024-03-05'],
    // 23:30 UTC on New Year's Eve is already the next year in Beijing.
    [1704065400, '{y}-{m}-{d} {h}:{i}', '2024-01-01 07:30'],
    [1, '{y}-{m}-{d} {h}:{i}:{s}', '1970-01-01 08:00:01'],
  ])('%j with %j gives %j', (time, pattern, text) => {
    expect(parseTime(time, pattern)).toBe(text)
  })

  // 1e20 is finite and positive but lies beyond what a Date can hold, so it fails at the last
  // check. The date text fails earlier, because only plain digits with an optional fraction are
  // read.
  it.each([0, '0', null, undefined, '', 'abc', -5, NaN, 1e20, '2024-03-05'])(
    'gives nothing for the unset or unreadable time %j',
    (time) => {
      expect(parseTime(time as number, '{y}-{m}-{d}')).toBe('')
    },
  )

  it('does not depend on the time zone of the phone', () => {
    const zone = process.env.TZ
    try {
      // Los Angeles is eight hours behind UTC on this date, so local getters on the shifted Date
      // would read 00:09:07 where the UTC ones read 08:09:07.
      process.env.TZ = 'America/Los_Angeles'
      expect(parseTime(MORNING)).toBe('2024-03-05 08:09:07')
    } finally {
      process.env.TZ = zone
    }
  })
})

describe('handlePhone', () => {
  // The four stars are fixed and do not count hidden characters: "12" has none to hide and still
  // gets them. Only the 8th to 11th characters follow, so eight digits end in one and fifteen lose
  // their last four.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789999', '138****5678'],
    ['1381234', '138****'],
    ['13812345', '138****5'],
    ['12', '12****'],
    [13812345678, '138****5678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (phone, masked) => {
    expect(handlePhone(phone)).toBe(masked)
  })
})

describe('handlecode', () => {
  it.each([
    // 18 characters: 8th to 12th hidden, 16th to 18th dropped.
    ['33010619900307123X', '3301061****071'],
    // 15 characters: 8th to 12th hidden, 13th to 15th kept.
    ['330106900307123', '3301069****123'],
    ['3301061', '3301061****'],
    ['33010', '33010****'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (code, masked) => {
    expect(handlecode(code)).toBe(masked)
  })
})

describe('handleMoney', () => {
  // "0x10" and "12元" fail the amount pattern, though Number would read the first as 16. 999.995
  // gains its comma because rounding comes before grouping.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    ['12元', '0.00'],
    ['0x10', '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    // A binary toFixed gives "1.00" here.
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [0.5, '0.50'],
    [' 99.5 ', '99.50'],
    [0.001, '0.00'],
    [1000, '1,000.00'],
    [999.995, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    ['128650.5', '128,650.50'],
    // A binary toFixed writes "1e+21".
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['12345678901234567.895', '12,345,678,901,234,567.90'],
    [-1.5, '-1.50'],
    [-1.005, '-1.01'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [-0.005, '-0.01'],
  ])('%j shows as %j', (amount, text) => {
    expect(handleMoney(amount)).toBe(text)
  })
})
