// The analytics SDK (a native plugin of the app runtime). What the app relies on: initialise
// with its settings, sign in and out, record an event. The global property is worked out at
// every event from the function given to `init`.
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
import { traceDeviceCall } from './trace'
// #endif

export interface AnalyticsSettings {
  server_url: string
  remote_config_url: string
  name: string
  global_properties: Record<string, unknown>
  autoTrack: Record<string, boolean>
  encrypt_storage: boolean
  source_channel: string[]
  show_log: boolean
  allow_amend_share_path: boolean
  app: {
    remote_config_url: string
    flush_interval: number
    flush_bulkSize: number
    flush_network_policy: number
    auto_track: number
    encrypt: boolean
    track_crash: boolean
    add_channel_callback_event: boolean
    javascript_bridge: boolean
    android: { session_interval_time: number; request_network: boolean; max_cache_size: number; mp_process_flush: boolean }
    ios: { max_cache_size: number }
  }
}

export type GlobalProperties = () => Record<string, unknown>

export interface AnalyticsSdk {
  init(settings: AnalyticsSettings, globals: GlobalProperties): void
  login(userId: string): void
  logout(): void
  track(event: string, properties: Record<string, unknown>): void
}

// #ifdef APP-PLUS
interface SensorsPlugin {
  setPara?(para: unknown): void
  init?(para?: unknown): void
  registerApp?(props: Record<string, unknown>): void
  login?(id: string): void
  logout?(): void
  track?(event: string, props: Record<string, unknown>): void
}
// #endif

/** The SDK of this phone, or null when the app was built without it. */
export function obtainAnalyticsSdk(): AnalyticsSdk | null {
  // #ifdef DEVICE-STANDINS
  // The browser stands in for a phone with the SDK; `__device.analytics === false` takes it away.
  // Events are only traced for a test: nothing is sent and nothing is printed.
  if (deviceControl().analytics === false) return null
  let globals: GlobalProperties = () => ({})
  return {
    init(settings, g) {
      globals = g
      traceDeviceCall('analytics', 'init', settings)
    },
    login: (userId) => traceDeviceCall('analytics', 'login', { userId }),
    logout: () => traceDeviceCall('analytics', 'logout'),
    track: (event, properties) => traceDeviceCall('analytics', 'track', { event, properties, globals: globals() }),
  }
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no analytics SDK: nothing is recorded.
  return null
  // #endif
  // #endif
  // #ifdef APP-PLUS
  return wrapPlugin(nativePlugin())
  // #endif
}

// #ifdef APP-PLUS
function nativePlugin(): SensorsPlugin | null {
  try {
    return (uni.requireNativePlugin('Sensorsdata-UniPlugin-App') as SensorsPlugin) || null
  } catch {
    return null
  }
}

function wrapPlugin(sdk: SensorsPlugin | null): AnalyticsSdk | null {
  if (!sdk) return null
  let appGlobals: GlobalProperties = () => ({})
  return {
    init(settings, g) {
      appGlobals = g
      sdk.setPara?.({ ...settings, global_properties: { ...settings.global_properties, ...g() } })
      sdk.init?.()
    },
    login: (userId) => sdk.login?.(userId),
    logout: () => sdk.logout?.(),
    track(event, properties) {
      // The global property is worked out when the event is recorded.
      sdk.registerApp?.(appGlobals())
      sdk.track?.(event, properties)
    },
  }
}
// #endif
