// Device facts: platform name, window and safe-area metrics, installed version.
import type { PlatformName } from './control'
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
// #endif

export type { PlatformName } from './control'

export interface DeviceFacts {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  /** Installed version code and text. */
  versionCode: number
  versionName: string
}

/** The version this package ships as (manifest.json). */
export const PACKAGE_VERSION = { name: '1.0.8', code: 36 }

/** The system facts, with the fields that newer runtimes add. */
type SystemInfo = UniApp.GetSystemInfoResult & { osName?: string; appVersionCode?: string | number; appVersion?: string }

function platformOf(info: SystemInfo): PlatformName {
  const name = String(info.osName || info.platform || '').toLowerCase()
  if (name === 'ios') return 'ios'
  if (name.includes('harmony')) return 'harmonyos'
  return 'android'
}

export function getDeviceFacts(): DeviceFacts {
  const info: SystemInfo = uni.getSystemInfoSync()
  const insets = info.safeAreaInsets ?? { top: info.statusBarHeight ?? 0, bottom: 0, left: 0, right: 0 }
  const facts: DeviceFacts = {
    platform: platformOf(info),
    windowWidth: info.windowWidth,
    windowHeight: info.windowHeight,
    statusBarHeight: info.statusBarHeight ?? 0,
    safeAreaInsets: { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right },
    versionCode: Number(info.appVersionCode) || PACKAGE_VERSION.code,
    versionName: String(info.appVersion || PACKAGE_VERSION.name),
  }
  // #ifdef DEVICE-STANDINS
  // The stand-in of a phone: Android with the package's version unless a test sets others.
  const control = deviceControl()
  facts.platform = control.platform ?? 'android'
  facts.versionCode = control.versionCode ?? PACKAGE_VERSION.code
  facts.versionName = control.versionName ?? PACKAGE_VERSION.name
  if (control.statusBarHeight !== undefined) facts.statusBarHeight = control.statusBarHeight
  if (control.safeAreaInsets) {
    facts.safeAreaInsets = {
      ...facts.safeAreaInsets,
      top: control.safeAreaInsets.top ?? facts.safeAreaInsets.top,
      bottom: control.safeAreaInsets.bottom ?? facts.safeAreaInsets.bottom,
    }
  }
  // #endif
  return facts
}
