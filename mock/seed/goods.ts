// The goods list cards every goods list answers (home layouts, goods lists, favourites ...).
// The first twelve are shared with the goods detail seed: same ids, names, prices and channels.
// The others cover every price branch of a card and fill the paged lists.

export interface GoodsCardSeed {
  /**
   * Key of a card. The seed runs from 1001 to 1044 without gaps or repeats, and the home pools,
   * the fixed blocks and the share texts all name goods by this number, so renumbering a row means
   * changing those lists too.
   */
  goods_id: number
  goods_name: string
  /**
   * Built from the id in card(), for instance /files/goods/1001.png for 1001. No row sets its own,
   * so a new id needs a picture under that name.
   */
  image: string
  /**
   * A decimal string with two places, as are the other amounts on a card. Convert before adding or
   * comparing, because '1299.00' sorts before '169.00' as text.
   */
  goods_price: string
  /**
   * Not always above goods_price: 1013 has 138.00 for both, which gives a card whose two prices
   * are equal.
   */
  guide_price: string
  /**
   * 1 unless a row says otherwise. The rows with 0 are exactly those with a goods_channel_type of
   * 300 or more: 1003, 1009, 1025 and 1041.
   */
  show_guide_price: number
  /**
   * Falls back to 92 in card(). The rows that set it use 94 to 99, so a 92 on screen means the row
   * gave no ratio.
   */
  good_ratio: number
  selling_point: string
  /**
   * Empty for untagged goods, never null. 1008, 1022 and 1044 carry one image each.
   */
  tag_imgs: { image: string }[]
  /**
   * '0.00' means no coupon, and that string is truthy, so test its numeric value. The reduction is
   * not taken off pay_less_price: 1005 has 25.00 here and still 128.00 there.
   */
  coupon_reduce: string
  /**
   * Rows that set this to 1 also give pay_less_price, use_max_fund and less_use_fund_ratio.
   * Setting the flag alone would leave a fund card with the full price and a fund amount of 0.00.
   */
  is_fund_reduce: number
  /**
   * Equals goods_price minus use_max_fund in every row, but nothing computes it. For 1016 that is
   * 1299.00 - 200.00 = 1099.00. Change one of the three and the others must be adjusted by hand.
   */
  pay_less_price: string
  use_max_fund: string
  /**
   * Written by hand, not derived from the amounts. 1000 stands both on 1004, where 0.00 is left to
   * pay, and on 1021, where 49.00 is left, so use pay_less_price to tell whether the fund covers
   * the whole price.
   */
  less_use_fund_ratio: number
  /**
   * Independent of the other price fields, so it can appear together with them: 1017 has 10 and a
   * coupon, 1031 has 2 and a fund reduction.
   */
  fund_send_num: number
  /** 100 mall goods, 200 JD goods, 300 and up rights goods. */
  goods_channel_type: number
  /**
   * Set together with its colour on 1011, 1020 and 1033. On the other cards both are empty
   * strings.
   */
  diy_supplier_name: string
  diy_supplier_name_color: string
  /**
   * Filled on every row of channel type 200 and null on the rest, so check for null before reading
   * channel_sku_id.
   */
  goods_sku: { channel_sku_id: string } | null
}

/**
 * The five picked fields have no sensible default, so a row that lacks one fails type checking.
 * All others may be left out and are filled by card().
 */
type Shared = Pick<GoodsCardSeed, 'goods_id' | 'goods_name' | 'goods_price' | 'guide_price' | 'goods_channel_type'> & Partial<GoodsCardSeed>

/**
 * Completes a short row to a full card. Row 1001 gives no pay_less_price and gets its own
 * goods_price, 59.90, while its good_ratio of 98 replaces the default 92.
 */
function card(row: Shared): GoodsCardSeed {
  // The row is spread last so that its values win over the defaults. Moving it up would reset
  // every special price branch. A key given as undefined would also overwrite its default, so
  // leave unused keys out.
  return {
    image: `/files/goods/${row.goods_id}.png`,
    show_guide_price: 1,
    good_ratio: 92,
    selling_point: '',
    tag_imgs: [],
    coupon_reduce: '0.00',
    is_fund_reduce: 0,
    pay_less_price: row.goods_price,
    use_max_fund: '0.00',
    less_use_fund_ratio: 0,
    fund_send_num: 0,
    diy_supplier_name: '',
    diy_supplier_name_color: '',
    goods_sku: null,
    ...row,
  }
}

/**
 * These rows are completed on the spot, while those in MORE stay short until goodsCards is built.
 */
const SHARED: GoodsCardSeed[] = [
  card({ goods_id: 1001, goods_name: '有机五常大米 5kg', goods_price: '59.90', guide_price: '79.00', goods_channel_type: 100, good_ratio: 98, selling_point: '当季新米 东北黑土地直供' }),
  card({ goods_id: 1002, goods_name: '小米智能台灯 Pro', goods_price: '169.00', guide_price: '199.00', goods_channel_type: 200, good_ratio: 97, goods_sku: { channel_sku_id: '100012043978' }, selling_point: '无频闪护眼 手机智能调光' }),
  card({ goods_id: 1003, goods_name: '爱奇艺黄金会员月卡', goods_price: '19.80', guide_price: '25.00', goods_channel_type: 300, show_guide_price: 0, selling_point: '充值到账 手机号直充' }),
  card({ goods_id: 1004, goods_name: '定制保温杯 500ml', goods_price: '89.00', guide_price: '129.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '0.00', use_max_fund: '89.00', less_use_fund_ratio: 1000, good_ratio: 96 }),
  card({ goods_id: 1005, goods_name: '每日坚果礼盒 30袋', goods_price: '128.00', guide_price: '168.00', goods_channel_type: 100, coupon_reduce: '25.00', good_ratio: 95, selling_point: '七种坚果果干 科学配比' }),
  card({ goods_id: 1006, goods_name: '蓝牙降噪耳机', goods_price: '299.00', guide_price: '399.00', goods_channel_type: 100, good_ratio: 94 }),
  card({ goods_id: 1007, goods_name: '安溪铁观音 250g', goods_price: '98.00', guide_price: '118.00', goods_channel_type: 100, fund_send_num: 5, selling_point: '兰花香型 清香回甘' }),
  card({ goods_id: 1008, goods_name: '全棉四件套', goods_price: '239.00', guide_price: '329.00', goods_channel_type: 100, good_ratio: 99, tag_imgs: [{ image: '/files/goods/tag-new.png' }] }),
  card({ goods_id: 1009, goods_name: '腾讯视频VIP季卡', goods_price: '58.00', guide_price: '68.00', goods_channel_type: 310, show_guide_price: 0 }),
  card({ goods_id: 1010, goods_name: '飞利浦电动牙刷', goods_price: '259.00', guide_price: '299.00', goods_channel_type: 200, goods_sku: { channel_sku_id: '100009571245' }, good_ratio: 96 }),
  card({ goods_id: 1011, goods_name: '进口牛排套餐 1kg', goods_price: '168.00', guide_price: '198.00', goods_channel_type: 100, diy_supplier_name: '优选生鲜', diy_supplier_name_color: '#ff8a00' }),
  card({ goods_id: 1012, goods_name: '手冲咖啡豆 454g', goods_price: '76.00', guide_price: '96.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '6.00', use_max_fund: '70.00', less_use_fund_ratio: 920 }),
]

/** Further cards: a name, price and guide price, and what makes each one's price branch. */
const MORE: Shared[] = [
  { goods_id: 1013, goods_name: '云南高山普洱茶饼 357g', goods_price: '138.00', guide_price: '138.00', goods_channel_type: 100 },
  { goods_id: 1014, goods_name: 'Nordic 北欧陶瓷餐具 16件套', goods_price: '199.00', guide_price: '259.00', goods_channel_type: 100, good_ratio: 97 },
  { goods_id: 1015, goods_name: '纯牛奶 250ml×24盒', goods_price: '65.80', guide_price: '79.90', goods_channel_type: 200, goods_sku: { channel_sku_id: '100004388101' } },
  { goods_id: 1016, goods_name: '家用破壁料理机', goods_price: '1299.00', guide_price: '1599.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '1099.00', use_max_fund: '200.00', less_use_fund_ratio: 150 },
  { goods_id: 1017, goods_name: '阳澄湖大闸蟹礼券 8只装', goods_price: '398.00', guide_price: '588.00', goods_channel_type: 100, coupon_reduce: '30.00', fund_send_num: 10 },
  { goods_id: 1018, goods_name: '智能体脂秤', goods_price: '99.00', guide_price: '129.00', goods_channel_type: 200, goods_sku: { channel_sku_id: '100008348542' }, good_ratio: 95 },
  { goods_id: 1019, goods_name: '香薰蜡烛礼盒', goods_price: '79.00', guide_price: '99.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '0.00', use_max_fund: '79.00', less_use_fund_ratio: 1000, coupon_reduce: '5.00' },
  { goods_id: 1020, goods_name: '东北松子 500g', goods_price: '89.90', guide_price: '109.00', goods_channel_type: 100, diy_supplier_name: '产地直发', diy_supplier_name_color: '#13a34a' },
  { goods_id: 1021, goods_name: '多功能电煮锅', goods_price: '149.00', guide_price: '189.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '49.00', use_max_fund: '100.00', less_use_fund_ratio: 1000 },
  { goods_id: 1022, goods_name: '桂花酒酿 6罐', goods_price: '39.90', guide_price: '49.90', goods_channel_type: 100, good_ratio: 98, tag_imgs: [{ image: '/files/goods/tag-hot.png' }] },
  { goods_id: 1023, goods_name: '无线充电鼠标', goods_price: '129.00', guide_price: '159.00', goods_channel_type: 200, goods_sku: { channel_sku_id: '100010212387' } },
  { goods_id: 1024, goods_name: '有机燕麦片 1kg', goods_price: '45.00', guide_price: '58.00', goods_channel_type: 100, fund_send_num: 3, coupon_reduce: '5.00' },
  { goods_id: 1025, goods_name: '喜马拉雅会员年卡', goods_price: '158.00', guide_price: '198.00', goods_channel_type: 320, show_guide_price: 0 },
  { goods_id: 1026, goods_name: '羊绒围巾', goods_price: '359.00', guide_price: '499.00', goods_channel_type: 100, good_ratio: 96 },
  { goods_id: 1027, goods_name: '儿童绘本套装 20册', goods_price: '118.00', guide_price: '168.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '18.00', use_max_fund: '100.00', less_use_fund_ratio: 850 },
  { goods_id: 1028, goods_name: '便携榨汁杯', goods_price: '69.00', guide_price: '89.00', goods_channel_type: 100 },
  { goods_id: 1029, goods_name: '空气净化器 Air 3', goods_price: '899.00', guide_price: '1199.00', goods_channel_type: 200, goods_sku: { channel_sku_id: '100006718233' }, good_ratio: 97 },
  { goods_id: 1030, goods_name: '手工黑芝麻丸', goods_price: '36.00', guide_price: '42.00', goods_channel_type: 100, coupon_reduce: '3.00' },
  { goods_id: 1031, goods_name: '真丝眼罩', goods_price: '59.00', guide_price: '79.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '0.00', use_max_fund: '59.00', less_use_fund_ratio: 1000, fund_send_num: 2 },
  { goods_id: 1032, goods_name: '户外折叠露营椅', goods_price: '128.00', guide_price: '168.00', goods_channel_type: 100, good_ratio: 95 },
  { goods_id: 1033, goods_name: '精酿啤酒组合 12瓶', goods_price: '168.00', guide_price: '216.00', goods_channel_type: 100, diy_supplier_name: '精选酒水', diy_supplier_name_color: '#7a4cff' },
  { goods_id: 1034, goods_name: '电动剃须刀', goods_price: '239.00', guide_price: '299.00', goods_channel_type: 200, goods_sku: { channel_sku_id: '100012983410' } },
  { goods_id: 1035, goods_name: '新疆灰枣 1kg', goods_price: '32.80', guide_price: '39.80', goods_channel_type: 100, fund_send_num: 2 },
  { goods_id: 1036, goods_name: '瑜伽垫加厚 10mm', goods_price: '79.00', guide_price: '99.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '9.00', use_max_fund: '70.00', less_use_fund_ratio: 880 },
  { goods_id: 1037, goods_name: '蜂蜜柚子茶 1kg', goods_price: '49.00', guide_price: '59.00', goods_channel_type: 100, good_ratio: 99 },
  { goods_id: 1038, goods_name: '机械键盘 87键', goods_price: '299.00', guide_price: '369.00', goods_channel_type: 200, goods_sku: { channel_sku_id: '100015672004' } },
  { goods_id: 1039, goods_name: '宁夏枸杞 500g', goods_price: '58.00', guide_price: '68.00', goods_channel_type: 100, coupon_reduce: '8.00', fund_send_num: 4 },
  { goods_id: 1040, goods_name: '防晒冰丝袖套', goods_price: '19.90', guide_price: '29.90', goods_channel_type: 100 },
  { goods_id: 1041, goods_name: '网易云音乐黑胶VIP月卡', goods_price: '15.00', guide_price: '18.00', goods_channel_type: 330, show_guide_price: 0 },
  { goods_id: 1042, goods_name: '不锈钢保鲜盒 5件套', goods_price: '89.00', guide_price: '119.00', goods_channel_type: 100, good_ratio: 96 },
  { goods_id: 1043, goods_name: '手冲咖啡壶套装', goods_price: '189.00', guide_price: '239.00', goods_channel_type: 100, is_fund_reduce: 1, pay_less_price: '39.00', use_max_fund: '150.00', less_use_fund_ratio: 790 },
  { goods_id: 1044, goods_name: '鲜花月卡 每周一束', goods_price: '199.00', guide_price: '260.00', goods_channel_type: 100, tag_imgs: [{ image: '/files/goods/tag-new.png' }] },
]

/**
 * Built once when the module loads, in ascending id order. Readers share these objects, so a
 * change to one card shows up wherever it is read; home.ts clones cards before placing them in a
 * layout.
 */
export const goodsCards: GoodsCardSeed[] = [...SHARED, ...MORE.map(card)]

/**
 * Hands out the stored card itself, not a copy, so clone it before changing it. An unknown id
 * gives undefined, which the caller must handle.
 */
export function goodsCardById(id: number): GoodsCardSeed | undefined {
  // Strict comparison: an id taken from a query string has to be turned into a number first, or
  // '1001' would match nothing.
  return goodsCards.find((g) => g.goods_id === id)
}
