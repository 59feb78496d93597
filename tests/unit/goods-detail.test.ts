// The goods detail page and its chooser mounted over the fake back-end: the load chain signed in
// and out, late answers, the chooser on a three-group goods, and the analytics events.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../support/popup'
import { useUniDouble, settle } from '../support/double'
import { copyOf } from '../../mock/routes/user-coupons'
import { commerceState } from '../../mock/routes/commerce'

const receiver = vi.hoisted(() => ({ url: 'https://sa.example.com/receive?secret=x' }))
vi.mock('@/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config')>()
  const config = Object.create(original.config, { sensorsServerUrl: { get: () => receiver.url, enumerable: true } })
  return { ...original, config, default: config }
})

const { installApp } = await import('@/app-setup')
const { initialState, store } = await import('@/store')
const { tracedCalls } = await import('@/platform/trace')
const GoodsPage = (await import('@/pages/goods/index.vue')).default
const Addcart = (await import('@/pages/goods/comp/addcart.vue')).default
const AddcartTicket = (await import('@/components/addcartTicket/addcartTicket.vue')).default
const ChooseAddress = (await import('@/pages/goods/comp/chooseAddress.vue')).default

const u = useUniDouble()
const TOKEN = 'seed-token-user1'

type Vm = Record<string, any>

const mounted: { unmount: () => void }[] = []

async function openGoods(options: Record<string, string>, token?: string): Promise<{ wrapper: VueWrapper; vm: Vm }> {
  if (token) u.storage.set('token', token)
  const wrapper = mount(GoodsPage, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  mounted.push(wrapper)
  const vm = wrapper.vm as unknown as Vm
  ;(vm.$options.onLoad as (o: Record<string, string>) => void).call(vm, options)
  await settle()
  return { wrapper, vm }
}

function paths(): string[] {
  return u.backend.requestLog().map((r) => r.path)
}

function requestsTo(path: string) {
  return u.backend.requestLog().filter((r) => r.path === path)
}

function tracked(event: string) {
  return tracedCalls('analytics')
    .filter((c) => c.op === 'track')
    .map((c) => c.args as { event: string; properties: Record<string, unknown> })
    .filter((c) => c.event === event)
    .map((c) => c.properties)
}

beforeEach(() => {
  vi.useFakeTimers()
  store.replaceState(initialState())
  window.__device = {}
})

afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
  delete window.__device
})

describe('load chain', () => {
  it('signed in: addresses, then the detail, then availability, SKU data, deduction, coupons and share data for the default address', async () => {
    const { vm } = await openGoods({ goods_id: '2001' }, TOKEN)
    const order = paths()
    expect(order.indexOf('api/address/lists')).toBeLessThan(order.indexOf('api/goods/detail'))
    const after = order.slice(order.indexOf('api/goods/detail') + 1)
    expect(after).toEqual(
      expect.arrayContaining(['api/goods/available', 'api/goods/deliveryPromiseTip', 'api/goods/giftSkuList', 'api/goods/coupon_reduce', 'api/coupon/goodsSupplierCouponList', 'api/goods/shareSimple']),
    )
    expect(requestsTo('api/goods/available')[0].params).toMatchObject({ goods_id: '2001', area_id: '330106', town_name: '文新街道' })
    expect(requestsTo('api/goods/deliveryPromiseTip')[0].params).toMatchObject({ goods_sku_id: '200103', spec_sku_id: '200101_200105_200108', area_id: '330106' })
    expect(requestsTo('api/goods/coupon_reduce')[0].params.num).toBeUndefined()
    expect(vm.resuceAjax).toBe(true)
    // The held 8.5 discount takes most off: 59.85 of 399.00.
    expect(vm.reduceResData).toMatchObject({ coupon_id: 502, discountMoney: '200.00', resutMoney: '339.15', dikouMoney: '259.85' })
    expect(vm.sku_available.length).toBeGreaterThan(0)
    expect(vm.detail.sku.every((s: Vm) => s.available === 1)).toBe(true)
    expect(vm.bannerList.map((i: Vm) => i.file_path)).toEqual(['/files/goods/2001.png'])
    expect(vm.type).toBe('')
    expect(u.loading.visible).toBe(false)
    expect(u.callsOf('setNavigationBarTitle').at(-1)).toMatchObject({ title: '商品详情' })
    expect(tracked('ViewProduct')).toEqual([{ spu_id: '2001', sku_id: '200103', company_id: 1 }])
  })

  it('signed out: no deduction, coupons or share data; the guide price alone; settled at once', async () => {
    const { vm, wrapper } = await openGoods({ goods_id: '1001' })
    expect(paths()).not.toContain('api/goods/coupon_reduce')
    expect(paths()).not.toContain('api/coupon/goodsSupplierCouponList')
    expect(paths()).not.toContain('api/goods/shareSimple')
    expect(paths()).not.toContain('api/address/lists')
    expect(requestsTo('api/goods/available')[0].params).toMatchObject({ area_id: '330106', town_name: '' })
    expect(vm.resuceAjax).toBe(true)
    expect(wrapper.find('.price-line .price').text()).toBe('79.00')
    expect(wrapper.find('.badge').exists()).toBe(false)
  })

  it('opened with neither goods_id nor scene requests nothing', async () => {
    const { wrapper } = await openGoods({}, TOKEN)
    expect(paths()).toEqual([])
    expect(wrapper.find('.body').exists()).toBe(false)
  })

  it('resolves a share key first: its channel SKU becomes the chosen SKU', async () => {
    const { vm } = await openGoods({ scene: 'gs1008' }, TOKEN)
    expect(paths()[0]).toBe('api/goods/getShareArr')
    expect(requestsTo('api/goods/detail')[0].params.goods_id).toBe('1008')
    expect(vm.chooseSku.spec_sku_id).toBe('100803_100804')
    expect(vm.userId).toBe('2')
  })

  it('a refused detail goes back once the dialog is closed', async () => {
    u.setPages('pages/index/index', 'pages/goods/index?goods_id=999')
    await openGoods({ goods_id: '999' }, TOKEN)
    expect(u.modals.at(-1)?.content).toBe('商品不存在或已下架')
    expect(u.callsOf('navigateBack')).toHaveLength(1)
  })

  it('a refused SKU-information request clears the popup mode, so the popup opens again', async () => {
    const { vm } = await openGoods({ goods_id: '2001' }, TOKEN)
    vm.type = 'buyNow'
    const other = vm.detail.sku.find((s: Vm) => s.spec_sku_id === '200101_200106_200108')
    u.backend.enqueue({ path: 'api/goods/giftSkuList', code: 0, msg: '服务繁忙' })
    vm.onSpecChoose({ spec_sku_id: other.spec_sku_id })
    await settle()
    expect(vm.chooseSku).toBe(other)
    expect(vm.type).toBe('')
    expect(vm.bannerList).toEqual([])
  })

  it('reloads after the default address changed elsewhere, only the deduction otherwise', async () => {
    const { vm } = await openGoods({ goods_id: '2001' }, TOKEN)
    const before = paths().length
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    expect(paths().slice(before)).toEqual(['api/goods/coupon_reduce'])
    const pudong = (store.state.addressList as Vm[]).find((a) => a.address_id === 12)
    store.commit('setAddressDefault', pudong)
    const mark = paths().length
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    expect(paths().slice(mark)).toEqual(expect.arrayContaining(['api/goods/available', 'api/goods/deliveryPromiseTip', 'api/goods/coupon_reduce']))
    expect(requestsTo('api/goods/available').at(-1)?.params).toMatchObject({ area_id: '310115', town_name: '张江镇' })
  })

  it('init2 keeps the chosen SKU', async () => {
    const { vm } = await openGoods({ goods_id: '1008' }, TOKEN)
    vm.onSpecChoose({ spec_sku_id: '100802_100805' })
    await settle()
    vm.init2()
    await settle()
    expect(requestsTo('api/goods/detail')).toHaveLength(2)
    expect(vm.chooseSku.spec_sku_id).toBe('100802_100805')
  })
})

describe('late answers', () => {
  it('a deduction that arrives after a newer one is dropped', async () => {
    const { vm } = await openGoods({ goods_id: '2001' }, TOKEN)
    const standard = vm.detail.sku.find((s: Vm) => s.spec_sku_id === '200101_200105_200108')
    const wide = vm.detail.sku.find((s: Vm) => s.spec_sku_id === '200101_200105_200109')
    vm.chooseSku = standard
    u.backend.enqueue({ path: 'api/goods/coupon_reduce', delay: 500, passThrough: true })
    vm.getGoodsCouponReduce()
    vm.chooseSku = wide
    vm.getGoodsCouponReduce()
    await settle()
    expect(vm.reduceResData.resutMoney).toBe('364.65')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(vm.reduceResData.resutMoney).toBe('364.65')
  })

  it('SKU information of an older choice does not replace the newer one', async () => {
    const { vm } = await openGoods({ goods_id: '1008' }, TOKEN)
    u.backend.enqueue({ path: 'api/goods/deliveryPromiseTip', delay: 500, passThrough: true })
    vm.onSpecChoose({ spec_sku_id: '100802_100804' })
    vm.onSpecChoose({ spec_sku_id: '100803_100804' })
    await settle()
    expect(vm.bannerList.map((i: Vm) => i.file_path)).toEqual(['/files/goods/1008-d.png'])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(vm.bannerList.map((i: Vm) => i.file_path)).toEqual(['/files/goods/1008-d.png'])
  })
})

describe('a deduction reply without its cash part', () => {
  it('shows the chosen SKU\'s price beside the savings popup\'s "到手", never 0.00', async () => {
    u.backend.enqueue({ path: 'api/goods/coupon_reduce', data: { coupon_id: 0, user_coupon_id: 0, coupon_money: '0.00', is_fund_reduce: 1, use_max_fund: '0.00', real_use_max_fund: '0.00' } })
    const { wrapper, vm } = await openGoods({ goods_id: '1012' }, TOKEN)
    expect(vm.reduceResData.pay_less_price).toBeUndefined()
    expect(wrapper.find('.price-line .price').text()).toBe(vm.chooseSku.goods_price)
    expect(wrapper.find('.price-line .price').text()).not.toBe('0.00')
    expect(wrapper.find('.price-line .price-tag').exists()).toBe(true)
    expect(wrapper.find('.price-line .fund').exists()).toBe(false)
    expect(vm.reduceResData.resutMoney).toBe(vm.chooseSku.goods_price)
  })
})

describe('actions', () => {
  it('favourite: AddFavorite and "收藏成功" when added; nothing when removed; a refusal flips nothing', async () => {
    const { vm } = await openGoods({ goods_id: '1007' }, TOKEN)
    vm.shoucang()
    vm.shoucang()
    await settle()
    expect(requestsTo('api/collection/collection')).toHaveLength(1)
    expect(vm.detail.is_collection).toBe(1)
    expect(u.toasts.at(-1)).toMatchObject({ title: '收藏成功' })
    expect(tracked('AddFavorite')).toEqual([{ spu_id: '1007', sku_id: '100701', company_id: 1 }])
    vm.shoucang()
    await settle()
    expect(vm.detail.is_collection).toBe(0)
    expect(tracked('AddFavorite')).toHaveLength(1)
    u.backend.enqueue({ path: 'api/collection/collection', code: 0, msg: '操作太频繁' })
    vm.shoucang()
    await settle()
    expect(vm.detail.is_collection).toBe(0)
    expect(vm.favouring).toBe(false)
  })

  it('buy now with an unheld best coupon receives it, marks the cart, then opens the popup; add to cart never receives', async () => {
    const { vm } = await openGoods({ goods_id: '1005' }, TOKEN)
    expect(vm.buttons.map((b: Vm) => b.text)).toEqual(['加入购物车', '领券购买'])
    vm.onToggleTrade('addCart')
    expect(vm.type).toBe('addCart')
    expect(requestsTo('api/user.coupon/receive')).toHaveLength(0)
    vm.type = ''
    vm.onToggleTrade('buyNow')
    vm.onToggleTrade('buyNow')
    await settle()
    expect(requestsTo('api/user.coupon/receive')).toHaveLength(1)
    expect(requestsTo('api/user.coupon/receive')[0].params.coupon_id).toBe(3005)
    expect(store.state.cartReflash).toBe(true)
    expect(vm.type).toBe('buyNow')
    expect(vm.reduceResData.user_coupon_id).toBe(copyOf(u.backend.db, 1, 3005)?.user_coupon_id)
    expect(vm.buttons.map((b: Vm) => b.text)).toEqual(['加入购物车', '立即购买'])
  })

  it('share opens the share page with the SKU chosen at that moment, options in order', async () => {
    const { vm } = await openGoods({ goods_id: '1008' }, TOKEN)
    vm.onSpecChoose({ spec_sku_id: '100802_100805' })
    await settle()
    vm.onClickShare()
    const url = u.callsOf('navigateTo').at(-1)?.url as string
    expect(url).toBe('/pages/goods/toshare?goods_id=1008&skuId=100804&specSkuId=100802_100805')
  })

  it('back goes to the page below, or relaunches the first tab when this is the only page', async () => {
    const { vm } = await openGoods({ goods_id: '1007' }, TOKEN)
    u.setPages('pages/goods/index?goods_id=1007')
    vm.backFunc()
    expect(u.callsOf('reLaunch').at(-1)?.url).toBe('/pages/index/index')
    u.setPages('pages/index/index', 'pages/goods/index?goods_id=1007')
    vm.backFunc()
    expect(u.callsOf('navigateBack')).toHaveLength(1)
  })

  it('signed out, every gate opens the sign-in page and changes nothing', async () => {
    const { vm } = await openGoods({ goods_id: '1005' })
    for (const act of [() => vm.onToggleTrade('buyNow'), () => vm.onToggleTrade('addCart'), () => vm.shoucang(), () => vm.onTriggerCart(), () => vm.showAddressPop(), () => vm.onClickShare()]) act()
    await settle()
    expect(u.callsOf('navigateTo').map((c) => c.url)).toEqual(Array(6).fill('/pages/login/login'))
    expect(vm.type).toBe('')
    expect(paths()).not.toContain('api/collection/collection')
  })
})

describe('chooser on a three-group goods', () => {
  async function openChooser(mode: 'buyNow' | 'addCart', goodsId = '2001') {
    const page = await openGoods({ goods_id: goodsId }, TOKEN)
    page.vm.onToggleTrade(mode)
    await settle()
    const chooser = page.wrapper.findComponent(Addcart).vm as unknown as Vm
    return { ...page, chooser }
  }

  function statuses(chooser: Vm): Record<string, number> {
    const out: Record<string, number> = {}
    for (const g of chooser.properties) for (const it of g.spec_items) out[it.spec_value.slice(0, 3)] = it.specStatus
    return out
  }

  it('starts on the page SKU; the matcher greys unsellable items; any item can be chosen', async () => {
    const { chooser } = await openChooser('buyNow')
    expect(chooser.selection).toEqual(['200101', '200105', '200108'])
    expect(statuses(chooser)).toMatchObject({ 曜石黑: 2, 云雾白: 1, 极光蓝: 1, '39': 0, '40': 2, 标准版: 2, 宽楦版: 1 })
    expect(chooser.goods_num).toBe(1)
    expect(chooser.bottom).toEqual({ kind: 'buy', text: '立即购买' })
    // 39 is off sale in black standard: chosen but unreachable, the SKU found is not for sale.
    chooser.onSwitchSpec(1, 0)
    await settle()
    expect(chooser.selection).toEqual(['200101', '200104', '200108'])
    expect(statuses(chooser)['39']).toBe(20)
    expect(chooser.skuItem.goods_sku_id).toBe(200101)
    expect(chooser.bottom).toEqual({ kind: 'text', text: '暂无现货' })
    // White 42 wide has no SKU at all.
    chooser.onSwitchSpec(0, 1)
    chooser.onSwitchSpec(1, 3)
    chooser.onSwitchSpec(2, 1)
    await settle()
    expect(chooser.skuItem).toBe('')
    expect(chooser.goods_num).toBe(0)
    expect(chooser.bottom).toEqual({ kind: 'text', text: '无货' })
    expect(chooser.openitemIdArr).toEqual(expect.arrayContaining(['200104', '200102', '200107', '200109']))
    const before = requestsTo('api/goods/coupon_reduce').length
    chooser.onIncGoodsNumber()
    await settle()
    expect(chooser.goods_num).toBe(0)
    expect(requestsTo('api/goods/coupon_reduce')).toHaveLength(before)
  })

  it('opened again after the delivery region changed, judges the items by the new region’s availability', async () => {
    const { chooser, vm } = await openChooser('buyNow')
    expect(statuses(chooser)['极光蓝']).toBe(1)
    chooser.onToggleTrade()
    await settle()
    // All blue shoes cannot be delivered to Tianshan.
    const tianshan = (store.state.addressList as Vm[]).find((a) => a.address_id === 13)
    store.commit('setAddressDefault', tianshan)
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    expect(requestsTo('api/goods/available').at(-1)?.params).toMatchObject({ area_id: '650102' })
    vm.onToggleTrade('buyNow')
    await settle()
    expect(statuses(chooser)).toMatchObject({ 曜石黑: 2, 云雾白: 1, 极光蓝: 0 })
    // Back in Xihu, blue is sellable again.
    chooser.onToggleTrade()
    await settle()
    store.commit('setAddressDefault', (store.state.addressList as Vm[]).find((a) => a.address_id === 11))
    ;(vm.$options.onShow as () => void).call(vm)
    await settle()
    vm.onToggleTrade('buyNow')
    await settle()
    expect(statuses(chooser)['极光蓝']).toBe(1)
  })

  it('quantity: plus and typing refresh the deduction for the quantity; bad input becomes 1; a new item resets it', async () => {
    const { chooser } = await openChooser('buyNow')
    chooser.onIncGoodsNumber()
    await settle()
    expect(chooser.goods_num).toBe(2)
    expect(requestsTo('api/goods/coupon_reduce').at(-1)?.params.num).toBe('2')
    expect(chooser.reduceResData.resutMoney).toBe('678.30')
    expect(chooser.unitPrice?.main).toBe('399.00')
    for (const typed of ['0', '2.5', '', 'abc']) {
      chooser.onConfirmGoodsNum({ detail: { value: typed } })
      expect(chooser.goods_num).toBe(1)
    }
    chooser.onConfirmGoodsNum({ detail: { value: '3' } })
    expect(chooser.goods_num).toBe('3')
    chooser.onSwitchSpec(2, 1)
    await settle()
    expect(chooser.goods_num).toBe(1)
    expect(chooser.skuItem.spec_sku_id).toBe('200101_200105_200109')
  })

  it('buy now opens the checkout with the chosen SKU and quantity, options in order; closing reports the SKU', async () => {
    const { chooser, vm } = await openChooser('buyNow')
    chooser.onSwitchSpec(0, 2)
    chooser.onSwitchSpec(1, 2)
    await settle()
    chooser.onIncGoodsNumber()
    await settle()
    chooser.onConfirmSubmit('buyNow')
    chooser.onConfirmSubmit('buyNow')
    await settle()
    const urls = u.callsOf('navigateTo').map((c) => c.url as string)
    expect(urls).toHaveLength(1)
    const [path, query] = urls[0].split('?')
    expect(path).toBe('/pages/goods/checkout')
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['order_type', 'goods_id', 'goods_num', 'goods_sku_id'])
    expect(decodeURIComponent(decodeURIComponent(query))).toBe('order_type=buyNow&goods_id=2001&goods_num=2&goods_sku_id=200103_200106_200108')
    chooser.onToggleTrade()
    await settle()
    expect(vm.chooseSku.spec_sku_id).toBe('200103_200106_200108')
    expect(vm.type).toBe('')
  })

  it('a referrer from a share link goes to the checkout as referee_user_id', async () => {
    const page = await openGoods({ goods_id: '1007', user_id: '2' }, TOKEN)
    page.vm.onToggleTrade('buyNow')
    await settle()
    const chooser = page.wrapper.findComponent(Addcart).vm as unknown as Vm
    chooser.onConfirmSubmit('buyNow')
    await settle()
    const url = u.callsOf('navigateTo').at(-1)?.url as string
    expect(decodeURIComponent(decodeURIComponent(url.split('?')[1]))).toBe('order_type=buyNow&goods_id=1007&goods_num=1&goods_sku_id=0&referee_user_id=2')
  })

  it('add to cart: AddCart before the request, also when it is refused; one request per double tap', async () => {
    const { chooser } = await openChooser('addCart')
    u.backend.enqueue({ path: 'api/cart/add', code: 0, msg: '库存不足' })
    chooser.onConfirmSubmit('addCart')
    await settle()
    expect(u.modals.at(-1)?.content).toBe('库存不足')
    expect(tracked('AddCart')).toEqual([{ spu_id: '2001', sku_id: '200103', num: 1, company_id: 1 }])
    expect(chooser.submitting).toBe(false)
    expect(chooser.showBottomPopup).toBe(true)
    chooser.onConfirmSubmit('addCart')
    chooser.onConfirmSubmit('addCart')
    await settle()
    expect(requestsTo('api/cart/add')).toHaveLength(2)
    expect(requestsTo('api/cart/add')[1].params).toMatchObject({ goods_id: 2001, goods_num: 1, goods_sku_id: '200101_200105_200108' })
    expect(tracked('AddCart')).toHaveLength(2)
    expect(store.state.cartReflash).toBe(true)
    expect(chooser.showBottomPopup).toBe(false)
  })

  it('a SKU whose least quantity is 2 starts at 2, cannot go below it, and refuses 1 at submit', async () => {
    const { chooser } = await openChooser('addCart', '1011')
    expect(chooser.goods_num).toBe(2)
    expect(chooser.canDecrease).toBe(false)
    expect(chooser.unitPrice).toBeNull()
    chooser.onConfirmGoodsNum({ detail: { value: '1' } })
    await settle()
    expect(chooser.unitPrice?.main).toBe('168.00')
    chooser.onConfirmSubmit('addCart')
    expect(u.modals.at(-1)?.content).toBe('购买数量不能少于2')
    expect(requestsTo('api/cart/add')).toHaveLength(0)
  })

  it('without a sellable list the chooser asks the SKUs for the page district and writes them into the page record', async () => {
    const page = await openGoods({ goods_id: '1011' }, TOKEN)
    const tianshan = (store.state.addressList as Vm[]).find((a) => a.address_id === 13)
    store.commit('setAddressDefault', tianshan)
    ;(page.vm.$options.onShow as () => void).call(page.vm)
    await settle()
    expect(page.vm.sku_available).toEqual([])
    page.vm.onToggleTrade('addCart')
    await settle()
    expect(requestsTo('api/goods/skuWithSpec')[0].params).toMatchObject({ goods_id: '1011', area_id: '650102' })
    const chooser = page.wrapper.findComponent(Addcart).vm as unknown as Vm
    expect(page.vm.detail.sku[0].available).toBe(0)
    expect(chooser.bottom).toEqual({ kind: 'text', text: '该地区不可售' })
  })

  it('fund-only goods beyond the balance show the notice instead of the buy button', async () => {
    // 89.00 less the held discount's 13.35 is more than the fund holds.
    commerceState(u.backend.db).funds.find((f) => f.user_id === 1 && f.company_id === 1)!.user_fund = '75.60'
    const { chooser } = await openChooser('buyNow', '1004')
    expect(chooser.fund_num).toBe('75.60')
    expect(chooser.bottom).toEqual({ kind: 'fundShort' })
    expect(chooser.unitPrice).toMatchObject({ kind: 'fundOnly', main: '75.65', from: false })
  })

  it('figures of a closing are dropped 600 ms later, unless the popup opened again', async () => {
    const { chooser, vm } = await openChooser('buyNow')
    chooser.onToggleTrade()
    await settle()
    expect(vm.type).toBe('')
    await vi.advanceTimersByTimeAsync(599)
    expect(chooser.reduceResData).not.toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(chooser.reduceResData).toBe(false)
    vm.onToggleTrade('buyNow')
    await settle()
    chooser.onToggleTrade()
    await vi.advanceTimersByTimeAsync(300)
    vm.onToggleTrade('buyNow')
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    expect(chooser.reduceResData).not.toBe(false)
  })
})

describe('rights-goods popup', () => {
  /** Answers queued once the page has loaded, for the popup's own requests. */
  const queued: Parameters<typeof u.backend.enqueue>[0][] = []
  async function openTicket(goodsId: string, prepare?: (detail: Vm) => void) {
    const page = await openGoods({ goods_id: goodsId }, TOKEN)
    prepare?.(page.vm.detail)
    queued.splice(0).forEach((q) => u.backend.enqueue(q))
    page.vm.onToggleTrade('buyNow')
    await settle()
    const popup = page.wrapper.findComponent(AddcartTicket)
    return { ...page, popup, ticket: popup.vm as unknown as Vm }
  }

  it('shows the quantity bought after "x", which is the least quantity', async () => {
    const { popup, ticket } = await openTicket('1009', (d) => (d.sku[0].min_buy_num = 2))
    expect(ticket.goods_num).toBe(2)
    expect(popup.find('.times').text()).toBe('x2')
    expect(requestsTo('api/goods/coupon_reduce').at(-1)?.params.num).toBe('2')
    ticket.onConfirmPre('buyNow')
    await settle()
    const url = u.callsOf('navigateTo').at(-1)?.url as string
    expect(decodeURIComponent(url)).toBe('/pages/ticket/checkout?order_type=buyNow&goods_id=1009&goods_num=2&goods_sku_id=0&ticket_account=')
  })

  it('fund-only rights goods beyond the balance: the notice, and its link waits for the rule page id', async () => {
    // 19.80 less the held 10.00 coupon is more than the fund holds.
    queued.push({ path: 'api/fund.index/simple', code: 1, msg: '', data: { fund_num: '9.70' } })
    const { popup, ticket } = await openTicket('1003', (d) => (d.less_use_fund_ratio = 1000))
    expect(ticket.bottom).toEqual({ kind: 'fundShort' })
    expect(popup.text()).toContain('该商品仅限品牌基金购买')
    const before = u.callsOf('navigateTo').length
    await popup.find('.fund-link').trigger('tap')
    expect(u.callsOf('navigateTo')).toHaveLength(before)
    ticket.rule_page_id = 202
    await popup.find('.fund-link').trigger('tap')
    expect(u.callsOf('navigateTo').at(-1)?.url).toBe('/pages/custom/index?page_type=1&page_id=202')
  })

  it('opens nothing without a sellable list', async () => {
    const page = await openGoods({ goods_id: '1003' }, TOKEN)
    page.vm.sku_available = []
    page.vm.onToggleTrade('buyNow')
    await settle()
    expect((page.wrapper.findComponent(AddcartTicket).vm as unknown as Vm).showBottomPopup).toBe(false)
    expect(paths()).not.toContain('api/goods/skuWithSpec')
  })
})

describe('delivery-region popup', () => {
  async function openAddresses() {
    const page = await openGoods({ goods_id: '1007' }, TOKEN)
    page.vm.showAddressPop()
    await settle()
    return { ...page, popup: page.wrapper.findComponent(ChooseAddress) }
  }

  it('the current address closes it with no request and no change; the page drops it 600 ms later', async () => {
    const { popup, vm } = await openAddresses()
    const rows = popup.findAll('.row')
    expect(rows).toHaveLength(3)
    expect(rows[0].find('.text').classes()).toContain('current')
    const before = paths().length
    await rows[0].trigger('tap')
    await rows[1].trigger('tap')
    await settle()
    expect(popup.emitted('result')).toEqual([[]])
    expect(paths().slice(before)).toEqual([])
    expect(vm.addressPopShow).toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    expect(vm.addressPopShow).toBe(false)
  })

  it('another address: one request for a double tap, then the store and the page follow', async () => {
    const { popup, vm } = await openAddresses()
    const rows = popup.findAll('.row')
    await rows[1].trigger('tap')
    await rows[1].trigger('tap')
    await settle()
    expect(requestsTo('api/address/setDefault').map((r) => r.params.address_id)).toEqual([12])
    expect(popup.emitted('result')).toEqual([[true]])
    expect((store.state.addressDefault as Vm).address_id).toBe(12)
    expect(store.state.addressReflash).toBe(true)
    expect(vm.regionLabel).toBe('上海市 上海市 浦东新区 张江镇')
    expect(requestsTo('api/goods/available').at(-1)?.params.area_id).toBe('310115')
  })

  it('a refused change keeps the old mark and the popup open', async () => {
    const { popup } = await openAddresses()
    u.backend.enqueue({ path: 'api/address/setDefault', code: 0, msg: '地址不可用' })
    await popup.findAll('.row')[2].trigger('tap')
    await settle()
    expect(u.modals.at(-1)?.content).toBe('地址不可用')
    expect(popup.emitted('result')).toBeUndefined()
    expect(popup.findAll('.row')[0].find('.text').classes()).toContain('current')
    expect((store.state.addressDefault as Vm).address_id).toBe(11)
  })

  it('without a default address the row opens the address page instead', async () => {
    const { vm } = await openGoods({ goods_id: '1007' }, TOKEN)
    store.commit('setAddressDefault', false)
    vm.showAddressPop()
    expect(vm.addressPopShow).toBe(false)
    expect(u.callsOf('navigateTo').at(-1)?.url).toBe('/pages/address/index?from=goods')
  })
})
