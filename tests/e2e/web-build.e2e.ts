// The release H5 build is a web page: it is always the version deployed, so it asks for no app
// update, and it has no photo album, so a save ends as failed. The browser-test build stands in
// for a phone and keeps the update check.
import { describe, expect, it } from 'vitest'
import { RELEASE_DIST, useBrowser, type AppSession } from '../support/browser'

const release = useBrowser({ dist: RELEASE_DIST })
const harness = useBrowser()

const TOKEN = 'seed-token-user1'
const VERSION = 'api/app.version/index'
const FORCED = { version_num: 99, version: '9.0.0', content: '重要更新', is_force: 1, download_url: '', file_path: 'https://download.lumaro.example/android/lumaro-9.0.0.apk' }

const byTest = (s: AppSession, test: string) => s.top().locator(`[data-test="${test}"]`)
const rowText = (s: AppSession, row: string) => byTest(s, row).innerText({ timeout: 1_000 }).then((t) => t.replace(/\s+/g, ''), () => '')

describe('a forced update on the home page (Android browser)', () => {
  it.each([
    ['the release build: no check, no popup', release, false],
    ['the browser-test build (a phone): the popup that cannot be closed', harness, true],
  ] as const)('%s', async (_name, app, checked) => {
    app.next({ path: VERSION, data: FORCED })
    const s = await app.open('pages/index/index', { userAgent: 'android' })
    // The layout is drawn: the check, made as the page is created, has left by now where it is made.
    await expect.poll(() => s.top().locator('.card').count(), { timeout: 20_000 }).toBeGreaterThan(3)
    const popup = s.top().getByText('发现新版本')
    if (checked) {
      await expect.poll(() => popup.isVisible()).toBe(true)
      expect(app.backend.requestLog().filter((r) => r.path === VERSION).map((r) => r.params.platform)).toEqual(['20'])
    } else {
      expect(app.backend.requestLog().filter((r) => r.path === VERSION)).toEqual([])
      expect(await popup.count()).toBe(0)
    }
  })
})

describe('the settings page on an Android browser', () => {
  it.each([
    ['the release build: the version row offers no check', release, false],
    ['the browser-test build (a phone): the check is offered', harness, true],
  ] as const)('%s', async (_name, app, offered) => {
    const s = await app.open('pages/setting/index', { token: TOKEN, userAgent: 'android' })
    const row = s.top().locator('.row.version')
    await expect.poll(() => row.isVisible(), { timeout: 15_000 }).toBe(true)
    expect(await row.getByText('检查更新').count()).toBe(offered ? 1 : 0)
    expect(await row.textContent()).toContain('v1.0.8')
  })
})

describe('one-tap copy and save in the release build', () => {
  it('the album is missing: it says so, the save row ends as failed and the popup closes', async () => {
    const s = await release.open('pages/goods/toshare?goods_id=1008&skuId=100805&specSkuId=100803_100804', { token: TOKEN, userAgent: 'android' })
    await expect.poll(() => byTest(s, 'text').locator('textarea').count(), { timeout: 20_000 }).toBe(1)
    // The poster made and its indicator gone (its end would take the toast down with it).
    await expect.poll(() => byTest(s, 'thumb-poster').count(), { timeout: 20_000 }).toBe(1)
    await expect.poll(() => s.page.locator('.uni-toast:visible').count(), { timeout: 5_000 }).toBe(0)
    await byTest(s, 'one-tap').click()
    await expect.poll(() => s.page.locator('uni-toast:visible').textContent().catch(() => ''), { timeout: 10_000 }).toBe('当前环境不支持该功能')
    await expect.poll(() => rowText(s, 'row-save')).toMatch(/^保存图片保存失败（0\/[1-9]）$/)
    expect((await byTest(s, 'sentence').textContent())?.trim()).toBe('分享文案已复制成功，快到微信分享给好友吧～')
    await byTest(s, 'run-close').click()
    await expect.poll(() => byTest(s, 'run').isVisible().catch(() => false)).toBe(false)
  })
})

describe("a restaurant's place in the release build without a map key", () => {
  it('says the map cannot be opened here', async () => {
    const s = await release.open('pages/order/detail?order_type=230&order_id=5111', { token: TOKEN })
    await expect.poll(() => s.top().locator('.card.place').isVisible(), { timeout: 20_000 }).toBe(true)
    await expect.poll(() => s.page.locator('.uni-toast:visible').count(), { timeout: 5_000 }).toBe(0)
    await s.top().locator('.card.place').click()
    await expect.poll(() => s.page.locator('uni-toast:visible').textContent().catch(() => ''), { timeout: 10_000 }).toBe('当前环境不支持该功能')
  })
})
