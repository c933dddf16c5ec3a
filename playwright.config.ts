import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'

// Drives the system Chromium; Playwright never downloads a browser here.
const executablePath =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || true'], { encoding: 'utf8' }).trim()
const port = Number(process.env.E2E_PORT || 4173)

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'off' },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath,
          args: [
            '--headless',
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npm run build && node node_modules/vite/bin/vite.js preview --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    // The browser has no WeChat; this build uses the demo stand-in so the WeChat roads can be walked.
    env: { VITE_WECHAT_DEMO: '1' },
    reuseExistingServer: false,
    timeout: 120000,
  },
})
