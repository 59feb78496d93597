// What the app starts at its launch, before the first page's code has arrived: the page-entry
// step of the first page, with that page's flags, which the page's own `pageInit` then takes
// over; for the home page also its layout and messages (pages/index/early.ts). A first page
// not named here starts nothing ahead.
import { startPageEntry } from '@/serve/homeconfig'
import { startHomeLoads } from '@/pages/index/early'
import { readOption } from '@/utils/url'

/** The page-entry flags (a signed-in user needed, the company share info wanted) by first page. */
const ENTRY_FLAGS: Readonly<Record<string, readonly [needLogin: boolean, withShare: boolean]>> = {
  'pages/category/index': [false, false],
  'pages/user/index': [false, true],
  'pages/goods/index': [false, false],
}

export const HOME_ROUTE = 'pages/index/index'

export interface LaunchOptions {
  path?: string
  query?: Record<string, string | undefined>
}

let started = false

/** The first page and its query as the address names them (the H5 build routes by hash). */
export function addressedLaunch(hash: string): LaunchOptions {
  const [route, search = ''] = hash.replace(/^#?\/?/, '').split('?')
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    try {
      query[decodeURIComponent(name)] = decodeURIComponent(value)
    } catch {
      query[name] = value
    }
  }
  return { path: route, query }
}

/** Starts what the first page would start; only the first call of the app's life does anything. */
export function startAtLaunch(options: LaunchOptions | undefined): void {
  if (started) return
  started = true
  const path = String(options?.path ?? '').replace(/^\//, '') || HOME_ROUTE
  if (path === HOME_ROUTE) {
    void startHomeLoads(readOption(options?.query?.page_id))
    return
  }
  const flags = ENTRY_FLAGS[path]
  if (flags) startPageEntry(flags[0], flags[1])
}
