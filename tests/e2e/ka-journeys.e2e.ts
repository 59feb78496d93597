// Choosing another restaurant from the restaurant menu and coming back into it: the map (a pan
// into another city and a marker, a row), the search, and the brand city picker (from the
// no-position screen and from the map). Each time the menu reloads for the restaurant chosen:
// its restaurant, menu, cart check and cart requests name it, and the header and cart show it.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { TOKEN, address, loadingGone, navigations, onPage } from '../support/movie'
import { panUntilAsked, stackFrom } from '../support/restaurants'

const app = useBrowser()

/** The user stands by restaurant 601 (文三路店) in Hangzhou. */
const HERE = { latitude: 30.2789, longitude: 120.1302 }
const REFUSED = { fail: { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' } }
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }

const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
const rows = (s: AppSession) => s.top().locator('.store')
const picker = (s: AppSession) => s.top().locator('.ka-city')
const product = (s: AppSession, name: string) => s.top().locator('.product', { hasText: name })

async function menuShown(s: AppSession, restaurant: string) {
  await onPage(s, 'pages/ka/index')
  await expect.poll(() => s.top().locator('.store-link__name').textContent(), { timeout: 15_000 }).toBe(restaurant)
  await expect.poll(() => s.top().locator('.category').count(), { timeout: 15_000 }).toBe(5)
  await expect.poll(() => s.top().locator('.bar__money').textContent(), { timeout: 10_000 }).toMatch(/^¥\d+\.\d\d$/)
  await loadingGone(s)
}

async function mapShown(s: AppSession, city: string) {
  await onPage(s, 'pages/ka/store/index')
  await expect.poll(() => rows(s).count(), { timeout: 15_000 }).toBeGreaterThan(0)
  expect(await s.top().locator('.store-bar__city-name').textContent()).toBe(city)
}

/** The menu opened where the user stands, then its restaurant link: the map of its city. */
async function mapFromMenu(path: string, restaurant: string, city: string) {
  const s = await app.open(path, { token: TOKEN, device: { location: HERE, calls: [] } })
  await menuShown(s, restaurant)
  const stackDepth = await stackFrom(s)
  await s.top().locator('.store-link').click()
  await mapShown(s, city)
  return { s, stackDepth }
}

/** The menu where the device refuses its location, then the no-position screen's city picker. */
async function pickerFromNoPosition() {
  const s = await app.open('pages/ka/index?id=71', { token: TOKEN, device: { location: REFUSED, calls: [] } })
  await expect.poll(() => s.top().locator('.no-position').count(), { timeout: 15_000 }).toBe(1)
  const stackDepth = await stackFrom(s)
  await s.top().locator('.no-position__button', { hasText: '手动选择城市' }).click()
  await onPage(s, 'pages/ka/position?supplier_brand_id=71')
  await expect.poll(() => picker(s).locator('.group__city').allTextContents(), { timeout: 15_000 }).toEqual(['北京', '杭州', '上海'])
  return { s, stackDepth }
}

/** The restaurant ids of the menu's own requests since `from` (index into each log). */
function menuRequests(from: Record<string, number> = {}) {
  const of = (path: string, field: string) => asked(path).slice(from[path] ?? 0).map((r) => String(r.params[field]))
  return {
    restaurant: of('api/kas.restaurant/getRestaurant', 'restaurant_id'),
    menu: of('api/kas.restaurant/getRestaurantMenu', 'supplier_restaurant_id'),
    check: of('api/kas.cart/checkUserCart', 'restaurant_id'),
    cart: of('api/kas.cart/getCartList', 'restaurant_id'),
  }
}

/** Where each of the menu's request logs stands now. */
function logMarks(): Record<string, number> {
  const paths = ['api/kas.restaurant/getRestaurant', 'api/kas.restaurant/getRestaurantMenu', 'api/kas.cart/checkUserCart', 'api/kas.cart/getCartList']
  return Object.fromEntries(paths.map((p) => [p, asked(p).length]))
}

describe('from the menu to another restaurant and back', () => {
  it('the map: a pan into Shanghai and a marker, then a row back in Hangzhou; each time the menu reloads for the restaurant chosen, its cart its own', async () => {
    const s = await app.open('pages/ka/index?id=71', { token: TOKEN, device: { location: HERE, calls: [] } })
    await menuShown(s, '文三路店')
    const stackDepth = await stackFrom(s)
    expect(asked('api/kas.restaurant/getNearbyRestaurant')).toHaveLength(1)
    // A line in 601's cart, and take-away, before leaving.
    await product(s, '经典菲力牛排套餐').locator('.step.plus').click()
    await expect.poll(() => s.top().locator('.bar__money').textContent(), { timeout: 8000 }).toBe('¥128.00')
    await loadingGone(s)
    await s.top().locator('.eat-tab', { hasText: '外带' }).click()

    await s.top().locator('.store-link').click()
    // The map opened from the menu names the city as a pan or the city picker would.
    await mapShown(s, '杭州')
    expect(await navigations(s, 'navigateTo')).toEqual(['/pages/ka/store/index?city_id=330100&city_name=杭州&latitude=30.2789&longitude=120.1302&supplier_brand_id=71'])
    await panUntilAsked(app, s, SHANGHAI)
    await expect.poll(() => s.top().locator('.store-bar__city-name').textContent()).toBe('上海')
    await expect.poll(() => rows(s).allTextContents()).toEqual([expect.stringContaining('南京西路店'), expect.stringContaining('陆家嘴店')])
    const marks = logMarks()
    await s.top().locator('[data-marker="1"]').click()

    // Back in the menu, for 陆家嘴店: its own requests, an empty cart, the eat type kept.
    await menuShown(s, '陆家嘴店')
    expect(await stackDepth()).toBe(1)
    expect(menuRequests(marks)).toEqual({ restaurant: ['605'], menu: ['7105'], check: ['605'], cart: ['605'] })
    expect(await s.top().locator('.bar__money').textContent()).toBe('¥0.00')
    expect(await product(s, '经典菲力牛排套餐').locator('.step__num').count()).toBe(0)
    await expect(s.top().locator('.eat-tab.on').textContent()).resolves.toContain('外带')
    await expect(s.top().locator('.store-link__distance').textContent()).resolves.toMatch(/^\d+\.\d\dkm$/)
    await s.screenshot('ka-journeys--menu-after-map')
    await product(s, '香烤鸡翅').locator('.step.plus').click()
    await expect.poll(() => s.top().locator('.bar__money').textContent(), { timeout: 8000 }).toBe('¥22.00')
    expect(asked('api/kas.cart/addCart').map((r) => r.params.restaurant_id)).toEqual(['601', '605'])
    await loadingGone(s)

    // Again from 陆家嘴店: the map of its city, then a pan home and a row.
    await s.top().locator('.store-link').click()
    await mapShown(s, '上海')
    await panUntilAsked(app, s, HANGZHOU)
    await expect.poll(() => s.top().locator('.store-bar__city-name').textContent()).toBe('杭州')
    await expect.poll(() => rows(s).filter({ hasText: '文三路店' }).count()).toBe(1)
    const again = logMarks()
    await rows(s).filter({ hasText: '文三路店' }).click()
    await menuShown(s, '文三路店')
    expect(menuRequests(again)).toEqual({ restaurant: ['601'], menu: ['7101'], check: ['601'], cart: ['601'] })
    // 601's cart as it was left.
    await expect.poll(() => product(s, '经典菲力牛排套餐').locator('.step__num').textContent()).toBe('1')
    expect(await s.top().locator('.bar__money').textContent()).toBe('¥128.00')
    await s.screenshot('ka-journeys--menu-after-map-again')
  }, 90_000)

  it('the search: a result chosen closes the search and the map, and the menu reloads for it', async () => {
    const { s, stackDepth } = await mapFromMenu('pages/ka/index?id=71', '文三路店', '杭州')
    await s.top().locator('.search-link').click()
    await onPage(s, 'pages/ka/store/search?city_id=330100&city_name=杭州&latitude=30.2789&longitude=120.1302&supplier_brand_id=71')
    const input = s.top().locator('input')
    await expect.poll(() => input.evaluate((el) => document.activeElement === el)).toBe(true)
    await input.fill('银泰')
    await input.press('Enter')
    await expect.poll(() => s.top().locator('.found').textContent()).toBe('搜索到4家餐厅')
    expect(asked('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ name: '银泰', city_id: '330100', limit: '20', page: '1' })
    expect(await stackDepth()).toBe(3)
    const marks = logMarks()
    await rows(s).filter({ hasText: '湖滨银泰店' }).click()

    await menuShown(s, '湖滨银泰店')
    expect(await stackDepth()).toBe(1)
    expect(menuRequests(marks)).toEqual({ restaurant: ['602'], menu: ['7102'], check: ['602'], cart: ['602'] })
    // 602's seeded cart: one valid line of two, one line no longer valid.
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toBe('¥44.00')
    await expect(s.top().locator('.bar__cart .badge').textContent()).resolves.toBe('2')
    await s.screenshot('ka-journeys--menu-after-search')
  }, 60_000)

  it('the picker opened from the search: a city changes the search without searching, and a result there goes back into the menu', async () => {
    const { s, stackDepth } = await mapFromMenu('pages/ka/index?id=71', '文三路店', '杭州')
    await s.top().locator('.search-link').click()
    await onPage(s, 'pages/ka/store/search')
    await s.top().locator('.store-bar__city').click()
    await onPage(s, 'pages/ka/position?supplier_brand_id=71')
    await expect.poll(() => picker(s).locator('.group__city').count(), { timeout: 15_000 }).toBe(3)
    const lists = asked('api/kas.restaurant/getRestaurantList').length
    await picker(s).locator('.group__city', { hasText: '上海' }).click()
    await onPage(s, 'pages/ka/store/search')
    await expect.poll(() => s.top().locator('.store-bar__city-name').textContent()).toBe('上海')
    expect(asked('api/kas.restaurant/getRestaurantList')).toHaveLength(lists)
    expect(await stackDepth()).toBe(3)
    const input = s.top().locator('input')
    await input.fill('陆家嘴')
    await input.press('Enter')
    await expect.poll(() => s.top().locator('.found').textContent()).toBe('搜索到1家餐厅')
    expect(asked('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ name: '陆家嘴', city_id: '310100', select_latitude: '31.2304', select_longitude: '121.4737' })
    const marks = logMarks()
    await rows(s).filter({ hasText: '陆家嘴店' }).click()

    await menuShown(s, '陆家嘴店')
    expect(await stackDepth()).toBe(1)
    expect(menuRequests(marks)).toEqual({ restaurant: ['605'], menu: ['7105'], check: ['605'], cart: ['605'] })
    await s.screenshot('ka-journeys--menu-after-search-picker')
  }, 60_000)

  it('no position: the city picker, a city, its map, a restaurant, and back into the menu with it', async () => {
    const { s, stackDepth } = await pickerFromNoPosition()
    // No position held: only the locate control.
    expect(await picker(s).locator('.head__name').count()).toBe(0)
    await picker(s).locator('.group__city', { hasText: '上海' }).click()

    // The picker gave way to the map of Shanghai, the menu below it.
    await onPage(s, 'pages/ka/store/index?city_id=310100&city_name=上海&latitude=31.2304&longitude=121.4737&supplier_brand_id=71')
    expect(await navigations(s, 'redirectTo')).toEqual(['/pages/ka/store/index?city_id=310100&city_name=上海&latitude=31.2304&longitude=121.4737&supplier_brand_id=71'])
    expect(await stackDepth()).toBe(2)
    await expect.poll(() => rows(s).count(), { timeout: 15_000 }).toBe(2)
    // Without a device location the list is asked around the city's point.
    expect(asked('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ city_id: '310100', latitude: '31.2304', longitude: '121.4737', select_latitude: '31.2304' })
    expect(asked('api/kas.restaurant/getRestaurant')).toHaveLength(0)
    await rows(s).filter({ hasText: '南京西路店' }).click()

    await menuShown(s, '南京西路店')
    expect(await stackDepth()).toBe(1)
    expect(menuRequests()).toEqual({ restaurant: ['604'], menu: ['7104'], check: ['604'], cart: ['604'] })
    expect(asked('api/kas.restaurant/getNearbyRestaurant')).toHaveLength(0)
    expect(await s.top().locator('.no-position').count()).toBe(0)
    // No position: the address stands in for the distance.
    await expect(s.top().locator('.header__address').textContent()).resolves.toBe('上海市静安区南京西路 1266 号恒隆广场 5 楼')
    await s.screenshot('ka-journeys--menu-after-picker')
  }, 60_000)

  it('no position: located in the picker, the current city settles the menu on the nearest restaurant', async () => {
    const { s, stackDepth } = await pickerFromNoPosition()
    // The user lets the app locate after all, and locates again in the picker.
    await s.page.evaluate((here) => {
      window.__device!.location = here
    }, HERE)
    await picker(s).locator('.head__relocate').click()
    await expect.poll(() => picker(s).locator('.head__name').textContent(), { timeout: 10_000 }).toBe('杭州')
    await picker(s).locator('.head__city').click()

    // The menu settles again (its `oninitialize`), now from where the user stands.
    await menuShown(s, '文三路店')
    expect(await stackDepth()).toBe(1)
    expect(asked('api/kas.restaurant/getNearbyRestaurant').map((r) => [r.params.supplier_brand_id, r.params.latitude, r.params.longitude])).toEqual([['71', String(HERE.latitude), String(HERE.longitude)]])
    expect(menuRequests()).toEqual({ restaurant: [], menu: ['7101'], check: ['601'], cart: ['601'] })
    await expect(s.top().locator('.store-link__distance').textContent()).resolves.toMatch(/^\d+m$/)
    await s.screenshot('ka-journeys--menu-after-current-city')
  }, 60_000)

  it('the picker opened from the map: the current city lists around the user, and a restaurant there goes back into the menu', async () => {
    const { s, stackDepth } = await mapFromMenu('pages/ka/index?id=71&restaurant_id=604', '南京西路店', '上海')
    await s.top().locator('.store-bar__city').click()
    await onPage(s, 'pages/ka/position?supplier_brand_id=71')
    await expect.poll(() => picker(s).locator('.head__name').textContent(), { timeout: 10_000 }).toBe('杭州')
    const lists = asked('api/kas.restaurant/getRestaurantList').length
    await picker(s).locator('.head__city').click()

    // Back on the map, moved to the user's city and listed around the user.
    await onPage(s, 'pages/ka/store/index')
    await expect.poll(() => s.top().locator('.store-bar__city-name').textContent()).toBe('杭州')
    await expect.poll(() => asked('api/kas.restaurant/getRestaurantList').length).toBe(lists + 1)
    expect(asked('api/kas.restaurant/getRestaurantList').at(-1)!.params).toMatchObject({ city_id: '330100', select_latitude: String(HERE.latitude), select_longitude: String(HERE.longitude) })
    await expect.poll(() => rows(s).filter({ hasText: '湖滨银泰店' }).count()).toBe(1)
    expect(await stackDepth()).toBe(2)
    const marks = logMarks()
    await rows(s).filter({ hasText: '湖滨银泰店' }).click()

    await menuShown(s, '湖滨银泰店')
    expect(menuRequests(marks)).toEqual({ restaurant: ['602'], menu: ['7102'], check: ['602'], cart: ['602'] })
    await expect.poll(() => s.top().locator('.bar__money').textContent()).toBe('¥44.00')
    expect(address(s)).toBe('pages/ka/index?id=71&restaurant_id=604')
    await s.screenshot('ka-journeys--menu-after-map-picker')
  }, 60_000)
})
