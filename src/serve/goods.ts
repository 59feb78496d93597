// Goods catalogue: categories, goods lists and detail, sellable SKUs, shares, search, themes and deductions.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { GoodsDeduction } from '@/utils'
import type { BaseRequest, CategoryTreeReply, Field, GiftItem, GoodsDetail, GoodsItem, GoodsSku, GoodsSpecGroup, Id, NoReplyData, PagedList, RefundPolicy, SkuAvailability, UrlReply } from './types'

/** A category recommended to the signed-in user: a third-level category under its second-level `parent_id`. */
export interface RecommendedCategory {
  category_id: Id
  parent_id?: Id
  name: string
  image_url?: string
  /** 1: usable. */
  status: Field
  [field: string]: unknown
}

/** `data` of the recommended categories. */
export interface RecommendedCategoryReply {
  category_list?: RecommendedCategory[] | null
}

/** A category of a goods list's result, with its third-level categories. */
export interface ResultCategory {
  category_id: Id
  name: string
  three_child?: { category_id: Id; name: string }[]
  [field: string]: unknown
}

/** What a goods list answers besides its rows. */
export interface GoodsListExt {
  recommendId?: string
  /** The brand names of the result. */
  aggBrand?: string[]
  category_tree?: ResultCategory[]
}

/** `data` of a goods list: one page of goods cards and what comes with it. */
export interface GoodsListReply {
  list: PagedList<GoodsItem>
  ext_data?: GoodsListExt
}

/** `data` of the goods detail. */
export interface GoodsDetailReply {
  detail: GoodsDetail
  /** The user's usable brand-fund balance. */
  user_fund?: Field | null
}

/** `data` of the availability of a goods item's SKUs in a region. */
export interface SkuAvailabilityReply {
  sku_available?: SkuAvailability[] | null
}

/** `data` of a SKU's delivery promise: the promise text and the return policy. */
export interface DeliveryPromiseReply {
  tip?: string
  refund?: RefundPolicy | null
}

/** `data` of a goods item's SKUs for a region, each with `available`. */
export interface SkuWithSpecReply {
  goods_multi_spec?: { spec_attr?: GoodsSpecGroup[] } | null
  sku?: GoodsSku[]
  spec_type?: Field
}

/**
 * `data` of a share key: the page options behind it. Each reader takes the fields it knows; the
 * goods detail and the invitation take the whole record as their options.
 */
export interface ShareParams {
  order_no?: Field
  user_id?: Id
  source?: Field
  goods_id?: Id
  company_id?: Id
  channel_sku_id?: Id
  /** 10: a merchant's pay code. */
  sence?: Field
  /** With `sence` 10, the merchant. */
  store_wxapp_id?: Id
  [option: string]: unknown
}

/** A hot search word. */
export interface SearchWord {
  name: string
  [field: string]: unknown
}

/** `data` of the share page's share data of a goods item. */
export interface GoodsShareData {
  order_no?: Field
  company_id?: Id
  page_id?: Id
  user_id?: Id
  goods_image?: string
  qrcode_url?: string
  app_short_link?: string
  share_conf_list?: { title?: string }[] | null
  [field: string]: unknown
}

/** `data` of the goods' share card, which the detail page holds without reading into it. */
export type GoodsShareCard = Record<string, unknown> | null

/** `data` of the search suggestions: the suggested words. */
export interface KeywordTipReply {
  list?: string[] | null
}

/** `data` of a SKU's gifts and the quantity from which they are given. */
export interface GiftListReply {
  gifts?: GiftItem[]
  need_buy_num?: Field
  [field: string]: unknown
}

/** A top category of a scene. */
export interface SceneCategory {
  category_id: Id
  name: string
}

/** `data` of a scene's top categories. */
export interface SceneCategoryReply {
  first_category_list?: SceneCategory[] | null
}

/** `data` of a goods theme: one page of its goods. */
export interface GoodsThemeReply {
  list?: PagedList<GoodsItem> | null
}

/** The best-coupon and brand-fund deduction of one SKU and quantity, as the server sends it and calcDeduction completes it. */
export interface SkuDeduction extends GoodsDeduction {
  /** The best coupon. */
  coupon_id?: Field
  /** Set when the user already holds the best coupon. */
  user_coupon_id?: Field
  /** The cash part when the brand fund applies; a reply may lack it or send null. */
  pay_less_price?: Field | null
  /** The brand fund shown as used. */
  use_max_fund?: Field
}

/** `data` of the deduction of the checked cart lines together. */
export interface CartDeductionReply {
  /** The best coupon template, 0 when none. */
  coupon_id?: Field
  /** 0 while the user does not hold it. */
  user_coupon_id?: Field
  coupon_money?: Field
  fund_num?: Field
  [field: string]: unknown
}

export const getCategoryIndexSimple = (data?: BaseRequest) => apiRequest<CategoryTreeReply>({ method: 'GET', url: 'api/category/indexSimple', data: { ...data } })

/** The path's spelling is the back-end's. */
export const getCategoryGetRecommentList = (data?: BaseRequest) => apiRequest<RecommendedCategoryReply>({ method: 'GET', url: 'api/category/getRecommentList', data: { ...data } })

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
export const getGoodsListsForGooodsHouse = (data?: GetGoodsListsForGooodsHouseRequest) => apiRequest<GoodsListReply>({ method: 'GET', url: 'api/goods/listsForGooodsHouse', data: { ...data } })

export interface GetApiGoodsDetailRequest extends BaseRequest {
  goods_id?: Field
  company_id?: Field
}

export const getApiGoodsDetail = (data?: GetApiGoodsDetailRequest) => apiRequest<GoodsDetailReply>({ method: 'GET', url: 'api/goods/detail', data: { ...data } })

export interface GetApiGoodsAvailableRequest extends BaseRequest {
  goods_id?: Field
  area_id?: Field
  town_name?: Field
}

export const getApiGoodsAvailable = (data?: GetApiGoodsAvailableRequest) => apiRequest<SkuAvailabilityReply>({ method: 'GET', url: 'api/goods/available', data: { ...data } })

export interface GetGoodsDeliveryPromiseTipRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
  area_id?: Field
  town_name?: Field
  spec_sku_id?: Field
}

export const getGoodsDeliveryPromiseTip = (data?: GetGoodsDeliveryPromiseTipRequest) => apiRequest<DeliveryPromiseReply>({ method: 'GET', url: 'api/goods/deliveryPromiseTip', data: { ...data } })

export interface GetGoodsSkuWithSpecRequest extends BaseRequest {
  goods_id?: Field
  area_id?: Field
}

export const getGoodsSkuWithSpec = (data?: GetGoodsSkuWithSpecRequest) => apiRequest<SkuWithSpecReply>({ method: 'GET', url: 'api/goods/skuWithSpec', data: { ...data } })

export interface GetGoodsGetShareArrRequest extends BaseRequest {
  key?: Field
}

export const getGoodsGetShareArr = (data?: GetGoodsGetShareArrRequest) => apiRequest<ShareParams>({ method: 'GET', url: 'api/goods/getShareArr', data: { ...data } })

export const getGoodsSearchWords = (data?: BaseRequest) => apiRequest<SearchWord[]>({ method: 'GET', url: 'api/goods/searchWords', data: { ...data } })

export interface GetApiGoodsShareRequest extends BaseRequest {
  goods_id?: Field
  channel_sku_id?: Field
}

export const getApiGoodsShare = (data?: GetApiGoodsShareRequest) => apiRequest<GoodsShareData>({ method: 'GET', url: 'api/goods/share', data: { ...data } })

export interface GetGoodsShareSimpleRequest extends BaseRequest {
  goods_id?: Field
  channel_sku_id?: Field
}

export const getGoodsShareSimple = (data?: GetGoodsShareSimpleRequest) => apiRequest<GoodsShareCard>({ method: 'GET', url: 'api/goods/shareSimple', data: { ...data } })

export interface GetCollectionCollectionRequest extends BaseRequest {
  goods_id?: Field
  status?: Field
}

/** Changes state on the server, although it is a GET. */
export const getCollectionCollection = (data?: GetCollectionCollectionRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/collection/collection', data: { ...data } })

export interface GetGoodsSearchKeywordTipRequest extends BaseRequest {
  keyword?: Field
}

export const getGoodsSearchKeywordTip = (data?: GetGoodsSearchKeywordTipRequest) => apiRequest<KeywordTipReply>({ method: 'GET', url: 'api/goods.search/keywordTip', data: { ...data } })

export interface GetGoodsJdCommentComponentUrlRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
  area_id?: Field
  town_name?: Field
  spec_sku_id?: Field
}

export const getGoodsJdCommentComponentUrl = (data?: GetGoodsJdCommentComponentUrlRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/goods/jdCommentComponentUrl', data: { ...data } })

export interface GetGoodsGiftSkuListRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
  area_id?: Field
  town_name?: Field
  spec_sku_id?: Field
}

export const getGoodsGiftSkuList = (data?: GetGoodsGiftSkuListRequest) => apiRequest<GiftListReply>({ method: 'GET', url: 'api/goods/giftSkuList', data: { ...data } })

export interface GetGoodsSearchGetFirstCategoryBySenceRequest extends BaseRequest {
  sence?: Field
}

export const getGoodsSearchGetFirstCategoryBySence = (data?: GetGoodsSearchGetFirstCategoryBySenceRequest) => apiRequest<SceneCategoryReply>({ method: 'GET', url: 'api/goods.search/getFirstCategoryBySence', data: { ...data } })

export interface GetGoodsThemeIndexRequest extends BaseRequest {
  page?: Field
  goods_theme_id?: Field
}

export const getGoodsThemeIndex = (data?: GetGoodsThemeIndexRequest) => apiRequest<GoodsThemeReply>({ method: 'GET', url: 'api/goods.theme/index', data: { ...data } })

export interface GetApiGoodsCouponReduceRequest extends BaseRequest {
  goods_id?: Field
  spec_sku_id?: Field
  num?: Field
}

export const getApiGoodsCouponReduce = (data?: GetApiGoodsCouponReduceRequest) => apiRequest<SkuDeduction>({ method: 'GET', url: 'api/goods/coupon_reduce', data: { ...data } })

export interface PostGoodsGoodsListCouponAndFundReduceRequest extends BaseRequest {
  sku_list?: unknown
}

/** Only reads, although it is a POST. */
export const postGoodsGoodsListCouponAndFundReduce = (data?: PostGoodsGoodsListCouponAndFundReduceRequest) => apiRequest<CartDeductionReply>({ method: 'POST', url: 'api/goods/goodsListCouponAndFundReduce', data: { ...data } })
