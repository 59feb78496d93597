// The goods list in the built app: a category's strip, the sort bar, the filter panel with
// price, brands and a category, paging, the recommended goods under a short result, a reset
// while a page loads, the search box back to the search page and a card into the detail.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { navigations, scrollToEnd, SCROLL_POLL } from '../support/gestures'

/**
 * Opens the built goods list page in a browser and checks two sides of each step: what the page
 * draws and what the backend was asked. Each test starts from openList, acts on the page, then
 * compares the rows with the request log read through listRequests. Those checks use exact counts
 * and positions in the log, so it may hold only the current test's requests. A reply prepared with
 * app.next has to be queued before the tap or scroll that asks for it.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'

/** The list's own requests (the recommended goods below it ask the same path without agg_brand). */
function listRequests() {
  // Parameters are compared as text, hence '1' and not 1. The filter keeps the log's order, so
  // index 0 is the opening request and at(-1) the latest.
  return app.backend.requestLog().filter((r) => r.path === LIST && r.params.agg_brand === '1')
}

/** The list's own cards (the recommended goods below it are not counted). */
const cards = (s: AppSession) => s.top().locator('.glist__goods .card__name')
/** The goods names (without the supplier badge before them). */
const names = async (s: AppSession) => (await s.top().locator('.glist__goods .card__name > :last-child').allTextContents()).map((t) => t.trim())

/**
 * Leaving token out signs in with TOKEN, while null opens the page signed out. The query goes into
 * the address as it stands, so callers pass free text through option first.
 */
async function openList(query: string, token: string | null = TOKEN): Promise<AppSession> {
  const s = await app.open(`pages/goods/list?${query}`, { token: token ?? undefined, device: {} })
  // The empty-result placeholder ends the wait too, so a search without results can be opened the
  // same way.
  await expect.poll(() => s.top().locator('.glist__goods .card, .app-notcont').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

/** Waits until a side panel has slid in: on screen and no longer moving. */
async function slidIn(panel: ReturnType<AppSession['top']>) {
  // Kept outside the poll, so that each round compares with the round before.
  let last = -1
  await expect
    .poll(async () => {
      const x = await panel.evaluate((el) => Math.round(el.getBoundingClientRect().x))
      // Standing still is not enough, because a panel waiting beside the screen does that too.
      // Positions 390, 390, 200, 78, 78 give true only at the last one: the second 390 repeats but
      // is not below 390.
      const still = x === last && x < 390
      last = x
      return still
    })
    .toBe(true)
}

async function openFilter(s: AppSession) {
  await s.top().locator('.sortbar__filter').click()
  // The filter panel comes first in the page and the category panel second, hence first() here and
  // nth(1) where a category is chosen.
  await slidIn(s.top().locator('.panel').first())
}

describe('goods list', () => {
  it('a category from the strip, sorted, paged and into the goods detail', async () => {
    const s = await openList('tip=1&gid=10&sid=102&cid=102')
    const strip = s.top().locator('.strip__item')
    // Number and order of the items must match, but each text only has to contain its label. The
    // cast merely satisfies the type of toEqual.
    expect(await strip.allTextContents()).toEqual(['全部', '坚果', '果干蜜饯', '饼干糕点'].map((t) => expect.stringContaining(t)) as never)
    expect((await s.top().locator('.strip__item--on').textContent())?.trim()).toBe('全部')
    // The opening options are passed on unchanged, and cid=102 is also sent as category_id, the
    // parameter that later follows the strip.
    expect(listRequests()[0].params).toMatchObject({ tip: '1', gid: '10', sid: '102', cid: '102', category_id: '102', page: '1', sortType: 'all', sortPrice: '0', agg_brand: '1', recommend: '1', area_id: '330106' })
    await s.screenshot('catalogue-list-category')

    await s.top().getByText('果干蜜饯', { exact: true }).click()
    // Waiting for the new rows first means their request is already logged, so the next line can
    // read it without polling.
    await expect.poll(() => names(s)).toEqual(['手工黑芝麻丸', '新疆灰枣 1kg', '宁夏枸杞 500g'])
    expect(listRequests().at(-1)!.params.category_id).toBe('1022')
    expect(await s.top().getByText('没有更多数据了').count()).toBe(0)
    // Few results: the recommended goods follow, with no end footer of the list itself.
    await expect.poll(() => s.top().locator('.like .card').count()).toBeGreaterThan(0)
    expect(await s.top().getByText('猜你喜欢').count()).toBe(1)

    // 价格: the first tap sorts high to low (sortPrice 1, lower arrow), the second low to high.
    await s.top().locator('.sortbar__price').click()
    // The tap only starts the request. Once the latest entry has sortPrice 1, sortType can be read
    // from that same entry.
    await expect.poll(() => listRequests().at(-1)!.params.sortPrice).toBe('1')
    expect(listRequests().at(-1)!.params.sortType).toBe('price')
    await expect.poll(() => s.top().locator('.arrow--down.arrow--on').count()).toBe(1)
    await expect.poll(() => names(s)).toEqual(['宁夏枸杞 500g', '手工黑芝麻丸', '新疆灰枣 1kg'])
    await s.top().locator('.sortbar__price').click()
    // Exactly the reverse of the order above. sortPrice is 0 both here and in the unsorted list,
    // so the rows and the upper arrow are what prove the low to high order.
    await expect.poll(() => names(s)).toEqual(['新疆灰枣 1kg', '手工黑芝麻丸', '宁夏枸杞 500g'])
    expect(listRequests().at(-1)!.params.sortPrice).toBe('0')
    await expect.poll(() => s.top().locator('.arrow--up.arrow--on').count()).toBe(1)

    await cards(s).first().click()
    await expect.poll(() => s.page.url()).toContain('pages/goods/index')
    // After the second price tap the first card is 新疆灰枣 1kg, so its id is the one expected. The
    // address is decoded first because the page's options may stand in it percent-encoded.
    expect(decodeURIComponent(s.page.url())).toContain('goods_id=1035')
  })

  it('pages a long list with the recommendation id the server gave; the end footer only above 5 rows', async () => {
    const s = await openList('tip=1&gid=10&cid=10')
    await expect.poll(() => cards(s).count()).toBe(10)
    expect(await s.top().locator('.like').count()).toBe(0)
    // Scrolls again in each round, so a scroll that came too early to load anything does no harm.
    // Ten rows of page 1 and four of page 2 make 14.
    await expect.poll(async () => {
      await scrollToEnd(s)
      return cards(s).count()
    }, SCROLL_POLL).toBe(14)
    const [first, second] = listRequests()
    expect(first.params.recommend_id).toBeUndefined()
    // Only a reply can supply this id, so the first request has none and the second must carry it.
    // The pattern checks its prefix, since the rest is up to the server.
    expect(second.params).toMatchObject({ page: '2', recommend_id: expect.stringMatching(/^rec-/) })
    await expect.poll(() => s.top().getByText('没有更多数据了').count()).toBe(1)
    await scrollToEnd(s)
    // The list ended at 14 rows, so one more scroll must not ask for a page 3.
    expect(listRequests()).toHaveLength(2)
  })

  it('filters by price and brand with "完成", sorted back to 综合; "重置" clears them; a double tap sends one request', async () => {
    const s = await openList('tip=1&gid=10&cid=10')
    // Sorts by price beforehand; otherwise sortType 'all' in the filter's request would merely be
    // the starting value and prove no return to 综合.
    await s.top().locator('.sortbar__price').click()
    await expect.poll(() => listRequests().length).toBe(2)
    await openFilter(s)
    const panel = s.top().locator('.panel').first()
    await panel.locator('input').nth(0).fill('50')
    await panel.locator('input').nth(1).fill('100')
    await panel.locator('input').nth(1).blur()
    await panel.locator('.chip', { hasText: '禾田' }).click()
    await panel.locator('.chip', { hasText: '拾光' }).click()
    await expect.poll(() => panel.locator('.chip--on').count()).toBe(2)
    await s.screenshot('catalogue-list-filter')
    // Holds the real reply back for 600 ms, so the second tap of the double tap falls while the
    // first request is still under way.
    app.next({ path: LIST, delay: 600, passThrough: true })
    await panel.getByText('完成', { exact: true }).dblclick()
    // One request from opening, one from the price sort and one from "完成".
    await expect.poll(() => listRequests().length).toBe(3)
    const sent = listRequests()[2].params
    expect(sent).toMatchObject({ min_goods_price: '50', max_goods_price: '100', sortType: 'all', sortPrice: '0', category_id: '10' })
    // The order in which the brands are joined is left open, so both sides are sorted before
    // comparing.
    expect(String(sent.brand_names).split(',').sort()).toEqual(['拾光', '禾田'].sort())
    await expect.poll(() => names(s)).toEqual(['手冲咖啡豆 454g', '东北松子 500g'])
    // Counted again once the rows are drawn, because the poll above could already pass before a
    // request from the second tap was logged.
    expect(listRequests()).toHaveLength(3)
    expect(await s.top().locator('.sortbar__item--on').textContent()).toContain('综合')
    // The brands offered stay while some are chosen.
    await openFilter(s)
    // Two brands are chosen, so more than two chips means that unchosen ones are still offered.
    expect(await panel.locator('.chip').count()).toBeGreaterThan(2)
    await panel.getByText('重置', { exact: true }).click()
    // "重置" sends its request by itself, without "完成". The cleared filters have to be absent from
    // it, not sent as empty values.
    await expect.poll(() => listRequests().length).toBe(4)
    const cleared = listRequests()[3].params
    expect(cleared.min_goods_price).toBeUndefined()
    expect(cleared.max_goods_price).toBeUndefined()
    expect(cleared.brand_names).toBeUndefined()
    await expect.poll(() => cards(s).count()).toBe(10)
  })

  it('chooses a filter category in the category panel: a row with children unfolds, its sub-category is chosen and shown as "parent / name"', async () => {
    const s = await openList(`search=${option('茶')}`)
    expect(await s.top().locator('.strip').count()).toBe(0)
    await openFilter(s)
    const panel = s.top().locator('.panel').first()
    await panel.getByText('分类', { exact: true }).click()
    const cate = s.top().locator('.panel').nth(1)
    // openFilter waited for the first panel only, so the category panel needs its own wait.
    await slidIn(cate)
    await cate.getByText('茶饮冲调', { exact: true }).click()
    await expect.poll(() => cate.getByText('茶叶', { exact: true }).count()).toBe(1)
    await s.screenshot('catalogue-list-category-panel')
    await cate.getByText('茶叶', { exact: true }).click()
    // The choice is written back into the filter panel and sends nothing yet; the second request
    // leaves only with "完成".
    await expect.poll(() => panel.locator('.panel__chosen').textContent()).toBe('茶饮冲调 / 茶叶')
    await panel.getByText('完成', { exact: true }).click()
    await expect.poll(() => listRequests().length).toBe(2)
    // The category narrows the search and does not replace it: the word and the sub-category's id
    // travel together.
    expect(listRequests()[1].params).toMatchObject({ search: '茶', category_id: '1031' })
  })

  it('"重置" while a page loads empties the list at once; the old rows never land and the new query is sent', async () => {
    const s = await openList('tip=1&gid=10&cid=10')
    await openFilter(s)
    const panel = s.top().locator('.panel').first()
    await panel.locator('.chip', { hasText: '禾田' }).click()
    await panel.getByText('完成', { exact: true }).click()
    await expect.poll(() => names(s)).toEqual(['有机燕麦片 1kg'])
    // "完成" again with a slow answer, then "重置" before it comes.
    app.next({ path: LIST, delay: 1500, passThrough: true })
    await openFilter(s)
    await panel.getByText('完成', { exact: true }).click()
    // Opening, the 禾田 filter and its slow repeat make three. The repeat must be under way before
    // "重置" is tapped, or there would be no loading page to interrupt.
    await expect.poll(() => listRequests().length).toBe(3)
    await openFilter(s)
    await panel.getByText('重置', { exact: true }).click()
    await expect.poll(() => cards(s).count()).toBe(0)
    // The reset's first page leaves once the slow one has answered.
    expect(listRequests()).toHaveLength(3)
    // The wait has to outlast the 1500 ms delay, as the fourth request is held until the slow
    // reply is in.
    await expect.poll(() => listRequests().length, { timeout: 5_000 }).toBe(4)
    expect(listRequests()[3].params.brand_names).toBeUndefined()
    await expect.poll(() => cards(s).count()).toBe(10)
    // This product is in the unfiltered first page as well. If the slow reply's row had landed
    // too, its name would appear twice.
    expect((await names(s)).filter((n) => n === '有机燕麦片 1kg')).toHaveLength(1)
  })

  it('opened with brand_names and a supplier code holding "&", "=" and "#": every request carries them whole and no brand row shows', async () => {
    // Written raw, "&" would start another parameter and "#" would cut the address off, so both
    // values are encoded.
    const s = await openList(`brand_names=${option('山&海')}&code=${option('YX#1&a=2')}`)
    // The one code option is sent under two names, code and supplier_code.
    expect(listRequests()[0].params).toMatchObject({ brand_names: '山&海', code: 'YX#1&a=2', supplier_code: 'YX#1&a=2' })
    await openFilter(s)
    expect(await s.top().locator('.panel').first().getByText('品牌', { exact: true }).count()).toBe(0)
  })

  it('signed out: no 筛选; an empty result shows the placeholder, and with recommendations off nothing follows it', async () => {
    const s = await openList(`search=${option('没有这种商品')}`, null)
    expect(await s.top().locator('.sortbar__filter').count()).toBe(0)
    await expect.poll(() => s.top().getByText('抱歉，没有找到相关商品，为您推荐以下好物').count()).toBe(1)
    // The signed-out layout has recommendations off: nothing below.
    expect(await s.top().locator('.like').count()).toBe(0)
  })

  it('the search box opens the search page with the list\'s options; the back arrow on the only page goes home', async () => {
    const s = await openList('tip=1&gid=10&sid=102&cid=1021')
    await s.top().locator('.bar-search').click()
    await expect.poll(() => s.page.url()).toContain('pages/search/index')
    // The whole address is compared, so a lost, added or reordered option fails.
    const last = (await navigations(s)).at(-1)!
    expect(last.url).toBe('/pages/search/index?tip=1&gid=10&sid=102&cid=1021')
    // Opened afresh by its address, the list has no page beneath it to go back to.
    const home = await openList('tip=1&gid=10&cid=10')
    await home.top().locator('.bar-back').click()
    await expect.poll(async () => (await navigations(home)).at(-1)).toMatchObject({ url: '/pages/index/index' })
    // Home may stand at the bare root or at its full path: "#/" and "#/pages/index/index" both
    // match, a list address does not.
    await expect.poll(() => home.page.url()).toMatch(/#\/(pages\/index\/index)?$/)
  })

  it('a refused page shows the server\'s message; reach-bottom asks for the same page again', async () => {
    const s = await openList('tip=1&gid=10&cid=10')
    // Queued after page 1 has been drawn, so the refusal meets page 2.
    app.next({ path: LIST, code: 0, msg: '商品列表暂不可用' })
    await scrollToEnd(s)
    await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent()).toBe('商品列表暂不可用')
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    await expect.poll(async () => {
      await scrollToEnd(s)
      return cards(s).count()
    }, SCROLL_POLL).toBe(14)
    // The refusal must not advance the page counter: page 2 is asked twice, where a counter moved
    // too early would give 1, 2, 3 and skip four rows.
    expect(listRequests().map((r) => r.params.page)).toEqual(['1', '2', '2'])
  })
})
