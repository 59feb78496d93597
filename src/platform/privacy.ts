// The runtime's privacy consent: whether the user has agreed to the privacy terms, and
// recording the agreement.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface PrivacyControl {
  /** Forces the answer of "agreed?" whatever was recorded (false: a first start). */
  agreed: boolean
}

// #ifdef APP-PLUS
/** The runtime's consent calls, which its declarations leave out. */
function runtimeConsent(): { isAgreePrivacy(): boolean; agreePrivacy(): void } {
  return plus.runtime as unknown as { isAgreePrivacy(): boolean; agreePrivacy(): void }
}
// #endif

/** Where a browser keeps the agreement in place of the runtime. */
export const PRIVACY_STORAGE_KEY = 'lumaro-privacy-agreed'

/** Whether the user has agreed to the privacy terms. */
export function isPrivacyAgreed(): boolean {
  // #ifdef DEVICE-STANDINS
  const forced = serviceControl<PrivacyControl>('privacy').agreed
  if (typeof forced === 'boolean') return forced
  // #endif
  // #ifdef H5
  try {
    return window.localStorage.getItem(PRIVACY_STORAGE_KEY) === '1'
  } catch {
    return false
  }
  // #endif
  // #ifdef APP-PLUS
  return runtimeConsent().isAgreePrivacy()
  // #endif
}

/** Records the agreement with the runtime. */
export function agreePrivacy(): void {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('privacy', 'agree')
  const control = serviceControl<PrivacyControl>('privacy')
  if (control.agreed === false) delete (control as Partial<PrivacyControl>).agreed
  // #endif
  // #ifdef H5
  try {
    window.localStorage.setItem(PRIVACY_STORAGE_KEY, '1')
  } catch {}
  // #endif
  // #ifdef APP-PLUS
  runtimeConsent().agreePrivacy()
  // #endif
}
