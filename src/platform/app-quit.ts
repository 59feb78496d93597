// Quitting the app, which only iOS offers (through its application object).
import { getDeviceFacts } from './device'
// #ifdef DEVICE-STANDINS
import { traceDeviceCall } from './trace'
// #endif

/** Quits the app; false where the platform offers no quit (Android's back, HarmonyOS, a browser tab). */
export function quitApp(): boolean {
  if (getDeviceFacts().platform !== 'ios') return false
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('app', 'quit')
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return false
  // #endif
  // #endif
  // #ifdef APP-PLUS
  const UIApplication = plus.ios.importClass('UIApplication') as unknown as { sharedApplication(): { performSelector(selector: string): void } }
  UIApplication.sharedApplication().performSelector('exit')
  // #endif
  return true
}
