// The catalogue's fake back-end: the tree with its hidden nodes, the recommended categories, the
// goods lists with every filter and sort the pages send, the search words and suggestions, the
// direct-supply scenes and company 2's designed category page.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { ODD_SUPPLIER } from '../../mock/seed/catalogue'
import { addListedGoods } from '../../mock/routes/catalogue'
import { goodsCardById } from '../../mock/seed/goods'

/**
 * One instance serves the whole suite; the reset before each test keeps goods added or a company
 * chosen in one test out of the next.
 */
const backend = new MockBackend()
const TOKEN = 'seed-token-user1'

/**
 * Sends GET only, so a POST has to go to backend.handle directly. A null token leaves the key out
 * of the query altogether, which is how a visitor who is not logged in is played; leaving the
 * argument out sends the seeded user's token. The fields are spread last, so a test may override
 * the token or the tenant id. The answer's body is JSON text and is parsed here.
 */
async function call(path: string, fields: Record<string, unknown> = {}, token: string | null = TOKEN) {
  const query = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
  const answer = await backend.handle({ method: 'GET', path, query })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

const lists = (fields: Record<string, unknown>) => call('api/goods/listsForGooodsHouse', { area_id: 330106, ...fields })
const ids = (reply: { data: any }) => reply.data.list.data.map((g: any) => g.goods_id)
/**
 * Number() lets the sort checks compare by value whether a price arrives as text or as a number;
 * as text "100" would come before "20".
 */
const prices = (reply: { data: any }) => reply.data.list.data.map((g: any) => Number(g.goods_price))

beforeEach(() => backend.reset())

describe('catalogue back-end', () => {
  it('sends a three-level tree with hidden nodes on each level, a level keyed by id and a top category without children', async () => {
    const tree = (await call('api/category/indexSimple', {}, null)).data.list
    expect(tree.some((t: any) => t.status === 0)).toBe(true)
    const food = tree.find((t: any) => t.category_id === 10)
    expect(food.child.some((s: any) => s.status === 0)).toBe(true)
    expect(food.child[0].child.some((c: any) => c.status === 0)).toBe(true)
    // Third-level children may come as an object keyed by id instead of a list, so readers of the
    // tree have to accept both shapes. Integer-like keys are enumerated in ascending order, which
    // makes the order checked below stable.
    const keyed = food.child.find((s: any) => s.category_id === 103).child
    expect(Array.isArray(keyed)).toBe(false)
    expect(Object.keys(keyed)).toEqual(['1031', '1032', '1033'])
    // The child key is missing here, not an empty list; code walking the tree must allow for
    // undefined.
    expect(tree.find((t: any) => t.category_id === 80).child).toBeUndefined()
    expect(food.child[1].child.some((c: any) => c.flag_home === 0)).toBe(true)
  })

  it('recommends more than 14 usable categories, with hidden ones and ones under no top category; only to a user', async () => {
    expect((await call('api/category/getRecommentList', {}, null)).code).toBe(-1)
    const rows = (await call('api/category/getRecommentList')).data.category_list
    // The seed has to overfill the page's limit of 14: 17 rows less one hidden and one under the
    // unknown parent 999 still leave 15.
    expect(rows.length).toBeGreaterThan(16)
    expect(rows.some((r: any) => r.status === 0)).toBe(true)
    expect(rows.some((r: any) => r.parent_id === 999)).toBe(true)
  })

  it('pages a category ten rows at a time, some page numbers as text, with a recommendation id kept once held', async () => {
    const first = await lists({ category_id: 10, page: 1, recommend: 1 })
    expect(first.data.list).toMatchObject({ current_page: 1, last_page: 2 })
    expect(first.data.list.data).toHaveLength(10)
    const id = first.data.ext_data.recommendId
    expect(id).toMatch(/^rec-/)
    // The id from the first answer goes back with the second page and must return unchanged. The
    // second page's number comes as the text '2' while the first is the number 1, so a caller that
    // adds without converting would get '21'.
    const second = await lists({ category_id: 10, page: 2, recommend: 1, recommend_id: id })
    expect(second.data.list.current_page).toBe('2')
    expect(second.data.ext_data.recommendId).toBe(id)
    // A goods id present on both pages would make the set smaller than the joined list, so equal
    // sizes prove that the pages do not overlap.
    expect([...ids(first), ...ids(second)]).toHaveLength(new Set([...ids(first), ...ids(second)]).size)
  })

  it.each<[string, Record<string, unknown>, number[]]>([
    ['a third-level category', { category_id: 1021 }, [1005, 1020]],
    ['a second-level category as text', { category_id: '102' }, [1005, 1020, 1030, 1035, 1039]],
    ['a search text', { search: '咖啡' }, [1012, 1043]],
    ['brands', { category_id: 10, brand_names: '云栖,禾田' }, [1001, 1017, 1024]],
    ['a brand holding "&"', { brand_names: '山&海' }, [1002, 1010, 1018, 1026, 1034, 1042]],
    ['a price range', { category_id: 10, min_goods_price: 100, max_goods_price: 140 }, [1005, 1013]],
    ['a supplier by code', { supplier_code: ODD_SUPPLIER, category_id: 10 }, [1005, 1020, 1030, 1035]],
    ['direct supply only', { channel_type: 20, category_id: 102 }, [1030, 1039]],
    ['a hidden category lists nothing', { category_id: 104 }, []],
  ])('filters by %s', async (_name, fields, expected) => {
    // A limit of 50 puts all matches on one page, beyond the usual ten. Both sides are sorted the
    // same way, as text, so only membership counts here and not the order of the answer.
    expect(ids(await lists({ limit: 50, ...fields })).sort()).toEqual([...expected].sort())
  })

  it('sorts by sales, by price up (sortPrice 0) and down (sortPrice 1)', async () => {
    const up = prices(await lists({ category_id: 20, sortType: 'price', sortPrice: 0, limit: 50 }))
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = prices(await lists({ category_id: 20, sortType: 'price', sortPrice: 1, limit: 50 }))
    // Only prices are compared, so goods sharing a price may change places without breaking the
    // reversal.
    expect(down).toEqual([...up].reverse())
    const sales = await lists({ category_id: 20, sortType: 'sales', limit: 50 })
    // The same category without a sort is the yardstick: sorting by sales has to change the
    // sequence of ids.
    expect(ids(sales)).not.toEqual(ids(await lists({ category_id: 20, limit: 50 })))
  })

  it('names the brands and the categories of the result when asked', async () => {
    const reply = await lists({ category_id: 10, agg_brand: 1 })
    expect(reply.data.ext_data.aggBrand).toEqual(['云栖', '青禾', '知味', '栖木', '拾光', '北岸', '禾田'])
    const tree = reply.data.ext_data.category_tree
    expect(tree.find((r: any) => r.category_id === 103)).toMatchObject({ name: '茶饮冲调', three_child: expect.arrayContaining([{ category_id: 1031, name: '茶叶' }]) })
    // The brand list is sent on request only; without agg_brand the key is absent, not an empty
    // list.
    expect((await lists({ category_id: 10 })).data.ext_data.aggBrand).toBeUndefined()
  })

  it('lists goods added to a category, as the benchmark adds them', async () => {
    // The card borrows its remaining fields from seeded goods 1001, so the new id and name must
    // come after the spread. The listing below repeats the same goods_id, which ties the card to
    // its category and brand.
    const card = { ...goodsCardById(1001)!, goods_id: 900001, goods_name: '基准商品 1' }
    addListedGoods(backend.db, [{ card, listing: { goods_id: 900001, category_id: 1011, brand: '禾田', sales: 1, supplier_code: 'B', direct: false } }])
    expect(ids(await lists({ category_id: 1011 }))).toContain(900001)
  })

  it('answers hot words, suggestions per keyword and the top categories of a scene', async () => {
    expect((await call('api/goods/searchWords', {}, null)).data.map((w: any) => w.name)).toContain('50%')
    // The keyword matches inside a name, not just at its start: '咖' is the third character of
    // '手冲咖啡豆 454g'.
    expect((await call('api/goods.search/keywordTip', { keyword: '咖' })).data.list).toEqual(expect.arrayContaining(['咖啡', '手冲咖啡豆 454g']))
    expect((await call('api/goods.search/keywordTip', { keyword: 'zzz' })).data.list).toEqual([])
    // A missing keyword is refused with a message, while a keyword without matches, as above,
    // succeeds with an empty list.
    expect((await call('api/goods.search/keywordTip', {})).msg).toBe('缺少必要的参数：keyword')
    const scene = (await call('api/goods.search/getFirstCategoryBySence', { sence: 'brand' }, null)).data.first_category_list
    expect(scene.map((c: any) => c.name)).toEqual(['食品生鲜', '数码家电', '家居生活', '酒水饮料', '礼品鲜花', '服饰配件'])
    expect((await call('api/goods.search/getFirstCategoryBySence', { sence: 'none' })).data.first_category_list).toEqual([])
  })

  it('company 2\'s layout names a designed category page that the layout endpoint answers', async () => {
    // The company is switched first because the layout read next depends on the user's default
    // company. The token travels in the body here, as this is a POST.
    await backend.handle({ method: 'POST', path: 'api/user.index/setDefaultCompany', body: { wxapp_id: '10001', token: TOKEN, company_id: 2 } })
    const home = (await call('api/page/homeConfig')).data
    // The menu's url is the page id itself, as text; the next request passes the same '120' as
    // page_id.
    expect(home.page_data.page.params.menu).toEqual([{ key: 'category', url: '120' }])
    const page = (await call('api/page/indexForLumaro', { page_id: '120' })).data
    expect(page.page.params.title).toBe('西湖好物分类')
    expect(Object.values(page.items).map((b: any) => b.type)).toEqual(['navBar', 'goods'])
  })
})
