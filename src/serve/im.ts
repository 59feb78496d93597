// Customer-service chat addresses and unread count.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { BaseRequest, Field, UrlReply } from './types'
import { storedToken } from '@/utils/session'
import { config } from '@/config'

/** `data` of the unread count: the customer-service messages not yet read. */
export interface ImMessageCountReply {
  count?: Field
}

export const getImGetMessageCount = (data?: BaseRequest) => apiRequest<ImMessageCountReply>({ method: 'GET', url: 'api/im/getMessageCount', data: { ...data } })

export interface GetImGetSupplierChatLinkRequest extends BaseRequest {
  type?: Field
  order_no?: Field
  goods_id?: Field
  supplier_code?: Field
}

export const getImGetSupplierChatLink = (data?: GetImGetSupplierChatLinkRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/im/getSupplierChatLink', data: { ...data } })

export interface GetImGetPlatformChatLinkRequest extends BaseRequest {
  type?: Field
  order_no?: Field
  goods_id?: Field
  uuid?: Field
}

export const getImGetPlatformChatLink = (data?: GetImGetPlatformChatLinkRequest) => apiRequest<UrlReply>({ method: 'GET', url: 'api/im/getPlatformChatLink', data: { ...data } })

/**
 * The address of the chat list page: the chat root, then the stored token and the tenant id.
 * Each value is encoded (the chat page decodes them), so a token holding "&" or "#" stays whole.
 * The address carries the token: never log it.
 */
export function buildImListUrl(): string {
  const token = storedToken()
  const query = [
    ['token', token],
    ['wxappId', config.uniacid],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${config.imUrl}?${query}`
}
