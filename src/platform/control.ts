// The development server and the browser-test build (both built with DEVICE-STANDINS) stand
// in for a phone. A browser test steers them through `window.__device` (set by Playwright's
// addInitScript); without the object each service takes its plain success path, so the app can
// be clicked through in a desktop browser. A release build holds no stand-in and never reads
// the object.

export type PlatformName = 'ios' | 'android' | 'harmonyos'

export interface DeviceControl {
  /** The platform name the app sees. */
  platform?: PlatformName
  /** Safe-area insets in px. */
  safeAreaInsets?: { top?: number; bottom?: number }
  statusBarHeight?: number
  /** Installed version. */
  versionCode?: number
  versionName?: string
  /** Network type, e.g. "wifi", "4g", "none". */
  networkType?: string
  /** Any further switch a service module reads (payment results, scan results ...). */
  [service: string]: unknown
}

declare global {
  interface Window {
    __device?: DeviceControl
  }
}

/** The test's control object, or an empty one in normal use. */
export function deviceControl(): DeviceControl {
  if (typeof window === 'undefined') return {}
  return window.__device ?? {}
}
