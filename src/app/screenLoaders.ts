// The loaders of every screen but the home tab, one chunk each. This list grows with each screen written, so
// it is itself loaded only when a first screen other than the home tab opens.
import type { Component } from 'vue'

export const lazyPages = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/index/index/index.vue',
])
