// Goods orders, cart, payment, union order list, after-sales data, pay codes and the cake and movie order details.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, CartCheckoutLine, Field } from './types'

export interface PostCartListsWithSupplierRequest extends BaseRequest {
  city?: Field
  area_id?: Field
  town_name?: Field
}

/** Only reads, although it is a POST. */
export const postCartListsWithSupplier = <T = unknown>(data?: PostCartListsWithSupplierRequest) => apiRequest<T>({ method: 'POST', url: 'api/cart/listsWithSupplier', data: { ...data } })

export interface PostCartDeleteRequest extends BaseRequest {
  goods_sku_id?: Field
}

export const postCartDelete = <T = unknown>(data?: PostCartDeleteRequest) => apiRequest<T>({ method: 'POST', url: 'api/cart/delete', data: { ...data } })

export interface PostCartAddRequest extends BaseRequest {
  goods_id?: Field
  goods_num?: Field
  goods_sku_id?: Field
}

export const postCartAdd = <T = unknown>(data?: PostCartAddRequest) => apiRequest<T>({ method: 'POST', url: 'api/cart/add', data: { ...data } })

export interface PostCartSubRequest extends BaseRequest {
  goods_id?: Field
  goods_sku_id?: Field
}

export const postCartSub = <T = unknown>(data?: PostCartSubRequest) => apiRequest<T>({ method: 'POST', url: 'api/cart/sub', data: { ...data } })

export interface GetCartBatchAddByOrderRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getCartBatchAddByOrder = <T = unknown>(data?: GetCartBatchAddByOrderRequest) => apiRequest<T>({ method: 'GET', url: 'api/cart/batchAddByOrder', data: { ...data } })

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

export const getOrderBuyNow = <T = unknown>(data?: GetOrderBuyNowRequest) => apiRequest<T>({ method: 'GET', url: 'api/order/buyNow', data: { ...data } })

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
export const postOrderBuyNow = <T = unknown>(data?: PostOrderBuyNowRequest, notShowError?: boolean) =>
  apiRequest<T>({ method: 'POST', url: 'api/order/buyNow', data: { ...data }, notShowError })

export interface GetOrderCartV2Request extends BaseRequest {
  delivery?: Field
  coupon_id?: Field
  express_coupon_id?: Field
  cart_ids?: Field
  is_use_fund?: Field
}

export const getOrderCartV2 = <T = unknown>(data?: GetOrderCartV2Request) => apiRequest<T>({ method: 'GET', url: 'api/order/cartV2', data: { ...data } })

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
export const postOrderCartV2 = <T = unknown>(data?: PostOrderCartV2Request, notShowError?: boolean) =>
  apiRequest<T>({ method: 'POST', url: 'api/order/cartV2', data: { ...data }, notShowError })

export interface GetPaymentOrderPayDataRequest extends BaseRequest {
  order_no?: Field
  card_recharge_order_no?: Field
  pay_type?: Field
}

export const getPaymentOrderPayData = <T = unknown>(data?: GetPaymentOrderPayDataRequest) => apiRequest<T>({ method: 'GET', url: 'api/payment/orderPayData', data: { ...data } })

export interface PostPaymentOrderCardPayRequest extends BaseRequest {
  order_no?: Field
  card_id?: Field
}

export const postPaymentOrderCardPay = <T = unknown>(data?: PostPaymentOrderCardPayRequest) => apiRequest<T>({ method: 'POST', url: 'api/payment/orderCardPay', data: { ...data } })

export interface PostPaymentOrderWechatPayRequest extends BaseRequest {
  order_no?: Field
  wechat_pay_type?: Field
}

export const postPaymentOrderWechatPay = <T = unknown>(data?: PostPaymentOrderWechatPayRequest) => apiRequest<T>({ method: 'POST', url: 'api/payment/orderWechatPay', data: { ...data } })

export interface PostPaymentOrderPointPayRequest extends BaseRequest {
  order_no?: Field
}

export const postPaymentOrderPointPay = <T = unknown>(data?: PostPaymentOrderPointPayRequest) => apiRequest<T>({ method: 'POST', url: 'api/payment/orderPointPay', data: { ...data } })

export interface GetPaymentOrderAliAppPayRequest extends BaseRequest {
  order_no?: Field
}

/** Changes state on the server, although it is a GET. */
export const getPaymentOrderAliAppPay = <T = unknown>(data?: GetPaymentOrderAliAppPayRequest) => apiRequest<T>({ method: 'GET', url: 'api/payment/orderAliAppPay', data: { ...data } })

export interface GetUserUnionorderIndexRequest extends BaseRequest {
  page?: Field
  order_type?: Field
  status?: Field
  search?: Field
}

export const getUserUnionorderIndex = <T = unknown>(data?: GetUserUnionorderIndexRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.unionorder/index', data: { ...data } })

export interface GetUserOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserOrderCancel = <T = unknown>(data?: GetUserOrderCancelRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.order/cancel', data: { ...data } })

export interface GetUserOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getUserOrderDetail = <T = unknown>(data?: GetUserOrderDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.order/detail', data: { ...data } })

export interface GetUserOrderReceiptRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserOrderReceipt = <T = unknown>(data?: GetUserOrderReceiptRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.order/receipt', data: { ...data } })

export interface GetUserOrderGoodsExpressRequest extends BaseRequest {
  is_mutil?: Field
  order_goods_id?: Field
}

export const getUserOrderGoodsExpress = <T = unknown>(data?: GetUserOrderGoodsExpressRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.order/goodsExpress', data: { ...data } })

export interface GetUserOrderExpressRequest extends BaseRequest {
  order_id?: Field
}

export const getUserOrderExpress = <T = unknown>(data?: GetUserOrderExpressRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.order/express', data: { ...data } })

export interface GetUserRefundApplyRequest extends BaseRequest {
  order_goods_id?: Field
}

export const getUserRefundApply = <T = unknown>(data?: GetUserRefundApplyRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.refund/apply', data: { ...data } })

export interface GetUserRefundApplyDataRequest extends BaseRequest {
  order_goods_id?: Field
}

export const getUserRefundApplyData = <T = unknown>(data?: GetUserRefundApplyDataRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.refund/applyData', data: { ...data } })

export interface GetUserOrderGetJdRefundCompentUrlRequest extends BaseRequest {
  order_goods_id?: Field
}

/** The path's spelling is the back-end's. */
export const getUserOrderGetJdRefundCompentUrl = <T = unknown>(data?: GetUserOrderGetJdRefundCompentUrlRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.order/getJdRefundCompentUrl', data: { ...data } })

export const getUserUnionorderCornerMarkCount = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.unionorder/cornerMarkCount', data: { ...data } })

/** The path's spelling is the back-end's. */
export const getUserRefundGetUserJdRefundCompentUrl = <T = unknown>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/user.refund/getUserJdRefundCompentUrl', data: { ...data } })

export interface GetPaycodeShowPayRequest extends BaseRequest {
  store_wxapp_id?: Field
}

export const getPaycodeShowPay = <T = unknown>(data?: GetPaycodeShowPayRequest) => apiRequest<T>({ method: 'GET', url: 'api/paycode/showPay', data: { ...data } })

export interface PostPaycodeCreateOrderRequest extends BaseRequest {
  store_wxapp_id?: Field
  money?: Field
  remark?: Field
  card_id?: Field
}

export const postPaycodeCreateOrder = <T = unknown>(data?: PostPaycodeCreateOrderRequest) => apiRequest<T>({ method: 'POST', url: 'api/paycode/createOrder', data: { ...data } })

export interface PostPaycodePayRequest extends BaseRequest {
  order_id?: Field
  card_id?: Field
  verify_type?: Field
  pay_password?: Field
  wxapp_soter_json_string?: Field
  wxapp_soter_json_signature?: Field
}

export const postPaycodePay = <T = unknown>(data?: PostPaycodePayRequest) => apiRequest<T>({ method: 'POST', url: 'api/paycode/pay', data: { ...data } })

export interface GetPaycodeOrderRequest extends BaseRequest {
  order_id?: Field
}

export const getPaycodeOrder = <T = unknown>(data?: GetPaycodeOrderRequest) => apiRequest<T>({ method: 'GET', url: 'api/paycode/order', data: { ...data } })

export interface GetCakeOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getCakeOrderCancel = <T = unknown>(data?: GetCakeOrderCancelRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.order/cancel', data: { ...data } })

export interface GetMovieOrderCancelRequest extends BaseRequest {
  order_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getMovieOrderCancel = <T = unknown>(data?: GetMovieOrderCancelRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie.order/cancel', data: { ...data } })

export interface GetCakeOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getCakeOrderDetail = <T = unknown>(data?: GetCakeOrderDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/cake.order/detail', data: { ...data } })

export interface GetMovieOrderDetailRequest extends BaseRequest {
  order_id?: Field
}

export const getMovieOrderDetail = <T = unknown>(data?: GetMovieOrderDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/movie.order/detail', data: { ...data } })
