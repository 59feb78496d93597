// Installs what the app root gives every page and component: the store as $store, and the
// error dialog and success toast as $showError and $showSuccess; and the start of the
// notification service, which the page-entry step runs.
import type { App } from 'vue'
import { store, key } from '@/store'
import { showError, showSuccess } from '@/utils/dialog'
import { setNotificationStarter } from '@/serve/homeconfig'
import { startNotifications } from '@/serve/notifications'

export function installApp(app: App): App {
  app.use(store, key)
  setNotificationStarter(startNotifications)
  app.config.globalProperties.$showError = showError
  app.config.globalProperties.$showSuccess = showSuccess
  return app
}
