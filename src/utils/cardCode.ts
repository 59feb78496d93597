// A benefits card's number and password in one text, joined by "#": bare, or inside a
// scanned link after "card=". The card scanner and the binding and registration pages (their
// option `q`) read it by one rule.
import { showError } from './dialog'
import { isUrl } from './validate'

/** The card number and the card password, as texts. */
export type CardPair = [no: string, password: string]

/** The refusal of a text that holds no card code. */
export const CARD_CODE_REFUSAL = '信息不正确'

/**
 * The card code a scanned text carries, or null. A web address, or a text that holds "card=",
 * carries it between its first "=" and the next "=" (or the end); any other text is the code
 * itself. The code must split at "#" into exactly two pieces, taken as they stand.
 */
export function parseCardCode(text: string): CardPair | null {
  const raw = String(text ?? '')
  let value = raw
  if (isUrl(raw) || raw.includes('card=')) {
    const pieces = raw.split('=')
    value = pieces.length > 1 ? pieces[1] : ''
  }
  return splitCardCode(value)
}

/** A bare card code split at "#": the two pieces, or null unless there are exactly two. */
export function splitCardCode(code: string): CardPair | null {
  if (!code) return null
  const pieces = String(code).split('#')
  return pieces.length === 2 ? [pieces[0], pieces[1]] : null
}

/** Reads a scanned text as a card code; a text without one shows "信息不正确". */
export function readCardCode(text: string): CardPair | null {
  const pair = parseCardCode(text)
  if (!pair) showError(CARD_CODE_REFUSAL)
  return pair
}
