import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { stubApi } from './stub-api/plugin.ts'

// The app is designed on a 750-unit-wide screen, Vant on its own 375 scale. Sizes become rem, and the
// root font size is a tenth of the phone's width (capped on a desktop window): 750 units = 10rem.
const viewportWidth = (file: string): number =>
  file.replace(/\\/g, '/').includes('/node_modules/vant/') ? 3750 : 7500

const previewPort = Number(process.env.E2E_PORT || 4173)

export default defineConfig({
  base: './',
  plugins: [vue(), stubApi()],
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
    rollupOptions: {
      // The barcode library marks none of its modules free of side effects; they are, so unused readers drop out.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/node_modules/@zxing/') },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
})
