// npm run dev: the fake back-end with its seed data, and the H5 dev server in front of it
// (the dev server proxies /api, /files and /__mock to the fake back-end). The dev server builds
// the h5-dev script of package.json: the H5 app with the device stand-ins (DEVICE-STANDINS).
import { spawn } from 'node:child_process'

const mockPort = process.env.MOCK_PORT || '4010'
const devPort = process.env.DEV_PORT || '5173'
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

const origin = `http://127.0.0.1:${devPort}`

run('npx', ['tsx', 'mock/main.ts', '--port', mockPort])
run('npx', ['uni', '-p', 'h5-dev', '--port', devPort, '--strictPort'])
console.log(
  `\nLumaro, once the dev server below is ready: ${origin}/ (the home page)\n` +
    `  fake back-end on port ${mockPort}; the requests it received: ${origin}/__mock/requests\n`,
)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill()
    process.exit(0)
  })
}
