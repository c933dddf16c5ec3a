// What the app knows of itself and its server, set by the app root.
import { reactive } from 'vue'

export interface AppInfo {
  /** The version name this build carries. */
  version: string
  /** The installed version as the device reports it; empty until it has been asked. */
  installedVersion: string
  apiBaseUrl: string
  /** The service telephone number, from the server's settings. */
  serverPhone: string
}

const info = reactive<AppInfo>({ version: '', installedVersion: '', apiBaseUrl: '', serverPhone: '' })

export const appInfo: Readonly<AppInfo> = info

export function setAppInfo(values: Partial<AppInfo>): void {
  Object.assign(info, values)
}
