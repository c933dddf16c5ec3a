// What the application screens read of their view replies: the record, if any, and its pictures by kind.
// A form and its result screen split the pictures the same way.
import { statusCode } from './orderStatus'
import type { DriverRecord, DriverView, SupplierRecord, SupplierView } from './types/applications'

/** How the rejection notice writes the review time. */
export const AUDIT_TIME_PATTERN = '{y}/{m}/{d} {h}:{i}'

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')

/** Ids from the server compare as texts: 3 and "3" are the same company; an empty id names none. */
export const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b)

/** The member's driver record in a `/driver/view` reply; null for none (a null reply included). */
export function driverOf(view: unknown): DriverRecord | null {
  return isObject(view) && isObject(view.driver) ? (view.driver as unknown as DriverRecord) : null
}

/** The member's supplier record in a `/supplier/view` reply; null for none (a null reply included). */
export function supplierOf(view: unknown): SupplierRecord | null {
  return isObject(view) && isObject(view.supplier) ? (view.supplier as unknown as SupplierRecord) : null
}

/** The picture addresses of a view's `file`, in order, with each entry's type; a missing list is none. */
function pictures(view: unknown, key: 'path' | 'file_path'): { type: number | null; path: string }[] {
  const file = isObject(view) ? view.file : undefined
  if (!Array.isArray(file)) return []
  return file
    .filter(isObject)
    .map((entry) => ({ type: statusCode(entry.type), path: entry[key] }))
    .filter((entry): entry is { type: number | null; path: string } => typeof entry.path === 'string')
    .filter((entry) => entry.path !== '')
}

/** Driving-licence pictures (type 1) and those of the second pair (every other type), each in order. */
export function driverPictures(view: DriverView | null | unknown): { drive: string[]; travel: string[] } {
  const all = pictures(view, 'path')
  return {
    drive: all.filter((entry) => entry.type === 1).map((entry) => entry.path),
    travel: all.filter((entry) => entry.type !== 1).map((entry) => entry.path),
  }
}

/** Business-licence pictures (type 1) and identity-card pictures (type 2), each in order; others are dropped. */
export function supplierPictures(view: SupplierView | null | unknown): {
  business: string[]
  card: string[]
} {
  const all = pictures(view, 'file_path')
  return {
    business: all.filter((entry) => entry.type === 1).map((entry) => entry.path),
    card: all.filter((entry) => entry.type === 2).map((entry) => entry.path),
  }
}

/** The four driver slots: the first two driving-licence pictures, then the first two of the second pair. */
export function driverSlots(view: unknown): string[] {
  const { drive, travel } = driverPictures(view)
  return [drive[0] ?? '', drive[1] ?? '', travel[0] ?? '', travel[1] ?? '']
}

/** The four supplier slots: the logo, the first licence picture, the first two identity-card pictures. */
export function supplierSlots(view: unknown): string[] {
  const record = supplierOf(view)
  const { business, card } = supplierPictures(view)
  const logo = typeof record?.img_path === 'string' ? record.img_path : ''
  return [logo, business[0] ?? '', card[0] ?? '', card[1] ?? '']
}
