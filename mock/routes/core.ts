// Routes that the app core needs from its first start.
import type { RouteTable } from './index'
import { ok } from '../reply'

export const coreRoutes: RouteTable = {
  'GET api/config/default': () =>
    ok({
      show_goods_guide_price: 1,
      default_get_phone_type: 10,
      card_recharge_setting: { is_entrance: 1 },
    }),
}
