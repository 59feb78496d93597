// The system clipboard.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface ClipboardControl {
  /** An error text (or true for a failure without one): copying fails. */
  fail: string | true
  /** What reading the clipboard answers (plain success path: an empty text). */
  text: string
  /** An error text (or true): reading the clipboard fails. */
  readFail: string | true
}

/** Puts `text` on the clipboard; rejects with the platform's error (`errMsg` when it has one). */
export function setClipboard(text: string): Promise<void> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('clipboard', 'set', { text })
  const control = serviceControl<ClipboardControl>('clipboard')
  if (control.fail) return Promise.reject(control.fail === true ? {} : { errMsg: control.fail })
  // #endif
  return new Promise((resolve, reject) => {
    uni.setClipboardData({
      data: text,
      // The runtime's own "copied" toast is replaced by the caller's.
      showToast: false,
      success: () => resolve(),
      fail: (err) => reject(err),
    } as UniApp.SetClipboardDataOptions)
  })
}

/** Reads the clipboard's text; rejects when the platform cannot read it. */
export function getClipboard(): Promise<string> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('clipboard', 'get', {})
  const control = serviceControl<ClipboardControl>('clipboard')
  if (control.readFail) return Promise.reject(control.readFail === true ? {} : { errMsg: control.readFail })
  if (typeof control.text === 'string') return Promise.resolve(control.text)
  // #endif
  return new Promise((resolve, reject) => {
    uni.getClipboardData({
      success: (res) => resolve(String(res.data ?? '')),
      fail: (err) => reject(err),
    })
  })
}
