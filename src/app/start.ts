// Starts the app: platform, app root, shell, entry screen. Shared by main.ts and the test harness.
import { createApp, type App as VueApp } from 'vue'
import AppShell from './AppShell.vue'
import { resolvePage } from './pages'
import { API_BASE_URL, APP_VERSION, DEFAULT_SERVICE_PHONE, ENTRY_PATH, TAB_BAR } from './config'
import { findRoute } from './routes'
import { onLaunch, onShow, onHide } from './app'
import { addressUrl, mirrorInAddress } from '../platform/address'
import { setAppInfo } from '../platform/appInfo'
import { installDevice, type DeviceServices } from '../platform/device'
import { setScreenMetrics } from '../platform/metrics'
import {
  buildUrl,
  onTopChange,
  parseUrl,
  reLaunch,
  setAppActive,
  setFailureFilter,
  setPageResolver,
  setIdleScheduler,
  setRouteLookup,
  swipeBack,
  systemBack,
} from '../platform/navigation'
import { loadFeedback } from '../platform/feedback'
import type { RouteUrl } from '../platform/routing'
import { isApiFailure } from '../common/failure'

export interface StartOptions {
  device: DeviceServices
  mountTo: Element | string
  /** Mirror the top screen in the address, and open the screen the address names at start. */
  mirrorAddress?: boolean
  onError?: (error: unknown) => void
  /** Runs work once the app is idle: what the first screen does not need loads then. */
  whenIdle?: (work: () => void) => void
}

export { isApiFailure }

function addressPath(): RouteUrl | null {
  const url = addressUrl()
  return findRoute(parseUrl(url).path) ? (url as RouteUrl) : null
}

export async function startMemberApp(options: StartOptions): Promise<VueApp> {
  const { device } = options
  installDevice(device)
  setAppInfo({ version: APP_VERSION, apiBaseUrl: API_BASE_URL, serverPhone: DEFAULT_SERVICE_PHONE })
  setScreenMetrics({ tabBarHeight: TAB_BAR.height })
  setRouteLookup(findRoute)
  setPageResolver(resolvePage)
  setIdleScheduler(options.whenIdle ?? null)
  // A failed server call has been reported to the member already.
  setFailureFilter(isApiFailure)

  const app = createApp(AppShell)
  app.config.errorHandler = (error) => {
    if (isApiFailure(error)) return
    if (options.onError) options.onError(error)
    else console.error(error)
  }

  onTopChange((entry) => {
    device.setStatusBarStyle(entry.route.statusBarText)
    if (options.mirrorAddress) mirrorInAddress(buildUrl(entry.route.path, entry.query))
  })
  device.onAppStateChange((active) => {
    setAppActive(active)
    if (active) onShow()
    else onHide()
  })
  device.onBackButton(systemBack)
  device.onSwipeBack(swipeBack)

  const start = (options.mirrorAddress && addressPath()) || ENTRY_PATH
  onLaunch()
  app.mount(options.mountTo)
  onShow()
  await reLaunch(start)
  options.whenIdle?.(() => void loadFeedback())
  return app
}
