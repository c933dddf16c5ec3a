// What the app does ahead of a tap, while it is idle: a screen's pictures fetched, and the screen drawn once
// away from the page.
import { createApp, h, provide, type Component } from 'vue'
import { SCREEN, type ScreenEntry } from './screenEntry'
import type { RouteEntry } from './routing'

// Each picture stays referenced, so the page keeps it in memory and the screen draws it in its first frame
// instead of waiting for the network.
const warmed = new Map<string, HTMLImageElement>()

export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (warmed.has(url)) continue
    const picture = new Image()
    picture.src = url
    warmed.set(url, picture)
  }
}

// The rehearsal runs none of the screen's hooks. The first real push then runs code the engine has run
// before, not code it meets for the first time.
export function rehearse(route: RouteEntry, component: Component): void {
  const entry: ScreenEntry = {
    id: 0,
    route,
    query: {},
    handoff: undefined,
    component,
    hooks: { load: [], show: [], hide: [], unload: [] },
    started: true,
    shown: false,
    alive: false,
  }
  const app = createApp({
    setup() {
      provide(SCREEN, entry)
      return () => h(component)
    },
  })
  // A rehearsal that fails costs the real push nothing.
  app.config.errorHandler = () => undefined
  app.mount(document.createElement('div'))
  app.unmount()
}
