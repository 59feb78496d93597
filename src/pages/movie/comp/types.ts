// The records the movie pages show: a movie of the lists and the detail, a cinema row, a district.
import type { Field } from '@/serve/types'

export interface MovieItem {
  movieId: Field
  name: string
  pic: string
  grade?: Field | null
  director?: string
  cast?: string
  filmTypes?: string
  versionTypes?: string
  /** The release date; the movie home rewrites it to its local day "YYYY-MM-DD". */
  publishDate?: string
  /** Set by the movie home for coming movies: "5月1日上映". */
  publishTitle?: string
  movieArea?: string
  duration?: string
  intro?: string
  photos?: { image: string }[] | null
}

export interface CinemaItem {
  cinemaId: Field
  cinemaName: string
  cinemaAddress: string
  distanceText?: string
  downPrice?: Field | null
}

export interface DistrictItem {
  regionCode: Field
  regionName: string
}

/** The picker's whole-city choice. */
export const WHOLE_CITY: DistrictItem = { regionCode: '0', regionName: '全城' }

/** A page of a movie or cinema list as the list endpoints answer it. */
export interface ListReply<T> {
  list?: T[] | null
  total?: Field | null
}
