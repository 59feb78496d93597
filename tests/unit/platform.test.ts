/*
 * Checks the device facts and the network state that the platform modules report, in whichever of
 * two builds is being run. In the H5 build window.__device steers the answers; in the app build
 * the same object is set to contradicting values to prove that it is ignored. Tests shape the
 * runtime through the shared double u, by its device fields, by replaced functions or by emitted
 * events. Network tests fetch their functions from a freshly loaded module, and the control object
 * and spies are undone after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { getDeviceFacts } from '@/platform/device'
import { useUniDouble } from '../support/double'

const u = useUniDouble()

// Restoring the mocks matters as much as the delete: a navigator.onLine left at false would make
// later H5 network tests see an offline browser.
afterEach(() => {
  delete window.__device
  vi.restoreAllMocks()
})

/** The network module keeps one subscription to the runtime: a fresh module per test. */
async function networkModule() {
  // Emptying the module registry makes the import below run the module again; otherwise it would
  // return the cached copy with its earlier subscription. Tests must therefore take the functions
  // from this helper and not from an import at the top.
  vi.resetModules()
  return import('@/platform/network')
}

describe('device facts', () => {
  it('reads window and safe-area metrics from the runtime and ships version 1.0.8 (36)', () => {
    u.device.safeAreaInsets = { top: 47, bottom: 34, left: 0, right: 0 }
    u.device.windowWidth = 375
    // toMatchObject compares only the fields named here, so the left and right insets set above
    // are not checked.
    expect(getDeviceFacts()).toMatchObject({
      platform: 'android',
      windowWidth: 375,
      safeAreaInsets: { top: 47, bottom: 34 },
      versionCode: 36,
      versionName: '1.0.8',
    })
  })

  // #ifdef H5
  it.each(['ios', 'android', 'harmonyos'] as const)('a browser test sets the platform %s through window.__device', (platform) => {
    window.__device = { platform, safeAreaInsets: { bottom: 20 }, versionCode: 40 }
    expect(getDeviceFacts()).toMatchObject({ platform, versionCode: 40, safeAreaInsets: { bottom: 20 } })
  })

  it('a browser has no platform or version of its own: the package’s stand', () => {
    // The runtime claims ios and version 99, yet android and 36 are expected: on H5 these claims
    // must not get through.
    u.device.platform = 'ios'
    u.device.appVersionCode = '99'
    expect(getDeviceFacts()).toMatchObject({ platform: 'android', versionCode: 36, versionName: '1.0.8' })
  })
  // #endif

  // #ifdef APP-PLUS
  it.each([
    ['ios', 'ios'],
    ['harmonyos', 'harmonyos'],
    ['android', 'android'],
  ] as const)('the phone names its platform (%s) and its installed version; window.__device is not read', (os, platform) => {
    u.device.platform = os
    u.device.appVersion = '1.0.9'
    // The runtime gives the version code as text, and the facts must carry it as the number 37.
    u.device.appVersionCode = '37'
    // Each row forces a platform other than the phone's own, so reading this object would show up
    // at once, as would its version code 40 or bar height 99.
    window.__device = { platform: os === 'ios' ? 'android' : 'ios', versionCode: 40, statusBarHeight: 99 }
    expect(getDeviceFacts()).toMatchObject({ platform, versionCode: 37, versionName: '1.0.9', statusBarHeight: 24 })
  })

  it('a phone that reports no version has the package’s', () => {
    u.device.appVersion = ''
    u.device.appVersionCode = ''
    expect(getDeviceFacts()).toMatchObject({ versionCode: 36, versionName: '1.0.8' })
  })
  // #endif
})

describe('network', () => {
  // #ifdef H5
  it('reports the type, forced by the control object, and its changes', async () => {
    const { getNetworkType, onNetworkChange } = await networkModule()
    expect(await getNetworkType()).toEqual({ networkType: 'wifi', isConnected: true })
    // Only the type is forced; isConnected has to follow from it, so 'none' also means not
    // connected.
    window.__device = { networkType: 'none' }
    expect(await getNetworkType()).toEqual({ networkType: 'none', isConnected: false })
    const seen: string[] = []
    const stop = onNetworkChange((s) => seen.push(`${s.networkType}:${s.isConnected}`))
    // Changes arrive by two routes. This browser event carries just a type, from which connected
    // is worked out, while the runtime's __network event below brings both values.
    window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: '4g' } }))
    u.uni.$emit('__network', { networkType: 'none', isConnected: false })
    stop()
    // Sent after stop(), so the list must still hold only two entries.
    window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: 'wifi' } }))
    expect(seen).toEqual(['4g:true', 'none:false'])
  })

  it('an offline browser has no network whatever its connection type says, and its going off and on line are changes', async () => {
    const { getNetworkType, onNetworkChange } = await networkModule()
    u.device.networkType = '4g'
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await getNetworkType()).toEqual({ networkType: 'none', isConnected: false })
    // A forced type does not override the browser's offline flag either: 4g is still reported as
    // none.
    window.__device = { networkType: '4g' }
    expect(await getNetworkType()).toEqual({ networkType: 'none', isConnected: false })
    const seen: string[] = []
    const stop = onNetworkChange((s) => seen.push(`${s.networkType}:${s.isConnected}`))
    window.dispatchEvent(new Event('offline'))
    // The flag must change before the online event is sent, because the state reported for that
    // event depends on it; the other way round the second entry would be none:false again.
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    // The entries may arrive after the events have been dispatched, so this polls until both are
    // there, and only then is the subscription stopped.
    await vi.waitFor(() => expect(seen).toEqual(['none:false', '4g:true']))
    stop()
  })
  // #endif

  // #ifdef APP-PLUS
  it('reports the phone’s type and its changes only, whatever window.__device says', async () => {
    const { getNetworkType, onNetworkChange } = await networkModule()
    window.__device = { networkType: 'none' }
    u.device.networkType = '4g'
    expect(await getNetworkType()).toEqual({ networkType: '4g', isConnected: true })
    const seen: string[] = []
    const stop = onNetworkChange((s) => seen.push(`${s.networkType}:${s.isConnected}`))
    // On the phone this browser event is no source of changes; only the __network event below may
    // add an entry.
    window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: 'wifi' } }))
    u.uni.$emit('__network', { networkType: 'none', isConnected: false })
    stop()
    u.uni.$emit('__network', { networkType: 'wifi', isConnected: true })
    expect(seen).toEqual(['none:false'])
  })

  it('believes the phone’s type also where the page’s navigator says off line', async () => {
    const { getNetworkType } = await networkModule()
    u.device.networkType = '4g'
    // The reverse of the H5 rule: the same offline flag must not turn the phone's 4g into none.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await getNetworkType()).toEqual({ networkType: '4g', isConnected: true })
  })
  // #endif

  it('a phone that cannot tell its network counts as connected', async () => {
    const { getNetworkType } = await networkModule()
    // Calls fail in a microtask, after the request itself has returned, as an asynchronous runtime
    // would. A failed query must not be mistaken for being offline.
    vi.spyOn(u.uni, 'getNetworkType').mockImplementation((...args: unknown[]) => {
      const { fail } = args[0] as { fail: (err: unknown) => void }
      Promise.resolve().then(() => fail({ errMsg: 'getNetworkType:fail' }))
    })
    expect(await getNetworkType()).toEqual({ networkType: 'unknown', isConnected: true })
  })
})
