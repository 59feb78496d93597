// Rules the lifestyle pages share (movies, cakes, restaurants): where the user is, how far a
// place is, and which entry a sideways strip shows first.
import type { Location, Position } from '@/store/types'
import { formatDate } from './format'

/** What these rules read of the store. */
export interface WhereaboutsState {
  positionAll: Position | false
  basePos: Position
  location: Location | false
  baseLoc: Location
}

/** The city the lists ask for: the resolved position's city, else the fallback city. */
export function cityOf(state: WhereaboutsState): string {
  const held = state.positionAll ? state.positionAll.city?.id : undefined
  return String(held !== undefined && held !== null && held !== '' ? held : state.basePos.city.id)
}

/** The point the lists measure from: the last fix, else the fallback point. */
export function pointOf(state: WhereaboutsState): Location {
  const held = state.location
  return held ? { latitude: held.latitude, longitude: held.longitude } : { ...state.baseLoc }
}

/**
 * A distance as shown to the user: below 1000 m the whole metres rounded down and "m", from
 * 1000 m on kilometres with two decimals and "km". Not a distance: "".
 */
export function distanceText(metres: unknown): string {
  const m = Number(metres)
  if (metres === null || metres === undefined || metres === '' || !Number.isFinite(m) || m < 0) return ''
  if (m < 1000) return `${Math.floor(m)}m`
  return `${(m / 1000).toFixed(2)}km`
}

/** The distance text of kilometres worked out on the phone (`getDistance`). */
export function kilometresText(km: number): string {
  return distanceText(km * 1000)
}

/** The first visible entry of the cinema page's day strip (four in view) for selected day `i` of `n`. */
export function dayStripFirst(i: number, n: number): number {
  if (n <= 4) return 0
  if (i >= n - 2) return n - 4
  if (i >= 2) return i - 1
  return 0
}

/** The first visible poster of a cinema's poster strip (four in view), chosen poster `i` of `n`. */
export function posterStripFirst(i: number, n: number): number {
  let first: number
  if (i <= 1) first = 0
  else if (i >= n - 3) first = n - 4
  else first = i - 1
  return Math.max(0, first)
}

/**
 * The first visible date of a cinema's date strip (five in view): chosen date `i` of `n`, the
 * strip showing `before` first until now.
 */
export function dateStripFirst(i: number, n: number, before = 0): number {
  if (n <= 5) return 0
  if (i === 0) return 0
  let first = before
  if (i - 4 > before || (i > 4 && before >= n - 5)) first = i - 4
  return Math.max(0, Math.min(first, n - 5))
}

/** The first visible brand of a brand strip (five in view), brand `i` of `n` selected. */
export function brandStripFirst(i: number, n: number): number {
  if (n <= 5 || i < 3) return 0
  if (i < n - 3) return i - 2
  return n - 5
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** One day of a date strip. */
export interface StripDay {
  weekstr: string
  MMDDstr: string
  /** The day as "YYYY-MM-DD", the value sent and passed on. */
  YYMMDDstr: string
}

/** Today and the next 30 days, the first labelled "今天"; labels without leading zeros. */
export function monthStrip(now: Date | number = Date.now()): StripDay[] {
  const start = new Date(now)
  const end = new Date(start.getTime())
  end.setDate(end.getDate() + 30)
  const days: StripDay[] = []
  for (const d = new Date(start.getTime()); d.getTime() <= end.getTime(); d.setDate(d.getDate() + 1)) {
    days.push({ weekstr: WEEKDAYS[d.getDay()], MMDDstr: `${d.getMonth() + 1}月${d.getDate()}日`, YYMMDDstr: formatDate(d, 'YYYY-MM-DD') })
  }
  if (days.length) days[0].weekstr = '今天'
  return days
}

/** A "YYYY-MM-DD" day as a strip entry of a cinema's show dates (month and day as "MM-DD"). */
export function showDay(text: string): StripDay {
  const [y, m, d] = text.split('-').map(Number)
  const day = new Date(y, (m || 1) - 1, d || 1)
  return { weekstr: WEEKDAYS[day.getDay()] ?? '', MMDDstr: text.slice(5), YYMMDDstr: text }
}

/** The show dates with the chosen one in its text order (an empty list: the chosen one alone). */
export function withChosenDate(dates: string[], chosen: string): string[] {
  if (dates.includes(chosen)) return [...dates]
  const at = dates.findIndex((d) => chosen < d)
  return at < 0 ? [...dates, chosen] : [...dates.slice(0, at), chosen, ...dates.slice(at)]
}

/** A release date's local day ("YYYY-MM-DD") and its release line ("5月1日上映"); unreadable: both "". */
export function releaseDay(publishDate: unknown): { day: string; title: string } {
  const when = typeof publishDate === 'string' || typeof publishDate === 'number' ? publishDate : ''
  const day = when === '' ? '' : formatDate(when, 'YYYY-MM-DD')
  if (!day) return { day: '', title: '' }
  const [, m, d] = day.split('-').map(Number)
  return { day, title: `${m}月${d}日上映` }
}

/** A clock time "hh:mm" of epoch milliseconds, `plusMinutes` later. */
export function clockText(ms: unknown, plusMinutes: unknown = 0): string {
  const start = Number(ms)
  if (!Number.isFinite(start) || start <= 0) return ''
  return formatDate(new Date(start + (Number(plusMinutes) || 0) * 60_000), 'hh:mm')
}

/** A show's time text: its start "YYYY-MM-DD hh:mm", "~" and its end "hh:mm" (`duration` minutes on). */
export function showSpan(showTime: unknown, duration: unknown): string {
  const start = Number(showTime)
  if (!Number.isFinite(start) || start <= 0) return ''
  return `${formatDate(new Date(start), 'YYYY-MM-DD hh:mm')}~${clockText(start, duration)}`
}

/** Whether a score, price or similar figure is present: not missing, empty or the number 0. */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return !(typeof value === 'number' && value === 0)
}
