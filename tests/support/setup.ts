import { afterEach, beforeEach, vi } from 'vitest'
import { stopRunningApp } from './harness'

beforeEach(() => {
  // The app's log lines are checked by the tests that care; elsewhere they are noise.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  stopRunningApp()
  vi.restoreAllMocks()
  // Vant keeps one toast and one dialog in the body for the whole run; they must stay there.
})
