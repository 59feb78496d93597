// npm run dev: the fake back-end with its seed data, and the H5 dev server in front of it
// (the dev server proxies /api, /files and /__mock to the fake back-end).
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

// A page of the app that exists today: the web view, showing the fake back-end's answer for
// the signed-out company layout. The H5 router decodes a page's query twice, hence twice encoded.
const origin = `http://127.0.0.1:${devPort}`
const option = (value) => encodeURIComponent(encodeURIComponent(value))
const layout = `${origin}/api/page/homeConfig?wxapp_id=10001&token=`
const start = `${origin}/#/pages/webview/index?title=${option('公司首页布局')}&url=${option(layout)}`

run('npx', ['tsx', 'mock/main.ts', '--port', mockPort])
run('npx', ['uni', '--port', devPort, '--strictPort'])
console.log(
  `\nLumaro, once the dev server below is ready:\n` +
    `  ${start}\n` +
    `  (the web-view page showing the fake back-end's signed-out company layout)\n` +
    `  fake back-end on port ${mockPort}; the requests it received: ${origin}/__mock/requests\n` +
    `The shop's own pages (home, sign-in, goods ...) arrive with the next changes.\n`,
)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill()
    process.exit(0)
  })
}
