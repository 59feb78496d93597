// App payment through the phone's payment providers (Alipay, WeChat Pay). The order
// information is built and signed by the back-end; the app hands it to the provider unchanged.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif
// #ifdef H5
import { unsupportedFailure } from './failure'
// #endif

/** A payment provider the phone offers. */
export interface PaymentProvider {
  /** "alipay", "wxpay", ... */
  id: string
  description: string
}

/** What a provider is handed: Alipay takes the order text, WeChat Pay a parameter record. */
export type PaymentOrderInfo = string | Record<string, unknown>

/** What the platform answers. */
export interface PaymentResult {
  errMsg: string
  [field: string]: unknown
}

/** The switches of a browser test (`window.__device.payment`). */
export interface PaymentControl {
  /** The providers the phone lists (default: Alipay and WeChat Pay). */
  providers: PaymentProvider[]
  /** The outcome of every payment (default: success). */
  result: 'success' | 'fail' | 'cancel'
}

/** The providers of a phone with both apps installed. */
export const DEFAULT_PROVIDERS: readonly PaymentProvider[] = Object.freeze([
  { id: 'alipay', description: '支付宝' },
  { id: 'wxpay', description: '微信' },
])

/**
 * The platform's payment call as one promise: resolves with its success result, rejects with
 * its failure (a cancelled payment is a failure too). `extra` carries fields that a provider
 * reads beside `orderInfo` (WeChat Pay's signed fields).
 */
export function requestPayment(provider: string, orderInfo: PaymentOrderInfo, extra: Record<string, unknown> = {}): Promise<PaymentResult> {
  return new Promise<PaymentResult>((resolve, reject) => {
    uni.requestPayment({
      ...extra,
      provider: provider as UniApp.RequestPaymentOptions['provider'],
      orderInfo,
      success: (res: PaymentResult) => resolve(res),
      fail: (err: PaymentResult) => reject(err),
    } as UniApp.RequestPaymentOptions)
  })
}

/** The payment providers the phone offers, in the platform's order (empty when it has none). */
export function paymentProviders(): Promise<PaymentProvider[]> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('payment', 'providers')
  const listed = serviceControl<PaymentControl>('payment').providers
  return Promise.resolve(Array.isArray(listed) ? listed.map((p) => ({ ...p })) : DEFAULT_PROVIDERS.map((p) => ({ ...p })))
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no payment app.
  return Promise.resolve([])
  // #endif
  // #ifndef H5
  return new Promise<PaymentProvider[]>((resolve) => {
    uni.getProvider({
      service: 'payment',
      success: (res) => {
        // The service objects carry id and description; older runtimes list the ids alone.
        const rows: { id?: unknown; description?: unknown }[] = Array.isArray(res.providers)
          ? (res.providers as { id?: unknown; description?: unknown }[])
          : (Array.isArray(res.provider) ? (res.provider as unknown[]) : []).map((id) => ({ id }))
        resolve(
          rows.map((p) => {
            const id = String(p.id ?? '')
            const known = DEFAULT_PROVIDERS.find((d) => d.id === id)
            return { id, description: typeof p.description === 'string' && p.description ? p.description : (known?.description ?? id) }
          }),
        )
      },
      fail: () => resolve([]),
    })
  })
  // #endif
  // #endif
}

/**
 * Pays with one provider: resolves when the payment went through, rejects with the platform's
 * failure or cancellation (the two are not told apart).
 */
export function payWithProvider(provider: string, orderInfo: PaymentOrderInfo): Promise<PaymentResult> {
  // #ifdef DEVICE-STANDINS
  // The stand-in of a phone whose payment apps answer as the test says.
  traceDeviceCall('payment', 'pay', { provider, orderInfo })
  const result = serviceControl<PaymentControl>('payment').result
  if (result === 'fail') return Promise.reject<PaymentResult>({ errMsg: 'requestPayment:fail' })
  if (result === 'cancel') return Promise.reject<PaymentResult>({ errMsg: 'requestPayment:fail cancel' })
  return Promise.resolve<PaymentResult>({ errMsg: 'requestPayment:ok' })
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  return Promise.reject<PaymentResult>(unsupportedFailure())
  // #endif
  // #ifndef H5
  return requestPayment(provider, orderInfo)
  // #endif
  // #endif
}
