// Exact decimal arithmetic for the amounts the screens compute themselves.
//
// Amounts arrive as numbers or decimal texts. The result is a plain decimal text (never an exponent) with as
// many decimal places as its operands carry: a sum keeps the larger of the two, a product their total. So
// 0.1 + 0.2 gives "0.3", 300 + 50 gives "350" and "4800.00" + 2400 gives "7200.00", in step with how the
// server writes the amounts beside it. Anything that is not a finite decimal (missing, empty, "abc", NaN)
// counts as 0, so a screen never shows "NaN".
import Decimal from 'decimal.js'

export type AmountInput = number | string | null | undefined

// Wide enough that no amount an order can carry is ever rounded.
const Exact = Decimal.clone({ precision: 64 })

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

interface Operand {
  value: Decimal
  places: number
}

function operand(input: unknown): Operand {
  if (typeof input === 'number' && Number.isFinite(input)) {
    const value = new Exact(input)
    return { value, places: value.decimalPlaces() }
  }
  if (typeof input === 'string') {
    const text = input.trim()
    if (DECIMAL_TEXT.test(text)) {
      const dot = text.indexOf('.')
      return { value: new Exact(text), places: dot < 0 ? 0 : text.length - dot - 1 }
    }
  }
  return { value: new Exact(0), places: 0 }
}

// "-0" would read oddly after "￥".
const written = (value: Decimal, places: number) => (value.isZero() ? value.abs() : value).toFixed(places)

export function numberAdd(a: AmountInput, b: AmountInput): string {
  const x = operand(a)
  const y = operand(b)
  return written(x.value.plus(y.value), Math.max(x.places, y.places))
}

export function numberMul(a: AmountInput, b: AmountInput): string {
  const x = operand(a)
  const y = operand(b)
  return written(x.value.times(y.value), x.places + y.places)
}
