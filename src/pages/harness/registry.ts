// The components that the browser-test harness page can host. Adding one is one line here:
// its name and the component, or an entry with its own closing events.
import type { Component } from 'vue'
import RichText from '@/components/richtext/richtext.vue'
import HarnessProbe from './probe.vue'
import AppPay from '@/components/appPay/appPay.vue'
import ChooseCoupon from '@/components/chooseCoupon/chooseCoupon.vue'
import ChooseFund from '@/components/chooseFund/chooseFund.vue'
import Carddesc from '@/components/carddesc/carddesc.vue'
import Addresultdesc from '@/components/addresultdesc/addresultdesc.vue'
import Goodslabel from '@/components/goodslabel/goodslabel.vue'
import Goodsgift from '@/components/goodsgift/goodsgift.vue'
import Ticketgetsuccess from '@/components/ticketgetsuccess/ticketgetsuccess.vue'
import TabBar from '@/components/tabBar/tabBar.vue'
import Shortcut from '@/components/shortcut/shortcut.vue'
import GoTop from '@/components/goTop/goTop.vue'
import AppVersion from '@/components/appVersion/appVersion.vue'
import GetLocation from '@/components/getLocation/getLocation.vue'
import PrivacyPopup from '@/components/privacyPopup/privacyPopup.vue'
import RequestAndroid from '@/components/requestAndroid/requestAndroid.vue'
import MapView from '@/components/mapView/mapView.vue'
import MenuStandIn from './menu-stand-in.vue'
import { ChooseImageHost, ImHost, ScanCodeHost, SendCodeHost } from './device-hosts'
import { blockHarness } from './blocks'

export interface HarnessEntry {
  component: Component
  /** Events after which the host drops the component (the popups' closing events by default). */
  closeOn?: string[]
  /** Further events to record besides those the component declares. */
  events?: string[]
}

/** The events on which a host drops a popup it created (it creates a new one for the next use). */
export const CLOSING_EVENTS = ['closePop', 'appPayResult', 'appVersionResult']

export const harnessComponents: Record<string, Component | HarnessEntry> = {
  richtext: RichText,
  'harness-probe': HarnessProbe,
  appPay: AppPay,
  chooseCoupon: ChooseCoupon,
  chooseFund: ChooseFund,
  carddesc: Carddesc,
  addresultdesc: Addresultdesc,
  goodslabel: Goodslabel,
  goodsgift: Goodsgift,
  ticketgetsuccess: Ticketgetsuccess,
  tabBar: TabBar,
  shortcut: Shortcut,
  goTop: GoTop,
  appVersion: AppVersion,
  // The host clears the permission id on `result`, which removes the explainer.
  requestAndroid: { component: RequestAndroid, closeOn: ['result'] },
  mapView: MapView,
  // The restaurant menu under the restaurant map, search and brand city picker.
  menuStandIn: { component: MenuStandIn, closeOn: [] },
  chooseImage: { component: ChooseImageHost, closeOn: [], events: ['result'] },
  getLocation: { component: GetLocation, closeOn: [] },
  scanCode: { component: ScanCodeHost, closeOn: [], events: ['result'] },
  sendCode: { component: SendCodeHost, closeOn: [] },
  privacyPopup: { component: PrivacyPopup, closeOn: [] },
  im: { component: ImHost, closeOn: [] },
  ...blockHarness,
}

/** The entry of a registered name, or undefined. */
export function harnessEntry(name: string): HarnessEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(harnessComponents, name)) return undefined
  const value = harnessComponents[name]
  return typeof value === 'object' && value !== null && 'component' in value ? (value as HarnessEntry) : { component: value }
}

/** The events of a component: its declared `emits` and the entry's own. */
export function componentEvents(entry: HarnessEntry): string[] {
  const emits = (entry.component as { emits?: string[] | Record<string, unknown> }).emits
  const declared = Array.isArray(emits) ? emits : emits ? Object.keys(emits) : []
  return [...new Set([...declared, ...(entry.closeOn ?? CLOSING_EVENTS), ...(entry.events ?? [])])]
}

/**
 * A value as plain data for the event list: tap events and other objects that the page cannot
 * show whole become a short summary, cycles are cut.
 */
export function plainValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function') return '[function]'
    if (typeof value === 'bigint') return String(value)
    return value
  }
  if (seen.has(value)) return '[cycle]'
  seen.add(value)
  if (typeof Event !== 'undefined' && value instanceof Event) return { event: value.type }
  const record = value as Record<string, unknown>
  // The runtime's tap events are plain objects with a type and a target.
  if (typeof record.type === 'string' && 'target' in record && 'timeStamp' in record) return { event: record.type }
  if (typeof Node !== 'undefined' && value instanceof Node) return `[${value.nodeName.toLowerCase()}]`
  if (depth >= 5) return '[…]'
  if (Array.isArray(value)) return value.map((v) => plainValue(v, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const key of Object.keys(record)) out[key] = plainValue(record[key], depth + 1, seen)
  return out
}
