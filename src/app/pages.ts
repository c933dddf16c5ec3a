// Finds a route's screen component: src/pages/<path>.vue, each its own chunk but the home tab.
import type { Component } from 'vue'
import HomeTab from '../pages/index/index/index.vue'
import { ENTRY_PATH } from './config'

// A screen's code loads once; a later push takes its component at once, without the loader's round.
const loaded = new Map<string, Component>()

export async function resolvePage(path: string): Promise<Component> {
  if (path === ENTRY_PATH) return HomeTab
  const known = loaded.get(path)
  if (known) return known
  const { lazyPages } = await import('./screenLoaders')
  const load = lazyPages[`..${path}.vue`]
  // Every route has its screen; a path without a file would draw its title alone.
  const component = (await (load ? load() : import('./EmptyScreen.vue'))).default
  loaded.set(path, component)
  return component
}
