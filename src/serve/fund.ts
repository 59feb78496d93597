// Brand fund: home, balance, records and orders.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, FundSummaryReply, PagedList } from './types'

/** `data` of the user's brand-fund summary; amounts arrive as decimal text or numbers. */
export interface BrandFund {
  fund_num?: Field | null
  expect_fund_num?: Field | null
  history_fund_total_num?: Field | null
  will_expire_num?: Field | null
  used_fund_num?: Field | null
  rule_page_id?: Field | null
  fund_page_id?: Field | null
  fund_goods_theme_id?: Field | null
}

/** A row of the brand-fund orders; `status` 10, 20 or 30. */
export interface FundOrder {
  order_type?: Field
  order_id?: Field
  order_no?: string
  status?: Field
  create_time?: string
  fund_money?: Field
}

/** A row of the brand-fund records; `value` may be negative. */
export interface FundRecord {
  id?: Field
  title?: string
  order_no?: string
  update_time?: string
  value?: Field
}

/** `data` of a page of brand-fund orders. */
export interface FundOrderListReply {
  list?: PagedList<FundOrder> | null
}

/** `data` of a page of brand-fund records. */
export interface FundRecordListReply {
  list?: PagedList<FundRecord> | null
}

/** `data` of a record: the order behind it. */
export interface FundRecordReadReply {
  record?: { redirect_data?: { order_type?: Field; order_id?: Field } | null } | null
}

export const getFundIndexIndex = (data?: BaseRequest) => apiRequest<BrandFund>({ method: 'GET', url: 'api/fund.index/index', data: { ...data } })

export const getFundIndexSimple = (data?: BaseRequest) => apiRequest<FundSummaryReply>({ method: 'GET', url: 'api/fund.index/simple', data: { ...data } })

export interface GetFundRecordIndexRequest extends BaseRequest {
  page?: Field
  limit?: Field
  record_type?: Field
}

export const getFundRecordIndex = (data?: GetFundRecordIndexRequest) => apiRequest<FundRecordListReply>({ method: 'GET', url: 'api/fund.record/index', data: { ...data } })

export interface GetFundRecordReadRequest extends BaseRequest {
  id?: Field
}

export const getFundRecordRead = (data?: GetFundRecordReadRequest) => apiRequest<FundRecordReadReply>({ method: 'GET', url: 'api/fund.record/read', data: { ...data } })

export interface GetFundOrderIndexRequest extends BaseRequest {
  page?: Field
  limit?: Field
  order_status?: Field
}

export const getFundOrderIndex = (data?: GetFundOrderIndexRequest) => apiRequest<FundOrderListReply>({ method: 'GET', url: 'api/fund.order/index', data: { ...data } })
