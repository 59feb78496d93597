// Exchange tickets' own pages: a ticket's detail with its stores, the user's held tickets (ten a
// page, newest first) and one held ticket. The tickets and the claims are the layout blocks'
// state, so a ticket claimed on its page is listed here at once. A code's QR picture really
// encodes the code.
import QRCode from 'qrcode'
import type { RouteTable } from './index'
import { blocksState, ticketStatus } from './blocks'
import { ticketDetailSeed, type SeedHeldTicket, type SeedTicketDetail } from '../seed/tickets'
import type { Db } from '../db'
import { needUser, ok, required } from '../reply'
import { Refusal } from '../types'
import type { SeedTicket } from '../seed/blocks'

/**
 * Answers requests for a ticket's page, a user's list of held tickets and one held ticket. Tickets
 * and claims are read from the blocks' state; the extra page content comes from an area seeded
 * here on first use and keyed by ticket id. A held ticket leads to its ticket through `ticket_id`,
 * and its check code is turned into a picture on the way out. Nothing here changes a ticket or a
 * claim.
 */
export function ticketDetails(db: Db): Record<number, SeedTicketDetail> {
  return (db.areas.ticketDetails ??= ticketDetailSeed()) as Record<number, SeedTicketDetail>
}

/**
 * Shared by all requests in the process. A picture depends on its code alone, so an entry never
 * goes stale.
 */
const codePictures = new Map<string, string>()

/** The QR picture of a code, as a data address. */
async function codePicture(code: string): Promise<string> {
  // A held ticket without a code gets an empty address and no picture is drawn.
  if (!code) return ''
  let url = codePictures.get(code)
  if (!url) {
    url = await QRCode.toDataURL(code, { margin: 1, width: 240, errorCorrectionLevel: 'M' })
    // Stored only after drawing succeeds, so a failure is not remembered and the next request
    // tries again.
    codePictures.set(code, url)
  }
  return url
}

const PAGE_SIZE = 10

/**
 * A claim stored without a status counts as 10, in the list and on the detail page alike.
 */
function heldStatus(h: SeedHeldTicket): number {
  return h.status ?? 10
}

/**
 * An id that is not a number becomes NaN, equals no ticket and is refused as unknown.
 */
function ticketOf(db: Db, id: number): SeedTicket {
  const t = blocksState(db).tickets.find((x) => x.id === id)
  if (!t) throw new Refusal('兑换券不存在')
  return t
}

export const ticketRoutes: RouteTable = {
  'GET api/ticket/detail': (ctx) => {
    required(ctx, 'id')
    const t = ticketOf(ctx.db, Number(ctx.params.id))
    const extra = ticketDetails(ctx.db)[t.id]
    // A ticket without extra content shows its own image as the only picture and has no stores.
    // The content is cloned so the reply shares nothing with the stored area.
    const detail = {
      id: t.id,
      status: ticketStatus(t),
      name: t.name,
      image: t.image,
      goods_price: t.goods_price,
      line_price: t.line_price,
      tags: [...t.tags],
      ...structuredClone(extra ?? { image_arr: [t.image], content: '', store: [] }),
    }
    return ok({ detail })
  },

  'GET api/ticket.order/index': async (ctx) => {
    const user = needUser(ctx)
    const state = blocksState(ctx.db)
    // `filter` returns a new array, so `reverse` leaves the shared claims in their stored order.
    const mine = state.ticketOrders.filter((h) => h.user_id === user.user_id).reverse()
    // A missing, zero, negative or non-numeric page becomes 1. Page 2 takes rows 10 to 19, and a
    // page past the end is an empty list.
    const current = Math.max(1, Number(ctx.params.page) || 1)
    const rows = mine.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE)
    // The pictures are made side by side, yet `Promise.all` keeps the rows in order.
    const data = await Promise.all(
      rows.map(async (h) => {
        const t = ticketOf(ctx.db, h.ticket_id)
        return {
          order_goods_id: h.order_id,
          supplier: t.name.replace(/兑换券$/, '').slice(0, 2) + '官方门店',
          image_url: t.image,
          ticket_name: t.name,
          expire_time: h.expire_time ?? '',
          goods_price: t.goods_price,
          line_price: t.line_price,
          order_status: heldStatus(h),
          check_code: h.check_code ?? '',
          code_url: await codePicture(h.check_code ?? ''),
        }
      }),
    )
    return ok(data)
  },

  'GET api/ticket.order/detail': async (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'order_goods_id')
    // `order_goods_id` is the claim's `order_id`, the same value the list sends under that name.
    const h = blocksState(ctx.db).ticketOrders.find((x) => x.order_id === Number(ctx.params.order_goods_id) && x.user_id === user.user_id)
    if (!h) throw new Refusal('兑换券不存在')
    const t = ticketOf(ctx.db, h.ticket_id)
    const extra = ticketDetails(ctx.db)[t.id]
    return ok({
      order_goods_id: h.order_id,
      ticket_id: t.id,
      ticket_name: t.name,
      img_url: t.image,
      tags: [...t.tags],
      goods_price: t.goods_price,
      line_price: t.line_price,
      status: heldStatus(h),
      expire_time: h.expire_time ?? '',
      check_code: h.check_code ?? '',
      code_url: await codePicture(h.check_code ?? ''),
      store: structuredClone(extra?.store ?? []),
      content: extra?.content ?? '',
    })
  },
}
