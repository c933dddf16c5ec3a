/*
 * Checks three screens with fixed content: about, the notification switch and the personal FAQ.
 * They are read through the pictures and texts on top, and the app is started without a token.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/support/harness'
import { ABOUT, HOME, NOTIFICATIONS, PERSONAL_FAQ } from '../../../tests/support/routes'

describe('about, the notification switch and the personal FAQ', () => {
  it('the about screen shows "版本号：V1.0" whatever version is installed', async () => {
    // The device reports 2.3.0, so the V1.0 expected below cannot have come from it.
    const app = await startApp({ device: (device) => (device.appVersion = '2.3.0') })
    await app.open(ABOUT)
    expect(app.text()).toContain('关于')
    expect(app.text()).toContain('版本号：V1.0')
    expect(app.onTop('.logo')?.getAttribute('src')).toBe('/static/common/logo_m.png')
    await app.tapOnTop('[data-test="back"]')
    expect(app.paths()).toEqual([HOME])
  })

  it('the switch starts off at every opening, whatever it showed when left', async () => {
    const app = await startApp({ open: NOTIFICATIONS })
    // Counted after opening, so the equal count at the end shows that neither the switch nor a
    // second opening sends a request.
    const asked = app.requests().length
    const picture = () => app.onTop('[data-test="switch"] img')?.getAttribute('src')
    expect(picture()).toBe('/static/common/off.png')
    await app.tapOnTop('[data-test="switch"]')
    expect(picture()).toBe('/static/common/on.png')
    await app.back()
    await app.open(NOTIFICATIONS)
    expect(picture()).toBe('/static/common/off.png')
    expect(app.requests()).toHaveLength(asked)
  })

  it('the FAQ opens with its answer shown; taps fold it away and back', async () => {
    const app = await startApp({ open: PERSONAL_FAQ })
    const arrow = () => app.onTop('.arrow')?.getAttribute('src')
    expect(app.onTop('[data-test="answer"]')).not.toBeNull()
    expect(arrow()).toBe('/static/common/more_org.png')
    // The first tap goes by the question's text and the second by its test id; both must reach the
    // same toggle.
    await app.tap('1.账号登录失败什么问题')
    expect(app.onTop('[data-test="answer"]')).toBeNull()
    expect(arrow()).toBe('/static/common/more.png')
    await app.tapOnTop('[data-test="question"]')
    expect(app.onTop('[data-test="answer"]')).not.toBeNull()
  })
})
