// Company layout, designed pages, regions and cities.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { GoodsPageReply, PageLayout } from '@/components/diy-component/types'
import type { BaseRequest, City, Field, HomeConfig, RegionNode } from './types'

export interface GetPageHomeConfigRequest extends BaseRequest {
  page_id?: Field
}

export const getPageHomeConfig = <T = HomeConfig>(data?: GetPageHomeConfigRequest) => apiRequest<T>({ method: 'GET', url: 'api/page/homeConfig', data: { ...data } })

export interface GetPageIndexForLumaroRequest extends BaseRequest {
  page_type?: Field
  page_id?: Field
}

export const getPageIndexForLumaro = <T = PageLayout>(data?: GetPageIndexForLumaroRequest) => apiRequest<T>({ method: 'GET', url: 'api/page/indexForLumaro', data: { ...data } })

export interface GetPageGoodsDataForLumaroRequest extends BaseRequest {
  page?: Field
  page_id?: Field
  key?: Field
  goods_group_key?: Field
  limit?: Field
}

export const getPageGoodsDataForLumaro = <T = GoodsPageReply>(data?: GetPageGoodsDataForLumaroRequest) => apiRequest<T>({ method: 'GET', url: 'api/page/goodsDataForLumaro', data: { ...data } })

export const getApiConfigRegion = <T = RegionNode[]>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/config/region', data: { ...data } })

export const getConfigHotCity = <T = City[]>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/config/hotCity', data: { ...data } })

export const getConfigCityList = <T = City[]>(data?: BaseRequest) => apiRequest<T>({ method: 'GET', url: 'api/config/cityList', data: { ...data } })
