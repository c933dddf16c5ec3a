import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { isApiFailure } from './src/common/failure.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'stub-api/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['tests/support/setup.ts'],
      reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
      // A failed call settles as a marked rejection that no screen handles further.
      onUnhandledError: (error) => !isApiFailure(error),
    },
  }),
)
