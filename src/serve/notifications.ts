// The notification service: registering the device and the user's alias with the back-end,
// clearing the badge, and routing a tapped notification to the page it concerns (switching
// to the notification's company first when it belongs to another one).
import { store } from '@/store'
import { getDeviceFacts } from '@/platform/device'
import { clearIconBadge, pushSdk, resetPushSdk, type PushConnectEvent, type PushNotificationEvent, type PushSdk } from '@/platform/push'
import { getAppConfigGetJpushAlias, postAppConfigPushJpushRid } from './common'
import { postUserIndexSetDefaultCompany } from './user'
import { encodeOption } from '@/utils/url'
import { findPage, openPage, relaunchTo, replacePage, topPage } from '@/utils/pages'

/** The alias is set and deleted with this sequence number. */
const ALIAS_SEQUENCE = 1

/** The order list, whose `init` reloads it from its first page. */
const ORDER_LIST = 'pages/order/index'

interface PushRoute {
  path: string
  /** Extras passed on as query options, in this order. */
  options: string[]
  /** Reload an open order list first. */
  refreshOrders?: boolean
}

const ORDER_DETAIL: PushRoute = { path: 'pages/order/detail', options: ['order_type', 'order_id'], refreshOrders: true }
const REFUND_DETAIL: PushRoute = { path: 'pages/order/refund/detail', options: ['order_refund_id'], refreshOrders: true }
const FUND_HOME: PushRoute = { path: 'pages/fund/index', options: [] }
const FUND_ORDERS: PushRoute = { path: 'pages/fund/order', options: [] }
const MY_COUPONS: PushRoute = { path: 'pages/coupon/index', options: [] }
const INVOICE: PushRoute = { path: 'pages/invoice/applydetail', options: ['order_id'] }
const COUPON_CENTRE: PushRoute = { path: 'pages/coupon/coupon', options: [] }

/** The page a tapped notification opens, by its `message_type` (the number itself). */
export const PUSH_ROUTES: ReadonlyMap<number, PushRoute> = new Map([
  [10, ORDER_DETAIL],
  [20, ORDER_DETAIL],
  [80, ORDER_DETAIL],
  [90, ORDER_DETAIL],
  [100, ORDER_DETAIL],
  [30, REFUND_DETAIL],
  [40, REFUND_DETAIL],
  [110, REFUND_DETAIL],
  [120, REFUND_DETAIL],
  [50, FUND_HOME],
  [60, FUND_ORDERS],
  [70, FUND_ORDERS],
  [140, MY_COUPONS],
  [170, MY_COUPONS],
  [150, INVOICE],
  [160, COUPON_CENTRE],
])

/** The target address of a notification's extras, or null when its type has no page. */
export function pushTarget(extras: Record<string, unknown>): { route: PushRoute; url: string } | null {
  const type = extras.message_type
  // Compared as the number itself: a type sent as text opens nothing.
  const route = typeof type === 'number' ? PUSH_ROUTES.get(type) : undefined
  if (!route) return null
  const query = route.options.map((name) => `${name}=${encodeOption(fieldText(extras[name]))}`).join('&')
  return { route, url: '/' + route.path + (query ? '?' + query : '') }
}

function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function clearBadges(sdk: PushSdk): void {
  sdk.setBadge(0)
  clearIconBadge(getDeviceFacts().platform)
}

/** A company id that names a company: not absent and not empty. */
function companyOf(value: unknown): string {
  return fieldText(value).trim()
}

/** Routes one notification event; only a tap with a `message_type` opens anything. */
export function handleNotification(event: PushNotificationEvent): void {
  const sdk = pushSdk()
  if (sdk) clearBadges(sdk)
  const extras = event?.extras
  if (event?.notificationEventType !== 'notificationOpened' || !extras || extras.message_type === undefined || extras.message_type === null) return
  const target = pushTarget(extras)
  if (!target) return

  if (target.route.refreshOrders) {
    const list = findPage<{ init?: () => unknown }>(ORDER_LIST)
    if (typeof list?.$vm.init === 'function') list.$vm.init()
  }

  const company = companyOf(extras.company_id)
  const current = store.state.homeconfig ? companyOf(store.state.homeconfig.company_id) : ''
  if (company !== '' && company !== current) {
    // Sent as the notification carries it.
    const sent = typeof extras.company_id === 'number' ? extras.company_id : company
    postUserIndexSetDefaultCompany({ company_id: sent }).then(
      () => {
        uni.removeStorageSync('homePageId')
        store.commit('setCompanyFalse')
        void relaunchTo(target.url)
      },
      () => {
        // The request wrapper has shown the refusal; nothing opens.
      },
    )
    return
  }

  const top = topPage()
  const onTop = (top?.route ?? '').replace(/^\//, '') === target.route.path
  void (onTop ? replacePage(target.url) : openPage(target.url))
}

function onConnect(event: PushConnectEvent): void {
  if (!event?.connectEnable) return
  pushSdk()?.getRegistrationID((result) => {
    const rid = fieldText(result?.registerID)
    if (!rid) return
    postAppConfigPushJpushRid({ rid }).catch(() => {
      // Reported by the request wrapper; the next connection posts again.
    })
  })
}

/** Listeners are registered once per app run, however often the service starts. */
let listening = false

/**
 * Starts the notification service: run by the page-entry step each time it confirms a session
 * for a company whose layout is not yet held. The alias request leaves within this call.
 */
export function startNotifications(): void {
  const sdk = pushSdk()
  if (!sdk) return
  sdk.initJPushService()
  sdk.setLoggerEnable(true)
  const ignore = () => undefined
  if (getDeviceFacts().platform === 'ios') sdk.requestNotificationAuthorization(ignore)
  else sdk.isNotificationEnabled(ignore)
  if (!listening) sdk.addConnectEventListener(onConnect)
  getAppConfigGetJpushAlias().then(
    (reply) => {
      const alias = fieldText(reply.data?.alias)
      if (alias) pushSdk()?.setAlias({ alias, sequence: ALIAS_SEQUENCE })
    },
    () => {
      // Reported by the request wrapper; the service goes on without an alias.
    },
  )
  clearBadges(sdk)
  if (!listening) sdk.addNotificationListener(handleNotification)
  listening = true
}

/** Forgets the registered listeners and the SDK (tests): the next start registers afresh. */
export function resetNotifications(): void {
  listening = false
  resetPushSdk()
}
