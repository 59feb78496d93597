// The catalogue's rules shared by the category tab, the category tree, the goods list, the goods
// search and the brand direct-supply list: the designed category page of a layout, the "推荐"
// entry, the strips and their positions, the goods-list request, the sort, the recent searches
// and how a search text travels to the goods list.
import type { CategoryNode, Field, HomeConfig, Id } from '@/serve/types'
import type { RootState } from '@/store/types'
import { encodeOption, readOption } from './url'

/** Two ids compared loosely: a number and its text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** A node's children; a level that arrives as an object keyed by id counts as its values. */
export function childrenOf(node: CategoryNode | undefined): CategoryNode[] {
  const child = node?.child as unknown
  if (Array.isArray(child)) return child as CategoryNode[]
  if (child && typeof child === 'object') return Object.values(child as Record<string, CategoryNode>)
  return []
}

/**
 * The designed category page that the company layout configures: the `url` of the first menu
 * entry with `key` "category" whose `url` begins with an integer above 0 (leading blanks and a
 * sign allowed, anything after the digits ignored), as it stands; "" when there is none.
 */
export function designedCategoryPage(home: HomeConfig | false | undefined): string {
  const menu = home ? home.page_data?.page?.params?.menu : undefined
  if (!Array.isArray(menu)) return ''
  for (const entry of menu) {
    if (!entry || entry.key !== 'category') continue
    const url = entry.url
    if (url === undefined || url === null || url === '') continue
    if (parseInt(String(url), 10) > 0) return String(url)
  }
  return ''
}

/** A recommended category as the category tab keeps it. */
export interface RecommendedCategory extends CategoryNode {
  flag_home: 1
  /** The top category that holds the row's parent; "" when none does. */
  gid: Id
}

/** How many recommended categories the "推荐" entry gathers at most. */
export const RECOMMENDED_MAX = 14

/**
 * The "推荐" entry built from the recommended rows and the tree: every row marked `flag_home`
 * 1 with its `gid`; the rows of `status` 1 with a `gid`, the first 14, under one child "推荐".
 * null when no row is usable.
 */
export function recommendEntry(rows: unknown, tree: CategoryNode[]): CategoryNode | null {
  if (!Array.isArray(rows)) return null
  const marked: RecommendedCategory[] = rows
    .filter((r): r is CategoryNode => !!r && typeof r === 'object')
    .map((row) => {
      const top = tree.find((t) => childrenOf(t).some((s) => sameId(s.category_id, row.parent_id)))
      return { ...row, flag_home: 1 as const, gid: top ? top.category_id : '' }
    })
  const kept = marked.filter((r) => Number(r.status) === 1 && r.gid !== '').slice(0, RECOMMENDED_MAX)
  if (kept.length === 0) return null
  return { category_id: 0, name: '推荐', status: 1, child: [{ category_id: 0, name: '推荐', status: 1, child: kept }] }
}

/** The featured third-level categories of a bar entry: those of `flag_home` 1, in tree order. */
export function featuredOf(entry: CategoryNode | undefined): CategoryNode[] {
  return childrenOf(entry).flatMap((s) => childrenOf(s)).filter((c) => Number(c.flag_home) === 1)
}

/** The bar's scroll offset for entry t: the widths of the items below t − 1. */
export function scrollLeftFor(widths: number[], t: number): number {
  let sum = 0
  for (let i = 0; i < t - 1 && i < widths.length; i++) sum += widths[i] || 0
  return sum
}

/** The category tree's rail offset for the row at `index`: 45 px per row on a 375 px screen. */
export function railOffset(index: number, screenWidth: number): number {
  return index * Math.floor((45 * screenWidth) / 375)
}

/** The first visible entry of a five-wide strip of n entries when entry i is chosen. */
export function getCurrent(n: number, i: number): number {
  if (n <= 5) return 0
  if (i >= n - 3) return n - 5
  if (i >= 3) return i - 2
  return 0
}

export interface StripEntry {
  category_id: Id
  name: string
}

/** The options that choose the goods list's strip. */
export interface StripOptions {
  fid?: string
  gid?: string
  sid?: string
}

function isGiven(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== ''
}

function headed(id: Id, rows: CategoryNode[]): StripEntry[] {
  if (rows.length === 0) return []
  return [{ category_id: id, name: '全部' }, ...rows.map((r) => ({ category_id: r.category_id, name: r.name }))]
}

/** The goods list's strip entries (`handleCategoryList`), from the tree and the options. */
export function stripEntries(tree: CategoryNode[], options: StripOptions): StripEntry[] {
  if (isGiven(options.fid)) {
    return headed(options.fid, childrenOf(tree.find((t) => sameId(t.category_id, options.fid))))
  }
  if (isGiven(options.sid)) {
    const top = tree.find((t) => sameId(t.category_id, options.gid))
    const second = childrenOf(top).find((s) => sameId(s.category_id, options.sid))
    return second ? headed(options.sid, childrenOf(second)) : []
  }
  if (isGiven(options.gid)) {
    return headed(options.gid, childrenOf(tree.find((t) => sameId(t.category_id, options.gid))))
  }
  return headed(0, tree)
}

/** The strip and its first visible entry for the chosen category. */
export function stripOf(tree: CategoryNode[], options: StripOptions, categoryId: unknown): { clist: StripEntry[]; current: number } {
  const clist = stripEntries(tree, options)
  const found = clist.findIndex((e) => sameId(e.category_id, categoryId))
  return { clist, current: getCurrent(clist.length, found < 0 ? 0 : found) }
}

/** The district of the held position, else of the default position. */
export function areaIdOf(state: Pick<RootState, 'positionAll' | 'basePos'>): Id {
  const held = state.positionAll
  return held && held.district ? held.district.id : state.basePos.district.id
}

export type SortType = 'all' | 'sales' | 'price'

/** The price direction after a tap on a sort item: "价格" reverses it, the others set it. */
export function nextSortPrice(type: SortType, current: boolean): boolean {
  return type === 'price' ? !current : true
}

/** The filter category of the goods list; `fcate` is the row above a third-level choice. */
export interface FilterCategory {
  category_id: Id
  name: string
  fcate?: { category_id: Id; name: string }
}

/** How the "分类" row and the category panel's header name the chosen filter category. */
export function filterCategoryText(cate: FilterCategory): string {
  return cate.fcate ? `${cate.fcate.name} / ${cate.name}` : cate.name
}

export interface ListQuery {
  options: Record<string, string>
  page: number
  sortType: SortType
  sortPrice: boolean
  areaId: Id
  minPrice: Field
  maxPrice: Field
  /** The names of the chosen brands, in offer order. */
  brands: string[]
  recommendId: string
  /** The strip's category: "" or the number 0 for none; the text "0" of an option counts. */
  categoryId: Id
  cate2: FilterCategory
}

function aboveZero(value: Field): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** Whether a category id is set: neither empty nor the number 0. */
export function categorySet(id: unknown): boolean {
  return id !== '' && id !== undefined && id !== null && id !== 0
}

/** The goods list's request: every option, overlaid by the page's own fields. */
export function listRequest(q: ListQuery): Record<string, unknown> {
  const request: Record<string, unknown> = {
    ...q.options,
    page: q.page || 1,
    sortType: q.sortType,
    sortPrice: q.sortPrice ? 1 : 0,
    area_id: q.areaId,
    agg_brand: 1,
    recommend: 1,
  }
  const min = aboveZero(q.minPrice)
  const max = aboveZero(q.maxPrice)
  if (min !== null) request.min_goods_price = min
  if (max !== null) request.max_goods_price = max
  if (q.brands.length > 0) request.brand_names = q.brands.join(',')
  if (q.recommendId) request.recommend_id = q.recommendId
  if (categorySet(q.categoryId)) request.category_id = q.categoryId
  else if (categorySet(q.cate2.category_id) && String(q.cate2.category_id) !== '0') request.category_id = q.cate2.category_id
  return request
}

/** A page's options as its opener put them (each through encodeOption). */
export function readOptions(raw: Record<string, string | undefined> | undefined): Record<string, string> {
  const options: Record<string, string> = {}
  for (const [k, v] of Object.entries(raw ?? {})) if (v !== undefined) options[k] = readOption(v)
  return options
}

/** The goods list's options read from its address: the search text and brands decoded, the supplier copied. */
export function readListOptions(raw: Record<string, string | undefined> | undefined): Record<string, string> {
  const options = readOptions(raw)
  if (raw && raw.search !== undefined) options.search = readSearchOption(raw.search)
  if (options.code !== undefined) options.supplier_code = options.code
  return options
}

/** A search text as the search page puts it into the goods list's address. */
export function searchOption(word: string): string {
  return encodeOption(word.split('%').join('%25'))
}

/** A search text read back from the goods list's options. */
export function readSearchOption(value: string | undefined | null): string {
  return readOption(value).split('%25').join('%')
}

/** A query of options, each value encoded for a page address (`search` last when given). */
export function optionQuery(options: Record<string, unknown>, search?: string): string {
  const pairs = Object.entries(options)
    .filter(([k, v]) => k !== 'search' && v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeOption(String(v))}`)
  if (search !== undefined && search !== '') pairs.push(`search=${searchOption(search)}`)
  return pairs.join('&')
}

/**
 * The options that the goods list's search box hands to the search page: with `fid` and a set
 * category, `cid` becomes that category; a `cid` already there becomes the category when set.
 */
export function searchHandOn(options: Record<string, string>, categoryId: Id): Record<string, string> {
  const copy = { ...options }
  if (isGiven(copy.fid) && categorySet(categoryId)) copy.cid = String(categoryId)
  if (copy.cid !== undefined && categorySet(categoryId)) copy.cid = String(categoryId)
  return copy
}

// The recent searches, kept on the phone under `recentSearch`.

export const HISTORY_KEY = 'recentSearch'
export const HISTORY_MAX = 20

/** The stored recent searches; an absent key or a value that is not a list of texts is empty. */
export function readHistory(): string[] {
  let value: unknown
  try {
    value = uni.getStorageSync(HISTORY_KEY)
  } catch {
    return []
  }
  if (typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value) || !value.every((w) => typeof w === 'string')) return []
  return value as string[]
}

/** The list after searching `word`: it moves to the front, once, and at most 20 stay. */
export function withSearch(list: string[], word: string): string[] {
  return [word, ...list.filter((w) => w !== word)].slice(0, HISTORY_MAX)
}

export function recordSearch(word: string): void {
  uni.setStorageSync(HISTORY_KEY, withSearch(readHistory(), word))
}

export function clearHistory(): void {
  uni.removeStorageSync(HISTORY_KEY)
}

/** A text that holds something besides white space. */
export function hasText(value: string): boolean {
  return /\S/.test(value)
}

/**
 * The rows in blocks of `size`, each block the same array as at the last call while its rows
 * are the same, so that a long list drawn block by block redraws only the blocks that changed
 * (an appended page adds blocks; the ones above stay as they are). `held` keeps the blocks
 * between calls.
 */
export function stableChunks<T>(rows: T[], size: number, held: T[][]): T[][] {
  const blocks: T[][] = []
  for (let start = 0; start < rows.length; start += size) {
    const end = Math.min(rows.length, start + size)
    const before = held[blocks.length]
    let same = !!before && before.length === end - start
    for (let i = 0; same && i < before.length; i++) same = before[i] === rows[start + i]
    blocks.push(same ? before : rows.slice(start, end))
  }
  held.splice(0, held.length, ...blocks)
  return blocks
}
