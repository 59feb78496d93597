// The global store's state and the shared records it holds.

import type { Address, CategoryNode, City, CompanyShareInfo, DefaultConfig, HomeConfig, Position, RegionNode, RegionRef, UserDetail, UserSetting } from '@/serve/types'

export type {
  Address,
  CategoryNode,
  City,
  CompanyShareInfo,
  DefaultConfig,
  HomeConfig,
  HomeLayout,
  ImageFile,
  AddressRegion,
  Position,
  RegionNode,
  RegionRef,
  RegisterResult,
  UserDetail,
  UserSetting,
} from '@/serve/types'

/** The `userInfo` part of the user detail. */
export type UserInfo = UserDetail['userInfo']

export interface CityGroup {
  title: string
  items: City[]
}

export interface Location {
  latitude: number
  longitude: number
}

/** Metrics of the custom navigation bar, all in px. */
export interface NavBarMetrics {
  _menuTop: number
  _menuHeight: number
  _menuBotton: number
  _navBarHeight: number
  _menuRight: number
}

export interface RootState {
  // session
  /** The session token; false when signed out. */
  token: string | false
  userDetail: UserDetail | false
  userInfo: UserInfo | false
  userSetting: UserSetting | false
  // company layout, theme and defaults
  defaultConfig: DefaultConfig | false
  homeconfig: HomeConfig | false
  defaultHomeconfig: HomeConfig | false
  selectedColor: string | false
  defaultColor: string | false
  companyShareInfo: CompanyShareInfo | false
  // position
  location: Location | false
  position: City | RegionRef | false
  positionAll: Position | false
  baseLoc: Location
  basePos: Position
  // caches
  categoryList: CategoryNode[] | false
  /** Absent until loaded. */
  pcaList?: RegionNode[]
  cityList: CityGroup[] | false
  hotCity: City[] | false
  addressList: Address[] | false
  addressDefault: Address | false | null
  rule_page_id: number | string | false
  referee_id: number | string | false
  // refresh flags
  indexReflash: boolean
  categoryReflash: boolean
  cartReflash: boolean
  addressReflash: boolean
  fundReflash: boolean
  payReflash: boolean
  kasReflash: boolean
  // other
  /** Handle of the most recently started request, so that a page can abort it. */
  requestTask: UniApp.RequestTask | null
  tabBarList: readonly string[]
  platformName: string
  cardName: string
  /** `goods_channel_type` values of rights goods (tested by membership). */
  ticketChannelType: readonly (number | string)[]
  /** `order_type` values of partner orders (tested by membership). */
  authH5Type: readonly (number | string)[]
}
