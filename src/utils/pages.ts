// The page stack: finding pages by route, and going back.
import { store } from '@/store'

/** A page on the stack, with the operations and data its component exposes on `$vm`. */
export interface StackPage<Vm extends object = Record<string, any>> {
  route?: string
  /** The page's query options as it was opened. */
  options?: Record<string, string>
  $vm: Vm
  $page?: { options?: Record<string, string>; fullPath?: string }
}

function stack(): StackPage[] {
  return (getCurrentPages() as unknown as StackPage[]) ?? []
}

function sameRoute(page: StackPage, route: string): boolean {
  return (page.route ?? '').replace(/^\//, '') === route.replace(/^\//, '').split('?')[0]
}

/** The page on top of the stack. */
export function topPage<Vm extends object = Record<string, any>>(): StackPage<Vm> | undefined {
  const pages = stack()
  return pages[pages.length - 1] as StackPage<Vm> | undefined
}

/** The page just below the top one (the page that opened it). */
export function pageBelow<Vm extends object = Record<string, any>>(): StackPage<Vm> | undefined {
  const pages = stack()
  return pages.length > 1 ? (pages[pages.length - 2] as StackPage<Vm>) : undefined
}

/** The topmost page on the stack with this route ("pages/order/index", with or without "/"). */
export function findPage<Vm extends object = Record<string, any>>(route: string): StackPage<Vm> | undefined {
  const pages = stack()
  for (let i = pages.length - 1; i >= 0; i--) if (sameRoute(pages[i], route)) return pages[i] as StackPage<Vm>
  return undefined
}

/** A page's query options. */
export function pageOptions(page: StackPage): Record<string, string> {
  return page.options ?? page.$page?.options ?? {}
}

/** Back one page; on the only page of the stack, switch to the home tab. */
export function goBack(): void {
  if (stack().length > 1) uni.navigateBack({ delta: 1 })
  else uni.switchTab({ url: '/' + store.state.tabBarList[0] })
}
