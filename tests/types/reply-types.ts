import { expectTypeOf } from 'vitest'
import type { ApiReply } from '@/serve/js/server'
import type { AddressListReply, CategoryTreeReply, CompanyShareInfo, DefaultConfig, FundSummaryReply, HomeConfig, LoginReply, RegionNode, RegisterResult, UserDetail, UserSetting } from '@/serve/types'
import { getConfigDefault, postCommonCompanyShareOrder } from '@/serve/common'
import { getApiConfigRegion, getPageHomeConfig } from '@/serve/page'
import { getCategoryIndexSimple, getApiGoodsDetail, type GoodsDetailReply } from '@/serve/goods'
import { getFundIndexSimple } from '@/serve/fund'
import { getAddressLists } from '@/serve/address'
import { getUserIndexDetail, getUserSettingIndex, postUserCompanyUserRegister, postUserUserLogin } from '@/serve/user'

// Checked by the type check alone (npm test runs vue-tsc over tests/), never run: the replies
// that the store and the page entry read are typed; every other reply has its own type too,
// fixed by its endpoint function: a caller cannot name another.
export function repliesTheStoreReads(): void {
  expectTypeOf(getConfigDefault()).resolves.toEqualTypeOf<ApiReply<DefaultConfig>>()
  expectTypeOf(getPageHomeConfig()).resolves.toEqualTypeOf<ApiReply<HomeConfig>>()
  expectTypeOf(postCommonCompanyShareOrder()).resolves.toEqualTypeOf<ApiReply<CompanyShareInfo>>()
  expectTypeOf(getUserIndexDetail()).resolves.toEqualTypeOf<ApiReply<UserDetail>>()
  expectTypeOf(getUserSettingIndex()).resolves.toEqualTypeOf<ApiReply<UserSetting>>()
  expectTypeOf(getCategoryIndexSimple()).resolves.toEqualTypeOf<ApiReply<CategoryTreeReply>>()
  expectTypeOf(getApiConfigRegion()).resolves.toEqualTypeOf<ApiReply<RegionNode[]>>()
  expectTypeOf(getFundIndexSimple()).resolves.toEqualTypeOf<ApiReply<FundSummaryReply>>()
  expectTypeOf(getAddressLists()).resolves.toEqualTypeOf<ApiReply<AddressListReply>>()
  expectTypeOf(postUserUserLogin()).resolves.toEqualTypeOf<ApiReply<LoginReply>>()
  expectTypeOf(postUserCompanyUserRegister()).resolves.toEqualTypeOf<ApiReply<RegisterResult>>()
}

export function otherReplies(): void {
  expectTypeOf(getApiGoodsDetail()).resolves.toEqualTypeOf<ApiReply<GoodsDetailReply>>()
  // @ts-expect-error an endpoint function takes no reply type from its caller
  void getApiGoodsDetail<{ detail: { goods_id: number } }>()
  // @ts-expect-error an endpoint function takes no reply type from its caller
  void getAddressLists<{ list: [] }>()
}
