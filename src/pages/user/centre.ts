// The user centre's rules: which service rows show, the order shortcuts, the sign-in gate, the
// badge text and the company ticker.
import type { ShareParams } from '@/serve/goods'
import type { HomeConfig, UserDetail } from '@/serve/types'
import { encodeOption } from '@/utils/url'

/** What a service row does when tapped. */
export type ServiceAction = 'invite' | 'promotion' | 'link' | 'about' | 'phone'

export interface ServiceRow {
  label: string
  icon: string
  action: ServiceAction
  /** The page a `link` row hands to the link router. */
  path?: string
}

export interface ServiceFacts {
  homeconfig: Partial<HomeConfig> | false
  /** The user detail as loaded (an empty record until it arrives). */
  detail: Partial<UserDetail>
  /** The invitation box's QR image address. */
  qrcode?: string
}

/** Whether a hidden-module setting (a list of codes or a text) holds `code`. */
export function hidesModule(hidden: unknown, code: string): boolean {
  if (Array.isArray(hidden)) return hidden.some((c) => String(c) === code)
  if (typeof hidden === 'string') return hidden.includes(code)
  return false
}

const is = (value: unknown, n: number) => Number(value) === n && value !== '' && value !== null && value !== undefined

/** The service rows, in screen order, that show for these facts. */
export function serviceRows(facts: ServiceFacts): ServiceRow[] {
  const home = facts.homeconfig || {}
  const detail = facts.detail
  const rows: ServiceRow[] = []
  if (is(home.company_open_share, 1) && facts.qrcode) rows.push({ label: '邀请码', icon: 'scan', action: 'invite' })
  const type = Number(home.company_type)
  if (is(home.company_open_dealer, 1) && (type === 20 || type === 30 || is(detail.is_dealer, 1))) rows.push({ label: '分享赚', icon: 'redo', action: 'promotion' })
  if (is(detail.has_ticket, 1)) rows.push({ label: '兑换券', icon: 'wallet', action: 'link', path: 'pages/exchangeticket/index' })
  rows.push({ label: '收货地址', icon: 'location', action: 'link', path: 'pages/address/index' })
  rows.push({ label: '我的收藏', icon: 'star', action: 'link', path: 'pages/collection/index' })
  if (!hidesModule(home.company_hidden_moudle, '10')) rows.push({ label: '意见反馈', icon: 'chatboxes', action: 'link', path: 'pages/feedback/index' })
  if (!hidesModule(home.company_hidden_moudle, '20')) rows.push({ label: '关于平台', icon: 'info', action: 'about' })
  if (is(detail.setting?.is_sign, 1)) rows.push({ label: '打卡', icon: 'calendar', action: 'link', path: 'pages/dk/index' })
  rows.push({ label: '电话咨询', icon: 'phone', action: 'phone' })
  return rows
}

/** The referral entry's page: the centre for a promoter, else the join page. */
export function promotionPath(isDealer: unknown): string {
  return is(isDealer, 1) ? '/pages/promotion/index' : '/pages/promotion/apply'
}

/** The order shortcuts, by key. */
export const ORDER_SHORTCUTS = [
  { key: 'all', label: '全部', icon: 'list', path: '/pages/order/index?type=all', badge: '' },
  { key: 'payment', label: '待付款', icon: 'wallet', path: '/pages/order/index?type=payment', badge: 'wait_pay_count' },
  { key: 'received', label: '待收货/使用', icon: 'paperplane', path: '/pages/order/index?type=received', badge: 'wait_receive_count' },
  { key: 'refund', label: '售后', icon: 'refreshempty', path: '/pages/order/refund/index', badge: '' },
] as const

export type OrderKey = (typeof ORDER_SHORTCUTS)[number]['key']

/** The badge text of a count: none for 0 or absent, "99+" above 99. */
export function badgeText(count: unknown): string {
  if (count === undefined || count === null || count === '') return ''
  const n = Number(count)
  if (!Number.isFinite(n) || n === 0) return ''
  return n > 99 ? '99+' : String(count)
}

/** A balance as two-decimal text ("0.00" for what is no number). */
export function twoDecimals(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** The ticker's next pair of positions after `cur` among n names. */
export function nextTickerPair(cur: number, n: number): { cur: number; next: number } {
  const c = cur + 1 === n ? 0 : cur + 1
  const next = c + 1 === n ? 0 : c + 1
  return { cur: c, next }
}

export const TICKER_STEP_MS = 1600

/**
 * Runs the company ticker over n names: every 1600 ms `step` gets the next pair. One timer at a
 * time; the returned function stops it.
 */
export function startTicker(n: number, step: (pair: { cur: number; next: number }) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cur = 0
  let stopped = false
  const arm = () => {
    const pair = nextTickerPair(cur, n)
    timer = setTimeout(() => {
      if (stopped) return
      cur = pair.cur
      step(pair)
      arm()
    }, TICKER_STEP_MS)
  }
  if (n >= 2) arm()
  return () => {
    stopped = true
    if (timer !== undefined) clearTimeout(timer)
  }
}

/** The invitation card's path inside the mini program. */
export function invitationPath(orderNo: unknown, userId: unknown): string {
  return `/pages/register/add?source=60&order_no=${String(orderNo ?? '')}&user_id=${String(userId ?? '')}`
}

/** What a scanned code carries: a card number or a share key. */
export interface ScanValues {
  card?: string
  data_key?: string
}

/**
 * Reads a scanned text: a web address gives its query values `card` and `data_key`; other text
 * with "data_key=" gives the key up to the next "&".
 */
export function readScanResult(result: string): ScanValues {
  if (/^https?:\/\//i.test(result)) {
    const query = result.split('#')[0].split('?')[1] ?? ''
    const values: ScanValues = {}
    for (const pair of query.split('&')) {
      const at = pair.indexOf('=')
      if (at < 0) continue
      const name = pair.slice(0, at)
      let value = pair.slice(at + 1)
      try {
        value = decodeURIComponent(value.replace(/\+/g, ' '))
      } catch {
        // Kept as it came.
      }
      if ((name === 'card' || name === 'data_key') && value && values[name] === undefined) values[name] = value
    }
    return values
  }
  const at = result.indexOf('data_key=')
  if (at < 0) return {}
  const key = result.slice(at + 'data_key='.length).split('&')[0]
  return key ? { data_key: key } : {}
}

/** Where a scanned code leads: a page to open on top, a page in place of this one, or nowhere. */
export type ScanTarget = { open: string } | { replace: string } | { unknown: true } | null

/**
 * Follows a scanned text: a card code opens the card binding with it, a share key of a merchant's
 * pay code (sence 10) replaces the page by the pay page; with neither it is unknown. A key that
 * names something else, or whose lookup fails, leads nowhere.
 */
export async function scanTarget(result: string, resolveKey: (key: string) => Promise<ShareParams | undefined>): Promise<ScanTarget> {
  const values = readScanResult(result)
  if (values.card) return { open: '/pages/card/add?code=' + encodeOption(values.card) }
  if (!values.data_key) return { unknown: true }
  const answer = await resolveKey(values.data_key).catch(() => undefined)
  if (answer && Number(answer.sence) === 10) return { replace: '/pages/pay/offline/index?store_wxapp_id=' + encodeOption(String(answer.store_wxapp_id ?? '')) }
  return null
}
