import './styles/tokens.css'
import { Capacitor } from '@capacitor/core'
import { startMemberApp } from './app/start'
import { createWebDevice } from './platform/device-web'
import { createNativeDevice, hideLaunchPicture } from './platform/device-native'
import { isApiFailure } from './common/failure'

// A failed server call has been reported to the member already.
window.addEventListener('unhandledrejection', (event) => {
  if (isApiFailure(event.reason)) event.preventDefault()
})

const native = Capacitor.isNativePlatform()
const device = native ? createNativeDevice() : createWebDevice()
void startMemberApp({ device, mountTo: '#app', mirrorAddress: true }).then(() => {
  // The entry screen is in the page; the launch picture goes once the next frame has drawn it.
  requestAnimationFrame(() => {
    document.getElementById('launch')?.remove()
    if (native) hideLaunchPicture()
  })
})
