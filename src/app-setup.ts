// Installs what the app root gives every page and component: the store as $store, and the
// error dialog and success toast as $showError and $showSuccess.
import type { App } from 'vue'
import { store, key } from '@/store'
import { showError, showSuccess } from '@/utils/dialog'

export function installApp(app: App): App {
  app.use(store, key)
  app.config.globalProperties.$showError = showError
  app.config.globalProperties.$showSuccess = showSuccess
  return app
}
