// System information as screens see it: on tab screens the window ends above the tab bar.
import { device, type SystemInfo } from './device'
import { screenMetrics } from './metrics'
import { topScreen } from './navigation'

function adjust(info: SystemInfo, onTab = currentlyOnTab()): SystemInfo {
  return onTab ? { ...info, windowHeight: Math.max(0, info.windowHeight - screenMetrics.tabBarHeight) } : info
}

function currentlyOnTab(): boolean {
  const top = topScreen()
  // Before the first screen exists the entry screen, a tab, is about to open.
  return top ? top.route.tab : true
}

export function systemInfoSync(): SystemInfo {
  return adjust(device().getSystemInfoSync())
}

/** The window height as a tab screen sees it, whichever screen is on top when the system answers. */
export async function tabWindowHeight(): Promise<number> {
  return adjust(await device().getSystemInfo(), true).windowHeight
}
