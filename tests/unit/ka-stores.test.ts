// Choosing a restaurant: the pan rule near 5 km, the brand's letter groups, the markers, the
// distance texts, the fake back-end's lists, and on the uni double the hand-backs of the map,
// the search and the brand city picker to the page below, and the map's pan guard.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MapPage from '@/pages/ka/store/index.vue'
import CityPage from '@/pages/ka/position.vue'
import { letterGroups } from '@/pages/position/city'
import { handToMenu, panReaches, storeMarkers, withLocationDistance, withReplyDistance, type BrandCity, type Restaurant } from '@/pages/ka/store/stores'
import { initialState, key, store } from '@/store'
import { wireServices } from '@/app-setup'
import { KAS_CITIES, KAS_RESTAURANTS } from '../../mock/seed/kas'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

/** The point `km` north of `p` (a degree of latitude is 6371π/180 km). */
const north = (p: { latitude: number; longitude: number }, km: number) => ({ latitude: p.latitude + (km * 180) / (6371 * Math.PI), longitude: p.longitude })
const HZ = { latitude: 30.2741, longitude: 120.1551 }

// The store is one shared object, and cases below commit kasReflash, the position and the location
// to it. A location left over from one case would change which point the picker uses in the next.
beforeEach(() => {
  store.replaceState(initialState())
  wireServices()
})

describe('the pan rule', () => {
  // 4.999 and 5.0001 close in on the limit from both sides; by north, 5 km is about 0.04497
  // degrees of latitude. Exactly 5 km is left open, as floating-point rounding could tip it.
  it.each([
    [4.9, false],
    [4.999, false],
    [5.0001, true],
    [30, true],
  ])('a pan ending %f km from the query point looks again: %s', (km, expected) => {
    expect(panReaches(HZ, north(HZ, km))).toBe(expected)
  })
})

describe('brand cities by letter', () => {
  const city = (first_word: string, id: number): BrandCity => ({ id, name: `城${id}`, first_word, latitude: '30', longitude: '120' })

  it('always 26 groups; cities under three letters fill three, the rest stay empty; reply order kept', () => {
    // The lower-case 's' and the empty first_word match no title, so ids 5 and 6 are dropped
    // without an error: the match is case-sensitive and there is no group for leftovers.
    const groups = letterGroups<BrandCity>([city('S', 1), city('H', 2), city('B', 3), city('S', 4), city('s', 5), city('', 6)], (c) => c.first_word)
    expect(groups.map((g) => g.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(groups.filter((g) => g.items.length).map((g) => [g.title, g.items.map((c) => c.id)])).toEqual([
      ['B', [3]],
      ['H', [2]],
      ['S', [1, 4]],
    ])
    expect(groups.filter((g) => !g.items.length)).toHaveLength(23)
  })
})

describe('rows and markers', () => {
  const rows = [
    { id: 1, name: 'A', address: 'a', latitude: '30.25', longitude: '120.16', distance: 999.9 },
    { id: 2, name: 'B', address: 'b', latitude: 30.3, longitude: 120.1, distance: 1000 },
  ] as Restaurant[]

  it('the centre marker at the query point, then one a row by index with its coordinates as numbers, drawn above', () => {
    const markers = storeMarkers(HZ, rows)
    // Marker ids are row indexes, not restaurant ids: restaurants 1 and 2 get markers 0 and 1,
    // which leaves -1 free for the centre. A centre without a zIndex counts as 0.
    expect(markers.map((m) => [m.id, m.latitude, m.longitude, m.width, m.height, m.zIndex ?? 0])).toEqual([
      [-1, 30.2741, 120.1551, 34, 34, 0],
      [0, 30.25, 120.16, 26, 26, 1],
      [1, 30.3, 120.1, 26, 26, 1],
    ])
  })

  it('distance texts from the reply, and again from a new device location', () => {
    // 999.9 is cut, not rounded, so metres stop at 999m before 1000 turns into 1.00km.
    expect(withReplyDistance(rows).map((r) => r.distanceTxt)).toEqual(['999m', '1.00km'])
    // The new location is row 1's own point, so its text drops from 999m to 0m, which shows that
    // the reply's distance is no longer used.
    const near = withLocationDistance(rows, { latitude: 30.25, longitude: 120.16 })
    expect(near.map((r) => r.distanceTxt)).toEqual(['0m', expect.stringMatching(/^\d+\.\d\dkm$/)])
  })
})

describe('the fake back-end', () => {
  const get = async (path: string, params: Record<string, unknown>) => {
    const answer = await u.backend.handle({ method: 'GET', path, query: { wxapp_id: '10001', ...params } })
    return JSON.parse(String(answer.body)) as { code: number; msg: string; data: any }
  }
  const near = { supplier_brand_id: 71, city_id: 330100, select_latitude: 30.2741, select_longitude: 120.1551 }

  it('answers the brand cities, and refuses an unknown brand', async () => {
    expect((await get('api/kas.restaurant/getCityRegionList', { supplier_brand_id: 71 })).data.map((c: BrandCity) => c.first_word)).toEqual(['H', 'S', 'B'])
    expect(await get('api/kas.restaurant/getCityRegionList', { supplier_brand_id: 99 })).toMatchObject({ code: 0, msg: '品牌不存在' })
  })

  it('lists the city\'s restaurants of the brand nearest the query point first, in pages of the limit', async () => {
    const hangzhou = KAS_RESTAURANTS.filter((r) => r.supplier_brand_id === 71 && r.city_id === 330100)
    // The paging checks need more than 20 seed rows, so that a limit of 20 makes a second page,
    // and at most 30, so that a limit of 30 returns them in one.
    expect(hangzhou.length).toBeGreaterThan(20)
    const map = (await get('api/kas.restaurant/getRestaurantList', { ...near, limit: 30 })).data
    expect(map).toMatchObject({ current_page: 1, last_page: 1, total: hangzhou.length })
    const first = await get('api/kas.restaurant/getRestaurantList', { ...near, limit: 20, page: 1 })
    const second = await get('api/kas.restaurant/getRestaurantList', { ...near, limit: 20, page: 2 })
    expect([first.data.data.length, first.data.last_page, second.data.data.length]).toEqual([20, 2, hangzhou.length - 20])
    expect(map.data.every((r: Restaurant) => r.supplier_brand_id === 71 && r.city_id === 330100 && (r.brand as { name: string }).name === '西堤牛排')).toBe(true)
  })

  it('measures from the point sent (else the query point) and matches a name against names and addresses', async () => {
    // These are restaurant 601's own coordinates, sent beside the select_ pair. A distance of 0
    // shows that the measuring uses them; from the query point it would be over 2 km.
    const at601 = { latitude: 30.2789, longitude: 120.1302 }
    const rows = (await get('api/kas.restaurant/getRestaurantList', { ...near, ...at601, limit: 30 })).data.data as Restaurant[]
    expect(rows.find((r) => r.id === 601)!.distance).toBe(0)
    const found = (await get('api/kas.restaurant/getRestaurantList', { ...near, limit: 20, name: '延安路' })).data.data as Restaurant[]
    // None of the three names contains the road's name, so they can only have matched by address.
    expect(found.map((r) => r.name).sort()).toEqual(['嘉里中心店', '湖滨银泰店', '西湖银泰店'].sort())
    // 银泰 has hits in Hangzhou, yet with Shanghai's city_id the total is 0: the name narrows the
    // city's list and doesn't replace the city filter.
    expect((await get('api/kas.restaurant/getRestaurantList', { ...near, city_id: 310100, name: '银泰' })).data.total).toBe(0)
  })

  it('resolves each brand city\'s point, and one city without the brand', async () => {
    for (const c of KAS_CITIES[71]) {
      const reply = await get('api/common/gps2location', { lat: c.latitude, lng: c.longitude })
      expect(reply.data.city.name, c.name).toBe(c.name)
    }
    expect((await get('api/common/gps2location', { lat: 30.75, lng: 120.76 })).data.city).toEqual({ id: 330400, name: '嘉兴' })
  })
})

/** The menu page's side that the choosing pages use. */
const menu = () => ({ resData: { id: 601, name: '文三路店', brand: { name: '西堤牛排' } }, oninitialize: vi.fn() })

describe('hand-backs on the page stack', () => {
  const row = { id: 602, name: '湖滨银泰店', address: '延安路', latitude: '30.2587', longitude: '120.1636' } as Restaurant

  it('the map hands its choice to the menu just below, the search to the one two below, and goes back as far', async () => {
    // The page factory reads m when it is called, so assigning a fresh menu further down serves
    // the second stack without defining the page again.
    let m = menu()
    u.definePage('pages/ka/index', () => m)
    u.setPages('/pages/ka/index?id=71', '/pages/ka/store/index')
    await handToMenu(row, 1)
    // The row's fields are laid over resData and don't replace it whole: the row has no brand, so
    // the menu's brand must survive.
    expect(m.resData).toEqual({ id: 602, name: '湖滨银泰店', address: '延安路', latitude: '30.2587', longitude: '120.1636', brand: { name: '西堤牛排' } })
    expect(store.state.kasReflash).toBe(true)
    expect(u.pages.map((p) => p.route)).toEqual(['pages/ka/index'])

    store.commit('setKasReflash', false)
    m = menu()
    u.setPages('/pages/ka/index?id=71', '/pages/ka/store/index', '/pages/ka/store/search')
    await handToMenu(row, 2)
    expect(m.resData.id).toBe(602)
    // The double keeps the calls of both rounds, hence two deltas. The second argument of
    // handToMenu is both the distance down to the menu and the number of pages to go back.
    expect(u.callsOf('navigateBack').map((o) => o.delta)).toEqual([1, 2])
    expect(u.pages.map((p) => p.route)).toEqual(['pages/ka/index'])
  })

  it('with another page there, nothing is written and the page stays', async () => {
    u.setPages('/pages/index/index', '/pages/ka/store/index', '/pages/ka/store/search')
    // From the search page, one step down is the map and two steps down the index page. Neither is
    // the menu, so both calls answer false and kasReflash stays unset.
    expect(await handToMenu(row, 1)).toBe(false)
    expect(await handToMenu(row, 2)).toBe(false)
    expect(store.state.kasReflash).toBe(false)
    expect(u.pages).toHaveLength(3)
  })
})

interface PickerVm {
  list: { title: string; items: BrandCity[] }[]
  chooseCity(c: BrandCity): void
  chooseCurrent(): void
}

/**
 * onLoad is a uni page hook that Vue doesn't run on mounting, so it is called by hand with the
 * instance as this. Callers must flush before choosing a city, as the list arrives asynchronously.
 */
function placePicker(brand = '71') {
  const w = mount(CityPage, { global: { plugins: [[store, key]], stubs: { getLocation: true, 'uni-icons': true, 'scroll-view': true } } })
  ;(w.vm.$options as unknown as { onLoad: (this: unknown, q: Record<string, string>) => void }).onLoad.call(w.vm, { supplier_brand_id: brand })
  return w.vm as unknown as PickerVm
}

describe('brand city picker', () => {
  const host = () => ({ city_id: 330100, city_name: '杭州', latitude: 0, longitude: 0, maplat: 0, maplng: 0, getList: vi.fn() })
  const shanghai = KAS_CITIES[71][1]

  it.each([
    ['the map: the city, its point as query point and centre, then a list load', 'pages/ka/store/index', true],
    ['the search: the same six fields, no load', 'pages/ka/store/search', false],
  ])('a listed city into %s', async (_name, route, loads) => {
    const below = host()
    u.definePage(route, () => below)
    u.setPages(`/${route}`, '/pages/ka/position')
    const vm = placePicker()
    await flush(40)
    vm.chooseCity(vm.list.find((g) => g.title === 'S')!.items[0])
    expect(below).toMatchObject({ city_id: shanghai.id, city_name: '上海', latitude: 31.2304, longitude: 121.4737, maplat: 31.2304, maplng: 121.4737 })
    expect(below.getList).toHaveBeenCalledTimes(loads ? 1 : 0)
    await flush(10)
    expect(u.pages).toHaveLength(1)
  })

  it('over the menu, a listed city replaces the picker with that city\'s map', async () => {
    u.definePage('pages/ka/index', menu)
    u.setPages('/pages/ka/index?id=71', '/pages/ka/position')
    const vm = placePicker()
    await flush(40)
    vm.chooseCity(vm.list.find((g) => g.title === 'S')!.items[0])
    await flush(10)
    // With the menu below there is no map page to write to, so the choice travels in the address,
    // the name encoded. redirectTo swaps the picker for the map, so going back leads to the menu.
    expect(u.callsOf('redirectTo').map((o) => o.url)).toEqual([`/pages/ka/store/index?city_id=310100&city_name=${encodeURIComponent('上海')}&latitude=31.2304&longitude=121.4737&supplier_brand_id=71`])
    expect(u.pages.map((p) => p.route)).toEqual(['pages/ka/index', 'pages/ka/store/index'])
  })

  it('the current position: around the device, else around the found city\'s own point; the menu settles again', async () => {
    const below = host()
    u.definePage('pages/ka/store/index', () => below)
    u.setPages('/pages/ka/store/index', '/pages/ka/position')
    // Only the position is set and no location, so the picker has a city but no device point and
    // takes the coordinates of the brand's city 310100.
    store.commit('setPosition', { id: 310100, name: '上海' })
    const vm = placePicker()
    await flush(40)
    vm.chooseCurrent()
    // No fix held (a city chosen in the app's own picker): the city's point, not nothing.
    expect(below).toMatchObject({ city_id: 310100, city_name: '上海', latitude: 31.2304, longitude: 121.4737, maplat: 31.2304, maplng: 121.4737 })

    store.commit('setLocation', { latitude: 31.22, longitude: 121.46 })
    u.setPages('/pages/ka/store/index', '/pages/ka/position')
    placePicker()
    await flush(40)
    const again = placePicker()
    await flush(40)
    again.chooseCurrent()
    expect(below).toMatchObject({ latitude: 31.22, longitude: 121.46, maplat: 31.22, maplng: 121.46 })

    const m = menu()
    u.definePage('pages/ka/index', () => m)
    u.setPages('/pages/ka/index?id=71', '/pages/ka/position')
    const third = placePicker()
    await flush(40)
    third.chooseCurrent()
    expect(m.oninitialize).toHaveBeenCalledTimes(1)
    await flush(10)
    expect(u.pages.map((p) => p.route)).toEqual(['pages/ka/index'])
  })

  it('a current city without the brand\'s restaurants, or a page below of another kind, changes nothing', async () => {
    u.setPages('/pages/index/index', '/pages/ka/position')
    store.commit('setPosition', { id: 330400, name: '嘉兴' })
    const vm = placePicker()
    await flush(40)
    vm.chooseCurrent()
    expect(u.modals.map((m) => m.content)).toEqual(['当前定位无餐厅！'])
    // Hangzhou does have the brand, so now it is the page below that stops both ways of choosing:
    // the index page is neither map, search nor menu.
    store.commit('setPosition', { id: 330100, name: '杭州' })
    vm.chooseCurrent()
    vm.chooseCity(vm.list.find((g) => g.title === 'H')!.items[0])
    await flush(10)
    expect(u.pages).toHaveLength(2)
    expect(u.callsOf('navigateBack')).toEqual([])
  })
})

interface MapVm {
  loading: boolean
  list: Restaurant[]
  /**
   * A string when it comes from the page's query, a number when a picked city is written over it.
   */
  city_id: number | string
  city_name: string
  latitude: number
  markers: { id: number }[]
  isAjax: boolean
  getList(): Promise<void>
  onPanEnd(c: { latitude: number; longitude: number }): void
  onLocated(): void
}

/**
 * The child components are stubs, so cases call onLocated and onPanEnd in their place. The query
 * is shaped as in a page address, numbers as strings and the name encoded.
 */
function placeMap() {
  const w = mount(MapPage, { global: { plugins: [[store, key]], stubs: { getLocation: true, mapView: true, storeBar: true, storeList: true, image: true } } })
  const query = { supplier_brand_id: '71', city_id: '330100', city_name: encodeURIComponent('杭州'), latitude: String(HZ.latitude), longitude: String(HZ.longitude) }
  ;(w.vm.$options as unknown as { onLoad: (this: unknown, q: Record<string, string>) => void }).onLoad.call(w.vm, query)
  return w.vm as unknown as MapVm
}

describe('the map page', () => {
  const lists = () => u.backend.requestLog().filter((r) => r.path === 'api/kas.restaurant/getRestaurantList')

  it('frees the pans 300 ms after every list load, a failed one too', async () => {
    // The fake clock has to be in place before the page sets its 300 ms timer. The finally block
    // gives the real one back even when a check fails, so later cases don't wait on a stopped
    // clock.
    vi.useFakeTimers()
    try {
      const vm = placeMap()
      vm.onLocated()
      await flush(40)
      expect(vm.list.length).toBeGreaterThan(20)
      expect(vm.loading).toBe(true)
      await vi.advanceTimersByTimeAsync(300)
      expect(vm.loading).toBe(false)

      u.backend.enqueue({ path: 'api/kas.restaurant/getRestaurantList', code: 0, msg: '服务繁忙' })
      void vm.getList()
      await flush(40)
      expect(u.modals.map((m) => m.content)).toEqual(['服务繁忙'])
      expect(vm.list.length).toBeGreaterThan(20)
      // 299 ms and then 1 ms more pin the release to 300 ms after the failed load.
      await vi.advanceTimersByTimeAsync(299)
      expect(vm.loading).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(vm.loading).toBe(false)
      // A later pan queries again.
      vm.onPanEnd(north(HZ, 6))
      await flush(40)
      expect(lists()).toHaveLength(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it('applies only the latest list load\'s reply; a new device location redoes the distances shown', async () => {
    vi.useFakeTimers()
    try {
      const vm = placeMap()
      // The first load's reply (no rows) comes late; the load of a city chosen meanwhile answers at once.
      u.backend.enqueue({ path: 'api/kas.restaurant/getRestaurantList', data: { data: [], current_page: 1, last_page: 1, total: 0 }, delay: 500 })
      vm.onLocated()
      Object.assign(vm, { city_id: 310100, city_name: '上海', latitude: 31.2304, longitude: 121.4737 })
      void vm.getList()
      await flush(40)
      expect(vm.list.map((r) => r.name)).toEqual(['南京西路店', '陆家嘴店'])
      // 600 ms passes the queued delay of 500, so the empty reply has now arrived. Applied
      // blindly, it would wipe the two Shanghai rows.
      await vi.advanceTimersByTimeAsync(600)
      await flush(40)
      expect(vm.list.map((r) => r.name)).toEqual(['南京西路店', '陆家嘴店'])
      expect(vm.markers).toHaveLength(3)

      expect(vm.list.map((r) => r.distanceTxt)).toEqual([expect.stringMatching(/km$/), expect.stringMatching(/km$/)])
      // The new location is the first row's own point. No getList is called here: the page reacts
      // to the store and works the texts out again.
      store.commit('setLocation', { latitude: 31.2291, longitude: 121.4547 })
      await flush(10)
      expect(vm.list[0].distanceTxt).toBe('0m')
    } finally {
      vi.useRealTimers()
    }
  })

  it('pans: nearer than 5 km nothing; into a city without the brand its name and no rows; two short pans measured from the query point', async () => {
    vi.useFakeTimers()
    try {
      const vm = placeMap()
      vm.onLocated()
      await flush(40)
      // Without this wait the pans below would be ignored because of loading, and the case would
      // prove nothing about the distance.
      await vi.advanceTimersByTimeAsync(300)
      vm.onPanEnd(north(HZ, 3))
      // Measured from the query point this is 4.9 km. Adding the 3 km of the pan before would give
      // 7.9 and set off a city lookup.
      vm.onPanEnd(north(HZ, 4.9))
      await flush(40)
      expect(u.backend.requestLog().filter((r) => r.path === 'api/common/gps2location')).toHaveLength(0)

      vm.onPanEnd({ latitude: 30.75, longitude: 120.76 })
      await flush(40)
      // Only the name moves: city_id stays '330100', the rows go and the centre marker is left
      // alone. loading is false without advancing the clock another 300 ms, as no list load was
      // started.
      expect([vm.city_name, vm.city_id, vm.list.length, vm.markers.map((m) => m.id), vm.isAjax, vm.loading]).toEqual(['嘉兴', '330100', 0, [-1], true, false])
      expect(lists()).toHaveLength(1)
      expect(u.loading.visible).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
