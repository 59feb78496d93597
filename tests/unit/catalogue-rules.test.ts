// The catalogue's rules: the designed category page of a layout, the "推荐" entry, the strips
// and their positions, the goods-list request, the sort and the recent searches. How the
// catalogue's options travel through page addresses is tested with the page options (url.test.ts).
import { beforeEach, describe, expect, it } from 'vitest'
import type { CategoryNode, HomeConfig } from '@/serve/types'
import {
  designedCategoryPage,
  featuredOf,
  getCurrent,
  listRequest,
  nextSortPrice,
  railOffset,
  readHistory,
  recommendEntry,
  recordSearch,
  clearHistory,
  scrollLeftFor,
  stableChunks,
  stripOf,
  withSearch,
  type ListQuery,
} from '@/utils/catalogue'
import { seedCategoryTree, seedRecommended } from '../../mock/seed/catalogue'
import { filterCategoryTree } from '@/store'

/**
 * Builds just the path to the menu that the rule reads; the double cast covers the rest of the
 * layout, which stays absent.
 */
function layoutWithMenu(menu: { key: string; url: unknown }[]): HomeConfig {
  return { page_data: { page: { params: { menu }, style: {} }, items: {} } } as unknown as HomeConfig
}

/** The tree as the store caches it: shown nodes only. */
const tree = filterCategoryTree(seedCategoryTree() as unknown as CategoryNode[])

describe('the designed category page of a layout', () => {
  // An entry counts when its url starts, after blanks and an optional sign, with a whole number
  // above 0. The number only decides: '12abc' passes as 12 and '  +5' as 5, yet the original text
  // is returned because that is what gets sent as the page id. '0', '-3' and 'abc12' fail, and the
  // search moves on to the next entry with the key category.
  it.each<[string, { key: string; url: unknown }[], string]>([
    ['a plain id', [{ key: 'category', url: '120' }], '120'],
    ['a number', [{ key: 'category', url: 7 }], '7'],
    ['digits followed by letters, sent unchanged', [{ key: 'category', url: '12abc' }], '12abc'],
    ['leading blanks and a sign', [{ key: 'category', url: '  +5' }], '  +5'],
    ['0', [{ key: 'category', url: '0' }], ''],
    ['empty', [{ key: 'category', url: '' }], ''],
    ['negative', [{ key: 'category', url: '-3' }], ''],
    ['not starting with a digit', [{ key: 'category', url: 'abc12' }], ''],
    ['another key', [{ key: 'cart', url: '9' }], ''],
    ['the first usable entry wins', [{ key: 'category', url: 'x' }, { key: 'category', url: '8' }, { key: 'category', url: '9' }], '8'],
  ])('%s', (_name, menu, expected) => {
    expect(designedCategoryPage(layoutWithMenu(menu))).toBe(expected)
  })

  // An empty string stands for no designed page. The layout may be false, and a layout may lack
  // its menu; neither may throw.
  it('no layout, no menu: browse mode', () => {
    expect(designedCategoryPage(false)).toBe('')
    expect(designedCategoryPage({ page_data: { page: { params: {} } } } as unknown as HomeConfig)).toBe('')
  })
})

describe('the "推荐" entry', () => {
  // The gid is the top category above the row's second-level parent: a row with parent '201' gets
  // gid 20 because 201 lies under 20. A row whose parent is found nowhere in the tree cannot get
  // one and is dropped. Dropping comes before the cut at 14, so unusable rows do not use up
  // places.
  it('keeps the first 14 usable rows, drops hidden ones and ones under no top category, and gives each its gid', () => {
    const rows = seedRecommended()
    const entry = recommendEntry(rows, tree)!
    expect(entry).toMatchObject({ category_id: 0, name: '推荐' })
    // featuredOf accepts the built entry as well as a top category of the tree, so both grids are
    // read through one function.
    const kept = featuredOf(entry)
    expect(kept).toHaveLength(14)
    expect(kept.map((c) => c.name)).not.toContain('已下架类目')
    expect(kept.map((c) => c.name)).not.toContain('无归属类目')
    expect(kept.map((c) => c.name)).not.toContain('水果') // status 0
    expect(kept.every((c) => c.flag_home === 1)).toBe(true)
    // A parent id sent as text still finds its top category.
    expect(kept.find((c) => c.name === '耳机音箱')).toMatchObject({ parent_id: '201', gid: 20 })
    expect(kept[0]).toMatchObject({ name: '坚果', gid: 10 })
  })

  // Null, not an entry with an empty grid, is the answer when no row survives, so callers have to
  // test for it before adding the entry to the bar. A value that is not a list is treated the same
  // way instead of throwing.
  it.each<[string, unknown]>([
    ['no rows', []],
    ['only rows under no top category', [{ category_id: 1, parent_id: 999, name: 'x', status: 1 }]],
    ['only hidden rows', [{ category_id: 1, parent_id: 101, name: 'x', status: 0 }]],
    ['not a list', null],
  ])('%s: no entry', (_name, rows) => {
    expect(recommendEntry(rows, tree)).toBeNull()
  })

  it('the grid of a top category: its featured third-level categories in tree order', () => {
    const food = tree.find((t) => t.category_id === 10)
    // Hidden nodes are gone; 饼干糕点 is not featured; the keyed level counts as its values.
    expect(featuredOf(food).map((c) => c.name)).toEqual(['大米', '肉禽蛋品', '海鲜水产', '坚果', '果干蜜饯', '茶叶', '咖啡', '冲饮'])
    // Category 80 has no child key at all, and still yields an empty grid.
    expect(featuredOf(tree.find((t) => t.category_id === 80))).toEqual([])
  })
})

describe('positions', () => {
  // The sum stops one entry short of the chosen one's left neighbour, so that neighbour stays in
  // view. For entry 4 it is 60 + 72 + 50 = 182; the 80 of entry 3 is left out. Entries 0 and 1
  // have nothing to add and give 0.
  it.each<[number, number]>([
    [0, 0],
    [1, 0],
    [2, 60],
    [3, 60 + 72],
    [4, 60 + 72 + 50],
  ])('the bar scrolled for entry %i: %i px', (t, expected) => {
    expect(scrollLeftFor([60, 72, 50, 80, 66], t)).toBe(expected)
  })

  // A row is 45 px on a 375 px screen and scales with the width, rounded down per row: at 414 px
  // it is 49.68, so 49, and five rows make 245. Rounding after multiplying would give 248 and
  // drift further from the rows the longer the rail is.
  it.each<[number, number, number]>([
    [5, 375, 225],
    [5, 414, 245],
    [0, 390, 0],
    [3, 390, 138],
  ])('the rail for row %i on a %i px screen: %i px', (index, width, expected) => {
    expect(railOffset(index, width)).toBe(expected)
  })

  // The start is two before the chosen entry, held between 0 and the number of entries less five.
  // With 8 entries, entry 4 gives 2, while entry 6 would give 4 and is held at 3. With five
  // entries or fewer the strip starts at 0 whatever is chosen.
  it.each<[number, number, number]>([
    [8, 0, 0],
    [8, 1, 0],
    [8, 2, 0],
    [8, 3, 1],
    [8, 4, 2],
    [8, 5, 3],
    [8, 6, 3],
    [8, 7, 3],
    [5, 4, 0],
    [9, 7, 4],
    [3, 2, 0],
  ])('%i entries, entry %i chosen: the strip starts at %i', (n, i, expected) => {
    expect(getCurrent(n, i)).toBe(expected)
  })
})

describe('the goods list strip', () => {
  // The last column is where the strip starts, as getCurrent gives it, not the index of the chosen
  // entry: 1032 stands at index 2 of four entries, yet the start is 0. Nine entries allow a start
  // of at most 4, which the cid case reaches.
  it.each<[string, Record<string, string>, string, string[], number]>([
    ['fid: the children of that top category', { fid: '20' }, '20', ['全部', '智能设备', '厨房电器', '个护健康'], 0],
    ['gid and sid: the children of the second level (a keyed level read as its values)', { gid: '10', sid: '103' }, '1032', ['全部', '茶叶', '咖啡', '冲饮'], 0],
    ['gid only', { gid: '30' }, '302', ['全部', '床上用品', '餐饮厨具', '户外运动'], 0],
    ['cid only: every top category under "全部"', { cid: '70' }, '70', ['全部', '食品生鲜', '数码家电', '家居生活', '虚拟权益', '礼品鲜花', '酒水饮料', '服饰配件', '母婴图书'], 4],
    ['a sid under another top category: no strip', { gid: '20', sid: '103' }, '103', [], 0],
    ['a top category without children: no strip', { gid: '80' }, '80', [], 0],
  ])('%s', (_name, options, chosen, names, current) => {
    const { clist, current: first } = stripOf(tree, options, chosen)
    expect(clist.map((e) => e.name)).toEqual(names)
    expect(first).toBe(current)
    // "全部" carries the id of the level whose children are shown, taken from fid, then sid, then
    // gid, and 0 when the strip lists the top categories. An empty strip has no such entry, hence
    // the condition.
    if (clist.length) expect(String(clist[0].category_id)).toBe(options.fid ?? options.sid ?? options.gid ?? '0')
  })
})

describe('the goods list request', () => {
  // A complete query that the cases below change one part at a time. The options repeat what came
  // with the page address, while the remaining fields are the page's own state.
  const base: ListQuery = {
    options: { tip: '1', gid: '10', cid: '1021', search: '坚果' },
    page: 2,
    sortType: 'price',
    sortPrice: true,
    areaId: 330106,
    minPrice: '',
    maxPrice: '',
    brands: [],
    recommendId: '',
    categoryId: '1021',
    cate2: { category_id: 0, name: '全部分类' },
  }

  it('carries every option under the page\'s own fields', () => {
    // The page and sortType put among the options must lose to the page's own 2 and 'price'.
    // toEqual ignores keys that are undefined, so unset prices and brands need no mention here.
    expect(listRequest({ ...base, options: { ...base.options, page: '9', sortType: 'x' } })).toEqual({
      tip: '1',
      gid: '10',
      cid: '1021',
      search: '坚果',
      page: 2,
      sortType: 'price',
      sortPrice: 1,
      area_id: 330106,
      agg_brand: 1,
      recommend: 1,
      category_id: '1021',
    })
  })

  // The category is settled in steps. A non-empty text wins, even '0'; the number 0 or an empty
  // value falls back to the filter category's id; if that is 0 too, a category_id among the
  // options stays as it came.
  it.each<[string, Partial<ListQuery>, Record<string, unknown>]>([
    ['prices above 0 as numbers', { minPrice: '10', maxPrice: 200 }, { min_goods_price: 10, max_goods_price: 200 }],
    ['a lowest price above the highest is sent unchanged', { minPrice: 300, maxPrice: 20 }, { min_goods_price: 300, max_goods_price: 20 }],
    ['0, negative and empty prices are not sent', { minPrice: 0, maxPrice: '-5' }, { min_goods_price: undefined, max_goods_price: undefined }],
    ['chosen brands joined in offer order', { brands: ['禾田', '山&海'] }, { brand_names: '禾田,山&海' }],
    ['no brand chosen: an option\'s brands stay', { options: { brand_names: '云栖' } }, { brand_names: '云栖' }],
    ['a held recommendation id', { recommendId: 'rec-4' }, { recommend_id: 'rec-4' }],
    ['sortPrice false: 0', { sortPrice: false }, { sortPrice: 0 }],
    ['the text "0" from an option counts as set', { categoryId: '0', cate2: { category_id: 302, name: '餐饮厨具' } }, { category_id: '0' }],
    ['the number 0: the filter category', { categoryId: 0, cate2: { category_id: 302, name: '餐饮厨具' } }, { category_id: 302 }],
    ['empty and no filter category: an option of that name goes unchanged', { categoryId: '', options: { category_id: '55' } }, { category_id: '55' }],
    ['empty and no filter category: none', { categoryId: '', options: {} }, { category_id: undefined }],
  ])('%s', (_name, patch, expected) => {
    // The patch is shallow: a case that gives options replaces the whole record, so nothing of the
    // base options remains in it.
    const request = listRequest({ ...base, ...patch })
    // Only the fields a case names are compared, and the key is passed as the message so that a
    // failure tells which one differed. An expected undefined also matches a field that is absent.
    for (const [k, v] of Object.entries(expected)) expect(request[k], k).toEqual(v)
  })

  // Only a tap on price flips the value; the other two set it to true whatever it was. The first
  // price tap after them therefore gives false, which is sent as sortPrice 0, and the next one
  // gives true, sent as 1.
  it.each<['all' | 'sales' | 'price', boolean, boolean]>([
    ['price', false, true],
    ['price', true, false],
    ['all', false, true],
    ['sales', false, true],
    ['all', true, true],
  ])('a tap on %s with sortPrice %s: %s', (type, current, expected) => {
    expect(nextSortPrice(type, current)).toBe(expected)
  })
})

describe('recent searches', () => {
  beforeEach(() => uni.removeStorageSync('recentSearch'))

  it('newest first, each once by exact text, at most 20, blanks kept', () => {
    // Searching 'a' again moves it to the front instead of adding a second one. Comparison is by
    // exact text, so ' a ' and 'a', or 'A' and 'a', are kept as separate searches.
    expect(withSearch(withSearch(withSearch([], 'a'), 'b'), 'a')).toEqual(['a', 'b'])
    expect(withSearch(['a'], ' a ')).toEqual([' a ', 'a'])
    expect(withSearch(['A'], 'a')).toEqual(['a', 'A'])
    let list: string[] = []
    // The 21st search pushes out the oldest, 'w1', and leaves 'w21' to 'w2'.
    for (let i = 1; i <= 21; i++) list = withSearch(list, `w${i}`)
    expect(list).toHaveLength(20)
    expect(list[0]).toBe('w21')
    expect(list).not.toContain('w1')
  })

  // Stored data is accepted whole or not at all: one number in the list discards the valid 'a'
  // beside it. The next search then overwrites the unusable value with a list of one.
  it.each<[string, unknown]>([
    ['an object', { a: 1 }],
    ['a list with a number', ['a', 2]],
    ['bad JSON text', '[oops'],
    ['a number', 42],
  ])('a stored value that is %s reads as empty, and recording starts afresh', (_name, value) => {
    uni.setStorageSync('recentSearch', value)
    expect(readHistory()).toEqual([])
    recordSearch('茶')
    expect(readHistory()).toEqual(['茶'])
  })

  it('records and clears', () => {
    expect(readHistory()).toEqual([])
    recordSearch('a')
    recordSearch('b')
    expect(readHistory()).toEqual(['b', 'a'])
    clearHistory()
    expect(readHistory()).toEqual([])
  })
})

describe('a long list drawn in blocks', () => {
  it('keeps the blocks whose rows did not change and makes new ones for the rest', () => {
    // The caller owns this array and passes the same one on every call; it carries the earlier
    // blocks from one call to the next, and a new array each time would lose them.
    const held: object[][] = []
    const rows = Array.from({ length: 45 }, (_, i) => ({ i }))
    const first = stableChunks(rows, 20, held)
    expect(first.map((b) => b.length)).toEqual([20, 20, 5])
    // Spreading copies the list but keeps the same row objects, so the first 40 rows are
    // unchanged. 55 rows make blocks of 20, 20 and 15, and only the third, which had 5, has to be
    // made anew.
    const appended = [...rows, ...Array.from({ length: 10 }, (_, i) => ({ i: 45 + i }))]
    const second = stableChunks(appended, 20, held)
    expect(second.map((b) => b.length)).toEqual([20, 20, 15])
    // toBe compares identity, which is the point: a block that stays the same object can be
    // recognised as unchanged without looking at its rows.
    expect(second[0]).toBe(first[0])
    expect(second[1]).toBe(first[1])
    expect(second[2]).not.toBe(first[2])
    // A reset list shares nothing with the old one.
    const fresh = stableChunks(Array.from({ length: 3 }, (_, i) => ({ i })), 20, held)
    expect(fresh[0]).not.toBe(second[0])
    // No rows give no blocks, not one empty block.
    expect(stableChunks([], 20, held)).toEqual([])
  })
})
