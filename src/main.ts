// index.html draws the home tab's top before any script. The app's code is fetched once that top is on
// screen and runs after it: evaluated earlier, it would hold the first paint back.
import type { DeviceServices } from './platform/device'

// index.html has marked the page when it runs in a phone shell, before any script of the app.
const inNativeShell = document.documentElement.classList.contains('native-shell')

interface Shell {
  device: DeviceServices
  /** The entry screen has drawn: the phones' launch picture goes. */
  launched: () => void
}

// Capacitor's plugins load only in the phone shells.
const pickDevice = (): Promise<Shell> =>
  inNativeShell
    ? import('./platform/device-native').then(({ createNativeDevice, hideLaunchPicture }) => ({
        device: createNativeDevice(),
        launched: hideLaunchPicture,
      }))
    : import('./platform/device-web').then(({ createWebDevice }) => ({
        device: createWebDevice(),
        launched: () => undefined,
      }))

const nextFrame = () =>
  new Promise<void>((resolve) => {
    // A hidden page gets no frames.
    const timer = setTimeout(resolve, 100)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }),
    )
  })

/** The browser has reported the drawn-in top's banner as painted, where it reports paints at all. */
function paintReported(banner: HTMLImageElement): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  )
    return Promise.resolve()
  const reported = new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (
        !list
          .getEntries()
          .some((entry) => (entry as PerformanceEntry & { element?: Element }).element === banner)
      )
        return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
  // A report that does not come soon after the frames is not waited for.
  return Promise.race([reported, new Promise<void>((resolve) => setTimeout(resolve, 200))])
}

/** The drawn-in top's banner is decoded and on screen. */
function topDrawn(): Promise<void> {
  const banner = document.querySelector<HTMLImageElement>('#boot img[fetchpriority]')
  if (!banner) return Promise.resolve()
  const drawn = banner
    .decode()
    .catch(() => undefined)
    .then(nextFrame)
    .then(nextFrame)
    .then(() => paintReported(banner))
  // A picture that is slow to come holds the app back no longer than this.
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, 1000))])
}

// Idle work waits a little first, so that it does not come between the home tab and its first answers.
function whenIdle(work: () => void): void {
  setTimeout(() => {
    if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 })
    else work()
  }, 500)
}

/** The entry screen is in the page: the launch picture and the drawn-in top go once the next frame has drawn it. */
function reveal(launched?: () => void): void {
  requestAnimationFrame(() => {
    document.getElementById('launch')?.remove()
    launched?.()
    setTimeout(() => document.getElementById('boot')?.remove())
  })
}

// On the phones the launch picture covers the page until the entry screen has drawn, and an address that
// names another screen has no top drawn in (index.html): nothing to wait for.
const drawnIn = !inNativeShell && !document.documentElement.classList.contains('other-screen')
let shell: Promise<Shell> | undefined
void (drawnIn ? topDrawn() : Promise.resolve())
  .then(() => {
    shell = pickDevice()
    // A start on another screen loads the screens' loaders beside the app, not after it.
    return Promise.all([import('./app/start'), shell, drawnIn || import('./app/screenLoaders')])
  })
  .then(async ([{ startMemberApp, isApiFailure }, { device }]) => {
    // A failed server call has been reported to the member already.
    window.addEventListener('unhandledrejection', (event) => {
      if (isApiFailure(event.reason)) event.preventDefault()
    })
    await startMemberApp({ device, mountTo: '#app', mirrorAddress: true, whenIdle })
  })
  .catch((error: unknown) => console.error(error))
  // A start that failed takes the launch picture away too: left up, it would leave the member nothing to do
  // but kill the app.
  .then(() => shell)
  .then(
    (started) => reveal(started?.launched),
    () => reveal(),
  )
