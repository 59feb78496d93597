// Restaurant vouchers.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field } from './types'

export interface GetKasRestaurantGetRestaurantListRequest extends BaseRequest {
  supplier_brand_id?: Field
  select_longitude?: Field
  select_latitude?: Field
  city_id?: Field
  limit?: Field
  longitude?: Field
  latitude?: Field
  page?: Field
  name?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetRestaurantList = <T = unknown>(data?: GetKasRestaurantGetRestaurantListRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.restaurant/getRestaurantList', data: { ...data }, notShowError })

export interface GetKasRestaurantGetRestaurantRequest extends BaseRequest {
  restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetRestaurant = <T = unknown>(data?: GetKasRestaurantGetRestaurantRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.restaurant/getRestaurant', data: { ...data }, notShowError })

export interface GetKasRestaurantGetNearbyRestaurantRequest extends BaseRequest {
  supplier_brand_id?: Field
  longitude?: Field
  latitude?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetNearbyRestaurant = <T = unknown>(data?: GetKasRestaurantGetNearbyRestaurantRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.restaurant/getNearbyRestaurant', data: { ...data }, notShowError })

export interface GetKasRestaurantGetCityRegionListRequest extends BaseRequest {
  supplier_brand_id?: Field
}

/** The second argument is accepted and ignored: a refusal always shows its message. */
export const getKasRestaurantGetCityRegionList = <T = unknown>(data?: GetKasRestaurantGetCityRegionListRequest, _notShowError?: boolean) => apiRequest<T>({ method: 'GET', url: 'api/kas.restaurant/getCityRegionList', data: { ...data } })

export interface GetKasRestaurantGetRestaurantMenuRequest extends BaseRequest {
  supplier_brand_id?: Field
  supplier_restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetRestaurantMenu = <T = unknown>(data?: GetKasRestaurantGetRestaurantMenuRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.restaurant/getRestaurantMenu', data: { ...data }, notShowError })

export interface GetKasRestaurantGetGoodsRequest extends BaseRequest {
  supplier_brand_id?: Field
  supplier_restaurant_id?: Field
  restaurant_id?: Field
  product_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetGoods = <T = unknown>(data?: GetKasRestaurantGetGoodsRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.restaurant/getGoods', data: { ...data }, notShowError })

export interface PostKasCartAddCartRequest extends BaseRequest {
  restaurant_id?: Field
  goods_id?: Field
  goods_num?: Field
  goods_name?: Field
  sku_data?: unknown
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const postKasCartAddCart = <T = unknown>(data?: PostKasCartAddCartRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'POST', url: 'api/kas.cart/addCart', data: { ...data }, notShowError })

export interface GetKasCartGetCartListRequest extends BaseRequest {
  restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartGetCartList = <T = unknown>(data?: GetKasCartGetCartListRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.cart/getCartList', data: { ...data }, notShowError })

export interface GetKasCartCheckUserCartRequest extends BaseRequest {
  restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartCheckUserCart = <T = unknown>(data?: GetKasCartCheckUserCartRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.cart/checkUserCart', data: { ...data }, notShowError })

export interface GetKasCartDeleteCartRequest extends BaseRequest {
  id?: Field
  goods_num?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartDeleteCart = <T = unknown>(data?: GetKasCartDeleteCartRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.cart/deleteCart', data: { ...data }, notShowError })

export interface GetKasCartCleanCartRequest extends BaseRequest {
  restaurant_id?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartCleanCart = <T = unknown>(data?: GetKasCartCleanCartRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.cart/cleanCart', data: { ...data }, notShowError })

export interface PostKasOrderIndexRequest extends BaseRequest {
  supplier_brand_id?: Field
  supplier_restaurant_id?: Field
  restaurant_id?: Field
  eat_type?: Field
  phone?: Field
  goods_list?: unknown
  longitude?: Field
  latitude?: Field
}

/** Only reads, although it is a POST. `notShowError` true: a refusal rejects without the dialog. */
export const postKasOrderIndex = <T = unknown>(data?: PostKasOrderIndexRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'POST', url: 'api/kas.order/index', data: { ...data }, notShowError })

export interface PostKasOrderSubmitRequest extends BaseRequest {
  restaurant_id?: Field
  eat_type?: Field
  phone?: Field
  goods_list?: unknown
  cart_ids?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const postKasOrderSubmit = <T = unknown>(data?: PostKasOrderSubmitRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'POST', url: 'api/kas.order/submit', data: { ...data }, notShowError })

export interface GetKasOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getKasOrderCancel = <T = unknown>(data?: GetKasOrderCancelRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.order/cancel', data: { ...data }, notShowError })

export interface GetKasOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasOrderDetail = <T = unknown>(data?: GetKasOrderDetailRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'GET', url: 'api/kas.order/detail', data: { ...data }, notShowError })
