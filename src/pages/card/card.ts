// The benefits card as the card pages read it, and the rules they share: the balance line,
// the unusable mark and where using a card leads.
import type { BenefitsCard } from '@/serve/types'
import { isCode } from '@/utils/code'

export type { BenefitsCard }

/** The caption after a times card's balance. */
export const TIMES_CAPTION = '次'

/** The default card face of a card without its own picture. */
export const DEFAULT_CARD_FACE = '/static/card/card-face.svg'

export const isUnusable = (card: Pick<BenefitsCard, 'status'>) => isCode(card.status, 2)

/** The balance line: an amount card's balance alone, a times card's with "次", others none. */
export function balanceText(card: Pick<BenefitsCard, 'balance' | 'pay_type'>): string {
  const balance = card.balance ?? ''
  if (isCode(card.pay_type, 10)) return String(balance)
  if (isCode(card.pay_type, 20)) return `${balance}${TIMES_CAPTION}`
  return ''
}

/** Where using a card leads: nothing for an unusable card, else a relaunch or an opened page. */
export type UseTarget = { kind: 'none' } | { kind: 'relaunch'; url: string } | { kind: 'open'; url: string }

export function useTarget(card: BenefitsCard, tabs: readonly string[]): UseTarget {
  if (isUnusable(card)) return { kind: 'none' }
  const url = typeof card.wxapp_url === 'string' ? card.wxapp_url : ''
  if (!url) return { kind: 'relaunch', url: '/' + tabs[0] }
  if (tabs.includes(url)) return { kind: 'relaunch', url: '/' + url }
  return { kind: 'open', url: '/' + url }
}

/** The card's usage notes, '' when it has none. */
export function cardNotesText(card: BenefitsCard): string {
  const text = card.card_cate?.description
  return typeof text === 'string' ? text : ''
}
