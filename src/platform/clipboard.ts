// The system clipboard.
// #ifdef H5
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface ClipboardControl {
  /** An error text (or true for a failure without one): copying fails. */
  fail: string | true
}

/** Puts `text` on the clipboard; rejects with the platform's error (`errMsg` when it has one). */
export function setClipboard(text: string): Promise<void> {
  // #ifdef H5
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
