/*
 * Checks the two-sided identity photo screen: each side takes one photo of its own, and saving
 * just leaves the screen. `side` binds the queries and taps to one half, so a test can change one
 * side and look at the other.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../tests/support/harness'
import { HOME, IDENTITY, SETTINGS } from '../../../../tests/support/routes'

/**
 * Both halves use the same test ids inside, so each selector starts with the name of its side.
 */
const side = (app: TestApp, name: 'front' | 'back-side') => ({
  photos: () => app.allOnTop(`[data-test="${name}"] [data-test="photo-tile"] img.picture`),
  add: () => app.onTop(`[data-test="${name}"] [data-test="photo-add"]`),
  tap: (what: string) => app.tapOnTop(`[data-test="${name}"] [data-test="${what}"]`),
})

describe('identity photos', () => {
  it('holds one photo per side; deleting one side leaves the other', async () => {
    const app = await startApp({ token: true, open: IDENTITY })
    const front = side(app, 'front')
    const back = side(app, 'back-side')
    expect(app.text()).toContain('*上传图片')
    expect(app.text()).toContain('身份证正面')
    expect(app.text()).toContain('身份证反面')
    await front.tap('photo-add')
    expect(front.photos()).toHaveLength(1)
    expect(front.add()).toBeNull()
    await back.tap('photo-add')
    // Both sides upload under the same save path, so the path does not tell front from back.
    expect(app.requests('/upload/index').map((request) => request.body.savePath)).toEqual([
      'supplier',
      'supplier',
    ])
    await front.tap('photo-delete')
    expect(front.photos()).toHaveLength(0)
    expect(front.add()).not.toBeNull()
    expect(back.photos()).toHaveLength(1)
  })

  it('"保存" sends nothing and goes back one screen', async () => {
    const app = await startApp({ token: true, open: SETTINGS })
    await app.open(IDENTITY)
    await side(app, 'front').tap('photo-add')
    // Counted after the upload, so that only requests caused by saving would change the number.
    const before = app.requests().length
    await app.submit()
    expect(app.requests()).toHaveLength(before)
    expect(app.paths()).toEqual([HOME, SETTINGS])
  })
})
