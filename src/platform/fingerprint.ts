// Fingerprint authentication: the modes the device supports, whether a fingerprint is enrolled,
// and one authentication with a challenge and a prompt.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif
// #ifdef H5
import { unsupportedFailure } from './failure'
// #endif

export type AuthMode = 'fingerPrint' | 'facial' | 'speech'

export interface FingerprintControl {
  /** The modes the device answers (fingerprint unless given); "fail": the query fails. */
  modes: AuthMode[] | 'fail'
  /** Whether a fingerprint is enrolled (yes unless given); "fail": the query fails. */
  enrolled: boolean | 'fail'
  /** The authentication's outcome (success unless given). */
  result: 'success' | 'fail' | 'cancel'
}

/** The authentication modes the device supports; rejects when it cannot tell. */
export function supportedModes(): Promise<AuthMode[]> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('fingerprint', 'modes')
  const modes = serviceControl<FingerprintControl>('fingerprint').modes ?? ['fingerPrint']
  return modes === 'fail' ? Promise.reject({ errMsg: 'checkIsSupportSoterAuthentication:fail' }) : Promise.resolve([...modes])
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no fingerprint reader.
  return Promise.reject(unsupportedFailure())
  // #endif
  // #ifndef H5
  return new Promise<AuthMode[]>((resolve, reject) => {
    uni.checkIsSupportSoterAuthentication({
      success: (res) => resolve((res.supportMode ?? []) as AuthMode[]),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #endif
}

/** Whether a fingerprint is enrolled on the device; rejects when it cannot tell. */
export function fingerprintEnrolled(): Promise<boolean> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('fingerprint', 'enrolled')
  const enrolled = serviceControl<FingerprintControl>('fingerprint').enrolled ?? true
  return enrolled === 'fail' ? Promise.reject({ errMsg: 'checkIsSoterEnrolledInDevice:fail' }) : Promise.resolve(Boolean(enrolled))
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject(unsupportedFailure())
  // #endif
  // #ifndef H5
  return new Promise<boolean>((resolve, reject) => {
    uni.checkIsSoterEnrolledInDevice({
      checkAuthMode: 'fingerPrint',
      success: (res) => resolve(Boolean(res.isEnrolled)),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #endif
}

/** What a passed authentication returns: the device's signed result text and its signature. */
export interface SoterResult {
  resultJSON: string
  resultJSONSignature: string
}

/** One fingerprint authentication; resolves with the signed result, rejects on failure or cancel. */
export function authenticate(challenge: string, prompt: string): Promise<SoterResult> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('fingerprint', 'authenticate', { challenge, prompt })
  const result = serviceControl<FingerprintControl>('fingerprint').result ?? 'success'
  // A phone signs a text that carries the challenge as `raw`; this stands in for it.
  const signed = { resultJSON: JSON.stringify({ raw: challenge, fid: 'h5-finger', counter: 1 }), resultJSONSignature: 'h5-soter-signature' }
  return result === 'success' ? Promise.resolve(signed) : Promise.reject({ errMsg: `startSoterAuthentication:fail ${result}` })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject(unsupportedFailure())
  // #endif
  // #ifndef H5
  return new Promise<SoterResult>((resolve, reject) => {
    uni.startSoterAuthentication({
      requestAuthModes: ['fingerPrint'],
      challenge,
      authContent: prompt,
      success: (res) => resolve({ resultJSON: String(res.resultJSON ?? ''), resultJSONSignature: String(res.resultJSONSignature ?? '') }),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #endif
}
