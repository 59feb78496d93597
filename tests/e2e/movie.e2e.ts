// Movie tickets in the built app: the movie home, a movie's detail and cinemas, a cinema's
// shows, the seat map and the order confirmation, with the back-end's side at each step.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { commerceState } from '../../mock/routes/commerce'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { localDay } from '../../mock/seed/movie'
import { TOKEN, address, closeDialog, dialogText, loadingGone, navigations, onPage, scrollUntil, showIn } from '../support/movie'
import { atRest } from '../support/gestures'

/**
 * One browser session helper and one back-end serve both describe blocks. Many checks compare the
 * whole list of requests to a path, so they hold only while the log contains nothing but the
 * current test's requests.
 */
const app = useBrowser()

/**
 * Matches the path exactly but not the method, so for a path called with both GET and POST the
 * caller filters further. Entries are read as oldest first: index 0 is the first request, at(-1)
 * the latest.
 */
function asked(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

describe('the movie home', () => {
  it('lists the showing movies of the fallback city, pages on at the bottom, and switches tabs', async () => {
    // The location call is made to fail, so the page has to fall back to city 330100. The city
    // code and coordinates expected in the requests below are those fallback values, not a device
    // position.
    const s = await app.open('pages/movie/index', { token: TOKEN, device: { location: { fail: { errCode: 1, errMsg: 'getLocation:fail' } } } })
    await expect.poll(() => s.top().locator('.movie').count(), { timeout: 15_000 }).toBe(6)
    await expect.poll(() => s.top().locator('.banner uni-swiper-item').count()).toBeGreaterThan(0)
    expect(asked('api/page/indexForLumaro').map((r) => r.params.page_type)).toEqual(['50'])
    // Comparing the full list, not just the last entry, also shows that opening the page asked for
    // the first page of movies once and with type 0, the showing movies.
    expect(asked('api/movie/hotMovies').map((r) => [r.params.page, r.params.cityCode, r.params.type])).toEqual([['1', '330100', '0']])
    await expect(s.top().locator('.movie', { hasText: '小猫的冒险' }).locator('.movie__nograde').textContent()).resolves.toBe('暂无评分')
    await s.screenshot('movie--home')
    await scrollUntil(s, '.movie', 14)
    // The first page brought 6 movies, so at that size 14 rows need three pages (6 + 6 + 2). The
    // exact list fails if scrolling skips a page or asks for one twice.
    expect(asked('api/movie/hotMovies').map((r) => r.params.page)).toEqual(['1', '2', '3'])
    await expect.poll(() => s.top().locator('.uni-load-more__text').textContent()).toContain('没有更多')

    await s.top().locator('.tab', { hasText: '影院' }).click()
    await expect.poll(() => s.top().locator('.cinema').count()).toBe(20)
    const cinemas = asked('api/movie.cinema/list')
    // No district is chosen yet, so regionCode must be missing from the request. It appears only
    // after the chip is tapped below.
    expect(cinemas.map((r) => [r.params.page, r.params.cityCode, r.params.latitude, r.params.longitude, r.params.regionCode])).toEqual([['1', '330100', '30.287459', '120.153576', undefined]])
    await s.screenshot('movie--home-cinemas')

    await s.top().locator('.district-button').click()
    await expect.poll(() => s.top().locator('.district__chip').count()).toBe(6)
    await atRest(s)
    await s.screenshot('movie--district')
    await s.top().locator('.district__chip', { hasText: '滨江区' }).click()
    await expect.poll(() => s.top().locator('.district-button').textContent()).toContain('滨江区')
    // The button's text can change before the new list is requested, so the latest request is
    // polled until it carries the code of the chosen district.
    await expect.poll(() => asked('api/movie.cinema/list').at(-1)?.params.regionCode).toBe('330108')
    await expect.poll(() => s.top().locator('.cinema').count()).toBeGreaterThan(0)

    await s.top().locator('.tab', { hasText: '即将上映' }).click()
    await expect.poll(() => asked('api/movie/hotMovies').at(-1)?.params.type).toBe('1')
    // Only the shape is checked, a month and a day of one or two digits as in 7月15日上映, so the test
    // does not depend on a particular release date.
    await expect.poll(() => s.top().locator('.movie__release').first().textContent()).toMatch(/^\d{1,2}月\d{1,2}日上映$/)
    await s.screenshot('movie--home-coming')
  }, 60_000)
})

describe('the main path', () => {
  it('detail → the cinemas of the movie → a cinema\'s shows of that movie', async () => {
    const s = await app.open('pages/movie/detail?id=9101&showType=1', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.head__name').textContent(), { timeout: 15_000 }).toBe('星河漫游')
    await expect(s.top().locator('.head__grade').textContent()).resolves.toBe('9.2')
    await s.screenshot('movie--detail')
    // The double tap stands for an impatient user. The second tap must not push the cinemas page
    // again, which the count of navigateTo calls confirms after the page has arrived.
    await s.top().locator('.bar__buy').dblclick()
    await onPage(s, 'pages/movie/cinema/index?id=9101')
    expect(await navigations(s, 'navigateTo')).toHaveLength(1)
    await expect.poll(() => s.top().locator('.cinema').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // The release day lies in the past: the strip starts on today and no day is sent.
    expect(asked('api/movie/movieCinemaList')[0].params).toMatchObject({ movieId: '9101', cityCode: '330100', page: '1' })
    // toMatchObject ignores extra keys, so the check above would pass even with a date in the
    // request. Its absence needs this line of its own.
    expect(asked('api/movie/movieCinemaList')[0].params.date).toBeUndefined()
    await expect(s.top().locator('.day.on').textContent()).resolves.toContain('今天')
    await s.screenshot('movie--cinemas')

    await s.top().locator('.cinema', { hasText: '星光影城(西湖店)' }).click()
    await onPage(s, 'pages/movie/showlist/index?id=7001&mid=9101')
    await expect.poll(() => s.top().locator('.show').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(asked('api/movie/showList').at(-1)?.params).toMatchObject({ movieId: '9101', cinemaId: '7001' })
  })

  it('movie home → cinema tab → a cinema → a show → seats with a lover pair → a coupon, seat change off → card payment → the order list shows it paid; the seats are then sold', async () => {
    const s = await app.open('pages/movie/index', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.movie').count(), { timeout: 15_000 }).toBe(6)
    await s.top().locator('.tab', { hasText: '影院' }).click()
    await expect.poll(() => s.top().locator('.cinema').count()).toBe(20)
    await s.top().locator('.cinema', { hasText: '星光影城(西湖店)' }).click()
    await onPage(s, 'pages/movie/showlist/index?id=7001')
    // Coming from the cinema tab, the address carries no mid. The page therefore picks the movie
    // itself, and the show list request below must name 9101 together with today's date.
    expect(address(s)).toBe('pages/movie/showlist/index?id=7001')
    await expect.poll(() => s.top().locator('.show').count(), { timeout: 10_000 }).toBe(4)
    expect(asked('api/movie.cinema/detail').map((r) => r.params.cinemaId)).toEqual(['7001'])
    expect(asked('api/movie/showList').map((r) => [r.params.movieId, r.params.cinemaId, r.params.date])).toEqual([['9101', '7001', localDay(Date.now())]])
    await s.screenshot('movie--showlist')

    // The show is looked up in the mock's data while the row is tapped by its hall name. The
    // address expected after the tap ties the two together, and the same id is reused through to
    // the order.
    const show = showIn(app, 7001, 'small')
    await s.top().locator('.show', { hasText: '3号厅' }).first().click()
    await onPage(s, `pages/movie/seat/index?id=${show.showId}`)
    await expect.poll(() => s.top().locator('.seat').count(), { timeout: 10_000 }).toBeGreaterThan(50)
    await s.screenshot('movie--seat')
    // With no seat chosen the button must answer with a dialog and stay on the seat map, where the
    // next steps go on.
    await s.top().locator('.bar__button').click()
    expect(await dialogText(s)).toBe('请选择座位~')
    await closeDialog(s)

    // A lover pair comes with both halves; two more ordinary seats fill the limit of four.
    const seat = (id: string) => s.top().locator(`[data-seat="${id}"]`)
    // One tap on 8-1 also takes 8-2, so two tiles appear and two of the four places are used up.
    await seat('8-1').click()
    await expect.poll(() => s.top().locator('.tile').count()).toBe(2)
    await seat('1-1').click()
    await seat('1-2').click()
    // The tiles follow the order of choosing, not the row numbers: the pair from row 8 comes
    // before the seats of row 1. The same order goes into the confirmation's address and the
    // order's seats_ids.
    await expect.poll(() => s.top().locator('.tile .tile__no').allTextContents()).toEqual(['8排1座', '8排2座', '1排1座', '1排2座'])
    // A fifth seat is refused with a dialog. The address expected after the next button tap still
    // lists the four earlier seats, so the refusal must leave the choice as it was.
    await seat('1-3').click()
    expect(await dialogText(s)).toBe('最多只能选择4个座位哦~')
    await closeDialog(s)
    await s.screenshot('movie--seat-chosen')
    await s.top().locator('.bar__button').click()
    await onPage(s, `pages/movie/confirm/index?show_id=${show.showId}&seats_ids=8-1,8-2,1-1,1-2`)

    await expect.poll(() => s.top().locator('.seats__chip').count(), { timeout: 10_000 }).toBe(4)
    await loadingGone(s)
    // Opening the page makes a single preview request, and coupon_id 0 stands for no coupon. Its
    // values are strings because they travel in the query.
    expect(asked('api/movie.order/buyNow').map((r) => [r.method, r.params.show_id, r.params.seats_ids, r.params.coupon_id])).toEqual([['GET', String(show.showId), '8-1,8-2,1-1,1-2', '0']])
    await expect(s.top().locator('.row__price').textContent()).resolves.toBe('¥239.60')
    await expect.poll(() => s.top().locator('.setting__input input').inputValue()).toBe('13800000001')
    await s.screenshot('movie--confirm')

    await s.top().locator('.row', { hasText: '优惠券' }).click()
    await expect.poll(() => s.page.locator('.choose-coupon .title', { hasText: '观影立减10元' }).count()).toBe(1)
    await atRest(s)
    await s.screenshot('movie--confirm-coupons')
    await s.page.locator('.app_coupon_item-wrapper', { hasText: '观影立减10元' }).click()
    // Choosing a coupon asks for a new preview with its id. The total then falls by the coupon's
    // 10 yuan, from 239.60 to 229.60.
    await expect.poll(() => asked('api/movie.order/buyNow').at(-1)?.params.coupon_id).toBe('8801')
    await expect.poll(() => s.top().locator('.bar__price').textContent()).toBe('¥229.60')

    // This tap turns seat changes off. Nothing is checked here; the effect shows later as
    // allow_changed 10 in the created order's request.
    await s.top().locator('uni-switch').click()
    await s.top().locator('.notice').click()
    await expect.poll(() => s.top().locator('.sheet__title').isVisible()).toBe(true)
    await atRest(s)
    await s.screenshot('movie--confirm-sheet')
    await s.top().locator('.sheet__button').click()
    await expect.poll(() => s.top().locator('.sheet__title').isVisible()).toBe(false)

    await s.top().locator('.bar__button').click()
    await expect.poll(() => s.top().locator('.pop__title').isVisible()).toBe(true)
    // The agreement is not ticked yet, so this tap must end in a dialog. The later check for
    // exactly one POST also covers this attempt.
    await s.top().locator('.pop__button').click()
    expect(await dialogText(s)).toBe('请同意购票须知')
    await closeDialog(s)
    // The agreement link opens the agreement on top; back again, the popup is still open.
    await s.top().locator('.pop__agree .link').click()
    await onPage(s, 'pages/movie/agreement')
    await expect.poll(() => s.top().locator('h3, .h3, [class*=h3]').count()).toBeGreaterThan(0)
    expect(asked('api/page/indexForLumaro').at(-1)?.params.page_type).toBe('50')
    await s.screenshot('movie--agreement')
    await s.page.goBack()
    await onPage(s, 'pages/movie/confirm/index')
    await s.top().locator('.pop__agree .radio').click()
    await expect.poll(() => s.top().locator('.pop__agree .radio.on').count()).toBe(1)
    await atRest(s)
    await s.screenshot('movie--confirm-popup')
    // The 800 ms delay keeps the first POST unanswered while the second tap lands, so the page
    // itself has to hold back a second order. passThrough still lets the mock create the real one.
    app.next({ path: 'api/movie.order/buyNow', method: 'POST', delay: 800, passThrough: true })
    await s.top().locator('.pop__button').dblclick()
    // Waiting for the redirect means the creation has been answered before the POSTs are counted.
    await expect.poll(() => navigations(s, 'redirectTo'), { timeout: 10_000 }).toHaveLength(1)
    const posts = asked('api/movie.order/buyNow').filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // The POST carries coupon_id as the number 8801, while the preview's GET sent it as the string
    // 8801, so the two expectations differ in type.
    expect(posts[0].params).toMatchObject({ show_id: String(show.showId), seats_ids: '8-1,8-2,1-1,1-2', buyer_remark: '', coupon_id: 8801, other_info: { allow_changed: 10, mobile: '13800000001' } })
    // This is the mock's own order object, not a copy made here. Its pay_status is 10 now and is
    // read again through the same variable after payment, when it must be 20.
    const order = commerceState(app.backend.db).payOrders.at(-1)!
    expect(await navigations(s, 'redirectTo')).toEqual([`/pages/pay/index?order_no=${order.order_no}&order_type=50&type=flow`])
    expect(order).toMatchObject({ user_id: 1, order_type: 50, pay_status: 10, pay_price: '229.60', seat_ids: ['8-1', '8-2', '1-1', '1-2'], user_coupon_id: 8801 })

    // The pay page: the first card covers the amount; paid, the order list shows the movie order paid.
    await onPage(s, 'pages/pay/index')
    await expect.poll(() => s.top().locator('.amount__value').textContent(), { timeout: 15_000 }).toBe('¥229.60')
    expect(asked('api/payment/orderPayData').map((r) => r.params.order_no)).toEqual([order.order_no])
    // The card is also held by reference: 500.00 before paying and 270.40 after, which is 500.00
    // less the 229.60 paid.
    const card = commerceState(app.backend.db).cards.find((c) => c.card_id === SEED_CARD_ID)!
    expect(card.balance).toBe('500.00')
    await expect.poll(() => s.top().locator('.bar__button').textContent()).toBe('确认付款')
    await s.screenshot('movie--pay')
    await s.top().locator('.bar__button').click()
    // The toast is looked for before the order list because it is shown only briefly.
    await expect.poll(() => s.page.locator('.uni-toast:visible', { hasText: '支付成功' }).count(), { timeout: 8000 }).toBe(1)
    await onPage(s, 'pages/order/index')
    // The card id is turned into a string on both sides, so the check does not depend on whether
    // the request sent a number or text.
    expect(asked('api/payment/orderCardPay').map((r) => [r.params.order_no, String(r.params.card_id)])).toEqual([[order.order_no, String(SEED_CARD_ID)]])
    expect(order.pay_status).toBe(20)
    expect(card.balance).toBe('270.40')
    const row = s.top().locator('.row', { hasText: order.order_no })
    await expect.poll(() => row.locator('.row__state').textContent(), { timeout: 15_000 }).toBe('待出票')
    await expect(row.locator('.goods__count').textContent()).resolves.toContain('共4张')
    expect(await row.locator('.goods__attr').first().textContent()).toBe('星光影城(西湖店)')
    expect(await row.locator('.goods__name').textContent()).toBe(commerceState(app.backend.db).payOrders.at(-1)!.goods?.[0].goods_name)
    await s.screenshot('movie--order-list')

    // The seats are sold from now on.
    const again = await app.open(`pages/movie/seat/index?id=${show.showId}`, { token: TOKEN })
    // A sold seat shows the sold picture.
    const picture = (id: string) => again.top().locator(`[data-seat="${id}"] .seat__img`).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage))
    // evaluateAll returns an empty list while the map is still loading, so the poll simply tries
    // again. Waiting for the sold picture also makes sure the seats are drawn before the taps
    // below.
    await expect.poll(() => picture('1-1'), { timeout: 10_000 }).toEqual([expect.stringContaining('lumaro/movie/yishou.png')])
    // One half of the bought pair and one ordinary bought seat are tapped; neither may add a tile.
    await again.top().locator('[data-seat="8-1"]').click()
    await again.top().locator('[data-seat="1-1"]').click()
    await expect.poll(() => again.top().locator('.tile').count()).toBe(0)
  }, 120_000)
})
