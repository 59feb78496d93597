// The goods catalogue when a load fails, in the built app: the category tab, the goods list and
// the goods detail show the failure view in place of what did not load, load again in place
// (once per tap), and leave by the tab bar or their own back arrow; a list's page that failed
// is asked again from its foot.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { SCROLL_POLL, scrollToEnd, scrollToTop } from '../support/gestures'
import { BROKEN, failureView, shownRoute, tapTab } from '../support/recovery'

const app = useBrowser()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'

function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}


/** Closes the request wrapper's "网络请求出错" dialog. */
async function closeNetworkDialog(s: AppSession): Promise<void> {
  await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent(), { timeout: 15_000 }).toBe('网络请求出错')
  await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
  // The dialog fades out; until it has gone it takes the taps meant for the page.
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

describe('goods catalogue recovery', () => {
  it('the category tab: a failed tree leaves the failure view over the tab bar; 重新加载 loads it once for two fast taps', async () => {
    app.next({ path: 'api/category/indexSimple', ...BROKEN })
    const s = await app.open('pages/category/index', { token: TOKEN, device: {} })
    await closeNetworkDialog(s)
    await expect.poll(() => failureView(s).count()).toBe(1)
    expect(await s.top().locator('.load-failed__text').textContent()).toBe('加载失败，请稍后重试')
    expect(await s.top().locator('.load-failed__btn').textContent()).toContain('重新加载')
    expect(await s.top().locator('.cat__bar-item, .cat__feed .card').count()).toBe(0)
    // The app's own tab bar stays drawn below it, clear of the view.
    const bar = await s.top().locator('.tab-bar').boundingBox()
    const button = await s.top().locator('.load-failed__btn').boundingBox()
    expect(bar && button && button.y + button.height < bar.y).toBe(true)
    await s.screenshot('catalogue-recovery-category-tab')

    // Two fast taps load once.
    await s.top().locator('.load-failed__btn').dblclick()
    await expect.poll(() => s.top().locator('.cat__bar-item').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await expect.poll(() => s.top().locator('.cat__feed .card').count()).toBeGreaterThan(0)
    expect(requests('api/category/indexSimple')).toHaveLength(2)
    expect(await failureView(s).count()).toBe(0)
  })

  it('the category tab: a failed page entry leaves the failure view, and the tab bar leads away', async () => {
    app.next({ path: 'api/config/default', ...BROKEN })
    const s = await app.open('pages/category/index', { token: TOKEN, device: {} })
    await closeNetworkDialog(s)
    await expect.poll(() => failureView(s).count()).toBe(1)
    await tapTab(s, '首页')
    // The first tab stands at the app's root address.
    await expect.poll(() => shownRoute(s)).toBe('')
    await expect.poll(() => s.top().locator('.tab-bar__item.active').textContent()).toContain('首页')
  })

  it('the goods list: the feed\'s page fails alone on the tab; the list\'s failure view under its own bar, whose back arrow returns to the tab', async () => {
    const s = await app.open('pages/category/index', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.grid__item').count(), { timeout: 15_000 }).toBeGreaterThan(1)
    // The first tab's feed has arrived: the broken reply is the one of the tab tapped next.
    await expect.poll(() => s.top().locator('.cat__feed .card').count()).toBeGreaterThan(0)
    expect(requests(LIST)).toHaveLength(1)
    app.next({ path: LIST, ...BROKEN })
    await s.top().locator('.cat__bar-item', { hasText: '食品生鲜' }).click()
    // The feed's own page fails alone: its retry line, the bar and the grid stay.
    await closeNetworkDialog(s)
    await expect.poll(() => s.top().locator('.load-failed-line').textContent()).toContain('加载失败，点击重试')
    expect(await failureView(s).count()).toBe(0)
    await s.top().locator('.load-failed-line').click()
    await expect.poll(() => s.top().locator('.cat__feed .card').count()).toBe(10)

    // The tap on the line scrolled the page down: the user goes back up to the grid, whose first
    // row would otherwise lie under the tab's own bar.
    await scrollToTop(s)
    app.next({ path: LIST, ...BROKEN })
    await s.top().locator('.grid__item').first().click()
    await expect.poll(() => shownRoute(s)).toBe('pages/goods/list')
    await closeNetworkDialog(s)
    await expect.poll(() => failureView(s).count()).toBe(1)
    expect(await s.top().locator('.bar-back').isVisible()).toBe(true)
    expect(await s.top().locator('.sortbar').count()).toBe(0)
    await s.top().locator('.bar-back').click()
    await expect.poll(() => shownRoute(s)).toBe('pages/category/index')
    expect(await s.top().locator('.cat__feed .card').count()).toBe(10)

  })

  it('the goods list: a failed next page leaves the rows, and the foot asks for it again', async () => {
    const s = await app.open('pages/goods/list?tip=1&gid=10&cid=10', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.glist__goods .card').count(), { timeout: 15_000 }).toBe(10)
    app.next({ path: LIST, ...BROKEN })
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.page.locator('.uni-modal:visible').count()
    }, SCROLL_POLL).toBe(1)
    await closeNetworkDialog(s)
    const foot = s.top().locator('.load-failed-line')
    await expect.poll(() => foot.textContent()).toContain('加载失败，点击重试')
    expect(await s.top().locator('.glist__goods .card').count()).toBe(10)
    await foot.click()
    await expect.poll(() => s.top().locator('.glist__goods .card').count()).toBe(14)
    expect(await foot.count()).toBe(0)
    expect(requests(LIST).filter((r) => r.params.agg_brand === '1').map((r) => r.params.page)).toEqual(['1', '2', '2'])
  })

  it('the goods detail: a failed page entry leaves the failure view under its bar; 重新加载 draws the goods; alone, its back arrow leads home', async () => {
    app.next({ path: 'api/config/default', ...BROKEN })
    const s = await app.open('pages/goods/index?goods_id=1005', { token: TOKEN, device: {} })
    await closeNetworkDialog(s)
    await expect.poll(() => failureView(s).count()).toBe(1)
    expect(await s.top().locator('.goback').isVisible()).toBe(true)
    expect(await s.top().locator('.bar .trade').count()).toBe(0)
    await s.screenshot('catalogue-recovery-goods-detail')
    await s.top().locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.title-row .title').textContent(), { timeout: 15_000 }).toBe('每日坚果礼盒 30袋')
    await expect.poll(() => s.top().locator('.bar .trade').allTextContents()).toEqual(['加入购物车', '领券购买'])
    expect(await failureView(s).count()).toBe(0)

    // Opened alone, its back arrow leads to the home tab.
    app.next({ path: 'api/config/default', ...BROKEN })
    const alone = await app.open('pages/goods/index?goods_id=1008', { token: TOKEN, device: {} })
    await closeNetworkDialog(alone)
    await expect.poll(() => failureView(alone).count()).toBe(1)
    await alone.top().locator('.goback').click()
    await expect.poll(() => alone.top().locator('.tab-bar__item.active').textContent()).toContain('首页')
  })

  it('the goods detail opened from the category tab: a goods record that cannot be loaded takes the page back to the tab', async () => {
    const s = await app.open('pages/category/index', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.cat__feed .card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    app.next({ path: 'api/goods/detail', ...BROKEN })
    await s.top().locator('.cat__feed .card').first().click()
    await expect.poll(() => shownRoute(s)).toBe('pages/goods/index')
    // The goods record that cannot be loaded takes the page back once the dialog is closed.
    await closeNetworkDialog(s)
    await expect.poll(() => shownRoute(s)).toBe('pages/category/index')
    expect(await s.top().locator('.cat__feed .card').count()).toBeGreaterThan(0)
  })
})
