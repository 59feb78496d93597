// Analytics: the shopping behaviour reported to the operator's receiver through the SDK.
// The receiver address carries a secret, and the events carry user fields: neither is ever
// written to the console, and the SDK's own log is on only in a development build.
// The current company and the user come from the app's set-up (configureAnalytics).
import { config } from '@/config'
import { obtainAnalyticsSdk, type AnalyticsSdk, type AnalyticsSettings } from '@/platform/analytics'
import { isDevelopment } from '@/utils/env'

/** Properties of a business event, built by the caller. */
export interface AnalyticsEvent {
  spu_id?: string
  sku_id?: string
  num?: number
  /** JSON text of the order lines (`spu_id`, `sku_id`, `num`). */
  orderItems?: string
  order_no?: string
  key_word?: string
  company_id?: number | string
  [property: string]: unknown
}

/** What the app's set-up tells analytics (src/app-setup.ts). */
export interface AnalyticsContext {
  /** The current company of every event: `user_company_id` of the held layout, when one is held. */
  company: () => number | string | undefined
  /** The signed-in user's id (`userInfo.user_id` of the held user detail). */
  userId: () => number | string | undefined
  /** Loads the user detail (the store's `getUserDetail`). */
  loadUserDetail: () => Promise<RegisteredUser | false | undefined>
}

const noContext: AnalyticsContext = {
  company: () => undefined,
  userId: () => undefined,
  loadUserDetail: () => Promise.resolve(undefined),
}

let context: AnalyticsContext = noContext

export function configureAnalytics(given: Partial<AnalyticsContext>): void {
  context = { ...noContext, ...given }
}

/** What `UserRegister` reads of the user detail. */
export interface RegisteredUser {
  userInfo?: { user_id?: number | string; phone?: string; default_company_id?: number | string }
}

let sdk: AnalyticsSdk | null | undefined

/** The SDK, obtained once at first use; null without one. */
function analytics(): AnalyticsSdk | null {
  if (sdk === undefined) sdk = obtainAnalyticsSdk()
  return sdk
}

/** The SDK when the receiver address is set; every operation but `initSensors` needs both. */
function ready(): AnalyticsSdk | null {
  return config.sensorsServerUrl ? analytics() : null
}

function currentCompany(): number | string | undefined {
  return context.company()
}

export function sensorsSettings(): AnalyticsSettings {
  const url = config.sensorsServerUrl
  return {
    server_url: url,
    remote_config_url: url,
    name: 'sensors',
    global_properties: { company_id: currentCompany() },
    autoTrack: {
      appLaunch: true,
      appShow: true,
      appHide: true,
      pageShow: true,
      pageShare: true,
      mpClick: true,
      mpFavorite: true,
      pageLeave: true,
    },
    encrypt_storage: false,
    source_channel: [],
    show_log: isDevelopment,
    allow_amend_share_path: true,
    app: {
      remote_config_url: url,
      flush_interval: 15000,
      flush_bulkSize: 100,
      flush_network_policy: 30,
      auto_track: 0,
      encrypt: false,
      track_crash: false,
      add_channel_callback_event: false,
      javascript_bridge: false,
      android: { session_interval_time: 30000, request_network: true, max_cache_size: 32, mp_process_flush: false },
      ios: { max_cache_size: 10000 },
    },
  }
}

/** Initialises the SDK; run at every company-layout load. */
export function initSensors(): void {
  analytics()?.init(sensorsSettings(), () => ({ company_id: currentCompany() }))
}

/** Signs in to the SDK with the user's id, as text. */
export function sensorsLogin(): void {
  const s = ready()
  const userId = s ? context.userId() : undefined
  if (!s || userId === undefined || userId === null || userId === '') return
  s.login(String(userId))
}

export function sensorsLogout(): void {
  ready()?.logout()
}

function send(event: string, properties: AnalyticsEvent): void {
  ready()?.track(event, { ...properties })
}

/**
 * After a registration that created the user: loads the user detail, then sends `UserRegister`.
 * Loads nothing without an SDK to send to.
 */
export function trackUserRegister(): void {
  if (!ready()) return
  context.loadUserDetail().then(
    (detail) => {
      const info = detail ? detail.userInfo : undefined
      if (!info) return
      send('UserRegister', { user_id: info.user_id, cellphone: info.phone, company_id: info.default_company_id })
    },
    () => {
      // Without the user detail there is nothing to send.
    },
  )
}

export const trackViewProduct = (properties: AnalyticsEvent): void => send('ViewProduct', properties)
export const trackAddCart = (properties: AnalyticsEvent): void => send('AddCart', properties)
export const trackAddFavorite = (properties: AnalyticsEvent): void => send('AddFavorite', properties)
export const trackSearchProduct = (properties: AnalyticsEvent): void => send('SearchProduct', properties)
export const trackPlaceOrder = (properties: AnalyticsEvent): void => send('PlaceOrder', properties)
export const trackPayOrder = (properties: AnalyticsEvent): void => send('PayOrder', properties)
export const trackCancelOrder = (properties: AnalyticsEvent): void => send('CancelOrder', properties)
