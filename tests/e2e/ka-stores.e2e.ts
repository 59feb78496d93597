// Choosing a restaurant in the built app, with a stand-in for the restaurant menu below (the
// harness page taking the menu's route and holding its `resData`): the map with its pans
// (fired through window.__device's map events) and markers, the search, and the brand city
// picker opened from the map, the search and the menu, each choice handed back into the menu.
// The same paths through the real menu, with its reloads: ka-journeys.e2e.ts.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { openHarness, type HarnessSession } from '../support/harness'
import { closeDialog, dialogText } from '../support/dialogs'
import { scrollToEnd, SCROLL_POLL } from '../support/gestures'
import { address, onPage } from '../support/movie'
import { panTo, panUntilAsked } from '../support/restaurants'

/**
 * One browser fixture serves all the tests here. Its backend's request log is read as evidence and
 * `app.next` queues a reply, so the exact request counts below hold only while each test starts
 * with an empty log.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'
/** The user stands by restaurant 601 in Hangzhou. */
const HERE = { latitude: 30.2789, longitude: 120.1302 }
/** The menu's restaurant, as the menu passes it on to the map. */
const MENU_RESTAURANT = { id: 601, name: '文三路店', city_id: 330100, city_name: '杭州', latitude: '30.2741', longitude: '120.1551', supplier_brand_id: 71, brand: { name: '西堤牛排', code: 'tasty' } }
/**
 * The city name is percent-encoded because it is Chinese text inside a query string, and the brand
 * is fixed at 71 to match MENU_RESTAURANT. The default point is the restaurant's, 30.2741 /
 * 120.1551, not HERE, so a test can tell the point searched from the place where the user stands.
 */
const storeQuery = (city = { id: 330100, name: '杭州', latitude: '30.2741', longitude: '120.1551' }) =>
  `city_id=${city.id}&city_name=${encodeURIComponent(city.name)}&latitude=${city.latitude}&longitude=${city.longitude}&supplier_brand_id=71`
const MAP = `/pages/ka/store/index?${storeQuery()}`

/**
 * Reads the log afresh on each call, so it can sit inside a poll. The filter keeps the log's
 * order, which is what lets `[0]` mean the first request and `.at(-1)` the latest.
 */
const sent = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const rows = (s: AppSession) => s.top().locator('.store')

/** The stand-in menu, its link opening `open`. */
async function menuBelow(open: string, options: { token?: string; location?: typeof HERE | false } = {}): Promise<HarnessSession> {
  // No location: the device cannot find itself (the getter goes on without a message).
  const location = options.location === undefined ? HERE : options.location || { fail: { errCode: 12, errMsg: 'getLocation:fail' } }
  // An omitted location puts the user at HERE, `false` makes the device's location call fail, and
  // a position is passed on as it is. The test against `undefined` above is what keeps `false`
  // apart from leaving the option out.
  const s = await openHarness(app, 'menuStandIn', { resData: MENU_RESTAURANT, open, caption: '打开' }, { token: options.token ?? TOKEN, device: { platform: 'ios', location } })
  // The name is rendered from `resData`, so seeing it shows that the menu holds its restaurant
  // before another page opens over it. A tap made earlier could open the map over a page that is
  // not ready.
  await expect.poll(() => s.stage().locator('.menu-stand-in__restaurant').textContent(), { timeout: 15_000 }).toBe('文三路店')
  // Returns straight after the tap without waiting for the opened page, so callers must wait with
  // `onPage` themselves.
  await s.stage().locator('.menu-stand-in__open').click()
  return s
}

/**
 * Waits for at least one row, so the first list reply has been rendered when a test starts to look
 * at requests. It cannot serve a test whose list is refused or empty, which would time out here;
 * such tests call `menuBelow` directly.
 */
async function openMap(options?: Parameters<typeof menuBelow>[1]): Promise<HarnessSession> {
  const s = await menuBelow(MAP, options)
  await onPage(s, 'pages/ka/store/index')
  await expect.poll(() => rows(s).count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

/** The menu's restaurant as the stand-in now holds it. */
function menuRestaurant(s: AppSession) {
  // Index 0 is the bottom of the page stack, so this reads the menu even while the map or the
  // search lies over it. `evaluate` hands back a serialised copy, and changing it does not touch
  // the page.
  return s.page.evaluate(() => ((window as unknown as { __stackPages: () => unknown[] }).__stackPages()[0] as { resData: Record<string, unknown> }).resData)
}

/**
 * Arriving on the page is not enough: the attribute turns to "true" when the choice has asked the
 * menu to reload. Tests wait for both before they read `resData`.
 */
async function backInMenu(s: HarnessSession) {
  await onPage(s, 'pages/harness/index')
  await expect.poll(() => s.stage().locator('.menu-stand-in').getAttribute('data-reflash')).toBe('true')
}

describe('restaurant map', () => {
  it('lists the brand around the query point, with markers; a pan into another brand city lists that city; a marker chooses its row into the menu', async () => {
    const s = await openMap()
    // Comparing the mapped array checks the brand and also that the city list was asked for
    // exactly once.
    expect(sent('api/kas.restaurant/getCityRegionList').map((r) => r.params.supplier_brand_id)).toEqual(['71'])
    const first = sent('api/kas.restaurant/getRestaurantList')
    expect(first).toHaveLength(1)
    // Two positions travel in one request: `select_*` is the point searched, taken from the page's
    // query, while `latitude` and `longitude` are the user's own from the device.
    expect(first[0].params).toMatchObject({ supplier_brand_id: '71', city_id: '330100', select_latitude: '30.2741', select_longitude: '120.1551', limit: '30', latitude: String(HERE.latitude), longitude: String(HERE.longitude) })
    // The map asks for up to 30 restaurants in one go and sends no page number, unlike the search,
    // which sends a page and a limit of 20.
    expect(first[0].params.page).toBeUndefined()
    const shown = await rows(s).count()
    // There is one marker for each row plus the centre marker, whose index is -1. Two rows in
    // Shanghai therefore give three markers further down.
    await expect.poll(() => s.top().locator('[data-marker]').count()).toBe(shown + 1)
    expect(await s.top().locator('.store-bar__city-name').textContent()).toBe('杭州')
    // Distances from where the user stands: restaurant 601 is where the user is.
    const own = rows(s).filter({ hasText: '文三路店' })
    expect(await own.locator('.store__distance').textContent()).toBe('0m |')
    expect(await rows(s).filter({ hasText: '湖滨步行街店' }).locator('.store__hours').count()).toBe(0)
    // `complete` is also true for an image that failed to load, so the natural width is needed to
    // show that the picture really arrived.
    await expect.poll(() => s.top().locator('[data-marker="0"] img').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    await s.screenshot('ka-store-map')

    // The centre marker chooses nothing.
    await s.top().locator('[data-marker="-1"]').click()
    // Into Shanghai: the position there is a brand city, whose restaurants come.
    const shanghai = { latitude: 31.2304, longitude: 121.4737 }
    await panUntilAsked(app, s, shanghai)
    await expect.poll(() => s.top().locator('.store-bar__city-name').textContent()).toBe('上海')
    // The array fixes both the number of rows and their order, and the marker tapped later relies
    // on that order.
    await expect.poll(() => rows(s).allTextContents()).toEqual([expect.stringContaining('南京西路店'), expect.stringContaining('陆家嘴店')])
    // Panning moves the city and the `select_*` point. The user's own latitude stays at HERE, so
    // distances are still counted from where the user stands.
    expect(sent('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ city_id: '310100', select_latitude: '31.2304', select_longitude: '121.4737', latitude: String(HERE.latitude) })
    await expect.poll(() => s.top().locator('[data-marker]').count()).toBe(3)

    // Marker indexes start at 0 and follow the rows: of 南京西路店 and 陆家嘴店, index 1 is the second.
    await s.top().locator('[data-marker="1"]').click()
    await backInMenu(s)
    const held = await menuRestaurant(s)
    // MENU_RESTAURANT has no `supplier_restaurant_id`, so 7105 can only have come from the chosen
    // row.
    expect(held).toMatchObject({ id: 605, name: '陆家嘴店', city_id: 310100, supplier_restaurant_id: 7105 })
    // The menu's own fields that the row lacks stay.
    expect(held.brand).toMatchObject({ name: '西堤牛排' })
    expect(await s.stage().locator('.menu-stand-in__restaurant').textContent()).toBe('陆家嘴店')
  })

  it('a pan into a city without the brand shows its name and no restaurants; a search opened then keeps the city searched; an unresolved point empties the list', async () => {
    const s = await openMap({ location: false })
    // Without a device location the rows show the address alone and the query point is sent.
    expect(await s.top().locator('.store__distance').count()).toBe(0)
    // With no device position, the query point is sent as the user's position too, so the request
    // still carries both pairs of coordinates.
    expect(sent('api/kas.restaurant/getRestaurantList')[0].params).toMatchObject({ latitude: '30.2741', longitude: '120.1551' })
    await panUntilAsked(app, s, { latitude: 30.75, longitude: 120.76 })
    await expect.poll(() => s.top().locator('.empty__text').textContent()).toBe('暂未获取到附近餐厅~')
    expect(await s.top().locator('.store-bar__city-name').textContent()).toBe('嘉兴')
    expect(await s.top().locator('[data-marker]').count()).toBe(1)
    // The position is resolved to a city name, but that city is not one of the brand's, so no
    // second list request goes out. The one counted here is from opening the map.
    expect(sent('api/kas.restaurant/getRestaurantList')).toHaveLength(1)
    await s.screenshot('ka-store-map--none')

    // Measured from the query point: a first pan of 3 km asks nothing, a second 3 km on asks
    // (and that point resolves to no city: the list stays empty).
    const asked = sent('api/common/gps2location').length
    // Turns kilometres into degrees of latitude on a sphere of radius 6371 km: 3 km is about
    // 0.02698 degrees and 6 km about 0.05396. Only the latitude changes, so no correction for
    // longitude is needed.
    await panTo(s, { latitude: 30.75 + (3 * 180) / (6371 * Math.PI), longitude: 120.76 })
    await panTo(s, { latitude: 30.75 + (6 * 180) / (6371 * Math.PI), longitude: 120.76 })
    // One lookup for two pans shows that the distance adds up from the last point asked about.
    // Measured from the previous map position, both pans would be 3 km and neither would ask.
    await expect.poll(() => sent('api/common/gps2location').length).toBe(asked + 1)
    // 30.75 + 0.05396 is about 30.80396, the second pan's point. Matching the first digits leaves
    // room for rounding in the rest.
    expect(sent('api/common/gps2location').at(-1)!.params.lat).toMatch(/^30\.803/)
    // Far out at sea: the lookup fails silently, and the list stays empty.
    await panUntilAsked(app, s, { latitude: 29.5, longitude: 123.5 })
    // The loading sign must be gone before the check for a dialog. Checked while the lookup was
    // still running, the missing dialog would prove nothing.
    await expect.poll(() => s.page.locator('.uni-loading:visible').count()).toBe(0)
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)

    await s.top().locator('.search-link').click()
    await onPage(s, 'pages/ka/store/search')
    // Three sources meet in this address: the id is still that of Hangzhou, the last city listed,
    // the name is that of the last point that resolved, and the coordinates are those of the last
    // pan.
    expect(address(s)).toContain('city_id=330100&city_name=嘉兴&latitude=29.5&longitude=123.5&supplier_brand_id=71')
  })

  it('a double-tapped restaurant goes back once, into the menu', async () => {
    const s = await openMap()
    await rows(s).filter({ hasText: '湖滨银泰店' }).dblclick()
    await backInMenu(s)
    expect((await menuRestaurant(s)).id).toBe(602)
    // The stack length alone could not reveal a second call to go back, since the menu is already
    // the bottom page. The recorded navigations are therefore counted as well.
    expect((await s.navigations()).filter((n) => n.kind === 'navigateBack').map((n) => n.url)).toEqual(['1'])
    expect(await s.page.evaluate(() => (window as unknown as { __stackPages: () => unknown[] }).__stackPages().length)).toBe(1)
  })

  it('a refused list shows the server\'s message and leaves the list as it was; an unknown session lists all the same', async () => {
    // Queued before the map opens, because the map asks for its list on loading. It serves one
    // request, so the reload after the city choice gets the ordinary answer.
    app.next({ path: 'api/kas.restaurant/getRestaurantList', code: 0, msg: '餐厅服务维护中' })
    const s = await menuBelow(MAP, { token: 'expired-token' })
    await onPage(s, 'pages/ka/store/index')
    expect(await dialogText(s)).toBe('餐厅服务维护中')
    await closeDialog(s)
    expect(await rows(s).count()).toBe(0)
    // A refusal is not an empty result: neither rows nor the "no restaurants" placeholder may
    // show.
    expect(await s.top().locator('.empty').count()).toBe(0)
    // A city chosen in the picker loads again.
    await s.top().locator('.store-bar__city').click()
    await onPage(s, 'pages/ka/position')
    await s.top().locator('.group__city', { hasText: '杭州' }).click()
    await onPage(s, 'pages/ka/store/index')
    await expect.poll(() => rows(s).count()).toBeGreaterThan(20)
    expect(address(s)).not.toContain('pages/login')
  })

  it('a page below that is not the menu: a chosen restaurant changes nothing and the map stays', async () => {
    // The link is given without its leading slash here and must still open the map.
    const s = await menuBelow(MAP.slice(1))
    await onPage(s, 'pages/ka/store/index')
    // The stand-in takes another route this time.
    await s.page.evaluate(() => {
      ;((window as unknown as { __stackPages: () => unknown[] }).__stackPages()[0] as unknown as { route: string }).route = 'pages/index/index'
    })
    await expect.poll(() => rows(s).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // Both ways of choosing are tried, a row and a marker. Nothing but the route of the page below
    // was changed, so it is by the route that the map tells whether a menu is there to take the
    // choice.
    await rows(s).first().click()
    await s.top().locator('[data-marker="2"]').click()
    expect(address(s)).toContain('pages/ka/store/index')
    // Two pages, the one below and the map, mean that neither tap went back.
    expect(await s.page.evaluate(() => (window as unknown as { __stackPages: () => unknown[] }).__stackPages().length)).toBe(2)
  })
})

describe('restaurant search', () => {
  async function openSearch(): Promise<HarnessSession> {
    // Goes through the map so that the stack is menu, map, search. A choice made in the search
    // then has to pass over the map to reach the menu.
    const s = await openMap()
    await s.top().locator('.search-link').click()
    await onPage(s, 'pages/ka/store/search')
    await expect.poll(() => s.top().locator('input').evaluate((el) => document.activeElement === el)).toBe(true)
    return s
  }

  // `fill` replaces any earlier text, so searches can follow one another in a test. Nothing is
  // awaited after Enter; callers poll for the rows, the count or the dialog they expect.
  async function search(s: AppSession, text: string) {
    const input = s.top().locator('input')
    await input.fill(text)
    await input.press('Enter')
  }

  it('finds by name or address, pages by 20, and hands the choice two pages down into the menu', async () => {
    const s = await openSearch()
    // The single list request is the map's: opening the search asks for nothing until a keyword is
    // sent.
    expect(sent('api/kas.restaurant/getRestaurantList')).toHaveLength(1)
    await search(s, '银泰')
    await expect.poll(() => s.top().locator('.found').textContent()).toBe('搜索到4家餐厅')
    const asked = sent('api/kas.restaurant/getRestaurantList').at(-1)!.params
    expect(asked).toMatchObject({ page: '1', supplier_brand_id: '71', city_id: '330100', select_latitude: '30.2741', select_longitude: '120.1551', limit: '20', name: '银泰', latitude: String(HERE.latitude) })
    await s.screenshot('ka-store-search')

    await search(s, '店')
    await expect.poll(() => s.top().locator('.found').textContent()).toBe('搜索到25家餐厅')
    // The heading gives the total of 25 while the first page holds 20 rows, so the count shown is
    // not the number of rows loaded.
    expect(await rows(s).count()).toBe(20)
    // The scroll is repeated inside the poll because one made before the first page is laid out
    // may not reach the end. The second page adds the remaining 5 rows.
    await expect
      .poll(async () => {
        await scrollToEnd(s)
        return rows(s).count()
      }, SCROLL_POLL)
      .toBe(25)
    // The last two requests must be pages 1 and 2 with the same keyword. A page asked for twice,
    // or a needless page 3 caused by the repeated scrolling, would show up here.
    expect(sent('api/kas.restaurant/getRestaurantList').slice(-2).map((r) => [r.params.page, r.params.name])).toEqual([
      ['1', '店'],
      ['2', '店'],
    ])
    await rows(s).filter({ hasText: '杭州东站店' }).click()
    await backInMenu(s)
    expect(await menuRestaurant(s)).toMatchObject({ id: 672, name: '杭州东站店' })
    expect(await s.page.evaluate(() => (window as unknown as { __stackPages: () => unknown[] }).__stackPages().length)).toBe(1)
  })

  it('an empty keyword asks for one; the clear button empties the input and keeps the focus; no rows: the placeholder', async () => {
    const s = await openSearch()
    await search(s, '')
    expect(await dialogText(s)).toBe('请输入关键词！')
    await closeDialog(s)
    // Still the map's one request: an empty keyword is stopped in the page and does not reach the
    // server.
    expect(sent('api/kas.restaurant/getRestaurantList')).toHaveLength(1)
    await search(s, '不存在的店名')
    await expect.poll(() => s.top().locator('.empty__text').textContent()).toBe('暂未获取到餐厅~')
    expect(await s.top().locator('.found').textContent()).toBe('搜索到0家餐厅')
    await s.top().locator('.field__clear').click()
    await expect.poll(() => s.top().locator('input').inputValue()).toBe('')
    // Tapping a button can take the focus from an input, so keeping it here is behaviour of its
    // own. Without it the user would have to tap the field again to type.
    await expect.poll(() => s.top().locator('input').evaluate((el) => document.activeElement === el)).toBe(true)
  })

  it('a refused search shows the server\'s message and the next one runs', async () => {
    const s = await openSearch()
    // Queued after `openSearch`, because the map passed on the way asks the same path and would
    // use up the refusal.
    app.next({ path: 'api/kas.restaurant/getRestaurantList', code: 0, msg: '搜索太频繁' })
    await search(s, '银泰')
    expect(await dialogText(s)).toBe('搜索太频繁')
    await closeDialog(s)
    await search(s, '西湖')
    await expect.poll(() => rows(s).count()).toBeGreaterThan(0)
  })
})

describe('brand city picker', () => {
  const picker = (s: AppSession) => s.top().locator('.ka-city')

  /** Taps "重新定位" and waits until the relocation has ended: looked up, and the caption back. */
  async function relocate(s: AppSession) {
    // The count is taken before the tap so that a quick lookup is not missed. The caption alone
    // would not do as a signal, since it may still read the same just after the tap.
    const lookups = sent('api/common/gps2location').length
    await picker(s).locator('.head__relocate').click()
    await expect.poll(() => sent('api/common/gps2location').length, { timeout: 10_000 }).toBe(lookups + 1)
    await expect.poll(() => picker(s).locator('.head__relocate').textContent()).toBe('重新定位')
  }

  it('from the map: 26 letters, the brand\'s three cities; a city chosen moves the map there and lists it', async () => {
    const s = await openMap()
    await s.top().locator('.store-bar__city').click()
    await onPage(s, 'pages/ka/position?supplier_brand_id=71')
    // The cities follow the letters of their names in pinyin: Beijing, Hangzhou, Shanghai.
    await expect.poll(() => picker(s).locator('.group__city').allTextContents()).toEqual(['北京', '杭州', '上海'])
    // All 26 letters have a band and a place on the bar, though only three of them hold a city.
    expect(await picker(s).locator('.group__band').count()).toBe(26)
    expect(await picker(s).locator('.strip__cell').count()).toBe(26)
    // The map's getter has found the user's city.
    expect(await picker(s).locator('.head__name').textContent()).toBe('杭州')
    await s.screenshot('ka-position')

    // Tapped twice: one choice, one step back.
    await picker(s).locator('.group__city', { hasText: '北京' }).dblclick()
    await onPage(s, 'pages/ka/store/index')
    await expect.poll(() => s.top().locator('.store-bar__city-name').textContent()).toBe('北京')
    expect((await s.navigations()).filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
    expect(await s.page.evaluate(() => (window as unknown as { __stackPages: () => unknown[] }).__stackPages().length)).toBe(2)
    await expect.poll(() => s.top().locator('.empty__text').textContent()).toBe('暂未获取到附近餐厅~')
    // Beijing is one of the brand's cities, so its list is asked for even though it comes back
    // empty. A pan into Jiaxing shows the same placeholder without any request.
    expect(sent('api/kas.restaurant/getRestaurantList')).toHaveLength(2)
    expect(sent('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ city_id: '110100', select_latitude: '39.9042', select_longitude: '116.4074' })
  })

  it('relocating shows the current city, and choosing it from the search writes it there without a search', async () => {
    const s = await openMap()
    await s.top().locator('.search-link').click()
    await onPage(s, 'pages/ka/store/search')
    await s.top().locator('.store-bar__city').click()
    await onPage(s, 'pages/ka/position')
    await expect.poll(() => picker(s).locator('.group__city').count()).toBe(3)
    const lookups = sent('api/common/gps2location').length
    await relocate(s)
    expect(await picker(s).locator('.head__name').textContent()).toBe('杭州')
    expect(sent('api/common/gps2location')).toHaveLength(lookups + 1)
    const listed = sent('api/kas.restaurant/getRestaurantList').length
    await picker(s).locator('.head__city').click()
    await onPage(s, 'pages/ka/store/search')
    // The baseline was taken before the tap, so equal counts mean that returning with a city did
    // not start a search by itself.
    expect(sent('api/kas.restaurant/getRestaurantList')).toHaveLength(listed)
    expect(await s.top().locator('.store-bar__city-name').textContent()).toBe('杭州')
    // The next search looks around where the user stands.
    await s.top().locator('input').fill('银泰')
    await s.top().locator('input').press('Enter')
    await expect.poll(() => sent('api/kas.restaurant/getRestaurantList')).toHaveLength(listed + 1)
    // The city id was 330100 before as well, so only the coordinates show the change: HERE in
    // place of the query point 30.2741 / 120.1551.
    expect(sent('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ city_id: '330100', select_latitude: String(HERE.latitude), select_longitude: String(HERE.longitude) })
  })

  it('from the menu, the current city asks the menu to settle its restaurant again; a city without restaurants is refused', async () => {
    const s = await menuBelow('/pages/ka/position?supplier_brand_id=71')
    await onPage(s, 'pages/ka/position')
    await relocate(s)
    expect(await picker(s).locator('.head__name').textContent()).toBe('杭州')
    await picker(s).locator('.head__city').click()
    await onPage(s, 'pages/harness/index')
    // The current city names no particular restaurant, so the menu is told to run `oninitialize`
    // again. The exact array also shows that it was called once and that no other event came with
    // it.
    await expect.poll(async () => (await s.events()).map((e) => e.name)).toEqual(['oninitialize'])

    // Elsewhere: the user stands in Jiaxing, where the brand has no restaurant.
    const far = await menuBelow('/pages/ka/position?supplier_brand_id=71', { location: { latitude: 30.75, longitude: 120.76 } })
    await onPage(far, 'pages/ka/position')
    await relocate(far)
    expect(await picker(far).locator('.head__name').textContent()).toBe('嘉兴')
    await picker(far).locator('.head__city').click()
    expect(await dialogText(far)).toBe('当前定位无餐厅！')
    await closeDialog(far)
    expect(address(far)).toContain('pages/ka/position')
  })

  it('a refused city list shows the server\'s message, and no letters', async () => {
    app.next({ path: 'api/kas.restaurant/getCityRegionList', code: 0, msg: '品牌不存在' })
    const s = await menuBelow('/pages/ka/position?supplier_brand_id=71')
    await onPage(s, 'pages/ka/position')
    expect(await dialogText(s)).toBe('品牌不存在')
    await closeDialog(s)
    expect(await picker(s).locator('.group__band').count()).toBe(0)
    expect(await picker(s).locator('.strip').count()).toBe(0)
    expect(await picker(s).locator('.head__relocate').textContent()).toBe('重新定位')
  })

  it('a location refused while relocating: the getter\'s message, and the control reads "重新定位" again', async () => {
    // Opened directly because this test needs its own failure, while `menuBelow` takes a position
    // or `false`.
    const s = await openHarness(app, 'menuStandIn', { resData: MENU_RESTAURANT, open: '/pages/ka/position?supplier_brand_id=71' }, { token: TOKEN, device: { platform: 'ios', location: { fail: { errCode: 2, errMsg: 'getLocation:fail timeout' } } } })
    await s.stage().locator('.menu-stand-in__open').click()
    await onPage(s, 'pages/ka/position')
    await picker(s).locator('.head__relocate').click()
    // The message is the error code, a colon and the error text. This failure is spoken aloud,
    // whereas the one `menuBelow` produces for `false` passes without a message.
    expect(await dialogText(s)).toBe('2:getLocation:fail timeout')
    await closeDialog(s)
    await expect.poll(() => picker(s).locator('.head__relocate').textContent()).toBe('重新定位')
    expect(await picker(s).locator('.head__name').count()).toBe(0)
  })

  it('the letter bar jumps to the letter under the finger, rounded, held within A to Z', async () => {
    const s = await menuBelow('/pages/ka/position?supplier_brand_id=71')
    await onPage(s, 'pages/ka/position')
    await expect.poll(() => picker(s).locator('.group__city').count(), { timeout: 15_000 }).toBe(3)
    // Measured after the cities are in, since the bar is drawn with the list and `boundingBox`
    // gives null for an element that is not visible.
    const bar = (await picker(s).locator('.strip').boundingBox())!
    // Comes to 20.8 pixels, the height of one letter's place on the bar. The finger positions
    // below are multiples of it.
    const cell = (20 * 390) / 375
    /** A finger on the bar at `y`, moved to `to` when given. */
    const touch = async (y: number, to?: number) => {
      const x = bar.x + bar.width / 2
      // Touches are sent through the DevTools protocol because a plain tap cannot move before it
      // lifts. The protocol wants an empty list of points for `touchEnd`.
      const cdp = await s.context.newCDPSession(s.page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      if (to !== undefined) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    }
    const bandAtTop = async (letter: string) => {
      const list = (await picker(s).locator('.cities').boundingBox())!
      const band = (await picker(s).locator(`[id="${letter}"]`).boundingBox())!
      // A band counts as being at the top within 2 pixels, which absorbs fractional layout and
      // scroll positions.
      return Math.abs(band.y - list.y) < 2
    }
    // The finger is 43.6 pixels down, and 43.6 / 20.8 is about 2.1, which rounds to index 2, the
    // letter C.
    await touch(bar.y + 2 * cell + 2)
    await expect.poll(() => bandAtTop('C')).toBe(true)
    // Moved above the first letter: A.
    await touch(bar.y + 2 * cell + 2, bar.y - 30)
    await expect.poll(() => bandAtTop('A')).toBe(true)
    // The lower half of B's place jumps to C.
    await touch(bar.y + cell + cell * 0.6)
    await expect.poll(() => bandAtTop('C')).toBe(true)
  })
})
