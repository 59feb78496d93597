// WeChat on the phone: a mini-program card shared to a chat, and the WeCom customer-service chat.
// #ifdef H5
import { serviceControl, traceDeviceCall } from './trace'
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
  /** false: WeChat is not among the phone's share services. */
  installed: boolean
  /** The phone's error when its share services cannot be listed. */
  servicesError: unknown
  /** An error text: opening the chat fails with it. */
  chatFail: string
}

/** Shares a mini-program card to a WeChat chat (not the timeline); rejects with `{ errMsg }`. */
export function shareMiniProgram(card: MiniProgramCard): Promise<void> {
  // #ifdef H5
  traceDeviceCall('wechat', 'share', card)
  const control = serviceControl<WeChatControl>('wechat')
  return control.shareFail ? Promise.reject({ errMsg: control.shareFail }) : Promise.resolve()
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
}

/**
 * Opens the WeCom customer-service chat through the phone's WeChat. Resolves "unsupported"
 * when WeChat is not among the share services, "opened" or "failed" after the attempt;
 * rejects with the phone's error when the services cannot be listed.
 */
export function openWeComChat(chat: WeComChat): Promise<'opened' | 'failed' | 'unsupported'> {
  // #ifdef H5
  const control = serviceControl<WeChatControl>('wechat')
  if (control.servicesError !== undefined) return Promise.reject(control.servicesError)
  if (control.installed === false) return Promise.resolve('unsupported')
  traceDeviceCall('wechat', 'openCustomerServiceChat', chat)
  return Promise.resolve(control.chatFail ? 'failed' : 'opened')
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
