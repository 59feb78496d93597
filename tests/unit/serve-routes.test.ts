// @vitest-environment node
// Every back-end operation the app's endpoint modules (src/serve/) can call, read from their
// source, is answered by the fake back-end: a page built on any of them finds its route.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routes } from '../../mock/routes'

const SERVE = resolve(__dirname, '../../src/serve')
/** The file that defines the two calls rather than making them. */
const WRAPPER = 'js/server.ts'

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.ts$/.test(name) ? [path] : []
  })
}

interface Call {
  file: string
  method: string
  path: string
}

/** The calls of one module: each apiRequest with its method and address, each apiUpload (a POST). */
function callsIn(text: string, file: string): { calls: Call[]; sites: number } {
  const calls: Call[] = []
  for (const m of text.matchAll(/\bapiRequest\b[^(]*\(\s*\{\s*method:\s*'(GET|POST)',\s*url:\s*'([^']+)'/g)) calls.push({ file, method: m[1], path: m[2] })
  for (const m of text.matchAll(/\bapiUpload\b[^(]*\(\s*\{\s*url:\s*'([^']+)'/g)) calls.push({ file, method: 'POST', path: m[1] })
  // Every place that calls either one, however it is written, so that none escapes the reading.
  const sites = [...text.matchAll(/\bapi(?:Request|Upload)\b(?:<[^(]*?>)?\s*\(/g)].length
  return { calls, sites }
}

const modules = sourceFiles(SERVE)
  .map((path) => ({ file: relative(SERVE, path), text: readFileSync(path, 'utf8') }))
  .filter((m) => m.file !== WRAPPER)
const read = modules.map((m) => ({ file: m.file, ...callsIn(m.text, m.file) }))
const calls = read.flatMap((m) => m.calls)
const operations = [...new Set(calls.map((c) => `${c.method} ${c.path}`))].sort()

describe('the fake back-end answers every operation the app can call', () => {
  it('reads each call of every endpoint module, and finds the catalogue\'s operations among them', () => {
    for (const m of read) expect(m.calls.length, `${m.file}: a call written in another form`).toBe(m.sites)
    expect(operations.length).toBeGreaterThanOrEqual(220)
    expect(operations).toEqual(expect.arrayContaining(['GET api/user.index/uinfo', 'GET api/cart/batchAddByOrder', 'POST api/upload/image']))
  })

  it('has a route for each of them', () => {
    const missing = operations.filter((name) => !routes[name])
    expect(missing).toEqual([])
  })
})
