/*
 * Drives the phone device with the Capacitor plugins replaced by mocks. Plugin calls land as short
 * strings in one shared list, and listeners land in a map from which a test fires events by hand.
 * Many device methods start a plugin call without returning its promise, so the tests poll for the
 * expected record. Creating a device already records one call, the status bar overlay, which the
 * tests either expect first or slice off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Stand-ins for the Capacitor plugins that the phone device calls directly; each call is recorded.
const calls: string[] = []
const listeners = new Map<string, (event: unknown) => void>()
let platform = 'android'

// The platform is read at each call, so a test can switch it after the device module has loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => platform, isNativePlatform: () => true },
  registerPlugin: () => ({}),
}))
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ version: '1.0.3', build: '201031445' }),
    addListener: async (name: string, listener: (event: unknown) => void) =>
      void listeners.set(name, listener),
    exitApp: async () => void calls.push('exit'),
  },
}))
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay ${overlay}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`style ${style}`),
  },
}))
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: async ({ url }: { url: string }) => void calls.push(`launch ${url}`) },
}))
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void calls.push(`clipboard ${string}`) },
}))
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: { hide: async () => void calls.push('splash hidden') },
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA' },
  Filesystem: {
    // One file and one directory, so that both ways of removing an entry are exercised.
    readdir: async () => ({
      files: [
        { name: 'download_1', type: 'file' },
        { name: 'WebView', type: 'directory' },
      ],
    }),
    rmdir: async ({ path }: { path: string }) => void calls.push(`rmdir ${path}`),
    deleteFile: async ({ path }: { path: string }) => void calls.push(`delete ${path}`),
  },
}))
// These mocks only give the imports a name to bind; a method called on one of the empty objects
// would throw.
vi.mock('@capacitor/camera', () => ({ Camera: {} }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: {} }))
vi.mock('@capacitor/file-viewer', () => ({ FileViewer: {} }))
vi.mock('@capacitor-community/media', () => ({ Media: {} }))
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: {} }))

/**
 * Imported here, below the shared records, so that they are initialised before any mocked plugin
 * can run.
 */
const { createNativeDevice, hideLaunchPicture } = await import('./device-native')

beforeEach(() => {
  // Emptied in place, because the mocks keep pushing to this same array.
  calls.length = 0
  listeners.clear()
  // The cache test leaves this at 'ios'.
  platform = 'android'
})

describe('the phone device', () => {
  it('lays the status bar over the screens, with light text on the dark style and dark on the light', async () => {
    const device = createNativeDevice()
    device.setStatusBarStyle('light')
    device.setStatusBarStyle('dark')
    // The plugin's style names describe the bar's background, not its text, so 'light' text is
    // recorded as DARK.
    await vi.waitFor(() => expect(calls).toEqual(['overlay true', 'style DARK', 'style LIGHT']))
  })

  it("reads the installed app's version and passes app state and the back button on", async () => {
    const device = createNativeDevice()
    await expect(device.getAppVersion()).resolves.toBe('1.0.3')
    const seen: string[] = []
    device.onAppStateChange((active) => seen.push(active ? 'active' : 'background'))
    device.onBackButton(() => seen.push('back'))
    // Both registrations must have arrived, or the optional calls below would silently do nothing.
    await vi.waitFor(() => expect(listeners.size).toBe(2))
    listeners.get('appStateChange')?.({ isActive: false })
    listeners.get('appStateChange')?.({ isActive: true })
    listeners.get('backButton')?.({ canGoBack: false })
    expect(seen).toEqual(['background', 'active', 'back'])
  })

  it("hands links and numbers to the system's opener, and the clipboard its text", async () => {
    const device = createNativeDevice()
    device.openURL('https://quonda.example/help')
    device.makePhoneCall('400-800 1234')
    // An empty number must launch nothing; the exact list below would show an extra entry.
    device.makePhoneCall('')
    await device.setClipboardData('QD2027')
    // The first record is the overlay call. In the number, encoding turns the space into %20 and
    // leaves the hyphen alone.
    await vi.waitFor(() =>
      expect(calls.slice(1)).toEqual([
        'launch https://quonda.example/help',
        'launch tel:400-800%201234',
        'clipboard QD2027',
      ]),
    )
  })

  it('lists and empties the cache directory on Android only', async () => {
    const cache = createNativeDevice().cacheDirectory()
    const entries = (await cache?.entries()) ?? []
    expect(entries).toEqual([
      { name: 'download_1', isDirectory: false },
      { name: 'WebView', isDirectory: true },
    ])
    // Awaited one by one, so the records keep the order of the entries.
    for (const entry of entries) await cache?.remove(entry)
    expect(calls.slice(1)).toEqual(['delete download_1', 'rmdir WebView'])
    // The platform is asked on each `cacheDirectory` call; anything but Android gets null.
    platform = 'ios'
    expect(createNativeDevice().cacheDirectory()).toBeNull()
  })

  it('passes the left-edge swipe that the iOS shell reports on to the listener', () => {
    const device = createNativeDevice()
    const swipes: number[] = []
    // This method comes unchanged from the web device, which listens for the event on the window.
    device.onSwipeBack(() => swipes.push(1))
    window.dispatchEvent(new Event('swipeBack'))
    expect(swipes).toEqual([1])
  })

  it('takes the launch picture away when asked', async () => {
    hideLaunchPicture()
    // No device is created here, so the splash call is the only record.
    await vi.waitFor(() => expect(calls).toEqual(['splash hidden']))
  })
})
