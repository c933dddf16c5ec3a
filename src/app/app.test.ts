import { describe, expect, it } from 'vitest'
import { startApp } from '../../tests/support/harness'
import { globalData } from './app'

describe('app root', () => {
  it('starts signed out on the home tab alone, posting the settings but no version check', async () => {
    const app = await startApp()
    expect(app.paths()).toEqual(['/pages/index/index/index'])
    // The root's own call comes first; the home tab's loads follow, and signed out there is no version check.
    const paths = app.requests().map((r) => r.path)
    expect(paths[0]).toBe('/index/setting')
    expect(paths).not.toContain('/index/app-version')
    expect(globalData.curVersion).toBe('')
    expect(globalData.serverPhone).toBe('400-860-1234')
    expect(globalData.statusBarHeight).toBe(24)
    // The home tab's window ends above the 50 px tab bar.
    expect(globalData.windowHeight).toBe(730)
  })
})
