// The home page's logic on the uni double: the layout load and its modes, the pull-down before
// and after the guide, replies overtaken by a later load, and the renderer's movie strip on a
// change of city.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import HomePage from '@/pages/index/index.vue'
import DiyComponent from '@/components/diy-component/index.vue'
import { initialState, key, store } from '@/store'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

const u = useUniDouble()

/**
 * Replaces a child with an empty tagged element but keeps its name, so a test can still find it by
 * name and emit its events by hand.
 */
const quiet = (name: string) => defineComponent({ name, render: () => h('div', { 'data-tag': name }) })
const stubs = { diyComponent: quiet('diyComponent'), guide: quiet('guide'), goTop: quiet('goTop'), tabBar: quiet('tabBar'), appVersion: quiet('appVersion'), getLocation: quiet('getLocation') }

type Hook = (this: unknown, ...args: unknown[]) => unknown
/**
 * Mounting with the test utilities does not run the uni page hooks, so a test takes them from the
 * component's options and calls them with the instance as this.
 */
function hook(w: ReturnType<typeof mount>, name: string, ...args: unknown[]) {
  const fn = (w.vm.$options as unknown as Record<string, Hook>)[name]
  return fn.call(w.vm, ...args)
}

function paths() {
  return u.backend.requestLog().map((r) => r.path)
}

beforeEach(() => {
  store.replaceState(initialState())
})

/**
 * Runs the page as far as onLoad with an empty query. The entry requests wait for the guide's
 * event, which each test sends itself when it needs them.
 */
function placeHome() {
  const w = mount(HomePage, { global: { plugins: [[store, key]], stubs } })
  hook(w, 'onLoad', {})
  return w
}

describe('home page', () => {
  it('a pull-down before the guide has reported starts nothing; afterwards it retries the entry even without a layout', async () => {
    const w = placeHome()
    hook(w, 'onPullDownRefresh')
    await flush(20)
    expect(paths()).toEqual([])
    // The refresh indicator is still closed once, even though no request went out.
    expect(u.calls.filter((c) => c.name === 'stopPullDownRefresh')).toHaveLength(1)

    // One failed answer is queued for the home configuration, so the first entry stops there and
    // no layout is requested.
    u.backend.enqueue({ path: 'api/page/homeConfig', code: 0, msg: '服务繁忙' })
    await w.findComponent({ name: 'guide' }).vm.$emit('guideResult')
    await flush(20)
    expect(paths()).toEqual(['api/config/default', 'api/page/homeConfig'])
    hook(w, 'onPullDownRefresh')
    await flush(40)
    // The log is cumulative. The retry repeats the configuration that failed and goes on to the
    // layout, but does not ask for the default configuration again.
    expect(paths()).toEqual(['api/config/default', 'api/page/homeConfig', 'api/page/homeConfig', 'api/page/indexForLumaro'])
    expect((w.vm as unknown as { downRefalsh: boolean }).downRefalsh).toBe(true)
  })

  it('sets the bar from the layout, except in mode 2; asks with page_id 0 when opened without one', async () => {
    const w = placeHome()
    const vm = w.vm as unknown as { getPageData(mode?: number): void; pageData: { page_id: number } | false }
    // Called directly, so this load does not depend on the guide.
    vm.getPageData()
    await flush(20)
    expect(u.backend.requestLog().map((r) => r.params.page_id)).toEqual(['0'])
    expect(u.callsOf('setNavigationBarTitle').map((o) => o.title)).toEqual(['Lumaro'])
    expect(u.callsOf('setNavigationBarColor').map((o) => [o.frontColor, o.backgroundColor])).toEqual([['#ffffff', '#F0431B']])
    vm.getPageData(2)
    await flush(20)
    // The count covers both loads: still one title call, although the mode 2 load has also
    // delivered its layout.
    expect(u.callsOf('setNavigationBarTitle')).toHaveLength(1)
    expect(vm.pageData && vm.pageData.page_id).toBe(100)
  })

  it('shows the layout of the latest load when an earlier reply comes last', async () => {
    const w = placeHome()
    const vm = w.vm as unknown as { getPageData(): void; page_id: string; pageData: { page_id: number } | false }
    // Fake timers come before the queued answer, so its 500 ms delay passes only when the test
    // advances the clock.
    vi.useFakeTimers()
    // The first load's answer is held back until after the second one's.
    u.backend.enqueue({ path: 'api/page/indexForLumaro', delay: 500, code: 1, data: { page_id: 999, page: {}, items: {} } })
    vm.page_id = '101'
    vm.getPageData()
    // The first call takes the queued answer with page 999; this one gets the seeded page 101 and
    // is answered first.
    vm.getPageData()
    await flush(40)
    expect(vm.pageData && vm.pageData.page_id).toBe(101)
    // Moves past the 500 ms so the overtaken reply really arrives. Without this step the last
    // assertion would prove nothing about dropping it.
    await vi.advanceTimersByTimeAsync(600)
    await flush(20)
    expect(vm.pageData && vm.pageData.page_id).toBe(101)
    vi.useRealTimers()
  })

  it('keeps a received share number and loads as usual', async () => {
    const w = mount(HomePage, { global: { plugins: [[store, key]], stubs } })
    // The hook is called here directly because placeHome passes an empty query.
    hook(w, 'onLoad', { share_order_no: 'RP2027' })
    await w.findComponent({ name: 'guide' }).vm.$emit('guideResult')
    await flush(40)
    expect((w.vm as unknown as { shareOrderNo: string }).shareOrderNo).toBe('RP2027')
    expect(paths()).toContain('api/page/indexForLumaro')
  })
})

describe('renderer movie strip', () => {
  // The smallest layout that makes the renderer request hot movies: one fixmodule block of type 1.
  const items = { m: { type: 'fixmodule', style: {}, params: { type: 1 } } }

  it('asks for the base city without a position, again when the city changes, not for the same city', async () => {
    mount(DiyComponent, { props: { diyItems: items, pageid: 100 }, global: { plugins: [[store, key]], stubs: { 'uni-load-more': quiet('uni-load-more'), im: quiet('im') } } })
    await flush(20)
    const cities = () => u.backend.requestLog().filter((r) => r.path === 'api/movie/hotMovies').map((r) => r.params.cityCode)
    expect(cities()).toEqual(['330100'])
    const shanghai = { province: { id: 310000, name: '上海' }, city: { id: 310100, name: '上海' }, district: { id: 310101, name: '黄浦区' } }
    store.commit('setPositionAll', shanghai)
    await flush(20)
    // Another district of the same city replaces the whole position object, yet must not cause a
    // request: the city decides, not a change of the object.
    store.commit('setPositionAll', { ...shanghai, district: { id: 310104, name: '徐汇区' } })
    await flush(20)
    expect(cities()).toEqual(['330100', '310100'])
  })
})
