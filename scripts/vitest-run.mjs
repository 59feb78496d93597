// Runs Vitest with its usual report and closes with one plain summary line
// ("<suite>: N passed, N failed"), so that any reader of the log sees the count.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export function runVitest(suite, args) {
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'))
  const report = join(dir, 'report.json')
  const r = spawnSync('npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], { stdio: 'inherit' })
  try {
    const { numPassedTests, numFailedTests, numPendingTests } = JSON.parse(readFileSync(report, 'utf8'))
    const skipped = numPendingTests ? `, ${numPendingTests} skipped` : ''
    console.log(`${suite}: ${numPassedTests} passed, ${numFailedTests} failed${skipped}`)
  } catch {
    console.log(`${suite}: no report (vitest exited with ${r.status})`)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
  return r.status ?? 1
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runVitest('unit', process.argv.slice(2)))
}
