// The screen's measures as the screens size themselves by them. The app root sets them at launch.
import { reactive } from 'vue'

export interface ScreenMetrics {
  statusBarHeight: number
  /** The window height a screen sees: above the tab bar on tab screens. */
  windowHeight: number
  tabBarHeight: number
}

const metrics = reactive<ScreenMetrics>({ statusBarHeight: 0, windowHeight: 0, tabBarHeight: 0 })

export const screenMetrics: Readonly<ScreenMetrics> = metrics

export function setScreenMetrics(values: Partial<ScreenMetrics>): void {
  Object.assign(metrics, values)
}
