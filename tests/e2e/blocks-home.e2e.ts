// The layout blocks on the seeded home pages: both homes with every block, a coupon claimed
// and used, a ticket claimed, both claims tapped twice and refused, a signed-out claim, pictures
// and headlines followed, an article opened from its block, read and shared.
import { describe, it, expect } from 'vitest'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { RESULTS, useBrowser, type AppSession } from '../support/browser'
import { navigations, pageShown, pullDown } from '../support/gestures'
import type { DeviceCall } from '../../src/platform/trace'

/**
 * Drives whole home pages in a browser and checks a step from two sides: what the page shows and
 * what arrived in the backend's request log. A test opens a session, closes the popups if it runs
 * as the card holder, waits in homeShown until the layout is drawn, and then taps. app.next
 * scripts a coming answer for one path, so it has to be queued before the tap that sends the
 * request. Backend state carries on through a test, so a claim made early decides what later steps
 * find. The exact request counts rely on a log that starts empty for the test.
 */
const app = useBrowser()
/** The card holder, whose company home is page 101 (two coupon popups greet her). */
const HOLDER = 'seed-token-user1'
/** A user without a company: the signed-out home (page 100) without popups. */
const NEWCOMER = 'seed-token-user2'

/**
 * Reads the log afresh at each call, so a poll around it sees requests that arrive later. Paths
 * match exactly, without a leading slash, and the entries keep the log's order, which lets tests
 * compare ids in the order they were sent.
 */
const requests = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
/**
 * Playwright refuses to read the text of a locator that matches several elements, so :visible
 * keeps dialogs that are hidden in the page out of the match.
 */
const modal = (page: Page) => page.locator('.uni-modal:visible')
const toast = (page: Page) => page.locator('.uni-toast:visible, .uni-sample-toast:visible')

/**
 * The title can be there before the blocks are, so the second poll waits for at least four coupon
 * cards. s.top() is evaluated inside each poll and therefore follows a change of page while
 * waiting.
 */
async function homeShown(s: AppSession, title: string) {
  await expect.poll(() => s.top().locator('.home__title').textContent()).toBe(title)
  await expect.poll(() => s.top().locator('.diy-coupon__card').count()).toBeGreaterThan(3)
}

/** Closes the card holder's two coupon popups by their masks. */
async function dismissPopups(s: AppSession) {
  for (const pop of ['.pop20', '.pop30']) {
    // The mask has to be on screen before the click, or the click at (20, 20) would land on the
    // page below. Waiting for the popup to vanish afterwards keeps the next round's click for the
    // second popup.
    await expect.poll(() => s.page.locator(pop).isVisible()).toBe(true)
    await s.page.mouse.click(20, 20)
    await expect.poll(() => s.page.locator(pop).isVisible()).toBe(false)
  }
}

async function tap(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await target.click()
}

/** The cart's refresh flag in the app's store. */
function cartFlag(page: Page) {
  // The function runs inside the browser, where Vue 3 leaves its app handle on the mount element.
  // A missing element, app or store gives null, so an expectation of false fails instead of
  // passing on undefined; a real false passes through ?? unchanged.
  return page.evaluate(() => {
    const root = document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $store?: { state: { cartReflash: boolean } } } } } } | null
    return root?.__vue_app__?.config.globalProperties.$store?.state.cartReflash ?? null
  })
}

/** The page from its top in parts of 1500 px, as far as the blocks go (the goods lists follow). */
async function fullPage(s: AppSession, name: string, parts: number) {
  mkdirSync(RESULTS, { recursive: true })
  for (let i = 0; i < parts; i++) {
    // With fullPage the clip counts from the top of the document, not of the viewport. Three parts
    // start at 0, 1500 and 3000 and reach down to 4500 px; their file names count from 1.
    await s.page.screenshot({ path: join(RESULTS, `${name}-${i + 1}.png`), fullPage: true, clip: { x: 0, y: i * 1500, width: 390, height: 1500 } })
  }
}

describe('blocks on the home pages', () => {
  it('both homes draw every block', async () => {
    const one = await app.open('pages/index/index', { token: HOLDER })
    // The popups lie over the page, so they are closed before the pictures below are taken.
    await dismissPopups(one)
    await homeShown(one, '云栖福利')
    const top = one.top()
    for (const selector of ['.diy-banner', '.diy-special', '.diy-coupon', '.diy-window__mosaic', '.diy-window__grid', '.diy-ticket', '.diy-rich-text', '.diy-article', '.diy-video', '.diy-service']) {
      // Each selector gets a poll of its own, so a block that is drawn late still counts, and the
      // message names the selector that did not turn up.
      await expect.poll(() => top.locator(selector).count(), { message: selector }).toBeGreaterThan(0)
    }
    // The swiper can be in the page without any height, which a count would not reveal; more than
    // 100 px shows that it has really opened up.
    await expect.poll(() => top.locator('.diy-banner__swiper').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100)
    await one.screenshot('blocks-home-company-1-top')
    await fullPage(one, 'blocks-home-company-1', 3)

    // page_id in the address picks the layout: this user's own home is page 100, yet page 102 is
    // drawn.
    const two = await app.open('pages/index/index?page_id=102', { token: NEWCOMER })
    await homeShown(two, '西湖福利')
    for (const selector of ['.diy-banner-strip', '.diy-window-slide', '.diy-image-single', '.diy-mediawindow', '.diy-articlewindow', '.diy-blank', '.diy-official-account', '.diy-suspension', '.diy-service', '.diy-ticket__slide', '.diy-notice']) {
      await expect.poll(() => two.top().locator(selector).count(), { message: selector }).toBeGreaterThan(0)
    }
    // Counts blocks, not cards. Reading once is enough, because homeShown has already waited for
    // coupon cards.
    expect(await two.top().locator('.diy-coupon').count()).toBe(2)
    await fullPage(two, 'blocks-home-company-2', 3)
  })

  it('a coupon claimed, then used; the next reading of the layout keeps it claimed', async () => {
    const s = await app.open('pages/index/index', { token: NEWCOMER, device: {} })
    await homeShown(s, 'Lumaro')
    const card = s.top().locator('.diy-coupon__card').first()
    expect(await card.locator('.diy-coupon__btn').textContent()).toBe('立即领取')
    // Reading false before the claim makes the true read after it a change that the claim caused.
    expect(await cartFlag(s.page)).toBe(false)
    await tap(card)
    await expect.poll(() => toast(s.page).textContent()).toContain('领取成功')
    await expect.poll(() => card.locator('.diy-coupon__btn').textContent()).toBe('立即使用')
    // One entry with both id and token shows that a single claim went out, for the first card and
    // in this user's name.
    expect(requests('api/user.coupon/receive').map((r) => [r.params.coupon_id, r.params.token])).toEqual([[505, NEWCOMER]])
    expect(await cartFlag(s.page)).toBe(true)

    // Read again (pull-down): the server holds the claim for this user.
    await expect.poll(() => toast(s.page).count(), { timeout: 4000 }).toBe(0)
    // A pull refreshes from the top of the page, and the tap on the card may have scrolled it
    // down.
    await s.page.evaluate(() => window.scrollTo(0, 0))
    // Opening the page has already read the layout, so the count is taken before the pull and has
    // to grow. Without this the caption check could pass on the old layout, which shows the same
    // caption since the claim.
    const reads = requests('api/page/indexForLumaro').length
    await pullDown(s)
    await expect.poll(() => requests('api/page/indexForLumaro').length).toBeGreaterThan(reads)
    await expect.poll(() => s.top().locator('.diy-coupon__card').first().locator('.diy-coupon__btn').textContent()).toBe('立即使用')

    // Used: a coupon with a link of its own opens it; one without goes by its scope.
    await tap(s.top().locator('.diy-coupon__card').first())
    await expect.poll(() => s.page.url()).toContain('pages/article/detail/index?article_id=1003')
    // The address proves the navigation; the title proves that the article was loaded as well.
    await expect.poll(() => s.top().locator('.article__title').textContent()).toBe('春日焕新季活动说明')
  })

  it('a coupon without a link of its own is used by its scope', async () => {
    const s = await app.open('pages/index/index', { token: HOLDER, device: {} })
    await dismissPopups(s)
    await homeShown(s, '云栖福利')
    // The no-threshold coupon is claimed already; the discount coupon is for one category.
    const cards = s.top().locator('.diy-coupon__card')
    // The first tap on the third card claims it, and the next tap, once the caption has changed,
    // uses it.
    await tap(cards.nth(2))
    await expect.poll(() => cards.nth(2).locator('.diy-coupon__btn').textContent()).toBe('立即使用')
    await expect.poll(() => toast(s.page).count(), { timeout: 4000 }).toBe(0)
    await tap(cards.nth(2))
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'switchTab', url: '/pages/category/index' })
    // The category tab is shown now: back to the home tab through the tab bar.
    await pageShown(s, 'pages/category/index')
    // The item is found by its label, not by its position in the bar. pageShown has to come first,
    // so that s.top() means the category page.
    await s.top().locator('.tab-bar__item', { hasText: '首页' }).click()
    await expect.poll(() => s.page.url()).not.toContain('pages/category/index')
    await homeShown(s, '云栖福利')
    const homeCards = s.top().locator('.diy-coupon__card')
    expect(await homeCards.nth(4).locator('.diy-coupon__btn').textContent()).toBe('立即使用')
    // Remembers how many navigations are recorded so far. slice(before) then leaves just what the
    // next tap adds, and an earlier switchTab cannot satisfy the check. The target is the tab
    // already shown, so the address would tell nothing.
    const before = (await navigations(s)).length
    await tap(homeCards.nth(4))
    await expect.poll(async () => (await navigations(s)).slice(before)).toEqual([{ op: 'switchTab', url: '/pages/index/index' }])
  })

  it('a coupon tapped twice fast sends one claim; a refusal shows its msg and the block can be used again', async () => {
    const s = await app.open('pages/index/index', { token: NEWCOMER })
    await homeShown(s, 'Lumaro')
    const card = s.top().locator('.diy-coupon__card').nth(1)
    await card.scrollIntoViewIfNeeded()
    // The answer is held back for 400 ms, so the second click of the double click falls while the
    // first claim is still pending.
    app.next({ path: 'api/user.coupon/receive', code: 0, msg: '活动太火爆了，请稍后再试', delay: 400 })
    await card.dblclick()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('活动太火爆了，请稍后再试')
    // Read once the dialog is up: both clicks are over by then, and a second claim would already
    // be in the log.
    expect(requests('api/user.coupon/receive')).toHaveLength(1)
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    expect(await card.locator('.diy-coupon__btn').textContent()).toBe('立即领取')
    // passThrough keeps the delay but leaves the answer to the route itself, so this claim
    // succeeds.
    app.next({ path: 'api/user.coupon/receive', delay: 400, passThrough: true })
    await card.dblclick()
    await expect.poll(() => card.locator('.diy-coupon__btn').textContent()).toBe('立即使用')
    // Two double clicks, four taps, two requests: the refused claim and the accepted one.
    expect(requests('api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([501, 501])
  })

  it('a ticket claimed with its popup; tapped twice, one claim; a refusal shows its msg', async () => {
    const s = await app.open('pages/index/index', { token: NEWCOMER, device: {} })
    await homeShown(s, 'Lumaro')
    const buttons = s.top().locator('.diy-ticket__btn')
    await buttons.first().scrollIntoViewIfNeeded()
    // The captions fix the order the test builds on: the first two tickets can be claimed, the
    // last two cannot.
    expect(await buttons.allTextContents()).toEqual(['领取', '领取', '已领完', '已过期'])
    app.next({ path: 'api/ticket.order/buy', delay: 400, passThrough: true })
    await buttons.first().dblclick()
    const popup = s.page.locator('.ticket-success')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(requests('api/ticket.order/buy').map((r) => r.params.ticket_id)).toEqual([601])
    await expect.poll(() => s.page.locator('.uni-toast:visible').count()).toBe(0)
    await s.screenshot('blocks-home-ticket-popup')
    await popup.locator('.ticket-success__button').click()
    // A count of 0 asks for more than invisibility: the popup has to leave the page altogether.
    await expect.poll(() => popup.count()).toBe(0)

    app.next({ path: 'api/ticket.order/buy', code: 0, msg: '今日领取次数已达上限' })
    await buttons.nth(1).click()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('今日领取次数已达上限')
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    // The scripted refusal is used up by the click before, so this one reaches the route's own
    // answer.
    await buttons.nth(1).click()
    await expect.poll(() => popup.isVisible()).toBe(true)
    // One request from the double click, one refused and one accepted make three.
    expect(requests('api/ticket.order/buy')).toHaveLength(3)

    // The picture opens the ticket's own page.
    await popup.locator('.ticket-success__button').click()
    await tap(s.top().locator('.diy-ticket__image').first())
    // The id 601 is the one the first button claimed above, so picture and button belong to the
    // same ticket.
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'navigateTo', url: '/pages/exchangeticket/goods?id=601' })
  })

  it('signed out, a claim opens sign-in and sends nothing', async () => {
    const s = await app.open('pages/index/index', { device: {} })
    await homeShown(s, 'Lumaro')
    await tap(s.top().locator('.diy-coupon__card').first())
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'navigateTo', url: '/pages/login/login' })
    // The sign-in page opens on top; back on the home page, the ticket's claim opens it too.
    await expect.poll(() => s.page.url()).toContain('pages/login/login')
    await s.page.locator('uni-page').last().locator('[data-test="top-back"]').click()
    // The home page has to be back in view first, or s.top() could still mean the sign-in page.
    await expect.poll(() => s.top().locator('.diy-ticket__btn').first().isVisible()).toBe(true)
    await tap(s.top().locator('.diy-ticket__btn').first())
    // The last navigation already matches after the coupon tap, so the entries are counted: one
    // from the coupon, one from the ticket.
    await expect.poll(async () => (await navigations(s)).filter((n) => n.url === '/pages/login/login').length).toBe(2)
    expect(requests('api/user.coupon/receive')).toEqual([])
    expect(requests('api/ticket.order/buy')).toEqual([])
  })

  it('a banner, a picture window and a headline followed to their links', async () => {
    const s = await app.open('pages/index/index', { token: NEWCOMER, device: {} })
    await homeShown(s, 'Lumaro')
    await tap(s.top().locator('.diy-banner__image').first())
    await expect.poll(() => s.page.url()).toContain('article_id=1003')
    await pageShown(s, 'pages/article/detail/index')
    await s.page.goBack()
    // The next link leads to article 1003 too. Unless the address is seen to lose article_id
    // first, the following check could pass on the page just left.
    await expect.poll(() => s.page.url()).not.toContain('article_id')
    await tap(s.top().locator('.diy-window__mosaic uni-image').first())
    await expect.poll(() => s.page.url()).toContain('article_id=1003')
    await pageShown(s, 'pages/article/detail/index')
    await s.page.goBack()
    await expect.poll(() => s.page.url()).not.toContain('article_id')
    await tap(s.top().locator('.diy-special__image'))
    // The tap is recorded as a navigation but leaves the home page in place, so the record is what
    // shows it. The address check after it makes sure that the headline is tapped from the home
    // page.
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'navigateTo', url: '/pages/article/index' })
    expect(s.page.url()).not.toContain('article')
    await tap(s.top().locator('.diy-special__title').first())
    await expect.poll(() => s.page.url()).toContain('article_id=1001')
    await expect.poll(() => s.top().locator('.article__title').textContent()).toBe('2027年度员工福利政策更新说明')
  })

  it('an article opened from its block, read and shared as the company\'s invitation card', async () => {
    const s = await app.open('pages/index/index', { token: HOLDER, device: {} })
    await dismissPopups(s)
    await homeShown(s, '云栖福利')
    await tap(s.top().locator('.diy-article__card').nth(1))
    await expect.poll(() => s.page.url()).toContain('article_id=1002')
    const article = s.top().locator('.article')
    await expect.poll(() => article.locator('.article__title').textContent()).toBe('年货采购指南：十款热门礼盒横评')
    await expect.poll(() => article.locator('.article__body').textContent()).toContain('安溪铁观音250g')
    await s.top().locator('.rightpopbox .item').nth(1).click()
    // A function, so that a poll reads the calls anew each time. When no calls are recorded, the
    // empty list gives a count of 0 instead of an error.
    const shares = () => s.page.evaluate(() => ((window.__device?.calls as DeviceCall[] | undefined) ?? []).filter((c) => c.service === 'wechat' && c.op === 'share'))
    await expect.poll(async () => (await shares()).length).toBe(1)
    const card = (await shares())[0].args as { title: string; path: string }
    // The card carries a title of its own, which differs from the article heading checked above.
    expect(card.title).toBe('年货怎么选？十款礼盒横评')
    // The page source is itself an address with a question mark, so it has to be encoded inside
    // the query. Unencoded, split would cut it there and article_id=1002 would be lost;
    // URLSearchParams decodes it for the comparison.
    expect(new URLSearchParams(card.path.split('?')[1]).get('pageSource')).toBe('/pages/article/detail/index?article_id=1002')
    // Home relaunches the first tab.
    await s.top().locator('.rightpopbox .item').first().click()
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index' })
    await expect.poll(() => s.top().locator('.home__title').textContent()).toBe('云栖福利')
  })
})
