// Vant's overlays as a test meets them: the confirmation modal and the region cascader.
import type { TestApp } from './harness'

/** The modal on screen (Vant keeps closed ones in the page, hidden). */
export const dialog = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((e) => e.style.display !== 'none')

/** Taps one of the modal's buttons and waits for it to close. */
export async function answerDialog(app: TestApp, button: '确认' | '取消') {
  dialog()
    ?.querySelector<HTMLElement>(button === '确认' ? '.van-dialog__confirm' : '.van-dialog__cancel')
    ?.click()
  await app.advance(400)
}

/** Opens the region picker and taps through the names, one level after the other. */
export async function pickRegion(app: TestApp, ...names: string[]) {
  await app.tapOnTop('[data-test="region-picker"]')
  for (const name of names) {
    // The level shown now: the other levels' panes stand beside it, marked inactive.
    const option = [
      ...document.querySelectorAll<HTMLElement>(
        '.van-cascader .van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-cascader__option',
      ),
    ].find((element) => element.textContent?.trim() === name)
    if (!option) throw new Error(`no option ${name} at this level`)
    option.click()
    // The next level slides in on a timer.
    await app.advance(50)
  }
}
