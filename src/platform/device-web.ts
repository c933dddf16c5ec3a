// The browser's honest equivalents of the phone's facilities.
import { DeviceError, type DeviceServices, type SystemInfo, type StatusBarText } from './device'
import { appInfo } from './appInfo'
import { createDemoWechat } from './wechat-demo'
import { chooseImageWeb, downloadFileWeb, saveFileWeb, saveImageWeb } from './files-web'

function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height || parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return Math.round(height)
}

function systemInfo(): SystemInfo {
  const ua = navigator.userAgent
  const osName = /android/i.test(ua) ? 'android' : /iphone|ipad|ios/i.test(ua) ? 'ios' : 'web'
  return {
    statusBarHeight: safeAreaTop(),
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    model: 'browser',
    platform: 'web',
    osName,
    system: navigator.platform || osName,
  }
}

const unavailable = (what: string) => Promise.reject(new DeviceError(`${what}:fail not supported`))

// A browser has no WeChat; development builds (and builds made with VITE_WECHAT_DEMO=1) use the demo stand-in.
const wechatDemo = import.meta.env.DEV || import.meta.env.VITE_WECHAT_DEMO === '1'

export function createWebDevice(): DeviceServices {
  return {
    getSystemInfoSync: systemInfo,
    getSystemInfo: async () => systemInfo(),
    getAppVersion: async () => appInfo.version,
    setStatusBarStyle(text: StatusBarText) {
      document.documentElement.dataset.statusBar = text
    },
    onAppStateChange(listener) {
      document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'))
    },
    onBackButton(listener) {
      // Keep one spare history entry so the browser's back lands here instead of leaving the page.
      history.pushState({ spare: true }, '', location.href)
      window.addEventListener('popstate', () => {
        history.pushState({ spare: true }, '', location.href)
        listener()
      })
    },
    onSwipeBack(listener) {
      // The iOS shell reports the swipe as a window event; a browser's own swipe is its history back.
      window.addEventListener('swipeBack', () => listener())
    },
    onStatusBarTap(listener) {
      // The iOS shell reports the tap as a window event.
      window.addEventListener('statusTap', listener)
      return () => window.removeEventListener('statusTap', listener)
    },
    exitApp() {
      // A page cannot close itself; step out of the spare entry and the app's own.
      history.go(-2)
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    makePhoneCall(phoneNumber) {
      if (phoneNumber) window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    async setClipboardData(text) {
      await navigator.clipboard.writeText(text)
    },
    // The camera scanner loads when a scan starts.
    scanCode: () => import('./scanner-web').then(({ scanWithCamera }) => scanWithCamera()),
    ...(wechatDemo
      ? createDemoWechat()
      : {
          getOAuthProviders: async () => [],
          oauthLogin: () => unavailable('login'),
          oauthUserInfo: () => unavailable('getUserInfo'),
        }),
    // The demo's payment loads only when one starts.
    requestPayment: (provider, orderInfo) =>
      wechatDemo
        ? import('./demoWechatPay').then(({ demoRequestPayment }) => demoRequestPayment(provider, orderInfo))
        : unavailable('requestPayment'),
    chooseImage: chooseImageWeb,
    downloadFile: downloadFileWeb,
    saveFile: saveFileWeb,
    // The browser's download list opens what it saved.
    openDocument: async () => undefined,
    saveImageToPhotosAlbum: saveImageWeb,
    // A browser lists no cache directory of the app's; its own cache is the Cache Storage.
    cacheDirectory: () => null,
    async clearCache() {
      // Only secure origins have it. Storage (the sign-in token) is another store and stays.
      if (typeof caches === 'undefined') return
      const names = await caches.keys()
      await Promise.all(names.map((name) => caches.delete(name)))
    },
  }
}
