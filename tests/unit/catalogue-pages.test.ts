// The catalogue pages mounted over the fake back-end: the category tab's refresh after an order
// and its designed mode, the bar ignoring taps while the feed loads, the category tree's rail
// offset, and the recommended goods' paging by the host's counter.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../support/popup'
import { useUniDouble, flush } from '../support/double'

/**
 * Dynamic imports run after the file's static ones, so the support modules are in place before any
 * application code is evaluated.
 */
const { installApp } = await import('@/app-setup')
const { initialState, store } = await import('@/store')
const CategoryTab = (await import('@/pages/category/index.vue')).default
const CategoryTree = (await import('@/pages/goods/category.vue')).default
const Like = (await import('@/components/likeGoods/likeGoods.vue')).default

const u = useUniDouble()
const TOKEN = 'seed-token-user1'
const LIST = 'api/goods/listsForGooodsHouse'
type Vm = Record<string, any>
const mounted: VueWrapper[] = []

/**
 * One answer can start another request or redraw, hence several rounds. Advancing by 0 ms fires
 * only timers that are already due, so a reply queued with a delay stays pending until a test
 * moves the clock itself.
 */
async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++) {
    await flush(30)
    await vi.advanceTimersByTimeAsync(0)
  }
}

const plugins = [{ install: (a: any) => installApp(a) }]

/**
 * The token is stored before mounting so that the page finds it from its first request on.
 * Mounting does not run the page's onLoad, so it is called by hand with the component as its this
 * and the address options as its argument. The page is returned once its first requests have
 * settled.
 */
async function openPage(component: any, options: Record<string, string> = {}, token?: string): Promise<Vm> {
  if (token) u.storage.set('token', token)
  const wrapper = mount(component, { global: { plugins } })
  mounted.push(wrapper)
  const vm = wrapper.vm as unknown as Vm
  ;(vm.$options.onLoad as (o: Record<string, string>) => void).call(vm, options)
  await settle()
  return vm
}

/**
 * The hook may be a single function, a list of them or absent; the three are brought into one
 * loop, and the optional call skips an absent one.
 */
function show(vm: Vm) {
  const hooks = vm.$options.onShow
  for (const hook of Array.isArray(hooks) ? hooks : [hooks]) hook?.call(vm)
}

function requestsTo(path: string) {
  return u.backend.requestLog().filter((r) => r.path === path)
}

// The clock is replaced before a page is mounted so that its timers land on the fake one, and the
// store gets a fresh state so that no refresh flag or layout survives from the test before.
beforeEach(() => {
  vi.useFakeTimers()
  store.replaceState(initialState())
  // The bar's items are measured after they are drawn.
  ;(uni as any).createSelectorQuery = () => {
    // Each step returns the same object to keep the chain going. The widths are handed over at
    // once inside boundingClientRect, which is why exec has nothing left to do.
    const query = {
      in: () => query,
      selectAll: () => query,
      boundingClientRect: (done: (rects: { width: number }[]) => void) => {
        done([{ width: 40 }, { width: 70 }, { width: 70 }, { width: 70 }])
        return query
      },
      exec: () => undefined,
    }
    return query
  }
})

afterEach(() => {
  // splice(0) empties the shared list while handing out its wrappers, so no page is unmounted
  // twice. This happens before the real clock returns, so timers cleared on unmount are still the
  // fake ones.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('category tab', () => {
  it('measures the bar after drawing it; a later entry scrolls by the widths before the one left of it', async () => {
    const vm = await openPage(CategoryTab, {}, TOKEN)
    expect(vm.calist[0].name).toBe('推荐')
    expect(vm.caSelectQuery).toEqual([40, 70, 70, 70])
    vm.setCur(3, 1)
    await settle()
    // Entry 3 has entry 2 on its left, so the widths of entries 0 and 1 count: 40 + 70 = 110. For
    // entry 1 nothing precedes its left neighbour, which gives 0.
    expect(vm.scrollLeft).toBe(110)
    vm.setCur(1, 1)
    expect(vm.scrollLeft).toBe(0)
  })

  it('a tap on the bar while a feed page loads does nothing', async () => {
    const vm = await openPage(CategoryTab, {}, TOKEN)
    // The next feed request is held for 500 ms and then answered by the normal route, which leaves
    // time for a second tap during the load.
    u.backend.enqueue({ path: LIST, delay: 500, passThrough: true })
    vm.setCur(2, 1)
    // Counted after the first tap, so the request for entry 2 is included and the tap on entry 3
    // must not add to it, not even after the load has ended.
    const sent = requestsTo(LIST).length
    vm.setCur(3, 1)
    expect(vm.cur1).toBe(2)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(requestsTo(LIST)).toHaveLength(sent)
    expect(requestsTo(LIST).at(-1)!.params.category_id).toBe(String(vm.calist[2].category_id))
  })

  it('after an order the next show rebuilds the tab from its entry and clears the flag', async () => {
    const vm = await openPage(CategoryTab, {}, TOKEN)
    // Moving away from entry 0 first makes the later check of cur1 meaningful: only a rebuild
    // brings it back to 0.
    vm.setCur(3, 1)
    await settle()
    store.commit('setCategoryReflash', true)
    show(vm)
    await settle()
    expect(store.state.categoryReflash).toBe(false)
    // One request comes from opening the tab and one from the rebuild. The last show finds the
    // flag cleared, so the count stays at two.
    expect(requestsTo('api/category/getRecommentList')).toHaveLength(2)
    expect(vm.cur1).toBe(0)
    expect(requestsTo(LIST).at(-1)!.params.category_id).toBeUndefined()
    show(vm)
    await settle()
    expect(requestsTo('api/category/getRecommentList')).toHaveLength(2)
  })

  it('designed mode: the feed never answers, so the refresh flag is neither acted on nor cleared', async () => {
    // Set before the page opens, because the tab decides between browsing and the designed page
    // from the layout of the user's company.
    u.backend.db.users.find((x) => x.user_id === 1)!.default_company_id = 2
    const vm = await openPage(CategoryTab, {}, TOKEN)
    expect(vm.page_id).toBe('120')
    expect(vm.isPageData).toBe(true)
    expect(vm.background1).toBe('linear-gradient(to bottom, #FFD54F 0%, #f7f8fa 100%)')
    expect(u.callsOf('setNavigationBarTitle').at(-1)).toMatchObject({ title: '西湖好物分类' })
    expect(u.callsOf('setNavigationBarColor').at(-1)).toMatchObject({ frontColor: '#000000', backgroundColor: '#FFD54F' })
    store.commit('setCategoryReflash', true)
    show(vm)
    await settle()
    expect(store.state.categoryReflash).toBe(true)
    // The single request is the one made on opening; showing the tab again with the flag set
    // fetches nothing.
    expect(requestsTo('api/page/indexForLumaro')).toHaveLength(1)
    expect(requestsTo(LIST)).toHaveLength(0)
  })
})

describe('category tree', () => {
  // The row height is rounded down before it is multiplied: 45 * 390 / 375 = 46.8 becomes 46, and
  // five rows give 230, not 234. %j prints the gid in quotes, which keeps the leading blank of '
  // 0' visible in the test's name.
  it.each<[string, number, number]>([
    ['60', 5, 5 * Math.floor((45 * 390) / 375)],
    [' 0', 0, 0],
  ])('gid %j: row %i chosen and the rail scrolled by %i px on a 390 px screen', async (gid, index, offset) => {
    const vm = await openPage(CategoryTree, { gid })
    expect(vm.curIndex).toBe(index)
    expect(vm.scrollTop).toBe(offset)
    // A gid that matched keeps its own text; links carry it.
    if (index > 0) expect(vm.curNav).toBe(gid)
  })
})

describe('recommended goods', () => {
  // The version is committed before mounting because it decides whether the component loads at
  // all: 0 keeps it silent, 1 lets it ask for its first page. With a delayed reply queued, this
  // returns while that page is still loading.
  async function mountLike(apiVersion: number, props: Record<string, unknown> = {}) {
    store.commit('setHomeconfig', { api_version: apiVersion } as any)
    const wrapper = mount(Like, { props, global: { plugins } })
    mounted.push(wrapper)
    await settle()
    return wrapper
  }

  it('with recommendations off nothing is drawn or asked, also when the counter rises', async () => {
    const wrapper = await mountLike(0)
    await wrapper.setProps({ reachBottomNum: 1 })
    await settle()
    expect(wrapper.text()).toBe('')
    expect(requestsTo(LIST)).toHaveLength(0)
  })

  it('a rise of the counter during a load is dropped; the next one loads the next page with the recommendation id', async () => {
    // Queued before mounting, since the mount itself starts the first load. The counter then rises
    // to 1 within the 300 ms, and the clock is moved 400 ms to let the load end.
    u.backend.enqueue({ path: LIST, delay: 300, passThrough: true })
    const wrapper = await mountLike(1)
    await wrapper.setProps({ reachBottomNum: 1 })
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    // Still one request after the load has finished: the rise was not remembered and replayed.
    // Only the next change of the counter, to 2, asks for page 2.
    expect(requestsTo(LIST)).toHaveLength(1)
    await wrapper.setProps({ reachBottomNum: 2 })
    await settle()
    expect(requestsTo(LIST).map((r) => r.params.page)).toEqual(['1', '2'])
    expect(requestsTo(LIST)[1].params.recommend_id).toMatch(/^rec-/)
    expect(wrapper.text()).toContain('猜你喜欢')
  })
})
