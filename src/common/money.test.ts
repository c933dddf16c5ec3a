/*
 * Checks that sums and products come back as exact decimal texts, with unreadable operands counted
 * as 0.
 */
import { describe, expect, it } from 'vitest'
import { numberAdd, numberMul } from './money'

describe('numberAdd', () => {
  // The sum keeps the decimals of the operand that has more: "4800.00" + 2400 gives "7200.00", and
  // 18.5 + 1.5 gives "20.0". Binary addition would make 0.1 + 0.2 come out as 0.30000000000000004.
  it.each([
    [0.1, 0.2, '0.3'],
    ['0.1', '0.2', '0.3'],
    [300, 50, '350'],
    ['4800.00', 2400, '7200.00'],
    ['9.90', '0.1', '10.00'],
    [1.005, '2', '3.005'],
    ['12345678901234567.89', '0.01', '12345678901234567.90'],
    [' 18.5 ', 1.5, '20.0'],
    [-0.1, 0.1, '0.0'],
  ])('%j + %j = %s', (a, b, sum) => {
    expect(numberAdd(a, b)).toBe(sum)
  })

  it.each([
    [undefined, 50],
    [null, 50],
    ['', 50],
    ['abc', 50],
    ['12元', 50],
    [NaN, 50],
    [Infinity, 50],
    [{} as unknown as number, 50],
  ])('counts %j as 0', (missing, other) => {
    expect(numberAdd(missing, other)).toBe('50')
    expect(numberAdd(other, missing)).toBe('50')
  })

  it('gives 0 for two missing operands, never NaN', () => {
    expect(numberAdd(undefined, undefined)).toBe('0')
  })
})

describe('numberMul', () => {
  // Decimals of both factors add up: 1.1 × 1.1 has two, and 0.07 × 100 keeps its two as "7.00". A
  // text with an exponent counts as 0.
  it.each([
    [0.1, 3, '0.3'],
    ['0.1', 3, '0.3'],
    [200, 4, '800'],
    ['1500.00', 3, '4500.00'],
    [0.07, 100, '7.00'],
    ['9800.90', '2', '19601.80'],
    [1.1, 1.1, '1.21'],
    ['1e3', 2, '0'],
  ])('%j × %j = %s', (a, b, product) => {
    expect(numberMul(a, b)).toBe(product)
  })

  // The zero product still keeps the other factor's decimals, hence "0.00" for "12.50".
  it.each([undefined, null, '', 'x', NaN])('counts %j as 0', (missing) => {
    expect(numberMul(missing, 3)).toBe('0')
    expect(numberMul('12.50', missing)).toBe('0.00')
  })

  it('never writes an exponent or a negative zero', () => {
    expect(numberMul(0.0000001, 1)).toBe('0.0000001')
    expect(numberMul(1e21, 1)).toBe('1000000000000000000000')
    expect(numberMul(-5, 0)).toBe('0')
  })
})
