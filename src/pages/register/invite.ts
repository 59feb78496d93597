// The invitation landing's rules: finding the invitation in the page options, its expiry, and
// where the app goes once the person has joined.
import { encodeOption } from '@/utils/url'

export type InviteOptions = Record<string, unknown>

/** How the page goes on after reading its options. */
export type Resolution =
  | { kind: 'invitation'; options: InviteOptions; order_no: string; user_id: string; source: string }
  | { kind: 'go-on'; options: InviteOptions; user_id: string; source: string }
  | { kind: 'missing'; options: InviteOptions }

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A link's query parameters; a parameter runs to the next "&". */
export function getQueryParam(link: string): Record<string, string> {
  const at = link.indexOf('?')
  const query = at < 0 ? link : link.slice(at + 1)
  const values: Record<string, string> = {}
  for (const pair of query.split('#')[0].split('&')) {
    const eq = pair.indexOf('=')
    if (eq <= 0) continue
    const name = pair.slice(0, eq)
    if (!(name in values)) values[name] = pair.slice(eq + 1)
  }
  return values
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Finds the invitation: a share key (`scene`), a link (`q`, with a share key or an invitation
 * number), or `id`/`order_no` (`id` first). `lookup` resolves a share key.
 */
export async function resolveInvitation(options: InviteOptions, lookup: (key: string) => Promise<InviteOptions>): Promise<Resolution> {
  if (str(options.scene)) {
    const answer = await lookup(str(options.scene))
    const merged = { ...options, ...answer }
    return { kind: 'invitation', options: merged, order_no: str(answer.order_no), user_id: str(answer.user_id), source: str(answer.source) }
  }
  if (str(options.q)) {
    const params = getQueryParam(decodedOnce(str(options.q)))
    if (params.data_key) {
      const answer = await lookup(params.data_key)
      const merged = { ...options, ...answer }
      const source = str(answer.source) || '30'
      if (str(answer.order_no)) return { kind: 'invitation', options: merged, order_no: str(answer.order_no), user_id: str(answer.user_id), source }
      return { kind: 'go-on', options: merged, user_id: str(answer.user_id), source }
    }
    if (params.order_no) return { kind: 'invitation', options, order_no: params.order_no, user_id: params.user_id ?? '', source: params.source || '30' }
    return { kind: 'missing', options }
  }
  const number = str(options.id) || str(options.order_no)
  if (number) return { kind: 'invitation', options, order_no: number, user_id: str(options.user_id), source: str(options.source) || '30' }
  return { kind: 'missing', options }
}

/** 1 while the invitation is valid at `nowMs`, 0 once it has expired; no end above 0: valid. */
export function validity(expireTime: unknown, nowMs: number): 0 | 1 {
  const end = Number(expireTime)
  if (!Number.isFinite(end) || end <= 0) return 1
  return end - Math.round(nowMs / 1000) >= 0 ? 1 : 0
}

/** Where the app goes on after joining. */
export type Landing = { dealer: true } | { relaunch: string; fallback?: string }

/** A page path decoded twice, when it names a page of the app ("/pages/…"). */
export function pageSourcePath(pageSource: unknown): string {
  const once = decodedOnce(str(pageSource))
  const twice = decodedOnce(once)
  return /^\/?pages\/[\w/-]+(\?.*)?$/.test(twice) ? (twice.startsWith('/') ? twice : '/' + twice) : ''
}

/** The road after joining, by source (compared by value). */
export function landing(source: unknown, options: InviteOptions, home: string): Landing {
  const n = Number(source)
  if (str(source) !== '' && n === 90) return { dealer: true }
  if (str(source) !== '' && (n === 60 || n === 30 || n === 50)) {
    if (str(options.send_code)) return { relaunch: '/pages/coupon/result?send_code=' + encodeOption(str(options.send_code)) }
    const page = pageSourcePath(options.pageSource)
    if (page) return { relaunch: page, fallback: home }
  }
  return { relaunch: home }
}
