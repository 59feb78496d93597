/*
 * Checks the pure calculations behind the layout blocks without mounting a component or calling
 * the back-end. Tables of inputs go straight into the rule functions, covering sizes, notice
 * motion, floating boxes, captions and switches. Many inputs appear both as numbers and as text,
 * since the rules must treat 1 and '1' alike. The functions share no state, so the cases can run
 * in any order. Sizes that come out of a division are mostly compared to six decimals, because
 * floating-point results may differ in the last digits.
 */
import { describe, expect, it } from 'vitest'
import {
  articlePictureHeight,
  articleTextHeight,
  bannerHeight,
  claimable,
  couponCaption,
  couponRowHeight,
  couponValue,
  design,
  floatingBox,
  isOn,
  noticeMotion,
  slideDots,
  slideWidths,
  ticketState,
  ticketTags,
  type BlockCoupon,
} from '@/components/diy-component/rules'

describe('layout block sizes', () => {
  // A design length is doubled into rpx, so 10 becomes 20rpx. Missing or unreadable values become
  // 0rpx rather than an invalid style.
  it.each([
    [10, '20rpx'],
    ['12', '24rpx'],
    [undefined, '0rpx'],
    ['wide', '0rpx'],
  ])('a design length %s is drawn as %s', (value, drawn) => {
    expect(design(value)).toBe(drawn)
  })

  // The width is 375 less the margin on both sides, and the height follows the picture's
  // proportions. With margin 12 that is (375 - 24) × 300 / 750 = 140.4.
  it.each([
    { name: 'marginLeft 12, 750 × 300', marginLeft: 12, size: { width: 750, height: 300 }, height: 140.4 },
    { name: 'marginLeft 0, 750 × 300', marginLeft: 0, size: { width: 750, height: 300 }, height: 150 },
    { name: 'marginLeft "12" as text, 351 × 351', marginLeft: '12', size: { width: 351, height: 351 }, height: 351 },
  ])('banner carousel: $name', ({ marginLeft, size, height }) => {
    expect(bannerHeight(marginLeft, size)).toBeCloseTo(height, 6)
  })

  // With n cells in a row, n + 1 gaps of twice the padding are taken off 375: layout 2 with
  // padding 5 gives (375 - 30) / 2 = 172.5. Layout -1 also has small cells, half of what remains
  // after one padding: (172.5 - 5) / 2 = 83.75. The other layouts report 0 for that second width.
  it.each([
    { layout: 2, paddingLeft: 5, widths: { imgShowWidth: 172.5, imgShowWidth2: 0 } },
    { layout: 3, paddingLeft: 0, widths: { imgShowWidth: 125, imgShowWidth2: 0 } },
    { layout: -1, paddingLeft: 0, widths: { imgShowWidth: 187.5, imgShowWidth2: 93.75 } },
    { layout: -1, paddingLeft: 5, widths: { imgShowWidth: 172.5, imgShowWidth2: 83.75 } },
    { layout: -2, paddingLeft: 5, widths: { imgShowWidth: 172.5, imgShowWidth2: 0 } },
    { layout: '4', paddingLeft: '2', widths: { imgShowWidth: (375 - 20) / 4, imgShowWidth2: 0 } },
  ])('sliding window cell widths: layout $layout, paddingLeft $paddingLeft', ({ layout, paddingLeft, widths }) => {
    expect(slideWidths(layout, paddingLeft)).toEqual(widths)
  })

  it.each([
    // grid cells and the left mosaic cell: dots only with more than one picture
    { layout: 2, cell: 0, pictures: 1, dots: false },
    { layout: 2, cell: 1, pictures: 2, dots: true },
    { layout: -1, cell: 0, pictures: 1, dots: false },
    { layout: -1, cell: 0, pictures: 3, dots: true },
    // the other cells of the four-cell mosaic and every cell of the three-cell one: always
    { layout: -1, cell: 1, pictures: 1, dots: true },
    { layout: -1, cell: 3, pictures: 1, dots: true },
    { layout: -2, cell: 0, pictures: 1, dots: true },
  ])('sliding window dots: layout $layout cell $cell with $pictures picture(s) → $dots', ({ layout, cell, pictures, dots }) => {
    expect(slideDots(layout, cell, pictures)).toBe(dots)
  })

  // The card width in px is scaled by the picture's proportions. For three columns the card is 300
  // rpx, which is 150 px on this window, so 150 × 180 / 300 = 90.
  it.each([
    { column: 1, size: { width: 702, height: 200 }, sH: 100 },
    { column: '3', size: { width: 300, height: 180 }, sH: 90 },
    { column: 5, size: { width: 140, height: 180 }, sH: 90 },
  ])('coupon row on a 375 px window: column $column → $sH px', ({ column, size, sH }) => {
    expect(couponRowHeight(column, 375, size)).toBeCloseTo(sH, 6)
  })

  it('coupon row follows the window width', () => {
    expect(couponRowHeight(1, 390, { width: 702, height: 200 })).toBeCloseTo(104, 6)
  })

  // A title anywhere in the list adds 44 and an intro anywhere adds another 44, even when they sit
  // in different rows. Empty texts count as missing.
  it.each([
    { name: 'titles and intros', rows: [{ article_title: 'a' }, { article_intro: 'b' }], height: 88 },
    { name: 'titles only', rows: [{ article_title: 'a', article_intro: '' }], height: 44 },
    { name: 'neither', rows: [{ article_title: '' }, {}], height: 0 },
    { name: 'no articles', rows: undefined, height: 0 },
  ])('article window text height: $name → $height', ({ rows, height }) => {
    expect(articleTextHeight(rows)).toBe(height)
  })

  // Here the width starts from 351, not 375, and the result is doubled into rpx: margin 6 gives 2
  // × (351 - 12) × 0.4 = 271.2.
  it.each([
    { marginLeft: 0, size: { width: 750, height: 300 }, rpx: 280.8 },
    { marginLeft: 6, size: { width: 750, height: 300 }, rpx: 2 * 339 * 0.4 },
  ])('article window picture: marginLeft $marginLeft → $rpx rpx', ({ marginLeft, size, rpx }) => {
    expect(articlePictureHeight(marginLeft, size)).toBeCloseTo(rpx, 6)
  })
})

describe('notice bar motion', () => {
  // The strip is as wide as the larger of text and area, and it moves at about 30 px per second in
  // whole seconds: 600 / 30 = 20, and 100 / 30 gives 3. A text width of 0 or NaN means no motion,
  // so no duration is derived from it.
  it.each([
    { text: 600, area: 300, motion: { noticeW: 600, aduration: 20 } },
    { text: 120, area: 300, motion: { noticeW: 300, aduration: 10 } },
    { text: 100, area: 0, motion: { noticeW: 100, aduration: 3 } },
    { text: 0, area: 300, motion: null },
    { text: NaN, area: 300, motion: null },
  ])('text $text px in an area of $area px', ({ text, area, motion }) => {
    expect(noticeMotion(text, area)).toEqual(motion)
  })
})

describe('floating boxes', () => {
  it('place the box in % of the window with the opacity as a fraction', () => {
    expect(floatingBox({ right: 3, bottom: '14', width: 13, opacity: 90 }, 12)).toEqual({ right: '3%', bottom: '14%', width: '13%', opacity: '0.9' })
  })

  it('the service box is 12 % wide without a width; the link picture has no default', () => {
    // The second argument is the width to use when the box has none. Without it the width stays
    // undefined, so no style is forced on the picture.
    expect(floatingBox({ right: 0, bottom: 0 }, 12).width).toBe('12%')
    expect(floatingBox({ right: 0, bottom: 0 }).width).toBeUndefined()
    expect(floatingBox({}).opacity).toBe('1')
  })
})

describe('coupon captions and values', () => {
  const coupon = (state: BlockCoupon['state'], extra: Partial<BlockCoupon> = {}): BlockCoupon => ({ coupon_id: 1, state, ...extra })

  // A claimable coupon gets a fixed caption whatever its text says, as the second case shows.
  // Otherwise the text is kept, except that an already claimed coupon reads as ready to use.
  it.each([
    { state: { value: 1, text: '立即领取' }, claimable: true, caption: '立即领取' },
    { state: { value: '1', text: '可领取' }, claimable: true, caption: '立即领取' },
    { state: { value: 0, text: '已领取' }, claimable: false, caption: '立即使用' },
    { state: { value: '0', text: '已抢光' }, claimable: false, caption: '已抢光' },
    { state: { value: '', text: '已过期' }, claimable: false, caption: '已过期' },
    { state: undefined, claimable: false, caption: '' },
  ])('state $state.value "$state.text" → "$caption"', ({ state, claimable: can, caption }) => {
    expect(claimable(coupon(state))).toBe(can)
    expect(couponCaption(coupon(state))).toBe(caption)
  })

  it.each([
    { type: { value: 10, text: '' }, value: { kind: 'money', amount: '20.00' } },
    { type: { value: '20', text: '' }, value: { kind: 'discount', amount: '8.5' } },
    { type: undefined, value: { kind: 'none', amount: '' } },
  ])('type $type.value draws $value.kind', ({ type, value }) => {
    // Every coupon here carries both a price and a discount, so the type alone decides which of
    // them is drawn.
    expect(couponValue(coupon(undefined, { coupon_type: type, reduce_price: '20.00', discount: '8.5' }))).toEqual(value)
  })
})

describe('ticket states', () => {
  // Unknown, empty and missing statuses give null, which the ticket block takes as having no
  // button.
  it.each([
    [1, { name: '正常', caption: '领取' }],
    ['1', { name: '正常', caption: '领取' }],
    [2, { name: '已领完', caption: '已领完' }],
    ['3', { name: '已过期', caption: '已过期' }],
    [0, null],
    [4, null],
    ['', null],
    [undefined, null],
  ])('status %s', (status, row) => {
    expect(ticketState(status)).toEqual(row)
  })

  it('joins the tags with a bar between blanks', () => {
    expect(ticketTags(['到店兑换', '周一至周五'])).toBe('到店兑换 | 周一至周五')
    expect(ticketTags([])).toBe('')
    expect(ticketTags(undefined)).toBe('')
  })
})

describe('switches', () => {
  // Just 1 and '1' switch something on. A boolean true does not, so passing one would hide the
  // element.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('%s is on: %s', (value, on) => {
    expect(isOn(value)).toBe(on)
  })
})
