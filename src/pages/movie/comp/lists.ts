// The paged movie and cinema lists of the movie pages: requests with the city and point
// fallbacks, and the end rules (movies end at their total, cinemas with a short page).
import { getMovieCinemaList, getMovieHotMovies, getMovieMovieCinemaList } from '@/serve/movie'
import type { RootState } from '@/store/types'
import { MissingRecord } from '@/utils/entry'
import { cityOf, pointOf, releaseDay } from '@/utils/lifestyle'
import { endsAtTotal, endsBelow, hasMorePages, nextPage, type Paging } from '@/utils/paging'
import type { Field } from '@/serve/types'
import type { CinemaItem, DistrictItem, MovieItem } from './types'

/** Cinema lists are paged by the server in twenties. */
export const CINEMA_PAGE = 20

/**
 * How a list page is asked for: `nextPage` (a failure marks the list, whose foot offers to ask
 * again), or `firstPage` inside a page's entry load (a failure fails the load).
 */
export type AskPage = typeof nextPage

/** The rows of a list reply; a reply without its list is a page that did not arrive. */
function rowsOf<T>(reply: { data?: { list?: T[] | null; total?: Field | null } | null }) {
  const data = reply.data
  if (!data || !Array.isArray(data.list)) throw new MissingRecord()
  return { data: data.list.filter((r) => r && typeof r === 'object'), total: data.total ?? 0 }
}

/** Writes a coming movie's release day into `publishDate` and its release line into `publishTitle`. */
export function withRelease(movie: MovieItem): MovieItem {
  const { day, title } = releaseDay(movie.publishDate)
  return { ...movie, publishDate: day, publishTitle: title }
}

/** The next page of movies now showing (type 0) or coming (1). */
export function loadMovies(list: Paging<MovieItem>, state: RootState, type: 0 | 1, extra: { keywords?: string; rewrite?: boolean } = {}, ask: AskPage = nextPage): Promise<void> {
  return ask(
    list,
    (page) =>
      getMovieHotMovies({ page, cityCode: cityOf(state), type, ...(extra.keywords ? { keywords: extra.keywords } : {}) }).then((r) => {
        const reply = rowsOf(r)
        return extra.rewrite ? { ...reply, data: reply.data.map(withRelease) } : reply
      }),
    undefined,
    endsAtTotal,
  )
}

/** The next page of the city's cinemas. */
export function loadCinemas(list: Paging<CinemaItem>, state: RootState, filter: { regionCode?: string; keywords?: string } = {}, ask: AskPage = nextPage): Promise<void> {
  const point = pointOf(state)
  return ask(
    list,
    (page) =>
      getMovieCinemaList({
        page,
        cityCode: cityOf(state),
        longitude: point.longitude,
        latitude: point.latitude,
        ...(filter.regionCode ? { regionCode: filter.regionCode } : {}),
        ...(filter.keywords ? { keywords: filter.keywords } : {}),
      }).then(rowsOf),
    undefined,
    endsBelow(CINEMA_PAGE),
  )
}

/** The next page of the cinemas showing a movie. */
export function loadMovieCinemas(list: Paging<CinemaItem>, state: RootState, movieId: string, filter: { regionCode?: string; keywords?: string; date?: string }, ask: AskPage = nextPage): Promise<void> {
  const point = pointOf(state)
  return ask(
    list,
    (page) =>
      getMovieMovieCinemaList({
        page,
        cityCode: cityOf(state),
        longitude: point.longitude,
        latitude: point.latitude,
        movieId,
        ...(filter.regionCode ? { regionCode: filter.regionCode } : {}),
        ...(filter.keywords ? { keywords: filter.keywords } : {}),
        ...(filter.date ? { date: filter.date } : {}),
      }).then(rowsOf),
    undefined,
    endsBelow(CINEMA_PAGE),
  )
}

/** What a list page shows of its paged list. */
export interface ListStatus {
  /** A page is on its way. */
  isLoading: boolean
  /** The latest page asked for failed: the list's foot offers to ask again. */
  failed: boolean
  /** A page has arrived since the list was reset. */
  isAjax: boolean
  hasMore: boolean
  rows: number
}

export function listStatus(list: Pick<Paging<unknown>, 'busy' | 'page' | 'lastPage' | 'rows' | 'failed'>): ListStatus {
  return { isLoading: list.busy, failed: list.failed, isAjax: list.page > 0, hasMore: hasMorePages(list), rows: list.rows.length }
}

/** A page holding the district filter of its cinema list. */
export interface DistrictHost {
  popShow: boolean
  regionName: string
  regionCode: string
}

/** Takes the district picker's report; true when a district was chosen (the list restarts). */
export function takeDistrict(host: DistrictHost, choice: DistrictItem | false): boolean {
  host.popShow = false
  if (!choice) return false
  host.regionName = choice.regionName
  host.regionCode = String(choice.regionCode)
  return true
}
