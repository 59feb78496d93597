// Seed of the goods detail: each goods item's full record (groups, SKUs, content), where its
// SKUs can be delivered, its delivery promise and return policy, gifts, supplier coupons, best
// coupons and brand-fund rules. Keyed by the same goods ids as the list cards of mock/seed/goods.ts.

export const FILE = '/files/goods/'

/** Districts of the seed addresses and positions. */
export const AREA = { xihu: '330106', pudong: '310115', tianshan: '650102' } as const

export interface SeedSku {
  goods_sku_id: number
  /**
   * The chosen item ids joined with "_" in the order of the groups: 100102_100103 is 5kg from the
   * first group and 袋装 from the second. It is "0" for goods without groups.
   */
  spec_sku_id: string
  /**
   * The SKU's id in its channel. Without one in the input it is the goods_sku_id written as a
   * string.
   */
  channel_sku_id: string
  /**
   * Prices are decimal strings with two places, not cents.
   */
  goods_price: string
  guide_price: string
  stock_num: number
  /**
   * 10 on sale, 20 off sale. This is separate from stock: a SKU can be on sale with a stock of 0.
   */
  sale_status: number
  /**
   * The smallest quantity that can be bought: 1 unless the seed sets it, as the steak set does
   * with 2.
   */
  min_buy_num: number
  title: string
  goods_attr: string
  images: { file_id: number; file_path: string }[]
  image: { file_id: number; file_path: string } | null
  content: string
  dealer_money: string
  fund_send_num: string
  delivery_source: number
  goods_channel_type: number
}

/**
 * One choice the buyer makes, such as colour. The order of the groups fixes the order of the ids
 * inside spec_sku_id.
 */
export interface SeedGroup {
  group_name: string
  spec_items: { item_id: number; spec_value: string }[]
}

export interface SeedCouponRule {
  coupon_id: number
  name: string
  coupon_money: string
  /** The order amount from which it applies once held. */
  min_price?: string
}

export interface SeedGoodsDetail {
  goods_id: number
  goods_name: string
  goods_image: string
  image: { file_id: number; file_path: string }[]
  goods_channel_type: number
  sub_category: string
  /**
   * 20 when the goods has spec groups, 10 when it has a single SKU without a choice.
   */
  spec_type: number
  /**
   * Null exactly when spec_type is 10, so check it before reading spec_attr.
   */
  goods_multi_spec: { spec_attr: SeedGroup[] } | null
  sku: SeedSku[]
  show_guide_price: number
  /**
   * Per mille, in line with the rules: goods 2003 has 300 in both places. Goods 1012 sets 920
   * beside a fixed 6.00 in cash: of its price of 76.00, fund pays 70.00, about 921 per mille.
   */
  less_use_fund_ratio: number
  tag_imgs: { image: string }[]
  diy_supplier_name: string
  diy_supplier_name_color: string
  show_third_skuid: number
  delivery_source: number
  delivery_fee_tip: string
  comments_count: number
  good_ratio: number
  selling_point: string
  content: string
  /**
   * A JSON string, not an object, and absent for goods that are no book; parse it before use.
   */
  book_info?: string
  /** Not sent: how the fake back-end answers for this goods. */
  rules: {
    /** Districts where none of its SKUs, or the SKUs listed, can be delivered. */
    undeliverable: Record<string, 'all' | number[]>
    /** The best coupon the deduction names until the user holds it. */
    bestCoupon?: SeedCouponRule
    /** Brand fund pays this share (per mille) of the price after the coupon. */
    fundRatio?: number
    /** Brand fund pays all but this much of each unit. */
    cashPerUnit?: string
    /** Ids of its supplier coupons. */
    supplierCoupons: number[]
    /**
     * The number comes both as a string and as a number in the seed ("2" and 3 on goods 1005), so
     * convert it before calculating.
     */
    gifts: { gift_name: string; img_url: string; num: number | string; gift_type: number }[]
    /**
     * 2 on goods 1005, the only goods with gifts; 0 by default.
     */
    needBuyNum: number
    /** Return policy; none for goods without one. */
    refund: { is_7day_to_return: number; thwa_text: string; no_reason_to_return_text: string } | null
  }
}

/**
 * The name is the file name without folder or extension, so "1001-b" becomes
 * /files/goods/1001-b.png.
 */
const picture = (name: string, id: number) => ({ file_id: id, file_path: `${FILE}${name}.png` })

function html(...blocks: string[]): string {
  return blocks.join('')
}

/**
 * The picture is the goods' main one, found by its id. Title and points are inserted as they are,
 * so markup in them takes effect.
 */
function descriptionOf(goodsId: number, title: string, points: string[]): string {
  return html(
    `<p style="font-size:15px;color:#333;line-height:1.7"><strong>${title}</strong></p>`,
    `<p><img src="${FILE}${goodsId}.png" style="width:100%"></p>`,
    `<ul>${points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    `<p style="color:#999;font-size:12px">图片仅供参考，请以实物为准。</p>`,
  )
}

/**
 * The short form in which SKUs are written below. Only id, price and guide are required; skuOf
 * supplies the rest.
 */
interface SkuInput {
  id: number
  spec?: string
  price: string
  guide: string
  attr?: string
  stock?: number
  sale?: number
  min?: number
  image?: string
  channel?: string
  fundSend?: string
  dealer?: string
  source?: number
  title?: string
  content?: string
  images?: string[]
}

/**
 * Turns the short form into a full SKU. The channel comes from the goods, so all SKUs of one goods
 * share it.
 */
function skuOf(goodsId: number, channel: number, input: SkuInput): SeedSku {
  // The defaults use ?? and not ||, because 0 is a real value here: SKU 100104 has stock 0, which
  // || would turn into 200. Pictures get the SKU id times 10 plus their position, so the two of
  // SKU 100801 are 1008010 and 1008011. Without a picture of its own, a SKU shows the main picture
  // of its goods.
  return {
    goods_sku_id: input.id,
    spec_sku_id: input.spec ?? '0',
    channel_sku_id: input.channel ?? String(input.id),
    goods_price: input.price,
    guide_price: input.guide,
    stock_num: input.stock ?? 200,
    sale_status: input.sale ?? 10,
    min_buy_num: input.min ?? 1,
    title: input.title ?? '',
    goods_attr: input.attr ?? '',
    images: (input.images ?? []).map((name, i) => picture(name, input.id * 10 + i)),
    image: picture(input.image ?? String(goodsId), input.id),
    content: input.content ?? '',
    dealer_money: input.dealer ?? '',
    fund_send_num: input.fundSend ?? '0',
    delivery_source: input.source ?? 0,
    goods_channel_type: channel,
  }
}

/**
 * The short form of a goods item, expanded by goodsOf. Whether groups is given decides the spec
 * type, and the channel decides the default delivery tip and return policy.
 */
interface GoodsInput {
  id: number
  name: string
  channel: number
  sub?: string
  groups?: SeedGroup[]
  skus: SkuInput[]
  ratio?: number
  tags?: string[]
  /**
   * The supplier's name and the colour it is shown in, always given together.
   */
  supplier?: [string, string]
  thirdSku?: number
  source?: number
  fee?: string
  comments?: number
  goodRatio?: number
  selling?: string
  content: string
  /**
   * Written as an object here and turned into a JSON string by goodsOf.
   */
  book?: Record<string, string>
  gallery?: string[]
  /**
   * Only the rules that differ from the defaults in goodsOf.
   */
  rules?: Partial<SeedGoodsDetail['rules']>
}

/**
 * Goods without a policy of their own hold this same object, so changing it through one of them
 * changes it for all.
 */
const STANDARD_REFUND = { is_7day_to_return: 1, thwa_text: '', no_reason_to_return_text: '支持7天无理由退货（拆封后不支持）' }

/**
 * Expands the short form into the full record; values given in the input take precedence over the
 * defaults.
 */
function goodsOf(input: GoodsInput): SeedGoodsDetail {
  const skus = input.skus.map((s) => skuOf(input.id, input.channel, s))
  // Channels from 300 up are the ones sold here as codes and top-ups (1003 and 1009). Nothing is
  // shipped, so by default they get no free-delivery tip and no return policy.
  const rights = input.channel >= 300
  // Without a gallery two pictures are assumed, the main one and the one ending in "-b"; goods
  // with only one picture must say so, as the book does. The given rules are spread over the
  // defaults one level deep, so a rule such as refund is replaced whole and has to be complete.
  // The goods' delivery source falls back to 20, while a SKU's own falls back to 0: neither takes
  // the other's value.
  return {
    goods_id: input.id,
    goods_name: input.name,
    goods_image: `${FILE}${input.id}.png`,
    image: (input.gallery ?? [String(input.id), `${input.id}-b`]).map((name, i) => picture(name, input.id * 100 + i)),
    goods_channel_type: input.channel,
    sub_category: input.sub ?? '',
    spec_type: input.groups ? 20 : 10,
    goods_multi_spec: input.groups ? { spec_attr: input.groups } : null,
    sku: skus,
    show_guide_price: 1,
    less_use_fund_ratio: input.ratio ?? 0,
    tag_imgs: (input.tags ?? []).map((image) => ({ image })),
    diy_supplier_name: input.supplier?.[0] ?? '',
    diy_supplier_name_color: input.supplier?.[1] ?? '',
    show_third_skuid: input.thirdSku ?? 0,
    delivery_source: input.source ?? 20,
    delivery_fee_tip: input.fee ?? (rights ? '' : '免运费'),
    comments_count: input.comments ?? 0,
    good_ratio: input.goodRatio ?? 0,
    selling_point: input.selling ?? '',
    content: input.content,
    ...(input.book ? { book_info: JSON.stringify(input.book) } : {}),
    rules: {
      undeliverable: {},
      supplierCoupons: [],
      gifts: [],
      needBuyNum: 0,
      refund: rights ? null : STANDARD_REFUND,
      ...input.rules,
    },
  }
}

/** Spec item ids: the goods id times 100 plus the item's number. */
const item = (goodsId: number, n: number, spec_value: string) => ({ item_id: goodsId * 100 + n, spec_value })

/**
 * A long value for the spec choice only. The SKU text in shoeSkus uses the short 宽楦版 instead.
 */
const WIDE_LAST = '宽楦版（加宽鞋楦与加厚中底，适合脚背偏高、脚型偏宽的跑者进行长距离训练）'

/**
 * Builds the records anew on each call, though they still share STANDARD_REFUND.
 */
export function seedGoodsDetails(): SeedGoodsDetail[] {
  // Spec strings are written by hand and must agree with item(): item(1001, 2, ...) is 1001 * 100
  // + 2 = 100102. SKU ids follow the same pattern, so 100102 is both the 5kg item and a SKU; never
  // use one where the other is meant. The order of the SKUs matters too: goods 1001 lists the 5kg
  // bag, 100102, ahead of 100101.
  return [
    goodsOf({
      id: 1001,
      name: '有机五常大米 5kg',
      channel: 100,
      groups: [
        { group_name: '重量', spec_items: [item(1001, 1, '2.5kg'), item(1001, 2, '5kg')] },
        { group_name: '包装', spec_items: [item(1001, 3, '袋装'), item(1001, 4, '礼盒')] },
      ],
      skus: [
        { id: 100102, spec: '100102_100103', price: '59.90', guide: '79.00', attr: '5kg 袋装', dealer: '3.00' },
        { id: 100101, spec: '100101_100103', price: '32.90', guide: '45.00', attr: '2.5kg 袋装', dealer: '1.60' },
        { id: 100103, spec: '100101_100104', price: '39.90', guide: '52.00', attr: '2.5kg 礼盒', image: '1001-b' },
        { id: 100104, spec: '100102_100104', price: '69.90', guide: '89.00', attr: '5kg 礼盒', image: '1001-b', stock: 0 },
      ],
      tags: ['/files/goods/tag-organic.png'],
      source: 30,
      selling: '五常核心产区稻花香2号，一年一季，当季新米现磨现发。米粒饱满、晶莹剔透，蒸煮后米香浓郁、软糯回甘，适合全家日常主食。真空包装锁鲜，开袋即食更安心。',
      content: descriptionOf(1001, '一碗好米，来自五常的黑土地', ['产地：黑龙江五常', '品种：稻花香2号', '保质期：12个月', '储存：阴凉干燥处密封保存']),
      rules: { supplierCoupons: [4001, 4002, 4003] },
    }),
    goodsOf({
      id: 1002,
      name: '小米智能台灯 Pro',
      channel: 200,
      skus: [{ id: 100201, price: '169.00', guide: '199.00', channel: '100012043978', dealer: '8.50' }],
      thirdSku: 1,
      source: 40,
      comments: 12876,
      goodRatio: 98,
      content: descriptionOf(1002, '护眼台灯，读写更舒适', ['无频闪 · 无蓝光危害', '四种光照模式', '手机 App 远程调光', '色温 2700K-6500K']),
    }),
    goodsOf({
      id: 1003,
      name: '爱奇艺黄金会员月卡',
      channel: 300,
      sub: 'ticket_charge',
      skus: [{ id: 100301, price: '19.80', guide: '25.00' }],
      content: descriptionOf(1003, '爱奇艺黄金VIP会员 · 31天', ['充值到账号：填写手机号或爱奇艺账号', '到账时间：下单后5分钟内', '可在手机、电脑、平板观看']),
    }),
    goodsOf({
      id: 1004,
      name: '定制保温杯 500ml',
      channel: 100,
      ratio: 1000,
      skus: [{ id: 100401, price: '89.00', guide: '129.00' }],
      content: descriptionOf(1004, '品牌基金专享 · 定制保温杯', ['316不锈钢内胆', '12小时保温', '可定制企业LOGO']),
      rules: { fundRatio: 1000 },
    }),
    goodsOf({
      id: 1005,
      name: '每日坚果礼盒 30袋',
      channel: 100,
      skus: [{ id: 100501, price: '128.00', guide: '168.00', dealer: '6.00' }],
      content: descriptionOf(1005, '每日一袋，营养均衡', ['6种坚果果干科学配比', '独立小包装，30日份', '充氮保鲜']),
      rules: {
        bestCoupon: { coupon_id: 3005, name: '坚果礼盒满100减25', coupon_money: '25.00', min_price: '100.00' },
        supplierCoupons: [4004],
        gifts: [
          { gift_name: '坚果开口器', img_url: `${FILE}gift-1.png`, num: '2', gift_type: 10 },
          { gift_name: '便携零食收纳袋', img_url: `${FILE}gift-2.png`, num: 3, gift_type: 10 },
        ],
        needBuyNum: 2,
      },
    }),
    goodsOf({
      id: 1006,
      name: '蓝牙降噪耳机',
      channel: 100,
      skus: [{ id: 100601, price: '299.00', guide: '399.00', sale: 20 }],
      content: descriptionOf(1006, '主动降噪，沉浸音乐', ['40dB 深度降噪', '30小时续航', '蓝牙5.3']),
    }),
    goodsOf({
      id: 1007,
      name: '安溪铁观音 250g',
      channel: 100,
      skus: [{ id: 100701, price: '98.00', guide: '118.00', fundSend: '5' }],
      content: descriptionOf(1007, '清香型铁观音，兰花香韵', ['产地：福建安溪', '等级：特级', '净含量：250g（8g×31泡）']),
    }),
    goodsOf({
      id: 1008,
      name: '全棉四件套',
      channel: 100,
      groups: [
        { group_name: '颜色', spec_items: [item(1008, 1, '米白'), item(1008, 2, '浅灰'), item(1008, 3, '雾蓝')] },
        { group_name: '尺寸', spec_items: [item(1008, 4, '1.5m'), item(1008, 5, '1.8m')] },
      ],
      skus: [
        { id: 100801, spec: '100801_100804', price: '239.00', guide: '329.00', attr: '米白 1.5m', images: ['1008', '1008-b'] },
        { id: 100802, spec: '100801_100805', price: '259.00', guide: '349.00', attr: '米白 1.8m', images: ['1008', '1008-b'] },
        { id: 100803, spec: '100802_100804', price: '239.00', guide: '329.00', attr: '浅灰 1.5m', image: '1008-c', images: ['1008-c'] },
        { id: 100804, spec: '100802_100805', price: '259.00', guide: '349.00', attr: '浅灰 1.8m', image: '1008-c', images: ['1008-c'] },
        { id: 100805, spec: '100803_100804', price: '239.00', guide: '329.00', attr: '雾蓝 1.5m', image: '1008-d', images: ['1008-d'] },
        { id: 100806, spec: '100803_100805', price: '259.00', guide: '349.00', attr: '雾蓝 1.8m', image: '1008-d', images: ['1008-d'], stock: 0 },
      ],
      content: descriptionOf(1008, '60支长绒棉，亲肤透气', ['面料：100%新疆长绒棉', '工艺：活性印染', '含：被套×1 床单×1 枕套×2']),
    }),
    goodsOf({
      id: 1009,
      name: '腾讯视频VIP季卡',
      channel: 310,
      sub: 'ticket_card',
      skus: [{ id: 100901, price: '58.00', guide: '68.00' }],
      content: descriptionOf(1009, '腾讯视频VIP · 3个月', ['卡密发放：下单后在订单详情查看', '兑换方式：腾讯视频App-我的-兑换VIP', '有效期：自兑换之日起90天']),
    }),
    goodsOf({
      id: 1010,
      name: '飞利浦电动牙刷',
      channel: 200,
      skus: [{ id: 101001, price: '259.00', guide: '299.00', channel: '100009571245' }],
      thirdSku: 1,
      source: 40,
      comments: 856,
      goodRatio: 96,
      content: descriptionOf(1010, '声波震动，洁净每一颗牙', ['31000次/分钟声波震动', '3种清洁模式', '续航14天']),
    }),
    goodsOf({
      id: 1011,
      name: '进口牛排套餐 1kg',
      channel: 100,
      skus: [{ id: 101101, price: '168.00', guide: '198.00', min: 2 }],
      supplier: ['优选生鲜', '#ff8a00'],
      fee: '冷链配送 满2件包邮',
      content: descriptionOf(1011, '澳洲谷饲原切牛排', ['原切不拼接', '-18℃冷冻保存', '每份200g×5片']),
      rules: {
        undeliverable: { [AREA.tianshan]: 'all' },
        refund: { is_7day_to_return: 0, thwa_text: '生鲜商品，不支持7天无理由退货', no_reason_to_return_text: '' },
      },
    }),
    goodsOf({
      id: 1012,
      name: '手冲咖啡豆 454g',
      channel: 100,
      skus: [{ id: 101201, price: '76.00', guide: '96.00' }],
      ratio: 920,
      content: descriptionOf(1012, '云南保山小粒咖啡，中深烘焙', ['风味：坚果、焦糖、黑巧', '烘焙日期：下单后7天内', '建议研磨：中细']),
      rules: { cashPerUnit: '6.00' },
    }),
    goodsOf({
      id: 2001,
      name: '轻量缓震跑步鞋',
      channel: 100,
      groups: [
        { group_name: '颜色', spec_items: [item(2001, 1, '曜石黑'), item(2001, 2, '云雾白'), item(2001, 3, '极光蓝')] },
        { group_name: '尺码', spec_items: [item(2001, 4, '39'), item(2001, 5, '40'), item(2001, 6, '41'), item(2001, 7, '42')] },
        { group_name: '版本', spec_items: [item(2001, 8, '标准版'), item(2001, 9, WIDE_LAST)] },
      ],
      skus: [
        ...shoeSkus(),
      ],
      selling: '超临界发泡中底，回弹率高达78%；一体飞织鞋面，轻至198g；碳板助推，适合日常慢跑与半马训练。',
      content: descriptionOf(2001, '每一步，都轻盈', ['鞋面：一体飞织', '中底：超临界发泡', '重量：约198g（40码）']),
      rules: { undeliverable: { [AREA.tianshan]: [200121, 200122, 200123, 200124, 200125, 200126, 200127, 200128] } },
    }),
    goodsOf({
      id: 2002,
      name: '人间草木（散文精选 精装）',
      channel: 100,
      skus: [{ id: 200201, price: '39.80', guide: '49.80' }],
      content: '',
      book: {
        productFeatures: '<p>精选作者写花鸟虫鱼、草木风物的散文四十余篇，<strong>文字温润，趣味盎然</strong>。</p>',
        editerDesc: '<p>一草一木皆有情。随手翻开一页，便是一段闲适的好时光。</p>',
        contentDesc: '<p>本书分为“草木春秋”“四方食事”“人间小暖”三辑，收录作者最具代表性的生活散文。</p>',
        authorDesc: '<p>作者，当代作家、散文家，被誉为“最后一个士大夫”。</p>',
        catalogue: '<p>第一辑 草木春秋<br>第二辑 四方食事<br>第三辑 人间小暖</p>',
        Author: '汪曾祺',
        ISBN: '9787535489220',
        Publishers: '长江文艺出版社',
        BatchNo: '1',
        Package: '精装',
        Pages: '328',
        Papers: '胶版纸',
        PublishTime: '2023-05-01',
      },
      gallery: ['2002'],
    }),
    goodsOf({
      id: 2003,
      name: '手绘青花茶具套装',
      channel: 100,
      ratio: 300,
      skus: [{ id: 200301, price: '258.00', guide: '398.00' }],
      content: descriptionOf(2003, '景德镇手绘青花 · 一壶四杯', ['材质：高白泥', '工艺：手绘釉下彩', '容量：壶 220ml / 杯 60ml']),
      rules: { fundRatio: 300 },
    }),
  ]
}

/**
 * The running shoe: 3 colours × 4 sizes × 2 lasts, but white has no wide last in size 42 (no SKU),
 * black 39 standard is off sale, white 41 standard is out of stock, and blue (its SKU ids from
 * 200121) cannot be delivered to Tianshan.
 */
function shoeSkus(): SkuInput[] {
  // n is the colour's item number in the goods' groups and base its first SKU id. The bases lie 10
  // apart, which leaves room for the 8 combinations of each colour. The undeliverable list of
  // goods 2001 names the blue ids 200121 to 200128 one by one, so a changed base or size list must
  // be carried over there.
  const colours = [
    { n: 1, name: '曜石黑', base: 200101, image: '2001' },
    { n: 2, name: '云雾白', base: 200111, image: '2001-b' },
    { n: 3, name: '极光蓝', base: 200121, image: '2001-c' },
  ]
  // Item numbers, not shoe sizes: adding 35 gives the size, so 4 is 39 and 7 is 42.
  const sizes = [4, 5, 6, 7]
  const out: SkuInput[] = []
  // Runs through colour, size and last, with the last changing fastest, so the standard and wide
  // versions of a size have neighbouring ids.
  for (const c of colours) {
    // Starts again for each colour, as ids count from that colour's base.
    let k = 0
    for (const s of sizes) {
      // Item numbers of the version group: 8 is standard, 9 is wide.
      for (const last of [8, 9]) {
        // White 41 standard is the fifth combination of its colour: 200111 + 4 = 200115.
        const id = c.base + k
        k += 1
        // White 42 wide is left out here, giving 23 SKUs instead of 24. The counter has already
        // moved on, so its id, 200118, stays unused and is not given to another SKU.
        if (c.n === 2 && s === 7 && last === 9) continue
        const wide = last === 9
        // The spec parts must equal the ids that item() gives for goods 2001, that is 200100 plus
        // the item number. Black 39 standard is 200101_200104_200108 and the only one with sale
        // 20; white 41 standard is the only one with stock 0.
        out.push({
          id,
          spec: `${200100 + c.n}_${200100 + s}_${200100 + last}`,
          price: wide ? '429.00' : '399.00',
          guide: wide ? '629.00' : '599.00',
          attr: `${c.name} ${35 + s} ${wide ? '宽楦版' : '标准版'}`,
          image: c.image,
          images: [c.image],
          sale: c.n === 1 && s === 4 && !wide ? 20 : 10,
          stock: c.n === 2 && s === 6 && !wide ? 0 : 80,
          dealer: '12.00',
        })
      }
    }
  }
  // The default SKU first: black, 40, standard.
  const i = out.findIndex((s) => s.spec === '200101_200105_200108')
  // Moves SKU 200103 from index 2 to the front and leaves the others in their order. The spec
  // searched for must exist: findIndex would otherwise give -1, and the list would start with
  // undefined.
  return [out[i], ...out.slice(0, i), ...out.slice(i + 1)]
}

/**
 * Both kinds of coupon share one shape; the fields that do not apply to a kind hold "0" or 0.
 */
export interface SeedSupplierCoupon {
  coupon_id: number
  name: string
  /**
   * 10 takes reduce_price off, 20 applies discount; in the seed the other of the two is "0".
   */
  coupon_type: 10 | 20
  reduce_price: string
  discount: string
  min_price: string
  use_descript: string
  /**
   * 10 goes with a number of days in expire_day, as 7 or 15 in the seed; 20 goes with the start
   * and end dates, and expire_day is then 0.
   */
  expire_type: 10 | 20
  expire_day: number
  start_time: string
  end_time: string
  /** 1 receivable; 0 with "已抢光" sold out. */
  stock: number
}

/**
 * Goods refer to these by id in rules.supplierCoupons: 1001 lists 4001 to 4003 and 1005 lists
 * 4004. Coupon 4002 is the sold-out one.
 */
export function seedSupplierCoupons(): SeedSupplierCoupon[] {
  return [
    { coupon_id: 4001, name: '五常大米品牌补贴券', coupon_type: 10, reduce_price: '10.00', discount: '0', min_price: '50.00', use_descript: '仅限五常大米系列使用', expire_type: 10, expire_day: 7, start_time: '2027-01-01', end_time: '2027-01-31', stock: 1 },
    { coupon_id: 4002, name: '新春粮油折扣券', coupon_type: 20, reduce_price: '0', discount: '8.5', min_price: '100.00', use_descript: '', expire_type: 20, expire_day: 0, start_time: '2027-01-01', end_time: '2027-02-28', stock: 0 },
    { coupon_id: 4003, name: '粮油品类通用券', coupon_type: 10, reduce_price: '5.00', discount: '0', min_price: '30.00', use_descript: '', expire_type: 20, expire_day: 0, start_time: '2027-01-05', end_time: '2027-03-31', stock: 1 },
    { coupon_id: 4004, name: '坚果礼盒品牌补贴', coupon_type: 10, reduce_price: '15.00', discount: '0', min_price: '120.00', use_descript: '每人限领1张', expire_type: 10, expire_day: 15, start_time: '2027-01-01', end_time: '2027-01-31', stock: 1 },
  ]
}

/** Share keys of goods share cards: the page options behind each. */
export function seedShareKeys(): Record<string, Record<string, string | number>> {
  // The options differ by kind of key, so check that a field is there before using it. In gs1008
  // the channel_sku_id "100805" is the fog-blue 1.5m set: that SKU has no channel id of its own,
  // so skuOf uses its SKU id as a string. The key sence is spelt this way in the data, and readers
  // must use the same spelling.
  return {
    gs1008: { goods_id: 1008, channel_sku_id: '100805', user_id: 2, company_id: 1, order_no: 'CS1000001', page_id: 101 },
    // Invitations: a company share, a gifted coupon without an invitation, a merchant's pay code.
    inv2: { order_no: 'CS2000001', user_id: 1, source: 60 },
    gift30: { user_id: 1, send_code: 'GIFT30' },
    shop10: { sence: 10, store_wxapp_id: 10086 },
    // Pay codes: a second merchant's, and a key of another kind on a merchant's sticker.
    shop11: { sence: 10, store_wxapp_id: 10087 },
    shop20: { sence: 20, store_wxapp_id: 10086 },
  }
}

/** The delivery promise by district. */
export const PROMISE_TIPS: Record<string, string> = {
  [AREA.xihu]: '23:00前下单，预计明天(01月02日)送达',
  [AREA.pudong]: '现在下单，预计2-3天送达',
  [AREA.tianshan]: '偏远地区，预计5-7天送达',
}
