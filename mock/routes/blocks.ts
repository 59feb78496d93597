// The layout blocks' own operations: claiming a coupon of a coupon block, claiming an exchange
// ticket of a ticket block, and the article page. The layout routes fill their coupon and
// ticket rows through liveBlocks, so a claim shows in the next reading of a layout.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { blocksSeed, type BlocksSeed, type SeedCoupon, type SeedTicket } from '../seed/blocks'
import { needUser, ok, required } from '../reply'
import { newHeldTicket } from '../seed/tickets'
import { Refusal, type Route } from '../types'

/** This area's state, created from its seed on first use after a reset. */
export function blocksState(db: Db): BlocksSeed {
  if (!db.areas.blocks) db.areas.blocks = blocksSeed()
  return db.areas.blocks as BlocksSeed
}

function today(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

function claimed(state: BlocksSeed, user: User | null, couponId: number): boolean {
  return !!user && !!state.claims.get(user.user_id)?.has(couponId)
}

/** A coupon as a coupon block shows it to this user (or to nobody signed in). */
export function couponRow(state: BlocksSeed, user: User | null, c: SeedCoupon) {
  const stateText = claimed(state, user, c.coupon_id) ? { value: 0, text: '已领取' } : c.stock <= 0 ? { value: 0, text: '已抢光' } : { value: 1, text: '立即领取' }
  return {
    coupon_id: c.coupon_id,
    name: c.name,
    coupon_type: { value: c.coupon_type, text: c.coupon_type === 10 ? '满减券' : '折扣券' },
    reduce_price: c.reduce_price,
    discount: c.discount,
    min_price: c.min_price,
    use_descript: c.use_descript,
    state: stateText,
    page: c.page,
    use_scope: c.use_scope,
  }
}

/** 1 claimable, 2 none left, 3 expired. */
export function ticketStatus(t: SeedTicket): number {
  if (t.expire_date < today()) return 3
  return t.stock <= 0 ? 2 : 1
}

export function ticketRow(t: SeedTicket) {
  return { id: t.id, status: ticketStatus(t), name: t.name, image: t.image, goods_price: t.goods_price, line_price: t.line_price, tags: [...t.tags] }
}

type Items = Record<string, { type: string; data?: unknown; [k: string]: unknown }>

/**
 * A layout's block map with its coupon and ticket rows filled from the live state for `user`:
 * rows that name a coupon or ticket that does not exist are left out.
 */
export function liveBlocks<T extends Items>(db: Db, user: User | null, items: T): T {
  const state = blocksState(db)
  const out: Items = {}
  for (const [key, block] of Object.entries(items)) {
    const rows = Array.isArray(block.data) ? (block.data as Record<string, unknown>[]) : []
    if (block.type === 'coupon') {
      const data = rows.flatMap((r) => {
        const c = state.coupons.find((x) => x.coupon_id === Number(r.coupon_id))
        return c ? [couponRow(state, user, c)] : []
      })
      out[key] = { ...block, data }
    } else if (block.type === 'ticket') {
      const data = rows.flatMap((r) => {
        const t = state.tickets.find((x) => x.id === Number(r.id))
        return t ? [ticketRow(t)] : []
      })
      out[key] = { ...block, data }
    } else {
      out[key] = block
    }
  }
  return out as T
}

/**
 * Claims a coupon of a coupon block. Another area that offers coupons of its own (the goods
 * detail's supplier coupons) is handed every id that is not a block coupon as `next`.
 */
export function couponReceive(next?: Route): Route {
  return (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'coupon_id')
    const state = blocksState(ctx.db)
    const coupon = state.coupons.find((c) => c.coupon_id === Number(ctx.params.coupon_id))
    if (!coupon) {
      if (next) return next(ctx)
      throw new Refusal('优惠券不存在')
    }
    if (claimed(state, user, coupon.coupon_id)) throw new Refusal('您已领取过该优惠券')
    if (coupon.stock <= 0) throw new Refusal('优惠券已被抢光了')
    coupon.stock -= 1
    const mine = state.claims.get(user.user_id) ?? new Set<number>()
    mine.add(coupon.coupon_id)
    state.claims.set(user.user_id, mine)
    return ok([], '领取成功')
  }
}

export const blockRoutes: RouteTable = {
  'POST api/user.coupon/receive': couponReceive(),

  'POST api/ticket.order/buy': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'ticket_id')
    const state = blocksState(ctx.db)
    const ticket = state.tickets.find((t) => t.id === Number(ctx.params.ticket_id))
    if (!ticket) throw new Refusal('兑换券不存在')
    const status = ticketStatus(ticket)
    if (status === 3) throw new Refusal('兑换券已过期')
    if (status === 2) throw new Refusal('兑换券已领完')
    ticket.stock -= 1
    const order_id = 9100 + state.ticketOrders.length + 1
    state.ticketOrders.push(newHeldTicket(order_id, ticket.id, user.user_id))
    return ok({ order_id }, '领取成功')
  },

  'GET api/article/detail': (ctx) => {
    required(ctx, 'article_id')
    const article = blocksState(ctx.db).articles.find((a) => a.article_id === Number(ctx.params.article_id))
    if (!article) throw new Refusal('文章不存在或已下架')
    article.views += 1
    const { views, ...rest } = article
    return ok({ detail: { ...rest, show_views: `${views}人阅读` } })
  },
}

/** A copy of a designed page with its coupon and ticket rows as `user` sees them now. */
export function liveLayout<P extends { items: Items }>(db: Db, user: User | null, page: P): P {
  const copy = structuredClone(page)
  return { ...copy, items: liveBlocks(db, user, copy.items) }
}
