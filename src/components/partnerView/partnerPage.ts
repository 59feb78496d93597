// The page of one partner's service in a web view: the page's query options, handed whole to
// the partner view with that partner's sign-in request. Each partner's page is this page with
// its own sign-in.
import { defineComponent } from 'vue'
import type { GetMtAuthH5loginRequest } from '@/serve/mt'
import type { UrlReply } from '@/serve/types'
import type { ApiReply } from '@/serve/js/server'
import partnerView from './partnerView.vue'

export type PartnerSignIn = (keys: GetMtAuthH5loginRequest) => Promise<ApiReply<UrlReply>>

export function partnerPage(signIn: PartnerSignIn) {
  return defineComponent({
    components: { partnerView },
    data() {
      return { options: null as Record<string, string | undefined> | null, signIn }
    },
    onLoad(options?: Record<string, string | undefined>) {
      this.options = { ...options }
    },
  })
}
