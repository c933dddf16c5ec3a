import './styles/tokens.css'
import { Capacitor } from '@capacitor/core'
import { startMemberApp } from './app/start'
import { createWebDevice } from './platform/device-web'
import { createNativeDevice } from './platform/device-native'
import { isApiFailure } from './common/failure'

// A failed server call has been reported to the member already.
window.addEventListener('unhandledrejection', (event) => {
  if (isApiFailure(event.reason)) event.preventDefault()
})

const device = Capacitor.isNativePlatform() ? createNativeDevice() : createWebDevice()
void startMemberApp({ device, mountTo: '#app', mirrorAddress: true }).then(() => {
  document.getElementById('launch')?.remove()
})
