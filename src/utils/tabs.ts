// The four tab pages of the app's own tab bar, in tab order; the first is the home tab.
export const TAB_BAR_LIST: readonly string[] = Object.freeze([
  'pages/index/index',
  'pages/category/index',
  'pages/flow/index',
  'pages/user/index',
])

/** The home tab's address, with its leading "/". */
export const HOME_TAB = '/' + TAB_BAR_LIST[0]

/** Whether an address ("pages/x/y", "/pages/x/y?a=1") names one of the tab pages. */
export function isTabPage(url: string): boolean {
  const route = url.replace(/^\//, '').split('?')[0]
  return TAB_BAR_LIST.includes(route)
}
