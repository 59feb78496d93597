// The app's set-up: plugs the store into the request wrapper and analytics, installs the start
// of the notification service that the page-entry step runs, and installs what the app root
// gives every page and component: the store as $store, and the error dialog and success toast
// as $showError and $showSuccess.
import type { App } from 'vue'
import { store, key, type UserDetail } from '@/store'
import { configureRequests } from '@/serve/js/server'
import { configureAnalytics } from '@/serve/sensors'
import { showError, showSuccess } from '@/utils/dialog'
import { setNotificationStarter } from '@/serve/homeconfig'
import { startNotifications } from '@/serve/notifications'
import { storedToken } from '@/utils/session'

/** Tells the request wrapper and analytics how the app keeps its session and company. */
export function wireServices(): void {
  configureRequests({
    token: storedToken,
    sessionEnded: () => store.commit('setToken', false),
    accountCancelled: () => store.commit('loginOut', { txt: '账号已注销', icon: 'none' }),
    notRegistered: () => store.commit('notregister'),
    requestStarted: (task) => store.commit('setRequestTask', task),
  })
  configureAnalytics({
    company: () => (store.state.homeconfig ? store.state.homeconfig.user_company_id : undefined),
    userId: () => (store.state.userDetail ? store.state.userDetail.userInfo?.user_id : undefined),
    loadUserDetail: () => store.dispatch('getUserDetail') as Promise<UserDetail>,
  })
}

export function installApp(app: App): App {
  wireServices()
  app.use(store, key)
  setNotificationStarter(startNotifications)
  app.config.globalProperties.$showError = showError
  app.config.globalProperties.$showSuccess = showSuccess
  return app
}
