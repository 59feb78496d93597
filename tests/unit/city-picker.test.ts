// The city picker: the A-to-Z groups, the letter under a finger, the region lookup of a chosen
// city, and on the uni double the cached lists, a choice (store, region request, the page below)
// and a failed or incomplete region answer.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PositionPage from '@/pages/position/index.vue'
import { cityGroups, letterAt, regionPosition, LETTERS } from '@/pages/position/city'
import { initialState, key, store, type City, type Position } from '@/store'
import { wireServices } from '@/app-setup'
import { REGION_TREE } from '../../mock/seed/region'
import { cityList, hotCities } from '../../mock/seed/city'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

const city = (first: string, id: number, rest: Partial<City> = {}): City => ({ id, name: `城市${id}`, first, ...rest })

describe('city groups', () => {
  it('26 groups A to Z, empty ones kept, cities in reply order', () => {
    // The four cities fill A, B and Z, which leaves 26 − 3 = 23 empty groups. Group A lists 1
    // before 4 because the reply had them in that order, with no sorting by id.
    const groups = cityGroups([city('Z', 3), city('A', 1), city('B', 2), city('A', 4)])
    expect(groups.map((g) => g.title)).toEqual(LETTERS)
    expect(groups.filter((g) => g.items.length === 0)).toHaveLength(23)
    expect(groups[0].items.map((c) => c.id)).toEqual([1, 4])
    expect(groups[25].items.map((c) => c.id)).toEqual([3])
  })

  // Only a single capital letter counts: lower case, an empty value, a leading space, two letters
  // and undefined all leave the city out of every group, without an error.
  it.each([['a'], [''], [' A'], ['AB'], [undefined as unknown as string]])('a city with first %j is not listed', (first) => {
    expect(cityGroups([city(first, 9)]).flatMap((g) => g.items)).toEqual([])
  })

  it('a reply that is no list gives 26 empty groups', () => {
    expect(cityGroups(null).map((g) => g.items.length)).toEqual(Array(26).fill(0))
  })
})

describe('letter strip', () => {
  // At 390 px a cell is 20.8 px high; the strip's top at 100.
  it.each([
    { y: 100 + 8, letter: 'A', where: 'upper half of the first cell' },
    { y: 100 + 13, letter: 'B', where: 'lower half of the first cell' },
    { y: 40, letter: 'A', where: 'above the strip' },
    { y: 100 + 20.8 * 25, letter: 'Z', where: 'the last cell' },
    { y: 2000, letter: 'Z', where: 'below its end' },
  ])('$where: $letter', ({ y, letter }) => {
    expect(LETTERS[letterAt(y, 100, 390)]).toBe(letter)
  })
})

const hangzhou: City = { id: 330100, name: '杭州市', first: 'H', pid: 330000, lat: 30.27, lng: 120.15 }

describe('region lookup', () => {
  // The city record names no district, so the first one listed under the city in the tree is
  // taken.
  it('gives the province by pid, the city by id and its first district', () => {
    expect(regionPosition(REGION_TREE, hangzhou)).toEqual({
      province: { id: 330000, name: '浙江省' },
      city: { id: 330100, name: '杭州市' },
      district: { id: 330106, name: '西湖区' },
    })
  })

  // Each row breaks one step of the lookup, province, city, district or the tree itself, and the
  // answer is null as a whole, never a position with parts missing.
  it.each([
    { name: 'no such province', tree: REGION_TREE, city: { ...hangzhou, pid: 999 } },
    { name: 'no such city in the province', tree: REGION_TREE, city: { ...hangzhou, id: 310100 } },
    { name: 'a city without districts', tree: [{ id: 330000, name: '浙江省', more: [{ id: 330100, name: '杭州市', more: [] }] }], city: hangzhou },
    { name: 'a tree that is no list', tree: { list: [] }, city: hangzhou },
  ])('$name: none', ({ tree, city: c }) => {
    expect(regionPosition(tree, c)).toBeNull()
  })

  it('every city of the fake back-end\'s lists stands in its region tree', () => {
    // The city name is passed as the message of expect, so a failure inside the loop tells which
    // city has no place in the tree.
    for (const c of [...cityList(), ...hotCities()]) expect(regionPosition(REGION_TREE, { ...c }), c.name).not.toBeNull()
  })
})

/**
 * Types just the parts of the page instance that these tests read or call.
 */
interface PickerVm {
  rCityList: City[]
  list: { title: string; items: City[] }[]
  chooseCity(c: City): void
}

const previous: Position = { province: { id: 330000, name: '浙江省' }, city: { id: 330100, name: '杭州市' }, district: { id: 330106, name: '西湖区' } }

/**
 * Opens the picker as a page: the store is installed as a plugin, child components are stubbed,
 * and onLoad is called by hand because mount does not run it.
 */
function placePicker() {
  const w = mount(PositionPage, { global: { plugins: [[store, key]], stubs: { getLocation: true, 'uni-icons': true } } })
  ;((w.vm.$options as unknown as { onLoad: (this: unknown) => void }).onLoad).call(w.vm)
  return w.vm as unknown as PickerVm
}

/**
 * Counts the requests sent to a path, which is how the tests tell a list read from the store from
 * one fetched again.
 */
const asked = (path: string) => u.backend.requestLog().filter((r) => r.path === path).length

beforeEach(() => {
  // The store is shared by the whole file, so lists cached by one test would otherwise spare the
  // next one its requests.
  store.replaceState(initialState())
  wireServices()
})

describe('city picker page', () => {
  it('loads both lists once; a second opening takes them from the store', async () => {
    const first = placePicker()
    await flush(40)
    expect(first.rCityList.map((c) => c.shortname).slice(0, 3)).toEqual(['北京', '上海', '广州'])
    expect(first.list.find((g) => g.title === 'Q')!.items.map((c) => c.name)).toEqual(['青岛市'])
    expect(first.list.find((g) => g.title === 'E')!.items).toEqual([])
    const second = placePicker()
    await flush(40)
    // Still one request each after two openings, so the second page was filled from the store.
    expect([asked('api/config/hotCity'), asked('api/config/cityList')]).toEqual([1, 1])
    expect(second.list).toHaveLength(26)
  })

  it('a failed list stays empty and is asked again at the next opening', async () => {
    u.backend.enqueue({ path: 'api/config/cityList', code: 0, msg: '服务繁忙' })
    const first = placePicker()
    await flush(40)
    expect(first.list).toEqual([])
    // The refusal reaches the user as a modal with the server's own message.
    expect(u.modals.map((m) => m.content)).toEqual(['服务繁忙'])
    placePicker()
    await flush(40)
    expect(asked('api/config/cityList')).toBe(2)
  })

  it('a choice writes the store, asks the region tree, reloads the page below without waiting and goes back', async () => {
    // Stands for the reload method of the page below; the picker is expected to call it with 2.
    const reload = vi.fn()
    u.definePage('pages/custom/index', () => ({ getPageData: reload }))
    u.setPages('/pages/custom/index?page_id=211', '/pages/position/index')
    store.commit('setPositionAll', previous)
    store.commit('setPcaList', REGION_TREE)
    const vm = placePicker()
    await flush(40)
    const shanghai = vm.list.find((g) => g.title === 'S')!.items.find((c) => c.id === 310100)!
    vm.chooseCity(shanghai)
    // These checks run before any flush, so they show what chooseCity does at once: the page below
    // reloads and the location and position are set, while positionAll keeps the old region until
    // the answer arrives.
    expect(reload).toHaveBeenCalledWith(2)
    expect(store.state.positionAll).toEqual(previous)
    expect(store.state.location).toEqual({ latitude: 31.2304, longitude: 121.4737 })
    expect(store.state.position).toMatchObject({ id: 310100, name: '上海市' })
    await flush(40)
    // Asked afresh although the store held the tree.
    expect(asked('api/config/region')).toBe(1)
    // The region reply supplies the province by pid and the city's first district, and the picker
    // has by now left the page stack.
    expect(store.state.positionAll).toEqual({ province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310115, name: '浦东新区' } })
    expect(u.pages.map((p) => p.route)).toEqual(['pages/custom/index'])
  })

  it.each([
    { name: 'a refused region request', answer: { code: 0, msg: '服务繁忙' } },
    { name: 'a tree without the city', answer: { code: 1, data: [{ id: 310000, name: '上海市', more: [] }] } },
  ])('$name leaves positionAll as it was', async ({ answer }) => {
    u.setPages('/pages/index/index', '/pages/position/index')
    store.commit('setPositionAll', previous)
    const vm = placePicker()
    await flush(40)
    // Queued after the opening and just before the choice, so the answer meets the region request
    // of chooseCity.
    u.backend.enqueue({ path: 'api/config/region', ...answer })
    vm.chooseCity(vm.rCityList.find((c) => c.id === 310100)!)
    await flush(40)
    expect(store.state.positionAll).toEqual(previous)
    // The chosen city itself is kept even so; only the province, city and district set depends on
    // the region answer.
    expect(store.state.position).toMatchObject({ id: 310100 })
  })
})

describe('city lists that are no lists', () => {
  it('a reply without a list is not kept: the next opening asks again', async () => {
    // Neither reply carries an array where the list belongs, one having null and the other an
    // object, although both report code 1.
    u.backend.enqueue({ path: 'api/config/hotCity', raw: JSON.stringify({ code: 1, msg: '', data: null }) })
    u.backend.enqueue({ path: 'api/config/cityList', code: 1, data: { list: [] } })
    const first = placePicker()
    await flush(40)
    expect([first.rCityList, first.list]).toEqual([[], []])
    // Both fields stay false, the value that makes the next opening ask again; an empty list
    // stored here would pass for a loaded one.
    expect([store.state.hotCity, store.state.cityList]).toEqual([false, false])
    const second = placePicker()
    await flush(40)
    expect([asked('api/config/hotCity'), asked('api/config/cityList')]).toEqual([2, 2])
    expect(second.list).toHaveLength(26)
  })
})
