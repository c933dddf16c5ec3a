// Capacitor's plugins on the phones.
import { App } from '@capacitor/app'
import { StatusBar, Style } from '@capacitor/status-bar'
import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { SplashScreen } from '@capacitor/splash-screen'
import type { CacheDirectory, DeviceServices } from './device'
import { createWebDevice } from './device-web'
import { chooseImageNative, downloadFileNative, openDocumentNative, saveFileNative } from './files-native'
import { saveImageOnPhone } from './media-native'
import { scanCodeNative } from './scanner-native'
import { createNativeWechat } from './wechat-native'

// The app's cache directory as Android keeps it; the sign-in token lives in the web view's storage, not here.
const androidCache: CacheDirectory = {
  async entries() {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
    return files
      .filter((file) => file.type === 'directory' || file.type === 'file')
      .map((file) => ({ name: file.name, isDirectory: file.type === 'directory' }))
  },
  async remove(entry) {
    if (entry.isDirectory)
      await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true })
    else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache })
  },
}

export function createNativeDevice(): DeviceServices {
  const web = createWebDevice()
  // The status bar lies over the screens; each screen starts with a spacer as high as the bar.
  void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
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
    makePhoneCall(phoneNumber) {
      if (phoneNumber)
        void AppLauncher.openUrl({ url: `tel:${encodeURIComponent(phoneNumber)}` }).catch(() => undefined)
    },
    openURL(url) {
      // The system's own opener: the member leaves the app and comes back to a foreground.
      void AppLauncher.openUrl({ url }).catch(() => undefined)
    },
    async setClipboardData(text) {
      await Clipboard.write({ string: text })
    },
    scanCode: scanCodeNative,
    ...createNativeWechat(),
    chooseImage: chooseImageNative,
    downloadFile: downloadFileNative,
    saveFile: saveFileNative,
    openDocument: openDocumentNative,
    // iOS keeps the web view's Cache Storage, which the web implementation clears.
    cacheDirectory: () => (Capacitor.getPlatform() === 'android' ? androidCache : null),
    saveImageToPhotosAlbum: saveImageOnPhone,
  }
}

/** Takes the launch picture away; the app calls it once the entry screen has drawn. */
export function hideLaunchPicture(): void {
  void SplashScreen.hide({ fadeOutDuration: 200 }).catch(() => undefined)
}
