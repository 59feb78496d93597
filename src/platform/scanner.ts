// The QR and bar-code scanner.
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
import { serviceControl, traceDeviceCall } from './trace'
// #endif
// #ifdef H5
import { unsupportedFailure } from './failure'
// #endif

export interface ScanOptions {
  /** Only the camera (no picture from the album). */
  onlyFromCamera: boolean
}

export interface ScanFailure {
  errMsg: string
}

export interface ScanControl {
  /** The text the scanner reads. */
  result: string
  /** The failure message instead ("scanCode:fail cancel" for a cancel). */
  fail: string
}

/** Scans one code; resolves its text, rejects with `{ errMsg }`. */
export function scan(options: ScanOptions): Promise<{ result: string }> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('scanner', 'scan', options)
  if (deviceControl().scan !== undefined) {
    const control = serviceControl<ScanControl>('scan')
    if (control.fail) return Promise.reject({ errMsg: String(control.fail) } satisfies ScanFailure)
    return Promise.resolve({ result: String(control.result ?? '') })
  }
  // A desktop browser has no camera scanner: the code's text is typed instead.
  const typed = typeof window !== 'undefined' && typeof window.prompt === 'function' ? window.prompt('请输入二维码内容') : null
  return typed === null ? Promise.reject({ errMsg: 'scanCode:fail cancel' } satisfies ScanFailure) : Promise.resolve({ result: typed })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no code scanner.
  return Promise.reject(unsupportedFailure() satisfies ScanFailure)
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.scanCode({
      onlyFromCamera: options.onlyFromCamera,
      success: (res) => resolve({ result: String(res.result ?? '') }),
      fail: (err) => reject({ errMsg: String((err as { errMsg?: unknown })?.errMsg ?? '') } satisfies ScanFailure),
    })
  })
  // #endif
  // #endif
}
