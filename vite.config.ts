import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { stubApi } from './stub-api/plugin.ts'

// index.html draws the home tab's top before any script runs (see main.ts). Two things make that possible:

// The style tokens come inline in the page, so the drawn-in top already has the app's colours and sizes.
function inlineTokens(): Plugin {
  return {
    name: 'inline-tokens',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          '<!-- app-tokens -->',
          () => `<style>\n${readFileSync('src/styles/tokens.css', 'utf8')}</style>`,
        ),
    },
  }
}

// Its small pictures travel inside the page, so no request waits in line before the banner's.
function inlinePictures(): Plugin {
  return {
    name: 'inline-pictures',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(/src="\.\/(static\/[^"]+\.(png|webp))" data-inline/g, (_, path: string, type: string) => {
        const data = readFileSync(`public/${path}`).toString('base64')
        return `src="data:image/${type};base64,${data}"`
      }),
  }
}

// The modules that src/app/start.ts imports, directly or not (the build's helpers aside, which the entry shares).
let startModules: Set<string> | null = null
function startGraph(context: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) {
  if (startModules) return startModules
  const found = new Set<string>()
  const queue = [resolve('src/app/start.ts')]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (found.has(id) || id.startsWith('\0') || id.includes('preload-helper')) continue
    found.add(id)
    queue.push(...(context.getModuleInfo(id)?.importedIds ?? []))
  }
  startModules = found
  return found
}

// Of those, the app's own and Vue's. Vant's components come through its index, which names all of them: they
// keep the build's own chunks, so that none that only a later screen draws comes with the start.
const startOwn = (id: string, context: Parameters<typeof startGraph>[0]) =>
  /\/src\/|\/node_modules\/(@vue|vue)\//.test(id) && startGraph(context).has(id)

// The app is designed on a 750-unit-wide screen, Vant on its own 375 scale. Sizes become rem, and the
// root font size is a tenth of the phone's width (capped on a desktop window): 750 units = 10rem.
const viewportWidth = (file: string): number =>
  file.replace(/\\/g, '/').includes('/node_modules/vant/') ? 3750 : 7500

const previewPort = Number(process.env.E2E_PORT || 4173)

export default defineConfig({
  base: './',
  plugins: [vue(), stubApi(), inlineTokens(), inlinePictures()],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'px',
          viewportWidth,
          unitPrecision: 5,
          propList: ['*'],
          viewportUnit: 'rem',
          fontViewportUnit: 'rem',
          minPixelValue: 1,
          mediaQuery: false,
          replace: true,
          landscape: false,
          // Classes starting with px- are sized in real pixels (the tab bar, the phone-width frame).
          selectorBlackList: ['.px-'],
        }),
      ],
    },
  },
  build: {
    // scripts/budget.mjs reads what each chunk imports.
    manifest: true,
    rollupOptions: {
      // The barcode library marks none of its modules free of side effects; they are, so unused readers drop out.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/node_modules/@zxing/') },
      output: {
        // What the app needs to start is one chunk, not dozens of small ones that it shares with the screens.
        // The build's own helpers, which the entry needs too, stay out of it.
        codeSplitting: {
          groups: [
            {
              name: (id, context) =>
                /preload-helper|rolldown[:/]runtime/.test(id)
                  ? 'helpers'
                  : startOwn(id, context)
                    ? 'start'
                    : null,
            },
          ],
        },
        // The screens' code is loaded ahead of a tap (or as the tap opens it) and runs right after: a web view
        // that reads the hint compiles it all as it loads, instead of function by function during the push.
        postBanner: (chunk) =>
          !chunk.isEntry && !chunk.moduleIds.some((id) => /\/node_modules\/(@vue|@zxing)\//.test(id))
            ? '//# allFunctionsCalledOnLoad'
            : '',
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
})
