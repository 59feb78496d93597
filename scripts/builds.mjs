// Runs npm build scripts side by side (each writes its own directory under dist/build) and
// prints each one's output as a block when it ends; fails when any of them fails.
//
//   node scripts/builds.mjs build:h5 build:harness build:app
import { spawn } from 'node:child_process'

const names = process.argv.slice(2)
if (names.length === 0) {
  console.error('usage: node scripts/builds.mjs <npm script> ...')
  process.exit(2)
}

function build(name) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], { env: process.env, stdio: ['ignore', 'pipe', 'pipe'] })
    const output = []
    child.stdout.on('data', (chunk) => output.push(chunk))
    child.stderr.on('data', (chunk) => output.push(chunk))
    child.on('error', (error) => output.push(Buffer.from(String(error))))
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000)
      const ok = code === 0
      console.log(`── ${name}: ${ok ? 'built' : `failed (exit ${code})`} in ${seconds} s ──`)
      process.stdout.write(Buffer.concat(output))
      resolve(ok)
    })
  })
}

const results = await Promise.all(names.map(build))
const failed = names.filter((_, i) => !results[i])
if (failed.length) {
  console.log(`builds: ${failed.join(', ')} failed`)
  process.exit(1)
}
console.log(`builds: ${names.join(', ')} built`)
