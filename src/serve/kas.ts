// Restaurant vouchers.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, NoReplyData, OfferedCoupon } from './types'
import type { OrderDetailReply } from './order'

/** The brand of a restaurant. */
export interface VoucherBrand {
  name?: string
  code?: string
  /** A link to a page of the brand. */
  url?: string
}

/** A restaurant of a voucher brand, as every restaurant operation answers it. */
export interface KasRestaurant {
  /** The id that every cart and order operation sends as `restaurant_id`. */
  id?: Field
  name?: string
  address?: string
  latitude?: Field
  longitude?: Field
  /** Metres from the point the request carried, when it carried one. */
  distance?: Field
  city_id?: Field
  city_name?: string
  supplier_brand_id?: Field
  supplier_restaurant_id?: Field
  open_time?: string
  close_time?: string
  brand?: VoucherBrand
}

/** A page of the restaurant list: the rows under `data`, the page fields beside them. */
export interface RestaurantPage {
  data?: KasRestaurant[] | null
  current_page?: Field | null
  last_page?: Field | null
  total?: Field | null
}

/** A city in which the brand has restaurants (`data` of the city list is a plain array of them). */
export interface BrandCity {
  id: Field
  name: string
  /** The capital letter it is listed under. */
  first_word: string
  /** The point searched when the city is chosen. */
  latitude: Field
  longitude: Field
}

/** A product of the menu. */
export interface KasMenuProduct {
  product_id: Field
  product_name: string
  product_img: string
  /** Price text. */
  goods_price: Field
  /** True: the product has options and is added through its own page. */
  product_choose?: boolean
}

/** A category of the menu (`data` of the menu is a plain array of them). */
export interface KasMenuCategory {
  category_name: string
  data?: KasMenuProduct[] | null
}

/** A line of the user's voucher cart (`data` of the cart is a plain array of them). */
export interface VoucherCartLine {
  id: Field
  /** The product's `product_id`. */
  supplier_goods_id: Field
  goods_name: string
  goods_image: string
  /** The chosen options as text. */
  goods_attr: string
  /** Unit price, options included. */
  goods_price: Field
  goods_num: number
  /** 1 valid; anything else no longer to be had. */
  status: Field
  /** The options as the product page sent them. */
  sku_data?: unknown
}

/** An option of an option group. */
export interface OptionSeed {
  id: Field
  name: string
  price?: Field
  /** Chosen by default. */
  checked?: boolean
  /** False: the option cannot be had. */
  enable?: boolean
}

/** An option group of a product with options. */
export interface OptionGroup {
  id: Field
  name: string
  sku_infos: OptionSeed[]
}

/** An item of a specification (`name` with combinations, `ingredientsName` with priced ones). */
export interface SpecIngredient {
  name?: string
  ingredientsName?: string
  price?: Field
  checked?: boolean
}

/** A specification of a product with combinations. */
export interface SpecSeed {
  name?: string
  specificationName?: string
  ingredients?: SpecIngredient[]
}

/** `data` of a restaurant product. */
export interface RestaurantProduct {
  product_id: Field
  product_name: string
  product_img?: string
  goods_price: Field
  product_description?: string
  product_details_img?: string
  details?: {
    optional?: OptionGroup[] | null
    specifications?: SpecSeed[] | null
    sku_infos?: { values?: { name?: string; spec_name?: string }[]; code?: string }[] | null
    skuList?: { skuSaleAttrValue?: { name?: string; value?: string }[]; skuCode?: string; price?: Field; isSoldOut?: boolean }[] | null
    required?: { product_img?: string; product_name?: string; amount?: Field }[] | null
  } | null
}

/** A goods line of a voucher order preview. */
export interface VoucherPreviewLine {
  image_url?: string
  goods_name?: string
  goods_attr?: string
  total_num?: Field
}

/** `data` of a voucher order preview. */
export interface VoucherOrderPreview {
  has_error?: boolean | number
  error_msg?: string
  /** Metres from the point sent to the restaurant. */
  distance?: Field
  restaurant?: KasRestaurant | null
  order?: {
    order_goods_list?: VoucherPreviewLine[] | null
    total_price?: Field
    coupon_list?: OfferedCoupon[] | null
    coupon_id?: Field
    coupon_money?: Field
    pay_price?: Field
  } | null
}

/** `data` of a created voucher order. */
export interface VoucherOrderCreated {
  order_no?: string
}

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
export const getKasRestaurantGetRestaurantList = (data?: GetKasRestaurantGetRestaurantListRequest, notShowError?: boolean) =>
  apiRequest<RestaurantPage>({ method: 'GET', url: 'api/kas.restaurant/getRestaurantList', data: { ...data }, notShowError })

export interface GetKasRestaurantGetRestaurantRequest extends BaseRequest {
  restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetRestaurant = (data?: GetKasRestaurantGetRestaurantRequest, notShowError?: boolean) =>
  apiRequest<KasRestaurant>({ method: 'GET', url: 'api/kas.restaurant/getRestaurant', data: { ...data }, notShowError })

export interface GetKasRestaurantGetNearbyRestaurantRequest extends BaseRequest {
  supplier_brand_id?: Field
  longitude?: Field
  latitude?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetNearbyRestaurant = (data?: GetKasRestaurantGetNearbyRestaurantRequest, notShowError?: boolean) =>
  apiRequest<KasRestaurant>({ method: 'GET', url: 'api/kas.restaurant/getNearbyRestaurant', data: { ...data }, notShowError })

export interface GetKasRestaurantGetCityRegionListRequest extends BaseRequest {
  supplier_brand_id?: Field
}

/** The second argument is accepted and ignored: a refusal always shows its message. */
export const getKasRestaurantGetCityRegionList = (data?: GetKasRestaurantGetCityRegionListRequest, _notShowError?: boolean) => apiRequest<BrandCity[]>({ method: 'GET', url: 'api/kas.restaurant/getCityRegionList', data: { ...data } })

export interface GetKasRestaurantGetRestaurantMenuRequest extends BaseRequest {
  supplier_brand_id?: Field
  supplier_restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetRestaurantMenu = (data?: GetKasRestaurantGetRestaurantMenuRequest, notShowError?: boolean) =>
  apiRequest<KasMenuCategory[]>({ method: 'GET', url: 'api/kas.restaurant/getRestaurantMenu', data: { ...data }, notShowError })

export interface GetKasRestaurantGetGoodsRequest extends BaseRequest {
  supplier_brand_id?: Field
  supplier_restaurant_id?: Field
  restaurant_id?: Field
  product_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasRestaurantGetGoods = (data?: GetKasRestaurantGetGoodsRequest, notShowError?: boolean) =>
  apiRequest<RestaurantProduct>({ method: 'GET', url: 'api/kas.restaurant/getGoods', data: { ...data }, notShowError })

export interface PostKasCartAddCartRequest extends BaseRequest {
  restaurant_id?: Field
  goods_id?: Field
  goods_num?: Field
  goods_name?: Field
  sku_data?: unknown
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const postKasCartAddCart = (data?: PostKasCartAddCartRequest, notShowError?: boolean) =>
  apiRequest<NoReplyData>({ method: 'POST', url: 'api/kas.cart/addCart', data: { ...data }, notShowError })

export interface GetKasCartGetCartListRequest extends BaseRequest {
  restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartGetCartList = (data?: GetKasCartGetCartListRequest, notShowError?: boolean) =>
  apiRequest<VoucherCartLine[]>({ method: 'GET', url: 'api/kas.cart/getCartList', data: { ...data }, notShowError })

export interface GetKasCartCheckUserCartRequest extends BaseRequest {
  restaurant_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartCheckUserCart = (data?: GetKasCartCheckUserCartRequest, notShowError?: boolean) =>
  apiRequest<NoReplyData>({ method: 'GET', url: 'api/kas.cart/checkUserCart', data: { ...data }, notShowError })

export interface GetKasCartDeleteCartRequest extends BaseRequest {
  id?: Field
  goods_num?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartDeleteCart = (data?: GetKasCartDeleteCartRequest, notShowError?: boolean) =>
  apiRequest<NoReplyData>({ method: 'GET', url: 'api/kas.cart/deleteCart', data: { ...data }, notShowError })

export interface GetKasCartCleanCartRequest extends BaseRequest {
  restaurant_id?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getKasCartCleanCart = (data?: GetKasCartCleanCartRequest, notShowError?: boolean) =>
  apiRequest<NoReplyData>({ method: 'GET', url: 'api/kas.cart/cleanCart', data: { ...data }, notShowError })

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
export const postKasOrderIndex = (data?: PostKasOrderIndexRequest, notShowError?: boolean) =>
  apiRequest<VoucherOrderPreview>({ method: 'POST', url: 'api/kas.order/index', data: { ...data }, notShowError })

export interface PostKasOrderSubmitRequest extends BaseRequest {
  restaurant_id?: Field
  eat_type?: Field
  phone?: Field
  goods_list?: unknown
  /** The cart line ids, as numbers. */
  cart_ids?: Field | number[]
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const postKasOrderSubmit = (data?: PostKasOrderSubmitRequest, notShowError?: boolean) =>
  apiRequest<VoucherOrderCreated>({ method: 'POST', url: 'api/kas.order/submit', data: { ...data }, notShowError })

export interface GetKasOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getKasOrderCancel = (data?: GetKasOrderCancelRequest, notShowError?: boolean) =>
  apiRequest<NoReplyData>({ method: 'GET', url: 'api/kas.order/cancel', data: { ...data }, notShowError })

export interface GetKasOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getKasOrderDetail = (data?: GetKasOrderDetailRequest, notShowError?: boolean) =>
  apiRequest<OrderDetailReply>({ method: 'GET', url: 'api/kas.order/detail', data: { ...data }, notShowError })
