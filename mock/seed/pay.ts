// What user 1 pays orders with beside the first card: a short card, a times card and a card that
// cannot pay orders; and the orders the pay page is tried on (a goods order, a union order, a
// partner order with a service fee).
import type { CardSeed, PayOrderSeed } from './commerce'

/**
 * The 30.00 on this card is less than the pay_price of each order below (45.50, 66.00 and 88.00),
 * so it cannot cover one alone.
 */
export const SHORT_CARD_ID = 302
/**
 * The balance of this card is the text '5', a number of uses and not yuan: its description takes
 * one off per payment, and pay_type 20 sets it apart from the other two cards.
 */
export const TIMES_CARD_ID = 303
/**
 * Its 800.00 would cover each order below, so a shortage of money is not what bars it; it is the
 * one card here that sets a status.
 */
export const LOCKED_CARD_ID = 304

export const GOODS_ORDER_NO = '2027010110000010'
export const UNION_ORDER_NO = '2027010110000011'
export const FEE_ORDER_NO = '2027010110000012'
/**
 * Goes into union_order_id, while the order that carries it keeps its own order_id, 5011.
 */
export const UNION_ORDER_ID = 9001

const NOTES = {
  card_cate_id: 12,
  name: '节日礼品卡',
  description: '1. 本卡仅限购买指定品类商品。\n2. 本卡不可与其他卡片合并使用。',
}

export function payPageCards(): CardSeed[] {
  return [
    {
      card_id: SHORT_CARD_ID,
      user_id: 1,
      card_no: '8800 1234 5678 0302',
      card_name: '西湖节日礼品卡',
      balance: '30.00',
      card_cate: NOTES,
      plans: [{ plan_id: 4, money: '100.00' }],
      image: { file_id: 3021, file_path: '/files/cards/gold.png' },
    },
    {
      card_id: TIMES_CARD_ID,
      user_id: 1,
      card_no: '8800 1234 5678 0303',
      card_name: '观影次卡',
      balance: '5',
      pay_type: 20,
      card_cate: { card_cate_id: 13, name: '次卡', description: '1. 每次支付扣减一次。\n2. 有效期至2027年12月31日。' },
      plans: [],
      image: { file_id: 3031, file_path: '/files/cards/green.png' },
    },
    {
      card_id: LOCKED_CARD_ID,
      user_id: 1,
      card_no: '8800 1234 5678 0304',
      card_name: '年货专享卡',
      balance: '800.00',
      status: 2,
      card_cate: { card_cate_id: 14, name: '专享卡', description: '1. 本卡仅限年货节活动商品使用。\n2. 本订单中的商品不在本卡可购范围内。' },
      plans: [],
      image: null,
    },
  ]
}

/**
 * Where an order lists goods, pay_price is the sum of their total_price: 32.90 + 12.60 = 45.50,
 * and 2 x 33.00 = 66.00. Change a price and these sums must be kept in step. The service fee order
 * has no goods field at all.
 */
export function payPageOrders(): PayOrderSeed[] {
  return [
    {
      order_id: 5010,
      order_no: GOODS_ORDER_NO,
      user_id: 1,
      order_type: 10,
      pay_price: '45.50',
      pay_status: 10,
      goods: [
        { order_goods_id: 501001, goods_id: 1001, goods_sku_id: '100102_100103', goods_name: '有机五常大米 5kg', goods_price: '32.90', total_num: 1, total_price: '32.90' },
        { order_goods_id: 501002, goods_id: 1002, goods_sku_id: '0', goods_name: '小米智能台灯 Pro', goods_price: '12.60', total_num: 1, total_price: '12.60' },
      ],
    },
    {
      order_id: 5011,
      order_no: UNION_ORDER_NO,
      user_id: 1,
      order_type: 10,
      pay_price: '66.00',
      pay_status: 10,
      union_order_id: UNION_ORDER_ID,
      goods: [{ order_goods_id: 501101, goods_id: 1001, goods_sku_id: '100101_100103', goods_name: '有机五常大米 5kg', goods_price: '33.00', total_num: 2, total_price: '66.00' }],
    },
    { order_id: 5012, order_no: FEE_ORDER_NO, user_id: 1, order_type: 190, pay_price: '88.00', pay_status: 10, service_price: '3.00' },
  ]
}
