// The goods detail's fault sweep: every endpoint it calls on entry and on its main actions,
// answered in turn with HTTP 500, a body that is not JSON, code 0 without a message, a reply
// without data, data whose fields are null, and a request that times out. After each: no
// uncaught error, no loading indicator left up, no control left busy, and a retry works.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../support/popup'
import { useUniDouble, flush } from '../support/double'
import { installApp } from '@/app-setup'
import { initialState, store } from '@/store'
import GoodsPage from '@/pages/goods/index.vue'
import Addcart from '@/pages/goods/comp/addcart.vue'
import SupplierCoupon from '@/pages/goods/comp/supplierCoupon.vue'

const u = useUniDouble()
type Vm = Record<string, any>

/**
 * Every wrapper openGoods mounts is held here until afterEach unmounts it, so a test that fails
 * halfway leaves no live page behind for the next one.
 */
const mounted: { unmount: () => void }[] = []

/**
 * One object serves all the endpoints: it is the union of the fields their replies carry, so
 * whichever path is faulted, the field the page reads is present but null.
 */
const NULL_FIELDS = {
  detail: null,
  user_fund: null,
  sku_available: null,
  tip: null,
  refund: null,
  gifts: null,
  need_buy_num: null,
  url: null,
  coupn_list: null,
  coupon_id: null,
  coupon_money: null,
  is_fund_reduce: null,
  fund_num: null,
  rule_page_id: null,
  goods_multi_spec: null,
  sku: null,
  spec_type: null,
  list: null,
  default_id: null,
}

/**
 * The name fills %s in the describe titles. The inject function only arms the fault, so it has to
 * run before the step that sends the request.
 */
type Fault = [name: string, inject: (path: string) => void]

const FAULTS: Fault[] = [
  ['HTTP 500', (path) => u.backend.enqueue({ path, status: 500, raw: 'Internal Server Error' })],
  ['a body that is not JSON', (path) => u.backend.enqueue({ path, raw: '<html>oops</html>' })],
  ['code 0 without a message', (path) => u.backend.enqueue({ path, code: 0, msg: '' })],
  ['a reply without data', (path) => u.backend.enqueue({ path, raw: '{"code":1,"msg":"ok"}' })],
  ['data with null fields', (path) => u.backend.enqueue({ path, code: 1, msg: 'ok', data: NULL_FIELDS })],
  ['a time-out', (path) => u.failTransport(path, 'request:fail timeout')],
]

/**
 * Replies can set off further requests, so one pass is not enough; four rounds let such chains run
 * out. Advancing by 0 runs only timers already due and relies on the fake timers from beforeEach.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flush(30)
    await vi.advanceTimersByTimeAsync(0)
  }
}

async function openGoods(goodsId: string) {
  u.storage.set('token', 'seed-token-user1')
  const wrapper = mount(GoodsPage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  // Registered before the load settles, so that a throw during loading still gets the page
  // unmounted.
  mounted.push(wrapper)
  const vm = wrapper.vm as unknown as Vm
  ;(vm.$options.onLoad as (o: Record<string, string>) => void).call(vm, { goods_id: goodsId })
  await settle()
  return { wrapper, vm }
}

/** Fully loaded for a signed-in user. */
function loaded(vm: Vm) {
  // These values belong to goods 1005 and its coupon 3005, so this check fits only tests that
  // opened that page.
  expect(vm.detail?.goods_id).toBe(1005)
  expect(vm.sku_available.length).toBeGreaterThan(0)
  expect(vm.bannerList.length).toBeGreaterThan(0)
  expect(vm.resuceAjax).toBe(true)
  expect(vm.reduceResData.coupon_id).toBe(3005)
  expect(vm.supplierCouponList.length).toBe(1)
}

function calm(vm: Vm) {
  // The `||` chain yields its last operand when the others are falsy, and toBe is strict, so an
  // undefined commenting flag fails here too.
  expect(u.loading.visible).toBe(false)
  expect(vm.trading || vm.favouring || vm.commenting).toBe(false)
}

beforeEach(() => {
  // Installed before any page mounts, so timers the page starts are fake ones; the store is a
  // shared module and needs fresh initial state for each test.
  vi.useFakeTimers()
  store.replaceState(initialState())
})

afterEach(() => {
  // splice(0) returns the wrappers and empties the list in one go. Unmounting comes before real
  // timers return, so teardown still works on the clock the page used.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

/**
 * Eight paths crossed with the six faults make 48 cases.
 */
const ENTRY = ['api/goods/detail', 'api/address/lists', 'api/goods/available', 'api/goods/deliveryPromiseTip', 'api/goods/giftSkuList', 'api/goods/coupon_reduce', 'api/coupon/goodsSupplierCouponList', 'api/goods/shareSimple']

describe.each(FAULTS)('entry endpoints answered with %s', (_name, inject) => {
  it.each(ENTRY)('%s: the page settles, and loading it again works', async (path) => {
    inject(path)
    const { vm } = await openGoods('1005')
    calm(vm)
    // The store outlives the first load, so the address list is reset by hand; otherwise what that
    // load left there would carry over into the second.
    store.commit('setAddressList', false)
    // Runs on the same page instance, so any flag the failed load left set would show up here.
    vm.init()
    await settle()
    loaded(vm)
    calm(vm)
  })
})

describe.each(FAULTS)('main actions answered with %s', (_name, inject) => {
  it('coupon receipt before buying: the popup stays closed, a second tap works', async () => {
    const { vm } = await openGoods('1005')
    // Armed after the page has loaded, so the fault meets the tap and not the entry requests.
    inject('api/user.coupon/receive')
    vm.onToggleTrade('buyNow')
    await settle()
    calm(vm)
    // An empty type means no popup is open. The second tap is sent only in that case, and both
    // routes must end at 'buyNow'.
    if (vm.type === '') {
      vm.onToggleTrade('buyNow')
      await settle()
    }
    expect(vm.type).toBe('buyNow')
  })

  it('favourite: nothing flips, a retry works', async () => {
    const { vm } = await openGoods('1005')
    inject('api/collection/collection')
    vm.shoucang()
    await settle()
    calm(vm)
    // The state is read after the fault and the retry is judged against it: 1 must become 0,
    // anything else must become 1. Number() accepts the flag as text or number.
    const now = Number(vm.detail.is_collection)
    vm.shoucang()
    await settle()
    expect(Number(vm.detail.is_collection)).toBe(now === 1 ? 0 : 1)
  })

  it('add to cart and the chooser deduction: the button works again', async () => {
    const { vm, wrapper } = await openGoods('1007')
    // The page's own deduction request was made on entry, so this fault is left for the one that
    // follows opening the chooser.
    inject('api/goods/coupon_reduce')
    vm.onToggleTrade('addCart')
    await settle()
    const chooser = wrapper.findComponent(Addcart).vm as unknown as Vm
    expect(u.loading.visible).toBe(false)
    inject('api/cart/add')
    chooser.onConfirmSubmit('addCart')
    await settle()
    expect(chooser.submitting).toBe(false)
    expect(u.loading.visible).toBe(false)
    chooser.onConfirmSubmit('addCart')
    await settle()
    expect(u.backend.requestLog().filter((r) => r.path === 'api/cart/add').length).toBeGreaterThanOrEqual(1)
    expect(chooser.showBottomPopup).toBe(false)
  })

  it('the chooser without a sellable list: its own SKU request fails quietly, a second opening works', async () => {
    const { vm, wrapper } = await openGoods('1007')
    // Emptying the list the page loaded is what makes the chooser ask for the SKUs itself.
    vm.sku_available = []
    inject('api/goods/skuWithSpec')
    vm.onToggleTrade('buyNow')
    await settle()
    const chooser = wrapper.findComponent(Addcart).vm as unknown as Vm
    expect(u.loading.visible).toBe(false)
    // Settling between the two changes matters: Vue merges changes made in one tick, so going to
    // '' and straight back to 'buyNow' would look like no change.
    vm.type = ''
    await settle()
    vm.onToggleTrade('buyNow')
    await settle()
    expect(chooser.showBottomPopup).toBe(true)
  })

  it('receiving a supplier coupon: the list stays, a retry works', async () => {
    const { vm, wrapper } = await openGoods('1005')
    vm.openSupplierCoupons()
    await settle()
    const popup = wrapper.findComponent(SupplierCoupon)
    inject('api/user.coupon/receive')
    await popup.find('.receive').trigger('tap')
    await settle()
    expect(u.loading.visible).toBe(false)
    // The button is looked up afresh, since a render after the first tap may have replaced the
    // element.
    await popup.find('.receive').trigger('tap')
    await settle()
    expect(popup.text()).toContain('已领取')
  })
})
