// The rules of paying a merchant: the amount keypad, short cards, the cards listed and the
// checks before the order is created.
import { getPaycodeShowPay, type MerchantPayData } from '@/serve/order'
import { toCents } from '@/utils/format'
import { isMoney } from '@/utils/validate'
import { MissingRecord } from '@/utils/entry'

export type { MerchantPayData, PayCodeOrder, PayCodeResult } from '@/serve/order'

/** The keypad's keys in drawing order; "X" is the delete key. */
export const KEYBOARD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'] as const
export const DELETE_KEY = 'X'

/** Digits, then at most one point with at most two digits after it. */
const AMOUNT_SHAPE = /^\d+(?:\.\d{0,2})?$/
const MAX_AMOUNT_LENGTH = 10

export interface Keyed {
  payMoney: string
  keyIndex: number
}

/**
 * One key at the caret. A digit or the point is taken only when the whole text stays an amount
 * as typed (at most 10 characters); delete removes the character before the caret, unchecked.
 * An untaken key gives the same state back.
 */
export function pressKey(state: Keyed, key: string): Keyed {
  const { payMoney, keyIndex } = state
  if (key === DELETE_KEY) {
    if (keyIndex <= 0) return state
    return { payMoney: payMoney.slice(0, keyIndex - 1) + payMoney.slice(keyIndex), keyIndex: keyIndex - 1 }
  }
  const candidate = payMoney.slice(0, keyIndex) + key + payMoney.slice(keyIndex)
  if (candidate.length > MAX_AMOUNT_LENGTH || !AMOUNT_SHAPE.test(candidate)) return state
  return { payMoney: candidate, keyIndex: keyIndex + 1 }
}

/** The caret place of a tap on a character's left (before it) or right half (after it). */
export function caretAt(index: number, rightHalf: boolean): number {
  return rightHalf ? index + 1 : index
}

/** What the card rules read of a card. */
export interface PayCard {
  id: number | string
  title?: string
  no?: string
  balance?: unknown
  pay_type?: unknown
  image?: { file_path?: string } | null
}

/** The card's balance does not cover the amount (an empty amount counts as zero). */
export function isShort(card: Pick<PayCard, 'balance'>, payMoney: string): boolean {
  return toCents(card.balance) - toCents(payMoney) < 0
}

/** The cards the panel lists: the first two, and a later one only while it is the chosen one. */
export function shownCards<C extends PayCard>(list: C[], cardId: string | number): C[] {
  return list.filter((card, i) => i < 2 || (cardId !== '' && String(card.id) === String(cardId)))
}

/** What the checks before creating the order read. */
export interface PayCheck {
  cardCount: number
  hasPayPassword: boolean
  payMoney: string
  cardId: string | number
}

export type PayProblem = { kind: 'noCard' } | { kind: 'noPassword' } | { kind: 'message'; message: string }

/** The first check that fails, in the page's order, or null when the order may be created. */
export function payProblem(check: PayCheck): PayProblem | null {
  if (check.cardCount === 0) return { kind: 'noCard' }
  if (!check.hasPayPassword) return { kind: 'noPassword' }
  if (!(toCents(check.payMoney) > 0) || !isMoney(check.payMoney)) return { kind: 'message', message: '请填写正确的金额' }
  if (check.cardId === '' || check.cardId === null || check.cardId === undefined) return { kind: 'message', message: '请选择支付卡' }
  return null
}

/** The shop's address: province, city and district (empty ones left out), then the street or "-". */
export function shopAddress(store: { region?: { province?: string; city?: string; region?: string } | null; address?: string } | null | undefined): string {
  const region = store?.region ?? {}
  const head = [region.province, region.city, region.region].filter((part) => part).join('')
  return head + (store?.address ? store.address : '-')
}

/** A shown value, or "-" when it is empty. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value)
}

/**
 * The merchant's pay data. Rejects when the request failed (the wrapper has shown why) or the
 * reply brought no merchant or no card list: a load that failed, not a merchant without cards.
 */
export function loadPayData(storeId: string): Promise<MerchantPayData> {
  return getPaycodeShowPay({ store_wxapp_id: storeId }).then((r) => {
    const data = r.data
    if (!data || typeof data !== 'object' || !data.store_wxapp || !Array.isArray(data.card_list)) throw new MissingRecord()
    return data
  })
}
