// Runs the browser tests against the H5 build (npm run build:h5 makes it).
import { existsSync } from 'node:fs'
import { ensureChromium } from './ensure-chromium.mjs'
import { runVitest } from './vitest-run.mjs'

if (!existsSync('dist/build/h5/index.html')) {
  console.error('No H5 build in dist/build/h5: run npm run build:h5 first.')
  process.exit(1)
}
ensureChromium()
process.exit(runVitest('browser', ['-c', 'vitest.e2e.config.mts', ...process.argv.slice(2)]))
