// The movie pages when things go wrong or the user hurries: overtaken and refused show lists, a
// show without seats, the limits of a choice, a refused order, double taps, no location, no
// session, and the cinema and search pages' own rules.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { commerceState } from '../../mock/routes/commerce'
import { EMPTY_CINEMA, NO_SEATS_CINEMA, localDay } from '../../mock/seed/movie'
import { TOKEN, closeDialog, dialogText, loadingGone, navigations, onPage, scrollUntil, showIn } from '../support/movie'
import { atRest } from '../support/gestures'
import { repliesThrough, traceReplies } from '../support/replies'

/**
 * Drives the movie pages through late, refused and repeated actions and checks both what the page
 * shows and what it sent. app.next changes one coming reply, delaying the real one with
 * passThrough or refusing it with code 0, so it has to be queued right before the action whose
 * request it is meant for. What was sent is read from the backend's request log through asked, and
 * page changes from navigations. A check that something did not happen first waits for a visible
 * sign that the page has finished, as an empty log would otherwise prove nothing.
 */
const app = useBrowser()

/**
 * The log's order is kept, so [0] is the first request for the path and at(-1) the latest. It
 * covers the whole backend, not one page.
 */
const asked = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
/**
 * Days count from now, so offset 0 is today and the seeded shows are matched on whatever date the
 * tests run. The date strip shows this text without its first five characters, hence the slice(5)
 * in the checks.
 */
const day = (offset: number) => localDay(Date.now() + offset * 86_400_000)

describe('the show list', () => {
  it('keeps the rows of the date chosen last: an overtaken reply is dropped, a refused one puts the highlight back', async () => {
    const s = await app.open('pages/movie/showlist/index?id=7001&mid=9101', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.show').count(), { timeout: 15_000 }).toBe(4)
    const dates = s.top().locator('.date')
    await expect.poll(() => dates.count()).toBe(5)
    // Tomorrow answers late, the day after at once: the rows and highlight stay on the day after.
    app.next({ path: 'api/movie/showList', delay: 1500, passThrough: true })
    // Tracing starts after the opening load, so the count below takes in just the replies to the
    // two taps.
    await traceReplies(s)
    // This tap uses up the delayed reply and the next one is answered at once, so the replies
    // arrive in the opposite order to the taps.
    await dates.nth(1).click()
    await dates.nth(2).click()
    // One request from the opening and one for each tap: the second tap isn't held back by the
    // first still loading.
    await expect.poll(() => asked('api/movie/showList').length).toBe(3)
    await expect.poll(() => s.top().locator('.date.on .date__day').textContent()).toBe(day(2).slice(5))
    // Both replies have been through the page, the late one last.
    await expect.poll(() => repliesThrough(s, 'api/movie/showList'), { timeout: 8_000 }).toBe(2)
    // Read once, without polling: the late reply is already through, so a highlight moved by it
    // would show here.
    await expect(s.top().locator('.date.on .date__day').textContent()).resolves.toBe(day(2).slice(5))
    // A refusal: the server's message, and the highlight goes back to the rows' day.
    app.next({ path: 'api/movie/showList', code: 0, msg: '排期查询失败，请稍后再试' })
    await dates.nth(3).click()
    expect(await dialogText(s)).toBe('排期查询失败，请稍后再试')
    await closeDialog(s)
    // Back to the day after tomorrow, the last date whose rows did load, not to the first date of
    // the strip.
    await expect.poll(() => s.top().locator('.date.on .date__day').textContent()).toBe(day(2).slice(5))
    // A poster opens another movie's rows; a show row opens its seats once, however fast tapped.
    await s.top().locator('.poster').nth(1).click()
    await expect.poll(() => s.top().locator('.movie-info__name').textContent()).toBe('西湖往事')
    // Another movie keeps the chosen date: the request carries day(2) along with the new movie id.
    await expect.poll(() => asked('api/movie/showList').at(-1)?.params).toMatchObject({ movieId: '9102', date: day(2) })
    await s.top().locator('.show').first().dblclick()
    await onPage(s, 'pages/movie/seat/index?id=')
    expect(await navigations(s, 'navigateTo')).toHaveLength(1)
  })

  it('an unknown movie falls back to the first at once; a cinema without movies asks for no shows; a day without shows is inserted', async () => {
    const s = await app.open(`pages/movie/showlist/index?id=7001&mid=9999&date=${day(3)}`, { token: TOKEN })
    expect(await dialogText(s)).toBe('该电影无场次，请查看其他电影信息')
    // The whole list is compared, so a request for the unknown 9999 ahead of the one for 9101
    // would fail this.
    await expect.poll(() => asked('api/movie/showList').map((r) => [r.params.movieId, r.params.date])).toEqual([['9101', day(3)]])
    await closeDialog(s)
    // The movie has shows on days 0, 1, 2, 4 and 6. Day 3 from the address is put in at its place
    // by date, not at the end, and stays chosen although its list is empty.
    await expect.poll(() => s.top().locator('.date__day').allTextContents()).toEqual([0, 1, 2, 3, 4, 6].map((d) => day(d).slice(5)))
    await expect(s.top().locator('.date.on .date__day').textContent()).resolves.toBe(day(3).slice(5))
    await expect.poll(() => s.top().locator('.movie-empty').count()).toBe(1)
    await s.screenshot('movie--showlist-empty-day')

    const empty = await app.open(`pages/movie/showlist/index?id=${EMPTY_CINEMA}`, { token: TOKEN })
    await expect.poll(() => empty.top().locator('.movie-empty__text').textContent(), { timeout: 10_000 }).toBe('该影院暂无排片')
    // Filtered by cinema, because the log also holds the request of the page opened before.
    expect(asked('api/movie/showList').filter((r) => r.params.cinemaId === String(EMPTY_CINEMA))).toEqual([])
  })

  it('the back arrow of the only page goes to the first tab', async () => {
    const s = await app.open('pages/movie/showlist/index?id=7001', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.show').count(), { timeout: 15_000 }).toBe(4)
    await s.top().locator('.topbar__back').click()
    // Either kind of navigation will do, as long as it leads to the first tab.
    await expect.poll(async () => [...(await navigations(s, 'switchTab')), ...(await navigations(s, 'reLaunch'))]).toContain('/pages/index/index')
  })
})

describe('the seat map', () => {
  it('the grand hall zooms from 0.5 on a tap; a show without seat data says so', async () => {
    const show = showIn(app, 7001, 'grand')
    const s = await app.open(`pages/movie/seat/index?id=${show.showId}`, { token: TOKEN })
    await expect.poll(() => s.top().locator('.seat').count(), { timeout: 15_000 }).toBeGreaterThan(1000)
    await s.screenshot('movie--seat-grand')
    // Measured before the tap, while the hall is still at its opening zoom; afterwards the small
    // width can't be read any more.
    const before = (await s.top().locator('[data-seat="1-1"]').boundingBox())!.width
    // One tap does two things: it zooms in, from under 10 px a seat to over 28, and it chooses the
    // seat, which gives the single tile below.
    await s.top().locator('[data-seat="15-10"]').click()
    await expect.poll(async () => (await s.top().locator('[data-seat="15-10"]').boundingBox())!.width).toBeGreaterThan(28)
    expect(before).toBeLessThan(10)
    await expect.poll(() => s.top().locator('.tile').count()).toBe(1)
    // The zoom moves the seats for a while; the screenshot waits until they stand still.
    await atRest(s)
    await s.screenshot('movie--seat-grand-zoomed')

    const none = showIn(app, NO_SEATS_CINEMA, 'none')
    const n = await app.open(`pages/movie/seat/index?id=${none.showId}`, { token: TOKEN })
    expect(await dialogText(n)).toBe('该场次没有座位信息~')
    await closeDialog(n)
    // Once the message is closed the page offers neither seats nor a button, so no order can be
    // started from it.
    expect(await n.top().locator('.seat, .bar-button').count()).toBe(0)
  })

  it('a show that allows two refuses the third seat, while the card still offers four; a double tap on 确认选座 opens one confirmation', async () => {
    const show = showIn(app, 7001, 'ten')
    const s = await app.open(`pages/movie/seat/index?id=${show.showId}`, { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.seat').count(), { timeout: 15_000 }).toBeGreaterThan(100)
    await expect(s.top().locator('.card__limit').textContent()).resolves.toBe('最多可选4座')
    await expect.poll(() => s.top().locator('.legend__square').count()).toBe(10)
    await s.top().locator('[data-seat="5-1"]').click()
    await s.top().locator('[data-seat="5-2"]').click()
    // The limit of two comes from the show, not from the four on the card. The third tap is
    // refused whole: the two earlier seats stay chosen.
    await s.top().locator('[data-seat="5-3"]').click()
    expect(await dialogText(s)).toBe('最多只能选择2个座位哦~')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.tile').count()).toBe(2)
    // A tile un-chooses its seat.
    await s.top().locator('.tile').first().click()
    // The first tile belonged to 5-1, so 5-2 is left, and it alone must go into the address of the
    // confirmation.
    await expect.poll(() => s.top().locator('.tile .tile__no').allTextContents()).toEqual(['5排2座'])
    await s.screenshot('movie--seat-ten')
    await s.top().locator('.bar-button').dblclick()
    await onPage(s, 'pages/movie/confirm/index')
    // The full list is compared, so a second navigation from the double tap would show up as a
    // second entry.
    expect(await navigations(s, 'navigateTo')).toEqual([`/pages/movie/confirm/index?show_id=${show.showId}&seats_ids=5-2`])
  })
})

describe('the confirmation', () => {
  it('a refused order keeps the popup open and the button usable; the phone is checked first', async () => {
    const show = showIn(app, 7003, 'small')
    // The seats are encoded twice, so the comma travels as %252C. The chips prove that the page
    // gets back to two separate seats.
    const s = await app.open(`pages/movie/confirm/index?show_id=${show.showId}&seats_ids=${encodeURIComponent(encodeURIComponent('2-5,2-6'))}`, { token: TOKEN })
    await expect.poll(() => s.top().locator('.seats__chip').allTextContents(), { timeout: 15_000 }).toEqual(['2排5座', '2排6座'])
    await loadingGone(s)
    // Waits for the phone to be filled in by the page first; filled in later, it could overwrite
    // what the test types.
    await expect.poll(() => s.top().locator('.setting__input input').inputValue()).toBe('13800000001')
    await s.top().locator('.setting__input input').fill('138')
    await s.top().locator('.bar__button').click()
    await s.top().locator('.pop__button').click()
    // The agreement isn't ticked yet either, so this message shows that the phone is checked
    // before it.
    expect(await dialogText(s)).toBe('手机号格式不正确')
    await closeDialog(s)
    // An empty phone is let through, unlike the short one: the next refusal is about the seat and
    // comes from the server.
    await s.top().locator('.setting__input input').fill('')
    await s.top().locator('.pop__agree .radio').click()
    // Someone else buys one of the seats meanwhile.
    commerceState(app.backend.db).payOrders.push({ order_id: 9990, order_no: 'X1', user_id: 2, order_type: 50, pay_price: '49.90', pay_status: 20, show_id: show.showId, seat_ids: ['2-6'] })
    await s.top().locator('.pop__button').click()
    expect(await dialogText(s)).toBe('2排6座已售出，请重新选择座位')
    await closeDialog(s)
    expect(await s.top().locator('.pop__title').isVisible()).toBe(true)
    // The same button is pressed again without reopening the popup, which proves that the refusal
    // has released it.
    await s.top().locator('.pop__button').click()
    expect(await dialogText(s)).toBe('2排6座已售出，请重新选择座位')
    const posts = asked('api/movie.order/buyNow').filter((r) => r.method === 'POST')
    // Two submits reached the server. The try with the short phone isn't among them, as it was
    // stopped in the page.
    expect(posts).toHaveLength(2)
    // The emptied phone is left out of other_info altogether, not sent as an empty text.
    expect(posts[0].params.other_info).toEqual({ allow_changed: 20 })
  })

  it('after a failed preview the coupon goes back to that of the figures shown', async () => {
    const show = showIn(app, 7003, 'small')
    const s = await app.open(`pages/movie/confirm/index?show_id=${show.showId}&seats_ids=${encodeURIComponent(encodeURIComponent('2-5,2-6'))}`, { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.seats__chip').count(), { timeout: 15_000 }).toBe(2)
    await loadingGone(s)
    // Queued after the page has loaded, or the opening preview would take it. The method is named
    // because the preview and the order share a path: GET previews, POST orders.
    app.next({ path: 'api/movie.order/buyNow', method: 'GET', code: 0, msg: '优惠券校验失败' })
    await s.top().locator('.row', { hasText: '优惠券' }).click()
    await s.page.locator('.app_coupon_item-wrapper', { hasText: '观影立减10元' }).click()
    expect(await dialogText(s)).toBe('优惠券校验失败')
    await closeDialog(s)
    // Two seats at 49.90 make 99.80, the figure from before the coupon was tapped.
    await expect(s.top().locator('.bar__price').textContent()).resolves.toBe('¥99.80')
    await s.top().locator('.bar__button').click()
    await s.top().locator('.pop__agree .radio').click()
    await s.top().locator('.pop__button').click()
    await expect.poll(() => navigations(s, 'redirectTo'), { timeout: 10_000 }).toHaveLength(1)
    const post = asked('api/movie.order/buyNow').find((r) => r.method === 'POST')!
    // The refused coupon must not slip into the order: 0 stands for no coupon, in the request and
    // in the stored order.
    expect(post.params.coupon_id).toBe(0)
    expect(commerceState(app.backend.db).payOrders.at(-1)).toMatchObject({ pay_price: '99.80', user_coupon_id: 0 })
  })
})

describe('no location, no session', () => {
  it('signed out, the buy button and a cinema row open the sign-in page and nothing else', async () => {
    const s = await app.open('pages/movie/index', { device: { location: { fail: { errCode: 12, errMsg: 'getLocation:fail auth deny' } } } })
    await expect.poll(() => s.top().locator('.movie').count(), { timeout: 15_000 }).toBe(6)
    await s.top().locator('.movie__buy').first().click()
    await onPage(s, 'pages/login/login')
    await s.page.goBack()
    await onPage(s, 'pages/movie/index')
    await s.top().locator('.tab', { hasText: '影院' }).click()
    await expect.poll(() => s.top().locator('.cinema').count()).toBe(20)
    // With the location refused, the list is still asked for, with a default city and point in
    // place of the phone's own.
    expect(asked('api/movie.cinema/list')[0].params).toMatchObject({ cityCode: '330100', latitude: '30.287459', longitude: '120.153576' })
    await s.top().locator('.cinema').first().click()
    await onPage(s, 'pages/login/login')
  })

  it('an expired session loads the detail signed out, and buying then opens the sign-in page', async () => {
    const s = await app.open('pages/movie/detail?id=9301', { token: 'expired-token', device: {} })
    await expect.poll(() => s.top().locator('.head__name').textContent(), { timeout: 15_000 }).toBe('星际归途')
    // The movie itself loads with a dead token; the score is left out, and no sign-in page is
    // forced until the user buys.
    expect(await s.top().locator('.head__score').count()).toBe(0)
    await s.top().locator('.bar-button').click()
    await expect.poll(() => navigations(s, 'navigateTo')).toEqual(['/pages/login/login'])
  })

  it('a located phone sends its own point and city', async () => {
    const s = await app.open('pages/movie/index', { token: TOKEN, device: { location: { latitude: 31.2397, longitude: 121.4906 } } })
    await expect.poll(() => asked('api/movie/hotMovies').length, { timeout: 15_000 }).toBe(1)
    await s.top().locator('.tab', { hasText: '影院' }).click()
    await expect.poll(() => asked('api/movie.cinema/list').length).toBe(1)
    // The point goes out as the phone gave it. The numbers are compared as texts, the form the log
    // holds for these requests.
    expect(asked('api/movie.cinema/list')[0].params).toMatchObject({ latitude: '31.2397', longitude: '121.4906' })
  })
})

describe('the cinemas of a movie and the search', () => {
  it('starts on a release day given, sends days and keywords only once chosen, and passes them on', async () => {
    const s = await app.open(`pages/movie/cinema/index?id=9101&date=${day(2)}`, { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.cinema').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // The very first request already carries the day from the address, so the list isn't loaded
    // for today first.
    expect(asked('api/movie/movieCinemaList')[0].params).toMatchObject({ movieId: '9101', date: day(2) })
    await s.top().locator('.field__input input').fill('影城')
    await s.top().locator('.field__input input').press('Enter')
    await expect.poll(() => asked('api/movie/movieCinemaList').at(-1)?.params.keywords).toBe('影城')
    // The clear button forgets nothing until the next search key.
    await s.top().locator('.field__clear').click()
    await s.top().locator('.day').nth(1).click()
    // The field is empty by now, yet the last searched text is still sent along with the new day.
    await expect.poll(() => asked('api/movie/movieCinemaList').at(-1)?.params).toMatchObject({ date: day(1), keywords: '影城' })
    await s.top().locator('.district-button').click()
    await s.page.locator('.district__chip', { hasText: '全城' }).click()
    // The whole city is sent as an explicit '0' once it has been tapped.
    await expect.poll(() => asked('api/movie/movieCinemaList').at(-1)?.params.regionCode).toBe('0')
    await s.screenshot('movie--cinemas-filtered')
    await s.top().locator('.cinema').first().dblclick()
    await onPage(s, 'pages/movie/showlist/index')
    // The cinema's id depends on the list's order, so it is replaced by N. The pattern has no g
    // flag and changes the first match alone; mid=9101, which also contains id= and digits, stays
    // to be checked.
    expect((await navigations(s, 'navigateTo')).map((u) => u.replace(/id=\d+/, 'id=N'))).toEqual([`/pages/movie/showlist/index?id=N&mid=9101&date=${day(1)}`])
  })

  it('a date out of the strip starts on today with no day sent', async () => {
    await app.open(`pages/movie/cinema/index?id=9101&date=${day(40)}`, { token: TOKEN })
    await expect.poll(() => asked('api/movie/movieCinemaList').length, { timeout: 15_000 }).toBe(1)
    // Day 40 is dropped, not passed on to the server, and the request has no date at all.
    expect(asked('api/movie/movieCinemaList')[0].params.date).toBeUndefined()
  })

  it('searches movies at once with the text, switches to cinemas with it, and lists all without one', async () => {
    const s = await app.open(`pages/movie/search/index?search=${encodeURIComponent(encodeURIComponent('星'))}`, { token: TOKEN })
    await expect.poll(() => s.top().locator('.movie').count(), { timeout: 15_000 }).toBe(1)
    expect(asked('api/movie/hotMovies')[0].params).toMatchObject({ keywords: '星', type: '0', page: '1', cityCode: '330100' })
    await s.top().locator('.tab', { hasText: '影院' }).click()
    await expect.poll(() => s.top().locator('.cinema').count()).toBe(3)
    // The text goes over to the cinemas with the tab, without a second press on search.
    expect(asked('api/movie.cinema/list')[0].params).toMatchObject({ keywords: '星', page: '1' })
    await s.screenshot('movie--search')
    await s.top().locator('.field__clear').click()
    await s.top().locator('.top__button').click()
    await expect.poll(() => s.top().locator('.cinema').count()).toBe(20)
    // An emptied field leaves keywords out of the request, which lists all cinemas.
    expect(asked('api/movie.cinema/list').at(-1)?.params.keywords).toBeUndefined()
    // A page holds 20 cinemas, so 22 are reached after a second page has been loaded by scrolling.
    // The end text then says that there are no more.
    await scrollUntil(s, '.cinema', 22)
    await expect.poll(() => s.top().locator('.uni-load-more__text').textContent()).toContain('没有更多')
  })
})

describe('the search in a hurry', () => {
  it('two fast taps on 搜索 send one search; another text while it loads is searched once it has answered', async () => {
    const s = await app.open('pages/movie/search/index', { token: TOKEN })
    await expect.poll(() => s.top().locator('.movie').count(), { timeout: 15_000 }).toBe(6)
    await s.top().locator('.field__input input').fill('星')
    app.next({ path: 'api/movie/hotMovies', delay: 800, passThrough: true })
    await s.top().locator('.top__button').dblclick()
    await expect.poll(() => s.top().locator('.movie').count()).toBe(1)
    // The undefined entry is the opening load without a text. After it comes one search, not two,
    // though the button was tapped twice while the reply was 800 ms away.
    expect(asked('api/movie/hotMovies').map((r) => r.params.keywords)).toEqual([undefined, '星'])
    // A new text while the first page is on its way is not lost: it leaves once that one has answered.
    app.next({ path: 'api/movie/hotMovies', delay: 800, passThrough: true })
    await s.top().locator('.top__button').click()
    await s.top().locator('.field__input input').fill('西湖')
    // Tapped while the repeated search for the first text is still loading, so this one can't
    // leave at once.
    await s.top().locator('.top__button').click()
    await expect.poll(() => asked('api/movie/hotMovies').map((r) => r.params.keywords)).toEqual([undefined, '星', '星', '西湖'])
    // The rows end as those of the last text, not of the search it waited for.
    await expect.poll(() => s.top().locator('.movie__name').allTextContents()).toEqual(['西湖往事'])
  })
})

describe('the movie home while a page loads', () => {
  it('ignores tab taps until the answer', async () => {
    // Queued before the page opens, since the first list is requested on opening.
    app.next({ path: 'api/movie/hotMovies', delay: 1200, passThrough: true })
    const s = await app.open('pages/movie/index', { token: TOKEN })
    await expect.poll(() => asked('api/movie/hotMovies').length, { timeout: 15_000 }).toBe(1)
    await s.top().locator('.tab', { hasText: '影院' }).click()
    await expect.poll(() => s.top().locator('.movie').count(), { timeout: 5_000 }).toBe(6)
    // Checked after the movies have appeared: the early tap was dropped, not kept for later, so no
    // cinema list was requested and the first tab stays chosen.
    expect(asked('api/movie.cinema/list')).toEqual([])
    await expect(s.top().locator('.tab.on').textContent()).resolves.toBe('正在热映')
  })
})
