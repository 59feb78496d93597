/* eslint-disable vue/one-component-per-file -- small host components that pass changing props */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import TabBar from '@/components/tabBar/tabBar.vue'
import Shortcut from '@/components/shortcut/shortcut.vue'
import GoTop from '@/components/goTop/goTop.vue'
import Goodslabel from '@/components/goodslabel/goodslabel.vue'
import { initialState, store, type HomeConfig, type RootState } from '@/store'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

/**
 * Page-stack setup and the platform calls read back below both go through this one double.
 */
const u = useUniDouble()

/**
 * Builds on a fresh initialState() and replaces the whole store, so a key the caller leaves out
 * has its default, not a value from an earlier call.
 */
function storeWith(state: Partial<RootState>) {
  store.replaceState({ ...initialState(), ...state })
}

/**
 * Only the one field is filled in, hence the cast through unknown; any other HomeConfig field
 * reads as undefined. Both 1 and "1" are accepted because the cases below pass both.
 */
const home = (company_open_share: number | string) => ({ company_open_share }) as unknown as HomeConfig

// Tests that mount without storeWith, such as the "#ff5454" one, depend on this reset; a theme
// colour left by an earlier test would change what they see.
beforeEach(() => {
  store.replaceState(initialState())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('tab bar', () => {
  // Filtering on visibility means an item that is in the DOM but hidden does not count as shown.
  const labels = (w: ReturnType<typeof mount>) => w.findAll('.tab-bar__item').filter((i) => i.isVisible()).map((i) => i.text())
  // Leaves the share item out, so the list has the same four positions whether or not it shows.
  // The g flag strips both ends: "color: #1d6fe8;" becomes "#1D6FE8". This works only while colour
  // is the sole declaration in the style.
  const colours = (w: ReturnType<typeof mount>) => w.findAll('.tab-bar__item:not(.share)').map((i) => normalise((i.attributes('style') ?? '').replace(/^color: ?|;$/g, '')))

  // Sharing needs both a token and company_open_share equal to 1, as a number or as text. The last
  // row has the layout but no token, so the item stays away.
  it.each([
    { name: 'signed out', token: false as const, homeconfig: false as const, share: false },
    { name: 'signed in, company shares (1)', token: 'seed-token-user1', homeconfig: home(1), share: true },
    { name: 'signed in, company shares ("1")', token: 'seed-token-user1', homeconfig: home('1'), share: true },
    { name: 'signed in, company does not share (0)', token: 'seed-token-user1', homeconfig: home(0), share: false },
    { name: 'signed out with a layout that shares', token: false as const, homeconfig: home(1), share: false },
  ])('$name', ({ token, homeconfig, share }) => {
    storeWith({ token, homeconfig, selectedColor: '#1D6FE8' })
    // Attached to the document so that the visibility check in labels works on rendered nodes.
    const w = mount(TabBar, { props: { current: 4 }, attachTo: document.body })
    expect(labels(w)).toEqual(share ? ['首页', '分类', '分享', '购物车', '我的'] : ['首页', '分类', '购物车', '我的'])
    // The user centre is index 4 whether or not the share item shows.
    expect(colours(w)).toEqual(['#BEC2CE', '#BEC2CE', '#BEC2CE', '#1D6FE8'])
    // Takes the attached nodes out of document.body again, so they do not pile up for later cases.
    w.unmount()
  })

  // current counts five places with share at 2, while colours lists four without it. So current 3
  // lights position 2, and current 2 lights none (active -1). A non-empty selectedOrderColor wins
  // over the store's selectedColor; an empty one falls back to it.
  it.each([
    { current: 0, selectedOrderColor: '#FF5500', active: 0, colour: '#FF5500' },
    { current: 3, selectedOrderColor: '', active: 2, colour: '#1D6FE8' },
    { current: 2, selectedOrderColor: '', active: -1, colour: '' },
  ])('current $current with selectedOrderColor "$selectedOrderColor"', ({ current, selectedOrderColor, active, colour }) => {
    storeWith({ selectedColor: '#1D6FE8' })
    const w = mount(TabBar, { props: { current, selectedOrderColor } })
    const want = [0, 1, 2, 3].map((i) => (i === active ? colour : '#BEC2CE').toUpperCase())
    expect(colours(w)).toEqual(want)
  })

  it('each item switches to its tab, the current one too; "分享" opens the share page on top', async () => {
    storeWith({ token: 'seed-token-user1', homeconfig: home(1) })
    // Starts on the tab that is also current, so the first tap asks for the page already open and
    // must still call switchTab.
    u.setPages('pages/index/index')
    const w = mount(TabBar, { props: { current: 0 } })
    for (const item of w.findAll('.tab-bar__item')) await item.trigger('tap')
    await flush()
    // Switching tabs closes pages that are not tabs, so the share page opened by the third tap is
    // gone and only the last tab remains.
    expect(u.pages.map((p) => p.route)).toEqual(['pages/user/index'])
    // Keeps the two navigation calls in the order they were made, so the place of navigateTo
    // between the switchTab calls is checked too.
    expect(u.calls.filter((c) => c.name === 'switchTab' || c.name === 'navigateTo').map((c) => `${c.name} ${c.args[0].url}`)).toEqual([
      'switchTab /pages/index/index',
      'switchTab /pages/category/index',
      'navigateTo /pages/share/index',
      'switchTab /pages/flow/index',
      'switchTab /pages/user/index',
    ])
  })
})

/** Colours compare without regard to case. */
function normalise(colour: string): string {
  return colour.toUpperCase()
}

/** A floating button under a host whose page offset goes 0, 199, 200, 1200, 199, 0: whether it showed at each. */
async function shownWhileScrolled(render: (scrollTop: number) => ReturnType<typeof h>, selector: string) {
  // The offset is reactive, so a change re-renders the same mounted button with a new prop instead
  // of mounting another one.
  const host = reactive({ scrollTop: 0 })
  const w = mount(defineComponent({ setup: () => () => render(host.scrollTop) }))
  const seen: boolean[] = []
  // 199 and 200 sit on either side of the threshold, and the way back down proves that the button
  // disappears again.
  for (const offset of [0, 199, 200, 1200, 199, 0]) {
    host.scrollTop = offset
    // Vue renders asynchronously; without the wait, seen would record the state for the previous
    // offset.
    await flush()
    seen.push(w.find(selector).exists())
  }
  // The host comes back at offset 0 with the button hidden; a caller that wants to tap it must
  // scroll first.
  return { w, seen, host }
}

describe('quick navigation', () => {
  // Reduces each target to its one motion class; a target with none of the three would show up as
  // undefined.
  const targets = (w: ReturnType<typeof mount>) => w.findAll('.shortcut__target').map((t) => t.classes().find((c) => ['still', 'rise', 'fall'].includes(c)))
  const toggleColour = (w: ReturnType<typeof mount>) => normalise(w.find('.shortcut__toggle').attributes('style') ?? '')

  // The closed state after use is "fall", not "still": "still" holds only until the first toggle.
  // The toggle has the theme colour while open and the translucent black while closed.
  it('shows only the toggle still at first, then rises and falls on each toggle', async () => {
    storeWith({ selectedColor: '#1D6FE8' })
    const w = mount(Shortcut)
    expect(targets(w)).toEqual(['still', 'still', 'still', 'still'])
    expect(toggleColour(w)).toContain('RGBA(0, 0, 0, 0.4)')
    await w.find('.shortcut__toggle').trigger('tap')
    expect(targets(w)).toEqual(['rise', 'rise', 'rise', 'rise'])
    expect(toggleColour(w)).toContain(normalise('#1D6FE8'))
    await w.find('.shortcut__toggle').trigger('tap')
    expect(targets(w)).toEqual(['fall', 'fall', 'fall', 'fall'])
    expect(toggleColour(w)).toContain('RGBA(0, 0, 0, 0.4)')
  })

  it('is there from the start, and ends its page with room (its size is measured in the browser)', () => {
    const w = mount(Shortcut, { props: { reserved: '128rpx' } })
    expect(w.find('.shortcut__toggle').exists()).toBe(true)
    expect(w.find('.shortcut-room').exists()).toBe(true)
  })

  // Nothing is put in the store here, so the theme colour is whatever initialState() gives, and
  // the component has to supply its own default.
  it('opens on "#ff5454" without a theme colour', async () => {
    const w = mount(Shortcut)
    await w.find('.shortcut__toggle').trigger('tap')
    expect(toggleColour(w)).toContain('#FF5454')
  })

  // There is no share target, so the cart is target 2 here, whereas in the tab bar it is place 3.
  it('target n switches to tab n', async () => {
    const w = mount(Shortcut)
    await w.find('.shortcut__toggle').trigger('tap')
    for (const target of w.findAll('.shortcut__target')) await target.trigger('tap')
    await flush()
    expect(u.pages.map((p) => p.route)).toEqual(['pages/user/index'])
    expect(u.callsOf('switchTab').map((o) => o.url)).toEqual(['/pages/index/index', '/pages/category/index', '/pages/flow/index', '/pages/user/index'])
  })
})

describe('back to top', () => {
  it('shows from 200 on, hides below, and scrolls the page to 0', async () => {
    const { w, seen, host } = await shownWhileScrolled((scrollTop) => h(GoTop, { scrollTop }), '.rightpopbtn')
    expect(seen).toEqual([false, false, true, true, false, false])
    // The helper ends at 0, where the button does not exist; 200 is the lowest offset that brings
    // it back to be tapped.
    host.scrollTop = 200
    await flush()
    expect(w.find('.rightpopbtn').text()).toBe('顶部')
    await w.find('.rightpopbtn').trigger('tap')
    expect(u.callsOf('pageScrollTo')).toEqual([{ scrollTop: 0 }])
  })
})

describe('goods tags', () => {
  // Amounts show only above zero and with two decimals: "2.5" gives 2.50, while "0.00", "", null
  // and "abc" give no tag. The brand fund tag needs the number 0; the text "0", "" and null do not
  // count, so a loose comparison with 0 would break three rows. Tags keep the order coupon,
  // return, brand fund.
  it.each([
    { data: { coupon_money: '20.00', fund_send_num: 5, pay_less_price: 0 }, tags: ['用券省20.00', '最高返5.00', '用品牌基金可全额抵'] },
    { data: { coupon_money: 0, fund_send_num: 5, pay_less_price: 6 }, tags: ['最高返5.00'] },
    { data: { coupon_money: '0.00', fund_send_num: '5', pay_less_price: 12 }, tags: ['最高返5.00'] },
    { data: { fund_send_num: '2.5', pay_less_price: 12 }, tags: ['最高返2.50'] },
    { data: { pay_less_price: 0 }, tags: ['用品牌基金可全额抵'] },
    { data: { coupon_money: '', fund_send_num: 0, pay_less_price: 3 }, tags: null },
    { data: { coupon_money: null, fund_send_num: null, pay_less_price: '0' }, tags: null },
    { data: { pay_less_price: '' }, tags: null },
    { data: { pay_less_price: null }, tags: null },
    { data: { coupon_money: 'abc', pay_less_price: 'abc' }, tags: null },
    { data: null, tags: null },
  ])('%o', ({ data, tags }) => {
    const w = mount(Goodslabel, { props: { data } })
    const row = w.find('.app-taps')
    // Without tags the whole row must be missing, not merely empty.
    if (!tags) return expect(row.exists()).toBe(false)
    // Both classes are found in document order, so the order of the tags is checked along with
    // their text.
    expect(row.findAll('.item1, .item2').map((t) => t.text())).toEqual(tags)
  })

  it('is redrawn when the host changes its record', async () => {
    // The fields of one record change in place while the data prop stays the same object, so the
    // component must react to the fields and not just to a new prop.
    const record = reactive({ coupon_money: 0 as number, fund_send_num: 0, pay_less_price: 4 as number })
    const w = mount(defineComponent({ setup: () => () => h(Goodslabel, { data: record }) }))
    expect(w.find('.app-taps').exists()).toBe(false)
    record.coupon_money = 12
    await flush()
    // Compares the text of the whole row, which also proves that no other tag is there while
    // pay_less_price is 4.
    expect(w.find('.app-taps').text()).toBe('用券省12.00')
    record.pay_less_price = 0
    await flush()
    expect(w.findAll('.item1').map((t) => t.text())).toEqual(['用券省12.00', '用品牌基金可全额抵'])
  })
})
