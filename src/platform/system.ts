// System information as screens see it: on tab screens the window ends above the tab bar.
import { device, type SystemInfo } from './device'
import { screenMetrics } from './metrics'
import { topScreen } from './navigation'

function adjust(info: SystemInfo): SystemInfo {
  const top = topScreen()
  // Before the first screen exists the entry screen, a tab, is about to open.
  const onTab = top ? top.route.tab : true
  return onTab ? { ...info, windowHeight: Math.max(0, info.windowHeight - screenMetrics.tabBarHeight) } : info
}

export function systemInfoSync(): SystemInfo {
  return adjust(device().getSystemInfoSync())
}

export async function systemInfo(): Promise<SystemInfo> {
  return adjust(await device().getSystemInfo())
}
