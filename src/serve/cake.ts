// Cakes and flowers.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export interface GetCakeGoodsBrandRequest extends BaseRequest {
  city_id?: Field
}

export const getCakeGoodsBrand = <T = unknown>(data?: GetCakeGoodsBrandRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.goods/brand', data: { ...data } })

export interface GetCakeGoodsIndexRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
  sort?: Field
  page?: Field
}

export const getCakeGoodsIndex = <T = unknown>(data?: GetCakeGoodsIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.goods/index', data: { ...data } })

export interface GetCakeGoodsReadRequest extends BaseRequest {
  id?: Field
  city_id?: Field
}

export const getCakeGoodsRead = <T = unknown>(data?: GetCakeGoodsReadRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.goods/read', data: { ...data } })

export interface PostCakeOrderSubRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
  product_id?: Field
  spec_id?: Field
  num?: Field
  coupon_id?: Field
}

/** Only reads, although it is a POST. */
export const postCakeOrderSub = <T = unknown>(data?: PostCakeOrderSubRequest) => apiRequest<T>({ method: 'POST', url: 'api/cake.order/sub', data: { ...data } })

export interface GetCakeGoodsDeliveryRuleRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
  product_id?: Field
}

export const getCakeGoodsDeliveryRule = <T = unknown>(data?: GetCakeGoodsDeliveryRuleRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.goods/deliveryRule', data: { ...data } })

export interface GetCakeGoodsShopListRequest extends BaseRequest {
  city_id?: Field
  brand_id?: Field
}

export const getCakeGoodsShopList = <T = unknown>(data?: GetCakeGoodsShopListRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.goods/shopList', data: { ...data } })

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

export const postCakeOrderBuy = <T = unknown>(data?: PostCakeOrderBuyRequest) => apiRequest<T>({ method: 'POST', url: 'api/cake.order/buy', data: { ...data } })
