// Account, user centre and settings; referral; held coupons and red packets; after-sales
// records; favourites; the address list; the service telephone.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, BenefitsCard, Coupon, Field, Id, ImageFile, LoginReply, NoReplyData, OrderInfoReply, PagedList, RefundAddress, RefundGoods, RegisterResult, UserCompany, UserDetail, UserSetting, ValueText, WxPaymentReply } from './types'
import type { CouponListReply } from './coupon'

/** `data` of a coupon given away: the gift's code, which the friend's claim sends back, and the share card's image (may be empty). */
export interface CouponGiftReply {
  send_code?: string
  image_url?: string
}

/** The share record of a red-packet order. */
export interface ShareRecord {
  /** 10: still to be paid. */
  pay_status?: Field
  /** The red packet's order number, which the share card carries. */
  order_no?: string
  share_title?: string
  /** Its `file_path` is the share card's image. */
  company_share_background?: ImageFile | null
  [field: string]: unknown
}

/** `data` of a red-packet order: its share record, and the payment's order information while it is to be paid. */
export interface ShareReply extends OrderInfoReply {
  share?: ShareRecord | null
}

/** `data` of the user's short information: the signed-in user's phone number. */
export interface UserInfoReply {
  phone?: string
}

/** `data` of the company list: the user's companies, and a text shown after every company name. */
export interface CompanyListReply {
  company_list?: UserCompany[] | null
  suffix?: string
}

/** `data` of an accepted invitation: the session of the person who joined, and 10 when registered as a new user. */
export interface AcceptShareCardReply {
  token?: string
  sence?: Field
}

/** `data` of the user's invitation poster: its two lines of text and the address of the invitation QR image. */
export interface UserPosterReply {
  first_line_word?: string
  second_line_word?: string
  wx_qrcode_url?: string
}

/** `data` of the company's service telephone. */
export interface CompanyTelReply {
  tel?: string
}

/** `data` of a card bound: the card, whose notes and page of use the app reads. */
export type BoundCardReply = Partial<BenefitsCard> | null

/** `data` of the red-packet settings: 1 when the company balance may pay red packets. */
export interface ShareSettingsReply {
  can_use_company_balance?: Field
}

/** The goods of a favourite: the card fields, with the picture and the price of its SKU. */
export interface FavouriteGoods {
  goods_id: Id
  goods_name?: string
  goods_image?: string
  goods_sku?: { goods_price?: string } | null
  [field: string]: unknown
}

/** A row of the favourites. */
export interface FavouriteRow {
  goods?: FavouriteGoods | null
  [field: string]: unknown
}

/** `data` of a page of favourites. */
export interface FavouriteListReply {
  list?: PagedList<FavouriteRow> | null
}

/** The promoter's centre. Money figures are decimal texts in yuan as the server formats them. */
export interface DealerCenter {
  /** The promoter's user record; none before the user is a promoter. */
  user?: Record<string, unknown> | null
  /** `money` the withdrawable balance, `total_money` a second balance. */
  dealer?: { money?: Field; total_money?: Field } | null
  wait_settled_money?: Field
  today_wait_settled_money?: Field
  month_wait_settled_money?: Field
  last_month_wait_settled_money?: Field
  /** 1: a top-level promoter. */
  is_top?: Field
  invitation_code?: string
  qa_page_id?: Field
  /** The designed page under the centre's menu; missing, empty or 0: none. */
  home_page_id?: Field | null
  /** 20 a company promoter. */
  dealer_type?: Field
}

/** `data` of the promotion agreement: its designed page. */
export interface DealerLicenseReply {
  page_id?: Field
}

/** A balance movement of a promoter. */
export interface DealerCapitalRecord {
  describe?: string
  money?: Field
  create_time?: string
  /** 20 a withdrawal. */
  flow_type?: Field
  withdraw_status?: Field
  order_no?: string
}

/** `data` of a page of balance movements. */
export interface DealerCapitalListReply {
  list?: PagedList<DealerCapitalRecord> | null
}

/** A withdrawal application of a promoter. */
export interface DealerWithdrawRecord {
  /** The channel: 10 WeChat, 20 Alipay, 30 bank, 40 benefits card, 50 company balance. */
  pay_type?: Field
  card_no?: string
  money?: Field
  service_charge?: Field
  create_time?: string
  audit_time_text?: string
  order_no?: string
  reject_reason?: string
  /** 10 to review, 20 approved, 30 rejected, 40 paid. */
  apply_status?: Field
}

/** `data` of a page of withdrawal applications. */
export interface DealerWithdrawListReply {
  list?: PagedList<DealerWithdrawRecord> | null
}

/** The withdrawal settings: the allowed channel codes as texts, the WeChat fee and the rules' designed page. */
export interface WithdrawSettlement {
  pay_type?: string[]
  wechatpay_service_fee?: Field
  withdraw_page_id?: Field
}

/** `data` of the withdrawal settings, with the company balance of a company promoter. */
export interface DealerWithdrawIndexReply {
  settlement?: WithdrawSettlement | null
  company_name?: string
  company_balance?: Field
}

/** A referred order. */
export interface DealerOrder {
  order_no?: string
  state?: Field
  state_text?: string
  goods?: { image?: string; goods_name?: string; goods_attr?: string } | null
  order_price?: Field
  first_money?: Field
  second_money?: Field
  second_user_id?: Field
  create_time?: string
  receipt_time_text?: string
  settled_time_text?: string
  invalid_time_text?: string
}

/** `data` of a page of referred orders, with the signed-in promoter's user id. */
export interface DealerOrderListReply {
  list?: PagedList<DealerOrder> | null
  dealer_user_id?: Field
}

/** `data` of the referred orders' totals. */
export interface DealerOrderStatisticsReply {
  vaild_order_count?: Field
  vaild_order_money?: Field
}

/** `data` of the promoter's poster: the address of the finished image. */
export interface DealerPosterReply {
  qrcode?: string
}

/** `data` of the promoter's shop name under review: empty when none was submitted. */
export interface DealerShopNameReply {
  short_name?: string
  /** 10 under review, 30 rejected. */
  status?: Field
  refuse_reason?: string
}

/** The user's personal shop application; empty or without `status` when there is none. */
export interface PersonalApply {
  id?: Field
  status?: Field
  /** 10: the fee is still to be paid. */
  pay_status?: Field
  real_name?: string
  chinaid?: string
  phone?: string
  /** The identity card's two sides. */
  images?: ImageFile[]
  fail_reason?: string
}

/** `data` of the personal shop's terms: the agreement's designed page and the yearly fee. */
export interface PersonalApplyInfoReply {
  personal_page_id?: Field
  pay_price?: Field
}

/** `data` of a personal shop application sent: its id, for the fee. */
export interface PersonalApplyAddReply {
  id?: Field
}

/** `data` of the promoter's team summary. */
export interface DealerTeamCenter {
  create_time?: string
  custom_count?: Field
  team_count?: Field
  /** 1: a top-level promoter. */
  is_top?: Field
}

/** A figure of a team member: 10 orders, 20 spending, 30 commission. */
export interface TeamStat {
  stat_type?: Field
  value?: Field
}

/** A member of the promoter's team. */
export interface DealerTeamMember {
  /** The member's link to the company organisation, sent back with a remark. */
  id: Field
  avatarUrl?: string
  nickName?: string
  remark?: string
  is_dealer?: Field
  create_time?: string
  stat?: TeamStat[] | null
}

/** `data` of a page of team members. */
export interface DealerTeamListReply {
  list?: PagedList<DealerTeamMember> | null
}

/** `data` of a ranking: a plain list of rows. */
export interface DealerRankingReply<Row> {
  list?: Row[] | null
}

/** A row of the order-amount ranking. */
export interface DealerOrderRankRow {
  no?: Field
  name?: string
  sum_price?: Field
}

/** A row of the people ranking. */
export interface DealerUserRankRow {
  no?: Field
  real_name?: string
  user_count?: Field
}

/** A row of the goods ranking. */
export interface DealerGoodsRankRow {
  no?: Field
  goods_name?: string
  goods_count?: Field
}

/** One after-sales record (`data.detail` of the detail, a row of the list). */
export interface RefundRecord {
  order_refund_id?: Id
  order_goods_id?: Id
  supplier_refund_service_id?: Field | null
  create_time?: string
  state_text?: string
  /** A `RefundStatus`: 10 refused, 20 completed. */
  status?: ValueText | Field
  /** A `RefundType`: 10 return and refund, 20 exchange, 30 refund only. */
  type?: ValueText | Field
  /** A `RefundAgreeStatus`: 10 agreed. */
  is_agree?: ValueText | Field
  is_user_send?: Field
  order_goods?: RefundGoods | null
  order_master?: { pay_price?: Field } | null
  goods_num?: Field
  refund_money?: Field
  refund_fund_num?: Field
  pick_type_text?: string
  reason_type_text?: string
  apply_desc?: string
  return_type_text?: string
  image?: ImageFile[] | null
  refuse_desc?: string
  address?: { name?: string; phone?: string; detail?: string } | null
  express_company?: string | null
  express_no?: string
  delivery_image?: ImageFile[] | null
}

/** `data` of a page of after-sales records. */
export interface RefundListReply {
  list?: PagedList<RefundRecord> | null
}

/** One express company a return parcel can go with. */
export interface ExpressCompany {
  name?: string
  code?: Field
}

/** `data` of an after-sales record: the record, and the express companies a return parcel can go with. */
export interface RefundDetailReply {
  detail?: RefundRecord | null
  expressList?: ExpressCompany[] | null
}

// The address list and the default address are offered here as well, with the same requests.
export { getAddressLists, postAddressSetDefault } from './address'
export type { PostAddressSetDefaultRequest } from './address'

export interface PostUserUserLoginRequest extends BaseRequest {
  login_type?: Field
  phone?: Field
  password?: Field
  sms_code?: Field
  code?: Field
  phone_encrypt_data?: Field
  phone_encrypt_iv?: Field
}

export const postUserUserLogin = (data?: PostUserUserLoginRequest) => apiRequest<LoginReply>({ method: 'POST', url: 'api/user/userLogin', data: { ...data } })

export const getUserIsLogin = (data?: BaseRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/user/isLogin', data: { ...data } })

export const getUserIndexDetail = (data?: BaseRequest) => apiRequest<UserDetail>({ method: 'GET', url: 'api/user.index/detail', data: { ...data } })

export const getUserIndexUinfo = (data?: BaseRequest) => apiRequest<UserInfoReply | null>({ method: 'GET', url: 'api/user.index/uinfo', data: { ...data } })

export const getUserIndexCompanyList = (data?: BaseRequest) => apiRequest<CompanyListReply>({ method: 'GET', url: 'api/user.index/companyList', data: { ...data } })

export interface PostUserCompanyUserRegisterRequest extends BaseRequest {
  get_phone_type?: Field
  phone?: Field
  sms_code?: Field
  card_no?: Field
  card_password?: Field
}

export const postUserCompanyUserRegister = (data?: PostUserCompanyUserRegisterRequest) => apiRequest<RegisterResult>({ method: 'POST', url: 'api/user/companyUserRegister', data: { ...data } })

export interface PostUserAcceptShareCardRequest extends BaseRequest {
  order_no?: Field
  referee_id?: Field
  source?: Field
  get_phone_type?: Field
  code?: Field
  phone?: Field
  sms_code?: Field
  phone_encrypt_data?: Field
  phone_encrypt_iv?: Field
}

export const postUserAcceptShareCard = (data?: PostUserAcceptShareCardRequest) => apiRequest<AcceptShareCardReply>({ method: 'POST', url: 'api/user/acceptShareCard', data: { ...data } })

export interface PostUserSubscribeIndexRequest extends BaseRequest {
  sence?: Field
}

/** Only reads, although it is a POST. */
export const postUserSubscribeIndex = (data?: PostUserSubscribeIndexRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.subscribe/index', data: { ...data } })

export interface PostUserSubscribeAddRequest extends BaseRequest {
  template_list?: unknown
}

export const postUserSubscribeAdd = (data?: PostUserSubscribeAddRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.subscribe/add', data: { ...data } })

export interface PostUserIndexSetDefaultCompanyRequest extends BaseRequest {
  company_id?: Field
}

export const postUserIndexSetDefaultCompany = (data?: PostUserIndexSetDefaultCompanyRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/setDefaultCompany', data: { ...data } })

export interface PostUserIndexForgetPasswordRequest extends BaseRequest {
  phone?: Field
  sms_code?: Field
  password?: Field
  repassword?: Field
}

export const postUserIndexForgetPassword = (data?: PostUserIndexForgetPasswordRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/forgetPassword', data: { ...data } })

export interface PostUserIndexPasswordRequest extends BaseRequest {
  phone?: Field
  sms_code?: Field
  password?: Field
  repassword?: Field
}

export const postUserIndexPassword = (data?: PostUserIndexPasswordRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/password', data: { ...data } })

export interface PostUserIndexUpdateUserRequest extends BaseRequest {
  avatarUrl?: Field
  nickName?: Field
  real_name?: Field
  gender?: Field
  birthday?: Field
}

export const postUserIndexUpdateUser = (data?: PostUserIndexUpdateUserRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/updateUser', data: { ...data } })

/** Changes state on the server, although it is a GET. */
export const getUserIndexLogout = (data?: BaseRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/user.index/logout', data: { ...data } })

export interface PostFeedbackAddRequest extends BaseRequest {
  title?: Field
  content?: Field
}

export const postFeedbackAdd = (data?: PostFeedbackAddRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/feedback/add', data: { ...data } })

export interface PostUserIndexWriteoffRequest extends BaseRequest {
  reason?: Field
  comment?: Field
}

export const postUserIndexWriteoff = (data?: PostUserIndexWriteoffRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/writeoff', data: { ...data } })

export interface PostUserSettingOpenFlagRequest extends BaseRequest {
  status?: Field
}

export const postUserSettingOpenFlag = (data?: PostUserSettingOpenFlagRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.setting/openFlag', data: { ...data } })

export const getUserSettingIndex = (data?: BaseRequest) => apiRequest<UserSetting>({ method: 'GET', url: 'api/user.setting/index', data: { ...data } })

export interface PostUserIndexSetCityRequest extends BaseRequest {
  city_code?: Field
  force?: Field
}

export const postUserIndexSetCity = (data?: PostUserIndexSetCityRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/setCity', data: { ...data } })

export interface PostUserIndexSetPayPasswordRequest extends BaseRequest {
  phone?: Field
  /** The masked number the form showed; the back-end receives it as well. */
  phoneShow?: Field
  sms_code?: Field
  password?: Field
  repassword?: Field
}

export const postUserIndexSetPayPassword = (data?: PostUserIndexSetPayPasswordRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/setPayPassword', data: { ...data } })

export interface PostUserIndexCheckPayPasswordRequest extends BaseRequest {
  password?: Field
}

export const postUserIndexCheckPayPassword = (data?: PostUserIndexCheckPayPasswordRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.index/checkPayPassword', data: { ...data } })

export const getUserDealerCenter = (data?: BaseRequest) => apiRequest<DealerCenter>({ method: 'GET', url: 'api/user.dealer/center', data: { ...data } })

export const postUserDealerApplySubmit = (data?: BaseRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.dealer.apply/submit', data: { ...data } })

/** Only reads, although it is a POST. */
export const postUserDealerApplyLicense = (data?: BaseRequest) => apiRequest<DealerLicenseReply>({ method: 'POST', url: 'api/user.dealer.apply/license', data: { ...data } })

export interface GetUserDealerCapitalListsRequest extends BaseRequest {
  page?: Field
  limit?: Field
  status?: Field
}

export const getUserDealerCapitalLists = (data?: GetUserDealerCapitalListsRequest) => apiRequest<DealerCapitalListReply>({ method: 'GET', url: 'api/user.dealer.capital/lists', data: { ...data } })

export interface PostUserDealerWithdrawSubmitRequest extends BaseRequest {
  money?: Field
  pay_type?: Field
  card_id?: Field
}

export const postUserDealerWithdrawSubmit = (data?: PostUserDealerWithdrawSubmitRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.dealer.withdraw/submit', data: { ...data } })

export interface GetUserDealerWithdrawListsRequest extends BaseRequest {
  page?: Field
  limit?: Field
  status?: Field
}

export const getUserDealerWithdrawLists = (data?: GetUserDealerWithdrawListsRequest) => apiRequest<DealerWithdrawListReply>({ method: 'GET', url: 'api/user.dealer.withdraw/lists', data: { ...data } })

export const getUserDealerWithdrawIndex = (data?: BaseRequest) => apiRequest<DealerWithdrawIndexReply>({ method: 'GET', url: 'api/user.dealer.withdraw/index', data: { ...data } })

export interface GetUserDealerOrderListsRequest extends BaseRequest {
  page?: Field
  limit?: Field
  status?: Field
}

export const getUserDealerOrderLists = (data?: GetUserDealerOrderListsRequest) => apiRequest<DealerOrderListReply>({ method: 'GET', url: 'api/user.dealer.order/lists', data: { ...data } })

export const getUserDealerOrderStatistics = (data?: BaseRequest) => apiRequest<DealerOrderStatisticsReply>({ method: 'GET', url: 'api/user.dealer.order/statistics', data: { ...data } })

export const getUserDealerQrcodeGetPoster = (data?: BaseRequest) => apiRequest<DealerPosterReply>({ method: 'GET', url: 'api/user.dealer.qrcode/getPoster', data: { ...data } })

export interface PostUserDealerEditSubmitRequest extends BaseRequest {
  name?: Field
}

export const postUserDealerEditSubmit = (data?: PostUserDealerEditSubmitRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.dealer/editSubmit', data: { ...data } })

export const getUserDealerEditDetail = (data?: BaseRequest) => apiRequest<DealerShopNameReply | null>({ method: 'GET', url: 'api/user.dealer/editDetail', data: { ...data } })

export interface PostUserDealerTeamRemarkRequest extends BaseRequest {
  remark?: Field
  user_company_org_id?: Field
}

export const postUserDealerTeamRemark = (data?: PostUserDealerTeamRemarkRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.dealer.team/remark', data: { ...data } })

export const getUserDealerPersonalApplyDetail = (data?: BaseRequest) => apiRequest<PersonalApply | null>({ method: 'GET', url: 'api/user.dealer.personal_apply/detail', data: { ...data } })

export interface PostUserDealerPersonalApplyAddRequest extends BaseRequest {
  real_name?: Field
  chinaid?: Field
  phone?: Field
  images?: Field
}

export const postUserDealerPersonalApplyAdd = (data?: PostUserDealerPersonalApplyAddRequest) => apiRequest<PersonalApplyAddReply>({ method: 'POST', url: 'api/user.dealer.personal_apply/add', data: { ...data } })

export const getUserDealerPersonalApplyInfo = (data?: BaseRequest) => apiRequest<PersonalApplyInfoReply>({ method: 'GET', url: 'api/user.dealer.personal_apply/info', data: { ...data } })

export interface GetUserDealerPersonalApplyPayRequest extends BaseRequest {
  id?: Field
  code?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserDealerPersonalApplyPay = (data?: GetUserDealerPersonalApplyPayRequest) => apiRequest<WxPaymentReply>({ method: 'GET', url: 'api/user.dealer.personal_apply/pay', data: { ...data } })

export const getUserDealerTeamCenter = (data?: BaseRequest) => apiRequest<DealerTeamCenter>({ method: 'GET', url: 'api/user.dealer.team/center', data: { ...data } })

export interface GetUserDealerTeamTeamListRequest extends BaseRequest {
  page?: Field
}

export const getUserDealerTeamTeamList = (data?: GetUserDealerTeamTeamListRequest) => apiRequest<DealerTeamListReply>({ method: 'GET', url: 'api/user.dealer.team/teamList', data: { ...data } })

export interface GetUserDealerStatisticsDealerOrderListRequest extends BaseRequest {
  date?: Field
}

export const getUserDealerStatisticsDealerOrderList = (data?: GetUserDealerStatisticsDealerOrderListRequest) => apiRequest<DealerRankingReply<DealerOrderRankRow>>({ method: 'GET', url: 'api/user.dealer.statistics/dealerOrderList', data: { ...data } })

export interface GetUserDealerStatisticsDealerUserListRequest extends BaseRequest {
  date?: Field
}

export const getUserDealerStatisticsDealerUserList = (data?: GetUserDealerStatisticsDealerUserListRequest) => apiRequest<DealerRankingReply<DealerUserRankRow>>({ method: 'GET', url: 'api/user.dealer.statistics/dealerUserList', data: { ...data } })

export interface GetUserDealerStatisticsDealerGoodsListRequest extends BaseRequest {
  date?: Field
}

export const getUserDealerStatisticsDealerGoodsList = (data?: GetUserDealerStatisticsDealerGoodsListRequest) => apiRequest<DealerRankingReply<DealerGoodsRankRow>>({ method: 'GET', url: 'api/user.dealer.statistics/dealerGoodsList', data: { ...data } })

export interface GetCollectionListsRequest extends BaseRequest {
  page?: Field
}

export const getCollectionLists = (data?: GetCollectionListsRequest) => apiRequest<FavouriteListReply>({ method: 'GET', url: 'api/collection/lists', data: { ...data } })

export interface PostUserRefundSubmitRequest extends BaseRequest {
  order_goods_id?: Field
  type?: Field
  goods_num?: Field
  reason_type?: Field
  pick_type?: Field
  package_type?: Field
  return_type?: Field
  apply_desc?: Field
  user_address?: RefundAddress
  images?: Field
}

export const postUserRefundSubmit = (data?: PostUserRefundSubmitRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.refund/submit', data: { ...data } })

export interface GetUserRefundListsRequest extends BaseRequest {
  state?: Field
  page?: Field
}

export const getUserRefundLists = (data?: GetUserRefundListsRequest) => apiRequest<RefundListReply>({ method: 'GET', url: 'api/user.refund/lists', data: { ...data } })

export interface GetUserRefundDetailsRequest extends BaseRequest {
  order_refund_id?: Field
}

export const getUserRefundDetails = (data?: GetUserRefundDetailsRequest) => apiRequest<RefundDetailReply>({ method: 'GET', url: 'api/user.refund/details', data: { ...data } })

export interface PostUserRefundUserDeliveryRequest extends BaseRequest {
  order_refund_id?: Field
  code?: Field
  no?: Field
  images?: Field
}

export const postUserRefundUserDelivery = (data?: PostUserRefundUserDeliveryRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.refund/userDelivery', data: { ...data } })

export interface PostUserCouponReceiveRequest extends BaseRequest {
  coupon_id?: Field
}

export const postUserCouponReceive = (data?: PostUserCouponReceiveRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.coupon/receive', data: { ...data } })

export const postUserCouponReceiveAll = (data?: BaseRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/user.coupon/receiveAll', data: { ...data } })

export interface GetUserCouponListsRequest extends BaseRequest {
  data_type?: Field
}

export const getUserCouponLists = (data?: GetUserCouponListsRequest) => apiRequest<CouponListReply>({ method: 'GET', url: 'api/user.coupon/lists', data: { ...data } })

export const getUserShareShareData = (data?: BaseRequest) => apiRequest<ShareSettingsReply>({ method: 'GET', url: 'api/user.share/shareData', data: { ...data } })

export interface PostUserShareOrderRequest extends BaseRequest {
  pay_type?: Field
  money?: Field
  num?: Field
  user_remark?: Field
  money_type?: Field
  wechat_pay_type?: Field
}

/** The one operation whose body the wrapper sends form-encoded. */
export const postUserShareOrder = (data?: PostUserShareOrderRequest) => apiRequest<ShareReply>({ method: 'POST', url: 'api/user.share/order', data: { ...data } })

export interface GetCardHasCompanyCardRequest extends BaseRequest {
  company_id?: Field
}

export const getCardHasCompanyCard = (data?: GetCardHasCompanyCardRequest) => apiRequest<NoReplyData>({ method: 'GET', url: 'api/card/hasCompanyCard', data: { ...data } })

export interface PostCardBindRequest extends BaseRequest {
  no?: Field
  password?: Field
}

export const postCardBind = (data?: PostCardBindRequest) => apiRequest<BoundCardReply>({ method: 'POST', url: 'api/card/bind', data: { ...data } })

export interface GetUserCouponGiftRequest extends BaseRequest {
  user_coupon_id?: Field
}

/** Changes state on the server, although it is a GET. */
export const getUserCouponGift = (data?: GetUserCouponGiftRequest) => apiRequest<CouponGiftReply>({ method: 'GET', url: 'api/user.coupon/gift', data: { ...data } })

export interface GetUserCouponGetGiftRequest extends BaseRequest {
  send_code?: Field
}

/** Changes state on the server, although it is a GET. `notShowError` true: a refusal rejects without the dialog. */
export const getUserCouponGetGift = (data?: GetUserCouponGetGiftRequest, notShowError?: boolean) =>
  apiRequest<NoReplyData>({ method: 'GET', url: 'api/user.coupon/getGift', data: { ...data }, notShowError })

export interface GetUserCouponGetDetailRequest extends BaseRequest {
  send_code?: Field
}

export const getUserCouponGetDetail = (data?: GetUserCouponGetDetailRequest) => apiRequest<Coupon>({ method: 'GET', url: 'api/user.coupon/getDetail', data: { ...data } })

export const getUserShareUserPoster = (data?: BaseRequest) => apiRequest<UserPosterReply>({ method: 'GET', url: 'api/user.share/userPoster', data: { ...data } })

export const getConfigCompanyTel = (data?: BaseRequest) => apiRequest<CompanyTelReply>({ method: 'GET', url: 'api/config/companyTel', data: { ...data } })
