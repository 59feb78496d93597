// Draws every picture the app and its fake back-end keep in the tree, one drawing script after
// the other (each writes its own files; the PNG ones render in the machine's Chromium):
//
//   npm run pictures
//
// The results are committed; run it again after changing a drawing.
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const SCRIPTS = ['blocks.mjs', 'commerce.mjs', 'goods.mjs', 'home.ts', 'login.mjs', 'share.mjs']

for (const script of SCRIPTS) {
  console.log(`pictures: ${script}`)
  const r = spawnSync('npx', ['tsx', join(here, script)], { stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`pictures: ${script} failed (exit ${r.status ?? r.signal})`)
    process.exit(r.status || 1)
  }
}
