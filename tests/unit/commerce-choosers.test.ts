/*
 * Mounts the popups of the order and card pages one at a time, taps their controls and reads what
 * they report through closePop. Most of them slide away first, so their tests pass through
 * reportsAfterClosing, which needs the fake timers that beforeEach installs to step over the 600
 * ms exactly. The claim-success popup is the exception: it reports at once and stays open. The
 * store is reset before each test, while the uni double supplies the token storage, the page stack
 * and the request log that the fund and rules-page tests read. After mounting, a flush comes
 * before the first look at the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { toRaw } from 'vue'
import ChooseCoupon from '@/components/chooseCoupon/chooseCoupon.vue'
import ChooseFund from '@/components/chooseFund/chooseFund.vue'
import Carddesc from '@/components/carddesc/carddesc.vue'
import Addresultdesc from '@/components/addresultdesc/addresultdesc.vue'
import Goodsgift from '@/components/goodsgift/goodsgift.vue'
import Ticketgetsuccess from '@/components/ticketgetsuccess/ticketgetsuccess.vue'
import { giftListMaxHeight } from '@/components/goodsgift/gifts'
import { initialState, store } from '@/store'
import { useUniDouble, flush } from '../support/double'
import { popupState, tapMask } from '../support/popup'

const u = useUniDouble()

/**
 * Gives a coupon of type 10 with a threshold; fields in extra replace the defaults, nested objects
 * as a whole.
 */
function coupon(id: number, extra: Record<string, unknown> = {}) {
  return {
    user_coupon_id: id,
    name: `满减券${id}`,
    coupon_type: { value: 10, text: '满减券' },
    reduce_price: '20.00',
    discount: '0.00',
    min_price: '100.00',
    use_descript: '',
    start_time: { text: '2027-01-01' },
    end_time: { text: '2027-03-31' },
    color: { text: 'red' },
    ...extra,
  }
}

/** Runs `act`, then checks that `event` is reported once, with `args`, exactly 600 ms later. */
async function reportsAfterClosing(w: VueWrapper, act: () => Promise<void>, event: string, args: unknown[]) {
  // The action runs twice in this helper, so it must look its element up again and must still find
  // it while the popup is sliding away.
  await act()
  expect(popupState(w)).toBe('closing')
  await vi.advanceTimersByTimeAsync(599)
  expect(w.emitted(event)).toBeUndefined()
  // Taps during the closing slide change nothing.
  await act()
  await tapMask(w)
  await vi.advanceTimersByTimeAsync(1)
  // 599 + 1 ms after the first tap the event is there. Had the repeated taps restarted the delay,
  // it would still be missing; had they changed the choice, the arguments would differ.
  expect(w.emitted(event)).toEqual([args])
  await vi.advanceTimersByTimeAsync(3000)
  // The long wait catches a second report that a repeated tap might have scheduled.
  expect(w.emitted(event)).toHaveLength(1)
}

beforeEach(() => {
  store.replaceState(initialState())
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('coupon chooser', () => {
  const list = [
    coupon(11, { use_descript: '仅限自营商品使用' }),
    coupon(12, { coupon_type: { value: '20', text: '折扣券' }, discount: '8.5', reduce_price: '0.00', min_price: '0.00', color: { text: 'gray' } }),
    coupon(13),
  ]

  it('opens at once and draws each coupon card as the preview sends it', async () => {
    const w = mount(ChooseCoupon, { props: { list } })
    await flush()
    expect(popupState(w)).toBe('open')
    const cards = w.findAll('.app_coupon_item-wrapper')
    // A min_price of 100.00 prints as 满100.00元可用 and one of 0.00 as 无门槛使用, so the second card,
    // with discount 8.5, reads 8.5折无门槛使用.
    expect(cards.map((c) => c.find('.tip').text())).toEqual(['¥20.00满100.00元可用', '8.5折无门槛使用', '¥20.00满100.00元可用'])
    expect(cards.map((c) => c.find('.coupon-type').text())).toEqual(['满减券', '折扣券', '满减券'])
    // The description element exists only where use_descript has text, so the other cards carry no
    // empty block.
    expect(cards.map((c) => c.find('.despri').exists())).toEqual([true, false, false])
    expect(cards[0].find('.despri').text()).toBe('仅限自营商品使用')
    expect(cards.map((c) => c.classes().includes('color__gray'))).toEqual([false, true, false])
    expect(cards[0].find('.bottom').text()).toBe('2027-01-01 至 2027-03-31')
    // The title and the decline control sit outside the scrolling list.
    expect(w.find('.choose-coupon__list .choose-coupon__title').exists()).toBe(false)
    expect(w.find('.choose-coupon__list .choose-coupon__none').exists()).toBe(false)
    expect(w.findAll('.choose-coupon__list .app_coupon_item-wrapper')).toHaveLength(3)
  })

  // The host can tell the cases apart by the argument: a coupon record, an object with
  // user_coupon_id 0 for declining, or false for closing without a decision.
  it.each([
    { action: 'a coupon card', act: (w: VueWrapper) => w.findAll('.app_coupon_item-wrapper')[1].trigger('tap'), arg: () => list[1] },
    { action: 'the decline control', act: (w: VueWrapper) => w.find('.choose-coupon__none').trigger('tap'), arg: () => ({ user_coupon_id: 0 }) },
    { action: 'the mask', act: (w: VueWrapper) => tapMask(w), arg: () => false },
  ])('$action reports once, 600 ms after closing starts', async ({ act, arg }) => {
    const w = mount(ChooseCoupon, { props: { list } })
    await flush()
    await reportsAfterClosing(w, () => act(w), 'closePop', [arg()])
  })

  it('hands back the very record of the list', async () => {
    const w = mount(ChooseCoupon, { props: { list } })
    await flush()
    // The tap is on the third card, and the check below compares by identity, so an equal copy of
    // the record would not pass.
    await w.findAll('.app_coupon_item-wrapper')[2].trigger('tap')
    await vi.advanceTimersByTimeAsync(600)
    // A host holds its records through its own reactive data, as the mounted props do here.
    expect(toRaw(w.emitted('closePop')?.[0][0])).toBe(list[2])
  })
})

describe('brand-fund chooser', () => {
  // The three rows cover the cases of the picture list: an amount above 0 with a sku image, an
  // amount of 0, and an amount given as a number whose sku has no image. The usable total is 20 +
  // 0 + 16 = 36.
  const resData = {
    fund_goods_money: '36.00',
    order_total_price: '128.00',
    fund_goods_list: [
      { fund_money: '20.00', goods_image: '/files/goods/1004.png', goods_sku: { image: { file_path: '/files/goods/1004-sku.png' } } },
      { fund_money: '0.00', goods_image: '/files/goods/1005.png', goods_sku: { image: { file_path: '/files/goods/1005-sku.png' } } },
      { fund_money: 16, goods_image: '/files/goods/1007.png', goods_sku: { image: null } },
    ],
  }

  function fund(is_use_fund: number | string, token = 'seed-token-user1') {
    u.storage.set('token', token)
    return mount(ChooseFund, { props: { resData, is_use_fund } })
  }

  // Tells whether a row is ticked by the type of the icon it draws, which is the only sign of the
  // choice that the page shows.
  const checked = (w: VueWrapper, row: string) => w.find(`.choose-fund__row.${row} .choose-fund__check [data-tag="uni-icons"]`).attributes('data-type') === 'checkbox-filled'

  it('shows the usable fund, the pictures of rows above 0 and the summary; the choice follows is_use_fund by value', async () => {
    // The string '1' has to count as on, so the component may not compare it strictly with the
    // number 1.
    const w = fund('1')
    await flush(40)
    expect(popupState(w)).toBe('open')
    expect(w.find('.choose-fund__money').text()).toBe('¥36.00')
    // The second row is dropped because its amount, the text 0.00, is zero as a number, though as
    // a string it is truthy. The third has no sku image and falls back to goods_image.
    expect(w.findAll('.choose-fund__pic').map((i) => i.attributes('src'))).toEqual(['/files/goods/1004-sku.png', '/files/goods/1007.png'])
    expect(w.find('.choose-fund__summary').text()).toBe('¥36.00订单总额¥128.00，可用品牌基金抵扣¥36.00')
    expect([checked(w, 'use'), checked(w, 'nouse')]).toEqual([true, false])
    const off = fund(0)
    await flush(40)
    expect([checked(off, 'use'), checked(off, 'nouse')]).toEqual([false, true])
  })

  // Confirm reports an object only if the choice differs from the one the popup opened with.
  // Toggling from 1 to 0 and back to 1 therefore counts as no change, and the event then has no
  // argument.
  it.each([
    { name: 'use chosen when off', start: 0, taps: ['use'], arg: [{ is_use_fund: 1, isreflash: true }] },
    { name: 'no use chosen when on', start: 1, taps: ['nouse'], arg: [{ is_use_fund: 0, isreflash: true }] },
    { name: 'toggled away and back', start: 1, taps: ['nouse', 'use'], arg: [] },
    { name: 'nothing changed', start: 0, taps: [], arg: [] },
  ])('confirm: $name', async ({ start, taps, arg }) => {
    const w = fund(start)
    await flush(40)
    for (const row of taps) await w.find(`.choose-fund__row.${row}`).trigger('tap')
    // An empty arg list still expects one closePop: the host must learn that the popup is gone
    // even when nothing has changed.
    await reportsAfterClosing(w, () => w.find('.choose-fund__confirm').trigger('tap'), 'closePop', arg)
  })

  it('a toggle while the popup slides away changes nothing', async () => {
    const w = fund(0)
    await flush(40)
    await w.find('.choose-fund__confirm').trigger('tap')
    // This tap comes after confirm has settled the outcome; if it still counted, the report would
    // carry is_use_fund 1 instead of being empty.
    await w.find('.choose-fund__row.use').trigger('tap')
    await vi.advanceTimersByTimeAsync(600)
    expect(w.emitted('closePop')).toEqual([[]])
  })

  it.each([
    { name: 'the close icon', act: (w: VueWrapper) => w.find('.choose-fund__close').trigger('tap') },
    { name: 'the mask', act: (w: VueWrapper) => tapMask(w) },
  ])('$name after a toggle reports no choice', async ({ act }) => {
    const w = fund(0)
    await flush(40)
    // The toggle makes a change that confirm would have reported; leaving by the icon or the mask
    // discards it.
    await w.find('.choose-fund__row.use').trigger('tap')
    await reportsAfterClosing(w, () => act(w), 'closePop', [])
  })

  it('the caption and the help icon select use and open the rules page once its id is known', async () => {
    const w = fund(0)
    await flush(40)
    // Opening the popup sends a single request, the one that brings the id of the rules page.
    expect(u.backend.requestLog().map((r) => r.path)).toEqual(['api/fund.index/simple'])
    const rules = '/pages/custom/index?page_type=1&page_id=202'
    for (const part of ['.choose-fund__caption', '.choose-fund__help']) {
      // The page stack is set afresh for both controls, so each round expects the same two entries
      // and not a third page left from the round before.
      u.setPages('pages/goods/checkout')
      // Selecting no use first makes the later check meaningful: the row can only be ticked
      // because the caption or the icon did it.
      await w.find('.choose-fund__row.nouse').trigger('tap')
      await w.find(part).trigger('tap')
      expect(checked(w, 'use')).toBe(true)
      expect(u.pages.map((p) => p.url)).toEqual(['pages/goods/checkout', rules])
    }
  })

  it('before the id is known, or when asking for it failed, the caption only selects use', async () => {
    u.backend.enqueue({ path: 'api/fund.index/simple', code: 0, msg: '' })
    const w = fund(0)
    await flush(40)
    await w.find('.choose-fund__caption').trigger('tap')
    expect(checked(w, 'use')).toBe(true)
    // Without an id there is no address to open, so the tap does its selecting and no navigation
    // is attempted.
    expect(u.callsOf('navigateTo')).toEqual([])
  })

  it('after a failed ask, a tap on the rules link asks again (once while it runs), and the next tap opens the rules', async () => {
    // The first ask fails with a server error, which must leave the link able to try again.
    u.backend.enqueue({ path: 'api/fund.index/simple', status: 500 })
    const w = fund(0)
    await flush(40)
    const asks = () => u.backend.requestLog().filter((r) => r.path === 'api/fund.index/simple').length
    expect(asks()).toBe(1)
    u.knowPages(['pages/custom/index', 'pages/goods/checkout'])
    u.setPages('pages/goods/checkout')
    // Two taps in a row with no flush between them: the first starts a new ask, and the second
    // finds it running and adds none, so the count goes from 1 to 2.
    await w.find('.choose-fund__help').trigger('tap')
    await w.find('.choose-fund__help').trigger('tap')
    await flush(40)
    expect(asks()).toBe(2)
    // The tap that asked does not open the page when the answer comes; the user has to tap again.
    expect(u.callsOf('navigateTo')).toEqual([])
    await w.find('.choose-fund__help').trigger('tap')
    expect(u.pages.map((p) => p.url)).toEqual(['pages/goods/checkout', '/pages/custom/index?page_type=1&page_id=202'])
    // Once known, the id is kept, so opening the rules costs no third request.
    expect(asks()).toBe(2)
  })
})

describe('card notes', () => {
  // The notes hold line breaks and a b tag, so the tests can see that neither is lost or
  // interpreted.
  const notes = '1. 可购买实物商品\n2. <b>不</b>可提现\n3. 有效期一年'
  const card = { card_cate: { description: notes }, disable_goods_list: [{ image_url: '/files/goods/1002.png' }, { image_url: '/files/goods/1010.png' }] }

  // The rows without card_cate, with a null card_cate and with a null goods list must render as
  // empty notes rather than throw.
  it.each([
    { data: card, text: notes, pictures: 2 },
    { data: { card_cate: { description: notes }, disable_goods_list: [] }, text: notes, pictures: 0 },
    { data: { disable_goods_list: null }, text: '', pictures: 0 },
    { data: { card_cate: null }, text: '', pictures: 0 },
  ])('carddesc shows the notes as plain text and the goods the card cannot buy (%#)', async ({ data, text, pictures }) => {
    const w = mount(Carddesc, { props: { data } })
    await flush()
    const body = w.find('.card-notes__text')
    // textContent is compared in place of text(), which trims, so the notes must match to the
    // character.
    expect(body.element.textContent).toBe(text)
    // Had the notes been inserted as HTML, a b element would exist here and its tags would be
    // missing from the text above.
    expect(body.find('b').exists()).toBe(false)
    expect(w.find('.card-notes__goods').exists()).toBe(pictures > 0)
    expect(w.findAll('.card-notes__pic')).toHaveLength(pictures)
  })

  it.each([
    { name: 'button', act: (w: VueWrapper) => w.find('.card-notes__button').trigger('tap') },
    { name: 'close icon', act: (w: VueWrapper) => w.find('.card-notes__close').trigger('tap') },
    { name: 'mask', act: (w: VueWrapper) => tapMask(w) },
  ])('carddesc closes by its $name and reports once', async ({ act }) => {
    const w = mount(Carddesc, { props: { data: card } })
    await flush()
    await reportsAfterClosing(w, () => act(w), 'closePop', [])
  })

  it('addresultdesc counts down 3, 2, 1 and only then lets the user go on; its mask never closes it', async () => {
    const w = mount(Addresultdesc, { props: { data: card } })
    await flush()
    const button = () => w.find('.card-notes__button')
    // Collects the caption shown in each second, so the whole countdown can be compared in one go
    // at the end.
    const captions: string[] = []
    for (let second = 0; second < 3; second++) {
      captions.push(button().text())
      expect(button().classes()).toContain('disabled')
      // While the countdown runs, neither the button nor the mask may close the popup, so both are
      // tried in each of the three seconds.
      await button().trigger('tap')
      await tapMask(w)
      expect(popupState(w)).toBe('open')
      // One step of the chain pending at a time.
      expect(vi.getTimerCount()).toBe(1)
      await vi.advanceTimersByTimeAsync(1000)
    }
    captions.push(button().text())
    expect(button().classes()).not.toContain('disabled')
    // No timer is left once the button is free: the countdown stops itself instead of ticking on
    // below zero.
    expect(vi.getTimerCount()).toBe(0)
    await tapMask(w)
    expect(popupState(w)).toBe('open')
    expect(captions).toEqual(['已知晓，去使用(3)', '已知晓，去使用(2)', '已知晓，去使用(1)', '已知晓，去使用'])
    expect(w.find('.card-notes__title').text()).toBe('本卡使用说明')
    // The same card data holds two goods, yet this popup leaves the goods block out.
    expect(w.find('.card-notes__goods').exists()).toBe(false)
    // After the countdown the button closes the popup with the usual slide and reports without an
    // argument.
    await reportsAfterClosing(w, () => button().trigger('tap'), 'closePop', [])
  })

  it('addresultdesc dropped during the countdown leaves no timer', async () => {
    const w = mount(Addresultdesc, { props: { data: card } })
    // At 1500 ms the first step has run and the second is half way, so a timer is certainly
    // pending when the component goes.
    await vi.advanceTimersByTimeAsync(1500)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('gift list and claim success', () => {
  // The records vary on purpose of the cases: gift_type as number or string, the name under name
  // or gift_name, and a third record with neither.
  const gifts = [
    { gift_type: 1, name: '定制帆布袋', img_url: '/files/goods/g1.png', num: 1 },
    { gift_type: '2', gift_name: '保温杯替换盖', img_url: '/files/goods/g2.png', num: 2 },
    { gift_type: 1, img_url: '/files/goods/g3.png', num: 1 },
  ]

  it('lists each gift with its name, kind and count under the total', async () => {
    const w = mount(Goodsgift, { props: { list: gifts, num: 4 } })
    await flush()
    // The total is the num prop, here equal to 1 + 2 + 1; the title does not count the three
    // records.
    expect(w.find('.goods-gift__title').text()).toBe('赠品（共4件）')
    // The third gift still gets its line, with an empty name, so names, kinds and counts stay
    // aligned.
    expect(w.findAll('.goods-gift__name').map((n) => n.text())).toEqual(['定制帆布袋', '保温杯替换盖', ''])
    expect(w.findAll('.goods-gift__kind').map((n) => n.text())).toEqual(['赠品×1', '附件×2', '赠品×1'])
  })

  // Every way of closing reports the same false, since this popup only informs and offers no
  // choice.
  it.each([
    { name: 'button', act: (w: VueWrapper) => w.find('.goods-gift__button').trigger('tap') },
    { name: 'close icon', act: (w: VueWrapper) => w.find('.goods-gift__close').trigger('tap') },
    { name: 'mask', act: (w: VueWrapper) => tapMask(w) },
  ])('closes by its $name and reports false once', async ({ act }) => {
    const w = mount(Goodsgift, { props: { list: gifts, num: 4 } })
    await flush()
    await reportsAfterClosing(w, () => act(w), 'closePop', [false])
  })

  it('allows a taller list on a page without its own navigation bar', async () => {
    // The first argument is the topcustom flag: false adds the bar height, 62rpx here, to the room
    // for the list, and true leaves the height out, however large it is.
    expect(giftListMaxHeight(false, 62)).toBe('calc(100vh + 62rpx - 600rpx - env(safe-area-inset-bottom) / 2)')
    expect(giftListMaxHeight(true, 62)).toBe('calc(100vh - 600rpx - env(safe-area-inset-bottom) / 2)')
    // The store's navigation-bar height (px) of the Android double, 24 + 6 + 32 + 6, counted as rpx.
    const height = async (topcustom?: boolean) => {
      // With topcustom not given, the component must behave as with false, so the first call below
      // expects the added height.
      const w = mount(Goodsgift, { props: { list: gifts, num: 4, topcustom } })
      await flush()
      return w.find('.goods-gift__list').attributes('style')
    }
    expect(await height()).toContain('100vh + 68rpx - 600rpx')
    expect(await height(true)).toContain('calc(100vh - 600rpx')
  })

  it('claim success reports at once, ignores the mask and never closes itself', async () => {
    // A colour is set in the store before mounting, so the button has a known value to draw its
    // gradient from. The upper stop is that colour with A6 appended, the alpha part of an
    // eight-digit CSS colour.
    store.replaceState({ ...initialState(), selectedColor: '#1D6FE8' })
    const w = mount(Ticketgetsuccess)
    await flush()
    expect(w.find('.ticket-success__button').attributes('style')).toContain('linear-gradient(to bottom, #1D6FE8A6, #1D6FE8)')
    expect(popupState(w)).toBe('open')
    expect(w.find('.ticket-success__title').text()).toBe('领取成功')
    expect(w.find('.ticket-success__text').text()).toBe('恭喜您获得了优惠权限，请在有效期内到店购买与消费，期待您的光临~')
    // A tap on the mask gives no report at all, so the button is the one way to go on.
    await tapMask(w)
    expect(w.emitted('closePop')).toBeUndefined()
    await w.find('.ticket-success__button').trigger('tap')
    // The report is there without moving the fake clock, so no slide of 600 ms comes before it.
    expect(w.emitted('closePop')).toEqual([[false]])
    // The popup is still open after reporting, which leaves it to the host to take the component
    // away.
    expect(popupState(w)).toBe('open')
  })
})
