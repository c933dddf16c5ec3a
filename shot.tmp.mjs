/*
 * Photographs routes of a running web app in Chromium emulating a phone, one `name=hash` argument
 * at a time, and prints root font size, scroll width and window width for each.
 */
import { chromium, devices } from 'playwright-core'
import { execFileSync } from 'node:child_process'
const exe = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--headless', '--disable-gpu', '--no-first-run'] })
const base = process.env.BASE || 'http://127.0.0.1:5177'
for (const [name, hash] of process.argv.slice(2).map((a) => a.split('='))) {
  const ctx = await browser.newContext({ ...devices['Pixel 7'] })
  const page = await ctx.newPage()
  // Both listeners go on before `goto`, so errors thrown while the page first loads are printed
  // too.
  page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
  page.on('pageerror', (e) => console.log('pageerror:', e.message))
  await page.goto(`${base}/#${hash}`)
  await page.waitForTimeout(1500)
  console.log(name, await page.evaluate(() => [getComputedStyle(document.documentElement).fontSize, document.documentElement.scrollWidth, innerWidth]))
  await page.screenshot({ path: `/tmp/${name}.png` })
  await ctx.close()
}
await browser.close()
