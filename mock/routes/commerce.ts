// Online payment of goods orders, card recharges, red-packet share orders and the brand-fund summary.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { commerceSeed, type CommerceSeed, type FundSummarySeed } from '../seed/commerce'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'

/** This area's state, created from its seed on first use after a reset. */
export function commerceState(db: Db): CommerceSeed {
  if (!db.areas.commerce) db.areas.commerce = commerceSeed()
  return db.areas.commerce as CommerceSeed
}

/**
 * The user's brand fund in the company the user is in now: the one balance that the fund pages,
 * the purchase popups, the cart and the checkouts read and spend.
 */
export function currentFund(db: Db, user: User): FundSummarySeed | undefined {
  const mine = commerceState(db).funds.filter((f) => f.user_id === user.user_id)
  return mine.find((f) => (f.company_id ?? user.companies[0]) === user.default_company_id) ?? mine[0]
}

let serial = 0

function nextOrderNo(prefix: string): string {
  serial += 1
  return `${prefix}${Date.now()}${String(serial).padStart(4, '0')}`
}

/** The signed Alipay order text of one payment. */
function aliPayText(orderNo: string, money: string): string {
  const biz = JSON.stringify({ out_trade_no: orderNo, total_amount: money, product_code: 'QUICK_MSECURITY_PAY' })
  return `app_id=2027000000000001&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=mock-signature`
}

/** The WeChat Pay app-payment record of one payment. */
function wxPayRecord(orderNo: string) {
  return {
    appid: 'wx0000000000000001',
    partnerid: '1600000001',
    prepayid: `wx${orderNo}`,
    package: 'Sign=WXPay',
    noncestr: 'mocknonce',
    timestamp: '1798761600',
    sign: 'mock-signature',
  }
}

function unpaidOrder(ctx: RouteContext, user: User) {
  required(ctx, 'order_no')
  const order = commerceState(ctx.db).payOrders.find((o) => o.order_no === String(ctx.params.order_no) && o.user_id === user.user_id)
  if (!order) throw new Refusal('订单不存在')
  if (order.pay_status !== 10) throw new Refusal('该订单已支付，请勿重复支付')
  return order
}

/** The order information of a payment type: 60 Alipay, 20 WeChat Pay. */
function payInfo(payType: number, orderNo: string, money: string) {
  return payType === 60 ? { ali_app_pay_text: aliPayText(orderNo, money) } : { payment: wxPayRecord(orderNo) }
}

export const commerceRoutes: RouteTable = {
  'GET api/payment/orderAliAppPay': (ctx) => {
    const order = unpaidOrder(ctx, needUser(ctx))
    return ok({ order_no: order.order_no, ali_app_pay_text: aliPayText(order.order_no, order.pay_price) })
  },

  'POST api/payment/orderWechatPay': (ctx) => {
    const order = unpaidOrder(ctx, needUser(ctx))
    return ok({ order_no: order.order_no, payment: wxPayRecord(order.order_no) })
  },

  'POST api/recharge/submit': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'card_id', 'pay_type')
    const state = commerceState(ctx.db)
    const card = state.cards.find((c) => String(c.card_id) === String(ctx.params.card_id) && c.user_id === user.user_id)
    if (!card) throw new Refusal('卡片不存在')
    const payType = Number(ctx.params.pay_type)
    if (payType !== 60 && payType !== 20) throw new Refusal('请选择支付方式')
    const planId = Number(ctx.params.planId ?? 0) || 0
    const plan = planId ? card.plans.find((p) => p.plan_id === planId) : undefined
    if (planId && !plan) throw new Refusal('充值套餐不存在')
    const custom = Number(ctx.params.customMoney)
    const money = plan ? plan.money : Number.isFinite(custom) && custom > 0 ? custom.toFixed(2) : ''
    if (!money) throw new Refusal('请选择或输入充值金额')
    const order = {
      order_id: 7000 + state.rechargeOrders.length + 1,
      order_no: nextOrderNo('RC'),
      user_id: user.user_id,
      card_id: card.card_id,
      money,
      plan_id: plan?.plan_id ?? 0,
      pay_type: payType,
      pay_status: 10,
      union_order_id: Number(ctx.params.union_order_id ?? 0) || 0,
    }
    state.rechargeOrders.push(order)
    return ok({ order: { order_id: order.order_id, order_no: order.order_no, money: order.money, pay_status: order.pay_status }, ...payInfo(payType, order.order_no, money) })
  },

  'POST api/user.share/order': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'num', 'money')
    if (ctx.params.pay_type === undefined || ctx.params.pay_type === '') throw new Refusal('请选择支付方式')
    const payType = Number(ctx.params.pay_type)
    if (![60, 20, 40, 0].includes(payType)) throw new Refusal('支付方式错误')
    // A count of whole cards, and at least one cent a card.
    const num = String(ctx.params.num)
    if (!/^[1-9]\d*$/.test(num)) throw new Refusal('请输入正确的群分享人数')
    const money = String(ctx.params.money)
    if (!/^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/.test(money) || Math.round(Number(money) * 100) < Number(num)) throw new Refusal('请填写正确的充值金额')
    const state = commerceState(ctx.db)
    const online = payType === 60 || payType === 20
    const share = {
      share_id: 8000 + state.shareOrders.length + 1,
      order_no: nextOrderNo('SH'),
      user_id: user.user_id,
      num: String(ctx.params.num),
      money: String(ctx.params.money),
      money_type: String(ctx.params.money_type ?? ''),
      user_remark: String(ctx.params.user_remark ?? ''),
      pay_type: payType,
      pay_status: online ? 10 : 20,
    }
    state.shareOrders.push(share)
    const { user_id: _owner, ...shown } = share
    // The share card of the user's company: its title, and a background for company 1 only.
    const company = ctx.db.companies.find((c) => c.company_id === user.default_company_id)
    const card = { share_title: company?.share_title ?? '', ...(company?.company_id === 1 ? { company_share_background: { file_id: 9301, file_path: '/files/lumaro/share-1.png' } } : {}) }
    return ok({ share: { ...shown, ...card }, ...(online ? payInfo(payType, share.order_no, share.money) : {}) })
  },

  'GET api/fund.index/simple': (ctx) => {
    const user = needUser(ctx)
    const fund = currentFund(ctx.db, user)
    // `fund_num` is the same balance under the name the purchase popups read.
    const balance = fund?.user_fund ?? '0.00'
    return ok({ user_fund: balance, fund_num: balance, expect_fund_num: '0.00', fund_page_id: fund?.fund_page_id ?? 0, rule_page_id: fund?.rule_page_id ?? 0 })
  },
}
