// Capacitor's plugins on the phones. The WeChat SDK bridge is not part of the shells yet.
import { App } from '@capacitor/app'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Browser } from '@capacitor/browser'
import { Clipboard } from '@capacitor/clipboard'
import type { DeviceServices } from './device'
import { createWebDevice } from './device-web'

export function createNativeDevice(): DeviceServices {
  const web = createWebDevice()
  return {
    ...web,
    getAppVersion: async () => (await App.getInfo()).version,
    setStatusBarStyle(text) {
      // Light text sits on a dark bar.
      void StatusBar.setStyle({ style: text === 'light' ? Style.Dark : Style.Light }).catch(() => undefined)
    },
    onAppStateChange(listener) {
      void App.addListener('appStateChange', ({ isActive }) => listener(isActive))
    },
    onBackButton(listener) {
      void App.addListener('backButton', () => listener())
    },
    exitApp() {
      void App.exitApp()
    },
    openURL(url) {
      void Browser.open({ url })
    },
    async setClipboardData(text) {
      await Clipboard.write({ string: text })
    },
  }
}
