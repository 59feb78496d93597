// npm run dev: the fake back-end with its seed data, and the H5 dev server in front of it
// (the dev server proxies /api to the fake back-end).
import { spawn } from 'node:child_process'

const mockPort = process.env.MOCK_PORT || '4010'
const env = { ...process.env, MOCK_PORT: mockPort }
const children = []

function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  return child
}

run('npx', ['tsx', 'mock/main.ts', '--port', mockPort])
run('npx', ['uni'])
console.log(`\nLumaro: the H5 app opens at the address the dev server prints below (fake back-end on port ${mockPort}).\nSign in with 13800000001 and the SMS code 123456.\n`)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill()
    process.exit(0)
  })
}
