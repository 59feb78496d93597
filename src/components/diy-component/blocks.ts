// The blocks of a designed page by layout type. A type whose block is registered here is drawn;
// any other type is skipped. Each block's props follow the renderer's dispatch (dispatch.ts).
import type { Component } from 'vue'
import diyNavBar from './diy-navBar.vue'
import diyArticle from './diy-article.vue'
import diyArticlewindow from './diy-articlewindow.vue'
import diyBanner from './diy-banner.vue'
import diyBlank from './diy-blank.vue'
import diyCouponnew from './diy-coupon.vue'
import diyGuide from './diy-guide.vue'
import diyImageSingle from './diy-imageSingle.vue'
import diyMediawindow from './diy-mediawindow.vue'
import diyNotice from './diy-notice.vue'
import diyOfficialAccount from './diy-officialAccount.vue'
import diyRichText from './diy-richText.vue'
import diySearch from './diy-search.vue'
import diyService from './diy-service.vue'
import diySpecial from './diy-special.vue'
import diySuspension from './diy-suspension.vue'
import diyTicket from './diy-ticket.vue'
import diyVideo from './diy-video.vue'
import diyWindow from './diy-window.vue'
import diyWindowSlide from './diy-windowSlide.vue'

export const blockComponents: Readonly<Record<string, Component>> = Object.freeze({
  navBar: diyNavBar,
  banner: diyBanner,
  richText: diyRichText,
  window: diyWindow,
  windowSlide: diyWindowSlide,
  imageSingle: diyImageSingle,
  video: diyVideo,
  mediawindow: diyMediawindow,
  coupon: diyCouponnew,
  ticket: diyTicket,
  article: diyArticle,
  special: diySpecial,
  articlewindow: diyArticlewindow,
  search: diySearch,
  guide: diyGuide,
  blank: diyBlank,
  officialAccount: diyOfficialAccount,
  service: diyService,
  suspension: diySuspension,
  notice: diyNotice,
})
