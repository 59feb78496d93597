// The fake back-end of the movie pages: lists by city, district and keywords, shows by day,
// seat maps that follow the order table, previews priced by section, and ticket orders.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { commerceState } from '../../mock/routes/commerce'
import { movieState } from '../../mock/routes/movie'
import { localDay } from '../../mock/seed/movie'

/**
 * All tests here share one back-end, and some of them place orders or write to its tables, so the
 * reset before each test is what makes them independent of their order.
 */
const backend = new MockBackend()
const TOKEN = 'seed-token-user1'

/**
 * A GET sends the params in the query beside wxapp_id and token; a POST keeps those two in the
 * query and sends the params as the body. Passing '' as the token makes a signed-out call, because
 * the default replaces only undefined.
 */
async function call(method: string, path: string, params: Record<string, unknown> = {}, token = TOKEN) {
  const answer = await backend.handle({ method, path, query: method === 'GET' ? { wxapp_id: '10001', token, ...params } : { wxapp_id: '10001', token }, body: method === 'POST' ? params : undefined })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

beforeEach(() => backend.reset())

describe('movie routes', () => {
  it('pages the showing movies of a city to their total, lists coming ones, and finds by keywords', async () => {
    // 6 + 6 + 2 = 14: a page holds six movies, and total counts the whole list rather than the
    // page.
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', 'api/movie/hotMovies', { page, cityCode: 330100, type: 0 })))
    expect(pages.map((p) => p.data.list.length)).toEqual([6, 6, 2])
    expect(pages[0].data.total).toBe(14)
    const coming = await call('GET', 'api/movie/hotMovies', { page: 1, cityCode: 330100, type: 1 })
    expect(coming.data.list.map((m: { grade: unknown }) => m.grade)).toEqual([null, null, null, null, null])
    expect((await call('GET', 'api/movie/hotMovies', { page: 1, cityCode: 330100, type: 0, keywords: '星' })).data.list.map((m: { name: string }) => m.name)).toEqual(['星河漫游'])
    expect((await call('GET', 'api/movie/hotMovies', { page: 1, cityCode: 310100, type: 0 })).data.total).toBe(3)
  })

  it('lists cinemas nearest first by district, with distance text from the point sent, and a short last page', async () => {
    const first = await call('GET', 'api/movie.cinema/list', { page: 1, cityCode: 330100, latitude: 30.287459, longitude: 120.153576 })
    const second = await call('GET', 'api/movie.cinema/list', { page: 2, cityCode: 330100, latitude: 30.287459, longitude: 120.153576 })
    expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([20, 2, 22])
    // The pattern takes whole metres such as 850m, or any text that ends in km.
    expect(first.data.list[0].distanceText).toMatch(/^\d+m$|km$/)
    // A cinema without a price has no downPrice key at all, which reads as undefined after JSON
    // parsing.
    expect(first.data.list.some((c: { downPrice?: string }) => c.downPrice === undefined)).toBe(true)
    const west = await call('GET', 'api/movie.cinema/list', { page: 1, cityCode: 330100, regionCode: '330106' })
    expect(west.data.total).toBeGreaterThan(0)
    // Region '0' means the whole city: the total is the same 22 as with no regionCode.
    expect((await call('GET', 'api/movie.cinema/list', { page: 1, cityCode: 330100, regionCode: '0' })).data.total).toBe(22)
    expect((await call('GET', 'api/movie.city/regions', { cityCode: 310100 })).data.map((r: { regionName: string }) => r.regionName)).toEqual(['黄浦区', '徐汇区'])
  })

  it('answers show days with gaps and the layout of kind 50 with its banner and agreement', async () => {
    const list = await call('GET', 'api/movie/showList', { movieId: 9101, cinemaId: 7001, date: localDay(Date.now()) })
    expect(list.data.dates).toHaveLength(5)
    expect(list.data.shows).toHaveLength(4)
    const layout = await call('GET', 'api/page/indexForLumaro', { page_type: 50 })
    expect(Object.values(layout.data.items as Record<string, { type: string }>).map((b) => b.type)).toEqual(['banner', 'banner', 'richText', 'richText'])
  })

  it('prices a preview by section with the user\'s coupons, sells the seats of an order, and frees them on its cancel', async () => {
    // The order table starts fresh after the reset, so both seats of this show are still free when
    // the preview asks for them.
    const show = movieState(backend.db).shows.find((s) => s.cinemaId === 7001 && s.hall === 'small')!
    const preview = await call('GET', 'api/movie.order/buyNow', { show_id: show.showId, seats_ids: '1-1,8-1', coupon_id: 8802 })
    // Coupon 8802 takes a tenth of the total: 119.80 - 11.98 = 107.82.
    expect(preview.data).toMatchObject({ order_total_num: 2, order_total_price: '119.80', coupon_id: 8802, coupon_money: '11.98', order_pay_price: '107.82' })
    expect(preview.data.coupon_list.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toEqual([8801, 8802])
    // Coupon 8803 is absent from the list above, and asking for it by id is refused instead of
    // being ignored.
    expect((await call('GET', 'api/movie.order/buyNow', { show_id: show.showId, seats_ids: '1-1', coupon_id: 8803 })).msg).toBe('该优惠券不可用于本订单')

    const created = await call('POST', 'api/movie.order/buyNow', { show_id: show.showId, seats_ids: '1-1,8-1', buyer_remark: '', other_info: { allow_changed: 10 }, coupon_id: 0 })
    // This is the live record in the back-end's table, not a copy from the reply, so the status
    // written to it below reaches later requests.
    const order = commerceState(backend.db).payOrders.find((o) => o.order_no === created.data.order_no)!
    expect(order).toMatchObject({ order_type: 50, pay_status: 10, pay_price: '119.80', seat_ids: ['1-1', '8-1'], other_info: { allow_changed: 10 } })
    // Asks for the seat map anew on each call, since the statuses follow the orders at the time of
    // the request.
    const sold = async () => (await call('GET', 'api/movie/showSeats', { showId: show.showId })).data.seatsInfo.seats.filter((s: { seatId: string; status: string }) => ['1-1', '8-1'].includes(s.seatId)).map((s: { status: string }) => s.status)
    expect(await sold()).toEqual(['LK', 'LK'])
    // The first order is still unpaid (pay_status 10), yet it already holds its seats against a
    // second one.
    expect((await call('POST', 'api/movie.order/buyNow', { show_id: show.showId, seats_ids: '1-1', coupon_id: 0 })).msg).toBe('1排1座已售出，请重新选择座位')
    // Status 20 is the cancelled state. No seat is written here: the seats turn back to N because
    // the map no longer counts this order.
    order.order_status = 20
    expect(await sold()).toEqual(['N', 'N'])
  })

  it('needs a signed-in user for orders, and answers a show without seat data without seatsInfo', async () => {
    const show = movieState(backend.db).shows.find((s) => s.hall === 'none')!
    // Code -1 marks the missing sign-in; the seat map below is asked for with the usual token.
    expect((await call('GET', 'api/movie.order/buyNow', { show_id: show.showId, seats_ids: '1-1' }, '')).code).toBe(-1)
    const seats = await call('GET', 'api/movie/showSeats', { showId: show.showId })
    expect(seats.data.showInfo.showId).toBe(show.showId)
    // The key is left out rather than sent empty, while showInfo is still answered, so a page must
    // test for seatsInfo before reading its seats.
    expect(seats.data.seatsInfo).toBeUndefined()
  })
})
