// A screen on the stack and the key its parts find it by: shared by the stack and by the rehearsal of a screen
// ahead of its push, which draws a screen without putting it on the stack.
import type { Component, InjectionKey } from 'vue'
import type { RouteEntry } from './routing'

export type Query = Record<string, string>
export type Hook = (...args: never[]) => unknown

export interface ScreenEntry {
  id: number
  route: RouteEntry
  query: Query
  /** In-memory hand-off from the screen that pushed this one; never in a URL, log or storage. */
  handoff: unknown
  component: Component
  hooks: { load: Hook[]; show: Hook[]; hide: Hook[]; unload: Hook[] }
  started: boolean
  shown: boolean
  alive: boolean
}

export const SCREEN: InjectionKey<ScreenEntry> = Symbol('screen')
