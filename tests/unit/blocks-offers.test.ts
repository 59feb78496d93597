// The coupon and exchange-ticket blocks against the fake back-end: claims, their guards, the
// signed-out gate, the captions and the states the screen marks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import DiyCouponnew from '@/components/diy-component/diy-coupon.vue'
import DiyTicket from '@/components/diy-component/diy-ticket.vue'
import { wireServices } from '@/app-setup'
import { initialState, store } from '@/store'
import { blocksState, couponRow, ticketRow } from '../../mock/routes/blocks'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'
import { boundStyle } from '../support/blocks'

wireServices()
/**
 * One double serves the whole file. The tests count requests, calls and toasts from zero, so they
 * depend on its records being empty when each test starts.
 */
const u = useUniDouble()

/**
 * The token goes into both the store and the storage, so a test that signs out or swaps the
 * session has to change both. Replacing the state also puts cartReflash back to its initial value,
 * which the refusal test relies on.
 */
function signIn(): void {
  store.replaceState({ ...initialState(), token: 'seed-token-user1', selectedColor: '#1D6FE8' })
  u.storage.set('token', 'seed-token-user1')
}

/** The seeded coupons as the first user's layout shows them. */
function coupons(...ids: number[]) {
  // Rows are built from the live database at the time of the call, so a coupon claimed earlier in
  // a test comes back as claimed. They follow the order of the ids given, not the order of the
  // seed.
  const state = blocksState(u.backend.db)
  const user = u.backend.db.users[0]
  return ids.map((id) => couponRow(state, user, state.coupons.find((c) => c.coupon_id === id)!))
}

function tickets(...ids: number[]) {
  const state = blocksState(u.backend.db)
  // Unlike a coupon row, a ticket row is built without a user: its status is the same for
  // everyone.
  return ids.map((id) => ticketRow(state.tickets.find((t) => t.id === id)!))
}

const requests = (path: string) => u.backend.requestLog().filter((r) => r.path === path)
const captions = (w: VueWrapper) => w.findAll('.diy-coupon__btn').map((b) => b.text())

beforeEach(() => {
  signIn()
  u.setPages('pages/index/index')
})

afterEach(() => {
  // Two tests switch to fake timers and leave them on. Without this, later tests would wait on a
  // clock that nobody advances.
  vi.useRealTimers()
})

describe('coupon block', () => {
  const style = { column: 1, background: '#ffffff', paddingTop: 10, backgroundImage: '/files/blocks/coupon-702.svg', fontColor: '#FF4D2E' }

  it('draws nothing for an empty list', () => {
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: [] } })
    expect(w.find('.diy-coupon').exists()).toBe(false)
  })

  it('captions by state: claim, use, sold out in grey', () => {
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501, 504, 503) } })
    // 504 and 503 both have value 0, so the caption depends on the text: a claimed coupon reads as
    // ready to use, while a sold-out one keeps its own words and turns grey.
    expect(captions(w)).toEqual(['立即领取', '立即使用', '已抢光'])
    const colours = w.findAll('.diy-coupon__btn').map((b) => b.attributes('style'))
    expect(colours[0]).toContain('#FF4D2E')
    expect(colours[2]).toContain('#b2b2b2')
  })

  it.each([
    { column: 1, width: '702rpx' },
    { column: 3, width: '300rpx' },
    { column: 5, width: '140rpx' },
  ])('column $column cards are $width wide', ({ column, width }) => {
    const w = mount(DiyCouponnew, { props: { itemStyle: { ...style, column }, dataList: coupons(501) } })
    expect(boundStyle(w, '.diy-coupon__card').width).toBe(width)
  })

  it('a claim: one request with the coupon id, the cart flagged, the server\'s msg, then "立即使用"; the next tap uses it', async () => {
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(505) } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush(30)
    expect(requests('api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([505])
    // The flag was reset by signIn, so true here can only come from this claim.
    expect(store.state.cartReflash).toBe(true)
    expect(u.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success', mask: true, duration: 1500 })
    expect(captions(w)).toEqual(['立即使用'])
    // The coupon's own link decides where it is used.
    u.knowPages(['pages/article/detail/index'])
    await w.find('.diy-coupon__card').trigger('tap')
    await flush()
    // Still one request after the second tap: the card has turned from claiming to using, and the
    // tap navigates instead.
    expect(requests('api/user.coupon/receive')).toHaveLength(1)
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/article/detail/index?article_id=1003'])
  })

  it('a claimed coupon without a link of its own goes by its scope', async () => {
    // The category page is listed in the second argument, and the block reaches it through
    // switchTab rather than navigateTo. The scope of 10 is written over the seeded row to select
    // that page.
    u.knowPages([], ['pages/index/index', 'pages/category/index'])
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: [{ ...coupons(504)[0], use_scope: 10 }] } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush()
    expect(u.callsOf('switchTab').map((o) => o.url)).toEqual(['/pages/category/index'])
  })

  it('while a claim runs, further taps on the block do nothing', async () => {
    // passThrough keeps the real answer and just delays it by 50 ms, which leaves time for more
    // taps while the claim is still open.
    u.backend.enqueue({ path: 'api/user.coupon/receive', delay: 50, passThrough: true })
    // The clock must be faked before the first tap, so that the 50 ms delay is started on it and
    // the test decides when the answer arrives.
    vi.useFakeTimers()
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501, 502) } })
    const cards = w.findAll('.diy-coupon__card')
    await cards[0].trigger('tap')
    await cards[0].trigger('tap')
    // This tap is on the other card. It is ignored as well, so the lock belongs to the whole block
    // and not to one coupon.
    await cards[1].trigger('tap')
    await flush(30)
    expect(requests('api/user.coupon/receive')).toHaveLength(1)
    // 60 ms is past the 50 ms delay, so the answer is in and the lock released. Only 501 has
    // changed its caption, and a new tap on 502 then sends the second request.
    await vi.advanceTimersByTimeAsync(60)
    await flush(30)
    expect(captions(w)).toEqual(['立即使用', '立即领取'])
    await cards[1].trigger('tap')
    await flush(30)
    expect(requests('api/user.coupon/receive').map((r) => r.params.coupon_id)).toEqual([501, 502])
  })

  it('a success without a msg still says so', async () => {
    // The queued answer has no msg at all, so the toast text checked below must come from the
    // client.
    u.backend.enqueue({ path: 'api/user.coupon/receive', code: 1, data: [] })
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501) } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush(30)
    expect(u.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(captions(w)).toEqual(['立即使用'])
  })

  it('a refusal shows the server\'s msg, leaves the card as it was and releases the block', async () => {
    // The queued refusal serves one request. The second tap reaches the real claim route, which
    // succeeds, and that shows the lock is released after a failure too.
    u.backend.enqueue({ path: 'api/user.coupon/receive', code: 0, msg: '活动太火爆了，请稍后再试' })
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501) } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush(30)
    expect(u.modals.at(-1)).toMatchObject({ title: '友情提示', content: '活动太火爆了，请稍后再试' })
    expect(captions(w)).toEqual(['立即领取'])
    expect(store.state.cartReflash).toBe(false)
    await w.find('.diy-coupon__card').trigger('tap')
    await flush(30)
    expect(requests('api/user.coupon/receive')).toHaveLength(2)
    expect(captions(w)).toEqual(['立即使用'])
  })

  it('a coupon claimed already is refused by the server and stays claimable on screen', async () => {
    // The database has 504 as claimed by this user, but the row is forced back to claimable, like
    // a layout read before the claim. The refusal therefore comes from the claim route itself and
    // not from a queued answer.
    const stale = { ...coupons(504)[0], state: { value: 1, text: '立即领取' } }
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: [stale] } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush(30)
    expect(u.modals.at(-1)?.content).toBe('您已领取过该优惠券')
    expect(captions(w)).toEqual(['立即领取'])
  })

  it('signed out, a claim opens sign-in and sends nothing', async () => {
    // Both copies of the token are removed, undoing what signIn did.
    store.replaceState(initialState())
    u.storage.delete('token')
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501) } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush()
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
    expect(requests('api/user.coupon/receive')).toHaveLength(0)
  })

  it.each(['coupon', 'ticket'])('a %s claim with a session the server no longer knows ends in sign-in', async (kind) => {
    // A token is present, so the signed-out gate lets the claim through and one request goes out.
    // The backend does not know this token, and its answer is what leads to sign-in, with no
    // refusal dialog and no loading indicator left behind.
    store.replaceState({ ...initialState(), token: 'expired-token' })
    u.storage.set('token', 'expired-token')
    const w =
      kind === 'coupon'
        ? mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501) } })
        : mount(DiyTicket, { props: { itemStyle: { display: 'list', column: 1 }, dataList: tickets(601) } })
    await w.find(kind === 'coupon' ? '.diy-coupon__card' : '.diy-ticket__btn').trigger('tap')
    await flush(30)
    expect(requests(kind === 'coupon' ? 'api/user.coupon/receive' : 'api/ticket.order/buy')).toHaveLength(1)
    expect(u.modals).toEqual([])
    expect(u.loading.visible).toBe(false)
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
  })

  it('a sold-out coupon does nothing when tapped', async () => {
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(503) } })
    await w.find('.diy-coupon__card').trigger('tap')
    await flush()
    // Checks claiming and both ways of navigating, since a tap could wrongly do either: claim the
    // coupon again or try to use it.
    expect(u.calls.filter((c) => ['request', 'navigateTo', 'switchTab'].includes(c.name))).toEqual([])
  })

  it('keeps its copy until the layout is read again (ntime); a new list alone changes nothing', async () => {
    // The props are reactive and passed through a small host component, so the test can change
    // them after mounting, as a parent page would.
    const props = reactive({ itemStyle: style, dataList: coupons(501), ntime: 1 })
    const Host = defineComponent({ setup: () => () => h(DiyCouponnew, props) })
    const w = mount(Host)
    await w.find('.diy-coupon__card').trigger('tap')
    await flush(30)
    expect(captions(w)).toEqual(['立即使用'])
    // The states are forced back to claimable because the database now has 501 as claimed. With
    // ntime still 1, the block goes on showing its one used card. Once ntime is 2 it takes the new
    // list, and two claimable captions appear.
    props.dataList = coupons(501, 502).map((c) => ({ ...c, state: { value: 1, text: '立即领取' } }))
    await flush()
    expect(captions(w)).toEqual(['立即使用'])
    props.ntime = 2
    await flush()
    expect(captions(w)).toEqual(['立即领取', '立即领取'])
  })

  it('the row height comes from the first background picture that loads, at the card width', async () => {
    u.device.windowWidth = 375
    const w = mount(DiyCouponnew, { props: { itemStyle: style, dataList: coupons(501, 502) } })
    const pictures = w.findAll('.diy-coupon__bg')
    // On a 375 px window the 702 rpx card is 351 px wide, so a 702 × 200 picture gives 351 × 200 /
    // 702 = 100 px. The second picture would give 200 px, but the height is already set by the
    // first.
    await pictures[0].trigger('load', { detail: { width: 702, height: 200 } })
    await pictures[1].trigger('load', { detail: { width: 702, height: 400 } })
    expect(w.find('.diy-coupon__scroll').attributes('style')).toContain('height: 100px')
  })

  it('without a background picture the row takes no height of its own', () => {
    const w = mount(DiyCouponnew, { props: { itemStyle: { ...style, backgroundImage: '' }, dataList: coupons(501) } })
    expect(w.find('.diy-coupon__bg').exists()).toBe(false)
    // The style attribute is undefined when nothing is bound, hence the fallback to an empty text.
    expect(w.find('.diy-coupon__scroll').attributes('style') ?? '').not.toContain('height')
  })
})

describe('exchange-ticket block', () => {
  const style = { display: 'list', column: 1, background: '#F5F6F8', show: { name: 1, goods_price: 1, line_price: 1 } }
  const cards = (w: VueWrapper) => w.findAll('.diy-ticket__card')

  // The status may be a number or text. One outside 1 to 3 draws no button at all, which the null
  // caption stands for, and the in-store mark appears with status 1 alone.
  it.each([
    { status: 1, caption: '领取', inStore: true, grey: false },
    { status: '2', caption: '已领完', inStore: false, grey: true },
    { status: 3, caption: '已过期', inStore: false, grey: true },
    { status: 7, caption: null, inStore: false, grey: false },
  ])('status $status', ({ status, caption, inStore, grey }) => {
    const w = mount(DiyTicket, { props: { itemStyle: style, dataList: [{ ...tickets(601)[0], status }] } })
    const button = w.find('.diy-ticket__btn')
    // Reading the text of a missing element would throw, so its existence is checked first.
    expect(button.exists() ? button.text() : null).toBe(caption)
    expect(w.find('.diy-ticket__instore').exists()).toBe(inStore)
    if (caption) expect(button.classes('off')).toBe(grey)
    // The gradient is built from the theme colour set in signIn. Its start is the same colour with
    // the alpha byte BF, about 75 % opaque.
    if (status === 1) expect(button.attributes('style')).toContain('linear-gradient(to right, #1D6FE8BF, #1D6FE8)')
  })

  it('shows name, tags joined by a bar, and the prices the style switches on', () => {
    // A price switched off with 0 is not drawn, while the text '1' switches one on just as the
    // number does.
    const w = mount(DiyTicket, { props: { itemStyle: { ...style, show: { name: 1, goods_price: 0, line_price: '1' } }, dataList: tickets(601) } })
    expect(w.find('.diy-ticket__name').text()).toBe('星巴克中杯拿铁兑换券')
    expect(w.find('.diy-ticket__tags').text()).toBe('到店兑换 | 周一至周五')
    expect(w.find('.diy-ticket__price').exists()).toBe(false)
    expect(w.find('.diy-ticket__line').text()).toBe('¥ 33.00')
  })

  it('a tap on the picture or the text opens the ticket\'s goods page', async () => {
    u.knowPages(['pages/exchangeticket/goods'])
    const w = mount(DiyTicket, { props: { itemStyle: style, dataList: tickets(601) } })
    await w.find('.diy-ticket__image').trigger('tap')
    await w.find('.diy-ticket__details').trigger('tap')
    await flush()
    // Two taps give two navigations: opening the goods page is not held back by a lock as a claim
    // is.
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/exchangeticket/goods?id=601', '/pages/exchangeticket/goods?id=601'])
  })

  it('a claim: masked "正在处理", one request for two fast taps, the popup, dropped on closePop; the status stays', async () => {
    u.backend.enqueue({ path: 'api/ticket.order/buy', delay: 50, passThrough: true })
    vi.useFakeTimers()
    const w = mount(DiyTicket, { props: { itemStyle: style, dataList: tickets(601) } })
    await w.find('.diy-ticket__btn').trigger('tap')
    await w.find('.diy-ticket__btn').trigger('tap')
    // Exactly one indicator after two taps: the second was dropped before it could show another or
    // send a request.
    expect(u.callsOf('showLoading')).toEqual([expect.objectContaining({ title: '正在处理', mask: true })])
    await vi.advanceTimersByTimeAsync(60)
    await flush(30)
    expect(requests('api/ticket.order/buy').map((r) => r.params.ticket_id)).toEqual([601])
    expect(u.loading.visible).toBe(false)
    expect(w.findComponent({ name: 'ticketgetsuccess' }).exists()).toBe(true)
    // The caption stays because a ticket can still be claimed while stock remains. The backend has
    // nevertheless counted the claim: the stock is down to 49, from a seeded 50.
    expect(w.find('.diy-ticket__btn').text()).toBe('领取')
    await w.find('.ticket-success__button').trigger('tap')
    expect(w.findComponent({ name: 'ticketgetsuccess' }).exists()).toBe(false)
    expect(blocksState(u.backend.db).tickets.find((t) => t.id === 601)!.stock).toBe(49)
  })

  it('a refusal hides the indicator, shows the server\'s msg and the button works again', async () => {
    // The refusal is queued, so the real stock of 604 is untouched and its last piece is still
    // there for the second tap to claim.
    u.backend.enqueue({ path: 'api/ticket.order/buy', code: 0, msg: '兑换券已领完' })
    const w = mount(DiyTicket, { props: { itemStyle: style, dataList: tickets(604) } })
    await w.find('.diy-ticket__btn').trigger('tap')
    await flush(30)
    expect(u.modals.at(-1)?.content).toBe('兑换券已领完')
    expect(u.loading.visible).toBe(false)
    expect(w.findComponent({ name: 'ticketgetsuccess' }).exists()).toBe(false)
    await w.find('.diy-ticket__btn').trigger('tap')
    await flush(30)
    expect(requests('api/ticket.order/buy')).toHaveLength(2)
    expect(w.findComponent({ name: 'ticketgetsuccess' }).exists()).toBe(true)
  })

  it('buttons of states 2 and 3 do nothing; signed out a claim opens sign-in and sends nothing', async () => {
    const w = mount(DiyTicket, { props: { itemStyle: style, dataList: tickets(602, 603, 601) } })
    const buttons = w.findAll('.diy-ticket__btn')
    await buttons[0].trigger('tap')
    await buttons[1].trigger('tap')
    await flush()
    expect(u.calls.filter((c) => ['request', 'showLoading', 'navigateTo'].includes(c.name))).toEqual([])
    // Signing out after mounting shows that the block checks the session at the tap and not when
    // it is created.
    store.replaceState(initialState())
    u.storage.delete('token')
    await buttons[2].trigger('tap')
    await flush()
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
    expect(requests('api/ticket.order/buy')).toHaveLength(0)
  })

  // The display setting wins over the column count: with slide and two columns the cards still go
  // into the sideways row. An empty ticket list keeps the outer box with its background, whereas
  // an empty coupon list draws nothing.
  it('layouts: one column in rows, two or three in a grid, slide in one sideways row; an empty list draws only its background', () => {
    const row = mount(DiyTicket, { props: { itemStyle: style, dataList: tickets(601, 602) } })
    expect(cards(row).every((c) => c.classes('row'))).toBe(true)
    const grid = mount(DiyTicket, { props: { itemStyle: { ...style, column: 3 }, dataList: tickets(601, 602) } })
    expect(cards(grid).every((c) => c.classes('grid'))).toBe(true)
    const slide = mount(DiyTicket, { props: { itemStyle: { ...style, display: 'slide', column: 2 }, dataList: tickets(601, 602) } })
    expect(slide.find('.diy-ticket__slide').exists()).toBe(true)
    expect(cards(slide)).toHaveLength(2)
    const empty = mount(DiyTicket, { props: { itemStyle: style, dataList: [] } })
    expect(cards(empty)).toHaveLength(0)
    expect(empty.find('.diy-ticket').attributes('style')).toContain('background-color')
  })
})
