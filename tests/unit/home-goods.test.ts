// The goods block: the fields it writes, the waterfall's estimates and dealing at 375, 390 and
// 600 px, the price splitter, and what a card shows and opens.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyGoods from '@/components/diy-component/diy-goods.vue'
import {
  buildColumns,
  dealThree,
  dealTwo,
  estimateThreeColumns,
  estimateTwoColumns,
  goodsAddress,
  handlePrice,
  nameLength,
  prepareRecord,
  priceViewOf,
} from '@/components/diy-component/goods-cards'
import type { GoodsItem } from '@/components/diy-component/types'
import { initialState, key, store, type HomeConfig, type DefaultConfig } from '@/store'
import { useUniDouble, flush } from '../support/double'

const u = useUniDouble()

/**
 * Baseline card whose fields bring no extra height: no coupon, no fund back, a rating of 90 and a
 * guide price equal to the price. At 375 px it estimates 242.5 in two columns and 180.328 in
 * three, so the tests below read an add-on as the difference from those figures. Overrides are
 * spread last and therefore win.
 */
const plain = (over: Partial<GoodsItem> = {}): GoodsItem => ({
  goods_id: 1,
  goods_name: 'abcdefgh',
  goods_price: '10.00',
  guide_price: '10.00',
  pay_less_price: '10.00',
  coupon_reduce: '0.00',
  fund_send_num: 0,
  good_ratio: 90,
  ...over,
})

describe('goods block estimates', () => {
  it('counts ideographs and Chinese punctuation twice', () => {
    // The terms follow the text: two ideographs at 2 each, three Latin characters at 1, the
    // full-width comma at 2, then two more ideographs, 13 in all.
    expect(nameLength('大米5kg，礼盒')).toBe(2 + 2 + 3 + 2 + 4)
    expect(nameLength(undefined)).toBe(0)
  })

  // A name that wraps costs 20 more, and the width decides when. Seven ideographs measure 14 and
  // wrap at 375 but fit at 390, where nine, measuring 18, wrap. At 600 even 28 units stay on one
  // line. The last argument of the estimate is the goods kind, 0 here and 1 for cake goods.
  it.each([
    // width, name, expected two-column estimate
    { width: 375, name: 'abcdefghijkl', h: 242.5 },
    { width: 375, name: '七个汉字的名字', h: 262.5 },
    { width: 390, name: '七个汉字的名字', h: 242.5 },
    { width: 390, name: '八个汉字的商品名字', h: 262.5 },
    { width: 600, name: '这是一个非常非常长的商品名字', h: 242.5 },
  ])('two columns at $width px: "$name" estimates $h', ({ width, name, h }) => {
    expect(estimateTwoColumns(plain({ goods_name: name }), width, 0)).toBe(h)
  })

  // Each row changes the baseline by one feature or pair. A fully paid card with a coupon adds two
  // lines of 19, giving 38. The fund price depends on its own length as well as on the width:
  // 106.00 wraps at 375 and fits at 390, while 1106.00 wraps there again. In three columns all
  // those fund rows add 18.
  it.each([
    { name: 'coupon and fund paying it all', item: { pay_less_price: '0.00', coupon_reduce: '5' }, two: 38, three: 38 },
    { name: 'fund back only', item: { fund_send_num: 3 }, two: 19, three: 19 },
    { name: 'wrapped fund price at 375', item: { is_fund_reduce: 1, pay_less_price: '106.00' }, two: 19, three: 18, width: 375 },
    { name: 'same price at 390', item: { is_fund_reduce: 1, pay_less_price: '106.00' }, two: 0, three: 18, width: 390 },
    { name: 'longer price at 390', item: { is_fund_reduce: 1, pay_less_price: '1106.00' }, two: 19, three: 18, width: 390 },
    { name: 'good rating', item: { good_ratio: 95 }, two: 18, three: 18 },
    { name: 'guide price shown', item: { showGuidePrice: true, good_ratio: 99 }, two: 20, three: 34 },
  ])('$name adds $two in two columns and $three in three', ({ item, two, three, width = 375 }) => {
    // Halves are exact in binary floating point, so this difference can be compared directly;
    // 180.328 is not, which is why the next one is rounded to thousandths first.
    expect(estimateTwoColumns(plain(item), width, 0) - 242.5).toBe(two)
    expect(Math.round((estimateThreeColumns(plain(item), width, 0) - 180.328) * 1000) / 1000).toBe(three)
  })

  it('cake goods never add the guide-price or rating amounts', () => {
    const item = plain({ showGuidePrice: true, good_ratio: 99 })
    // Kind 1 brings the total back to the bare baseline although the same fields add 20 and 34 for
    // kind 0.
    expect(estimateTwoColumns(item, 375, 1)).toBe(242.5)
    expect(estimateThreeColumns(item, 375, 1)).toBe(180.328)
  })

  it('deals equal cards left, right, left, right; and three columns to the lowest, leftmost on a tie', () => {
    expect(dealTwo([10, 10, 10, 10])).toEqual([0, 1, 0, 1])
    // After the 30 goes left, the right column grows 10, 20, 30 and stays the shorter one before
    // each deal, so it takes the other three cards.
    expect(dealTwo([30, 10, 10, 10])).toEqual([0, 1, 1, 1])
    // The second argument holds the heights the columns already have. With 200, 200 and 180 the
    // third is lowest; with 180, 200 and 180 the first and third tie and index 0 wins.
    expect(dealThree([5], [200, 200, 180])).toEqual([2])
    expect(dealThree([5], [180, 200, 180])).toEqual([0])
  })

  it('keeps every card of the first page in its column when a page is appended', () => {
    // Short and long names and coupons on odd ids give unequal heights, so the dealing has to
    // weigh the cards and not just alternate.
    const first = Array.from({ length: 6 }, (_, i) => plain({ goods_id: i, goods_name: i % 3 ? '很长很长很长很长的名字' : 'short', coupon_reduce: i % 2 ? '3' : '0' }))
    const second = Array.from({ length: 6 }, (_, i) => plain({ goods_id: 10 + i }))
    const before = buildColumns(first, 2, 390, 0).map((c) => c.map((g) => g.goods_id))
    // The second page's ids start at 10, so the filter leaves the first page's cards in the order
    // they hold within each column. The column count is passed as text here and as a number above,
    // and both must deal alike; otherwise cards would jump sideways as the reader loads more.
    const after = buildColumns([...first, ...second], '2', 390, 0).map((c) => c.map((g) => g.goods_id).filter((id) => Number(id) < 10))
    expect(after).toEqual(before)
  })

  it('builds one column as it came, and nothing for another column count', () => {
    const rows = [plain({ goods_id: 1 }), plain({ goods_id: 2 })]
    expect(buildColumns(rows, 1, 390, 0)).toEqual([rows])
    expect(buildColumns(rows, 4, 390, 0)).toEqual([])
  })
})

describe('goods block records and prices', () => {
  // The guide price needs every condition at once: the goods' own switch on, the platform setting
  // on, ordinary goods, and a guide price strictly above the price. Each failing row breaks one of
  // them.
  it.each([
    { name: 'guide above price', item: { show_guide_price: 1, guide_price: '12.00' }, kind: 0 as const, setting: 1, shown: true },
    { name: 'guide equal to price', item: { show_guide_price: 1, guide_price: '10.00' }, kind: 0 as const, setting: 1, shown: false },
    { name: 'platform default off', item: { show_guide_price: 1, guide_price: '12.00' }, kind: 0 as const, setting: 0, shown: false },
    { name: 'goods switch off', item: { show_guide_price: 0, guide_price: '12.00' }, kind: 0 as const, setting: '1', shown: false },
    { name: 'cake goods', item: { show_guide_price: 1, guide_price: '12.00' }, kind: 1 as const, setting: 1, shown: false },
  ])('showGuidePrice: $name', ({ item, kind, setting, shown }) => {
    const record = plain(item)
    // The record is changed in place and the return value is not used, so the assertions read the
    // same object that was passed in.
    prepareRecord(record, kind, setting)
    // Coerced to a boolean so that a missing flag counts as hidden.
    expect(!!record.showGuidePrice).toBe(shown)
    // The label data is written in every row, cake goods included. The payable price turns into
    // the number 10 while the coupon amount stays text.
    expect(record.goodslabel).toEqual({ coupon_money: '0.00', pay_less_price: 10, fund_send_num: 0 })
  })

  it('splits prices into the whole part and the last three characters', () => {
    expect(handlePrice('128.50')).toEqual({ price1: '128', price2: '.50' })
    // Text shorter than three characters lands wholly in the second part, leaving the first empty.
    expect(handlePrice('5')).toEqual({ price1: '', price2: '5' })
    expect(handlePrice(undefined)).toEqual({ price1: '', price2: '' })
  })

  // The fund flag picks the branch first, then the cash part: 5.5 gives cash plus fund, 0 gives
  // the fund alone. Numbers and text are both padded to two decimals, but a missing price stays
  // empty and does not become 0.00.
  it.each([
    ['the price', { goods_price: 99.5 }, { kind: 'plain', price: '99.50' }],
    ['no price: nothing', { goods_price: undefined }, { kind: 'plain', price: '' }],
    ['the cash part and the fund', { is_fund_reduce: 1, pay_less_price: '5.5', use_max_fund: 94 }, { kind: 'fund', cash: '5.50', fund: '94.00' }],
    ['the fund alone', { is_fund_reduce: 1, pay_less_price: 0, use_max_fund: 89 }, { kind: 'fundOnly', fund: '89.00' }],
  ])('a card reads %s with two decimals, whatever form it was sent in', (_name, item, view) => {
    expect(priceViewOf(plain(item as Partial<GoodsItem>))).toMatchObject(view)
  })

  it('opens the goods page with the channel SKU when there is one, the cake page for cake goods', () => {
    expect(goodsAddress(plain({ goods_id: 1002, goods_sku: { channel_sku_id: '100012043978' } }), 0)).toBe('/pages/goods/index?goods_id=1002&skuId=100012043978')
    // With a null SKU record the parameter is left out altogether, not sent empty.
    expect(goodsAddress(plain({ goods_id: 1001, goods_sku: null }), 0)).toBe('/pages/goods/index?goods_id=1001')
    expect(goodsAddress(plain({ goods_id: 77 }), 1)).toBe('/pages/birthday/goods?goods_id=77')
  })
})

describe('goods block on screen', () => {
  beforeEach(() => {
    store.replaceState(initialState())
  })

  // Fills the shared store before mounting, since the token and the two configuration records
  // decide what a card shows. A single-column list keeps the cards in the order of the items,
  // which lets the tests address them by index.
  function show(items: GoodsItem[], signedIn: boolean, supplierNames = 1) {
    store.replaceState({
      ...initialState(),
      token: signedIn ? 'seed-token-user1' : false,
      homeconfig: { goods_show_supplier_name: supplierNames } as unknown as HomeConfig,
      defaultConfig: { show_goods_guide_price: 1 } as unknown as DefaultConfig,
    })
    return mount(DiyGoods, {
      props: { itemStyle: { display: 'list', column: 1, show: { goodsName: '1', sellingPoint: '1' } }, dataList: items },
      global: { plugins: [[store, key]] },
    })
  }

  const jd = plain({ goods_id: 2, goods_name: '台灯', goods_channel_type: 200, guide_price: '12.00', show_guide_price: 1, good_ratio: 96 })
  // The ratio separates this card from the next: at 920 the cash price carries the 起 marker, at
  // 1000 it does not.
  const fund = plain({ goods_id: 3, goods_name: '咖啡豆', is_fund_reduce: 1, pay_less_price: '6.00', use_max_fund: '70.00', less_use_fund_ratio: 920 })
  const fullFund = plain({ goods_id: 4, goods_name: '保温杯', is_fund_reduce: 1, pay_less_price: '6.00', use_max_fund: '83.00', less_use_fund_ratio: 1000 })
  const allFund = plain({ goods_id: 5, goods_name: '蜡烛', is_fund_reduce: 1, pay_less_price: '0.00', use_max_fund: '79.00' })

  it('signed in: the supplier label, the price branches and the guide-price row', () => {
    const w = show([jd, fund, fullFund, allFund], true)
    // Whitespace is stripped because a price is rendered in separate pieces, and the assertions
    // read it as one run of text.
    const cards = w.findAll('.card').map((c) => c.text().replace(/\s+/g, ''))
    expect(cards[0]).toContain('京东自营台灯')
    expect(cards[0]).toContain('¥10.00')
    expect(cards[0]).toContain('¥12.00京东价')
    expect(cards[0]).toContain('96%好评')
    expect(cards[1]).toContain('¥6.00起+品牌基金70.00')
    expect(cards[2]).toContain('¥6.00+品牌基金83.00')
    expect(cards[2]).not.toContain('起')
    expect(cards[3]).toContain('¥79.00')
    expect(cards[3]).toContain('用品牌基金可全额抵')
  })

  it('signed out: the guide price as the price, no supplier label', () => {
    const w = show([jd], false)
    const text = w.find('.card').text().replace(/\s+/g, '')
    // Name and price are matched as one string, so nothing may stand between them. The 12.00 is
    // the guide price; the selling price of 10.00 must not leak to a visitor without a token.
    expect(text).toContain('台灯¥12.00')
    expect(text).not.toContain('京东自营')
    expect(text).not.toContain('¥10.00')
  })

  it('a tap opens the goods page', async () => {
    const w = show([jd], true)
    u.knowPages?.(['pages/goods/index'])
    await w.find('.card').trigger('tap')
    await flush()
    // Comparing the whole list also proves that one tap navigates once. This item has no SKU
    // record, so the address ends at the id.
    expect(u.calls.filter((c) => c.name === 'navigateTo').map((c) => c.args[0].url)).toEqual(['/pages/goods/index?goods_id=2'])
  })
})
