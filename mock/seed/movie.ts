// Movie tickets: the movies of two cities (showing and coming), their cinemas with districts,
// shows on days counted from the reset day (with gaps), the halls with their seat plans, and the
// coupons user 1 holds for tickets. Days are the fake back-end's local days.

export interface MovieRecord {
  /**
   * Also names the poster file: movie 9101 uses /files/movie/9101.png.
   */
  movieId: number
  name: string
  pic: string
  /**
   * A score as text, or null when there is none: every coming movie and a few showing ones, such
   * as 9104.
   */
  grade: string | null
  director: string
  cast: string
  filmTypes: string
  versionTypes: string
  movieArea: string
  duration: string
  /** Release day as "YYYY-MM-DD 00:00:00". */
  publishDate: string
  intro: string
  photos: { image: string }[]
}

export interface CinemaRecord {
  cinemaId: number
  cityCode: string
  regionCode: string
  cinemaName: string
  cinemaAddress: string
  latitude: number
  longitude: number
  /**
   * Null for some cinemas that do have shows, such as 7006 and 7102, so a missing price doesn't
   * mean an empty programme.
   */
  downPrice: string | null
  /** Movies on its programme, in order. */
  movies: number[]
}

/** A hall kind: its plan and the most seats one order may take. */
export type HallKind = 'grand' | 'ten' | 'small' | 'none'

export interface ShowRecord {
  showId: number
  cinemaId: number
  movieId: number
  /** Local day "YYYY-MM-DD". */
  date: string
  /**
   * The start in epoch milliseconds. It is derived from the same midnight as date, so the two
   * agree in the local time zone.
   */
  showTime: number
  /**
   * Selects the seat plan through hallPlan; 'none' is a show for which no plan can be had.
   */
  hall: HallKind
  hallName: string
  showVersionType: string
  language: string
  planType: string
}

export interface MovieCouponSeed {
  user_coupon_id: number
  user_id: number
  name: string
  /** 10 amount off, 20 discount (tenths: 90 = 9折). */
  coupon_type: number
  /**
   * Used by type 10 and '0' on type 20; discount is the other way round. Read coupon_type first to
   * know which of the two applies.
   */
  reduce_price: string
  discount: string
  min_price: string
  use_descript: string
}

export interface MovieArea {
  movies: MovieRecord[]
  /** Showing and coming movie ids by city. */
  showing: Record<string, number[]>
  /**
   * Coming movies have no shows, because no cinema programme lists them.
   */
  coming: Record<string, number[]>
  regions: Record<string, { regionCode: string; regionName: string }[]>
  cinemas: CinemaRecord[]
  shows: ShowRecord[]
  coupons: MovieCouponSeed[]
}

/** Movies per page of the movie lists; cinemas per page of the cinema lists. */
export const MOVIE_PAGE_SIZE = 6
/**
 * Hangzhou's 22 cinemas fill one page and leave 2 for a second; its 14 showing movies make pages
 * of 6, 6 and 2.
 */
export const CINEMA_PAGE_SIZE = 20

/**
 * A nominal 24-hour day, good for counting days after rounding. Calendar shifts go through
 * dayStart instead, since a local day can be 23 or 25 hours long.
 */
const DAY = 86_400_000

/**
 * Reads the local date parts; toISOString would give the UTC date, which differs from the local
 * one for part of the day.
 */
export function localDay(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

function dayStart(offset: number, now: number): Date {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  // setDate carries over month ends and takes negative offsets: from 30 January, offset 4 gives 3
  // February and offset -30 gives 31 December. Midnight is set first, so the result is the start
  // of that local day.
  d.setDate(d.getDate() + offset)
  return d
}

const PEOPLE = ['陈一川', '林晓', '王北辰', '赵清', '周野', '孙木子', '吴然', '郑星河', '冯宁', '何苗']
const TYPES = ['科幻/冒险', '剧情/爱情', '动作/灾难', '动画/家庭', '剧情', '悬疑/犯罪', '喜剧', '动作/武侠']

/**
 * Everything but the arguments is derived from i, so the data is the same on every run. For i = 2
 * the director is PEOPLE[2], the cast PEOPLE[5], [7] and [9], and the duration 96 + 14 = 110
 * minutes. The cast offsets 3, 5 and 7 never land on the director. Some values of i leave fields
 * empty on purpose: the version at i = 2, the area at i = 3, the photos at i = 4.
 */
function movie(movieId: number, name: string, grade: string | null, releaseOffset: number, now: number, i: number, area = '中国大陆'): MovieRecord {
  const release = dayStart(releaseOffset, now)
  return {
    movieId,
    name,
    pic: `/files/movie/${movieId}.png`,
    grade,
    director: PEOPLE[i % PEOPLE.length],
    cast: `${PEOPLE[(i + 3) % PEOPLE.length]} / ${PEOPLE[(i + 5) % PEOPLE.length]} / ${PEOPLE[(i + 7) % PEOPLE.length]}`,
    filmTypes: TYPES[i % TYPES.length],
    versionTypes: i % 3 === 0 ? 'IMAX 3D' : i % 3 === 1 ? '2D' : '',
    movieArea: i % 4 === 3 ? '' : area,
    duration: `${96 + ((i * 7) % 50)}分钟`,
    publishDate: `${localDay(release.getTime())} 00:00:00`,
    intro: `<p>《${name}》讲述了一段关于勇气与陪伴的故事。</p><p>影片由<strong>${PEOPLE[i % PEOPLE.length]}</strong>执导，带你走进一个充满惊喜的世界。</p>`,
    photos: i % 5 === 4 ? [] : [1, 2, 3].map((k) => ({ image: `/files/movie/${[9101, 9102, 9103, 9104, 9105, 9106][(i + k) % 6]}.png` })),
  }
}

/**
 * The position fixes the id, 7001 + index, so inserting a name shifts all later ids, including the
 * two special cinemas below. The 22 names end at 7022.
 */
const CINEMA_NAMES = [
  '星光影城(西湖店)', '银河国际影城', '湖滨IMAX影城', '城西万达影城', '滨江星空影院', '钱塘电影城', '文三路影院', '西溪印象影城',
  '拱宸桥影城', '运河天地影院', '武林广场影城', '黄龙时代影城', '江南红星影城', '未来科技城影城', '良渚文化影城', '之江影城',
  '浙大紫金港影院', '庆春路影城', '南山路艺术影院', '九堡中影国际', '下沙大学城影城', '古墩路影城',
]
const HZ_REGIONS = [
  { regionCode: '330106', regionName: '西湖区' },
  { regionCode: '330102', regionName: '上城区' },
  { regionCode: '330105', regionName: '拱墅区' },
  { regionCode: '330108', regionName: '滨江区' },
  { regionCode: '330110', regionName: '余杭区' },
]
const SH_REGIONS = [
  { regionCode: '310101', regionName: '黄浦区' },
  { regionCode: '310104', regionName: '徐汇区' },
]

/** Show days counted from the reset day: gaps on days 3 and 5. */
const SHOW_DAYS = [0, 1, 2, 4, 6]
/** Start times of the day's shows, minutes after midnight. */
const SLOTS = [10 * 60 + 30, 13 * 60 + 15, 16 * 60 + 40, 19 * 60 + 50]
/**
 * Parallel to SLOTS: the show in slot s runs in HALLS[s], so 10:30 is in the grand hall and 13:15
 * in the ten-area one. A new slot needs an entry here, or reading its hall fails.
 */
const HALLS: { hall: HallKind; hallName: string }[] = [
  { hall: 'grand', hallName: '1号厅 IMAX巨幕' },
  { hall: 'ten', hallName: '2号厅 十区' },
  { hall: 'small', hallName: '3号厅 情侣厅' },
  { hall: 'grand', hallName: '1号厅 IMAX巨幕' },
]

/**
 * Only this cinema's last slot of the day has hall 'none'; its other shows have normal plans.
 */
export const NO_SEATS_CINEMA = 7002
/**
 * The last of the generated cinemas. Its programme is empty, so the show loop creates nothing for
 * it.
 */
export const EMPTY_CINEMA = 7022

/**
 * All dates are counted from the single instant now. Passing a fixed value reproduces the same
 * area in the same time zone.
 */
export function movieSeed(now = Date.now()): MovieArea {
  const showing: [number, string, string | null][] = [
    [9101, '星河漫游', '9.2'], [9102, '西湖往事', '8.7'], [9103, '深海救援', '8.9'], [9104, '小猫的冒险', null], [9105, '城市之光', '7.8'],
    [9106, '长夜将尽', '8.1'], [9107, '风起钱塘', '8.5'], [9108, '白鹭之歌', '7.6'], [9109, '追光少年', null], [9110, '雪落无声', '8.0'],
    [9111, '山海行者', '9.0'], [9112, '午夜列车', '7.2'], [9113, '笑闹一家人', '6.9'], [9114, '剑影江湖', '8.3'],
  ]
  // The third value is the release in days from now, except that 0 is a marker: 9302 is released
  // on the first of next month. A release today therefore can't be written as 0 here.
  const coming: [number, string, number][] = [[9301, '星际归途', 10], [9302, '春日来信', 0], [9303, '机械之心', 20], [9304, '远方的灯塔', 45], [9305, '海底两万里', 3]]
  const movies: MovieRecord[] = [
    ...showing.map(([id, name, grade], i) => movie(id, name, grade, -20 - i * 3, now, i)),
    ...coming.map(([id, name, offset], i) => movie(id, name, null, offset === 0 ? firstOfNextMonth(now) : offset, now, i + 2)),
    movie(9201, '外滩风云', '8.4', -30, now, 5, '中国香港'),
    movie(9202, '梧桐之夏', null, -12, now, 6),
    movie(9306, '江畔晚风', null, 15, now, 7),
  ]
  // The index spreads the cases over the cinemas. For i = 5 (cinema 7006) the district wraps round
  // to the first, downPrice is null because 5 % 6 = 5, and the programme has 3 + 0 = 3 movies.
  // Programmes run from 3 to 7 movies, apart from EMPTY_CINEMA.
  const cinemas: CinemaRecord[] = CINEMA_NAMES.map((cinemaName, i) => ({
    cinemaId: 7001 + i,
    cityCode: '330100',
    regionCode: HZ_REGIONS[i % HZ_REGIONS.length].regionCode,
    cinemaName,
    cinemaAddress: `杭州市${HZ_REGIONS[i % HZ_REGIONS.length].regionName}${['文一西路', '延安路', '莫干山路', '江南大道', '文二路'][i % 5]}${100 + i * 17}号${i % 3 === 0 ? '银泰城5楼' : ''}`,
    latitude: 30.287459 + ((i % 7) - 3) * 0.011,
    longitude: 120.153576 + ((i % 5) - 2) * 0.013 + i * 0.002,
    downPrice: i % 6 === 5 ? null : (29.9 + (i % 4) * 5).toFixed(1),
    movies: 7001 + i === EMPTY_CINEMA ? [] : [9101, 9102, 9103, 9104, 9105, 9106, 9107].slice(0, 3 + (i % 5)),
  }))
  // Has to come before the show loop, which walks this array; cinemas added after it would have no
  // shows.
  cinemas.push(
    { cinemaId: 7101, cityCode: '310100', regionCode: '310101', cinemaName: '外滩国际影城', cinemaAddress: '上海市黄浦区中山东一路18号', latitude: 31.2397, longitude: 121.4906, downPrice: '45.0', movies: [9201, 9202, 9101] },
    { cinemaId: 7102, cityCode: '310100', regionCode: '310104', cinemaName: '徐家汇影城', cinemaAddress: '上海市徐汇区虹桥路1号', latitude: 31.1956, longitude: 121.4368, downPrice: null, movies: [9201, 9101] },
  )
  const shows: ShowRecord[] = []
  for (const c of cinemas) {
    // m is the movie's place in this cinema's programme, not an id. It decides the skipped day and
    // forms part of the show id.
    c.movies.forEach((movieId, m) => {
      for (const offset of SHOW_DAYS) {
        // Later movies of a programme skip the second day, so dates differ by movie.
        if (m % 2 === 1 && offset === 1) continue
        const day = dayStart(offset, now)
        SLOTS.forEach((minutes, s) => {
          const hall = HALLS[s]
          // The id joins cinema, programme place, day offset and slot: cinema 7001, m = 2, offset
          // 4, s = 1 gives 7001241. It stays unique while the last three are one digit each, so an
          // eleventh movie, a day offset of 10 or an eleventh slot would need another scheme.
          shows.push({
            showId: Number(`${c.cinemaId}${m}${offset}${s}`),
            cinemaId: c.cinemaId,
            movieId,
            date: localDay(day.getTime()),
            showTime: day.getTime() + minutes * 60_000,
            hall: c.cinemaId === NO_SEATS_CINEMA && s === 3 ? 'none' : hall.hall,
            hallName: hall.hallName,
            showVersionType: s === 0 || s === 3 ? 'IMAX 3D' : s === 1 ? '' : '2D',
            language: s === 1 ? '国语' : '英语',
            planType: s === 2 ? '情侣场' : '',
          })
        })
      }
    })
  }
  // Movie 9101 is on in both cities, so the id lists overlap while movies holds it once. The
  // region lists are the module's own arrays, shared between calls; treat them as read-only.
  return {
    movies,
    showing: { '330100': showing.map(([id]) => id), '310100': [9201, 9202, 9101] },
    coming: { '330100': coming.map(([id]) => id), '310100': [9306] },
    regions: { '330100': HZ_REGIONS, '310100': SH_REGIONS },
    cinemas,
    shows,
    coupons: [
      { user_coupon_id: 8801, user_id: 1, name: '观影立减10元', coupon_type: 10, reduce_price: '10.00', discount: '0', min_price: '50.00', use_descript: '限电影票使用' },
      { user_coupon_id: 8802, user_id: 1, name: '电影票9折券', coupon_type: 20, reduce_price: '0', discount: '90', min_price: '0.00', use_descript: '限电影票使用' },
      { user_coupon_id: 8803, user_id: 2, name: '新人观影券', coupon_type: 10, reduce_price: '15.00', discount: '0', min_price: '30.00', use_descript: '限电影票使用' },
    ],
  }
}

/** Days from today to the first of next month. */
function firstOfNextMonth(now: number): number {
  const d = new Date(now)
  // Month 12 rolls over to January of the next year, so December needs no case of its own.
  const first = new Date(d.getFullYear(), d.getMonth() + 1, 1)
  // Rounding absorbs the hour gained or lost when the clocks change in between. From 24 December
  // the result is 8; on the first of a month it is that whole month's length, never 0.
  return Math.round((first.getTime() - dayStart(0, now).getTime()) / DAY)
}

/** A place of a hall plan. */
export interface SeatSeed {
  /**
   * Row and column, as in "3-5". It is unique within one plan only, since every hall has a "1-1".
   */
  seatId: string
  seatNo: string
  rowNo: number
  columnNo: number
  /**
   * 0 for an ordinary seat; 1 and 2 are the left and right halves of a lover pair.
   */
  loverSeat: number
  /**
   * 'N' is free, 'LK' taken, and 'E' an aisle place that is no seat at all.
   */
  status: string
  sectionId: string
}

export interface HallPlan {
  seats: SeatSeed[]
  /**
   * A seat's price is found by matching its sectionId here; seats carry no price themselves.
   */
  sections: { sectionId: string; salePrice: string }[]
  restrictions: number
}

/**
 * The label follows the column by default, so in the grand hall the numbering counts the aisle:
 * the seat after column 20 is labelled 22座.
 */
function place(row: number, col: number, sectionId: string, status = 'N', loverSeat = 0, label = col): SeatSeed {
  return { seatId: `${row}-${col}`, seatNo: `${row}排${label}座`, rowNo: row, columnNo: col, loverSeat, status, sectionId }
}

/** The seat plan of a hall kind, before the seats that orders hold are marked sold. */
export function hallPlan(kind: HallKind): HallPlan | null {
  // Must come first: a kind that matches no branch below falls through to the lover hall. Callers
  // have to handle the null.
  if (kind === 'none') return null
  const seats: SeatSeed[] = []
  if (kind === 'grand') {
    // 30 rows of 40 columns, an aisle at column 21, lover pairs along the back row, nine areas.
    const sections = Array.from({ length: 9 }, (_, i) => ({ sectionId: String(i), salePrice: (39.9 + i * 5).toFixed(2) }))
    for (let row = 1; row <= 30; row++) {
      // Spreads 30 rows over nine areas of three or four rows: rows 1 to 4 give 0, row 5 gives
      // floor(36 / 30) = 1, and row 30 gives floor(261 / 30) = 8.
      const sectionId = String(Math.min(8, Math.floor(((row - 1) * 9) / 30)))
      for (let col = 1; col <= 40; col++) {
        // The aisle keeps its column in the grid. Testing it before the back row keeps it from
        // becoming half of a lover pair or being marked sold.
        if (col === 21) {
          seats.push(place(row, col, sectionId, 'E'))
          continue
        }
        if (row === 30) {
          // Columns 7 and 8 are one pair and are taken together, so no pair starts out half sold.
          seats.push(place(row, col, sectionId, col === 7 || col === 8 ? 'LK' : 'N', col % 2 === 1 ? 1 : 2))
          continue
        }
        // A fixed pattern rather than a random one, so every call returns the same plan. In row 1
        // it takes columns 5, 16, 27 and 38; column 5 gives 7 + 15 = 22.
        const sold = (row * 7 + col * 3) % 11 === 0
        seats.push(place(row, col, sectionId, sold ? 'LK' : 'N'))
      }
    }
    return { seats, sections, restrictions: 4 }
  }
  if (kind === 'ten') {
    // Ids run from '1' to '10', one per row, unlike the other halls, which start at '0'. Prices go
    // from 35.00 to 62.00.
    const sections = Array.from({ length: 10 }, (_, i) => ({ sectionId: String(i + 1), salePrice: (35 + i * 3).toFixed(2) }))
    for (let row = 1; row <= 10; row++) {
      // Taken seats lie on diagonals: column 8 in row 1, columns 5 and 14 in row 4.
      for (let col = 1; col <= 14; col++) seats.push(place(row, col, String(row), (row + col) % 9 === 0 ? 'LK' : 'N'))
    }
    return { seats, sections, restrictions: 2 }
  }
  // The lover hall: ordinary front rows, lover pairs behind, one right half alone, one seat
  // whose section is not listed.
  const sections = [
    { sectionId: '0', salePrice: '49.90' },
    { sectionId: '1', salePrice: '69.90' },
  ]
  for (let row = 1; row <= 6; row++) {
    for (let col = 1; col <= 12; col++) {
      // Seat 6-12 has section '9', for which a price lookup in sections finds nothing; callers
      // must allow for that.
      if (row === 6 && col === 12) seats.push(place(row, col, '9', 'N'))
      else seats.push(place(row, col, '0', (row === 3 && col > 4 && col < 9) ? 'LK' : 'N'))
    }
  }
  // Row 7 is left out as a gap between the two blocks, so row numbers are not continuous and can't
  // serve as array positions.
  for (let row = 8; row <= 10; row++) {
    for (let col = 1; col <= 12; col++) {
      // Seat 10-1 is a right half with no left neighbour. It shifts the pairing of this row by
      // one, so columns 2 and 3 are a pair here, while rows 8 and 9 pair 1 with 2.
      if (row === 10 && col === 1) seats.push(place(row, col, '1', 'N', 2))
      else if (row === 10 && col > 1) seats.push(place(row, col, '1', 'N', col % 2 === 0 ? 1 : 2))
      else seats.push(place(row, col, '1', row === 9 && (col === 3 || col === 4) ? 'LK' : 'N', col % 2 === 1 ? 1 : 2))
    }
  }
  return { seats, sections, restrictions: 6 }
}
