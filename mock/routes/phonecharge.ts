// Phone top-up paid from the brand fund (the order goes into the one order table, paid), and
// the partners' sign-in addresses for their web views.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { phonechargeSeed, type PhonechargeSeed } from '../seed/phonecharge'
import { needUser, ok } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { commerceState, currentFund } from './commerce'

export function phonechargeState(db: Db): PhonechargeSeed {
  db.areas.phonecharge ??= phonechargeSeed()
  return db.areas.phonecharge as PhonechargeSeed
}

/** Top-up orders in the order table. */
export const PHONE_CHARGE_ORDER_TYPE = 150

function cents(text: string): number {
  return Math.round(Number(text) * 100)
}

/** Keys every request carries, left out of what the partner sign-in echoes. */
const COMMON_KEYS = new Set(['token', 'wxapp_id'])

/** The partner's stand-in page on the request's own host, with the sign-in's keys. */
function partnerSignIn(partner: string) {
  return (ctx: RouteContext) => {
    const query = new URLSearchParams({ partner })
    for (const [key, value] of Object.entries(ctx.params)) if (!COMMON_KEYS.has(key)) query.append(key, String(value))
    const host = ctx.headers.host ?? '127.0.0.1'
    return ok({ url: `http://${host}/__mock/page?${query.toString()}` })
  }
}

export const phonechargeRoutes: RouteTable = {
  'GET api/phonecharge.package/index': (ctx) => {
    const user = needUser(ctx)
    const state = phonechargeState(ctx.db)
    return ok({
      defaultPhone: user.phone,
      list: state.packages,
      setting: state.setting,
      coupon_list: state.coupons,
      coupon_id: 0,
      coupon_money: '0.00',
    })
  },

  'POST api/phonecharge.order/buy': (ctx) => {
    const user = needUser(ctx)
    const phone = String(ctx.params.phone ?? '')
    if (!/^1[3-9]\d{9}$/.test(phone)) throw new Refusal('请输入正确的手机号码')
    const pack = phonechargeState(ctx.db).packages.find((p) => String(p.id) === String(ctx.params.package_id ?? ''))
    if (!pack) throw new Refusal('充值套餐不存在')
    const commerce = commerceState(ctx.db)
    const fund = currentFund(ctx.db, user)
    const balance = fund ? cents(fund.user_fund) : 0
    const price = cents(pack.price)
    if (!fund || balance < price) throw new Refusal('基金余额不足')
    fund.user_fund = ((balance - price) / 100).toFixed(2)
    const order = {
      order_id: 5000 + commerce.payOrders.length + 101,
      order_no: `PC${Date.now()}${commerce.payOrders.length}`,
      user_id: user.user_id,
      order_type: PHONE_CHARGE_ORDER_TYPE,
      pay_price: pack.price,
      pay_status: 20,
      phone,
      face_value: pack.face_value,
    }
    commerce.payOrders.push(order)
    return ok({ order_id: order.order_id }, '充值成功')
  },

  'GET api/mt.auth/h5login': partnerSignIn('meituan'),
  'GET api/mt.elmauth/h5login': partnerSignIn('elem'),
  'GET api/mt.jinliauth/h5login': partnerSignIn('jinli'),
}
