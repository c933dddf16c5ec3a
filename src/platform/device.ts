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

/** What a plugin's failure says, whatever shape it comes in. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error)

/** An image file ready to upload: picked by the member, or drawn on the signature pad. */
export interface ImageFile {
  file: Blob
  /** The file's name as the upload carries it. */
  name: string
}

/** A file downloaded to temporary storage, with the HTTP status it was answered with. */
export interface DownloadedFile {
  statusCode: number
  tempFilePath: string
  /** The reply's content type, where the platform reports it; "" otherwise. */
  contentType: string
}

/** An entry of the app's cache directory. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

/** The app's own cache directory, on a system that lets the app list and delete its entries (Android). */
export interface CacheDirectory {
  /** Its entries; one that cannot be opened is left out. */
  entries(): Promise<CacheEntry[]>
  /** Deletes an entry; a directory goes with all its contents. */
  remove(entry: CacheEntry): Promise<void>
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
  /** The swipe from the left edge, where the system offers it (the iOS shell). */
  onSwipeBack(listener: () => void): void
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
  /**
   * Opens the image chooser for up to `count` images; rejects with a cancelled DeviceError when the member backs
   * out.
   */
  chooseImage(count: number): Promise<ImageFile[]>
  /**
   * Downloads a file (GET) to temporary storage. Settles with whatever HTTP status answered; rejects only when
   * no reply came.
   */
  downloadFile(url: string): Promise<DownloadedFile>
  /** Keeps a downloaded file as the app's own under `fileName`; resolves with where it now is. */
  saveFile(tempFilePath: string, fileName: string): Promise<string>
  /** Opens a saved file in the system's viewer for its type. */
  openDocument(filePath: string): Promise<void>
  /**
   * Saves a downloaded picture to the phone's photo album, asking for the permission where the phone needs
   * it; the browser hands it over as a download. Rejects with a DeviceError when it cannot.
   */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** The app's cache directory on Android; null elsewhere, where `clearCache` is the system's own clearing. */
  cacheDirectory(): CacheDirectory | null
  clearCache(): Promise<void>
}

let current: DeviceServices | null = null

export function installDevice(device: DeviceServices): void {
  current = device
}

export function device(): DeviceServices {
  if (!current) throw new Error('device services not installed')
  return current
}
