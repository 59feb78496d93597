// The global store: the session, the company layout and theme colours, the platform defaults,
// the position, cached lists, the refresh flags and a few constant tables.
import { createStore, useStore as baseUseStore, type ActionContext, type Store } from 'vuex'
import { markRaw, type InjectionKey } from 'vue'
import { config } from '@/config'
import { getDeviceFacts } from '@/platform/device'
import { pushSdk } from '@/platform/push'
import { getUserIndexDetail, getUserSettingIndex, postUserCompanyUserRegister, postUserUserLogin, type PostUserUserLoginRequest } from '@/serve/user'
import type { PostUserCompanyUserRegisterRequest } from '@/serve/user'
import { getCategoryIndexSimple } from '@/serve/goods'
import { getApiConfigRegion } from '@/serve/page'
import { getFundIndexSimple } from '@/serve/fund'
import { getAddressLists } from '@/serve/address'
import { sensorsLogout, trackUserRegister } from '@/serve/sensors'
import { showError, showSuccess } from '@/utils/dialog'
import { goBack, openPage, relaunchTo } from '@/utils/pages'
import { TAB_BAR_LIST } from '@/utils/tabs'
import type {
  Address,
  CategoryNode,
  City,
  CityGroup,
  CompanyShareInfo,
  DefaultConfig,
  HomeConfig,
  Location,
  NavBarMetrics,
  Position,
  RegionNode,
  RegionRef,
  RegisterResult,
  RootState,
  UserDetail,
  UserInfo,
  UserSetting,
} from './types'

export type * from './types'

export const key: InjectionKey<Store<RootState>> = Symbol('store')

export { TAB_BAR_LIST }

/** Storage keys that sign-out removes; every other key stays. */
const SIGN_OUT_KEYS = ['token', 'checkedData', 'homePageId', 'recentSearch']

/** Registration outcomes that bind the card. */
const BOUND_SENCES = [10, 20, 101]

/** The state of a fresh start. */
export function initialState(): RootState {
  return {
    token: false,
    userDetail: false,
    userInfo: false,
    userSetting: false,

    defaultConfig: false,
    homeconfig: false,
    defaultHomeconfig: false,
    selectedColor: false,
    defaultColor: false,
    companyShareInfo: false,

    location: false,
    position: false,
    positionAll: false,
    baseLoc: { latitude: 30.287459, longitude: 120.153576 },
    basePos: {
      province: { id: 330000, name: '浙江省' },
      city: { id: 330100, name: '杭州' },
      district: { id: 330106, name: '西湖区' },
    },

    categoryList: false,
    pcaList: undefined,
    cityList: false,
    hotCity: false,
    addressList: false,
    addressDefault: false,
    rule_page_id: false,
    referee_id: false,

    indexReflash: false,
    categoryReflash: false,
    cartReflash: false,
    addressReflash: false,
    fundReflash: false,
    payReflash: false,
    kasReflash: false,

    requestTask: null,
    tabBarList: TAB_BAR_LIST,
    platformName: config.platformName,
    cardName: config.cardName,
    ticketChannelType: Object.freeze([300, 310, 320, 330, '300', '310', '320', '330']),
    authH5Type: Object.freeze([190, 220, 240, '190', '220', '240']),
  }
}

/** The custom navigation bar's metrics on this device. */
export function navBarMetrics(): NavBarMetrics {
  const facts = getDeviceFacts()
  const gap = facts.platform === 'ios' ? 4 : 6
  const menuTop = facts.safeAreaInsets.top + gap
  const menuHeight = 32
  return {
    _menuTop: menuTop,
    _menuHeight: menuHeight,
    _menuBotton: gap,
    _navBarHeight: menuTop + menuHeight + gap,
    _menuRight: 0,
  }
}

function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

function isShown(node: CategoryNode): boolean {
  return Number(node.status) === 1
}

/** Keeps the shown nodes of the three levels; a node whose children all go keeps an empty list. */
export function filterCategoryTree(rows: CategoryNode[]): CategoryNode[] {
  return rows.filter(isShown).map((top) => {
    if (!Array.isArray(top.child)) return top
    return {
      ...top,
      child: top.child.filter(isShown).map((second) =>
        Array.isArray(second.child) ? { ...second, child: second.child.filter(isShown) } : second,
      ),
    }
  })
}

export interface LoginOutPayload {
  /** Toast text; "退出成功" unless given. */
  txt?: string
  /** Toast icon; the success icon unless given. */
  icon?: 'success' | 'error' | 'loading' | 'none'
}

type Ctx = ActionContext<RootState, RootState>

export const store = createStore<RootState>({
  state: initialState,
  getters: {
    getSInfo: (): NavBarMetrics => navBarMetrics(),
  },
  mutations: {
    setToken(state, token: string | false) {
      state.token = token
    },
    /** Drops what belongs to the current company; the next page entry reloads it. */
    setCompanyFalse(state) {
      uni.removeStorageSync('homePageId')
      state.homeconfig = false
      state.selectedColor = false
      state.companyShareInfo = false
      state.userDetail = false
    },
    /** Signs the user out and returns to the sign-in page. */
    loginOut(state, payload?: LoginOutPayload) {
      pushSdk()?.deleteAlias({ sequence: 1 })
      for (const k of SIGN_OUT_KEYS) uni.removeStorageSync(k)
      state.requestTask = null
      state.token = false
      state.userInfo = false
      state.userDetail = false
      // The setting is the signed-out user's consent: the next user must not inherit it.
      state.userSetting = false
      state.selectedColor = false
      state.homeconfig = false
      state.companyShareInfo = false
      state.referee_id = false
      state.addressList = false
      state.addressDefault = false
      state.indexReflash = false
      state.categoryReflash = false
      state.cartReflash = false
      state.addressReflash = false
      state.fundReflash = false
      sensorsLogout()
      uni.showToast({
        title: payload?.txt || '退出成功',
        icon: payload?.icon ?? 'success',
        duration: 1500,
        success() {
          setTimeout(() => void relaunchTo('/pages/login/login'), 1000)
        },
      })
    },
    /** The user has no registration yet: open the card registration page. */
    notregister() {
      void openPage('/pages/register/index')
    },
    // Written by the page-entry step and the request wrapper (through the app's set-up).
    setDefaultConfig(state, value: DefaultConfig | false) {
      state.defaultConfig = value
    },
    setSelectedColor(state, value: string | false) {
      state.selectedColor = value
    },
    setDefaultColor(state, value: string | false) {
      state.defaultColor = value
    },
    setDefaultHomeconfig(state, value: HomeConfig | false) {
      state.defaultHomeconfig = value
    },
    setCompanyShareInfo(state, value: CompanyShareInfo | false) {
      state.companyShareInfo = value
    },
    /** The handle of the request started last; not made reactive. */
    setRequestTask(state, task: UniApp.RequestTask | null) {
      state.requestTask = task ? markRaw(task) : null
    },
    setUserInfo(state, value: UserInfo | false) {
      state.userInfo = value
    },
    setUserDetail(state, value: UserDetail | false) {
      state.userDetail = value
    },
    setHomeconfig(state, value: HomeConfig | false) {
      state.homeconfig = value
    },
    setLocation(state, value: Location | false) {
      state.location = value
    },
    setPosition(state, value: City | RegionRef | false) {
      state.position = value
    },
    setPositionAll(state, value: Position | false) {
      state.positionAll = value
    },
    setCategoryList(state, value: CategoryNode[] | false) {
      state.categoryList = value
    },
    setPcaList(state, value: RegionNode[] | undefined) {
      state.pcaList = value
    },
    setCityList(state, value: CityGroup[] | false) {
      state.cityList = value
    },
    setHotCity(state, value: City[] | false) {
      state.hotCity = value
    },
    setAddressList(state, value: Address[] | false) {
      state.addressList = value
    },
    setAddressDefault(state, value: Address | false | null) {
      state.addressDefault = value
    },
    setFundRulePageId(state, value: number | string | false) {
      state.rule_page_id = value
    },
    setRefereeId(state, value: number | string | false) {
      state.referee_id = value
    },
    setUserSetting(state, value: UserSetting | false) {
      state.userSetting = value
    },
    setIndexReflash(state, value: boolean) {
      state.indexReflash = value
    },
    setCategoryReflash(state, value: boolean) {
      state.categoryReflash = value
    },
    setCartReflash(state, value: boolean) {
      state.cartReflash = value
    },
    setAddressReflash(state, value: boolean) {
      state.addressReflash = value
    },
    setFundReflash(state, value: boolean) {
      state.fundReflash = value
    },
    setPayReflash(state, value: boolean) {
      state.payReflash = value
    },
    setKasReflash(state, value: boolean) {
      state.kasReflash = value
    },
    /** Back one page, or to the home tab when this is the only page. */
    goBackFunc() {
      void goBack()
    },
  },
  // Cached actions resolve at once with the held value. A failed request rejects (the request
  // wrapper has shown the failure), so that a caller can re-enable what it disabled.
  actions: {
    async getCategoryList({ state, commit }: Ctx): Promise<CategoryNode[]> {
      if (state.categoryList !== false) return deepCopy(state.categoryList)
      const reply = await getCategoryIndexSimple()
      // A reply without its tree is a failed load, not an empty tree to keep.
      const rows = reply.data?.list
      if (!Array.isArray(rows)) throw new Error('no category tree in the reply')
      const tree = filterCategoryTree(deepCopy(rows))
      commit('setCategoryList', tree)
      return deepCopy(tree)
    },
    async getConfigRegion({ state, commit }: Ctx): Promise<RegionNode[]> {
      if (state.pcaList !== undefined) return deepCopy(state.pcaList)
      const reply = await getApiConfigRegion()
      if (!Array.isArray(reply.data)) throw new Error('no region tree in the reply')
      commit('setPcaList', reply.data)
      return deepCopy(reply.data)
    },
    async getFundRulePageId({ state, commit }: Ctx): Promise<number | string> {
      if (state.rule_page_id !== false) return state.rule_page_id
      const reply = await getFundIndexSimple()
      commit('setFundRulePageId', reply.data?.rule_page_id ?? false)
      return reply.data?.rule_page_id
    },
    async getUserDetail({ state, commit }: Ctx, force?: boolean): Promise<UserDetail> {
      if (!force && state.userDetail !== false) return state.userDetail
      const reply = await getUserIndexDetail()
      commit('setUserDetail', reply.data)
      commit('setUserInfo', reply.data?.userInfo ?? false)
      return reply.data
    },
    async getUserSetting({ state, commit }: Ctx): Promise<UserSetting> {
      if (state.userSetting !== false) return state.userSetting
      const reply = await getUserSettingIndex()
      commit('setUserSetting', reply.data)
      return reply.data
    },
    async getUserAddressList({ state, commit }: Ctx): Promise<Address[]> {
      if (state.addressList !== false) return state.addressList
      const reply = await getAddressLists()
      const list = reply.data?.list
      if (!Array.isArray(list)) throw new Error('no address list in the reply')
      const defaultId = reply.data?.default_id
      const found = list.find((a) => defaultId !== undefined && defaultId !== null && String(a.address_id) === String(defaultId))
      commit('setAddressList', list)
      commit('setAddressDefault', found ?? false)
      return list
    },
    /** Signs in; resolves at once, and relaunches the first tab when the success toast ends. */
    async postlogin({ state, commit }: Ctx, form: PostUserUserLoginRequest): Promise<void> {
      const reply = await postUserUserLogin(form)
      const token = String(reply.data?.token ?? '')
      if (!token) {
        // An answer without a session is no sign-in: the user can try again.
        showError('登录失败，请稍后重试')
        throw reply
      }
      commit('setToken', token)
      uni.setStorageSync('token', token)
      showSuccess('登录成功', () => {
        commit('setCompanyFalse')
        void relaunchTo('/' + state.tabBarList[0])
      })
    },
    /**
     * Registers by benefits card. A bound card relaunches the result page (the promise stays
     * unsettled: the relaunch closes the caller); a card that cannot be taken rejects.
     */
    postregister({ commit }: Ctx, form: PostUserCompanyUserRegisterRequest): Promise<never> {
      return new Promise<never>((_resolve, reject) => {
        postUserCompanyUserRegister(form).then((reply) => {
          const data = reply.data ?? ({} as RegisterResult)
          const sence = Number(data.sence)
          if (!BOUND_SENCES.includes(sence)) {
            showError('该卡已被领取')
            reject(reply)
            return
          }
          const token = String(data.token ?? '')
          commit('setToken', token)
          uni.setStorageSync('token', token)
          commit('setCompanyFalse')
          if (sence === 10) trackUserRegister()
          // The result page reads the outcome and the card; the token lives under `token` alone.
          const result: Partial<RegisterResult> = { ...data }
          delete result.token
          uni.setStorageSync('registerRes', JSON.stringify(result))
          void relaunchTo('/pages/register/success')
        }, reject)
      })
    },
  },
})

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}

export default store
