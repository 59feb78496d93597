// The benefits-card operations: the user's cards, binding one by number and password, merging
// two, the recharge plans, and each card's records. The cards are the one card table of the
// commerce area; a recharge the provider has paid is put on its card (with its plan's gift)
// and booked in the card's records the next time a card operation runs.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { commerceState } from './commerce'
import { bindCard } from './login'
import { needUser, ok, page, required } from '../reply'
import { cardRecordSeed, type CardRecordSeed } from '../seed/card'
import type { CardSeed } from '../seed/commerce'
import { Refusal, type RouteContext } from '../types'

interface CardArea {
  records: Map<number, CardRecordSeed[]>
}

function cardArea(db: Db): CardArea {
  db.areas.cardPages ??= { records: cardRecordSeed() } satisfies CardArea
  return db.areas.cardPages as CardArea
}

const cents = (value: unknown) => Math.round(Number(value) * 100) || 0
const money = (c: number) => (c / 100).toFixed(2)
const isTimes = (card: CardSeed) => Number(card.pay_type) === 20

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Books a line at the top of a card's records. */
export function bookRecord(db: Db, cardId: number, row: Omit<CardRecordSeed, 'create_time'>): void {
  const records = cardArea(db).records
  records.set(cardId, [{ create_time: now(), ...row }, ...(records.get(cardId) ?? [])])
}

/** Adds an amount (yuan) or a number of uses to a card's balance. */
function raise(card: CardSeed, value: unknown): void {
  card.balance = isTimes(card) ? String(Math.round(Number(card.balance) || 0) + Math.round(Number(value) || 0)) : money(cents(card.balance) + cents(value))
}

/** Puts every paid recharge of a card of its own (not made for an order) on its card, once. */
export function creditPaidRecharges(db: Db): void {
  const state = commerceState(db)
  for (const recharge of state.rechargeOrders as (typeof state.rechargeOrders[number] & { credited?: boolean })[]) {
    if (recharge.pay_status !== 20 || recharge.credited || recharge.union_order_id) continue
    const card = state.cards.find((c) => c.card_id === recharge.card_id)
    if (!card) continue
    recharge.credited = true
    const plan = card.plans.find((p) => p.plan_id === recharge.plan_id)
    const gift = plan?.gift_money ?? 0
    const value = isTimes(card) ? Math.round(Number(recharge.money)) + Math.round(Number(gift) || 0) : money(cents(recharge.money) + cents(gift))
    raise(card, value)
    bookRecord(db, card.card_id, { record_type_text: '充值', value: `+${value}`, title: `在线充值 ${recharge.order_no}` })
  }
}

/** A card that can pay now: not locked by the server, and within its validity. */
export function paysNow(card: CardSeed, at = now()): boolean {
  if (card.status === 2) return false
  return !(card.start_time && card.start_time > at) && !(card.end_time && card.end_time < at)
}

/**
 * The user's total benefits-card balance (yuan, two decimals): the sum over the amount cards
 * that can pay now, read from the cards themselves, so that every page shows what they hold.
 */
export function cardBalanceOf(db: Db, userId: number): string {
  creditPaidRecharges(db)
  const at = now()
  return money(commerceState(db).cards.reduce((sum, c) => (c.user_id === userId && !isTimes(c) && paysNow(c, at) ? sum + cents(c.balance) : sum), 0))
}

/** A card as the card pages read it. */
export function cardRecord(card: CardSeed) {
  return {
    id: card.card_id,
    no: card.card_no,
    title: card.card_name,
    balance: card.balance,
    pay_type: card.pay_type ?? 10,
    status: card.status ?? 1,
    start_time: card.start_time ?? '',
    end_time: card.end_time ?? '',
    image: card.image ?? null,
    card_tags: card.card_tags ?? [],
    card_cate: { description: card.card_cate.description },
    disable_goods_list: card.disable_goods_list ?? [],
    wxapp_url: card.wxapp_url ?? '',
  }
}

function userCards(ctx: RouteContext): CardSeed[] {
  const user = needUser(ctx)
  creditPaidRecharges(ctx.db)
  return commerceState(ctx.db).cards.filter((c) => c.user_id === user.user_id)
}

function ownCard(ctx: RouteContext, id: unknown): CardSeed {
  const card = userCards(ctx).find((c) => String(c.card_id) === String(id))
  if (!card) throw new Refusal('卡片不存在')
  return card
}

/** Cards that can take part in a merge: usable, not locked by the server. */
const mergeable = (card: CardSeed) => card.status !== 2

export const cardRoutes: RouteTable = {
  'GET api/card/index': (ctx) => ok({ list: userCards(ctx).map(cardRecord) }),

  'POST api/card/bind': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'no', 'password')
    const found = ctx.db.login.cards.find((c) => c.no === String(ctx.params.no))
    if (!found || found.password !== String(ctx.params.password)) throw new Refusal('卡号或卡密码错误')
    if (found.bound_user_id) throw new Refusal(found.bound_user_id === user.user_id ? '该卡已绑定到您的账户' : '该卡已被绑定')
    if (found.expired) throw new Refusal('该卡已过期')
    return ok(cardRecord(bindCard(ctx.db, user, found)), '绑定成功')
  },

  'GET api/card/supportMergeList': (ctx) => ok({ list: userCards(ctx).filter(mergeable).map(cardRecord) }),

  'GET api/card/slaveList': (ctx) => {
    const cards = userCards(ctx)
    const main = cards.find((c) => String(c.card_id) === String(ctx.params.card_id ?? ''))
    // Without a valid main card nothing can be merged into it.
    if (!main) return ok({ list: [] })
    const payType = main.pay_type ?? 10
    return ok({ list: cards.filter((c) => c !== main && mergeable(c) && (c.pay_type ?? 10) === payType).map(cardRecord) })
  },

  'POST api/card/merge': (ctx) => {
    required(ctx, 'main_card_id', 'slave_card_id')
    if (String(ctx.params.main_card_id) === String(ctx.params.slave_card_id)) throw new Refusal('主卡与副卡不能是同一张卡')
    const main = ownCard(ctx, ctx.params.main_card_id)
    const slave = ownCard(ctx, ctx.params.slave_card_id)
    if (!mergeable(main) || !mergeable(slave)) throw new Refusal('该卡不可合并')
    if ((main.pay_type ?? 10) !== (slave.pay_type ?? 10)) throw new Refusal('不同类型的卡不能合并')
    raise(main, slave.balance)
    bookRecord(ctx.db, main.card_id, { record_type_text: '合并', value: `+${slave.balance}`, title: `合并卡片 ${slave.card_no}` })
    const state = commerceState(ctx.db)
    state.cards = state.cards.filter((c) => c !== slave)
    return ok([], '合并成功')
  },

  'GET api/recharge/index': (ctx) => {
    required(ctx, 'card_id')
    const card = ownCard(ctx, ctx.params.card_id)
    const open = !card.recharge_closed && card.status !== 2
    return ok({
      setting: { is_entrance: open ? 1 : 0, is_custom: card.recharge_custom === false ? 0 : 1 },
      pay_type: card.pay_type ?? 10,
      planList: card.plans.map((p) => ({ plan_id: p.plan_id, money: p.money, gift_money: p.gift_money ?? '' })),
      card: cardRecord(card),
    })
  },

  'GET api/card/record': (ctx) => {
    required(ctx, 'card_id')
    const card = ownCard(ctx, ctx.params.card_id)
    const list = page(cardArea(ctx.db).records.get(card.card_id) ?? [], ctx.params, 15)
    // The server words its page numbers as text.
    return ok({ list: { ...list, current_page: String(list.current_page), last_page: String(list.last_page) } })
  },
}
