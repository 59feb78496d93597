// Runs Vitest with its usual report and closes with one plain summary line
// ("<suite>: N passed, N failed"), so that any reader of the log sees the count; each failed
// test is named above it.
// The unit suite runs three times: compiled for the H5 build with the device stand-ins, for the
// release H5 build (UNI_PLATFORM=h5-release: the tests of what it does without stand-ins), and
// for the app (UNI_PLATFORM=app: the tests of the code with phone branches, against the phone's
// doubles); its closing line counts all three runs.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** A test file's path from tests/ on. */
const shortName = (file) => String(file ?? '').replace(/^.*\/tests\//, 'tests/')

/**
 * One Vitest run: its exit status, counts, the names of its failed tests and each file's time
 * (in ms, slowest first), after its own summary line.
 */
export function run(suite, args, env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'))
  const report = join(dir, 'report.json')
  const r = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  const status = r.status ?? 1
  try {
    const { numPassedTests, numFailedTests, numPendingTests, testResults = [] } = JSON.parse(readFileSync(report, 'utf8'))
    const failures = []
    for (const file of testResults) {
      const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed')
      for (const t of failed) failures.push([shortName(file.name), ...(t.ancestorTitles ?? []), t.title].join(' > '))
      // A file that failed outside its tests (a hook, an import) names itself.
      if (file.status === 'failed' && failed.length === 0) failures.push(`${shortName(file.name)}: ${String(file.message ?? 'failed').split('\n')[0]}`)
    }
    const files = testResults
      .map((file) => ({ name: shortName(file.name), ms: Math.max(0, (file.endTime ?? 0) - (file.startTime ?? 0)) }))
      .sort((a, b) => b.ms - a.ms)
    for (const name of failures) console.log(`failed: ${name}`)
    const counts = { passed: numPassedTests, failed: numFailedTests, skipped: numPendingTests, status, failures, files }
    console.log(summary(suite, counts))
    return counts
  } catch {
    // Vitest writes no report when the files named hold no test of this build.
    if (status === 0) {
      console.log(`${suite}: no test of this build among the files named`)
      return { passed: 0, failed: 0, skipped: 0, status, failures: [], files: [] }
    }
    console.log(`${suite}: no report (vitest exited with ${status})`)
    return { passed: 0, failed: 0, skipped: 0, status: status || 1, failures: [`${suite}: no report`], files: [] }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

export function summary(suite, { passed, failed, skipped }) {
  return `${suite}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`
}

/** The unit suite for the H5 build, the release H5 build and the app; one closing line over all. */
export function runUnit(args) {
  // Files named on the command line may belong to one build only: the other runs then have
  // nothing to do, but together they must have run something.
  const named = args.length ? [...args, '--passWithNoTests'] : args
  const runs = [
    run('unit (H5 build)', named, { UNI_PLATFORM: 'h5' }),
    run('unit (release H5 build)', named, { UNI_PLATFORM: 'h5-release' }),
    run('unit (app build)', named, { UNI_PLATFORM: 'app' }),
  ]
  const total = { passed: 0, failed: 0, skipped: 0 }
  for (const r of runs) for (const k of Object.keys(total)) total[k] += r[k]
  console.log(summary('unit', total))
  if (args.length && total.passed + total.failed === 0) {
    console.log('unit: no test matched the files named')
    return 1
  }
  return runs.find((r) => r.status)?.status ?? 0
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runUnit(process.argv.slice(2)))
}
