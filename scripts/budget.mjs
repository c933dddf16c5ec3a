// Size budget of the production build: what a phone loads before the home tab draws, gzipped.
// Run after `npm run build`: `npm run budget`.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET = { js: 90 * 1024, css: 40 * 1024, largestLazyJs: 40 * 1024 }

const dir = 'dist/assets'
const files = readdirSync(dir)
const gz = (file) => gzipSync(readFileSync(`${dir}/${file}`)).length
const html = readFileSync('dist/index.html', 'utf8')
const entry = files.filter((file) => html.includes(file))
const sum = (ext) => entry.filter((file) => file.endsWith(ext)).reduce((total, file) => total + gz(file), 0)
const lazy = files
  .filter((file) => file.endsWith('.js') && !entry.includes(file))
  .map((file) => [file, gz(file)])
const largest = lazy.sort((a, b) => b[1] - a[1])[0] ?? ['none', 0]

const rows = [
  ['entry JS', sum('.js'), BUDGET.js],
  ['entry CSS', sum('.css'), BUDGET.css],
  [`largest lazy chunk (${largest[0]})`, largest[1], BUDGET.largestLazyJs],
]
let over = false
for (const [name, size, budget] of rows) {
  const ok = size <= budget
  over ||= !ok
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${name}: ${(size / 1024).toFixed(1)} kB gzip (budget ${budget / 1024} kB)`,
  )
}
process.exit(over ? 1 : 0)
