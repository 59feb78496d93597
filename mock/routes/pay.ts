// Paying an order: its pay data with the user's cards, the card payment, and the payment
// provider's notice. Every online payment the back-end issues (an order paid online, a card
// recharge) is settled at once with the outcome a test queued (POST /__mock/provider), paid
// when none was queued.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { commerceRoutes, commerceState } from './commerce'
import { paysNow } from './card'
import type { CardSeed, PayOrderSeed, RechargeOrderSeed } from '../seed/commerce'
import { needUser, ok, required } from '../reply'
import { Refusal, type ApiEnvelope, type Route, type RouteContext } from '../types'

export type ProviderOutcome = 'paid' | 'cancel' | 'fail'

/** The outcomes queued for the next online payments, oldest first. */
function providerQueue(db: Db): ProviderOutcome[] {
  db.areas.provider ??= [] as ProviderOutcome[]
  return db.areas.provider as ProviderOutcome[]
}

/** Queues the provider's outcome of the next online payment. */
export function queueProviderOutcome(db: Db, outcome: unknown): void {
  if (outcome !== 'paid' && outcome !== 'cancel' && outcome !== 'fail') throw new Error(`unknown provider outcome: ${String(outcome)}`)
  providerQueue(db).push(outcome)
}

function nextOutcome(db: Db): ProviderOutcome {
  return providerQueue(db).shift() ?? 'paid'
}

const cents = (money: unknown) => Math.round(Number(money) * 100) || 0
const money = (c: number) => (Math.max(0, c) / 100).toFixed(2)

function ownOrder(ctx: RouteContext, user: User): PayOrderSeed {
  required(ctx, 'order_no')
  const order = commerceState(ctx.db).payOrders.find((o) => o.order_no === String(ctx.params.order_no) && o.user_id === user.user_id)
  if (!order) throw new Refusal('订单不存在')
  return order
}

function unpaid(order: PayOrderSeed): PayOrderSeed {
  if (order.pay_status !== 10) throw new Refusal('该订单已支付，请勿重复支付')
  return order
}

/** Each user's points balance, in cents of a yuan; the seed gives the card holder some. */
export function pointBalances(db: Db): Map<number, number> {
  db.areas.points ??= new Map<number, number>([[1, 20000]])
  return db.areas.points as Map<number, number>
}

const isTimesCard = (card: CardSeed) => Number(card.pay_type) === 20

/** A card as the pay pages read it. */
function payCard(card: CardSeed) {
  return {
    id: card.card_id,
    title: card.card_name,
    no: card.card_no,
    balance: card.balance,
    pay_type: card.pay_type ?? 10,
    status: card.status ?? 1,
    is_allow_use: paysNow(card) ? 1 : 0,
    image: card.image ?? null,
    card_cate: { description: card.card_cate.description },
    disable_goods_list: [],
  }
}

/** Puts a paid recharge's money on its card, once. */
function credit(db: Db, recharge: RechargeOrderSeed): void {
  if (recharge.pay_status !== 20 || recharge.credited) return
  const card = commerceState(db).cards.find((c) => c.card_id === recharge.card_id)
  if (!card) return
  recharge.credited = true
  card.balance = money(cents(card.balance) + cents(recharge.money))
}

/** The provider's notice of a recharge: paid, it pays the union order it was made for. */
function settleRecharge(db: Db, orderNo: string): void {
  const state = commerceState(db)
  const recharge = state.rechargeOrders.find((r) => r.order_no === orderNo)
  if (!recharge) return
  const outcome = nextOutcome(db)
  if (outcome !== 'paid') return
  recharge.pay_status = 20
  if (!recharge.union_order_id) return
  const order = state.payOrders.find((o) => o.union_order_id === recharge.union_order_id && o.user_id === recharge.user_id && o.pay_status === 10)
  const card = state.cards.find((c) => c.card_id === recharge.card_id)
  if (!order || !card || !paysNow(card)) return
  // The back-end takes the card's balance with the recharge for the order.
  recharge.credited = true
  card.balance = money(cents(card.balance) + cents(recharge.money) - cents(order.pay_price))
  order.pay_status = 20
  order.pay_card_id = card.card_id
}

/** Runs a route and then the provider's notice of what it issued. */
function settled(route: Route, settle: (db: Db, reply: ApiEnvelope, ctx: RouteContext) => void): Route {
  return (ctx) => {
    const reply = route(ctx) as ApiEnvelope
    if (reply.code === 1) settle(ctx.db, reply, ctx)
    return reply
  }
}

function settleOrder(db: Db, _reply: ApiEnvelope, ctx: RouteContext): void {
  const order = commerceState(db).payOrders.find((o) => o.order_no === String(ctx.params.order_no))
  if (order && nextOutcome(db) === 'paid') order.pay_status = 20
}

export const payRoutes: RouteTable = {
  'GET api/payment/orderPayData': (ctx) => {
    const user = needUser(ctx)
    const state = commerceState(ctx.db)
    const order = ownOrder(ctx, user)
    const rechargeNo = ctx.params.card_recharge_order_no
    if (rechargeNo !== undefined && rechargeNo !== '') {
      const recharge = state.rechargeOrders.find((r) => r.order_no === String(rechargeNo) && r.user_id === user.user_id)
      if (!recharge) throw new Refusal('充值订单不存在')
      credit(ctx.db, recharge)
    }
    unpaid(order)
    const cards = state.cards.filter((c) => c.user_id === user.user_id).map(payCard)
    return ok({
      order_no: order.order_no,
      pay_price: order.pay_price,
      service_price: order.service_price ?? '0.00',
      ...(order.union_order_id ? { union_order_id: order.union_order_id } : {}),
      card_list: cards,
    })
  },

  'POST api/payment/orderCardPay': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_no', 'card_id')
    const order = unpaid(ownOrder(ctx, user))
    const card = commerceState(ctx.db).cards.find((c) => String(c.card_id) === String(ctx.params.card_id) && c.user_id === user.user_id)
    if (!card) throw new Refusal('卡片不存在')
    if (!paysNow(card)) throw new Refusal('该卡不可用于支付此订单')
    if (isTimesCard(card)) {
      if (Number(card.balance) < 1) throw new Refusal('卡片剩余次数不足')
      card.balance = String(Number(card.balance) - 1)
    } else {
      if (cents(card.balance) < cents(order.pay_price)) throw new Refusal('卡片余额不足，请先充值')
      card.balance = money(cents(card.balance) - cents(order.pay_price))
    }
    order.pay_status = 20
    order.pay_card_id = card.card_id
    return ok([], '支付成功')
  },

  'POST api/payment/orderPointPay': (ctx) => {
    const user = needUser(ctx)
    const order = unpaid(ownOrder(ctx, user))
    const points = pointBalances(ctx.db)
    const balance = points.get(user.user_id) ?? 0
    const price = cents(order.pay_price)
    if (balance < price) throw new Refusal('积分不足')
    points.set(user.user_id, balance - price)
    order.pay_status = 20
    return ok([], '支付成功')
  },

  'GET api/payment/orderAliAppPay': settled(commerceRoutes['GET api/payment/orderAliAppPay'], settleOrder),
  'POST api/payment/orderWechatPay': settled(commerceRoutes['POST api/payment/orderWechatPay'], settleOrder),
  'POST api/recharge/submit': settled(commerceRoutes['POST api/recharge/submit'], (db, reply) => {
    const orderNo = (reply.data as { order?: { order_no?: string } })?.order?.order_no
    if (orderNo) settleRecharge(db, orderNo)
  }),

  // The order with its goods, as far as paying reads it.
  'GET api/user.order/detail': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_id')
    const order = commerceState(ctx.db).payOrders.find((o) => String(o.order_id) === String(ctx.params.order_id) && o.user_id === user.user_id)
    if (!order) throw new Refusal('订单不存在')
    return ok({
      order: {
        order_id: order.order_id,
        order_no: order.order_no,
        order_type: order.order_type,
        pay_price: order.pay_price,
        pay_status: { value: order.pay_status, text: order.pay_status === 20 ? '已付款' : '待付款' },
        goods: (order.goods ?? []).map((g) => ({ ...g })),
      },
    })
  },
}
