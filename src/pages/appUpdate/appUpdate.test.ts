/*
 * Drives the app-update screen through the test harness and checks which download links reach the
 * device and where the member ends up. A failure is queued for the next version request before
 * each relaunch under test, because the screen asks for the version as it loads.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../tests/support/harness'
import { IOS_STORE_URL } from '../../app/config'
import { APP_UPDATE as UPDATE } from '../../../tests/support/routes'

describe('update screen', () => {
  it('opens the iOS link at once and the Android link only once the server has named it', async () => {
    const app = await startApp()
    app.failNext('/index/app-version', { noAnswer: true })
    await app.relaunch(UPDATE)
    await app.tap('IOS版下载')
    await app.tap('安卓版下载')
    expect(app.device.openedUrls).toEqual([IOS_STORE_URL])

    // The queued failure was used up by the first launch, so this load gets a real answer. The
    // device's list of opened links runs on across relaunches, which is why the iOS link still
    // comes first.
    await app.relaunch(UPDATE)
    await app.tap('安卓版下载')
    expect(app.device.openedUrls).toEqual([
      IOS_STORE_URL,
      'https://download.quonda.example/app/quonda-1.0.3.apk',
    ])
  })

  it.each([
    ['an empty path', { body: { code: 200, data: { android_file_path: '' } } }],
    ['a failed call', { http: 500 }],
  ] as const)('leaves the Android button without effect after %s', async (_name, failure) => {
    const app = await startApp()
    app.failNext('/index/app-version', failure)
    await app.relaunch(UPDATE)
    await app.tap('安卓版下载')
    expect(app.device.openedUrls).toEqual([])
  })

  it('gives way to sign-in 500 ms after a 401', async () => {
    const app = await startApp()
    app.failNext('/index/app-version', { code: 401, msg: '请先登录' })
    await app.relaunch(UPDATE)
    await app.advance(500)
    expect(app.paths()).toEqual(['/pages/login/login/login'])
  })
})
