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
  /** Phone top-ups (type 150): the number and the credit bought. */
  phone?: string
  face_value?: string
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
  /** Validity, local date-time texts ("2027-01-01 00:00:00"); open-ended when absent. */
  start_time?: string
  end_time?: string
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
    ],
    rechargeOrders: [],
    shareOrders: [],
    funds: [
      { user_id: 1, user_fund: '88.00', fund_page_id: 201, rule_page_id: 202 },
      { user_id: 3, user_fund: '150.00', fund_page_id: 201, rule_page_id: 202 },
    ],
  }
}
