// Pay settings' rules: whether a pay password is set, the masked phone, the form checks and
// the device checks before fingerprint payment is turned on.
import { fingerprintEnrolled, supportedModes } from '@/platform/fingerprint'

/** The local key that holds "1" while fingerprint payment is on. */
export const FINGERPRINT_KEY = 'isfingerPrint'

/** Whether the detail's value says a pay password is set: 0, "0", "", null, false and absence say none. */
export function hasPayPassword(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  if (typeof value === 'string' && value.trim() === '0') return false
  return value !== 0
}

/** The phone as shown: the middle digits become "****" when there are at least 8 characters. */
export function phoneShow(phone: string): string {
  if (phone.length < 8) return phone
  const middle = phone.slice(3, -4)
  return /^\d+$/.test(middle) ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone
}

/** The pay password form is checked as the login password form is, in the same order. */
export { passwordProblem as payFormProblem, type PasswordForm as PayPasswordForm } from '@/pages/login/forget.vue'

/** What a tap on the fingerprint row leads to. */
export type FingerprintStep = { kind: 'off' } | { kind: 'problem'; message: string } | { kind: 'open' }

/**
 * The fingerprint row's tap: on turns off at once; off needs a pay password, the fingerprint mode
 * and an enrolled fingerprint before the fingerprint page opens.
 */
export async function switchStep(isOn: boolean, payPassword: unknown): Promise<FingerprintStep> {
  if (isOn) return { kind: 'off' }
  if (!hasPayPassword(payPassword)) return { kind: 'problem', message: '请先设置支付密码' }
  const modes = await supportedModes().catch(() => [] as string[])
  if (!modes.includes('fingerPrint')) return { kind: 'problem', message: '该设备不支持指纹识别' }
  const enrolled = await fingerprintEnrolled().catch(() => false)
  if (!enrolled) return { kind: 'problem', message: '该设备未录入指纹' }
  return { kind: 'open' }
}

/** The fixed challenge of this app's fingerprint authentication (14 letters). */
export const FINGERPRINT_CHALLENGE = 'lumaroPaySoter'
