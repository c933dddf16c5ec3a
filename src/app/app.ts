// The app root: global state, launch/show/hide and the version check.
import { computed, reactive } from 'vue'
import { apiRequest } from '../common/api'
import { ignoreApiFailure } from '../common/failure'
import { device } from '../platform/device'
import { hasToken } from '../common/session'
import { reLaunch } from '../platform/navigation'
import { systemInfoSync, tabWindowHeight } from '../platform/system'
import { appInfo, setAppInfo } from '../platform/appInfo'
import { screenMetrics, setScreenMetrics } from '../platform/metrics'
import { API_BASE_URL, DEFAULT_SERVICE_PHONE, UPDATE_PATH } from './config'

/**
 * None of these values is stored here: each field reads and writes through to the app info or the
 * screen metrics held by the platform layer.
 */
export interface GlobalData {
  apiUrl: string
  statusBarHeight: number
  windowHeight: number
  serverPhone: string
  curVersion: string
}

// The app root keeps its names for values that the platform holds for every layer.
const mirror = <T>(get: () => T, set: (value: T) => void) => computed({ get, set })

/**
 * `reactive` unwraps the computed refs, so plain property access runs their getters and setters.
 * Setting `globalData.serverPhone = 'x'` ends up as `setAppInfo({ serverPhone: 'x' })`.
 */
export const globalData: GlobalData = reactive({
  apiUrl: mirror(
    () => appInfo.apiBaseUrl,
    (apiBaseUrl) => setAppInfo({ apiBaseUrl }),
  ),
  statusBarHeight: mirror(
    () => screenMetrics.statusBarHeight,
    (statusBarHeight) => setScreenMetrics({ statusBarHeight }),
  ),
  windowHeight: mirror(
    () => screenMetrics.windowHeight,
    (windowHeight) => setScreenMetrics({ windowHeight }),
  ),
  serverPhone: mirror(
    () => appInfo.serverPhone,
    (serverPhone) => setAppInfo({ serverPhone }),
  ),
  curVersion: mirror(
    () => appInfo.installedVersion,
    (installedVersion) => setAppInfo({ installedVersion }),
  ),
})

/**
 * Assigns into the existing object so that each value goes through its setter to the platform; a
 * replaced object would cut that link.
 */
export function resetGlobalData(): void {
  Object.assign(globalData, {
    apiUrl: API_BASE_URL,
    statusBarHeight: 0,
    windowHeight: 0,
    serverPhone: DEFAULT_SERVICE_PHONE,
    curVersion: '',
  })
}

interface SettingReply {
  server_phone?: string
}

interface VersionReply {
  version?: string | number
  is_update?: number | string
  android_file_path?: string
}

/**
 * The two heights arrive at different times: the status bar height is set before this returns, the
 * window height only once its promise resolves.
 */
export function getHeight(): void {
  // Kept as a tab sees it; each screen takes the tab bar's room back when it is not a tab.
  void tabWindowHeight().then((windowHeight) => {
    globalData.windowHeight = windowHeight
  })
  globalData.statusBarHeight = systemInfoSync().statusBarHeight
}

/**
 * An empty reply keeps the current phone, but a reply without `server_phone` sets it to an empty
 * string.
 */
async function getConfig(): Promise<void> {
  const data = await apiRequest<SettingReply | undefined>('/index/setting', {})
  if (data == null) return
  globalData.serverPhone = data.server_phone ?? ''
}

/**
 * Any difference counts, not only a higher number: installed '1.0.3' against '1.0.4' opens the
 * update screen if `is_update` is 1 or '1', while installed '2' against 2 does not.
 */
export async function getAppVersion(installed: string): Promise<void> {
  const data = await apiRequest<VersionReply | undefined>('/index/app-version', {})
  if (data == null) return
  // A number and its text count as equal.
  if (String(data.version) !== String(installed) && String(data.is_update) === '1') {
    await reLaunch(UPDATE_PATH)
  }
}

async function checkAppVersion(): Promise<void> {
  const version = await device().getAppVersion()
  // Stored before the server is asked, so the version is known even if that request fails.
  globalData.curVersion = version
  await getAppVersion(version)
}

export function onLaunch(): void {
  console.log('App Launch')
  getHeight()
}

/**
 * Runs once at start and again whenever the app becomes active. Neither request is awaited, so
 * each needs its own catch.
 */
export function onShow(): void {
  console.log('App Show')
  getConfig().catch(ignoreApiFailure)
  if (hasToken()) checkAppVersion().catch(ignoreApiFailure)
}

export function onHide(): void {
  console.log('App Hide')
}
