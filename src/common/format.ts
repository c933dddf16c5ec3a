// Dates, masks and amounts as the screens show them.
import Decimal from 'decimal.js'

/** A server time: seconds since 1970 (milliseconds are recognised too); 0 means not set. */
export type ServerTime = number | string | null | undefined

const DEFAULT_TIME_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'

// The platform serves members in China: its times read the same on every phone, whatever its time zone.
const BEIJING_OFFSET_MS = 8 * 3600 * 1000
// Below this a time is in seconds (a 10-digit number), at or above it in milliseconds.
const MILLISECONDS_FROM = 1e11

function toMilliseconds(time: unknown): number | null {
  const value =
    typeof time === 'number'
      ? time
      : typeof time === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(time)
        ? Number(time)
        : NaN
  if (!Number.isFinite(value) || value <= 0) return null
  const ms = value < MILLISECONDS_FROM ? value * 1000 : value
  return Number.isNaN(new Date(ms).getTime()) ? null : ms
}

/**
 * Replaces `{y}` `{m}` `{d}` `{h}` `{i}` `{s}` in the pattern with the parts of the time (Beijing time; every
 * part but the year with two digits) and copies everything else. An unset (0), missing or unreadable time
 * gives "".
 */
export function parseTime(time: ServerTime, pattern: string = DEFAULT_TIME_PATTERN): string {
  const ms = toMilliseconds(time)
  if (ms === null) return ''
  const at = new Date(ms + BEIJING_OFFSET_MS)
  const parts: Record<string, number> = {
    y: at.getUTCFullYear(),
    m: at.getUTCMonth() + 1,
    d: at.getUTCDate(),
    h: at.getUTCHours(),
    i: at.getUTCMinutes(),
    s: at.getUTCSeconds(),
  }
  return String(pattern ?? DEFAULT_TIME_PATTERN).replace(/\{([ymdhis])\}/g, (_, key: string) =>
    key === 'y' ? String(parts.y) : String(parts[key]).padStart(2, '0'),
  )
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/** Telephone with its 4th to 7th characters hidden: "138****5678". Missing or empty gives "". */
export function handlePhone(phone: unknown): string {
  if (!present(phone)) return ''
  const text = String(phone)
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

/** Identity-card number as its first 7 characters, "****" and its 13th to 15th. Missing or empty gives "". */
export function handlecode(code: unknown): string {
  if (!present(code)) return ''
  const text = String(code)
  return `${text.slice(0, 7)}****${text.slice(12, 15)}`
}

/** How many stars of a rating to draw: a whole number from 0 to 5, whatever the server sent. */
export function handleStar(count: unknown): number {
  const value = Math.floor(Number(count))
  return Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0
}

// A decimal text, an exponent allowed; hex, "Infinity" and the like are no amount.
const AMOUNT_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i

function amountOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return AMOUNT_TEXT.test(text) ? new Decimal(text) : null
}

/**
 * An amount rounded to the hundredth with two decimals and a comma before each group of three integer digits:
 * 1000 gives "1,000.00". Decimal-exact, so 1.005 gives "1.01" where a binary toFixed gives "1.00". A half
 * rounds away from zero, so a negative amount rounds as its positive does, behind its minus sign: -1.005 gives
 * "-1.01". Missing, empty, 0 or not a number gives "0.00", and so does an amount that rounds to zero, which
 * never shows as "-0.00".
 */
export function handleMoney(amount: unknown): string {
  const value = amountOf(amount)
  if (value === null) return '0.00'
  const rounded = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  if (rounded.isZero()) return '0.00'
  const [whole, cents] = rounded.abs().toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return `${rounded.isNegative() ? '-' : ''}${grouped}.${cents}`
}
