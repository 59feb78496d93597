// The phone dialer.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface DialerControl {
  /** An error text: the dialer fails with it. */
  fail: string
}

/** Opens the phone dialer with `phoneNumber`; rejects with `{ errMsg }` when it cannot. */
export function dial(phoneNumber: string): Promise<void> {
  // #ifdef DEVICE-STANDINS
  // Behave like a phone that opened its dialer, unless a test says otherwise.
  traceDeviceCall('dialer', 'dial', { phoneNumber })
  const control = serviceControl<DialerControl>('dialer')
  return control.fail ? Promise.reject({ errMsg: control.fail }) : Promise.resolve()
  // #endif
  // #ifndef DEVICE-STANDINS
  // The runtime dials; in a browser it follows a tel: address.
  return new Promise((resolve, reject) => {
    uni.makePhoneCall({ phoneNumber, success: () => resolve(), fail: (err) => reject(err) })
  })
  // #endif
}
