// Runs Vitest with its usual report and closes with one plain summary line
// ("<suite>: N passed, N failed"), so that any reader of the log sees the count.
// The unit suite runs twice: compiled for the H5 build, then for the app (UNI_PLATFORM=app:
// the tests of the code with phone branches, against the phone's doubles); its closing line
// counts both runs.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** One Vitest run: its exit status and counts, after its own summary line. */
function run(suite, args, env) {
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'))
  const report = join(dir, 'report.json')
  const r = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  const status = r.status ?? 1
  try {
    const { numPassedTests, numFailedTests, numPendingTests, testResults = [] } = JSON.parse(readFileSync(report, 'utf8'))
    // A test that passed with a failure on record passed on its second run (browser tests
    // retry once): name each, with the first run's failure, so that none goes unseen.
    const retried = []
    for (const file of testResults) {
      for (const t of file.assertionResults ?? []) {
        if (t.status !== 'passed' || !t.failureMessages?.length) continue
        retried.push(t)
        const where = String(file.name ?? '').replace(/^.*\/tests\//, 'tests/')
        console.log(`passed on its second run: ${where} > ${t.fullName}\n  first run: ${String(t.failureMessages[0]).split('\n')[0]}`)
      }
    }
    const counts = { passed: numPassedTests, failed: numFailedTests, skipped: numPendingTests, retried: retried.length, status }
    console.log(summary(suite, counts))
    return counts
  } catch {
    console.log(`${suite}: no report (vitest exited with ${status})`)
    return { passed: 0, failed: 0, skipped: 0, status: status || 1 }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

function summary(suite, { passed, failed, skipped, retried }) {
  return `${suite}: ${passed} passed${retried ? ` (${retried} on a second run)` : ''}, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`
}

export function runVitest(suite, args, env = {}) {
  return run(suite, args, env).status
}

/** The unit suite for the H5 build and for the app; one closing line over both. */
export function runUnit(args) {
  const h5 = run('unit (H5 build)', args, { UNI_PLATFORM: 'h5' })
  // Files named on the command line may all be H5-only: then the app run has nothing to do.
  const app = run('unit (app build)', args.length ? [...args, '--passWithNoTests'] : args, { UNI_PLATFORM: 'app' })
  const total = { passed: h5.passed + app.passed, failed: h5.failed + app.failed, skipped: h5.skipped + app.skipped }
  console.log(summary('unit', total))
  return h5.status || app.status
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runUnit(process.argv.slice(2)))
}
