// The designed page in the built app: opened by id, by page type and by id alone; its floating
// menu opened by scrolling and by the switch, each button (home, the cart's address, the share
// card); a refused layout; the back arrow.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations, pageShown, scrollTo } from '../support/gestures'
import type { DeviceCall } from '../../src/platform/trace'

/**
 * Opens designed pages with different options and accounts and checks the layout request, the menu
 * buttons on offer and what each button does. Movement is judged in two steps: settled waits for
 * the buttons' opacity to reach its end value, and only then does rises measure where they stand.
 * Requests are read from the back-end's log, share cards and navigation from the calls recorded in
 * the page. Scroll steps depend on their order, since the menu reacts to the direction from the
 * last position and not to the position itself.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
/**
 * A parameter that was not sent reads as undefined, so the tests can also show what the page left
 * out of its request.
 */
const layoutAsks = () => asked('api/page/indexForLumaro').map((r) => ({ page_id: r.params.page_id, page_type: r.params.page_type }))
const modal = (page: Page) => page.locator('.uni-modal:visible')

/**
 * The callback runs inside the page and cannot see this function's variables, so the service name
 * is handed over as an argument. A page without recorded calls gives an empty list.
 */
function calls(page: Page, service: string): Promise<DeviceCall[]> {
  return page.evaluate((s) => ((window.__device?.calls as DeviceCall[] | undefined) ?? []).filter((c) => c.service === s), service)
}

const title = (s: AppSession) => s.top().locator('.custom__title').textContent()
const buttons = (s: AppSession) => s.top().locator('.menu__btn')
const toggle = (s: AppSession) => s.top().locator('.menu__switch')

/** How far each button stands above the switch, once still, in px. */
async function rises(s: AppSession): Promise<number[]> {
  // boundingBox gives null for an element that is not visible, so the switch must be on screen.
  // Positive results lie above the switch, and 0 means the tops are level.
  const base = (await toggle(s).boundingBox())!.y
  const boxes = await buttons(s).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  return boxes.map((y) => Math.round(base - y))
}

/** The buttons' opacity, once their animation has ended. */
const opacities = (s: AppSession) => buttons(s).evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity))

/**
 * Computed opacity is a string, and values between "0" and "1" during the animation match neither
 * end. With no buttons the check would pass at once, so callers wait for the button count first.
 */
async function settled(s: AppSession, opacity: string) {
  await expect.poll(async () => (await opacities(s)).every((o) => o === opacity)).toBe(true)
}

// 390 px wide: 1 rpx = 0.52 px.
const px = (rpx: number) => Math.round((rpx * 390) / 750)

describe('designed page', () => {
  it('opened as a rules page by id: the layout of that id, three buttons rising by scrolling, home highest, the share card', async () => {
    const s = await app.open('pages/custom/index?page_type=1&page_id=202', { token: TOKEN, device: {} })
    await expect.poll(() => title(s)).toBe('品牌基金规则')
    await expect.poll(() => s.top().locator('.diy-rich-text').count()).toBe(8)
    // The address carries page_type=1 as well, yet only the id goes into the request.
    expect(layoutAsks()).toEqual([{ page_id: '202', page_type: undefined }])
    expect(await s.top().locator('.custom__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
    await expect.poll(() => buttons(s).count()).toBe(3)
    // The first state: hidden under the switch, no animation; an upward scroll leaves them so.
    expect(await opacities(s)).toEqual(['0', '0', '0'])
    await scrollTo(s, 120)
    await scrollTo(s, 20)
    // Opacity is 0 both before the first opening and after sinking back, so the class names are
    // compared instead: none of them contains "is-" yet.
    await expect.poll(() => buttons(s).evaluateAll((els) => els.map((el) => el.className.includes('is-')))).toEqual([false, false, false])
    await scrollTo(s, 200)
    await settled(s, '1')
    // The buttons stand 112 rpx apart, the first one highest. At 390 px wide, 336 rpx is 174.72
    // px, so the expected rises are 175, 116 and 58.
    expect(await rises(s)).toEqual([px(336), px(224), px(112)])
    // This is the background the switch has while closed; the signed-out test below expects
    // exactly it after closing the menu.
    expect(await toggle(s).evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0.4)')
    await s.screenshot('designed-page--menu-open')
    // Upward without the switch: they sink back.
    await scrollTo(s, 100)
    await settled(s, '0')
    expect(await rises(s)).toEqual([0, 0, 0])
    await scrollTo(s, 260)
    await settled(s, '1')
    await s.top().locator('.menu__btn--share').click()
    await expect.poll(async () => (await calls(s.page, 'wechat')).length).toBe(1)
    const card = (await calls(s.page, 'wechat'))[0].args as { title: string; imageUrl: string; path: string }
    expect([card.title, card.imageUrl]).toEqual(['云栖科技邀请你加入企业福利', '/files/lumaro/share-1.png'])
    // pageSource is itself a path with its own question mark and ampersand. It must be encoded in
    // the card's path, or this split and the parsing would cut it short; URLSearchParams decodes
    // it again.
    const fields = new URLSearchParams(card.path.split('?')[1])
    expect(card.path.startsWith('/pages/register/add?source=60&order_no=')).toBe(true)
    expect([fields.get('user_id'), fields.get('pageSource')]).toEqual(['1', '/pages/custom/index?page_type=1&page_id=202'])
    await s.top().locator('.menu__btn--cart').click()
    await expect.poll(async () => (await navigations(s)).at(-1)).toEqual({ op: 'switchTab', url: '/pages/flow/index' })
    // The cart tab closed the page: it is opened again for the home button.
    await pageShown(s, 'pages/flow/index')
    await s.context.close()
    const again = await app.open('pages/custom/index?page_type=1&page_id=202', { token: TOKEN, device: {} })
    await expect.poll(() => title(again)).toBe('品牌基金规则')
    await expect.poll(() => again.top().locator('.diy-rich-text').count()).toBe(8)
    await expect.poll(() => buttons(again).count()).toBe(3)
    // The first scroll the page sees only marks where it stands; the next one down raises them.
    await scrollTo(again, 20)
    await scrollTo(again, 200)
    await settled(again, '1')
    await again.top().locator('.menu__btn--home').click()
    await expect.poll(async () => (await navigations(again)).at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index' })
    await expect.poll(() => again.top().locator('.home').count()).toBe(1)
  })

  it('a received share keeps its options and loads as usual; the shared path leaves them out', async () => {
    const s = await app.open('pages/custom/index?page_type=1&page_id=213&source=80&share_order_no=SO77', { token: TOKEN, device: {} })
    await expect.poll(() => title(s)).toBe('常见问题')
    await expect.poll(() => buttons(s).count()).toBe(2)
    // No scroll comes before this tap: the switch alone opens the menu.
    await toggle(s).click()
    await settled(s, '1')
    await s.top().locator('.menu__btn--share').click()
    await expect.poll(async () => (await calls(s.page, 'wechat')).length).toBe(1)
    const card = (await calls(s.page, 'wechat'))[0].args as { title: string; imageUrl: string; path: string }
    expect([card.title, card.imageUrl]).toEqual(['福利问答：一分钟看懂企业福利', '/files/blocks/banner-1.svg'])
    // source and share_order_no from the opening address are gone, while page_type and page_id
    // stay, so a card passed on does not carry the received share's options.
    expect(new URLSearchParams(card.path.split('?')[1]).get('pageSource')).toBe('/pages/custom/index?page_type=1&page_id=213')
  })

  it('the about page by page type 40: no menu at all', async () => {
    const s = await app.open('pages/custom/index?page_type=40', { token: TOKEN })
    await expect.poll(() => title(s)).toBe('关于平台')
    await expect.poll(() => s.top().locator('.custom__blocks').textContent()).toContain('Lumaro 企业福利平台')
    // The reverse of opening by id: here the type is sent and the id is missing.
    expect(layoutAsks()).toEqual([{ page_id: undefined, page_type: '40' }])
    expect(await s.top().locator('.menu').count()).toBe(0)
    // Black here and white on page 202, so the title's colour differs from page to page.
    expect(await s.top().locator('.custom__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)')
  })

  it('by id alone, signed out: only the cart; the switch opens it, scrolling up leaves it, a second tap closes it', async () => {
    const s = await app.open('pages/custom/index?page_id=211', { device: {} })
    await expect.poll(() => title(s)).toBe('员工精选')
    await expect.poll(() => buttons(s).count()).toBe(1)
    // Signed out, the share info is not even asked for, which fits the missing share button.
    expect(asked('api/common/companyShareOrder')).toEqual([])
    // A tap where the closed button lies reaches the switch.
    await s.page.mouse.click(...(await centre(s, '.menu__switch')))
    await settled(s, '1')
    expect(await rises(s)).toEqual([px(112)])
    await scrollTo(s, 400)
    await scrollTo(s, 100)
    await scrollTo(s, 50)
    // Both last scrolls went upward. A menu raised by scrolling sinks after one such move, but one
    // opened by the switch stays until the switch is tapped again.
    await settled(s, '1')
    await toggle(s).click()
    await settled(s, '0')
    expect(await toggle(s).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)')
  })

  it('an expired session: the token is dropped and the page shows signed out, without home and share', async () => {
    const s = await app.open('pages/custom/index?page_type=1&page_id=202', { token: 'expired-token', device: {} })
    await expect.poll(() => title(s)).toBe('品牌基金规则')
    await expect.poll(() => buttons(s).count()).toBe(1)
    expect(await s.top().locator('.menu__btn--cart').count()).toBe(1)
    // getItem gives null only when the key is absent, so an emptied token would not pass.
    expect(await s.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  it('a refused layout: the server\'s message, no blocks and no menu', async () => {
    const s = await app.open('pages/custom/index?page_type=1&page_id=555', { token: TOKEN })
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('页面不存在或已下架')
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    // Read after the dialog is closed, so the missing blocks and menu are the page's lasting state
    // and not just what lies behind the message.
    expect(await s.top().locator('.custom__blocks').count()).toBe(0)
    expect(await s.top().locator('.menu').count()).toBe(0)
  })

  it('the back arrow on the only page goes to the home tab', async () => {
    const s = await app.open('pages/custom/index?page_type=40', { device: {} })
    await expect.poll(() => title(s)).toBe('关于平台')
    await s.top().locator('.custom__back').click()
    // Only the address is compared, so the kind of navigation call is left open. The optional
    // access covers polls made before any call was recorded.
    await expect.poll(async () => (await navigations(s)).at(-1)?.url).toBe('/pages/index/index')
    await expect.poll(() => s.top().locator('.home').count()).toBe(1)
  })
})

/**
 * Gives the middle of an element in viewport coordinates, the form mouse.click takes: a box at x
 * 300 with a width of 40 gives 320. The element must be visible, as there is no box otherwise.
 */
async function centre(s: AppSession, selector: string): Promise<[number, number]> {
  const box = (await s.top().locator(selector).boundingBox())!
  return [box.x + box.width / 2, box.y + box.height / 2]
}
