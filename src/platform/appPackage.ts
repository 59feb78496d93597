// Updating the app: opening an address outside the app, downloading a package and handing it
// to the system installer.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif
// #ifdef H5
import { openInNewTab } from './browser'
import { unsupportedFailure } from './failure'
// #endif

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface UpdateControl {
  /** The finished download's HTTP status (200 unless given). */
  status: number
  /** A failure message: the download fails without a status. */
  fail: string
}

/**
 * Whether the app runs as an installed package that a newer version can replace. A web page is
 * always the version deployed: the release browser build has no package (the development and
 * browser-test builds stand in for a phone and have one).
 */
export function hasInstalledPackage(): boolean {
  // #ifdef H5
  // #ifndef DEVICE-STANDINS
  return false
  // #endif
  // #endif
  return true
}

/** Opens the address in the phone's browser or store, outside the app. */
export function openOutside(url: string): void {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('appPackage', 'openURL', { url })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser opens it in a new tab.
  openInNewTab(url)
  // #endif
  // #endif
  // #ifdef APP-PLUS
  plus.runtime.openURL(url)
  // #endif
}

/**
 * Downloads a package; resolves when the transfer ends with an answer, rejects when it has none
 * (and, in a browser, which installs no package, at once).
 */
export function downloadPackage(url: string): Promise<DownloadResult> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('appPackage', 'download', { url })
  const control = serviceControl<UpdateControl>('update')
  if (control.fail) return Promise.reject({ errMsg: String(control.fail) })
  const status = Number(control.status ?? 200)
  return Promise.resolve({ statusCode: status, tempFilePath: `_downloads/${url.split('/').pop() ?? 'package'}` })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject(unsupportedFailure())
  // #endif
  // #ifndef H5
  return new Promise<DownloadResult>((resolve, reject) => {
    uni.downloadFile({
      url,
      success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #endif
}

/** Hands a downloaded package to the system installer (a browser has none: nothing happens). */
export function installPackage(filePath: string): void {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('appPackage', 'install', { filePath })
  // #endif
  // #ifdef APP-PLUS
  plus.runtime.install(filePath, { force: false })
  // #endif
}
