// The layout blocks on the harness page, each placed alone as a page places it.
import type { Component } from 'vue'
import DiyArticle from '@/components/diy-component/diyArticle.vue'
import DiyArticlewindow from '@/components/diy-component/diyArticlewindow.vue'
import DiyBanner from '@/components/diy-component/diyBanner.vue'
import DiyCouponnew from '@/components/diy-component/diyCouponnew.vue'
import DiyMediawindow from '@/components/diy-component/diyMediawindow.vue'
import DiyNotice from '@/components/diy-component/diyNotice.vue'
import DiyRichText from '@/components/diy-component/diyRichText.vue'
import DiyService from '@/components/diy-component/diyService.vue'
import DiySpecial from '@/components/diy-component/diySpecial.vue'
import DiyTicket from '@/components/diy-component/diyTicket.vue'
import DiyWindow from '@/components/diy-component/diyWindow.vue'
import DiyWindowSlide from '@/components/diy-component/diyWindowSlide.vue'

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
