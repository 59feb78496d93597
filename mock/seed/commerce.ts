// Seed of the payment, recharge, share-order and brand-fund operations: what user 1 holds.
import { cardPageCards } from './card'
import type { SeedAddress } from './address'
import { orderSeeds } from './orders'
import { payPageCards, payPageOrders } from './pay'

export interface PayOrderSeed {
  order_id: number
  order_no: string
  user_id: number
  /** 10 mall goods, 50 movie tickets. */
  order_type: number
  pay_price: string
  /** 10 unpaid, 20 paid. */
  pay_status: number
  /** 10 express, 30 nothing shipped (rights goods). */
  delivery?: number
  remark?: string
  /** The held coupons used (their `user_coupon_id`, 0 none). */
  coupon_id?: number
  express_coupon_id?: number
  /** Freight to pay, after the freight coupon. */
  express_price?: string
  /** Freight before the freight coupon, and what the coupon took off it. */
  express_total_price?: string
  express_coupon_money?: string
  is_use_fund?: number
  /** The account a top-up goes to. */
  ticket_account?: string
  referee_user_id?: number
  // What the order pages read; absent fields take the defaults of the order routes.
  /** 10 in progress (when absent), 20 cancelled, 30 completed. */
  order_status?: number
  /** 10 not shipped (when absent), 20 shipped. */
  delivery_status?: number
  /** 10 not received (when absent), 20 received. */
  receipt_status?: number
  /** Payment deadline of an unpaid order, epoch seconds. */
  expire_time?: number
  create_time?: string
  pay_time?: string
  delivery_time?: string
  receipt_time?: string
  total_price?: string
  total_show_price?: string
  coupon_money?: string
  fund_money?: string
  /** Partner orders: the subtotal and the partner's service fee. */
  order_price?: string
  service_price?: string
  refund_money?: string
  goods?: OrderLineSeed[]
  /** The order's parcels, each naming the lines it carries. */
  parcels?: ParcelSeed[]
  address?: SeedAddress | Record<string, unknown> | null
  /** Further fields of the detail record of the order's type, answered as they stand. */
  detail?: Record<string, unknown>
  /** Fields of the detail reply beside `order` (`restaurant`, `store`, `open_jd_h5_refund`). */
  reply?: Record<string, unknown>
  // Movie tickets (order_type 50): the show, its seats, and what the buyer said.
  show_id?: number
  movie_id?: number
  cinema_id?: number
  seat_ids?: string[]
  seat_nos?: string[]
  user_coupon_id?: number
  other_info?: { allow_changed: number; mobile?: string }
  /** The union order the order belongs to, when it is one. */
  union_order_id?: number
  /** The card that paid the order. */
  pay_card_id?: number
  /** Phone top-ups (type 150): the number and the credit bought. */
  phone?: string
  face_value?: string
}

/** One bought line of an order placed in the app. */
export interface PayOrderLine extends OrderLineSeed {
  goods_id: number
  goods_name: string
  goods_sku_id: number
  spec_sku_id: string
  goods_attr: string
  goods_image: string
  goods_price: string
  total_num: number
  total_price: string
  total_pay_price: string
  /** 20 with its free gifts, 10 given up. */
  need_gift: number
}

/** One line of an order; type-specific fields (gifts, rights cards, film, package) ride along. */
export interface OrderLineSeed {
  order_goods_id: number
  goods_id: number
  /** The SKU's id (the pay page's seed names it by its specification key). */
  goods_sku_id?: number | string
  channel_sku_id?: string
  goods_name: string
  image_url?: string
  goods_attr?: string
  goods_price: string
  show_price?: string
  total_num?: number
  total_price?: string
  total_pay_price?: string
  goods_channel_type?: number
  /** 10 not shipped, 20 shipped. */
  delivery_status?: number
  /** 10 not received, 20 received. */
  receipt_status?: number
  [field: string]: unknown
}

export interface ParcelSeed {
  express_name: string
  express_company: string
  express_no: string
  order_goods_ids: number[]
  list: { content: string; time: string }[]
}

export interface CardSeed {
  card_id: number
  user_id: number
  card_no: string
  card_name: string
  balance: string
  card_cate: { card_cate_id: number; name: string; description: string }
  /** Recharge plans of the card's category. */
  plans: { plan_id: number; money: string; gift_money?: string }[]
  /** 10 amount card (the default), 20 times card (the balance counts uses). */
  pay_type?: number
  /** 2: the card cannot pay orders. */
  status?: number
  image?: { file_id: number; file_path: string } | null
  /** Validity, local date-times ("" or absent: no limit). */
  start_time?: string
  end_time?: string
  card_tags?: string[]
  /** The page a card is used at, a page path without the leading "/". */
  wxapp_url?: string
  /** The card cannot be recharged now. */
  recharge_closed?: boolean
  /** Typed values allowed besides the plans (true when absent). */
  recharge_custom?: boolean
  disable_goods_list?: { image_url: string }[]
}

export interface RechargeOrderSeed {
  order_id: number
  order_no: string
  user_id: number
  card_id: number
  money: string
  plan_id: number
  /** 60 Alipay, 20 WeChat Pay. */
  pay_type: number
  pay_status: number
  union_order_id: number
  /** The paid money has been put on the card. */
  credited?: boolean
}

export interface ShareOrderSeed {
  share_id: number
  order_no: string
  user_id: number
  num: string
  money: string
  money_type: string
  user_remark: string
  /** 60 Alipay, 20 WeChat Pay, 40 company balance, 0 nothing to pay. */
  pay_type: number
  /** 10 still to be paid, 20 paid. */
  pay_status: number
}

export interface FundSummarySeed {
  user_id: number
  user_fund: string
  fund_page_id: number
  /** The designed page that holds the brand-fund rules. */
  rule_page_id: number
  /** The company whose fund it is (the user's first company when absent). */
  company_id?: number
  /** The goods theme listed on the fund home when it has no designed page. */
  fund_goods_theme_id?: number
  expect_fund_num?: string
  history_fund_total_num?: string
  will_expire_num?: string
  used_fund_num?: string
}

export interface CommerceSeed {
  payOrders: PayOrderSeed[]
  cards: CardSeed[]
  rechargeOrders: RechargeOrderSeed[]
  shareOrders: ShareOrderSeed[]
  funds: FundSummarySeed[]
}

export const UNPAID_ORDER_NO = '2027010110000001'
export const PAID_ORDER_NO = '2027010110000002'
export const FOREIGN_ORDER_NO = '2027010110000003'
export const SEED_CARD_ID = 301

export function commerceSeed(): CommerceSeed {
  return {
    payOrders: [
      {
        order_id: 5001,
        order_no: UNPAID_ORDER_NO,
        user_id: 1,
        order_type: 10,
        pay_price: '128.00',
        pay_status: 10,
        ...seedOrderFields('2027-01-01 08:30:00', 1005, '每日坚果礼盒 30袋', '128.00', { expire_time: Math.floor(Date.now() / 1000) + 1800 }),
      },
      { order_id: 5002, order_no: PAID_ORDER_NO, user_id: 1, order_type: 10, pay_price: '59.90', pay_status: 20, ...seedOrderFields('2026-12-18 09:00:00', 1001, '有机五常大米 5kg', '59.90') },
      { order_id: 5003, order_no: FOREIGN_ORDER_NO, user_id: 2, order_type: 10, pay_price: '19.80', pay_status: 10 },
      ...orderSeeds(),
      ...payPageOrders(),
    ],
    cards: [
      {
        card_id: SEED_CARD_ID,
        user_id: 1,
        card_no: '8800 1234 5678 0301',
        card_name: '云栖科技员工福利卡',
        balance: '500.00',
        card_cate: {
          card_cate_id: 11,
          name: '通用福利卡',
          description: '1. 本卡可在商城内购买实物商品、权益商品及生活服务。\n2. 本卡不记名、不挂失，请妥善保管卡号与密码。\n3. 余额不足时可先充值或与在线支付组合支付。\n4. 有效期至2027年12月31日，过期余额自动失效。',
        },
        plans: [
          { plan_id: 1, money: '100.00' },
          { plan_id: 2, money: '200.00' },
          { plan_id: 3, money: '500.00' },
        ],
      },
      ...payPageCards(),
      {
        card_id: 311,
        user_id: 3,
        card_no: '8800 3000 0000 0311',
        card_name: '去年福利卡',
        balance: '12.00',
        card_cate: { card_cate_id: 11, name: '通用福利卡', description: '本卡可在商城内购买商品及生活服务。' },
        plans: [],
        start_time: '2026-01-01 00:00:00',
        end_time: '2026-12-31 23:59:59',
      },
      {
        card_id: 312,
        user_id: 3,
        card_no: '8800 3000 0000 0312',
        card_name: '西湖实业新春卡',
        balance: '300.00',
        card_cate: { card_cate_id: 11, name: '通用福利卡', description: '本卡可在商城内购买商品及生活服务。' },
        plans: [],
        start_time: '2026-12-01 00:00:00',
        end_time: '2027-12-31 23:59:59',
      },
      {
        card_id: 313,
        user_id: 3,
        card_no: '8800 3000 0000 0313',
        card_name: '西湖实业生日卡',
        balance: '88.00',
        card_cate: { card_cate_id: 11, name: '通用福利卡', description: '本卡可在商城内购买商品及生活服务。' },
        plans: [],
        start_time: '2026-06-01 00:00:00',
        end_time: '2028-06-30 23:59:59',
      },
      {
        card_id: 314,
        user_id: 3,
        card_no: '8800 3000 0000 0314',
        card_name: '端午福利卡',
        balance: '50.00',
        card_cate: { card_cate_id: 11, name: '通用福利卡', description: '本卡可在商城内购买商品及生活服务。' },
        plans: [],
        start_time: '2027-06-01 00:00:00',
        end_time: '2027-06-30 23:59:59',
      },
      ...cardPageCards(),
    ],
    rechargeOrders: [],
    shareOrders: [],
    funds: [
      { user_id: 1, company_id: 1, user_fund: '88.00', fund_page_id: 211, rule_page_id: 202, expect_fund_num: '12.50', history_fund_total_num: '320.00', will_expire_num: '6.00', used_fund_num: '232.00' },
      { user_id: 1, company_id: 2, user_fund: '45.60', fund_page_id: 0, fund_goods_theme_id: 31, rule_page_id: 202, expect_fund_num: '', history_fund_total_num: '45.60', will_expire_num: '0.00', used_fund_num: '' },
      { user_id: 3, company_id: 1, user_fund: '150.00', fund_page_id: 211, rule_page_id: 202 },
    ],
  }
}

/** The order pages' fields of a one-line goods order of the payment seed. */
function seedOrderFields(createTime: string, goodsId: number, name: string, price: string, more: Partial<PayOrderSeed> = {}): Partial<PayOrderSeed> {
  return {
    create_time: createTime,
    total_price: price,
    goods: [{ order_goods_id: goodsId * 10, goods_id: goodsId, goods_sku_id: goodsId * 10 + 1, goods_name: name, image_url: `/files/goods/${goodsId}.png`, goods_price: price, total_num: 1, total_price: price, total_pay_price: price, goods_channel_type: 100 }],
    address: { name: '林小满', phone: '13800000001', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, town_name: '文新街道', detail: '文三路 398 号东方通信大厦 7 楼' },
    ...more,
  }
}
