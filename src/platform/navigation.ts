// The screen stack under the tab bar, its five kinds of navigation and the screens' lifecycle.
import {
  inject,
  markRaw,
  onBeforeMount,
  onBeforeUnmount,
  shallowReactive,
  watch,
  type Component,
  type Ref,
} from 'vue'
import { device } from './device'
import type { PagePath, RouteEntry, RoutePath, RouteUrl, TabPath } from './routing'
import { SCREEN, type Hook, type Query, type ScreenEntry } from './screenEntry'

export { SCREEN, type Query, type ScreenEntry }

export const stack = shallowReactive<ScreenEntry[]>([])
/** Tab screens are created once and live until the stack is cleared. */
export const tabScreens = shallowReactive(new Map<string, ScreenEntry>())

type Resolver = (path: RoutePath) => Promise<Component>
let resolveComponent: Resolver = () => Promise.reject(new Error('no page resolver'))
let findRoute: (path: string) => RouteEntry | undefined = () => undefined
// Failures that have been dealt with already, and that a lifecycle hook may leave unhandled.
let isHandled: (error: unknown) => boolean = () => false
let appActive = true
let serial = 0
let queue: Promise<unknown> = Promise.resolve()
const topListeners: ((entry: ScreenEntry) => void)[] = []

export function setPageResolver(resolver: Resolver): void {
  resolveComponent = resolver
}

/** Installs the route table's lookup by path; a path it does not know opens nothing. */
export function setRouteLookup(lookup: (path: string) => RouteEntry | undefined): void {
  findRoute = lookup
}

/** Installs the test for failures that were reported already; anything else a hook throws is a fault. */
export function setFailureFilter(handled: (error: unknown) => boolean): void {
  isHandled = handled
}

function ignoreHandled(error: unknown): void {
  if (!isHandled(error)) throw error
}

// Screens asked for ahead of a tap load their code while the app is idle, so a push waits for none of it.
let idleWork: ((work: () => void) => void) | null = null
const prefetched = new Set<string>()

/** How the app runs work when idle; without it (tests) nothing is prefetched. */
export function setIdleScheduler(schedule: ((work: () => void) => void) | null): void {
  idleWork = schedule
  prefetched.clear()
}

/**
 * Loads a screen's code, and the pictures its first frame draws, once the app is idle, ahead of a tap that may
 * open it. The screen is then drawn once away from the page, so its setup must only set up: the lifecycle
 * hooks are where it loads and acts.
 */
export function prefetchScreen(path: RoutePath, pictures: readonly string[] = []): void {
  const route = findRoute(path)
  if (!idleWork || prefetched.has(path) || !route) return
  prefetched.add(path)
  idleWork(() => {
    // What rehearses a screen is no part of the start.
    const ahead = import('./ahead')
    void ahead.then(({ warmPictures }) => warmPictures(pictures))
    resolveComponent(path).then(
      (component) => void ahead.then(({ rehearse }) => idleWork?.(() => rehearse(route, component))),
      () => prefetched.delete(path),
    )
  })
}

export function onTopChange(listener: (entry: ScreenEntry) => void): void {
  topListeners.push(listener)
}

export function topScreen(): ScreenEntry | undefined {
  return stack[stack.length - 1]
}

export function stackPaths(): string[] {
  return stack.map((entry) => entry.route.path)
}

/** Settles when every navigation asked for so far has been carried out. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { path, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Builds a URL whose query values are encoded, so no value can change which screen opens. */
export function buildUrl<P extends RoutePath>(
  path: P,
  query: Record<string, string | number | null | undefined> = {},
): RouteUrl<P> {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

function run(hooks: Hook[], ...args: unknown[]): void {
  for (const hook of hooks) {
    try {
      const result = (hook as (...a: unknown[]) => unknown)(...args)
      if (result instanceof Promise) result.catch(ignoreHandled)
    } catch (error) {
      ignoreHandled(error)
    }
  }
}

function show(entry: ScreenEntry | undefined): void {
  if (!entry || !entry.started || entry.shown || !appActive || entry !== topScreen()) return
  entry.shown = true
  run(entry.hooks.show)
}

function hide(entry: ScreenEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  run(entry.hooks.hide)
}

function unload(entry: ScreenEntry): void {
  if (!entry.alive) return
  // A screen that leaves the stack unloads without hiding first.
  entry.shown = false
  entry.alive = false
  if (entry.started) run(entry.hooks.unload)
  if (entry.route.tab && tabScreens.get(entry.route.path) === entry) tabScreens.delete(entry.route.path)
}

async function create(route: RouteEntry, query: Query, handoff: unknown): Promise<ScreenEntry> {
  const component = await resolveComponent(route.path)
  const entry: ScreenEntry = {
    id: ++serial,
    route,
    query,
    handoff,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [] },
    started: false,
    shown: false,
    alive: true,
  }
  if (route.tab) tabScreens.set(route.path, entry)
  return entry
}

/** Applies a change of the stack and moves show/hide to the new top. */
function replaceStack(next: ScreenEntry[]): void {
  const before = topScreen()
  const keep = new Set(next)
  for (const entry of stack) {
    if (keep.has(entry)) continue
    // Tab screens leave the stack but stay alive, except when the whole app is relaunched.
    if (entry.route.tab && tabScreens.get(entry.route.path) === entry) hide(entry)
    else unload(entry)
  }
  stack.splice(0, stack.length, ...next)
  const after = topScreen()
  if (before !== after) {
    hide(before)
    show(after)
    if (after) for (const listener of topListeners) listener(after)
  }
}

function enqueue(op: () => Promise<void>): Promise<boolean> {
  const done = queue.then(op).then(
    () => true,
    () => false,
  )
  queue = done
  return done
}

function lookup(url: string, wantTab: boolean | null): { route: RouteEntry; query: Query } | null {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) return null
  if (wantTab !== null && route.tab !== wantTab) return null
  return { route, query }
}

export function navigateTo(url: RouteUrl<PagePath>, options: { handoff?: unknown } = {}): Promise<boolean> {
  const target = lookup(url, false)
  if (!target) return Promise.resolve(false)
  return enqueue(async () => {
    const entry = await create(target.route, target.query, options.handoff)
    replaceStack([...stack, entry])
  })
}

export function redirectTo(url: RouteUrl<PagePath>): Promise<boolean> {
  const target = lookup(url, false)
  if (!target) return Promise.resolve(false)
  return enqueue(async () => {
    const entry = await create(target.route, target.query, undefined)
    // A replaced tab screen ends like any replaced screen: the next switch to it creates it anew.
    const replaced = topScreen()
    if (replaced && tabScreens.get(replaced.route.path) === replaced) tabScreens.delete(replaced.route.path)
    replaceStack([...stack.slice(0, -1), entry])
  })
}

export function switchTab(url: TabPath): Promise<boolean> {
  // A tab switch carries no query.
  const target = lookup(url, true)
  if (!target) return Promise.resolve(false)
  return enqueue(async () => {
    const entry = tabScreens.get(target.route.path) ?? (await create(target.route, {}, undefined))
    replaceStack([entry])
  })
}

export function reLaunch(url: RouteUrl): Promise<boolean> {
  const target = lookup(url, null)
  if (!target) return Promise.resolve(false)
  return enqueue(async () => {
    const oldTabs = [...tabScreens.values()]
    const entry = await create(target.route, target.query, undefined)
    for (const old of [...stack, ...oldTabs]) if (old !== entry) unload(old)
    replaceStack([entry])
  })
}

export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    if (count > 0) replaceStack(stack.slice(0, stack.length - count))
  })
}

/** What the back box of a screen on this route does. */
export function goBackFrom(route: RouteEntry): Promise<boolean> {
  const back = route.back
  if ('switchTab' in back) return switchTab(back.switchTab)
  if ('redirectTo' in back) return redirectTo(back.redirectTo)
  if ('navigateTo' in back) return navigateTo(back.navigateTo)
  return navigateBack(back.navigateBack)
}

// Layers over the screens (the scanner) that a system back closes before it reaches the stack.
const backInterceptors: (() => void)[] = []

/** While a layer is open, the system back closes it instead; returns the function that ends this. */
export function interceptBack(close: () => void): () => void {
  backInterceptors.push(close)
  return () => {
    const at = backInterceptors.lastIndexOf(close)
    if (at >= 0) backInterceptors.splice(at, 1)
  }
}

/** For a component's setup: while `open` holds, the system back sets it false instead of leaving the screen. */
export function useBackCloses(open: Ref<boolean>): void {
  let release: (() => void) | null = null
  watch(open, (shown) => {
    release?.()
    release = shown ? interceptBack(() => (open.value = false)) : null
  })
  onBeforeUnmount(() => release?.())
}

/** The phone's back button or the browser's back. */
export function systemBack(): void {
  const layer = backInterceptors.at(-1)
  if (layer) return layer()
  const top = topScreen()
  if (!top || top.route.exit || stack.length === 1) device().exitApp()
  else void navigateBack(1)
}

/** The swipe from the left edge: a back by one from a pushed screen; nothing on a tab or a lone screen. */
export function swipeBack(): void {
  const layer = backInterceptors.at(-1)
  if (layer) return layer()
  const top = topScreen()
  if (top && !top.route.tab && stack.length > 1) void navigateBack(1)
}

export function setAppActive(active: boolean): void {
  if (active === appActive) return
  appActive = active
  if (active) show(topScreen())
  else hide(topScreen())
}

/** Test reset: forget every screen without running its hooks. */
export function resetNavigation(): void {
  for (const entry of [...stack, ...tabScreens.values()]) entry.alive = false
  stack.splice(0, stack.length)
  tabScreens.clear()
  queue = Promise.resolve()
  appActive = true
  backInterceptors.length = 0
}

// Lifecycle composables, called in a screen's setup.

function currentEntry(): ScreenEntry {
  const entry = inject(SCREEN, null)
  if (!entry) throw new Error('lifecycle hook outside a screen')
  return entry
}

/** Called by the screen host just before the screen first renders. */
export function startScreen(entry: ScreenEntry): void {
  if (entry.started) return
  entry.started = true
  run(entry.hooks.load, { ...entry.query })
  show(entry)
}

const starting = new WeakSet<ScreenEntry>()

function register(kind: keyof ScreenEntry['hooks'], hook: Hook): void {
  const entry = currentEntry()
  entry.hooks[kind].push(hook)
  // The screen's load and first show run before it first renders, as on the phones.
  if (!starting.has(entry)) {
    starting.add(entry)
    onBeforeMount(() => startScreen(entry))
  }
}

export const onLoad = (hook: (query: Query) => unknown): void => register('load', hook)
export const onShow = (hook: () => unknown): void => register('show', hook)
export const onHide = (hook: () => unknown): void => register('hide', hook)
export const onUnload = (hook: () => unknown): void => register('unload', hook)

/** The object that the pushing screen handed over, if any. */
export function useHandoff<T>(): T | undefined {
  return currentEntry().handoff as T | undefined
}
