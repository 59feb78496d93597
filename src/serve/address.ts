// Delivery addresses.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { AddressListReply, BaseRequest, Field } from './types'

export const getAddressLists = <T = AddressListReply>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/address/lists', data: { ...data } })

export interface PostAddressSetDefaultRequest extends BaseRequest {
  address_id?: Field
}

export const postAddressSetDefault = <T = unknown>(data?: PostAddressSetDefaultRequest) => apiRequest<T>({ method: 'POST', url: 'api/address/setDefault', data: { ...data } })

export interface PostAddressDeleteRequest extends BaseRequest {
  address_id?: Field
}

export const postAddressDelete = <T = unknown>(data?: PostAddressDeleteRequest) => apiRequest<T>({ method: 'POST', url: 'api/address/delete', data: { ...data } })

export interface PostAddressAddRequest extends BaseRequest {
  name?: Field
  phone?: Field
  detail?: Field
  region?: Field
  town_name?: Field
}

export const postAddressAdd = <T = unknown>(data?: PostAddressAddRequest) => apiRequest<T>({ method: 'POST', url: 'api/address/add', data: { ...data } })

export interface PostAddressEditRequest extends PostAddressAddRequest {
  address_id?: Field
}

export const postAddressEdit = <T = unknown>(data?: PostAddressEditRequest) => apiRequest<T>({ method: 'POST', url: 'api/address/edit', data: { ...data } })

export interface GetApiAddressDetailRequest extends BaseRequest {
  address_id?: Field
}

export const getApiAddressDetail = <T = unknown>(data?: GetApiAddressDetailRequest) => apiRequest<T>({ method: 'GET', url: 'api/address/detail', data: { ...data } })

export interface GetAddressGetTownListRequest extends BaseRequest {
  address?: Field
}

export const getAddressGetTownList = <T = unknown>(data?: GetAddressGetTownListRequest) => apiRequest<T>({ method: 'GET', url: 'api/address/getTownList', data: { ...data } })

export interface GetAddressParseRequest extends BaseRequest {
  address?: Field
}

export const getAddressParse = <T = unknown>(data?: GetAddressParseRequest) => apiRequest<T>({ method: 'GET', url: 'api/address/parse', data: { ...data } })
