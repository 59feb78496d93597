// The device modules of the device components, in the build this run is compiled for: in the
// H5 build the stand-ins steered by window.__device; on the phone (UNI_PLATFORM=app) the
// runtime's API, `plus` and the notification plugin, against the phone's doubles.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { gotoAppSetting, requestAndroid, requestIOS } from '@/platform/permission'
import { pickImages } from '@/platform/image'
import { locate } from '@/platform/location'
import { scan } from '@/platform/scanner'
import { downloadPackage, installPackage, openOutside } from '@/platform/appPackage'
import { privacyPrompt } from '@/platform/privacyPrompt'
import { tracedCalls } from '@/platform/trace'
import { flush, outcome, useUniDouble } from '../support/double'
// #ifdef APP-PLUS
import { initialState, store } from '@/store'
import { PUSH_PLUGIN, usePhone } from '../support/phone'
// #endif

const u = useUniDouble()

// The control object sits on the global window, so it is removed after each test; otherwise the
// switches of one test would steer the next.
afterEach(() => {
  delete window.__device
})

// #ifdef H5
describe('in the H5 build', () => {
  it('without switches: permissions granted, the fallback point, a package downloaded; the privacy prompt absent', async () => {
    // An empty control object sets no switch, so the defaults apply, and the calls are still
    // traced for the assertion on tracedCalls further down.
    window.__device = {}
    expect(await requestAndroid('android.permission.CAMERA')).toBe(1)
    expect(await requestIOS('camera')).toEqual({ status: 3 })
    expect(await locate()).toEqual({ latitude: 30.287459, longitude: 120.153576 })
    expect(await downloadPackage('https://d.example.com/a.apk')).toEqual({ statusCode: 200, tempFilePath: '_downloads/a.apk' })
    installPackage('_downloads/a.apk')
    openOutside('https://apps.example.com/1')
    expect(privacyPrompt()).toBeNull()
    // The trace is filtered to the appPackage service, so the permission and location calls above
    // do not appear. Install and openURL are not awaited, which means they must be recorded by the
    // time their functions return.
    expect(tracedCalls('appPackage').map((c) => c.op)).toEqual(['download', 'install', 'openURL'])
  })

  it('a test makes the picker, the locator, the scanner and the download fail', async () => {
    // Two forms of failure are covered. The picker and the locator take a whole error object and
    // reject with it as given, while the scanner and the download take a text that comes back
    // wrapped as { errMsg }.
    window.__device = {
      image: { fail: { errCode: 12, errMsg: 'chooseImage:fail No Permission' } },
      location: { fail: { errCode: 22, errMsg: 'getLocation:fail 获取定位权限失败' } },
      scan: { fail: 'scanCode:fail cancel' },
      update: { fail: 'downloadFile:fail' },
    }
    expect(await outcome(pickImages({ count: 1, sourceType: ['album'] }))).toEqual({ kind: 'rejected', value: { errCode: 12, errMsg: 'chooseImage:fail No Permission' } })
    expect(await outcome(locate())).toEqual({ kind: 'rejected', value: { errCode: 22, errMsg: 'getLocation:fail 获取定位权限失败' } })
    expect(await outcome(scan({ onlyFromCamera: true }))).toEqual({ kind: 'rejected', value: { errMsg: 'scanCode:fail cancel' } })
    expect(await outcome(downloadPackage('https://d.example.com/a.apk'))).toEqual({ kind: 'rejected', value: { errMsg: 'downloadFile:fail' } })
  })
})
// #endif

// #ifdef APP-PLUS
type PlusPatch = Record<string, unknown>

/** Adds parts of `plus` that the phone double does not carry, for one test. */
function patchPlus(patch: PlusPatch): void {
  // The undo step is stored in the patched list and run by the afterEach below, so a test that
  // fails halfway still gives plus its old parts back. Callers need no clean-up of their own.
  const plus = (globalThis as unknown as { plus: PlusPatch }).plus
  // The old values are saved by reference before anything is written. A key that plus did not have
  // is saved as undefined and is set to undefined again on undo.
  const saved = Object.fromEntries(Object.keys(patch).map((k) => [k, plus[k]]))
  // When both the old and the new value are objects, they are merged into a new object: patching
  // runtime with openURL and install keeps its other members, such as setBadgeNumber. The old
  // object is not modified, so putting its reference back is enough to undo the patch. Any other
  // value simply replaces the old one, and the merge goes one level deep.
  for (const [k, v] of Object.entries(patch)) plus[k] = typeof v === 'object' && v && typeof plus[k] === 'object' ? { ...(plus[k] as object), ...v } : v
  patched.push(() => Object.assign(plus, saved))
}
/**
 * Undo steps in the order the patches were made. The list is declared after patchPlus, which is
 * fine because patchPlus first runs inside a test, once the module has been evaluated.
 */
const patched: (() => void)[] = []
afterEach(() => {
  // The last patch is undone first. When one test patches os twice, iOS and then Android, the
  // first undo brings back the iOS value and the second the original; in the opposite order the
  // iOS value would be left behind.
  while (patched.length) patched.pop()!()
})

describe('on the phone', () => {
  // The answer depends on which list holds the permission: granted gives 1, deniedPresent gives 0,
  // deniedAlways gives -1. An error callback and a thrown exception both end as 0, the same as a
  // refusal that can be asked again, so the caller never sees a rejection in these cases.
  it.each<[string, { granted: string[]; deniedPresent: string[]; deniedAlways: string[] } | 'error' | 'throws', number]>([
    ['granted', { granted: ['android.permission.CAMERA'], deniedPresent: [], deniedAlways: [] }, 1],
    ['refused', { granted: [], deniedPresent: ['android.permission.CAMERA'], deniedAlways: [] }, 0],
    ['refused for good', { granted: [], deniedPresent: [], deniedAlways: ['android.permission.CAMERA'] }, -1],
    ['an error', 'error', 0],
    ['a throw', 'throws', 0],
  ])('asks Android for the permission: %s answers %s', async (_name, result, answer) => {
    const asked: unknown[] = []
    patchPlus({
      android: {
        requestPermissions(names: string[], ok: (r: unknown) => void, fail: (e: unknown) => void) {
          asked.push(names)
          // Thrown before either callback is scheduled, so requestAndroid has to catch it itself;
          // no callback would ever settle its promise.
          if (result === 'throws') throw new Error('no bridge')
          // The callback runs in a microtask, after requestPermissions has returned, so an answer
          // taken from the return value would not pass.
          Promise.resolve().then(() => (result === 'error' ? fail({ code: -1 }) : ok(result)))
        },
      },
    })
    expect(await requestAndroid('android.permission.CAMERA')).toBe(answer)
    // The single permission name reaches the runtime as a list of one, and it is asked for once.
    expect(asked).toEqual([['android.permission.CAMERA']])
  })

  // A number is passed through as the status, and a missing answer becomes 0: 3 gives { status: 3
  // }, undefined gives { status: 0 }.
  it.each([
    [3, 3],
    [2, 2],
    [undefined, 0],
  ])('reads the iOS camera authorisation %s as status %s', async (answer, status) => {
    // The answer is tied to the selector, the second argument of invoke. The other native calls
    // return undefined, so a status read through a different selector would come out as 0 and fail
    // the first two rows.
    patchPlus({ ios: { invoke: (...args: unknown[]) => (args[1] === 'authorizationStatusForMediaType:' ? answer : undefined), deleteObject: () => undefined } })
    expect(await requestIOS('camera')).toEqual({ status })
  })

  it('opens the app settings on iOS and on Android', () => {
    const ios: unknown[][] = []
    // The comma expression records the call and then returns its selector, so there is a value
    // that is not empty for the next step to work on.
    patchPlus({ os: { name: 'iOS' }, ios: { invoke: (...args: unknown[]) => (ios.push(args), args[1]), deleteObject: () => undefined } })
    gotoAppSetting()
    expect(ios.map((a) => a[1])).toEqual(['sharedApplication', 'URLWithString:', 'openURL:'])
    const android: unknown[][] = []
    // This second patch lies on top of the iOS one within the same test. The same gotoAppSetting
    // now takes the Android route, so it has to read the system name at each call and not once at
    // import.
    patchPlus({
      os: { name: 'Android' },
      android: {
        runtimeMainActivity: () => 'main',
        // Each step returns a recognisable text, which makes the chain visible in the assertion:
        // the package name goes into fromParts, the resulting 'uri' into the intent, and the
        // 'intent' into startActivity.
        invoke: (...args: unknown[]) => (android.push(args), args[1] === 'getPackageName' ? 'com.lumaro.app' : 'uri'),
        newObject: (...args: unknown[]) => (android.push(['new', ...args]), 'intent'),
      },
    })
    gotoAppSetting()
    expect(android).toEqual([
      ['main', 'getPackageName'],
      ['android.net.Uri', 'fromParts', 'package', 'com.lumaro.app', null],
      ['new', 'android.content.Intent', 'android.settings.APPLICATION_DETAILS_SETTINGS', 'uri'],
      ['main', 'startActivity', 'intent'],
    ])
  })

  it('picks, locates and scans through the runtime, passing its failures on', async () => {
    const phone = usePhone()
    phone.succeed('uni.chooseImage', { tempFilePaths: ['_doc/a.jpg'] })
    expect(await pickImages({ count: 3, sourceType: ['camera'] })).toEqual(['_doc/a.jpg'])
    // The caller gives no sizeType; the module adds both sizes to the request.
    expect(u.callsOf('chooseImage')[0]).toMatchObject({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['camera'] })
    phone.succeed('uni.scanCode', { result: '88#pw' })
    expect(await scan({ onlyFromCamera: true })).toEqual({ result: '88#pw' })
    expect(u.callsOf('scanCode')[0]).toMatchObject({ onlyFromCamera: true })
    phone.fail('uni.getLocation', { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' })
    expect(await outcome(locate())).toEqual({ kind: 'rejected', value: { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' } })
    // The picker's failure arrives here with its number under code and leaves with it under
    // errCode: { code: 11 } becomes { errCode: 11 }. The locator's failure above already carries
    // errCode and stays as it is.
    phone.fail('uni.chooseImage', { code: 11, errMsg: 'chooseImage:fail No Permission' })
    expect(await outcome(pickImages({ count: 1, sourceType: ['album'] }))).toEqual({ kind: 'rejected', value: { errCode: 11, errMsg: 'chooseImage:fail No Permission' } })
  })

  it('opens outside, downloads and installs the package; no privacy prompt on the phone', async () => {
    const runtime: unknown[][] = []
    // Both functions write to one list, so the assertion also checks their order and that install
    // receives { force: false }, which the caller does not pass.
    patchPlus({ runtime: { openURL: (...a: unknown[]) => void runtime.push(['openURL', ...a]), install: (...a: unknown[]) => void runtime.push(['install', ...a]) } })
    openOutside('https://apps.example.com/1')
    usePhone().succeed('uni.downloadFile', { statusCode: 200, tempFilePath: '_doc/a.apk' })
    expect(await downloadPackage('https://d.example.com/a.apk')).toEqual({ statusCode: 200, tempFilePath: '_doc/a.apk' })
    installPackage('_doc/a.apk')
    expect(runtime).toEqual([
      ['openURL', 'https://apps.example.com/1'],
      ['install', '_doc/a.apk', { force: false }],
    ])
    expect(privacyPrompt()).toBeNull()
  })

  it('starts the notification plugin, sets the alias, and routes a tap', async () => {
    // The module registry is emptied before the import, so startNotifications comes from a module
    // loaded for this test and not from one that an earlier import has already started.
    vi.resetModules()
    const { startNotifications, resetNotifications } = await import('@/serve/notifications')
    resetNotifications()
    store.replaceState(initialState())
    store.commit('setHomeconfig', { company_id: 1 } as never)
    u.storage.set('token', 'seed-token-user1')
    u.knowPages(['pages/coupon/index'])
    const phone = usePhone()
    startNotifications()
    // startNotifications is not awaited, so the pending promise steps get time to settle before
    // the recorded calls are read.
    await flush(40)
    // Recorded calls are named plugin, dot, method. Cutting the plugin name and one more character
    // leaves the method, for example setAlias, and the filter drops calls to other APIs.
    const ops = phone.calls.filter(([api]) => api.startsWith(PUSH_PLUGIN)).map(([api]) => api.slice(PUSH_PLUGIN.length + 1))
    // The order is part of the check: the service is initialised first, the connect listener comes
    // before the notification listener, and the alias is set last.
    expect(ops).toEqual(['initJPushService', 'setLoggerEnable', 'isNotificationEnabled', 'addConnectEventListener', 'setBadge', 'addNotificationListener', 'setAlias'])
    expect(phone.callsOf(`${PUSH_PLUGIN}.setAlias`)).toEqual([[{ alias: 'lumaro_10001_1', sequence: 1 }]])
    expect(phone.callsOf(`${PUSH_PLUGIN}.setLoggerEnable`)).toEqual([[false]])
    // The badge is cleared through plus.runtime as well as through the plugin's own setBadge in
    // the list above.
    expect(phone.callsOf('plus.runtime.setBadgeNumber')).toEqual([[0]])
    // The connection event leads to the registration id being sent to the back end, and the opened
    // notification to a navigation. Both events are fired after the start, since the listeners
    // have to be registered first.
    phone.firePush('connect', { connectEnable: true })
    phone.firePush('notification', { notificationEventType: 'notificationOpened', extras: { message_type: 140 } })
    await flush(40)
    // Comparing whole lists also proves that the id is sent once and that the tap opens one page.
    expect(u.backend.requestLog().filter((r) => r.path === 'api/app.config/pushJpushRid').map((r) => r.params.rid)).toEqual(['phone-registration-id'])
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/coupon/index'])
  })
})
// #endif
