// Runs the benchmark cases: every module in scripts/bench/ (in name order) that exports a
// default function. `npm run bench -- <name>...` runs only the named cases.
import { readdirSync } from 'node:fs'
import { basename, dirname, extname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

type BenchCase = () => void | Promise<void>

const here = dirname(fileURLToPath(import.meta.url))
const folder = join(here, 'bench')

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2))
  const files = readdirSync(folder)
    .filter((f) => /\.(ts|mts|js|mjs)$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
  const cases = files.filter((f) => wanted.size === 0 || wanted.has(basename(f, extname(f))))
  if (cases.length === 0) {
    console.error(wanted.size ? `no bench case named ${[...wanted].join(', ')}` : 'no bench cases in scripts/bench/')
    process.exitCode = 1
    return
  }
  for (const file of cases) {
    const mod = (await import(pathToFileURL(join(folder, file)).href)) as { default?: unknown }
    if (typeof mod.default !== 'function') {
      console.warn(`skipped ${file}: no default export to run`)
      continue
    }
    console.log(`\n== ${basename(file, extname(file))}`)
    await (mod.default as BenchCase)()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exitCode = 1
})
