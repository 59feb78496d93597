// Seed of the payment, recharge, share-order and brand-fund operations: what user 1 holds.

export interface PayOrderSeed {
  order_id: number
  order_no: string
  user_id: number
  /** 10 mall goods. */
  order_type: number
  pay_price: string
  /** 10 unpaid, 20 paid. */
  pay_status: number
}

export interface CardSeed {
  card_id: number
  user_id: number
  card_no: string
  card_name: string
  balance: string
  card_cate: { card_cate_id: number; name: string; description: string }
  /** Recharge plans of the card's category. */
  plans: { plan_id: number; money: string }[]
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
      { order_id: 5001, order_no: UNPAID_ORDER_NO, user_id: 1, order_type: 10, pay_price: '128.00', pay_status: 10 },
      { order_id: 5002, order_no: PAID_ORDER_NO, user_id: 1, order_type: 10, pay_price: '59.90', pay_status: 20 },
      { order_id: 5003, order_no: FOREIGN_ORDER_NO, user_id: 2, order_type: 10, pay_price: '19.80', pay_status: 10 },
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
    ],
    rechargeOrders: [],
    shareOrders: [],
    funds: [
      { user_id: 1, company_id: 1, user_fund: '88.00', fund_page_id: 211, rule_page_id: 202, expect_fund_num: '12.50', history_fund_total_num: '320.00', will_expire_num: '6.00', used_fund_num: '232.00' },
      { user_id: 1, company_id: 2, user_fund: '45.60', fund_page_id: 0, fund_goods_theme_id: 31, rule_page_id: 202, expect_fund_num: '', history_fund_total_num: '45.60', will_expire_num: '0.00', used_fund_num: '' },
    ],
  }
}
