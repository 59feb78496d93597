// Runs the browser tests against the browser-test build (npm run build:harness makes it: the
// H5 build with the harness page); one test checks the release H5 build (npm run build:h5).
//
//   node scripts/e2e.mjs [vitest arguments]             one run
//   node scripts/e2e.mjs --repeat 3 [vitest arguments]  three runs in a row; each run's failures
//                                                       are named, and a closing table lists them
//
// Browsers at once: E2E_WORKERS, else about half the machine's cores (vitest.e2e.config.mts).
import { existsSync } from 'node:fs'
import { ensureChromium } from './ensure-chromium.mjs'
import { run } from './vitest-run.mjs'

/** `--repeat N` (or `--repeat=N`) taken out of the arguments; 1 without it. */
function takeRepeat(args) {
  const rest = []
  let times = 1
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]
    const inline = /^--repeat=(.*)$/.exec(arg)
    if (arg === '--repeat' || inline) {
      const value = inline ? inline[1] : args[++i]
      times = Number(value)
      if (!Number.isInteger(times) || times < 1) {
        console.error(`--repeat needs a whole number of runs (got "${value ?? ''}")`)
        process.exit(2)
      }
    } else {
      rest.push(arg)
    }
  }
  return { times, rest }
}

const minutes = (ms) => `${Math.floor(ms / 60_000)}:${String(Math.round((ms % 60_000) / 1000)).padStart(2, '0')}`

for (const [dir, script] of [['dist/build/e2e-harness', 'build:harness'], ['dist/build/h5', 'build:h5']]) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`No build in ${dir}: run npm run ${script} first.`)
    process.exit(1)
  }
}
ensureChromium()

const { times, rest } = takeRepeat(process.argv.slice(2))
const runs = []
for (let n = 1; n <= times; n++) {
  const suite = times > 1 ? `browser, run ${n} of ${times}` : 'browser'
  const started = Date.now()
  const result = run(suite, ['-c', 'vitest.e2e.config.mts', ...rest])
  const took = Date.now() - started
  runs.push({ ...result, took })
  const slowest = result.files.slice(0, 5).map((f) => `${f.name} ${Math.round(f.ms / 1000)} s`)
  if (slowest.length) console.log(`${suite}: ${minutes(took)}; slowest files: ${slowest.join(', ')}`)
}
if (times > 1) {
  console.log(`\nbrowser, ${times} runs in a row:`)
  runs.forEach((r, i) => {
    console.log(`  run ${i + 1}: ${r.passed} passed, ${r.failed} failed, ${minutes(r.took)}`)
    for (const name of r.failures) console.log(`    failed: ${name}`)
  })
  const red = runs.filter((r) => r.status !== 0).length
  console.log(`browser: ${times - red} of ${times} runs green`)
}
process.exit(runs.some((r) => r.status !== 0) ? 1 : 0)
