// The goods detail's display rules: price lines, badges, counts, icons, book sections, coupons,
// buttons and the chooser's bottom area, each as a table of cases.
import { describe, expect, it } from 'vitest'
import {
  bookFacts,
  bookSections,
  channelBadge,
  chooserBottom,
  couponChip,
  couponValidity,
  deductionPrice,
  deliveryIcon,
  deliveryRegion,
  detailPriceLine,
  fundBack,
  giftCount,
  initialSku,
  isRightsGoods,
  jdItemAddress,
  mergeAvailability,
  pageAddress,
  parseBookInfo,
  prepareDetail,
  regionText,
  returnPolicy,
  reviewCountText,
  showsSavingBadge,
  specValueLength,
  tradeButtons,
  type GoodsDetail,
  type GoodsSku,
  type SkuDeduction,
  type SupplierCoupon,
} from '@/utils/goods'
import { isLatest, newSequence, nextTicket } from '@/utils/sequence'

/**
 * Builds a fresh SKU per call, so a test that lets the rules write into one cannot affect the
 * next. The overrides are spread last and win over the defaults. The default price of 100.00 sits
 * below the guide price of 120.00, and many expected figures below are worked from that 100.00.
 */
const sku = (over: Partial<GoodsSku> = {}): GoodsSku => ({ goods_sku_id: 1, spec_sku_id: '0', goods_price: '100.00', guide_price: '120.00', ...over })
/**
 * The default SKU and the single entry of the SKU list come from two separate `sku()` calls: equal
 * in content, but not the same object. A test that needs another price in both places has to
 * override both.
 */
const goods = (over: Partial<GoodsDetail> = {}): GoodsDetail => ({ goods_id: 1, goods_name: 'x', goods_sku: sku(), sku: [sku()], ...over })

describe('price line of the detail', () => {
  // Columns: name, signed in, deduction settled, deduction, fund ratio, expected line. The ratio
  // decides `from`: with 5.00 in cash and 95.00 of fund, 300 adds 起 and 1000 does not. A missing,
  // null or non-numeric `pay_less_price` must not be read as zero, because a real zero, as text or
  // number, switches the line to the fund alone.
  it.each([
    ['signed out: the guide price alone', false, true, {}, 0, { kind: 'guide', main: '120.00' }],
    ['signed in before a deduction: nothing', true, false, {}, 0, { kind: 'none', main: '' }],
    ['fund goods with cash: the cash part, 起, the fund', true, true, { is_fund_reduce: 1, pay_less_price: '5.00', use_max_fund: '95.00' }, 300, { kind: 'fund', main: '5.00', from: true, fund: '95.00' }],
    ['fund only: no 起', true, true, { is_fund_reduce: 1, pay_less_price: '5.00', use_max_fund: '95.00' }, 1000, { kind: 'fund', main: '5.00', from: false }],
    ['ratio as text 1000: no 起', true, true, { is_fund_reduce: '1', pay_less_price: '5.00', use_max_fund: '95.00' }, '1000', { kind: 'fund', from: false }],
    ['pay_less_price 0.00: the fund alone', true, true, { is_fund_reduce: 1, pay_less_price: '0.00', use_max_fund: '89.00' }, 1000, { kind: 'fundOnly', main: '89.00' }],
    ['no fund: the price with its tag', true, true, { is_fund_reduce: 0, pay_less_price: '5.00' }, 0, { kind: 'price', main: '100.00' }],
    ['a cleared deduction falls back to the price', true, true, {}, 0, { kind: 'price', main: '100.00' }],
    ['fund goods without pay_less_price: the SKU\'s price, not the fund', true, true, { is_fund_reduce: 1, use_max_fund: '0.00' }, 300, { kind: 'price', main: '100.00', from: false }],
    ['pay_less_price null or empty: the SKU\'s price', true, true, { is_fund_reduce: 1, pay_less_price: null, use_max_fund: '95.00' }, 300, { kind: 'price', main: '100.00' }],
    ['pay_less_price that is no number: the SKU\'s price', true, true, { is_fund_reduce: 1, pay_less_price: 'abc', use_max_fund: '95.00' }, 300, { kind: 'price', main: '100.00' }],
    ['pay_less_price sent as the number 0: the fund alone', true, true, { is_fund_reduce: 1, pay_less_price: 0, use_max_fund: '100.00' }, 1000, { kind: 'fundOnly', main: '100.00' }],
  ])('%s', (_name, signedIn, settled, deduction, ratio, expected) => {
    // `toMatchObject` checks just the keys a row names. The ratio 1000 rows, for instance, leave
    // `fund` or `main` unchecked where they don't list it, so a new field in the result does not
    // break this table.
    expect(detailPriceLine(signedIn, settled, deduction, sku(), ratio)).toMatchObject(expected)
  })

  // Here the overrides go to the SKU while the settled flag and the ratio of 300 stay fixed.
  // Formatting covers each source of a figure: 99.5 from the SKU becomes 99.50, and 94.5 from the
  // deduction becomes 94.50.
  it.each([
    ['signed out: the guide price', false, {}, { guide_price: 120 }, { kind: 'guide', main: '120.00' }],
    ['the price', true, {}, { goods_price: 99.5 }, { kind: 'price', main: '99.50' }],
    ['the cash part and the fund', true, { is_fund_reduce: 1, pay_less_price: 5, use_max_fund: '94.5' }, {}, { kind: 'fund', main: '5.00', fund: '94.50' }],
    ['the fund alone', true, { is_fund_reduce: 1, pay_less_price: 0, use_max_fund: 89 }, {}, { kind: 'fundOnly', main: '89.00' }],
  ])('figures sent as numbers or one-decimal text read with two decimals: %s', (_name, signedIn, deduction, over, expected) => {
    expect(detailPriceLine(signedIn, true, deduction, sku(over), 300)).toMatchObject(expected)
  })

  it('the popups show nothing of a SKU they do not hold', () => {
    // The empty string stands for a SKU not chosen yet. `main` has to stay empty: running the
    // two-decimal formatting on a missing price would put a false amount in the popup.
    expect(deductionPrice({}, '', 0)).toMatchObject({ kind: 'price', main: '' })
  })
})

describe('saving badge', () => {
  const d = (dikou: string, coupon = '0.00') => ({ dikouMoney: dikou, coupon_money: coupon })
  // The fund rows pin an exact boundary. With a price of 100.00, a coupon of 10.00 and ratio 300,
  // the balance needed is (100.00 − 10.00) × 300 / 1000 = 27.00, so 27.00 shows the badge and
  // 26.99 hides it. The coupon therefore comes off before the ratio applies. An absent or empty
  // ratio must not be taken for 0, which would turn the badge on.
  it.each([
    ['0.99 is too little', d('0.99'), 0, '100', false],
    ['1.00 on ordinary goods', d('1.00'), 0, '100', true],
    ['ratio absent: never', d('50.00'), undefined, '100', false],
    ['ratio as empty text: never', d('50.00'), '', '100', false],
    ['fund goods the balance covers', d('30.00', '10.00'), 300, '27.00', true],
    ['fund goods the balance does not cover', d('30.00', '10.00'), 300, '26.99', false],
    ['fund goods without a balance', d('30.00'), 1000, undefined, false],
  ])('%s', (_name, deduction, ratio, balance, shown) => {
    expect(showsSavingBadge(true, true, deduction, sku(), ratio, balance)).toBe(shown)
  })

  it('needs a user and a settled deduction', () => {
    // 9.00 is well above the 1.00 threshold and the ratio is that of ordinary goods, so the one
    // flag turned off in each call is what hides the badge.
    expect(showsSavingBadge(false, true, d('9.00'), sku(), 0, '1')).toBe(false)
    expect(showsSavingBadge(true, false, d('9.00'), sku(), 0, '1')).toBe(false)
  })
})

describe('review count', () => {
  // Counts round down, so the text does not promise more reviews than exist. Below 100 the figure
  // is exact; from 100 to 9999 just the leading digit is kept, as 999 gives 900+. From 10000 on
  // the unit is 万 and the whole quotient stays: 12500000 / 10000 = 1250. Zero, negative and absent
  // counts give an empty text, with no empty brackets.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '(1)'],
    [99, '(99)'],
    [100, '(100+)'],
    [999, '(900+)'],
    [1000, '(1000+)'],
    [9999, '(9000+)'],
    [10000, '(1万+)'],
    [99999, '(9万+)'],
    [100000, '(10万+)'],
    [999999, '(99万+)'],
    [1000000, '(100万+)'],
    [12500000, '(1250万+)'],
    ['12876', '(1万+)'],
    [undefined, ''],
  ])('%s gives %j', (count, text) => {
    expect(reviewCountText(count)).toBe(text)
  })
})

describe('delivery icon, return policy, gifts', () => {
  // A SKU value of 0, as number or text, or a missing one hands over to the goods value. The row
  // with 50 shows the limit of that fallback: a SKU value that is set but has no icon gives null
  // and does not borrow the 30 of the goods.
  it.each([
    [0, 30, 30],
    ['0', '40', 40],
    [20, 30, 20],
    [undefined, 40, 40],
    [50, 30, null],
    [0, 10, null],
  ])('SKU %j on goods %j shows %j', (own, goodsSource, code) => {
    expect(deliveryIcon(own, goodsSource)).toBe(code)
  })

  // The record counts only when it carries a `goods_sku_id`; without one the policy is null even
  // if the flag is set. The flag selects both icon and text: 0 takes `thwa_text` with a cross, 1
  // takes the other text with a tick. With the flag absent the text remains but no icon is
  // claimed.
  it.each([
    [{ goods_sku_id: 1, is_7day_to_return: 0, thwa_text: '生鲜', no_reason_to_return_text: '七天' }, { icon: 'cross', text: '生鲜' }],
    [{ goods_sku_id: 1, is_7day_to_return: '1', thwa_text: '', no_reason_to_return_text: '七天' }, { icon: 'tick', text: '七天' }],
    [{ goods_sku_id: 1, no_reason_to_return_text: '七天' }, { icon: '', text: '七天' }],
    [{ is_7day_to_return: 1 }, null],
    [undefined, null],
  ])('%j', (refund, view) => {
    expect(returnPolicy(refund)).toEqual(view)
  })

  it('adds gift quantities that arrive as text and as numbers', () => {
    // The quantities must be added as numbers, since joining text would give "23". The unreadable
    // 'x' counts as nothing instead of turning the sum into NaN: 2 + 3 + 0 = 5.
    expect(giftCount([{ num: '2' }, { num: 3 }, { num: 'x' }])).toBe(5)
    expect(giftCount(undefined)).toBe(0)
  })
})

describe('book data', () => {
  it('counts text that is not a JSON record as absent', () => {
    // The array and the quoted text are valid JSON, so catching a parse error is not enough; the
    // shape of the parsed value has to be checked too.
    expect(parseBookInfo('{not json')).toBeNull()
    expect(parseBookInfo('[1,2]')).toBeNull()
    expect(parseBookInfo('"text"')).toBeNull()
    expect(parseBookInfo('')).toBeNull()
    expect(parseBookInfo('{"ISBN":"1"}')).toEqual({ ISBN: '1' })
  })

  it('lists the set sections and facts in their order, the first heading ending in U+2F8A', () => {
    // The keys stand in another order than the expected output: `Pages` comes before `Author`, yet
    // 著者 is listed first. The order must come from the rule, not from the record. The empty
    // `editerDesc` and the number 0 in `ISBN` both count as unset.
    const book = { introduction: '<p>i</p>', productFeatures: '<p>f</p>', editerDesc: '', Pages: '328', Author: '甲', ISBN: 0 }
    const sections = bookSections(book)
    expect(sections.map((s) => s.title)).toEqual(['产品特\u2F8A', '前言/序言'])
    // U+2F8A is the Kangxi radical form and looks the same as the ordinary character 色, U+8272.
    // Retyping the heading or normalising it with NFKC would swap one for the other unseen, so the
    // code point is checked by number.
    expect(sections[0].title.codePointAt(3)).toBe(0x2f8a)
    expect(bookFacts(book)).toEqual([
      { label: '著者', value: '甲' },
      { label: '页数', value: '328' },
    ])
    expect(bookFacts({})).toEqual([])
  })

  it('a detail with a broken book_info prepares as a plain goods', () => {
    // Preparing the detail must not throw on the unreadable text. The field itself is replaced by
    // null, so later code can test it without parsing again.
    const d = prepareDetail(goods({ book_info: '{oops' }), 1)
    expect(d.book_info).toBeNull()
  })
})

describe('guide prices and the chosen SKU', () => {
  // Both the platform switch and the goods' own flag must be on, and the guide price must be
  // higher. '100.0' and '100.00' differ as text but are equal as numbers, so that row gets no
  // mark. An unmarked SKU has `undefined` there, not false, and `toBe` would tell the two apart.
  it.each([
    ['platform and goods allow, guide higher', 1, 1, '120.00', true],
    ['platform off', 0, 1, '120.00', undefined],
    ['goods off', 1, 0, '120.00', undefined],
    ['guide not higher (compared as numbers)', 1, 1, '100.0', undefined],
    ['text flags', '1', '1', '120', true],
  ])('%s', (_name, platform, own, guide, shown) => {
    // The guide price goes into the list entry and the default SKU, which are separate objects.
    // Both are checked because marking one of them does not mark the other.
    const d = prepareDetail(goods({ show_guide_price: own, sku: [sku({ guide_price: guide })], goods_sku: sku({ guide_price: guide }) }), platform)
    expect(d.sku?.[0].showGuidePrice).toBe(shown)
    expect(d.goods_sku.showGuidePrice).toBe(shown)
  })

  it('keeps a held SKU, else the one named by value, else a copy of the default', () => {
    // The channel id is held as a number here but looked up as text below, so the comparison has
    // to bring both to one form.
    const named = sku({ goods_sku_id: 2, channel_sku_id: 100038004397 })
    const d = goods({ sku: [sku(), named] })
    // `toBe` demands the list entry itself, not an equal copy, unlike the fallback below.
    expect(initialSku(d, '100038004397')).toBe(named)
    const fallback = initialSku(d, 'nothing')
    expect(fallback).toEqual(d.goods_sku)
    // The fallback is a separate object, so setting a field on the chosen SKU does not change the
    // detail's default.
    expect(fallback).not.toBe(d.goods_sku)
    expect(initialSku(d, '', named)).toBe(named)
    // An empty object, though truthy, does not count as a held SKU; the choice goes on to the
    // default.
    expect(initialSku(d, undefined, {} as GoodsSku)).toEqual(d.goods_sku)
  })
})

describe('delivery region', () => {
  const pos = { province: { id: 1, name: '浙江省' }, city: { id: 2, name: '杭州' }, district: { id: 330106, name: '西湖区' } }
  const address = { address_id: 12, region_id: 310115, town_name: '张江镇', region: { province: '上海市', city: '上海市', region: '浦东新区' } }

  it('takes the default address first, else the position', () => {
    // The address supplies its `region_id` and town. When there is no default address the value is
    // `false`, and the district id of the position takes over with an empty town.
    expect(deliveryRegion(address, pos)).toEqual({ area_id: 310115, town_name: '张江镇' })
    expect(deliveryRegion(false, pos)).toEqual({ area_id: 330106, town_name: '' })
    expect(regionText(address, pos)).toBe('上海市 上海市 浦东新区 张江镇')
    // An empty town must drop out before the parts are joined, or the text would end in a stray
    // space.
    expect(regionText({ ...address, town_name: '' }, pos)).toBe('上海市 上海市 浦东新区')
    expect(regionText(false, pos)).toBe('浙江省 杭州 西湖区')
  })
})

describe('coupons', () => {
  // The base coupon can be received and runs for 7 days after receipt. It also carries a
  // reduction, a discount and a period, so a row can switch the type or the rule by overriding a
  // single field.
  const coupon = (over: Partial<SupplierCoupon>): SupplierCoupon => ({
    coupon_id: 1,
    name: 'c',
    coupon_type: { value: 10, text: '满减券' },
    min_price: '50.00',
    reduce_price: '10.00',
    discount: '8.5',
    state: { value: 1, text: '可领取' },
    expire_type: 10,
    expire_day: 7,
    start_time: { text: '2027-01-01' },
    end_time: { text: '2027-01-31' },
    ...over,
  })

  // The type decides which figures are used: 10 reads the two prices, 20 reads the discount. It is
  // accepted as text too, as '20' shows, and an unknown type leaves the chip empty.
  it.each([
    [{}, '满50.00减10.00'],
    [{ coupon_type: { value: '20', text: '折扣券' } }, '8.5折券'],
    [{ coupon_type: { value: 30, text: '?' } }, ''],
  ])('chip of %j', (over, chip) => {
    expect(couponChip(coupon(over))).toBe(chip)
  })

  // Two rows share the state value 0, and the state's text alone separates them: 已抢光 keeps the
  // rule of 7 days, while 已领取 turns to the dated period. Deciding by the value alone would give
  // both the same text.
  it.each([
    ['receivable, days after receipt', {}, '领取7天内有效'],
    ['receivable, a period', { expire_type: 20 }, '2027-01-01~2027-01-31'],
    ['sold out keeps the rule', { state: { value: 0, text: '已抢光' } }, '领取7天内有效'],
    ['received shows the period', { state: { value: 0, text: '已领取' } }, '2027-01-01~2027-01-31'],
    ['an unknown rule shows nothing', { expire_type: 30 }, ''],
  ])('validity: %s', (_name, over, text) => {
    expect(couponValidity(coupon(over))).toBe(text)
  })
})

describe('purchase buttons and the chooser bottom', () => {
  // A `user_coupon_id` of 0 beside a real `coupon_id` means the coupon exists but the user has not
  // received it.
  const notHeld = { coupon_id: 3005, user_coupon_id: 0 }
  const held = { coupon_id: 3005, user_coupon_id: 7001 }

  // A single button is wide, and two share the row. Fund goods lose the cart button, while an
  // empty ratio counts as ordinary goods and keeps it. An unheld coupon changes the wording of the
  // buy button, not its mode.
  it.each([
    ['rights goods, coupon not held', true, 0, notHeld, [['buyNow', '领券兑换', true]]],
    ['rights goods', true, 0, held, [['buyNow', '兑换充值', true]]],
    ['fund goods', false, 300, {}, [['buyNow', '立即购买', true]]],
    ['ordinary goods, coupon not held', false, 0, notHeld, [['addCart', '加入购物车', false], ['buyNow', '领券购买', false]]],
    ['ordinary goods with an empty ratio', false, '', {}, [['addCart', '加入购物车', false], ['buyNow', '立即购买', false]]],
  ])('%s', (_name, rights, ratio, deduction, expected) => {
    const buttons = tradeButtons(rights, goods({ less_use_fund_ratio: ratio }), deduction)
    expect(buttons.map((b) => [b.mode, b.text, b.wide])).toEqual(expected)
  })

  // This SKU passes all the stock and sale checks; the rows below spoil one field at a time, so
  // each refusal has a single cause.
  const sellable = sku({ available: 1, sale_status: 10, stock_num: 5 })
  // The fund rows give the amounts to cover. Ratio 1000, two pieces and a 10.00 coupon need 100.00
  // × 2 − 10.00 = 190.00, so the coupon comes off once, not per piece, and 189.99 falls short.
  // Ratio 300 on one piece needs 30.00. Cart mode ignores the missing deduction, while buying fund
  // goods without one leaves the area empty.
  it.each([
    ['no SKU', '', 'buyNow', 0, {}, 1, -1, { kind: 'text', text: '无货' }],
    ['undeliverable', { ...sellable, available: 0 }, 'buyNow', 0, {}, 1, -1, { kind: 'text', text: '该地区不可售' }],
    ['off sale', { ...sellable, sale_status: 20 }, 'addCart', 0, {}, 1, -1, { kind: 'text', text: '暂无现货' }],
    ['no stock', { ...sellable, stock_num: 0 }, 'addCart', 0, {}, 1, -1, { kind: 'text', text: '暂无现货' }],
    ['cart mode', sellable, 'addCart', 1000, false, 1, -1, { kind: 'cart' }],
    ['buy with an unheld coupon', sellable, 'buyNow', 0, notHeld, 1, -1, { kind: 'buy', text: '领券购买' }],
    ['fund goods before a deduction', sellable, 'buyNow', 1000, false, 1, '100', { kind: 'empty' }],
    ['fund goods the balance covers', sellable, 'buyNow', 1000, { coupon_money: '10.00' }, 2, '190.00', { kind: 'buy', text: '立即购买' }],
    ['fund goods the balance misses', sellable, 'buyNow', 1000, { coupon_money: '10.00' }, 2, '189.99', { kind: 'fundShort' }],
    ['ratio 300', sellable, 'buyNow', 300, { coupon_money: '0' }, 1, '30.00', { kind: 'buy', text: '立即购买' }],
  ])('%s', (_name, item, type, ratio, deduction, quantity, fund, expected) => {
    expect(chooserBottom(item as GoodsSku | '', type, goods({ less_use_fund_ratio: ratio }), deduction as SkuDeduction | false, quantity, fund)).toEqual(expected)
  })
})

describe('small rules', () => {
  it('weighs CJK units 1.73 and others 1', () => {
    expect(specValueLength('')).toBe(0)
    expect(specValueLength('5kg')).toBe(3)
    // Two characters weigh 2 × 1.73 = 3.46; `toBeCloseTo` absorbs the floating-point error.
    expect(specValueLength('礼盒')).toBeCloseTo(3.46)
    expect(specValueLength('〇')).toBe(1)
    // The length goes by UTF-16 units. This character is a surrogate pair, and neither half falls
    // in the heavier range, so it weighs 1 + 1. The 〇 above also lies outside that range.
    expect(specValueLength('𠀀')).toBe(2)
  })

  it('matches rights channels in either form', () => {
    const table = [300, 310, 320, 330, '300', '310', '320', '330']
    expect(isRightsGoods('310', table)).toBe(true)
    expect(isRightsGoods(330, table)).toBe(true)
    expect(isRightsGoods(200, table)).toBe(false)
    expect(isRightsGoods('', table)).toBe(false)
  })

  it('fund back and JD item address', () => {
    // The result is rounded to two decimals as text. In floating point 0.1 × 3 is slightly more
    // than 0.3, and the excess must not show.
    expect(fundBack('5', 3)).toBe('15.00')
    expect(fundBack('0.1', '3')).toBe('0.30')
    expect(jdItemAddress('100038004397')).toBe('https://item.jd.com/100038004397.html')
  })

  it('a page address keeps the options in order, drops absent ones and encodes values', () => {
    // Pairs in an array fix the order of the options. `undefined` removes an option, while an
    // empty text keeps its key, because the two mean different things to the page that reads them.
    const url = pageAddress('/pages/x', [
      ['a', 'b&c'],
      ['skip', undefined],
      ['empty', ''],
      ['n', 2],
    ])
    expect(url.startsWith('/pages/x?a=')).toBe(true)
    expect(url).toContain('&empty=&n=2')
    expect(url).not.toContain('skip')
    // An unencoded "&" would end the value early and start a second option named "c".
    expect(url).not.toContain('b&c')
  })

  it('a sequence applies only its latest reply', () => {
    const seq = newSequence()
    // Taking the second ticket is enough to make the first stale; no reply has to arrive. A slow
    // answer to the earlier request is thus ignored even if it comes in last.
    const first = nextTicket(seq)
    const second = nextTicket(seq)
    expect(isLatest(seq, first)).toBe(false)
    expect(isLatest(seq, second)).toBe(true)
  })

  it('channel badge', () => {
    expect(channelBadge(false, 1, goods())).toBeNull()
    expect(channelBadge(true, 0, goods())).toBeNull()
    expect(channelBadge(true, 1, goods({ goods_channel_type: 200 }))?.text).toBe('京东自营')
    expect(channelBadge(true, 1, goods({ goods_channel_type: 100 }))?.text).toBe('品牌直供')
    // A supplier's own name replaces the channel's wording, but only together with its colour. The
    // next case has the name without the colour and falls back to the channel text.
    expect(channelBadge(true, 1, goods({ diy_supplier_name: '年货', diy_supplier_name_color: '#E07B00', goods_channel_type: 200 }))).toEqual({ text: '年货', colour: '#E07B00' })
    expect(channelBadge(true, 1, goods({ diy_supplier_name: '年货' }))?.text).toBe('品牌直供')
  })
})

describe('availability merged into the SKUs', () => {
  // The ids mix numbers and text, and the last SKU starts as deliverable, so a merge that merely
  // skips SKUs missing from the answer would be noticed.
  const skus = (): GoodsSku[] => [{ goods_sku_id: 11 }, { goods_sku_id: '12' }, { goods_sku_id: 13 }, { goods_sku_id: 14, available: 1 }].map((s) => ({ ...s, spec_sku_id: '', goods_price: '1.00' }))

  // The expected values keep the form of the answer: '1' stays text. Leaving a SKU out and sending
  // its entry without a value are different cases: the first gives 0, the second `undefined`.
  it.each([
    ['by id as text, whether number or text', [{ goods_sku_id: '11', available: 1 }, { goods_sku_id: 12, available: 0 }, { goods_sku_id: 13, available: '1' }], [1, 0, '1', 0]],
    ['a SKU the answer leaves out is 0, also one that was deliverable before', [{ goods_sku_id: 11, available: 1 }], [1, 0, 0, 0]],
    ['the first of two entries for a SKU counts', [{ goods_sku_id: 11, available: 0 }, { goods_sku_id: 11, available: 1 }], [0, 0, 0, 0]],
    ['an entry without a value gives none; entries that are not records are none', [null, 'x', 7, { goods_sku_id: 12 }, { goods_sku_id: 13, available: 1 }], [0, undefined, 1, 0]],
    ['an empty answer makes every SKU 0', [], [0, 0, 0, 0]],
  ])('%s', (_name, entries, expected) => {
    const list = skus()
    // The merge writes into the SKUs it is given, so the list itself is examined afterwards.
    mergeAvailability(list, entries)
    expect(list.map((s) => s.available)).toEqual(expected)
  })

  it('merges 4,000 entries into 4,000 SKUs in reverse order, each to its own', () => {
    const list: GoodsSku[] = Array.from({ length: 4000 }, (_, i) => ({ goods_sku_id: i + 1, spec_sku_id: String(i), goods_price: '1.00' }))
    // The reversal rules out matching by position: SKU 3 would then receive the entry of 3998,
    // which is not a multiple of 3. Ids are numbers in the list and text in the entries, so
    // matching must go through one form as well.
    const entries = list.map((s) => ({ goods_sku_id: String(s.goods_sku_id), available: Number(s.goods_sku_id) % 3 === 0 ? 1 : 0 })).reverse()
    mergeAvailability(list, entries)
    expect(list.filter((s) => s.available === 1).map((s) => s.goods_sku_id)).toEqual(list.map((s) => s.goods_sku_id).filter((id) => Number(id) % 3 === 0))
  })
})
