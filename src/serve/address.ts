// Delivery addresses.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { Address, AddressListReply, BaseRequest, Field, NoReplyData } from './types'

/** `data` of an address's detail: the record, and its three level names beside it, province first. */
export interface AddressDetailReply {
  detail?: Address | null
  region?: string[] | null
}

/** A town of a district. */
export interface Town {
  name: string
  [field: string]: unknown
}

/** `data` of a district's towns: an empty list when the back-end knows none. */
export interface TownListReply {
  list?: Town[] | null
}

/** The parts recognised in a pasted address; a part absent or empty was not recognised. */
export interface AddressParse {
  address_id?: Field
  /** The recipient's name. */
  uname?: string
  phone?: string
  detail?: string
  province_id?: Field
  city_id?: Field
  region_id?: Field
  /** A town name. */
  town?: string
}

/** `data` of the address recognition. */
export interface AddressParseReply {
  parse?: AddressParse | null
}

export const getAddressLists = (data?: BaseRequest) => apiRequest<AddressListReply>({ method: 'GET', url: 'api/address/lists', data: { ...data } })

export interface PostAddressSetDefaultRequest extends BaseRequest {
  address_id?: Field
}

export const postAddressSetDefault = (data?: PostAddressSetDefaultRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/address/setDefault', data: { ...data } })

export interface PostAddressDeleteRequest extends BaseRequest {
  address_id?: Field
}

export const postAddressDelete = (data?: PostAddressDeleteRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/address/delete', data: { ...data } })

export interface PostAddressAddRequest extends BaseRequest {
  name?: Field
  phone?: Field
  detail?: Field
  region?: Field
  town_name?: Field
}

export const postAddressAdd = (data?: PostAddressAddRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/address/add', data: { ...data } })

export interface PostAddressEditRequest extends PostAddressAddRequest {
  address_id?: Field
}

export const postAddressEdit = (data?: PostAddressEditRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/address/edit', data: { ...data } })

export interface GetApiAddressDetailRequest extends BaseRequest {
  address_id?: Field
}

export const getApiAddressDetail = (data?: GetApiAddressDetailRequest) => apiRequest<AddressDetailReply>({ method: 'GET', url: 'api/address/detail', data: { ...data } })

export interface GetAddressGetTownListRequest extends BaseRequest {
  address?: Field
}

export const getAddressGetTownList = (data?: GetAddressGetTownListRequest) => apiRequest<TownListReply>({ method: 'GET', url: 'api/address/getTownList', data: { ...data } })

export interface GetAddressParseRequest extends BaseRequest {
  address?: Field
}

export const getAddressParse = (data?: GetAddressParseRequest) => apiRequest<AddressParseReply>({ method: 'GET', url: 'api/address/parse', data: { ...data } })
