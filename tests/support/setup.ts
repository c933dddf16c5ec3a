import { afterEach } from 'vitest'
import { stopRunningApp } from './harness'

afterEach(() => {
  stopRunningApp()
  document.body.innerHTML = ''
})
