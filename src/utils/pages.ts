// The page stack: finding pages by route, and all page navigation of the app.
import { isDevelopment } from './env'
// #ifdef DEVICE-STANDINS
import { traceDeviceCall } from '@/platform/trace'
// #endif
import { HOME_TAB, TAB_BAR_LIST } from './tabs'

/** A page on the stack, with the operations and data its component exposes on `$vm`. */
export interface StackPage<Vm extends object = Record<string, unknown>> {
  route?: string
  /** The page's query options as it was opened. */
  options?: Record<string, string>
  $vm: Vm
  $page?: { options?: Record<string, string>; fullPath?: string }
}

function stack(): StackPage[] {
  return (getCurrentPages() as unknown as StackPage[]) ?? []
}

/** How many pages the stack holds: 1 when the page on top stands alone. */
export function stackDepth(): number {
  return stack().length
}

/** Whether the page stands at this route ("pages/ka/index", with or without "/" or a query). */
export function sameRoute(page: { route?: string }, route: string): boolean {
  return (page.route ?? '').replace(/^\//, '') === route.replace(/^\//, '').split('?')[0]
}

/** The page on top of the stack. */
export function topPage<Vm extends object = Record<string, unknown>>(): StackPage<Vm> | undefined {
  const pages = stack()
  return pages[pages.length - 1] as StackPage<Vm> | undefined
}

/** The page `depth` below the top one (1, the default: the page that opened it). */
export function pageBelow<Vm extends object = Record<string, unknown>>(depth = 1): StackPage<Vm> | undefined {
  const pages = stack()
  return pages.length > depth ? (pages[pages.length - 1 - depth] as StackPage<Vm>) : undefined
}

/** The topmost page on the stack with this route ("pages/order/index", with or without "/"). */
export function findPage<Vm extends object = Record<string, unknown>>(route: string): StackPage<Vm> | undefined {
  const pages = stack()
  for (let i = pages.length - 1; i >= 0; i--) if (sameRoute(pages[i], route)) return pages[i] as StackPage<Vm>
  return undefined
}

/**
 * Of the pages under the top one, the page a form that is leaving refreshes: the page just
 * below when its route is one of `routes`, else the lowest page with one of them.
 */
export function pickReturnTarget<P extends { route?: string }>(under: readonly P[], routes: readonly string[]): P | undefined {
  const fits = (page: P) => routes.some((route) => sameRoute(page, route))
  const below = under[under.length - 1]
  if (below && fits(below)) return below
  return under.find(fits)
}

/** `pickReturnTarget` over the page stack, under the top page. */
export function returnTarget<Vm extends object = Record<string, unknown>>(routes: readonly string[]): StackPage<Vm> | undefined {
  return pickReturnTarget(stack().slice(0, -1), routes) as StackPage<Vm> | undefined
}

/** How many pages lie above the topmost page with this route; 0 when it is not on the stack. */
export function distanceTo(route: string): number {
  const pages = stack()
  for (let i = pages.length - 1; i >= 0; i--) if (sameRoute(pages[i], route)) return pages.length - 1 - i
  return 0
}

/** A page's query options. */
export function pageOptions(page: StackPage): Record<string, string> {
  return page.options ?? page.$page?.options ?? {}
}

type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

interface NavOptions {
  url: string
  success: () => void
  fail: (err: unknown) => void
}

// Each navigation is named in full: the H5 build keeps only the runtime operations that the
// code names, so `uni[kind]` would find nothing there.
const NAVIGATIONS: Record<NavKind, (options: NavOptions) => unknown> = {
  navigateTo: (options) => uni.navigateTo(options),
  redirectTo: (options) => uni.redirectTo(options),
  switchTab: (options) => uni.switchTab(options),
  reLaunch: (options) => uni.reLaunch(options),
}

/**
 * Runs one of the runtime's navigations. It never throws and never leaves a rejection behind:
 * it resolves true once the page opened and false when the runtime refused (a page that is not
 * in the page table, a tab page opened as a page, ...). A development build logs the refusal;
 * nothing is shown to the user.
 */
function navigate(kind: NavKind, url: string): Promise<boolean> {
  // #ifdef DEVICE-STANDINS
  // A browser test reads where the app went, also to the pages it does not have yet.
  traceDeviceCall('navigation', kind, { url })
  // #endif
  return new Promise<boolean>((resolve) => {
    const fail = (err: unknown) => {
      if (isDevelopment) console.warn('navigation refused:', kind, url.split('?')[0], (err as { errMsg?: string })?.errMsg ?? err)
      resolve(false)
    }
    try {
      const result = NAVIGATIONS[kind]({ url, success: () => resolve(true), fail })
      // Some runtimes hand back a promise as well as calling `fail`: keep it handled.
      if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined)
    } catch (err) {
      fail(err)
    }
  })
}

/** Opens a page on top of the current one. */
export function openPage(url: string): Promise<boolean> {
  return navigate('navigateTo', url)
}

/** Replaces the current page. */
export function replacePage(url: string): Promise<boolean> {
  return navigate('redirectTo', url)
}

function isHomeTab(url: string): boolean {
  return url.replace(/^\//, '').split('?')[0] === TAB_BAR_LIST[0]
}

/**
 * Switches to a tab page, closing every other page. While the page table declares no runtime
 * tab list (it comes with the last of the four tab pages), the home tab is an ordinary page
 * and the switch relaunches it.
 */
export function switchToTab(url: string): Promise<boolean> {
  return navigate('switchTab', url).then((done) => (done || !isHomeTab(url) ? done : navigate('reLaunch', url)))
}

/** Hides the runtime's own tab bar (the app draws its own); an absent one is no error. */
export function hideRuntimeTabBar(): void {
  try {
    const result = uni.hideTabBar({ animation: false, fail: () => undefined }) as unknown
    if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined)
  } catch {
    // No runtime tab bar on this page table.
  }
}

/** Closes every page and opens this one. */
export function relaunchTo(url: string): Promise<boolean> {
  return navigate('reLaunch', url)
}

/** Goes back `delta` pages; false when the runtime refused. */
export function backPages(delta = 1): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    try {
      const result = uni.navigateBack({ delta, success: () => resolve(true), fail: () => resolve(false) }) as unknown
      if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined)
    } catch {
      resolve(false)
    }
  })
}

/**
 * Back one page; on the only page of the stack, or when the runtime refuses to go back, switch
 * to the home tab. Resolves whether a page was reached.
 */
export function goBack(): Promise<boolean> {
  if (stack().length <= 1) return switchToTab(HOME_TAB)
  return backPages(1).then((done) => done || switchToTab(HOME_TAB))
}
