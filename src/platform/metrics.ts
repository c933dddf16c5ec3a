// The screen's measures as the screens size themselves by them. The app root sets them at launch.
import { reactive } from 'vue'

export interface ScreenMetrics {
  statusBarHeight: number
  /** The window height as a tab screen sees it: above the tab bar. */
  windowHeight: number
  tabBarHeight: number
}

const metrics = reactive<ScreenMetrics>({ statusBarHeight: 0, windowHeight: 0, tabBarHeight: 0 })

export const screenMetrics: Readonly<ScreenMetrics> = metrics

/** The window height a screen sees: above the tab bar on a tab, down to the bottom on a pushed screen. */
export function windowHeightOf(tab: boolean): number {
  const { windowHeight, tabBarHeight } = metrics
  // Not measured yet, it stays 0 for every screen.
  return tab || windowHeight === 0 ? windowHeight : windowHeight + tabBarHeight
}

export function setScreenMetrics(values: Partial<ScreenMetrics>): void {
  Object.assign(metrics, values)
}
