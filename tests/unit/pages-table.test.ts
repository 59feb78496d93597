import { describe, it, expect } from 'vitest'
import pagesJson from '@/pages.json'
import { pageTable, tabPages, expectedStyle } from '../support/page-table'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const pages = pagesJson.pages as { path: string; style: Record<string, unknown> }[]
const rows = new Map(pageTable.map((r, i) => [r.path, { ...r, index: i }]))

describe('page table', () => {
  it('holds 108 distinct pages with the home tab first', () => {
    expect(pageTable).toHaveLength(108)
    expect(new Set(pageTable.map((r) => r.path)).size).toBe(108)
    expect(pageTable[0].path).toBe('pages/index/index')
  })

  it('pages.json lists only built pages of the table, in table order, each with its row\'s window settings', () => {
    for (const p of pages) {
      const row = rows.get(p.path)
      expect(row, `${p.path} is not in the page table`).toBeDefined()
      expect(existsSync(resolve(__dirname, '../../src', `${p.path}.vue`)), `${p.path}.vue exists`).toBe(true)
      expect(p.style, p.path).toEqual(expectedStyle(row!))
    }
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
    const raw = readFileSync(resolve(__dirname, '../../src/pages.json'), 'utf8')
    const guarded = /\/\/ #ifdef E2E-HARNESS\n([\s\S]*?)\/\/ #endif/.exec(raw)
    expect(guarded?.[1]).toContain('"root": "pages/harness"')
    expect(raw.replace(guarded![0], '')).not.toContain('harness')
  })
})
