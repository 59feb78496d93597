// A phone for tests compiled for the app (UNI_PLATFORM=app): the runtime's `plus` object and
// the native plugins the app loads, each recording what it was asked, and the phone-only
// `uni` APIs (share, requestPayment, requireNativePlugin) added to the `uni` double.
// Answers come on microtasks, as the `uni` double's do. tests/support/phone-setup.ts installs it.
import type { UniDouble } from './uni'

/** One call to the phone outside `uni`: `[api, ...args]`, e.g. `['plus.runtime.setBadgeNumber', 0]`. */
export type NativeCall = [api: string, ...args: unknown[]]

type Callback = (result: unknown) => void
type Listener = (event: unknown) => void

interface UniOptions {
  success?: Callback
  fail?: Callback
  complete?: Callback
  [field: string]: unknown
}

/** A share service of the phone as `plus.share.getServices` lists it. */
export interface ShareService {
  id: string
  openCustomerServiceChat?: (options: unknown, success: () => void, fail: (err: unknown) => void) => void
}

/** The plugin names the app loads with `uni.requireNativePlugin`. */
export const ANALYTICS_PLUGIN = 'Sensorsdata-UniPlugin-App'
export const PUSH_PLUGIN = 'JG-JPush'

const later = (fn: () => void) => void Promise.resolve().then(fn)

export function createPhone(double: UniDouble) {
  const calls: NativeCall[] = []
  /** Failures by api name ('uni.share', 'plus.share.getServices', 'weixin.openCustomerServiceChat' ...). */
  const failures = new Map<string, unknown>()
  /** How a plugin is missing: absent (undefined), or loading it throws. */
  const missing = new Map<string, 'absent' | 'throws'>()
  const pushListeners = { connect: [] as Listener[], notification: [] as Listener[] }
  const answers = {
    registrationId: 'phone-registration-id',
    /** What the notification SDK answers to the authorisation request and the enabled check. */
    authorization: { code: 2 } as unknown,
    enabled: { code: 1 } as unknown,
    /** WeChat, and whether its service can open a WeCom chat. */
    shareServices: [] as ShareService[],
  }
  const saved = new Map<string, unknown>()

  const record = (api: string, ...args: unknown[]) => void calls.push([api, ...args])

  /** An object whose every method records its call as `<name>.<method>`. */
  function recorder<T extends object>(name: string, methods: Record<string, (...args: never[]) => unknown> = {}): T {
    return new Proxy(methods, {
      get(target, method: string) {
        return (...args: unknown[]) => {
          record(`${name}.${method}`, ...args)
          return (target[method] as ((...a: unknown[]) => unknown) | undefined)?.(...args)
        }
      },
    }) as unknown as T
  }

  const plugins: Record<string, object> = {
    [ANALYTICS_PLUGIN]: recorder(ANALYTICS_PLUGIN),
    [PUSH_PLUGIN]: recorder(PUSH_PLUGIN, {
      requestNotificationAuthorization: (cb: Callback) => later(() => cb(answers.authorization)),
      isNotificationEnabled: (cb: Callback) => later(() => cb(answers.enabled)),
      getRegistrationID: (cb: Callback) => later(() => cb({ registerID: answers.registrationId })),
      addConnectEventListener: (l: Listener) => void pushListeners.connect.push(l),
      addNotificationListener: (l: Listener) => void pushListeners.notification.push(l),
    }),
  }

  /** Success results by api name, set by a test ('uni.downloadFile' ...). */
  const results = new Map<string, unknown>()

  /** Answers a `uni` call with its success result or the failure a test set. */
  function settle(api: string, o: UniOptions, result: unknown) {
    later(() => {
      const failure = failures.get(api)
      const answer = results.has(api) ? results.get(api) : result
      if (failure === undefined) o.success?.(answer)
      else o.fail?.(failure)
      o.complete?.(failure ?? answer)
    })
  }

  /** Puts a recording stand-in in place of one of the `uni` double's own APIs until the next test. */
  function takeOver(api: string) {
    const name = api.startsWith('uni.') ? api.slice(4) : ''
    if (!name || name in uniApis || saved.has(name)) return
    saved.set(name, double.uni[name])
    double.uni[name] = (o: UniOptions) => {
      double.calls.push({ name, args: [o] })
      settle(api, o, { errMsg: `${name}:ok` })
    }
  }

  const sharedApplication = { handle: 'UIApplication.sharedApplication' }
  const plus = {
    runtime: {
      setBadgeNumber(count: number) {
        record('plus.runtime.setBadgeNumber', count)
        if (failures.has('plus.runtime.setBadgeNumber')) throw failures.get('plus.runtime.setBadgeNumber')
      },
    },
    ios: {
      invoke(target: unknown, selector: string, ...args: unknown[]) {
        record('plus.ios.invoke', target, selector, ...args)
        return target === 'UIApplication' && selector === 'sharedApplication' ? sharedApplication : undefined
      },
      deleteObject(target: unknown) {
        record('plus.ios.deleteObject', target)
      },
    },
    share: {
      getServices(success: (services: ShareService[]) => void, fail?: (err: unknown) => void) {
        record('plus.share.getServices')
        const failure = failures.get('plus.share.getServices')
        later(() => (failure === undefined ? success(answers.shareServices) : fail?.(failure)))
      },
    },
  }

  /** The phone-only APIs added to the `uni` double; each records under its own name there. */
  const uniApis: Record<string, (o: never) => unknown> = {
    requireNativePlugin(name: string) {
      const how = missing.get(name)
      if (how === 'throws') throw new Error(`plugin ${name} is not in this package`)
      return how === 'absent' ? undefined : plugins[name]
    },
    share(o: UniOptions) {
      double.calls.push({ name: 'share', args: [o] })
      settle('uni.share', o, { errMsg: 'share:ok' })
    },
    requestPayment(o: UniOptions) {
      double.calls.push({ name: 'requestPayment', args: [o] })
      settle('uni.requestPayment', o, { errMsg: 'requestPayment:ok' })
    },
  }

  return {
    calls,
    answers,
    /** The `sharedApplication` handle that `plus.ios.invoke` gives out. */
    sharedApplication,
    /** The calls to one api, each as its arguments. */
    callsOf(api: string): unknown[][] {
      return calls.filter(([name]) => name === api).map(([, ...args]) => args)
    },
    /**
     * Makes an api fail with `error` until the next test: the phone-only `uni` APIs and
     * `plus.*` by their names, any other `uni` API of the double ('uni.makePhoneCall') too.
     */
    fail(api: string, error: unknown) {
      failures.set(api, error)
      takeOver(api)
    },
    /** Makes a `uni` API succeed with `result` until the next test (any API of the double too). */
    succeed(api: string, result: unknown) {
      results.set(api, result)
      takeOver(api)
    },
    /** Leaves a plugin out of the package: `uni.requireNativePlugin` answers nothing, or throws. */
    withoutPlugin(name: string, how: 'absent' | 'throws' = 'absent') {
      missing.set(name, how)
    },
    /** Fires an event of the notification SDK at the listeners the app added. */
    firePush(kind: 'connect' | 'notification', event: unknown) {
      for (const l of pushListeners[kind]) l(event)
    },
    /** A WeChat share service that can open a WeCom chat (it fails when 'weixin.openCustomerServiceChat' is set to). */
    weixinService(): ShareService {
      return {
        id: 'weixin',
        openCustomerServiceChat(options, success, fail) {
          record('weixin.openCustomerServiceChat', options)
          const failure = failures.get('weixin.openCustomerServiceChat')
          later(() => (failure === undefined ? success() : fail(failure)))
        },
      }
    },
    install() {
      ;(globalThis as { plus?: unknown }).plus = plus
      Object.assign(double.uni, uniApis)
    },
    reset() {
      for (const [name, original] of saved) double.uni[name] = original
      saved.clear()
      calls.length = 0
      failures.clear()
      results.clear()
      missing.clear()
      pushListeners.connect.length = 0
      pushListeners.notification.length = 0
      answers.registrationId = 'phone-registration-id'
      answers.authorization = { code: 2 }
      answers.enabled = { code: 1 }
      answers.shareServices = []
    },
  }
}

export type Phone = ReturnType<typeof createPhone>

/** The test's handle on the phone that tests/support/phone-setup.ts installed. */
export function usePhone(): Phone {
  const phone = (globalThis as { __phone?: Phone }).__phone
  if (!phone) throw new Error('the phone double is installed by tests/support/phone-setup.ts (UNI_PLATFORM=app)')
  return phone
}
