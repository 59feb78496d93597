// Runs the browser tests against the H5 build (npm run build:h5 makes it).
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './ensure-chromium.mjs'

if (!existsSync('dist/build/h5/index.html')) {
  console.error('No H5 build in dist/build/h5: run npm run build:h5 first.')
  process.exit(1)
}
ensureChromium()
const r = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.mts', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
