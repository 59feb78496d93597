// The icon grid's paged form (icons per page, the pages and the pager's height in rpx) and the
// goods group's tab strip offset and pin measurement delay.

export interface GridPaging {
  /** Icons per page. */
  swiperItemLimit: number
  swiperItemPages: number
  /** The pager's height in rpx: 154 per row, and 30 more for the dots' room with several pages. */
  height: number
}

export function gridPaging(icons: number, rowsNum: unknown, lineNum: unknown): GridPaging {
  const perRow = Math.max(1, Math.floor(Number(rowsNum)) || 1)
  const rows = Math.max(1, Math.floor(Number(lineNum)) || 1)
  const limit = perRow * rows
  const pages = Math.ceil(Math.max(0, icons) / limit)
  return { swiperItemLimit: limit, swiperItemPages: pages, height: 154 * rows + (pages > 1 ? 30 : 0) }
}

/** The icons of page k. */
export function gridPage<T>(icons: T[], page: number, limit: number): T[] {
  return icons.slice(page * limit, (page + 1) * limit)
}

/** The tab strip's offset: the widths of tabs 0 to i - 2, so the tab before the chosen one leads. */
export function tabScrollLeft(widths: number[], index: number): number {
  let sum = 0
  for (let i = 0; i <= index - 2 && i < widths.length; i++) sum += widths[i] ?? 0
  return sum
}

/** A goods group measures its pin offset this long after each change of its content. */
export const PIN_MEASURE_DELAY = 1500
