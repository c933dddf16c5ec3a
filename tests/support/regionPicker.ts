import type { TestApp } from './harness'

/** Opens the region picker and taps through the names, one level after the other. */
export async function pickRegion(app: TestApp, ...names: string[]): Promise<void> {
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
