// The rules the lifestyle pages share: fallbacks, distance text, strip placing, date texts and
// the end rules of their paged lists.
import { describe, expect, it } from 'vitest'
import {
  brandStripFirst,
  cityOf,
  clockText,
  dateStripFirst,
  dayStripFirst,
  distanceText,
  kilometresText,
  monthStrip,
  pointOf,
  posterStripFirst,
  releaseDay,
  showDay,
  showSpan,
  withChosenDate,
  type WhereaboutsState,
} from '@/utils/lifestyle'
import { endsAtTotal, endsBelow, hasMorePages, newPaging, nextPage, type PageReply } from '@/utils/paging'
import { mapTiles, offsetFromCentre, pointAtOffset } from '@/platform/map'

/**
 * Both held places are false, so this state stands for a store that knows nothing yet and has to
 * fall back to basePos and baseLoc. Tests that need a held place spread it into a new object,
 * which leaves this one unchanged.
 */
const base: WhereaboutsState = {
  positionAll: false,
  location: false,
  basePos: { province: { id: 330000, name: '浙江省' }, city: { id: 330100, name: '杭州' }, district: { id: 330106, name: '西湖区' } },
  baseLoc: { latitude: 30.287459, longitude: 120.153576 },
}

describe('where the lifestyle lists ask for', () => {
  it('falls back to the base city and point, else takes what the store holds', () => {
    expect(cityOf(base)).toBe('330100')
    expect(pointOf(base)).toEqual({ latitude: 30.287459, longitude: 120.153576 })
    // The held city differs from the base city while the province is still the base one, so the
    // 310100 below can come only from positionAll. Note that cityOf turns the numeric id into
    // text.
    const held = { ...base, positionAll: { ...base.basePos, city: { id: 310100, name: '上海' } }, location: { latitude: 31.2, longitude: 121.4 } }
    expect(cityOf(held)).toBe('310100')
    expect(pointOf(held)).toEqual({ latitude: 31.2, longitude: 121.4 })
  })

  // Under 1000 metres the fraction is cut, not rounded: 999.9 gives 999m, where rounding would
  // give 1000m right beside 1.00km. A distance of 0 is real and gets its text, while '' and null,
  // which Number() would also turn into 0, must give empty text.
  it.each([
    [850.7, '850m'],
    [999.9, '999m'],
    [1000, '1.00km'],
    [2500, '2.50km'],
    [0, '0m'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('words %s metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  it('words kilometres worked out on the phone in metres first', () => {
    // 0.9999 km is 999.9 m, which is then cut to 999m. Formatting the kilometres directly with two
    // decimals would show 1.00km for a place that is still nearer than that.
    expect(kilometresText(0.9999)).toBe('999m')
    expect(kilometresText(12.3456)).toBe('12.35km')
  })
})

describe('strip placing', () => {
  // These rows fit i - 1, held between 0 and 31 - 4 = 27. Day 15 starts at 14, so one earlier day
  // stays in view, while days 28, 29 and 30 share the start 27.
  it.each([
    [0, 0], [1, 0], [2, 1], [15, 14], [28, 27], [29, 27], [30, 27],
  ])('the day strip of 31 with day %i selected starts at %i', (i, first) => {
    expect(dayStripFirst(i, 31)).toBe(first)
  })

  it('a day strip of four or fewer never moves', () => {
    expect(dayStripFirst(3, 4)).toBe(0)
  })

  // The same pattern fits the posters: i - 1, at most n - 4 and at least 0. Poster 5 of 6 gives 4,
  // capped to 2; poster 2 of 3 would be capped to -1 and is lifted to 0.
  it.each([
    [2, 3, 0],
    [3, 6, 2],
    [5, 6, 2],
    [0, 6, 0],
    [1, 6, 0],
    [4, 10, 3],
  ])('the poster strip with poster %i of %i chosen starts at %i', (i, n, first) => {
    expect(posterStripFirst(i, n)).toBe(first)
  })

  // The start shown before matters as well as the choice: date 6 with 4 shown before moves to 2
  // among nine dates but stays at 4 among ten. From a start of 0 the last date lands on n - 5, so
  // 8 of 9 gives 4 and 11 of 12 gives 7.
  it.each([
    // chosen, count, shown before, first
    [3, 5, 0, 0],
    [8, 9, 0, 4],
    [0, 9, 4, 0],
    [6, 9, 4, 2],
    [6, 10, 4, 4],
    [2, 9, 3, 3],
    [7, 12, 0, 3],
    [11, 12, 0, 7],
  ])('the date strip with date %i of %i chosen (before: %i) starts at %i', (i, n, before, first) => {
    expect(dateStripFirst(i, n, before)).toBe(first)
  })

  // Here the rows fit i - 2, held between 0 and n - 5, which keeps two brands before the selected
  // one where there is room. Brand 4 of 8 starts at 2; brand 7 of 8 would give 5 and is capped to
  // 3.
  it.each([
    [0, 5, 0], [4, 5, 0], [2, 8, 0], [3, 8, 1], [4, 8, 2], [5, 8, 3], [7, 8, 3],
  ])('the brand strip with brand %i of %i selected starts at %i', (i, n, first) => {
    expect(brandStripFirst(i, n)).toBe(first)
  })
})

describe('date texts', () => {
  it('builds 31 days from now, "今天" only on the first, labels without leading zeros', () => {
    // Date months count from 0, so this is 28 April. Starting two days before the month's end
    // makes the strip cross into May at index 3, and index 30 is 28 May.
    const days = monthStrip(new Date(2027, 3, 28, 15, 30))
    expect(days).toHaveLength(31)
    expect(days[0]).toEqual({ weekstr: '今天', MMDDstr: '4月28日', YYMMDDstr: '2027-04-28' })
    expect(days[1].weekstr).toBe('周四')
    expect(days[3]).toMatchObject({ MMDDstr: '5月1日', YYMMDDstr: '2027-05-01' })
    expect(days[30].YYMMDDstr).toBe('2027-05-28')
  })

  // Zero-padded year-month-day text sorts in date order, so no parsing is needed. The cases cover
  // the middle, the front, the end and an empty list; a date already in the list is not added
  // twice.
  it('inserts the chosen date where it sorts as text', () => {
    expect(withChosenDate(['2027-01-02', '2027-01-05'], '2027-01-03')).toEqual(['2027-01-02', '2027-01-03', '2027-01-05'])
    expect(withChosenDate(['2027-01-02'], '2027-01-01')).toEqual(['2027-01-01', '2027-01-02'])
    expect(withChosenDate(['2027-01-02'], '2027-01-09')).toEqual(['2027-01-02', '2027-01-09'])
    expect(withChosenDate([], '2027-01-09')).toEqual(['2027-01-09'])
    expect(withChosenDate(['2027-01-09'], '2027-01-09')).toEqual(['2027-01-09'])
  })

  it('gives a show date its weekday and "MM-DD"', () => {
    // The short date keeps its zeros here, "01-03", unlike the labels of monthStrip such as
    // "5月1日".
    expect(showDay('2027-01-03')).toEqual({ weekstr: '周日', MMDDstr: '01-03', YYMMDDstr: '2027-01-03' })
  })

  it('reads a release date as its local day with a release line without leading zeros', () => {
    expect(releaseDay('2027-05-01 00:00:00')).toEqual({ day: '2027-05-01', title: '5月1日上映' })
    // Month 10 is November. At 20:00 local time the UTC date is already the 13th in zones four or
    // more hours behind UTC, so the day has to be taken from local time.
    expect(releaseDay(new Date(2027, 10, 12, 20).getTime())).toEqual({ day: '2027-11-12', title: '11月12日上映' })
    expect(releaseDay('')).toEqual({ day: '', title: '' })
    expect(releaseDay(undefined)).toEqual({ day: '', title: '' })
  })

  it('words show times on the 24-hour clock, the end the duration later', () => {
    const start = new Date(2027, 0, 1, 22, 50).getTime()
    expect(clockText(start)).toBe('22:50')
    // 22:50 plus 95 minutes passes midnight and wraps to 00:25. In showSpan the end carries no
    // date of its own, the duration may come as text, and a start of 0 counts as no time, not as
    // 1970.
    expect(clockText(start, 95)).toBe('00:25')
    expect(showSpan(start, '120')).toBe('2027-01-01 22:50~00:50')
    expect(showSpan(0, 90)).toBe('')
  })
})

describe('end rules of the paged lists', () => {
  const reply = (rows: number[], total?: number): PageReply<number> => ({ data: rows, total })

  it('a list by count ends once the rows held reach the total', async () => {
    const list = newPaging<number>()
    const pages = [reply([1, 2], 3), reply([3], 3)]
    // Pages count from 1, hence p - 1 for the array. nextPage changes the list it is given: two
    // rows of three leave more, and the third row reaches the total.
    await nextPage(list, (p) => Promise.resolve(pages[p - 1]), undefined, endsAtTotal)
    expect(hasMorePages(list)).toBe(true)
    await nextPage(list, (p) => Promise.resolve(pages[p - 1]), undefined, endsAtTotal)
    expect(list.rows).toEqual([1, 2, 3])
    expect(hasMorePages(list)).toBe(false)
  })

  it('a total of 0 ends at once', async () => {
    const list = newPaging<number>()
    await nextPage(list, () => Promise.resolve(reply([], 0)), undefined, endsAtTotal)
    // Zero rows held already meet a total of 0, so 0 must be read as a real total and not as a
    // missing one.
    expect({ page: list.page, more: hasMorePages(list) }).toEqual({ page: 1, more: false })
  })

  // A full page cannot tell whether anything follows, so it counts as more. One row short of the
  // size, 19 of 20, proves the end.
  it.each([
    [20, 20, true],
    [19, 20, false],
    [10, 10, true],
    [9, 10, false],
  ])('a page of %i rows with a page size of %i leaves more: %s', async (count, size, more) => {
    const list = newPaging<number>()
    await nextPage(list, () => Promise.resolve(reply(Array.from({ length: count }, (_, i) => i))), undefined, endsBelow(size))
    expect(hasMorePages(list)).toBe(more)
  })

  it('a failed page is asked for again, not skipped', async () => {
    const list = newPaging<number>()
    const asked: number[] = []
    // The page is noted before the answer is chosen, so asked.length includes the current call.
    // The second call, for page 2, is rejected; the third asks for page 2 again with a length of 3
    // and succeeds.
    const fetch = (p: number) => {
      asked.push(p)
      return p === 2 && asked.length === 2 ? Promise.reject(new Error('down')) : Promise.resolve(reply(Array.from({ length: 20 }, () => p)))
    }
    await nextPage(list, fetch, undefined, endsBelow(20))
    await nextPage(list, fetch, undefined, endsBelow(20))
    await nextPage(list, fetch, undefined, endsBelow(20))
    expect(asked).toEqual([1, 2, 2])
    // Twenty rows from page 1 and twenty from the repeated page 2. The rejected attempt adds none,
    // and its error does not come out of nextPage, or the awaited call would fail this test.
    expect(list.rows).toHaveLength(40)
  })
})

describe('the map stand-in', () => {
  const centre = { latitude: 30.287459, longitude: 120.153576 }

  it('places a point by its offset from the centre: east to the right, north up, by the zoom', () => {
    const east = offsetFromCentre({ latitude: centre.latitude, longitude: centre.longitude + 0.01 }, centre, 13)
    // The world is 256 * 2^zoom pixels wide for 360 degrees, so 0.01 degrees at zoom 13 is about
    // 58.25 pixels. One zoom level more doubles that, as the last check confirms.
    expect(east.x).toBeCloseTo((256 * 2 ** 13 * 0.01) / 360, 5)
    expect(east.y).toBeCloseTo(0, 6)
    const north = offsetFromCentre({ latitude: centre.latitude + 0.01, longitude: centre.longitude }, centre, 13)
    // Screen y grows downwards, so a point to the north gets a negative y.
    expect(north.y).toBeLessThan(0)
    expect(offsetFromCentre(centre, centre, 13)).toEqual({ x: 0, y: 0 })
    expect(offsetFromCentre({ ...centre, longitude: centre.longitude + 0.01 }, centre, 14).x).toBeCloseTo(2 * east.x, 6)
  })

  it('finds the point at an offset back again', () => {
    // The offset is 120 right and 80 up. The two functions must stay inverses of one another, so a
    // change to the projection in one needs the same change in the other.
    const p = pointAtOffset(centre, 120, -80, 13)
    const back = offsetFromCentre(p, centre, 13)
    expect(back.x).toBeCloseTo(120, 6)
    expect(back.y).toBeCloseTo(-80, 6)
  })

  it('has no tiles in a browser build without a provider key', () => {
    expect(mapTiles()).toBe(false)
  })
})
