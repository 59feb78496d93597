// The account's smaller operations: the signed-in user's basic record, the notification
// templates of a scene with the user's subscriptions to them, and whether the user holds a
// benefits card of a company.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal } from '../types'

/** A notification template the app can ask the user to subscribe to, by scene (`sence`). */
export interface SubscribeTemplate {
  template_id: string
  title: string
  sence: number
}

export const SUBSCRIBE_TEMPLATES: readonly SubscribeTemplate[] = Object.freeze([
  { template_id: 'TPL-ORDER-PAID', title: '订单支付成功通知', sence: 10 },
  { template_id: 'TPL-ORDER-SHIPPED', title: '订单发货通知', sence: 10 },
  { template_id: 'TPL-REFUND', title: '售后进度通知', sence: 20 },
  { template_id: 'TPL-CARD', title: '福利卡到账通知', sence: 30 },
])

/** The template ids each user has subscribed to. */
export function subscriptions(db: Db): Map<number, Set<string>> {
  db.areas.subscriptions ??= new Map<number, Set<string>>()
  return db.areas.subscriptions as Map<number, Set<string>>
}

/** A list sent as an array, as JSON text of one, or as comma-separated text. */
function idList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v))
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed = JSON.parse(value)
    if (Array.isArray(parsed)) return parsed.map((v) => String(v))
  } catch {
    // plain text
  }
  return value.split(',').map((v) => v.trim()).filter((v) => v !== '')
}

export const accountRoutes: RouteTable = {
  'GET api/user.index/uinfo': (ctx) => {
    const user = needUser(ctx)
    return ok({ user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl, phone: user.phone })
  },

  'POST api/user.subscribe/index': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'sence')
    const held = subscriptions(ctx.db).get(user.user_id) ?? new Set<string>()
    const template_list = SUBSCRIBE_TEMPLATES.filter((t) => t.sence === Number(ctx.params.sence)).map((t) => ({
      template_id: t.template_id,
      title: t.title,
      is_subscribe: held.has(t.template_id) ? 1 : 0,
    }))
    return ok({ template_list })
  },

  'POST api/user.subscribe/add': (ctx) => {
    const user = needUser(ctx)
    const ids = idList(ctx.params.template_list)
    if (!ids.length) throw new Refusal('请选择订阅消息')
    if (ids.some((id) => !SUBSCRIBE_TEMPLATES.some((t) => t.template_id === id))) throw new Refusal('订阅消息模板不存在')
    const table = subscriptions(ctx.db)
    const held = table.get(user.user_id) ?? new Set<string>()
    for (const id of ids) held.add(id)
    table.set(user.user_id, held)
    return ok([], '订阅成功')
  },

  'GET api/card/hasCompanyCard': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'company_id')
    const companyId = Number(ctx.params.company_id)
    const has = ctx.db.login.cards.some((c) => c.bound_user_id === user.user_id && c.company_id === companyId && !c.expired)
    return ok({ has_card: has ? 1 : 0 })
  },
}
