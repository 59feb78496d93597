// The order confirmations' shared rules: prices in cents, the preview and submit requests, the
// dropping of unbuyable cart keys, the delivery promise batches, and the freight-coupon chooser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ChooseDeliveryCoupon from '@/pages/goods/comp/chooseDeliveryCoupon.vue'
import { moneyText, previewPrices } from '@/utils/price'
import { loadTips, previewAddress, previewRequest, splitCartKeys, submitRequest, withoutKeys, type NeedGift, type OrderPreviewLine } from '@/utils/checkout'
import { initialState, store } from '@/store'
import { useUniDouble, flush } from '../support/double'
import { tapMask } from '../support/popup'

useUniDouble()

describe('preview prices', () => {
  // In the first row the line is 12.5 × 3 = 37.50, not the 37.00 that came as total_price, and the
  // discount is 100 − 88 = 12.00. An equal pair of totals gives 0.00.
  it.each([
    // show_price, total_num, total_price, total_show_price, order_total_price, guide → line, order, discount
    ['12.5', 3, '37.00', '100', '88', true, '37.50', '100.00', '12.00'],
    ['12.5', 3, '37.00', '100.00', '100', true, '37.50', '100.00', '0.00'],
    // Floats mis-round: 19.99 × 3 is 59.97, 1.1 × 3 is 3.30, and 0.1 + 0.2 leaves no stray cent.
    ['19.99', '3', '59.97', '59.97', '50.07', true, '59.97', '59.97', '9.90'],
    [1.1, 3, '3.30', '0.3', '0.1', true, '3.30', '0.30', '0.20'],
    // Guide prices off: the selling amounts as they came, no discount.
    ['12.5', 3, '33', '100', '88', false, '33', '88', '0.00'],
  ])('show %s × %s (total %s), totals %s / %s, guide %s', (show, num, total, totalShow, orderTotal, guide, line, order, discount) => {
    // With guide prices on, the line is computed from show_price and total_num; with them off,
    // total_price and order_total_price pass through unformatted, which is why the last row
    // expects 33 and not 33.00.
    const priced = previewPrices({ goods_list: [{ show_price: show, total_num: num, total_price: total }], total_show_price: totalShow, order_total_price: orderTotal }, guide)
    expect([priced.lines[0].showTotalPrice, priced.showTotalPrice, priced.discountMoney]).toEqual([line, order, discount])
  })

  // A goods_list of null must give an empty array, so callers can walk the lines without a check.
  // Negative, non-numeric and undefined amounts all print as 0.00 and never as NaN.
  it('reads no lines as none and prints amounts that are not above zero as 0.00', () => {
    expect(previewPrices({ goods_list: null }, true).lines).toEqual([])
    expect([moneyText(6), moneyText('0.5'), moneyText(-3), moneyText('abc'), moneyText(undefined)]).toEqual(['6.00', '0.50', '0.00', '0.00', '0.00'])
  })
})

/**
 * The line's own goods_sku_id, 100101 for goods 1001, differs from its spec_sku_id, so the submit
 * tests can tell which of the two is sent.
 */
const line = (goods_id: number, spec: string, total_num: number, need_gift: NeedGift = 20): OrderPreviewLine & { need_gift: NeedGift } => ({
  goods_id,
  spec_sku_id: spec,
  goods_sku_id: goods_id * 100 + 1,
  total_num,
  need_gift,
})
const choices = { delivery: 10, selectCouponId: 9001, selectdeliveryCouponId: 0, is_use_fund: 0 }

describe('preview and submit requests', () => {
  it('builds the preview of a purchase at once and of a cart purchase', () => {
    // A delivery of 0 has to survive as 0, the number fields stay the strings of the page options,
    // and referee_user_id is left out: toEqual would fail on the extra key.
    expect(previewRequest({ order_type: 'buyNow', goods_id: '1012', goods_num: '2', goods_sku_id: '0', referee_user_id: '7' }, { ...choices, delivery: 0 })).toEqual({
      delivery: 0,
      coupon_id: 9001,
      express_coupon_id: 0,
      goods_id: '1012',
      goods_num: '2',
      goods_sku_id: '0',
      is_use_fund: 0,
    })
    // An empty coupon choice is sent as coupon_id 0, and a cart purchase names its cart_ids in
    // place of the three goods fields.
    expect(previewRequest({ order_type: 'cart', cart_ids: '1001_0,1005_0' }, { ...choices, selectCouponId: '' })).toEqual({ delivery: 10, coupon_id: 0, express_coupon_id: 0, cart_ids: '1001_0,1005_0', is_use_fund: 0 })
  })

  it('builds the submit from the lines of the last full preview', () => {
    const lines = [line(1001, '100102_100103', 1), line(1005, '0', 2, 10)]
    // A purchase at once has one goods line, so only the first of the two lines is used. Its
    // spec_sku_id goes out under the name goods_sku_id, and here the referee is included.
    expect(submitRequest({ order_type: 'buyNow', referee_user_id: '7' }, choices, '', lines)).toEqual({
      delivery: 10,
      remark: '',
      coupon_id: 9001,
      express_coupon_id: 0,
      referee_user_id: '7',
      goods_id: 1001,
      goods_num: 1,
      goods_sku_id: '100102_100103',
      need_gift: 20,
      is_use_fund: 0,
    })
    // A cart submit turns each line into a goods_data entry with its own need_gift, so 20 and 10
    // can stand side by side in one order.
    const cart = submitRequest({ order_type: 'cart', cart_ids: '1001_100102_100103,1005_0' }, choices, '放门口', lines)
    expect(cart).toEqual({
      delivery: 10,
      remark: '放门口',
      coupon_id: 9001,
      express_coupon_id: 0,
      cart_ids: '1001_100102_100103,1005_0',
      goods_data: [
        { goods_id: 1001, goods_num: 1, goods_sku_id: '100102_100103', need_gift: 20 },
        { goods_id: 1005, goods_num: 2, goods_sku_id: '0', need_gift: 10 },
      ],
      is_use_fund: 0,
    })
  })

  it('counts only an address with an address_id', () => {
    expect(previewAddress({ address: { address_id: 11 } })?.address_id).toBe(11)
    // An address_id of 0, an empty array in place of the address and a missing address all read as
    // null.
    expect([previewAddress({ address: { address_id: 0 } }), previewAddress({ address: [] }), previewAddress({})]).toEqual([null, null, null])
  })
})

describe('dropping unbuyable cart keys', () => {
  // The second record joins to the key 20_01_0, a case where splitting at the first or the last
  // underscore gives different parts.
  const entry = { sence: 20, data: [{ goods_id: 2001, spec_sku_id: '200103_200105_200108' }, { goods_id: 20, spec_sku_id: '01_0' }] }

  it('compares keys whole, "_" inside specification keys included, and keeps the order', () => {
    const keys = '1001_100102_100103,2001_200103_200105_200108,2001_200103,20_01_0,1005_0'
    // 2001_200103 is the beginning of a dropped key and still stays, which a prefix comparison
    // would get wrong. Both result lists follow the order of the incoming string.
    expect(splitCartKeys(keys, entry)).toEqual({ kept: ['1001_100102_100103', '2001_200103', '1005_0'], dropped: ['2001_200103_200105_200108', '20_01_0'] })
    expect(splitCartKeys('2001_200103_200105_200108', entry)).toEqual({ kept: [], dropped: ['2001_200103_200105_200108'] })
  })

  it('rewrites the stored selection; an absent or broken one counts as empty', () => {
    expect(withoutKeys(['1005_0', '20_01_0', '1007_0'], ['20_01_0'])).toEqual(['1005_0', '1007_0'])
    // Stored data may be missing or have another shape, so anything that is no array yields an
    // empty selection instead of throwing.
    expect([withoutKeys('', ['1005_0']), withoutKeys(undefined, []), withoutKeys({ a: 1 }, [])]).toEqual([[], [], []])
  })
})

describe('delivery promise batches', () => {
  // Starts one loadTips run whose requests stay open until the test answers them. The number of
  // tips received so far is read from got through a function, so loadTips sees its progress each
  // time it asks.
  function tipsOf(count: number) {
    const asked: number[][] = []
    let batch: { i: number; resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
    const got: string[] = []
    let current = true
    const done = loadTips<string>(
      () => count,
      () => got.length,
      (i) =>
        new Promise<string>((resolve, reject) => {
          // The resolvers are kept with their line number, which lets answer() settle a batch in
          // an order of its own.
          batch.push({ i, resolve, reject })
        }),
      (replies) => got.push(...replies),
      () => current,
    )
    return {
      got,
      asked,
      done,
      // Marks the preview behind this run as outdated; loadTips learns of it through the last
      // function passed above.
      stale: () => (current = false),
      /** Answers the batch in flight, last request first; returns its line numbers. */
      async answer(fail = false) {
        // The batch is taken and replaced before any reply is given, because the replies make
        // loadTips send the next requests, and those must land in the fresh array.
        const now = batch
        batch = []
        asked.push(now.map((b) => b.i))
        // Answering backwards makes arrival order differ from line order, so a got list in line
        // order proves that replies are placed by request.
        for (const b of [...now].reverse()) {
          if (fail) b.reject(new Error('refused'))
          else b.resolve(`tip ${b.i}`)
        }
        // Gives loadTips time to store the replies and to send the following batch, so the next
        // answer() finds it waiting.
        await flush()
        return now.map((b) => b.i)
      },
    }
  }

  it('sends 31 lines as 15, 15 and 1, each batch once the previous one has fully answered, in line order', async () => {
    const t = tipsOf(31)
    expect((await t.answer()).length).toBe(15)
    expect(t.got.slice(0, 3)).toEqual(['tip 0', 'tip 1', 'tip 2'])
    expect(await t.answer()).toEqual(Array.from({ length: 15 }, (_, i) => 15 + i))
    expect(await t.answer()).toEqual([30])
    await t.done
    expect(t.got).toHaveLength(31)
    expect(t.got[30]).toBe('tip 30')
  })

  it('drops the batch of an earlier preview and asks for no further one; a refused batch ends the run', async () => {
    const t = tipsOf(20)
    t.stale()
    await t.answer()
    await t.done
    expect(t.got).toEqual([])
    expect(await t.answer()).toEqual([])

    const r = tipsOf(20)
    await r.answer(true)
    // Awaiting done without a catch also shows that a refused batch ends the run normally and does
    // not reject it.
    await r.done
    expect(r.got).toEqual([])
    expect(await r.answer()).toEqual([])
  })
})

describe('freight-coupon chooser', () => {
  beforeEach(() => {
    store.replaceState(initialState())
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // The extra fields are spread last, so a test can override any default, nested objects such as
  // coupon_type being replaced whole.
  const freight = (id: number, type: 10 | 20, extra: Record<string, unknown> = {}) => ({
    user_coupon_id: id,
    name: `运费券${id}`,
    coupon_type: { value: type, text: type === 10 ? '满减券' : '折扣券' },
    reduce_price: '5.00',
    discount: '0',
    min_price: '30.00',
    use_scope_second: 10,
    use_descript: '',
    start_time: { text: '2026-12-01' },
    end_time: { text: '2027-03-31' },
    color: { text: 'red' },
    ...extra,
  })
  const list = [
    freight(1, 10, { use_descript: '抵扣订单运费' }),
    freight(2, 20, { discount: '5' }),
    freight(3, 20),
    freight(4, 10, { use_scope_second: 0, coupon_type: { value: 10, text: '店铺券' }, color: { text: 'gray' } }),
  ]

  it('tags freight coupons by type, marks a discount of 0 as free delivery, and greys a gray card', async () => {
    const w = mount(ChooseDeliveryCoupon, { props: { list } })
    await flush()
    const cards = w.findAll('.app_coupon_item-wrapper')
    // The prefix 运费 stands before the type text on the cards with use_scope_second 10; the fourth
    // card has 0 and shows its text alone.
    expect(cards.map((c) => c.find('.coupon-type').text())).toEqual(['运费满减券', '运费折扣券', '运费折扣券', '店铺券'])
    // Type 10 prints reduce_price and type 20 prints discount, except that card 3, with discount
    // 0, reads 包邮 instead of a rate of 0.
    expect(cards.map((c) => c.find('.tip').text())).toEqual(['¥5.00满30.00元可用', '5折满30.00元可用', '包邮满30.00元可用', '¥5.00满30.00元可用'])
    expect(cards.map((c) => c.classes('color__gray'))).toEqual([false, false, false, true])
    expect(cards.map((c) => c.find('.despri').exists())).toEqual([true, false, false, false])
    expect(w.find('.choose-coupon__title').text()).toBe('选择运费券')
  })

  // The three ways out differ in what they hand back: the tapped record, a stand-alone object with
  // user_coupon_id 0, or false when nothing was chosen.
  it.each([
    { action: 'a card', act: (w: VueWrapper) => w.findAll('.app_coupon_item-wrapper')[2].trigger('tap'), arg: () => list[2] },
    { action: 'the no-coupon control', act: (w: VueWrapper) => w.find('.choose-coupon__none').trigger('tap'), arg: () => ({ user_coupon_id: 0 }) },
    { action: 'the mask', act: (w: VueWrapper) => tapMask(w), arg: () => false },
  ])('$action reports once, 600 ms after the sheet starts to close', async ({ act, arg }) => {
    const w = mount(ChooseDeliveryCoupon, { props: { list } })
    await flush()
    await act(w)
    await vi.advanceTimersByTimeAsync(599)
    expect(w.emitted('closePop')).toBeUndefined()
    // A second tap during the slide must neither restart the 600 ms nor add a report: the event
    // comes 1 ms later, and the 2000 ms after that bring no other.
    await act(w)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('closePop')).toEqual([[arg()]])
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.emitted('closePop')).toHaveLength(1)
  })
})
