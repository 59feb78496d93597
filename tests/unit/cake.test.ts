// The cake and flower rules: the product turned into goods-detail shapes, the list's sort taps,
// the delivery rule's lines, the popup's quantity and buy checks, the checkout's methods, time
// pickers and submit checks; and the fake back-end that answers them.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  buyProblem,
  cakeDetail,
  deliveryMethods,
  flavourFor,
  freeText,
  lastBand,
  listKind,
  methodAfter,
  moveColumn,
  newPicker,
  nextSort,
  pickedTime,
  pickerDays,
  quantityEntry,
  submitProblem,
  type CakeDeliveryOffer,
  type CheckoutChoices,
} from '@/pages/birthday/comp/cake'
import { SkuHelper } from '@/utils/sku'
import { MockBackend } from '../../mock/app'
import { commerceState } from '../../mock/routes/commerce'
import { userCoupons } from '../../mock/routes/user-coupons'

const reply = {
  product: { id: 9001, title: '草莓奶油', image_path: '/p.svg', brand_id: 801, content_images: [{ m_path: '/d1.svg' }] },
  specs: [
    { id: 90011, name: '6寸', spec_img: '/s1.svg', price: '168.00', guide_price: '198.00', tastesArr: ['草莓味', '芒果味'] },
    { id: 90012, name: '8寸', spec_img: '', price: '228.00', guide_price: '268.00' },
  ],
  images: [{ l_path: '/g1.svg' }],
}

describe('the product as a goods detail', () => {
  it('makes one sellable SKU per specification and one group "规格" that the SKU matcher reads', () => {
    const d = cakeDetail(reply)!
    expect(d.sku.map((s) => [s.spec_sku_id, s.goods_price, s.guide_price, s.min_buy_num, s.tastesArr])).toEqual([
      ['90011', '168.00', '198.00', 1, ['草莓味', '芒果味']],
      ['90012', '228.00', '268.00', 1, []],
    ])
    expect(d.goods_sku.spec_sku_id).toBe('90011')
    expect([d.goods_id, d.brand_id, d.goods_image, d.content_images]).toEqual([9001, 801, '/p.svg', [{ m_path: '/d1.svg' }]])
    expect(d.goods_multi_spec.spec_list.map((s) => s.spec_sku_value)).toEqual(['6寸', '8寸'])
    const helper = new SkuHelper(d.sku, d.goods_multi_spec.spec_attr)
    expect(helper.getSpecListStatus(['90012'])[0].spec_items.map((i) => i.specStatus)).toEqual([1, 2])
  })

  it('gives nothing without a product, and no SKU for a product without specifications', () => {
    expect(cakeDetail({ specs: reply.specs })).toBeNull()
    expect(cakeDetail(null)).toBeNull()
    const bare = cakeDetail({ product: reply.product, specs: null })!
    expect([bare.sku, bare.goods_sku]).toEqual([[], undefined])
  })
})

describe('the list', () => {
  it('flips the price order and ignores a tap on the order in force', () => {
    const taps: ['default' | 'price' | 'new', number | null][] = [
      ['default', null],
      ['price', 1],
      ['price', 2],
      ['price', 1],
      ['new', 3],
      ['new', null],
      ['default', 0],
    ]
    let sort = 0
    for (const [tab, want] of taps) {
      const next = nextSort(sort, tab)
      expect(next).toBe(want)
      if (next !== null) sort = next
    }
  })

  it('titles the kinds and shows the top area only for 1 and 2', () => {
    expect(['0', '1', '2', '7', ''].map((t) => [listKind(t).title, listKind(t).top])).toEqual([
      ['精品推荐', false],
      ['蛋糕鲜花', true],
      ['电子券', true],
      ['蛋糕鲜花', false],
      ['蛋糕鲜花', false],
    ])
  })
})

describe('the delivery rule', () => {
  it('keeps the last distance band of a list or of an object in key order', () => {
    expect(lastBand({ ship_rule: { non_default: [{ distance: 1, amount: 1, free: 0 }, { distance: 2, amount: 2, free: 0 }] } })?.distance).toBe(2)
    expect(lastBand({ ship_rule: { non_default: { a: { distance: 'a', amount: 1, free: 0 }, b: { distance: 'b', amount: 1, free: 0 } } } })?.distance).toBe('b')
    expect(lastBand({ ship_area_type: 2 })).toBeNull()
    expect(lastBand({ ship_rule: { non_default: [] } })).toBeNull()
  })

  it('words a minimum only above 0', () => {
    expect([freeText(99), freeText('99.5'), freeText(0), freeText('-1'), freeText('')]).toEqual(['，满99元起送', '，满99.5元起送', '', '', ''])
  })
})

describe('the popup', () => {
  const [flavoured, plain] = cakeDetail(reply)!.sku

  it('keeps an empty entry and a positive whole number, and turns anything else into 1', () => {
    expect(['', '3', '0', 'abc', '-2', '1.5', undefined].map(quantityEntry)).toEqual(['', 3, 1, 1, 1, 1, ''])
  })

  it('checks quantity, then minimum, then a flavour the specification offers', () => {
    expect(buyProblem('', flavoured, '')).toBe('请输入购买数量')
    expect(buyProblem(0 as number, flavoured, '草莓味')).toBe('购买数量不能少于1')
    expect(buyProblem(1, flavoured, '')).toBe('请选择蛋糕口味')
    expect(buyProblem(1, flavoured, '巧克力味')).toBe('请选择蛋糕口味')
    expect(buyProblem(2, flavoured, '芒果味')).toBe('')
    expect(buyProblem(1, plain, '')).toBe('')
  })

  it('carries a flavour only to a specification that offers it', () => {
    expect([flavourFor(flavoured, '草莓味'), flavourFor(plain, '草莓味'), flavourFor(null, '草莓味')]).toEqual(['草莓味', '', ''])
  })
})

const days = (n: number[]) => n.map((slots, i) => ({ date: `2027-01-0${i + 2}`, date_text: `01-0${i + 2}`, validate_delivery_times: Array.from({ length: slots }, (_, k) => `${10 + k}:00`), validate_take_times: ['17:00'] }))

describe('the checkout', () => {
  it('offers the methods in tab order and defaults to delivery, else express, else pick-up', () => {
    const cases: [CakeDeliveryOffer, string[], number | ''][] = [
      [{ can_ship: 1 }, ['商家配送'], 20],
      [{ can_ship: 1, can_take: 1 }, ['商家配送', '上门自提'], 20],
      [{ can_take: 1, can_same: 1 }, ['上门自提', '快递配送'], 30],
      [{ can_take: '1' }, ['上门自提'], 10],
      [{}, [], ''],
    ]
    for (const [rule, names, first] of cases) {
      expect(deliveryMethods(rule).map((m) => m.name)).toEqual(names)
      expect(methodAfter('', rule)).toBe(first)
    }
  })

  it('keeps the chosen method while offered and gives way to the default once it is not', () => {
    expect(methodAfter(10, { can_ship: 1, can_take: 1 })).toBe(10)
    expect(methodAfter(10, { can_ship: 1 })).toBe(20)
    expect(methodAfter(30, {})).toBe('')
  })

  it('moves a day keeping the slot position inside the new day, and confirms date and slot unchanged', () => {
    const picker = newPicker(pickerDays({ can_ship: 1, validate_delivery_dates: days([3, 2, 4]) }, 'delivery'))
    expect(picker.columns[1].map((s) => s.label)).toEqual(['10:00', '11:00', '12:00'])
    const third = moveColumn(picker, 1, 2)
    const second = moveColumn(third, 0, 1)
    expect([second.index, second.columns[1].length]).toEqual([[1, 1], 2])
    expect(moveColumn(second, 0, 2).index).toEqual([2, 1])
    expect(pickedTime(picker, [1, 0])).toEqual({ date: '2027-01-03', time: '10:00', text: '01-03 10:00' })
    expect(pickedTime(picker, [1, 5])).toEqual({ date: '2027-01-03', time: '11:00', text: '01-03 11:00' })
    expect(pickerDays({ can_ship: 0, validate_delivery_dates: days([1]) }, 'delivery')).toEqual([])
    expect(pickerDays({ can_take: 1, validate_take_dates: days([1]) }, 'take')[0].children).toEqual([{ value: '17:00', label: '17:00' }])
  })

  it('checks in order: the server error, the address, the times, the store', () => {
    const ready: CheckoutChoices = { hasError: false, errorMsg: '', addressId: 1, method: 10, takeDays: 2, takeTime: '17:00', deliveryDays: 3, deliveryTime: '', stores: 3, shopId: 71 }
    const cases: [Partial<CheckoutChoices>, string][] = [
      [{ hasError: true, errorMsg: '暂停配送', addressId: 0 }, '暂停配送'],
      [{ addressId: undefined, takeTime: '' }, '请选择地址'],
      [{ takeTime: '', shopId: '' }, '请选择自提时间'],
      [{ takeTime: '', takeDays: 0, shopId: '' }, '请选择门店'],
      [{ method: 20 }, '请选择配送时间'],
      [{ method: 20, deliveryDays: 0 }, ''],
      [{ method: 30, takeTime: '', shopId: '' }, ''],
      [{}, ''],
    ]
    for (const [change, message] of cases) expect(submitProblem({ ...ready, ...change })).toBe(message)
  })
})

describe('the cake back-end', () => {
  const backend = new MockBackend()
  const TOKEN = 'seed-token-user1'
  async function call(method: string, path: string, params: Record<string, unknown> = {}, token = TOKEN) {
    const answer = await backend.handle({ method, path, query: method === 'GET' ? { wxapp_id: '10001', token, ...params } : { wxapp_id: '10001', token }, body: method === 'POST' ? params : undefined })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }
  beforeEach(() => backend.reset())

  it('lists each city its brands and pages a brand goods in tens under four orders', async () => {
    const counts = await Promise.all([330100, 310100, 110100].map((city_id) => call('GET', 'api/cake.goods/brand', { city_id })))
    expect(counts.map((r) => r.data.length)).toEqual([8, 3, 0])
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', 'api/cake.goods/index', { city_id: 330100, brand_id: 801, sort: 0, page })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3])
    const up = (await call('GET', 'api/cake.goods/index', { city_id: 330100, brand_id: 801, sort: 1, page: 1 })).data.map((r: { price: string }) => Number(r.price))
    const down = (await call('GET', 'api/cake.goods/index', { city_id: 330100, brand_id: 801, sort: 2, page: 1 })).data.map((r: { price: string }) => Number(r.price))
    expect(up).toEqual([...up].sort((a, b) => a - b))
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect((await call('GET', 'api/cake.goods/index', { city_id: 330100, brand_id: 804, sort: 0, page: 1 })).data).toEqual([])
  })

  it('previews by the brand flags with the default address and coupons, and makes an unpaid cake order', async () => {
    const base = { city_id: 330100, brand_id: 801, product_id: 9001, spec_id: 90011, num: 1, coupon_id: 0 }
    const p = await call('POST', 'api/cake.order/sub', base)
    expect([p.data.delivery_rule.can_ship, p.data.delivery_rule.can_take, p.data.delivery_rule.can_same]).toEqual([1, 1, 0])
    expect(p.data.delivery_rule.validate_delivery_dates.map((d: { validate_delivery_times: string[] }) => d.validate_delivery_times.length)).toEqual([3, 2, 4])
    expect(p.data.address.address_id).toBeTruthy()
    expect(p.data.coupon_list.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toContain(9001)
    const withCoupon = await call('POST', 'api/cake.order/sub', { ...base, coupon_id: 9001 })
    expect([withCoupon.data.coupon_money, withCoupon.data.pay_price]).toEqual(['20.00', '148.00'])
    const day = p.data.delivery_rule.validate_delivery_dates[1]
    const refusedFlavour = await call('POST', 'api/cake.order/buy', { ...base, spec_id: 90012, coupon_id: 0, delivery_type: 20, delivery_date: day.date, delivery_time: day.validate_delivery_times[0], tastes_name: '草莓味' })
    expect([refusedFlavour.code, refusedFlavour.msg]).toEqual([0, '该规格没有此口味'])
    const bought = await call('POST', 'api/cake.order/buy', { ...base, coupon_id: 9001, comment: '生日快乐', delivery_type: 20, delivery_date: day.date, delivery_time: day.validate_delivery_times[0], tastes_name: '芒果味' })
    expect(bought.code).toBe(1)
    const order = commerceState(backend.db).payOrders.find((o) => o.order_no === bought.data.order_no)!
    expect([order.order_type, order.pay_status, order.pay_price, order.remark, order.goods?.[0].tastes_name]).toEqual([70, 10, '148.00', '生日快乐', ' 芒果味'])
    expect(userCoupons(backend.db).find((c) => c.user_coupon_id === 9001)?.is_use).toBe(1)
  })

  it('refuses an order the brand cannot take and a method it does not offer', async () => {
    const error = await call('POST', 'api/cake.order/sub', { city_id: 330100, brand_id: 805, product_id: 80501, spec_id: 805011, num: 1, coupon_id: 0 })
    expect([error.data.has_error, error.data.error_msg]).toEqual([1, '该商品在当前城市暂停配送'])
    const express = await call('POST', 'api/cake.order/buy', { city_id: 330100, product_id: 9002, spec_id: 90021, num: 1, coupon_id: 0, delivery_type: 30 })
    expect(express.msg).toBe('该配送方式不可用')
    expect((await call('POST', 'api/cake.order/sub', { city_id: 330100, product_id: 9001, spec_id: 90011, num: 1 }, '')).code).toBe(-1)
  })
})
