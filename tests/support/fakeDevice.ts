// A hand-written device for tests: answers from fields a test can set, and records what the app asked of it.
import {
  DeviceError,
  type CacheDirectory,
  type CacheEntry,
  type DeviceServices,
  type DownloadedFile,
  type ImageFile,
  type StatusBarText,
  type SystemInfo,
  type WechatUser,
} from '../../src/platform/device'

/**
 * 'fail' and 'cancel' both reject with a DeviceError; only 'cancel' passes true as its second
 * argument, which is how the two differ besides the message.
 */
export type Outcome = 'success' | 'fail' | 'cancel'

/** An entry of the fake cache directory; `failure` makes its deletion fail with that message. */
export interface FakeCacheEntry extends CacheEntry {
  failure?: string
}

/**
 * Outcome fields are read when a call runs, so a test can change them between two calls on the
 * same device. Most methods record the call before deciding its outcome, so failed and cancelled
 * attempts show up in the records too; savedFiles and savedToAlbum hold successes only.
 */
export class FakeDevice implements DeviceServices {
  systemInfo: SystemInfo = {
    statusBarHeight: 24,
    windowHeight: 780,
    windowWidth: 390,
    model: 'Test Phone',
    platform: 'android',
    osName: 'android',
    system: 'Android 14',
  }
  appVersion = '1.0.3'
  statusBarStyles: StatusBarText[] = []
  openedUrls: string[] = []
  dialled: string[] = []
  clipboard = ''
  exited = 0
  /**
   * null makes the scan reject as a cancel by the member.
   */
  scanResult: string | null = 'https://quonda.example/qr/1'
  /** How many times the scanner was opened. */
  scans = 0
  /** null: the provider query itself fails. */
  oauthProviders: string[] | null = ['weixin']
  oauthOutcome: Outcome = 'success'
  userInfoOutcome: Outcome = 'success'
  /** Every WeChat call the app made, in order. */
  oauthCalls: string[] = []
  wechatUser: WechatUser = {
    openId: 'wx-open-id-1',
    nickName: '微信用户',
    avatarUrl: 'https://img.example/avatar.png',
  }
  payOutcome: Outcome = 'success'
  payments: { provider: string; orderInfo: unknown }[] = []
  /** While true, payments stay under way until `releasePayments()` settles them with `payOutcome`. */
  holdPayments = false
  /**
   * One closure per payment still under way; calling it settles the promise the app is waiting on.
   */
  private heldPayments: (() => void)[] = []

  /** What the next pick chooses; null: the member cancels the chooser. */
  chosenImages: ImageFile[] | null = [fakeImage('photo_1.jpg')]
  /** The count each pick asked for. */
  chooseCalls: number[] = []
  /** How a download is answered; null: no reply (network). */
  downloadReply: (url: string) => { statusCode: number; contentType?: string } | null = () => ({
    statusCode: 200,
    contentType: 'application/pdf',
  })
  downloads: string[] = []
  saveFails = false
  savedFiles: { tempFilePath: string; fileName: string; savedPath: string }[] = []
  openedDocuments: string[] = []
  albumOutcome: Outcome = 'success'
  /** The temporary files that went into the photo album. */
  savedToAlbum: string[] = []
  /** The app's cache directory (Android); null for a system that clears its cache itself. */
  cacheEntries: FakeCacheEntry[] | null = []
  /** Entries whose deletion was asked, in order. */
  cacheRemovals: string[] = []
  /** Times the system's own cache clearing ran. */
  cacheClearings = 0

  private appStateListeners: ((active: boolean) => void)[] = []
  private backListeners: (() => void)[] = []
  /**
   * A Set, unlike the other listener lists, because these listeners can be taken off again; adding
   * the same function twice still calls it once per tap.
   */
  private statusTapListeners = new Set<() => void>()
  private swipeListeners: (() => void)[] = []

  getSystemInfoSync(): SystemInfo {
    // A copy, so the app keeps the values of this moment even if a test changes systemInfo later.
    return { ...this.systemInfo }
  }
  async getSystemInfo(): Promise<SystemInfo> {
    return { ...this.systemInfo }
  }
  async getAppVersion(): Promise<string> {
    return this.appVersion
  }
  setStatusBarStyle(text: StatusBarText): void {
    this.statusBarStyles.push(text)
  }
  onAppStateChange(listener: (active: boolean) => void): void {
    this.appStateListeners.push(listener)
  }
  onBackButton(listener: () => void): void {
    this.backListeners.push(listener)
  }
  onSwipeBack(listener: () => void): void {
    this.swipeListeners.push(listener)
  }
  onStatusBarTap(listener: () => void): () => void {
    this.statusTapListeners.add(listener)
    return () => this.statusTapListeners.delete(listener)
  }
  exitApp(): void {
    this.exited++
  }
  openURL(url: string): void {
    this.openedUrls.push(url)
  }
  makePhoneCall(phoneNumber: string): void {
    this.dialled.push(phoneNumber)
  }
  async setClipboardData(text: string): Promise<void> {
    this.clipboard = text
  }
  async scanCode(): Promise<string> {
    this.scans++
    if (this.scanResult === null) throw new DeviceError('scanCode:fail cancel', true)
    return this.scanResult
  }
  async getOAuthProviders(): Promise<string[]> {
    this.oauthCalls.push('providers')
    if (this.oauthProviders === null) throw new DeviceError('getProvider:fail')
    return [...this.oauthProviders]
  }
  /**
   * Turns an outcome into a promise. `what` becomes the start of the error message: 'login' with
   * 'cancel' rejects with "login:fail cancel".
   */
  private settle<T>(what: string, outcome: Outcome, value: T): Promise<T> {
    if (outcome === 'cancel') return Promise.reject(new DeviceError(`${what}:fail cancel`, true))
    if (outcome === 'fail') return Promise.reject(new DeviceError(`${what}:fail`))
    return Promise.resolve(value)
  }
  oauthLogin(provider: string): Promise<string> {
    this.oauthCalls.push(`login ${provider}`)
    // The provider check comes before the outcome, so a null or empty oauthProviders rejects the
    // login even while oauthOutcome is 'success'. The call is already in oauthCalls by then.
    if (!this.oauthProviders?.includes(provider))
      return Promise.reject(new DeviceError('login:fail no provider'))
    return this.settle('login', this.oauthOutcome, this.wechatUser.openId)
  }
  oauthUserInfo(provider: string): Promise<WechatUser> {
    this.oauthCalls.push(`userInfo ${provider}`)
    if (!this.oauthProviders?.includes(provider)) return Promise.reject(new DeviceError('getUserInfo:fail'))
    return this.settle('getUserInfo', this.userInfoOutcome, { ...this.wechatUser })
  }
  requestPayment(provider: string, orderInfo: unknown): Promise<void> {
    this.payments.push({ provider, orderInfo })
    // Kept as a function so that payOutcome is read when the payment settles, not when it starts.
    // A payment held under 'success' rejects as a cancel if the test sets 'cancel' before
    // releasing it.
    const pay = () => this.settle('requestPayment', this.payOutcome, undefined)
    if (!this.holdPayments) return pay()
    return new Promise((resolve, reject) => this.heldPayments.push(() => pay().then(resolve, reject)))
  }
  async saveImageToPhotosAlbum(filePath: string): Promise<void> {
    // A rejection leaves the method here, so an image that was refused is not recorded below.
    await this.settle('saveImageToPhotosAlbum', this.albumOutcome, undefined)
    this.savedToAlbum.push(filePath)
  }
  cacheDirectory(): CacheDirectory | null {
    // Null is decided once, when the directory is asked for; the returned object then reads the
    // current cacheEntries on each call, hence the fallbacks to an empty list.
    if (this.cacheEntries === null) return null
    return {
      // Copies only the two fields the app should see, so a planned `failure` does not leak into
      // the listing.
      entries: async () => (this.cacheEntries ?? []).map(({ name, isDirectory }) => ({ name, isDirectory })),
      remove: async ({ name }) => {
        // Recorded before the lookup, so a removal that then throws still counts as asked.
        this.cacheRemovals.push(name)
        const entry = this.cacheEntries?.find((item) => item.name === name)
        if (!entry) throw new Error(`${name} does not exist`)
        if (entry.failure) throw new Error(entry.failure)
        // Puts a new array in place and leaves the old one alone, so a test must read cacheEntries
        // again to see the removal. Comparing by identity drops just the entry found, even if
        // another has the same name.
        this.cacheEntries = (this.cacheEntries ?? []).filter((item) => item !== entry)
      },
    }
  }
  async clearCache(): Promise<void> {
    this.cacheClearings++
  }
  releasePayments(): void {
    // splice(0) empties the queue while handing over its contents, so a second release does not
    // settle the same payments again. holdPayments stays as it is: while true, later payments are
    // held anew.
    for (const settle of this.heldPayments.splice(0)) settle()
  }

  async chooseImage(count: number): Promise<ImageFile[]> {
    this.chooseCalls.push(count)
    // The count is only recorded; the pick returns the whole of chosenImages, even if it is longer
    // than that.
    if (this.chosenImages === null) throw new DeviceError('chooseImage:fail cancel', true)
    return [...this.chosenImages]
  }
  async downloadFile(url: string): Promise<DownloadedFile> {
    this.downloads.push(url)
    // An empty address counts as no reply, without asking downloadReply. Any other status than 200
    // still resolves, but with an empty tempFilePath. Attempts without a reply are numbered too:
    // after one timeout, the next success gives "_doc/tmp/download_2".
    const reply = url ? this.downloadReply(url) : null
    if (reply === null) throw new DeviceError('downloadFile:fail timeout')
    return {
      statusCode: reply.statusCode,
      tempFilePath: reply.statusCode === 200 ? `_doc/tmp/download_${this.downloads.length}` : '',
      contentType: reply.contentType ?? '',
    }
  }
  async saveFile(tempFilePath: string, fileName: string): Promise<string> {
    // The empty path check makes saving fail for a download that was answered with, say, 404,
    // since that one carries no temporary file.
    if (this.saveFails || !tempFilePath) throw new DeviceError('saveFile:fail')
    const savedPath = `/data/user/0/com.quonda.member/files/${fileName}`
    this.savedFiles.push({ tempFilePath, fileName, savedPath })
    return savedPath
  }
  async openDocument(filePath: string): Promise<void> {
    this.openedDocuments.push(filePath)
  }

  // Driven by tests.
  setForeground(active: boolean): void {
    for (const listener of this.appStateListeners) listener(active)
  }
  tapStatusBar(): void {
    for (const listener of this.statusTapListeners) listener()
  }
  pressBack(): void {
    for (const listener of this.backListeners) listener()
  }
  swipeFromLeftEdge(): void {
    for (const listener of this.swipeListeners) listener()
  }
}

/** A small picture file as a pick hands it over. */
export function fakeImage(name: string, type = 'image/jpeg'): ImageFile {
  // The name is part of the content, so pictures with different names differ in their bytes:
  // 'photo_1.jpg' gives 19 bytes. The type does not follow the extension; a PNG must pass
  // 'image/png' itself.
  return { file: new Blob([`picture ${name}`], { type }), name }
}
