// The device services, each in the build this run is compiled for: in the H5 build a stand-in
// steered by window.__device; on the phone (UNI_PLATFORM=app) the runtime's API or native
// plugin, asserted against the phone's doubles of tests/support/phone.ts.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AnalyticsSettings } from '@/platform/analytics'
import { obtainAnalyticsSdk } from '@/platform/analytics'
import { setClipboard } from '@/platform/clipboard'
import { dial } from '@/platform/dialer'
import { openRemoteDocument } from '@/platform/document'
import { openWeComChat, shareMiniProgram, type MiniProgramCard } from '@/platform/wechat'
import { wxPay, type WxPayParams } from '@/platform/wxpay'
import { tracedCalls } from '@/platform/trace'
import { flush, outcome, useUniDouble } from '../support/double'
// #ifdef APP-PLUS
import { ANALYTICS_PLUGIN, PUSH_PLUGIN, usePhone } from '../support/phone'
// #endif

const u = useUniDouble()

// Phone tests set this object as well, to prove that it is ignored, so it is removed after each
// test in both builds.
afterEach(() => {
  delete window.__device
})

/** The push module obtains its SDK once: a fresh module per test. */
async function pushModule() {
  // Anything the test arranges about the plugin must be in place before pushSdk is called, because
  // the result is then kept for the life of that module copy. The static imports at the top keep
  // their earlier copies; the reset affects imports made after it.
  vi.resetModules()
  return import('@/platform/push')
}

/**
 * The share call splits this object: title and imageUrl go to the top level, while id, path, type
 * and webUrl go into miniProgram.
 */
const card: MiniProgramCard = {
  title: '送你一张福利卡',
  imageUrl: 'https://cdn.example.com/share.png',
  id: 'gh_share',
  path: 'pages/index/index?share_order_no=S1',
  type: 0,
  webUrl: 'https://m.example.com/',
}

const chat = { corpid: 'ww-corp', url: 'https://work.example.com/kfid=1' }

/**
 * The field names are those the back end signs and the payment expects, so the tests compare the
 * object as a whole instead of picking fields.
 */
const payment: WxPayParams = {
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx201410272009395522657a690389285100',
  signType: 'RSA',
  paySign: 'c2lnbmVk',
}

/** The settings as the app passes them; only their shape matters to the SDK module. */
const settings = {
  server_url: 'https://sa.example.com/sa?project=lumaro',
  name: 'sensors',
  global_properties: { platform_type: 'app' },
  show_log: false,
} as unknown as AnalyticsSettings

// #ifdef H5
describe('in the H5 build, each service stands in for a phone that has it', () => {
  it('takes the plain success path without a control object, asking the runtime for nothing but the clipboard', async () => {
    expect((await outcome(dial('10086'))).kind).toBe('resolved')
    expect((await outcome(openRemoteDocument('https://files.example.com/a.pdf'))).kind).toBe('resolved')
    expect((await outcome(shareMiniProgram(card))).kind).toBe('resolved')
    expect(await openWeComChat(chat)).toBe('opened')
    expect(await wxPay(payment)).toEqual({ errMsg: 'requestPayment:ok' })
    expect((await outcome(setClipboard('LM-1'))).kind).toBe('resolved')
    expect(u.calls.map((c) => c.name)).toEqual(['setClipboardData'])
    expect(obtainAnalyticsSdk()).not.toBeNull()
    expect((await pushModule()).pushSdk()).not.toBeNull()
  })

  // Each row holds a function and not a promise, because the service must be called after the
  // control object is set. The document service has two switches, one for the download and one for
  // the viewer. Texts come back as { errMsg }, and the payment's short words are expanded:
  // 'cancel' becomes 'requestPayment:fail cancel'.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>, unknown]>([
    ['the dialer', { dialer: { fail: 'makePhoneCall:fail' } }, () => dial('10086'), { errMsg: 'makePhoneCall:fail' }],
    ['the download', { document: { downloadFail: 'downloadFile:fail' } }, () => openRemoteDocument('u'), { errMsg: 'downloadFile:fail' }],
    ['the viewer', { document: { openFail: 'openDocument:fail' } }, () => openRemoteDocument('u'), { errMsg: 'openDocument:fail' }],
    ['the share', { wechat: { shareFail: 'share:fail' } }, () => shareMiniProgram(card), { errMsg: 'share:fail' }],
    ['the payment', { wxPay: 'fail' }, () => wxPay(payment), { errMsg: 'requestPayment:fail' }],
    ['a cancelled payment', { wxPay: 'cancel' }, () => wxPay(payment), { errMsg: 'requestPayment:fail cancel' }],
    ['the clipboard', { clipboard: { fail: 'denied' } }, () => setClipboard('x'), { errMsg: 'denied' }],
  ])('a test makes %s fail', async (_name, control, run, error) => {
    window.__device = control
    expect(await outcome(run())).toEqual({ kind: 'rejected', value: error })
  })

  it('traces what each service was asked', async () => {
    // Calls are recorded only when a control object exists; an empty one turns on the trace
    // without changing any result.
    window.__device = {}
    await dial('10086')
    await openRemoteDocument('https://files.example.com/a.pdf')
    await shareMiniProgram(card)
    await openWeComChat(chat)
    // The push module is loaded afresh here, yet its call must show up in the trace read through
    // the static import. The record therefore has to be kept somewhere that outlives a module
    // reload.
    const { clearIconBadge } = await pushModule()
    clearIconBadge('ios')
    // Reduced to service, operation and arguments, in the order of the calls. The card and the
    // chat must be traced with the same fields they were passed.
    expect(tracedCalls().map((c) => [c.service, c.op, c.args])).toEqual([
      ['dialer', 'dial', { phoneNumber: '10086' }],
      ['document', 'open', { url: 'https://files.example.com/a.pdf' }],
      ['wechat', 'share', card],
      ['wechat', 'openCustomerServiceChat', chat],
      ['push', 'clearIconBadge', { platform: 'ios' }],
    ])
  })

  it('takes the analytics and push SDKs away when a test says so', async () => {
    // The value false removes the SDK, whereas a missing key leaves it present. Callers get null
    // and have to check for it.
    window.__device = { analytics: false, push: false }
    expect(obtainAnalyticsSdk()).toBeNull()
    expect((await pushModule()).pushSdk()).toBeNull()
  })
})
// #endif

// #ifdef APP-PLUS
describe('on the phone', () => {
  // Called while the block is being collected and not inside a test, because the badge table
  // further down reads phone.sharedApplication when the tests are defined.
  const phone = usePhone()

  describe('the dialer', () => {
    it('opens the phone’s dialer with the number, and rejects with its error', async () => {
      expect((await outcome(dial('400-800-1234'))).kind).toBe('resolved')
      phone.fail('uni.makePhoneCall', { errMsg: 'makePhoneCall:fail cancel' })
      expect(await outcome(dial('10086'))).toEqual({ kind: 'rejected', value: { errMsg: 'makePhoneCall:fail cancel' } })
      // The failed call is listed as well: the number goes to the runtime first and the error
      // comes from there.
      expect(u.callsOf('makePhoneCall').map((o) => o.phoneNumber)).toEqual(['400-800-1234', '10086'])
    })

    it('ignores the browser’s control object', async () => {
      window.__device = { dialer: { fail: 'from a browser test' } }
      expect((await outcome(dial('10086'))).kind).toBe('resolved')
      expect(tracedCalls()).toEqual([])
    })
  })

  describe('the document viewer', () => {
    it('downloads the file and opens the downloaded copy', async () => {
      expect((await outcome(openRemoteDocument('https://files.example.com/rules.pdf'))).kind).toBe('resolved')
      expect(u.callsOf('downloadFile').map((o) => o.url)).toEqual(['https://files.example.com/rules.pdf'])
      // The viewer gets the local path returned by the download, not the address: rules.pdf is
      // opened as _doc/download/rules.pdf.
      expect(u.callsOf('openDocument').map((o) => o.filePath)).toEqual(['_doc/download/rules.pdf'])
    })

    // The runtime reports a download as successful whatever the HTTP status, so the module checks
    // the answer itself. A 404 is rejected with 'downloadFile:fail status 404', and a 200 without
    // a file path is rejected in the same form with 200. Errors from the download or the viewer
    // themselves pass through unchanged.
    it.each<[string, () => void, unknown]>([
      ['a failed download', () => phone.fail('uni.downloadFile', { errMsg: 'downloadFile:fail timeout' }), { errMsg: 'downloadFile:fail timeout' }],
      ['a download answered 404', () => phone.succeed('uni.downloadFile', { statusCode: 404, tempFilePath: '_doc/x' }), { errMsg: 'downloadFile:fail status 404' }],
      ['a download without a file', () => phone.succeed('uni.downloadFile', { statusCode: 200, tempFilePath: '' }), { errMsg: 'downloadFile:fail status 200' }],
      ['a viewer that cannot open it', () => phone.fail('uni.openDocument', { errMsg: 'openDocument:fail unsupported' }), { errMsg: 'openDocument:fail unsupported' }],
    ])('rejects on %s', async (_name, arrange, error) => {
      arrange()
      expect(await outcome(openRemoteDocument('https://files.example.com/a.pdf'))).toEqual({ kind: 'rejected', value: error })
    })
  })

  describe('WeChat', () => {
    it('shares a mini-program card to a chat', async () => {
      expect((await outcome(shareMiniProgram(card))).kind).toBe('resolved')
      // objectContaining leaves room for further options such as callbacks. Two fields are named
      // type: the outer 5 is set by the module, and the 0 inside miniProgram comes from the card.
      expect(u.callsOf('share')).toEqual([
        expect.objectContaining({
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 5,
          title: card.title,
          imageUrl: card.imageUrl,
          miniProgram: { id: 'gh_share', path: card.path, type: 0, webUrl: 'https://m.example.com/' },
        }),
      ])
    })

    it('rejects a failed share with the phone’s error', async () => {
      phone.fail('uni.share', { errMsg: 'share:fail 未安装微信' })
      expect(await outcome(shareMiniProgram(card))).toEqual({ kind: 'rejected', value: { errMsg: 'share:fail 未安装微信' } })
    })

    // WeChat is found by its id and not by its position: in the first row it stands second, after
    // qq. In the third row a service that can do everything but has the id qq does not count, and
    // in the last row the id matches but the method is missing. These outcomes are resolved
    // values, so the caller needs no catch for them.
    it.each<[string, () => void, string]>([
      ['opens the WeCom chat through WeChat', () => (phone.answers.shareServices = [{ id: 'qq' }, phone.weixinService()]), 'opened'],
      ['says when the chat fails to open', () => {
        phone.answers.shareServices = [phone.weixinService()]
        phone.fail('weixin.openCustomerServiceChat', { code: -8 })
      }, 'failed'],
      ['says unsupported without WeChat', () => (phone.answers.shareServices = [{ ...phone.weixinService(), id: 'qq' }]), 'unsupported'],
      ['says unsupported when WeChat cannot open the chat', () => (phone.answers.shareServices = [{ id: 'weixin' }]), 'unsupported'],
    ])('%s', async (_name, arrange, expected) => {
      arrange()
      expect(await openWeComChat(chat)).toBe(expected)
      // When the answer is 'unsupported' the chat method must not have been called at all; for
      // 'opened' and 'failed' it is called once, with the chat as given.
      const asked = expected === 'unsupported' ? [] : [[chat]]
      expect(phone.callsOf('weixin.openCustomerServiceChat')).toEqual(asked)
    })

    // Unlike a chat that fails to open, which resolves to 'failed', a failed listing is a
    // rejection carrying the phone's own error object.
    it('rejects with the phone’s error when its share services cannot be listed', async () => {
      phone.fail('plus.share.getServices', { code: -100, message: 'no services' })
      expect(await outcome(openWeComChat(chat))).toEqual({ kind: 'rejected', value: { code: -100, message: 'no services' } })
    })
  })

  describe('WeChat Pay', () => {
    it('hands the back-end’s signed fields to the payment unchanged, and resolves with its result', async () => {
      phone.succeed('uni.requestPayment', { errMsg: 'requestPayment:ok', extra: 1 })
      // The whole result is returned, including fields the module does not know, such as extra.
      expect(await wxPay(payment)).toEqual({ errMsg: 'requestPayment:ok', extra: 1 })
      const [call] = u.callsOf('requestPayment')
      // The signed fields are sent twice, once under orderInfo and once spread over the top level
      // of the request.
      expect(call).toMatchObject({ provider: 'wxpay', orderInfo: payment, ...payment })
      // orderInfo must be a copy, so that a change made to it on the way cannot reach the caller's
      // object.
      expect(call.orderInfo).not.toBe(payment)
    })

    it.each(['requestPayment:fail', 'requestPayment:fail cancel'])('rejects with the phone’s result %s', async (errMsg) => {
      // The switch says the opposite of the phone's answer; the rejection shows that the phone
      // decides.
      window.__device = { wxPay: 'ok' }
      phone.fail('uni.requestPayment', { errMsg })
      expect(await outcome(wxPay(payment))).toEqual({ kind: 'rejected', value: { errMsg } })
    })
  })

  describe('the clipboard', () => {
    it('puts the text on the phone’s clipboard without the runtime’s toast, ignoring the browser’s switches', async () => {
      window.__device = { clipboard: { fail: 'from a browser test' } }
      expect((await outcome(setClipboard('LM-1'))).kind).toBe('resolved')
      // The module switches the runtime's toast off, which leaves any message to the user to the
      // calling code.
      expect(u.callsOf('setClipboardData')).toEqual([expect.objectContaining({ data: 'LM-1', showToast: false })])
      expect(tracedCalls()).toEqual([])
    })

    it('rejects with the phone’s error', async () => {
      phone.fail('uni.setClipboardData', { errMsg: 'setClipboardData:fail denied' })
      expect(await outcome(setClipboard('x'))).toEqual({ kind: 'rejected', value: { errMsg: 'setClipboardData:fail denied' } })
    })
  })

  describe('the analytics plugin', () => {
    // The properties function is called once during init, so changing company to c2 afterwards has
    // no effect on what was sent. Its result is merged into the settings' own global_properties:
    // platform_type stays and company_id c1 is added. setPara must come before init, since it
    // carries the configuration.
    it('is set up with the settings and the global properties of that moment, then started', () => {
      const sdk = obtainAnalyticsSdk()!
      let company = 'c1'
      sdk.init(settings, () => ({ company_id: company }))
      company = 'c2'
      expect(phone.calls).toEqual([
        [`${ANALYTICS_PLUGIN}.setPara`, { ...settings, global_properties: { platform_type: 'app', company_id: 'c1' } }],
        [`${ANALYTICS_PLUGIN}.init`],
      ])
    })

    it('registers the global properties worked out at each event before recording it', () => {
      const sdk = obtainAnalyticsSdk()!
      let user = 'u1'
      sdk.init(settings, () => ({ user_id: user }))
      // Drops the calls made by init so that the list below starts with the first event.
      phone.calls.length = 0
      sdk.track('PageView', { page: 'home' })
      // Changed between two events: the first track registers u1 and the second u2, so the
      // function is evaluated again for each tracked event. Login and logout are forwarded without
      // a registration before them.
      user = 'u2'
      sdk.login('42')
      sdk.track('Pay', { amount: 100 })
      sdk.logout()
      expect(phone.calls).toEqual([
        [`${ANALYTICS_PLUGIN}.registerApp`, { user_id: 'u1' }],
        [`${ANALYTICS_PLUGIN}.track`, 'PageView', { page: 'home' }],
        [`${ANALYTICS_PLUGIN}.login`, '42'],
        [`${ANALYTICS_PLUGIN}.registerApp`, { user_id: 'u2' }],
        [`${ANALYTICS_PLUGIN}.track`, 'Pay', { amount: 100 }],
        [`${ANALYTICS_PLUGIN}.logout`],
      ])
    })

    // A missing plugin can show itself in two ways, as no object or as an exception while it is
    // being loaded. Both must end as null, so that the app can run without it.
    it.each(['absent', 'throws'] as const)('is missing when the package has no plugin (%s)', (how) => {
      phone.withoutPlugin(ANALYTICS_PLUGIN, how)
      expect(obtainAnalyticsSdk()).toBeNull()
    })

    it('ignores the browser’s switch', () => {
      window.__device = { analytics: false }
      expect(obtainAnalyticsSdk()).not.toBeNull()
    })
  })

  describe('the notification plugin', () => {
    it('is loaded once and forwards each call to the plugin, its log kept off outside development', async () => {
      const { pushSdk } = await pushModule()
      const sdk = pushSdk()!
      // A second call returns the same object, not a new wrapper around the plugin.
      expect(pushSdk()).toBe(sdk)
      sdk.initJPushService()
      // Asked for true, but the plugin receives false in the list below: the wrapper does not
      // simply forward this argument. The other calls arrive with their arguments unchanged.
      sdk.setLoggerEnable(true)
      sdk.setAlias({ alias: 'user_1', sequence: 1 })
      sdk.deleteAlias({ sequence: 2 })
      sdk.setBadge(0)
      expect(phone.calls).toEqual([
        [`${PUSH_PLUGIN}.initJPushService`],
        [`${PUSH_PLUGIN}.setLoggerEnable`, false],
        [`${PUSH_PLUGIN}.setAlias`, { alias: 'user_1', sequence: 1 }],
        [`${PUSH_PLUGIN}.deleteAlias`, { sequence: 2 }],
        [`${PUSH_PLUGIN}.setBadge`, 0],
      ])
    })

    it('passes the plugin’s answers and events to the app', async () => {
      const sdk = (await pushModule()).pushSdk()!
      // The plain id set here reaches the app wrapped as { registerID }. No answer is arranged for
      // isNotificationEnabled, so its { code: 1 } is the double's default.
      phone.answers.registrationId = '1a0018970a2b3c'
      phone.answers.authorization = { code: 0 }
      const answers: unknown[] = []
      sdk.getRegistrationID((r) => answers.push(r))
      sdk.requestNotificationAuthorization((r) => answers.push(r))
      sdk.isNotificationEnabled((r) => answers.push(r))
      const events: unknown[] = []
      sdk.addConnectEventListener((e) => events.push(e))
      sdk.addNotificationListener((e) => events.push(e))
      // Fired after the listeners are added; each event goes to the listener of its own kind and
      // arrives with its fields intact.
      phone.firePush('connect', { connectEnable: true })
      phone.firePush('notification', { notificationEventType: 'notificationOpened', extras: { order_id: 7 } })
      // The plugin's answers may arrive after the call has returned, so they are given time before
      // both lists are compared.
      await flush()
      expect(answers).toEqual([{ registerID: '1a0018970a2b3c' }, { code: 0 }, { code: 1 }])
      expect(events).toEqual([{ connectEnable: true }, { notificationEventType: 'notificationOpened', extras: { order_id: 7 } }])
    })

    it.each(['absent', 'throws'] as const)('is missing when the package has no plugin (%s)', async (how) => {
      // Must come before pushSdk is called, since the module looks for the plugin then and keeps
      // what it finds.
      phone.withoutPlugin(PUSH_PLUGIN, how)
      expect((await pushModule()).pushSdk()).toBeNull()
    })

    it('ignores the browser’s switch', async () => {
      window.__device = { push: false }
      expect((await pushModule()).pushSdk()).not.toBeNull()
    })
  })

  describe('the icon badge', () => {
    // iOS goes through the native application object: it is fetched, given the badge number -1 and
    // then released with deleteObject, in that order. Android and harmonyos share one route, the
    // runtime's setBadgeNumber with 0.
    it.each([
      ['ios', [
        ['plus.ios.invoke', 'UIApplication', 'sharedApplication'],
        ['plus.ios.invoke', phone.sharedApplication, 'setApplicationIconBadgeNumber:', -1],
        ['plus.ios.deleteObject', phone.sharedApplication],
      ]],
      ['android', [['plus.runtime.setBadgeNumber', 0]]],
      ['harmonyos', [['plus.runtime.setBadgeNumber', 0]]],
    ])('is cleared on %s', async (platform, calls) => {
      const { clearIconBadge } = await pushModule()
      clearIconBadge(platform)
      expect(phone.calls).toEqual(calls)
    })

    it('stays quiet on a phone that has none', async () => {
      const { clearIconBadge } = await pushModule()
      phone.fail('plus.runtime.setBadgeNumber', new Error('no badge'))
      expect(() => clearIconBadge('android')).not.toThrow()
      // The call is still made and recorded; its error is swallowed, so a phone without a badge
      // costs the caller nothing.
      expect(phone.calls).toEqual([['plus.runtime.setBadgeNumber', 0]])
    })
  })
})
// #endif
