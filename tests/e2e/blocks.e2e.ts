// Layout blocks placed alone on the harness page, in the built app: claims of coupons and
// exchange tickets with their guards and refusals, links followed from pictures and
// headlines, the notice bar's run, and how each looks.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { openHarness } from '../support/harness'
import { blocksState, liveBlocks } from '../../mock/routes/blocks'
import { blockRows } from '../../mock/seed/blocks'

/**
 * Mounts one block component at a time on the harness page and works it like a user. block()
 * computes the props from the mock database, and openHarness passes them to the named component
 * together with the session's token. The props are a snapshot taken before the page opens, so a
 * caption that changes after a claim is the component's own doing, not a new layout read. Scripted
 * answers from app.next are queued before the click they are meant for, and the request log then
 * tells how many claims were sent.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'

/** A block of a seeded home layout as the first user's layout read gives it. */
function block(pageId: number, key: string, signedIn = true) {
  const db = app.backend.db
  // users[0] has to be the user behind TOKEN, or the claim states in the props would belong to
  // someone other than the session. null gives the layout as a signed-out visitor reads it.
  const user = signedIn ? db.users[0] : null
  const items = liveBlocks(db, user, blockRows(pageId, blocksState(db).articles))
  // The items are looked up by block key. A key that the page does not have gives undefined, and
  // taking it apart throws, so a mistyped key fails here and not later in the browser.
  const { style, params, data } = items[key]
  // Renames the layout's fields to the props the components take: style becomes itemStyle and data
  // becomes dataList.
  return { itemIndex: key, itemStyle: style, params, dataList: data }
}

const modal = (page: Page) => page.locator('.uni-modal:visible')
const toast = (page: Page) => page.locator('.uni-toast:visible, .uni-sample-toast:visible')
/**
 * Evaluated at each call, so a check sees the log as it stands at that moment.
 */
const requests = (path: string) => app.backend.requestLog().filter((r) => r.path === path)

describe('coupon block', () => {
  it('a claim: the server\'s msg, "立即使用", one request with its id; then the coupon\'s own link', async () => {
    const s = await openHarness(app, 'diyCouponnew', { ...block(101, 'coupon-1-101'), ntime: 1 }, { token: TOKEN })
    const cards = s.stage().locator('.diy-coupon__card')
    await expect.poll(() => cards.count()).toBe(5)
    // Cards inside a scroll area without height would still be counted, so the height is checked
    // on its own.
    await expect.poll(() => s.stage().locator('.diy-coupon__scroll').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100)
    // The five captions cover the states a card can start in here: three to claim, one sold out,
    // one claimed already. Later tests pick their cards by these positions.
    expect(await cards.locator('.diy-coupon__btn').allTextContents()).toEqual(['立即领取', '立即领取', '立即领取', '已抢光', '立即使用'])
    await s.screenshot('blocks-coupon-column-1')
    await cards.first().click()
    await expect.poll(() => toast(s.page).textContent()).toContain('领取成功')
    await expect.poll(() => cards.first().locator('.diy-coupon__btn').textContent()).toBe('立即使用')
    expect(requests('api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([505])
    // The second tap waits until the success message is gone. The timeout is raised to four
    // seconds because the message stays up for a while.
    await expect.poll(() => toast(s.page).count(), { timeout: 4000 }).toBe(0)
    await cards.first().click()
    await expect.poll(() => s.page.url()).toContain('article_id=1003')
    await expect.poll(() => s.top().locator('.article__title').textContent()).toBe('春日焕新季活动说明')
  })

  // The first value is the block's key on page 102 and fills %s in the test name; the second names
  // the screenshot.
  it.each([
    ['coupon-3-102', 'blocks-coupon-column-3'],
    ['coupon-5-102', 'blocks-coupon-column-5'],
  ])('%s draws its cards over the background picture', async (key, picture) => {
    const s = await openHarness(app, 'diyCouponnew', { ...block(102, key), ntime: 1 }, { token: TOKEN })
    const cards = s.stage().locator('.diy-coupon__card')
    await expect.poll(() => cards.count()).toBeGreaterThan(3)
    await expect.poll(() => s.stage().locator('.diy-coupon__scroll').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(40)
    // Browsers report a computed colour in rgb form whatever the stylesheet says, so the grey
    // #B2B2B2 has to be compared as 178, 178, 178.
    const grey = await cards.nth(2).locator('.diy-coupon__btn').evaluate((el) => getComputedStyle(el).color)
    expect(grey).toBe('rgb(178, 178, 178)')
    await s.screenshot(picture)
  })

  it('tapped twice fast, one claim is sent; a refusal shows the server\'s msg and the card can be claimed again', async () => {
    const s = await openHarness(app, 'diyCouponnew', { ...block(101, 'coupon-1-101'), ntime: 1 }, { token: TOKEN })
    const card = s.stage().locator('.diy-coupon__card').nth(1)
    await expect.poll(() => card.isVisible()).toBe(true)
    // Holding the refusal back for 400 ms leaves the first claim open while the second click
    // arrives. The script serves one request, so the later single click gets the route's own
    // answer.
    app.next({ path: 'api/user.coupon/receive', code: 0, msg: '活动太火爆了，请稍后再试', delay: 400 })
    await card.dblclick()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('活动太火爆了，请稍后再试')
    expect(requests('api/user.coupon/receive')).toHaveLength(1)
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    expect(await card.locator('.diy-coupon__btn').textContent()).toBe('立即领取')
    await card.click()
    await expect.poll(() => card.locator('.diy-coupon__btn').textContent()).toBe('立即使用')
    // The double click accounts for the first 501 and the click after the refusal for the second.
    expect(requests('api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([501, 501])
  })

  it('signed out, a claim sends nothing', async () => {
    // Both halves are signed out: the props are computed without a user and the session gets no
    // token.
    const s = await openHarness(app, 'diyCouponnew', { ...block(101, 'coupon-1-101', false), ntime: 1 })
    const card = s.stage().locator('.diy-coupon__card').first()
    await expect.poll(() => card.isVisible()).toBe(true)
    await card.click()
    // The sign-in page opens on top; back from it, a second claim opens it again.
    await expect.poll(() => s.page.url()).toContain('pages/login/login')
    await s.page.locator('uni-page').last().locator('[data-test="top-back"]').click()
    // The address still names the sign-in page until the way back is done. Waiting for the card
    // makes the second address check prove a second opening.
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await card.locator('.diy-coupon__btn').textContent()).toBe('立即领取')
    await card.click()
    await expect.poll(() => s.page.url()).toContain('pages/login/login')
    expect(requests('api/user.coupon/receive')).toEqual([])
  })
})

describe('exchange-ticket block', () => {
  it('a claim under "正在处理" opens the claim-success popup; "我知道了" drops it; the ticket keeps its state', async () => {
    const s = await openHarness(app, 'diyTicket', block(101, 'ticket-list-101'), { token: TOKEN })
    const buttons = s.stage().locator('.diy-ticket__btn')
    await expect.poll(() => buttons.allTextContents()).toEqual(['领取', '领取', '已领完', '已过期'])
    expect(await s.stage().locator('.diy-ticket__instore').count()).toBe(2)
    await s.screenshot('blocks-ticket-list')
    // The delay serves two ends: it keeps the processing message up long enough for the poll to
    // catch it, and it leaves the first claim pending during the second click.
    app.next({ path: 'api/ticket.order/buy', delay: 400, passThrough: true })
    await buttons.first().dblclick()
    await expect.poll(() => s.page.locator('.uni-toast:visible').textContent()).toContain('正在处理')
    const popup = s.page.locator('.ticket-success')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.locator('.ticket-success__title').textContent()).toBe('领取成功')
    expect(requests('api/ticket.order/buy').map((r) => r.params.ticket_id)).toEqual([601])
    // The processing message has to be gone before the picture is taken, so that the popup stands
    // alone.
    await expect.poll(() => s.page.locator('.uni-toast:visible').count()).toBe(0)
    await s.screenshot('blocks-ticket-popup')
    await popup.locator('.ticket-success__button').click()
    await expect.poll(() => popup.count()).toBe(0)
    expect(await buttons.first().textContent()).toBe('领取')
    // Grey buttons do nothing.
    await buttons.nth(2).click()
    await buttons.nth(3).click()
    // The one request is the claim from the double click, so the two grey buttons have added
    // nothing.
    expect(requests('api/ticket.order/buy')).toHaveLength(1)
  })

  it('a refusal shows the server\'s msg and the button works again', async () => {
    const s = await openHarness(app, 'diyTicket', block(101, 'ticket-list-101'), { token: TOKEN })
    const button = s.stage().locator('.diy-ticket__btn').nth(1)
    await expect.poll(() => button.isVisible()).toBe(true)
    app.next({ path: 'api/ticket.order/buy', code: 0, msg: '今日领取次数已达上限' })
    await button.click()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('今日领取次数已达上限')
    // The dialog covers the page, so it is closed before the button is tried again.
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    await button.click()
    await expect.poll(() => s.page.locator('.ticket-success').isVisible()).toBe(true)
    // The refused claim and the accepted one; neither tap was swallowed.
    expect(requests('api/ticket.order/buy')).toHaveLength(2)
  })

  it.each([
    ['ticket-grid-102', 'blocks-ticket-grid'],
    ['ticket-slide-102', 'blocks-ticket-slide'],
  ])('%s', async (key, picture) => {
    const s = await openHarness(app, 'diyTicket', block(102, key), { token: TOKEN })
    // At least three cards have to be drawn before the picture is taken.
    await expect.poll(() => s.stage().locator('.diy-ticket__card').count()).toBeGreaterThan(2)
    await s.screenshot(picture)
  })
})

describe('pictures and articles', () => {
  it('banner: the carousel takes the height of its loaded picture and a picture follows its link', async () => {
    const s = await openHarness(app, 'diyBanner', block(101, 'banner-101'), { token: TOKEN })
    const swiper = s.stage().locator('.diy-banner__swiper')
    // 375 - 2 × 12 design px wide at 750 × 300: 140.4 design px, that is 280.8 rpx = 146.0 px at 390 px.
    await expect.poll(() => swiper.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(146)
    await s.screenshot('blocks-banner')
    await s.stage().locator('.diy-banner__image').first().click()
    await expect.poll(() => s.page.url()).toContain('article_id=1003')
  })

  it('picture window mosaic: four cells, the first follows its link', async () => {
    // Opened without a token: following a picture's link needs no sign-in.
    const s = await openHarness(app, 'diyWindow', block(101, 'window-101'))
    await expect.poll(() => s.stage().locator('uni-image').count()).toBe(4)
    await s.screenshot('blocks-window')
    await s.stage().locator('uni-image').first().click()
    await expect.poll(() => s.page.url()).toContain('article_id=1003')
  })

  it('sliding picture window: the cells take the heights of their pictures', async () => {
    const s = await openHarness(app, 'diyWindowSlide', block(102, 'window-slide-mosaic-102'))
    const swipers = s.stage().locator('.diy-window-slide__swiper')
    await expect.poll(() => swipers.count()).toBe(4)
    // The swipers are counted before their pictures have given them a height, so the height gets a
    // poll of its own.
    await expect.poll(() => swipers.first().evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100)
    await s.screenshot('blocks-window-slide')
  })

  it('notice bar: after its measurement two copies run left, one run per 30 px a second', async () => {
    // The props are written out here instead of being taken from a seeded page, so text and
    // spacing are fixed by the test itself.
    const s = await openHarness(app, 'diyNotice', { itemStyle: { radius: 4, marginTop: 5, marginLeft: 10, paddingTop: 4, textColor: '#8A5A00', background: '#FFF7E6' }, params: { icon: '/files/blocks/notice-icon.svg', text: '春日焕新季火热进行中：全场满199减30，数码家电低至8折，生鲜水果次日达，快来领取优惠券吧！' } })
    const run = s.stage().locator('.diy-notice__run')
    await expect.poll(() => run.count()).toBe(1)
    // Width and duration are read in one call, so both belong to the same moment.
    const [width, duration] = await run.evaluate((el) => [el.getBoundingClientRect().width, getComputedStyle(el).animationDuration])
    expect(await s.stage().locator('.diy-notice__copy').count()).toBe(2)
    // The run holds both copies, so one pass covers half its width. A run 1800 px wide moves 900
    // px, which takes 30 seconds at 30 px a second. parseFloat drops the unit from a value such as
    // "30s".
    expect(parseFloat(duration)).toBe(Math.round(width / 2 / 30))
    await s.screenshot('blocks-notice')
  })

  it('headlines: a tap opens the article; the picture leads nowhere and nothing breaks', async () => {
    const s = await openHarness(app, 'diySpecial', block(101, 'special-101'))
    const title = s.stage().locator('.diy-special__title').first()
    await expect.poll(() => title.isVisible()).toBe(true)
    await s.screenshot('blocks-special')
    await s.stage().locator('.diy-special__image').click()
    await s.stage().locator('.diy-special__arrow').click()
    // Picture and arrow are both tapped before this check, so it covers the two of them. Staying
    // on the harness page is also what lets the title be tapped next.
    expect(s.page.url()).toContain('pages/harness/index')
    await title.click()
    await expect.poll(() => s.page.url()).toContain('article_id=1001')
  })

  it('article list, article window and media window', async () => {
    const list = await openHarness(app, 'diyArticle', block(101, 'article-101'))
    await expect.poll(() => list.stage().locator('.diy-article__card').count()).toBe(3)
    await list.screenshot('blocks-article')
    await list.stage().locator('.diy-article__card').nth(1).click()
    await expect.poll(() => list.page.url()).toContain('article_id=1002')

    // Each openHarness call returns a session of its own, so the article opened from the list does
    // not get in the way of the next block.
    const win = await openHarness(app, 'diyArticlewindow', block(102, 'articlewindow-102'))
    const swiper = win.stage().locator('.diy-articlewindow__swiper')
    await expect.poll(() => swiper.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(200)
    await win.screenshot('blocks-articlewindow')

    const media = await openHarness(app, 'diyMediawindow', block(102, 'mediawindow-102'))
    await expect.poll(() => media.stage().locator('.diy-mediawindow__image').count()).toBe(1)
    await media.stage().locator('.block-tabs__tab').nth(1).click()
    // The new title shows that the second tab's content is in place before its picture is tapped.
    await expect.poll(() => media.stage().locator('.diy-mediawindow__title').textContent()).toBe('健康体检季')
    await media.stage().locator('.diy-mediawindow__image').click()
    expect(media.page.url()).toContain('pages/harness/index')
    // Goes back to the first tab, because article 1002 is the link of that tab's title.
    await media.stage().locator('.block-tabs__tab').nth(0).click()
    await media.screenshot('blocks-mediawindow')
    await media.stage().locator('.diy-mediawindow__title').click()
    await expect.poll(() => media.page.url()).toContain('article_id=1002')
  })
})
