// The records the movie pages show: a movie of the lists and the detail, a cinema row, a district.
import type { DistrictItem, MovieItem as Movie } from '@/serve/movie'

export type { CinemaItem, DistrictItem } from '@/serve/movie'

/** A movie as the lists show it: the movie home adds the release line of a coming movie. */
export interface MovieItem extends Movie {
  /** Set by the movie home for coming movies: "5月1日上映". */
  publishTitle?: string
}

/** The picker's whole-city choice. */
export const WHOLE_CITY: DistrictItem = { regionCode: '0', regionName: '全城' }
