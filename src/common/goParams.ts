// What a carousel picture opens: its `params` text names offers and goods by id.
import { buildUrl, navigateTo } from '../platform/navigation'
import type { PagePath } from '../platform/routing'

const TARGETS: [key: string, path: PagePath][] = [
  ['rent_id', '/pages/rent/rentDetail/rentDetail'],
  ['buy_id', '/pages/buy/buyDetail/buyDetail'],
  ['replace_id', '/pages/replace/replaceDetail/replaceDetail'],
  ['goods_id', '/pages/shop/detail/detail'],
]

/** Pushes a screen for each id the picture names, in a fixed order, the last on top. */
export function goParams(params: string | null | undefined): void {
  if (typeof params !== 'string' || params === '') return
  let value: unknown
  try {
    value = JSON.parse(params)
  } catch {
    return
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return
  const named = value as Record<string, unknown>
  for (const [key, path] of TARGETS) {
    const id = named[key]
    if (id !== undefined && id !== null) void navigateTo(buildUrl(path, { id: String(id) }))
  }
}
