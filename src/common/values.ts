// Readers of server values that may come as anything.

/** An array as it came, or none: anything else counts as an empty list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Missing, null or the empty text: no value at all (0 is a value). */
export const isUnset = (value: unknown): value is undefined | null | '' =>
  value === undefined || value === null || value === ''
