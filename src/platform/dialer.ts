// The phone dialer.
// #ifdef H5
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface DialerControl {
  /** An error text: the dialer fails with it. */
  fail: string
}

/** Opens the phone dialer with `phoneNumber`; rejects with `{ errMsg }` when it cannot. */
export function dial(phoneNumber: string): Promise<void> {
  // #ifdef H5
  // A browser tab has no dialer of its own: behave like a phone that opened it.
  traceDeviceCall('dialer', 'dial', { phoneNumber })
  const control = serviceControl<DialerControl>('dialer')
  return control.fail ? Promise.reject({ errMsg: control.fail }) : Promise.resolve()
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(), fail: (err) => reject(err) })
  })
  // #endif
}
