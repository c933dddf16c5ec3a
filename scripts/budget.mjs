// Size budget of the production build, gzipped: what a phone loads before the home tab draws, and the largest
// chunk loaded later. Run after `npm run build`: `npm run budget`.
//
// index.html draws the home tab's top itself; its one script then loads the app (src/app/start.ts) and the
// browser's device services, or the phones' (src/platform/device-native.ts) in the shells. What those import,
// scripts and styles, is the first load. Every other script is a lazy chunk.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

// The figures as they stand, with a little room. New screens do not grow the first load: their loaders are a
// chunk of their own (src/app/screenLoaders.ts). The page inlines src/styles/tokens.css whole, shared control
// classes such as the hit areas included, so those count under html.
const BUDGET = { html: 6.5 * 1024, js: 53 * 1024, css: 4.25 * 1024, largestLazyJs: 35 * 1024 }
const STARTED = ['src/app/start.ts', 'src/platform/device-web.ts']

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gz = (file) => gzipSync(readFileSync(`dist/${file}`)).length

const js = new Set()
const css = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || js.has(chunk.file)) return
  js.add(chunk.file)
  for (const file of chunk.css ?? []) css.add(file)
  for (const imported of chunk.imports ?? []) visit(imported)
}
// A module is found under its own path, or, when vite.config.ts has gathered it with what it imports into a chunk
// named after it ('start'), under that chunk.
const chunkOf = (src) => {
  if (manifest[src]) return src
  const name = src.split('/').pop().replace(/\.ts$/, '')
  const key = Object.keys(manifest).find((key) => manifest[key].name === name && key.endsWith('.js'))
  if (!key) throw new Error(`${src} is not in the build: update STARTED in scripts/budget.mjs`)
  return key
}
const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
for (const key of [...entries, ...STARTED.map(chunkOf)]) visit(key)

const sum = (files) => [...files].reduce((total, file) => total + gz(file), 0)
const lazy = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js') && !js.has(file))
  .map((file) => [file, gz(file)])
const largest = lazy.sort((a, b) => b[1] - a[1])[0] ?? ['none', 0]

const rows = [
  ['index.html (the drawn-in top and its small pictures)', gz('index.html'), BUDGET.html],
  [`first load JS (${js.size} files)`, sum(js), BUDGET.js],
  [`first load CSS (${css.size} files)`, sum(css), BUDGET.css],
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
