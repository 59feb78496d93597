// Movie tickets: movies, cinemas by city and district, a cinema's shows, a show's seats, and the
// ticket order's preview and creation. Orders go into the one order table; their seats count as
// sold in later seat maps until the order is cancelled.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { commerceState } from './commerce'
import { CINEMA_PAGE_SIZE, MOVIE_PAGE_SIZE, hallPlan, localDay, movieSeed, type CinemaRecord, type MovieArea, type MovieRecord, type ShowRecord } from '../seed/movie'
import type { OrderLineSeed, PayOrderSeed } from '../seed/commerce'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

export function movieState(db: Db): MovieArea {
  // Seeded on first use and kept on the db, so later calls get the same object and see each
  // other's changes.
  db.areas.movie ??= movieSeed()
  return db.areas.movie as MovieArea
}

/**
 * Sums are done in whole cents. Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in
 * floating point, which must become 1999.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * The way back from cents to a price string: 3990 becomes "39.90", and a negative amount becomes
 * "0.00".
 */
const money = (c: number) => (Math.max(0, c) / 100).toFixed(2)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function pageOf<T>(rows: T[], ctx: RouteContext, size: number) {
  // A missing, zero, negative or non-numeric page counts as page 1. With a size of 10, page 2
  // takes rows 10 to 19; a page past the end is empty.
  const n = Math.max(1, Number(ctx.params.page) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/** A movie as the lists send it; the detail adds the rest. */
function movieRow(m: MovieRecord) {
  const { movieId, name, pic, grade, director, cast, filmTypes, versionTypes, publishDate } = m
  return { movieId, name, pic, grade, director, cast, filmTypes, versionTypes, publishDate }
}

/** Movies of a city, showing (type 0) or coming (type 1), matching the keywords. */
export function cityMovies(db: Db, ctx: RouteContext) {
  const state = movieState(db)
  const city = text(ctx.params.cityCode)
  // Any type other than 1 means showing, and a city without an entry gives an empty list.
  const ids = (Number(ctx.params.type) === 1 ? state.coming : state.showing)[city] ?? []
  const words = text(ctx.params.keywords).trim()
  // Rows keep the order of the city's id list. Each listed id must exist among the movies: the
  // lookup asserts it, and a missing one would fail when its name or fields are read.
  const rows = ids.map((id) => state.movies.find((m) => m.movieId === id)!).filter((m) => !words || m.name.includes(words))
  // The total counts the matches before paging, so the client can tell whether more pages follow.
  return { list: pageOf(rows, ctx, MOVIE_PAGE_SIZE).map(movieRow), total: rows.length }
}

/**
 * Great-circle distance in metres by the haversine formula, with 6371 km as the earth's radius.
 * NaN stands for an unknown position of the client, and cinemaRows tests for it.
 */
function distanceOf(c: CinemaRecord, ctx: RouteContext): number {
  const lat = Number(ctx.params.latitude)
  const lng = Number(ctx.params.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || ctx.params.latitude === undefined) return NaN
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(c.latitude - lat) / 2) ** 2 + Math.cos(rad(lat)) * Math.cos(rad(c.latitude)) * Math.sin(rad(c.longitude - lng) / 2) ** 2
  return 6371_000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/**
 * Shared by the city's cinema list and the list for one movie, which differ only in the keep test.
 */
function cinemaRows(ctx: RouteContext, keep: (c: CinemaRecord) => boolean) {
  required(ctx, 'cityCode')
  const state = movieState(ctx.db)
  const region = text(ctx.params.regionCode)
  const words = text(ctx.params.keywords).trim()
  // Region "0" or none means the whole city. Sorting uses the raw metres, before they become text:
  // 850.6 is shown as "850m", 1540 as "1.5km". Without a client position the distances are NaN,
  // the comparison gives 0, and the stable sort leaves the cinemas in stored order with an empty
  // distance text.
  const rows = state.cinemas
    .filter((c) => c.cityCode === text(ctx.params.cityCode))
    .filter((c) => !region || region === '0' || c.regionCode === region)
    .filter((c) => !words || c.cinemaName.includes(words))
    .filter(keep)
    .map((c) => ({ c, d: distanceOf(c, ctx) }))
    .sort((a, b) => (Number.isNaN(a.d) ? 0 : a.d - b.d))
    .map(({ c, d }) => ({
      cinemaId: c.cinemaId,
      cinemaName: c.cinemaName,
      cinemaAddress: c.cinemaAddress,
      distanceText: Number.isNaN(d) ? '' : d < 1000 ? `${Math.floor(d)}m` : `${(d / 1000).toFixed(1)}km`,
      ...(c.downPrice ? { downPrice: c.downPrice } : {}),
    }))
  return { list: pageOf(rows, ctx, CINEMA_PAGE_SIZE), total: rows.length }
}

function showOf(db: Db, showId: unknown): ShowRecord {
  // Ids are compared as strings, because a request parameter may arrive as text while the record
  // holds a number.
  const show = movieState(db).shows.find((s) => String(s.showId) === text(showId))
  if (!show) throw new Refusal('该场次不存在或已停售')
  return show
}

/** Orders of a show that still hold their seats. */
function holdingOrders(db: Db, showId: number): PayOrderSeed[] {
  // The payment status isn't looked at, so an unpaid order holds its seats too. Status 20 is the
  // one that lets them go.
  return commerceState(db).payOrders.filter((o) => o.order_type === 50 && o.show_id === showId && o.order_status !== 20)
}

function soldSeats(db: Db, showId: number): Set<string> {
  // Worked out from the orders on each call and stored nowhere, so a cancelled order frees its
  // seats without further work.
  return new Set(holdingOrders(db, showId).flatMap((o) => o.seat_ids ?? []))
}

/**
 * Null means the hall has no seat plan; callers must handle that case.
 */
function planOf(db: Db, show: ShowRecord) {
  const plan = hallPlan(show.hall)
  if (!plan) return null
  const sold = soldSeats(db, show.showId)
  // Sold seats are replaced by copies marked LK, which leaves the seat objects from hallPlan
  // unchanged.
  return { ...plan, seats: plan.seats.map((s) => (sold.has(s.seatId) ? { ...s, status: 'LK' } : s)) }
}

/** The priced tickets of a show's chosen seats; a seat sold or not for sale is refused. */
function ticketsOf(ctx: RouteContext) {
  required(ctx, 'show_id', 'seats_ids')
  const show = showOf(ctx.db, ctx.params.show_id)
  const plan = planOf(ctx.db, show)
  if (!plan) throw new Refusal('该场次暂不支持在线选座')
  // Empty pieces are dropped, so "a,,b" counts as two seats and "," as none.
  const ids = text(ctx.params.seats_ids).split(',').filter(Boolean)
  if (ids.length === 0) throw new Refusal('请选择座位')
  // Without this a repeated id would pass the seat checks twice and put two tickets for one seat
  // in the order.
  if (new Set(ids).size !== ids.length) throw new Refusal('座位重复，请重新选择')
  // The lower of 4 and the plan's own limit applies: a limit of 2 allows 2, a limit of 6 allows 4.
  if (ids.length > Math.min(4, plan.restrictions)) throw new Refusal(`本场次每单最多可购${Math.min(4, plan.restrictions)}张票`)
  const seats = ids.map((id) => {
    const seat = plan.seats.find((s) => s.seatId === id)
    // Status E is treated like an unknown id. Of the remaining statuses only N can be bought, so
    // the LK set by planOf is refused just below.
    if (!seat || seat.status === 'E') throw new Refusal('座位不存在，请重新选择')
    if (seat.status !== 'N') throw new Refusal(`${seat.seatNo}已售出，请重新选择座位`)
    // The price belongs to the section, not the seat, so a seat whose section is missing from the
    // plan can't be priced and is refused.
    const section = plan.sections.find((x) => x.sectionId === seat.sectionId)
    if (!section) throw new Refusal(`${seat.seatNo}暂不可售，请重新选择座位`)
    return { seat, price: cents(section.salePrice) }
  })
  return { show, seats }
}

/**
 * Returns the amount taken off, in cents. For type 20 the discount is the percentage still paid:
 * 95 on a total of 7980 takes off 399. Other coupons take off a fixed sum, capped at the total so
 * that the price can't fall below zero.
 */
function couponMoney(c: MovieArea['coupons'][number], total: number): number {
  if (c.coupon_type === 20) return Math.round((total * (100 - Number(c.discount))) / 100)
  return Math.min(total, cents(c.reduce_price))
}

/**
 * The discount is turned from a percentage into tenths, the way such coupons are worded in
 * Chinese: 95 becomes "9.5".
 */
function couponRow(c: MovieArea['coupons'][number]) {
  return {
    user_coupon_id: c.user_coupon_id,
    name: c.name,
    coupon_type: { value: c.coupon_type, text: c.coupon_type === 20 ? '折扣券' : '满减券' },
    reduce_price: c.reduce_price,
    discount: (Number(c.discount) / 10).toFixed(1),
    min_price: c.min_price,
    use_descript: c.use_descript,
    start_time: { value: 0, text: '2027-01-01' },
    end_time: { value: 0, text: '2027-12-31' },
    color: { value: 10, text: 'red' },
  }
}

/** An order's tickets as lines of the order table, one a seat, as the order pages read them. */
function ticketLines(db: Db, orderId: number, show: ShowRecord, seats: { seat: { seatNo: string }; price: number }[]): OrderLineSeed[] {
  // Line ids are the order id times ten plus the ticket's position, so order 6004 gets 60041,
  // 60042 and so on. One digit is enough because ticketsOf allows at most four seats.
  const state = movieState(db)
  const film = state.movies.find((m) => m.movieId === show.movieId)!
  const cinema = state.cinemas.find((c) => c.cinemaId === show.cinemaId)!
  // Hours and minutes are in the server's local time zone.
  const at = new Date(show.showTime)
  const showTime = `${localDay(show.showTime)} ${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`
  return seats.map(({ seat, price }, i) => ({
    order_goods_id: orderId * 10 + i + 1,
    goods_id: film.movieId,
    goods_name: film.name,
    goods_price: money(price),
    image_url: film.pic,
    total_num: 1,
    total_price: money(price),
    movie_id: film.movieId,
    movie_name: film.name,
    movie_pic: film.pic,
    cinema_name: cinema.cinemaName,
    cinema_address: cinema.cinemaAddress,
    show_time: showTime,
    hall_name: show.hallName,
    seat_no: seat.seatNo,
  }))
}

/**
 * Prices the order and writes nothing. Both buyNow routes use it: GET sends only the data part,
 * while POST builds the order from the amounts in cents and the chosen seats.
 */
function preview(ctx: RouteContext) {
  const user = needUser(ctx)
  const { show, seats } = ticketsOf(ctx)
  const state = movieState(ctx.db)
  const total = seats.reduce((sum, s) => sum + s.price, 0)
  // The minimum spend is compared with the ticket total before any reduction.
  const usable = state.coupons.filter((c) => c.user_id === user.user_id && total >= cents(c.min_price))
  const couponId = Number(ctx.params.coupon_id) || 0
  const coupon = couponId ? usable.find((c) => c.user_coupon_id === couponId) : undefined
  // An unusable coupon is refused, not silently dropped; otherwise the user would be charged more
  // than expected.
  if (couponId && !coupon) throw new Refusal('该优惠券不可用于本订单')
  const off = coupon ? couponMoney(coupon, total) : 0
  const film = state.movies.find((m) => m.movieId === show.movieId)!
  const cinema = state.cinemas.find((c) => c.cinemaId === show.cinemaId)!
  // parseInt reads the leading number and ignores a unit after it; without a number the duration
  // is 120.
  const duration = parseInt(film.duration, 10) || 120
  return {
    show,
    seats,
    coupon,
    total,
    pay: total - off,
    data: {
      goods_list: seats.map(({ seat, price }) => ({
        seatInfo: { seatId: seat.seatId, seatNo: seat.seatNo },
        price: money(price),
        movieInfo: { movieId: film.movieId, pic: film.pic, name: film.name },
        showInfo: { showId: show.showId, showTime: show.showTime, duration, hallName: show.hallName },
        cinemaInfo: { cinemaId: cinema.cinemaId, cinemaName: cinema.cinemaName },
      })),
      order_total_num: seats.length,
      order_total_price: money(total),
      coupon_list: usable.map(couponRow),
      coupon_id: coupon ? coupon.user_coupon_id : 0,
      coupon_money: money(off),
      order_pay_price: money(total - off),
    },
  }
}

/**
 * Lives in the module, not in the db, so it keeps counting for as long as the process runs,
 * whichever db an order goes to.
 */
let serial = 0

export const movieRoutes: RouteTable = {
  'GET api/movie.city/regions': (ctx) => {
    required(ctx, 'cityCode')
    // Cloned so that whoever handles the reply can't alter the stored regions.
    return ok(structuredClone(movieState(ctx.db).regions[text(ctx.params.cityCode)] ?? []))
  },

  'GET api/movie.cinema/list': (ctx) => ok(cinemaRows(ctx, () => true)),

  'GET api/movie/movieCinemaList': (ctx) => {
    required(ctx, 'movieId')
    const movieId = Number(ctx.params.movieId)
    const date = text(ctx.params.date)
    const shows = movieState(ctx.db).shows
    // With a date the cinema must have a show of this movie on that day; without one, the movie
    // being on the cinema's list is enough.
    return ok(cinemaRows(ctx, (c) => c.movies.includes(movieId) && (!date || shows.some((s) => s.cinemaId === c.cinemaId && s.movieId === movieId && s.date === date))))
  },

  'GET api/movie/detail': (ctx) => {
    required(ctx, 'movieId')
    const m = movieState(ctx.db).movies.find((x) => String(x.movieId) === text(ctx.params.movieId))
    if (!m) throw new Refusal('影片不存在')
    return ok(structuredClone(m))
  },

  'GET api/movie.cinema/detail': (ctx) => {
    required(ctx, 'cinemaId')
    const state = movieState(ctx.db)
    const c = state.cinemas.find((x) => String(x.cinemaId) === text(ctx.params.cinemaId))
    if (!c) throw new Refusal('影院不存在')
    const movies = c.movies.map((id) => state.movies.find((m) => m.movieId === id)!)
    return ok({
      cinemaInfo: { cinemaId: c.cinemaId, cinemaName: c.cinemaName, cinemaAddress: c.cinemaAddress },
      movies: movies.map((m) => ({ movieId: m.movieId, pic: m.pic, name: m.name, duration: m.duration, filmTypes: m.filmTypes })),
    })
  },

  'GET api/movie/showList': (ctx) => {
    required(ctx, 'movieId', 'cinemaId', 'date')
    const rows = movieState(ctx.db).shows.filter((s) => String(s.cinemaId) === text(ctx.params.cinemaId) && String(s.movieId) === text(ctx.params.movieId))
    const today = localDay(Date.now())
    // Taken from all shows of this movie at this cinema, not just the requested day, so the client
    // can offer other days. Past days are dropped. Days are compared as text, which relies on a
    // format that sorts in date order.
    const dates = [...new Set(rows.map((s) => s.date))].filter((d) => d >= today).sort()
    const film = movieState(ctx.db).movies.find((m) => String(m.movieId) === text(ctx.params.movieId))
    return ok({
      dates,
      shows: rows
        .filter((s) => s.date === text(ctx.params.date))
        .map((s) => ({
          showId: s.showId,
          showTime: s.showTime,
          duration: parseInt(film?.duration ?? '', 10) || 120,
          showVersionType: s.showVersionType,
          language: s.language,
          planType: s.planType,
          hallName: s.hallName,
          downSalePrice: s.hall === 'ten' ? '35.00' : s.hall === 'small' ? '49.90' : '39.90',
        })),
    })
  },

  'GET api/movie/showSeats': (ctx) => {
    required(ctx, 'showId')
    const show = showOf(ctx.db, ctx.params.showId)
    const film = movieState(ctx.db).movies.find((m) => m.movieId === show.movieId)
    const showInfo = { showId: show.showId, movieName: film?.name ?? '', hallName: show.hallName, showTime: show.showTime, showVersionType: show.showVersionType }
    const plan = planOf(ctx.db, show)
    // Without a plan seatsInfo is left out entirely, and ticketsOf refuses to sell seats for such
    // a show.
    return ok(plan ? { showInfo, seatsInfo: plan } : { showInfo })
  },

  'GET api/movie.order/buyNow': (ctx) => ok(preview(ctx).data),

  'POST api/movie.order/buyNow': (ctx) => {
    const user = needUser(ctx)
    // Seats, prices and coupon are worked out afresh, as a seat may have been sold since the
    // client's preview. Nothing is awaited between this check and the push below, so two requests
    // can't both get the same seat.
    const p = preview(ctx)
    const state = commerceState(ctx.db)
    serial += 1
    // The serial keeps numbers apart when two orders fall in the same millisecond; it is padded to
    // three digits, so 7 becomes "007".
    const order_no = `5${Date.now()}${String(serial).padStart(3, '0')}`
    // Optional: without it allow_changed is stored as 20, as is any value other than 10, and no
    // mobile is kept.
    const other = (ctx.params.other_info ?? {}) as Record<string, unknown>
    // Calculated before the push, with the serial already raised: three orders in the table and
    // serial 1 give 6004, and the next booking gets 6000 + 4 + 2 = 6006.
    const order_id = 6000 + state.payOrders.length + serial
    // From here on the seats count as sold, since soldSeats reads this table by order type, show
    // id and seat ids. Those three fields must be filled in for the seats to be held.
    state.payOrders.push({
      order_id,
      order_no,
      user_id: user.user_id,
      order_type: 50,
      pay_price: money(p.pay),
      pay_status: 10,
      order_status: 10,
      show_id: p.show.showId,
      movie_id: p.show.movieId,
      cinema_id: p.show.cinemaId,
      seat_ids: p.seats.map((s) => s.seat.seatId),
      seat_nos: p.seats.map((s) => s.seat.seatNo),
      total_price: money(p.total),
      user_coupon_id: p.coupon?.user_coupon_id ?? 0,
      other_info: { allow_changed: Number(other.allow_changed) === 10 ? 10 : 20, ...(other.mobile ? { mobile: String(other.mobile) } : {}) },
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      goods: ticketLines(ctx.db, order_id, p.show, p.seats),
    })
    return ok({ order_no })
  },
}
