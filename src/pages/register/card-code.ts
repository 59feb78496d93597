// What the registration page reads from its options: a card handed over in clear, a card code,
// or a scanned text; and the redirect decision of a scanned card.
import { parseCardCode, splitCardCode } from '@/utils/cardCode'
import { decodeOnce, readOption } from '@/utils/url'
import type { BindTarget, CardBindRedirectReply } from '@/serve/common'

/** Whether a card is bound here (0), in another mini program (1), or not decided yet (-1). */
export interface CardBindRedirect {
  need_jump: number
  jump_card: BindTarget
}

export interface RegisterOptions {
  no?: string
  password?: string
  code?: string
  q?: string
}

/** What the options lead to: fill the form, ask the redirect check, or say the text is unreadable. */
export type OptionOutcome =
  | { kind: 'form'; no: string; password: string }
  | { kind: 'check'; no: string; password: string }
  | { kind: 'unreadable' }

/**
 * Resolves the options, first match wins: `no`/`password`, `code`, `q`, nothing. `q` is decoded
 * once and read as the card scanner reads a scanned text.
 */
export function resolveOptions(options: RegisterOptions): OptionOutcome {
  if (options.no !== undefined) return { kind: 'form', no: readOption(options.no), password: readOption(options.password) }
  if (options.code !== undefined) {
    const pair = splitCardCode(readOption(options.code))
    return { kind: 'form', no: pair?.[0] ?? '', password: pair?.[1] ?? '' }
  }
  if (options.q !== undefined) {
    const pair = parseCardCode(decodeOnce(readOption(options.q)))
    return pair ? { kind: 'check', no: pair[0], password: pair[1] } : { kind: 'unreadable' }
  }
  return { kind: 'form', no: '', password: '' }
}

/** The redirect decision as the page uses it: 1 the prompt, 0 the form; absent counts as 0. */
export function redirectDecision(data: CardBindRedirectReply | null | undefined): CardBindRedirect {
  const raw = data?.need_jump
  const need = raw === undefined || raw === null || (raw as unknown) === '' ? 0 : Number(raw)
  const card = data?.jump_card && typeof data.jump_card === 'object' ? data.jump_card : {}
  return { need_jump: Number.isNaN(need) ? -2 : need, jump_card: { ...card } }
}

/** The other mini program's registration page with the card; the receiving side reads both in clear. */
export function handOverPath(card: CardBindRedirect['jump_card']): string {
  return `/pages/register/index?no=${card.no ?? ''}&password=${card.password ?? ''}`
}
