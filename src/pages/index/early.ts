// The home page's loads started at the app's launch, when the home page is the first page: the
// page-entry step with the home page's flags, then, as the page does once the step resolves,
// the layout and (signed in) the pending messages together. The page takes each of them over
// once, in flight or done, instead of asking again. Nothing starts where the first-run guide
// would hold the page back: a first start that still needs the privacy consent, or no network.
import { startPageEntry } from '@/serve/homeconfig'
import { getPageIndexForLumaro } from '@/serve/page'
import { getAppMessageIndex, type AppMessageListReply } from '@/serve/common'
import type { ApiReply } from '@/serve/js/server'
import type { PageLayout } from '@/components/diy-component/types'
import { store } from '@/store'
import { getDeviceFacts } from '@/platform/device'
import { getNetworkType } from '@/platform/network'
import { isPrivacyAgreed } from '@/platform/privacy'
import { guideStart, networkOutcome } from './home'

/** The home page's page-entry flags: no signed-in user needed; the company share info wanted. */
export const HOME_ENTRY = { needLogin: false, withShare: true } as const

type Reply = ApiReply<PageLayout>

interface HomeLoads {
  /** The `page_id` the layout was asked for. */
  pageId: string | number
  /** The step has let the page load. */
  entered: boolean
  layout: Promise<Reply> | null
  /** Null once taken; resolves with no reply when nobody was signed in after the step. */
  messages: Promise<ApiReply<AppMessageListReply> | null> | null
}

let loads: HomeLoads | null = null

/** The layout's `page_id` as the page sends it: its option, or 0 without one. */
export function layoutPageId(option: string | undefined): string | number {
  return option || 0
}

function quiet<T>(promise: Promise<T>): Promise<T> {
  // A failure is reported by the request wrapper and handled by the page that takes the load.
  promise.catch(() => undefined)
  return promise
}

/**
 * Starts the home page's loads after the guide's own checks (without its screens). Resolves
 * once they are started or found not to start.
 * @param pageIdOption the page's `page_id` option as the page reads it
 */
export async function startHomeLoads(pageIdOption: string | undefined): Promise<void> {
  if (guideStart(getDeviceFacts().platform, isPrivacyAgreed()) !== 'network') return
  const network = await getNetworkType().catch(() => null)
  if (!network || networkOutcome(network) !== 'go') return
  const entry = startPageEntry(HOME_ENTRY.needLogin, HOME_ENTRY.withShare)
  if (!entry) return
  const held: HomeLoads = { pageId: layoutPageId(pageIdOption), entered: false, layout: null, messages: null }
  loads = held
  const ready = entry.then((go) => {
    if (!go) throw new Error('the page may not load')
    held.entered = true
  })
  held.layout = quiet(ready.then(() => getPageIndexForLumaro({ page_id: held.pageId })))
  held.messages = quiet(ready.then(() => (store.state.token ? getAppMessageIndex() : null)))
  // After a failed step the page asks for everything itself when it retries.
  ready.catch(() => {
    if (loads === held) loads = null
  })
}

/**
 * The layout started at launch for this `page_id`, taken once; null when there is none to take
 * (none started, another page, or the step has not let the page load).
 */
export function takeHomeLayout(pageId: string | number): Promise<Reply> | null {
  if (!loads || !loads.entered || String(loads.pageId) !== String(pageId)) return null
  const { layout } = loads
  loads.layout = null
  return layout
}

/** The message load started at launch, taken once; null when there is none to take. */
export function takeHomeMessages(): Promise<ApiReply<AppMessageListReply> | null> | null {
  if (!loads || !loads.entered) return null
  const { messages } = loads
  loads.messages = null
  return messages
}
