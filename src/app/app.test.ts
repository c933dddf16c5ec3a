import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { globalData } from './app'

describe('app root', () => {
  it('starts signed out on the home tab alone, posting only the settings', async () => {
    const app = await startApp()
    expect(app.paths()).toEqual(['/pages/index/index/index'])
    expect(app.requests().map((r) => r.path)).toEqual(['/index/setting'])
    expect(globalData.curVersion).toBe('')
    expect(globalData.serverPhone).toBe('400-860-1234')
    expect(globalData.statusBarHeight).toBe(24)
    // The home tab's window ends above the 50 px tab bar.
    expect(globalData.windowHeight).toBe(730)
  })
})
