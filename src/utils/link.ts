// The link router: every link that the operator configures on the server is followed here.
import { dial } from '@/platform/dialer'
import { openRemoteDocument } from '@/platform/document'
import { openPage as navigateToPage, pageOptions, replacePage, switchToTab, topPage } from './pages'
import { isTabPage } from './tabs'
import { toQueryString } from './query'
import { encodeOption, webAddress } from './url'

const DOCUMENT_ENDINGS = ['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx']

/** A phone link names the scheme itself; a word like "hotel" in a web address is no number. */
function isPhoneLink(path: string): boolean {
  return /tel:/i.test(path)
}

/** Opens the dialer with the digits of the whole link. */
export function dialLink(link: string): void {
  const digits = link.replace(/[^0-9]/g, '')
  dial(digits).catch(() => {
    // The dialer reports its own refusal.
  })
}

/** Downloads a document and opens it in the phone's viewer; the loading indicator never stays up. */
export function openDocumentLink(link: string): void {
  uni.showLoading({ title: '正在处理', mask: true })
  openRemoteDocument(link).then(
    () => uni.hideLoading(),
    () => {
      uni.hideLoading()
      uni.showToast({ title: '文件打开失败', icon: 'none', duration: 1500 })
    },
  )
}

function openPage(link: string): void {
  if (!link.includes('?') && isTabPage(link)) {
    void switchToTab(link.startsWith('/pages') ? link : '/' + link)
    return
  }
  const rewritten = link.split('category/list').join('goods/list')
  const target = rewritten.startsWith('/pages') ? rewritten : '/' + rewritten
  const top = topPage()
  const current = top ? '/' + (top.route ?? '') + '?' + toQueryString(pageOptions(top)) : undefined
  if (target === current) void replacePage(target)
  else void navigateToPage(target)
}

/**
 * Follows a configured link: web pages (http, https) open in the web view, phone links dial,
 * documents open in the viewer, page paths open (or switch to) the page. Returns false for an
 * empty link.
 */
export function linkTo(link: string | null | undefined): false | void {
  if (!link) return false
  const path = link.split('?')[0]
  const web = path.includes('http')
  if (web && isPhoneLink(path)) return dialLink(link)
  if (web && DOCUMENT_ENDINGS.some((ending) => path.includes(ending))) return openDocumentLink(link)
  if (web) {
    // Only a web page opens in the web view; "http" elsewhere in another scheme opens nothing.
    if (webAddress(link)) void navigateToPage('/pages/webview/index?url=' + encodeOption(link))
    return
  }
  if (isPhoneLink(path)) return dialLink(link)
  if (path.startsWith('#小程序://')) return
  if (path.includes('pages/')) openPage(link)
}
