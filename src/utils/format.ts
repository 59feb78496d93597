// Small text helpers.

/** URL-encodes a value for a path or query. */
export function urlEncode(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** URL-decodes a value once; a malformed value is kept as it came. */
export function urlDecode(value: string | null | undefined): string {
  if (value === null || value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/**
 * A point in time from a Date, a date text of the server ("2024-05-01 08:00:00") or seconds or
 * milliseconds since 1970 (a number or numeric text); null when it cannot be read.
 */
export function readDate(date: unknown): Date | null {
  let d: Date
  if (date instanceof Date) d = date
  else if (typeof date === 'number') d = new Date(date < 1e12 ? date * 1000 : date)
  else if (typeof date === 'string' && date.trim() !== '') {
    const text = date.trim()
    d = new Date(/^\d+$/.test(text) ? Number(text) * (text.length <= 10 ? 1000 : 1) : text.replace(/-/g, '/'))
  } else return null
  return Number.isNaN(d.getTime()) ? null : d
}

/** Whole seconds since 1970 of a point in time read as `readDate` reads it (a fraction dropped); NaN when unreadable. */
export function epochSeconds(date: unknown): number {
  const d = readDate(date)
  return d ? Math.floor(d.getTime() / 1000) : NaN
}

/**
 * Formats a date: YYYY, MM, DD, hh, mm and ss in `pattern` are replaced by the year, month,
 * day, hour, minute and second. A date given as text of the server ("2024-05-01 08:00:00")
 * or as seconds or milliseconds since 1970 is read first; an unreadable date gives "".
 */
export function formatDate(date: Date | string | number, pattern = 'YYYY-MM-DD hh:mm:ss'): string {
  const d = readDate(date)
  if (!d) return ''
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    DD: pad(d.getDate()),
    hh: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|hh|mm|ss/g, (token) => parts[token])
}

/**
 * Money in integer cents from a server amount (text or number), rounded half up from the
 * decimal digits themselves (so "1.005" is 101 cents); not a number gives 0.
 */
export function toCents(value: unknown): number {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return 0
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(String(value).trim())
  if (!m) return Math.round(n * 100)
  const [, sign, whole, fraction = ''] = m
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  return sign === '-' ? -cents : cents
}

/** Integer cents as money text with two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * Opening hours from an opening and a closing time: both joined by "-", or the one that is
 * known alone; "" when neither is.
 */
export function hoursText(open: unknown, close: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
  return [text(open), text(close)].filter((t) => t !== '').join('-')
}
