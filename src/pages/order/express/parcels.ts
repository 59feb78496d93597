// The logistics page's rules: the phone numbers a tracking entry mentions, and where the
// sliding strip of parcel tabs starts.

const MOBILE = /^(?:13\d|15[0-35-9]|18[0-35-9]|17[0-8]|147)\d{8}/
/** An optional area-code prefix ("(0571)", "0571-" or one white space) and 7 to 14 digits. */
const LANDLINE = /^(?:\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}/

/**
 * The phone numbers of a text, left to right: at each place a mobile number first, then a
 * landline with its prefix; a number found is taken whole before the scan goes on behind it.
 */
export function findPhones(text: string): string[] {
  const found: string[] = []
  let i = 0
  while (i < text.length) {
    const rest = text.slice(i)
    const match = MOBILE.exec(rest) ?? LANDLINE.exec(rest)
    if (match) {
      found.push(match[0])
      i += match[0].length
    } else i += 1
  }
  return found
}

/** The number the dialer gets: as found, a blank prefix trimmed. */
export function dialNumber(found: string): string {
  return found.trim()
}

/** The first tab in view of the sliding strip after tab k of n was chosen. */
export function stripStart(k: number, n: number): number {
  if (n <= 5) return 0
  if (k >= n - 3) return n - 5
  if (k >= 3) return k - 2
  return 0
}
