import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import type { RootState } from './types'

export type { RootState } from './types'

export const key: InjectionKey<Store<RootState>> = Symbol('store')

function initialState(): RootState {
  return {
    token: false,
    requestTask: null,
  }
}

export const store = createStore<RootState>({
  state: initialState,
  mutations: {
    setToken(state, token: string | false) {
      state.token = token
    },
    /** Signs the user out: drops the session and returns to the sign-in page. */
    loginOut(state, payload?: { title?: string; icon?: 'none' | 'success' }) {
      uni.removeStorageSync('token')
      state.token = false
      state.requestTask = null
      uni.showToast({ title: payload?.title || '退出成功', icon: payload?.icon ?? 'none', duration: 1500 })
      setTimeout(() => {
        uni.reLaunch({ url: '/pages/login/login' })
      }, 1000)
    },
    /** The user has no registration yet: open the card registration page. */
    notregister() {
      uni.navigateTo({ url: '/pages/register/index' })
    },
  },
})

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}

export default store
