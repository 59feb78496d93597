// What a browser tab does in place of the phone's own apps: a web address opens in a new tab.
import { webAddress } from '@/utils/url'

/**
 * Opens a web address (http or https only) in a new tab that cannot reach back into this one;
 * false when the address is no web address or the browser blocked the tab.
 */
export function openInNewTab(url: string): boolean {
  const address = webAddress(url)
  if (!address || typeof window === 'undefined' || typeof window.open !== 'function') return false
  const tab = window.open(address, '_blank')
  if (!tab) return false
  try {
    tab.opener = null
  } catch {
    // A tab of another origin may refuse the write; it was opened all the same.
  }
  return true
}
