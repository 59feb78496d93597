// The renderer's goods paging: which lists of a layout page from the server, which page comes
// next, and where each reply's rows go. The state is a plain record held in the renderer's
// data, so every write reaches the screen; the functions here take it as their first argument.
//
// Endless lists are served one after the other, one page per reach-bottom, with at most one
// such request running; lists of paging type 2 ask once for their first page, all at once.
// Each layout reading and each goods-group tab switch starts a new generation: a reply that
// belongs to an older one changes nothing shown.
import { isCode, toNumber } from '@/utils/code'
import type { BlockParams, GoodsGroupTab, GoodsItem, GoodsPageReply, LayoutBlock, PagingKey, PagingPosition } from './types'
import type { Id } from '@/serve/types'

/** A goods-group tab's rows and page position, kept so that switching back shows it at once. */
export interface SavedTab {
  nowpage?: number
  lastPage?: number
  plist: GoodsItem[]
}

export interface LayoutPaging {
  pKeyList: PagingKey[]
  pKeyLiCopy: Record<string, PagingPosition>
  pList: Record<string, GoodsItem[]>
  copyData: Record<string, Record<number, SavedTab>>
  /** A page of an endless list is being asked for. */
  isLoading: boolean
  hasMore: boolean
  /** The layout holds an endless list: the load-more footer is drawn. */
  isList: boolean
  goodsGroupNum: number
  /** Bookkeeping of generations and the running endless request. */
  layoutGen: number
  keyGen: Record<string, number>
  loadingId: number
  loadingKey: string
  /** Keys whose paging-type-2 first page is on its way, with the generation that asked. */
  firstPending: Record<string, string>
  /** Keys whose latest page request failed: the block offers to ask again. */
  failed: Record<string, boolean>
}

export interface GoodsPageRequest {
  page: number
  page_id: Id
  key: string
  goods_group_key?: number
  limit?: number
}

export interface PagingContext {
  pageid: Id
  /** Asks the server for one page; rejects when the request fails (the wrapper has reported it). */
  fetch(request: GoodsPageRequest): Promise<GoodsPageReply>
}

/** What a goods group reports when a tab becomes current. */
export interface GoodsResult {
  curItem: GoodsGroupTab
  key: string
  goods_group_key: number
}

let requestSeq = 0

export function newLayoutPaging(): LayoutPaging {
  return {
    pKeyList: [],
    pKeyLiCopy: {},
    pList: {},
    copyData: {},
    isLoading: false,
    hasMore: true,
    isList: false,
    goodsGroupNum: 0,
    layoutGen: 0,
    keyGen: {},
    loadingId: 0,
    loadingKey: '',
    firstPending: {},
    failed: {},
  }
}

/** A goods block whose rows come page by page from the server. */
export function isPagedGoods(block: LayoutBlock): boolean {
  return block.type === 'goods' && block.style?.display === 'list' && isCode(block.params?.isPaging, 1)
}

function isTypeTwo(params: BlockParams | undefined): boolean {
  return isCode(params?.pagingType, 2)
}

/** A fresh entry for a paged list with these settings (a goods-group tab carries its index). */
function freshEntry(key: string, params: BlockParams | undefined, tab?: number): PagingKey {
  const withTab = tab === undefined ? {} : { goods_group_key: tab }
  if (!isCode(params?.isPaging, 1)) return { key, ...withTab }
  if (isTypeTwo(params)) return { key, ...withTab, lastPage: 0, pagingType: 2, params: params ?? {} }
  return { key, nowpage: 1, lastPage: 0, ...withTab }
}

function positionOf(entry: PagingKey): PagingPosition {
  const position: PagingPosition = { key: entry.key }
  if (entry.nowpage !== undefined) {
    position.nowpage = entry.nowpage
    position.lastPage = entry.lastPage
  }
  return position
}

/** The shown count of a paging-type-2 list: `showNum` of its source's object, when usable. */
export function shownCount(params: BlockParams | undefined): number | undefined {
  const source = params?.source
  const holder = source === 'theme' ? params?.theme : source === 'auto' ? params?.auto : undefined
  const n = Number(holder?.showNum)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** An entry that still has a page to ask for: never loaded, or its last page not yet reached. */
export function isOpen(entry: PagingKey): boolean {
  if (entry.nowpage === undefined) return false
  const last = entry.lastPage ?? 0
  return (last === 0 && entry.nowpage === 1) || last >= entry.nowpage
}

/**
 * Builds fresh paging state from a layout's blocks. An empty map is not read (false); the
 * state stays as it was. The caller then runs the next-page step unless the layout holds a
 * goods group, whose first tab report starts the loading instead.
 */
export function readLayout(state: LayoutPaging, items: Record<string, LayoutBlock> | null | undefined): boolean {
  const blocks = items ? Object.entries(items) : []
  if (blocks.length === 0) return false
  const list: PagingKey[] = []
  const positions: Record<string, PagingPosition> = {}
  const rows: Record<string, GoodsItem[]> = {}
  let groups = 0
  for (const [key, block] of blocks) {
    if (!block || typeof block !== 'object') continue
    if (isPagedGoods(block)) {
      const entry = freshEntry(key, block.params)
      list.push(entry)
      positions[key] = positionOf(entry)
      rows[key] = []
    } else if (block.type === 'goods_group') {
      groups++
      list.push({ key })
      positions[key] = { key }
      rows[key] = []
    }
  }
  state.pKeyList = list
  state.pKeyLiCopy = positions
  state.pList = rows
  state.copyData = {}
  state.goodsGroupNum = groups
  state.isList = list.some((k) => k.nowpage !== undefined)
  state.hasMore = true
  // Replies to the old layout are dropped from here on.
  state.layoutGen++
  state.keyGen = {}
  state.isLoading = false
  state.loadingId = 0
  state.loadingKey = ''
  state.firstPending = {}
  state.failed = {}
  return true
}

function generationOf(state: LayoutPaging, key: string): string {
  return `${state.layoutGen}:${state.keyGen[key] ?? 0}`
}

function tabOf(entry: PagingKey): number | undefined {
  return entry.goods_group_key !== undefined && entry.goods_group_key >= 0 ? entry.goods_group_key : undefined
}

/** A reply that carries its page of rows; one without them is a page that did not arrive. */
function hasRows(reply: GoodsPageReply | undefined): boolean {
  return !!reply && Array.isArray(reply.list)
}

function rowsOf(reply: GoodsPageReply | undefined): GoodsItem[] {
  return Array.isArray(reply?.list) ? reply.list.filter((row) => row && typeof row === 'object') : []
}

function save(state: LayoutPaging, key: string, tab: number, saved: SavedTab): void {
  state.copyData[key] = { ...(state.copyData[key] ?? {}), [tab]: saved }
}

function replaceEntry(state: LayoutPaging, key: string, entry: PagingKey): void {
  const i = state.pKeyList.findIndex((k) => k.key === key)
  if (i >= 0) state.pKeyList.splice(i, 1, entry)
}

function endLoading(state: LayoutPaging, id: number): void {
  if (state.loadingId !== id) return
  state.isLoading = false
  state.loadingId = 0
  state.loadingKey = ''
}

/** One page of an endless list; dropped while another endless page is on its way. */
export function loadEndlessPage(state: LayoutPaging, key: string, ctx: PagingContext): Promise<void> {
  if (state.isLoading) return Promise.resolve()
  const entry = state.pKeyList.find((k) => k.key === key)
  if (!entry || entry.nowpage === undefined) return Promise.resolve()
  const id = ++requestSeq
  state.isLoading = true
  state.loadingId = id
  state.loadingKey = key
  delete state.failed[key]
  const generation = generationOf(state, key)
  const tab = tabOf(entry)
  const request: GoodsPageRequest = { page: entry.nowpage, page_id: ctx.pageid, key }
  if (tab !== undefined) request.goods_group_key = tab
  return ctx.fetch(request).then(
    (reply) => {
      endLoading(state, id)
      if (generationOf(state, key) !== generation) return
      if (!hasRows(reply)) {
        // Asked again as after a failure: the page number stays.
        state.failed[key] = true
        return
      }
      const current = state.pKeyList.find((k) => k.key === key)
      if (!current || current.nowpage === undefined) return
      const nowpage = current.nowpage + 1
      const lastPage = toNumber(reply?.last_page)
      replaceEntry(state, key, { ...current, nowpage, lastPage })
      state.pKeyLiCopy[key] = { key, nowpage, lastPage }
      const plist = [...(state.pList[key] ?? []), ...rowsOf(reply)]
      state.pList[key] = plist
      if (tab !== undefined) save(state, key, tab, { nowpage, lastPage, plist })
    },
    () => {
      // The loading mark ends with the failure, so the next reach-bottom (or the block's retry
      // line) asks again.
      endLoading(state, id)
      if (generationOf(state, key) === generation) state.failed[key] = true
    },
  )
}

/** The single first page of a paging-type-2 list, cut to its shown count. */
export function loadFirstPage(state: LayoutPaging, key: string, ctx: PagingContext): Promise<void> {
  const entry = state.pKeyList.find((k) => k.key === key)
  if (!entry || entry.pagingType !== 2) return Promise.resolve()
  const generation = generationOf(state, key)
  if (state.firstPending[key] === generation) return Promise.resolve()
  state.firstPending[key] = generation
  delete state.failed[key]
  const tab = tabOf(entry)
  const count = shownCount(entry.params)
  const request: GoodsPageRequest = { page: 1, page_id: ctx.pageid, key }
  if (tab !== undefined) request.goods_group_key = tab
  if (count !== undefined) request.limit = 2 * count
  const done = () => {
    if (state.firstPending[key] === generation) delete state.firstPending[key]
  }
  return ctx.fetch(request).then(
    (reply) => {
      done()
      if (generationOf(state, key) !== generation) return
      if (!hasRows(reply)) {
        state.failed[key] = true
        return
      }
      const current = state.pKeyList.find((k) => k.key === key)
      if (!current) return
      replaceEntry(state, key, { ...current, lastPage: toNumber(reply?.last_page) })
      state.pKeyLiCopy[key] = { key }
      const all = rowsOf(reply)
      const plist = count === undefined ? all : all.slice(0, count)
      state.pList[key] = plist
      if (tab !== undefined) save(state, key, tab, { plist })
    },
    () => {
      // Left empty with lastPage 0: the next next-page step (or the block's retry line) asks again.
      done()
      if (generationOf(state, key) === generation) state.failed[key] = true
    },
  )
}

/**
 * The next-page step: the next endless page of the first list with pages left (or the end of
 * all lists), and the first page of every paging-type-2 list not yet answered.
 */
export function nextPageStep(state: LayoutPaging, ctx: PagingContext): Promise<void> {
  const runs: Promise<void>[] = []
  const open = state.pKeyList.find(isOpen)
  if (open) runs.push(loadEndlessPage(state, open.key, ctx))
  else state.hasMore = false
  for (const entry of state.pKeyList) {
    if (entry.pagingType === 2 && !(toNumber(entry.lastPage) > 0)) runs.push(loadFirstPage(state, entry.key, ctx))
  }
  return Promise.all(runs).then(() => undefined)
}

/** Starts a new generation for one block: its replies still on their way are dropped. */
function leaveTab(state: LayoutPaging, key: string): void {
  state.keyGen[key] = (state.keyGen[key] ?? 0) + 1
  delete state.failed[key]
  if (state.isLoading && state.loadingKey === key) endLoading(state, state.loadingId)
}

/**
 * A goods group made a tab current: an endless tab seen before comes back as it was; any other
 * tab starts afresh and the next-page step runs.
 */
export function switchTab(state: LayoutPaging, result: GoodsResult, ctx: PagingContext): Promise<void> {
  const { key } = result
  // Only the groups of the layout read last have an entry.
  if (!state.pKeyList.some((k) => k.key === key)) return Promise.resolve()
  const tab = Number(result.goods_group_key)
  const params = result.curItem?.params
  leaveTab(state, key)
  const saved = tab >= 0 ? state.copyData[key]?.[tab] : undefined
  if (isCode(params?.isPaging, 1) && saved && saved.nowpage !== undefined) {
    replaceEntry(state, key, { key, nowpage: saved.nowpage, lastPage: saved.lastPage, goods_group_key: tab })
    state.pKeyLiCopy[key] = { key, nowpage: saved.nowpage, lastPage: saved.lastPage }
    state.pList[key] = saved.plist
    return Promise.resolve()
  }
  const entry = freshEntry(key, params, tab)
  replaceEntry(state, key, entry)
  state.pKeyLiCopy[key] = positionOf(entry)
  state.pList[key] = []
  state.isList = state.pKeyList.some((k) => k.nowpage !== undefined)
  state.hasMore = true
  return nextPageStep(state, ctx)
}
