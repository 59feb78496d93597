// Every answered path, by "METHOD path". Each back-end area registers its own routes; a test
// checks that each name is an operation of the endpoint catalogue (mock/catalogue.ts), so a
// misspelt route cannot hide. Catalogue paths that no area answers yet reply HTTP 404.
import type { Route } from '../types'
import { coreRoutes } from './core'
import { commerceRoutes } from './commerce'
import { deviceRoutes } from './device'
import { homeRoutes } from './home'
import { blockRoutes, couponReceive } from './blocks'
import { addressRoutes } from './address'
import { goodsRoutes } from './goods'
import { loginRoutes } from './login'
import { addressBookRoutes } from './address-book'
import { uploadRoutes } from './upload'
import { applyRoutes } from './apply'
import { cityRoutes } from './city'
import { diyformRoutes } from './diyform'
import { checkoutRoutes } from './order'
import { catalogueRoutes } from './catalogue'
import { orderRoutes } from './orders'
import { userCentreLayouts, userRoutes } from './user'
import { movieRoutes } from './movie'
import { payRoutes } from './pay'
import { cartCouponReceive, cartRoutes } from './cart'
import { ticketRoutes } from './tickets'
import { fundRoutes } from './fund'
import { shareRoutes } from './share'
import { phonechargeRoutes } from './phonecharge'
import { dealerRoutes } from './dealer'
import { refundRoutes } from './refund'
import { invoiceRoutes } from './invoice'
import { cakeRoutes } from './cake'
import { paycodeRoutes } from './paycode'
import { cardRoutes } from './card'
import { couponRoutes, qrCouponInfo, receiveAll } from './coupons'
import { goodsShareRoutes } from './goods-share'
import { kasStoreRoutes } from './kas-stores'
import { kasRoutes } from './kas'
import { agreementRoutes } from './agreements'
import { accountRoutes } from './account'

export type RouteTable = Record<string, Route>

export const routes: RouteTable = {
  ...coreRoutes,
  ...commerceRoutes,
  ...deviceRoutes,
  ...homeRoutes,
  ...blockRoutes,
  ...addressRoutes,
  ...goodsRoutes,
  ...loginRoutes,
  ...addressBookRoutes,
  ...uploadRoutes,
  ...applyRoutes,
  ...cityRoutes,
  ...diyformRoutes,
  ...checkoutRoutes,
  ...catalogueRoutes,
  ...userRoutes,
  ...movieRoutes,
  ...payRoutes,
  ...cartRoutes,
  ...ticketRoutes,
  ...fundRoutes,
  ...shareRoutes,
  ...phonechargeRoutes,
  ...dealerRoutes,
  ...cakeRoutes,
  ...paycodeRoutes,
  ...cardRoutes,
  ...couponRoutes,
  ...goodsShareRoutes,
  ...kasStoreRoutes,
  ...kasRoutes,
  ...agreementRoutes,
  ...accountRoutes,
  // The full order routes win over any simpler answer of the same path above.
  ...orderRoutes,
  ...refundRoutes,
  ...invoiceRoutes,
  // Coupon claims: the layout blocks' coupons first, then the cart's, any other id (supplier and best coupons) to the goods area.
  'POST api/user.coupon/receive': couponReceive(cartCouponReceive(goodsRoutes['POST api/user.coupon/receive'])),
  // Built on the coupon centre's list and the receipt above, whoever answers them.
  'POST api/user.coupon/receiveAll': receiveAll(() => routes['GET api/coupon/lists'], () => routes['POST api/user.coupon/receive']),
  'GET api/coupon/qrGetcouponInfo': qrCouponInfo(() => routes['GET api/coupon/lists']),
}

// The user-centre layout (page kind 30) is answered before the designed-page route.
routes['GET api/page/indexForLumaro'] = userCentreLayouts(routes['GET api/page/indexForLumaro'])
