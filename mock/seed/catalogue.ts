// The catalogue: the three-level category tree (hidden nodes on every level, a third level sent
// as an object keyed by id, a top category without children), the categories recommended to a
// user, where every goods card sits with its brand, sales and supplier, the hot words, the
// keyword suggestions, the brand direct-supply scenes and the designed category page of
// company 2.
import type { PageLayoutSeed } from '../db'
import { goodsCardById } from './goods'

export interface CategorySeed {
  category_id: number
  parent_id: number
  name: string
  image_url: string
  status: number
  flag_home?: number
  /** A list, or (for one second-level node) an object keyed by id. */
  child?: CategorySeed[] | Record<string, CategorySeed>
}

/** Where a goods card is listed and what the filters read of it. */
export interface ListingSeed {
  goods_id: number
  /** Its third-level category, or a top category without children. */
  category_id: number
  brand: string
  sales: number
  supplier_code: string
  /** Listed by the brand direct-supply scenes. */
  direct: boolean
}

const picture = (goodsId: number) => `/files/goods/${goodsId}.png`

type Third = [id: number, name: string, goods: number, status?: number, flagHome?: number]

function third(parent: number, [id, name, goods, status = 1, flagHome = 1]: Third): CategorySeed {
  return { category_id: id, parent_id: parent, name, image_url: picture(goods), status, flag_home: flagHome }
}

function second(parent: number, id: number, name: string, children: Third[], status = 1, keyed = false): CategorySeed {
  const list = children.map((c) => third(id, c))
  return {
    category_id: id,
    parent_id: parent,
    name,
    image_url: list[0]?.image_url ?? '',
    status,
    child: keyed ? Object.fromEntries(list.map((c) => [String(c.category_id), c])) : list,
  }
}

function top(id: number, name: string, goods: number, children: CategorySeed[] | undefined, status = 1): CategorySeed {
  return { category_id: id, parent_id: 0, name, image_url: picture(goods), status, ...(children ? { child: children } : {}) }
}

/** The tree as the back-end sends it, hidden nodes included. */
export function seedCategoryTree(): CategorySeed[] {
  return [
    top(10, '食品生鲜', 1001, [
      second(10, 101, '粮油米面', [
        [1011, '大米', 1001],
        [1012, '肉禽蛋品', 1011],
        [1013, '面粉', 1024, 0],
        [1014, '海鲜水产', 1017],
      ]),
      second(10, 102, '休闲零食', [
        [1021, '坚果', 1005],
        [1022, '果干蜜饯', 1035],
        [1023, '饼干糕点', 1030, 1, 0],
      ]),
      // This level arrives as an object keyed by id.
      second(10, 103, '茶饮冲调', [
        [1031, '茶叶', 1007],
        [1032, '咖啡', 1012],
        [1033, '冲饮', 1037],
      ], 1, true),
      second(10, 104, '生鲜果蔬', [[1041, '水果', 1022]], 0),
    ]),
    top(20, '数码家电', 1002, [
      second(20, 201, '智能设备', [
        [2011, '智能台灯', 1002],
        [2012, '耳机音箱', 1006],
        [2013, '键盘鼠标', 1038],
      ]),
      second(20, 202, '厨房电器', [
        [2021, '料理机', 1016],
        [2022, '小家电', 1021],
      ]),
      second(20, 203, '个护健康', [
        [2031, '电动牙刷', 1010],
        [2032, '剃须刀', 1034],
        [2033, '体脂秤', 1018],
      ]),
    ]),
    top(30, '家居生活', 1008, [
      second(30, 301, '床上用品', [[3011, '四件套', 1008]]),
      second(30, 302, '餐饮厨具', [
        [3021, '餐具', 1014],
        [3022, '保鲜收纳', 1042],
        [3023, '杯壶', 1004],
      ]),
      second(30, 303, '户外运动', [
        [3031, '露营', 1032],
        [3032, '瑜伽健身', 1036],
      ]),
    ]),
    top(40, '虚拟权益', 1003, [
      second(40, 401, '视频会员', [
        [4011, '爱奇艺', 1003],
        [4012, '腾讯视频', 1009],
      ]),
      second(40, 402, '音频会员', [
        [4021, '有声书', 1025],
        [4022, '音乐', 1041],
      ]),
    ]),
    top(50, '礼品鲜花', 1044, [
      second(50, 501, '鲜花绿植', [
        [5011, '鲜花', 1044],
        [5012, '香薰', 1019],
      ]),
    ]),
    top(60, '酒水饮料', 1033, [
      second(60, 601, '酒水乳饮', [
        [6011, '啤酒', 1033],
        [6012, '牛奶', 1015],
      ]),
    ]),
    top(70, '服饰配件', 1026, [
      second(70, 701, '配饰', [
        [7011, '围巾', 1026],
        [7012, '眼罩', 1031],
        [7013, '袖套', 1040],
      ]),
    ]),
    // A top category without children.
    top(80, '母婴图书', 1027, undefined),
    top(90, '停售专区', 1028, [second(90, 901, '清仓', [[9011, '清仓', 1028]])], 0),
  ]
}

/** Rows of the categories recommended to a user: third-level categories, in the server's order. */
export function seedRecommended(): { category_id: number; parent_id: number | string; name: string; image_url: string; status: number }[] {
  const rows: [number, number | string, string, number, number?][] = [
    [1021, 102, '坚果', 1005],
    [2012, '201', '耳机音箱', 1006],
    [1031, 103, '茶叶', 1007],
    [3011, 301, '四件套', 1008],
    [9999, 999, '已下架类目', 1028],
    [1011, 101, '大米', 1001],
    [2031, 203, '电动牙刷', 1010],
    [1032, 103, '咖啡', 1012],
    [3021, 302, '餐具', 1014],
    [1041, 104, '水果', 1022, 0],
    [2021, 202, '料理机', 1016],
    [1014, 101, '海鲜水产', 1017],
    [2033, 203, '体脂秤', 1018],
    [5012, 501, '香薰', 1019],
    [8888, 888, '无归属类目', 1030],
    [2022, 202, '小家电', 1021],
    [1033, 103, '冲饮', 1037],
    [3032, 303, '瑜伽健身', 1036],
    [6011, 601, '啤酒', 1033, 0],
    [7011, 701, '围巾', 1026],
    [4011, 401, '爱奇艺', 1003],
    [6012, 601, '牛奶', 1015],
  ]
  return rows.map(([category_id, parent_id, name, goods, status = 1]) => ({ category_id, parent_id, name, image_url: picture(goods), status }))
}

const BRANDS = ['禾田', '云栖', '山&海', '栖木', '拾光', '青禾', '北岸', '知味']

/** Third-level category (or top without children) of each goods card. */
const PLACES: Record<number, number> = {
  1001: 1011, 1002: 2011, 1003: 4011, 1004: 3023, 1005: 1021, 1006: 2012, 1007: 1031, 1008: 3011,
  1009: 4012, 1010: 2031, 1011: 1012, 1012: 1032, 1013: 1031, 1014: 3021, 1015: 6012, 1016: 2021,
  1017: 1014, 1018: 2033, 1019: 5012, 1020: 1021, 1021: 2022, 1022: 1033, 1023: 2013, 1024: 1033,
  1025: 4021, 1026: 7011, 1027: 80, 1028: 2022, 1029: 2011, 1030: 1022, 1031: 7012, 1032: 3031,
  1033: 6011, 1034: 2032, 1035: 1022, 1036: 3032, 1037: 1033, 1038: 2013, 1039: 1022, 1040: 7013,
  1041: 4022, 1042: 3022, 1043: 3023, 1044: 5011,
}

/** The supplier whose code holds the marks that an address would split on. */
export const ODD_SUPPLIER = 'YX#1&a=2'

export function seedListings(): ListingSeed[] {
  return Object.entries(PLACES).map(([id, category_id]) => {
    const goods_id = Number(id)
    return {
      goods_id,
      category_id,
      brand: BRANDS[goods_id % BRANDS.length],
      sales: (goods_id * 37) % 500,
      supplier_code: goods_id % 5 === 0 ? ODD_SUPPLIER : 'LM001',
      direct: goods_id % 3 !== 0,
    }
  })
}

export function seedSearchWords(): { name: string }[] {
  return ['坚果', '大米', '耳机', '咖啡', '四件套', '保温杯', '鲜花', '50%'].map((name) => ({ name }))
}

/** Suggestions offered for a keyword besides the goods names holding it. */
export const EXTRA_SUGGESTIONS: Record<string, string[]> = {
  坚: ['坚果', '坚果礼盒', '每日坚果'],
  咖: ['咖啡', '咖啡豆', '咖啡壶'],
}

/** The scenes of the brand direct-supply list: their top categories. */
export const SCENES: Record<string, number[]> = {
  brand: [10, 20, 30, 60, 50, 70],
  home: [30],
  none: [],
}

/** The designed category page that company 2's layout names in its menu. */
export const CATEGORY_PAGE_ID = 120

export function seedCategoryPage(): PageLayoutSeed {
  const cardsOf = (ids: number[]) => ids.map((id) => structuredClone(goodsCardById(id)!))
  const nav = (goods: number, text: string, linkUrl: string) => ({ imgUrl: picture(goods), text, color: '#333333', linkUrl })
  return {
    page_id: CATEGORY_PAGE_ID,
    page: {
      params: { title: '西湖好物分类', logo: '', menu: [] },
      style: { titleTextColor: 'black', titleBackgroundColor: '#FFD54F', useBackgroundImage: 0, backgroundImage: [] },
    },
    items: {
      'cat-nav': {
        type: 'navBar',
        style: { background: '#ffffff', marginTop: 6, marginLeft: 12, radius: 8, rowsNum: 4, lineNum: 1, isScroll: 0, showDot: 0, fontSize: 12 },
        params: {},
        data: [
          nav(1001, '粮油米面', '/pages/goods/list?tip=1&gid=10&sid=101&cid=101'),
          nav(1005, '休闲零食', '/pages/goods/list?tip=1&gid=10&sid=102&cid=102'),
          nav(1002, '智能设备', '/pages/goods/list?tip=1&gid=20&sid=201&cid=201'),
          nav(1008, '家居生活', '/pages/goods/list?tip=1&gid=30'),
        ],
      },
      'cat-goods': {
        type: 'goods',
        style: { display: 'list', column: 2, background: 'transparent', show: { goodsName: '1', goodsPrice: '1' } },
        params: { isPaging: 0 },
        data: cardsOf([1001, 1007, 1013, 1037, 1022, 1024]),
      },
    },
  }
}

/** Adds the designed category page and names it in company 2's layout menu. */
export function withCategoryPage(pages: Map<number, PageLayoutSeed>): Map<number, PageLayoutSeed> {
  pages.set(CATEGORY_PAGE_ID, seedCategoryPage())
  const company2 = pages.get(102)
  if (company2) company2.page.params.menu = [...(company2.page.params.menu ?? []), { key: 'category', url: String(CATEGORY_PAGE_ID) }]
  return pages
}
