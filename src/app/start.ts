// Starts the app: platform, app root, shell, entry screen. Shared by main.ts and the test harness.
import { createApp, type App as VueApp } from 'vue'
import AppShell from './AppShell.vue'
import { resolvePage } from './pages'
import { ENTRY_PATH } from './config'
import { findRoute } from './routes'
import { onLaunch, onShow, onHide } from './app'
import { installDevice, type DeviceServices } from '../platform/device'
import {
  buildUrl,
  onTopChange,
  parseUrl,
  reLaunch,
  setAppActive,
  setPageResolver,
  systemBack,
} from '../platform/navigation'
import { isApiFailure } from '../common/failure'

export interface StartOptions {
  device: DeviceServices
  mountTo: Element | string
  /** Mirror the top screen in the address, and open the screen the address names at start. */
  mirrorAddress?: boolean
  onError?: (error: unknown) => void
}

function addressPath(): string | null {
  const hash = location.hash.replace(/^#/, '')
  const { path } = parseUrl(hash)
  return findRoute(path) ? hash : null
}

export async function startMemberApp(options: StartOptions): Promise<VueApp> {
  const { device } = options
  installDevice(device)
  setPageResolver(resolvePage)

  const app = createApp(AppShell)
  app.config.errorHandler = (error) => {
    if (isApiFailure(error)) return
    if (options.onError) options.onError(error)
    else console.error(error)
  }

  onTopChange((entry) => {
    device.setStatusBarStyle(entry.route.statusBarText)
    if (options.mirrorAddress)
      history.replaceState(history.state, '', `#${buildUrl(entry.route.path, entry.query)}`)
  })
  device.onAppStateChange((active) => {
    setAppActive(active)
    if (active) onShow()
    else onHide()
  })
  device.onBackButton(systemBack)

  const start = (options.mirrorAddress && addressPath()) || ENTRY_PATH
  onLaunch()
  app.mount(options.mountTo)
  onShow()
  await reLaunch(start)
  return app
}
