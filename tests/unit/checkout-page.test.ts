// The goods order confirmation mounted over the fake back-end: a show's full preview overtaken by
// a chooser's partial one, a chooser's preview that fails, and the gift given up for one line only.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../support/popup'
import { useUniDouble, settle } from '../support/double'

/**
 * Awaited imports run after the static ones above, so the support modules have finished evaluating
 * before the app, the store and the page load.
 */
const { installApp } = await import('@/app-setup')
const { initialState, store } = await import('@/store')
const CheckoutPage = (await import('@/pages/goods/checkout.vue')).default

const u = useUniDouble()
type Vm = Record<string, any>
const mounted: { unmount: () => void }[] = []

/**
 * Mounts the page, then calls onLoad and onShow by hand, since a plain Vue mount runs neither of
 * these uni-app page hooks. The token is stored first, so it is already there while the page
 * mounts and loads.
 */
function open(options: Record<string, string>): Vm {
  u.storage.set('token', 'seed-token-user1')
  const wrapper = mount(CheckoutPage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  mounted.push(wrapper)
  const vm = wrapper.vm as unknown as Vm
  ;(vm.$options.onLoad as (o: Record<string, string>) => void).call(vm, options)
  ;(vm.$options.onShow as () => void).call(vm)
  return vm
}

/**
 * Submits go to the same path by POST, so the filter needs the method as well.
 */
const previews = () => u.backend.requestLog().filter((r) => r.path === 'api/order/cartV2' && r.method === 'GET')

beforeEach(() => {
  store.replaceState(initialState())
  vi.useFakeTimers()
})

afterEach(() => {
  // Taking the wrappers out with splice(0) empties the shared list, so a later test cannot unmount
  // one of them again.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('goods order confirmation page', () => {
  it('keeps the chooser preview that overtook the slow full one, and takes it as full', async () => {
    // The first request uses up this entry; the chooser's later request is not held back and
    // overtakes it.
    u.backend.enqueue({ path: 'api/order/cartV2', delay: 2000, passThrough: true })
    const vm = open({ order_type: 'cart', cart_ids: '1005_0,1007_0' })
    await settle()
    expect(previews()).toHaveLength(1)
    expect(vm.goods_list).toEqual([])
    vm.closeCouponPop({ user_coupon_id: 9003 })
    await settle()
    expect(vm.resData.coupon_id).toBe(9003)
    // The overtaken full preview's work is done by this reply: lines with their gifts, delivery texts.
    expect(vm.goods_list.map((l: Vm) => [l.goods_id, l.need_gift])).toEqual([
      [1005, 20],
      [1007, 20],
    ])
    // Now the slow reply, asked for with coupon 0, arrives and must not replace the 9003 preview.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(vm.resData.coupon_id).toBe(9003)
    expect(vm.deliveryTime_list).toHaveLength(2)
    expect(previews().map((r) => r.params.coupon_id)).toEqual(['0', '9003'])
  })

  it.each([
    ['the chooser preview fails while the slow full one is on its way', 2000],
    ['the chooser preview fails once the full one has loaded', 0],
  ])('%s: the failure view and no submit, and 重新加载 previews the chosen coupon', async (_name, delay) => {
    // With a delay of 0 nothing is queued, so the first preview has loaded before the chooser's
    // one fails.
    if (delay) u.backend.enqueue({ path: 'api/order/cartV2', delay, passThrough: true })
    const vm = open({ order_type: 'cart', cart_ids: '1005_0,1007_0' })
    await settle()
    if (!delay) expect(vm.entry.status).toBe('ready')
    // Queued only after the first preview has been sent, so the refusal meets the chooser's
    // request.
    u.backend.enqueue({ path: 'api/order/cartV2', method: 'GET', code: 0, msg: '优惠券不可用' })
    vm.closeCouponPop({ user_coupon_id: 9003 })
    await settle()
    // In the delayed row the full reply lands here, and it must not turn the failure back into a
    // ready page.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(vm.entry.status).toBe('failed')
    expect(vm.entry.message).toBe('优惠券不可用')
    expect(vm.$el.querySelector('.submit')).toBeNull()
    expect(vm.$el.querySelector('.load-failed')).not.toBeNull()
    await vm.load()
    await settle()
    expect(vm.entry.status).toBe('ready')
    expect(vm.resData.coupon_id).toBe(9003)
    expect(previews().map((r) => r.params.coupon_id)).toEqual(['0', '9003', '9003'])
  })

  it('gives up the gift of the refused line only, and sends it so with the next submit', async () => {
    const vm = open({ order_type: 'cart', cart_ids: '1001_100102_100103,1005_0,1007_0' })
    await settle()
    vm.onSubmitOrder()
    await settle()
    expect(vm.sence10).toHaveLength(1)
    expect(vm.disabled).toBe(false)
    // Only the refused line, goods 1005, goes from 20 to 10; the second POST below carries that
    // value.
    vm.delNoGift()
    expect(vm.goods_list.map((l: Vm) => l.need_gift)).toEqual([20, 10, 20])
    vm.onSubmitOrder()
    await settle()
    const sent = u.backend.requestLog().filter((r) => r.path === 'api/order/cartV2' && r.method === 'POST')
    expect(sent.map((r) => r.params.goods_data.map((g: Vm) => g.need_gift))).toEqual([
      [20, 20, 20],
      [20, 10, 20],
    ])
  })
})
