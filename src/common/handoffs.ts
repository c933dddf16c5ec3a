// What one screen leaves in storage for another that a tab switch or a back opens, where no query can carry
// it. One typed put and take per key, so both sides agree on the key and on what it holds.
import { getStorageSync, removeStorageSync, setStorageSync } from '../platform/storage'

export interface Handoff<T> {
  readonly key: string
  put(value: T): void
  /** The value left, which is removed; null (and the key left alone) when none or an empty text is stored. */
  take(): T | null
}

function handoff<T>(key: string, read: (stored: unknown) => T): Handoff<T> {
  return {
    key,
    put: (value) => setStorageSync(key, value),
    take() {
      const stored = getStorageSync(key)
      if (stored === '' || stored === null) return null
      removeStorageSync(key)
      return read(stored)
    },
  }
}

/** The search screen's keyword, for the buy list's box. */
export const searchKeywords = handoff('searchKeywords', String)
/** The rent list's sub-kind, picked on the home tab. */
export const goRentSwitchType = handoff('goRentSwitchType', Number)
/** The buy list's sub-kind, picked on the home tab. */
export const goBuySwitchType = handoff('goBuySwitchType', Number)
/** Set by the goods detail (its goods id) before it opens the address book to pick an address. */
export const selectAddress = handoff('selectAddress', String)
/** The address picked in the address book, for the goods detail that asked. */
export const selectAddressId = handoff('selectAddressId', (stored) => stored as number)
