// The yardstick of the load benchmarks: an empty uni-app page (one line of text) built for H5
// from this project's own installed dependencies, so it carries the runtime's fixed cost and
// nothing of the app. Built once into node_modules/.cache and reused while the lock file and the
// page's sources stay the same.
import { createHash } from 'node:crypto'
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

const ROOT = resolve(__dirname, '../../..')

/** The floor project's files, by path under its root. */
const FILES: Record<string, string> = {
  'vite.config.ts': ["import { defineConfig } from 'vite'", "import uni from '@dcloudio/vite-plugin-uni'", '', 'export default defineConfig({ plugins: [uni()] })', ''].join('\n'),
  'src/main.ts': ["import { createSSRApp } from 'vue'", "import App from './App.vue'", '', 'export function createApp() {', '  return { app: createSSRApp(App) }', '}', ''].join('\n'),
  'src/App.vue': ['<script lang="ts">', "import { defineComponent } from 'vue'", 'export default defineComponent({})', '</script>', ''].join('\n'),
  'src/pages/index/index.vue': [
    '<template>',
    '  <view class="floor"><text class="floor__text">Lumaro</text></view>',
    '</template>',
    '',
    '<style>',
    '.floor { padding: 32rpx; }',
    '.floor__text { font-size: 32rpx; }',
    '</style>',
    '',
  ].join('\n'),
  'src/pages.json': JSON.stringify(
    {
      pages: [{ path: 'pages/index/index', style: { navigationStyle: 'custom' } }],
      globalStyle: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', backgroundColor: '#F7F8FA' },
    },
    null,
    2,
  ),
  'src/manifest.json': JSON.stringify({ name: 'floor', appid: '', versionName: '1.0.0', versionCode: '1', vueVersion: '3', h5: { title: 'floor', router: { mode: 'hash', base: './' } } }, null, 2),
  'src/uni.scss': '',
}

/**
 * The floor's files: the above, the app's own HTML shell and a package file naming the app's
 * dependencies (the runtime finds its platform plugins among them).
 */
function floorFiles(): Record<string, string> {
  const app = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as Record<string, unknown>
  const pkg = { name: 'bench-floor', version: '1.0.0', private: true, dependencies: app.dependencies, devDependencies: app.devDependencies }
  return { ...FILES, 'package.json': JSON.stringify(pkg, null, 2), 'index.html': readFileSync(join(ROOT, 'index.html'), 'utf8') }
}

/** What the cached build depends on: the lock file and the page's sources. */
function buildKey(files: Record<string, string>): string {
  const hash = createHash('sha256')
  hash.update(readFileSync(join(ROOT, 'package-lock.json')))
  for (const [path, text] of Object.entries(files)) hash.update(`\0${path}\0${text}`)
  return hash.digest('hex').slice(0, 16)
}

/** The folder of the floor's H5 build, building it first when the cache does not hold it. */
export function floorBuild(): string {
  const files = floorFiles()
  const dir = join(ROOT, 'dist/bench-floor', buildKey(files))
  const dist = join(dir, 'dist/build/h5')
  if (existsSync(join(dist, 'index.html'))) return dist
  rmSync(dir, { recursive: true, force: true })
  for (const [path, text] of Object.entries(files)) {
    const file = join(dir, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir')
  console.log('building the empty page (once per lock file) ...')
  const run = spawnSync(process.execPath, [join(ROOT, 'node_modules/@dcloudio/vite-plugin-uni/bin/uni.js'), 'build'], {
    cwd: dir,
    env: { ...process.env, UNI_PLATFORM: 'h5', NODE_ENV: 'production' },
    encoding: 'utf8',
  })
  if (run.status !== 0 || !existsSync(join(dist, 'index.html'))) {
    throw new Error(`the empty page did not build:\n${run.stdout}\n${run.stderr}`)
  }
  return dist
}
