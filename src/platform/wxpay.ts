// WeChat payment of an order that the back-end has prepaid and signed. The app holds no key:
// every field comes from the back-end and is handed to the platform unchanged.
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
// #endif
import { unsupportedFailure } from './failure'
// #ifdef APP-PLUS
import { requestPayment } from './payment'
// #endif

/** The parameters of one WeChat payment. */
export interface WxPayParams {
  timeStamp: string
  nonceStr: string
  /** "prepay_id=" followed by the prepaid order's id. */
  package: string
  signType: string
  paySign: string
}

/** What the platform answers. */
export interface WxPayResult {
  errMsg: string
  [field: string]: unknown
}

/**
 * Starts the WeChat payment. Resolves with the platform's success result, rejects with its
 * failure (a cancelled payment is a failure too).
 */
export function wxPay(params: WxPayParams): Promise<WxPayResult> {
  // A build without WeChat Pay (a browser) fails with the environment's message.
  let pay = (): Promise<WxPayResult> => Promise.reject<WxPayResult>(unsupportedFailure())
  // #ifdef APP-PLUS
  pay = () => requestPayment('wxpay', { ...params }, { ...params })
  // #endif
  // #ifdef DEVICE-STANDINS
  // The stand-in of a phone that has WeChat Pay: success unless a test says otherwise through
  // window.__device.wxPay ('fail' or 'cancel').
  const outcome = deviceControl().wxPay
  if (outcome === 'fail') pay = () => Promise.reject<WxPayResult>({ errMsg: 'requestPayment:fail' })
  else if (outcome === 'cancel') pay = () => Promise.reject<WxPayResult>({ errMsg: 'requestPayment:fail cancel' })
  else pay = () => Promise.resolve<WxPayResult>({ errMsg: 'requestPayment:ok' })
  // #endif
  return pay()
}
