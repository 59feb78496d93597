// Local date-times as the server words them ("2027-01-01", "2027-01-01 08:30", "2027-01-01
// 08:30:15"), read by hand so that every runtime reads them alike, and the validity rule of
// benefits cards built on them.

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Milliseconds since 1970 of a local date-time text; null when empty or unreadable. */
export function readLocalTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = LOCAL_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null
  const d = new Date(year, month - 1, day, hour, minute, second)
  // 2027-02-30 would roll over into March: not a date.
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return null
  return d.getTime()
}

/** A card's validity window as its record carries it. */
export interface Validity {
  start_time?: unknown
  end_time?: unknown
  status?: unknown
}

/** Whether the end has come: an end that is not later than now. No end: never. */
export function hasEnded(card: Validity, now = Date.now()): boolean {
  const end = readLocalTime(card.end_time)
  return end !== null && end - now <= 0
}

/** Whether the start lies ahead. No start: it has begun. */
export function notStarted(card: Validity, now = Date.now()): boolean {
  const start = readLocalTime(card.start_time)
  return start !== null && start > now
}

/**
 * The cards with `status` 2 (unusable) where the window says so: `both` tests the start and
 * the end (the card list), otherwise only the end (the merge picker). Others keep their status.
 */
export function applyValidity<T extends Validity>(cards: T[], both: boolean, now = Date.now()): T[] {
  return cards.map((card) => (hasEnded(card, now) || (both && notStarted(card, now)) ? { ...card, status: 2 } : card))
}
