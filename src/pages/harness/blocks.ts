// The layout blocks on the harness page, each placed alone as a page places it.
import type { Component } from 'vue'
import DiyArticle from '@/components/diy-component/diy-article.vue'
import DiyArticlewindow from '@/components/diy-component/diy-articlewindow.vue'
import DiyBanner from '@/components/diy-component/diy-banner.vue'
import DiyCouponnew from '@/components/diy-component/diy-coupon.vue'
import DiyMediawindow from '@/components/diy-component/diy-mediawindow.vue'
import DiyNotice from '@/components/diy-component/diy-notice.vue'
import DiyRichText from '@/components/diy-component/diy-richText.vue'
import DiyService from '@/components/diy-component/diy-service.vue'
import DiySpecial from '@/components/diy-component/diy-special.vue'
import DiyTicket from '@/components/diy-component/diy-ticket.vue'
import DiyWindow from '@/components/diy-component/diy-window.vue'
import DiyWindowSlide from '@/components/diy-component/diy-windowSlide.vue'

/**
 * The key is the name a block is looked up by, and it need not match its file: `diyCouponnew`
 * holds the component of diy-coupon.vue. A new block needs both its import and an entry here.
 * Because the keys are typed as plain strings, the compiler does not catch a misspelt one, and
 * looking up a name that has no entry gives undefined at run time.
 */
export const blockHarness: Record<string, Component> = {
  diyArticle: DiyArticle,
  diyArticlewindow: DiyArticlewindow,
  diyBanner: DiyBanner,
  diyCouponnew: DiyCouponnew,
  diyMediawindow: DiyMediawindow,
  diyNotice: DiyNotice,
  diyRichText: DiyRichText,
  diyService: DiyService,
  diySpecial: DiySpecial,
  diyTicket: DiyTicket,
  diyWindow: DiyWindow,
  diyWindowSlide: DiyWindowSlide,
}
