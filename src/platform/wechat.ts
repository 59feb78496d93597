// WeChat on the phone: a mini-program card shared to a chat, the WeCom customer-service chat,
// the sign-in code, the phone-number consent and opening another mini program.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall, tracedCalls } from './trace'
// #endif
// #ifdef H5
import { unsupportedFailure } from './failure'
// #endif

export interface MiniProgramCard {
  title: string
  imageUrl: string
  /** Mini program id. */
  id: string
  /** Page path with its query inside the mini program. */
  path: string
  /** Version kind: 0 the released version. */
  type: number
  /** Fallback web address. */
  webUrl: string
}

export interface WeComChat {
  corpid: string
  url: string
}

export interface WeChatControl {
  /** An error text: the share fails with it. */
  shareFail: string
  /** Milliseconds WeChat keeps the share open before it answers, as on a phone. */
  shareDelay: number
  /** false: WeChat is not among the phone's share services. */
  installed: boolean
  /** The phone's error when its share services cannot be listed. */
  servicesError: unknown
  /** An error text: opening the chat fails with it. */
  chatFail: string
  /** An error text: asking for a sign-in code fails with it. */
  loginFail: string
  /** The user declines to share the phone number. */
  phoneDeclined: boolean
  /** The phone has no phone-number consent, as the phones' WeChat sign-in has none. */
  phoneUnsupported: boolean
  /** The number the stand-in hands over encrypted (13800000001 unless given). */
  phone: string
  /** An error text: opening another mini program fails with it. */
  launchFail: string
}

/** What the phone-number consent hands over: the encrypted number and its vector, or neither. */
export interface PhoneNumberResult {
  encryptedData?: string
  iv?: string
  errMsg: string
}

/** Another mini program to open: its id, the version kind and the page path with its query. */
export interface MiniProgramTarget {
  id: string
  /** "release" (or 0), "develop"/"test" (1), "trial"/"preview" (2). */
  env: string | number
  path: string
}

/** The launch kind of a mini-program version: 0 released, 1 test, 2 preview. */
export function miniProgramType(env: string | number | undefined): 0 | 1 | 2 {
  const value = String(env ?? '').trim().toLowerCase()
  if (value === '1' || value === 'develop' || value === 'test') return 1
  if (value === '2' || value === 'trial' || value === 'preview') return 2
  return 0
}

/** What a platform without the phone-number consent answers (the phones, a browser). */
export const PHONE_NUMBER_UNSUPPORTED = 'getPhoneNumber:fail not supported'

/** Whether the consent's answer says the platform has no such consent (not: the user declined). */
export function phoneNumberUnsupported(result: PhoneNumberResult): boolean {
  return result.errMsg === PHONE_NUMBER_UNSUPPORTED
}

// #ifdef DEVICE-STANDINS
/** The stand-in's encryption of a phone number, which the fake back-end reads. */
export function standInEncrypted(phone: string): string {
  return 'h5enc.' + btoa(phone)
}
// #endif

/** Shares a mini-program card to a WeChat chat (not the timeline); rejects with `{ errMsg }`. */
export function shareMiniProgram(card: MiniProgramCard): Promise<void> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('wechat', 'share', card)
  const control = serviceControl<WeChatControl>('wechat')
  const answer = () => (control.shareFail ? Promise.reject({ errMsg: control.shareFail }) : Promise.resolve())
  const delay = Number(control.shareDelay) || 0
  return delay > 0 ? new Promise<void>((resolve) => setTimeout(resolve, delay)).then(answer) : answer()
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject(unsupportedFailure())
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: card.title,
      imageUrl: card.imageUrl,
      miniProgram: { id: card.id, path: card.path, type: card.type as 0 | 1 | 2, webUrl: card.webUrl },
      success: () => resolve(),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #endif
}

/**
 * Opens the WeCom customer-service chat through the phone's WeChat. Resolves "unsupported"
 * when WeChat is not among the share services, "opened" or "failed" after the attempt;
 * rejects with the phone's error when the services cannot be listed.
 */
export function openWeComChat(chat: WeComChat): Promise<'opened' | 'failed' | 'unsupported'> {
  // #ifdef DEVICE-STANDINS
  const control = serviceControl<WeChatControl>('wechat')
  if (control.servicesError !== undefined) return Promise.reject(control.servicesError)
  if (control.installed === false) return Promise.resolve('unsupported')
  traceDeviceCall('wechat', 'openCustomerServiceChat', chat)
  return Promise.resolve(control.chatFail ? 'failed' : 'opened')
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no WeChat among its services.
  return Promise.resolve('unsupported')
  // #endif
  // #endif
  // #ifdef APP-PLUS
  type ShareService = {
    id?: unknown
    openCustomerServiceChat?: (options: WeComChat, success: () => void, fail: (err: unknown) => void) => void
  }
  return new Promise((resolve, reject) => {
    plus.share.getServices(
      (services) => {
        const weixin = (services as unknown as ShareService[]).find((s) => String(s.id) === 'weixin')
        if (!weixin || typeof weixin.openCustomerServiceChat !== 'function') {
          resolve('unsupported')
          return
        }
        weixin.openCustomerServiceChat(
          { corpid: chat.corpid, url: chat.url },
          () => resolve('opened'),
          () => resolve('failed'),
        )
      },
      (err) => reject(err),
    )
  })
  // #endif
}

/** A WeChat sign-in code for the back-end; rejects with the platform's `{ errMsg }`. */
export function getLoginCode(): Promise<string> {
  // #ifdef DEVICE-STANDINS
  const control = serviceControl<WeChatControl>('wechat')
  traceDeviceCall('wechat', 'login')
  if (control.loginFail) return Promise.reject({ errMsg: control.loginFail })
  const count = tracedCalls('wechat').filter((c) => c.op === 'login').length
  return Promise.resolve(`h5-code-${Date.now().toString(36)}-${count}`)
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject(unsupportedFailure())
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.login({
      provider: 'weixin',
      onlyAuthorize: true,
      success: (res) => (res.code ? resolve(res.code) : reject({ errMsg: 'login:fail no code' })),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #endif
}

/**
 * Asks the user to share the phone number. Resolves with the encrypted number and its vector,
 * or with neither when the user declines or the platform has no such consent.
 */
export function requestPhoneNumber(): Promise<PhoneNumberResult> {
  // #ifdef DEVICE-STANDINS
  const control = serviceControl<WeChatControl>('wechat')
  traceDeviceCall('wechat', 'getPhoneNumber')
  if (control.phoneUnsupported) return Promise.resolve({ errMsg: PHONE_NUMBER_UNSUPPORTED })
  if (control.phoneDeclined) return Promise.resolve({ errMsg: 'getPhoneNumber:fail user deny' })
  const phone = control.phone || '13800000001'
  return Promise.resolve({ encryptedData: standInEncrypted(phone), iv: 'h5-iv-' + phone.slice(-4), errMsg: 'getPhoneNumber:ok' })
  // #endif
  // #ifndef DEVICE-STANDINS
  // The phones' WeChat sign-in hands over no phone number: only a mini program's button does;
  // a browser has no WeChat at all.
  return Promise.resolve({ errMsg: PHONE_NUMBER_UNSUPPORTED })
  // #endif
}

/** Opens another WeChat mini program at a page; rejects with the platform's `{ errMsg }`. */
export function openMiniProgram(target: MiniProgramTarget): Promise<void> {
  // #ifdef DEVICE-STANDINS
  const control = serviceControl<WeChatControl>('wechat')
  traceDeviceCall('wechat', 'launchMiniProgram', { id: target.id, type: miniProgramType(target.env), path: target.path })
  return control.launchFail ? Promise.reject({ errMsg: control.launchFail }) : Promise.resolve()
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject(unsupportedFailure())
  // #endif
  // #endif
  // #ifdef APP-PLUS
  type ShareService = {
    id?: unknown
    launchMiniProgram?: (options: { id: string; path: string; type: number }, success: () => void, fail: (err: unknown) => void) => void
  }
  return new Promise((resolve, reject) => {
    plus.share.getServices(
      (services) => {
        const weixin = (services as unknown as ShareService[]).find((s) => String(s.id) === 'weixin')
        if (!weixin || typeof weixin.launchMiniProgram !== 'function') {
          reject({ errMsg: 'launchMiniProgram:fail 未安装微信' })
          return
        }
        weixin.launchMiniProgram({ id: target.id, path: target.path, type: miniProgramType(target.env) }, () => resolve(), reject)
      },
      (err) => reject(err),
    )
  })
  // #endif
}
