// The home pages: the signed-out layout and both companies' layouts, the goods behind their
// paged blocks, the pending app messages and the unread chat counts.
// Together the layouts use every block type the renderer dispatches.
import type { PageLayoutSeed, User } from '../db'
import { goodsCards, type GoodsCardSeed } from './goods'
import { blockRows, blocksSeed } from './blocks'
import { designedPools } from './designed'

/**
 * Derived from the layout type, so the builders below stop compiling if the shape of a block
 * changes there.
 */
type Block = PageLayoutSeed['items'][string]

/** The goods behind a paged block: a list of ids, or for a goods group one list per tab. */
export type GoodsPool = number[] | number[][]

export interface AppMessageSeed {
  id: number
  user_id: number
  type: number
  /**
   * The shape depends on type: the seeded type 1 message holds one object with a company_id, types
   * 20 and 30 hold a list of coupons. Check type before reading it.
   */
  param: Record<string, unknown> | Record<string, unknown>[]
}

/**
 * The home data that homeArea() assembles: what the paged blocks serve, plus messages and unread
 * counts by user.
 */
export interface HomeArea {
  /** Goods pools by page id and block key. */
  pools: Record<number, Record<string, GoodsPool>>
  messages: AppMessageSeed[]
  /**
   * Must stay above every id in messages. The seed ends at 6, so this starts at 7; raise it when
   * adding a seeded message, or ids will repeat.
   */
  nextMessageId: number
  /** Unread chat messages by user id. */
  unread: Record<number, number>
}

/** Rows per page of an endless goods block. */
export const HOME_PAGE_SIZE = 6

/** The seeded user whose personal shop (company 2) has just been approved. */
export const SHOP_OWNER: User = {
  user_id: 3,
  phone: '13800000003',
  nickName: '周一鸣',
  avatarUrl: '',
  // Company 2 is the personal shop just approved for the user.
  companies: [1, 2],
  default_company_id: 1,
  registered: true,
  cancelled: false,
  real_name: '周一鸣',
  gender: 1,
  birthday: '1990-09-02',
  // A top-level promoter of company 1 as well.
  is_dealer: 1,
  personal_apply_success: 1,
  is_set_pay_password: 0,
  open_flag: 0,
  has_ticket: 0,
}
export const SHOP_OWNER_TOKEN = 'seed-token-user3'

/**
 * Both ends are included: ids(1001, 1012) gives twelve ids. If to is below from, the list is
 * empty.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
/**
 * Keeps the order of the given ids and silently drops those without a card, so a mistyped id shows
 * as a shorter block, not as an error. Each card is cloned, so changing one in a layout leaves
 * goodsCards and the other blocks alone.
 */
const cards = (list: number[]): GoodsCardSeed[] => list.map((id) => goodsCards.find((g) => g.goods_id === id)!).filter(Boolean).map((g) => structuredClone(g))

/**
 * One object referenced by all goods blocks and tabs built here. Replace it in a block's style
 * instead of editing it, or every block changes.
 */
const show = { goodsName: '1', goodsPrice: '1', sellingPoint: '1' }

function searchBar(): Block {
  // The type is the number 2 here but the string '2' in company 1's c1-text-fix block, so a reader
  // has to accept both forms.
  return { type: 'fixmodule', style: {}, params: { type: 2 }, data: [] }
}

/**
 * Differs from the search bar only in params.type, so the block type alone does not tell the two
 * apart.
 */
function movieStrip(): Block {
  return { type: 'fixmodule', style: {}, params: { type: 1 }, data: [] }
}

/**
 * Order matters, because navBar() takes icons from the front: 8 ends at the food entry, 10 at the
 * orders and 12 takes them all. The key only names the icon file.
 */
const NAV_ICONS = [
  { key: 'coupon', text: '领券中心', linkUrl: '/pages/coupon/coupon' },
  { key: 'movie', text: '电影票', linkUrl: '/pages/movie/index' },
  { key: 'cake', text: '蛋糕鲜花', linkUrl: '/pages/birthday/list' },
  { key: 'phone', text: '话费充值', linkUrl: '/pages/telRecharge/index' },
  { key: 'fund', text: '品牌基金', linkUrl: '/pages/fund/index' },
  { key: 'card', text: '我的卡包', linkUrl: '/pages/card/index' },
  { key: 'jd', text: '京东好物', linkUrl: '/pages/goods/list?channel=200' },
  { key: 'food', text: '餐饮券', linkUrl: '/pages/ka/store/index' },
  { key: 'ticket', text: '兑换券', linkUrl: '/pages/exchangeticket/index' },
  { key: 'order', text: '我的订单', linkUrl: '/pages/order/index' },
  { key: 'gift', text: '分享好友', linkUrl: '/pages/share/index' },
  { key: 'all', text: '全部分类', linkUrl: '/pages/category/index' },
]

/**
 * The given style overrides the defaults. With lineNum 2, ten icons fill 5 × 2 and company 2's
 * eight fill 4 × 2; company 1 passes twelve, more than 5 × 2, and turns isScroll on. A count above
 * 12 just yields all twelve.
 */
function navBar(count: number, style: Record<string, unknown>): Block {
  return {
    type: 'navBar',
    style: { background: '#ffffff', marginTop: 6, marginLeft: 12, radius: 8, rowsNum: 5, lineNum: 2, isScroll: 0, showDot: 0, fontSize: 12, ...style },
    params: {},
    data: NAV_ICONS.slice(0, count).map((n) => ({ imgUrl: `/files/home/nav/${n.key}.png`, text: n.text, color: '#333333', linkUrl: n.linkUrl })),
  }
}

/**
 * Paged blocks leave data empty and have their goods in the pools under the same page id and block
 * key. Only an unpaged list, such as c2-points, passes ids here.
 */
function goodsList(column: number, params: Record<string, unknown>, data: number[] = [], extra: Record<string, unknown> = {}): Block {
  return { type: 'goods', style: { display: 'list', column, background: 'transparent', show, ...extra }, params, data: cards(data) }
}

/**
 * Carries its goods inline with isPaging 0, so it needs no pool entry.
 */
function goodsSlide(column: number, data: number[]): Block {
  return { type: 'goods', style: { display: 'slide', column, background: 'transparent', show }, params: { isPaging: 0 }, data: cards(data) }
}

interface TabSeed {
  name: string
  style: Record<string, unknown>
  params: Record<string, unknown>
  /**
   * Given for unpaged tabs only. A paged tab omits it, starts with an empty list and has its goods
   * in the pool.
   */
  data?: number[]
}

/**
 * Tab ids come from the position, 500 for the first, 501 for the second, and so on. They repeat in
 * every group, so a tab is only identified together with its page and block. Reordering tabs also
 * changes which pool list belongs to each.
 */
function goodsGroup(isTop: number, tabs: TabSeed[]): Block {
  return {
    type: 'goods_group',
    style: { isTop, background: '#ffffff', marginTop: 6, marginLeft: 0, radius: 8 },
    params: {},
    data: tabs.map((t, i) => ({ name: t.name, category_id: 500 + i, style: { show, ...t.style }, params: t.params, data: cards(t.data ?? []) })),
  }
}

/**
 * Spread into a new object at each use, so that blocks do not share their params.
 */
const endless = { isPaging: 1, pagingType: 1 }

/**
 * Entries in extra replace the default page style, which has no background image. Company 1 uses
 * this to set both the flag and the image, since one without the other would be inconsistent.
 */
function layout(page_id: number, title: string, colour: string, textColour: string, items: Record<string, Block>, extra: Partial<PageLayoutSeed['page']['style']> = {}, logo = ''): PageLayoutSeed {
  return {
    page_id,
    page: {
      params: { title, logo, menu: [] },
      style: { titleTextColor: textColour, titleBackgroundColor: colour, useBackgroundImage: 0, backgroundImage: [], ...extra },
    },
    items,
  }
}

/** The three home layouts and what their paged blocks serve. */
export function homeLayouts(): { pages: PageLayoutSeed[]; pools: HomeArea['pools'] } {
  const { articles } = blocksSeed()
  // Non-numeric keys keep the order in which they are written, so the order of entries here is the
  // order in which a reader walking items meets the blocks. The shared rows land where they are
  // spread.
  const signedOut = layout(100, 'Lumaro', '#F0431B', 'white', {
    'out-search': searchBar(),
    'out-nav': navBar(10, { rowsNum: 5 }),
    ...blockRows(100, articles),
    'out-movies': movieStrip(),
    'out-slide': goodsSlide(2, [1005, 1001, 1008, 1014, 1017]),
    'out-hot': goodsList(2, { ...endless }),
    'out-group': goodsGroup(1, [
      { name: '为你推荐', style: { display: 'list', column: 2 }, params: { ...endless } },
      { name: '限时精选', style: { display: 'list', column: 2 }, params: { isPaging: 1, pagingType: 2, source: 'auto', auto: { showNum: 4 } } },
      { name: '新品上架', style: { display: 'list', column: 1 }, params: { isPaging: 0 }, data: [1044, 1022, 1008] },
    ]),
  })
  // The group mixes three paged tabs with two fixed ones in between, which is why its pool below
  // has empty lists in the middle.
  const company1 = layout(
    101,
    '云栖福利',
    '#1D6FE8',
    'white',
    {
      'c1-search': searchBar(),
      'c1-nav': navBar(12, { isScroll: 1, rowsNum: 5, lineNum: 2, showDot: 1 }),
      ...blockRows(101, articles),
      'c1-weather': { type: 'weather', style: {}, params: { city: '杭州' }, data: [] },
      'c1-text-fix': { type: 'fixmodule', style: {}, params: { type: '2' }, data: [] },
      'c1-movies': movieStrip(),
      'c1-slide': goodsSlide(3, [1012, 1004, 1002, 1019, 1021, 1031]),
      'c1-theme': goodsList(2, { isPaging: 1, pagingType: 2, source: 'theme', theme: { showNum: 4 } }),
      'c1-group': goodsGroup(1, [
        { name: '员工精选', style: { display: 'list', column: 2 }, params: { ...endless } },
        { name: '品牌基金', style: { display: 'list', column: 2 }, params: { isPaging: 1, pagingType: 2, source: 'theme', theme: { showNum: 4 } } },
        { name: '居家好物', style: { display: 'list', column: 1 }, params: { isPaging: 0 }, data: [1014, 1042, 1028] },
        { name: '京东直供', style: { display: 'slide', column: 2 }, params: { isPaging: 0 }, data: [1002, 1010, 1015, 1018] },
        { name: '生鲜', style: { display: 'list', column: 3 }, params: { ...endless } },
      ]),
    },
    { useBackgroundImage: 1, backgroundImage: [{ imgUrl: '/files/home/bg-company-1.png' }] },
    '/files/lumaro/company-1.png',
  )
  const company2 = layout(102, '西湖福利', '#FFD54F', 'black', {
    'c2-search': searchBar(),
    'c2-nav': navBar(8, { rowsNum: 4 }),
    ...blockRows(102, articles),
    'c2-auto': goodsList(3, { isPaging: 1, pagingType: 2, source: 'auto', auto: { showNum: 6 } }),
    'c2-points': goodsList(1, { isPaging: 0 }, [1001, 1007, 1013]),
    'c2-group': goodsGroup(0, [
      { name: '热销榜', style: { display: 'list', column: 2 }, params: { ...endless } },
      { name: '低价好物', style: { display: 'list', column: 2 }, params: { isPaging: 1, pagingType: 2, source: 'auto', auto: { showNum: 4 } } },
      { name: '茶饮', style: { display: 'list', column: 2 }, params: { isPaging: 0 }, data: [1007, 1013, 1037] },
    ]),
    'c2-more': goodsList(2, { ...endless }),
    'c2-notice': { type: 'notice', style: { radius: 4, marginTop: 5, marginLeft: 10, paddingTop: 4, textColor: '#333333', background: '#FFF7E6' }, params: { icon: '', text: '西湖实业员工福利季' }, data: [] },
  })
  // Page ids and block keys must match the layouts above. In a group, the list index is the tab
  // index, so fixed tabs hold an empty list to keep later tabs in place: without the two in
  // c1-group, ids 1032 to 1044 would move from the fifth tab to the third. At six rows a page,
  // out-hot's twelve goods make two full pages, and those thirteen ids make pages of 6, 6 and 1.
  const pools: HomeArea['pools'] = {
    100: {
      'out-hot': ids(1001, 1012),
      'out-group': [ids(1013, 1024), ids(1025, 1036), []],
    },
    101: {
      'c1-theme': ids(1005, 1014),
      'c1-group': [ids(1001, 1018), ids(1019, 1031), [], [], ids(1032, 1044)],
    },
    102: {
      'c2-auto': ids(1020, 1035),
      'c2-group': [ids(1001, 1012), ids(1036, 1044), []],
      'c2-more': ids(1025, 1036),
    },
  }
  return { pages: [signedOut, company1, company2], pools }
}

/**
 * Numbers coupons from 700 within each call, so messages 1 and 2 both contain a coupon 700. Use
 * the message id as well when looking one up.
 */
function coupons(list: [string, number, Record<string, unknown>][]): Record<string, unknown>[] {
  // The third element holds what varies by type: 10 has min_price and reduce_price, 20 has a
  // discount, and 40 has neither.
  return list.map(([name, coupon_type, rest], i) => ({ coupon_id: 700 + i, name, coupon_type, ...rest }))
}

export function homeArea(): HomeArea {
  // Builds the layouts too but keeps only the pools; the pages are left to direct callers of
  // homeLayouts().
  const { pools } = homeLayouts()
  // The designed pools are spread last and merged by page id only: a page present in both would
  // lose all its pools from homeLayouts(), not just the blocks that clash. In unread, user 3 has
  // an explicit 0, while a user not listed gives undefined, so readers need a fallback.
  return {
    pools: { ...pools, ...designedPools() },
    messages: [
      {
        id: 1,
        user_id: 1,
        type: 20,
        param: coupons([
          ['新人专享券', 10, { min_price: '99.00', reduce_price: '20.00', use_scope: 0, page: '' }],
          ['电影立减券', 10, { min_price: '60.00', reduce_price: '15.00', use_scope: 20, page: '' }],
        ]),
      },
      { id: 2, user_id: 1, type: 20, param: coupons([['新人第二重礼', 20, { discount: '9.5', use_scope: 0, page: '' }]]) },
      {
        id: 3,
        user_id: 1,
        type: 30,
        param: coupons([
          ['蛋糕鲜花券', 10, { min_price: '100.00', reduce_price: '30.00', use_scope: 30, page: '' }],
          ['全场通用折扣', 20, { discount: '8.8', use_scope: 0, page: '' }],
          ['生日礼遇券', 40, { use_scope: 10, page: '' }],
        ]),
      },
      { id: 4, user_id: 3, type: 1, param: { company_id: 2 } },
      { id: 5, user_id: 3, type: 20, param: coupons([['店主专享券', 10, { min_price: '50.00', reduce_price: '10.00', use_scope: 0, page: '' }]]) },
      { id: 6, user_id: 3, type: 30, param: coupons([['店铺开张券', 20, { discount: '9', use_scope: 10, page: '' }]]) },
    ],
    nextMessageId: 7,
    unread: { 1: 3, 3: 0 },
  }
}
