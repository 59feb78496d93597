// Movie tickets.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, OfferedCoupon } from './types'

/** A movie, as the movie lists and the movie detail answer it; numbers may arrive as text. */
export interface MovieItem {
  movieId: Field
  name: string
  /** The poster. */
  pic: string
  /** The audience score; missing, empty or 0 when the movie has none. */
  grade?: Field | null
  director?: string
  cast?: string
  filmTypes?: string
  versionTypes?: string
  /** The release date, as a date text. */
  publishDate?: string
  /** Detail only: where the movie was made. */
  movieArea?: string
  /** Detail only: the running time, shown as sent. */
  duration?: string
  /** Detail only: the synopsis, as HTML. */
  intro?: string
  /** Detail only: the stills. */
  photos?: { image: string }[] | null
}

/** A cinema of the cinema lists. */
export interface CinemaItem {
  cinemaId: Field
  cinemaName: string
  cinemaAddress: string
  /** The distance from the point the request sent, worded by the server. */
  distanceText?: string
  /** The lowest ticket price in yuan; absent, empty or 0 when there is none. */
  downPrice?: Field | null
}

/** A district of a city (`data` of the district list is a plain array of them). */
export interface DistrictItem {
  /** The value the cinema lists send as `regionCode`. */
  regionCode: Field
  regionName: string
}

/** `data` of a movie list page: the movies and the count of all matching movies. */
export interface MovieListReply {
  list?: MovieItem[] | null
  total?: Field | null
}

/** `data` of a cinema list page (a page of fewer than 20 is the last). */
export interface CinemaListReply {
  list?: CinemaItem[] | null
  total?: Field | null
}

/** A movie a cinema shows. */
export interface CinemaMovie {
  movieId: Field
  pic: string
  name: string
  duration?: string
  filmTypes?: string
}

/** `data` of a cinema's detail: the cinema and the movies it shows. */
export interface CinemaDetailReply {
  cinemaInfo?: { cinemaName: string; cinemaAddress: string } | null
  movies?: CinemaMovie[] | null
}

/** A show of a movie in a cinema. */
export interface MovieShow {
  showId: Field
  /** Milliseconds since the epoch. */
  showTime: number
  /** Minutes. */
  duration: Field
  showVersionType?: string
  language?: string
  planType?: string
  hallName?: string
  downSalePrice?: Field
}

/** `data` of the show list: the days with shows, ascending, and the shows of the day asked. */
export interface ShowListReply {
  dates?: string[] | null
  shows?: MovieShow[] | null
}

/** A place of the hall plan. */
export interface RawSeat {
  seatId: Field
  seatNo: string
  rowNo: Field
  columnNo: Field
  /** 0 ordinary, 1 left half of a lover seat, 2 right half. */
  loverSeat: Field
  /** "N" for sale, "LK" sold; anything else: no seat here. */
  status: string
  sectionId: Field
}

/** A price area of the hall. */
export interface SeatSection {
  sectionId: Field
  salePrice: Field
}

/** The show a seat plan belongs to. */
export interface SeatShowInfo {
  showId: Field
  movieName: string
  hallName: string
  /** Milliseconds since the epoch. */
  showTime: number
  showVersionType?: string
}

/** `data` of a show's seats; `seatsInfo` is absent when the show has no seat data. */
export interface SeatMapReply {
  showInfo?: SeatShowInfo | null
  seatsInfo?: { seats?: RawSeat[] | null; sections?: SeatSection[] | null; restrictions?: Field | null } | null
}

/** One ticket of a movie order preview. */
export interface MovieTicketLine {
  seatInfo?: { seatNo: string }
  movieInfo?: { pic: string; name: string }
  showInfo?: { showTime: number; duration: Field; hallName: string }
  cinemaInfo?: { cinemaName: string }
}

/** `data` of a movie order preview. */
export interface MoviePreviewReply {
  goods_list?: MovieTicketLine[] | null
  order_total_num?: Field
  order_total_price?: Field
  coupon_list?: OfferedCoupon[] | null
  /** Above 0 when a coupon applies. */
  coupon_id?: Field
  coupon_money?: Field
  order_pay_price?: Field
}

/** `data` of a created movie order. */
export interface MovieOrderCreated {
  order_no: string
}

export interface GetMovieHotMoviesRequest extends BaseRequest {
  page?: Field
  cityCode?: Field
  type?: Field
  keywords?: Field
}

export const getMovieHotMovies = (data?: GetMovieHotMoviesRequest) => apiRequest<MovieListReply>({ method: 'GET', url: 'api/movie/hotMovies', data: { ...data } })

export interface GetMovieCinemaListRequest extends BaseRequest {
  page?: Field
  cityCode?: Field
  longitude?: Field
  latitude?: Field
  regionCode?: Field
  keywords?: Field
}

export const getMovieCinemaList = (data?: GetMovieCinemaListRequest) => apiRequest<CinemaListReply>({ method: 'GET', url: 'api/movie.cinema/list', data: { ...data } })

export interface GetMovieMovieCinemaListRequest extends BaseRequest {
  page?: Field
  cityCode?: Field
  longitude?: Field
  latitude?: Field
  movieId?: Field
  regionCode?: Field
  keywords?: Field
  date?: Field
}

export const getMovieMovieCinemaList = (data?: GetMovieMovieCinemaListRequest) => apiRequest<CinemaListReply>({ method: 'GET', url: 'api/movie/movieCinemaList', data: { ...data } })

export interface GetMovieCinemaDetailRequest extends BaseRequest {
  cinemaId?: Field
}

export const getMovieCinemaDetail = (data?: GetMovieCinemaDetailRequest) => apiRequest<CinemaDetailReply>({ method: 'GET', url: 'api/movie.cinema/detail', data: { ...data } })

export interface GetMovieShowListRequest extends BaseRequest {
  movieId?: Field
  cinemaId?: Field
  date?: Field
}

export const getMovieShowList = (data?: GetMovieShowListRequest) => apiRequest<ShowListReply>({ method: 'GET', url: 'api/movie/showList', data: { ...data } })

export interface GetMovieShowSeatsRequest extends BaseRequest {
  showId?: Field
}

export const getMovieShowSeats = (data?: GetMovieShowSeatsRequest) => apiRequest<SeatMapReply>({ method: 'GET', url: 'api/movie/showSeats', data: { ...data } })

export interface GetMovieCityRegionsRequest extends BaseRequest {
  cityCode?: Field
}

export const getMovieCityRegions = (data?: GetMovieCityRegionsRequest) => apiRequest<DistrictItem[]>({ method: 'GET', url: 'api/movie.city/regions', data: { ...data } })

export interface GetMovieDetailRequest extends BaseRequest {
  movieId?: Field
}

export const getMovieDetail = (data?: GetMovieDetailRequest) => apiRequest<MovieItem>({ method: 'GET', url: 'api/movie/detail', data: { ...data } })

export interface GetMovieOrderBuyNowRequest extends BaseRequest {
  show_id?: Field
  seats_ids?: unknown
  coupon_id?: Field
}

export const getMovieOrderBuyNow = (data?: GetMovieOrderBuyNowRequest) => apiRequest<MoviePreviewReply>({ method: 'GET', url: 'api/movie.order/buyNow', data: { ...data } })

export interface PostMovieOrderBuyNowRequest extends BaseRequest {
  show_id?: Field
  seats_ids?: unknown
  buyer_remark?: Field
  other_info?: unknown
  coupon_id?: Field
}

export const postMovieOrderBuyNow = (data?: PostMovieOrderBuyNowRequest) => apiRequest<MovieOrderCreated>({ method: 'POST', url: 'api/movie.order/buyNow', data: { ...data } })
