// The referral programme's records and rules: the centre's sum, the withdrawal channels and
// states, the cards a withdrawal may go to, the submission body and the amount filter.
import { centsText, toCents } from '@/utils/format'
import { centsMoney, moneyText } from '@/utils/price'
import type { BenefitsCard, Field } from '@/serve/types'
import type { DealerCapitalRecord, DealerCenter, DealerOrder, DealerWithdrawRecord, TeamStat } from '@/serve/user'
import type { PageLayout } from '@/components/diy-component/types'
import { getPageIndexForLumaro } from '@/serve/page'
import { hasMorePages, type Paging } from '@/utils/paging'
import { isBlankRecord, MissingRecord, restartSection, type SectionLoad } from '@/utils/entry'

export type { BenefitsCard, DealerCenter, DealerOrder, TeamStat }

/** The centre record as the centre holds it, `dealer.totel` set. */
export type ShownDealerCenter = DealerCenter & { dealer: { money?: Field; total_money?: Field; totel: string } }

/** The withdrawable balance plus the second balance, with two decimals. */
export function dealerTotal(money: Field | undefined, totalMoney: Field | undefined): string {
  return centsText(toCents(money) + toCents(totalMoney))
}

/** The centre record with `dealer.totel` set. */
export function withTotal(data: unknown): ShownDealerCenter {
  const record = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as DealerCenter
  const dealer = record.dealer && typeof record.dealer === 'object' ? record.dealer : {}
  return { ...record, dealer: { ...dealer, totel: dealerTotal(dealer.money, dealer.total_money) } }
}

/** The centre's money figures as shown, each with two decimals whatever form it came in. */
export interface CentreFigures {
  money: string
  totel: string
  total_money: string
  wait: string
  today: string
  month: string
  lastMonth: string
}

export function centreFigures(record: DealerCenter): CentreFigures {
  const dealer = record.dealer ?? {}
  return {
    money: moneyText(dealer.money),
    totel: dealerTotal(dealer.money, dealer.total_money),
    total_money: moneyText(dealer.total_money),
    wait: moneyText(record.wait_settled_money),
    today: moneyText(record.today_wait_settled_money),
    month: moneyText(record.month_wait_settled_money),
    lastMonth: moneyText(record.last_month_wait_settled_money),
  }
}

/** A designed-page id that names a page: missing, "" and 0 name none. */
export function layoutId(id: Field | null | undefined): Field | null {
  return id === undefined || id === null || id === '' || Number(id) === 0 ? null : id
}

/** The channels of a withdrawal (`pay_type`). */
export const WITHDRAW_CHANNELS: Record<number, string> = { 10: '微信钱包', 20: '支付宝', 30: '银行卡', 50: '企业余额' }
export const CARD_CHANNEL = 40

/** The channel's label; the benefits-card channel takes the card's display name. */
export function channelName(payType: Field | undefined, cardName: string): string {
  const code = Number(payType)
  return code === CARD_CHANNEL ? cardName : WITHDRAW_CHANNELS[code] ?? ''
}

/** The states of a withdrawal application (`apply_status`), with their colours. */
export const WITHDRAW_STATES: Record<number, { label: string; colour: string }> = {
  10: { label: '待审核', colour: '#ff2b2b' },
  20: { label: '审核通过', colour: '#4fa462' },
  30: { label: '驳回', colour: '#ff2b2b' },
  40: { label: '已打款', colour: '#4fa462' },
}

export function stateOf(status: Field | undefined): { label: string; colour: string } {
  return WITHDRAW_STATES[Number(status)] ?? { label: '', colour: '#999999' }
}

/** The amount paid out: applied for less the fee; "0.00" when not above zero. */
export function netAmount(money: Field | undefined, fee: Field | undefined): string {
  return centsMoney(toCents(money) - toCents(fee))
}

/** A withdrawal application with the labels and the net amount the log shows. */
export interface WithdrawRow extends DealerWithdrawRecord {
  pay_name?: string
  status_name?: string
  daomoney?: string
}

/** A log row with its labels and net amount. */
export function labelWithdraw(row: WithdrawRow, cardName: string): WithdrawRow {
  return { ...row, pay_name: channelName(row.pay_type, cardName), status_name: stateOf(row.apply_status).label, daomoney: netAmount(row.money, row.service_charge) }
}

/** A server date-time text ("2027-01-01 08:00:00") read as local time; NaN when unreadable. */
export function localTime(text: unknown): number {
  return typeof text === 'string' && text !== '' ? new Date(text.replace(/-/g, '/')).getTime() : NaN
}

/** The cards valid at `now` (started, not yet ended), in the reply's order. */
export function validCards(list: unknown, now: number): BenefitsCard[] {
  if (!Array.isArray(list)) return []
  return (list as BenefitsCard[]).filter((card) => card && localTime(card.start_time) <= now && localTime(card.end_time) > now)
}

/** The WeChat wallet as the chosen channel. */
export const WECHAT_CHOICE = -1

/** What a withdrawal sends: the amount as held, and the channel chosen. */
export function withdrawBody(dealerType: Field | undefined, cardId: Field | '', money: string | undefined): Record<string, Field> {
  const body: Record<string, Field> = {}
  if (money !== undefined) body.money = money
  if (Number(dealerType) === 20) body.pay_type = 50
  else if (cardId !== '' && Number(cardId) > 0) {
    body.pay_type = CARD_CHANNEL
    body.card_id = cardId
  } else if (cardId !== '' && Number(cardId) === WECHAT_CHOICE) body.pay_type = 10
  return body
}

const AMOUNT = /^([0-9]|[1-9]\d+)(\.\d{0,2})?$/

/**
 * The amount the field may hold: while the text is above zero and no well-formed amount (no
 * leading zero, at most two decimals), its last character goes. Typing drops the one character
 * just typed; a pasted "12.345" comes down to "12.34", "012" to "0".
 */
export function filterAmount(text: string): string {
  let value = text
  while (value !== '' && Number(value) > 0 && !AMOUNT.test(value)) value = value.slice(0, -1)
  return value
}

/** A designed page by id, its blocks kept only when they are a record; null when none came. */
export function fetchLayout(pageId: Field): Promise<PageLayout | null> {
  return getPageIndexForLumaro({ page_id: pageId }).then((reply) => {
    const layout = reply.data
    if (!layout || typeof layout !== 'object' || isBlankRecord(layout)) return null
    return { ...layout, items: layout.items && typeof layout.items === 'object' ? layout.items : {} }
  })
}

/** A page that draws a designed page under its own content. */
export interface LayoutHost {
  pageData: PageLayout | null
  isPageData: boolean
  /** The designed page is on its way, or failed (its place offers to ask again). */
  layout: SectionLoad
}

/**
 * (Re)loads the designed page `pageId` into the host: only the latest request's reply applies,
 * and a failure (or a reply without the page) marks its place for a retry.
 */
export function loadLayoutInto(host: LayoutHost, pageId: Field | null): void {
  if (pageId === null) return
  void restartSection(host.layout, (current) =>
    fetchLayout(pageId).then((layout) => {
      if (!current()) return
      if (!layout) throw new MissingRecord()
      host.pageData = layout
      host.isPageData = true
    }),
  )
}

/** Labels of a withdrawal row of the balance flow, by the application's state. */
const FLOW_WITHDRAW: Record<number, { label: string; colour: string }> = {
  10: { label: '提现中', colour: '#979797' },
  20: { label: '提现中', colour: '#979797' },
  30: { label: '提现失败', colour: '#ff2b2b' },
  40: { label: '提现完成', colour: '#1aa75b' },
}

/** A balance movement with the withdrawal's label the log shows. */
export interface CapitalRow extends DealerCapitalRecord {
  withdraw_title?: string
}

/** A balance-flow row with the label of its withdrawal; other rows get none. */
export function labelFlow(row: CapitalRow): CapitalRow {
  if (Number(row.flow_type) !== 20) return { ...row }
  return { ...row, withdraw_title: FLOW_WITHDRAW[Number(row.withdraw_status)]?.label ?? '' }
}

export function flowColour(status: Field | undefined): string {
  return FLOW_WITHDRAW[Number(status)]?.colour ?? '#979797'
}

/** The amount of a flow row: credits signed "+" and red, the rest as they come, grey. */
export function flowAmount(money: Field | undefined): { text: string; credit: boolean } {
  const credit = toCents(money) > 0
  return { text: credit ? `+${String(money)}` : String(money ?? ''), credit }
}

/** The list state of the promoter's paged lists. */
export interface DealerList<T> {
  list: Paging<T>
  isAjax: boolean
  hasMore: boolean
}

/**
 * A reach-bottom on a promoter's list: past the last page it only marks the end (the
 * "no more" footer shows from then on); otherwise it asks for the next page.
 */
export function dealerReachBottom<T>(host: DealerList<T>, load: () => void): void {
  if (!host.list.busy && !hasMorePages(host.list)) {
    host.hasMore = false
    return
  }
  load()
}

/** The tabs of the referred orders, by settlement state; 0 is all and is never sent. */
export const ORDER_TABS = [
  { code: 0, label: '全部' },
  { code: 10, label: '未结算' },
  { code: 20, label: '已结算' },
  { code: 30, label: '已失效' },
]

export function orderStateColour(state: Field | undefined): string {
  const code = Number(state)
  return code === 10 ? '#888888' : code === 20 ? '#1aa75b' : '#ff5329'
}

/** The promoter's commission on an order: the second level's when the promoter is it. */
export function commissionOf(order: DealerOrder, dealerUserId: Field | undefined): Field {
  const second = dealerUserId !== undefined && dealerUserId !== '' && String(dealerUserId) === String(order.second_user_id ?? '')
  return (second ? order.second_money : order.first_money) ?? ''
}

/** The member figures shown, by type: marker colour and whether only the whole part shows. */
const TEAM_STATS: Record<number, { caption: string; unit: string; colour: string; whole: boolean }> = {
  10: { caption: '订单数', unit: '单', colour: '#5b6aa8', whole: false },
  20: { caption: '消费额', unit: '元', colour: '#61b1a6', whole: true },
  30: { caption: '贡献佣金', unit: '元', colour: '#e4b56c', whole: true },
}

export interface ShownStat {
  caption: string
  unit: string
  colour: string
  value: string
}

/** A member's figures in their order; types without a rule are left out. */
export function teamStats(stats: unknown): ShownStat[] {
  if (!Array.isArray(stats)) return []
  return (stats as TeamStat[]).flatMap((stat) => {
    const rule = TEAM_STATS[Number(stat?.stat_type)]
    if (!rule) return []
    const text = String(stat.value ?? '')
    return [{ caption: rule.caption, unit: rule.unit, colour: rule.colour, value: rule.whole ? text.split('.')[0] : text }]
  })
}
