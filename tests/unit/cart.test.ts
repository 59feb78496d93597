// The cart's rules (keys, the stored selection, the totals in cents) and the cart page mounted
// over the fake back-end: crossing deduction replies, one change at a time, the submit's coupon.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installApp } from '@/app-setup'
import { initialState, store } from '@/store'
import CartPage from '@/pages/flow/index.vue'
import { cartKey, cartSums, checkedKeys, deductedTotals, plainTotals, readSelection, restoreChecks, splitLines, type CartLine } from '@/pages/flow/cart'
import { cartLines } from '../../mock/routes/goods'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

const u = useUniDouble()

const row = (fields: Partial<CartLine>): CartLine => ({ goods_id: 1, goods_sku_id: '0', available: 1, total_num: 1, num: 1, total_price: '0', total_show_price: '0', pay_less_price: '0', use_max_fund: '0', fund_send_num: '0', ...fields })

describe('the totals of the checked lines', () => {
  const rice = row({ goods_id: 1, total_num: 2, total_price: '100.00', total_show_price: '130.00', pay_less_price: '50.00', fund_send_num: '1.5' })
  const cup = row({ goods_id: 2, total_num: 1, total_price: '89.00', total_show_price: '129.00', pay_less_price: '0', use_max_fund: '89.00' })
  it.each([
    ['guide prices on', [rice, cup], true, {}, { cartShowTotalPrice: '259.00', discountMoney: '70.00', fundSendNum: '3.00', cartTotalLowestPrice: '189.00', dikouMoney: '70.00' }],
    ['guide prices off: the selling total, no discount', [rice, cup], false, {}, { cartShowTotalPrice: '189.00', discountMoney: '0.00', cartTotalLowestPrice: '189.00', dikouMoney: '0.00' }],
    ['coupon and fund taken off', [rice, cup], true, { coupon_money: '20.00', fund_num: '88.00' }, { cartTotalLowestPrice: '81.00', dikouMoney: '178.00' }],
    ['deductions above the total: nothing left to pay', [rice], false, { coupon_money: '150.00', fund_num: '20' }, { cartTotalLowestPrice: '0.00', dikouMoney: '170.00' }],
    // The shown total below the cash and fund parts: no negative discount, and it adds nothing.
    ['a negative discount counts as none', [row({ total_num: 1, total_price: '50', total_show_price: '40', pay_less_price: '50' })], true, { coupon_money: '5' }, { discountMoney: '0.00', dikouMoney: '5.00' }],
    ['money as numbers and texts alike, summed in cents', [row({ total_num: 3, total_price: 0.3, total_show_price: '0.30', pay_less_price: '0.1' })], true, { coupon_money: 0.1 }, { cartTotalLowestPrice: '0.20', dikouMoney: '0.10' }],
  ] as const)('%s', (_, lines, guide, reply, expected) => {
    const sums = cartSums([...lines] as CartLine[], guide)
    expect(deductedTotals(sums, { ...reply })).toMatchObject(expected)
  })

  it.each([
    ['a coupon and fund sent as whole numbers', { coupon_money: 10, fund_num: 5 }, { coupon_money: '10.00', fund_num: '5.00' }],
    ['as texts with one decimal', { coupon_money: '12.5', fund_num: '0.5' }, { coupon_money: '12.50', fund_num: '0.50' }],
    ['missing or null', { fund_num: null }, { coupon_money: '0.00', fund_num: '0.00' }],
    ['unreadable', { coupon_money: 'abc', fund_num: '' }, { coupon_money: '0.00', fund_num: '0.00' }],
  ] as const)('the reply\'s coupon and fund as money text: %s', (_, reply, expected) => {
    const totals = deductedTotals(cartSums([row({ total_price: '100.00', total_show_price: '100.00' })], false), { ...reply })
    expect(totals).toMatchObject(expected)
  })

  it('nothing checked: every figure "0.00", no coupon fields, nothing to send', () => {
    const sums = cartSums([], true)
    expect(sums.sku_list).toEqual([])
    expect(plainTotals(sums)).toEqual({ cartShowTotalPrice: '0.00', discountMoney: '0.00', fundSendNum: '0.00', cartTotalLowestPrice: '0.00', dikouMoney: '0.00' })
  })

  it('sends each line\'s num as goods_num, in display order', () => {
    const sums = cartSums([row({ goods_id: 11, spec_sku_id: '5', num: 4, total_num: 2 }), row({ goods_id: 12, spec_sku_id: '7_9', num: 1 })], true)
    expect(sums.sku_list).toEqual([
      { goods_id: 11, spec_sku_id: '5', goods_num: 4 },
      { goods_id: 12, spec_sku_id: '7_9', goods_num: 1 },
    ])
  })
})

describe('the stored selection', () => {
  it.each([
    ['a list of keys', ['1_2', '3_0'], ['1_2', '3_0']],
    ['JSON text of a list', '["1_2"]', ['1_2']],
    ['unreadable text', '{oops', []],
    ['empty text (nothing stored)', '', []],
    ['a record', { a: 1 }, []],
    ['non-text entries dropped', ['1_2', 3, null], ['1_2']],
  ])('%s', (_, stored, keys) => {
    expect(readSelection(stored)).toEqual(keys)
  })

  it('checks lines by whole keys: "12_7" does not check "12_7_9"; new lines start unchecked', () => {
    const { groups } = splitLines([{ list: [row({ goods_id: 12, goods_sku_id: '7_9' }), row({ goods_id: 12, goods_sku_id: '7' }), row({ goods_id: 13, goods_sku_id: '2' })] }], true)
    expect(restoreChecks(groups, ['12_7', '99_1'])).toBe(3)
    expect(groups[0].list.map((l) => [cartKey(l), l.checked])).toEqual([
      ['12_7_9', false],
      ['12_7', true],
      ['13_2', false],
    ])
    expect(groups[0].checkedAll).toBe(false)
    expect(checkedKeys(groups)).toEqual(['12_7'])
  })

  it('an invalid line leaves the selection, and comes back unchecked when valid again', () => {
    const lines = (available: number) => [{ list: [row({ goods_id: 11, goods_sku_id: '5' }), row({ goods_id: 12, goods_sku_id: '7_9', available })] }]
    let { groups, invalid } = splitLines(lines(1), true)
    restoreChecks(groups, ['11_5', '12_7_9'])
    expect(checkedKeys(groups)).toEqual(['11_5', '12_7_9'])
    ;({ groups, invalid } = splitLines(lines(0), true))
    restoreChecks(groups, ['11_5', '12_7_9'])
    const kept = checkedKeys(groups)
    expect(kept).toEqual(['11_5'])
    expect(invalid.map(cartKey)).toEqual(['12_7_9'])
    ;({ groups } = splitLines(lines(1), true))
    restoreChecks(groups, kept)
    expect(groups[0].list.map((l) => l.checked)).toEqual([true, false])
  })

  it('marks the guide price only when guide prices are on, the line allows it and it is above the price', () => {
    const lines = [row({ show_guide_price: 1, guide_price: '99', goods_price: '59' }), row({ show_guide_price: 1, guide_price: '59', goods_price: '59' }), row({ show_guide_price: 0, guide_price: '99', goods_price: '59' })]
    expect(splitLines([{ list: lines }], true).groups[0].list.map((l) => !!l.showGuidePrice)).toEqual([true, false, false])
    expect(splitLines([{ list: lines }], false).groups[0].list.map((l) => !!l.showGuidePrice)).toEqual([false, false, false])
  })
})

// --- the page

type Vm = Record<string, any>
const mounted: VueWrapper[] = []

async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++) {
    await flush(30)
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function openCart(): Promise<Vm> {
  u.setPages('pages/flow/index')
  const wrapper = mount(CartPage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  mounted.push(wrapper)
  const vm = wrapper.vm as unknown as Vm
  ;(vm.$options.onLoad as () => void).call(vm)
  await settle(6)
  return vm
}

const requestsTo = (path: string) => u.backend.requestLog().filter((r) => r.path === path)

beforeEach(() => {
  vi.useFakeTimers()
  store.replaceState(initialState())
  u.storage.set('token', 'seed-token-user1')
  u.knowPages(['pages/goods/checkout'])
  // User 1's cart holds exactly these two lines (the seed's own lines taken out).
  cartLines(u.backend.db).splice(
    0,
    Infinity,
    { user_id: 1, goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 },
    { user_id: 1, goods_id: 1011, goods_sku_id: '0', goods_num: 2 },
  )
})

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('the cart page', () => {
  it('crossing deduction replies: only the reply to the latest request sets the figures', async () => {
    const vm = await openCart()
    expect(vm.isAjax).toBe(true)
    // The first request answers late with a coupon; the second, for a different selection, at once.
    u.backend.enqueue({ path: 'api/goods/goodsListCouponAndFundReduce', delay: 500, data: { coupon_id: 1, user_coupon_id: 0, coupon_money: '50.00', fund_num: '0' } })
    vm.onChecked(0, 0)
    vm.onChecked(0, 1)
    await settle()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(requestsTo('api/goods/goodsListCouponAndFundReduce')).toHaveLength(2)
    // Rice 59.90 and two steaks 336.00: the back-end's own best coupon, the held 8.5 discount (59.38 off).
    expect(vm.reduceResData).toMatchObject({ coupon_id: 502, coupon_money: '59.38', cartTotalLowestPrice: '336.52' })
    expect(u.storage.get('checkedData')).toEqual(['1001_100102_100103', '1011_0'])
  })

  it('the discount sheet and its note show a coupon sent as a number in money form', async () => {
    const vm = await openCart()
    u.backend.enqueue({ path: 'api/goods/goodsListCouponAndFundReduce', data: { coupon_id: 511, user_coupon_id: 0, coupon_money: 10, fund_num: 0 } })
    vm.onChecked(0, 0)
    await settle()
    const wrapper = mounted.at(-1)!
    const rows = wrapper.findAll('.reduce-sheet .row').map((r) => r.text().replace(/\s+/g, ''))
    expect(rows).toContain('优惠券抵扣-¥10.00')
    expect(wrapper.find('.reduce-sheet .row__note').text()).toBe('预计本次帮您领券-10.00')
    // The same coupon already held.
    u.backend.enqueue({ path: 'api/goods/goodsListCouponAndFundReduce', data: { coupon_id: 511, user_coupon_id: 9501, coupon_money: '10', fund_num: 0 } })
    vm.onChecked(0, 0)
    vm.onChecked(0, 0)
    await settle()
    expect(wrapper.find('.reduce-sheet .row__note').text()).toBe('已领券-10.00')
  })

  it('a check change while a reply is out: the figures belong to the selection once all replies are in', async () => {
    const vm = await openCart()
    u.backend.enqueue({ path: 'api/goods/goodsListCouponAndFundReduce', delay: 500, passThrough: true })
    vm.onChecked(0, 0)
    vm.onChecked(0, 0)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // Unchecked again: nothing checked, the late reply for the rice is dropped.
    expect(vm.reduceResData).toEqual({ cartShowTotalPrice: '0.00', discountMoney: '0.00', fundSendNum: '0.00', cartTotalLowestPrice: '0.00', dikouMoney: '0.00' })
  })

  it('while a change runs, further "+", "-", deletions and submits do nothing', async () => {
    const vm = await openCart()
    u.backend.enqueue({ path: 'api/cart/add', delay: 500, passThrough: true })
    const steak = vm.goods_list[0].list[1]
    vm.onAddCount(steak)
    vm.onAddCount(steak)
    vm.onSubCount(steak)
    vm.bindClick({}, 1, steak, 1, 0)
    vm.onChecked(0, 0)
    vm.submit()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(requestsTo('api/cart/add')).toHaveLength(1)
    expect(requestsTo('api/cart/sub')).toHaveLength(0)
    expect(requestsTo('api/cart/delete')).toHaveLength(0)
    expect(u.callsOf('navigateTo')).toHaveLength(0)
    expect(cartLines(u.backend.db).find((l) => l.goods_id === 1011)!.goods_num).toBe(3)
    // Settled: the next change goes through.
    vm.onSubCount(vm.goods_list[0].list[1])
    await settle()
    expect(requestsTo('api/cart/sub')).toHaveLength(1)
  })

  it('the deduction sheet reopened while it slides shut stays open; closed, it goes once the slide is over', async () => {
    const vm = await openCart()
    vm.onChecked(0, 0)
    await settle()
    vm.showReducePop()
    expect([vm.popReduceup, vm.boxReduceup]).toEqual([true, true])
    vm.showReducePop()
    await vi.advanceTimersByTimeAsync(100)
    vm.showReducePop()
    await vi.advanceTimersByTimeAsync(1000)
    expect([vm.popReduceup, vm.boxReduceup]).toEqual([true, true])
    vm.closeReduce()
    expect([vm.popReduceup, vm.boxReduceup]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(300)
    expect(vm.boxReduceup).toBe(false)
  })

  it('"-" at the least quantity sends nothing and shows nothing', async () => {
    const vm = await openCart()
    vm.onSubCount(vm.goods_list[0].list[1])
    await settle()
    expect(requestsTo('api/cart/sub')).toHaveLength(0)
    expect(u.modals).toEqual([])
  })

  it('submit with a proposed coupon not held: one receipt, then the confirmation with the keys as they stand', async () => {
    const vm = await openCart()
    vm.onChecked(0, 0)
    await settle()
    expect(vm.reduceResData).toMatchObject({ coupon_id: 510, user_coupon_id: 0 })
    expect(vm.submitLabel).toBe('领券结算')
    vm.submit()
    await settle()
    expect(requestsTo('api/user.coupon/receive').map((r) => String(r.params.coupon_id))).toEqual(['510'])
    expect(u.callsOf('navigateTo').map((o: { url: string }) => o.url)).toEqual(['/pages/goods/checkout?order_type=cart&cart_ids=1001_100102_100103'])
    expect(vm.reduceResData).toMatchObject({ coupon_id: 510, user_coupon_id: expect.any(Number) })
    expect(vm.submitLabel).toBe('结算')
    // Held now: a second submit receives nothing.
    vm.submit()
    await settle()
    expect(requestsTo('api/user.coupon/receive')).toHaveLength(1)
  })

  it('the first load failing leaves nothing shown; showing the tab again does not retry, a pull-down does', async () => {
    u.backend.enqueue({ path: 'api/cart/listsWithSupplier', code: 0, msg: '加载失败' })
    const vm = await openCart()
    expect(vm.isAjax).toBe(null)
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    expect(requestsTo('api/cart/listsWithSupplier')).toHaveLength(1)
    ;(vm.$options.onPullDownRefresh as () => void).call(vm)
    expect(u.callsOf('stopPullDownRefresh')).toHaveLength(1)
    await settle(6)
    expect(vm.isAjax).toBe(true)
    expect(vm.goods_list[0].list).toHaveLength(2)
  })
})
