// Draws the phones' launch pictures: the app's logo on white, as the web page's own launch element shows it.
// Run after `npx cap add`, or when the logo changes: `npm run splash`.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const logo = readFileSync(join(ROOT, 'public/static/common/logo_m.png')).toString('base64')

// The web launch element draws a 96 px logo on a 375 px wide phone.
const LOGO_SHARE = 96 / 375

function draw(path, width, height, visibleWidth = width) {
  const size = Math.round(visibleWidth * LOGO_SHARE)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<image href="data:image/png;base64,${logo}" x="${(width - size) / 2}" y="${(height - size) / 2}" ` +
    `width="${size}" height="${size}"/></svg>`
  writeFileSync(path, new Resvg(svg).render().asPng())
}

const res = join(ROOT, 'android/app/src/main/res')
const androidSizes = {
  drawable: [320, 480],
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}
for (const [density, [w, h]] of Object.entries(androidSizes)) {
  const folder = density === 'drawable' ? 'drawable' : `drawable-port-${density}`
  draw(join(res, folder, 'splash.png'), w, h)
}

// iOS fills the screen with the square, so a portrait phone sees about 46 % of its width.
const ios = join(ROOT, 'ios/App/App/Assets.xcassets/Splash.imageset')
for (const name of readdirSync(ios).filter((file) => file.endsWith('.png')))
  draw(join(ios, name), 2732, 2732, 2732 * 0.46)
