// The home page's rules (scroll offset, guide decisions, messages), the icon grid's maths and the
// goods group's tab strip, pin offset and tab reports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DiyGoodswindow from '@/components/diy-component/diy-goodswindow.vue'
import { gridPaging, tabScrollLeft } from '@/components/diy-component/nav-grid'
import { couponLine, couponUseRoute, guideStart, networkOutcome, planMessages, quantiseScroll } from '@/pages/index/home'
import type { GoodsGroupTab } from '@/components/diy-component/types'
import { initialState, key, store } from '@/store'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

describe('scroll offset handed on', () => {
  // The result is the larger of two marks already reached, 200 and the pin offset, or 0 below
  // both. With the pin at 120, a scroll of 150 gives 120 and 250 gives 200; with the pin at 500, a
  // scroll of 300 gives 200 and 600 gives 500. A pin of 0 leaves just the 200 mark.
  it.each([
    { pin: 120, scroll: 150, out: 120 },
    { pin: 120, scroll: 250, out: 200 },
    { pin: 120, scroll: 100, out: 0 },
    { pin: 500, scroll: 300, out: 200 },
    { pin: 500, scroll: 600, out: 500 },
    { pin: 500, scroll: 100, out: 0 },
    { pin: 0, scroll: 50, out: 0 },
    { pin: 0, scroll: 200, out: 200 },
  ])('pin $pin, scroll $scroll gives $out', ({ pin, scroll, out }) => {
    // The scroll offset is the first argument and the pin the second, the reverse of the table's
    // columns.
    expect(quantiseScroll(scroll, pin)).toBe(out)
  })
})

describe('first-run guide decisions', () => {
  // Android starts with the network check whatever was agreed; the other two platforms ask for
  // consent until it has been given.
  it.each([
    { platform: 'android' as const, agreed: false, start: 'network' },
    { platform: 'android' as const, agreed: true, start: 'network' },
    { platform: 'ios' as const, agreed: false, start: 'consent' },
    { platform: 'ios' as const, agreed: true, start: 'network' },
    { platform: 'harmonyos' as const, agreed: false, start: 'consent' },
    { platform: 'harmonyos' as const, agreed: true, start: 'network' },
  ])('$platform, agreed $agreed: $start', ({ platform, agreed, start }) => {
    expect(guideStart(platform, agreed)).toBe(start)
  })

  // An unknown network type that reports a connection counts as online, so the guide does not hold
  // the user back there.
  it.each([
    { state: { networkType: 'wifi', isConnected: true }, out: 'go' },
    { state: { networkType: '4g', isConnected: true }, out: 'go' },
    { state: { networkType: 'unknown', isConnected: true }, out: 'go' },
    { state: { networkType: 'none', isConnected: false }, out: 'wait' },
  ])('network $state.networkType: $out', ({ state, out }) => {
    expect(networkOutcome(state)).toBe(out)
  })
})

describe('app messages', () => {
  // Message types arrive as a number, as text or as an object with a value. The samples mix the
  // forms on purpose, so the planner has to normalise them before comparing.
  const coupon20 = { id: 11, type: 20, param: [{ name: '新人券', coupon_type: 10, min_price: '99', reduce_price: '20' }] }
  const coupon30 = { id: 12, type: '30', param: [{ name: '折扣券', coupon_type: '20', discount: '8.8' }] }

  it('a type-1 message offers the switch alone, whatever else is pending', () => {
    // The offer sits between two coupon messages, which shows that its position does not matter.
    // The strict comparison below also rules out coupon data in the plan.
    const plan = planMessages([coupon20, { id: 3, type: { value: 1, text: '店铺' }, param: { company_id: 2 } }, coupon30])
    expect(plan).toEqual({ kind: 'switch', companyId: 2 })
  })

  it('collects every id of a type and the coupons of its first message', () => {
    // The second type 20 message adds its id 13 but not its coupon, and the type 40 message leaves
    // no trace in the plan.
    const plan = planMessages([coupon20, { id: 13, type: 20, param: [{ name: 'x' }] }, coupon30, { id: 14, type: 40, param: [] }])
    expect(plan).toEqual({
      kind: 'coupons',
      20: { ids: [11, 13], coupons: coupon20.param },
      30: { ids: [12], coupons: coupon30.param },
    })
  })

  it('an empty first list opens nothing; a broken reply is no message', () => {
    // The id is collected even when the message carries no coupons.
    expect(planMessages([{ id: 1, type: 20, param: [] }])).toMatchObject({ 20: { ids: [1], coupons: [] } })
    // A null reply keeps the full shape with empty lists, so a caller can read both types without
    // checking first.
    expect(planMessages(null)).toEqual({ kind: 'coupons', 20: { ids: [], coupons: [] }, 30: { ids: [], coupons: [] } })
  })

  it('writes the second line of a coupon by its type', () => {
    expect(couponLine({ coupon_type: 10, min_price: '99.00', reduce_price: '20.00' })).toBe('满99.00减20.00')
    expect(couponLine({ coupon_type: '20', discount: '8.8' })).toBe('8.8折')
    // A type other than 10 or 20 gives an empty line, not a guess.
    expect(couponLine({ coupon_type: 40 })).toBe('')
  })

  // A page set on the coupon wins over its scope, as the first row shows with scope 30. An empty
  // page falls through to the scope, which may be a number, text or an object with a value.
  it.each([
    { coupon: { page: '/pages/goods/list?x=1', use_scope: 30 }, route: { how: 'link', url: '/pages/goods/list?x=1' } },
    { coupon: { use_scope: 30 }, route: { how: 'relaunch', url: '/pages/birthday/list' } },
    { coupon: { use_scope: '20' }, route: { how: 'relaunch', url: '/pages/movie/index' } },
    { coupon: { use_scope: { value: 10, text: '分类' } }, route: { how: 'tab', url: '/pages/category/index' } },
    { coupon: { use_scope: 0, page: '' }, route: { how: 'tab', url: '/pages/index/index' } },
  ])('coupon popup use rule: $route.how $route.url', ({ coupon, route }) => {
    expect(couponUseRoute(coupon)).toEqual(route)
  })
})

describe('icon grid pages', () => {
  // Pages are icons divided by rows times lines, rounded up: 9 over 4 × 2 needs 2 pages, while 8
  // fills exactly 1. More than one page makes the grid 30 rpx taller, 338 against 308. Text
  // settings count as numbers, so '5' and '2' hold 10 icons and 12 need a second page.
  it.each([
    { icons: 9, rows: 4, lines: 2, pages: 2, height: 338 },
    { icons: 11, rows: 4, lines: 2, pages: 2, height: 338 },
    { icons: 8, rows: 4, lines: 2, pages: 1, height: 308 },
    { icons: 12, rows: '5', lines: '2', pages: 2, height: 338 },
  ])('$icons icons, $rows per row, $lines rows: $pages pages, $height rpx', ({ icons, rows, lines, pages, height }) => {
    expect(gridPaging(icons, rows, lines)).toMatchObject({ swiperItemPages: pages, height })
  })

  it('scrolls the tab strip so the tab before the chosen one leads', () => {
    // Sums the widths of the tabs before the previous one: for tab 3 that is 60 + 80 = 140, which
    // puts tab 2 at the left edge. Tab 1 has nothing to skip, and without measured widths the
    // strip stays at 0.
    expect(tabScrollLeft([60, 80, 70, 90], 3)).toBe(140)
    expect(tabScrollLeft([60, 80, 70, 90], 1)).toBe(0)
    expect(tabScrollLeft([], 2)).toBe(0)
  })
})

describe('goods group', () => {
  // Tabs 0 and 3 page their goods in through dataList, while tab 1 brings its own item and tab 2
  // an empty list. The captions' widths in rects below match these four by position.
  const tabs: GoodsGroupTab[] = [
    { name: '推荐', category_id: 1, style: { display: 'list', column: 2, show: { goodsName: 1 } }, params: { isPaging: 1 } },
    { name: '新品', category_id: 2, style: { display: 'list', column: 1, show: { goodsName: 1 } }, params: { isPaging: 0 }, data: [{ goods_id: 9, goods_name: '本地商品' }] },
    { name: '好物', category_id: 3, style: { display: 'slide', column: 2 }, params: {}, data: [] },
    { name: '京东', category_id: 4, style: { display: 'list', column: 2, show: { goodsName: 1 } }, params: { isPaging: 1 } },
  ]
  let rects: { top: number; scrollTop: number; widths: number[] }

  beforeEach(() => {
    vi.useFakeTimers()
    store.replaceState(initialState())
    rects = { top: 620, scrollTop: 0, widths: [60, 80, 70, 90] }
    // Measurements: the captions' widths, the frame's top and the page's scroll offset.
    vi.spyOn(u.uni, 'createSelectorQuery').mockImplementation(() => {
      // Kept per query, so measuring the captions and measuring the frame cannot mix up their
      // answers.
      let all = false
      const q: Record<string, unknown> = {}
      Object.assign(q, {
        in: () => q,
        select: () => q,
        selectAll: () => ((all = true), q),
        selectViewport: () => q,
        scrollOffset: () => q,
        boundingClientRect: (cb?: (r: unknown) => void) => ((q.cb = cb), q),
        exec: (cb?: (r: unknown[]) => void) => {
          // Answers in a microtask, so the result arrives asynchronously as on a device but
          // without waiting for the faked clock.
          Promise.resolve().then(() => {
            // A selectAll query answers through the callback given to boundingClientRect; the
            // other kind answers through exec's own callback, with the frame's rectangle first and
            // the page scroll second.
            if (all) (q.cb as (r: unknown) => void)?.(rects.widths.map((width) => ({ width })))
            else cb?.([{ top: rects.top }, { scrollTop: rects.scrollTop }])
          })
        },
      })
      return q as unknown as UniApp.SelectorQuery
    })
  })

  // Puts back the real clock and the original selector query, so neither carries over into another
  // test.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // Plays the parent with a pinned group at scroll 0. Overrides replace whole props, so passing
  // itemStyle drops the default isTop.
  function place(props: Record<string, unknown> = {}) {
    return mount(DiyGoodswindow, {
      props: { itemIndex: 'G', itemStyle: { isTop: 1 }, cateList: tabs, dataList: [], pKey: { key: 'G' }, ntime: 1, scrollTop: 0, ...props },
      global: { plugins: [[store, key]] },
    })
  }

  // Runs timers that are already due and then lets pending promises settle, which is enough for
  // the caption widths but far short of the 1500 ms pin measurement.
  async function measured() {
    await vi.advanceTimersByTimeAsync(0)
    await flush()
  }

  it('reports tab 0 when placed, and the pin offset 1500 ms later', async () => {
    const w = place()
    await flush()
    expect(w.emitted('onGoodsResult')?.[0]?.[0]).toMatchObject({ key: 'G', goods_group_key: 0, curItem: { name: '推荐' } })
    // Stops one millisecond short to prove that the offset is not reported early; the next single
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(w.emitted('ongoodsWindowScrollResult')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    const nav = store.getters.getSInfo._navBarHeight as number
    // The frame's top of 620 with the page unscrolled, less the navigation bar's height: the group
    // pins once it touches the underside of that bar.
    expect(w.emitted('ongoodsWindowScrollResult')?.[0]?.[0]).toEqual({ goodsWindowscrollTop: 620 - nav })
  })

  it('measures nothing without isTop 1, and a tap never scrolls the page', async () => {
    const w = place({ itemStyle: { isTop: 0 } })
    await measured()
    // Twice the usual delay, so a late measurement would show up too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('ongoodsWindowScrollResult')).toBeUndefined()
    await w.findAll('.gw__tab')[2].trigger('tap')
    expect(u.calls.some((c) => c.name === 'pageScrollTo')).toBe(false)
    expect(w.find('.gw__bar--pinned').exists()).toBe(false)
  })

  it('scrolls its strip by the measured captions; the current tab tapped again does nothing', async () => {
    const w = place()
    await measured()
    await w.findAll('.gw__tab')[3].trigger('tap')
    // The attribute is text; 140 is the sum of the first two caption widths, 60 and 80.
    expect(w.find('scroll-view, [data-tag="scroll-view"]').attributes('scroll-left')).toBe('140')
    const reports = w.emitted('onGoodsResult')!.length
    await w.findAll('.gw__tab')[3].trigger('tap')
    // An unchanged count means the repeated tap sent no report, so the parent has no cause to load
    // the tab again.
    expect(w.emitted('onGoodsResult')!.length).toBe(reports)
  })

  it('shows a tab of its own goods at once, and pins and scrolls only when scrolled to the pin offset', async () => {
    const w = place()
    await measured()
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // Taken from the component's own report, so the test does not repeat the calculation.
    const pin = (w.emitted('ongoodsWindowScrollResult')![0][0] as { goodsWindowscrollTop: number }).goodsWindowscrollTop
    await w.findAll('.gw__tab')[1].trigger('tap')
    expect(w.text()).toContain('本地商品')
    // The page is still at 0, above the pin offset, so a change of tab must leave it where it is.
    expect(u.calls.some((c) => c.name === 'pageScrollTo')).toBe(false)
    // Exactly the pin offset, so the boundary itself counts as pinned.
    await w.setProps({ scrollTop: pin })
    expect(w.find('.gw__bar--pinned').exists()).toBe(true)
    await w.findAll('.gw__bar--pinned .gw__tab')[0].trigger('tap')
    // A tap on the pinned bar brings the page back to the pin offset, where the new tab's goods
    // begin, and does so once.
    expect(u.calls.filter((c) => c.name === 'pageScrollTo').map((c) => c.args[0].scrollTop)).toEqual([pin])
  })

  it('veils a later paging tab until its first page arrives, and goes back to tab 0 on a new layout', async () => {
    const w = place()
    await measured()
    await w.findAll('.gw__tab')[3].trigger('tap')
    // The test acts as the parent: a request is under way and no page has arrived, which is what
    // the veil covers.
    await w.setProps({ isLoading: true, pKey: { key: 'G', nowpage: 1, lastPage: 0 } })
    expect(w.find('.gw__veil').exists()).toBe(true)
    // Loading ends together with the first goods and an advanced page number, and the veil must
    // lift in the same update.
    await w.setProps({ isLoading: false, pKey: { key: 'G', nowpage: 2, lastPage: 3 }, dataList: [{ goods_id: 5, goods_name: '京东台灯' }] })
    expect(w.find('.gw__veil').exists()).toBe(false)
    expect(w.text()).toContain('京东台灯')
    // A changed ntime stands for a new layout. The group then has to report tab 0 again so the
    // parent can load it, and the highlight has to move back from tab 3.
    await w.setProps({ ntime: 2 })
    await nextTick()
    expect(w.emitted('onGoodsResult')!.at(-1)![0]).toMatchObject({ goods_group_key: 0 })
    expect(w.find('.gw__tab--on').text()).toBe('推荐')
  })
})
