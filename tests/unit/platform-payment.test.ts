// The app payment service in the build this run is compiled for: in the H5 build the stand-in
// steered by window.__device.payment; on the phone (UNI_PLATFORM=app) the runtime's provider
// list and payment, asserted against the phone's doubles.
import { afterEach, describe, expect, it } from 'vitest'
import { payWithProvider, paymentProviders } from '@/platform/payment'
import { tracedCalls } from '@/platform/trace'
import { outcome, useUniDouble } from '../support/double'
// #ifdef APP-PLUS
import { usePhone } from '../support/phone'
// #endif

const u = useUniDouble()
/**
 * WeChat Pay takes its order information as an object, Alipay as a text; the tests below check
 * that payWithProvider accepts both forms.
 */
const wxInfo = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

// Removes the switches so that the next test starts with the default providers and result.
afterEach(() => {
  delete window.__device
})

// #ifdef H5
describe('app payment in the H5 build', () => {
  it('stands in for a phone with Alipay and WeChat Pay, or with the providers a test lists', async () => {
    expect(await paymentProviders()).toEqual([
      { id: 'alipay', description: '支付宝' },
      { id: 'wxpay', description: '微信' },
    ])
    window.__device = { payment: { providers: [{ id: 'wxpay', description: '微信' }] } }
    expect(await paymentProviders()).toEqual([{ id: 'wxpay', description: '微信' }])
    // The providers were asked for twice but one call is traced: the first ran without a control
    // object, and calls are recorded only while window.__device is set.
    expect(tracedCalls('payment')).toEqual([{ service: 'payment', op: 'providers', args: undefined }])
  })

  it.each([
    [undefined, 'resolved', { errMsg: 'requestPayment:ok' }],
    ['success', 'resolved', { errMsg: 'requestPayment:ok' }],
    ['fail', 'rejected', { errMsg: 'requestPayment:fail' }],
    ['cancel', 'rejected', { errMsg: 'requestPayment:fail cancel' }],
  ])('a payment with the switch %s is %s', async (result, kind, value) => {
    // The undefined row still sets a payment object, just without a result. That checks the
    // default outcome, success, while the call is traced.
    window.__device = { payment: result ? { result } : {} }
    expect(await outcome(payWithProvider('alipay', 'order text'))).toEqual({ kind, value })
    expect(tracedCalls('payment')).toEqual([{ service: 'payment', op: 'pay', args: { provider: 'alipay', orderInfo: 'order text' } }])
  })
})
// #endif

// #ifdef APP-PLUS
describe('app payment on the phone', () => {
  const phone = usePhone()

  // Full service objects keep the phone's own descriptions, such as 微信支付. With ids alone the
  // module supplies its own text, 微信 for wxpay, and keeps the order of the ids. An answer with
  // neither list gives an empty list.
  it.each([
    ['the service objects', { provider: ['alipay', 'wxpay'], providers: [{ id: 'alipay', description: '支付宝' }, { id: 'wxpay', description: '微信支付' }] }, [{ id: 'alipay', description: '支付宝' }, { id: 'wxpay', description: '微信支付' }]],
    ['the ids alone', { provider: ['wxpay', 'alipay'] }, [{ id: 'wxpay', description: '微信' }, { id: 'alipay', description: '支付宝' }]],
    ['nothing', {}, []],
  ])('lists the payment providers from %s', async (_name, answer, expected) => {
    phone.succeed('uni.getProvider', answer)
    expect(await paymentProviders()).toEqual(expected)
    expect(u.callsOf('getProvider')).toEqual([expect.objectContaining({ service: 'payment' })])
  })

  // A failed lookup is turned into an empty list, so a caller does not have to handle a rejection
  // and cannot tell it from a phone without providers.
  it('lists no provider when the phone cannot say', async () => {
    phone.fail('uni.getProvider', { errMsg: 'getProvider:fail' })
    expect(await paymentProviders()).toEqual([])
  })

  // No answer is arranged, so the phone double's default success is what resolves. The object and
  // the text must both arrive under orderInfo in the form they were given.
  it('hands the provider and its order information to the payment unchanged', async () => {
    expect(await payWithProvider('wxpay', wxInfo)).toEqual({ errMsg: 'requestPayment:ok' })
    expect(await payWithProvider('alipay', 'app_id=1&sign=x')).toEqual({ errMsg: 'requestPayment:ok' })
    expect(u.callsOf('requestPayment')).toEqual([
      expect.objectContaining({ provider: 'wxpay', orderInfo: wxInfo }),
      expect.objectContaining({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' }),
    ])
  })

  // A cancelled payment is a rejection too; the errMsg text is what tells it from a failure, so it
  // has to come through unchanged.
  it.each(['requestPayment:fail', 'requestPayment:fail cancel'])('rejects with the phone’s result %s', async (errMsg) => {
    phone.fail('uni.requestPayment', { errMsg })
    expect(await outcome(payWithProvider('alipay', 'app_id=1'))).toEqual({ kind: 'rejected', value: { errMsg } })
  })
})
// #endif
