// Goods catalogue: categories, goods lists and detail, sellable SKUs, shares, search, themes and deductions.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, CategoryTreeReply, Field } from './types'

export const getCategoryIndexSimple = <T = CategoryTreeReply>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/category/indexSimple', data: { ...data } })

/** The path's spelling is the back-end's. */
export const getCategoryGetRecommentList = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/category/getRecommentList', data: { ...data } })

export interface GetGoodsListsForGooodsHouseRequest extends BaseRequest {
  page?: Field
  area_id?: Field
  search?: Field
  recommend?: Field
  recommend_id?: Field
  category_id?: Field
  channel_type?: Field
  sortType?: Field
  sortPrice?: Field
  agg_brand?: Field
  min_goods_price?: Field
  max_goods_price?: Field
  brand_names?: Field
  /** Options of the calling page, passed through unchanged. */
  [option: string]: unknown
}

/** The path's spelling is the back-end's. The goods list adds every query option of its page. */
export const getGoodsListsForGooodsHouse = <T = unknown>(data?: GetGoodsListsForGooodsHouseRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/listsForGooodsHouse', data: { ...data } })

export interface GetApiGoodsDetailRequest extends BaseRequest {
  goods_id?: Field
  company_id?: Field
}

export const getApiGoodsDetail = <T = unknown>(data?: GetApiGoodsDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/detail', data: { ...data } })

export interface GetApiGoodsAvailableRequest extends BaseRequest {
  goods_id?: Field
  area_id?: Field
  town_name?: Field
}

export const getApiGoodsAvailable = <T = unknown>(data?: GetApiGoodsAvailableRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/available', data: { ...data } })

export interface GetGoodsDeliveryPromiseTipRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
  area_id?: Field
  town_name?: Field
  spec_sku_id?: Field
}

export const getGoodsDeliveryPromiseTip = <T = unknown>(data?: GetGoodsDeliveryPromiseTipRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/deliveryPromiseTip', data: { ...data } })

export interface GetGoodsSkuWithSpecRequest extends BaseRequest {
  goods_id?: Field
  area_id?: Field
}

export const getGoodsSkuWithSpec = <T = unknown>(data?: GetGoodsSkuWithSpecRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/skuWithSpec', data: { ...data } })

export interface GetGoodsGetShareArrRequest extends BaseRequest {
  key?: Field
}

export const getGoodsGetShareArr = <T = unknown>(data?: GetGoodsGetShareArrRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/getShareArr', data: { ...data } })

export const getGoodsSearchWords = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/searchWords', data: { ...data } })

export interface GetApiGoodsShareRequest extends BaseRequest {
  goods_id?: Field
  channel_sku_id?: Field
}

export const getApiGoodsShare = <T = unknown>(data?: GetApiGoodsShareRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/share', data: { ...data } })

export interface GetGoodsShareSimpleRequest extends BaseRequest {
  goods_id?: Field
  channel_sku_id?: Field
}

export const getGoodsShareSimple = <T = unknown>(data?: GetGoodsShareSimpleRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/shareSimple', data: { ...data } })

export interface GetCollectionCollectionRequest extends BaseRequest {
  goods_id?: Field
  status?: Field
}

/** Changes state on the server, although it is a GET. */
export const getCollectionCollection = <T = unknown>(data?: GetCollectionCollectionRequest) => apiRequest<T>({ method: 'GET', url: 'api/collection/collection', data: { ...data } })

export interface GetGoodsSearchKeywordTipRequest extends BaseRequest {
  keyword?: Field
}

export const getGoodsSearchKeywordTip = <T = unknown>(data?: GetGoodsSearchKeywordTipRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods.search/keywordTip', data: { ...data } })

export interface GetGoodsJdCommentComponentUrlRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
  area_id?: Field
  town_name?: Field
  spec_sku_id?: Field
}

export const getGoodsJdCommentComponentUrl = <T = unknown>(data?: GetGoodsJdCommentComponentUrlRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/jdCommentComponentUrl', data: { ...data } })

export interface GetGoodsGiftSkuListRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
  area_id?: Field
  town_name?: Field
  spec_sku_id?: Field
}

export const getGoodsGiftSkuList = <T = unknown>(data?: GetGoodsGiftSkuListRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/giftSkuList', data: { ...data } })

export interface GetGoodsSearchGetFirstCategoryBySenceRequest extends BaseRequest {
  sence?: Field
}

export const getGoodsSearchGetFirstCategoryBySence = <T = unknown>(data?: GetGoodsSearchGetFirstCategoryBySenceRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods.search/getFirstCategoryBySence', data: { ...data } })

export interface GetGoodsThemeIndexRequest extends BaseRequest {
  page?: Field
  goods_theme_id?: Field
}

export const getGoodsThemeIndex = <T = unknown>(data?: GetGoodsThemeIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods.theme/index', data: { ...data } })

export interface GetApiGoodsCouponReduceRequest extends BaseRequest {
  goods_id?: Field
  spec_sku_id?: Field
  num?: Field
}

export const getApiGoodsCouponReduce = <T = unknown>(data?: GetApiGoodsCouponReduceRequest) => apiRequest<T>({ method: 'GET', url: 'api/goods/coupon_reduce', data: { ...data } })

export interface PostGoodsGoodsListCouponAndFundReduceRequest extends BaseRequest {
  sku_list?: unknown
}

/** Only reads, although it is a POST. */
export const postGoodsGoodsListCouponAndFundReduce = <T = unknown>(data?: PostGoodsGoodsListCouponAndFundReduceRequest) => apiRequest<T>({ method: 'POST', url: 'api/goods/goodsListCouponAndFundReduce', data: { ...data } })
