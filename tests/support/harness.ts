// Starts the real app in happy-dom with a fake device and the in-process stand-in server, and drives it as a
// member would: open, tap and type by visible text, read the toast, the stack and what the server received.
import { nextTick } from 'vue'
import { setImmediate as realImmediate } from 'node:timers'
import { vi } from 'vitest'
import { startMemberApp } from '../../src/app/start'
import { resetGlobalData } from '../../src/app/app'
import { findRoute } from '../../src/app/routes'
import { setTransport } from '../../src/platform/http'
import { messageArea, resetMessageArea } from '../../src/platform/feedback'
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
}

let running: TestApp | null = null

const turn = () => new Promise<void>((resolve) => realImmediate(resolve))

function isVisible(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = (node as HTMLElement).style
    if (style && style.display === 'none') return false
    if (node.hasAttribute('hidden')) return false
  }
  return true
}

const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim()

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

  /** Visible text of the top screen. */
  text(): string {
    const screen = this.root.querySelector<HTMLElement>(
      `.screen[data-path="${topScreen()?.route.path}"]:not([style*="display: none"])`,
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

  requests(path?: string) {
    return path ? this.server.requestsTo(path) : this.server.requests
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
