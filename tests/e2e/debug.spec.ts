/*
 * Takes screenshots of the home tab at several scroll depths and of the buy and rent tabs, and
 * logs the buy list's measurements; it asserts nothing and fails only when a step throws.
 */
import { test } from '@playwright/test'
import { topScreen } from './support'
test('debug', async ({ page }) => {
  await page.goto('/')
  await page.screenshot({ path: '/tmp/home1.png' })
  await page.screenshot({ path: '/tmp/homefull.png', fullPage: true })
  const home = page.locator('.px-home-scroll')
  for (const y of [800, 1600, 2400, 3200]) {
    // The function runs in the page and cannot see the loop's y, so it is passed as an argument.
    await home.evaluate((e, y) => e.scrollTo(0, y), y)
    await page.screenshot({ path: `/tmp/home_${y}.png` })
  }
  await page.locator('.px-tab-item', { hasText: '我要买车' }).click()
  await page.waitForTimeout(1200)
  await page.screenshot({ path: '/tmp/buy.png' })
  const box = topScreen(page).locator('.scroll-list')
  console.log(
    await box.evaluate((e) => [
      e.scrollHeight,
      e.clientHeight,
      getComputedStyle(e).overflowY,
      e.getBoundingClientRect().top,
      window.innerHeight,
      document.documentElement.scrollHeight,
    ]),
  )
  await page.locator('.px-tab-item', { hasText: '我要租车' }).click()
  await page.waitForTimeout(1200)
  await page.screenshot({ path: '/tmp/rent.png' })
})
