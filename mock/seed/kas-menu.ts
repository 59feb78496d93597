// Seed of the restaurant voucher menus and carts: each brand's menu by category (one category
// empty), its products in every form (plain, option groups, specifications with combinations,
// specifications with priced combinations, sold-out and unavailable choices), and the users'
// carts by restaurant, one line of which is no longer valid.

const pic = (name: string) => `/files/kas/${name}.svg`

/** An option of a form-1 group. */
export interface KasOptionSeed {
  /**
   * Unique across the seed's groups: the group id followed by a digit, as in 411 to 414 for group
   * 41.
   */
  id: number
  name: string
  /**
   * A decimal string, '0' when the option costs nothing. It is not the full price of the dish:
   * sauce 422 has '3.00' on a product of '148.00'.
   */
  price: string
  /**
   * Exactly one option of each seeded group is marked, which gives the group its default.
   */
  checked: boolean
  /**
   * False on option 414, which stays listed but can't be chosen. No seeded option is both checked
   * and disabled, so the defaults are valid choices.
   */
  enable: boolean
}

/**
 * A product takes one of several forms, told apart by what details holds: no details for a plain
 * product, optional for independent groups, or specifications together with either sku_infos or
 * skuList.
 */
export interface KasProductSeed {
  /**
   * Menu categories and cart lines refer to products by this id. It is unique across both brands,
   * though not in one number range: 1027 and 1028 sit among the 81xx ids.
   */
  product_id: number
  product_name: string
  product_img: string
  goods_price: string
  product_description?: string
  product_details_img?: string
  /** Not to be had now: adding it is refused. */
  sold_out?: boolean
  /**
   * Absent on plain products such as 8103, so test for it before reading a form.
   */
  details?: {
    optional?: { id: number; name: string; sku_infos: KasOptionSeed[] }[]
    /**
     * Loosely typed because the seed uses two spellings. Product 1027 has name with
     * ingredients[].name and checked; 8105 and 8203 have specificationName with
     * ingredients[].ingredientsName and no default mark. A reader has to handle both.
     */
    specifications?: Record<string, unknown>[]
    /**
     * The combinations that exist, each pairing a group name with a choice name. The texts must
     * equal those in specifications, since no ids link them. Product 1027 has 3 x 2 = 6 possible
     * pairs and lists 4; the other two can't be ordered. These entries have no price; the amounts
     * stand on the ingredients.
     */
    sku_infos?: { values: { name: string; spec_name: string }[]; code: string }[]
    /**
     * Combinations with a full price of their own, not a surcharge: product 8105 has goods_price
     * '118.00', and its 180克 with 套餐 costs '136.00'. A combination can be out of reach in two
     * ways: listed with isSoldOut true, or not listed at all, like 大杯 with 燕麦奶 of product 8203.
     */
    skuList?: { skuSaleAttrValue: { name: string; value: string }[]; skuCode: string; price: string; isSoldOut: boolean }[]
    /**
     * Fixed parts of a set that the user doesn't choose, with their quantity: product 1027 comes
     * with two soups and one side dish.
     */
    required?: { product_img: string; product_name: string; amount: number }[]
  }
}

export interface KasCategorySeed {
  category_name: string
  /**
   * Product ids in display order, each of which must exist in the same brand's product list. An
   * empty array is a valid category; 季节限定 is seeded that way.
   */
  products: number[]
}

export interface KasCartLineSeed {
  id: number
  user_id: number
  /**
   * A restaurant id, not a brand id. Both seeded lines use 602, a restaurant of brand 71, and
   * their products come from that brand's list.
   */
  restaurant_id: number
  supplier_goods_id: number
  goods_name: string
  goods_image: string
  /**
   * The chosen options as display text; an empty string when there were none.
   */
  goods_attr: string
  goods_price: string
  goods_num: number
  /** 1 valid; 0 no longer to be had. */
  status: number
  /**
   * Not set on the seeded lines, so readers must accept its absence.
   */
  sku_data?: unknown
}

/**
 * Products and menus are keyed by the same brand ids, 71 and 72, and have to change together: a
 * product without a category is not on the menu, and a category id without a product points
 * nowhere.
 */
export interface KasMenuArea {
  /** Products by brand (`supplier_brand_id`). */
  products: Record<number, KasProductSeed[]>
  menus: Record<number, KasCategorySeed[]>
  /**
   * One flat list for all users and restaurants; a single cart is the lines matching both user_id
   * and restaurant_id.
   */
  cart: KasCartLineSeed[]
  nextLineId: number
}

/**
 * HTML with an inline colour, shared by products 8101, 1027 and 8104, so an edit here shows on all
 * three.
 */
const DESCRIPTION =
  '<p><strong>使用说明</strong></p><p>1. 电子券下单后自动发放至订单详情，到店出示取餐码即可。</p><p>2. 有效期内可用，节假日通用，<span style="color:#e4393c">不与店内其他优惠同享</span>。</p>'

/**
 * Brand 71's products, chosen to cover the forms: 8104 has option groups, 1027 specifications with
 * combinations, 8105 priced combinations, and 8109 is sold out as a whole. The default marks of
 * 1027 (香煎鸡排 and 手冲咖啡) deliberately match no combination, so a page can't assume that its defaults
 * can be ordered.
 */
function tastyProducts(): KasProductSeed[] {
  return [
    { product_id: 8101, product_name: '经典菲力牛排套餐', product_img: pic('steak'), goods_price: '128.00', product_description: DESCRIPTION, product_details_img: pic('detail') },
    {
      product_id: 1027,
      product_name: '双人超值午餐套餐',
      product_img: pic('set'),
      goods_price: '88.00',
      product_description: DESCRIPTION,
      details: {
        specifications: [
          { name: '主菜', ingredients: [{ name: '招牌牛排', price: '0', checked: false }, { name: '香煎鸡排', price: '0', checked: true }, { name: '炭烤猪排', price: '6.00', checked: false }] },
          { name: '饮品', ingredients: [{ name: '柠檬红茶', price: '0', checked: false }, { name: '手冲咖啡', price: '4.00', checked: true }] },
        ],
        // 香煎鸡排 with 手冲咖啡 is not offered: the items marked by default form no combination.
        sku_infos: [
          { values: [{ name: '主菜', spec_name: '招牌牛排' }, { name: '饮品', spec_name: '柠檬红茶' }], code: 'SET-BEEF-TEA' },
          { values: [{ name: '主菜', spec_name: '招牌牛排' }, { name: '饮品', spec_name: '手冲咖啡' }], code: 'SET-BEEF-COFFEE' },
          { values: [{ name: '主菜', spec_name: '香煎鸡排' }, { name: '饮品', spec_name: '柠檬红茶' }], code: 'SET-CHICKEN-TEA' },
          { values: [{ name: '主菜', spec_name: '炭烤猪排' }, { name: '饮品', spec_name: '手冲咖啡' }], code: 'SET-PORK-COFFEE' },
        ],
        required: [
          { product_img: pic('soup'), product_name: '罗宋汤', amount: 2 },
          { product_img: pic('side'), product_name: '时令配菜', amount: 1 },
        ],
      },
    },
    { product_id: 8103, product_name: '黑椒牛柳意面', product_img: pic('pasta'), goods_price: '58.00' },
    {
      product_id: 8104,
      product_name: '澳洲谷饲肉眼牛排（约 220 克，配时蔬与薯角）',
      product_img: pic('ribeye'),
      goods_price: '148.00',
      product_description: DESCRIPTION,
      details: {
        optional: [
          {
            id: 41,
            name: '熟度',
            sku_infos: [
              { id: 411, name: '三分熟', price: '0', checked: false, enable: true },
              { id: 412, name: '五分熟', price: '0', checked: true, enable: true },
              { id: 413, name: '七分熟', price: '0', checked: false, enable: true },
              { id: 414, name: '全熟', price: '0', checked: false, enable: false },
            ],
          },
          {
            id: 42,
            name: '酱汁',
            sku_infos: [
              { id: 421, name: '黑椒汁', price: '0', checked: true, enable: true },
              { id: 422, name: '蘑菇汁', price: '3.00', checked: false, enable: true },
              { id: 423, name: '红酒汁', price: '5.50', checked: false, enable: true },
            ],
          },
        ],
      },
    },
    {
      product_id: 8105,
      product_name: '西冷牛排',
      product_img: pic('sirloin'),
      goods_price: '118.00',
      details: {
        specifications: [
          { specificationName: '份量', ingredients: [{ ingredientsName: '180克', price: '0' }, { ingredientsName: '250克', price: '0' }, { ingredientsName: '350克', price: '0' }] },
          { specificationName: '配餐', ingredients: [{ ingredientsName: '单点', price: '0' }, { ingredientsName: '套餐', price: '0' }] },
        ],
        // Every combination of 350 g is sold out.
        skuList: [
          { skuSaleAttrValue: [{ name: '份量', value: '180克' }, { name: '配餐', value: '单点' }], skuCode: 'SIR-180-A', price: '118.00', isSoldOut: false },
          { skuSaleAttrValue: [{ name: '份量', value: '180克' }, { name: '配餐', value: '套餐' }], skuCode: 'SIR-180-B', price: '136.00', isSoldOut: false },
          { skuSaleAttrValue: [{ name: '份量', value: '250克' }, { name: '配餐', value: '单点' }], skuCode: 'SIR-250-A', price: '152.00', isSoldOut: false },
          { skuSaleAttrValue: [{ name: '份量', value: '250克' }, { name: '配餐', value: '套餐' }], skuCode: 'SIR-250-B', price: '169.00', isSoldOut: true },
          { skuSaleAttrValue: [{ name: '份量', value: '350克' }, { name: '配餐', value: '单点' }], skuCode: 'SIR-350-A', price: '198.00', isSoldOut: true },
          { skuSaleAttrValue: [{ name: '份量', value: '350克' }, { name: '配餐', value: '套餐' }], skuCode: 'SIR-350-B', price: '215.00', isSoldOut: true },
        ],
      },
    },
    { product_id: 8106, product_name: '香烤鸡翅（4 只）', product_img: pic('wings'), goods_price: '22.00' },
    { product_id: 8107, product_name: '黄金薯条', product_img: pic('fries'), goods_price: '12.00' },
    { product_id: 1028, product_name: '柠檬红茶', product_img: pic('tea'), goods_price: '8.00' },
    { product_id: 8109, product_name: '鲜榨橙汁', product_img: pic('juice'), goods_price: '18.00', sold_out: true },
  ]
}

/**
 * Brand 72's products. 8201 has two option groups and 8203 has priced combinations, with the
 * lowest combination price equal to goods_price ('33.00').
 */
function coffeeProducts(): KasProductSeed[] {
  return [
    {
      product_id: 8201,
      product_name: '拿铁',
      product_img: pic('latte'),
      goods_price: '30.00',
      details: {
        optional: [
          {
            id: 51,
            name: '杯型',
            sku_infos: [
              { id: 511, name: '中杯', price: '0', checked: true, enable: true },
              { id: 512, name: '大杯', price: '4.00', checked: false, enable: true },
              { id: 513, name: '超大杯', price: '7.00', checked: false, enable: true },
            ],
          },
          {
            id: 52,
            name: '温度',
            sku_infos: [
              { id: 521, name: '热', price: '0', checked: true, enable: true },
              { id: 522, name: '冰', price: '0', checked: false, enable: true },
            ],
          },
        ],
      },
    },
    { product_id: 8202, product_name: '美式咖啡', product_img: pic('americano'), goods_price: '27.00' },
    {
      product_id: 8203,
      product_name: '抹茶星冰乐',
      product_img: pic('matcha'),
      goods_price: '33.00',
      details: {
        specifications: [
          { specificationName: '杯型', ingredients: [{ ingredientsName: '中杯', price: '0' }, { ingredientsName: '大杯', price: '0' }] },
          { specificationName: '奶', ingredients: [{ ingredientsName: '全脂奶', price: '0' }, { ingredientsName: '燕麦奶', price: '0' }] },
        ],
        skuList: [
          { skuSaleAttrValue: [{ name: '杯型', value: '中杯' }, { name: '奶', value: '全脂奶' }], skuCode: 'MAT-M-W', price: '33.00', isSoldOut: false },
          { skuSaleAttrValue: [{ name: '杯型', value: '中杯' }, { name: '奶', value: '燕麦奶' }], skuCode: 'MAT-M-O', price: '36.00', isSoldOut: false },
          { skuSaleAttrValue: [{ name: '杯型', value: '大杯' }, { name: '奶', value: '全脂奶' }], skuCode: 'MAT-L-W', price: '37.00', isSoldOut: false },
        ],
      },
    },
    { product_id: 8204, product_name: '黄油可颂', product_img: pic('croissant'), goods_price: '16.00' },
  ]
}

/**
 * Calls both product builders anew, so each area has its own rows and cart. Every product of a
 * brand appears in exactly one of its categories; keep that when adding one.
 */
export function kasMenuSeed(): KasMenuArea {
  return {
    products: { 71: tastyProducts(), 72: coffeeProducts() },
    menus: {
      71: [
        { category_name: '招牌推荐', products: [8101, 1027, 8103] },
        { category_name: '牛排', products: [8104, 8105] },
        { category_name: '季节限定', products: [] },
        { category_name: '小食', products: [8106, 8107] },
        { category_name: '饮品', products: [1028, 8109] },
      ],
      72: [
        { category_name: '咖啡', products: [8201, 8202] },
        { category_name: '星冰乐', products: [8203] },
        { category_name: '烘焙', products: [8204] },
      ],
    },
    cart: [
      // A product the restaurant no longer sells in this form.
      { id: 9301, user_id: 1, restaurant_id: 602, supplier_goods_id: 8103, goods_name: '黑椒牛柳意面（冬季款）', goods_image: pic('pasta'), goods_attr: '加芝士', goods_price: '62.00', goods_num: 1, status: 0 },
      { id: 9302, user_id: 1, restaurant_id: 602, supplier_goods_id: 8106, goods_name: '香烤鸡翅（4 只）', goods_image: pic('wings'), goods_attr: '', goods_price: '22.00', goods_num: 2, status: 1 },
    ],
    nextLineId: 9400,
  }
}
