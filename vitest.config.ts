import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // A passing run prints nothing: what a test wrote to the console shows only when it fails.
      silent: 'passed-only',
      // Tests that start a demo back-end or wait on real timers need room on a busy machine.
      testTimeout: 15_000,
      hookTimeout: 30_000,
    },
  }),
)
