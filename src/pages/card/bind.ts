// What the binding page does with its options: a card code fills the form silently when it
// splits; a scanned link goes to the registration page while nobody is signed in, and is read
// by the card scanner's rule otherwise.
import { parseCardCode, splitCardCode, type CardPair } from '@/utils/cardCode'
import { decodeOnce, encodeOption, readOption } from '@/utils/url'

export type BindOutcome =
  | { kind: 'fill'; pair: CardPair }
  | { kind: 'nothing' }
  | { kind: 'unreadable' }
  | { kind: 'register'; url: string }

export function bindOptions(options: { code?: string; q?: string }, signedIn: boolean): BindOutcome {
  if (options.code !== undefined) {
    const pair = splitCardCode(readOption(options.code))
    return pair ? { kind: 'fill', pair } : { kind: 'nothing' }
  }
  if (options.q !== undefined) {
    const q = readOption(options.q)
    if (!signedIn) return { kind: 'register', url: `/pages/register/index?q=${encodeOption(q)}` }
    const pair = parseCardCode(decodeOnce(q))
    return pair ? { kind: 'fill', pair } : { kind: 'unreadable' }
  }
  return { kind: 'nothing' }
}
