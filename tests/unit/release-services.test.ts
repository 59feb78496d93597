// The device services of the release H5 build (compiled with UNI_PLATFORM=h5-release): no
// stand-in. Each does what a browser really can (the runtime's own H5 call, a new tab) or fails
// with the environment's message; none reports a payment, a save, a sign-in or an install that
// did not happen, and none listens to a test's control object, however it is set.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { obtainAnalyticsSdk } from '@/platform/analytics'
import { quitApp } from '@/platform/app-quit'
import { downloadPackage, openOutside } from '@/platform/appPackage'
import { downloadImage, saveToAlbum } from '@/platform/album'
import { setClipboard } from '@/platform/clipboard'
import { getDeviceFacts } from '@/platform/device'
import { dial } from '@/platform/dialer'
import { openRemoteDocument } from '@/platform/document'
import { UNSUPPORTED } from '@/platform/failure'
import { authenticate, fingerprintEnrolled, supportedModes } from '@/platform/fingerprint'
import { openMap } from '@/platform/map'
import { getNetworkType } from '@/platform/network'
import { payWithProvider, paymentProviders } from '@/platform/payment'
import { openAuthorizeSetting, requestAndroid, requestIOS } from '@/platform/permission'
import { isPrivacyAgreed } from '@/platform/privacy'
import { privacyPrompt } from '@/platform/privacyPrompt'
import { pushSdk, resetPushSdk } from '@/platform/push'
import { scan } from '@/platform/scanner'
import { getLoginCode, openMiniProgram, openWeComChat, requestPhoneNumber, shareMiniProgram } from '@/platform/wechat'
import { wxPay } from '@/platform/wxpay'
import { openPage } from '@/utils/pages'
import { outcome, useUniDouble } from '../support/double'

/**
 * The double stands in for the runtime's own uni calls. Tests steer it through `u.device` and read
 * back through `u.callsOf(name)`, which hands over the options of the calls made under that name.
 */
const u = useUniDouble()

/** A control object that would make every stand-in answer with success. */
const STEERED = {
  platform: 'android',
  payment: { result: 'success', providers: [{ id: 'alipay', description: '支付宝' }] },
  wxPay: 'success',
  wechat: { phone: '13800000001', installed: true },
  fingerprint: { modes: ['fingerPrint'], enrolled: true, result: 'success' },
  album: { save: 'success' },
  update: { status: 200 },
  scan: { result: 'LM10000001' },
  privacy: { agreed: true },
  privacyPrompt: { needAuthorization: true },
  networkType: 'none',
}

// The control object is set anew before each test and steers towards success, so a service that
// still obeyed it would answer with a payment, a save or a scan and fail the expectations below.
beforeEach(() => {
  // The JSON round trip makes a deep copy, so whatever is written onto `window.__device` during a
  // test stays off the shared constant. It works because the constant holds plain data only; a
  // function or an undefined value in it would be lost.
  window.__device = JSON.parse(JSON.stringify(STEERED))
  resetPushSdk()
})

// The control object lives on `window` and the spy sits on `window.open`, both of which outlast a
// single test unless taken down here. Environment stubs are not covered by this and have to be
// undone by the test that sets them.
afterEach(() => {
  delete window.__device
  vi.restoreAllMocks()
})

describe('in the release H5 build', () => {
  // Each row holds a function rather than a promise, so the call starts inside the test, after the
  // control object is in place. A promise built in the table would start while tests are being
  // collected and could reject before anyone handles it.
  it.each<[string, () => Promise<unknown>]>([
    ['app payment', () => payWithProvider('alipay', 'order-text')],
    ['WeChat Pay', () => wxPay({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' })],
    ['the WeChat share', () => shareMiniProgram({ title: 't', imageUrl: 'i', id: 'gh', path: 'p', type: 0, webUrl: 'https://m.example.com/' })],
    ['the WeChat sign-in code', () => getLoginCode()],
    ['another mini program', () => openMiniProgram({ id: 'wx1', env: 0, path: '/p' })],
    ['asking for the fingerprint modes', () => supportedModes()],
    ['asking whether a fingerprint is enrolled', () => fingerprintEnrolled()],
    ['a fingerprint authentication', () => authenticate('challenge', '请用指纹解锁')],
    ['a package download', () => downloadPackage('https://download.example.com/a.apk')],
    ['a code scan', () => scan({ onlyFromCamera: true })],
    ['opening a place on the map without a provider key', () => openMap({ latitude: 30.28, longitude: 120.15, name: '西湖店', address: '杭州' })],
  ])('%s fails with the environment\'s message', async (_name, call) => {
    // `outcome` turns a settled promise into a kind and a value, so a call that wrongly succeeds
    // shows up as a readable difference. The same `errMsg` is expected from all these services,
    // which lets a caller show it as it is.
    expect(await outcome(call())).toEqual({ kind: 'rejected', value: { errMsg: UNSUPPORTED } })
  })

  // The two halves differ: the download reaches the runtime's `downloadFile` once with the
  // unchanged address, and the temporary path it returns is passed on to the save, which rejects.
  // That rejection also carries `denied: false`, so a caller can tell it from a permission the
  // user refused.
  it('a picture is downloaded by the runtime, and saving it to the album fails: a browser has none', async () => {
    const download = await downloadImage('https://cdn.example.com/qr.png')
    expect(u.callsOf('downloadFile').map((o) => o.url)).toEqual(['https://cdn.example.com/qr.png'])
    expect(await outcome(saveToAlbum(download.tempFilePath))).toEqual({ kind: 'rejected', value: { denied: false, errMsg: UNSUPPORTED } })
  })

  // These answer in the ordinary way instead of rejecting, so callers must check the value: an
  // empty list, null, false, or an object with an `errMsg`. A try/catch alone would notice
  // nothing.
  it('what a browser has none of answers "none": no providers, no phone number, no WeChat, no SDKs, no prompt, no quit', async () => {
    u.device.platform = 'ios'
    expect(await paymentProviders()).toEqual([])
    expect(await requestPhoneNumber()).toEqual({ errMsg: 'getPhoneNumber:fail not supported' })
    expect(await openWeComChat({ corpid: 'ww', url: 'https://work.example.com/' })).toBe('unsupported')
    expect(pushSdk()).toBeNull()
    expect(obtainAnalyticsSdk()).toBeNull()
    expect(privacyPrompt()).toBeNull()
    expect(quitApp()).toBe(false)
    expect(await openAuthorizeSetting()).toEqual({ locationGranted: false })
  })

  // The two requests answer in different shapes, a bare number and an object with `status`, so a
  // caller cannot compare them alike.
  it('asks for no app permission: the browser asks the user itself when the page uses the facility', async () => {
    expect(await requestAndroid('android.permission.CAMERA')).toBe(1)
    expect(await requestIOS('camera')).toEqual({ status: 0 })
  })

  it('dials, opens the map (with a provider key) and copies through the runtime\'s own H5 calls', async () => {
    // The same place fails in the table above, where no key is stubbed; the key is what makes the
    // difference here.
    vi.stubEnv('VITE_MAP_KEY', 'key-1')
    const located: unknown[] = []
    ;(u.uni as unknown as { openLocation: (o: { success: () => void }) => void }).openLocation = (o) => {
      located.push(o)
      // `openMap` is awaited, so the fake has to report success; if it only recorded the options,
      // the test could wait until it times out.
      o.success()
    }
    try {
      await dial('4008001234')
      await openMap({ latitude: 30.28, longitude: 120.15, name: '西湖店', address: '杭州' })
      await setClipboard('LM10000001')
    } finally {
      // Both the added `openLocation` and the stubbed key are removed even when a call throws,
      // because `afterEach` restores neither and later tests would otherwise see a map that works.
      delete (u.uni as unknown as { openLocation?: unknown }).openLocation
      vi.unstubAllEnvs()
    }
    expect(u.callsOf('makePhoneCall').map((o) => o.phoneNumber)).toEqual(['4008001234'])
    // The partial match leaves room for callbacks among the options. The test passes no `scale`,
    // so the 18 is supplied by `openMap` itself.
    expect(located).toEqual([expect.objectContaining({ latitude: 30.28, longitude: 120.15, name: '西湖店', address: '杭州', scale: 18 })])
    expect(u.callsOf('setClipboardData').map((o) => o.data)).toEqual(['LM10000001'])
  })

  it('opens a document or an update address in a new tab, cut off from the app; a blocked tab or a script address is a failure', async () => {
    // The fake tab starts with an object as its opener, so that the later check for null proves
    // the service cleared it.
    const tab = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockImplementation(() => tab as Window)
    await openRemoteDocument('https://files.example.com/rules.pdf')
    // The match is exact, so no third argument may be passed. With "noopener" there, a browser
    // returns null even when the tab opens, and success could no longer be told from a blocked
    // tab.
    expect(open).toHaveBeenLastCalledWith('https://files.example.com/rules.pdf', '_blank')
    expect(tab.opener).toBeNull()
    openOutside('https://apps.example.com/lumaro')
    expect(open).toHaveBeenLastCalledWith('https://apps.example.com/lumaro', '_blank')
    // The address contains "http" and ends in ".pdf", so a loose search for either would accept
    // it. The call count staying at 2 shows it is refused before `window.open` is reached.
    expect((await outcome(openRemoteDocument('javascript:alert(1)//http.pdf'))).kind).toBe('rejected')
    expect(open).toHaveBeenCalledTimes(2)
    // A browser that blocks a new tab returns null from `window.open`, which must become a
    // rejection rather than a silent success.
    open.mockImplementation(() => null)
    expect((await outcome(openRemoteDocument('https://files.example.com/rules.pdf'))).kind).toBe('rejected')
  })

  // Each expected value contradicts the control object, which says android, network "none" and
  // privacy agreed, so a reading taken from there fails at once.
  it('reads the device, the network and the privacy record from the runtime, never from the control object', async () => {
    u.device.platform = 'ios'
    expect(getDeviceFacts().platform).toBe('ios')
    expect((await getNetworkType()).isConnected).toBe(true)
    expect(isPrivacyAgreed()).toBe(false)
  })

  // Covers a call that fails, one that goes through the runtime and a page change: none may add a
  // `calls` field to the control object.
  it('keeps no record of the calls on the control object', async () => {
    await outcome(payWithProvider('alipay', 'order-text'))
    await dial('10086')
    await openPage('/pages/goods/list')
    expect(window.__device?.calls).toBeUndefined()
  })
})
