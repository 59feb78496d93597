// What every page and component can use without importing it.
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { showError, showSuccess } from '@/utils/dialog'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
    $showError: typeof showError
    $showSuccess: typeof showSuccess
  }
}

export {}
