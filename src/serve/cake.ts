// Cakes and flowers.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, OfferedCoupon } from './types'

/** A cake and flower brand of a city (`data` of the brand list is a plain array of them). */
export interface CakeBrand {
  id: Field
  name: string
  /** The logo. */
  image_path: string
}

/** A row of the goods list (a plain array; a page of fewer than 10 rows is the last). */
export interface CakeGoodsRow {
  id: Field
  title: string
  /** Money text. */
  price: string
  image_path: string
  [field: string]: unknown
}

/** A specification of a product. */
export interface CakeSpec {
  id: Field
  name: string
  spec_img?: string
  /** Money text, the price for signed-in users. */
  price: string
  /** Money text, shown to signed-out users. */
  guide_price?: string
  /** The flavours on offer; absent or empty when there is no choice. */
  tastesArr?: string[] | null
}

/** `data` of a product; the page reads the top-level fields overlaid by those of `product`. */
export interface CakeGoodsReply {
  product?: { id: Field; title?: string; image_path?: string; brand_id?: Field; content_images?: { m_path: string }[]; [field: string]: unknown } | null
  specs?: CakeSpec[] | null
  /** The gallery. */
  images?: { l_path: string }[] | null
  /** The detail pictures. */
  content_images?: { m_path: string }[] | null
  [field: string]: unknown
}

/** One distance band of a rule by distance. */
export interface DistanceBand {
  distance: Field
  amount: Field
  free: Field
}

/** `data` of a brand's delivery rule in a city. */
export interface CakeDeliveryRule {
  description?: string
  /** 1 by districts of the city, 2 by distance from the brand's shops. */
  ship_area_type?: Field
  ship_areas?: { city_name?: string; areas?: { name: string; amount: Field; free: Field }[] } | null
  shop?: { name: string }[] | null
  ship_rule?: { non_default?: DistanceBand[] | Record<string, DistanceBand> | null } | null
}

/** A day on offer, with its slot texts. */
export interface CakeDateSlot {
  date: string
  date_text: string
  validate_delivery_times?: string[] | null
  validate_take_times?: string[] | null
}

/** The delivery methods and days a preview offers (1 = offered). */
export interface CakeDeliveryOffer {
  /** Merchant delivery. */
  can_ship?: Field
  /** Pick-up. */
  can_take?: Field
  /** Express. */
  can_same?: Field
  validate_delivery_dates?: CakeDateSlot[] | null
  validate_take_dates?: CakeDateSlot[] | null
}

/** The delivery address of a preview; without `address_id` when the user has none. */
export interface CakeAddress {
  address_id?: Field
  name?: string
  phone?: string
  detail?: string
  town_name?: string
  region?: { province?: string; city?: string; region?: string } | null
}

/** `data` of the order preview. */
export interface CakeOrderPreview {
  product?: { image_path?: string; title?: string } | null
  spec?: { name?: string; channel_price?: Field } | null
  total_price?: Field
  coupon_list?: OfferedCoupon[] | null
  /** The applied coupon, above 0 when one applies. */
  coupon_id?: Field
  coupon_money?: Field
  address?: CakeAddress | null
  express_price?: Field
  pay_price?: Field
  has_error?: Field | boolean
  error_msg?: string
  delivery_rule?: CakeDeliveryOffer | null
}

/** A pick-up store of a brand. */
export interface CakeShop {
  shop_id: Field
  shop_name: string
}

/** `data` of the pick-up stores: absent or empty when there are none. */
export interface CakeShopListReply {
  shops?: CakeShop[] | null
}

/** `data` of an order created. */
export interface CakeOrderCreated {
  order_no?: string
}

export interface GetCakeGoodsBrandRequest extends BaseRequest {
  city_id?: Field
}

export const getCakeGoodsBrand = (data?: GetCakeGoodsBrandRequest) => apiRequest<CakeBrand[]>({ method: 'GET', url: 'api/cake.goods/brand', data: { ...data } })

export interface GetCakeGoodsIndexRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
  sort?: Field
  page?: Field
}

export const getCakeGoodsIndex = (data?: GetCakeGoodsIndexRequest) => apiRequest<CakeGoodsRow[]>({ method: 'GET', url: 'api/cake.goods/index', data: { ...data } })

export interface GetCakeGoodsReadRequest extends BaseRequest {
  id?: Field
  city_id?: Field
}

export const getCakeGoodsRead = (data?: GetCakeGoodsReadRequest) => apiRequest<CakeGoodsReply>({ method: 'GET', url: 'api/cake.goods/read', data: { ...data } })

export interface PostCakeOrderSubRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
  product_id?: Field
  spec_id?: Field
  num?: Field
  coupon_id?: Field
}

/** Only reads, although it is a POST. */
export const postCakeOrderSub = (data?: PostCakeOrderSubRequest) => apiRequest<CakeOrderPreview>({ method: 'POST', url: 'api/cake.order/sub', data: { ...data } })

export interface GetCakeGoodsDeliveryRuleRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
  product_id?: Field
}

export const getCakeGoodsDeliveryRule = (data?: GetCakeGoodsDeliveryRuleRequest) => apiRequest<CakeDeliveryRule>({ method: 'GET', url: 'api/cake.goods/deliveryRule', data: { ...data } })

export interface GetCakeGoodsShopListRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
}

export const getCakeGoodsShopList = (data?: GetCakeGoodsShopListRequest) => apiRequest<CakeShopListReply>({ method: 'GET', url: 'api/cake.goods/shopList', data: { ...data } })

export interface PostCakeOrderBuyRequest extends BaseRequest {
  city_id?: Field
  product_id?: Field
  spec_id?: Field
  num?: Field
  comment?: Field
  coupon_id?: Field
  delivery_type?: Field
  delivery_date?: Field
  delivery_time?: Field
  shop_id?: Field
  tastes_name?: Field
}

export const postCakeOrderBuy = (data?: PostCakeOrderBuyRequest) => apiRequest<CakeOrderCreated>({ method: 'POST', url: 'api/cake.order/buy', data: { ...data } })
