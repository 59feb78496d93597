import { defineConfig } from 'vitest/config'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'

/**
 * Browsers at once: E2E_WORKERS when set, otherwise about half the machine's cores (each file's
 * browser and fake back-end need a core of their own beside the build's tools), at least two.
 */
export function browserWorkers(setting = process.env.E2E_WORKERS, cores = availableParallelism()): number {
  if (setting === undefined || setting.trim() === '') return Math.max(2, Math.round(cores / 2))
  const asked = Number(setting)
  if (!Number.isInteger(asked) || asked < 1) throw new Error(`E2E_WORKERS must be a whole number of browsers, 1 or more (got "${setting}")`)
  return asked
}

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
    // A state the app reaches is waited for up to 5 s unless a test says otherwise.
    expect: { poll: { timeout: 5_000 } },
    // A journey that fails fails the run: one that fails now and then races the app, and is
    // mended rather than run again.
    retry: 0,
    pool: 'forks',
    maxWorkers: browserWorkers(),
    minWorkers: 1,
  },
})
