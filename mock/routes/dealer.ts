// The referral programme: joining, the promoter centre and poster, the withdrawal settings,
// withdrawals and their log, the balance flow, and the benefits cards a withdrawal can go to.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { DEALER_PAGES, seedDealerArea, type DealerArea, type DealerRecord } from '../seed/dealer'
import { needUser, ok, page } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { commerceState } from './commerce'

/**
 * Seeds the area on first use and then hands back the same object, so what one route changes the
 * next one sees.
 */
export function dealerState(db: Db): DealerArea {
  db.areas.dealer ??= seedDealerArea()
  return db.areas.dealer as DealerArea
}

/**
 * Balances, withdrawals and flow rows are held in whole cents and turned into text on the way out:
 * 12345 becomes "123.45", and -500 becomes "-5.00".
 */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/**
 * The gate of the promoter routes: it refuses a signed-in user without a dealer record. The record
 * returned is the stored one, so a change to it, such as a withdrawal lowering `money`, stays.
 */
function dealerOf(ctx: RouteContext): { user: User; dealer: DealerRecord; area: DealerArea } {
  const user = needUser(ctx)
  const area = dealerState(ctx.db)
  const dealer = area.dealers.find((d) => d.user_id === user.user_id)
  if (!dealer) throw new Refusal('您还不是推广员')
  return { user, dealer, area }
}

/** A local date-time text as a time stamp; open-ended when absent. */
function at(text: string | undefined, fallback: number): number {
  // Slashes make the engine read the text as local time; a date alone written with dashes would be
  // read as UTC and shift the limit by the zone offset.
  return text ? new Date(text.replace(/-/g, '/')).getTime() : fallback
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const BOARD_NAMES = ['周一鸣', '林小满', '王思远', '李安然', '张一诺']
const BOARD_GOODS = ['有机五常大米 5kg', '小米智能台灯 Pro', '爱奇艺黄金会员月卡', '定制保温杯 500ml', '每日坚果礼盒 30袋']

/** A board of the period asked for (1 today, 2 this month, 3 this year): today has two rows. */
function boardRows(ctx: RouteContext, row: (index: number, scale: number) => Record<string, unknown>) {
  // The period sets both row count and scale: 1 gives two rows at 0.1, 2 gives five at 1, 3 gives
  // five at 12. Another value is refused, including a missing one, which becomes NaN.
  const date = Number(ctx.params.date)
  if (![1, 2, 3].includes(date)) throw new Refusal('统计周期错误')
  const count = date === 1 ? 2 : 5
  return Array.from({ length: count }, (_, i) => ({ no: i + 1, ...row(i, date === 3 ? 12 : date === 2 ? 1 : 0.1) }))
}

export const dealerRoutes: RouteTable = {
  'POST api/user.dealer.apply/license': (ctx) => {
    // Asks for a signed-in user but not a dealer record, since this page is read before joining.
    needUser(ctx)
    return ok({ page_id: DEALER_PAGES.qa })
  },

  'POST api/user.dealer.apply/submit': (ctx) => {
    const user = needUser(ctx)
    const area = dealerState(ctx.db)
    // One record per user must hold, because `dealerOf` takes the first match and would never
    // reach a second.
    if (area.dealers.some((d) => d.user_id === user.user_id)) throw new Refusal('您已是推广员，无需重复加入')
    // `wait_settled` is positional: today, this month, last month, total, as the centre unpacks
    // it. Type 10 puts the new promoter on the pay types 10 and 40 when withdrawing. The code's
    // last part comes from `nextId`, the counter withdrawals also draw on.
    area.dealers.push({ user_id: user.user_id, dealer_type: 10, money: 0, total_money: 0, wait_settled: [0, 0, 0, 0], is_top: 0, invitation_code: `LM${user.user_id}N${area.nextId++}`, qa_page_id: DEALER_PAGES.qa, home_page_id: '' })
    // Keeps the user's flag in step with the new record; `dealerOf` itself looks at the record,
    // not at this flag.
    user.is_dealer = 1
    return ok([], '加入成功')
  },

  'GET api/user.dealer/center': (ctx) => {
    const { user, dealer } = dealerOf(ctx)
    const [today, month, lastMonth, all] = dealer.wait_settled
    return ok({
      user: { user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl },
      dealer: { money: yuan(dealer.money), total_money: yuan(dealer.total_money) },
      wait_settled_money: yuan(all),
      today_wait_settled_money: yuan(today),
      month_wait_settled_money: yuan(month),
      last_month_wait_settled_money: yuan(lastMonth),
      is_top: dealer.is_top,
      invitation_code: dealer.invitation_code,
      qa_page_id: dealer.qa_page_id,
      home_page_id: dealer.home_page_id,
      dealer_type: dealer.dealer_type,
    })
  },

  'GET api/user.dealer.qrcode/getPoster': (ctx) => {
    // Called for its refusals alone; the poster is the same for every promoter.
    dealerOf(ctx)
    return ok({ qrcode: '/files/lumaro/share-1.png' })
  },

  'GET api/user.dealer.withdraw/index': (ctx) => {
    const { dealer, area } = dealerOf(ctx)
    // The company's name and balance go out just for dealer type 20, the type that must withdraw
    // with pay type 50.
    const company = ctx.db.companies.find((c) => c.company_id === 1)
    return ok({
      settlement: structuredClone(area.settlement),
      ...(dealer.dealer_type === 20 ? { company_name: company?.name ?? '', company_balance: '12800.00' } : {}),
    })
  },

  'POST api/user.dealer.withdraw/submit': (ctx) => {
    const { user, dealer, area } = dealerOf(ctx)
    const text = String(ctx.params.money ?? '')
    // The pattern keeps out signs, exponents and a third decimal, which `Number` would accept or
    // rounding would hide. "0.00" still matches it, hence the second test.
    if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) throw new Refusal('请输入正确的提现金额')
    // Rounding is needed because the product can fall just short: 19.99 * 100 gives
    // 1998.9999999999998, which must become 1999.
    const cents = Math.round(Number(text) * 100)
    // Withdrawing the exact balance is allowed, and the balance cannot go below zero.
    if (cents > dealer.money) throw new Refusal('提现金额不能大于可提现余额')
    const payType = Number(ctx.params.pay_type ?? 0)
    let cardNo: string | undefined
    // Type 20 may use pay type 50 alone. Other promoters choose 10 or 40, and the settlement must
    // list it; its list holds text, so the number is compared as '10' or '40'.
    if (dealer.dealer_type === 20) {
      if (payType !== 50) throw new Refusal('请选择提现方式')
    } else if (payType === 10) {
      if (!area.settlement.pay_type.includes('10')) throw new Refusal('暂不支持该提现方式')
    } else if (payType === 40) {
      if (!area.settlement.pay_type.includes('40')) throw new Refusal('暂不支持该提现方式')
      // The owner is part of the match, so another user's card id is answered like an unknown one.
      // Comparing as text accepts the id as a number or a string.
      const card = commerceState(ctx.db).cards.find((c) => String(c.card_id) === String(ctx.params.card_id ?? '') && c.user_id === user.user_id)
      const time = Date.now()
      // A card counts from its start moment up to, but not including, its end moment. A missing
      // start becomes 0 and a missing end Infinity, so neither limits it.
      if (!card || at(card.start_time, 0) > time || at(card.end_time, Infinity) <= time) throw new Refusal('提现卡不可用')
      cardNo = card.card_no
    } else {
      throw new Refusal('请选择提现方式')
    }
    // Pay type 10 costs 0.6 percent: 10000 cents give a fee of 60. The fee is recorded on the
    // withdrawal, while the balance drops by the asked amount alone.
    const fee = payType === 10 ? Math.round(cents * 0.006) : 0
    // Every refusal stands above this line, so a refused request leaves the balance and both logs
    // untouched.
    dealer.money -= cents
    // The withdrawal and its flow row share this id, and it also ends the order number, which
    // keeps two orders of the same millisecond apart.
    const id = area.nextId++
    const created = now()
    area.withdrawals.unshift({ id, user_id: user.user_id, pay_type: payType, ...(cardNo ? { card_no: cardNo } : {}), money: cents, service_charge: fee, create_time: created, order_no: `WD${Date.now()}${id}`, apply_status: 10 })
    // The flow row carries the amount as negative, and both lists grow at the front so the newest
    // comes first.
    area.capital.unshift({ id, user_id: user.user_id, flow_type: 20, money: -cents, describe: '佣金提现', create_time: created, apply_status: 10 })
    return ok([], '提现申请已提交')
  },

  'GET api/user.dealer.withdraw/lists': (ctx) => {
    const { user, area } = dealerOf(ctx)
    // Filtering comes before paging, so the pages are cut from the user's own rows.
    const rows = area.withdrawals
      .filter((w) => w.user_id === user.user_id)
      .map(({ user_id: _owner, money, service_charge, ...rest }) => ({ ...rest, money: yuan(money), service_charge: yuan(service_charge) }))
    return ok({ list: page(rows, ctx.params) })
  },

  'GET api/user.dealer.capital/lists': (ctx) => {
    const { user, area } = dealerOf(ctx)
    // `apply_status` goes out as `withdraw_status`, and a row without one omits the key.
    const rows = area.capital
      .filter((c) => c.user_id === user.user_id)
      .map(({ user_id: _owner, money, apply_status, ...rest }) => ({ ...rest, money: yuan(money), ...(apply_status ? { withdraw_status: apply_status } : {}) }))
    return ok({ list: page(rows, ctx.params) })
  },

  'GET api/user.dealer.order/statistics': (ctx) => {
    const { user, area } = dealerOf(ctx)
    // An order counts whether the user is its first or second promoter; state 30, the invalid one,
    // is left out of count and sum.
    const valid = area.orders.filter((o) => (o.first_user_id === user.user_id || o.second_user_id === user.user_id) && o.state !== 30)
    return ok({ vaild_order_count: valid.length, vaild_order_money: valid.reduce((sum, o) => sum + Number(o.order_price), 0).toFixed(2) })
  },

  'GET api/user.dealer.order/lists': (ctx) => {
    const { user, area } = dealerOf(ctx)
    // 0, a missing status or text that is no number lets every state through.
    const status = Number(ctx.params.status ?? 0)
    const labels: Record<number, string> = { 10: '未结算', 20: '已结算', 30: '已失效' }
    // The time lines follow the state: 10 has none, 20 has receipt and settlement, 30 has receipt
    // and invalidation.
    const rows = area.orders
      .filter((o) => (o.first_user_id === user.user_id || o.second_user_id === user.user_id) && (!status || o.state === status))
      .map(({ first_user_id: _first, ...o }) => ({
        ...o,
        state_text: labels[o.state],
        ...(o.state !== 10 ? { receipt_time_text: `收货时间：${o.create_time}` } : {}),
        ...(o.state === 20 ? { settled_time_text: `结算时间：${o.create_time}` } : {}),
        ...(o.state === 30 ? { invalid_time_text: `失效时间：${o.create_time}` } : {}),
      }))
    return ok({ list: page(rows, ctx.params), dealer_user_id: user.user_id })
  },

  'GET api/user.dealer.team/center': (ctx) => {
    const { user, dealer, area } = dealerOf(ctx)
    // `custom_count` takes every member under this leader, `team_count` just those who are
    // promoters themselves.
    const members = area.team.filter((m) => m.leader_id === user.user_id)
    return ok({ create_time: '2026-06-01 10:00:00', custom_count: members.length, team_count: members.filter((m) => m.is_dealer === 1).length, is_top: dealer.is_top })
  },

  'GET api/user.dealer.team/teamList': (ctx) => {
    const { user, area } = dealerOf(ctx)
    const rows = area.team.filter((m) => m.leader_id === user.user_id).map(({ leader_id: _leader, ...m }) => structuredClone(m))
    return ok({ list: page(rows, ctx.params) })
  },

  'POST api/user.dealer.team/remark': (ctx) => {
    const { user, dealer, area } = dealerOf(ctx)
    if (dealer.is_top !== 1) throw new Refusal('无权修改备注')
    // Matching the leader too keeps the edit within the user's own team. `find` returns the stored
    // member, so the remark shows in the next team list.
    const member = area.team.find((m) => String(m.id) === String(ctx.params.user_company_org_id ?? '') && m.leader_id === user.user_id)
    if (!member) throw new Refusal('团队成员不存在')
    const remark = String(ctx.params.remark ?? '')
    if (remark === '') throw new Refusal('请输入用户备注')
    member.remark = remark
    return ok([], '备注成功')
  },

  'GET api/user.dealer.statistics/dealerOrderList': (ctx) => {
    dealerOf(ctx)
    // Amounts fall row by row: this month's first is 1 * 5 * 1280.5 = "6402.50", today's first
    // "640.25".
    return ok({ list: boardRows(ctx, (i, scale) => ({ name: `${BOARD_NAMES[i]}`, sum_price: (scale * (5 - i) * 1280.5).toFixed(2) })) })
  },

  'GET api/user.dealer.statistics/dealerUserList': (ctx) => {
    dealerOf(ctx)
    // The names start two places on and wrap round, so the last row of five takes index (4 + 2) %
    // 5 = 1.
    return ok({ list: boardRows(ctx, (i, scale) => ({ real_name: BOARD_NAMES[(i + 2) % 5], user_count: Math.round(scale * (5 - i) * 3) })) })
  },

  'GET api/user.dealer.statistics/dealerGoodsList': (ctx) => {
    dealerOf(ctx)
    return ok({ list: boardRows(ctx, (i, scale) => ({ goods_name: BOARD_GOODS[i], goods_count: Math.round(scale * (5 - i) * 7) })) })
  },

  'GET api/card/index': (ctx) => {
    const user = needUser(ctx)
    // Reads the same cards a withdrawal checks, but without a date test, so expired ones are
    // listed. The filled-in dates are for display and do not touch the stored card.
    const list = commerceState(ctx.db)
      .cards.filter((c) => c.user_id === user.user_id)
      .map((c) => ({ id: c.card_id, title: c.card_name, no: c.card_no, balance: c.balance, start_time: c.start_time ?? '2026-01-01 00:00:00', end_time: c.end_time ?? '2099-12-31 23:59:59' }))
    return ok({ list })
  },
}
