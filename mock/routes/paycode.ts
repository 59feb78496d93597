// Paying a merchant by pay code: the merchant's pay data, the pay-code order and its payment
// from one of the user's benefits cards. The orders go into the one order table
// (`commerceState(db).payOrders`, order type 180), the cards are `commerceState(db).cards`.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import type { CardSeed, PayOrderSeed } from '../seed/commerce'
import { paycodeSeed, type MerchantSeed, type PaycodeArea } from '../seed/paycode'
import { commerceState } from './commerce'
import { paysNow } from './card'
import { userState } from './user'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

/**
 * Takes a pay-code payment in three requests: the pay page's data, an unpaid order, then its
 * payment. The merchant and the typed amount go into an order in the shared table with
 * `pay_status` 10. The pay request finds that order again by id, owner and type, checks a password
 * or fingerprint, takes the price off a card and sets 20. An order must therefore be created
 * before it can be paid. Sums are worked out in whole cents and stored as two-decimal text.
 */
export const PAYCODE_ORDER_TYPE = 180

/**
 * Seeded on the first call for a db and kept on `db.areas`, so later calls see the same merchants.
 */
export function paycodeState(db: Db): PaycodeArea {
  return (db.areas.paycode ??= paycodeSeed()) as PaycodeArea
}

/** Cards may carry a pay type and a picture; an amount card without a picture otherwise. */
type PayCard = CardSeed & { pay_type?: number; image?: { file_path: string } | null }

/**
 * Ids are compared as text, so 7 and "7" name the same merchant. An unknown id ends the request
 * here, so callers can use the result without a check.
 */
function merchantOf(ctx: RouteContext): MerchantSeed {
  required(ctx, 'store_wxapp_id')
  const merchant = paycodeState(ctx.db).merchants.find((m) => String(m.id) === String(ctx.params.store_wxapp_id))
  if (!merchant) throw new Refusal('商家不存在或已停止收款')
  return merchant
}

/**
 * Includes cards that cannot pay now; the pay route needs them to tell a missing card from an
 * unusable one.
 */
function userCards(db: Db, user: User): PayCard[] {
  return commerceState(db).cards.filter((c) => c.user_id === user.user_id) as PayCard[]
}

/** The user's cards offered for a payment: those that can pay now (the list carries no usability mark). */
function payingCards(db: Db, user: User): PayCard[] {
  // The pay page and order creation share this filter, so a card left off the page cannot open an
  // order either.
  return userCards(db, user).filter((c) => paysNow(c))
}

function cardRecord(card: PayCard) {
  return { id: card.card_id, title: card.card_name, no: card.card_no, balance: card.balance, pay_type: card.pay_type ?? 10, image: card.image ?? null }
}

/** Money as typed: above zero, at most two decimals, in cents. */
function moneyCents(value: unknown): number {
  // Null or undefined becomes empty text and fails the pattern, as do signs, exponents, ".5" and
  // "5.".
  const text = String(value ?? '')
  if (!/^\d+(?:\.\d{1,2})?$/.test(text)) throw new Refusal('请填写正确的金额')
  const [whole, fraction = ''] = text.split('.')
  // "12.5" splits into "12" and "5"; the padding makes that "50", giving 1200 + 50 = 1250 cents.
  // Without it the 5 would count as five cents.
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  // "0" and "0.00" fit the pattern and are refused only here.
  if (!(cents > 0)) throw new Refusal('请填写正确的金额')
  return cents
}

const centsText = (cents: number) => (cents / 100).toFixed(2)

function storeRecord(merchant: MerchantSeed) {
  return { region: { ...merchant.region }, address: merchant.address, tel: merchant.tel }
}

/** The pay-code order as the pay page reads it. */
function orderRecord(order: PayOrderSeed) {
  // Before payment `verify_code` is empty text; the pay route fills it.
  const detail = order.detail ?? {}
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    pay_status: order.pay_status,
    verify_code: String(detail.verify_code ?? ''),
    order_price: order.pay_price,
    remark: order.remark ?? '',
    union_order: { union_order_no: String(detail.union_order_no ?? '') },
  }
}

function stamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/**
 * Counts orders created in this process, across every db, and is mixed into the verify code at
 * payment.
 */
let serial = 0

/** The fingerprint result is the platform's signed text; its `raw` must be the order's id. */
function checkFingerprint(ctx: RouteContext, order: PayOrderSeed): void {
  required(ctx, 'wxapp_soter_json_string', 'wxapp_soter_json_signature')
  let raw: unknown
  try {
    raw = (JSON.parse(String(ctx.params.wxapp_soter_json_string)) as { raw?: unknown }).raw
  } catch {
    // Text that is not JSON, or is JSON `null`, ends up here; `undefined` matches no order id, so
    // the user gets the fingerprint refusal instead of a parse error.
    raw = undefined
  }
  if (String(raw) !== String(order.order_id)) throw new Refusal('指纹验证失败，请使用支付密码')
}

export const paycodeRoutes: RouteTable = {
  'GET api/paycode/showPay': (ctx) => {
    const user = needUser(ctx)
    const merchant = merchantOf(ctx)
    return ok({
      store_wxapp: { id: merchant.id, store: { name: merchant.name, logo: merchant.logo ? { file_path: merchant.logo } : null } },
      card_list: payingCards(ctx.db, user).map(cardRecord),
      is_set_pay_password: user.is_set_pay_password ? 1 : 0,
    })
  },

  'POST api/paycode/createOrder': (ctx) => {
    const user = needUser(ctx)
    const merchant = merchantOf(ctx)
    required(ctx, 'money', 'card_id')
    const cents = moneyCents(ctx.params.money)
    // Only usability is checked here; whether the balance covers the price is decided at payment.
    if (!payingCards(ctx.db, user).some((c) => String(c.card_id) === String(ctx.params.card_id))) throw new Refusal('请选择支付卡')
    const orders = commerceState(ctx.db).payOrders
    serial += 1
    // The maximum runs over orders of all types because they share one table. An empty table gives
    // 6001, and a highest id of 6010 gives 6011.
    const orderId = Math.max(6000, ...orders.map((o) => o.order_id)) + 1
    const orderNo = `20270101180${String(orderId).padStart(5, '0')}`
    const order: PayOrderSeed = {
      order_id: orderId,
      order_no: orderNo,
      user_id: user.user_id,
      order_type: PAYCODE_ORDER_TYPE,
      pay_price: centsText(cents),
      total_price: centsText(cents),
      pay_status: 10,
      order_status: 10,
      remark: String(ctx.params.remark ?? ''),
      create_time: stamp(),
      expire_time: Math.floor(Date.now() / 1000) + 1800,
      detail: { store_name: merchant.name, store_logo_url: merchant.logo ?? '', verify_code: '', union_order_no: `U${orderNo}`, card_id: Number(ctx.params.card_id), store_wxapp_id: merchant.id },
      reply: { store: storeRecord(merchant) },
    }
    orders.unshift(order)
    return ok({ order: orderRecord(order) })
  },

  'POST api/paycode/pay': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_id', 'card_id', 'verify_type')
    // Another user's order, or one of another type, gets the same refusal as an id that does not
    // exist.
    const order = commerceState(ctx.db).payOrders.find((o) => String(o.order_id) === String(ctx.params.order_id) && o.user_id === user.user_id && o.order_type === PAYCODE_ORDER_TYPE)
    if (!order) throw new Refusal('订单不存在')
    // Must come before the balance is touched, so that a repeated request does not charge the card
    // twice.
    if (order.pay_status === 20) throw new Refusal('该订单已支付，请勿重复支付')
    const verify = String(ctx.params.verify_type)
    if (verify === '10') {
      required(ctx, 'pay_password')
      const held = userState(ctx.db).payPasswords[user.user_id]
      if (!held) throw new Refusal('请先设置支付密码')
      if (held !== String(ctx.params.pay_password)) throw new Refusal('支付密码错误')
    } else if (verify === '20') {
      checkFingerprint(ctx, order)
    } else {
      throw new Refusal('验证方式不正确')
    }
    // The card comes from this request and may differ from the one chosen at creation; the order's
    // `card_id` is overwritten below to match.
    const card = userCards(ctx.db, user).find((c) => String(c.card_id) === String(ctx.params.card_id))
    if (!card) throw new Refusal('支付卡不存在')
    if (!paysNow(card)) throw new Refusal('该卡不可用于支付')
    // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point; it
    // becomes 1999.
    const price = Math.round(Number(order.pay_price) * 100)
    const balance = Math.round(Number(card.balance) * 100)
    if (balance < price) throw new Refusal('卡余额不足，请先充值')
    // Every refusal lies above this line, so a refused payment leaves card and order unchanged. A
    // balance equal to the price is enough and ends at "0.00".
    card.balance = centsText(balance - price)
    order.pay_status = 20
    order.pay_time = stamp()
    // The code always has six digits, 100000 to 999999. Order 6001 with serial 1 gives 47521920,
    // remainder 721920, code 821920. The spread keeps the store and union order number set at
    // creation.
    order.detail = { ...order.detail, verify_code: String(100000 + ((order.order_id * 7919 + serial) % 900000)), pay_type_text: '福利卡支付', card_id: card.card_id }
    const merchantId = Number(order.detail.store_wxapp_id)
    const merchant = paycodeState(ctx.db).merchants.find((m) => m.id === merchantId)
    // If the merchant is no longer listed, the store data saved on the order at creation is sent
    // instead.
    return ok({ order: orderRecord(order), store: merchant ? storeRecord(merchant) : (order.reply?.store ?? {}) }, '支付成功')
  },
}
