// Seed of the order confirmations: user 1's cart lines, the stock of free gifts, and freight by
// delivery district.
import { AREA } from './goods-detail'

/** User 1's cart, in the order the lines were added. */
export function seedCartLines(): { user_id: number; goods_id: number; goods_sku_id: string; goods_num: number }[] {
  return [
    { user_id: 1, goods_id: 1001, goods_sku_id: '100102_100103', goods_num: 1 },
    { user_id: 1, goods_id: 1005, goods_sku_id: '0', goods_num: 2 },
    { user_id: 1, goods_id: 1007, goods_sku_id: '0', goods_num: 1 },
    // Neither of these can be delivered to Tianshan.
    { user_id: 1, goods_id: 2001, goods_sku_id: '200103_200105_200108', goods_num: 1 },
    { user_id: 1, goods_id: 1011, goods_sku_id: '0', goods_num: 2 },
  ]
}

/** Units of each free gift left, by goods id and gift name; a gift not listed never runs out. */
export function seedGiftStock(): Record<string, number> {
  return {
    '1005:坚果开口器': 50,
    // Gone: an order that wants it is refused until the buyer gives the gift up.
    '1005:便携零食收纳袋': 0,
  }
}

/** Freight by district; districts not listed lie outside the delivery area. */
export const FREIGHT: Record<string, { price: string; freeFrom: string }> = {
  [AREA.xihu]: { price: '6.00', freeFrom: '199.00' },
  '330110': { price: '6.00', freeFrom: '199.00' },
  '330109': { price: '8.00', freeFrom: '199.00' },
  [AREA.pudong]: { price: '10.00', freeFrom: '299.00' },
  [AREA.tianshan]: { price: '18.00', freeFrom: '599.00' },
}
