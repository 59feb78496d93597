// The catalogue's back-end: the category tree, the categories recommended to a user, the goods
// lists (by category, text, brands, price range and supplier; sorted; with the brands and
// categories of the result and a recommendation id), the hot words, the keyword suggestions
// and the top categories of a brand direct-supply scene.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { needUser, ok, page, required } from '../reply'
import { goodsCards, type GoodsCardSeed } from '../seed/goods'
import {
  EXTRA_SUGGESTIONS,
  SCENES,
  seedCategoryTree,
  seedListings,
  seedRecommended,
  seedSearchWords,
  type CategorySeed,
  type ListingSeed,
} from '../seed/catalogue'
import type { RouteContext } from '../types'

/**
 * One mutable object per database, shared by the catalogue routes and `addListedGoods`. A listing
 * is the link between the other parts: its `goods_id` points into `cards` and its `category_id`
 * into `tree`.
 */
export interface CatalogueState {
  tree: CategorySeed[]
  recommended: ReturnType<typeof seedRecommended>
  /** Goods cards by id: the seeded ones, and any a test or benchmark adds. */
  cards: Map<number, GoodsCardSeed>
  listings: ListingSeed[]
  words: { name: string }[]
  /** Recommendation ids handed out, counted. */
  nextRecommendId: number
}

/** The area's state, made from the seed at the first call after a reset. */
export function catalogueState(db: Db): CatalogueState {
  // Built only while the area is empty, so later changes persist between calls. The cards are
  // cloned so that a change to the state cannot leak into the seed module and outlive a reset.
  db.areas.catalogue ??= {
    tree: seedCategoryTree(),
    recommended: seedRecommended(),
    cards: new Map(goodsCards.map((g) => [g.goods_id, structuredClone(g)])),
    listings: seedListings(),
    words: seedSearchWords(),
    nextRecommendId: 1,
  } satisfies CatalogueState
  return db.areas.catalogue as CatalogueState
}

/** Lists further goods in a category (the benchmark's long lists). */
export function addListedGoods(db: Db, rows: { card: GoodsCardSeed; listing: ListingSeed }[]): void {
  const state = catalogueState(db)
  for (const { card, listing } of rows) {
    // A card with a known id replaces the old one, while the listing is always appended: adding
    // the same goods twice gives two rows that both show the newer card.
    state.cards.set(card.goods_id, card)
    state.listings.push(listing)
  }
}

/**
 * The seed holds children as an array, as an object keyed by some id, or not at all; callers get
 * an array in each case.
 */
function children(node: CategorySeed): CategorySeed[] {
  if (!node.child) return []
  return Array.isArray(node.child) ? node.child : Object.values(node.child)
}

interface Place {
  /** Ids from the top category down to the node. */
  path: number[]
  names: string[]
  /**
   * False as soon as the node or one of its ancestors has a status other than 1, so hiding a top
   * category hides its whole branch.
   */
  shown: boolean
}

function places(tree: CategorySeed[]): Map<number, Place> {
  const found = new Map<number, Place>()
  const walk = (nodes: CategorySeed[], above: Place) => {
    for (const n of nodes) {
      // Fresh arrays at each step keep siblings from sharing, and lengthening, one path.
      const place = { path: [...above.path, n.category_id], names: [...above.names, n.name], shown: above.shown && n.status === 1 }
      found.set(n.category_id, place)
      walk(children(n), place)
    }
  }
  walk(tree, { path: [], names: [], shown: true })
  return found
}

/**
 * Zero counts as set, so a maximum price of 0 still filters, while an empty text does not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function priceOf(card: GoodsCardSeed): number {
  return Number(card.goods_price)
}

/** The result's categories as the filter offers them: second levels with their third levels. */
function categoryTree(tree: CategorySeed[], rows: { place: Place }[]) {
  const out: { category_id: number; name: string; three_child?: { category_id: number; name: string }[] }[] = []
  const byId = new Map<number, (typeof out)[number]>()
  const all = places(tree)
  for (const { place } of rows) {
    // A path [1, 12, 123] gives head 12 with third level 123; [1, 12] gives head 12 alone; goods
    // listed directly under top category 1 make 1 itself the head.
    const [, secondId, thirdId] = place.path
    const headId = secondId ?? place.path[0]
    let head = byId.get(headId)
    if (!head) {
      head = { category_id: headId, name: all.get(headId)?.names.at(-1) ?? '' }
      byId.set(headId, head)
      out.push(head)
    }
    if (thirdId !== undefined) {
      head.three_child ??= []
      if (!head.three_child.some((c) => c.category_id === thirdId)) head.three_child.push({ category_id: thirdId, name: place.names[2] })
    }
  }
  return out
}

function goodsLists(ctx: RouteContext) {
  const state = catalogueState(ctx.db)
  const p = ctx.params
  const all = places(state.tree)
  // The lookups can miss despite the `!`; the filter right after drops listings without a card or
  // a shown category.
  let rows = state.listings
    .map((listing) => ({ listing, card: state.cards.get(listing.goods_id)!, place: all.get(listing.category_id)! }))
    .filter((r) => r.card && r.place?.shown)
  const categoryId = Number(p.category_id)
  // Matching anywhere in the path lets a top category find the goods of its lower levels. 0 means
  // no category filter.
  if (isSet(p.category_id) && categoryId !== 0) rows = rows.filter((r) => r.place.path.includes(categoryId))
  const search = String(p.search ?? '').trim()
  // The goods name may contain the text anywhere, but a brand or category name must equal it.
  if (search) rows = rows.filter((r) => r.card.goods_name.includes(search) || r.listing.brand === search || r.place.names.includes(search))
  if (isSet(p.brand_names)) {
    const brands = String(p.brand_names).split(',')
    rows = rows.filter((r) => brands.includes(r.listing.brand))
  }
  if (isSet(p.min_goods_price)) rows = rows.filter((r) => priceOf(r.card) >= Number(p.min_goods_price))
  if (isSet(p.max_goods_price)) rows = rows.filter((r) => priceOf(r.card) <= Number(p.max_goods_price))
  const supplier = p.supplier_code ?? p.code
  if (isSet(supplier)) rows = rows.filter((r) => r.listing.supplier_code === String(supplier))
  if (Number(p.channel_type) === 20) rows = rows.filter((r) => r.listing.direct)
  const sort = String(p.sortType ?? 'all')
  // Only `sortPrice` 1 puts the dearest first; a missing value sorts upwards.
  const up = Number(p.sortPrice) !== 1
  if (sort === 'sales') rows = [...rows].sort((a, b) => b.listing.sales - a.listing.sales)
  else if (sort === 'price') rows = [...rows].sort((a, b) => (up ? priceOf(a.card) - priceOf(b.card) : priceOf(b.card) - priceOf(a.card)))
  // Paging comes last and leaves `rows` whole, so the brands and categories below describe the
  // full result and not just one page.
  const list = page(rows, p, 10)
  const ext: Record<string, unknown> = {}
  if (Number(p.recommend) === 1) {
    // A caller that sends its id back keeps it, for instance across pages; otherwise the counter
    // gives rec-1, then rec-2.
    ext.recommendId = isSet(p.recommend_id) ? String(p.recommend_id) : `rec-${state.nextRecommendId++}`
  }
  if (Number(p.agg_brand) === 1) {
    ext.aggBrand = [...new Set(rows.map((r) => r.listing.brand))]
    ext.category_tree = categoryTree(state.tree, rows)
  }
  return {
    list: {
      ...list,
      data: list.data.map((r) => structuredClone(r.card)),
      // Some pages come back with their number as text, as the real back-end sends them.
      current_page: list.current_page % 2 === 0 ? String(list.current_page) : list.current_page,
    },
    ext_data: ext,
  }
}

/**
 * The two sources match in opposite directions: an extra entry applies when the keyword contains
 * its key, a goods name when it contains the keyword. Extras come first, so the cut to ten drops
 * goods names before them.
 */
function suggestions(state: CatalogueState, keyword: string): string[] {
  const names = [...state.cards.values()].map((c) => c.goods_name).filter((n) => n.includes(keyword))
  const extra = Object.entries(EXTRA_SUGGESTIONS).flatMap(([k, words]) => (keyword.includes(k) ? words : []))
  return [...new Set([...extra, ...names])].slice(0, 10)
}

export const catalogueRoutes: RouteTable = {
  'GET api/category/indexSimple': (ctx) => ok({ list: structuredClone(catalogueState(ctx.db).tree) }),

  'GET api/category/getRecommentList': (ctx) => {
    needUser(ctx)
    return ok({ category_list: structuredClone(catalogueState(ctx.db).recommended) })
  },

  'GET api/goods/listsForGooodsHouse': (ctx) => ok(goodsLists(ctx)),

  'GET api/goods/searchWords': (ctx) => ok(structuredClone(catalogueState(ctx.db).words)),

  'GET api/goods.search/keywordTip': (ctx) => {
    required(ctx, 'keyword')
    return ok({ list: suggestions(catalogueState(ctx.db), String(ctx.params.keyword)) })
  },

  'GET api/goods.search/getFirstCategoryBySence': (ctx) => {
    required(ctx, 'sence')
    const state = catalogueState(ctx.db)
    const ids = SCENES[String(ctx.params.sence)] ?? []
    // Keeps the scene's own order and skips ids that are not top categories or are not shown. An
    // unknown scene yields an empty list, not a refusal.
    const tops = ids.map((id) => state.tree.find((t) => t.category_id === id)).filter((t): t is CategorySeed => !!t && t.status === 1)
    return ok({ first_category_list: tops.map((t) => ({ category_id: t.category_id, name: t.name })) })
  },
}
