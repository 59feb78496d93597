// Goods orders, cart, payment, union order list, after-sales data, pay codes and the cake and movie order details.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type {
  Address,
  BenefitsCard,
  CartCheckoutLine,
  BaseRequest,
  Field,
  FundGoodsRow,
  GiftItem,
  Id,
  ImageFile,
  NoReplyData,
  OfferedCoupon,
  OrderInfoReply,
  PagedList,
  RefundGoods,
  UrlReply,
  ValueText,
} from './types'

/** A goods line of a cart, priced and marked `available` for the region asked. */
export interface CartGoods {
  goods_id: Field
  /** The SKU's key in the cart (its `spec_sku_id`). */
  goods_sku_id: Field
  spec_sku_id?: Field
  channel_sku_id?: Field
  goods_name?: string
  goods_image?: string
  goods_sku?: { title?: string; goods_attr?: string; image?: { file_path?: string } | null; min_buy_num?: Field } | null
  /** 1: deliverable to the region. */
  available?: Field
  total_num?: Field
  num?: Field
  goods_price?: Field
  guide_price?: Field
  show_guide_price?: Field
  goods_channel_type?: Field
  total_price?: Field
  total_show_price?: Field
  is_fund_reduce?: Field | boolean
  pay_less_price?: Field
  use_max_fund?: Field
  fund_send_num?: Field
  coupon_reduce?: Field
  [field: string]: unknown
}

/** The cart lines of one supplier. */
export interface CartGroup<L extends CartGoods = CartGoods> {
  supplier?: { title?: string; delivery_setting?: { full_free_money?: Field; jd_goods_add_on_page_id?: Field } | null } | null
  list: L[]
  [field: string]: unknown
}

/** `data` of the cart: the supplier groups of its lines. */
export interface CartReply {
  goods_list?: CartGroup[] | null
  order_total_price?: Field
  [field: string]: unknown
}

/** A goods line of an order preview. */
export interface OrderPreviewLine {
  goods_id: Field
  goods_name?: string
  goods_image?: string
  goods_sku?: {
    goods_sku_id?: Field
    title?: string
    goods_attr?: string
    image?: { file_path?: string } | null
    delivery_source?: Field
  } | null
  delivery_source?: Field
  spec_sku_id: string
  goods_sku_id: Field
  total_num: Field
  show_price?: Field
  total_price?: Field
  total_pay_price?: Field
  gift?: { gifts?: GiftItem[] | null } | null
  [field: string]: unknown
}

/** A recovery entry: 20 lines not buyable now (a preview), 10 a gift out of stock (a refused submit). */
export interface SenceEntry {
  sence: Field
  data?: unknown
}

/** `data` of an order preview, for one goods item or the cart's lines. */
export interface OrderPreview {
  has_error?: Field | boolean
  error_msg?: string
  sence_data?: SenceEntry[] | null
  goods_list?: OrderPreviewLine[] | null
  order_total_num?: Field
  order_total_price?: Field
  total_show_price?: Field
  order_pay_price?: Field
  coupon_list?: OfferedCoupon[] | null
  coupon_id?: Field
  coupon_money?: Field
  user_fund?: Field
  fund_goods_money?: Field
  fund_money?: Field
  fund_goods_list?: FundGoodsRow[]
  address?: Address | null | unknown[]
  intra_region?: Field
  express_price?: Field
  express_total_price?: Field
  express_coupon_id?: Field
  express_coupon_list?: OfferedCoupon[] | null
  delivery?: Field
  [field: string]: unknown
}

/** `data` of a created order. */
export interface CreatedOrder {
  order_id: Field
  order_no: string
}

/** `data` of the pay data of one order: what is to pay and the cards that may pay it. */
export interface OrderPayData {
  pay_price?: Field
  service_price?: Field
  union_order_id?: Field
  card_list?: BenefitsCard[] | null
  [field: string]: unknown
}

/** A goods line of a row of the union order list. */
export interface UnionOrderGoods {
  goods_id?: Field
  goods_sku_id?: Field
  goods_name?: string
  image?: string
  goods_attr?: string | { cinema_name?: string; show_time?: string } | null
  total_num?: Field
  goods_channel_type?: Field
}

/** A row of the union order list: an order of any type. */
export interface UnionOrderRow {
  ref_order_id: Field
  order_type: Field
  order_no: string
  state_text?: string
  order_status?: Field
  pay_status?: Field
  delivery_status?: Field
  receipt_status?: Field
  pay_price?: string
  order_price?: string
  service_price?: string
  refund_money?: string
  goods_channel_type?: Field
  goods_list?: UnionOrderGoods[]
}

/** A status as the order details send it: a code, or a code with its text. */
export type OrderStatus = ValueText | Field | null

/** A card of a rights-goods order line. */
export interface RightsCard {
  card_deadline?: string
  card_number?: string
  card_pwd?: string
}

/** A goods line of an order detail (of any type). */
export interface OrderDetailLine {
  order_goods_id?: Field
  goods_id?: Field
  goods_sku_id?: Field
  channel_sku_id?: Field
  goods_name?: string
  image_url?: string
  image?: ImageFile | string | null
  goods_attr?: string
  tastes_name?: string
  goods_price?: string
  show_price?: Field
  total_num?: Field
  total_price?: string
  total_pay_price?: string
  goods_channel_type?: Field
  delivery_status?: Field
  receipt_status?: Field
  need_gift?: Field
  gift?: GiftItem[] | string | null
  refund?: { order_refund_id?: Field; supplier_refund_service_id?: Field } | null
  sub_category?: string
  ticket_account?: string
  ticket_order_status?: Field
  ticket_order_data?: { cards?: RightsCard[] } | null
  content?: string
  movie_id?: Field
  movie_name?: string
  movie_pic?: string
  cinema_name?: string
  cinema_address?: string
  show_time?: string
  hall_name?: string
  goods_list?: { image?: string; name?: string; num?: Field }[] | null
}

/** A tracking entry of a parcel. */
export interface ExpressTrace {
  content: string
  time: string
}

/** A parcel of an order with its tracking entries. */
export interface ExpressPackage {
  express_name?: string
  express_company?: string
  express_no?: string
  list?: ExpressTrace[]
}

/** The order of an order detail (of any type). */
export interface OrderDetailOrder {
  order_id?: Field
  order_no?: string
  order_type?: Field
  state_text?: string
  order_status?: OrderStatus
  pay_status?: OrderStatus
  delivery_status?: OrderStatus
  receipt_status?: OrderStatus
  expire_time?: Field
  total_price?: string
  total_show_price?: Field
  goods?: OrderDetailLine[]
  ticket?: unknown
  /** A cake order's delivery. */
  express_data?: ExpressPackage | null
  [field: string]: unknown
}

/** The restaurant of a restaurant order's detail. */
export interface Restaurant {
  id?: Id
  name?: string
  address?: string
  open_time?: string
  close_time?: string
  latitude?: Field
  longitude?: Field
  supplier_brand_id?: Id
  supplier_restaurant_id?: Id
}

/** `data` of an order detail (goods, cake, movie and pay-code orders alike). */
export interface OrderDetailReply {
  order: OrderDetailOrder
  restaurant?: Restaurant | null
  store?: Record<string, unknown> | null
  open_jd_h5_refund?: Field
}

/** One offered choice of an after-sales application. */
export interface RefundOption {
  code?: Field
  name?: string
  tip?: string
  need_user_address?: Field | boolean
  need_voucher?: Field | boolean
}

/** `data` of the choices of an after-sales application for an order line. */
export interface RefundApplyOptions {
  num?: Field
  service_type?: RefundOption[] | null
  reason_type?: RefundOption[] | null
  package_type?: RefundOption[] | null
  pick_type?: RefundOption[] | null
  return_type?: RefundOption[] | null
}

/** The order line of an after-sales application. */
export interface RefundApplyLine extends RefundGoods {
  goods_channel_type?: Field
  delivery_status?: Field
  order_m?: { order_no?: string } | null
}

/** `data` of the line of an after-sales application. */
export interface RefundApplyReply {
  detail?: RefundApplyLine | null
}

/** `data` of the order badges: orders waiting for payment and for receipt or use. */
export interface CornerMarkCount {
  wait_pay_count?: Field
  wait_receive_count?: Field
  [field: string]: unknown
}

/** `data` of a merchant's pay code: the merchant, the user's cards and whether a pay password is set. */
export interface MerchantPayData {
  store_wxapp?: { id?: Id; store?: { name?: string; logo?: { file_path?: string } | null } }
  card_list?: BenefitsCard[] | null
  is_set_pay_password?: unknown
}

/** A pay-code order. */
export interface PayCodeOrder {
  order_id?: Id
  order_no?: string
  /** 20: paid. */
  pay_status?: Field
  verify_code?: string
  order_price?: string
  remark?: string
  union_order?: { union_order_no?: string } | null
}

/** `data` of a created pay-code order. */
export interface PayCodeCreated {
  order?: PayCodeOrder
}

/** `data` of a pay-code payment: the order and the merchant's shop. */
export interface PayCodeResult {
  order?: PayCodeOrder | null
  store?: { region?: { province?: string; city?: string; region?: string } | null; address?: string; tel?: string } | null
}

export interface PostCartListsWithSupplierRequest extends BaseRequest {
  city?: Field
  area_id?: Field
  town_name?: Field
}

/** Only reads, although it is a POST. */
export const postCartListsWithSupplier = (data?: PostCartListsWithSupplierRequest) => apiRequest<CartReply>({ method: 'POST', url: 'api/cart/listsWithSupplier', data: { ...data } })

export interface PostCartDeleteRequest extends BaseRequest {
  goods_sku_id?: Field
}

export const postCartDelete = (data?: PostCartDeleteRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/cart/delete', data: { ...data } })

export interface PostCartAddRequest extends BaseRequest {
  goods_id?: Field
  goods_num?: Field
  goods_sku_id?: Field
}

export const postCartAdd = (data?: PostCartAddRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/cart/add', data: { ...data } })

export interface PostCartSubRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
}

export const postCartSub = (data?: PostCartSubRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/cart/sub', data: { ...data } })

export interface GetCartBatchAddByOrderRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getCartBatchAddByOrder = (data?: GetCartBatchAddByOrderRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/cart/batchAddByOrder', data: { ...data } })

export interface GetOrderBuyNowRequest extends BaseRequest {
  delivery?: Field
  coupon_id?: Field
  goods_id?: Field
  goods_num?: Field
  goods_sku_id?: Field
  is_use_fund?: Field
  express_coupon_id?: Field
  ticket_account?: Field
}

export const getOrderBuyNow = (data?: GetOrderBuyNowRequest) => apiRequest<OrderPreview>({ method: 'GET', url: 'api/order/buyNow', data: { ...data } })

export interface PostOrderBuyNowRequest extends BaseRequest {
  delivery?: Field
  remark?: Field
  coupon_id?: Field
  goods_id?: Field
  goods_num?: Field
  goods_sku_id?: Field
  is_use_fund?: Field
  referee_user_id?: Field
  express_coupon_id?: Field
  need_gift?: Field
  ticket_account?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const postOrderBuyNow = (data?: PostOrderBuyNowRequest, notShowError?: boolean) =>
  apiRequest<CreatedOrder>({ method: 'POST', url: 'api/order/buyNow', data: { ...data }, notShowError })

export interface GetOrderCartV2Request extends BaseRequest {
  delivery?: Field
  coupon_id?: Field
  express_coupon_id?: Field
  cart_ids?: Field
  is_use_fund?: Field
}

export const getOrderCartV2 = (data?: GetOrderCartV2Request) => apiRequest<OrderPreview>({ method: 'GET', url: 'api/order/cartV2', data: { ...data } })

export interface PostOrderCartV2Request extends BaseRequest {
  delivery?: Field
  remark?: Field
  coupon_id?: Field
  express_coupon_id?: Field
  referee_user_id?: Field
  cart_ids?: Field
  goods_data?: CartCheckoutLine[]
  is_use_fund?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const postOrderCartV2 = (data?: PostOrderCartV2Request, notShowError?: boolean) =>
  apiRequest<CreatedOrder>({ method: 'POST', url: 'api/order/cartV2', data: { ...data }, notShowError })

export interface GetPaymentOrderPayDataRequest extends BaseRequest {
  order_no?: Field
  card_recharge_order_no?: Field
  pay_type?: Field
}

export const getPaymentOrderPayData = (data?: GetPaymentOrderPayDataRequest) => apiRequest<OrderPayData>({ method: 'GET', url: 'api/payment/orderPayData', data: { ...data } })

export interface PostPaymentOrderCardPayRequest extends BaseRequest {
  order_no?: Field
  card_id?: Field
}

export const postPaymentOrderCardPay = (data?: PostPaymentOrderCardPayRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/payment/orderCardPay', data: { ...data } })

export interface PostPaymentOrderWechatPayRequest extends BaseRequest {
  order_no?: Field
  wechat_pay_type?: Field
}

export const postPaymentOrderWechatPay = (data?: PostPaymentOrderWechatPayRequest) => apiRequest<OrderInfoReply>({ method: 'POST', url: 'api/payment/orderWechatPay', data: { ...data } })

export interface PostPaymentOrderPointPayRequest extends BaseRequest {
  order_no?: Field
}

export const postPaymentOrderPointPay = (data?: PostPaymentOrderPointPayRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/payment/orderPointPay', data: { ...data } })

export interface GetPaymentOrderAliAppPayRequest extends BaseRequest {
  order_no?: Field
}

/** Changes state on the server, although it is a GET. */
export const getPaymentOrderAliAppPay = (data?: GetPaymentOrderAliAppPayRequest) => apiRequest<OrderInfoReply>({ method: 'GET', url: 'api/payment/orderAliAppPay', data: { ...data } })

export interface GetUserUnionorderIndexRequest extends BaseRequest {
  page?: Field
  order_type?: Field
  status?: Field
  search?: Field
}

export const getUserUnionorderIndex = (data?: GetUserUnionorderIndexRequest) => apiRequest<PagedList<UnionOrderRow>>({ method: 'GET', url: 'api/user.unionorder/index', data: { ...data } })

export interface GetUserOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserOrderCancel = (data?: GetUserOrderCancelRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/user.order/cancel', data: { ...data } })

export interface GetUserOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getUserOrderDetail = (data?: GetUserOrderDetailRequest) => apiRequest<OrderDetailReply>({ method: 'GET', url: 'api/user.order/detail', data: { ...data } })

export interface GetUserOrderReceiptRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserOrderReceipt = (data?: GetUserOrderReceiptRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/user.order/receipt', data: { ...data } })

export interface GetUserOrderGoodsExpressRequest extends BaseRequest {
  is_mutil?: Field
  order_goods_id?: Field
}

export const getUserOrderGoodsExpress = (data?: GetUserOrderGoodsExpressRequest) => apiRequest<ExpressPackage[]>({ method: 'GET', url: 'api/user.order/goodsExpress', data: { ...data } })

export interface GetUserOrderExpressRequest extends BaseRequest {
  order_id?: Field
}

export const getUserOrderExpress = (data?: GetUserOrderExpressRequest) => apiRequest<ExpressPackage[]>({ method: 'GET', url: 'api/user.order/express', data: { ...data } })

export interface GetUserRefundApplyRequest extends BaseRequest {
  order_goods_id?: Field
}

export const getUserRefundApply = (data?: GetUserRefundApplyRequest) => apiRequest<RefundApplyReply>({ method: 'GET', url: 'api/user.refund/apply', data: { ...data } })

export interface GetUserRefundApplyDataRequest extends BaseRequest {
  order_goods_id?: Field
}

export const getUserRefundApplyData = (data?: GetUserRefundApplyDataRequest) => apiRequest<RefundApplyOptions>({ method: 'GET', url: 'api/user.refund/applyData', data: { ...data } })

export interface GetUserOrderGetJdRefundCompentUrlRequest extends BaseRequest {
  order_goods_id?: Field
}

/** The path's spelling is the back-end's. */
export const getUserOrderGetJdRefundCompentUrl = (data?: GetUserOrderGetJdRefundCompentUrlRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/user.order/getJdRefundCompentUrl', data: { ...data } })

export const getUserUnionorderCornerMarkCount = (data?: BaseRequest) => apiRequest<CornerMarkCount>({ method: 'GET', url: 'api/user.unionorder/cornerMarkCount', data: { ...data } })

/** The path's spelling is the back-end's. */
export const getUserRefundGetUserJdRefundCompentUrl = (data?: BaseRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/user.refund/getUserJdRefundCompentUrl', data: { ...data } })

export interface GetPaycodeShowPayRequest extends BaseRequest {
  store_wxapp_id?: Field
}

export const getPaycodeShowPay = (data?: GetPaycodeShowPayRequest) => apiRequest<MerchantPayData>({ method: 'GET', url: 'api/paycode/showPay', data: { ...data } })

export interface PostPaycodeCreateOrderRequest extends BaseRequest {
  store_wxapp_id?: Field
  money?: Field
  remark?: Field
  card_id?: Field
}

export const postPaycodeCreateOrder = (data?: PostPaycodeCreateOrderRequest) => apiRequest<PayCodeCreated>({ method: 'POST', url: 'api/paycode/createOrder', data: { ...data } })

export interface PostPaycodePayRequest extends BaseRequest {
  order_id?: Field
  card_id?: Field
  verify_type?: Field
  pay_password?: Field
  wxapp_soter_json_string?: Field
  wxapp_soter_json_signature?: Field
}

export const postPaycodePay = (data?: PostPaycodePayRequest) => apiRequest<PayCodeResult>({ method: 'POST', url: 'api/paycode/pay', data: { ...data } })

export interface GetPaycodeOrderRequest extends BaseRequest {
  order_id?: Field
}

export const getPaycodeOrder = (data?: GetPaycodeOrderRequest) => apiRequest<OrderDetailReply>({ method: 'GET', url: 'api/paycode/order', data: { ...data } })

export interface GetCakeOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getCakeOrderCancel = (data?: GetCakeOrderCancelRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/cake.order/cancel', data: { ...data } })

export interface GetMovieOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getMovieOrderCancel = (data?: GetMovieOrderCancelRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/movie.order/cancel', data: { ...data } })

export interface GetCakeOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getCakeOrderDetail = (data?: GetCakeOrderDetailRequest) => apiRequest<OrderDetailReply>({ method: 'GET', url: 'api/cake.order/detail', data: { ...data } })

export interface GetMovieOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getMovieOrderDetail = (data?: GetMovieOrderDetailRequest) => apiRequest<OrderDetailReply>({ method: 'GET', url: 'api/movie.order/detail', data: { ...data } })
