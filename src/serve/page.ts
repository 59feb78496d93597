// Company layout, designed pages, regions and cities.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest } from './js/server'
import type { GoodsPageReply, PageLayout } from '@/components/diy-component/types'
import type { BaseRequest, City, Field, HomeConfig, RegionNode } from './types'

export interface GetPageHomeConfigRequest extends BaseRequest {
  page_id?: Field
}

export const getPageHomeConfig = (data?: GetPageHomeConfigRequest) => apiRequest<HomeConfig>({ method: 'GET', url: 'api/page/homeConfig', data: { ...data } })

export interface GetPageIndexForLumaroRequest extends BaseRequest {
  page_type?: Field
  page_id?: Field
}

export const getPageIndexForLumaro = (data?: GetPageIndexForLumaroRequest) => apiRequest<PageLayout>({ method: 'GET', url: 'api/page/indexForLumaro', data: { ...data } })

export interface GetPageGoodsDataForLumaroRequest extends BaseRequest {
  page?: Field
  page_id?: Field
  key?: Field
  goods_group_key?: Field
  limit?: Field
}

export const getPageGoodsDataForLumaro = (data?: GetPageGoodsDataForLumaroRequest) => apiRequest<GoodsPageReply>({ method: 'GET', url: 'api/page/goodsDataForLumaro', data: { ...data } })

export const getApiConfigRegion = (data?: BaseRequest) => apiRequest<RegionNode[]>({ method: 'GET', url: 'api/config/region', data: { ...data } })

export const getConfigHotCity = (data?: BaseRequest) => apiRequest<City[]>({ method: 'GET', url: 'api/config/hotCity', data: { ...data } })

export const getConfigCityList = (data?: BaseRequest) => apiRequest<City[]>({ method: 'GET', url: 'api/config/cityList', data: { ...data } })
