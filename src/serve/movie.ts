// Movie tickets.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export interface GetMovieHotMoviesRequest extends BaseRequest {
  page?: Field
  cityCode?: Field
  type?: Field
  keywords?: Field
}

export const getMovieHotMovies = <T = unknown>(data?: GetMovieHotMoviesRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie/hotMovies', data: { ...data } })

export interface GetMovieCinemaListRequest extends BaseRequest {
  page?: Field
  cityCode?: Field
  longitude?: Field
  latitude?: Field
  regionCode?: Field
  keywords?: Field
}

export const getMovieCinemaList = <T = unknown>(data?: GetMovieCinemaListRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie.cinema/list', data: { ...data } })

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

export const getMovieMovieCinemaList = <T = unknown>(data?: GetMovieMovieCinemaListRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie/movieCinemaList', data: { ...data } })

export interface GetMovieCinemaDetailRequest extends BaseRequest {
  cinemaId?: Field
}

export const getMovieCinemaDetail = <T = unknown>(data?: GetMovieCinemaDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie.cinema/detail', data: { ...data } })

export interface GetMovieShowListRequest extends BaseRequest {
  movieId?: Field
  cinemaId?: Field
  date?: Field
}

export const getMovieShowList = <T = unknown>(data?: GetMovieShowListRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie/showList', data: { ...data } })

export interface GetMovieShowSeatsRequest extends BaseRequest {
  showId?: Field
}

export const getMovieShowSeats = <T = unknown>(data?: GetMovieShowSeatsRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie/showSeats', data: { ...data } })

export interface GetMovieCityRegionsRequest extends BaseRequest {
  cityCode?: Field
}

export const getMovieCityRegions = <T = unknown>(data?: GetMovieCityRegionsRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie.city/regions', data: { ...data } })

export interface GetMovieDetailRequest extends BaseRequest {
  movieId?: Field
}

export const getMovieDetail = <T = unknown>(data?: GetMovieDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie/detail', data: { ...data } })

export interface GetMovieOrderBuyNowRequest extends BaseRequest {
  show_id?: Field
  seats_ids?: unknown
  coupon_id?: Field
}

export const getMovieOrderBuyNow = <T = unknown>(data?: GetMovieOrderBuyNowRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie.order/buyNow', data: { ...data } })

export interface PostMovieOrderBuyNowRequest extends BaseRequest {
  show_id?: Field
  seats_ids?: unknown
  buyer_remark?: Field
  other_info?: unknown
  coupon_id?: Field
}

export const postMovieOrderBuyNow = <T = unknown>(data?: PostMovieOrderBuyNowRequest) => apiRequest<T>({ method: 'POST', url: 'api/movie.order/buyNow', data: { ...data } })
