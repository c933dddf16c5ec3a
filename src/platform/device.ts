// What the app needs of the device. One implementation per target, chosen once at start; tests install a fake.

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  model: string
  platform: string
  osName: string
  system: string
}

export type StatusBarText = 'light' | 'dark'

/** The WeChat user as the OAuth provider reports it. */
export interface WechatUser {
  openId: string
  nickName: string
  avatarUrl: string
}

/** A failed or cancelled platform call, with the platform's own message. */
export class DeviceError extends Error {
  constructor(
    public readonly errMsg: string,
    public readonly cancelled = false,
  ) {
    super(errMsg)
  }
}

/** A file the device has downloaded to a place of its own. */
export interface DownloadedFile {
  /** The HTTP status the download answered with. */
  statusCode: number
  /** Where the file now lies, in the form the device's own save calls take. */
  tempFilePath: string
}

export interface DeviceServices {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  /** Version name of the installed app. */
  getAppVersion(): Promise<string>
  setStatusBarStyle(text: StatusBarText): void
  /** true when the app comes to the foreground, false when it goes to the background. */
  onAppStateChange(listener: (active: boolean) => void): void
  /** The system back (phone back button, browser back). */
  onBackButton(listener: () => void): void
  /** A tap on the status bar (iOS); returns the function that stops listening. */
  onStatusBarTap(listener: () => void): () => void
  exitApp(): void
  openURL(url: string): void
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<void>
  /** Resolves with the scanned text; rejects with a DeviceError when cancelled or unavailable. */
  scanCode(): Promise<string>
  /** OAuth providers on offer (service "oauth"). */
  getOAuthProviders(): Promise<string[]>
  /** Signs in with the provider; resolves with the open id. */
  oauthLogin(provider: string): Promise<string>
  oauthUserInfo(provider: string): Promise<WechatUser>
  /** Hands the server's pay parameters unchanged to the provider ("wxpay"). */
  requestPayment(provider: string, orderInfo: unknown): Promise<void>
  /** Downloads a file without the sign-in header; rejects when no answer arrives (or the address is empty). */
  downloadFile(url: string): Promise<DownloadedFile>
  /**
   * Saves a downloaded picture to the phone's photo album, asking for the permission where the phone needs
   * it; the browser hands it over as a download. Rejects with a DeviceError when it cannot.
   */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

let current: DeviceServices | null = null

export function installDevice(device: DeviceServices): void {
  current = device
}

export function device(): DeviceServices {
  if (!current) throw new Error('device services not installed')
  return current
}
