// The category tab (browse and designed mode), the category tree, the favourites, the brand
// direct-supply list and the recommended goods in the built app.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations, scrollToEnd, SCROLL_POLL } from '../support/gestures'

/**
 * Opens the catalogue pages in a browser and compares what they draw with the requests the back
 * end logged and the addresses the app asked to open. Several lists share the one goods endpoint
 * in LIST, so the tests tell them apart by parameters such as category_id, recommend_id and
 * agg_brand. A test opens a page, polls until its content is there, and then reads the log by
 * position: the first entry for the entry itself, the last one for the latest tap. Changes to the
 * back end's users and queued refusals come before the page opens, because the pages read them on
 * entry.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'

/**
 * Filters the log anew at each call, so a poll has to call it inside its callback to see later
 * requests.
 */
function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/** Every address the app asked to open, its query decoded until it stands still. */
async function opened(s: AppSession): Promise<string[]> {
  return (await navigations(s)).map((n) => {
    let url = n.url
    // Three passes undo an address encoded up to three times over. Text with nothing left to
    // decode comes through a further pass unchanged, but a lone "%" would throw, so the expected
    // addresses must not contain one.
    for (let i = 0; i < 3; i++) url = decodeURIComponent(url)
    return url
  })
}

/**
 * null means signed out; leaving the token out, or passing undefined, would fall back to user 1.
 * It returns once a card is in the feed, so by then the first goods request is in the log. Pages
 * that draw no feed are opened with app.open directly.
 */
async function openTab(token: string | null = TOKEN): Promise<AppSession> {
  const s = await app.open('pages/category/index', { token: token ?? undefined, device: {} })
  await expect.poll(() => s.top().locator('.cat__feed .card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

const barNames = async (s: AppSession) => (await s.top().locator('.cat__bar-item').allTextContents()).map((t) => t.trim())
const gridNames = async (s: AppSession) => (await s.top().locator('.grid__name').allTextContents()).map((t) => t.trim())

describe('category tab', () => {
  it('signed in: "推荐" first with 14 recommended categories, each into the list with its own gid; a top category, its grid and feed', async () => {
    const s = await openTab()
    expect((await barNames(s)).slice(0, 3)).toEqual(['推荐', '食品生鲜', '数码家电'])
    const grid = await gridNames(s)
    // The 14 recommended categories and the closing "全部分类" tile make 15.
    expect(grid).toHaveLength(15)
    expect(grid.at(-1)).toBe('全部分类')
    // The "推荐" feed is asked for by recommend and carries no category at all.
    expect(requests(LIST)[0].params.category_id).toBeUndefined()
    expect(requests(LIST)[0].params).toMatchObject({ page: '1', search: '', recommend: '1', area_id: '330106' })
    await s.screenshot('catalogue-category-tab')

    await s.top().locator('.grid__item', { hasText: '耳机音箱' }).click()
    // The tile was tapped under "推荐", yet the address names the tile's own top category, 20, and
    // not the tab it was tapped in.
    await expect.poll(() => opened(s)).toContain('/pages/goods/list?tip=1&gid=20&sid=201&cid=2012')
    // The list must really be open before going back, or goBack would leave the category tab
    // instead.
    await expect.poll(() => s.page.url()).toContain('pages/goods/list')
    await s.page.goBack()

    await s.top().locator('.cat__bar-item', { hasText: '数码家电' }).click()
    await expect.poll(() => requests(LIST).at(-1)!.params.category_id).toBe('20')
    // A change of category starts a new feed, so the recommendation id of the feed before it must
    // not be sent along.
    expect(requests(LIST).at(-1)!.params.recommend_id).toBeUndefined()
    await expect.poll(() => gridNames(s)).toEqual(['智能台灯', '耳机音箱', '键盘鼠标', '料理机', '小家电', '电动牙刷', '剃须刀', '体脂秤', '全部分类'])
    await expect.poll(() => s.top().locator('.cat__bar-item--on').textContent()).toContain('数码家电')
    await s.top().locator('.grid__item', { hasText: '料理机' }).click()
    await expect.poll(() => opened(s)).toContain('/pages/goods/list?tip=1&gid=20&sid=202&cid=2021')
  })

  it('the feed pages with the server\'s recommendation id; a card opens the goods detail', async () => {
    const s = await openTab()
    await s.top().locator('.cat__bar-item', { hasText: '食品生鲜' }).click()
    await expect.poll(() => requests(LIST).at(-1)!.params.category_id).toBe('10')
    await expect.poll(() => s.top().locator('.cat__feed .card').count()).toBe(10)
    await expect.poll(async () => {
      await scrollToEnd(s)
      // The category has 14 goods: the first page brings 10 and the second the last 4, after which
      // the end footer is due.
      return s.top().locator('.cat__feed .card').count()
    }, SCROLL_POLL).toBe(14)
    expect(requests(LIST).at(-1)!.params).toMatchObject({ page: '2', category_id: '10', recommend_id: expect.stringMatching(/^rec-/) })
    await expect.poll(() => s.top().getByText('没有更多数据了').count()).toBe(1)
    await s.top().locator('.cat__feed .card').first().click()
    await expect.poll(() => s.page.url()).toContain('pages/goods/index')
  })

  it('signed out: no recommendations asked, the first top category chosen; the search box opens the search page', async () => {
    const s = await openTab(null)
    expect(requests('api/category/getRecommentList')).toHaveLength(0)
    expect((await barNames(s))[0]).toBe('食品生鲜')
    expect(requests(LIST)[0].params.category_id).toBe('10')
    await s.top().locator('.cat__search').click()
    await expect.poll(() => s.page.url()).toContain('pages/search/index')
    expect((await opened(s)).at(-1)).toBe('/pages/search/index')
  })

  it('designed mode as company 2: the designed category page, no bar', async () => {
    // Company 2 is set before the page opens, since the company decides which face the tab takes
    // on entry.
    app.backend.db.users.find((u) => u.user_id === 1)!.default_company_id = 2
    const s = await app.open('pages/category/index', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().getByText('粮油米面').count(), { timeout: 15_000 }).toBe(1)
    expect(requests('api/page/indexForLumaro').at(-1)!.params.page_id).toBe('120')
    expect(await s.top().locator('.cat__bar-item').count()).toBe(0)
    // The absence of the bar and of this request together show that the browse mode was not
    // started behind the designed page.
    expect(requests('api/category/getRecommentList')).toHaveLength(0)
    await expect.poll(() => s.page.locator('uni-page-head .uni-page-head__title').last().textContent()).toBe('西湖好物分类')
    await s.screenshot('catalogue-category-designed')
  })

  it('a failed entry leaves the failure view over the tab bar and runs again when the tab shows next', async () => {
    // Waiting for the feed, as openTab does, would time out here, as the refused entry draws none.
    // The test therefore opens the page itself and waits for the dialog.
    app.next({ path: 'api/category/getRecommentList', code: 0, msg: '推荐服务繁忙' })
    const s = await app.open('pages/category/index', { token: TOKEN, device: {} })
    await expect.poll(() => s.page.locator('.uni-modal:visible .uni-modal__bd').textContent(), { timeout: 15_000 }).toBe('推荐服务繁忙')
    await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    expect(await s.top().locator('.cat__bar-item').count()).toBe(0)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('推荐服务繁忙')
    expect(await s.top().locator('.tab-bar__item').count()).toBeGreaterThan(0)
    // The app goes to the background and comes back: the tab shows again and enters anew.
    await s.page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // Both properties are read-only in a browser, so they are redefined on the document before
        // the event is sent. configurable must be true, or the second round of the loop, which
        // turns "hidden" into "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
        Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    await expect.poll(() => barNames(s), { timeout: 10_000 }).toContain('推荐')
    // Two requests: the refused one of the first entry and the one of the entry after the return.
    expect(requests('api/category/getRecommentList')).toHaveLength(2)
  })
})

describe('category tree', () => {
  it('opens from the grid\'s last tile with the chosen top category; the rail and cells open the list', async () => {
    const s = await openTab()
    await s.top().locator('.cat__bar-item', { hasText: '家居生活' }).click()
    await expect.poll(() => gridNames(s)).toContain('四件套')
    await s.top().locator('.grid__item--all').click()
    await expect.poll(() => s.page.url()).toContain('pages/goods/category')
    expect((await opened(s)).at(-1)).toBe('/pages/goods/category?gid=30')
    await expect.poll(() => s.top().locator('.rail__row--on').textContent()).toContain('家居生活')
    await s.screenshot('catalogue-category-tree')
    await s.top().locator('.rail__row', { hasText: '数码家电' }).click()
    // Just the start of each head matters, so other text in the head is allowed, but the number of
    // groups and their order are fixed.
    await expect.poll(() => s.top().locator('.group__head').allTextContents()).toEqual([expect.stringContaining('智能设备'), expect.stringContaining('厨房电器'), expect.stringContaining('个护健康')])
    await s.top().locator('.cell', { hasText: '剃须刀' }).click()
    await expect.poll(() => opened(s)).toContain('/pages/goods/list?tip=1&gid=20&sid=203&cid=2032')
    await expect.poll(() => s.page.url()).toContain('pages/goods/list')
    await s.page.goBack()
    await s.top().locator('.group__head', { hasText: '厨房电器' }).click()
    // A group head opens the list for the whole group, so cid repeats sid: 202 for both, where a
    // cell of that group would give its own number, such as 2021.
    await expect.poll(() => opened(s)).toContain('/pages/goods/list?tip=1&gid=20&sid=202&cid=202')
  })

  // Gid 60 is a category that exists and is chosen as asked. For 0 and for the unknown 12345 the
  // rail falls back to its first row.
  it.each<[string, string]>([
    ['0', '食品生鲜'],
    ['60', '酒水饮料'],
    ['12345', '食品生鲜'],
  ])('opened with gid %s: %s is chosen', async (gid, expected) => {
    const s = await app.open(`pages/goods/category?gid=${gid}`, { device: {} })
    await expect.poll(() => s.top().locator('.rail__row--on').count(), { timeout: 15_000 }).toBe(1)
    expect(await s.top().locator('.rail__row--on').textContent()).toContain(expected)
  })

  it('a top category without children shows the placeholder beside the rail', async () => {
    const s = await app.open('pages/goods/category?gid=80', { device: {} })
    await expect.poll(() => s.top().getByText('该分类暂无子分类').count(), { timeout: 15_000 }).toBe(1)
    expect(await s.top().locator('.rail__row').count()).toBe(8)
  })
})

describe('favourites', () => {
  it('lists the user\'s favourites as cards with the end footer; signed out the sign-in page opens', async () => {
    const s = await app.open('pages/collection/index', { token: TOKEN, device: {} })
    // The name is the last child of its box, so anything drawn before it there is left out of the
    // comparison.
    await expect.poll(() => s.top().locator('.card__name > :last-child').allTextContents(), { timeout: 15_000 }).toEqual(['手冲咖啡豆 454g', '全棉四件套', '轻量缓震跑步鞋', '飞利浦电动牙刷', '定制保温杯 500ml'])
    expect(await s.top().getByText('没有更多数据了').count()).toBe(1)
    await s.screenshot('catalogue-favourites')
    await scrollToEnd(s)
    // The five favourites are the whole list, so reaching the end must not ask for another page.
    expect(requests('api/collection/lists')).toHaveLength(1)
    await s.top().locator('.card').nth(1).click()
    await expect.poll(() => s.page.url()).toContain('pages/goods/index')
    // nth counts from 0, so this is the second card, the bedding set, whose goods id is 1008.
    expect(decodeURIComponent(s.page.url())).toContain('goods_id=1008')

    const out = await app.open('pages/collection/index', { device: {} })
    await expect.poll(() => out.page.url(), { timeout: 15_000 }).toContain('pages/login/login')
    // Still the one request of the signed-in visit: signed out, the page went to sign-in without
    // asking for the list.
    expect(requests('api/collection/lists')).toHaveLength(1)
  })

  it('a user without favourites sees "没有数据哦" and no footer', async () => {
    const s = await app.open('pages/collection/index', { token: 'seed-token-user3', device: {} })
    await expect.poll(() => s.top().getByText('没有数据哦').count(), { timeout: 15_000 }).toBe(1)
    expect(await s.top().getByText('没有更多数据了').count()).toBe(0)
    await s.screenshot('catalogue-favourites-empty')
  })
})

describe('brand direct supply', () => {
  it('lists the scene\'s first category with exactly five fields; a category tap and a search keep each other', async () => {
    const s = await app.open('pages/theme/index?sence=brand', { device: {} })
    await expect.poll(() => s.top().locator('.theme__goods .card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(requests('api/goods.search/getFirstCategoryBySence')[0].params.sence).toBe('brand')
    // The two fields taken out go along with the request but are not part of the list's own query.
    // toEqual on the rest fails for an extra field as well as for a lacking one, which
    // toMatchObject would let pass.
    const { wxapp_id: _w, token: _t, ...fields } = requests(LIST)[0].params
    expect(fields).toEqual({ page: '1', category_id: '10', search: '', area_id: '330106', channel_type: '20' })
    await s.screenshot('catalogue-theme')
    await s.top().locator('.strip__item', { hasText: '数码家电' }).click()
    await expect.poll(() => requests(LIST).at(-1)!.params.category_id).toBe('20')
    await s.top().locator('.theme__input input').fill('耳机')
    await s.top().locator('.theme__btn').click()
    await expect.poll(() => requests(LIST).at(-1)!.params.search).toBe('耳机')
    // The search was made after the tap on category 20 and must stay within it; a search that fell
    // back to the first category would send 10.
    expect(requests(LIST).at(-1)!.params.category_id).toBe('20')
    await expect.poll(() => s.top().locator('.theme__goods .card__name > :last-child').allTextContents()).toEqual(['蓝牙降噪耳机'])
  })

  it('a scene without categories lists category 0; an empty search result shows "没有数据哦"', async () => {
    const s = await app.open('pages/theme/index?sence=none', { device: {} })
    await expect.poll(() => requests(LIST).length, { timeout: 15_000 }).toBe(1)
    expect(requests(LIST)[0].params.category_id).toBe('0')
    expect(await s.top().locator('.strip').count()).toBe(0)
    await s.top().locator('.theme__input input').fill('没有这种商品')
    // Enter in the box starts the search just as the button does in the test before.
    await s.top().locator('.theme__input input').press('Enter')
    await expect.poll(() => s.top().getByText('没有数据哦').count()).toBe(1)
  })
})

describe('recommended goods', () => {
  it('under a short list: first page at once, the next at each reach-bottom with the recommendation id', async () => {
    const s = await app.open('pages/goods/list?tip=1&gid=10&sid=102&cid=1021', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.like .card').count(), { timeout: 15_000 }).toBe(10)
    await s.screenshot('catalogue-like')
    // The list above and the recommendations ask the same endpoint; the list's requests carry
    // agg_brand, so those without it belong to the recommendations. It is a function so that each
    // use sees the log as it is by then.
    const like = () => requests(LIST).filter((r) => r.params.agg_brand === undefined)
    expect(like()[0].params).toMatchObject({ page: '1', search: '', recommend: '1' })
    await expect.poll(async () => {
      await scrollToEnd(s)
      return s.top().locator('.like .card').count()
    }, SCROLL_POLL).toBe(20)
    expect(like()[1].params).toMatchObject({ page: '2', recommend_id: expect.stringMatching(/^rec-/) })
  })

  it('with recommendations off (company 2) nothing is drawn or asked', async () => {
    app.backend.db.users.find((u) => u.user_id === 1)!.default_company_id = 2
    const s = await app.open('pages/goods/list?tip=1&gid=10&sid=102&cid=1021', { token: TOKEN, device: {} })
    // Waits for the two goods of the list and then scrolls to the end, so the recommendations had
    // their chance to load before their absence is checked.
    await expect.poll(() => s.top().locator('.glist__goods .card').count(), { timeout: 15_000 }).toBe(2)
    await scrollToEnd(s)
    expect(await s.top().getByText('猜你喜欢').count()).toBe(0)
    expect(requests(LIST).filter((r) => r.params.agg_brand === undefined)).toHaveLength(0)
  })
})
