// Runtime permissions: Android's permission request, the iOS camera authorisation and the
// app's own page in the system settings.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif

/** Android's answer: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidAnswer = 1 | 0 | -1

/** The iOS authorisation status: 0 not yet decided, 3 authorised, anything else no access. */
export interface IosAuthorization {
  status: number
}

export interface PermissionControl {
  /**
   * Answers by full Android permission name; a list is answered in turn (the last one
   * repeats). A permission not named is granted. "ask" keeps the system's question open until
   * the test answers it with window.dispatchEvent(new CustomEvent('device:permission',
   * { detail: { name, answer } })).
   */
  [androidName: string]: unknown
  /** iOS statuses by facility (`camera`); authorised (3) when not named. */
  ios?: Record<string, number>
  /**
   * What the authorisation settings answer when the user comes back from them: the location
   * switch ('authorized', 'denied', 'not determined'); 'authorized' when not named.
   */
  locationAuthorized?: string
}

/** What the app's authorisation settings report once the user leaves them. */
export interface AuthorizeSettingAnswer {
  /** The location permission is granted. */
  locationGranted: boolean
}

function asAnswer(value: unknown): AndroidAnswer {
  const n = Number(value)
  return n === 1 || n === -1 ? n : 0
}

// #ifdef DEVICE-STANDINS
/** How many times each permission has been asked in this page, for answers given as a list. */
const asked = new Map<string, number>()

function scriptedAnswer(name: string): AndroidAnswer | 'ask' {
  const control = serviceControl<PermissionControl>('permission')
  let scripted = control[name]
  if (Array.isArray(scripted)) {
    if (scripted.length === 0) return 1
    const turn = asked.get(name) ?? 0
    asked.set(name, turn + 1)
    scripted = scripted[Math.min(turn, scripted.length - 1)]
  }
  if (scripted === undefined) return 1
  return scripted === 'ask' ? 'ask' : asAnswer(scripted)
}

/** The system's question left open: answered by the test's `device:permission` event. */
function askedAnswer(name: string): Promise<AndroidAnswer> {
  return new Promise((resolve) => {
    const answer = (e: Event) => {
      const detail = (e as CustomEvent).detail as { name?: string; answer?: unknown } | undefined
      if (detail?.name !== undefined && detail.name !== name) return
      window.removeEventListener('device:permission', answer)
      resolve(asAnswer(detail?.answer))
    }
    window.addEventListener('device:permission', answer)
  })
}

/** Forgets how often each permission was asked (tests). */
export function resetPermissionTurns(): void {
  asked.clear()
}
// #endif

/** Asks Android for one runtime permission by its full name. Never rejects. */
export function requestAndroid(name: string): Promise<AndroidAnswer> {
  // #ifdef DEVICE-STANDINS
  const answer = scriptedAnswer(name)
  traceDeviceCall('permission', 'requestAndroid', { name, answer })
  return answer === 'ask' ? askedAnswer(name) : Promise.resolve(answer)
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no app permissions: it asks the user itself when the page uses the facility.
  return Promise.resolve(1)
  // #endif
  // #endif
  // #ifdef APP-PLUS
  return new Promise<AndroidAnswer>((resolve) => {
    try {
      plus.android.requestPermissions(
        [name],
        (result) => {
          if (result.granted.length > 0) resolve(1)
          else if (result.deniedAlways.length > 0) resolve(-1)
          else resolve(0)
        },
        () => resolve(0),
      )
    } catch {
      resolve(0)
    }
  })
  // #endif
}

/** Checks the iOS authorisation of one facility (`camera`). Never rejects. */
export function requestIOS(facility: 'camera'): Promise<IosAuthorization> {
  // #ifdef DEVICE-STANDINS
  const control = serviceControl<PermissionControl>('permission')
  const status = control.ios?.[facility] ?? 3
  traceDeviceCall('permission', 'requestIOS', { facility, status })
  return Promise.resolve({ status: Number(status) })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // Not yet decided: the browser asks the user itself when the camera is used.
  return Promise.resolve({ status: 0 })
  // #endif
  // #endif
  // #ifdef APP-PLUS
  return new Promise<IosAuthorization>((resolve) => {
    try {
      // AVMediaTypeVideo is the text "vide".
      const status = Number(plus.ios.invoke('AVCaptureDevice', 'authorizationStatusForMediaType:', 'vide'))
      // No answer counts as not yet decided: the scanner goes on and the system asks itself.
      resolve({ status: Number.isFinite(status) ? status : 0 })
    } catch {
      resolve({ status: 0 })
    }
  })
  // #endif
}

/** Opens the app's own page in the system settings. */
export function gotoAppSetting(): void {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('permission', 'gotoAppSetting')
  // #endif
  // #ifdef APP-PLUS
  try {
    if (plus.os.name === 'iOS') {
      const app = plus.ios.invoke('UIApplication', 'sharedApplication')
      const url = plus.ios.invoke('NSURL', 'URLWithString:', 'app-settings:')
      plus.ios.invoke(app, 'openURL:', url)
      plus.ios.deleteObject(url)
      plus.ios.deleteObject(app)
    } else {
      // The bridge's calls take any number of arguments.
      const android = plus.android as unknown as { invoke(...args: unknown[]): unknown; newObject(...args: unknown[]): unknown }
      const main = plus.android.runtimeMainActivity()
      const packageName = android.invoke(main, 'getPackageName')
      const uri = android.invoke('android.net.Uri', 'fromParts', 'package', String(packageName), null)
      const intent = android.newObject('android.content.Intent', 'android.settings.APPLICATION_DETAILS_SETTINGS', uri)
      android.invoke(main, 'startActivity', intent)
    }
  } catch {
    // A phone without a settings page for apps: nothing to open.
  }
  // #endif
}

/**
 * Opens the runtime's authorisation settings of the app; resolves, when the user is back, with
 * whether location is now granted. Never rejects (a runtime without the settings: not granted).
 */
export function openAuthorizeSetting(): Promise<AuthorizeSettingAnswer> {
  // #ifdef DEVICE-STANDINS
  const answer = serviceControl<PermissionControl>('permission').locationAuthorized ?? 'authorized'
  traceDeviceCall('permission', 'openAuthorizeSetting', { locationAuthorized: answer })
  return Promise.resolve({ locationGranted: answer === 'authorized' })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no such settings to open.
  return Promise.resolve({ locationGranted: false })
  // #endif
  // #endif
  // #ifdef APP-PLUS
  return new Promise<AuthorizeSettingAnswer>((resolve) => {
    const granted = (res: unknown) => (res as { locationAuthorized?: string } | null)?.locationAuthorized === 'authorized'
    try {
      uni.openAppAuthorizeSetting({
        success: (res: unknown) => resolve({ locationGranted: granted(res) || granted(uni.getAppAuthorizeSetting()) }),
        fail: () => resolve({ locationGranted: false }),
      })
    } catch {
      resolve({ locationGranted: false })
    }
  })
  // #endif
}
