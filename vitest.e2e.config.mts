import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

// Browser tests: Playwright drives Debian's Chromium against the built H5 app, which each
// test file serves from its own fake back-end.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Four browsers at once slow each page down: a state the app reaches is waited for up to
    // 5 s unless a test says otherwise.
    expect: { poll: { timeout: 5_000 } },
    // A journey that fails is run once more from a fresh back-end and browser context: under
    // four browsers at once a wait can still fall short now and then. A fault of the app fails
    // both runs; a journey that passed only the second time is named "(retry x1)" in the log.
    retry: 1,
    pool: 'forks',
    maxWorkers: 4,
    minWorkers: 1,
  },
})
