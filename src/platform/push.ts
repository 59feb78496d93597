// The notification SDK (a native plugin) and the app icon's badge. The operations are the
// ones the app uses; starting the service and routing a tapped notification live elsewhere.
import { isDevelopment } from '@/utils/env'
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
import { traceDeviceCall } from './trace'
// #endif

export interface PushConnectEvent {
  connectEnable: boolean
}

export interface PushNotificationEvent {
  /** "notificationOpened" for a tap. */
  notificationEventType: string
  extras?: Record<string, unknown>
}

export interface PushSdk {
  initJPushService(): void
  /** The SDK's own log; only ever switched on in a development build. */
  setLoggerEnable(enable: boolean): void
  requestNotificationAuthorization(callback: (result: unknown) => void): void
  isNotificationEnabled(callback: (result: unknown) => void): void
  addConnectEventListener(listener: (event: PushConnectEvent) => void): void
  getRegistrationID(callback: (result: { registerID: string }) => void): void
  setAlias(options: { alias: string; sequence: number }): void
  deleteAlias(options: { sequence: number }): void
  setBadge(count: number): void
  addNotificationListener(listener: (event: PushNotificationEvent) => void): void
}

let cached: PushSdk | null | undefined

// #ifdef DEVICE-STANDINS
/** Stops relaying the test's `device:push` events to the stand-in's listeners. */
let removeEventRelay: (() => void) | null = null

function relayEvents(connect: ((e: PushConnectEvent) => void)[], notify: ((e: PushNotificationEvent) => void)[]): () => void {
  const relay = (e: Event) => {
    const detail = (e as CustomEvent).detail as Partial<PushConnectEvent & PushNotificationEvent>
    if (detail && 'connectEnable' in detail) connect.forEach((l) => l({ connectEnable: !!detail.connectEnable }))
    else if (detail) notify.forEach((l) => l(detail as PushNotificationEvent))
  }
  window.addEventListener('device:push', relay)
  return () => window.removeEventListener('device:push', relay)
}
// #endif

function obtain(): PushSdk | null {
  // #ifdef DEVICE-STANDINS
  // The browser stands in for a phone with the SDK: calls are traced for a test, and a test
  // can fire events with window.dispatchEvent(new CustomEvent('device:push', { detail })).
  if (deviceControl().push === false) return null
  const connect: ((e: PushConnectEvent) => void)[] = []
  const notify: ((e: PushNotificationEvent) => void)[] = []
  if (typeof window !== 'undefined') {
    removeEventRelay = relayEvents(connect, notify)
  }
  const trace = (op: string, args?: unknown) => traceDeviceCall('push', op, args)
  return {
    initJPushService: () => trace('initJPushService'),
    setLoggerEnable: (enable) => trace('setLoggerEnable', { enable: enable && isDevelopment }),
    requestNotificationAuthorization: (cb) => {
      trace('requestNotificationAuthorization')
      Promise.resolve().then(() => cb({ code: 2 }))
    },
    isNotificationEnabled: (cb) => {
      trace('isNotificationEnabled')
      Promise.resolve().then(() => cb({ code: 1 }))
    },
    addConnectEventListener: (l) => {
      trace('addConnectEventListener')
      connect.push(l)
    },
    getRegistrationID: (cb) => {
      trace('getRegistrationID')
      const rid = String(deviceControl().pushRegistrationId ?? 'h5-registration-id')
      Promise.resolve().then(() => cb({ registerID: rid }))
    },
    setAlias: (o) => trace('setAlias', o),
    deleteAlias: (o) => trace('deleteAlias', o),
    setBadge: (n) => trace('setBadge', { count: n }),
    addNotificationListener: (l) => {
      trace('addNotificationListener')
      notify.push(l)
    },
  }
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no notification SDK.
  return null
  // #endif
  // #endif
  // #ifdef APP-PLUS
  return wrapPlugin(nativePlugin<PushSdk>('JG-JPush'))
  // #endif
}

// #ifdef APP-PLUS
function nativePlugin<T>(name: string): T | null {
  try {
    return (uni.requireNativePlugin(name) as T) || null
  } catch {
    return null
  }
}

function wrapPlugin(sdk: PushSdk | null): PushSdk | null {
  if (!sdk) return null
  return {
    ...sdk,
    // Bind the plugin's own methods, and keep its log off outside development.
    initJPushService: () => sdk.initJPushService(),
    setLoggerEnable: (enable) => sdk.setLoggerEnable(enable && isDevelopment),
    requestNotificationAuthorization: (cb) => sdk.requestNotificationAuthorization(cb),
    isNotificationEnabled: (cb) => sdk.isNotificationEnabled(cb),
    addConnectEventListener: (l) => sdk.addConnectEventListener(l),
    getRegistrationID: (cb) => sdk.getRegistrationID(cb),
    setAlias: (o) => sdk.setAlias(o),
    deleteAlias: (o) => sdk.deleteAlias(o),
    setBadge: (n) => sdk.setBadge(n),
    addNotificationListener: (l) => sdk.addNotificationListener(l),
  }
}
// #endif

/**
 * Forgets the SDK obtained (tests only): the next call obtains it afresh, without the
 * listeners registered so far.
 */
export function resetPushSdk(): void {
  // #ifdef DEVICE-STANDINS
  removeEventRelay?.()
  removeEventRelay = null
  // #endif
  cached = undefined
}

/** The notification SDK, obtained once; null when the app was built without it. */
export function pushSdk(): PushSdk | null {
  if (cached === undefined) cached = obtain()
  return cached
}

/** Clears the app icon's badge (iOS: icon badge number -1; elsewhere 0). */
export function clearIconBadge(platform: string): void {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('push', 'clearIconBadge', { platform })
  // #endif
  // #ifdef APP-PLUS
  try {
    if (platform === 'ios') {
      const app = plus.ios.invoke('UIApplication', 'sharedApplication')
      plus.ios.invoke(app, 'setApplicationIconBadgeNumber:', -1)
      plus.ios.deleteObject(app)
    } else {
      plus.runtime.setBadgeNumber(0)
    }
  } catch {
    // A phone without a badge: nothing to clear.
  }
  // #endif
}
