// The article page in the built app: reading and sharing an article, the signed-out view, a
// refused article, and an article whose body is hostile HTML.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { navigations } from '../support/gestures'
import type { DeviceCall } from '../../src/platform/trace'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

/**
 * The filter runs inside the page, so the service name is passed as an argument: the callback is
 * serialised and cannot see this function's variables. Where no device record exists the result is
 * an empty list, which lets a caller poll its length.
 */
function calls(page: Page, service: string): Promise<DeviceCall[]> {
  return page.evaluate((s) => ((window.__device?.calls as DeviceCall[] | undefined) ?? []).filter((c) => c.service === s), service)
}

const barTitle = (page: Page) => page.locator('uni-page-head .uni-page-head__title').last()
const modal = (page: Page) => page.locator('.uni-modal:visible')
/**
 * Reads the log as it stands at the moment of the call and does not wait, so a test first polls
 * for something on screen that follows the request.
 */
const requests = (path: string) => app.backend.requestLog().filter((r) => r.path === path)

describe('article page', () => {
  it('shows the article, names the company in the bar and shares the invitation card with the page in it', async () => {
    const s = await app.open('pages/article/detail/index?article_id=1002', { token: TOKEN, device: {} })
    const article = s.top().locator('.article')
    await expect.poll(() => article.locator('.article__title').textContent()).toBe('年货采购指南：十款热门礼盒横评')
    await expect.poll(() => barTitle(s.page).textContent()).toBe('年货采购指南：十款热门礼盒横评-杭州云栖科技有限公司')
    expect(await article.locator('.article__meta').textContent()).toMatch(/\d+人阅读\s*2027-01-02 10:30/)
    await expect.poll(() => article.locator('.article__body').textContent()).toContain('每日坚果礼盒30袋装独立包装')
    // The body's pictures take the page's width.
    const picture = article.locator('.article__body img').first()
    // An image's natural width stays 0 until it has loaded; measuring before that could give the
    // box of an empty picture.
    await expect.poll(() => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    const width = await picture.evaluate((el) => el.getBoundingClientRect().width)
    expect(width).toBeGreaterThan(340)
    // Comparing the whole list also proves the detail was asked for once, not just with the right
    // id.
    expect(requests('api/article/detail').map((r) => r.params.article_id)).toEqual(['1002'])
    await s.screenshot('article-page')

    const buttons = s.top().locator('.rightpopbox .item')
    await expect.poll(() => buttons.count()).toBe(2)
    await buttons.nth(1).click()
    await expect.poll(async () => (await calls(s.page, 'wechat')).length).toBe(1)
    const [share] = await calls(s.page, 'wechat')
    const card = share.args as { title: string; imageUrl: string; path: string }
    expect(card.title).toBe('年货怎么选？十款礼盒横评')
    expect(card.imageUrl).toBe('/files/blocks/banner-2.svg')
    // The shared page's own "?" has to be encoded inside the query. Left raw, the split would give
    // a third part that this destructuring drops, and pageSource would end at
    // "/pages/article/detail/index" without its article_id.
    const [route, query] = card.path.split('?')
    expect(route).toBe('/pages/register/add')
    const fields = new URLSearchParams(query)
    expect([fields.get('source'), fields.get('user_id')]).toEqual(['60', '1'])
    expect(fields.get('order_no')).toMatch(/^CS1/)
    expect(fields.get('pageSource')).toBe('/pages/article/detail/index?article_id=1002')
  })

  it('signed out: the article without floating buttons, the bar without a company', async () => {
    const s = await app.open('pages/article/detail/index?article_id=1001')
    await expect.poll(() => s.top().locator('.article__title').textContent()).toBe('2027年度员工福利政策更新说明')
    // With no company name to add, the title still ends in the joining hyphen.
    await expect.poll(() => barTitle(s.page).textContent()).toBe('2027年度员工福利政策更新说明-')
    expect(await s.top().locator('.rightpopbox').count()).toBe(0)
    expect(requests('api/common/companyShareOrder')).toEqual([])
  })

  it('an unknown article: the server\'s message, an empty page', async () => {
    const s = await app.open('pages/article/detail/index?article_id=42', { token: TOKEN })
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('文章不存在或已下架')
    // Checked only after the dialog has appeared: before the reply, a count of 0 would prove
    // nothing.
    expect(await s.top().locator('.article').count()).toBe(0)
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    await expect.poll(() => modal(s.page).count()).toBe(0)
  })

  it('hostile HTML in the body: nothing runs, no element carries a handler, script links do nothing, the safe link opens', async () => {
    const hostile = readFileSync(resolve(__dirname, '../fixtures/richtext/hostile.html'), 'utf8')
    // Set up before the page opens, since the page asks for its article as it loads.
    app.next({ path: 'api/article/detail', code: 1, msg: 'success', data: { detail: { article_id: 77, article_title: '活动说明', show_views: '1人阅读', view_time: '2027-01-01', article_content: hostile } } })
    const s = await app.open('pages/article/detail/index?article_id=77', { token: TOKEN, device: {} })
    const body = s.top().locator('.article__body')
    // Waiting for the body's closing text means the checks below look at the rendered article, not
    // at a page still empty.
    await expect.poll(() => body.textContent()).toContain('The last paragraph.')
    // An unset marker is turned into null, which is what the assertions compare with.
    const pwned = () => s.page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)
    expect(await pwned()).toBeNull()
    expect(await s.page.title()).not.toContain('PWNED')
    // Looks at attributes only, in any letter case, and returns entries such as "IMG onerror" so
    // that a failure names the element. Listeners added from script do not show up here.
    const handlers = await s.page.evaluate(() =>
      Array.from(document.querySelectorAll('uni-page *')).flatMap((el) => Array.from(el.attributes).filter((a) => /^on/i.test(a.name)).map((a) => `${el.tagName} ${a.name}`)),
    )
    expect(handlers).toEqual([])
    await s.screenshot('article-hostile')

    // The match must be exact: "javascript link" is also part of "mixed case javascript link" and
    // "encoded javascript link", and a click on a locator with several matches throws.
    for (const caption of ['javascript link', 'mixed case javascript link', 'javascript with a tab in the scheme', 'encoded javascript link', 'data link', 'vbscript link']) {
      await body.getByText(caption, { exact: true }).click()
    }
    await body.getByText('box with handlers').click()
    expect(await pwned()).toBeNull()
    expect(s.page.url()).toContain('article_id=77')
    expect(await s.page.locator('uni-page').count()).toBe(1)
    // Still empty after all the taps above, so the single entry expected below can only come from
    // the safe link.
    expect(await navigations(s)).toEqual([])

    // The safe link asks for its page.
    await body.getByText('safe link', { exact: true }).click()
    await expect.poll(() => navigations(s)).toEqual([{ op: 'navigateTo', url: '/pages/later/index?cid=101' }])
    expect(await pwned()).toBeNull()
  })
})
