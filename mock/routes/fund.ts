// The brand fund: the summary of the user's current company, the fund orders and records (with
// their filters), a record's order lookup, and the goods theme a fund home lists.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { currentFund } from './commerce'
import { fundSeed, type FundState } from '../seed/fund'
import { goodsCardById } from '../seed/goods'
import { needUser, ok, page, required } from '../reply'
import { Refusal } from '../types'

export function fundState(db: Db): FundState {
  return (db.areas.fund ??= fundSeed()) as FundState
}

/** A filter field: 0, empty or absent means all. */
function filterOf(value: unknown): number {
  // An empty string and null become 0 by conversion, while undefined and plain words become NaN
  // and are turned into 0 here.
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Serves both as the limit when the request names none and as the default size given to `page`.
 */
const THEME_PAGE = 5

export const fundRoutes: RouteTable = {
  'GET api/fund.index/index': (ctx) => {
    const user = needUser(ctx)
    // There may be no fund for the user's current company; the answer then keeps its shape with
    // "0.00" amounts and 0 ids.
    const fund = currentFund(ctx.db, user)
    return ok({
      fund_num: fund?.user_fund ?? '0.00',
      expect_fund_num: fund?.expect_fund_num ?? '0.00',
      history_fund_total_num: fund?.history_fund_total_num ?? '0.00',
      will_expire_num: fund?.will_expire_num ?? '0.00',
      used_fund_num: fund?.used_fund_num ?? '0.00',
      rule_page_id: fund?.rule_page_id ?? 0,
      fund_page_id: fund?.fund_page_id ?? 0,
      fund_goods_theme_id: fund?.fund_goods_theme_id ?? 0,
    })
  },

  'GET api/fund.order/index': (ctx) => {
    const user = needUser(ctx)
    const status = filterOf(ctx.params.order_status)
    const rows = fundState(ctx.db).orders.filter((o) => o.user_id === user.user_id && (status === 0 || o.status === status))
    // The owner's id is dropped before the rows go out, and the page size defaults to 20.
    const list = page(rows.map(({ user_id: _u, ...row }) => row), ctx.params, 20)
    // The page number goes out as text, as in the other lists here.
    return ok({ list: { ...list, current_page: String(list.current_page) } })
  },

  'GET api/fund.record/index': (ctx) => {
    const user = needUser(ctx)
    const type = filterOf(ctx.params.record_type)
    const rows = fundState(ctx.db).records.filter((r) => r.user_id === user.user_id && (type === 0 || r.record_type === type))
    // Fields are picked by name, so `unread` and `redirect_data` stay out of the list; the second
    // is given when a single record is read.
    const list = page(rows.map(({ id, title, order_no, update_time, value, record_type }) => ({ id, title, order_no, update_time, value, record_type })), ctx.params, 20)
    return ok({ list: { ...list, current_page: String(list.current_page) } })
  },

  'GET api/fund.record/read': (ctx) => {
    const user = needUser(ctx)
    required(ctx, 'id')
    // The owner is matched along with the id, so another user's record is answered as not found.
    const record = fundState(ctx.db).records.find((r) => r.id === Number(ctx.params.id) && r.user_id === user.user_id)
    if (!record) throw new Refusal('记录不存在')
    // Reading has a side effect: the stored record is marked as read, although the flag itself is
    // not part of the answer.
    record.unread = false
    const { user_id: _u, unread: _r, redirect_data, ...rest } = record
    // A record without a linked order omits `redirect_data` altogether rather than sending it
    // empty.
    return ok({ record: redirect_data ? { ...rest, redirect_data } : rest })
  },

  'GET api/goods.theme/index': (ctx) => {
    required(ctx, 'goods_theme_id')
    const ids = fundState(ctx.db).themes[Number(ctx.params.goods_theme_id)]
    if (!ids) throw new Refusal('专题不存在')
    // Ids without a goods card are dropped before paging, so they leave no gaps in a page.
    const cards = ids.map((id) => goodsCardById(id)).filter((c) => !!c)
    const list = page(cards, { page: ctx.params.page, limit: ctx.params.limit ?? THEME_PAGE }, THEME_PAGE)
    // The page number comes back as text, as the live back-end sends it.
    return ok({ list: { ...list, current_page: String(list.current_page) } })
  },
}

/** A goods order that spent brand fund: its record and its fund order, newest first. */
export function recordFundSpend(db: Db, userId: number, orderId: number, orderNo: string, cents: number): void {
  // Works on the same state the fund routes read, so the spend shows in both lists at the next
  // request.
  const state = fundState(db)
  // The amount comes in cents and is stored as negative text: 1250 becomes "-12.50".
  const amount = `-${(cents / 100).toFixed(2)}`
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  // One above the highest id in use; the leading 0 covers an empty list, where the first id is 1.
  const id = Math.max(0, ...state.records.map((r) => r.id)) + 1
  // `redirect_data` ties the record to the goods order, and it starts unread until
  // `fund.record/read` opens it.
  state.records.unshift({ id, user_id: userId, record_type: 20, title: '下单抵扣', order_no: orderNo, update_time: time, value: amount, redirect_data: { order_type: 10, order_id: orderId }, unread: true })
  // The fund order repeats the record's time and amount, so the two entries agree. Both are put in
  // front, which is what keeps the lists newest first, as the routes do not sort.
  state.orders.unshift({ user_id: userId, order_type: 10, order_id: orderId, order_no: orderNo, status: 20, create_time: time, fund_money: amount })
}
