// The rules of paying one order: which way to pay is chosen, what a card falls short by, the
// button's caption, and where the page goes after a payment.
import type { OrderPayData } from '@/serve/order'
import type { BenefitsCard, Field } from '@/serve/types'

export type { OrderPayData }
import { centsText, toCents } from '@/utils/format'

/** A benefits card as the pay data lists it for one order. */
export interface PayCard extends BenefitsCard {
  /** Set by the card choice page on a card that cannot pay this order. */
  isGray?: boolean
}

/** The chosen way to pay: a card's id, -1 for online payment, or '' for none. */
export type CardChoice = Field | ''

/** What the page holds of its choice; `number` is the shortfall in cents. */
export interface PayChoice {
  card_id: CardChoice
  card_info: PayCard | ''
  number: number
}

/** Where the page goes after a result: the order list in its place, back, or nowhere. */
export type Leave = 'orderList' | 'back' | 'stay'

export const isTimesCard = (card: PayCard): boolean => Number(card.pay_type) === 20
export const isUsable = (card: PayCard): boolean => Number(card.is_allow_use) === 1

/** The cards of a reply, or none when the field is not a list. */
export function cardsOf(data: OrderPayData | null | undefined): PayCard[] {
  return Array.isArray(data?.card_list) ? data.card_list.filter((c): c is PayCard => !!c && typeof c === 'object') : []
}

/** Card `id` compared by value, as text or number. */
export function sameCard(a: unknown, b: unknown): boolean {
  return a !== '' && a !== null && a !== undefined && b !== '' && b !== null && b !== undefined && String(a) === String(b)
}

/** A chosen card, as opposed to online payment or no choice. */
export function isCardChoice(cardId: unknown): boolean {
  return cardId !== '' && cardId !== null && cardId !== undefined && Number(cardId) > 0
}

export function isOnline(cardId: unknown): boolean {
  return cardId !== '' && cardId !== null && cardId !== undefined && Number(cardId) === -1
}

/**
 * What a card falls short of the amount by, in cents. A times card's balance counts uses, not
 * money: it falls short of nothing, and the back-end accepts or refuses the payment.
 */
export function shortfall(card: PayCard, payPrice: unknown): number {
  if (isTimesCard(card)) return 0
  const missing = toCents(payPrice) - toCents(card.balance)
  return missing > 0 ? missing : 0
}

/**
 * The choice after a load of the pay data: online when no card is listed; with no choice yet the
 * first card alone, when it is usable (else online); a chosen card kept while it is still
 * listed, with its new shortfall, else nothing chosen; online payment stays.
 */
export function choiceAfterLoad(current: PayChoice, data: OrderPayData): PayChoice {
  const cards = cardsOf(data)
  if (cards.length === 0) return { card_id: -1, card_info: '', number: 0 }
  if (current.card_id === '' || current.card_id === null || current.card_id === undefined) {
    const first = cards[0]
    return isUsable(first) ? { card_id: first.id, card_info: first, number: shortfall(first, data.pay_price) } : { card_id: -1, card_info: '', number: 0 }
  }
  if (isCardChoice(current.card_id)) {
    const card = cards.find((c) => sameCard(c.id, current.card_id))
    return card ? { card_id: current.card_id, card_info: card, number: shortfall(card, data.pay_price) } : { card_id: '', card_info: '', number: 0 }
  }
  return { ...current }
}

/** The choice after a tap on a choice mark (a card's id, or -1). */
export function choiceByMark(value: Field, data: OrderPayData | null): PayChoice {
  if (isOnline(value)) return { card_id: value, card_info: '', number: 0 }
  const card = cardsOf(data).find((c) => sameCard(c.id, value))
  return { card_id: value, card_info: card ?? '', number: card ? shortfall(card, data?.pay_price) : 0 }
}

/** The pay button's caption. */
export function payCaption(choice: PayChoice, payPrice: unknown): string {
  if (isOnline(choice.card_id)) return `支付¥${centsText(Math.max(0, toCents(payPrice)))}`
  if (choice.number > 0) return `支付¥${centsText(choice.number)}`
  return '确认付款'
}

/** The card rows of the pay page: the first two, and a card further down while it is chosen. */
export function shownCards(cards: PayCard[], cardId: CardChoice): PayCard[] {
  return cards.filter((card, index) => index < 2 || sameCard(card.id, cardId))
}

/** How a tap on the pay button proceeds. */
export type PayStep = 'recharge' | 'card' | 'online' | 'none'

export function payStep(choice: PayChoice): PayStep {
  if (isCardChoice(choice.card_id)) return choice.number > 0 ? 'recharge' : 'card'
  if (isOnline(choice.card_id)) return 'online'
  return 'none'
}

/** The amount the payment sheet is mounted for, in yuan. */
export function sheetMoney(choice: PayChoice, payPrice: unknown): number {
  return (isOnline(choice.card_id) ? Math.max(0, toCents(payPrice)) : choice.number) / 100
}

/** Where the page goes after a payment, by the way it was entered. */
export function leaveBy(type: unknown, success: boolean): Leave {
  switch (type) {
    case 'flow':
    case 'ka':
      return 'orderList'
    case 'meituan':
      return success ? 'orderList' : 'stay'
    case 'list':
    case 'detail':
      return success ? 'back' : 'stay'
    default:
      // An entry of no known kind: after a success the order list, else stay to try again.
      return success ? 'orderList' : 'stay'
  }
}

/** The card notes popup of an unusable card: opened with the card, closed by its report. */
export const cardNotes = {
  opennotuse(this: { notallowuse: PayCard | false }, card: PayCard): void {
    this.notallowuse = card
  },
  closenotuse(this: { notallowuse: PayCard | false }): void {
    this.notallowuse = false
  },
}

/**
 * The service-fee notes by order type: the words before the highlighted fee under the amount,
 * and the foot note.
 */
export function serviceNotes(orderType: unknown, servicePrice: string): { label: string; foot: string } {
  switch (String(orderType)) {
    case '190':
      return { label: '含外卖平台服务费', foot: `外卖订单的平台服务费¥${servicePrice}由合作平台收取，不参与卡片优惠，订单取消后原路退还。` }
    case '220':
      return { label: '含到家平台服务费', foot: `到家订单的平台服务费¥${servicePrice}由合作平台收取，不参与卡片优惠，订单取消后原路退还。` }
    case '240':
      return { label: '含生活服务平台服务费', foot: `生活服务订单的平台服务费¥${servicePrice}由合作平台收取，不参与卡片优惠，订单取消后原路退还。` }
    default:
      return { label: '含服务费', foot: `本订单含服务费¥${servicePrice}，服务费不参与卡片优惠。` }
  }
}

/** The `PayOrder` lines of an order detail's goods. */
export function payOrderItems(goods: unknown): { spu_id: string; sku_id: string; num: Field }[] {
  if (!Array.isArray(goods)) return []
  return goods
    .filter((g): g is Record<string, Field> => !!g && typeof g === 'object')
    .map((g) => ({ spu_id: String(g.goods_id ?? ''), sku_id: String(g.goods_sku_id ?? ''), num: g.total_num }))
}
