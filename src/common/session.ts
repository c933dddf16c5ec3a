// The sign-in state as the screens test it: a non-empty token under `token`.
import { getStorageSync } from '../platform/storage'

export function hasToken(): boolean {
  const token = getStorageSync('token')
  return typeof token === 'string' && token !== ''
}
