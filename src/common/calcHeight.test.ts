import { describe, expect, it } from 'vitest'
import { listHeight } from './calcHeight'

describe('listHeight', () => {
  it.each([
    // The list's top is rounded up to a whole pixel.
    [800, 180.4, 44, 575],
    [800, 180, 44, 576],
    [800, 180.01, 44, 575],
    [730, 99.6, 0, 630],
  ])('window %d, top %d, status bar %d: %d px', (windowHeight, top, statusBar, height) => {
    expect(listHeight(windowHeight, top, statusBar)).toBe(height)
  })
})
