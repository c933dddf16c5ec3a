// Starts the real app in happy-dom with a fake device and the in-process stand-in server, and drives it as a
// member would: open, tap and type by visible text, read the toast, the stack and what the server received.
import { nextTick, watch } from 'vue'
import { setImmediate as realImmediate } from 'node:timers'
import { vi } from 'vitest'
import { startMemberApp } from '../../src/app/start'
import { resetGlobalData } from '../../src/app/app'
import { findRoute } from '../../src/app/routes'
import { setTransport } from '../../src/platform/http'
import { setPaintScheduler } from '../../src/platform/frames'
import { loadFeedback, messageArea, resetMessageArea } from '../../src/platform/feedback'
import {
  navigateTo,
  navigationIdle,
  reLaunch,
  resetNavigation,
  stackPaths,
  switchTab,
  topScreen,
} from '../../src/platform/navigation'
import type { PagePath, RouteUrl, TabPath } from '../../src/platform/routing'
import { getStorageSync, setStorageSync } from '../../src/platform/storage'
import { createStubServer } from '../../stub-api'
import type { Failure, StubServer } from '../../stub-api/core'
import { FakeDevice } from './fakeDevice'
import { stubCall, type Envelope } from './stub'
import { inProcessTransport } from './transport'

export interface StartOptions {
  /** true signs the demo member in through the stand-in server; a text is stored as it is. */
  token?: boolean | string
  systemInfo?: Partial<FakeDevice['systemInfo']>
  /** Changes the fake device before the app starts. */
  device?: (device: FakeDevice) => void
  /** Changes the stand-in's data before the app starts. */
  server?: (server: StubServer) => void
  /** Holds the first reply to each path back by this many ms (fake time), as a slow network would. */
  lateReplies?: Record<string, number>
  /** Opens this route once the app has started, as `open` does. */
  open?: string
}

/** What the message area shows, with the look of a toast. */
export interface Shown {
  kind: 'none' | 'toast' | 'loading'
  title?: string
  icon?: string
  mask?: boolean
}

let running: TestApp | null = null

const turn = () => new Promise<void>((resolve) => realImmediate(resolve))

function isVisible(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = (node as HTMLElement).style
    if (style && style.display === 'none') return false
    if (node.hasAttribute('hidden')) return false
    // A screen covered by the one on top is kept laid out but not drawn.
    if (node.classList.contains('covered')) return false
  }
  return true
}

const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim()

// The same route can stand twice; only the top one is drawn.
const topSelector = () => `.screen[data-path="${topScreen()?.route.path}"]:not(.covered)`

export class TestApp {
  errors: unknown[] = []
  private constructor(
    readonly device: FakeDevice,
    readonly server: StubServer,
    readonly root: HTMLElement,
  ) {}

  static async start(options: StartOptions = {}): Promise<TestApp> {
    running?.unmount()
    vi.useFakeTimers()
    localStorage.clear()
    resetNavigation()
    resetMessageArea()
    resetGlobalData()
    // Vant's toast and dialog load once; after that the message area draws at once, as in the app.
    await loadFeedback()
    // No frames are painted here: what waits for a paint follows at once.
    setPaintScheduler((work) => void Promise.resolve().then(work))
    const server = createStubServer()
    options.server?.(server)
    setTransport(inProcessTransport(server, options.lateReplies))
    if (options.token === true) setStorageSync('token', server.signIn())
    else if (typeof options.token === 'string') setStorageSync('token', options.token)
    const device = new FakeDevice()
    Object.assign(device.systemInfo, options.systemInfo)
    options.device?.(device)
    const root = document.createElement('div')
    document.body.appendChild(root)
    const app = new TestApp(device, server, root)
    running = app
    app.vue = await startMemberApp({ device, mountTo: root, onError: (error) => app.errors.push(error) })
    await app.settle()
    if (options.open) await app.open(options.open)
    return app
  }

  private vue: { unmount(): void } | null = null

  /** Lets navigation, server calls and rendering run to rest (timers stay where they are). */
  async settle(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await navigationIdle()
      await turn()
      await nextTick()
    }
  }

  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.settle()
  }

  /** Opens a route as a member's tap would: a tab by switching, any other screen by pushing. */
  async open(url: string, handoff?: unknown): Promise<void> {
    // Any text: a path outside the table opens nothing, as it would for a screen.
    const route = findRoute(url.split('?')[0])
    if (route?.tab) await switchTab(url as TabPath)
    else await navigateTo(url as RouteUrl<PagePath>, { handoff })
    await this.settle()
  }

  /** Clears the stack to one screen. */
  async relaunch(url: string): Promise<void> {
    await reLaunch(url as RouteUrl)
    await this.settle()
  }

  paths(): string[] {
    return stackPaths()
  }

  top() {
    return topScreen()
  }

  /** The element of the top screen (or of an open dialog) whose own text is exactly `text`. */
  find(text: string): HTMLElement | null {
    const matches = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (element) => squash(element.textContent) === text && isVisible(element),
    )
    // The innermost match is the control itself.
    return (
      matches.find((element) => !matches.some((other) => other !== element && element.contains(other))) ??
      null
    )
  }

  has(text: string): boolean {
    return this.find(text) !== null
  }

  /** The tab bar is on screen (it stays in the page, hidden, over pushed screens). */
  tabBarShown(): boolean {
    const bar = this.root.querySelector('.px-tab-bar')
    return bar !== null && isVisible(bar)
  }

  /** Visible text of the top screen. */
  text(): string {
    const screen = this.root.querySelector<HTMLElement>(
      `.screen[data-path="${topScreen()?.route.path}"]:not(.covered)`,
    )
    return squash(screen?.textContent ?? '')
  }

  async tap(text: string): Promise<void> {
    const element = this.find(text)
    if (!element) throw new Error(`nothing visible reads "${text}"; the screen shows: ${this.text()}`)
    element.click()
    await this.settle()
  }

  async tapSelector(selector: string): Promise<void> {
    const element = [...document.body.querySelectorAll<HTMLElement>(selector)].find(isVisible)
    if (!element) throw new Error(`nothing visible matches ${selector}`)
    element.click()
    await this.settle()
  }

  /** Taps what reads `text` `times` times in one turn, before anything has answered, then lets it all run. */
  async tapQuickly(text: string, times = 2): Promise<void> {
    const element = this.find(text)
    if (!element) throw new Error(`nothing visible reads "${text}"; the screen shows: ${this.text()}`)
    for (let i = 0; i < times; i++) element.click()
    await this.settle()
  }

  /** The top screen's elements that match `selector`. */
  allOnTop(selector: string): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>(`${topSelector()} ${selector}`)]
  }

  onTop(selector: string): HTMLElement | null {
    return this.allOnTop(selector)[0] ?? null
  }

  tapOnTop(selector: string): Promise<void> {
    return this.tapSelector(`${topSelector()} ${selector}`)
  }

  /** The elements matching `selector` on the screens of a route, shown or not. */
  allIn(path: string, selector: string): HTMLElement[] {
    return [...this.root.querySelectorAll<HTMLElement>(`.screen[data-path="${path}"] ${selector}`)]
  }

  /** Types each given value into the visible input whose placeholder is its key, in order; skips empty ones. */
  async fill(values: Record<string, string | undefined>): Promise<void> {
    for (const [placeholder, value] of Object.entries(values)) {
      if (value) await this.type(placeholder, value)
    }
  }

  /** Taps the top screen's main button (`data-test="submit"`), `times` times in one turn. */
  async submit(times = 1): Promise<void> {
    const button = this.onTop('[data-test="submit"]')
    if (!button) throw new Error(`no main button; the screen shows: ${this.text()}`)
    for (let i = 0; i < times; i++) button.click()
    await this.settle()
  }

  /** Types into the visible input whose placeholder is `placeholder`. */
  async type(placeholder: string, value: string): Promise<void> {
    const input = [...document.body.querySelectorAll<HTMLInputElement>('input, textarea')].find(
      (element) => element.placeholder === placeholder && isVisible(element),
    )
    if (!input) throw new Error(`no visible input with placeholder "${placeholder}"`)
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await this.settle()
  }

  /** The toast the message area shows now, "加载中" for the indicator, or null. */
  toast(): string | null {
    const shown = messageArea.shown
    return shown.kind === 'none' ? null : shown.title
  }

  messageKind(): 'none' | 'toast' | 'loading' {
    return messageArea.shown.kind
  }

  /** What the message area shows now, with its icon and mask. */
  shown(): Shown {
    return messageArea.shown
  }

  /** Records the title of every toast shown from now on; the returned function stops it. */
  watchToasts(seen: string[]): () => void {
    return watch(
      () => messageArea.shown,
      (shown) => {
        if (shown.kind === 'toast') seen.push(shown.title)
      },
      { flush: 'sync' },
    )
  }

  requests(path?: string) {
    return path ? this.server.requestsTo(path) : this.server.requests
  }

  /** Posts to the stand-in directly, as the signed-in member, past the app. */
  call(path: string, body: Record<string, unknown> = {}): Envelope {
    return stubCall(this.server, path, body, String(this.token()))
  }

  failNext(path: string, failure: Failure): void {
    this.server.failNext(path, failure)
  }

  token(): unknown {
    return getStorageSync('token')
  }

  async back(): Promise<void> {
    this.device.pressBack()
    await this.settle()
  }

  async toBackground(): Promise<void> {
    this.device.setForeground(false)
    await this.settle()
  }

  async toForeground(): Promise<void> {
    this.device.setForeground(true)
    await this.settle()
  }

  unmount(): void {
    this.vue?.unmount()
    this.vue = null
    this.root.remove()
    resetMessageArea()
    if (running === this) running = null
  }
}

export const startApp = (options?: StartOptions) => TestApp.start(options)

/** Ends the running app after a test; rethrows what went wrong inside it. */
export function stopRunningApp(): void {
  const app = running
  if (!app) return
  app.unmount()
  vi.useRealTimers()
  const [error] = app.errors
  if (error) throw error
}
