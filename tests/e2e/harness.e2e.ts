import { describe, it, expect } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { DIST, RELEASE_DIST, useBrowser } from '../support/browser'
import { resolveConditional } from '../support/conditional'
import { openHarness } from '../support/harness'

const app = useBrowser()

/** Every text file of a build, by path. */
function buildFiles(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(js|css|html|json)$/.test(name)) files.set(path, readFileSync(path, 'utf8'))
    }
  }
  walk(dir)
  return files
}

/** Checks that each mark is in the browser-test build and in no file of the release H5 build; the latter's files. */
function onlyInTestBuild(marks: readonly string[]): Map<string, string> {
  const testBuild = [...buildFiles(DIST).values()].join('\n')
  for (const mark of marks) expect(testBuild, mark).toContain(mark)
  const release = buildFiles(RELEASE_DIST)
  expect(release.size).toBeGreaterThan(0)
  for (const [path, text] of release) for (const mark of marks) expect(text.includes(mark), `${mark} in ${path}`).toBe(false)
  return release
}

// What only the harness brings into a build: its route, its control object and its title.
const MARKS = ['pages/harness/index', '__harness', '组件试验台']

// What only the device stand-ins bring into a build: the test's control object and the events a
// test fires, the stand-in sign-in code, the seeded phone number, the fake encrypted number and
// fingerprint signature, the stand-in push registration and the stand-in download paths.
const STAND_IN_MARKS = [
  '__device',
  'device:push',
  'device:network',
  'device:permission',
  'device:map',
  'device:privacy',
  'h5-code-',
  '13800000001',
  'h5enc.',
  'h5-iv-',
  'h5-soter-signature',
  'h5-registration-id',
  '_downloads/',
]

describe('device stand-ins', () => {
  it('are in the browser-test build and nowhere in the release H5 build', () => {
    const release = onlyInTestBuild(STAND_IN_MARKS)
    // The release build says what a browser cannot do.
    expect([...release.values()].some((text) => text.includes('当前环境不支持该功能'))).toBe(true)
  })
})
/** The phone app's build (npm run build:app). */
const APP_DIST = resolve(__dirname, '../../dist/build/app')

/** The pages of src/pages.json as the phone app's build reads it (its own conditions). */
function appPages(): string[] {
  const source = resolveConditional(readFileSync(resolve(__dirname, '../../src/pages.json'), 'utf8'), 'app')
  const table = JSON.parse(source.replace(/^\s*\/\/.*$/gm, '')) as { pages: { path: string }[]; subPackages?: { root: string; pages: { path: string }[] }[] }
  return [...table.pages.map((p) => p.path), ...(table.subPackages ?? []).flatMap((sub) => sub.pages.map((p) => `${sub.root}/${p.path}`))]
}

describe('browser-test harness', () => {
  it('is in the browser-test build and nowhere in the release H5 build', () => {
    onlyInTestBuild(MARKS)
  })

  it('the phone app build holds every page of pages.json and nothing of the harness', () => {
    expect(existsSync(join(APP_DIST, 'app-service.js')), 'no app build: run npm run build:app').toBe(true)
    const files = buildFiles(APP_DIST)
    const defined = [...files.get(join(APP_DIST, 'app-service.js'))!.matchAll(/__definePage\("([^"]+)"/g)].map((m) => m[1])
    const pages = appPages()
    expect(pages.length).toBeGreaterThan(100)
    expect([...defined].sort()).toEqual([...pages].sort())
    for (const [path, text] of files) for (const mark of MARKS) expect(text.includes(mark), `${mark} in ${path}`).toBe(false)
  })

  it('hosts a component with its props after the page entry, and follows a change of props', async () => {
    const s = await openHarness(app, 'richtext', { content: '<p>第一段 <strong>加粗</strong></p>', paddingLeft: 24 })
    await expect.poll(() => s.stage().locator('.richtext').textContent()).toBe('第一段 加粗')
    expect(await s.status()).toBe('shown')
    // The page entry ran: the company layout was asked for (theme colours are the company's).
    const paths = app.backend.requestLog().map((r) => r.path)
    expect(paths).toContain('api/page/homeConfig')
    await s.setProps({ content: '<p>换了一段</p>' })
    await expect.poll(() => s.stage().locator('.richtext').textContent()).toBe('换了一段')
    expect(await s.events()).toEqual([])
  })

  it('lists every event with its arguments, hides the loading on appPaying, drops the component on its closing event', async () => {
    const s = await openHarness(app, 'harness-probe', { label: '甲' })
    const probe = s.stage().locator('.probe')
    await probe.locator('.probe-report').click()
    await probe.locator('.probe-report').click()
    await expect.poll(() => s.top().locator('.harness-event').count()).toBe(2)
    expect(await s.top().locator('.harness-event').first().textContent()).toBe('report[{"label":"甲","count":1},2]')
    await probe.locator('.probe-pay').click()
    await expect.poll(async () => (await s.events()).map((e) => e.name)).toEqual(['report', 'report', 'appPaying'])
    await expect.poll(() => s.page.locator('.uni-loading').isVisible()).toBe(false)
    await probe.locator('.probe-close').click()
    await expect.poll(() => s.status()).toBe('dropped')
    expect(await s.stage().locator('.probe').count()).toBe(0)
    expect((await s.events()).at(-1)).toEqual({ name: 'closePop', args: [false], text: '[false]' })
    await s.recreate()
    await expect.poll(() => s.stage().locator('.probe').count()).toBe(1)
    expect(await s.status()).toBe('shown')
  })

  it('names a component that is not registered and props that are not JSON', async () => {
    const s = await openHarness(app, 'no-such-component')
    await expect.poll(() => s.top().locator('.harness-problem').textContent()).toBe('没有登记的组件：no-such-component')
    const bad = await app.open('pages/harness/index?name=richtext&props=%7Bbad')
    await expect.poll(() => bad.top().locator('.harness-problem').textContent()).toBe('props 不是 JSON 对象')
  })
})
