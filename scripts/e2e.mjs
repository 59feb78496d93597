// Runs the browser tests against the browser-test build (npm run build:harness makes it: the
// H5 build with the harness page); one test checks the release H5 build (npm run build:h5).
import { existsSync } from 'node:fs'
import { ensureChromium } from './ensure-chromium.mjs'
import { runVitest } from './vitest-run.mjs'

for (const [dir, script] of [['dist/build/e2e-harness', 'build:harness'], ['dist/build/h5', 'build:h5']]) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`No build in ${dir}: run npm run ${script} first.`)
    process.exit(1)
  }
}
ensureChromium()
process.exit(runVitest('browser', ['-c', 'vitest.e2e.config.mts', ...process.argv.slice(2)]))
