/*
 * Checks pages.json against the table of planned pages, first as plain data and then as the
 * uni-app runtime's own normaliser reads it for browser and phone. The table is the reference:
 * pages.json may hold fewer pages, but those it holds must match their rows in order and window
 * settings. The title tests are generated from the normalised result, so that result is computed
 * while the tests are being collected, not inside a test.
 */
import { describe, it, expect } from 'vitest'
import pagesJson from '@/pages.json'
import { pageTable, tabPages, expectedStyle, floatsBack, shownTitle } from '../support/page-table'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createRequire } from 'node:module'

const pages = pagesJson.pages as { path: string; style: Record<string, unknown> }[]
/**
 * Keeps each row's position in the table, which the order test needs after looking a page up by
 * its path.
 */
const rows = new Map(pageTable.map((r, i) => [r.path, { ...r, index: i }]))

describe('page table', () => {
  it('holds 108 distinct pages with the home tab first', () => {
    expect(pageTable).toHaveLength(108)
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(108)
    expect(pageTable[0].path).toBe('pages/index/index')
  })

  it('pages.json lists only built pages of the table, in table order, each with its row\'s window settings', () => {
    // The check runs from pages.json to the table and not back, so a table row whose page is not
    // built yet is no failure.
    for (const p of pages) {
      const row = rows.get(p.path)
      expect(row, `${p.path} is not in the page table`).toBeDefined()
      expect(existsSync(resolve(__dirname, '../../src', `${p.path}.vue`)), `${p.path}.vue exists`).toBe(true)
      expect(p.style, p.path).toEqual(expectedStyle(row!))
    }
    // The positions must rise but may have gaps: [0, 3, 7] passes, [0, 7, 3] does not. The copy
    // matters because sort works in place and would otherwise compare the array with itself.
    const order = pages.map((p) => rows.get(p.path)!.index)
    expect(order).toEqual([...order].sort((a, b) => a - b))
    if (rows.has(pages[0].path) && pages.some((p) => p.path === 'pages/index/index')) expect(pages[0].path).toBe('pages/index/index')
  })

  it('has the window defaults, the 150 px reach-bottom distance and 60 s time-outs', () => {
    expect(pagesJson.globalStyle).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
      backgroundColor: '#F7F8FA',
      backgroundTextStyle: 'dark',
      onReachBottomDistance: 150,
    })
    expect(pagesJson.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  it('declares the custom tab bar once the four tab pages exist', () => {
    const built = new Set(pages.map((p) => p.path))
    const tabBar = (pagesJson as any).tabBar
    // Until all four tab pages are listed, the tab bar has to be absent, because its entries would
    // point at pages that do not exist.
    if (!tabPages.every((t) => built.has(t))) {
      expect(tabBar).toBeUndefined()
      return
    }
    expect(tabBar).toMatchObject({ custom: true, color: '#6e6d6b', selectedColor: '#3E78DD', backgroundColor: '#ffffff', position: 'bottom', height: '50px' })
    expect(tabBar.list.map((t: any) => [t.text, t.pagePath])).toEqual([
      ['首页', tabPages[0]],
      ['分类', tabPages[1]],
      ['购物车', tabPages[2]],
      ['我的', tabPages[3]],
    ])
  })

  it('leaves the browser-test harness out of the release build: its entry stands only under E2E-HARNESS', () => {
    const routes = JSON.stringify(pagesJson)
    expect(routes).not.toContain('harness')
    expect((pagesJson as Record<string, unknown>).subPackages).toBeUndefined()
    // Reads the raw text because the #ifdef markers are comments and do not survive in the
    // imported object.
    const raw = readFileSync(resolve(__dirname, '../../src/pages.json'), 'utf8')
    // The lazy group ends at the first #endif, so the match covers this one block and not later
    // ones.
    const guarded = /\/\/ #ifdef E2E-HARNESS\n([\s\S]*?)\/\/ #endif/.exec(raw)
    expect(guarded?.[1]).toContain('"root": "pages/harness"')
    // With the guarded block cut out, any other mention of the harness would stand in every build.
    expect(raw.replace(guarded![0], '')).not.toContain('harness')
  })
})

/** The window of each page as the runtime itself reads pages.json for a platform (its own normaliser). */
function runtimeBars(platform: 'h5' | 'app'): Map<string, Record<string, unknown>> {
  // An ES module has no require of its own, so one is created to load the runtime's CommonJS file.
  const require = createRequire(import.meta.url)
  const { normalizePagesJson } = require('@dcloudio/uni-cli-shared/dist/json/pages.js') as {
    normalizePagesJson: (json: string, platform: string) => { pages: { path: string; style: { navigationBar: Record<string, unknown> } }[] }
  }
  // The old values are kept because process.env is shared by everything in this process.
  const env = { input: process.env.UNI_INPUT_DIR, platform: process.env.UNI_PLATFORM }
  process.env.UNI_INPUT_DIR = resolve(__dirname, '../../src')
  process.env.UNI_PLATFORM = platform
  try {
    const json = normalizePagesJson(readFileSync(resolve(__dirname, '../../src/pages.json'), 'utf8'), platform)
    return new Map(json.pages.map((p) => [p.path, p.style.navigationBar]))
  } finally {
    // A variable that was unset must be deleted: assigning undefined to process.env would store
    // the text 'undefined'. The finally block restores both even when the normaliser throws.
    if (env.input === undefined) delete process.env.UNI_INPUT_DIR
    else process.env.UNI_INPUT_DIR = env.input
    if (env.platform === undefined) delete process.env.UNI_PLATFORM
    else process.env.UNI_PLATFORM = env.platform
  }
}

describe('titles in sight', () => {
  const browser = runtimeBars('h5')
  const phone = runtimeBars('app')
  const built = pageTable.filter((row) => browser.has(row.path))

  it('the runtime reads every built page of pages.json', () => {
    // Equal sizes show that the normaliser dropped no page and that no path occurs twice, as a
    // repeated one would collapse in the map.
    expect(browser.size).toBe(pages.length)
    expect(built).toHaveLength(pages.length)
  })

  it.each(built.map((row) => [row.path, row] as const))('%s: the bar the runtime draws shows the row\'s title where the page draws no bar of its own', (_path, row) => {
    for (const bar of [browser.get(row.path)!, phone.get(row.path)!]) {
      // A bar can be drawn and still show no title on opening. With style 'custom' there is no
      // bar; with type 'transparent' or 'float' there is one, but its title does not count as
      // visible at rest. In both cases the row's shown title must be null.
      const drawn = bar.style !== 'custom'
      const atRest = drawn && bar.type !== 'transparent' && bar.type !== 'float'
      // What a user reads in the runtime's bar when the page opens.
      expect(atRest ? (bar.titleText ?? null) : null).toBe(shownTitle(row))
      expect(drawn).toBe(!row.features.includes('custom-nav'))
      expect(bar.type === 'transparent').toBe(floatsBack(row))
    }
  })

  it('a page with a back button of its own has no automatic one on the phones', () => {
    const own = built.filter((row) => row.features.includes('own-back') || floatsBack(row))
    // Without this, an empty list would let the loop below pass without checking a single page.
    expect(own.length).toBeGreaterThan(0)
    for (const row of own) expect(phone.get(row.path), row.path).toMatchObject({ autoBackButton: false })
  })
})
